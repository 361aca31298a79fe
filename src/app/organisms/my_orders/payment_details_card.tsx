/*
 * Draws the invoice of an older order, whose amounts arrive as decimal texts. The amount helper
 * parses each text, getCartTotal works back from the paid total to the cart's value, and the card
 * formats the results. The total at the foot is the order's own figure, not a sum of the rows.
 */
import type { ReactElement } from "react";
import { fromPaise, toPaise } from "../../core/utils/number_utils";
import { getAmountString } from "../../core/utils/string_util";
import type { LegacyOrderHead, LegacyOrderSummary } from "./legacy_order_types";
import styles from "./previous_orders.module.css";

/**
 * Number("") is 0, so a blank text is turned into NaN explicitly to keep it from passing as a real
 * zero. A text that is not numeric gives NaN as well.
 */
const amount = (text: string): number => Number(text.trim() === "" ? Number.NaN : text);

/** What the cart came to before its reductions, without delivery: total + coupon + wallet + discount − delivery. */
export function getCartTotal(order: LegacyOrderHead): number {
  // Each term is converted before adding and the sum is converted back once, so fractions of a
  // rupee don't build up rounding errors. Delivery is subtracted because the total includes it.
  const paise =
    toPaise(amount(order.total)) +
    toPaise(amount(order.couponDiscount)) +
    toPaise(amount(order.zezerMoneyUsed)) +
    toPaise(amount(order.discount)) -
    toPaise(amount(order.delCharge));
  return fromPaise(paise);
}

/** "Order Invoice (3 items)": the number of lines, "item" for one or none. */
export function invoiceHeading(count: number): string {
  return `Order Invoice (${count} item${count > 1 ? "s" : ""})`;
}

/** The invoice summary of an older order. */
export function PaymentDetailsCard({
  orderDetails,
}: {
  orderDetails: LegacyOrderSummary;
}): ReactElement {
  const { order } = orderDetails;
  const rows: [string, number][] = [
    ["Cart total", getCartTotal(order)],
    ["Discount", amount(order.discount)],
    ["Zezer money", amount(order.zezerMoneyUsed)],
    ["Coupon", amount(order.couponDiscount)],
    ["Delivery Charges", amount(order.delCharge)],
  ];
  return (
    <section className={styles.card} aria-label="Order Invoice">
      <h3 className={styles.heading}>{invoiceHeading(orderDetails.subOrder.length)}</h3>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd>{getAmountString(value)}</dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>Total Amount</span>
        <span className={styles.totalValue}>{getAmountString(amount(order.total))}</span>
      </div>
    </section>
  );
}
