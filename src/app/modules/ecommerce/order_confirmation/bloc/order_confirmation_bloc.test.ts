/*
 * Checks what the user sees and where they can go after placing an order. Two table tests cover
 * the plain text helpers; the rest drive the bloc by events, with a fake navigation that records
 * its calls and a recording port that collects analytics. The channel in the arguments decides the
 * outcome: a practitioner's order and a partner's order differ in margin, logged events and the
 * target of "Continue buying". Handling is asynchronous, so the tests wait for a state or call
 * before asserting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import type { OrderListingArgsModel } from "../../../deepLinking/route_args";
import { CreateOrderResultModel } from "../../payment/models/create_order_result_model";
import { OrderConfirmationArgsModel } from "../models/order_confirmation_args_model";
import { paymentModeText } from "../views/widgets/placed_order_item";
import {
  ORDER_CONF_MSG,
  OrderConfirmationBloc,
  type OrderConfirmationNavigation,
  orderConfirmationMessage,
} from "./order_confirmation_bloc";
import {
  ContinueBuyingButtonClickEvent,
  GoToMyOrdersButtonClickEvent,
  InitOrderConfirmationEvent,
} from "./order_confirmation_event";
import {
  ShowMarginEarnedState,
  ShowOrdersState,
  ViewOrderConfirmationMessageState,
} from "./order_confirmation_state";

/**
 * Ends with a space because the number word and the full stop are appended to it.
 */
const SPLIT =
  "Thank you for ordering with DidurIri. Your order has been placed successfully. For faster delivery we have split the order in ";

/**
 * Builds orders numbered from OD1001, the first with payment method 1 and the others with 2.
 * reply(3) therefore gives OD1001, OD1002 and OD1003.
 */
function reply(count: number): CreateOrderResultModel {
  return CreateOrderResultModel.fromJson({
    orders: Array.from({ length: count }, (_, i) => ({
      orderId: `OD${1001 + i}`,
      paymentMethod: i === 0 ? 1 : 2,
      orderTotalAmt: 1234.5,
    })),
  });
}

describe("orderConfirmationMessage", () => {
  it.each([
    [0, ORDER_CONF_MSG],
    [1, ORDER_CONF_MSG],
    [2, `${SPLIT}two.`],
    [3, `${SPLIT}three.`],
    [10, `${SPLIT}ten.`],
    [12, `${SPLIT}.`],
  ])("%d orders", (count, message) => {
    // The split wording starts at two orders; zero and one share the plain message.
    expect(orderConfirmationMessage(count)).toBe(message);
  });

  it.each([
    [1, "COD"],
    [2, "Online"],
    [null, "Online"],
  ])("payment method %j shows %s", (method, text) => {
    // Only method 1 reads "COD"; a missing method counts as "Online".
    expect(paymentModeText(method)).toBe(text);
  });
});

describe("OrderConfirmationBloc", () => {
  // Clears the recorded analytics, so an order_success logged by one test cannot break the next
  // one's check that it is absent.
  afterEach(() => resetPorts());

  // The returned bloc already has its init event queued but perhaps not handled. `calls` keeps the
  // order of navigation, and `listings` keeps the arguments given to the orders page.
  function start(args: OrderConfirmationArgsModel) {
    const calls: string[] = [];
    const listings: OrderListingArgsModel[] = [];
    const navigation: OrderConfirmationNavigation = {
      closePage: () => calls.push("close"),
      openOrders: (a) => {
        calls.push("orders");
        listings.push(a);
      },
      backToShop: (toShopTab) => calls.push(toShopTab ? "shop tab" : "dashboard"),
    };
    const bloc = new OrderConfirmationBloc({ navigation }).add(
      new InitOrderConfirmationEvent(args),
    );
    return { bloc, calls, listings };
  }

  // Searches the records as one JSON text, so an event name is found wherever it stands. Without a
  // recording port the text is "[]".
  const events = () => JSON.stringify(recordingPort("analytics")?.records ?? []);

  it("a practitioner's three orders: the split message, the orders in order, the success event", async () => {
    const { bloc, calls, listings } = start(
      new OrderConfirmationArgsModel(CHANNEL_TYPE_ENUM.B2B, reply(3), null, 1002),
    );
    // The message and margin are asserted right after this wait, without one of their own, so the
    // bloc has to emit them before ShowOrdersState.
    await vi.waitFor(() => expect(bloc.latestOf(ShowOrdersState)).toBeDefined());
    expect(bloc.latestOf(ViewOrderConfirmationMessageState)?.message).toBe(`${SPLIT}three.`);
    expect(bloc.latestOf(ShowMarginEarnedState)).toBeUndefined();
    expect(bloc.latestOf(ShowOrdersState)?.orders.map((o) => o.orderId)).toEqual([
      "OD1001",
      "OD1002",
      "OD1003",
    ]);
    await vi.waitFor(() => expect(events()).toContain("order_success"));
    bloc.add(new GoToMyOrdersButtonClickEvent());
    bloc.add(new ContinueBuyingButtonClickEvent());
    await vi.waitFor(() => expect(calls).toEqual(["orders", "shop tab"]));
    // The user id 1002 from the page arguments must reach the order list unchanged, along with the
    // channel.
    expect(listings[0]).toMatchObject({
      channel: CHANNEL_TYPE_ENUM.B2B,
      outstandingOrders: false,
      isInvalidOrder: false,
      userId: 1002,
    });
  });

  it("a partner's order shows the margin, logs no order success, and 'Continue buying' closes", async () => {
    const { bloc, calls, listings } = start(
      new OrderConfirmationArgsModel(CHANNEL_TYPE_ENUM.B2B2C, reply(1), "₹120.50"),
    );
    await vi.waitFor(() => expect(bloc.latestOf(ShowOrdersState)).toBeDefined());
    expect(bloc.latestOf(ViewOrderConfirmationMessageState)?.message).toBe(ORDER_CONF_MSG);
    expect(bloc.latestOf(ShowMarginEarnedState)?.marginEarned).toBe("₹120.50");
    bloc.add(new ContinueBuyingButtonClickEvent());
    bloc.add(new GoToMyOrdersButtonClickEvent());
    // The same button that sends a practitioner to the shop tab only closes the page here.
    await vi.waitFor(() => expect(calls).toEqual(["close", "orders"]));
    expect(listings[0]?.channel).toBe(CHANNEL_TYPE_ENUM.B2B2C);
    // Waiting for the page event first gives the next line its meaning: checked too early,
    // order_success would be absent simply because nothing had been logged yet.
    await vi.waitFor(() => expect(events()).toContain("OP_ORDER_CONFIRMATION_PAGE"));
    expect(events()).not.toContain("order_success");
  });

  it("a reply without orders, or no arguments, shows the single-order message and no cards", async () => {
    const { bloc, listings } = start(OrderConfirmationArgsModel.from(undefined));
    // Before the state exists the value is undefined, which does not equal an empty list, so this
    // waits for a real but empty result.
    await vi.waitFor(() => expect(bloc.latestOf(ShowOrdersState)?.orders).toEqual([]));
    expect(bloc.latestOf(ViewOrderConfirmationMessageState)?.message).toBe(ORDER_CONF_MSG);
    // No arguments: the practitioner's own orders.
    bloc.add(new GoToMyOrdersButtonClickEvent());
    await vi.waitFor(() => expect(listings[0]?.channel).toBe(CHANNEL_TYPE_ENUM.B2B));
  });
});
