/*
 * Exercises the payment controller against the local back-end, from reading the bill to confirming
 * or giving back a payment. Requests pass through msw, so a test can replace a single endpoint and
 * leave the rest to the seeded back-end, while a scripted presenter answers the checkout. Session,
 * user, container and ports are shared module state, set before each test and put back after it.
 * Assertions look both at the controller's values and at the back-end's tables, since a correct
 * screen could still hide a second order.
 */
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { gatewayPaymentsTable, payGatewayOrder } from "../../../../../../../local_backend/gateway";
import { cartTable } from "../../../../../../../local_backend/handlers/cart";
import {
  checkoutFaultsTable,
  placementsTable,
} from "../../../../../../../local_backend/handlers/checkout";
import { server } from "../../../../../../../local_backend/node";
import { dayAt } from "../../../../../../../local_backend/seed/dates";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import type { LoggedEvent } from "../../../../../../platform/firebase/analytics";
import { readOverlays, resetOverlays } from "../../../../../../platform/overlay";
import type { LocalCheckoutChoice } from "../../../../../../platform/payments";
import { ports, recordingPort, resetPorts } from "../../../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../../../core/analytics/analytics_helper";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { UserProfileType } from "../../../../../core/utils/user_profile_type";
import { HelperUI } from "../../../../../helper/helper_ui";
import { servedFixedNameEvent } from "../../../../mo_engage/served_definitions_test_support";
import { CreateOrderReqModel } from "../../data/Model/create_order_req_model";
import { PaymentCheckoutReqModel } from "../../data/Model/payment_checkout_req_model";
import { UpdateOrderReqModel } from "../../models/update_order_req_model";
import { couponCodeOf, PAY_ON_DELIVERY, PAY_ONLINE, PaymentController } from "./payment_controller";
import { RazorpayController } from "./razorpay_controller";

const DOCTOR = SEED_USER_IDS.doctor;

/** A bill as the back-end sends it; only what a test changes is given. */
function billEntity(fields: Record<string, unknown> = {}) {
  // The spread replaces whole top-level keys and does not merge them. A test that gives `profile:
  // { zezerMoneyLimit: "0" }` therefore also removes `minimumCartValue` and `userOMBalance` from
  // the bill.
  return {
    total: 999.5,
    totalItems: 2,
    items: [],
    isZezerMoneyApplied: false,
    profile: { zezerMoneyLimit: "8.00", minimumCartValue: "499", userOMBalance: 500 },
    paymentMethod: { status: true, applicableMOPs: [1, 2] },
    ...fields,
  };
}

/** Answers each bill request with the next of `replies`, each after its own delay (ms). */
function billReplies(replies: { entity: Record<string, unknown>; delayMs?: number }[]) {
  // Filled as requests arrive, so a caller holding this array can look at the bodies after its
  // calls have finished.
  const bodies: unknown[] = [];
  server.use(
    http.post(api("v2/orders/billing"), async ({ request }) => {
      // The reply is taken before the first await, so replies are matched to requests in order of
      // arrival, whatever their delays. Once the list is used up, the default bill is sent.
      const next = replies.shift();
      bodies.push(await request.json());
      if (next === undefined) return HttpResponse.json({ status: true, entity: billEntity() });
      await new Promise((r) => setTimeout(r, next.delayMs ?? 0));
      return HttpResponse.json({ status: true, message: "Success", entity: next.entity });
    }),
  );
  return bodies;
}

/**
 * The controller is built directly and not put in the container, so `onInit` has to be called
 * here. The location source gives null, which keeps the tests independent of a device position.
 */
function makeController(): PaymentController {
  const controller = new PaymentController({
    location: { getCurrentLocation: () => Promise.resolve(null) },
  });
  controller.onInit();
  return controller;
}

/** The words of the snack bar shown. */
const snackText = () =>
  (readOverlays().snackBar?.content as ReactElement<{ message: string }> | undefined)?.props
    .message;

const request = (wallet: boolean, code: string) =>
  new PaymentCheckoutReqModel(DOCTOR, wallet, code);

/**
 * Answers for the coming checkouts, in the order they open. The presenter removes one each time,
 * and an empty list means "cancel".
 */
let choices: LocalCheckoutChoice[];
/**
 * Number of order requests sent in the current test, including those the back-end refuses.
 */
