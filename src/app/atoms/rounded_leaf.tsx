/*
 * Draws a filled box whose four corners are rounded independently, for shapes such as a tab or a
 * leaf. The caller gives colour and height, but there is no width prop, so width is left to the
 * class and the surrounding layout. Semantics props pass straight through to the root element.
 */
import type { ReactElement, ReactNode } from "react";
import type { CssColor } from "../core/app_colors";
import { cssLength, type Dimension } from "./dimension";
import styles from "./rounded_leaf.module.css";
import { registerSemanticsTarget, type SemanticsProps } from "./widget_extention";

export interface RoundedLeafProps extends SemanticsProps {
  color: CssColor;
  /**
   * A corner left out stays square: a top left radius of 12 alone rounds just that corner.
   */
  topLeftRadius?: Dimension;
  bottomLeftRadius?: Dimension;
  topRightRadius?: Dimension;
  bottomRightRadius?: Dimension;
  /** A row. */
  child?: ReactNode;
  height: Dimension;
  className?: string;
}

/** A filled box with its own radius at each corner, padded 10 left and right. */
export function RoundedLeaf({
  color,
  topLeftRadius = 0,
  bottomLeftRadius = 0,
  topRightRadius = 0,
  bottomRightRadius = 0,
  child,
  height,
  className,
  ...semantics
}: RoundedLeafProps): ReactElement {
  // The side padding is not among these inline styles; setting one here would override whatever
  // the class gives.
  return (
    <div
      className={[styles.leaf, className].filter(Boolean).join(" ")}
      style={{
        background: color,
        height: cssLength(height),
        borderTopLeftRadius: cssLength(topLeftRadius),
        borderBottomLeftRadius: cssLength(bottomLeftRadius),
        borderTopRightRadius: cssLength(topRightRadius),
        borderBottomRightRadius: cssLength(bottomRightRadius),
      }}
      {...semantics}
    >
      {child}
    </div>
  );
}
// The kind tells wrappers that role, focus and key props may be handed over too, not just the id
// and label.
registerSemanticsTarget(RoundedLeaf, "view");
