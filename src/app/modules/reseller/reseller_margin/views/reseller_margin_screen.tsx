/*
 * Shows a partner the margin on a cart together with the patient's details and the ordered items,
 * and offers to share the order or place it. What is displayed comes from the route's arguments;
 * the bloc contributes signals. BuildUIState reveals the body, DownloadSummaryLoadingState
 * switches the download link, and ShowShareLinkWithPatientDialogState opens the share dialog. Taps
 * travel the other way, as events added to the bloc. The components below the page look the bloc
 * up, so they must be rendered inside the provider that the screen sets up.
 */
import { type ReactElement, useState } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { useRouteArguments } from "../../../../../platform/navigation";
import { BlocListener, BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../atoms/buttons/secondary_button";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { decimalText } from "../../../../core/utils/number_utils";
import { currencyFormat } from "../../../../core/utils/string_util";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../../organisms/show_page_progress";
import type {
  CartDetailResModel,
  CartItems,
  CartList,
} from "../../../ecommerce/cart/models/cart_detail_res_model";
import { MarginEarnedWidget } from "../../../ecommerce/order_confirmation/views/widgets/margin_earned_widget";
import { PatientDetailSearchMedicine } from "../../reseller_medicine/views/patient_detail_search_medicine";
import { ResellerMarginBloc } from "../bloc/reseller_margin_bloc";
import {
  DownLoadOrderSummaryEvent,
  InitResellerMarginEvent,
  PlaceOrderClickEvent,
  ShareWithPatientClickEvent,
} from "../bloc/reseller_margin_event";
import {
  BuildUIState,
  DownloadSummaryLoadingState,
  type ResellerMarginState,
  ShowShareLinkWithPatientDialogState,
} from "../bloc/reseller_margin_state";
import { ResellerMarginArgsModel } from "../models/reseller_margin_models";
import styles from "./reseller_margin.module.css";
import { shareLinkDialog } from "./reseller_share_link";

/** "Order Details (n Item)" for 0 or 1, "Items" otherwise. */
export const orderDetailsCount = (n: number): string => ` (${n} ${n <= 1 ? "Item" : "Items"})`;

/** The table's money: "₹ " and "#,##0.00"; a text that is no number shows as 0. */
export function tableAmount(value: string | number | null): string {
  // Null becomes "0" before formatting, so a missing amount and a zero amount look the same in the
  // table.
  const text = value === null ? "0" : String(value);
  const shown = currencyFormat(text);
  // The fallback needs both conditions: the formatter handed the text back unchanged, and the text
  // is not a number. For "abc" returned as "abc", Number gives NaN and the cell shows the
  // formatted "0". A text that comes back unchanged but does parse, such as "5.00", is kept as it
  // is.
  return `₹ ${shown === text && Number.isNaN(Number(text)) ? currencyFormat("0") : shown}`;
}

/**
 * The money columns go through tableAmount, which takes care of null. Quantity and discount are
 * printed as received, so they carry their own fallbacks: 0 and "0%".
 */
function DataRow({ line }: { line: CartList }): ReactElement {
  return (
    <tr>
      <td>{tableAmount(line.mrp)}</td>
      <td>{line.quantity ?? 0}</td>
      <td>{`${line.patientDiscountPercentage ?? "0"}%`}</td>
      <td>{tableAmount(line.totalDiscountedPrice)}</td>
    </tr>
  );
}

function ResellerOrderItemCardWidget({ lines }: { lines: readonly CartList[] }): ReactElement {
  return (
    <table className={styles.table}>
      <colgroup>
        <col style={{ width: "27%" }} />
        <col style={{ width: "18%" }} />
        <col style={{ width: "27%" }} />
        <col style={{ width: "28%" }} />
      </colgroup>
      <thead>
        <tr>
          <th scope="col">MRP</th>
          <th scope="col">Qty</th>
          <th scope="col">Discount</th>
          <th scope="col">Total</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line, i) => (
          // A line has no id of its own; its place in the item is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <DataRow key={i} line={line} />
        ))}
      </tbody>
    </table>
  );
}

function ItemRow({ item }: { item: CartItems }): ReactElement {
  // Null and the empty string are folded together here, so the check below has one case to test.
  // Without it the base address would be joined to nothing and requested as if it were a picture.
  const image = item.image ?? "";
  return (
    <li className={styles.item}>
      <CustomNetworkImageView
        url={image === "" ? null : FlavorTypes.mediaBaseUrl + image}
        width={56}
        height={56}
        fit="contain"
        placeholder="assets/images/default_brand_image.png"
      />
      <div className={styles.itemBody}>
        <p className={styles.itemName}>
          {`${item.brandName ?? ""} ${item.medicineName ?? ""} (${item.packagingName ?? ""})`}
        </p>
        {item.list && item.list.length > 0 ? (
          <ResellerOrderItemCardWidget lines={item.list} />
        ) : null}
      </div>
    </li>
  );
}

/**
 * The link keeps no state of its own: the label and the lock both follow the latest loading state
 * from the bloc. They come back when the bloc emits isLoading as false.
 */
