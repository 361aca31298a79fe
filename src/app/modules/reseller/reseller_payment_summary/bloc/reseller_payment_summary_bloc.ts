/*
 * Runs the payment step of a partner's order: it loads the bill, follows the chosen payment mode,
 * places the order and takes an online one through the gateway to its confirmation. The
 * constructor binds events to private handlers, which emit states for the page and add follow-up
 * events themselves. Private fields carry an order across attempts: an unpaid online order can be
 * reopened, while a charged but unconfirmed one blocks further orders. Delivery and online orders
 * meet again in one method that opens the confirmation and rebuilds the stack. The use cases,
 * gateway, spinner, snack bar and navigation can be replaced through the constructor.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { ListItemModel } from "../../../../core/models/list_item_model";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { closeOnce } from "../../../../core/utils/helper_function";
import { fromPaise, toPaise } from "../../../../core/utils/number_utils";
import { getAmountStringWithDecimal } from "../../../../core/utils/string_util";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { OrderConfirmationArgsModel } from "../../../ecommerce/order_confirmation/models/order_confirmation_args_model";
import type { CheckoutDetailResModel } from "../../../ecommerce/payment/data/Model/checkout_detail_res_model";
import { CreateOrderReqModel } from "../../../ecommerce/payment/data/Model/create_order_req_model";
import { PaymentSummaryReqModel } from "../../../ecommerce/payment/data/Model/payment_summary_req_model";
import {
  CreateOrderUseCase,
  PaymentRepositoryImpl,
  PaymentSummaryUseCase,
  UpdateOrderPaymentUseCase,
} from "../../../ecommerce/payment/domain/payment_repository";
import type { CreateOrderResultModel } from "../../../ecommerce/payment/models/create_order_result_model";
import type { UpdateOrderReqModel } from "../../../ecommerce/payment/models/update_order_req_model";
import { RazorpayController } from "../../../ecommerce/payment/presentation/controllers/razorpay_controller";
import { OrderFlowAnalyticsHelper as Flow } from "../../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  ModeOfPaymentAttributes,
  OrderConfirmationAttributes,
  ViewDetailBillAttributes,
} from "../../../mo_engage/order_flow/order_flow_attributes";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import {
  FetchResellerCartCountEvent,
  sendToCartBadge,
} from "../../reseller_cart_count/bloc/reseller_cart_count_event";
import type { ResellerPaymentSummaryArgsModel } from "../models/reseller_payment_summary_args_model";
import {
  EnableOrderNowButtonEvent,
  InitResellerPaymentSummaryEvent,
  ItemWiseSummaryClickEvent,
  OrderNowClickEvent,
  PaymentModeChangedEvent,
  type ResellerPaymentSummaryEvent,
  RetryConfirmationEvent,
  RetryPaymentSummaryEvent,
  UpdateCartCountEvent,
} from "./reseller_payment_summary_event";
import {
  ConfirmationPendingState,
  DARK_TEXT_COLOR,
  FREE_DELIVERY_COLOR,
  IdleResellerPaymentSummaryState,
  InitResellerPaymentSummaryState,
  LoadingResellerPaymentSummaryState,
  PaymentSummaryFailedState,
  type ResellerPaymentSummaryState,
  ShowAmountOnOrderButtonState,
  ShowItemWiseSummaryDialogState,
  ShowPatientDetailsState,
  ShowResellerOrderSummaryState,
  UpdateCartCountState,
  UpdateFreeShippingTextState,
  UpdatePaymentMethodState,
} from "./reseller_payment_summary_state";

/**
 * This id and the next identify the modes in the list and are also sent to the server as the
 * order's payMethod, so changing them changes the request.
 */
export const PAY_ON_DELIVERY = 1;
export const PAY_ONLINE = 2;
export const ORDER_NOW = "Order Now";
export const PAY_NOW = "Pay now";
export const FREE_DELIVERY = "Free Delivery";
/** Said when the gateway charged but the order's confirmation did not go through. */
export const PAYMENT_RECEIVED =
  "Your payment was received; the order is not confirmed yet. Please retry the confirmation.";
const SNACK_SECONDS = 4;

/** The gateway checkout as this step uses it. */
export type Gateway = Pick<RazorpayController, "proceedWithRazorPay">;

/**
 * Each member is optional, and the constructor fills a missing one with the app's own
 * implementation. A test can thus replace just the part it needs.
 */
