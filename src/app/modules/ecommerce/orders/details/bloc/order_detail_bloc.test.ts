/*
 * Drives the order detail bloc with real events against a mocked HTTP server, and checks its
 * states, its requests and what it asks of navigation, snack bars, files and analytics. The setup
 * signs in one seeded doctor and replaces the navigation and snack bar calls with recorders held
 * in shared variables, which each case reads back. A case usually starts a bloc, waits for its
 * order to be shown, adds an event and waits for the outcome. Handlers added within a case replace
 * the seeded replies. Cases must close their blocs, and the teardown lets analytics settle before
 * it resets the shared state.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { ok, withStatus } from "../../../../../../../local_backend/envelope";
import { server } from "../../../../../../../local_backend/node";
import { SEED_PATIENT_USER } from "../../../../../../../local_backend/seed/addresses";
import { ORDER_DETAIL_IDS } from "../../../../../../../local_backend/seed/order_detail";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import type { LoggedEvent } from "../../../../../../platform/firebase/analytics";
import { resetOverlays } from "../../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../../platform/ports";
import { clearSnackBarQueue, custom_snackbar } from "../../../../../atoms/custom_snackbar";
import { analyticsSettled, resetAnalytics } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { MyOrderLandingEnum } from "../../../../../core/enums/my_order_landing_enum";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { setPdfPageOpener } from "../../../../../core/utils/file_operation_utils";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { shellGlobals } from "../../../../dashboard/shell_globals";
import { OrderListingArgsModel } from "../../../../deepLinking/route_args";
import { linkedPartnerOrder } from "../../../../deepLinking/site_link_navigator";
import { servedEvent } from "../../../../mo_engage/served_definitions_test_support";
import { CartArgsModel } from "../../../cart/models/cart_args_model";
import { CreatePostpaidDetailsArgsModel } from "../../../payments/pay_pending_amount/models/create_postpaid_details_args_model";
import { Order } from "../models/order_detail_response_model";
import { OrderDetailsArgsModel } from "../models/order_details_args_model";
import {
  AUTO_REORDER_DELAY_MS,
  decimalText,
  OrderDetailBloc,
  orderAgainLines,
} from "./order_detail_bloc";
import {
  FetchOrderDetailsEvent,
  GetInvoiceEvent,
  InitOrderDetailEvent,
  OnDownloadPrescriptionTappedEvent,
  OnOrderAgainTappedEvent,
  OnReturnRequestTappedEvent,
  type OrderDetailsEvent,
  OrderDetailsPayButtonClickEvent,
} from "./order_details_event";
import {
  DownloadPrescriptionChangeState,
  FetchOrderDetailsState,
  type OrderDetailsState,
  OrderInvoiceDownloadingState,
} from "./order_details_state";

const DOCTOR = SEED_USER_IDS.doctor;
const ids = ORDER_DETAIL_IDS;
/**
 * Null stands for a visit without a landing mode, such as one from a list.
 */
type Landing = (typeof MyOrderLandingEnum.values)[number] | null;

/**
 * Shared by the recorders below and emptied before each case. pushResult works the other way
 * round: a case sets it to choose what the pushed page returns when it closes.
 */
let pushed: [string, unknown][];
let pushResult: unknown;
let invalidLandings: unknown[];
let snackBars: string[];
let detailRequests: string[];

/**
 * Defaults to the signed-in doctor's own order on the B2B channel, so that a case spells out only
 * what it varies. An outstanding amount that is left out is passed as null, meaning that none was
 * shown before.
 */
function args(
  orderId: number,
  landing: Landing = null,
  extra: { channel?: typeof CHANNEL_TYPE_ENUM.B2B; userId?: number; outstanding?: number } = {},
): OrderDetailsArgsModel {
  return new OrderDetailsArgsModel(
    orderId,
    extra.userId ?? DOCTOR,
    extra.channel ?? CHANNEL_TYPE_ENUM.B2B,
    false,
    null,
    landing,
    extra.outstanding ?? null,
  );
}

/**
 * Returns as soon as the init event is added, before any reply has come. Cases that need the order
 * must await shown first.
 */
