import type { ReactElement, ReactNode } from "react";
import { cssLength, type Dimension } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import styles from "./custom_icon_button.module.css";
import { type TapHandler, useBusyTap } from "./use_busy_tap";

export interface CustomIconButtonProps extends ControlSemanticsProps {
  /** Usually a `CustomImageIcon`. */
  icon: ReactNode;
  /** Its promise keeps the button from taking taps until it settles. */
  onTap: TapHandler;
  /** Outer spacing on every side. */
  margin?: Dimension;
  /** Inner spacing on every side. */
  padding?: Dimension;
  className?: string;
}

/** An icon in a round tap area. */
export function CustomIconButton({
  icon,
  onTap,
  margin = 0,
  padding = 8,
  className,
  ...semantics
}: CustomIconButtonProps): ReactElement {
  const { tap } = useBusyTap(onTap);
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={{ margin: cssLength(margin), padding: cssLength(padding) }}
      onClick={() => tap()}
      {...semantics}
    >
      {icon}
    </button>
  );
}
registerSemanticsTarget(CustomIconButton, "control");
