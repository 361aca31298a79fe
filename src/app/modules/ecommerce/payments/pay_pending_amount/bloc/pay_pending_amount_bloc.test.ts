/*
 * Runs the pending-amount bloc against the local back-end and a scripted checkout, after checking
 * its amount and status helpers alone. Each bloc test queues the checkout's answers, adds events
 * as the page would and waits for a state. It then compares the recorded requests, the payments
 * table and the close results. Setup fills shared globals and ports, so the teardown has to put
 * them back for the next test.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { fail, networkError, ok } from "../../../../../../../local_backend/envelope";
import { onlinePaymentsTable } from "../../../../../../../local_backend/handlers/online_payment";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { resetOverlays } from "../../../../../../platform/overlay";
import type { LocalCheckoutChoice } from "../../../../../../platform/payments";
import { ports, resetPorts } from "../../../../../../platform/ports";
import type { ClassOf } from "../../../../../../platform/state/bloc";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { CreatePostpaidDetailsArgsModel } from "../models/create_postpaid_details_args_model";
import {
  AMOUNT_ABOVE_PENDING,
  AMOUNT_ABOVE_ZERO,
  CLOSE_DELAY_MS,
  ENTER_AMOUNT,
  outcomeOf,
  PayPendingAmountBloc,
  validatePayAmount,
} from "./pay_pending_amount_bloc";
import {
  PayButtonClickEvent,
  PayPendingAmountInitEvent,
  RetryPaymentUpdateEvent,
} from "./pay_pending_amount_event";
import {
  PaymentErrorState,
  PaymentStatusUnknownState,
  PaymentSuccessState,
  PaymentUpdateFailedState,
  type PayPendingAmountState,
  PopulateDataState,
} from "./pay_pending_amount_state";

/**
 * Opening a payment (POST) and updating it (PUT) share this path, so the tests tell the two steps
 * apart by method alone.
 */
const PATH = "v2/orders/payment/online";
// Order 7001 of the seeded doctor has 150.00 outstanding.
const ORDER = new CreatePostpaidDetailsArgsModel(7001, "ZZ-7001", "150.0", "250.0", "400.0");

describe("validatePayAmount", () => {
  it.each([
    ["", ENTER_AMOUNT],
    ["0", AMOUNT_ABOVE_ZERO],
    ["0.00", AMOUNT_ABOVE_ZERO],
    ["150.01", AMOUNT_ABOVE_PENDING],
    ["150.0", null],
    ["150", null],
    ["100.5", null],
  ])("with 150.0 pending, %j gives %j", (text, error) => {
    // With 150.0 pending the limit is 15000 paise: "150.01" gives 15001 and is refused, while the
    // full "150" gives 15000 and passes.
    expect(validatePayAmount(text, "150.0")).toBe(error);
  });

  it("compares in paise: 150.10 equals 150.1, and no pending amount refuses every amount", () => {
    expect(validatePayAmount("150.10", "150.1")).toBeNull();
    expect(validatePayAmount("150.1", "150.10")).toBeNull();
    // In floating point 0.29 * 100 falls just below 29; rounding brings it to 29 paise.
    expect(validatePayAmount("0.29", "0.29")).toBeNull();
    // An empty pending amount parses to null and counts as 0, so even 100 paise is above it.
    expect(validatePayAmount("1", "")).toBe(AMOUNT_ABOVE_PENDING);
  });
});

describe("payment status", () => {
  it.each([
    ["captured", "paid"],
    ["authorized", "paid"],
    ["failed", "failed"],
    ["system failed", "failed"],
    ["", "unknown"],
    ["pending", "unknown"],
    ["Captured", "unknown"],
  ])("%j is %s", (status, outcome) => {
    // Matching is exact and case-sensitive, which is why "Captured" is unknown although "captured"
    // is paid.
    expect(outcomeOf(status)).toBe(outcome);
  });
});