function start(a: OrderDetailsArgsModel, closePage?: (r: unknown) => void): OrderDetailBloc {
  const bloc = new OrderDetailBloc({ closePage });
  bloc.add(new InitOrderDetailEvent(a));
  return bloc;
}

/**
 * Polls the current state, not the history, so it must be called before another kind of state
 * replaces the loaded one. Later checks use latestOf, which still finds the loaded state after
 * that.
 */
async function shown(bloc: OrderDetailBloc): Promise<Order> {
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FetchOrderDetailsState));
  return (bloc.state as FetchOrderDetailsState).order;
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract type, so that code asking the container for NodeApiCalls gets
  // the real implementation and its requests reach the mocked server.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // The token is seeded for the same user as user_info above, so the server's idea of who is
  // signed in agrees with the app's.
  globals.sessionToken = seedSession(DOCTOR).token;
  pushed = [];
  pushResult = undefined;
  invalidLandings = [];
  snackBars = [];
  detailRequests = [];
  // Reads pushResult at the moment of the push, so a case must set it before adding the event that
  // opens the page. The promise resolves at once, as if the page had closed straight away.
  vi.spyOn(BlocNavigationRoutes, "pushNamed").mockImplementation(async (name, options) => {
    pushed.push([name, options?.arguments]);
    return pushResult as never;
  });
  // Stores the page, the page to keep and then the arguments, which is not the order of the call;
  // the expectations below follow the stored order.
  vi.spyOn(BlocNavigationRoutes, "pushAndPopUntil").mockImplementation((a, name, keep) => {
    invalidLandings.push([name, keep, a]);
  });
  vi.spyOn(custom_snackbar, "customSnackBar").mockImplementation((m) => {
    snackBars.push(m);
  });
  // The slashes on both sides matter: an invoice address contains "/orders/" and is not counted,
  // so the length of this list is the number of detail loads.
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("/order/")) detailRequests.push(request.url);
  });
});

