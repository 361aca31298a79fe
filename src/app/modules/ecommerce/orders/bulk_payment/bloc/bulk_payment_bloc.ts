import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { payAmtExceedMaxLimitError } from "../../../../../core/constants/string_constants";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { decimalText, fromPaise } from "../../../../../core/utils/number_utils";
import { HelperUI } from "../../../../../helper/helper_ui";
import { RazorpayController } from "../../../payment/presentation/controllers/razorpay_controller";
import { amountPaise } from "../../../payments/pay_pending_amount/bloc/pay_pending_amount_bloc";
import { BulkPaymentRepositoryImpl } from "../domain/repository_impl/bulk_payment_repository_impl";
import {
  GetOutstandingDataUseCase,
  InitiateOnlinePaymentUseCase,
  UpdateOnlinePaymentUseCase,
} from "../domain/usecase/online_payment_use_cases";
import {
  InitiateOnlinePaymentReqModel,
  type OrderPaymentData,
  type PaymentInfo,
  UpdateOnlinePaymentReqModel,
} from "../models/online_payment_models";
import {
  type BulkPaymentEvent,
  CheckoutFailedEvent,
  CheckoutSucceededEvent,
  FetchPaymentDataEvent,
  NavigatePaymentResultEvent,
  PayAmountChangeEvent,
  PayNowButtonClickEvent,
  RetryPaymentUpdateEvent,
} from "./bulk_payment_event";
import {
  type BulkPaymentState,
  DisableButtonState,
  ErrorLoadingOutStandingData,
  InitBulkPaymentState,
  LoadingOutStandingData,
  OutStandingDataFetchedState,
  PayErrorState,
  PaymentAuthorizedState,
  PaymentCapturedState,
  PaymentStartedState,
  PaymentStatusUnknownState,
  PaymentUpdateFailedState,
} from "./bulk_payment_state";

export const PAY_AMOUNT_EXCEEDS_PENDING = "Pay amount cannot exceed pending amount";
export const MAX_PAYABLE_AMOUNT = 500000.0;
const MAX_PAYABLE_PAISE = MAX_PAYABLE_AMOUNT * 100;

type Emit = Emitter<BulkPaymentState>;

/** What a checkout needs of the gateway (the registered controller unless given). */
export type PaymentGateway = Pick<RazorpayController, "proceedWithRazorPay">;

export interface BulkPaymentBlocDeps {
  getOutstandingDataUseCase?: GetOutstandingDataUseCase;
  initiateOnlinePaymentUseCase?: InitiateOnlinePaymentUseCase;
  updateOnlinePaymentUseCase?: UpdateOnlinePaymentUseCase;
  gateway?: () => PaymentGateway;
  showToast?: (text: string, centre?: boolean) => void;
}

