import type { Unsubscribe } from "../device/recorder";
import {
  type CheckoutEventName,
  type CheckoutEvents,
  type CheckoutOptions,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  PaymentGatewayPort,
} from "./checkout_port";

/** The gateway's own checkout script. */
export const CHECKOUT_SCRIPT_URL = "https://checkout.razorpay.com/v1/checkout.js";

interface GatewayCheckout {
  open(): void;
  on(event: string, handler: (response: unknown) => void): void;
}

type GatewayCheckoutClass = new (options: Record<string, unknown>) => GatewayCheckout;

declare global {
  interface Window {
    Razorpay?: GatewayCheckoutClass;
  }
}

function textOf(value: unknown, key: string): string {
  if (typeof value !== "object" || value === null) return "";
  const field = (value as Record<string, unknown>)[key];
  return typeof field === "string" ? field : "";
}

/** Loads the gateway's script once; a failed load may be tried again by the next checkout. */
function loadScript(doc: Document, url: string): Promise<void> {
  const existing = doc.querySelector<HTMLScriptElement>(`script[data-gateway-checkout]`);
  if (existing?.dataset.loaded === "true") return Promise.resolve();
  existing?.remove();
  return new Promise((resolve, reject) => {
    const script = doc.createElement("script");
    script.src = url;
    script.async = true;
    script.dataset.gatewayCheckout = "";
    script.onload = () => {
      script.dataset.loaded = "true";
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error("The checkout could not load"));
    };
    doc.head.append(script);
  });
}

/**
 * The gateway's web checkout. Its script is fetched on the first open only, and only for a
 * checkout with a key id (a build setting), so a build without one never reaches the gateway.
 * Every open ends in exactly one event; a checkout that cannot load or open reports a failure.
 */
export class RazorpayWebCheckout extends PaymentGatewayPort {
  #handlers = new Map<CheckoutEventName, Set<(response: never) => void>>();
  #isOpen = false;

  constructor(
    private readonly doc: Document = document,
    private readonly scriptUrl: string = CHECKOUT_SCRIPT_URL,
  ) {
    super();
  }

  override on<E extends CheckoutEventName>(
    event: E,
    handler: (response: CheckoutEvents[E]) => void,
  ): Unsubscribe {
    const set = this.#handlers.get(event) ?? new Set();
    this.#handlers.set(event, set);
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  override clear(): void {
    this.#handlers.clear();
  }

  override open(options: CheckoutOptions): void {
    if (this.#isOpen) throw new Error("A checkout is already open");
    const key = options.key;
    if (typeof key !== "string" || key.trim() === "") {
      throw new Error('Checkout option "key" is required');
    }
    this.#isOpen = true;
    void loadScript(this.doc, this.scriptUrl)
      .then(() => this.#start(options))
      .catch((error: unknown) => {
        this.#emit(PAYMENT_ERROR, {
          code: "failed",
          message: error instanceof Error ? error.message : "The checkout could not open",
        });
      });
  }

  #start(options: CheckoutOptions): void {
    const Checkout = this.doc.defaultView?.Razorpay;
    if (Checkout === undefined) throw new Error("The checkout could not load");
    const { "theme.color": color, ...rest } = options;
    const checkout = new Checkout({
      ...rest,
      theme: { color },
      handler: (response: unknown) =>
        this.#emit(PAYMENT_SUCCESS, {
          razorpay_payment_id: textOf(response, "razorpay_payment_id"),
          razorpay_order_id: textOf(response, "razorpay_order_id"),
          razorpay_signature: textOf(response, "razorpay_signature"),
        }),
      modal: {
        ondismiss: () =>
          this.#emit(PAYMENT_ERROR, { code: "cancelled", message: "Payment cancelled by user" }),
      },
      external: {
        wallets: ["paytm"],
        handler: (response: unknown) =>
          this.#emit(PAYMENT_EXTERNAL_WALLET, { walletName: textOf(response, "wallet") }),
      },
    });
    checkout.on("payment.failed", (response) =>
      this.#emit(PAYMENT_ERROR, {
        code: "failed",
        message: textOf((response as { error?: unknown }).error, "description") || "Payment failed",
      }),
    );
    checkout.open();
  }

  #emit<E extends CheckoutEventName>(event: E, response: CheckoutEvents[E]): void {
    // A failed payment may be followed by the payer closing the checkout: one report only.
    if (!this.#isOpen) return;
    this.#isOpen = false;
    for (const handler of [...(this.#handlers.get(event) ?? [])]) {
      (handler as (r: CheckoutEvents[E]) => void)(response);
    }
  }
}
