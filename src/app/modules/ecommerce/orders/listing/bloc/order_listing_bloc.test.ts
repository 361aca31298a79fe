/*
 * Runs the order listing bloc against a mocked server and checks the requests it sends, the states
 * it emits and the pages it opens. Each test starts a bloc through start(), which records its
 * states, while a server listener records the query of each orders request. Those records are
 * shared by the whole file and renewed before each test. Since the bloc works asynchronously,
 * tests wait for a condition before adding the next event, and pause briefly where they must show
 * that nothing more happens.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { ok } from "../../../../../../../local_backend/envelope";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { appNavigator } from "../../../../../../platform/navigation";
import { recordingPort } from "../../../../../../platform/ports";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { startAs, stopDevice } from "../../../../deepLinking/routing_test_support";
import { servedName } from "../../../../mo_engage/served_definitions_test_support";
import { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { CreatePostpaidDetailsArgsModel } from "../../../payments/pay_pending_amount/models/create_postpaid_details_args_model";
import { PreviousOrderDetailArgsModel } from "../../previous_order_details/models/previous_order_detail_arg_model";
import { OrderItem, OrderListingArgsModel } from "../models/order_listing_models";
import { OrderListingBloc } from "./order_listing_bloc";
import {
  FetchOrderListEvent,
  InitOrderListingEvent,
  OrderItemClickEvent,
  OrderTypeChangedEvent,
  PayButtonClickEvent,
  RefreshOrderListEvent,
  SearchTapEvent,
} from "./order_listing_event";
import {
  NoOrderPlacedState,
  NoSearchFoundState,
  type OrderListingState,
  PaymentReceivedState,
  ShowInvalidOrderDialog,
  ShowVerifyAccountMessageState,
  UpdateListState,
  UpdateSearchIconUIState,
} from "./order_listing_state";

const DOCTOR = SEED_USER_IDS.doctor;
const ORDERS = api("v3/orders");

let queries: Record<string, string>[];
let states: OrderListingState[];
let blocs: OrderListingBloc[];

beforeEach(async () => {
  // The signed-in user must exist before a bloc starts, because its id goes into each order
  // request.
  await startAs("doctor");
  queries = [];
  states = [];
  blocs = [];
  // Queries are noted when a request starts, so one that later fails or is held back is counted
  // too.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Other endpoints may be called during a test, so only paths ending in the orders route are
    // kept.
    if (url.pathname.endsWith("/v3/orders")) queries.push(Object.fromEntries(url.searchParams));
  });
});

afterEach(async () => {
  // Without this the listener of one test would stay for the next, and a single request would be
  // recorded twice.
  server.events.removeAllListeners();
  // Blocs are closed before the device stops, so a late reply finds its bloc closed and is
  // dropped.
  for (const bloc of blocs) await bloc.close();
  stopDevice();
});

/**
 * Subscribes before adding the first event so that the earliest states are recorded too, and keeps
 * the bloc for closing after the test.
 */
function start(args: OrderListingArgsModel): OrderListingBloc {
  const bloc = new OrderListingBloc();
  blocs.push(bloc);
  bloc.subscribe((state) => states.push(state));
  bloc.add(new InitOrderListingEvent(args));
  return bloc;
}

/**
 * Undefined until a list state has been emitted; the expectations then fail and waitFor tries
 * again.
 */
const lastList = () => states.filter((s) => s instanceof UpdateListState).at(-1);
const listIds = () => lastList()?.orders.map((o) => o.id);

/** A list of `count` orders served 'skip'/'limit' at a time, optionally held until released. */
function serveOrders(count: number, extra: Record<string, unknown> = {}) {
  // A handler added here takes precedence over those already in place, so it replaces the seeded
  // orders for the test.
  server.use(
    http.get(ORDERS, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const skip = Number(q.get("skip"));
      const limit = Number(q.get("limit"));
      // Ids run from 1, so the rows of a page can be foretold: with 40 orders, skip 30 and limit
      // 15 give ids 31 to 40.
      const orders = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        orderId: `OD${i + 1}`,
      }));
      // The extra fields are spread last and can therefore override the counts above them.
      return ok({
        orders: orders.slice(skip, skip + limit),
        count,
        totalOrderCount: count,
        ...extra,
      });
    }),
  );
}

