import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { resetDb } from "../../../../../../../local_backend/db";
import { fail, ok } from "../../../../../../../local_backend/envelope";
import {
  consolidatedCaptureTable,
  onlinePaymentsTable,
} from "../../../../../../../local_backend/handlers/online_payment";
import { ordersTable } from "../../../../../../../local_backend/handlers/orders";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { resetOverlays } from "../../../../../../platform/overlay";
import type { LocalCheckoutChoice } from "../../../../../../platform/payments";
import { ports, resetPorts } from "../../../../../../platform/ports";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { InitiateOnlinePaymentReqModel } from "../models/online_payment_models";
import { OutstandingDataModel } from "../models/outstanding_models";
import { BulkPaymentBloc, PAY_AMOUNT_EXCEEDS_PENDING } from "./bulk_payment_bloc";
import {
  FetchPaymentDataEvent,
  PayAmountChangeEvent,
  PayNowButtonClickEvent,
  RetryPaymentUpdateEvent,
} from "./bulk_payment_event";
import {
  DisableButtonState,
  ErrorLoadingOutStandingData,
  OutStandingDataFetchedState,
  PayErrorState,
  PaymentAuthorizedState,
  PaymentCapturedState,
  PaymentStatusUnknownState,
  PaymentUpdateFailedState,
} from "./bulk_payment_state";

const PATH = "v2/orders/payment/online";
const OUTSTANDING = "v2/orders/outstanding/:uid";

let choices: LocalCheckoutChoice[];
let requests: { method: string; body: unknown }[];
let toasts: string[];
let blocs: BulkPaymentBloc[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  choices = [];
  requests = [];
  toasts = [];
  blocs = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.url.endsWith(PATH)) {
      requests.push({ method: request.method, body: await request.clone().json() });
    }
  });
  const checkout = ports.payments as unknown as {
    setPresenter(p: () => Promise<LocalCheckoutChoice>): void;
  };
  checkout.setPresenter(async () => choices.shift() ?? "cancel");
});