afterEach(async () => {
  // An event still on its way must not land in the next case's recording.
  await analyticsSettled();
  resetAnalytics();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The setup adds a listener before each case. Without this, older ones would stay and push into
  // the same array, and a single load would be counted twice in the second case.
  server.events.removeAllListeners();
  // Some cases put a cart count here, and one left behind would decide whether a later re-order
  // link orders by itself.
  shellGlobals.globalDashboardBloc = undefined;
  Get.reset();
  resetPorts();
  clearSnackBarQueue();
  resetOverlays();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("loading and landings", () => {
  // The two booleans are the expected open states of the ordered items and of the payment history,
  // in that order.
  it.each<[string, Landing, boolean, boolean]>([
    ["from a list", null, false, false],
    ["a re-order link", MyOrderLandingEnum.REORDER, true, false],
    ["a postpaid link", MyOrderLandingEnum.POSTPAID_PAYMENT, false, true],
  ])("%s opens the sections it names", async (_name, landing, items, payments) => {
    const bloc = start(args(ids.postpaid, landing));
    const order = await shown(bloc);
    expect(order.orderId).toBe("ZZ-7001");
    const opened = bloc.latestOf(FetchOrderDetailsState);
    expect([opened?.isOrderedItemsExpanded, opened?.isPaymentHistoryExpanded]).toEqual([
      items,
      payments,
    ]);
    // Comparing the whole list also proves that one visit makes exactly one detail request. The
    // pattern is anchored at the end, so nothing may follow reseller=false.
    expect(detailRequests).toEqual([
      expect.stringMatching(
        new RegExp(`v3/users/${DOCTOR}/order/${ids.postpaid}\\?reseller=false$`),
      ),
    ]);
    await bloc.close();
  });

  // The buyer passed in is the patient while the session stays the doctor's; it is the B2B2C
  // channel that turns the query flag to true.
  it("asks for a partner's order with reseller=true and the patient as buyer", async () => {
    const bloc = start(
      new OrderDetailsArgsModel(ids.partner, SEED_PATIENT_USER, CHANNEL_TYPE_ENUM.B2B2C, false),
    );
    const order = await shown(bloc);
    expect(order.totalMarginEarned).toBe(120.5);
    expect(detailRequests[0]).toMatch(/reseller=true$/);
    await bloc.close();
  });

  // The same order id gives different outcomes depending on the landing. Without items, a link
  // leads to the dialog, but a list still shows the order with its items as null.
  it.each<[string, number, Landing, "dialog" | "snack bar" | "shown"]>([
    ["another user's order from a link", ids.otherUser, MyOrderLandingEnum.REORDER, "dialog"],
    ["another user's order from a list", ids.otherUser, null, "snack bar"],
    ["an order without items from a link", ids.noItems, MyOrderLandingEnum.REORDER, "dialog"],
    ["an order without items from a list", ids.noItems, null, "shown"],
  ])("%s: %s", async (_name, orderId, landing, outcome) => {
    const bloc = start(args(orderId, landing));
    if (outcome === "shown") {
      expect((await shown(bloc)).orderedItems).toBeNull();
    } else {
      // Either recorder may fill up, so the sum is awaited. This also fails if both the dialog and
      // a snack bar were asked for before the check, since the sum would then be 2.
      await vi.waitFor(() => expect(invalidLandings.length + snackBars.length).toBe(1));
    }
    if (outcome === "dialog") {
      expect(invalidLandings).toEqual([
        [
          GenericRoutes.ORDER_LISTING,
          GenericRoutes.DASHBOARD,
          new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B, {
            isInvalidOrder: true,
            userId: DOCTOR,
          }),
        ],
      ]);
      // The refused order must not be shown behind the dialog. The user id expected above is the
      // doctor's, even though the order belongs to somebody else.
      expect(bloc.state).not.toBeInstanceOf(FetchOrderDetailsState);
    } else {
      expect(invalidLandings).toEqual([]);
    }
    if (outcome === "snack bar") expect(snackBars).toEqual(["Order not found"]);
    await bloc.close();
  });

  // These arguments carry no landing mode, so the bloc has to recognise the link in some other
  // way. The expected channel is B2B2C, and the user is the signed-in doctor.
  it("another user's order by a partner's link (no landing mode) goes to the orders page too", async () => {
    const bloc = start(linkedPartnerOrder(ids.otherUser));
    await vi.waitFor(() => expect(invalidLandings).toHaveLength(1));
    expect(invalidLandings).toEqual([
      [
        GenericRoutes.ORDER_LISTING,
        GenericRoutes.DASHBOARD,
        new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C, {
          isInvalidOrder: true,
          userId: DOCTOR,
        }),
      ],
    ]);
    // Checks both sides at once: no snack bar was asked for, and no loaded state was emitted at
    // any time.
    expect([snackBars, bloc.latestOf(FetchOrderDetailsState)]).toEqual([[], undefined]);
    await bloc.close();
  });

  it("a re-order link with an empty cart orders again 2 s later, once per visit", async () => {
    // Only the timeout functions are faked, so the request and its promises still run while the
    // countdown stands still until the case moves it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Waits that keep the test's clock where it is, so the 2 s are counted from the first show.
    const until = (check: () => void) => vi.waitFor(check, { interval: 0 });
    const bloc = start(args(ids.everySection, MyOrderLandingEnum.REORDER));
    let shownCount = 0;
    bloc.subscribe((s) => {
      if (s instanceof FetchOrderDetailsState) shownCount += 1;
    });
    await until(() => expect(shownCount).toBe(1));
    // One millisecond short of the delay nothing may have been pushed. The single millisecond
    // added after the reload then completes the first countdown; had the reload restarted it, the
    // cart would not open at that point.
    await vi.advanceTimersByTimeAsync(AUTO_REORDER_DELAY_MS - 1);
    expect(pushed).toEqual([]);
    // A reload meanwhile starts no second countdown.
    bloc.add(new FetchOrderDetailsEvent());
    await until(() => expect(shownCount).toBe(2));
    await vi.advanceTimersByTimeAsync(1);
    await until(() => expect(pushed).toHaveLength(1));
    // Nor does a reload after it (back from the cart, say).
    bloc.add(new FetchOrderDetailsEvent());
    await until(() => expect(shownCount).toBe(3));
    // Three full delays leave room for a second countdown to finish, so the one recorded push
    // shows that the later reload started none.
    await vi.advanceTimersByTimeAsync(3 * AUTO_REORDER_DELAY_MS);
    expect(pushed.map(([name]) => name)).toEqual([GenericRoutes.CART_SCREEN]);
    await bloc.close();
  });

  it("does not order again with items in the cart, nor after the page closed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Only the two members given here are supplied, hence the cast. A count of 3 makes this a cart
    // with items.
    shellGlobals.globalDashboardBloc = { isClosed: false, cartCount: 3 } as never;
    const full = start(args(ids.everySection, MyOrderLandingEnum.REORDER));
    await vi.waitFor(() => expect(full.latestOf(FetchOrderDetailsState)).toBeDefined());
    // Cleared once the first bloc has loaded, because the second needs an empty cart for its
    // countdown. The first must have decided against ordering by now, or it would find no items
    // later and open the cart.
    shellGlobals.globalDashboardBloc = undefined;
    const closed = start(args(ids.everySection, MyOrderLandingEnum.REORDER));
    await vi.waitFor(() => expect(closed.latestOf(FetchOrderDetailsState)).toBeDefined());
    await closed.close();
    // 5000 ms is well past the 2 s delay, so a countdown that outlived the close would have pushed
    // the cart by now.
    vi.advanceTimersByTime(5000);
    expect(pushed).toEqual([]);
    await full.close();
  });

  // The first request is answered after 150 ms and the second at once, so the replies arrive in
  // the opposite order to the requests.
  it("drops a reply older than the reload asked for after it", async () => {
    let calls = 0;
    server.use(
      http.get(api("v3/users/:u/order/:o"), async () => {
        calls += 1;
        const order = { id: 1, orderId: calls === 1 ? "OLD" : "NEW", orderedItems: [] };
        if (calls === 1) await new Promise((r) => setTimeout(r, 150));
        return ok({ order });
      }),
    );
    const bloc = start(args(1));
    bloc.add(new FetchOrderDetailsEvent());
    await shown(bloc);
    // The wait of 250 ms outlasts the delayed 150 ms reply. Checking right after the first show
    // would pass even if "OLD" overwrote "NEW" a moment later.
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.latestOf(FetchOrderDetailsState)?.order.orderId).toBe("NEW");
    await bloc.close();
  });
});