describe("PayPendingAmountBloc", () => {
  let closed: unknown[];
  let choices: LocalCheckoutChoice[];
  // Methods of the payment requests in the order they started, including those that later fail.
  let requests: string[];

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
    closed = [];
    choices = [];
    requests = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.endsWith(PATH)) requests.push(request.method);
    });
    const checkout = ports.payments as unknown as {
      setPresenter(p: () => Promise<LocalCheckoutChoice>): void;
    };
    // Each checkout takes the next queued answer; with the queue empty it counts as cancelled.
    checkout.setPresenter(async () => choices.shift() ?? "cancel");
  });

  afterEach(() => {
    vi.useRealTimers();
    // Without this, listeners from earlier tests would stay on and push every method into the
    // current array again.
    server.events.removeAllListeners();
    Get.reset();
    resetPorts();
    resetOverlays();
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    flavorState.currentFlavor = undefined;
  });

  function start(amount?: string): PayPendingAmountBloc {
    const bloc = new PayPendingAmountBloc({ closePage: (r) => closed.push(r) });
    bloc.add(new PayPendingAmountInitEvent(ORDER));
    // The init handler writes the pending amount into the field, so a test's own amount has to be
    // set after that event.
    if (amount !== undefined) bloc.amountController.text = amount;
    return bloc;
  }

  // Checks as often as the loop turns: on the test's clock (below) a wait must not move it.
  async function reach<S extends PayPendingAmountState>(
    bloc: PayPendingAmountBloc,
    type: ClassOf<S>,
  ): Promise<S> {
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(type), { interval: 0 });
    return bloc.state as S;
  }

  /** The close's pause runs on the test's clock, moved on by hand. */
  const ownClock = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

  it("opens with the pending amount, pays a part and closes 2 s after the success", async () => {
    ownClock();
    const bloc = start();
    await reach(bloc, PopulateDataState);
    expect(bloc.amountController.text).toBe("150.0");
    bloc.amountController.text = "100";
    choices.push("pay");
    bloc.add(new PayButtonClickEvent());
    await reach(bloc, PaymentSuccessState);
    const open = (ports.payments as unknown as { records: { method: string; args: unknown[] }[] })
      .records[0];
    // The typed 100 reaches the checkout as 10000, because the gateway amount is in paise.
    expect(open?.args[0]).toMatchObject({
      amount: 10000,
      currency: "INR",
      key: expect.any(String),
    });
    // At 1999 ms the page must still be open; the one remaining millisecond closes it.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toEqual([{ payment_done: true }]);
    expect(requests).toEqual(["POST", "PUT"]);
  });

  it("after a closed checkout keeps the form, and the retry reuses the same payment", async () => {
    const bloc = start("100");
    await reach(bloc, PopulateDataState);
    choices.push("cancel", "pay");
    bloc.add(new PayButtonClickEvent());
    // The form state also holds before the tap, so the POST is awaited first; otherwise the next
    // wait could pass on the old state.
    await vi.waitFor(() => expect(requests).toEqual(["POST"]));
    await reach(bloc, PopulateDataState);
    expect(bloc.canPay).toBe(true);
    bloc.add(new PayButtonClickEvent());
    await reach(bloc, PaymentSuccessState);
    // The cancelled payment stays remembered with its 10000 paise, and the second tap has the same
    // amount, so no second POST is sent.
    expect(requests).toEqual(["POST", "PUT"]);
    expect(onlinePaymentsTable.get()).toHaveLength(1);
    await bloc.close();
  });

  it("acts once for taps made while a payment is under way", async () => {
    const bloc = start("100");
    await reach(bloc, PopulateDataState);
    choices.push("pay");
    bloc.add(new PayButtonClickEvent());
    bloc.add(new PayButtonClickEvent());
    await reach(bloc, PaymentSuccessState);
    // After success the form state is gone, so canPay is false and this tap is dropped too.
    bloc.add(new PayButtonClickEvent());
    expect(onlinePaymentsTable.get()).toHaveLength(1);
    await bloc.close();
  });

  // The second reply succeeds but has no gateway order id; the bloc treats that as a failure as
  // well, since a checkout cannot open without one.
  it.each<[string, () => Response]>([
    ["a refused initiate", () => fail("Order is closed")],
    ["a reply without a gateway order", () => ok({ paymentInfo: { id: 5, amount: 100 } })],
  ])("keeps the form after %s and opens no checkout", async (_name, reply) => {
    server.use(http.post(api(PATH), reply));
    const bloc = start("100");
    await reach(bloc, PopulateDataState);
    bloc.add(new PayButtonClickEvent());
    await vi.waitFor(() => expect(requests).toEqual(["POST"]));
    await reach(bloc, PopulateDataState);
    // Going back to the form emits a new state but leaves the text controller alone, so the typed
    // amount survives.
    expect(bloc.amountController.text).toBe("100");
    expect(bloc.canPay).toBe(true);
    expect((ports.payments as unknown as { records: unknown[] }).records).toEqual([]);
    await bloc.close();
  });

  it("keeps the paid payment after a failed update and retries it, never paying again", async () => {
    // Only the first PUT fails; the retry falls through to the regular handler.
    server.use(http.put(api(PATH), () => networkError(), { once: true }));
    const bloc = start("100");
    await reach(bloc, PopulateDataState);
    choices.push("pay");
    bloc.add(new PayButtonClickEvent());
    await reach(bloc, PaymentUpdateFailedState);
    expect(bloc.canPay).toBe(false);
    // This tap must do nothing: the money is already taken, and only the retry event may resend
    // the stored update.
    bloc.add(new PayButtonClickEvent());
    bloc.add(new RetryPaymentUpdateEvent());
    await reach(bloc, PaymentSuccessState);
    expect(requests).toEqual(["POST", "PUT", "PUT"]);
    expect(onlinePaymentsTable.get().map((p) => p.status)).toEqual(["captured"]);
    await bloc.close();
  });

  it("shows a neutral note for a status it does not know and stays open", async () => {
    ownClock();
    server.use(http.put(api(PATH), () => ok({ paymentInfo: { status: "pending" } })));
    const bloc = start("100");
    await reach(bloc, PopulateDataState);
    choices.push("pay");
    bloc.add(new PayButtonClickEvent());
    await reach(bloc, PaymentStatusUnknownState);
    // An unknown status returns before the close timer is set, so even 4000 ms brings no close.
    await vi.advanceTimersByTimeAsync(2 * CLOSE_DELAY_MS);
    expect(closed).toEqual([]);
    await bloc.close();
  });

  it("shows the failure of a failed checkout, and a page that goes cancels the 2 s close", async () => {
    ownClock();
    const bloc = start("100");
    await reach(bloc, PopulateDataState);
    choices.push("fail");
    bloc.add(new PayButtonClickEvent());
    await reach(bloc, PaymentErrorState);
    // The failure has already started the close timer; closing the bloc clears it, so a page that
    // is gone is not closed again.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2 * CLOSE_DELAY_MS);
    expect(closed).toEqual([]);
    // A failed checkout goes straight to the outcome, with no PUT to the back-end.
    expect(requests).toEqual(["POST"]);
  });
});
