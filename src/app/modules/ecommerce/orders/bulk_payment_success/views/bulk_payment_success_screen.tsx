/*
 * Shows how a bulk payment ended: a captured one with its amount and a table of the orders it was
 * set against, any other status as not authorized yet. The route component turns the untyped route
 * arguments into a model and passes it on with a close function, and the view draws from those two
 * alone. The table is laid out in columns, with the headings in the first and one further column
 * per order. What close is called with decides where the Payments tab goes next.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../platform/navigation";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { amountAddedToOutstandingAmount } from "../../../../../core/constants/string_constants";
import { RazorPayStatusEnum } from "../../../../../core/enums/razor_pay_status_enum";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { OrderListingResultModel } from "../../listing/models/order_listing_models";
import {
  BulkPaymentSuccessArgsModel,
  type PaymentItemSuccessModel,
} from "../models/payment_item_success_model";
import styles from "./bulk_payment_success.module.css";

/**
 * The order must match the list of values in AdjustedPaymentItem, which also takes its keys from
 * here by index. Moving a heading alone would put it beside the wrong value.
 */
const HEADINGS = [
  "Order ID",
  "Order Date",
  "Order Value",
  "Outstanding Amount",
  "Payment Adjusted",
];

/** A heading of the table, a line per word, at most two. */
export function HeadingText({ text }: { text: string }): ReactElement {
  // Each space becomes a line break, so "Order Value" takes two lines. The break shows only if the
  // cell's style preserves white space, and a heading of three words would take three lines.
  return <span className={styles.headCell}>{text.replaceAll(" ", "\n")}</span>;
}

/**
 * An empty text still gets its own cell, so an order without an id or date has five cells like the
 * others.
 */
export function DetailText({ text }: { text: string }): ReactElement {
  return (
    <span className={styles.detailCell} data-testid="adjusted_payment_cell">
      {text}
    </span>
  );
}

export function AdjustedPaymentHeader(): ReactElement {
  return (
    <div className={styles.headerColumn}>
      {HEADINGS.map((heading) => (
        <HeadingText key={heading} text={heading} />
      ))}
    </div>
  );
}

/**
 * Five values in the order of HEADINGS, already formatted by PaymentItemSuccessModel.of, so
 * nothing is calculated or rounded here.
 */
export function AdjustedPaymentItem({ item }: { item: PaymentItemSuccessModel }): ReactElement {
  return (
    <div className={styles.itemColumn}>
      {[
        item.orderId,
        item.orderDate,
        item.orderValue,
        item.outstandingAmount,
        item.paymentAdjusted,
      ].map((text, i) => (
        <DetailText key={HEADINGS[i]} text={text} />
      ))}
    </div>
  );
}

/**
 * Missing arguments, or a value of another class, become the default model. The page can therefore
 * be opened without any, and then shows the payment as not authorized yet.
 */
const argsOf = (value: unknown) =>
  value instanceof BulkPaymentSuccessArgsModel ? value : new BulkPaymentSuccessArgsModel();

/** "/bulk_payment_success": the payment's outcome and the orders it was set against. */
export default function BulkPaymentSuccessScreen(): ReactElement {
  const args = useRouteArguments(argsOf);
  const close = useCloseOwnEntry();
  return <BulkPaymentSuccessView args={args} close={close} />;
}

export function BulkPaymentSuccessView({
  args,
  close,
}: {
  args: BulkPaymentSuccessArgsModel;
  /**
   * Called without a result by the close icon, and with an OrderListingResultModel by the button
   * at the bottom. The Payments tab changes to another tab only for the latter, so the two must
   * stay distinct.
   */
  close: (result?: unknown) => void;
}): ReactElement {
  // Success has to be stated: every status other than captured takes the second branch, where
  // neither the amount nor the items are shown.
  const captured = args.status === RazorPayStatusEnum.captured;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title=""
          centerTitle={false}
          backIcon={faXmark}
          onBack={() => close()}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.strip} />
          <div className={styles.centre}>
            {captured ? (
              <>
                <CustomAssetImageView
                  path="assets/images/successImage.png"
                  width={96}
                  height={96}
                />
                <h1 className={styles.title}>Payment Successful</h1>
                <p className={styles.line}>{amountAddedToOutstandingAmount(args.amount)}</p>
                <h2 className={styles.heading}>Details of Payment Adjusted</h2>
                <section className={styles.card} aria-label="Details of Payment Adjusted">
                  <AdjustedPaymentHeader />
                  {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the wide table scrolls by keyboard too */}
                  <div className={styles.items} tabIndex={0}>
                    {args.items.map((item, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the reply's order
                      <AdjustedPaymentItem key={i} item={item} />
                    ))}
                  </div>
                </section>
              </>
            ) : (
              <>
                <CustomAssetImageView path="assets/images/not_found.png" width={160} height={160} />
                <h1 className={styles.title}>Payment not authorized yet</h1>
              </>
            )}
          </div>
          <button
            type="button"
            className={styles.back}
            onClick={() => close(new OrderListingResultModel(true))}
          >
            Back to my orders
            <CustomAssetImageView path="assets/images/arrow_right.png" width={16} height={16} />
          </button>
        </div>
      }
    />
  );
}