export interface ResellerPaymentSummaryBlocDeps {
  paymentSummaryUseCase?: PaymentSummaryUseCase;
  createOrderUseCase?: CreateOrderUseCase;
  updateOrderPaymentUseCase?: UpdateOrderPaymentUseCase;
  gateway?: () => Gateway;
  /** The modal spinner: the user cannot dismiss it; the function it gives closes it. */
  openLoading?: () => () => void;
  showSnackBar?: (text: string) => void;
  /** Opens the confirmation, rebuilding the stack by where the order began. */
  openConfirmation?: (
    args: OrderConfirmationArgsModel,
    summary: ResellerPaymentSummaryArgsModel,
  ) => void;
}

/** The stack after an order: orders page, medicines, confirmation; or medicines, confirmation. */
export function openOrderConfirmation(
  confirmation: OrderConfirmationArgsModel,
  args: ResellerPaymentSummaryArgsModel,
): void {
  // Pops back to the orders page, puts medicines on it with the patient context, then adds the
  // confirmation. With start, orders, cart, address and payment open, this leaves start, orders,
  // medicines, confirmation.
  if (args.isFromOrderListing) {
    BlocNavigationRoutes.pushAndPopUntil(
      args.resellerArgModel,
      GenericRoutes.RESELLER_MEDICINES,
      GenericRoutes.ORDER_LISTING,
    );
    void BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_CONF, { arguments: confirmation });
    return;
  }
  // The medicines page is already in the stack here, so it stays as it is and the steps above it
  // give way to the confirmation.
  BlocNavigationRoutes.pushAndPopUntil(
    confirmation,
    GenericRoutes.ORDER_CONF,
    GenericRoutes.RESELLER_MEDICINES,
  );
}

/** The order button's caption: "Order Now" on delivery, else "Pay now" and the amount. */
export function orderButtonText(modeId: number, summary: CheckoutDetailResModel | null): string {
  // Any id other than delivery gets the amount. A total of 99.5 gives "Pay now ₹99.50"; a null
  // summary or total is written as zero.
  if (modeId === PAY_ON_DELIVERY) return ORDER_NOW;
  return `${PAY_NOW} ${getAmountStringWithDecimal(summary?.fields.total ?? 0)}`;
}

/** The partner's payment step: the bill, the payment mode, the order and its online payment. */
export class ResellerPaymentSummaryBloc extends Bloc<
  ResellerPaymentSummaryEvent,
  ResellerPaymentSummaryState
