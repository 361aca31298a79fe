/*
 * Draws the collapsible sections of an order's details: the bill, the notice about undelivered
 * items and the prescription. The bill is first turned into a list of label and value lines by a
 * plain function, which the compact summary then lays out above the total. The order channel
 * changes the discount label and decides whether margin or paid and outstanding rows appear.
 * Nothing here keeps state or loads data; opening, paying and downloading are passed to callbacks.
 */
import type { ReactElement } from "react";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { CustomNetworkImageView } from "../../../../../atoms/images/custom_network_image";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { getAmountString } from "../../../../../core/utils/string_util";
import { ExpandibleWidget } from "../../../../../organisms/expandable_widget";
import { PaymentHistoryTable } from "../../../../../organisms/my_orders/active_orders/payment_history_table";
import { OrderPaymentDetailItem } from "../../../../../organisms/my_orders/order_payment_detail_item";
import { PendingOrdersPaymentDetailsCard } from "../../../../../organisms/my_orders/pending_orders_payment_details_card";
import type { Order, PrescriptionDetails } from "../models/order_detail_response_model";
import styles from "./order_detail.module.css";
import { closedIcon, openIcon } from "./section_icons";

const GREEN = "#1B8A3C";
const RED = "#D32F2F";

/**
 * One line of the bill. It carries either ready text, such as "Free Delivery", or a number that is
 * handed to the row widget as it is.
 */
export interface OrderDetailItemModel {
  label: string;
  textValue?: string | null;
  numberValue?: number | null;
  color?: string;
}

/** "Payment Summary (3 items)"; 0 and 1 take the singular. */
export function paymentSummaryTitle(itemCount: number): string {
  return `Payment Summary (${itemCount} ${itemCount <= 1 ? "item" : "items"})`;
}

/** The lines of the order's bill, in their order. */
export function paymentSummaryLines(
  order: Order,
  channel: CHANNEL_TYPE_ENUMMember,
): OrderDetailItemModel[] {
  const s = order.paymentSummary;
  const lines: OrderDetailItemModel[] = [];
  // The loose != null also covers undefined, which is what s?.mrp gives without a summary. An
  // amount of 0 still gets its line; only a missing one is left out.
  if (s?.mrp != null) lines.push({ label: "MRP", numberValue: s.mrp });
  if (s?.discount != null) {
    lines.push({
      label: channel === CHANNEL_TYPE_ENUM.B2B2C ? "Discount (Patient)" : "Discount",
      numberValue: s.discount,
    });
  }
  if (s?.zezerMoney != null) lines.push({ label: "Zezer Money", numberValue: s.zezerMoney });
  if (s?.couponDiscount != null) lines.push({ label: "Coupon", numberValue: s.couponDiscount });
  // A missing charge counts as 0, so an order with no summary at all still gets the free delivery
  // line.
  const delivery = s?.deliveryCharges ?? 0;
  // This line is added in every case, unlike those above: a charge of 0 gives the green "Free
  // Delivery" text, and 40 gives the number 40.
  lines.push(
    delivery === 0
      ? { label: "Delivery Charges", textValue: "Free Delivery", color: GREEN }
      : { label: "Delivery Charges", numberValue: delivery },
  );
  return lines;
}

/**
 * The margin arrives as finished text, so any formatting has to be done by the caller.
 */
export function TotalMarginTextWidget({ margin }: { margin: string }): ReactElement {
  return (
    <div className={styles.marginLine}>
      <span>Your Total Margin</span>
      <span className={styles.green}>{margin}</span>
    </div>
  );
}

/** The bill in its compact form. */
export function OrderSummaryWidget({
  title,
  total,
  margin,
  channel,
  lines,
}: {
  title?: string;
  total: string;
  margin: string;
  channel: CHANNEL_TYPE_ENUMMember;
  lines: readonly OrderDetailItemModel[];
}): ReactElement {
  // The label is the React key, so labels must not repeat within one list; paymentSummaryLines
  // adds each at most once. A missing or empty title draws no heading, and the margin line is for
  // B2B2C only.
  return (
    <div className={styles.summary}>
      {title ? <h3 className={styles.summaryTitle}>{title}</h3> : null}
      {lines.map((l) => (
        <OrderPaymentDetailItem
          key={l.label}
          label={l.label}
          numberValue={l.numberValue}
          textValue={l.textValue}
          color={l.color}
        />
      ))}
      <div className={styles.divider} />
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>Total Amount</span>
        <span className={styles.totalValue} data-testid="total_amount_value">
          {total}
        </span>
      </div>
      {channel === CHANNEL_TYPE_ENUM.B2B2C ? <TotalMarginTextWidget margin={margin} /> : null}
    </div>
  );
}

/**
 * The bill as a collapsible section, with the payment history below it. It reports opening and
 * closing through onExpanded, which lets the page react to it, and it leaves payment itself to
 * onPayNow.
 */
