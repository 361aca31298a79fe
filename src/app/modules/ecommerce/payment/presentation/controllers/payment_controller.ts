/*
 * Runs the checkout from the first read of the bill to the opening of the order confirmation page.
 * Changes of coupon, wallet or offer items ask the repository for a new bill, and its reply
 * replaces the one that the getters, the mode choice and the pay checks read. pay() waits for the
 * newest bill, then either sends a one-time code, after which verifyOtp() places the order, or
 * places an online order and opens the gateway, whose success goes to putWithOrderWMS(). Private
 * flags keep overlapping taps from making two orders, and a taken but unconfirmed payment stays
 * pending so that the next tap sends its confirmation again.
 */
import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { OtpErrorController } from "../../../../../atoms/otp_verification_atom";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { ListItemModel } from "../../../../../core/models/list_item_model";
import { failureText, NO_MESSAGE_ERROR } from "../../../../../core/networking/failure_text";
import { LocationPermissionHelper } from "../../../../../core/permission/location_permission_helper";
import { user_info } from "../../../../../core/user_info/user_info";
import type { JsonMap } from "../../../../../core/utils/json_readers";
import { UserProfileType } from "../../../../../core/utils/user_profile_type";
import { HelperUI } from "../../../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { FetchCartCountEvent } from "../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { OrderFlowAnalyticEnum as E } from "../../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper as Flow } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  CouponAttributes,
  ModeOfPaymentAttributes,
  OfferAttributes,
  OrderConfirmationAttributes,
  OTPModelAttributes,
  ViewDetailBillAttributes,
  ZezerMoneyApplyAttributes,
} from "../../../../mo_engage/order_flow/order_flow_attributes";
import { DeleteOfferProductsFromCartUseCase } from "../../../cart/domain/usecase/offer_cart_use_cases";
import { AddCartItems } from "../../../cart/models/bulk_cart_update_req_model";
import { OrderConfirmationArgsModel } from "../../../order_confirmation/models/order_confirmation_args_model";
import { RecentOrdersBloc } from "../../../orders/recent_orders/bloc/recent_orders_bloc";
import { RefreshRecentOrdersEvent } from "../../../orders/recent_orders/bloc/recent_orders_event";
import type { CheckoutDetailResModel } from "../../data/Model/checkout_detail_res_model";
import { CreateOrderReqModel } from "../../data/Model/create_order_req_model";
import { PaymentCheckoutReqModel } from "../../data/Model/payment_checkout_req_model";
import {
  CreateOrderUseCase,
  type PaymentRepository,
  PaymentRepositoryImpl,
  UpdateOrderPaymentUseCase,
} from "../../domain/payment_repository";
import type { CreateOrderResultModel } from "../../models/create_order_result_model";
import type { UpdateOrderReqModel } from "../../models/update_order_req_model";
import { CheckoutEvents } from "./checkout_events";
import { RazorpayController } from "./razorpay_controller";

const SNACK_SECONDS = 4;
const CATEGORY = "/payment";

/**
 * These ids do three jobs: they identify the entries of paymentModeList, are looked up in the
 * bill's applicableMOPs, and go out as payMethod in the order request. A changed value has to suit
 * all three.
 */
export const PAY_ON_DELIVERY = 1;
export const PAY_ONLINE = 2;

export const PaymentTexts = {
  unavailable: "Some of the items in your cart are no longer available. Please check your cart.",
  chooseMode: "Please choose payment method",
  otpSent: "OTP Sent Successfully",
  paymentReceived:
    "Payment received. Your order is not confirmed yet: please retry the confirmation.",
} as const;

/** What the checkout shows in dialogs; the page gives the real ones, tests their own. */
export interface CheckoutDialogs {
  /** The "Attention !" warning about the offer items: true on Confirm. */
  attention(): Promise<boolean | undefined>;
  /** The item-wise summary of the bill. */
  itemWiseSummary(bill: CheckoutDetailResModel, savings: string): void;
  /** Closes the pay-on-delivery verification dialog. */
  closeVerification(): void;
}

/**
 * In use until a page assigns its own dialogs. attention() gives undefined, and callers go on only
 * for true, so with offer items in the cart the guarded actions stop here.
 */
const noDialogs: CheckoutDialogs = {
  attention: () => Promise.resolve(undefined),
  itemWiseSummary: () => {},
  closeVerification: () => CustomNavigator.pop({ result: true }),
};

