import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { FormController } from "../../../../../atoms/form/form";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { fromPaise } from "../../../../../core/utils/number_utils";
import { BulkPaymentRepositoryImpl } from "../../../orders/bulk_payment/domain/repository_impl/bulk_payment_repository_impl";
import {
  InitiateOnlinePaymentUseCase,
  UpdateOnlinePaymentUseCase,
} from "../../../orders/bulk_payment/domain/usecase/online_payment_use_cases";
import {
  InitiateOnlinePaymentReqModel,
  type PaymentInfo,
  UpdateOnlinePaymentReqModel,
} from "../../../orders/bulk_payment/models/online_payment_models";
import { RazorpayController } from "../../../payment/presentation/controllers/razorpay_controller";
import { CreatePostpaidDetailsArgsModel } from "../models/create_postpaid_details_args_model";
import {
  CheckoutFailedEvent,
  CheckoutSucceededEvent,
  OnPaymentDoneEvent,
  OrderPostPaidLoadingEvent,
  PayButtonClickEvent,
  type PayPendingAmountEvent,
  PayPendingAmountInitEvent,
  RetryPaymentUpdateEvent,
} from "./pay_pending_amount_event";
import {
  InitPayPendingAmountState,
  LoadingPayPendingAmountState,
  PaymentErrorState,
  PaymentStatusUnknownState,
  PaymentSuccessState,
  PaymentUpdateFailedState,
  type PayPendingAmountState,
  PopulateDataState,
} from "./pay_pending_amount_state";

export const ENTER_AMOUNT = "Please enter amount";
export const AMOUNT_ABOVE_ZERO = "Amount should be greater than 0.";
export const AMOUNT_ABOVE_PENDING = "Amount should be less than pending amount.";
export const PAYMENT_CANCELLED = "Payment cancelled. You can try again.";
export const CLOSE_DELAY_MS = 2000;
const SNACK_SECONDS = 4;

export const PAID_STATUSES: ReadonlySet<string> = new Set(["captured", "authorized"]);
export const FAILED_STATUSES: ReadonlySet<string> = new Set(["system failed", "failed"]);

/** What the page shows for a payment status after the update: paid, failed or not known. */
export function outcomeOf(status: string): "paid" | "failed" | "unknown" {
  if (PAID_STATUSES.has(status)) return "paid";
  if (FAILED_STATUSES.has(status)) return "failed";
  return "unknown";
}

/** A decimal amount text as whole paise ("150.1" and "150.10" alike); none when it is no amount. */
export function amountPaise(text: string | null | undefined): number | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec((text ?? "").trim());
  if (match === null) return null;
  const [, whole = "", fraction = ""] = match;
  if (whole === "" && fraction === "") return null;
  // Beyond two decimals the amount is rounded to the nearest paisa.
  const cents = Math.round(Number(`0.${fraction || "0"}`) * 100);
  return Number(whole || "0") * 100 + cents;
}

/** The error under the amount field, or null when the amount may be paid. */
export function validatePayAmount(
  text: string | null | undefined,
  pendingAmount: string,
): string | null {
  if (text === null || text === undefined || text === "") return ENTER_AMOUNT;
  const paise = amountPaise(text);
  if (paise === null || paise <= 0) return AMOUNT_ABOVE_ZERO;
  if (paise > (amountPaise(pendingAmount) ?? 0)) return AMOUNT_ABOVE_PENDING;
  return null;
}

export interface PayPendingAmountBlocDeps {
  initiateOnlinePaymentUseCase?: InitiateOnlinePaymentUseCase;
  updateOnlinePaymentUseCase?: UpdateOnlinePaymentUseCase;
  /** Closes the page with its result. */
  closePage?: (result: { payment_done: true }) => void;
}

