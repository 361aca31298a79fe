/*
 * Draws the order details page as a column of mostly collapsible sections, fed by one fetched
 * state and the page arguments. OrderDetailsView decides which sections appear, and the smaller
 * components turn one part of the order into cards. Data flows down as props, while taps go back
 * to the bloc as events, except cancelling, which is a direct method call. No order data is held
 * here, so the page changes when the bloc supplies a new state. Only the prescription section
 * reads a bloc state by itself, for its download progress.
 */
import type { ReactElement } from "react";
import { useLatestOf } from "../../../../../../platform/state";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import { getFormattedDateFromDate, parseBackendDate } from "../../../../../core/utils/date_utils";
import { getAmountString } from "../../../../../core/utils/string_util";
import { ExpandibleWidget } from "../../../../../organisms/expandable_widget";
import { DeliveryAddressCard } from "../../../../../organisms/my_orders/active_orders/delivery_address_card";
import { DeliveryDetailsCard } from "../../../../../organisms/my_orders/active_orders/delivery_details_card";
import {
  NewOrderedItemCard,
  PendingOrderedItemCard,
  ReturnedItemCard,
} from "../../../../../organisms/my_orders/active_orders/ordered_item_card";
import { RefundDetailCard } from "../../../../../organisms/my_orders/active_orders/refund_detail_card";
import { ReturnedDetailCard } from "../../../../../organisms/my_orders/active_orders/returned_detail_card";
import { TrackOrderStatusCard } from "../../../../../organisms/my_orders/active_orders/track_order_status_card";
import type { OrderDetailBloc } from "../bloc/order_detail_bloc";
import {
  OnDownloadPrescriptionTappedEvent,
  OnReturnRequestTappedEvent,
  OrderDetailsPayButtonClickEvent,
  PaymentHistoryExpandedEvent,
} from "../bloc/order_details_event";
import {
  DownloadPrescriptionChangeState,
  type FetchOrderDetailsState,
} from "../bloc/order_details_state";
import type { LogisticsDetails, Order } from "../models/order_detail_response_model";
import type { OrderDetailsArgsModel } from "../models/order_details_args_model";
import styles from "./order_detail.module.css";
import {
  OrderDetailPaymentSummaryWidget,
  PrescriptionDetailsWidget,
  UndeliveredSummary,
} from "./order_detail_summaries";
import { closedIcon, openIcon } from "./section_icons";

/**
 * Gives the sections built here the same pair of icons and keeps them closed unless told
 * otherwise. The payment summary and the prescription have their own widgets instead.
 */
function Section({
  title,
  body,
  initiallyOpen = false,
  headingExtra,
  onChanged,
}: {
  title: string;
  body: ReactElement;
  initiallyOpen?: boolean;
  headingExtra?: ReactElement;
  onChanged?: (open: boolean) => void;
}): ReactElement {
  return (
    <ExpandibleWidget
      title={title}
      body={body}
      initiallyOpen={initiallyOpen}
      headingExtra={headingExtra}
      onChanged={onChanged}
      openIcon={openIcon}
      closedIcon={closedIcon}
    />
  );
}

/**
 * The delivery box is drawn even when there are no delivery details, with a line of text in their
 * place, so the section never opens empty. The return box is left out altogether when there is no
 * return.
 */
export function LogisticDetails({ logistics }: { logistics: LogisticsDetails }): ReactElement {
  // The check below is strictly against null, so the model has to give null, not undefined, for a
  // missing return.
  const back = logistics.returnDetails;
  return (
    <div className={styles.logistics}>
      <section className={styles.subCard}>
        <h3 className={styles.subTitle}>Delivery Details</h3>
        {logistics.deliveryDetails !== null ? (
          <DeliveryDetailsCard deliveryDetails={logistics.deliveryDetails} />
        ) : (
          <p className={styles.muted}>The shipment is not on its way yet.</p>
        )}
      </section>
      {back !== null ? (
        <section className={styles.subCard}>
          <h3 className={styles.subTitle}>Return Details</h3>
          <ReturnedDetailCard
            returnId={back.returnId}
            returnStatus={back.returnStatus}
            returnPlacedOn={back.returnPlacedOn}
            pickUpPartner={back.pickUpPartner}
            returnTotal={back.returnTotal}
          />
        </section>
      ) : null}
    </div>
  );
}