let orderPosts: number;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put(new RazorpayController());
  user_info.userInfo = new User({
    id: DOCTOR,
    userType: 2,
    mobileNumber: "9823401002",
    fullName: "Rajesh Kumar Sharma",
  });
  globals.sessionToken = seedSession(DOCTOR).token;
  choices = [];
  orderPosts = 0;
  // Counting at the start of the request also catches orders answered by an overriding handler or
  // refused, so a count of 1 proves that no second request left.
  server.events.on("request:start", ({ request: r }) => {
    if (r.method === "POST" && r.url.endsWith("/v3/orders")) orderPosts += 1;
  });
  // The cast reaches `setPresenter`, which belongs to the local payments port and not to the
  // general port type.
  const checkout = ports.payments as unknown as {
    setPresenter(p: () => Promise<LocalCheckoutChoice>): void;
  };
  checkout.setPresenter(async () => choices.shift() ?? "cancel");
});

afterEach(() => {
  // `beforeEach` adds a listener every time. One left over from an earlier test would count each
  // order again, and a single order would then read as 2.
  server.events.removeAllListeners();
  Get.reset();
  resetPorts();
  resetOverlays();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  // Comes after the user is put back, as the profile type has to be worked out again whenever
  // `userInfo` changes.
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("the bill", () => {
  it("keeps the newest request's bill when an older reply comes late, busy until both end", async () => {
    // The wallet-free request is answered last.
    server.use(
      http.post(api("v2/orders/billing"), async ({ request: r }) => {
        // The delay depends on the request's own wallet flag: the first request waits 80 ms and
        // the second 5 ms, so the replies come back in reverse order.
        const wallet = ((await r.json()) as { isZezerMoneyApplied: boolean }).isZezerMoneyApplied;
        await new Promise((done) => setTimeout(done, wallet ? 5 : 80));
        return HttpResponse.json({
          status: true,
          entity: billEntity({ total: wallet ? 222 : 111 }),
        });
      }),
    );
    const controller = makeController();
    const first = controller.getCheckoutDetail(request(false, ""));
    const second = controller.getCheckoutDetail(request(true, ""));
    await second;
    expect(controller.checkoutDetail.value?.total).toBe(222);
    // The newest bill is already in place, but the older request is still open, so the busy flag
    // has to stay up.
    expect(controller.isLoading.value).toBe(true);
    await first;
    // The late reply carries 111 and must not replace the 222 of the newer request.
    expect(controller.checkoutDetail.value?.total).toBe(222);
    expect(controller.isLoading.value).toBe(false);
  });

  // Each case starts from the code SAVE10 and pay on delivery chosen on an ordinary bill, and
  // lists what should be left of both once the second bill is read. Offering only mode 2 closes
  // pay on delivery.
  it.each([
    {
      what: "a refused coupon clears the code; a mode the bill closes is unselected",
      bill: billEntity({
        couponResponse: { status: false, message: "This coupon has expired" },
        paymentMethod: { status: true, applicableMOPs: [2] },
      }),
      code: "",
      mode: null,
    },
    {
      what: "an applied coupon keeps the code and an open mode stays chosen",
      bill: billEntity({ couponResponse: { status: true, message: "Coupon SAVE10 applied" } }),
      code: "SAVE10",
      mode: PAY_ON_DELIVERY,
    },
    {
      what: "a bill without open modes closes every mode",
      bill: billEntity({
        couponResponse: { status: true, message: "" },
        paymentMethod: { status: false },
      }),
      code: "SAVE10",
      mode: null,
    },
  ])("$what", async ({ bill, code, mode }) => {
    // The first bill opens both modes so that one can be chosen; the second is the one under test.
    billReplies([{ entity: billEntity() }, { entity: bill }]);
    const controller = makeController();
    await controller.getCheckoutDetail(request(false, ""));
    controller.selectPaymentMode(PAY_ON_DELIVERY);
    controller.couponCode.value = "SAVE10";
    await controller.getCheckoutDetail(request(false, "SAVE10"));
    expect(controller.couponCode.value).toBe(code);
    expect(controller.selectedPaymentMode.value?.id ?? null).toBe(mode);
  });

  // With a minimum of 499, a total of 400 keeps the card visible but disabled. A balance of 0
  // hides the card, and a balance of 20 with no minimum enables it. A wallet already applied stays
  // usable even with a limit of "0", so that it can be unticked.
  it.each([
    {
      bill: billEntity({ isZezerMoneyApplied: true, profile: { zezerMoneyLimit: "0" } }),
      card: true,
      disabled: false,
    },
    { bill: billEntity({ total: 400 }), card: true, disabled: true },
    {
      bill: billEntity({ profile: { zezerMoneyLimit: "8.00", userOMBalance: 0 } }),
      card: false,
      disabled: true,
    },
    {
      bill: billEntity({ profile: { zezerMoneyLimit: "8.00", userOMBalance: 20 } }),
      card: true,
      disabled: false,
    },
  ])("wallet card $card, disabled $disabled", async ({ bill, card, disabled }) => {
    billReplies([{ entity: bill }]);
    const controller = makeController();
    // Before a bill has been read the card is hidden and the wallet disabled.
    expect([controller.isZezerMoneyCardEnabled, controller.isZezerMoneyDisable]).toEqual([
      false,
      true,
    ]);
    await controller.getCheckoutDetail(request(false, ""));
    expect([controller.isZezerMoneyCardEnabled, controller.isZezerMoneyDisable]).toEqual([
      card,
      disabled,
    ]);
  });

  it("ticking the wallet sends an empty code and drops the coupon", async () => {
    const bodies = billReplies([{ entity: billEntity() }, { entity: billEntity() }]);
    const controller = makeController();
    controller.couponCode.value = "SAVE10";
    await controller.onOMApplied(true);
    // The last body is the request sent by the tick. Its code is empty although SAVE10 was set
    // just before, so the wallet and a coupon are not asked for together.
    expect(bodies.at(-1)).toMatchObject({ isZezerMoneyApplied: true, couponCode: "" });
    expect(controller.couponCode.value).toBe("");
  });
});

// These dialogs answer at once, accepting the expiring stock and closing the verification, so
// `pay` runs through without a screen.
describe("paying online", () => {
  const dialogs = {
    expiringStock: () => Promise.resolve(true),
    verification: () => Promise.resolve(),
  };

  /** Pays with the doctor's seeded cart as billed by the stand-in. */
  async function billed(wallet = false): Promise<PaymentController> {
    // A bill and a chosen mode are needed before `pay` can place an order. Each call builds a new
    // controller over the same back-end data, which lets one test act as two tabs.
    const controller = makeController();
    await controller.getCheckoutDetail(request(wallet, ""));
    controller.selectPaymentMode(PAY_ONLINE);
    return controller;
  }

  // Take this promise before calling `pay`. It resolves when the in-progress flag changes to
  // false, so one made after the checkout has closed would go on waiting. The tests await it as
  // well as `pay` because the outcome of the checkout comes through callbacks.
  const checkoutEnded = () =>
    new Promise<void>((resolve) => {
      const gateway = Get.find(RazorpayController);
      const stop = gateway.isPaymentInProgress.subscribe(() => {
        if (!gateway.isPaymentInProgress.peek()) {
          stop();
          resolve();
        }
      });
    });

  it("reopens the same order after a cancelled or failed payment while nothing changes", async () => {
    choices = ["cancel", "fail"];
    const controller = await billed();
    let ended = checkoutEnded();
    await controller.pay(dialogs);
    await ended;
    // The earlier promise has already resolved and unsubscribed, so the second checkout needs its
    // own.
    ended = checkoutEnded();
    await controller.pay(dialogs);
    await ended;
    // One order request and two openings show that the second tap reused the order already made.
    expect(orderPosts).toBe(1);
    const { records } = ports.payments as unknown as { records: { method: string }[] };
    const opened = records.filter((r) => r.method === "open");
    expect(opened).toHaveLength(2);
  });

  it("makes a new order once the wallet choice changed", async () => {
    const controller = await billed();
    let ended = checkoutEnded();
    await controller.pay(dialogs);
    await ended;
    // Ticking the wallet reads a new bill, so the order made for the old one no longer fits.
    await controller.onOMApplied(true);
    expect(controller.checkoutDetail.value?.fields.isZezerMoneyApplied).toBe(true);
    ended = checkoutEnded();
    await controller.pay(dialogs);
    await ended;
    expect(orderPosts).toBe(2);
    // The replaced order is voided and not left open beside the new one, so only one of them can
    // still be paid.
    expect(placementsTable.get().map((p) => p.status)).toEqual(["voided", "created"]);
  });

  it("says why the bill could not be read when Pay is tapped without one, and makes no order", async () => {
    // Only the first bill request fails, so a later one would reach the normal handler.
    server.use(http.post(api("v2/orders/billing"), () => HttpResponse.error(), { once: true }));
    const shown: string[] = [];
    vi.spyOn(HelperUI, "showErrorSnackBar").mockImplementation((m) => {
      shown.push(m);
    });
    const controller = makeController();
    await controller.getCheckoutDetail(request(false, ""));
    controller.selectPaymentMode(PAY_ONLINE);
    // Kept before `pay` is called, so the snack bar is compared with the message of the failed
    // read itself.
    const failure = controller.billFailure.value;
    expect(failure).not.toBeNull();
    await controller.pay(dialogs);
    expect(shown).toEqual([failure]);
    expect(orderPosts).toBe(0);
  });

  it("a coupon that ended since the bill was read: its words, the bill as it is now, no order", async () => {
    // Only `Date` is faked. Timers stay real, as faked ones would leave delayed replies and other
    // waits hanging.
    vi.useFakeTimers({ toFake: ["Date"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    vi.setSystemTime(new Date("2026-03-10T12:00:00+05:30"));
    // SAVE10's last day, ten minutes to midnight.
    vi.setSystemTime(dayAt(369, 23, 50));
    const controller = makeController();
    controller.couponCode.value = "SAVE10";
    await controller.getCheckoutDetail(request(false, "SAVE10"));
    controller.selectPaymentMode(PAY_ONLINE);
    expect(controller.couponCode.value).toBe("SAVE10");
    const discounted = controller.checkoutDetail.value?.total;
    // Twenty minutes later, from 23:50 to 00:10 the next day: the coupon was valid when the bill
    // was read and has ended when Pay is tapped.
    vi.setSystemTime(dayAt(370, 0, 10));
    await controller.pay(dialogs);
    // The refusal makes the controller read the bill again, and the checks below must wait for
    // that second reading.
    await controller.billSettled();
    expect(snackText()).toBe("This coupon has expired");
    expect(controller.couponCode.value).toBe("");
    // The full price is back now that the discount is gone.
    expect(controller.checkoutDetail.value?.total).toBeGreaterThan(discounted ?? 0);
    expect(placementsTable.get()).toEqual([]);
    const { records } = ports.payments as unknown as { records: { method: string }[] };
    expect(records.filter((r) => r.method === "open")).toEqual([]);
  });

  it("a payment given back (its order replaced in another tab) is said so, with nothing to retry", async () => {
    const controller = await billed();
    const ended = checkoutEnded();
    await controller.pay(dialogs);
    await ended;
    const first = placementsTable.get()[0]!;
    // The checkout above ended in a cancel, so the payment is made directly at the gateway, as if
    // the buyer had paid the first order after all.
    const paid = payGatewayOrder(first.gatewayOrderId!, DOCTOR, "captured");
    if (!paid.ok) throw new Error(paid.message);
    // Another tab places the cart again.
    const other = await billed();
    const otherEnded = checkoutEnded();
    // This has to follow the capture: the first order is already paid when the new one replaces
    // it, which is what leads to the refund.
    await other.pay(dialogs);
    await otherEnded;
    // Reports the payment by the gateway's payment id, together with the back-end's payment id of
    // the replaced order.
    await controller.putWithOrderWMS(
      new UpdateOrderReqModel(first.paymentId, paid.payment.id, DOCTOR),
    );
    expect(snackText()).toMatch(
      /^This order was replaced by a newer one\. Please place the order again\. Your payment of ₹ [\d.]+ will be refunded to the original source account\.$/,
    );
    // A refunded payment must not be kept for a retry, since there is nothing left to confirm, so
    // the button goes back to its normal label.
    expect(controller.pendingConfirmation.value).toBeNull();
    expect(controller.payButtonLabel).toBe("Pay Now");
    expect(gatewayPaymentsTable.get().map((p) => p.status)).toEqual(["refunded"]);
  });

  it("a second tap while the first is under way makes no second order", async () => {
    const controller = await billed();
    const ended = checkoutEnded();
    // The second call starts before the first has settled, as a quick double tap would.
    await Promise.all([controller.pay(dialogs), controller.pay(dialogs)]);
    await ended;
    expect(orderPosts).toBe(1);
  });

  it("keeps a refused confirmation to send again, and confirms it on the retry", async () => {
    const controller = await billed();
    const ended = checkoutEnded();
    await controller.pay(dialogs);
    await ended;
    const placement = placementsTable.get()[0]!;
    const paid = payGatewayOrder(placement.gatewayOrderId!, DOCTOR, "captured");
    if (!paid.ok) throw new Error(paid.message);
    // The back-end refuses one confirmation and accepts the next, so the first report fails and
    // the retry succeeds.
    checkoutFaultsTable.set({ refuseConfirmations: 1 });
    await controller.putWithOrderWMS(
      new UpdateOrderReqModel(placement.paymentId, paid.payment.id, DOCTOR),
    );
    expect(controller.pendingConfirmation.value).not.toBeNull();
    expect(controller.payButtonLabel).toBe("Retry confirmation");
    // The cart is emptied by the confirmation and not by the payment, so it is still there after
    // the refusal.
    expect(cartTable.get().some((l) => l.userId === DOCTOR)).toBe(true);
    // With a confirmation pending, `pay` sends that again and opens no new order, which is why the
    // order count below stays at 1.
    await controller.pay(dialogs);
    expect(controller.pendingConfirmation.value).toBeNull();
    expect(placementsTable.get().map((p) => p.status)).toEqual(["paid"]);
    expect(cartTable.get().some((l) => l.userId === DOCTOR)).toBe(false);
    expect(orderPosts).toBe(1);
  });
});

describe("the pay-on-delivery code request", () => {
  // The last number is what the request must carry. It differs from the user's own type only for
  // the retailer, whose 5 is sent as 6.
  it.each([
    ["a doctor", 2, 2],
    ["a chemist", 6, 6],
    ["a retailer, who counts as a chemist", 5, 6],
    ["a student", 4, 4],
  ])("for %s carries the user-type number %i", async (_who, userType, sent) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api("users/sendOtp/mobile"), async ({ request: r }) => {
        bodies.push(await r.json());
        return HttpResponse.json({ status: true, message: "OTP sent", entity: {} });
      }),
    );
    user_info.userInfo = new User({ id: DOCTOR, userType, mobileNumber: "9823401002" });
    // The profile type set up earlier belongs to the previous user, so it is worked out again
    // before the code is requested.
    UserProfileType.setProfileType();
    await makeController().onClickGetOtp();
    expect(bodies).toEqual([
      {
        mobileNumber: "9823401002",
        country_code: "91",
        context: "order_verification",
        userType: sent,
      },
    ]);
  });
});

describe("couponCodeOf", () => {
  // The code may come as plain text or under `couponCode` or `code`, and is trimmed. Empty text, a
  // missing result and other types give null, so a caller has a single value to test for "no
  // coupon".
  it.each([
    ["SAVE10", "SAVE10"],
    [{ couponCode: "FLAT50" }, "FLAT50"],
    [{ code: " SAVE10 " }, "SAVE10"],
    [undefined, null],
    [{ couponCode: "" }, null],
    [42, null],
  ])("%j gives %j", (result, code) => {
    expect(couponCodeOf(result)).toBe(code);
  });
});

describe("the checkout's funnel events", () => {
  afterEach(async () => {
    // Events still on their way are let through first, so that they cannot land in the next test's
    // record.
    await analyticsSettled();
    resetAnalytics();
  });
  const FUNNEL = "order_flow_ga.json";
  const funnel = async (): Promise<LoggedEvent[]> => {
    // Logging finishes after the action that caused it, so reading the events at once could miss
    // some.
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter(
      (e) => e.name === "Mode_Of_Payment" || e.name === "Order_Confirmation",
    );
  };
  const mode = (action: string) =>
    servedFixedNameEvent(FUNNEL, "Mode_Of_Payment", "Mode_Of_Payment", { action });
  const order = (payMethod: number) =>
    new CreateOrderReqModel({
      total: 999.5,
      payMethod,
      orderBy: DOCTOR,
      userId: DOCTOR,
      isZezerMoneyApplied: false,
      doctorsName: "Rajesh Kumar Sharma",
      doctorsPhoneNumber: "9823401002",
    });
  // The refusal is an ordinary reply with a false status, not a network error, so the controller
  // takes its path for an order the back-end declined.
  const refuseOrders = () =>
    server.use(
      http.post(api("v3/orders"), () =>
        HttpResponse.json({ status: false, message: "Order could not be placed" }),
      ),
    );

  // A failed online order logs nothing here, while a failed pay-on-delivery order logs a failed
  // confirmation.
  it.each<[string, (c: PaymentController) => Promise<void> | void, LoggedEvent[]]>([
    ["choosing pay online", (c) => c.selectPaymentMode(PAY_ONLINE), [mode("Prepaid")]],
    ["choosing pay on delivery", (c) => c.selectPaymentMode(PAY_ON_DELIVERY), [mode("cod")]],
    [
      "an online order that cannot be placed",
      async (c) => {
        refuseOrders();
        await c.proceedWithOrderWMS(() => {}, order(PAY_ONLINE));
      },
      [],
    ],
    [
      "a pay-on-delivery order that cannot be placed",
      async (c) => {
        refuseOrders();
        await c.proceedWithOrderWMS(() => {}, order(PAY_ON_DELIVERY));
      },
      [
        servedFixedNameEvent(FUNNEL, "Order_Confirmation", "Order_Confirmation", {
          Failure: "failure",
          category: "cod",
        }),
      ],
    ],
  ])("%s", async (_case, act, events) => {
    const controller = makeController();
    await controller.getCheckoutDetail(request(false, ""));
    await act(controller);
    // The strict comparison of the whole list also fails on an extra, repeated or reordered funnel
    // event.
    expect(await funnel()).toStrictEqual(events);
  });
});