describe("the back result", () => {
  // Each row gives the amount shown before the visit, the amount the server now reports and
  // whether the opener must update. The comparison is by value: 150.1 equals "150.10", while 150
  // against "149.99" counts as a change. With no earlier amount the result is false, even though
  // 40.00 is outstanding.
  it.each<[string, number | null, string, boolean]>([
    ["no amount was shown", null, "40.00", false],
    ["the amount is unchanged", 150, "150.00", false],
    ["the same amount in other digits", 150.1, "150.10", false],
    ["a payment lowered it", 150, "0", true],
    ["a paisa differs", 150, "149.99", true],
  ])("%s", async (_name, shownAmount, outstanding, changed) => {
    server.use(
      http.get(api("v3/users/:u/order/:o"), () =>
        ok({
          order: { id: 5, orderedItems: [], paymentSummary: { totalOutstanding: outstanding } },
        }),
      ),
    );
    const closedWith: unknown[] = [];
    // The callback records each close in an array, so the check also covers that the page closes
    // once and not twice.
    const bloc = start(
      args(5, null, shownAmount === null ? {} : { outstanding: shownAmount }),
      (r) => closedWith.push(r),
    );
    await shown(bloc);
    bloc.onBackPressed();
    expect(closedWith).toEqual([{ isUpdateReq: changed }]);
    await bloc.close();
  });
});

