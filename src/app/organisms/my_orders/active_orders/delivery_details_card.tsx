/*
 * Lists the shipment facts of an order as rows of label and value. deliveryDetailRows turns the
 * record into a fixed list of pairs, and the card draws a DetailRow for each, taking the React key
 * and both test ids from the label.
 */
import type { ReactElement } from "react";
import styles from "./active_orders.module.css";

export interface DeliveryDetailsInput {
  readonly orderId: string | null;
  readonly orderDate: string | null;
  readonly orderTime: string | null;
  readonly deliveryPartner: string | null;
  readonly trackingNumber: string | null;
  readonly dispatchDate: string | null;
}

export function DetailRow({
  label,
  value,
  labelId,
  valueId,
}: {
  label: string;
  value: string;
  /**
   * Left undefined, an id makes React omit the data-testid attribute.
   */
  labelId?: string;
  valueId?: string;
}): ReactElement {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel} data-testid={labelId}>
        {label}
      </span>
      <span className={styles.detailValue} data-testid={valueId}>
        {value}
      </span>
    </div>
  );
}

/** The rows of the delivery details: the order id empty when absent, the others "-". */
export function deliveryDetailRows(d: DeliveryDetailsInput | null): [string, string][] {
  // A null record gives the same rows as a record full of nulls, so the card keeps its shape
  // without details. Labels must stay distinct because they serve as keys.
  return [
    ["Order ID", d?.orderId ?? ""],
    ["Order Placed on", d?.orderDate ?? "-"],
    ["Order Time", d?.orderTime ?? "-"],
    ["Delivery Partner", d?.deliveryPartner ?? "-"],
    ["AWB Number/ Tracking Number", d?.trackingNumber ?? "-"],
    ["Dispatch Date", d?.dispatchDate ?? "-"],
  ];
}

/** The shipment of an order. */
export function DeliveryDetailsCard({
  deliveryDetails,
}: {
  deliveryDetails: DeliveryDetailsInput | null;
}): ReactElement {
  // The value's id has its spaces replaced and the label's id does not: "Order Time" pairs with
  // "Order_Time_value".
  return (
    <div className={styles.detailRows}>
      {deliveryDetailRows(deliveryDetails).map(([label, value]) => (
        <DetailRow
          key={label}
          label={label}
          value={value}
          labelId={label}
          valueId={`${label.replaceAll(" ", "_")}_value`}
        />
      ))}
    </div>
  );
}