/** "yyyy-MM-dd hh:mm a" in local time; empty for an unset or unreadable date. */
export function cancellationDateText(text: string | null): string {
  if (text === null || text === "") return "";
  const parsed = parseBackendDate(text);
  // A date that cannot be read gives empty text rather than an error, so the reason next to it is
  // still shown.
  return parsed === null
    ? ""
    : getFormattedDateFromDate(parsed.date, DateFormatTypeEnum.yyyy_MM_ddHHmma);
}

/**
 * The reason decides whether the section exists: without one nothing is drawn, even if a date
 * came. A reason without a readable date still shows, with the date left blank.
 */
export function OrderCancellationReasonWidget({
  reason,
  date,
}: {
  reason: string | null;
  date: string | null;
}): ReactElement | null {
  if (reason === null || reason === "") return null;
  return (
    <Section
      title="Order cancelling reason"
      body={
        <div className={styles.cancelRow}>
          <span>Reason: {reason}</span>
          <span className={styles.muted}>{cancellationDateText(date)}</span>
        </div>
      }
    />
  );
}

/**
 * The three flags are independent, so the row can hold from none to three buttons, and its div is
 * drawn even when empty. The caller works out the flags; this component never looks at the order.
 */
export function OrderDetailScrollingButtons({
  bloc,
  showPayNow,
  showCancel,
  showReturn,
}: {
  bloc: OrderDetailBloc;
  showPayNow: boolean;
  showCancel: boolean;
  showReturn: boolean;
}): ReactElement {
  return (
    <div className={styles.buttons}>
      {showPayNow ? (
        <PrimarySmallButton
          label="Pay now"
          padding={20}
          onPressed={() => bloc.add(new OrderDetailsPayButtonClickEvent())}
          data-testid="order_detail_pay_now"
        />
      ) : null}
      {showCancel ? (
        <SecondaryButton
          label="Cancel Order"
          onPressed={() => bloc.onCancelOrderTapped()}
          data-testid="cancel_order"
        />
      ) : null}
      {showReturn ? (
        <PrimarySmallButton
          label="Request return"
          padding={20}
          onPressed={() => bloc.add(new OnReturnRequestTappedEvent())}
          data-testid="request_return"
        />
      ) : null}
    </div>
  );
}