describe("pay now", () => {
  // Whole numbers gain ".0", fractions keep their digits, and null reads like zero: 250 gives
  // "250.0" and null gives "0.0".
  it.each([
    [250, "250.0"],
    [99.5, "99.5"],
    [0, "0.0"],
    [null, "0.0"],
    [1234.56, "1234.56"],
  ])("%s is handed over as %j", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Mixes a number with texts in the summary on purpose for the cases below: all three amounts
  // must come out in the same decimal form, whichever way they were sent.
  function payableOrder() {
    server.use(
      http.get(api("v3/users/:u/order/:o"), () =>
        ok({
          order: {
            id: 61,
            orderId: "ZZ-61",
            orderedItems: [],
            paymentSummary: {
              total: 250,
              totalPaid: "100",
              totalOutstanding: "150.00",
              payNow: true,
            },
          },
        }),
      ),
    );
  }

  // The amounts are handed over as outstanding, paid and total. "150.00" becomes "150.0" and the
  // number 250 becomes "250.0", so the reply's own text is not passed through.
  it("opens the pending-amount page with 150.0, 100.0 and 250.0 and reloads once paid", async () => {
    payableOrder();
    const bloc = start(
      new OrderDetailsArgsModel(61, DOCTOR, CHANNEL_TYPE_ENUM.B2B, false, "ZZ-61"),
    );
    await shown(bloc);
    pushResult = { payment_done: true };
    bloc.add(new OrderDetailsPayButtonClickEvent());
    // The first request is the initial load, and the second can only follow from payment_done
    // being true in the result.
    await vi.waitFor(() => expect(detailRequests).toHaveLength(2));
    expect(pushed).toEqual([
      [
        GenericRoutes.ORDER_POSTPAID_DETAILS,
        new CreatePostpaidDetailsArgsModel(61, "ZZ-61", "150.0", "100.0", "250.0"),
      ],
    ]);
    await bloc.close();
  });

  // Only payment_done set to true counts as paid. An absent result, an unrelated map and an
  // explicit false all leave the order as it was.
  it.each([
    ["closed without a result", undefined],
    ["a map without payment_done", { other: true }],
    ["payment_done false", { payment_done: false }],
  ])("does not reload when the page is %s", async (_name, result) => {
    payableOrder();
    const bloc = start(args(61));
    await shown(bloc);
    pushResult = result;
    bloc.add(new OrderDetailsPayButtonClickEvent());
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // Nothing signals that a reload did not happen, so the case gives one 50 ms to start before it
    // counts the requests.
    await new Promise((r) => setTimeout(r, 50));
    expect(detailRequests).toHaveLength(1);
    await bloc.close();
  });

  // No init event is added, so this bloc never has an order. The short wait lets the handler run
  // before the recorder is checked.
  it("waits for the loaded order: a tap before it opens nothing", async () => {
    const bloc = new OrderDetailBloc();
    bloc.add(new OrderDetailsPayButtonClickEvent());
    await new Promise((r) => setTimeout(r, 20));
    expect(pushed).toEqual([]);
    await bloc.close();
  });
});

describe("order again", () => {
  // The tuple holds the package, packaging and price margin ids in that order. Inside this helper
  // it hides the outer ids, which are the seeded order ids.
  const line = (brand: string, ids: [number | null, number | null, number | null], qty = 2) => ({
    brandName: brand,
    medicineName: `${brand} med`,
    packagingName: `${brand} pack`,
    orderedQty: qty,
    packageId: ids[0],
    packagingId: ids[1],
    priceMarginId: ids[2],
  });

  // Each of the three middle lines lacks a different id, so dropping the check for any one of them
  // would let a line through.
  it("skips lines without any of the three ids, in the request and in the texts", () => {
    const order = Order.fromJson({
      orderedItems: [
        line("b1", [1, 2, 3], 4),
        line("x", [null, 2, 3]),
        line("y", [1, null, 3]),
        line("z", [1, 2, null]),
        line("b2", [7, 8, 9], 1),
      ],
    });
    const { items, brands, medicines, packaging } = orderAgainLines(order);
    expect(items.map((i) => i.toJson())).toEqual([
      { packageId: 1, packagingId: 2, priceMarginId: 3, quantity: 4 },
      { packageId: 7, packagingId: 8, priceMarginId: 9, quantity: 1 },
    ]);
    // Every name is followed by a comma, the last one included. The texts cover the same lines as
    // the request, so the skipped x, y and z appear in neither.
    expect([brands, medicines, packaging]).toEqual([
      "b1,b2,",
      "b1 med,b2 med,",
      "b1 pack,b2 pack,",
    ]);
    expect(orderAgainLines(null).items).toEqual([]);
  });

  // The last value is the expected isReseller flag, which differs between the two channels, as
  // does the buyer.
  it.each([
    ["a practitioner's order", ids.everySection, DOCTOR, CHANNEL_TYPE_ENUM.B2B, false],
    ["a partner's order", ids.partner, SEED_PATIENT_USER, CHANNEL_TYPE_ENUM.B2B2C, true],
  ] as const)("%s opens the cart asking first", async (_n, orderId, buyer, channel, reseller) => {
    const bloc = start(new OrderDetailsArgsModel(orderId, buyer, channel, false));
    const order = await shown(bloc);
    bloc.add(new OnOrderAgainTappedEvent());
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const [name, cart] = pushed[0] as [string, CartArgsModel];
    expect(name).toBe(GenericRoutes.CART_SCREEN);
    expect(cart).toBeInstanceOf(CartArgsModel);
    expect([cart.userId, cart.channel, cart.showExistingItemsDialog, cart.isFromShopping]).toEqual([
      buyer,
      channel,
      true,
      false,
    ]);
    const request = cart.addToCartReqModel!;
    // The request's userId is the buyer, whereas createdBy and doctorId are both the signed-in
    // doctor. In the partner's case these are different people, so swapping them would be noticed
    // here.
    expect([request.isReseller, request.userId, request.createdBy, request.doctorId]).toEqual([
      reseller,
      buyer,
      DOCTOR,
      DOCTOR,
    ]);
    // An order without an item list gives -1, a length no array has, so the check fails instead of
    // passing on two empty sides. Equal lengths also mean that none of these seeded lines was
    // skipped.
    expect(request.cartItems).toHaveLength(order.orderedItems?.length ?? -1);
    expect(cart.resellerArgModel?.parentPatientId).toBe(buyer);
    expect(cart.resellerArgModel?.memberPatientId).toBe(order.memberPatientId);
    await bloc.close();
  });
});

describe("documents", () => {
  it("downloads the invoice once for taps made meanwhile, and shows Downloading... until done", async () => {
    let invoiceCalls = 0;
    // The 60 ms delay keeps the first download running while the second event is handled; an
    // instant reply could let the two run one after the other.
    server.use(
      http.get(api("v1/users/:u/orders/:o/invoice"), async () => {
        invoiceCalls += 1;
        await new Promise((r) => setTimeout(r, 60));
        return ok("<html><body><h1>Invoice</h1><script>alert(1)</script></body></html>");
      }),
    );
    const opened: string[] = [];
    const undo = setPdfPageOpener((page) => {
      opened.push(page.path);
    });
    const states: OrderDetailsState[] = [];
    const bloc = start(args(ids.everySection));
    await shown(bloc);
    // Subscribed only after the order is shown, so the loading states stay out of the list and it
    // can be compared in full.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetInvoiceEvent(ids.everySection, 2469));
    bloc.add(new GetInvoiceEvent(ids.everySection, 2469));
    await vi.waitFor(() =>
      expect(bloc.latestOf(OrderInvoiceDownloadingState)?.isDownloading).toBe(true),
    );
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await vi.waitFor(() =>
      expect(bloc.latestOf(OrderInvoiceDownloadingState)?.isDownloading).toBe(false),
    );
    // Counting calls alone would miss a second round of state changes, so the exact pair of one
    // true and one false is checked as well.
    expect(invoiceCalls).toBe(1);
    expect(states.map((s) => s.toString())).toEqual([
      "OrderInvoiceDownloadingState(true)",
      "OrderInvoiceDownloadingState(false)",
    ]);
    // The name is "Invoice", then 36 characters of lower-case hex digits and hyphens, then ".pdf".
    expect(opened[0]).toMatch(/^Invoice[0-9a-f-]{36}\.pdf$/);
    // Puts the page opener back, since the teardown does not do it here by name and the setting
    // lives outside the bloc.
    undo();
    await bloc.close();
  });

  // The replies are functions, so each Response is built when its request is answered. The refusal
  // has HTTP status 200 and status false in its body, which must count as a failure just as a 500
  // does.
  it.each<[string, () => Response, boolean]>([
    ["an invoice that opens", () => ok("<html><body><h1>Invoice</h1></body></html>"), true],
    ["a refusal", () => withStatus(200, { status: false, message: "Invoice not ready" }), false],
    ["a server failure", () => withStatus(500, {}), false],
  ])("logs the invoice event after %s only when the file was made", async (_n, reply, logged) => {
    // Receives the resolver when the request reaches the server. Once it is defined, the invoice
    // is known to be under way, and calling it lets the reply go.
    let answer: (() => void) | undefined;
    server.use(
      http.get(api("v1/users/:u/orders/:o/invoice"), async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return reply();
      }),
    );
    const undo = setPdfPageOpener(() => {});
    const bloc = start(args(ids.everySection));
    await shown(bloc);
    // Reads the recorder afresh on each call, and takes an analytics port that does not exist yet
    // as no events. Other events the page logs are filtered out.
    const events = () =>
      (recordingPort("analytics")?.events ?? []).filter(
        (e) => e.name === "track_download_invoice_click",
      );
    bloc.add(new GetInvoiceEvent(ids.everySection, 2469));
    await vi.waitFor(() => expect(answer).toBeDefined());
    await analyticsSettled();
    // Not while the invoice is still on its way.
    expect(events()).toEqual([]);
    answer?.();
    await vi.waitFor(() =>
      expect(bloc.latestOf(OrderInvoiceDownloadingState)?.isDownloading).toBe(false),
    );
    // The downloading flag can turn false before the event has reached the recorder, so the queue
    // is settled again. Otherwise the rows expecting no event could pass too early.
    await analyticsSettled();
    expect(events()).toEqual(
      logged
        ? [
            {
              name: "track_download_invoice_click",
              params: { order_id: String(ids.everySection), total_amount: "2469" },
            },
          ]
        : [],
    );
    undo();
    await bloc.close();
  });

  // The order's numeric id is 9, yet the path is built from its display id "ORD-1001". The
  // trailing "=" stays as it is in the path and is not percent-encoded.
  it("asks for the prescription of ORD-1001 at its Base64 path", async () => {
    const paths: string[] = [];
    // Records every path, because the shared recorder keeps only addresses with "/order/" in them
    // and would not see the prescription request.
    server.events.on("request:start", ({ request }) => paths.push(new URL(request.url).pathname));
    server.use(
      http.get(api("v3/users/:u/order/:o"), () => ok({ order: { id: 9, orderId: "ORD-1001" } })),
      http.get(api("v0/reseller/:id/prescription"), () => ok("<p>Rx</p>")),
    );
    const bloc = start(args(9));
    await shown(bloc);
    bloc.add(new OnDownloadPrescriptionTappedEvent());
    await vi.waitFor(() => expect(paths.some((p) => p.endsWith("/prescription"))).toBe(true));
    expect(paths.find((p) => p.endsWith("/prescription"))).toMatch(
      /\/v0\/reseller\/T1JELTEwMDE=\/prescription$/,
    );
    await bloc.close();
  });

  it("saves a partner's prescription from the stand-in as a PDF", async () => {
    const bloc = start(
      new OrderDetailsArgsModel(ids.partner, SEED_PATIENT_USER, CHANNEL_TYPE_ENUM.B2B2C, false),
    );
    await shown(bloc);
    bloc.add(new OnDownloadPrescriptionTappedEvent());
    // A missing port reads as an empty list, so the wait goes on until exactly one file has been
    // saved under the expected name.
    await vi.waitFor(() =>
      expect((recordingPort("fileSaver")?.records ?? []).map((r) => String(r.args[0]))).toEqual([
        expect.stringMatching(/^prescription[0-9a-f-]{36}\.pdf$/),
      ]),
    );
    // Accepts either no download state at all or a last one that is false; what it rules out is a
    // page left showing a running download.
    expect(bloc.latestOf(DownloadPrescriptionChangeState)?.isDownloading ?? false).toBe(false);
    expect(snackBars).toEqual([]);
    await bloc.close();
  });
});

