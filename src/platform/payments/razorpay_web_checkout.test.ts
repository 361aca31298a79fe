/*
 * Drives the web checkout against a fake gateway class, with no real script run. Each test opens a
 * port, lets its promise steps finish with a zero timer, then plays the payer by calling the
 * callbacks the port handed to the gateway. The events gathered on the way must match exactly,
 * which is how a double report would show. The script element and the `Razorpay` global live on
 * the shared document and window, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readBuildSettings } from "../../build_settings";
import type { CheckoutEventName } from "./checkout_port";
import { RazorpayWebCheckout } from "./razorpay_web_checkout";

type Handler = (response: unknown) => void;

/** Stands in for the gateway's script: keeps the options and lets the test play the payer. */
class FakeGateway {
  /**
   * The port constructs the gateway itself, so this is how a test gets hold of the instance made
   * by the latest open.
   */
  static last: FakeGateway | null = null;
  readonly listeners = new Map<string, Handler>();
  opened = false;
  constructor(readonly options: Record<string, unknown>) {
    FakeGateway.last = this;
  }
  open(): void {
    this.opened = true;
  }
  on(event: string, handler: Handler): void {
    this.listeners.set(event, handler);
  }
}

/**
 * The dotted `theme.color` is deliberate: the port must turn it into a nested `theme: { color }`
 * before the gateway sees it.
 */
const OPTIONS = {
  key: "rzp_test_key",
  amount: 1999,
  order_id: "order_1",
  "theme.color": "#24ACDA",
};

/**
 * Listens to all three events in one ordered list, so an event of the wrong kind is seen as well
 * as one too many.
 */
function events(port: RazorpayWebCheckout): [CheckoutEventName, unknown][] {
  const seen: [CheckoutEventName, unknown][] = [];
  for (const name of ["payment.success", "payment.error", "payment.external_wallet"] as const) {
    port.on(name, (response) => seen.push([name, response]));
  }
  return seen;
}

function scripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>("script[data-gateway-checkout]")];
}

/**
 * Calls what the port gave as `modal.ondismiss`, as closing the checkout would; with no gateway it
 * does nothing, and the expectation after it fails instead.
 */
function dismiss(gateway: FakeGateway | null): void {
  (gateway?.options.modal as { ondismiss: () => void } | undefined)?.ondismiss();
}

/** As if the script had loaded earlier. */
function scriptLoaded(): void {
  const script = document.createElement("script");
  script.dataset.gatewayCheckout = "";
  // The loader looks for this mark: with "true" it resolves at once and adds no element of its
  // own.
  script.dataset.loaded = "true";
  document.head.append(script);
  window.Razorpay = FakeGateway as never;
}

// A marked script left behind would make the next test's open skip its fetch, and a left global
// would give it a gateway it did not set up.
afterEach(() => {
  for (const s of scripts()) s.remove();
  delete window.Razorpay;
  FakeGateway.last = null;
});

describe("the gateway's web checkout", () => {
  it("is chosen only by a build that sets a key id", () => {
    expect(readBuildSettings({}).paymentGatewayConfigured).toBe(false);
    // A key of blanks only counts as no key.
    expect(readBuildSettings({ VITE_PAYMENT_KEY_ID_DEV: " " }).paymentGatewayConfigured).toBe(
      false,
    );
    const set = readBuildSettings({ VITE_PAYMENT_KEY_ID_PROD: "rzp_live_x" });
    expect(set.paymentGatewayConfigured).toBe(true);
    expect(set.paymentKeyIds.PROD).toBe("rzp_live_x");
  });

  it("without a key id fetches no script and refuses to open", () => {
    const port = new RazorpayWebCheckout();
    // The key is checked before anything is loaded, so the error is thrown straight from `open`
    // and not reported as an event.
    expect(() => port.open({ ...OPTIONS, key: "" })).toThrow(/key/);
    expect(scripts()).toEqual([]);
  });

  it("fetches the script on the first open, and a script that fails to load reports a failure once", async () => {
    const port = new RazorpayWebCheckout(document, "https://gateway.test/checkout.js");
    const seen = events(port);
    port.open(OPTIONS);
    expect(scripts().map((s) => s.src)).toEqual(["https://gateway.test/checkout.js"]);
    // The port counts as open from the call on, while the script is still loading, so a second
    // open throws instead of starting another load.
    expect(() => port.open(OPTIONS)).toThrow(/already open/);
    scripts()[0]?.dispatchEvent(new Event("error"));
    // The rejection passes through promise steps before the event is sent; a timer runs after all
    // of them.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([
      ["payment.error", { code: "failed", message: "The checkout could not load" }],
    ]);
    // The failed element is gone, so a later open can fetch again.
    expect(scripts()).toEqual([]);
  });

  it("passes the options on and reports a payment with its id, order and signature", async () => {
    scriptLoaded();
    const port = new RazorpayWebCheckout();
    const seen = events(port);
    port.open(OPTIONS);
    // Even with the script already there, the gateway is constructed in a promise step after
    // `open` returns.
    await new Promise((r) => setTimeout(r, 0));
    const gateway = FakeGateway.last;
    expect(gateway?.opened).toBe(true);
    expect(gateway?.options).toMatchObject({
      key: "rzp_test_key",
      amount: 1999,
      theme: { color: "#24ACDA" },
    });
    const handler = gateway?.options.handler as Handler;
    handler({
      razorpay_payment_id: "pay_1",
      razorpay_order_id: "order_1",
      razorpay_signature: "sig",
    });
    expect(seen).toEqual([
      [
        "payment.success",
        { razorpay_payment_id: "pay_1", razorpay_order_id: "order_1", razorpay_signature: "sig" },
      ],
    ]);
  });

  it("a failed payment followed by closing the checkout reports once", async () => {
    scriptLoaded();
    const port = new RazorpayWebCheckout();
    const seen = events(port);
    port.open(OPTIONS);
    await new Promise((r) => setTimeout(r, 0));
    const gateway = FakeGateway.last;
    gateway?.listeners.get("payment.failed")?.({ error: { description: "Card declined" } });
    // The failure already ended this checkout, so the dismissal that follows must add no
    // "cancelled" event.
    dismiss(gateway);
    expect(seen).toEqual([["payment.error", { code: "failed", message: "Card declined" }]]);
    // The next checkout may open again.
    port.open(OPTIONS);
    await new Promise((r) => setTimeout(r, 0));
    dismiss(FakeGateway.last);
    // Closing without a failure before it is reported as cancelled, which also shows that the
    // second open was a checkout of its own.
    expect(seen.at(-1)).toEqual([
      "payment.error",
      { code: "cancelled", message: "Payment cancelled by user" },
    ]);
  });
});