/** The code a coupon page hands back: a coupon record, or the typed code itself. */
export function couponCodeOf(result: unknown): string | null {
  // Surrounding spaces are cut, so " SAVE10 " gives "SAVE10"; a blank text counts as no code.
  if (typeof result === "string") return result.trim() === "" ? null : result.trim();
  if (typeof result !== "object" || result === null) return null;
  const record = result as Record<string, unknown>;
  // The keys are tried in this order and the first one holding a non-blank string wins: {
  // couponCode: "", code: "A1" } gives "A1".
  for (const key of ["couponCode", "code", "coupon_code"]) {
    const value = record[key];
    if (typeof value === "string" && value.trim() !== "") return value.trim();
  }
  return null;
}

/**
 * An offer item as the offer page and this page both read it: its wire form and its name. The
 * offer page keeps its own record of a line, so items cross between the two as this map.
 */
function offerItemJson(item: unknown): unknown {
  if (typeof item !== "object" || item === null) return item;
  const record = item as { toJson?: () => JsonMap; name?: unknown };
  // An object without toJson is taken to be a map already and passes through unchanged, so
  // applying this function to its own result is harmless.
  if (typeof record.toJson !== "function") return item;
  // The name is written after the spread, so it replaces a name that toJson may have given; a
  // missing name becomes null rather than undefined.
  return { ...record.toJson(), name: record.name ?? null };
}

/**
 * Reads an amount that arrives as text. parseFloat takes the leading number, so "500.50" gives
 * 500.5, while null, an empty text and "abc" all give 0. A missing limit or minimum is therefore
 * the same as zero for the wallet checks.
 */
function readNumber(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? "0");
  return Number.isFinite(value) ? value : 0;
}

export interface PaymentControllerDeps {
  deleteOfferProductsFromCartUseCase?: DeleteOfferProductsFromCartUseCase;
  /** The bill, the order, its confirmation and the delivery code; over the registered client. */
  repository?: PaymentRepository;
  location?: Pick<LocationPermissionHelper, "getCurrentLocation">;
}

/**
 * The checkout "/payment": the bill of the current cart with a coupon, the wallet or offer items,
 * the payment mode, the one-time code of a pay-on-delivery order, and the order itself.
 */
export class PaymentController extends GetxController {
  readonly analytics = new AnalyticsHelper();
  readonly updateOrderPaymentUseCase: UpdateOrderPaymentUseCase;
  readonly createOrderUseCase: CreateOrderUseCase;
  readonly deleteOfferProductsFromCartUseCase: DeleteOfferProductsFromCartUseCase;
  readonly #repository: PaymentRepository;
  readonly location: Pick<LocationPermissionHelper, "getCurrentLocation">;
  readonly selectedPaymentMode = rx<ListItemModel | null>(null);
  /** The ways to pay, in the order the page offers them. */
  readonly paymentModeList: readonly ListItemModel[] = [
    new ListItemModel(PAY_ON_DELIVERY, "Pay on delivery", "7"),
    new ListItemModel(PAY_ONLINE, "Pay online", "6"),
  ];
  readonly checkoutDetail = rx<CheckoutDetailResModel | null>(null);
  /** Why the newest read of the bill failed; none once one was read. */
  readonly billFailure = rx<string | null>(null);
  /**
   * Kept for two callers: retryBill() after a failed read, and proceedWithOrderWMS() when the
   * back-end refuses an order. It is set when a request starts, so it is there even if that
   * request fails.
   */
  #lastBillRequest: PaymentCheckoutReqModel | null = null;
  /**
   * The code that the next order carries. #applyBill() empties it when the bill does not report
   * the coupon as accepted.
   */
  readonly couponCode = rx("");
  readonly isLoading = rx(false);
  readonly offerCartItems = rx<readonly AddCartItems[]>([]);
  readonly otpErrorController = new OtpErrorController();
  readonly hasError = false;
  /** The code typed in the pay-on-delivery dialog. */
  otp = "";
  /**
   * The order placed last. The gateway's success record does not bring it along, so
   * putWithOrderWMS() takes it from here for the confirmation page.
   */
  createOrderResult: CreateOrderResultModel | null = null;
  /** A payment was taken but its confirmation failed: the same confirmation is sent again. */
  readonly pendingConfirmation = rx<UpdateOrderReqModel | null>(null);
  dialogs: CheckoutDialogs = noDialogs;

  // Calls in flight: the page is busy while any one runs.
  #inFlight = 0;
  // Bill requests are numbered; only the newest one's reply is kept.
  #billGeneration = 0;
  /**
   * Settles after the newest bill has been applied, not merely received. It starts out resolved,
   * so billSettled() returns at once if no bill was ever asked for.
   */
  #latestBill: Promise<void> = Promise.resolve();
  // One tap makes one order: a tap while one is being made does nothing.
  #paying = false;
  /**
   * True from the location lookup until the onPlaced callback has finished; it also keeps
   * verifyOtp() from starting a second order.
   */
  #placing = false;
  /**
   * True while a confirmation is being sent. The gateway callback starts that outside pay(), so
   * #paying alone would not cover it.
   */
  #confirming = false;
  // The online order made for the current bill and choices, kept until it is paid.
  #openOrder: { key: string; result: CreateOrderResultModel } | null = null;