/** The "Payments" tab: the outstanding amount, the amount to pay, and its online payment. */
export class BulkPaymentBloc extends Bloc<BulkPaymentEvent, BulkPaymentState> {
  readonly amountController = new TextEditingController();
  pendingAmount = 0;
  readonly maxPayableAmount = MAX_PAYABLE_AMOUNT;
  isPayButtonDisabled = true;
  amountError: string | null = null;
  /** The newest read of the outstanding amount failed: nothing is known of what is owed. */
  loadFailed = false;
  readonly #outstanding: GetOutstandingDataUseCase;
  readonly #initiate: InitiateOnlinePaymentUseCase;
  readonly #update: UpdateOnlinePaymentUseCase;
  readonly #gateway: () => PaymentGateway;
  readonly #toast: (text: string, centre?: boolean) => void;
  /** From "Pay now" until the button is given back or the outcome shows: one payment at a time. */
  #busy = false;
  /** The payment opened and not yet paid: the same amount pays it, never a new one. */
  #openPayment: { info: PaymentInfo; paise: number; orders: readonly OrderPaymentData[] } | null =
    null;
  /** The confirmation that failed, sent again on a retry. */
  #pendingUpdate: {
    request: UpdateOnlinePaymentReqModel;
    orders: readonly OrderPaymentData[];
  } | null = null;

  constructor(deps: BulkPaymentBlocDeps = {}) {
    super(new InitBulkPaymentState());
    const repository = () => new BulkPaymentRepositoryImpl();
    this.#outstanding =
      deps.getOutstandingDataUseCase ?? new GetOutstandingDataUseCase(repository());
    this.#initiate =
      deps.initiateOnlinePaymentUseCase ?? new InitiateOnlinePaymentUseCase(repository());
    this.#update = deps.updateOnlinePaymentUseCase ?? new UpdateOnlinePaymentUseCase(repository());
    this.#gateway = deps.gateway ?? (() => RazorpayController.findOrRegister());
    this.#toast =
      deps.showToast ??
      ((text, centre) =>
        HelperUI.showToast(text, centre ? { toastPosition: "center" } : undefined));
    this.on(FetchPaymentDataEvent, (_e, emit) => this.#load(emit));
    this.on(PayAmountChangeEvent, (e, emit) => this.#check(e.text, emit));
    this.on(PayNowButtonClickEvent, (_e, emit) => this.#pay(emit));
    this.on(CheckoutFailedEvent, (e) => {
      // Nothing was charged: the button comes back; after a cancel the same amount reuses the
      // payment, after a failed attempt the next one opens its own.
      if (!e.cancelled) this.#openPayment = null;
      this.#busy = false;
      this.#recheck();
    });
    this.on(CheckoutSucceededEvent, (e, emit) => {
      const open = this.#openPayment;
      // The gateway took this payment: it is never opened again.
      this.#openPayment = null;
      this.#pendingUpdate = {
        request: new UpdateOnlinePaymentReqModel(
          open?.info.id ?? 0,
          open?.info.userId ?? 0,
          String(e.record.razorpayOrderId ?? ""),
        ),
        orders: open?.orders ?? [],
      };
      return this.#confirm(emit);
    });
    this.on(RetryPaymentUpdateEvent, (_e, emit) => {
      if (this.#pendingUpdate === null) return;
      return this.#confirm(emit);
    });
    this.on(NavigatePaymentResultEvent, (e, emit) => {
      const status = e.payment.paymentStatus;
      this.#busy = false;
      if (status === "captured") emit(new PaymentCapturedState(e.payment, e.orders));
      else if (status === "authorized") emit(new PaymentAuthorizedState());
      else {
        emit(new PaymentStatusUnknownState(status ?? ""));
        this.add(new FetchPaymentDataEvent());
      }
    });
  }

  async #load(emit: Emit): Promise<void> {
    emit(new LoadingOutStandingData());
    const result = await this.#outstanding.call();
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.loadFailed = true;
      emit(new ErrorLoadingOutStandingData(failureText(result.left)));
      return;
    }
    this.loadFailed = false;
    const { totalOutstanding, rangeData } = result.right;
    this.pendingAmount = totalOutstanding;
    if (totalOutstanding > 0) this.amountController.text = decimalText(totalOutstanding);
    emit(new OutStandingDataFetchedState(totalOutstanding, rangeData));
    this.add(new PayAmountChangeEvent(this.amountController.text));
  }

  #recheck(): void {
    this.add(new PayAmountChangeEvent(this.amountController.text));
  }

  #check(text: string, emit: Emit): void {
    let disabled: boolean;
    if (text === "") {
      this.amountError = null;
      disabled = true;
    } else {
      // Compared in paise: 1250.5 and 1250.50 are one amount, and no binary fraction decides.
      const paise = amountPaise(text) ?? 0;
      const pending = Math.round(this.pendingAmount * 100);
      if (paise > pending) {
        this.amountError = PAY_AMOUNT_EXCEEDS_PENDING;
        disabled = true;
      } else if (paise > MAX_PAYABLE_PAISE) {
        this.amountController.text = decimalText(MAX_PAYABLE_AMOUNT);
        this.#toast(payAmtExceedMaxLimitError(), true);
        disabled = true;
      } else {
        disabled = paise === 0;
        if (paise > 0) this.amountError = null;
      }
    }
    // A payment under way keeps the button inert whatever is typed.
    this.isPayButtonDisabled = disabled || this.#busy;
    emit(new InitBulkPaymentState());
    emit(new PayErrorState(this.amountError ?? ""));
    emit(new DisableButtonState(this.isPayButtonDisabled));
  }

  async #pay(emit: Emit): Promise<void> {
    if (this.isPayButtonDisabled || this.#busy) return;
    const paise = amountPaise(this.amountController.text);
    if (paise === null || paise <= 0) return;
    this.#busy = true;
    this.isPayButtonDisabled = true;
    emit(new PaymentStartedState());
    emit(new DisableButtonState(true));
    let open = this.#openPayment?.paise === paise ? this.#openPayment : null;
    if (open === null) {
      const result = await this.#initiate.call(
        new InitiateOnlinePaymentReqModel(fromPaise(paise), user_info.userInfo.id),
      );
      if (this.isClosed) return;
      if (isLeft(result)) {
        this.#giveBack(failureText(result.left));
        return;
      }
      const info = result.right.paymentInfo;
      if (info === null || !info.rayzorpayOrderId) {
        this.#giveBack(SOMETHING_WENT_WRONG);
        return;
      }
      open = { info, paise, orders: result.right.res ?? [] };
      this.#openPayment = open;
    }
    await this.#gateway().proceedWithRazorPay(
      ({ cancelled }) => this.add(new CheckoutFailedEvent(cancelled)),
      (record) => this.add(new CheckoutSucceededEvent(record)),
      open.info.id ?? 0,
      open.info.amount,
      open.info.rayzorpayOrderId ?? "",
      open.info.userId ?? 0,
    );
  }

  #giveBack(message: string): void {
    this.#busy = false;
    this.#recheck();
    this.#toast(message);
  }

  async #confirm(emit: Emit): Promise<void> {
    const pending = this.#pendingUpdate;
    if (pending === null) return;
    const result = await this.#update.call(pending.request);
    if (this.isClosed) return;
    if (isLeft(result)) {
      // The gateway has the money: the same payment is confirmed again, never a new one.
      const message = failureText(result.left);
      emit(new PaymentUpdateFailedState(message));
      this.#toast(message);
      return;
    }
    this.#pendingUpdate = null;
    this.add(new NavigatePaymentResultEvent(result.right, pending.orders));
  }

  /** A confirmation failed and waits for a retry. */
  get awaitsConfirmation(): boolean {
    return this.#pendingUpdate !== null;
  }

  override close(): Promise<void> {
    this.amountController.dispose();
    return super.close();
  }
}
