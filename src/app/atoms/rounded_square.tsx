/*
 * Draws a bordered box whose look is entirely optional: colours, size and radius can each be left
 * out. Given lengths are converted to CSS, and a missing radius falls back to the app's input
 * border radius.
 */
import type { ReactElement, ReactNode } from "react";
import { r } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import { value_constants } from "../core/constants/value_constants";
import { cssLength, type Dimension } from "./dimension";
import styles from "./rounded_square.module.css";
import { registerSemanticsTarget, type SemanticsProps } from "./widget_extention";

export interface RoundedSquareProps extends SemanticsProps {
  /**
   * Both colours default to transparent, so a box given neither is invisible, yet its 1px border
   * still takes up room.
   */
  borderColor?: CssColor;
  color?: CssColor;
  height?: Dimension;
  width?: Dimension;
  /** None: 8 scaled. */
  radius?: Dimension;
  child?: ReactNode;
  className?: string;
}

/** A filled, bordered box with rounded corners that clips its child. */
export function RoundedSquare({
  borderColor = AppColors.transparent,
  color = AppColors.transparent,
  height,
  width,
  radius,
  child,
  className,
  ...semantics
}: RoundedSquareProps): ReactElement {
  // The radius falls back only when the conversion gives null or undefined; a converted value of 0
  // would be kept, which lets a caller ask for square corners.
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(" ")}
      style={{
        background: color,
        border: `1px solid ${borderColor}`,
        borderRadius: cssLength(radius) ?? r(value_constants.VALUE_INPUT_BORDER_RADIUS),
        height: cssLength(height),
        width: cssLength(width),
      }}
      {...semantics}
    >
      {child}
    </div>
  );
}
// Lets accessibility props be put on this root directly, since it spreads all of them.
registerSemanticsTarget(RoundedSquare, "view");