describe("the request", () => {
  // Each row gives a name, the page's arguments, the parameters expected and the keys that must be
  // missing. The ids are chosen to show which one wins: a patient with record 3001 and appointment
  // 12 sends the record alone, while a partner with record 0 and appointment 12 sends the
  // appointment.
  it.each([
    [
      "a practitioner's own orders",
      new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B, {
        userId: DOCTOR,
        resellerArgModel: new ResellerArgModel({ memberPatientId: 3001 }),
      }),
      { userId: String(DOCTOR), reseller: "false" },
      ["memberPatientId", "appointmentId"],
    ],
    [
      "a patient's own orders of one patient record",
      new OrderListingArgsModel(CHANNEL_TYPE_ENUM.D2C, {
        resellerArgModel: new ResellerArgModel({ memberPatientId: 3001, appointementId: 12 }),
      }),
      { reseller: "false", memberPatientId: "3001" },
      ["userId", "appointmentId"],
    ],
    [
      "a partner's orders of one consultation",
      new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C, {
        userId: 2001,
        resellerArgModel: new ResellerArgModel({ memberPatientId: 0, appointementId: 12 }),
      }),
      { userId: "2001", reseller: "true", appointmentId: "12" },
      ["memberPatientId"],
    ],
    [
      "a partner's orders without a patient",
      new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C, {
        resellerArgModel: new ResellerArgModel({}),
      }),
      { reseller: "true" },
      ["userId", "memberPatientId", "appointmentId"],
    ],
  ])("for %s", async (_name, args, expected, absent) => {
    serveOrders(3);
    start(args);
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    // The ordering user stays the signed-in doctor even where the list belongs to user 2001. The
    // row's own values come last, so they add to the common ones.
    expect(queries[0]).toMatchObject({
      skip: "0",
      limit: "15",
      search: "",
      outstandingOrders: "false",
      orderBy: String(DOCTOR),
      isNewOrder: "1",
      ...expected,
    });
    // toMatchObject ignores surplus keys, so a parameter that should not be sent needs its own
    // check.
    for (const key of absent) expect(queries[0]).not.toHaveProperty(key);
  });

  it("asks for orders still to pay when opened from the payment reminder", async () => {
    serveOrders(1);
    // No user id is passed here; the flag alone has to reach the query as the text "true".
    start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B, { outstandingOrders: true }));
    await vi.waitFor(() => expect(queries[0]?.outstandingOrders).toBe("true"));
  });
});

describe("paging", () => {
  // The list grows from 15 to 30 to 40 rows. The fourth fetch finds 40 rows against a count of 40
  // and sends nothing, which leaves skips 0, 15 and 30.
  it("pages 15 at a time up to the first page's count and then asks no more", async () => {
    serveOrders(40);
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(listIds()).toHaveLength(15));
    bloc.add(new FetchOrderListEvent());
    await vi.waitFor(() => expect(listIds()).toHaveLength(30));
    bloc.add(new FetchOrderListEvent());
    await vi.waitFor(() => expect(listIds()).toHaveLength(40));
    bloc.add(new FetchOrderListEvent());
    // waitFor cannot prove an absence, so the test allows an unwanted fourth request time to show
    // up before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(queries.map((q) => q.skip)).toEqual(["0", "15", "30"]);
    expect(listIds()).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it("drops a page that a refresh overtook, so the list holds the new page alone", async () => {
    let release = () => {};
    // The promise body runs at once, so release already points to the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    server.use(
      http.get(ORDERS, async () => {
        calls += 1;
        // The first request alone is held; the one sent by the refresh is answered straight away
        // and so overtakes it.
        if (calls === 1) {
          await held;
          return ok({ orders: [{ id: 1 }, { id: 2 }], count: 2, totalOrderCount: 2 });
        }
        return ok({ orders: [{ id: 7 }], count: 1, totalOrderCount: 1 });
      }),
    );
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    // The refresh must come after the first request has reached the server, or there would be no
    // older reply to drop.
    await vi.waitFor(() => expect(calls).toBe(1));
    bloc.add(new RefreshOrderListEvent());
    await vi.waitFor(() => expect(listIds()).toEqual([7]));
    // The old reply, with orders 1 and 2, is let go only once order 7 is shown, so any mixing
    // would be visible afterwards.
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(listIds()).toEqual([7]);
    expect(bloc.newOrderList.map((o) => o.id)).toEqual([7]);
  });

  it("ends a failed page with a line to try again, and trying again loads it", async () => {
    serveOrders(2);
    // This handler is added last and so answers first, but just once; the retry falls through to
    // the two orders served above.
    server.use(http.get(ORDERS, () => HttpResponse.error(), { once: true }));
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(lastList()).toMatchObject({ loadFailed: true, orders: [] }));
    expect(lastList()?.isLoadingMore).toBe(false);
    // The failure left the list empty and its total unset, so the same event asks for the first
    // page again.
    bloc.add(new FetchOrderListEvent());
    await vi.waitFor(() => expect(listIds()).toEqual([1, 2]));
    expect(lastList()?.loadFailed).toBe(false);
  });

  // The seeded orders are used here, because the two order types need different rows.
  it("shows the previous orders on their own list and the active ones again from memory", async () => {
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(listIds()).toHaveLength(15));
    bloc.add(new OrderTypeChangedEvent(false));
    await vi.waitFor(() => expect(lastList()?.isNewOrder).toBe(false));
    expect(queries.map((q) => q.isNewOrder)).toEqual(["1", "0"]);
    bloc.add(new OrderTypeChangedEvent(true));
    await vi.waitFor(() => expect(lastList()?.isNewOrder).toBe(true));
    // Still two requests: the active list kept its rows, so switching back emits them without
    // asking the server.
    expect(queries).toHaveLength(2);
  });
});

