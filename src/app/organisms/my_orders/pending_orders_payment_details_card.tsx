/*
 * Draws the bill for undelivered lines: four amount rows, a divider and a total. It does no
 * arithmetic, so the total is shown as supplied even if the rows would add up differently.
 */
import type { ReactElement } from "react";
import { getAmountString } from "../../core/utils/string_util";
import styles from "./my_orders.module.css";
import { OrderPaymentDetailItem } from "./order_payment_detail_item";

/**
 * A null means something different by position: in the four rows OrderPaymentDetailItem shows it
 * as "-", while a null total is replaced by 0 and formatted as an amount.
 */
export interface UndeliveredSummaryInput {
  readonly mrp: number | null;
  readonly discount: number | null;
  readonly zezerMoney: number | null;
  readonly couponDiscount: number | null;
  readonly total: number | null;
}

/** The bill of the lines that were not delivered. */
export function PendingOrdersPaymentDetailsCard({
  summary,
}: {
  summary: UndeliveredSummaryInput;
}): ReactElement {
  return (
    <div className={styles.card}>
      <div className={styles.gap14}>
        <OrderPaymentDetailItem label="MRP" numberValue={summary.mrp} />
        <OrderPaymentDetailItem label="Discount" numberValue={summary.discount} />
        <OrderPaymentDetailItem label="Zezer Money" numberValue={summary.zezerMoney} />
        <OrderPaymentDetailItem label="Coupons" numberValue={summary.couponDiscount} />
      </div>
      <div className={styles.divider} />
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>Total Amount of un-delivered item</span>
        <span className={styles.totalValue}>{getAmountString(summary.total ?? 0)}</span>
      </div>
    </div>
  );
}