/** The pending-amount page: the form, the two payment steps around the checkout, the outcome. */
export class PayPendingAmountBloc extends Bloc<PayPendingAmountEvent, PayPendingAmountState> {
  readonly initiateOnlinePaymentUseCase: InitiateOnlinePaymentUseCase;
  readonly updateOnlinePaymentUseCase: UpdateOnlinePaymentUseCase;
  readonly amountController = new TextEditingController();
  /** The page's form: its amount field checks what is typed. */
  readonly form = new FormController();
  #args = new CreatePostpaidDetailsArgsModel();
  #paymentStatus = "";
  readonly #closePage: (result: { payment_done: true }) => void;
  // One payment at a time, from "Proceed to pay" until the form is back or the outcome shows.
  #busy = false;
  // The payment opened at the back-end and not yet paid: reused for the same amount.
  #openPayment: { info: PaymentInfo; paise: number } | null = null;
  // The update that failed, to be sent again (never a new payment).
  #pendingUpdate: UpdateOnlinePaymentReqModel | null = null;
  #updateAttempts = 0;
  #closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: PayPendingAmountBlocDeps = {}) {
    super(new InitPayPendingAmountState());
    const payments = new BulkPaymentRepositoryImpl();
    this.initiateOnlinePaymentUseCase =
      deps.initiateOnlinePaymentUseCase ?? new InitiateOnlinePaymentUseCase(payments);
    this.updateOnlinePaymentUseCase =
      deps.updateOnlinePaymentUseCase ?? new UpdateOnlinePaymentUseCase(payments);
    this.#closePage = deps.closePage ?? (() => {});
    this.on(PayPendingAmountInitEvent, (event, emit) => {
      this.#args = event.args;
      this.amountController.text = event.args.pendingAmount;
      emit(this.#form());
    });
    this.on(PayButtonClickEvent, (_event, emit) => this.createPaymentForPostpaid(emit));
    this.on(OrderPostPaidLoadingEvent, (_event, emit) => {
      emit(new LoadingPayPendingAmountState(true));
    });
    this.on(CheckoutSucceededEvent, (event, emit) => {
      const info = this.#openPayment?.info;
      // The gateway took this payment: it is never opened again.
      this.#openPayment = null;
      this.#pendingUpdate = new UpdateOnlinePaymentReqModel(
        info?.id ?? event.record.paymentId,
        info?.userId ?? event.record.userId,
        String(event.record.razorpayOrderId),
        this.#args.orderId,
      );
      return this.#sendUpdate(emit);
    });
    this.on(RetryPaymentUpdateEvent, (_event, emit) => {
      if (this.#pendingUpdate === null || !(this.state instanceof PaymentUpdateFailedState)) return;
      emit(new LoadingPayPendingAmountState(true));
      return this.#sendUpdate(emit);
    });
    this.on(CheckoutFailedEvent, (event, emit) => {
      if (event.cancelled) {
        // Nothing was charged: the form comes back, and the same amount reuses this payment.
        this.#busy = false;
        emit(this.#form());
        customSnackBar(PAYMENT_CANCELLED, { durationSec: SNACK_SECONDS });
        return;
      }
      this.#openPayment = null;
      this.#paymentStatus = "failed";
      this.add(new OnPaymentDoneEvent());
    });
    this.on(OnPaymentDoneEvent, (_event, emit) => {
      const outcome = outcomeOf(this.#paymentStatus);
      if (outcome === "unknown") {
        emit(new PaymentStatusUnknownState(this.#paymentStatus));
        return;
      }
      emit(outcome === "paid" ? new PaymentSuccessState() : new PaymentErrorState());
      clearTimeout(this.#closeTimer);
      this.#closeTimer = setTimeout(() => {
        if (!this.isClosed) this.#closePage({ payment_done: true });
      }, CLOSE_DELAY_MS);
    });
  }

  /** Whether "Proceed to pay" may act: the form is shown and no payment is under way. */
  get canPay(): boolean {
    return this.state instanceof PopulateDataState && !this.#busy;
  }

  #form(): PopulateDataState {
    const a = this.#args;
    return new PopulateDataState(a.orderNumber, a.totalAmount, a.amountPaid, a.pendingAmount);
  }

  validatePayAmount(text: string | null | undefined): string | null {
    return validatePayAmount(text, this.#args.pendingAmount);
  }

  async createPaymentForPostpaid(emit: Emitter<PayPendingAmountState>): Promise<void> {
    if (!this.canPay) return;
    // The field says why on the page; the amount is checked here too, with or without it.
    const shown = this.form.validate();
    if (!shown || this.validatePayAmount(this.amountController.text) !== null) return;
    const paise = amountPaise(this.amountController.text);
    if (paise === null) return;
    this.#busy = true;
    emit(new LoadingPayPendingAmountState(true));
    const gateway = RazorpayController.findOrRegister();
    let info = this.#openPayment?.paise === paise ? this.#openPayment.info : null;
    let failure: string | null = null;
    if (info === null) {
      const result = await this.initiateOnlinePaymentUseCase.call(
        new InitiateOnlinePaymentReqModel(
          fromPaise(paise),
          user_info.userInfo.id,
          this.#args.orderId,
        ),
      );
      if (this.isClosed) return;
      if (isLeft(result)) failure = failureText(result.left);
      else {
        const opened = result.right.paymentInfo;
        if (opened === null || !opened.rayzorpayOrderId) failure = SOMETHING_WENT_WRONG;
        else {
          info = opened;
          this.#openPayment = { info: opened, paise };
        }
      }
    }
    if (failure !== null || info === null) {
      // Nothing opened: the form comes back with the typed amount.
      this.#busy = false;
      emit(this.#form());
      customSnackBar(failure ?? SOMETHING_WENT_WRONG, { durationSec: SNACK_SECONDS });
      return;
    }
    emit(new LoadingPayPendingAmountState(false));
    await gateway.proceedWithRazorPay(
      ({ cancelled }) => this.add(new CheckoutFailedEvent(cancelled)),
      (record) => {
        this.add(new OrderPostPaidLoadingEvent());
        this.add(new CheckoutSucceededEvent(record));
      },
      info.id ?? 0,
      info.amount,
      info.rayzorpayOrderId ?? "",
      info.userId ?? 0,
    );
  }

  async #sendUpdate(emit: Emitter<PayPendingAmountState>): Promise<void> {
    const request = this.#pendingUpdate;
    if (request === null) return;
    const result = await this.updateOnlinePaymentUseCase.call(request);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#updateAttempts += 1;
      const message = failureText(result.left);
      emit(new PaymentUpdateFailedState(message, this.#updateAttempts));
      customSnackBar(message, { durationSec: SNACK_SECONDS });
      return;
    }
    this.#pendingUpdate = null;
    this.#paymentStatus = result.right.paymentStatus ?? "";
    this.add(new OnPaymentDoneEvent());
  }

  override close(): Promise<void> {
    clearTimeout(this.#closeTimer);
    this.#closeTimer = undefined;
    return super.close();
  }
}
