/*
 * Formats one or two amounts as bold text, with `strikeType` deciding which are struck through and
 * whether the right one reads as a deduction.
 */
import type { ReactElement } from "react";
import { ExtendedString } from "../atoms/text_extension";
import type { CssColor } from "../core/app_colors";
import { DISCOUNTENUM, type DISCOUNTENUMMember } from "../core/enums/discountenum";
import { getAmountString } from "../core/utils/string_util";
import styles from "./discount_price_widget.module.css";

export interface DiscountPriceWidgetProps {
  leftPrice: number;
  /** None: only the left price. */
  rightPrice?: number | null;
  leftFontSize: number;
  rightFontSize: number;
  leftColor: CssColor;
  rightColor: CssColor;
  isVertical?: boolean;
  /**
   * `NONSTRIKE` strikes neither price and puts a minus before the right one; `BOTH_STRIKE` strikes
   * both; any other member strikes only the right one.
   */
  strikeType: DISCOUNTENUMMember;
}

/** A price and its discounted or struck-through twin, side by side or one above the other. */
export function DiscountPriceWidget({
  leftPrice,
  rightPrice,
  leftFontSize,
  rightFontSize,
  leftColor,
  rightColor,
  isVertical = false,
  strikeType,
}: DiscountPriceWidgetProps): ReactElement {
  const left = ExtendedString.openSansGeneralStyle(getAmountString(leftPrice), {
    fontSize: leftFontSize,
    fontWeight: 700,
    textColor: leftColor,
    decoration: strikeType === DISCOUNTENUM.BOTH_STRIKE ? "line-through" : undefined,
  });
  // Compared with undefined and null rather than tested for truth, so a right price of 0 is still
  // drawn.
  const hasRight = rightPrice !== undefined && rightPrice !== null;
  // For a right price of 50, `NONSTRIKE` gives "- " and the formatted amount without a line;
  // otherwise the amount stands alone, struck through.
  const right = hasRight
    ? ExtendedString.openSansGeneralStyle(
        strikeType === DISCOUNTENUM.NONSTRIKE
          ? `- ${getAmountString(rightPrice)}`
          : getAmountString(rightPrice),
        {
          fontSize: rightFontSize,
          fontWeight: 700,
          textColor: rightColor,
          decoration: strikeType === DISCOUNTENUM.NONSTRIKE ? undefined : "line-through",
        },
      )
    : null;
  return (
    <span className={isVertical ? styles.vertical : styles.row}>
      {left}
      {right}
    </span>
  );
}