/** The sections of one order, top to bottom. */
export function OrderDetailsView({
  bloc,
  args,
  shown,
}: {
  bloc: OrderDetailBloc;
  /**
   * Only the channel is read: it chooses between the margin card and a plain gap, and the payment
   * summary receives it too.
   */
  args: OrderDetailsArgsModel;
  /**
   * Besides the order, it says whether the payment summary and the ordered items begin open.
   */
  shown: FetchOrderDetailsState;
}): ReactElement {
  const order = shown.order;
  const channel = args.channel;
  // Drives both the "Order Modified" badge and the section of undelivered items, so the two appear
  // together or not at all. A null list has length 0 here and gives false.
  const undelivered = (order.undeliveredItems ?? []).length > 0;
  // Lists may be missing from the order. They fall back to empty ones, so the checks further down
  // only need the length.
  const returned = order.returnItems ?? [];
  const rx = order.prescriptionDetails ?? [];
  // Either prescription lines or a file is enough to show the prescription section: no lines but a
  // file still shows it, and only when both are missing is it hidden.
  const rxFile = order.presignedPrescriptionFile ?? "";
  // Fields inside a refund may be missing one by one. Amounts then read "0" and the other fields
  // are empty text, so the card is given a value for each.
  const refund = order.refundDetails;
  // When this is missing, both the reason and the date are passed on as null, which hides the
  // cancellation section.
  const reason = order.orderCancellingReason;
  // Flags are compared strictly, so a missing one hides its part: tracking needs disableTrack to
  // be exactly false, and each button needs exactly true. With disableTrack null, for example, no
  // tracking section is drawn. Opening or closing the payment summary is reported to the bloc,
  // whose state supplies the starting position. Rows are keyed by index, which relies on the lists
  // being shown in the order given.
  return (
    <div className={styles.page}>
      {channel === CHANNEL_TYPE_ENUM.B2B2C ? (
        <div className={styles.marginCard} data-testid="total_margin_earned">
          <span>Total margin earned</span>
          <span className={styles.marginValue}>
            {getAmountString(order.totalMarginEarned ?? 0)}
          </span>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      {order.disableTrack === false ? (
        <Section title="Track Order" body={<TrackOrderStatusCard order={order} />} />
      ) : null}
      {order.deliveryAddress !== null ? (
        <Section
          title="Delivery Address"
          body={<DeliveryAddressCard address={order.deliveryAddress} />}
        />
      ) : null}
      {order.logisticsDetails !== null ? (
        <Section
          title="Logistic Details"
          body={<LogisticDetails logistics={order.logisticsDetails} />}
        />
      ) : null}
      {order.paymentSummary !== null ? (
        <OrderDetailPaymentSummaryWidget
          order={order}
          channel={channel}
          initiallyOpen={shown.isPaymentHistoryExpanded}
          onExpanded={(open) => bloc.add(new PaymentHistoryExpandedEvent(open))}
          onPayNow={() => bloc.add(new OrderDetailsPayButtonClickEvent())}
        />
      ) : null}
      <Section
        title="Ordered Items"
        initiallyOpen={shown.isOrderedItemsExpanded}
        headingExtra={
          undelivered ? <span className={styles.badge}>Order Modified</span> : undefined
        }
        body={
          <ul className={styles.items}>
            {(order.orderedItems ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list, in order
              <li key={i}>
                <NewOrderedItemCard item={item} />
              </li>
            ))}
          </ul>
        }
      />
      {undelivered ? (
        <Section
          title="Un-delivered  Items"
          body={
            <div>
              <ul className={styles.items}>
                {(order.undeliveredItems ?? []).map((item, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list, in order
                  <li key={i}>
                    <PendingOrderedItemCard item={item} />
                  </li>
                ))}
              </ul>
              <UndeliveredSummary order={order} />
            </div>
          }
        />
      ) : null}
      {returned.length > 0 ? (
        <Section
          title="Returned Items"
          body={
            <ul className={styles.items}>
              {returned.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list, in order
                <li key={i}>
                  <ReturnedItemCard item={item} />
                </li>
              ))}
            </ul>
          }
        />
      ) : null}
      {refund !== null ? (
        <Section
          title="Refund Details"
          body={
            <RefundDetailCard
              refundId={refund.refundId ?? ""}
              referenceId={refund.referenceId ?? ""}
              requestedAmount={refund.requestedAmount ?? "0"}
              refundStatus={refund.refundStatus ?? ""}
              refundedOn={refund.refundedOn ?? ""}
              refundAmount={refund.refundAmount ?? "0"}
              refundType={refund.refundType ?? ""}
            />
          }
        />
      ) : null}
      {rx.length > 0 || rxFile !== "" ? (
        <PrescriptionSection bloc={bloc} lines={rx} fileUrl={rxFile} />
      ) : null}
      <OrderCancellationReasonWidget
        reason={reason?.cancellationReason ?? null}
        date={reason?.cancellationDate ?? null}
      />
      <OrderDetailScrollingButtons
        bloc={bloc}
        showPayNow={order.paymentSummary?.payNow === true}
        showCancel={order.showCancel === true}
        showReturn={order.showReturn === true}
      />
    </div>
  );
}

/**
 * A component of its own because it calls a hook. The section is drawn conditionally, and React
 * does not allow a hook inside a condition of the parent.
 */
function PrescriptionSection({
  bloc,
  lines,
  fileUrl,
}: {
  bloc: OrderDetailBloc;
  /**
   * Intersecting with object strips null and undefined from the model's type, so the caller has to
   * replace a missing list first, as rx does.
   */
  lines: Order["prescriptionDetails"] & object;
  fileUrl: string;
}): ReactElement {
  // Until a download state has been emitted there is no latest one, and the section counts as not
  // downloading.
  const downloading = useLatestOf(bloc, DownloadPrescriptionChangeState)?.isDownloading ?? false;
  return (
    <PrescriptionDetailsWidget
      lines={lines}
      fileUrl={fileUrl}
      isDownloading={downloading}
      onDownload={() => bloc.add(new OnDownloadPrescriptionTappedEvent())}
    />
  );
}
