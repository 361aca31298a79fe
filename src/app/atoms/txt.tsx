/*
 * Draws a string in a span and limits its lines through CSS. `overflowClass` picks the class for
 * the kind of cut, and `Txt` adds the line count inline when it is above one.
 */
import type { CSSProperties, ReactElement } from "react";
import type { TextOverflow, TextStyle } from "../core/constants/style_constants";
import { registerSemanticsTarget, type SemanticsProps } from "./semantics_target";
import styles from "./txt.module.css";

export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export interface TxtProps extends SemanticsProps {
  text: string;
  style: TextStyle;
  /** None: the text follows its parent's alignment. */
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: TextOverflow;
  className?: string;
}

function overflowClass(maxLines: number | undefined, overflow: TextOverflow | undefined): string {
  // Zero and negative counts are treated as not given; 2.7 counts as 2.
  const lines = maxLines !== undefined && maxLines > 0 ? Math.floor(maxLines) : undefined;
  // An ellipsis without a line count keeps the text on one line.
  if (lines === 1 || (lines === undefined && overflow === "ellipsis")) {
    return overflow === "ellipsis" ? styles.oneLineEllipsis! : styles.oneLine!;
  }
  // From two lines up the class is the same whatever `overflow` says.
  if (lines !== undefined) return styles.clamped!;
  return "";
}

/** One text view: `text` drawn in `style`. */
export function Txt({
  text,
  style,
  textAlign,
  maxLines,
  overflow,
  className,
  ...semantics
}: TxtProps): ReactElement {
  const lines = maxLines !== undefined && maxLines > 1 ? Math.floor(maxLines) : undefined;
  // `textAlign` comes after the spread, so it replaces one in `style` even when it is undefined.
  const css: CSSProperties = { ...style, textAlign };
  // The class can't know the count, so it is set here; a single line needs only its class.
  if (lines !== undefined) css.WebkitLineClamp = lines;
  const classes = [styles.text, overflowClass(maxLines, overflow), className]
    .filter(Boolean)
    .join(" ");
  return (
    <span className={classes} style={css} {...semantics}>
      {text}
    </span>
  );
}
registerSemanticsTarget(Txt, "view");
