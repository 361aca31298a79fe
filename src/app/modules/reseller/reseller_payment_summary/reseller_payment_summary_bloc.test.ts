/*
 * Drives the payment step's bloc from its events to its states, with stubs for the bill, the
 * order, the confirmation and the gateway. `rig` builds a bloc, sends it the opening event and
 * records what it asks of those stubs. The tests then add events as the page would, wait for the
 * states or calls that follow, and settle a checkout by hand. The signed-in user and the analytics
 * recording are shared between tests, so hooks set them up and put them back.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { FailureModel } from "../../../core/models/failure_model";
import { StatusReplyModel } from "../../../core/models/status_reply_model";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { CheckoutDetailResModel } from "../../ecommerce/payment/data/Model/checkout_detail_res_model";
import type { CreateOrderReqModel } from "../../ecommerce/payment/data/Model/create_order_req_model";
import type {
  CreateOrderUseCase,
  PaymentSummaryUseCase,
  UpdateOrderPaymentUseCase,
} from "../../ecommerce/payment/domain/payment_repository";
import { CreateOrderResultModel } from "../../ecommerce/payment/models/create_order_result_model";
import { UpdateOrderReqModel } from "../../ecommerce/payment/models/update_order_req_model";
import { ResellerArgModel } from "../models/reseller_arg_model";
import { FetchResellerCartCountEvent } from "../reseller_cart_count/bloc/reseller_cart_count_event";
import {
  type Gateway,
  PAY_ON_DELIVERY,
  PAY_ONLINE,
  ResellerPaymentSummaryBloc,
} from "./bloc/reseller_payment_summary_bloc";
import {
  InitResellerPaymentSummaryEvent,
  ItemWiseSummaryClickEvent,
  OrderNowClickEvent,
  PaymentModeChangedEvent,
  RetryConfirmationEvent,
  RetryPaymentSummaryEvent,
} from "./bloc/reseller_payment_summary_event";
import {
  ConfirmationPendingState,
  DARK_TEXT_COLOR,
  FREE_DELIVERY_COLOR,
  PaymentSummaryFailedState,
  type ResellerPaymentSummaryState,
  ShowAmountOnOrderButtonState,
  ShowItemWiseSummaryDialogState,
  ShowResellerOrderSummaryState,
} from "./bloc/reseller_payment_summary_state";
import { ResellerPaymentSummaryArgsModel } from "./models/reseller_payment_summary_args_model";

/**
 * The payment method block is there by default, and a test's own fields are spread last so that
 * they can replace it.
 */
const summaryOf = (json: Record<string, unknown>) =>
  CheckoutDetailResModel.fromJson({ paymentMethod: { status: true }, ...json });
/**
 * An accepted order with both gateway ids. Passing `rayzorpay_order_id: null` gives an order that
 * cannot be taken to checkout.
 */
const placed = (json: Record<string, unknown> = {}) =>
  CreateOrderResultModel.fromJson({
    orders: [],
    payment_id: 77,
    rayzorpay_order_id: "order_1",
    ...json,
  });

/**
 * The arrays are live: they go on filling after `rig` returns, so a test can read them again after
 * each step.
 */
interface Rig {
  bloc: ResellerPaymentSummaryBloc;
  states: ResellerPaymentSummaryState[];
  orders: CreateOrderReqModel[];
  checkouts: { fail(): void; pay(): void }[];
  confirmations: UpdateOrderReqModel[];
  opened: { margin: string | null; fromListing: boolean }[];
  snacks: string[];
  loadingOpen: () => number;
  button: () => ShowAmountOnOrderButtonState | undefined;
  /** What the patient's cart badge was sent. */
  badge: unknown[];
}

/**
 * Without options the bill is 1234.5 with a margin of 12.5, the order is accepted and the
 * confirmation succeeds. `bill` and `confirm` are lists so that a first answer can differ from the
 * one a retry gets.
 */
