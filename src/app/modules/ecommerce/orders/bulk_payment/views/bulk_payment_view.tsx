/*
 * Draws the Payments tab from the states of one BulkPaymentBloc and sends what the user does back
 * to it as events. Loading, button, error and payment states share that single stream, so each
 * section picks out the kinds it needs and keeps the newest of them while others pass by. A
 * captured or authorized payment opens the result page, and closing that page reads the
 * outstanding amount and the order list again.
 */
import type { ReactElement } from "react";
import { BlocListener, useBloc, useLastState, useLatestOf } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { RazorPayStatusEnum } from "../../../../../core/enums/razor_pay_status_enum";
import { decimalText } from "../../../../../core/utils/number_utils";
import { StringCasingExtension } from "../../../../../core/utils/util_functions";
import { failedRead, ReadView } from "../../../../../molecules/read_view";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import {
  BulkPaymentSuccessArgsModel,
  PaymentItemSuccessModel,
} from "../../bulk_payment_success/models/payment_item_success_model";
import { OrderListingBloc } from "../../listing/bloc/order_listing_bloc";
import { RefreshOrderListEvent, TabChangeEvent } from "../../listing/bloc/order_listing_event";
import { OrderListingResultModel } from "../../listing/models/order_listing_models";
import { BulkPaymentBloc } from "../bloc/bulk_payment_bloc";
import {
  FetchPaymentDataEvent,
  PayAmountChangeEvent,
  PayNowButtonClickEvent,
  RetryPaymentUpdateEvent,
} from "../bloc/bulk_payment_event";
import {
  type BulkPaymentState,
  DisableButtonState,
  ErrorLoadingOutStandingData,
  LoadingOutStandingData,
  OutStandingDataFetchedState,
  PayErrorState,
  PaymentAuthorizedState,
  PaymentCapturedState,
  PaymentStartedState,
  PaymentStatusUnknownState,
  PaymentUpdateFailedState,
} from "../bloc/bulk_payment_state";
import styles from "./bulk_payment.module.css";

/**
 * Whole amounts keep one decimal: 3200 is shown as "₹ 3200.0".
 */
const rupees = (amount: number) => `₹ ${decimalText(amount)}`;

/** The total outstanding and its age bands. */
export function OutstandingAmountView(): ReactElement {
  const bloc = useBloc(BulkPaymentBloc);
  // The newest of the three kinds decides; the amount checks in between change nothing here.
  const last = useLastState<BulkPaymentState, BulkPaymentState | null>(bloc, pickLoad, null);
  // Stays null until the first load state arrives, which leaves the section empty but present.
  let body: ReactElement | null = null;
  if (last instanceof LoadingOutStandingData) {
    body = (
      <div className={styles.centre} role="status" aria-label="Loading the outstanding amount">
        <CircularProgressIndicator size={24} strokeWidth={3} />
      </div>
    );
  } else if (last instanceof OutStandingDataFetchedState) {
    // Null age bands are drawn as no rows, just like an empty list. The band's name is the React
    // key, so names must be unique within one reading.
    body = (
      <>
        <div className={styles.total}>
          <span>Total Outstanding</span>
          <b>{rupees(last.totalOutstanding)}</b>
        </div>
        {(last.rangeData ?? []).map((range) => (
          <div key={range.name} className={styles.row}>
            <span>{StringCasingExtension.toTitleCase(`${range.name} Days`)}</span>
            <span>{rupees(range.amount)}</span>
          </div>
        ))}
      </>
    );
  } else if (last instanceof ErrorLoadingOutStandingData) {
    // The failure takes the place of the total, so no old amount stands beside it. Retrying adds
    // the same event that is used after a payment, and the loading state that follows replaces
    // this body.
    body = (
      <ReadView
        outcome={failedRead(last.message, () => bloc.add(new FetchPaymentDataEvent()))}
        hasContent={false}
      />
    );
  }
  return (
    <section className={styles.outstanding} aria-label="Outstanding amount">
      {body}
    </section>
  );
}

/** What became of the last payment, while it needs a word; none once another starts. */
function pickOutcome(state: BulkPaymentState): BulkPaymentState | null | undefined {
  // Either state stays picked while the user edits the amount, because the states of those checks
  // fall through to undefined below.
  if (state instanceof PaymentUpdateFailedState || state instanceof PaymentStatusUnknownState) {
    return state;
  }
  if (
    state instanceof PaymentStartedState ||
    state instanceof PaymentCapturedState ||
    state instanceof PaymentAuthorizedState
  ) {
    // Null clears the remembered outcome, while undefined leaves it as it was. Returning undefined
    // here would keep an old failure on screen during the next payment.
    return null;
  }
  return undefined;
}

/**
 * Both sections use this pick, so they agree on which load is current. It gives no null, so a load
 * state once picked is replaced only by a newer one: after a failure, loading takes over, then the
 * fetched amount or another failure.
 */
