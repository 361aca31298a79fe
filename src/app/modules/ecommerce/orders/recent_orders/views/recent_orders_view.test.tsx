import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { ok } from "../../../../../../../local_backend/envelope";
import { orderById, stripItemOf } from "../../../../../../../local_backend/handlers/orders";
import { server } from "../../../../../../../local_backend/node";
import { FIRST_ORDER_ID } from "../../../../../../../local_backend/seed/order_listing";
import { seedOrders } from "../../../../../../../local_backend/seed/orders";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../../platform/ports";
import { BlocProvider } from "../../../../../../platform/state";
import { analyticsSettled, resetAnalytics } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { servedEvent } from "../../../../mo_engage/served_definitions_test_support";
import { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { RecentOrdersBloc } from "../bloc/recent_orders_bloc";
import {
  InitRecentOrdersEvent,
  OrderAgainTapEvent,
  OrderTapEvent,
  RefreshRecentOrdersEvent,
} from "../bloc/recent_orders_event";
import { SubOrder } from "../models/v1_order_listing_models";
import { RecentOrdersView, subOrderSummary } from "./recent_orders_view";

/**
 * Only the names and the picture matter to the summary, so the other values are fillers. Passing
 * null explicitly gives an item without a picture; leaving the argument out gives one named after
 * the brand.
 */
const item = (brand: string, medicine: string, img: string | null = `${brand}.png`) =>
  new SubOrder(1, 1, brand, null, medicine, 1, 1, img);

describe("the item summary of a card", () => {
  // A line holds `room` characters.
  const fitsIn = (room: number) => (text: string) => text.length <= room;

  // Each row gives the items, the room in characters, and the expected tiles, names and remainder.
  // In the last row "A Aa" takes 4 of 8 characters and "A Aa, B Bb" takes 10, so the second name
  // is the one that overflows. It is still kept, and 5 - 2 leaves "and +3 more". The tiles count
  // separately: up to three items show a picture each, while four or five show two pictures and a
  // number.
  it.each([
    ["one item that fits", [item("A", "Aa")], 99, ["A.png"], "A Aa", null],
    ["two items", [item("A", "Aa"), item("B", "Bb")], 99, ["A.png", "B.png"], "A Aa, B Bb", null],
    [
      "three items, the third without a picture",
      [item("A", "Aa"), item("B", "Bb"), item("C", "Cc", null)],
      99,
      ["A.png", "B.png", "assets/images/default_brand_image.png"],
      "A Aa, B Bb, C Cc",
      null,
    ],
    [
      "four items: two pictures and +2",
      [item("A", "Aa"), item("B", "Bb"), item("C", "Cc"), item("D", "Dd")],
      99,
      ["A.png", "B.png", "+2"],
      "A Aa, B Bb, C Cc, D Dd",
      null,
    ],
    [
      "names overflowing after the second: that one stays, the rest are counted",
      [item("A", "Aa"), item("B", "Bb"), item("C", "Cc"), item("D", "Dd"), item("E", "Ee")],
      8,
      ["A.png", "B.png", "+3"],
      "A Aa, B Bb",
      "and +3 more",
    ],
  ] as const)("%s", (_name, items, room, tiles, names, more) => {
    const summary = subOrderSummary(items, fitsIn(room));
    // Picture tiles and the "+2" kind are flattened to plain strings so that a single list can
    // describe both.
    expect(summary.tiles.map((t) => (t.kind === "image" ? t.path : t.text))).toEqual(tiles);
    expect(summary.names).toBe(names);
    expect(summary.more).toBe(more);
  });
});

describe("RecentOrdersView", () => {
  let bloc: RecentOrdersBloc;
  // Shared by the tests of this group, so it is emptied after each one.
  const added: unknown[] = [];

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
    bloc = new RecentOrdersBloc();
    // The original method is bound before it is replaced, so that the wrapper can still reach it.
    // Every event is recorded, but the two tap events stop here: their handlers would navigate,
    // and this group mounts no navigator. Other events pass through, so loading works as usual.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      added.push(event);
      return event instanceof OrderTapEvent || event instanceof OrderAgainTapEvent
        ? bloc
        : add(event);
    };
    // Added after the wrapper is in place, so it is recorded too; the assertions filter by event
    // class and are not affected.
    bloc.add(new InitRecentOrdersEvent(null, CHANNEL_TYPE_ENUM.B2B));
  });

  afterEach(async () => {
    // Emptied in place because the array is a constant that the wrapper has captured.
    added.splice(0);
    await bloc.close();
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = new User();
    flavorState.currentFlavor = undefined;
  });

  const mount = () =>
    render(
      <BlocProvider value={bloc}>
        <RecentOrdersView />
      </BlocProvider>,
    );

  it("draws the buyer's orders as cards: status, date, id, items, amount and order again", async () => {
    const user = userEvent.setup();
    mount();
    // The refresh is added by the test itself, after mounting, so the view is seen going from idle
    // to a loaded list.
    bloc.add(new RefreshRecentOrdersEvent());
    // Waiting for the region by its title also waits for the answer, as the title arrives with the
    // list.
    const strip = await screen.findByRole("region", { name: "Previous Orders" });
    expect(within(strip).getByRole("heading", { name: "Previous Orders" })).toHaveStyle({
      fontSize: "calc(18 * var(--sp))",
    });
    // The newest five of the doctor's orders, the newest first.
    const cards = within(strip).getAllByRole("listitem");
    expect(cards).toHaveLength(5);
    const card = cards[0]!;
    expect(card).toHaveTextContent("Pending");
    // The expected day is taken from the seeded order rather than written out, so the test does
    // not depend on when the seed was made.
    const updated = orderById(FIRST_ORDER_ID)!.statusAt;
    expect(card).toHaveTextContent(`On ${format(new Date(updated), "EEE, dd MMM")}`);
    expect(card).toHaveTextContent("OD52001");
    expect(card).toHaveTextContent("Order Amount: ₹ 2500");
    await user.click(within(card).getByRole("button", { name: "Order again" }));
    // The card's own button is found by the order id in its name, which tells it apart from "Order
    // again". One event of each kind afterwards shows that neither tap sets off the other.
    await user.click(within(card).getByRole("button", { name: /OD52001/ }));
    expect(added.filter((e) => e instanceof OrderAgainTapEvent)).toHaveLength(1);
    expect(added.filter((e) => e instanceof OrderTapEvent)).toHaveLength(1);
  });

  it.each([
    ["no orders: nothing, not even the title", [], 0],
    [
      "an order that cannot be ordered again: no button",
      [{ id: 1, order_id: "ZZ-1", total: "10", showReorderBtn: false, sub_order: [] }],
      1,
    ],
  ] as const)("%s", async (_name, orders, cards) => {
    // Replaces the listing's answer, so the rows control exactly what the strip receives.
    server.use(http.post(api("v1/users/:uid/orders"), () => ok({ order_list: orders })));
    const { container } = mount();
    bloc.add(new RefreshRecentOrdersEvent());
    // The empty case draws nothing that could be waited for, so a short fixed pause gives the
    // answer time to arrive before absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(container.querySelectorAll("li")).toHaveLength(cards);
    expect(screen.queryByText("Previous Orders") !== null).toBe(cards > 0);
    // Holds in both rows: the first has no card at all, and the second has a card whose
    // `showReorderBtn` is false.
    expect(screen.queryByRole("button", { name: "Order again" })).toBeNull();
  });
});