function rig(opts: {
  bill?: Either<FailureModel, CheckoutDetailResModel>[];
  order?: Either<FailureModel, CreateOrderResultModel>;
  confirm?: Either<FailureModel, StatusReplyModel>[];
  fromListing?: boolean;
}): Rig {
  // Copied, because the stub takes answers off the front and must not empty the list the test
  // passed in.
  const bills = [
    ...(opts.bill ?? [right(summaryOf({ total: 1234.5, totalPartnerMargin: "12.5" }))]),
  ];
  const confirms = [...(opts.confirm ?? [right(new StatusReplyModel(true))])];
  const r = {
    states: [] as ResellerPaymentSummaryState[],
    orders: [] as CreateOrderReqModel[],
    checkouts: [] as { fail(): void; pay(): void }[],
    confirmations: [] as UpdateOrderReqModel[],
    opened: [] as { margin: string | null; fromListing: boolean }[],
    snacks: [] as string[],
  };
  // Counts loaders open now: opening adds one and the returned closer takes one off. A loader left
  // open shows as 1, one closed twice as -1.
  let loading = 0;
  const gateway: Gateway = {
    // Resolves at once without calling either callback, so the checkout stays open until the test
    // calls `fail` or `pay` on the recorded entry.
    proceedWithRazorPay: async (onFailure, onSuccess, paymentId, _amount, _order, userId, o) => {
      r.checkouts.push({
        fail: () => onFailure({ code: "failed", message: "Fail", cancelled: false } as never),
        // Builds the claim from what the bloc handed to the gateway, so a wrong payment id, user
        // or patient would show up in the recorded confirmation.
        pay: () =>
          onSuccess(new UpdateOrderReqModel(paymentId, "pay_1", userId, o?.memberPatientId)),
      });
    },
  };
  const bloc = new ResellerPaymentSummaryBloc({
    paymentSummaryUseCase: {
      call: async () => bills.shift() ?? bills[0]!,
    } as unknown as PaymentSummaryUseCase,
    createOrderUseCase: {
      call: async (req: CreateOrderReqModel) => {
        r.orders.push(req);
        return opts.order ?? right(placed());
      },
    } as unknown as CreateOrderUseCase,
    updateOrderPaymentUseCase: {
      call: async (req: UpdateOrderReqModel) => {
        r.confirmations.push(req);
        // The last answer stays in the list and is given again for further calls, while earlier
        // ones are used up in order.
        return confirms.length > 1 ? confirms.shift()! : confirms[0]!;
      },
    } as unknown as UpdateOrderPaymentUseCase,
    gateway: () => gateway,
    openLoading: () => {
      loading += 1;
      return () => {
        loading -= 1;
      };
    },
    showSnackBar: (t) => r.snacks.push(t),
    openConfirmation: (c, a) =>
      r.opened.push({ margin: c.marginEarned, fromListing: a.isFromOrderListing }),
  });
  // Subscribed before the opening event is added, so that the states it causes are recorded too.
  bloc.subscribe((s) => r.states.push(s));
  // The two patient ids differ from each other and from the signed-in user's 1002, so a mix-up in
  // the order's body cannot go unnoticed.
  const context = new ResellerArgModel({
    parentPatientId: 2001,
    memberPatientId: 3001,
    masterKey: "MK",
  });
  const badge: unknown[] = [];
  // Stands in for the patient's cart badge: it reports itself open and keeps the events it is
  // sent.
  context.setCartCountBloc({ isClosed: false, add: (e) => badge.push(e) });
  bloc.add(
    new InitResellerPaymentSummaryEvent(
      new ResellerPaymentSummaryArgsModel(context, opts.fromListing ?? false),
    ),
  );
  return {
    ...r,
    bloc,
    badge,
    // A function, since `loading` is a number and spreading it here would freeze the count at this
    // moment.
    loadingOpen: () => loading,
    button: () => bloc.latestOf(ShowAmountOnOrderButtonState),
  };
}

/**
 * Index 1 is paying online and index 0 paying on delivery, which is also the mode the step starts
 * with.
 */
const online = (b: ResellerPaymentSummaryBloc) =>
  b.add(new PaymentModeChangedEvent(b.paymentModes[1]!));