function DownloadLink(): ReactElement {
  const bloc = useBloc(ResellerMarginBloc);
  // Until the first loading state has been emitted there is nothing to read, and the link counts
  // as idle.
  const busy = useLatestOf(bloc, DownloadSummaryLoadingState)?.isLoading ?? false;
  return (
    <button
      type="button"
      className={styles.download}
      aria-disabled={busy}
      onClick={() => {
        // aria-disabled only announces the state; the browser still delivers clicks to such a
        // button. This check is what stops a second download from being requested while one is
        // running.
        if (!busy) bloc.add(new DownLoadOrderSummaryEvent());
      }}
    >
      {busy ? "Downloading..." : "Download order Summary"}
    </button>
  );
}

/**
 * The total is the cart's own figure, not a sum of the rows, so the two agree only as far as the
 * cart data does.
 */
function ResellerOrderDetailsWidget({ cart }: { cart: CartDetailResModel }): ReactElement {
  // A cart without an item list is drawn as an empty one, with the heading count "(0 Item)". The
  // count is of items, not of the lines inside their tables: one item with three lines still reads
  // "(1 Item)".
  const items = cart.cartItems ?? [];
  return (
    <section className={styles.card} aria-labelledby="reseller_order_details">
      <div className={styles.header}>
        <h2 className={styles.title} id="reseller_order_details">
          Order Details{orderDetailsCount(items.length)}
        </h2>
        <span className={styles.spacer} />
        <DownloadLink />
      </div>
      <ul className={styles.items}>
        {items.map((item, i) => (
          <ItemRow key={item.cartId ?? `item_${i}`} item={item} />
        ))}
      </ul>
      <div className={styles.total}>
        <span>Total Amount to be paid</span>
        <span>₹{decimalText(cart.totalCartAmount)}</span>
      </div>
    </section>
  );
}

/**
 * Keeps the body empty until the bloc has emitted BuildUIState.
 */
function MarginBody({ args }: { args: ResellerMarginArgsModel }): ReactElement | null {
  const bloc = useBloc(ResellerMarginBloc);
  // The state serves purely as a gate. Its content is not read; the patient, margin and cart below
  // come from the arguments.
  const built = useLatestOf(bloc, BuildUIState) !== undefined;
  if (!built) return null;
  const c = args.resellerArgModel;
  return (
    <>
      <div className={styles.section}>
        <PatientDetailSearchMedicine
          name={c.patientName ?? ""}
          phone={c.patientPhone ?? ""}
          address={`${c.city ?? ""} ${c.pincode ?? ""}`}
        />
      </div>
      <div className={styles.section}>
        <MarginEarnedWidget
          label="Your Total Margin"
          amount={`₹${decimalText(args.cartDetail.totalPartnerMargin)}`}
          showInfoIcon
        />
      </div>
      <ResellerOrderDetailsWidget cart={args.cartDetail} />
    </>
  );
}

/**
 * Joins the bloc to the page in both directions: the listener turns a state into a dialog, and the
 * bottom buttons turn taps into events. The dialog is opened from the listener and not during
 * rendering, so a re-render does not open it again.
 */
function ResellerMarginPage({ args }: { args: ResellerMarginArgsModel }): ReactElement {
  const bloc = useBloc(ResellerMarginBloc);
  return (
    <BlocListener<ResellerMarginState>
      bloc={bloc}
      listenWhen={(_, s) => s instanceof ShowShareLinkWithPatientDialogState}
      listener={(s) => {
        // listenWhen has already filtered the states, but it does not narrow the type for the
        // compiler. The repeated check makes link and the two actions accessible. The dialog's
        // promise is deliberately not awaited, since nothing here depends on its result.
        if (s instanceof ShowShareLinkWithPatientDialogState)
          void shareLinkDialog(s.link, s.backAction, s.shareAction);
      }}
    >
      <ScaffoldWrapper
        showOutstandingReminder={false}
        backgroundColor="#F7F7FC"
        appBar={<CustomAppBarWithBack title="Margin" centerTitle={false} />}
        bottomNavigationBar={
          <div className={styles.bar}>
            <SecondaryButton
              label="Share with patient"
              className={styles.barButton}
              onPressed={() => bloc.add(new ShareWithPatientClickEvent())}
              data-testid="reseller_share_with_patient"
            />
            <PrimaryButton
              label="Place Order"
              className={styles.barButton}
              onPressed={() => bloc.add(new PlaceOrderClickEvent())}
              data-testid="reseller_order_now_button"
            />
          </div>
        }
        body={
          <main className={styles.page}>
            <ShowPageProgress
              titles={["Cart", "Prescription", "Margin"]}
              progress={[
                [true, true],
                [true, true],
                [true, false],
              ]}
            />
            <hr className={styles.divider} />
            <MarginBody args={args} />
          </main>
        }
      />
    </BlocListener>
  );
}

/** "/resellerMarginScreen": the partner's margin, the order summary and the patient's link. */
export default function ResellerMarginScreen(): ReactElement | null {
  // Route arguments have no guaranteed type at this point, so the class is checked at run time
  // before anything uses them.
  const given = useRouteArguments();
  // The initializer runs on the first render, and its result is kept while the screen stays
  // mounted. The bloc's init event and the page therefore work from the same object, even if the
  // route reports other arguments later.
  const [args] = useState(() => (given instanceof ResellerMarginArgsModel ? given : null));
  // Without arguments of the right class the screen renders nothing, and no bloc is created or
  // initialised.
  if (args === null) return null;
  return (
    <BlocProvider create={() => new ResellerMarginBloc().add(new InitResellerMarginEvent(args))}>
      <ResellerMarginPage args={args} />
    </BlocProvider>
  );
}
