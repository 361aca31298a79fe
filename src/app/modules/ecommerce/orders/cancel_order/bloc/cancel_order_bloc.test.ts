/*
 * Takes the two blocs of the cancel flow through their events against the local back end. The
 * warning bloc loads the related orders and hands their ids on; the cancel bloc sends them with a
 * reason and ends in full success, partial success or a refusal. Request bodies and snack bar
 * texts are collected in arrays that each test starts empty, which shows what was sent and what
 * the user was told. Outcomes arrive asynchronously, so the tests wait for a state, a closing or a
 * text before checking the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../../local_backend/auth";
import { server } from "../../../../../../../local_backend/node";
import { RETURN_ORDER_IDS } from "../../../../../../../local_backend/seed/order_returns";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { resetOverlays } from "../../../../../../platform/overlay";
import { clearSnackBarQueue, custom_snackbar } from "../../../../../atoms/custom_snackbar";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CancelOrderWarningBloc } from "../../cancel_order_warning/bloc/cancel_order_warning_bloc";
import { InitCancelOrderWarningEvent } from "../../cancel_order_warning/bloc/cancel_order_warning_event";
import { DataLoadedState } from "../../cancel_order_warning/bloc/cancel_order_warning_state";
import { CancelOrderArgsModel } from "../../cancel_order_warning/models/cancel_order_args_model";
import { RelatedOrdersModel } from "../../cancel_order_warning/models/related_orders_model";
import { CancelOrderBloc, notCancelledText } from "./cancel_order_bloc";
import { InitCancelOrderEvent, OrderCancelTapEvent, ReasonChangeEvent } from "./cancel_order_event";
import { OrderCancelledState, UpdateCancellationReasonState } from "./cancel_order_state";

const DOCTOR = SEED_USER_IDS.doctor;
let snackBars: string[];
/**
 * Filled when a cancel request starts, so a request the back end refuses is in here too.
 */
let bodies: Record<string, unknown>[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The real implementation is registered under the NodeApiCalls type, so requests run through the
  // networking code to the local server.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // The token belongs to the same user as user_info, so the back end and the bloc agree on who is
  // signed in.
  globals.sessionToken = seedSession(DOCTOR).token;
  snackBars = [];
  bodies = [];
  vi.spyOn(custom_snackbar, "customSnackBar").mockImplementation((m) => {
    snackBars.push(m);
  });
  server.events.on("request:start", async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original is left for
    // the handler.
    if (request.url.endsWith("v1/orders/cancel")) bodies.push(await request.clone().json());
  });
});