describe("ordering again from the strip", () => {
  // Created inside the test rather than in `beforeEach`, because the rows differ in patient and
  // channel.
  let bloc: RecentOrdersBloc;

  beforeEach(() => {
    // The recorded analytics events are read from a port, so it starts fresh and nothing from an
    // earlier test is counted.
    resetPorts();
    flavorState.currentFlavor = Flavor.PROD;
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  });

  afterEach(async () => {
    await bloc.close();
    // Pending analytics work is finished before the ports and the session are reset, so that it
    // cannot run into the next test's setup.
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
    appNavigator.reset();
    resetOverlays();
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = new User();
    flavorState.currentFlavor = undefined;
  });

  // The doctor's newest order as the strip sends it.
  const seeded = stripItemOf(seedOrders()[0]!, true);
  const lines = seeded.sub_order as { brand_name: string; medicine_name: string }[];
  // Builds the text in the same form as `orderAgainLines`, with a comma after every name including
  // the last.
  const names = (pick: (s: (typeof lines)[number]) => string) =>
    lines.map((s) => `${pick(s)},`).join("");

  // Each row pairs a patient, or none, with the exact analytics events expected. The patient also
  // decides the channel further down: null means B2B, anything else B2B2C.
  it.each<[string, ResellerArgModel | null, unknown[]]>([
    [
      "the practitioner's own order: its status, brands and medicines, no packaging",
      null,
      [
        servedEvent(
          "e_commerce.json",
          "reorder_medicine_page",
          {
            order_status: "Pending",
            brands: names((s) => s.brand_name),
            medicines: names((s) => s.medicine_name),
          },
          "attributes_reorder_medicine_page",
        ),
      ],
    ],
    [
      "a partner's patient order: nothing",
      new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9, patientName: "Asha" }),
      [],
    ],
  ])("%s", async (_case, patient, events) => {
    // Both rows get the same order, so a difference in events can only come from the channel and
    // patient.
    server.use(http.post(api("v1/users/:uid/orders"), () => ok({ order_list: [seeded] })));
    // This bloc's `add` is not wrapped, so the tap runs the real handler through to the navigator
    // mounted below.
    bloc = new RecentOrdersBloc();
    bloc.add(
      new InitRecentOrdersEvent(
        patient,
        patient === null ? CHANNEL_TYPE_ENUM.B2B : CHANNEL_TYPE_ENUM.B2B2C,
      ),
    );
    const user = userEvent.setup();
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
        <BlocProvider value={bloc}>
          <RecentOrdersView />
        </BlocProvider>
      </>,
    );
    bloc.add(new RefreshRecentOrdersEvent());
    await user.click(await screen.findByRole("button", { name: "Order again" }));
    // Either way the cart opens with the order's items.
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().map((r) => r.name)).toContain("/cart_screen"),
    );
    // The bloc starts the analytics call before it opens the cart, so once the cart route is there
    // the event is under way and only has to settle.
    await analyticsSettled();
    // Filtered by event name so that other analytics do not interfere. The strict comparison also
    // fails on an extra key whose value is undefined, which backs the "no packaging" claim, and
    // the empty list shows that a partner's reorder reports nothing.
    expect(
      recordingPort("analytics")!.events.filter(
        (e) => e.name === servedEvent("e_commerce.json", "reorder_medicine_page").name,
      ),
    ).toStrictEqual(events);
  });
});

