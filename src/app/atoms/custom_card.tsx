import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h, r, w } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import { type BoxShadow, value_constants } from "../core/constants/value_constants";
import styles from "./custom_card.module.css";
import { cssLength, type Dimension } from "./dimension";
import { registerSemanticsTarget, type SemanticsProps } from "./widget_extention";

export interface CustomCardProps extends SemanticsProps {
  child?: ReactNode;
  color?: CssColor;
  /** None: 8 scaled. */
  radius?: Dimension;
  /** None: 16 scaled by width. */
  horizontalPadding?: Dimension;
  /** None: 16 scaled by height. */
  verticalPadding?: Dimension;
  elevation?: number;
  showShadow?: boolean;
  shadowBlurRadius?: number;
  /** None: black at 10 %. */
  shadowColor?: CssColor;
  /** A complete shadow that replaces the standard one (a `BOXSHADOW` or CSS box-shadow text). */
  shadow?: BoxShadow | string;
  /** None: no border. */
  borderColor?: CssColor;
  className?: string;
}

/** The card's border and shadow: the shadow only when asked for, the border only with a colour. */
export function customCardDecoration({
  showShadow = true,
  shadowBlurRadius = 12,
  shadowColor,
  shadow,
  borderColor,
}: Pick<
  CustomCardProps,
  "showShadow" | "shadowBlurRadius" | "shadowColor" | "shadow" | "borderColor"
>): { border?: string; boxShadow?: string } {
  let boxShadow: string | undefined;
  if (showShadow) {
    if (shadow !== undefined) boxShadow = typeof shadow === "string" ? shadow : shadow.css;
    else if (shadowColor !== undefined) {
      boxShadow = `0px 6px ${Math.max(0, shadowBlurRadius)}px 0px ${shadowColor}`;
    } else boxShadow = value_constants.BOXSHADOW(shadowBlurRadius).css;
  }
  return {
    border: borderColor !== undefined ? `1px solid ${borderColor}` : undefined,
    boxShadow,
  };
}

// A flat material surface lifted by its elevation.
function elevationShadow(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  return `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;
}

/** The card container of list items and sections. */
export function CustomCard({
  child,
  color = AppColors.white,
  radius,
  horizontalPadding,
  verticalPadding,
  elevation = 0,
  className,
  showShadow,
  shadowBlurRadius,
  shadowColor,
  shadow,
  borderColor,
  ...semantics
}: CustomCardProps): ReactElement {
  const corner = cssLength(radius) ?? r(value_constants.VALUE_INPUT_BORDER_RADIUS);
  const decoration = customCardDecoration({
    showShadow,
    shadowBlurRadius,
    shadowColor,
    shadow,
    borderColor,
  });
  const surface: CSSProperties = {
    background: color,
    borderRadius: corner,
    boxShadow: elevationShadow(elevation),
  };
  const box: CSSProperties = {
    background: color,
    borderRadius: corner,
    border: decoration.border,
    boxShadow: decoration.boxShadow,
    paddingLeft: cssLength(horizontalPadding) ?? w(16),
    paddingRight: cssLength(horizontalPadding) ?? w(16),
    paddingTop: cssLength(verticalPadding) ?? h(16),
    paddingBottom: cssLength(verticalPadding) ?? h(16),
  };
  return (
    <div
      className={[styles.surface, className].filter(Boolean).join(" ")}
      style={surface}
      {...semantics}
    >
      <div className={styles.box} style={box}>
        {child}
      </div>
    </div>
  );
}
registerSemanticsTarget(CustomCard, "view");