function pickLoad(state: BulkPaymentState): BulkPaymentState | undefined {
  return state instanceof LoadingOutStandingData ||
    state instanceof OutStandingDataFetchedState ||
    state instanceof ErrorLoadingOutStandingData
    ? state
    : undefined;
}

/** The amount to pay, "Pay now", and what became of a payment that needs a word. */
export function PayOutstandingAmountView(): ReactElement | null {
  const bloc = useBloc(BulkPaymentBloc);
  const state = useLastState<BulkPaymentState, BulkPaymentState | null>(bloc, pickOutcome, null);
  // "Pay now" stays disabled until the bloc has emitted its first DisableButtonState.
  const disabled = useLatestOf(bloc, DisableButtonState)?.disabled ?? true;
  // An empty message counts as no error, so a PayErrorState with "" removes the text shown before.
  const error = useLatestOf(bloc, PayErrorState)?.message ?? "";
  // This hook has to stay above the early return, as React needs the same hooks to run on every
  // render. Only a failed load hides the section; it is drawn while loading and before the first
  // load state.
  const load = useLastState<BulkPaymentState, BulkPaymentState | null>(bloc, pickLoad, null);
  const updateFailed = state instanceof PaymentUpdateFailedState ? state : null;
  const unknown = state instanceof PaymentStatusUnknownState ? state : null;
  // Until the amount owed is read again, no empty amount stands as if nothing were owed.
  if (load instanceof ErrorLoadingOutStandingData) return null;
  // The text controller belongs to the bloc, not to this component, so hiding the section after a
  // failed load does not by itself discard it.
  return (
    <section className={styles.pay} aria-label="Pay Outstanding Amount">
      <h2 className={styles.heading}>Pay Outstanding Amount</h2>
      <CustomInput
        hint="Ex: 100000"
        placeholder="Amount"
        controller={bloc.amountController}
        isNumberField
        isDecimalNumberSupported
        semanticsLabel="bulk_payment_amount"
        onChangedAction={(text) => bloc.add(new PayAmountChangeEvent(text))}
      />
      <p className={styles.note}>
        Amount Paid will be adjusted to the orders in chronological order i.e. old order ID would be
        adjusted first
      </p>
      <div className={styles.button}>
        <PrimaryButton
          label="Pay now"
          disable={disabled}
          onPressed={() => bloc.add(new PayNowButtonClickEvent())}
        />
      </div>
      {error !== "" ? <p className={styles.error}>{error}</p> : null}
      {updateFailed ? (
        <p className={styles.status} role="alert">
          The payment could not be confirmed yet: {updateFailed.message}
          <button
            type="button"
            className={styles.retry}
            onClick={() => bloc.add(new RetryPaymentUpdateEvent())}
          >
            Try again
          </button>
        </p>
      ) : null}
      {unknown ? (
        <p className={styles.status} role="status">
          We are checking this payment with the bank; the outstanding amount will show it once it is
          settled.
        </p>
      ) : null}
    </section>
  );
}

/** The "Payments" tab: the outstanding amount above its payment, and the result page after one. */
export function BulkPaymentView(): ReactElement {
  const bloc = useBloc(BulkPaymentBloc);
  const orders = useBloc(OrderListingBloc);
  // Runs when the result page has closed. "Back to my orders" gives an OrderListingResultModel,
  // which also moves the orders page to the tab at index 0; the close icon gives undefined, and
  // the user stays on Payments.
  const afterResult = (result: unknown) => {
    // Either bloc may have been closed while the result page was open, so each is checked before
    // it gets an event. If this one is closed, the order list is not refreshed from here either.
    if (bloc.isClosed) return;
    bloc.add(new FetchPaymentDataEvent());
    if (!orders.isClosed) {
      orders.add(new RefreshOrderListEvent());
      if (result instanceof OrderListingResultModel) orders.add(new TabChangeEvent(0));
    }
  };
  return (
    <BlocListener<BulkPaymentState>
      bloc={bloc}
      listenWhen={(_, next) =>
        next instanceof PaymentCapturedState || next instanceof PaymentAuthorizedState
      }
      listener={(state) => {
        // An authorized payment passes no arguments, and the result page then falls back to its
        // default model, whose status is authorized. A captured one passes a column per order and
        // the paid amount as text, "0" if the payment carries none.
        const args =
          state instanceof PaymentCapturedState
            ? new BulkPaymentSuccessArgsModel(
                state.orders.map(PaymentItemSuccessModel.of),
                state.payment.amount ?? "0",
                RazorPayStatusEnum.captured,
              )
            : undefined;
        void BlocNavigationRoutes.pushNamed(GenericRoutes.BULK_PAYMENT_SUCCESS, {
          arguments: args,
        }).then(afterResult);
      }}
    >
      <div className={styles.box}>
        <OutstandingAmountView />
        <PayOutstandingAmountView />
      </div>
    </BlocListener>
  );
}