beforeEach(() => {
  // The bloc reads the partner from this shared object; 1002 is expected later as the order's
  // `orderBy`.
  user_info.userInfo = new User({ id: 1002, userType: 2, fullName: "Rajesh" });
});
afterEach(() => {
  // Puts the initial user back, so that the partner set above does not leak into other tests.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

describe("the bill and the order button", () => {
  // A missing charge counts as free, the same as 0. Any text but "Free Delivery" here goes with
  // the dark colour.
  it.each([
    [0, "Free Delivery", FREE_DELIVERY_COLOR],
    [null, "Free Delivery", FREE_DELIVERY_COLOR],
    [40, "₹40.00", DARK_TEXT_COLOR],
  ])("a delivery charge of %s shows %s", async (charge, text, colour) => {
    const r = rig({ bill: [right(summaryOf({ total: 10, deliveryCharge: charge }))] });
    await vi.waitFor(() => expect(r.bloc.latestOf(ShowResellerOrderSummaryState)).toBeDefined());
    const s = r.bloc.latestOf(ShowResellerOrderSummaryState)!;
    // The bill in this test names no items, and the count must then be 0, not undefined.
    expect([s.deliveryCharge, s.deliveryColor, s.itemCount]).toEqual([text, colour, 0]);
  });

  it("reads Order Now or Pay now with the amount, and waits without a bill", async () => {
    const r = rig({});
    // Chosen before the bill arrives: no amount, not enabled.
    online(r.bloc);
    // Nothing has been awaited since the rig was built, so the bill cannot have arrived yet. The
    // new label must be there synchronously.
    expect(r.button()).toMatchObject({ text: "Pay now", isEnabled: false });
    // The same mode gains its amount once the bill is in: 1234.5 becomes "₹1234.50", with two
    // decimals and no thousands separator.
    await vi.waitFor(() =>
      expect(r.button()).toMatchObject({ text: "Pay now ₹1234.50", isEnabled: true }),
    );
    // Going back to delivery drops the amount from the label but keeps the button enabled.
    r.bloc.add(new PaymentModeChangedEvent(r.bloc.paymentModes[0]!));
    expect(r.button()).toMatchObject({ text: "Order Now", isEnabled: true });
    expect(r.bloc.latestOf(ShowResellerOrderSummaryState)?.partnerMargin).toBe("₹12.50");
  });

  it("says why a bill failed and loads it again on Retry", async () => {
    const r = rig({
      bill: [left(new FailureModel("Cart is empty")), right(summaryOf({ total: 5 }))],
    });
    await vi.waitFor(() =>
      expect(r.bloc.latestOf(PaymentSummaryFailedState)?.message).toBe("Cart is empty"),
    );
    // Both events reach the bloc directly, past any disabled button, so the bloc itself has to
    // ignore them while it has no bill.
    r.bloc.add(new OrderNowClickEvent());
    r.bloc.add(new ItemWiseSummaryClickEvent());
    expect(r.orders).toEqual([]);
    expect(r.bloc.latestOf(ShowItemWiseSummaryDialogState)).toBeUndefined();
    // Takes the second answer in `bill`, and the enabled button shows that the step has recovered.
    r.bloc.add(new RetryPaymentSummaryEvent());
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
  });

  // The button is enabled even at 0, so what holds the order back is the bloc's handling of the
  // click.
  it("places no order for a total of 0", async () => {
    const r = rig({ bill: [right(summaryOf({ total: 0 }))] });
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    r.bloc.add(new OrderNowClickEvent());
    // Gives pending promise callbacks a turn before checking that no order was sent.
    await Promise.resolve();
    expect(r.orders).toEqual([]);
  });

  it("opens the item-wise bill each time it is asked", async () => {
    const r = rig({});
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    r.bloc.add(new ItemWiseSummaryClickEvent());
    r.bloc.add(new ItemWiseSummaryClickEvent());
    // Both states carry the bill as their compared value, so without the idle state in between the
    // second could pass for a repeat of the first.
    expect(r.states.filter((s) => s instanceof ShowItemWiseSummaryDialogState)).toHaveLength(2);
  });
});

describe("placing the order", () => {
  it.each([false, true])(
    "on delivery: one order, then the confirmation (from the orders: %s)",
    async (fromListing) => {
      const r = rig({ fromListing });
      await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
      r.bloc.add(new OrderNowClickEvent());
      // A double tap: the second click comes before the first order has been answered and must not
      // place another.
      r.bloc.add(new OrderNowClickEvent());
      await vi.waitFor(() => expect(r.opened).toHaveLength(1));
      expect(r.orders).toHaveLength(1);
      // `orderBy` is the signed-in partner, while `userId` and `memberPatientId` come from the
      // reseller context as parent and member patient.
      expect(r.orders[0]!.toJson()).toMatchObject({
        total: 1234.5,
        payMethod: PAY_ON_DELIVERY,
        orderBy: 1002,
        orderFrom: 8,
        userId: 2001,
        memberPatientId: 3001,
        reseller: true,
        isZezerMoneyApplied: false,
      });
      // The key has to be absent altogether; a null `couponCode` would fail here.
      expect(r.orders[0]!.toJson()).not.toHaveProperty("couponCode");
      // The margin is passed on as the bill formatted it, and the flag decides where the stack
      // goes after the order.
      expect(r.opened[0]).toEqual({ margin: "₹12.50", fromListing });
      // The loader opened for the order has been closed by the time the confirmation opens.
      expect(r.loadingOpen()).toBe(0);
    },
  );

  it.each([
    { how: "on delivery", pay: async (_r: Rig) => {}, online: false },
    {
      how: "paid online",
      // The checkout opens only after the order is answered, so the entry has to be awaited before
      // it can be paid.
      pay: async (r: Rig) => {
        await vi.waitFor(() => expect(r.checkouts).toHaveLength(1));
        r.checkouts[0]!.pay();
      },
      online: true,
    },
  ])("$how, the patient's cart badge is asked for its count again, once", async (c) => {
    const r = rig({});
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    if (c.online) online(r.bloc);
    r.bloc.add(new OrderNowClickEvent());
    await c.pay(r);
    await vi.waitFor(() => expect(r.opened).toHaveLength(1));
    // Matches a list of exactly one event, so asking the badge twice fails as surely as not asking
    // it.
    expect(r.badge).toEqual([expect.any(FetchResellerCartCountEvent)]);
  });

  it("a refused order says why and gives the button back", async () => {
    const r = rig({ order: left(new FailureModel("The total has changed")) });
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    r.bloc.add(new OrderNowClickEvent());
    await vi.waitFor(() => expect(r.snacks).toEqual(["The total has changed"]));
    // Waited for separately, because the button may come back after the message is shown.
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    expect([r.opened, r.loadingOpen()]).toEqual([[], 0]);
  });

  it("an online order without gateway ids says Something went wrong!", async () => {
    // The order is accepted, yet without this id there is nothing to open a checkout with:
    // `checkouts` stays empty and the button returns.
    const r = rig({ order: right(placed({ rayzorpay_order_id: null })) });
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    online(r.bloc);
    r.bloc.add(new OrderNowClickEvent());
    await vi.waitFor(() => expect(r.snacks).toEqual(["Something went wrong!"]));
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    expect(r.checkouts).toEqual([]);
  });

  it("online: a failed checkout reopens the same order, then the paid one is confirmed", async () => {
    const r = rig({});
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    online(r.bloc);
    r.bloc.add(new OrderNowClickEvent());
    await vi.waitFor(() => expect(r.checkouts).toHaveLength(1));
    // The loader stays open behind the checkout and is closed when the checkout fails.
    expect(r.loadingOpen()).toBe(1);
    r.checkouts[0]!.fail();
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    expect(r.loadingOpen()).toBe(0);
    // The second click opens a new checkout for the order already placed. Two checkouts and one
    // order prove that it was reused.
    r.bloc.add(new OrderNowClickEvent());
    await vi.waitFor(() => expect(r.checkouts).toHaveLength(2));
    expect(r.orders).toHaveLength(1);
    r.checkouts[1]!.pay();
    await vi.waitFor(() => expect(r.opened).toHaveLength(1));
    // 77 is the `payment_id` from `placed`, and "pay_1", the second argument of the claim, comes
    // out under `razorpayOrderId`.
    expect(r.confirmations.map((c) => c.toJson())).toEqual([
      {
        paymentId: 77,
        razorpayOrderId: "pay_1",
        userId: 2001,
        memberPatientId: 3001,
        reseller: true,
      },
    ]);
    expect(r.loadingOpen()).toBe(0);
  });

  // The server can answer and say no, or the call can fail. The money is taken either way, so both
  // must end in the same pending state.
  it.each([
    ["refused", right(new StatusReplyModel(false, "Payment not captured"))],
    ["failed", left(new FailureModel("No internet connection"))],
  ] as const)("a %s confirmation keeps the order and retries the same claim", async (_n, first) => {
    const r = rig({ confirm: [first, right(new StatusReplyModel(true))] });
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    online(r.bloc);
    r.bloc.add(new OrderNowClickEvent());
    await vi.waitFor(() => expect(r.checkouts).toHaveLength(1));
    r.checkouts[0]!.pay();
    await vi.waitFor(() => expect(r.bloc.latestOf(ConfirmationPendingState)?.pending).toBe(true));
    expect(r.snacks[0]).toMatch(/payment was received/);
    // Disabled while the claim waits, so the customer is not led to pay again.
    expect(r.button()?.isEnabled).toBe(false);
    // Added directly in spite of the disabled button: the order count of 1 below shows that it is
    // ignored and that just the retry goes through.
    r.bloc.add(new OrderNowClickEvent());
    r.bloc.add(new RetryConfirmationEvent());
    await vi.waitFor(() => expect(r.opened).toHaveLength(1));
    expect(r.orders).toHaveLength(1);
    expect(r.confirmations).toHaveLength(2);
    // `toBe` asks for the very same object, so a claim built anew with equal fields would not
    // pass.
    expect(r.confirmations[1]).toBe(r.confirmations[0]);
    expect(r.loadingOpen()).toBe(0);
  });
});

describe("what the step logs", () => {
  // The other tests' events are not these tests' business.
  beforeEach(async () => {
    // Events still under way must land before the reset; otherwise they would turn up in this
    // test's fresh recording.
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
  });
  const logged = async () => {
    // Logging finishes asynchronously, so reading the events without this wait could miss the
    // latest ones.
    await analyticsSettled();
    return (recordingPort("analytics")?.events ?? []).map((e) => [e.name, e.params ?? {}]);
  };

  it("the bill's link before the bill and Order Now at 0 log their events and do nothing more", async () => {
    const r = rig({ bill: [right(summaryOf({ total: 0 }))] });
    // Sent before the bill can have arrived: the tap is logged although no dialog opens.
    r.bloc.add(new ItemWiseSummaryClickEvent());
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    r.bloc.add(new OrderNowClickEvent());
    // The whole list is compared in order, so loading the bill must not log an event of its own
    // here.
    expect(await logged()).toEqual([
      ["View_Detail_Bill", expect.objectContaining({ category: "/payment" })],
      ["OP_PAY_NOW_PAYMENT", expect.anything()],
    ]);
    expect([r.orders, r.states.filter((s) => s instanceof ShowItemWiseSummaryDialogState)]).toEqual(
      [[], []],
    );
  });

  it("a mode logs cod or Prepaid, and an order on delivery its confirmation as cod", async () => {
    const r = rig({});
    await vi.waitFor(() => expect(r.button()?.isEnabled).toBe(true));
    online(r.bloc);
    r.bloc.add(new PaymentModeChangedEvent(r.bloc.paymentModes[0]!));
    r.bloc.add(new OrderNowClickEvent());
    await vi.waitFor(() => expect(r.opened).toHaveLength(1));
    const names = await logged();
    // Two entries for two choices: the delivery mode the step starts with is not logged as a
    // choice.
    expect(names.filter(([n]) => n === "Mode_Of_Payment").map(([, p]) => p)).toEqual([
      expect.objectContaining({ payment_mode: "Prepaid" }),
      expect.objectContaining({ payment_mode: "cod" }),
    ]);
    expect(names.filter(([n]) => n === "Order_Confirmation").map(([, p]) => p)).toEqual([
      expect.objectContaining({ category: "cod" }),
    ]);
  });
});

it("the route's arguments take the address step's flag", () => {
  // The flag is accepted under either name, and a map with neither counts as not coming from the
  // orders pages.
  expect(
    ResellerPaymentSummaryArgsModel.from({ openOrderListAfterOrder: true }).isFromOrderListing,
  ).toBe(true);
  expect(ResellerPaymentSummaryArgsModel.from({}).isFromOrderListing).toBe(false);
  expect(PAY_ONLINE).toBe(2);
});