afterEach(() => {
  // The container, session, user and flavor are shared between tests, so each is put back. A
  // request listener left behind would record every body twice in the next test.
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  Get.reset();
  clearSnackBarQueue();
  resetOverlays();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

const reasons = ["Ordered by mistake", "Delivery is taking too long"];

/**
 * Opens a cancel page without its view and records each result it closes with. The order number is
 * OD-3101 whatever ids are listed; it goes into the request only when orderIds is null.
 */
function cancelPage(orderIds: string[] | null, userId: number = DOCTOR, offered = reasons) {
  const closed: unknown[] = [];
  const bloc = new CancelOrderBloc({ closePage: (r) => closed.push(r) });
  bloc.add(
    new InitCancelOrderEvent(
      new CancelOrderArgsModel(userId, 9101, "OD-3101", CHANNEL_TYPE_ENUM.B2B, offered, orderIds),
    ),
  );
  return { bloc, closed };
}

describe("the warning page", () => {
  it("loads the related orders once and hands the cancel page every related order id", async () => {
    const bloc = new CancelOrderWarningBloc();
    const args = new CancelOrderArgsModel(
      DOCTOR,
      RETURN_ORDER_IDS.groupFirst,
      "OD-3101",
      CHANNEL_TYPE_ENUM.B2B,
    );
    bloc.add(new InitCancelOrderWarningEvent(args));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DataLoadedState));
    const model = (bloc.state as DataLoadedState).model;
    const next = bloc.cancelArgs(model);
    // Opened for one order, the flow goes on with all three of its group, and the order it was
    // opened for is among them.
    expect(next?.orderIds).toEqual(["OD-3101", "OD-3102", "OD-3103"]);
    expect(next?.cancellationReasons).toContain("Ordered by mistake");
    expect(next).toMatchObject({ userId: DOCTOR, orderId: 9101, orderIdText: "OD-3101" });
    await bloc.close();
  });

  it("closes itself with the reload request the cancel page closes with", async () => {
    const closed: unknown[] = [];
    const bloc = new CancelOrderWarningBloc({ closePage: (r) => closed.push(r) });
    // The arguments are set directly instead of through the init event, so this test needs no load
    // of related orders.
    bloc.args = new CancelOrderArgsModel(DOCTOR, 9201, "OD-3201", CHANNEL_TYPE_ENUM.B2B);
    // The stub answers as a cancel page that closed with a reload request, which the warning page
    // is expected to pass on unchanged.
    const push = vi
      .spyOn(BlocNavigationRoutes, "pushNamed")
      .mockResolvedValue({ isUpdateReq: true } as never);
    const model = RelatedOrdersModel.fromJson({ relatedOrders: [{ orderId: "OD-3201" }] });
    // A second tap while the cancel page is open opens nothing more.
    await Promise.all([bloc.onCancelTapped(model), bloc.onCancelTapped(model)]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(GenericRoutes.CANCEL_ORDER);
    expect(closed).toEqual([{ isUpdateReq: true }]);
  });

  // A total may come as a number, as text or not at all: "12.50" is read as 12.5 and a missing one
  // as 0. The JSON also lacks reasons, which gives an empty list, not null.
  it.each([
    [{ itemTotal: 12.5 }, 12.5],
    [{ itemTotal: "12.50" }, 12.5],
    [{}, 0],
  ])("reads an item total of %j as %d", (item, total) => {
    const model = RelatedOrdersModel.fromJson({ relatedOrders: [{ orderItems: [item] }] });
    expect(model.relatedOrders?.[0].orderItems?.[0].itemTotal).toBe(total);
    expect(model.cancellationReasons).toEqual([]);
  });
});

describe("the cancel page", () => {
  it.each([
    ["the first of the reasons offered", reasons, reasons[0]],
    ["none when no reason is offered", [], ""],
  ])("starts on %s", async (_n, offered, first) => {
    const { bloc } = cancelPage(["OD-3101"], DOCTOR, offered);
    // The arguments being set is the sign that the init event was handled; the reason is checked
    // only after that.
    await vi.waitFor(() => expect(bloc.args).not.toBeNull());
    expect(bloc.reason).toBe(first);
    expect(bloc.latestOf(UpdateCancellationReasonState)).toEqual(
      new UpdateCancellationReasonState(first),
    );
    expect(bloc.canSubmit).toBe(first !== "");
    await bloc.close();
  });

  it("sends nothing while no reason is offered", async () => {
    const { bloc } = cancelPage(["OD-3101"], DOCTOR, []);
    await vi.waitFor(() => expect(bloc.args).not.toBeNull());
    bloc.add(new OrderCancelTapEvent());
    // A request that is not sent gives no signal to wait for, so a fixed pause leaves time for one
    // to start before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(bodies).toEqual([]);
  });

  it.each([
    ["the listed orders", ["OD-3101", "OD-3102", "OD-3103"], ["OD-3101", "OD-3102", "OD-3103"]],
    ["the order by its number when none are listed", null, ["OD-3101"]],
  ])("cancels %s, by the signed-in user for the order's user", async (_n, listed, sent) => {
    // userId comes from the page's arguments and cancelBy from the signed-in user. A separate id
    // for the order's user lets the expected body show which is which.
    const partnerPatient = 1001;
    const { bloc } = cancelPage(listed, partnerPatient);
    bloc.add(new ReasonChangeEvent("Ordered by mistake"));
    expect(bloc.buildRequest()?.toJson()).toEqual({
      userId: partnerPatient,
      orderIds: sent,
      reason: "Ordered by mistake",
      context: "ORDER_CANCELLED_USER",
      cancelBy: DOCTOR,
    });
    await bloc.close();
  });

  it("cancels the group with one request however often Submit is tapped", async () => {
    const { bloc, closed } = cancelPage(["OD-3101", "OD-3102", "OD-3103"]);
    bloc.add(new ReasonChangeEvent("Ordered by mistake"));
    // Both taps come before the reply to the first, so the second has to be dropped while a
    // request is under way.
    bloc.add(new OrderCancelTapEvent());
    bloc.add(new OrderCancelTapEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OrderCancelledState));
    // A tap after the success must send nothing either; the pause gives a wrong request time to be
    // recorded.
    bloc.add(new OrderCancelTapEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect(bodies).toHaveLength(1);
    expect(bloc.state).toEqual(
      new OrderCancelledState(["OD-3101", "OD-3102", "OD-3103"], DOCTOR, CHANNEL_TYPE_ENUM.B2B),
    );
    // Full success is told by the state alone: the bloc neither closes the page nor shows a snack
    // bar.
    expect(closed).toEqual([]);
    expect(snackBars).toEqual([]);
  });

  it("names the orders that were not cancelled and closes for a reload of the order", async () => {
    const { bloc, closed } = cancelPage(["OD-3201", "OD-3202"]);
    bloc.add(new ReasonChangeEvent("Ordered by mistake"));
    bloc.add(new OrderCancelTapEvent());
    // One of the two orders goes through, so the order page has to reload even though the
    // cancellation is incomplete. The state must not be OrderCancelledState, which stands for the
    // whole list.
    await vi.waitFor(() => expect(closed).toEqual([{ isUpdateReq: true }]));
    expect(snackBars).toEqual([
      "Order ID OD-3202 could not be cancelled (Already handed over to the courier). The others were cancelled.",
    ]);
    expect(bloc.state).not.toBeInstanceOf(OrderCancelledState);
  });

  it("a page drawn before another tab cancelled the group says so in the back-end's words", async () => {
    const group = ["OD-3101", "OD-3102", "OD-3103"];
    const first = cancelPage(group);
    // No reason is chosen here: the page starts on the first one offered, which is enough to
    // submit.
    first.bloc.add(new OrderCancelTapEvent());
    await vi.waitFor(() => expect(first.bloc.state).toBeInstanceOf(OrderCancelledState));
    // This page gets the same ids as the first and does not check them before sending, so only the
    // back end's answer shows that they are already cancelled.
    const stale = cancelPage(group);
    stale.bloc.add(new OrderCancelTapEvent());
    await vi.waitFor(() =>
      expect(snackBars).toEqual(["Order OD-3101 has already been cancelled."]),
    );
    expect(stale.bloc.state).not.toBeInstanceOf(OrderCancelledState);
  });

  it("keeps the page and lets Submit try again after a refusal", async () => {
    const { bloc } = cancelPage(["OD-9999"], SEED_USER_IDS.ayurvedaDoctor);
    bloc.add(new ReasonChangeEvent("Ordered by mistake"));
    bloc.add(new OrderCancelTapEvent());
    await vi.waitFor(() => expect(snackBars).toEqual(["You can only cancel your own orders"]));
    // The block against repeated taps has to be lifted after a refusal, otherwise the page would
    // stay open with a Submit that does nothing.
    expect(bloc.canSubmit).toBe(true);
  });
});

describe("the text for orders that were not cancelled", () => {
  // One id gives "Order ID", several give "Order IDs" joined by commas. A reason loses its final
  // full stop inside the brackets, a null reason leaves the brackets out, and the sentence about
  // the others appears only when the second argument is true.
  it.each([
    [
      [{ orderId: "OD-1", reason: "Already handed over to the courier." }],
      true,
      "Order ID OD-1 could not be cancelled (Already handed over to the courier). The others were cancelled.",
    ],
    // Nothing went through: no word of others.
    [
      [
        { orderId: "OD-1", reason: null },
        { orderId: "OD-2", reason: null },
      ],
      false,
      "Order IDs OD-1, OD-2 could not be cancelled.",
    ],
  ])("for %j, others cancelled %s, reads %j", (failed, others, text) => {
    expect(notCancelledText(failed, others)).toBe(text);
  });
});
