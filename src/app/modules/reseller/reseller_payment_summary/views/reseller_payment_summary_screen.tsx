/*
 * Shows the bill of a partner's order and lets the partner choose a payment method, place the
 * order or repeat a failed confirmation. The screen turns the route's arguments into the bloc's
 * opening event, and the parts below find that bloc through the provider. They keep no state of
 * their own: each reads the latest state of the classes it needs and sends taps back as events.
 * The item-wise bill is the exception, opened as a dialog by a listener when its state arrives.
 */
import { type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { showDialog } from "../../../../../platform/overlay";
import { BlocListener, BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { HelperUI } from "../../../../helper/helper_ui";
import { failedRead, ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../../organisms/show_page_progress";
import { ItemLevelSummary } from "../../../ecommerce/payment/presentation/views/dialogs/item_level_summary_dialog";
import { InfoWidget } from "../../../ecommerce/payment/presentation/views/widgets/small_views";
import { PatientDetailSearchMedicine } from "../../reseller_medicine/views/patient_detail_search_medicine";
import {
  PAYMENT_RECEIVED,
  ResellerPaymentSummaryBloc,
} from "../bloc/reseller_payment_summary_bloc";
import {
  InitResellerPaymentSummaryEvent,
  ItemWiseSummaryClickEvent,
  OrderNowClickEvent,
  PaymentModeChangedEvent,
  RetryConfirmationEvent,
  RetryPaymentSummaryEvent,
} from "../bloc/reseller_payment_summary_event";
import {
  ConfirmationPendingState,
  LoadingResellerPaymentSummaryState,
  PaymentSummaryFailedState,
  type ResellerPaymentSummaryState,
  ShowAmountOnOrderButtonState,
  ShowItemWiseSummaryDialogState,
  ShowPatientDetailsState,
  ShowResellerOrderSummaryState,
  UpdateFreeShippingTextState,
  UpdatePaymentMethodState,
} from "../bloc/reseller_payment_summary_state";
import { ResellerPaymentSummaryArgsModel } from "../models/reseller_payment_summary_args_model";
import styles from "./reseller_payment_summary.module.css";

const INFO_ICON = "assets/images/new_information.svg";

/**
 * Drops the alpha byte and writes the rest as CSS hex: 0xff289a3f becomes "#289a3f". The padding
 * keeps leading zeros, so 0xff00142b gives "#00142b" and not the invalid "#142b" with too few
 * digits for its red part.
 */
const colour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

const MARGIN_NOTE =
  "After successful deliver & closing of the return window, margins will be transferred to your default bank account.";

/**
 * Counts as not loading until the bloc has emitted its first loading state.
 */
function useLoading(): boolean {
  const bloc = useBloc(ResellerPaymentSummaryBloc);
  return useLatestOf(bloc, LoadingResellerPaymentSummaryState)?.isLoading ?? false;
}

/** "Payment Summary", and the free-shipping hint when the bill gives one. */
function SummaryHeading(): ReactElement | null {
  const bloc = useBloc(ResellerPaymentSummaryBloc);
  const shipping = useLatestOf(bloc, UpdateFreeShippingTextState)?.text ?? "";
  // The hook is called on each render because no return comes before it; an early return above
  // this line would break React's rule on hook order.
  if (useLoading()) return null;
  return (
    <div className={styles.heading}>
      <h2 className={styles.title}>Payment Summary</h2>
      {shipping === "" ? null : <InfoWidget text={shipping} />}
    </div>
  );
}

/**
 * A bill, once there, wins over loading and failure. Without one the card shows loading, then a
 * failure with its retry, and nothing at all before the bloc has reported either.
 */
function OrderSummaryCard(): ReactElement | null {
  const bloc = useBloc(ResellerPaymentSummaryBloc);
  const s = useLatestOf(bloc, ShowResellerOrderSummaryState);
  const loading = useLoading();
  const failed = useLatestOf(bloc, PaymentSummaryFailedState);
  if (s === undefined) {
    // Checked before the failure, because the old failure remains the latest of its class during a
    // retry and would otherwise cover the loading text.
    if (loading) return <p role="status">Loading…</p>;
    if (failed === undefined) return null;
    // `hasContent` is false because this branch is reached only without a bill, so the failure
    // takes the card's whole place.
    return (
      <ReadView
        outcome={failedRead(failed.message, () => bloc.add(new RetryPaymentSummaryEvent()))}
        hasContent={false}
      />
    );
  }
  return (
    <section className={styles.card} aria-labelledby="reseller_order_summary">
      <h3 className={styles.title} id="reseller_order_summary">
        {`Order Summary (${s.itemCount} Items)`}
      </h3>
      <div className={styles.row}>
        <span>MRP</span>
        <span>{s.totalMrp}</span>
      </div>
      <div className={styles.row}>
        <span>Discount to patient</span>
        <span>{s.discount}</span>
      </div>
      <div className={styles.row}>
        <span>Delivery Charges</span>
        <span style={{ color: colour(s.deliveryColor) }}>{s.deliveryCharge}</span>
      </div>
      <div className={styles.total}>
        <span>Total Amount to be paid</span>
        <span>{s.total}</span>
      </div>
      <div className={styles.margin}>
        <span className={styles.marginLabel}>
          Your Total Margin
          <button
            type="button"
            className={styles.info}
            aria-label="About your margin"
            onClick={() => HelperUI.showToast(MARGIN_NOTE)}
          >
            <CustomAssetImageView path={INFO_ICON} width={16} height={16} />
          </button>
        </span>
        <span>{s.partnerMargin}</span>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={() => bloc.add(new ItemWiseSummaryClickEvent())}
      >
        View Detailed Bill
      </button>
    </section>
  );
}

function PaymentMethodWidget(): ReactElement | null {
  const bloc = useBloc(ResellerPaymentSummaryBloc);
  // Until the bloc reports a mode, the first one in its list appears selected. The radios are
  // controlled, so a tap shows as chosen only once the bloc has answered with a new state.
  const chosen = useLatestOf(bloc, UpdatePaymentMethodState)?.mode.id ?? bloc.paymentModes[0]?.id;
  // Hides the choice while loading; the chosen mode lives in the bloc and is still there
  // afterwards.
  if (useLoading()) return null;
  return (
    <fieldset className={styles.card}>
      <legend className={styles.title}>Choose payment method</legend>
      {bloc.paymentModes.map((m) => (
        <label key={m.id} className={styles.mode}>
          <input
            type="radio"
            name="payment_mode"
            data-testid={m.id === 1 ? "pay_on_delivery" : "pay_online"}
            checked={chosen === m.id}
            onChange={() => bloc.add(new PaymentModeChangedEvent(m))}
          />
          {m.displayName}
        </label>
      ))}
    </fieldset>
  );
}

/**
 * Has two faces. Normally it is the order button, disabled until the bloc sends a state that
 * enables it. While a charged payment awaits confirmation, the order button is replaced by the
 * retry, so the page offers no way to place a second order.
 */
function OrderButton(): ReactElement {
  const bloc = useBloc(ResellerPaymentSummaryBloc);
  const button = useLatestOf(bloc, ShowAmountOnOrderButtonState);
  // Reads the latest value, so a later state with `pending` false brings the order button back.
  const pending = useLatestOf(bloc, ConfirmationPendingState)?.pending ?? false;
  return (
    <div className={styles.bar}>
      {pending ? (
        <>
          {/* Said for as long as the charged payment waits, not only while the snack shows. */}
          <p className={styles.message}>{PAYMENT_RECEIVED}</p>
          <PrimaryButton
            label="Retry confirmation"
            onPressed={() => bloc.add(new RetryConfirmationEvent())}
          />
        </>
      ) : (
        <PrimaryButton
          label={button?.text ?? "Order Now"}
          disable={!(button?.isEnabled ?? false)}
          onPressed={() => bloc.add(new OrderNowClickEvent())}
          data-testid="reseller_order_now_button"
        />
      )}
    </div>
  );
}

/**
 * Sets out the page and owns the dialog. The patient's details appear once their state has
 * arrived, and the order button sits in the bottom bar, outside the scrolling parts.
 */
function ResellerPaymentSummaryPage(): ReactElement {
  const bloc = useBloc(ResellerPaymentSummaryBloc);
  const patient = useLatestOf(bloc, ShowPatientDetailsState);
  return (
    <BlocListener<ResellerPaymentSummaryState>
      bloc={bloc}
      listenWhen={(_, s) => s instanceof ShowItemWiseSummaryDialogState}
      listener={(s) => {
        // `listenWhen` has already filtered the states; this check narrows the type so that
        // `summary` can be read.
        if (!(s instanceof ShowItemWiseSummaryDialogState)) return;
        // Opened from the listener and not while rendering, so a re-render cannot open it again.
        // The result is not needed, hence `void`. A bill without a category discount shows savings
        // of "0.00".
        void showDialog<void>(
          (close) => (
            <ItemLevelSummary
              bill={s.summary}
              savings={(s.summary.fields.totalCatDiscount ?? 0).toFixed(2)}
              hideCouponDiscount
              onClose={() => close()}
            />
          ),
          { name: "item_wise_summary", label: "Item-Wise Payment Summary" },
        );
      }}
    >
      <ScaffoldWrapper
        showOutstandingReminder={false}
        backgroundColor="#F7F7FC"
        appBar={<CustomAppBarWithBack title="Payment" centerTitle={false} />}
        bottomNavigationBar={<OrderButton />}
        body={
          <main className={styles.page}>
            <ShowPageProgress
              titles={["Cart", "Prescription", "Margin", "Address", "Payments"]}
              progress={[
                [true, true],
                [true, true],
                [true, true],
                [true, true],
                [true, false],
              ]}
            />
            {patient === undefined ? null : (
              <PatientDetailSearchMedicine
                name={patient.name}
                phone={patient.phone}
                address={patient.deliverTo}
              />
            )}
            <SummaryHeading />
            <OrderSummaryCard />
            <PaymentMethodWidget />
          </main>
        }
      />
    </BlocListener>
  );
}

/** "/reseller_paymentsummary_view": the bill of a partner's order for a patient, and its payment. */
export default function ResellerPaymentSummaryScreen(): ReactElement {
  const given = useRouteArguments();
  // The initialiser runs on the first render only, so the arguments stay the same object for as
  // long as the screen is mounted, whatever the route reports later.
  const [args] = useState(() => ResellerPaymentSummaryArgsModel.from(given));
  // The opening event is added as the bloc is created, so loading starts without an effect in the
  // page, and `add` hands the bloc back to the provider.
  return (
    <BlocProvider
      create={() => new ResellerPaymentSummaryBloc().add(new InitResellerPaymentSummaryEvent(args))}
    >
      <ResellerPaymentSummaryPage />
    </BlocProvider>
  );
}
