/*
 * Draws a coloured box around a child, with sizes given by the caller and turned into CSS lengths.
 * Props that the component does not name itself are collected and spread on the root, which is how
 * an accessibility id or role reaches the element without a wrapper.
 */
import type { ReactElement, ReactNode } from "react";
import type { CssColor } from "../core/app_colors";
import { cssLength, type Dimension } from "./dimension";
import styles from "./rounded_fill_container.module.css";
import { registerSemanticsTarget, type SemanticsProps } from "./widget_extention";

export interface RoundedFillContainerProps extends SemanticsProps {
  color: CssColor;
  /** None: the fill colour, so no border shows. */
  borderColor?: CssColor;
  radius: Dimension;
  child?: ReactNode;
  height: Dimension;
  width?: Dimension;
  horizontalPadding?: Dimension;
  className?: string;
}

/** A filled box with rounded corners and a 1-wide border. */
export function RoundedFillContainer({
  color,
  borderColor,
  radius,
  child,
  height,
  width,
  horizontalPadding = 0,
  className,
  ...semantics
}: RoundedFillContainerProps): ReactElement {
  // The border is drawn even when no colour is given for it, so adding one later does not change
  // the layout: a fill of "#FFFFFF" alone gives "1px solid #FFFFFF".
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(" ")}
      style={{
        background: color,
        border: `1px solid ${borderColor ?? color}`,
        borderRadius: cssLength(radius),
        height: cssLength(height),
        width: cssLength(width),
        paddingLeft: cssLength(horizontalPadding),
        paddingRight: cssLength(horizontalPadding),
      }}
      {...semantics}
    >
      {child}
    </div>
  );
}
// Registered as a view because the root takes every semantics prop, role and key handler included;
// this kind must change if the spread is ever narrowed.
registerSemanticsTarget(RoundedFillContainer, "view");
