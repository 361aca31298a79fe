import { type Recording, recordCall, type Unsubscribe } from "../device/recorder";

/** The three events a checkout reports. */
export const PAYMENT_SUCCESS = "payment.success";
export const PAYMENT_ERROR = "payment.error";
export const PAYMENT_EXTERNAL_WALLET = "payment.external_wallet";

export type CheckoutEventName =
  typeof PAYMENT_SUCCESS | typeof PAYMENT_ERROR | typeof PAYMENT_EXTERNAL_WALLET;

export interface PaymentSuccessResponse {
  readonly razorpay_payment_id: string;
  readonly razorpay_order_id: string;
  /** The gateway's signature of order and payment, for the back-end to check. */
  readonly razorpay_signature: string;
}

export interface PaymentFailureResponse {
  /** "cancelled" when the payer closed the checkout, else "failed" (also: it could not open). */
  readonly code: "cancelled" | "failed";
  readonly message: string;
}

export interface ExternalWalletResponse {
  readonly walletName: string;
}

export interface CheckoutEvents {
  [PAYMENT_SUCCESS]: PaymentSuccessResponse;
  [PAYMENT_ERROR]: PaymentFailureResponse;
  [PAYMENT_EXTERNAL_WALLET]: ExternalWalletResponse;
}

/** The options a checkout is opened with ("amount" in paise). */
export type CheckoutOptions = Readonly<Record<string, unknown>>;

/**
 * The payment gateway's checkout client: opened with an options map, it reports exactly one
 * outcome per open through the handlers registered with `on`.
 */
export abstract class PaymentGatewayPort {
  abstract on<E extends CheckoutEventName>(
    event: E,
    handler: (response: CheckoutEvents[E]) => void,
  ): Unsubscribe;
  /** Removes every handler. */
  abstract clear(): void;
  /**
   * Opens the checkout; the outcome arrives as one event. Throws on options it cannot use and
   * while another checkout is still open.
   */
  abstract open(options: CheckoutOptions): void;
}

/** The port's former name, kept for callers that still use it. */
export { PaymentGatewayPort as PaymentCheckoutPort };

/** What the gateway answers when the payer pays or a payment fails. */
export interface GatewayPayment {
  readonly paymentId: string;
  readonly orderId: string;
  readonly signature: string;
  readonly status: "captured" | "failed";
}

/** Settles a gateway order at the gateway; rejects when the gateway refuses. */
export type GatewaySettler = (
  orderId: string,
  status: "captured" | "failed",
) => Promise<GatewayPayment>;

/** What the payer chooses in the local checkout. */
export type LocalCheckoutChoice = "pay" | "fail" | "cancel" | "wallet";

/** Shows the checkout to the payer and resolves with their choice. */
export type LocalCheckoutPresenter = (options: CheckoutOptions) => Promise<LocalCheckoutChoice>;

function requiredText(options: CheckoutOptions, key: string): string {
  const value = options[key];
  if (typeof value !== "string" || value.trim() === "") {
    throw new Error(`Checkout option "${key}" is required`);
  }
  return value;
}

/**
 * A checkout that runs on this device: it asks the presenter (a small dialog in the app, or a
 * test's script) what the payer does, settles "Pay" and "Fail" with the gateway (the stand-in's),
 * and reports the outcome like the gateway would, with the gateway's payment id and signature.
 * It records every checkout it was asked to open and every outcome, so tests can read them.
 */
export class LocalPaymentCheckout extends PaymentGatewayPort implements Recording {
  readonly records: Recording["records"] = [];
  #handlers: { [E in CheckoutEventName]: Set<(response: CheckoutEvents[E]) => void> } = {
    [PAYMENT_SUCCESS]: new Set(),
    [PAYMENT_ERROR]: new Set(),
    [PAYMENT_EXTERNAL_WALLET]: new Set(),
  };
  #isOpen = false;

  constructor(
    private presenter: LocalCheckoutPresenter,
    private readonly settle: GatewaySettler,
  ) {
    super();
  }

  /** Whether a checkout is open and has not reported yet. */
  get isOpen(): boolean {
    return this.#isOpen;
  }

  /** Replaces what decides the payer's choice (tests). */
  setPresenter(presenter: LocalCheckoutPresenter): void {
    this.presenter = presenter;
  }

  override on<E extends CheckoutEventName>(
    event: E,
    handler: (response: CheckoutEvents[E]) => void,
  ): Unsubscribe {
    const set = this.#handlers[event] as Set<(response: CheckoutEvents[E]) => void>;
    const entry = (response: CheckoutEvents[E]) => handler(response);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  override clear(): void {
    for (const set of Object.values(this.#handlers)) set.clear();
  }

  override open(options: CheckoutOptions): void {
    if (this.#isOpen) throw new Error("A checkout is already open");
    requiredText(options, "key");
    const orderId = requiredText(options, "order_id");
    const amount = options.amount;
    if (typeof amount !== "number" || !Number.isInteger(amount) || amount <= 0) {
      throw new Error('Checkout option "amount" must be a positive whole number of paise');
    }
    this.#isOpen = true;
    recordCall(this, "open", [options]);
    void this.presenter(options)
      .catch((): LocalCheckoutChoice => "cancel")
      .then((choice) => this.#report(orderId, choice));
  }

  #emit<E extends CheckoutEventName>(event: E, response: CheckoutEvents[E]): void {
    // One outcome per open: the checkout is closed before anyone hears of it.
    this.#isOpen = false;
    recordCall(this, event, [response]);
    for (const handler of [...this.#handlers[event]]) {
      (handler as (r: CheckoutEvents[E]) => void)(response);
    }
  }

  async #report(orderId: string, choice: LocalCheckoutChoice): Promise<void> {
    switch (choice) {
      case "pay": {
        const paid = await this.settle(orderId, "captured").catch(() => null);
        if (paid === null || paid.status !== "captured") {
          this.#emit(PAYMENT_ERROR, { code: "failed", message: "Payment failed" });
          return;
        }
        this.#emit(PAYMENT_SUCCESS, {
          razorpay_payment_id: paid.paymentId,
          razorpay_order_id: paid.orderId,
          razorpay_signature: paid.signature,
        });
        return;
      }
      case "fail":
        // The gateway keeps the failed attempt; the payer hears of the failure either way.
        await this.settle(orderId, "failed").catch(() => null);
        this.#emit(PAYMENT_ERROR, { code: "failed", message: "Payment failed" });
        return;
      case "cancel":
        this.#emit(PAYMENT_ERROR, { code: "cancelled", message: "Payment cancelled by user" });
        return;
      case "wallet":
        this.#emit(PAYMENT_EXTERNAL_WALLET, { walletName: "local wallet" });
        return;
    }
  }
}
