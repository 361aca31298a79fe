/*
 * Draws a share icon inside two nested rounded shapes, the outer one being the tap target. What
 * sharing means is left to the caller: a tap just runs the given callback. The icon has no text of
 * its own, so a separate "Share" text names the button.
 */
import type { ReactElement } from "react";
import { r, w } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { TapButton } from "./buttons/tap_button";
import { CustomImageIcon } from "./images/image_icon";
import styles from "./rounded_share_widget.module.css";
import { FEED_SHARE_IMAGE } from "./share_view";
import { type ControlSemanticsProps, registerSemanticsTarget } from "./widget_extention";

/**
 * Takes only an id and a label, as the button inside brings its own role and focus.
 */
export interface RoundedSharewidgetProps extends ControlSemanticsProps {
  onTap: () => unknown;
  className?: string;
}

/** The round share button shown over product pictures. */
export function RoundedSharewidget({
  onTap,
  className,
  ...semantics
}: RoundedSharewidgetProps): ReactElement {
  // Shared by the outer and inner shapes so that their corners match; the outer padding of 3 shows
  // as a light blue rim around the inner fill.
  const radius = r(30);
  return (
    <TapButton
      className={[styles.outer, className].filter(Boolean).join(" ")}
      style={{
        borderRadius: radius,
        background: AppColors.lightBlue,
        borderColor: AppColors.lightBlue,
        padding: w(3),
      }}
      onTap={() => onTap()}
      {...semantics}
    >
      <span
        className={styles.inner}
        style={{
          borderRadius: radius,
          background: "#F9F9FB",
          borderColor: AppColors.lightBlue,
          padding: w(5.5),
        }}
      >
        <CustomImageIcon path={FEED_SHARE_IMAGE} color={AppColors.grey400} />
      </span>
      <span className={styles.hiddenName}>Share</span>
    </TapButton>
  );
}
// Must stay "control": the props type has no room for a role, tab index or key handler.
registerSemanticsTarget(RoundedSharewidget, "control");