describe("a partner's strip for a patient", () => {
  let bloc: RecentOrdersBloc;

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
    bloc = new RecentOrdersBloc();
  });

  afterEach(async () => {
    await bloc.close();
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = new User();
    flavorState.currentFlavor = undefined;
  });

  it("lists the patient's own orders under her name at 16; an order without items has no summary", async () => {
    const asked: unknown[] = [];
    // Records the request bodies for this patient's listing only. The body is read from a clone
    // because a request body can be consumed once, and the backend handler still needs it.
    server.events.on("request:start", async ({ request }) => {
      if (request.url.endsWith("/v1/users/2001/orders")) asked.push(await request.clone().json());
    });
    const patient = new ResellerArgModel({
      parentPatientId: 2001,
      memberPatientId: 3001,
      patientName: "Sunita Rao",
    });
    // The partner channel needs a `parentPatientId`; without one the refresh would return before
    // sending a request.
    bloc.add(new InitRecentOrdersEvent(patient, CHANNEL_TYPE_ENUM.B2B2C));
    const { container } = render(
      <BlocProvider value={bloc}>
        <RecentOrdersView backgroundColor="#F3F3F6" />
      </BlocProvider>,
    );
    bloc.add(new RefreshRecentOrdersEvent());
    const title = "Recently Ordered Medicines for Sunita Rao";
    const strip = await screen.findByRole("region", { name: title });
    expect(within(strip).getByRole("heading", { name: title })).toHaveStyle({
      fontSize: "calc(16 * var(--sp))",
    });
    // Exactly one request is expected, made for the patient's ids and not for the signed-in
    // doctor's.
    expect(asked).toEqual([
      expect.objectContaining({ userId: 2001, memberPatientId: 3001, order_from: [6, 7, 8, 9] }),
    ]);
    // Compares the cards position by position, so the order of the list is checked as well as its
    // content.
    expect(
      within(strip)
        .getAllByRole("listitem")
        .map((c) => c.textContent),
    ).toEqual(
      ["OD53001", "OD53003", "OD53005", "OD53007", "OD53009"].map((id) =>
        expect.stringContaining(id),
      ),
    );
    // Stops recording before the second refresh and keeps the listener from seeing requests of
    // later tests.
    server.events.removeAllListeners();
    // The same strip once the first order has lost its items: that card shows no summary.
    server.use(
      http.post(api("v1/users/:uid/orders"), () =>
        ok({ order_list: [{ id: 1, order_id: "ZZ-1", total: "10", sub_order: [] }] }),
      ),
    );
    bloc.add(new RefreshRecentOrdersEvent());
    // `strip` is still valid here because the title, and with it the region, stays the same across
    // the refresh. Waiting for the new id makes sure that the checks below look at the second list
    // and not the first.
    await within(strip).findByText("ZZ-1");
    // With no items there must be neither a picture in the summary nor a text ending in "more".
    expect(container.querySelector("li [aria-hidden='true'] img")).toBeNull();
    expect(within(strip).queryByText(/more$/)).toBeNull();
  });
});
