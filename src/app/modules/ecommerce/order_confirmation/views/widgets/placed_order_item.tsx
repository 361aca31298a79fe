/*
 * Shows one created order as a card of labelled rows. Amount and payment mode are turned into text
 * first, and the rows then fill in plain defaults for whatever the order lacks.
 */
import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { getAmountString } from "../../../../../core/utils/string_util";
import type { Orders } from "../../../payment/models/create_order_result_model";
import styles from "../order_confirmation.module.css";

/** "COD" for cash on delivery (payment method 1), else "Online". */
export function paymentModeText(paymentMethod: number | null): string {
  // A null or unknown method also reads "Online", as only the exact number 1 is cash on delivery.
  return paymentMethod === 1 ? "cod".toUpperCase() : "Online";
}

/** One created order: its number, items, amount, payment mode and delivery window. */
export function PlacedOrderItem({ order }: { order: Orders }): ReactElement {
  // Formatted once because the same text is both displayed and used as the row's test id; a change
  // of format changes that id as well.
  const amount = getAmountString(order.orderTotalAmt);
  const mode = paymentModeText(order.paymentMethod);
  // Missing values never hide a row: no item list counts as 0, and a missing order number or
  // delivery date leaves its place blank.
  return (
    <article className={styles.card} data-testid={`placed_order_${order.orderId ?? ""}`}>
      <p className={styles.row}>
        <span>Order Id:</span>
        <span className={styles.orderId} data-testid={order.orderId ?? ""}>
          {order.orderId ?? ""}
        </span>
      </p>
      <p className={styles.row}>
        <span>Items:</span>
        <b>{order.items?.length ?? 0}</b>
      </p>
      <p className={styles.row}>
        <span>Total Amount:</span>
        <b data-testid={amount}>{amount}</b>
      </p>
      <p className={styles.row}>
        <span>Payment mode:</span>
        <b data-testid={mode}>{mode}</b>
      </p>
      <p className={styles.delivery}>
        <CustomAssetImageView path="assets/images/delivery_truck_icon.svg" width={20} height={20} />
        <span>
          Estimated delivery - {order.minEstDate ?? ""} - {order.maxEstDate ?? ""}
        </span>
      </p>
    </article>
  );
}