> {
  readonly analytics = new AnalyticsHelper();
  readonly paymentModes: readonly ListItemModel[] = [
    new ListItemModel(PAY_ON_DELIVERY, "Pay on delivery", "7"),
    new ListItemModel(PAY_ONLINE, "Pay online", "6"),
  ];
  /**
   * Null until the init event arrives. Loading, ordering and confirming return early without it.
   */
  argsModel: ResellerPaymentSummaryArgsModel | null = null;
  /**
   * Set when the bill has loaded and not replaced afterwards. A value here also tells the loader
   * that its work is done.
   */
  summary: CheckoutDetailResModel | null = null;
  selectedPaymentMode: ListItemModel;
  readonly #summaryUseCase: PaymentSummaryUseCase;
  readonly #createOrder: CreateOrderUseCase;
  readonly #updatePayment: UpdateOrderPaymentUseCase;
  readonly #gateway: () => Gateway;
  readonly #openLoading: () => () => void;
  readonly #snack: (text: string) => void;
  readonly #openConfirmation: NonNullable<ResellerPaymentSummaryBlocDeps["openConfirmation"]>;
  // One order at a time, from the tap until the attempt ends.
  #ordering = false;
  /**
   * Keeps two confirmations of the same charge from running at once. It is separate from the order
   * flag, because a retry happens after the attempt has ended.
   */
  #confirming = false;
  // An online order not yet paid: reopened while the amount is the same, never made twice.
  #openOnline: { result: CreateOrderResultModel; paise: number } | null = null;
  // A charged payment whose confirmation failed: sent again as it is.
  #unconfirmed: { record: UpdateOrderReqModel; result: CreateOrderResultModel } | null = null;

  constructor(deps: ResellerPaymentSummaryBlocDeps = {}) {
    super(new InitResellerPaymentSummaryState());
    // The step starts with the first mode in the list, pay on delivery, so the order of that list
    // decides the default.
    this.selectedPaymentMode = this.paymentModes[0] as ListItemModel;
    this.#summaryUseCase =
      deps.paymentSummaryUseCase ?? new PaymentSummaryUseCase(new PaymentRepositoryImpl());
    this.#createOrder =
      deps.createOrderUseCase ?? new CreateOrderUseCase(new PaymentRepositoryImpl());
    this.#updatePayment =
      deps.updateOrderPaymentUseCase ?? new UpdateOrderPaymentUseCase(new PaymentRepositoryImpl());
    // The controller is looked up when a payment starts and not when the bloc is built, so an
    // order on delivery does not touch it.
    this.#gateway = deps.gateway ?? (() => RazorpayController.findOrRegister());
    this.#openLoading = deps.openLoading ?? (() => HelperUI.openLoadingDialog());
    this.#snack =
      deps.showSnackBar ??
      ((text) => custom_snackbar.customSnackBar(text, { durationSec: SNACK_SECONDS }));
    this.#openConfirmation = deps.openConfirmation ?? openOrderConfirmation;

    this.on(InitResellerPaymentSummaryEvent, (e, emit) => this.#init(e.argsModel, emit));
    this.on(RetryPaymentSummaryEvent, (_e, emit) => this.#load(emit));
    this.on(PaymentModeChangedEvent, (e, emit) => this.#modeChanged(e.mode, emit));
    this.on(ItemWiseSummaryClickEvent, (_e, emit) => {
      Flow.viewDetailBillSendEvent(
        this.analytics,
        new ViewDetailBillAttributes({ category: "/payment" }),
      );
      // The tap is reported above even without a bill, but there is nothing to show until one is
      // loaded.
      if (this.summary === null) return;
      // Puts a different state between two dialog requests, so opening the same summary a second
      // time still counts as a change.
      emit(new IdleResellerPaymentSummaryState());
      emit(new ShowItemWiseSummaryDialogState(this.summary));
    });
    this.on(OrderNowClickEvent, (_e, emit) => this.#orderNow(emit));
    this.on(RetryConfirmationEvent, (_e, emit) => this.#retryConfirmation(emit));
    // Asks for an enabled button, but the helper has the last word and can still hand back a
    // disabled one.
    this.on(EnableOrderNowButtonEvent, (_e, emit) => emit(this.#button(true)));
    this.on(UpdateCartCountEvent, (_e, emit) => {
      // Asked from here, not by the page: the order's navigation takes the page away before a
      // listener of it would run.
      sendToCartBadge(this.argsModel?.resellerArgModel, new FetchResellerCartCountEvent());
      emit(new UpdateCartCountState());
    });
  }

  /**
   * Works out caption and enablement together for each caller. The argument is a wish: a missing
   * bill or a charge that awaits confirmation turns the button off regardless.
   */
  #button(enabled: boolean): ShowAmountOnOrderButtonState {
    // Without a bill the caption carries no amount and the button waits.
    if (this.summary === null) {
      const text = this.selectedPaymentMode.id === PAY_ON_DELIVERY ? ORDER_NOW : PAY_NOW;
      return new ShowAmountOnOrderButtonState(text, false);
    }
    return new ShowAmountOnOrderButtonState(
      orderButtonText(this.selectedPaymentMode.id, this.summary),
      enabled && this.#unconfirmed === null,
    );
  }

  async #init(args: ResellerPaymentSummaryArgsModel, emit: Emitter<ResellerPaymentSummaryState>) {
    this.argsModel = args;
    const c = args.resellerArgModel;
    // The patient's details come from the arguments, so they can be shown at once, before the
    // request for the bill is made.
    emit(
      new ShowPatientDetailsState(
        c.patientPhone ?? "",
        c.patientName ?? "",
        `${c.city ?? ""} ${c.pincode ?? ""}`,
      ),
    );
    // The button first appears disabled and is enabled when the bill has loaded.
    emit(this.#button(false));
    await this.#load(emit);
  }

  async #load(emit: Emitter<ResellerPaymentSummaryState>): Promise<void> {
    const args = this.argsModel;
    // After a failure the summary is still null, so a retry loads again. After a success a further
    // retry does nothing and the loaded bill stays.
    if (args === null || this.summary !== null) return;
    const c = args.resellerArgModel;
    emit(new LoadingResellerPaymentSummaryState(true));
    // Missing patient ids are sent as 0. The partner's own id comes from the signed-in user and
    // not from the arguments.
    const result = await this.#summaryUseCase.call(
      new PaymentSummaryReqModel(
        c.parentPatientId ?? 0,
        user_info.userInfo.id,
        c.memberPatientId ?? 0,
        c.masterKey,
      ),
    );
    // The page can go away while the request runs, and a closed bloc must not emit.
    if (this.isClosed) return;
    // Ends the loading state before the outcome is looked at, so success and failure both leave
    // the spinner behind.
    emit(new LoadingResellerPaymentSummaryState(false));
    if (isLeft(result)) {
      emit(new PaymentSummaryFailedState(failureText(result.left)));
      return;
    }
    const summary = result.right;
    // Must be stored before the button state is built further down, because the caption and the
    // enablement are read from this field.
    this.summary = summary;
    const f = summary.fields;
    // A missing charge counts as free, like 0: both show "Free Delivery" in its own colour. A
    // charge of 50 shows as an amount in the dark text colour.
    const free = (f.deliveryCharge ?? 0) === 0;
    emit(
      new ShowResellerOrderSummaryState(
        summary.itemCount,
        getAmountStringWithDecimal(f.totalMrp ?? 0),
        getAmountStringWithDecimal(f.totalCatDiscount ?? 0),
        free ? FREE_DELIVERY : getAmountStringWithDecimal(f.deliveryCharge ?? 0),
        getAmountStringWithDecimal(f.total ?? 0),
        getAmountStringWithDecimal(f.totalPartnerMargin),
        free ? FREE_DELIVERY_COLOR : DARK_TEXT_COLOR,
      ),
    );
    emit(this.#button(true));
    emit(new UpdateFreeShippingTextState(f.freeShippingText ?? ""));
  }

  #modeChanged(mode: ListItemModel, emit: Emitter<ResellerPaymentSummaryState>): void {
    Flow.modeOfPaymentSendEvent(
      this.analytics,
      new ModeOfPaymentAttributes({ action: mode.id === PAY_ON_DELIVERY ? "cod" : "Prepaid" }),
    );
    // Prefers the bloc's own entry with the same id over the object in the event, so the selection
    // normally points into paymentModes.
    this.selectedPaymentMode = this.paymentModes.find((m) => m.id === mode.id) ?? mode;
    // While an order is under way the caption may change, but the button stays disabled.
    emit(this.#button(!this.#ordering));
    emit(new UpdatePaymentMethodState(this.selectedPaymentMode));
  }

  async #orderNow(emit: Emitter<ResellerPaymentSummaryState>): Promise<void> {
    // Reported for each tap, including those the checks below turn away.
    void ResellerMoengageHelper.clickedResellerCta(
      this.analytics,
      ResellerCtaType.OP_PAY_NOW_PAYMENT,
    );
    const args = this.argsModel;
    const summary = this.summary;
    // Nothing is ordered without arguments and a bill, and a total of 0 or null is refused as
    // well.
    if (args === null || summary === null || (summary.fields.total ?? 0) === 0) return;
    // A second tap during an attempt is dropped, and so is a new order while a charge awaits
    // confirmation. There is no await between this check and setting the flag, so two taps cannot
    // both get through.
    if (this.#ordering || this.#unconfirmed !== null) return;
    this.#ordering = true;
    emit(this.#button(false));
    // More than one path can end the attempt and close the spinner, so the function is wrapped to
    // take effect once.
    const closeLoading = closeOnce(this.#openLoading());
    const c = args.resellerArgModel;
    // Whole paise can be compared exactly, which decimal rupees cannot: 12.50 rupees are 1250
    // paise. The amount sent is turned back from that same number.
    const paise = toPaise(summary.fields.total ?? 0);
    const amount = fromPaise(paise);
    // Read before the first await, so a change of mode while the request runs does not move this
    // attempt to the other path.
    const online = this.selectedPaymentMode.id === PAY_ONLINE;
    let result: CreateOrderResultModel;
    // Reuses the unpaid order of an earlier attempt if the amount is the same to the paisa. With a
    // different amount a new order is placed.
    if (online && this.#openOnline !== null && this.#openOnline.paise === paise) {
      result = this.#openOnline.result;
    } else {
      const placed = await this.#createOrder.call(
        new CreateOrderReqModel({
          total: amount,
          payMethod: this.selectedPaymentMode.id,
          orderBy: user_info.userInfo.id,
          orderFrom: 8,
          userId: c.parentPatientId ?? 0,
          isZezerMoneyApplied: false,
          reseller: true,
          memberPatientId: c.memberPatientId,
          doctorsName: user_info.userInfo.fullName ?? "",
          doctorsPhoneNumber: user_info.userInfo.mobileNumber ?? "",
        }),
      );
      // No order came back, so the attempt ends: the spinner closes, the button is asked for again
      // and the reason is shown.
      if (isLeft(placed)) {
        this.#endAttempt(closeLoading);
        this.#snack(failureText(placed.left));
        return;
      }
      result = placed.right;
    }
    // An order on delivery is complete once the server has accepted it. The gateway part below is
    // for online payment.
    if (!online) {
      this.#endAttempt(closeLoading);
      // Queued before the navigation, as the order changes the cart that the badge counts.
      this.add(new UpdateCartCountEvent());
      Flow.orderConfirmationSendEvent(
        this.analytics,
        new OrderConfirmationAttributes({ Success: "success", category: "cod" }),
      );
      this.#confirmationPage(result, args);
      return;
    }
    const paymentId = result.paymentId;
    const gatewayOrderId = result.rayzorpayOrderId;
    // The gateway needs both ids. This check stands before the order is remembered, so a result
    // without them is not kept for reopening.
    if (paymentId === null || gatewayOrderId === null || gatewayOrderId === "") {
      this.#endAttempt(closeLoading);
      this.#snack(SOMETHING_WENT_WRONG);
      return;
    }
    // Remembered before the gateway opens, so when the user gives up there, the next tap finds
    // this order and does not place another.
    this.#openOnline = { result, paise };
    // The first callback ends the attempt without a payment, the second receives the record of a
    // charge. After a charge the order flag stays set until the confirmation has had its reply.
    await this.#gateway().proceedWithRazorPay(
      () => this.#endAttempt(closeLoading),
      (record) => {
        closeLoading();
        // A paid order must not be reopened for payment, so it moves from this field to the one
        // for unconfirmed charges.
        this.#openOnline = null;
        // Both parts are needed later: the record is sent as the claim, and the result goes to the
        // confirmation page.
        this.#unconfirmed = { record, result };
        if (!this.isClosed) this.add(new RetryConfirmationEvent());
      },
      paymentId,
      amount,
      gatewayOrderId,
      c.parentPatientId ?? 0,
      { memberPatientId: c.memberPatientId ?? undefined },
    );
  }

  /**
   * Clears the flag first, then asks for the button through an event. It is also called from the
   * gateway's callback, which has no emitter to use directly.
   */
  #endAttempt(closeLoading: () => void): void {
    this.#ordering = false;
    closeLoading();
    if (!this.isClosed) this.add(new EnableOrderNowButtonEvent());
  }

  async #retryConfirmation(emit: Emitter<ResellerPaymentSummaryState>): Promise<void> {
    // Does nothing when no charge is waiting or when a confirmation is already running, so
    // repeated taps on retry send one claim at a time.
    if (this.#unconfirmed === null || this.#confirming) return;
    this.#confirming = true;
    try {
      await this.#confirm(emit);
    } finally {
      // Runs even if the confirmation throws. Otherwise the flag would stay set and each later
      // retry would be ignored.
      this.#confirming = false;
    }
  }

  /** Sends the charged payment's claim; a failure or refusal keeps it for "Retry confirmation". */
  async #confirm(emit: Emitter<ResellerPaymentSummaryState>): Promise<void> {
    // Held in a local constant because the field is cleared on success, before the result is used
    // to open the page.
    const pending = this.#unconfirmed;
    const args = this.argsModel;
    if (pending === null || args === null) return;
    const closeLoading = closeOnce(this.#openLoading());
    const reply = await this.#updatePayment.call(pending.record);
    // The attempt ends with the reply, whatever it says, so this and the spinner come before the
    // check for a closed bloc.
    this.#ordering = false;
    closeLoading();
    if (this.isClosed) return;
    // The request must have gone through and the server must also have accepted the claim. A reply
    // with a false status is handled like a failure.
    if (!isLeft(reply) && reply.right.status) {
      // Cleared before the page opens, so a retry event that arrives late finds nothing to send.
      this.#unconfirmed = null;
      emit(new ConfirmationPendingState(false));
      this.add(new UpdateCartCountEvent());
      this.#confirmationPage(pending.result, args);
      return;
    }
    // A failed request gives its error, and a refusal gives the server's message. Either way the
    // charge stays in the field, ready to be sent again.
    const why = isLeft(reply) ? failureText(reply.left) : failureText(reply.right.message);
    emit(new ConfirmationPendingState(true));
    // Emitted so that the page shows the button disabled: with a charge still unconfirmed, a new
    // order must not start.
    emit(this.#button(false));
    this.#snack(`${PAYMENT_RECEIVED} ${why}`);
  }

  /**
   * The common end of delivery and online orders. The amount passed on is the partner's margin
   * from the bill, not the total paid, and it falls back to zero when no bill is held.
   */
  #confirmationPage(result: CreateOrderResultModel, args: ResellerPaymentSummaryArgsModel): void {
    this.#ordering = false;
    this.#openConfirmation(
      new OrderConfirmationArgsModel(
        CHANNEL_TYPE_ENUM.B2B2C,
        result,
        getAmountStringWithDecimal(this.summary?.fields.totalPartnerMargin ?? 0),
      ),
      args,
    );
  }
}
