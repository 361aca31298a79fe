/*
 * Draws the page on which a customer pays what is still due on a postpaid order. The screen turns
 * the route's arguments into an init event for a new bloc, and the view below it redraws on each
 * state that bloc reaches. Control goes back only as events: one from the pay button, one from the
 * retry button. The amount typed is not part of any event, because its controller and the form
 * belong to the bloc.
 */
import type { ReactElement, ReactNode } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form } from "../../../../../atoms/form/form";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { PayPendingAmountBloc } from "../bloc/pay_pending_amount_bloc";
import {
  PayButtonClickEvent,
  PayPendingAmountInitEvent,
  RetryPaymentUpdateEvent,
} from "../bloc/pay_pending_amount_event";
import {
  LoadingPayPendingAmountState,
  PaymentErrorState,
  PaymentStatusUnknownState,
  PaymentSuccessState,
  PaymentUpdateFailedState,
  type PayPendingAmountState,
  PopulateDataState,
} from "../bloc/pay_pending_amount_state";
import { CreatePostpaidDetailsArgsModel } from "../models/create_postpaid_details_args_model";
import styles from "./pay_pending_amount.module.css";
import { PaymentSuccessWidget } from "./payment_success_widget";

export const PAYMENT_DETAILS_TITLE = "Payment details";
export const STATUS_UNKNOWN_NOTE =
  "We have received your payment and are confirming it. Its status will show on your order shortly.";

/**
 * A disabled field for a value of the order, so the customer sees it in the same style as the
 * amount but cannot edit it.
 */
function ShownField({ label, value }: { label: string; value: string }): ReactElement {
  return <CustomInput placeholder={label} initialValue={value} isEnable={false} isNumberField />;
}

function PaymentForm({
  bloc,
  state,
}: {
  bloc: PayPendingAmountBloc;
  state: PopulateDataState;
}): ReactElement {
  // The form and the amount's controller come from the bloc, which can therefore validate and read
  // the typed amount when PayButtonClickEvent arrives without carrying one. The four fields above
  // the amount are for reading only.
  return (
    <Form form={bloc.form} className={styles.form} aria-label="Payment details">
      <ShownField label="Order Number" value={state.orderNumber} />
      <ShownField label="Total Amount" value={state.totalAmount} />
      <ShownField label="Amount Paid" value={state.amountPaid} />
      <ShownField label="Pending Amount" value={state.pendingAmount} />
      <CustomInput
        placeholder="Pay Amount"
        semanticsLabel="pay_amount"
        controller={bloc.amountController}
        isNumberField
        isDecimalNumberSupported
        validator={(v) => bloc.validatePayAmount(v)}
        textInputAction="done"
      />
    </Form>
  );
}

/**
 * Chooses the page's content by the state's class. The pay button lies outside this content and
 * stays in place whatever is returned here.
 */
function body(bloc: PayPendingAmountBloc, state: PayPendingAmountState): ReactNode {
  if (state instanceof PopulateDataState) return <PaymentForm bloc={bloc} state={state} />;
  if (state instanceof LoadingPayPendingAmountState) {
    // A loading state with isLoading false draws nothing, so the form returns only with a new
    // PopulateDataState.
    return state.isLoading ? (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    ) : null;
  }
  if (state instanceof PaymentSuccessState) return <PaymentSuccessWidget isFailure={false} />;
  if (state instanceof PaymentErrorState) return <PaymentSuccessWidget isFailure />;
  if (state instanceof PaymentUpdateFailedState) {
    // Retry adds the update event, not the pay event: the money has already been taken, and only
    // the report of it has to be repeated.
    return (
      <section className={styles.note} role="alert">
        <p className={styles.noteText}>
          Your payment went through but we could not confirm it yet. {state.message}
        </p>
        <PrimaryButton
          label="Retry"
          onPressed={() => bloc.add(new RetryPaymentUpdateEvent())}
          data-testid="retry_payment_update"
        />
      </section>
    );
  }
  if (state instanceof PaymentStatusUnknownState) {
    return (
      <section className={styles.note} role="status">
        <p className={styles.noteText}>{STATUS_UNKNOWN_NOTE}</p>
      </section>
    );
  }
  // Reached by InitPayPendingAmountState, before there is any order to show.
  return null;
}

/**
 * Enables the pay button only in PopulateDataState, that is, while the form is on screen. During
 * loading, after an outcome or while an update waits for its retry, the button is disabled, so no
 * second payment can be started from it.
 */
function PayPendingAmountView(): ReactElement {
  const bloc = useBloc(PayPendingAmountBloc);
  const state = useBlocState(bloc);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={PAYMENT_DETAILS_TITLE} centerTitle={false} />}
      body={<main className={styles.page}>{body(bloc, state)}</main>}
      bottomNavigationBar={
        <PersistanceNavButton
          action={
            <PrimaryButton
              className={styles.payButton}
              label="Proceed to pay"
              buttonRadius={8}
              disable={!(state instanceof PopulateDataState)}
              onPressed={() => bloc.add(new PayButtonClickEvent())}
              data-testid="proceed_to_pay"
            />
          }
        />
      }
    />
  );
}

/** "/order_postpaid_details": its own state holder, started with the route's order, once per mount. */
export default function PayPendingAmountScreen(): ReactElement {
  const given = useRouteArguments();
  const close = useCloseOwnEntry();
  // The arguments may be a record, a map or nothing usable; from turns the last case into order id
  // 0 with empty texts, so the init event has a model in each case. The close callback lets the
  // bloc close this page's own entry.
  return (
    <BlocProvider
      create={() =>
        new PayPendingAmountBloc({ closePage: close }).add(
          new PayPendingAmountInitEvent(CreatePostpaidDetailsArgsModel.from(given)),
        )
      }
    >
      <PayPendingAmountView />
    </BlocProvider>
  );
}