  constructor(deps: PaymentControllerDeps = {}) {
    super();
    this.deleteOfferProductsFromCartUseCase =
      deps.deleteOfferProductsFromCartUseCase ?? new DeleteOfferProductsFromCartUseCase();
    this.#repository = deps.repository ?? new PaymentRepositoryImpl();
    this.location = deps.location ?? LocationPermissionHelper.instance;
    // Both use cases share the one repository, so a repository passed in the deps serves the bill,
    // the code, the order and its confirmation alike.
    this.updateOrderPaymentUseCase = new UpdateOrderPaymentUseCase(this.#repository);
    this.createOrderUseCase = new CreateOrderUseCase(this.#repository);
  }

  override onReady(): void {
    // The first bill is asked for with the wallet off and no coupon.
    void this.getCheckoutDetail(new PaymentCheckoutReqModel(user_info.userInfo.id, false, ""));
  }

  /**
   * Counts calls instead of setting a flag, because they overlap. With two running the count goes
   * 1, 2, 1, 0, and loading ends only at the last step; a plain boolean would be cleared by
   * whichever call ended first. The finally block keeps the count right when the work throws.
   */
  async #busy<T>(work: () => Promise<T>): Promise<T> {
    this.#inFlight += 1;
    this.#setLoading();
    try {
      return await work();
    } finally {
      this.#inFlight -= 1;
      this.#setLoading();
    }
  }

  #setLoading(): void {
    this.isLoading.value = this.#inFlight > 0;
  }

  /** Asks again for the bill whose read failed. */
  retryBill(): Promise<void> {
    const request = this.#lastBillRequest;
    return request === null ? Promise.resolve() : this.getCheckoutDetail(request);
  }