describe("the page's action events", () => {
  const SHOP = "e_commerce.json";
  // The given fields are spread last and so replace the defaults: passing paymentSummary as null
  // removes the whole summary.
  function servedOrder(order: Record<string, unknown> = {}) {
    server.use(
      http.get(api("v3/users/:u/order/:o"), () =>
        ok({
          order: {
            id: 61,
            orderId: "ZZ-61",
            trackOrder: [{ status: "Delivered" }, { status: "Shipped" }],
            orderedItems: [
              {
                brandName: "Veda",
                medicineName: "Triphala",
                packagingName: "60 tabs",
                orderedQty: 2,
                packageId: 1,
                packagingId: 2,
                priceMarginId: 3,
              },
              // Without its ids it is neither ordered again nor named.
              { brandName: "Gone", medicineName: "Old", packagingName: "x", orderedQty: 1 },
            ],
            paymentSummary: { total: 250, totalPaid: "100", totalOutstanding: "150.00" },
            ...order,
          },
        }),
      ),
    );
  }
  // Settles the queue before reading, so an empty list means that nothing was logged and not that
  // an event is still waiting.
  const logged = async (): Promise<LoggedEvent[]> => {
    await analyticsSettled();
    return recordingPort("analytics")!.events;
  };

  // Each row holds an event factory, changes to the served order and the complete list of expected
  // events. Without a payment summary the amount is left out of the parameters, not sent as empty
  // text. The status for ordering again comes from the first trackOrder entry, "Delivered", and
  // the line without ids adds nothing to the three texts.
  it.each<[string, () => OrderDetailsEvent, Record<string, unknown>, LoggedEvent[]]>([
    [
      "the return request, before its page opens",
      () => new OnReturnRequestTappedEvent(),
      {},
      [
        servedEvent(
          SHOP,
          "return_order_click",
          { order_id_key: "ZZ-61", amount: "250" },
          "attributes_return_order_click",
        ),
      ],
    ],
    [
      "the return request of an order without a payment summary",
      () => new OnReturnRequestTappedEvent(),
      { paymentSummary: null },
      [
        servedEvent(
          SHOP,
          "return_order_click",
          { order_id_key: "ZZ-61" },
          "attributes_return_order_click",
        ),
      ],
    ],
    [
      "order again: the latest status and the lines the cart takes",
      () => new OnOrderAgainTappedEvent(),
      {},
      [
        servedEvent(
          SHOP,
          "reorder_order_details_page",
          {
            order_status: "Delivered",
            brands: "Veda,",
            medicines: "Triphala,",
            packaging: "60 tabs,",
          },
          "attributes_reorder_order_details_page",
        ),
      ],
    ],
    [
      "pay now, once its page has closed without a payment",
      () => new OrderDetailsPayButtonClickEvent(),
      {},
      [servedEvent(SHOP, "OrderSummary_Click_PayNow")],
    ],
    [
      "the prescription download, before it is asked for",
      () => new OnDownloadPrescriptionTappedEvent(),
      {},
      [
        servedEvent("pms.json", "PMS_Order_Details_Download_Prescription", {
          doctor_id: String(DOCTOR),
        }),
      ],
    ],
  ])("%s", async (_case, event, order, events) => {
    servedOrder(order);
    const bloc = start(args(61));
    await shown(bloc);
    bloc.add(event());
    // Waits for the expected number first, then compares strictly, so a parameter present with the
    // value undefined would not pass as an absent one.
    await vi.waitFor(async () => expect((await logged()).length).toBe(events.length));
    expect(await logged()).toStrictEqual(events);
    await bloc.close();
  });

  it("logs pay now only when the payment page closes", async () => {
    servedOrder();
    // Starts as a function that does nothing and is replaced by the promise's resolver when the
    // page is pushed, which lets the case hold the payment page open.
    let close: (result: unknown) => void = () => {};
    vi.mocked(BlocNavigationRoutes.pushNamed).mockImplementation(
      () => new Promise((resolve) => (close = resolve)) as never,
    );
    const bloc = start(args(61));
    await shown(bloc);
    bloc.add(new OrderDetailsPayButtonClickEvent());
    // The page must be open before the log is read; otherwise the empty list would only show that
    // the event had not been handled yet.
    await vi.waitFor(() => expect(BlocNavigationRoutes.pushNamed).toHaveBeenCalled());
    expect(await logged()).toEqual([]);
    // Closing without a payment is enough to log the event, so the log depends on the page closing
    // and not on its result.
    close({ payment_done: false });
    await vi.waitFor(async () =>
      expect(await logged()).toStrictEqual([servedEvent(SHOP, "OrderSummary_Click_PayNow")]),
    );
    await bloc.close();
  });
});
