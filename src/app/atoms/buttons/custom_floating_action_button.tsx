/*
 * Draws a square box, sized by screen height, around a picture or a default plus icon, and hands
 * its taps to `TapButton`. The result of `callback` is returned to that button, which ignores taps
 * while a returned promise is pending.
 */
import { faPlus } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { h } from "../../../platform/screen";
import { AppColors, type CssColor } from "../../core/app_colors";
import { FaIcon } from "../fa_icon";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import styles from "./custom_floating_action_button.module.css";
import { TapButton } from "./tap_button";

export interface CustomFloatingActionButtonProps extends ControlSemanticsProps {
  /** A vector picture; none: a white plus. */
  picture?: ReactNode;
  /**
   * Called with no arguments; return the promise of any work that a second tap must not start
   * again.
   */
  callback: () => unknown;
  /** None: the brand colour. */
  buttonColor?: CssColor;
  /**
   * Added after the button's own class, which stays in place.
   */
  className?: string;
}

/** A round flat action button 64 × 64 (scaled by height). */
export function CustomFloatingActionButton({
  picture,
  callback,
  buttonColor = AppColors.brand,
  className,
  ...semantics
}: CustomFloatingActionButtonProps): ReactElement {
  // Used for both sides, so the shape keeps equal width and height.
  const size = h(64);
  // The plus replaces a `picture` of null or undefined; another empty node, such as `false`, would
  // leave the button blank.
  return (
    <TapButton
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={{ width: size, height: size, background: buttonColor }}
      onTap={() => callback()}
      {...semantics}
    >
      {picture ?? <FaIcon icon={faPlus} size={h(24)} color={AppColors.white} />}
    </TapButton>
  );
}
registerSemanticsTarget(CustomFloatingActionButton, "control");
