import type { ReactElement } from "react";
import { w } from "../../platform/screen";
import { assetUrl } from "../core/assets";
import { TapButton } from "./buttons/tap_button";
import styles from "./share_view.module.css";
import { type ControlSemanticsProps, registerSemanticsTarget } from "./widget_extention";

export const FEED_SHARE_IMAGE = "assets/images/feed_share.png";

export interface ShareViewProps extends ControlSemanticsProps {
  /** Any function; it is called with no arguments. */
  onTap: (...args: never[]) => unknown;
  className?: string;
  /** Off (nothing to share yet): it stays in place and takes no tap. */
  disabled?: boolean;
}

/** The share picture 22 × 22 (scaled by width) as a button. */
export function ShareView({
  onTap,
  className,
  disabled = false,
  ...semantics
}: ShareViewProps): ReactElement {
  const size = w(22);
  return (
    <TapButton
      className={[styles.button, className].filter(Boolean).join(" ")}
      aria-disabled={disabled || undefined}
      onTap={() => (disabled ? undefined : (onTap as () => unknown)())}
      {...semantics}
    >
      <img
        src={assetUrl(FEED_SHARE_IMAGE)}
        alt=""
        draggable={false}
        style={{ width: size, height: size }}
      />
      <span className={styles.hiddenName}>Share</span>
    </TapButton>
  );
}
registerSemanticsTarget(ShareView, "control");
