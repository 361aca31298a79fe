/*
 * Draws the pieces of the order list: a card for active orders, a card for previous ones, the
 * blocks inside them and the two empty screens. The components hold no state; they render an
 * OrderItem and report taps through callbacks given by the parent. Both cards are meant to sit in
 * a row that has its own tap, so their buttons stop the click from bubbling. Missing texts are
 * shown as empty.
 */
import type { MouseEvent, ReactElement } from "react";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../../../core/utils/date_utils";
import { getAmountString } from "../../../../../core/utils/string_util";
import { B2B2CMarginView, orderMarginStatusOf } from "../../draft_orders/views/b2b2c_margin_view";
import { orderTimeText } from "../bloc/order_listing_bloc";
import { type OrderItem, plainDecimalText } from "../models/order_listing_models";
import styles from "./order_listing.module.css";
import { orderStatusColor } from "./order_status_color";

const BOX = "assets/images/box.png";

/** A card's own buttons act alone: the row's tap does not follow. */
function own(action: () => void) {
  // Returns a click handler that stops the event before running the action. With the order
  // reversed, an action that throws would leave the click free to reach the row.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** A small primary button on a card ("Pay now", "Track order"). */
function CardButton({
  label,
  onPressed,
  testId,
  height,
}: {
  label: string;
  onPressed: () => void;
  testId: string;
  height: number;
}): ReactElement {
  // PrimarySmallButton's onPressed is given no event here, so the click is stopped one level up,
  // in this span. It bubbles from the button outwards, which means onPressed still runs while the
  // row hears nothing.
  return (
    // The card's own tap must not follow a tap on its buttons.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the click from reaching the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    <span className={styles.cta} style={{ height }} onClick={(e) => e.stopPropagation()}>
      <PrimarySmallButton
        label={label}
        onPressed={onPressed}
        data-testid={testId}
        padding={8}
        fontSize={12}
      />
    </span>
  );
}

/** Under an order: "Order Modified", the refund and the return notes, when there are any. */
export function OrderItemBottomView({ order }: { order: OrderItem }): ReactElement | null {
  // Null and empty text both count as no note.
  const hasReturn = (order.returnMsg ?? "") !== "";
  const hasRefund = (order.refundMsg ?? "") !== "";
  // With nothing to say the block returns null, so the card shows no stray divider. orderModified
  // must be exactly true; null is treated like false.
  if (!hasReturn && !hasRefund && order.orderModified !== true) return null;
  return (
    <div>
      <hr className={styles.divider} />
      <div className={styles.bottomRow}>
        {order.orderModified === true ? (
          <span className={styles.modified}>Order Modified</span>
        ) : null}
        {order.refundMsg !== null ? <span className={styles.note}>{order.refundMsg}</span> : null}
        {hasReturn ? <span className={styles.note}>{order.returnMsg}</span> : null}
      </div>
    </div>
  );
}

/** The amount still to pay on an order, with "Pay now". */
export function OrderItemOutstandingView({
  order,
  onPay,
}: {
  order: OrderItem;
  onPay: () => void;
}): ReactElement | null {
  // The amount alone decides whether the block appears; order.payNow is not consulted. Zero, which
  // is also the default for an absent amount, and negative values hide it, and the negated
  // comparison would hide NaN too.
  if (!(order.outstandingAmount > 0)) return null;
  return (
    <div>
      <hr className={styles.divider} />
      <div className={styles.outstandingRow}>
        <span className={styles.outstanding}>
          Outstanding Amount: ₹ {plainDecimalText(order.outstandingAmount)}
        </span>
        <CardButton
          label="Pay now"
          height={25}
          testId={`e_comm_pay_now_${order.orderId ?? ""}`}
          onPressed={onPay}
        />
      </div>
    </div>
  );
}

/** An active order: its number, total, status and date, notes, what is still to pay, the margin. */
export function NewOrderItemCard({
  order,
  index,
  channel,
  onPay,
  onOpen,
}: {
  order: OrderItem;
  index: number;
  channel: CHANNEL_TYPE_ENUMMember;
  onPay: () => void;
  onOpen: () => void;
}): ReactElement {
  // May be null, in which case the status text is empty and the date formatter receives an empty
  // string. The status colour does not depend on it, since it comes from the numeric orderStatus.
  const display = order.orderStatusToDisplay;
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <CustomAssetImageView path={BOX} width={24} height={24} />
        <div className={styles.cardLines}>
          <span className={styles.label}>
            Order: <b className={styles.value}>{order.orderId ?? ""}</b>
          </span>
          <span className={styles.label}>
            Total Amount: <b className={styles.value}>{getAmountString(order.orderTotal)}</b>
          </span>
        </div>
        <div className={styles.cardStatus}>
          <span
            className={styles.status}
            style={{ color: orderStatusColor(order.orderStatus) }}
            data-testid={`e_comm_order_status_${order.orderId ?? ""}`}
          >
            {display?.status ?? ""}
          </span>
          <span className={styles.updated}>
            Updated On :{" "}
            {getFormattedDate(display?.statusUpdationTime ?? "", {
              formatType: DateFormatTypeEnum.dd_MMM_yyyy,
            })}
          </span>
        </div>
        {/* The row's tap, reachable from the keyboard too. */}
        <button
          type="button"
          className={styles.arrowButton}
          data-testid={`e_comm_go_to_order_details_${index}`}
          aria-label={`Open order ${order.orderId ?? ""}`}
          onClick={own(onOpen)}
        >
          <CustomAssetImageView
            path="assets/images/right_arrow_icon.png"
            width={14}
            height={14}
            color="#4B4B63"
          />
        </button>
      </div>
      <OrderItemBottomView order={order} />
      <OrderItemOutstandingView order={order} onPay={onPay} />
      {channel === CHANNEL_TYPE_ENUM.B2B2C ? (
        <B2B2CMarginView
          margin={plainDecimalText(order.margin)}
          status={orderMarginStatusOf(order.marginStatus)}
        />
      ) : null}
    </div>
  );
}

