import { buildSettings, type FlavorName } from "../../../../../../build_settings";
import { flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import {
  type CheckoutOptions,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  type PaymentFailureResponse,
  type PaymentGatewayPort,
  type PaymentSuccessResponse,
} from "../../../../../../platform/payments/checkout_port";
import { ports } from "../../../../../../platform/ports";
import { GetxController, rx } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { user_info } from "../../../../../core/user_info/user_info";
import { toPaise } from "../../../../../core/utils/number_utils";
import { UpdateOrderReqModel } from "../../models/update_order_req_model";
import { PaymentEvents } from "./payment_events";

export const CHECKOUT_TIMEOUT_SECONDS = 600;
export const CHECKOUT_NAME = "Razorpay Corp";
export const CHECKOUT_THEME_COLOR = "#24ACDA";

/** How a checkout ended without a payment; callers that ignore it treat both alike. */
export interface CheckoutFailure {
  /** The payer closed the checkout (nothing was charged). */
  readonly cancelled: boolean;
}

/** A payment the gateway reported captured: its id, gateway order and signature. */
export interface GatewaySuccess {
  readonly paymentId: string;
  readonly gatewayOrderId: string;
  readonly signature: string;
}

export type CheckoutSuccessCallback = (record: UpdateOrderReqModel) => void;
export type CheckoutFailureCallback = (failure: CheckoutFailure) => void;

/** The gateway key id of the running flavour (a build setting, never in the source). */
export function paymentKeyId(): string {
  const flavor = (flavorState.currentFlavor?.name ?? buildSettings.flavor) as FlavorName;
  return buildSettings.paymentKeyIds[flavor];
}

/**
 * Rupees to the gateway's whole paise, from the amount's two-decimal text (so 19.99 is 1999,
 * never 1998.9999…, and 99.999 is 10000): the gateway takes integers only.
 */
export function amountInPaise(rupees: number): number {
  return toPaise(rupees);
}

/** The options the checkout is opened with, in the gateway's order. */
export function checkoutOptions(amount: number, gatewayOrderId: string): CheckoutOptions {
  const user = user_info.userInfo;
  return {
    timeout: CHECKOUT_TIMEOUT_SECONDS,
    key: paymentKeyId(),
    amount: amountInPaise(amount),
    name: CHECKOUT_NAME,
    order_id: gatewayOrderId,
    currency: "INR",
    "theme.color": CHECKOUT_THEME_COLOR,
    description: "",
    prefill: {
      contact: user.mobileNumber ?? "",
      email: user.email,
      name: user.fullName,
    },
  };
}

/**
 * Opens the payment gateway's checkout for an order the back-end already made at the gateway,
 * and turns its outcome into the caller's callback, once. One checkout at a time: a call made
 * while one is open is ignored, so its ids and callbacks never replace the open one's.
 */
export class RazorpayController extends GetxController {
  readonly analytics = new AnalyticsHelper();
  readonly isPaymentInProgress = rx(false);
  #client: PaymentGatewayPort | null = null;
  #unsubscribe: (() => void)[] = [];
  paymentId = 0;
  userId = 0;
  memberPatientId: number | null = null;
  #onSuccess: CheckoutSuccessCallback | null = null;
  #onFailure: CheckoutFailureCallback | null = null;
  #onExternalWallet: (() => void) | null = null;
  /** The latest captured payment as the gateway reported it. */
  lastPayment: GatewaySuccess | null = null;

  /** The registered controller; made and registered when there is none yet. */
  static findOrRegister(): RazorpayController {
    if (!Get.isRegistered(RazorpayController)) Get.put(new RazorpayController());
    return Get.find(RazorpayController);
  }

  override onInit(): void {
    const client = ports.payments;
    this.#client = client;
    this.#unsubscribe = [
      client.on(PAYMENT_SUCCESS, (r) => this._handlePaymentSuccess(r)),
      client.on(PAYMENT_ERROR, (r) => this._handlePaymentError(r)),
      client.on(PAYMENT_EXTERNAL_WALLET, () => this._handleExternalWallet()),
    ];
  }

  override onClose(): void {
    for (const off of this.#unsubscribe) off();
    this.#unsubscribe = [];
    this.#client = null;
  }

  /** Asks the checkout to open; completes then, not when the payment ends. */
  async proceedWithRazorPay(
    onFailure: CheckoutFailureCallback,
    onSuccess: CheckoutSuccessCallback,
    paymentId: number,
    amount: number,
    gatewayOrderId: string,
    userId: number,
    {
      memberPatientId,
      onExternalWallet,
    }: {
      memberPatientId?: number;
      /** The payer left for an outside wallet: no payment to report, the caller is free again. */
      onExternalWallet?: () => void;
    } = {},
  ): Promise<void> {
    if (this.isPaymentInProgress.peek()) {
      console.debug("a checkout is already open");
      return;
    }
    this.paymentId = paymentId;
    this.#onSuccess = onSuccess;
    this.#onFailure = onFailure;
    this.#onExternalWallet = onExternalWallet ?? null;
    this.userId = userId;
    this.memberPatientId = memberPatientId ?? null;
    this.isPaymentInProgress.value = true;
    try {
      if (this.#client === null) throw new Error("no checkout client");
      this.#client.open(checkoutOptions(amount, gatewayOrderId));
    } catch (error) {
      // Nothing opened: the caller hears of it as a failed checkout, so no flag stays set.
      console.debug("checkout could not open", error instanceof Error ? error.message : error);
      this._handlePaymentError({ code: "failed", message: "The checkout could not open" });
    }
  }

  /** The open checkout's callbacks, taken once: a second report of one checkout finds none. */
  #take(): { onSuccess: CheckoutSuccessCallback; onFailure: CheckoutFailureCallback } | null {
    const onSuccess = this.#onSuccess;
    const onFailure = this.#onFailure;
    this.#onSuccess = null;
    this.#onFailure = null;
    return onSuccess === null || onFailure === null ? null : { onSuccess, onFailure };
  }

  _handlePaymentSuccess(response: PaymentSuccessResponse): void {
    this.#onExternalWallet = null;
    const callbacks = this.#take();
    if (callbacks === null) return;
    PaymentEvents.orderConfirmation(this.analytics);
    const record = new UpdateOrderReqModel(
      this.paymentId,
      response.razorpay_payment_id,
      this.userId,
      this.memberPatientId,
    );
    this.lastPayment = {
      paymentId: response.razorpay_payment_id,
      gatewayOrderId: response.razorpay_order_id,
      signature: response.razorpay_signature,
    };
    callbacks.onSuccess(record);
    this.isPaymentInProgress.value = false;
  }

  _handlePaymentError(response: PaymentFailureResponse): void {
    this.#onExternalWallet = null;
    const callbacks = this.#take();
    if (callbacks === null) return;
    this.isPaymentInProgress.value = false;
    PaymentEvents.cartPaymentCancel(this.analytics);
    PaymentEvents.cancelPayment(this.analytics);
    callbacks.onFailure({ cancelled: response.code === "cancelled" });
  }

  _handleExternalWallet(): void {
    const onExternalWallet = this.#onExternalWallet;
    this.#onExternalWallet = null;
    if (this.#take() === null) return;
    this.isPaymentInProgress.value = false;
    onExternalWallet?.();
  }
}