describe("what the page becomes", () => {
  // The flag stands for two results at once: whether the page for no orders appears and whether
  // the search icon is hidden.
  it.each([
    ["a practitioner who never ordered", CHANNEL_TYPE_ENUM.B2B, true],
    ["a patient who never ordered", CHANNEL_TYPE_ENUM.D2C, true],
    ["a partner without orders", CHANNEL_TYPE_ENUM.B2B2C, false],
  ])("for %s: the empty page is %s", async (_name, channel, emptyPage) => {
    serveOrders(0);
    start(new OrderListingArgsModel(channel));
    // The empty search state comes first for all three channels, so a short pause follows to let a
    // later state arrive before checking.
    await vi.waitFor(() => expect(states.some((s) => s instanceof NoSearchFoundState)).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(states.some((s) => s instanceof NoOrderPlacedState)).toBe(emptyPage);
    const icon = states.filter((s) => s instanceof UpdateSearchIconUIState).at(-1);
    // A partner without orders gets no icon state at all, so a missing one counts as not hidden.
    expect(icon?.hideSearch ?? false).toBe(emptyPage);
  });

  it("says a search found nothing while orders exist", async () => {
    // No row matches but five orders exist in total, which is what separates a fruitless search
    // from a user who never ordered.
    server.use(http.get(ORDERS, () => ok({ orders: [], count: 0, totalOrderCount: 5 })));
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    bloc.add(new SearchTapEvent());
    bloc.searchController.text = "nothing";
    // Typing alone sends nothing; the refresh starts a new first page, and that page takes the
    // field's text.
    bloc.add(new RefreshOrderListEvent());
    await vi.waitFor(() => expect(queries.at(-1)?.search).toBe("nothing"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(NoSearchFoundState));
    expect(states.some((s) => s instanceof NoOrderPlacedState)).toBe(false);
  });

  it("shows the invalid-order dialog once and still loads, with the verification message", async () => {
    // The common setup has already signed in the doctor, so that session is ended before the
    // chemist's begins.
    await stopDevice();
    await startAs("chemist");
    start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B, { isInvalidOrder: true }));
    await vi.waitFor(() =>
      expect(states.some((s) => s instanceof ShowVerifyAccountMessageState)).toBe(true),
    );
    // The list is loaded by now, so a dialog emitted again by the load would be counted.
    expect(states.filter((s) => s instanceof ShowInvalidOrderDialog)).toHaveLength(1);
    // The chemist's three listed orders, the one on credit and the one kept as a detail.
    expect(listIds()).toHaveLength(5);
  });
});

