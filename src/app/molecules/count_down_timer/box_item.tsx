/*
 * Draws a single count-down number, already formatted as text by the caller, centred on a rounded
 * square whose side the caller chooses.
 */
import type { ReactElement } from "react";
import { r, sp } from "../../../platform/screen";
import { cssLength, type Dimension } from "../../atoms/dimension";
import { Txt } from "../../atoms/text_extension";
import { AppColors } from "../../core/app_colors";
import { copyStyle, Style_OpenSans } from "../../core/constants/style_constants";
import styles from "./box_item.module.css";

/**
 * Built once at module load and shared by every box. The font size does not follow the box's side.
 */
const DIGITS = copyStyle(Style_OpenSans.labelRegularGrey400_12px, {
  fontSize: sp(40),
  fontWeight: 700,
  color: AppColors.white,
  lineHeight: 1,
});

export interface BoxItemProps {
  value: string;
  /** The square's side. */
  size: Dimension;
}

/** One unit of the count-down: its number in white on a red square. */
export function BoxItem({ value, size }: BoxItemProps): ReactElement {
  // One converted length serves as both width and height, which keeps the box square.
  const side = cssLength(size);
  return (
    <span className={styles.box} style={{ width: side, height: side, borderRadius: r(8) }}>
      <Txt text={value} style={DIGITS} textAlign="center" />
    </span>
  );
}
