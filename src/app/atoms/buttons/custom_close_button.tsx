/*
 * Draws a round grey button with a white cross, leaving the tap handling to `TapButton`. What
 * `onTap` returns is passed on, so a promise from it keeps the button from taking further taps
 * until it settles.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { w } from "../../../platform/screen";
import { AppColors } from "../../core/app_colors";
import { FaIcon } from "../fa_icon";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import styles from "./custom_close_button.module.css";
import { TapButton } from "./tap_button";

export interface CustomCloseButtonProps extends ControlSemanticsProps {
  onTap: () => unknown;
  className?: string;
}

/** The round grey close button of the full-screen viewers. */
export function CustomCloseButton({
  onTap,
  className,
  ...semantics
}: CustomCloseButtonProps): ReactElement {
  // One width-scaled value serves as both width and height, so the box stays square whatever the
  // proportions of the screen.
  const diameter = w(29);
  // An `aria-label` from the caller takes precedence over the hidden text as the accessible name.
  return (
    <TapButton
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={{ width: diameter, height: diameter, background: AppColors.grey500 }}
      onTap={() => onTap()}
      {...semantics}
    >
      <FaIcon icon={faXmark} size={w(12)} color={AppColors.white} />
      {/* A name for screen readers when the caller gives no id. */}
      <span className={styles.hiddenName}>Close</span>
    </TapButton>
  );
}
registerSemanticsTarget(CustomCloseButton, "control");
