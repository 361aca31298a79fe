/*
 * Draws one line of a payment summary, with a label on one side and an amount, a text or both on
 * the other. The label also yields the test ids of the two parts, so rewording a label changes its
 * ids.
 */
import type { ReactElement } from "react";
import type { CssColor } from "../../core/app_colors";
import { getAmountString } from "../../core/utils/string_util";
import styles from "./my_orders.module.css";

export interface OrderPaymentDetailItemProps {
  label: string;
  numberValue?: number | null;
  textValue?: string | null;
  color?: CssColor;
}

/** "Delivery Charges" → "delivery_charges": the stem of a summary line's ids. */
export function summaryLineStem(label: string): string {
  // Each space becomes its own underscore, so "Zezer Money" gives "zezer_money".
  return label.toLowerCase().replaceAll(" ", "_");
}

/** One line of an amount summary: the label, then the amount and/or a text, or "-". */
export function OrderPaymentDetailItem({
  label,
  numberValue,
  textValue,
  color = "#14142B",
}: OrderPaymentDetailItemProps): ReactElement {
  const stem = summaryLineStem(label);
  // Compared with null and undefined rather than by truthiness, so an amount of 0 is still shown.
  // Likewise an empty text counts as present and suppresses the "-".
  const hasNumber = numberValue !== undefined && numberValue !== null;
  const hasText = textValue !== undefined && textValue !== null;
  return (
    <div className={styles.row}>
      <span className={styles.label} data-testid={`${stem}_key`}>
        {label}
      </span>
      <span className={styles.value} style={{ color }} data-testid={`${stem}_value`}>
        {hasNumber ? getAmountString(numberValue) : null}
        {hasNumber && hasText ? " " : null}
        {hasText ? textValue : null}
        {!hasNumber && !hasText ? "-" : null}
      </span>
    </div>
  );
}