/** A previous order: status, number, time, date and total; "Track order" while approved. */
export function OrderItemCardStatus({
  order,
  onOpen,
  onTrack,
}: {
  order: OrderItem;
  onOpen: () => void;
  onTrack: () => void;
}): ReactElement {
  // The time and the date below are two renderings of the same orderTime, as "hh:mm a" and as
  // "dd-MMM-yyyy". The colour follows the numeric status and the words follow
  // orderStatusToDisplay, so the two come from separate fields.
  return (
    <div className={styles.card}>
      <div className={styles.statusRow}>
        <span className={styles.status} style={{ color: orderStatusColor(order.orderStatus) }}>
          {order.orderStatusToDisplay?.status ?? ""}
        </span>
        <button
          type="button"
          className={styles.arrowButton}
          aria-label={`Open order ${order.orderId ?? ""}`}
          data-testid={`e_comm_prev_order_details_${order.orderId ?? ""}`}
          onClick={own(onOpen)}
        >
          <CustomAssetImageView
            path="assets/images/right_arrow_icon.png"
            width={14}
            height={14}
            color="#4B4B63"
          />
        </button>
      </div>
      <div className={styles.columns}>
        <dl className={styles.column}>
          <dt>Order ID</dt>
          <dd>{order.orderId ?? ""}</dd>
          <dt>Order Time</dt>
          <dd>{orderTimeText(order.orderTime, "hh:mm a")}</dd>
        </dl>
        <dl className={styles.column}>
          <dt>Order Date</dt>
          <dd>{orderTimeText(order.orderTime, "dd-MMM-yyyy")}</dd>
          <dt>Total Amount</dt>
          <dd>{getAmountString(order.orderTotal)}</dd>
        </dl>
      </div>
      {order.orderStatus === 7 ? (
        <div className={styles.ctaRow}>
          <CardButton
            label="Track order"
            height={28}
            testId={`e_comm_track_order_${order.orderId ?? ""}`}
            onPressed={onTrack}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The list area with nothing to show. */
export function NoOrderFoundWidget(): ReactElement {
  // Offers no action of its own: the text sends the user back to the filter, which lies outside
  // this component.
  return (
    <div className={styles.empty}>
      <CustomAssetImageView path="assets/images/empty_order.svg" width={224} height={200} />
      <p className={styles.emptyText}>No order found. Please change filter</p>
    </div>
  );
}

/** The whole page for a user who never ordered. */
export function NoOrderPlacedWidget({ onOrderNow }: { onOrderNow: () => void }): ReactElement {
  // Differs from NoOrderFoundWidget in giving a way forward: the button calls onOrderNow, and
  // where that leads is up to the parent.
  return (
    <div className={styles.empty}>
      <CustomAssetImageView path="assets/images/empty_order.svg" width={224} height={200} />
      <h2 className={styles.emptyTitle}>No Orders placed.</h2>
      <p className={styles.emptyText}>It’s lonely around here, Add items to shop.</p>
      <div className={styles.orderNow}>
        <PrimaryButton label="Order Now" onPressed={onOrderNow} />
      </div>
    </div>
  );
}
