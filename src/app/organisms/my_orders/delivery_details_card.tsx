/*
 * Lists an older order's number, date, delivery partner and tracking number as a description list.
 * The rows are prepared as label and value pairs first, and the markup then repeats one pattern
 * over them, with the label as key.
 */
import { format, isValid } from "date-fns";
import type { ReactElement } from "react";
import type { LegacyOrderSummary } from "./legacy_order_types";
import styles from "./previous_orders.module.css";

/** The delivery details of an older order: number, date, partner and tracking number. */
export function DeliveryDetailsCard({
  orderDetails,
}: {
  orderDetails: LegacyOrderSummary;
}): ReactElement {
  const { order, dispatchDetail } = orderDetails;
  // The isValid test must come before format, which throws on an invalid date; such a date shows
  // empty. For the dispatch fields, || gives "-" for a missing record, a null and an empty string
  // alike.
  const rows: [string, string][] = [
    ["Order ID", `#${order.orderId}`],
    ["Order Placed on", isValid(order.orderTime) ? format(order.orderTime, "dd-MMM-yyyy") : ""],
    ["Delivery Partner", dispatchDetail?.dispatchPatnerName || "-"],
    ["AWB number/Tracking number", dispatchDetail?.dispatchNo || "-"],
  ];
  return (
    <section className={styles.card} aria-label="Delivery Details">
      <h3 className={styles.heading}>Delivery Details</h3>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