afterEach(async () => {
  for (const bloc of blocs) await bloc.close();
  server.events.removeAllListeners();
  Get.reset();
  resetPorts();
  resetOverlays();
  resetDb();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

function start(): BulkPaymentBloc {
  const bloc = new BulkPaymentBloc({ showToast: (text) => toasts.push(text) });
  blocs.push(bloc);
  bloc.add(new FetchPaymentDataEvent());
  return bloc;
}

const loaded = (bloc: BulkPaymentBloc) =>
  vi.waitFor(() => expect(bloc.latestOf(OutStandingDataFetchedState)).toBeDefined());
const button = (bloc: BulkPaymentBloc) => bloc.latestOf(DisableButtonState)?.disabled;
const checkoutOpenings = () =>
  (ports.payments as unknown as { records: { method: string; args: unknown[] }[] }).records.filter(
    (r) => r.method === "open",
  );

describe("the outstanding amount", () => {
  it("loads 2900.5 in its two bands, fills the field and enables the button", async () => {
    const bloc = start();
    await loaded(bloc);
    const shown = bloc.latestOf(OutStandingDataFetchedState)!;
    expect(shown.totalOutstanding).toBe(2900.5);
    expect(shown.rangeData?.map((r) => [r.name, r.amount])).toEqual([
      ["0-30", 2400.5],
      ["31-60", 500],
    ]);
    await vi.waitFor(() => expect(button(bloc)).toBe(false));
    expect(bloc.amountController.text).toBe("2900.5");
  });

  it.each([
    ["a total of 0 leaves the field empty", { totalOutstanding: 0, rangeData: {} }, ""],
    [
      "a whole total is written with a decimal",
      { totalOutstanding: "1250", rangeData: {} },
      "1250.0",
    ],
  ])("%s", async (_name, entity, text) => {
    server.use(http.get(api(OUTSTANDING), () => ok(entity)));
    const bloc = start();
    await loaded(bloc);
    await vi.waitFor(() => expect(button(bloc)).toBe(text === ""));
    expect(bloc.amountController.text).toBe(text);
  });

  it.each<[string, () => Response, string]>([
    ["a refusal without text", () => fail(""), "Something went wrong!"],
    [
      "an unreadable band",
      () => ok({ totalOutstanding: 10, rangeData: { "0-30": "ten" } }),
      "Something went wrong!",
    ],
  ])("shows %s as its failure", async (_name, reply, text) => {
    server.use(http.get(api(OUTSTANDING), reply));
    const bloc = start();
    await vi.waitFor(() => expect(bloc.latestOf(ErrorLoadingOutStandingData)?.message).toBe(text));
  });

  it("reads a band's amount from a number or its text", () => {
    const read = OutstandingDataModel.fromJson({
      totalOutstanding: "12.5",
      rangeData: { a: 2, b: "10.5" },
    });
    expect([read.totalOutstanding, read.rangeData?.map((r) => r.amount)]).toEqual([
      12.5,
      [2, 10.5],
    ]);
  });
});

describe("the amount check", () => {
  it.each([
    ["2900.5", "", false, "2900.5"],
    ["2900.50", "", false, "2900.50"],
    ["2900.51", PAY_AMOUNT_EXCEEDS_PENDING, true, "2900.51"],
    ["0", "", true, "0"],
    ["", "", true, ""],
  ])("with 2900.5 pending, %j shows %j", async (text, error, disabled, field) => {
    const bloc = start();
    await loaded(bloc);
    bloc.amountController.text = text;
    bloc.add(new PayAmountChangeEvent(text));
    await vi.waitFor(() => expect(bloc.latestOf(PayErrorState)?.message).toBe(error));
    expect([button(bloc), bloc.amountController.text, toasts]).toEqual([disabled, field, []]);
  });

  it("caps an amount above ₹ 500000 with a toast, the button staying disabled", async () => {
    server.use(http.get(api(OUTSTANDING), () => ok({ totalOutstanding: 700000, rangeData: {} })));
    const bloc = start();
    await loaded(bloc);
    bloc.amountController.text = "600000";
    bloc.add(new PayAmountChangeEvent("600000"));
    await vi.waitFor(() => expect(bloc.amountController.text).toBe("500000.0"));
    // The loaded 700000 was capped once already; the typed amount is capped again.
    expect([button(bloc), toasts]).toEqual([
      true,
      Array(2).fill("Pay amount cannot exceed ₹ 500000.0"),
    ]);
  });
});

describe("paying", () => {
  it("asks for 1000 without an order, checks out 100000 paise, confirms and shows the orders", async () => {
    expect(new InitiateOnlinePaymentReqModel(1000, 45).toJSON()).toEqual({
      amount: 1000,
      userId: 45,
    });
    const bloc = start();
    await loaded(bloc);
    bloc.amountController.text = "1000";
    bloc.add(new PayAmountChangeEvent("1000"));
    await vi.waitFor(() => expect(button(bloc)).toBe(false));
    choices.push("pay");
    bloc.add(new PayNowButtonClickEvent());
    bloc.add(new PayNowButtonClickEvent());
    const captured = await vi.waitFor(() => {
      const state = bloc.latestOf(PaymentCapturedState);
      expect(state).toBeDefined();
      return state!;
    });
    expect(requests.map((r) => r.method)).toEqual(["POST", "PUT"]);
    expect(requests[0]!.body).toEqual({ amount: 1000, userId: SEED_USER_IDS.doctor });
    expect(requests[1]!.body).toEqual({
      paymentId: expect.any(Number),
      userId: SEED_USER_IDS.doctor,
      rayzorPayPaymentId: expect.stringMatching(/^pay_/),
    });
    expect(checkoutOpenings()).toHaveLength(1);
    expect(checkoutOpenings()[0]!.args[0]).toMatchObject({ amount: 100000 });
    expect(captured.payment.amount).toBe("1000");
    // Oldest first: the 31-60 days' 500, then 500 of the newer order.
    expect(captured.orders.map((o) => [o.orderId, o.knockedOffAmt])).toEqual([
      ["ZZ-7301", 500],
      ["ZZ-7302", 500],
    ]);
    const left = ordersTable.get().filter((o) => o.id === 7301 || o.id === 7302);
    expect(left.map((o) => o.totalPaise - o.paidPaise)).toEqual([0, 25050]);
  });

  it("after a closed checkout pays with the same payment, never a new one", async () => {
    const bloc = start();
    await loaded(bloc);
    await vi.waitFor(() => expect(button(bloc)).toBe(false));
    choices.push("cancel", "pay");
    bloc.add(new PayNowButtonClickEvent());
    await vi.waitFor(() => expect(checkoutOpenings()).toHaveLength(1));
    await vi.waitFor(() => expect(button(bloc)).toBe(false));
    bloc.add(new PayNowButtonClickEvent());
    await vi.waitFor(() => expect(bloc.latestOf(PaymentCapturedState)).toBeDefined());
    expect(requests.map((r) => r.method)).toEqual(["POST", "PUT"]);
    expect(onlinePaymentsTable.get()).toHaveLength(1);
  });

  it("keeps a payment whose confirmation failed and confirms it again on a retry", async () => {
    let refusals = 1;
    server.use(http.put(api(PATH), () => (refusals-- > 0 ? fail("") : undefined)));
    const bloc = start();
    await loaded(bloc);
    await vi.waitFor(() => expect(button(bloc)).toBe(false));
    choices.push("pay");
    bloc.add(new PayNowButtonClickEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PaymentUpdateFailedState));
    expect((bloc.state as PaymentUpdateFailedState).message).toBe("Something went wrong!");
    // The button stays inert: the money is with the gateway.
    bloc.add(new PayNowButtonClickEvent());
    bloc.add(new RetryPaymentUpdateEvent());
    await vi.waitFor(() => expect(bloc.latestOf(PaymentCapturedState)).toBeDefined());
    expect(requests.map((r) => r.method)).toEqual(["POST", "PUT", "PUT"]);
    expect(onlinePaymentsTable.get()).toHaveLength(1);
  });

  it.each([
    ["authorized", PaymentAuthorizedState],
    ["pending", PaymentStatusUnknownState],
  ])("answers a confirmed status %j", async (status, kind) => {
    if (status === "authorized") consolidatedCaptureTable.update(() => ({ authorizeOnly: true }));
    else {
      server.use(
        http.put(api(PATH), () =>
          ok({ paymentInfo: { status }, paymentDetails: [{ amount: 1250.5 }] }),
        ),
      );
    }
    const bloc = start();
    await loaded(bloc);
    await vi.waitFor(() => expect(button(bloc)).toBe(false));
    choices.push("pay");
    bloc.add(new PayNowButtonClickEvent());
    await vi.waitFor(() => expect(bloc.latestOf(kind)).toBeDefined());
    expect(bloc.latestOf(PaymentCapturedState)).toBeUndefined();
    if (kind === PaymentStatusUnknownState) {
      // A neutral note, and the amount loaded again.
      await vi.waitFor(() => expect(bloc.latestOf(DisableButtonState)?.disabled).toBe(false));
    }
  });
});