export function OrderDetailPaymentSummaryWidget({
  order,
  channel,
  initiallyOpen,
  onExpanded,
  onPayNow,
}: {
  order: Order;
  channel: CHANNEL_TYPE_ENUMMember;
  initiallyOpen: boolean;
  onExpanded: (open: boolean) => void;
  onPayNow: () => void;
}): ReactElement {
  const s = order.paymentSummary;
  // A missing summary or history becomes an empty list, and the table is then not drawn.
  const history = s?.paymentHistory ?? [];
  // The title counts the order's lines, not their quantities and not the summary's itemCount: two
  // lines of five pieces each read "2 items". The paid and outstanding rows need both the B2B
  // channel and a paymentMethod of 4, and missing amounts there are shown as 0.
  return (
    <ExpandibleWidget
      title={paymentSummaryTitle((order.orderedItems ?? []).length)}
      initiallyOpen={initiallyOpen}
      onChanged={onExpanded}
      openIcon={openIcon}
      closedIcon={closedIcon}
      body={
        <div className={styles.summary}>
          <OrderSummaryWidget
            total={getAmountString(s?.total ?? 0)}
            margin={getAmountString(s?.margin ?? 0)}
            channel={channel}
            lines={paymentSummaryLines(order, channel)}
          />
          {channel === CHANNEL_TYPE_ENUM.B2B && order.paymentMethod === 4 ? (
            <>
              <OrderPaymentDetailItem
                label="Total Paid"
                numberValue={s?.totalPaid ?? 0}
                color={GREEN}
              />
              <OrderPaymentDetailItem
                label="Total Outstanding"
                numberValue={s?.totalOutstanding ?? 0}
                color={RED}
              />
            </>
          ) : null}
          {history.length > 0 ? (
            <PaymentHistoryTable
              payments={history}
              showPayNow={s?.payNow ?? false}
              onPayNow={onPayNow}
            />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Tells the buyer which payment belongs to the undelivered items. The count and the amounts come
 * from separate fields, so the items can be known while the amounts are still missing; a line of
 * text then takes the place of the card.
 */
export function UndeliveredSummary({ order }: { order: Order }): ReactElement {
  const count = (order.undeliveredItems ?? []).length;
  return (
    <>
      <h3
        className={styles.undeliveredTitle}
      >{`Un-delivered items payment summary (${count} item)`}</h3>
      {order.undeliveredPaymentSummary !== null ? (
        <PendingOrdersPaymentDetailsCard summary={order.undeliveredPaymentSummary} />
      ) : (
        <p className={styles.muted}>The amounts of these items are not available yet.</p>
      )}
      <p className={styles.note}>
        Note: Team DidurIri apologizes for not being able to deliver the above items due to issues
        with our inventory. Any amount that was paid for un-delivered items will be refunded to your
        account within 3-5 business days.
      </p>
    </>
  );
}

/**
 * One prescribed medicine. Missing details show "-", while a missing name leaves the heading
 * empty.
 */
export function PrescriptionItem({ line }: { line: PrescriptionDetails }): ReactElement {
  return (
    <section className={styles.rx}>
      <h4 className={styles.rxHead}>{line.medicineName ?? ""}</h4>
      <div className={styles.rxRow}>
        <span>Dosage: {line.dosage ?? "-"}</span>
        <span>Frequency:{line.dosageFrequency ?? "-"}</span>
        <span>
          Duration<span className={styles.rxSmall}>(in days): </span>
          {line.duration ?? "-"}
        </span>
      </div>
      <div className={styles.rxInstruction}>Instruction {line.instruction ?? "-"}</div>
    </section>
  );
}

export function PrescriptionDetailsWidget({
  lines,
  fileUrl,
  isDownloading,
  onDownload,
}: {
  lines: readonly PrescriptionDetails[];
  /**
   * An empty text means there is no uploaded file, and the picture is left out.
   */
  fileUrl: string;
  /**
   * While this is true the button is disabled, so a second tap cannot start another download.
   */
  isDownloading: boolean;
  onDownload: () => void;
}): ReactElement {
  // The position serves as the key because the lines carry no id and the same medicine may appear
  // twice. That suits rows that hold no state of their own. The download button is drawn even when
  // there is no picture.
  return (
    <ExpandibleWidget
      title="View Prescription (Rx)"
      openIcon={openIcon}
      closedIcon={closedIcon}
      body={
        <div className={styles.rxList}>
          {lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list, in order
            <PrescriptionItem key={i} line={l} />
          ))}
          {fileUrl !== "" ? (
            <CustomNetworkImageView
              url={fileUrl}
              width={120}
              height={160}
              fit="contain"
              data-testid="uploaded_prescription"
              aria-label="Uploaded prescription"
            />
          ) : null}
          <span className={styles.rxFile}>
            <SecondaryButton
              label={isDownloading ? "Downloading..." : "Download Prescription"}
              disable={isDownloading}
              onPressed={onDownload}
              data-testid="download_prescription"
            />
          </span>
        </div>
      }
    />
  );
}
