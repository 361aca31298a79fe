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
}

export interface PaymentFailureResponse {
  /** "cancelled" when the payer closed the checkout, else "failed". */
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
 * The payment gateway's checkout client: opened with an options map, it reports its outcome
 * through the handlers registered with `on`.
 */
export abstract class PaymentCheckoutPort {
  abstract on<E extends CheckoutEventName>(
    event: E,
    handler: (response: CheckoutEvents[E]) => void,
  ): Unsubscribe;
  /** Removes every handler. */
  abstract clear(): void;
  /** Opens the checkout; the outcome arrives as one event. Throws on options it cannot use. */
  abstract open(options: CheckoutOptions): void;
}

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
 * test's script) what the payer does and reports it like the gateway would. It records every
 * checkout it was asked to open and every outcome, so tests can read them.
 */
export class LocalPaymentCheckout extends PaymentCheckoutPort implements Recording {
  readonly records: Recording["records"] = [];
  #handlers: { [E in CheckoutEventName]: Set<(response: CheckoutEvents[E]) => void> } = {
    [PAYMENT_SUCCESS]: new Set(),
    [PAYMENT_ERROR]: new Set(),
    [PAYMENT_EXTERNAL_WALLET]: new Set(),
  };
  #paymentCount = 0;

  constructor(private presenter: LocalCheckoutPresenter) {
    super();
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
    requiredText(options, "key");
    const orderId = requiredText(options, "order_id");
    const amount = options.amount;
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) {
      throw new Error('Checkout option "amount" must be a positive number of paise');
    }
    recordCall(this, "open", [options]);
    void this.presenter(options).then((choice) => this.#report(orderId, choice));
  }

  /** The payment id the gateway gives a payment of that gateway order. */
  static paymentIdFor(orderId: string, serial: number): string {
    return `pay_${orderId.replace(/^order_/, "")}_${serial}`;
  }

  #emit<E extends CheckoutEventName>(event: E, response: CheckoutEvents[E]): void {
    recordCall(this, event, [response]);
    for (const handler of [...this.#handlers[event]]) {
      (handler as (r: CheckoutEvents[E]) => void)(response);
    }
  }

  #report(orderId: string, choice: LocalCheckoutChoice): void {
    switch (choice) {
      case "pay":
        this.#paymentCount += 1;
        this.#emit(PAYMENT_SUCCESS, {
          razorpay_payment_id: LocalPaymentCheckout.paymentIdFor(orderId, this.#paymentCount),
          razorpay_order_id: orderId,
        });
        return;
      case "fail":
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