  /** Asks for the bill; a reply to an older request than the newest is dropped. */
  getCheckoutDetail(request: PaymentCheckoutReqModel): Promise<void> {
    // With requests 1 and 2 in flight, the reply to 1 finds the counter at 2 and is dropped,
    // whichever reply comes first. Without this a slow old reply could overwrite the bill of a
    // later choice.
    const generation = ++this.#billGeneration;
    this.#lastBillRequest = request;
    // The returned promise includes the handling of the reply, so a caller that awaits it finds
    // the new bill, or the failure, already in place.
    const run = this.#busy(() => this.#repository.getCheckoutDetail(request)).then((result) => {
      if (this.isClosed || generation !== this.#billGeneration) return;
      if (isLeft(result)) {
        // Only the failure text is set. The bill read before stays in checkoutDetail, so the page
        // still has one to show after a failed reread.
        this.billFailure.value = failureText(result.left, NO_MESSAGE_ERROR);
        customSnackBar(failureText(result.left, NO_MESSAGE_ERROR), { durationSec: SNACK_SECONDS });
        return;
      }
      this.billFailure.value = null;
      this.#applyBill(result.right);
    });
    // Stored before this method returns and with no await in between, so a billSettled() call made
    // right afterwards already waits for this request.
    this.#latestBill = run;
    return run;
  }

  /** Settles once the newest bill request (and any made meanwhile) has been answered. */
  async billSettled(): Promise<void> {
    // While one request is awaited another may start and replace #latestBill. The loop ends only
    // when the promise just awaited is still the newest one.
    let seen: Promise<void> | null = null;
    while (seen !== this.#latestBill) {
      seen = this.#latestBill;
      await seen;
    }
  }

  #applyBill(bill: CheckoutDetailResModel): void {
    // Taken before the bill is replaced, because the key is built from checkoutDetail, the coupon
    // and the mode, all of which may change below.
    const previousKey = this.#choiceKey();
    this.checkoutDetail.value = bill;
    const coupon = bill.fields.couponResponse;
    const wallet = bill.fields.zezerMoneyResponse;
    // At most one toast is shown: a coupon message wins, and the wallet's message and its event
    // are used only when there is none.
    if (coupon?.message) HelperUI.showToast(coupon.message);
    else if (wallet?.message) {
      Flow.zezerMoneySendEvent(
        this.analytics,
        E.zezerMoneyApply,
        new ZezerMoneyApplyAttributes({
          zezerMoney: String(bill.fields.totalZezerMoney ?? 0),
          category: CATEGORY,
        }),
      );
      HelperUI.showToast(wallet.message);
    }
    // A refused code is not kept: the next order would carry it.
    if (coupon === null || coupon.status !== true) this.couponCode.value = "";
    // A mode the new bill closes is no longer chosen.
    const mode = this.selectedPaymentMode.value;
    // isPaymentButtonDisabled() reads checkoutDetail, which already holds the new bill here, so
    // the mode is tested against the new list.
    if (mode !== null && this.isPaymentButtonDisabled(mode.id))
      this.selectedPaymentMode.value = null;
    // This comparison has to come last, so that a coupon or mode cleared above counts as a change
    // too. If the total goes from 500 to 450 the keys differ and the kept online order is dropped;
    // an identical bill keeps it.
    if (this.#choiceKey() !== previousKey) this.#openOrder = null;
  }

  /** What an online order was made for: any change of bill or choices makes a new one. */
  #choiceKey(): string {
    const bill = this.checkoutDetail.value;
    if (bill === null) return "";
    const f = bill.fields;
    // JSON text lets the nested item lines be compared with a plain string comparison, where two
    // arrays of equal content would count as different. The order of the items matters as well. A
    // field that affects what an order costs or contains belongs in this list, or a stale order
    // could be reopened.
    return JSON.stringify([
      f.total,
      f.totalCouponDiscount,
      f.totalZezerMoney,
      f.deliveryCharge,
      f.isZezerMoneyApplied === true,
      this.couponCode.value,
      this.selectedPaymentMode.value?.id ?? null,
      (f.items ?? []).map((i) => [i.cartId, i.availableUnit, i.cartItemTotal]),
    ]);
  }

  get isZezerMoneyCardEnabled(): boolean {
    const bill = this.checkoutDetail.value;
    if (bill === null) return false;
    // An applied wallet keeps the card enabled whatever limit and balance say. Otherwise both must
    // be above zero: a limit of "200" with a balance of 0 gives false.
    if (bill.fields.isZezerMoneyApplied === true) return true;
    const limit = readNumber(bill.fields.profile?.zezerMoneyLimit);
    const balance = bill.fields.profile?.userOMBalance ?? 0;
    return limit > 0 && balance > 0;
  }

  /**
   * Not the plain opposite of isZezerMoneyCardEnabled, since the minimum cart value counts here
   * too. With a minimum of "500", a limit of "100", a balance of 50 and a total of 400, the card
   * is enabled and this is true as well. An applied wallet is exempt from all of these limits.
   */
  get isZezerMoneyDisable(): boolean {
    const bill = this.checkoutDetail.value;
    if (bill === null) return true;
    if (bill.fields.isZezerMoneyApplied === true) return false;
    if (bill.total < readNumber(bill.fields.profile?.minimumCartValue)) return true;
    if (readNumber(bill.fields.profile?.zezerMoneyLimit) <= 0) return true;
    return (bill.fields.profile?.userOMBalance ?? 0) <= 0;
  }

  /** Whether an action that drops the offer items may go on (after the warning, when any). */
  async #offerItemsMayGo(): Promise<boolean> {
    if (this.offerCartItems.value.length === 0) return true;
    // Only an explicit true goes on; a dialog closed without an answer gives undefined and counts
    // as a refusal.
    if ((await this.dialogs.attention()) !== true) return false;
    return this.removeAdditionalOfferItemsFromCart();
  }

  async onOMApplied(value?: boolean): Promise<void> {
    if (value === undefined) return;
    if (!(await this.#offerItemsMayGo())) return;
    // Read before the new request, whose reply replaces the bill; the removal event reports the
    // amount that was applied until now.
    const shown = this.checkoutDetail.value?.fields.totalZezerMoney ?? 0;
    if (value) this.couponCode.value = "";
    // The request is started first and awaited last, so the removal event goes out without waiting
    // for the new bill.
    const request = this.getCheckoutDetail(
      new PaymentCheckoutReqModel(user_info.userInfo.id, value, ""),
    );
    if (!value) {
      Flow.zezerMoneySendEvent(
        this.analytics,
        E.zezerMoneyRemoval,
        new ZezerMoneyApplyAttributes({ zezerMoney: String(shown), category: CATEGORY }),
      );
    }
    await request;
  }

  async onApplyCouponClicked(): Promise<void> {
    Flow.applyCouponSendEvent(
      this.analytics,
      new CouponAttributes({ category: CATEGORY }),
      E.couponApply,
    );
    // The warning comes before the coupon page, but the offer items are removed only after a code
    // has come back. Leaving the coupon page without a code thus keeps them in the cart.
    if (this.offerCartItems.value.length > 0 && (await this.dialogs.attention()) !== true) return;
    const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.APPLY_COUPONS);
    const code = couponCodeOf(result);
    if (code === null || this.isClosed) return;
    // Set ahead of the reply; #applyBill() takes it away again if the bill does not accept the
    // coupon.
    this.couponCode.value = code;
    if (
      this.offerCartItems.value.length > 0 &&
      !(await this.removeAdditionalOfferItemsFromCart())
    ) {
      return;
    }
    await this.getCheckoutDetail(new PaymentCheckoutReqModel(user_info.userInfo.id, false, code));
  }

  async onRemoveCouponClicked(): Promise<void> {
    Flow.applyCouponSendEvent(
      this.analytics,
      new CouponAttributes({ couponCode: this.couponCode.value, category: CATEGORY }),
      E.couponRemoval,
    );
    // Has to run before the code is cleared, because the event reads couponCode.
    this.onCouponRemoved();
    this.couponCode.value = "";
    await this.getCheckoutDetail(new PaymentCheckoutReqModel(user_info.userInfo.id, false, ""));
  }

  onCouponRemoved(): void {
    CheckoutEvents.couponRemoved(this.analytics, this.couponCode.value);
  }

  async onOfferSectionTapped(): Promise<void> {
    Flow.applyOfferSendEvent(
      this.analytics,
      E.offerApply,
      new OfferAttributes({ category: CATEGORY }),
    );
    const result = await CustomNavigator.pushTo(AppRoutes.OFFER_PRODUCTS, {
      arguments: {
        maxItemsPerOrder: this.checkoutDetail.value?.fields.maxOfferItemsPerOrder ?? 0,
        offerCartItems: this.offerCartItems.value.map(offerItemJson),
      },
    });
    // Leaving the offer page without a result changes nothing.
    if (this.isClosed || typeof result !== "object" || result === null) return;
    const map = result as Record<string, unknown>;
    // A missing key leaves the items as they are, while a key whose value is not an array empties
    // the list.
    if ("offerCartItems" in map) {
      const items = Array.isArray(map.offerCartItems) ? map.offerCartItems : [];
      this.offerCartItems.value = items.map((i) =>
        i instanceof AddCartItems ? i : AddCartItems.fromJson(offerItemJson(i)),
      );
    }
    // Only the presence of the key counts, not its value. The bill is asked for with the current
    // wallet and coupon choices, unlike after a removal of the offer items.
    if ("refreshScreen" in map) {
      await this.getCheckoutDetail(
        new PaymentCheckoutReqModel(
          user_info.userInfo.id,
          this.checkoutDetail.value?.fields.isZezerMoneyApplied === true,
          this.couponCode.value,
        ),
      );
    }
  }

  /**
   * Adds up quantities, not lines: two items with quantities 2 and 3 give 5.
   */
  get offerCartQty(): number {
    return this.offerCartItems.value.reduce((sum, i) => sum + i.quantity, 0);
  }

  getOfferCartQty(): number {
    return this.offerCartQty;
  }

  async removeAdditionalOfferItemsFromCart(): Promise<boolean> {
    const result = await this.#busy(() => this.deleteOfferProductsFromCartUseCase.call());
    // On failure the list is left alone, so the offer items still count as in the cart and the
    // next guarded action warns again.
    if (isLeft(result)) {
      HelperUI.showToast(failureText(result.left, NO_MESSAGE_ERROR));
      return false;
    }
    this.offerCartItems.value = [];
    return true;
  }

  async onClickedRemoveOffersItem(): Promise<void> {
    Flow.applyOfferSendEvent(
      this.analytics,
      E.offersRemoval,
      new OfferAttributes({ category: CATEGORY }),
    );
    await this.removeAdditionalOfferItemsFromCart();
    // The bill is read again whether or not the removal worked, with the wallet off and no coupon.
    await this.getCheckoutDetail(new PaymentCheckoutReqModel(user_info.userInfo.id, false, ""));
  }

  /** The system back: the page may close once the offer items are out of the cart. */
  async onScreenPop(): Promise<boolean> {
    if (this.offerCartItems.value.length === 0) return true;
    if ((await this.dialogs.attention()) !== true) return false;
    return this.removeAdditionalOfferItemsFromCart();
  }

  isPaymentButtonDisabled(id: number): boolean {
    // With no bill read yet the list is empty, so every mode is disabled. For applicableMOPs of
    // [2], id 1 is disabled and id 2 is open.
    return !(this.checkoutDetail.value?.fields.applicableMOPs ?? []).includes(id);
  }

  selectPaymentMode(id: number): void {
    const mode = this.paymentModeList.find((m) => m.id === id) ?? null;
    // An unknown or closed mode leaves the earlier choice standing and sends no event.
    if (mode === null || this.isPaymentButtonDisabled(id)) return;
    this.selectedPaymentMode.value = mode;
    const cod = id === PAY_ON_DELIVERY;
    if (cod) CheckoutEvents.payOnCod(this.analytics);
    else
      CheckoutEvents.payOnline(
        this.analytics,
        String(this.checkoutDetail.value?.fields.total ?? 0),
      );
    Flow.modeOfPaymentSendEvent(
      this.analytics,
      new ModeOfPaymentAttributes({ action: cod ? "cod" : "Prepaid" }),
    );
  }

  onItemWiseSummaryTapped(): void {
    Flow.viewDetailBillSendEvent(
      this.analytics,
      new ViewDetailBillAttributes({ category: CATEGORY }),
    );
    const bill = this.checkoutDetail.value;
    if (bill === null) return;
    // Two decimals in any case: 12.5 becomes "12.50", and a missing discount "0.00".
    this.dialogs.itemWiseSummary(bill, (bill.fields.totalCatDiscount ?? 0).toFixed(2));
  }

  /** What the pay button reads; a payment taken but not confirmed offers its confirmation. */
  get payButtonLabel(): string {
    // Checked before the mode, in step with pay(), which also deals with a pending confirmation
    // before anything else.
    if (this.pendingConfirmation.value !== null) return "Retry confirmation";
    // "7" is the description given to pay on delivery in paymentModeList; the two must be changed
    // together.
    if (this.selectedPaymentMode.value?.description === "7") return "Confirm and Place Order";
    return "Pay Now";
  }

  /**
   * The pay button. One tap one order: taps while a payment is under way do nothing; the
   * newest bill is waited for first, and the checks run on it.
   */
  async pay(confirm: {
    expiringStock(text: string): Promise<boolean | undefined>;
    verification(): Promise<unknown>;
  }): Promise<void> {
    // Three spans are covered: this method itself, a confirmation being sent, and the gateway's
    // checkout, which can still be open after pay() has returned.
    if (
      this.#paying ||
      this.#confirming ||
      RazorpayController.findOrRegister().isPaymentInProgress.peek()
    ) {
      return;
    }
    // Set before the first await, so a second tap finds it even while the bill is still being
    // waited for.
    this.#paying = true;
    try {
      // The money is already taken here, so the bill and mode checks are skipped and no new order
      // is made.
      if (this.pendingConfirmation.value !== null) {
        await this.putWithOrderWMS(this.pendingConfirmation.value);
        return;
      }
      await this.billSettled();
      if (this.isClosed) return;
      const bill = this.checkoutDetail.value;
      // No bill to pay: say why it could not be read, not that a mode is missing.
      const unread = bill === null ? this.billFailure.value : null;
      if (unread !== null) {
        HelperUI.showErrorSnackBar(unread);
        return;
      }
      // A total of exactly 0 is treated as a cart with nothing left to buy, and is reported before
      // a missing payment mode.
      if (bill !== null && bill.total === 0) {
        HelperUI.showErrorSnackBar(PaymentTexts.unavailable);
        return;
      }
      const mode = this.selectedPaymentMode.value;
      if (mode === null || bill === null) {
        HelperUI.showErrorSnackBar(PaymentTexts.chooseMode);
        return;
      }
      const stock = bill.fields.couponOMNotAppliedForExpiringStock;
      // Asked only when the bill carries such a text; any answer but true ends the attempt before
      // a code is sent or an order made.
      if (stock && (await confirm.expiringStock(stock)) !== true) return;
      if (mode.id === PAY_ON_DELIVERY) {
        this.#otpEvent({ Initiate: "initiate", action: "Sent" });
        // A failed sending is shown as a toast and returned from normally, so the verification
        // dialog opens either way. Awaiting that dialog keeps #paying set while it is open; the
        // order itself is placed by verifyOtp().
        await this.onClickGetOtp();
        await confirm.verification();
        return;
      }
      await this.updateOrderOnWms();
    } finally {
      this.#paying = false;
    }
  }

  #otpEvent(values: {
    Initiate?: string;
    Success?: string;
    Failure?: string;
    action: string;
  }): void {
    Flow.otpSendEvent(
      this.analytics,
      new OTPModelAttributes({ ...values, category: "Order_Confirmation" }),
    );
  }

  onResendOtp(): Promise<void> {
    this.#otpEvent({ Initiate: "initiate", action: "Resend" });
    return this.onClickGetOtp();
  }

  async onClickGetOtp(): Promise<void> {
    const user = user_info.userInfo;
    const result = await this.#busy(() =>
      this.#repository.sendOrderOtp({
        mobileNumber: user.mobileNumber,
        country_code: "91",
        context: "order_verification",
        userType: UserProfileType.userTypeNumber,
      }),
    );
    if (isLeft(result)) {
      HelperUI.showToast(failureText(result.left, NO_MESSAGE_ERROR), { toastPosition: "center" });
      return;
    }
    // A reply that arrived can still be a refusal: status decides between the success text and the
    // back-end's own message.
    const reply = result.right;
    HelperUI.showToast(
      reply.status ? PaymentTexts.otpSent : failureText(reply.message, NO_MESSAGE_ERROR),
      { toastPosition: "center" },
    );
  }

  async verifyOtp(): Promise<void> {
    // Loading counts any call in flight, so a code cannot be verified while a resend is running,
    // and a second tap cannot verify twice.
    if (this.otp === "" || this.isLoading.value || this.#placing) return;
    const code = Number.parseInt(this.otp, 10);
    // parseInt would read "12a4" as 12; the digits-only test stops such text before anything is
    // sent.
    if (!/^\d+$/.test(this.otp) || !Number.isFinite(code)) return;
    const result = await this.#busy(() =>
      this.#repository.verifyOrderOtp({
        mobileNumber: user_info.userInfo.mobileNumber,
        otp: code,
        country_code: "91",
      }),
    );
    // A failed call and an answered refusal are handled alike; only the place of the message
    // differs.
    if (isLeft(result) || !result.right.status) {
      const text = isLeft(result) ? result.left : result.right.message;
      this.#otpEvent({ Failure: "failure", action: "Verify" });
      this.otpErrorController.add("shake");
      HelperUI.showToast(failureText(text, NO_MESSAGE_ERROR), { toastPosition: "center" });
      return;
    }
    this.#otpEvent({ Success: "success", action: "Verify" });
    // The dialog is closed before the order is placed, so a failure to place it is reported on the
    // checkout page.
    this.dialogs.closeVerification();
    await this.proceedWithOrderWMS(async (placed) => {
      Flow.orderConfirmationSendEvent(
        this.analytics,
        new OrderConfirmationAttributes({ Success: "success", category: "cod" }),
      );
      await this.goToNextScreen(placed);
    }, this.#orderRequest(PAY_ON_DELIVERY));
  }

  #orderRequest(payMethod: number): CreateOrderReqModel {
    const user = user_info.userInfo;
    const bill = this.checkoutDetail.value;
    // A bill without the wallet flag gives null, which a pay-on-delivery request sends on as null
    // and an online request turns into false.
    const wallet = bill?.fields.isZezerMoneyApplied ?? null;
    return new CreateOrderReqModel({
      total: bill?.total ?? 0,
      payMethod,
      orderBy: user.id,
      couponCode: this.couponCode.value,
      userId: user.id,
      isZezerMoneyApplied: payMethod === PAY_ONLINE ? wallet === true : wallet,
      doctorsName: user.fullName,
      doctorsPhoneNumber: user.mobileNumber,
    });
  }

  /** Pay online: the order made for these choices is reopened; otherwise a new one is made. */
  async updateOrderOnWms(): Promise<void> {
    // Taken before the order is made. If the bill changes during that call, the order is still
    // stored under the choices it was made for, and the next tap sees that they no longer match.
    const key = this.#choiceKey();
    if (this.#openOrder !== null && this.#openOrder.key === key) {
      await this.goToNextScreen(this.#openOrder.result);
      return;
    }
    await this.proceedWithOrderWMS((placed) => {
      // Stored before the gateway opens, so that a cancelled checkout can be opened again with the
      // same order instead of placing another.
      this.#openOrder = { key, result: placed };
      return this.goToNextScreen(placed);
    }, this.#orderRequest(PAY_ONLINE));
  }

  async proceedWithOrderWMS(
    onPlaced: (placed: CreateOrderResultModel, text: string) => Promise<void> | void,
    request: CreateOrderReqModel,
  ): Promise<void> {
    if (this.#placing) return;
    // Set with no await after the check, so two calls cannot both pass it; the finally block
    // releases it after a failure too.
    this.#placing = true;
    try {
      const result = await this.#busy(async () => {
        // The location is optional. With null the request goes out as it was built; with latitude
        // 12.9 and longitude 77.6 a copy carries geoLocation "12.9,77.6", and the original request
        // is not altered.
        const position = await this.location.getCurrentLocation();
        const located =
          position === null
            ? request
            : new CreateOrderReqModel({
                ...request.fields,
                geoLocation: `${position.latitude},${position.longitude}`,
              });
        return this.createOrderUseCase.call(located);
      });
      if (this.isClosed) return;
      if (isLeft(result)) {
        customSnackBar(failureText(result.left, NO_MESSAGE_ERROR), { durationSec: SNACK_SECONDS });
        // Refused as the cart, coupon or wallet are now: the bill shown becomes theirs too.
        const asked = this.#lastBillRequest;
        // Not awaited: the reread runs on its own, and other kinds of failure leave the bill as it
        // is.
        if (result.left.isRefusal && asked !== null) void this.getCheckoutDetail(asked);
        // Only a pay-on-delivery order that could not be placed is a failed confirmation.
        if (request.fields.payMethod === PAY_ON_DELIVERY) {
          Flow.orderConfirmationSendEvent(
            this.analytics,
            new OrderConfirmationAttributes({ Failure: "failure", category: "cod" }),
          );
        }
        return;
      }
      // Has to be set before onPlaced, which may open the gateway; the later confirmation reads
      // the order from this field.
      this.createOrderResult = result.right;
      await onPlaced(result.right, "");
    } finally {
      this.#placing = false;
    }
  }

  async goToNextScreen(placed: CreateOrderResultModel): Promise<void> {
    // Pay on delivery has no gateway step and goes straight to the confirmation page. The branch
    // follows the mode selected now, not the payMethod the order was sent with.
    if (this.selectedPaymentMode.value?.id === PAY_ON_DELIVERY) {
      this.#toConfirmation(placed);
      return;
    }
    const paymentId = placed.paymentId;
    const gatewayOrderId = placed.rayzorpayOrderId;
    // An empty gateway order id counts as missing, just like null.
    if (paymentId === null || !gatewayOrderId) {
      console.debug("Exception : the placed order has no payment to open");
      return;
    }
    await this.#busy(() =>
      RazorpayController.findOrRegister().proceedWithRazorPay(
        // Not paid: the same order is reopened by the next tap while nothing changes.
        () => {},
        (record) => {
          CheckoutEvents.cartPaymentConfirm(this.analytics);
          // The gateway took the money: this order is never opened again.
          this.#openOrder = null;
          void this.putWithOrderWMS(record);
        },
        paymentId,
        this.checkoutDetail.value?.total ?? 0,
        gatewayOrderId,
        user_info.userInfo.id,
      ),
    );
  }

  /** Confirms a taken payment; "/order-conf" opens only when the back-end confirms it. */
  async putWithOrderWMS(record: UpdateOrderReqModel): Promise<void> {
    if (this.#confirming) return;
    this.#confirming = true;
    // Stored before the call, so a failure of any kind, a thrown one included, leaves the record
    // for the next tap of the pay button.
    this.pendingConfirmation.value = record;
    const result = await this.#busy(() => this.updateOrderPaymentUseCase.call(record)).finally(
      () => {
        this.#confirming = false;
      },
    );
    if (this.isClosed) return;
    // Both are needed: a reply that arrived and a true status. A reply with a false status goes on
    // to the failure texts below.
    if (!isLeft(result) && result.right.status) {
      this.pendingConfirmation.value = null;
      if (this.createOrderResult !== null) this.#toConfirmation(this.createOrderResult);
      return;
    }
    const text = isLeft(result) ? result.left.errorMessage : result.right.message;
    if (!isLeft(result) && result.right.refunded) {
      // Given back, not kept: nothing is left to confirm, and the words say so.
      this.pendingConfirmation.value = null;
      customSnackBar(failureText(text, NO_MESSAGE_ERROR), { durationSec: SNACK_SECONDS });
      return;
    }
    // The record stays pending on this path, so the button offers the retry. With the message
    // "Timeout" the text ends in " (Timeout)"; without one nothing is added.
    customSnackBar(`${PaymentTexts.paymentReceived}${text ? ` (${text})` : ""}`, {
      durationSec: SNACK_SECONDS,
    });
  }

  #toConfirmation(placed: CreateOrderResultModel): void {
    // With no dashboard open the two refreshes are skipped and the confirmation page opens all the
    // same.
    const dashboard = openDashboardBloc();
    dashboard?.add(new FetchCartCountEvent());
    const recent = dashboard?.recentOrdersBloc;
    if (recent instanceof RecentOrdersBloc && !recent.isClosed)
      recent.add(new RefreshRecentOrdersEvent());
    const args = new OrderConfirmationArgsModel(
      CHANNEL_TYPE_ENUM.B2B,
      placed,
      null,
      user_info.userInfo.id,
    );
    BlocNavigationRoutes.pushAndPopUntil(args, GenericRoutes.ORDER_CONF, GenericRoutes.DASHBOARD);
  }
}