describe("card actions", () => {
  // The page the orders page would be on: the stack never pops its last entry.
  beforeEach(() => {
    void BlocNavigationRoutes.pushNamed("/orders_test_base");
  });

  const order = new OrderItem({
    id: 52001,
    orderId: "OD52001",
    buyerId: DOCTOR,
    orderTotal: 2500,
    outstandingAmount: 1500,
    paidAmount: 1000,
    orderTime: "2026-12-24 12:00:00",
  });

  // The amounts must arrive as text with a decimal part: 1500 becomes "1500.0".
  it("opens the pending amount with the amounts as plain decimals and reloads once paid", async () => {
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    bloc.add(new PayButtonClickEvent(order));
    // Two entries are the base page and the payment page on top of it.
    await vi.waitFor(() => expect(appNavigator.entries.length).toBe(2));
    const entry = appNavigator.snapshot().at(-1);
    expect(entry?.name).toBe(GenericRoutes.ORDER_POSTPAID_DETAILS);
    expect(entry?.arguments).toEqual(
      new CreatePostpaidDetailsArgsModel(52001, "OD52001", "1500.0", "1000.0", "2500.0"),
    );
    // Popping with this map resolves the bloc's awaited push, which should give the payment state
    // and then a second request.
    appNavigator.pop({ payment_done: true });
    await vi.waitFor(() =>
      expect(states.some((s) => s instanceof PaymentReceivedState)).toBe(true),
    );
    await vi.waitFor(() => expect(queries).toHaveLength(2));
  });

  it("opens a previous order's page once its event is handed over, even with no time", async () => {
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    // The click handler looks at the order type and not at loaded rows, so the test need not wait
    // for the previous orders.
    bloc.add(new OrderTypeChangedEvent(false));
    const logged = () => recordingPort("analytics")!.events.map((e) => e.name);
    let loggedWhenOpened: string[] = [];
    // The logged events are copied at the moment the page opens. Reading them afterwards could not
    // tell whether the event came before the page.
    const stop = appNavigator.subscribe(() => {
      if (appNavigator.currentRouteName === GenericRoutes.PREV_ORDER_DETAIL_VIEW) {
        loggedWhenOpened = logged();
      }
    });
    // An order time that cannot be read gives empty date and time texts in the event and must not
    // stop the page from opening.
    const timeless = new OrderItem({ id: 52160, orderId: "OD52160", orderTime: "not a time" });
    bloc.add(new OrderItemClickEvent(timeless));
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.PREV_ORDER_DETAIL_VIEW),
    );
    stop();
    expect(appNavigator.snapshot().at(-1)?.arguments).toEqual(
      new PreviousOrderDetailArgsModel("52160", "OD52160"),
    );
    expect(loggedWhenOpened).toContain(servedName("e_commerce.json", "track_order_click"));
  });

  it("refreshes after an active order's page asks for it", async () => {
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    bloc.add(new OrderItemClickEvent(order));
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW),
    );
    // Besides the numeric id the page gets the order's text id, and the buyer is passed as its
    // user.
    expect(appNavigator.snapshot().at(-1)?.arguments).toMatchObject({
      orderId: 52001,
      userId: DOCTOR,
      id: "OD52001",
      outstandingAmount: 1500,
    });
    appNavigator.pop({ isUpdateReq: true });
    await vi.waitFor(() => expect(queries).toHaveLength(2));
  });

  // The order has no amounts, so its outstanding amount is expected as 0, and the channel comes
  // from the page's arguments.
  it("opens a partner's order for its patient on the page's channel", async () => {
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    bloc.add(
      new OrderItemClickEvent(new OrderItem({ id: 53001, orderId: "OD53001", buyerId: 2001 })),
    );
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW),
    );
    expect(appNavigator.snapshot().at(-1)?.arguments).toMatchObject({
      orderId: 53001,
      userId: 2001,
      channel: CHANNEL_TYPE_ENUM.B2B2C,
      isFromCheckout: false,
      id: "OD53001",
      landingMode: null,
      outstandingAmount: 0,
    });
  });

  // A reload needs a map whose isUpdateReq is exactly true. The last row passes the key's name as
  // plain text, which must not be taken for such a map.
  it.each([
    ["a result saying nothing changed", { isUpdateReq: false }],
    ["a result without the key", {}],
    ["no result", undefined],
    ["a result that is not a map", "isUpdateReq"],
  ])("keeps the list after %s", async (_n, result) => {
    const bloc = start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    bloc.add(new OrderItemClickEvent(order));
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().at(-1)?.name).toBe(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW),
    );
    appNavigator.pop(result);
    // Waits until the page has left the stack, so that the pause after it covers the time in which
    // a wrong reload would start.
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().map((e) => e.name)).not.toContain(
        GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
      ),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(queries).toHaveLength(1);
  });
});

describe("reading an order", () => {
  // Numbers and numeric texts are both accepted, "1250.50" becoming 1250.5, while a missing or
  // null amount becomes 0.
  it.each([
    [
      { orderTotal: "1250.50", margin: 12.5 },
      { orderTotal: 1250.5, margin: 12.5, paidAmount: 0 },
    ],
    [
      { outstandingAmount: null, paidAmount: "0" },
      { outstandingAmount: 0, paidAmount: 0 },
    ],
  ])("reads amounts from numbers and numeric texts: %j", (json, expected) => {
    expect(OrderItem.fromJson(json)).toMatchObject(expected);
  });

  // One unreadable amount fails the whole page and not just its row, so the user gets the retry
  // line instead of a wrong sum.
  it("fails the page when an amount is not a number", async () => {
    server.use(
      http.get(ORDERS, () =>
        ok({ orders: [{ id: 1, orderTotal: "lots" }], count: 1, totalOrderCount: 1 }),
      ),
    );
    start(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B));
    await vi.waitFor(() => expect(lastList()).toMatchObject({ loadFailed: true }));
  });
});
