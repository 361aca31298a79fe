/*
 * Tests the product page's bloc and view with the real API client against the local back-end. A
 * test opens a page, adds events, waits for their effect and then looks at the bloc's fields, the
 * requests recorded in `asked`, the back-end's tables or the overlays. Session, navigation,
 * overlays and the container are shared by the whole module, so the hooks set them up before a
 * test and put them back afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import {
  cartTable,
  notifyMeTable,
  stockTable,
} from "../../../../../../local_backend/handlers/inventory";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { stubCarouselWindow } from "../../../../../test/carousel_window";
import { analyticsSettled } from "../../../../core/analytics/analytics_helper";
import { globals } from "../../../../core/globals";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../../../routes/route_registry";
import { servedEvent } from "../../../mo_engage/served_definitions_test_support";
import { InventoryPackageModel } from "../inventory/models/inventory_models";
import {
  AddToCartClickEvent,
  capitalised,
  IndividualProductDetailsBloc,
  IndividualProductDetailsErrorState,
  IndividualProductServiceablePinCodeState,
  IndividualStaticMedicineDetailsEvent,
  OnIndividualInventoryFetchedEvent,
  OnPackagingSelectedEvent,
  OnPinCodeCheckClickEvent,
  pageSlugOf,
} from "./bloc/individual_product_details_bloc";
import {
  IndividualProductDetailsReqModel,
  MicroPageConfig,
  Packages,
} from "./models/individual_product_details_models";
import { IndividualProductDetailsPage } from "./views/individual_product_details_screen";

const PATIENT = SEED_USER_IDS.patient;
let asked: { method: string; url: URL; body: unknown }[];
let blocs: IndividualProductDetailsBloc[];
/**
 * Undo functions left by tests that register something shared; `afterEach` runs them.
 */
const stops: (() => void)[] = [];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Must be registered before a test makes a bloc, whose constructor looks the client up in the
  // container.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // Tests compare these tables as a whole, so lines from an earlier test would break them.
  cartTable.set([]);
  notifyMeTable.set([]);
  asked = [];
  blocs = [];
  // The body is read from a clone, which leaves the original for the request handler. A GET, or a
  // body that is not JSON, is recorded as null.
  server.events.on("request:start", async ({ request }) => {
    const body =
      request.method === "GET"
        ? null
        : await request
            .clone()
            .json()
            .catch(() => null);
    asked.push({ method: request.method, url: new URL(request.url), body });
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(async () => {
  // Without this the listener of a finished test would go on recording requests.
  server.events.removeAllListeners();
  for (const b of blocs) await b.close();
  // `splice(0)` empties the list while handing over its items, so no undo function runs again
  // after a later test.
  for (const stop of stops.splice(0)) stop();
  vi.unstubAllGlobals();
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Both parts are needed: the token opens the session, and the cart request takes its user id from
 * `user_info`.
 */
function signInPatient(): void {
  globals.sessionToken = seedSession(PATIENT).token;
  user_info.userInfo = new User({ id: PATIENT, userType: 1 });
}

/**
 * Returns once loading is over, which may also be in an error state, so tests of failures can use
 * it too. The bloc is remembered for closing in `afterEach`.
 */
async function openPage(slug = "ashwagandha-churna"): Promise<IndividualProductDetailsBloc> {
  const bloc = new IndividualProductDetailsBloc();
  blocs.push(bloc);
  bloc.add(new IndividualStaticMedicineDetailsEvent(new IndividualProductDetailsReqModel(slug)));
  await vi.waitFor(() => expect(bloc.pageDetails ?? bloc.state).not.toBeNull());
  await vi.waitFor(() => expect(bloc.state.constructor.name).not.toMatch(/Loading|^Init/));
  return bloc;
}

/** Stock rows for the three seeded packs (trial, monthly, family), in the page's order. */
function rows(quantities: readonly (number | null)[]): InventoryPackageModel[] {
  // The place in the list picks the id ending: place 0 gives 5014, 20014 and 40014, place 1 ends
  // in 1 and place 2 in 2. A null adds no row at all, which is not the same as a row with quantity
  // 0.
  return quantities.flatMap((q, i) =>
    q === null
      ? []
      : [
          new InventoryPackageModel({
            skuCode: 5010 + [4, 1, 2][i]!,
            packagingId: 20010 + [4, 1, 2][i]!,
            priceMarginId: 40010 + [4, 1, 2][i]!,
            quantity: q,
            medicineName: "Ashwagandha Churna",
            brandName: "Veda",
          }),
        ],
  );
}

describe("the patient product page", () => {
  // Columns are the stock, the expected pack and the out-of-stock flag. With 0, 5, 3 the first
  // pack is skipped and the third is never looked at.
  it.each<[string, (number | null)[], string | null, boolean]>([
    ["the first pack with stock", [0, 5, 3], "1 Month", false],
    ["a pack without a stock row at once", [null, 0, 3], "2 Weeks", false],
    ["nothing when every pack is sold out", [0, 0, 0], null, true],
  ])("picks %s", async (_, stock, duration, off) => {
    signInPatient();
    const bloc = await openPage();
    // For a signed-in user the loaded page alone selects nothing; the stock event has to come
    // first.
    expect(bloc.selectedPackage).toBeNull();
    bloc.add(new OnIndividualInventoryFetchedEvent(rows(stock)));
    // The handler sets the rows and the selection in one run without a pause, so once the rows are
    // there the selection can be checked.
    await vi.waitFor(() =>
      expect(bloc.inventoryRows).toHaveLength(stock.filter((q) => q !== null).length),
    );
    expect(bloc.selectedPackage?.duration ?? null).toBe(duration);
    expect(bloc.quantityController.text).toBe(duration === null ? "" : "1");
    expect(bloc.selectedPackOutOfStock).toBe(off);
  });

  it("gives a visitor the first pack and 1 without asking for stock; the slug is made from the title", async () => {
    const bloc = await openPage();
    await vi.waitFor(() => expect(bloc.quantityController.text).toBe("1"));
    expect(bloc.selectedPackage?.duration).toBe("2 Weeks");
    expect(bloc.pageSlug).toBe("ashwagandha-churna");
    expect(pageSlugOf("Stress Relief")).toBe("stress-relief");
    // Compares the whole list, so any further request would fail the test, not just one for stock.
    expect(asked.map((a) => a.url.pathname)).toEqual([
      expect.stringMatching(/v0\/microsite\/ashwagandha-churna$/),
    ]);
    expect(asked.some((a) => a.url.pathname.includes("inventory"))).toBe(false);
  });

  it("an unknown page is an error with the server's text", async () => {
    // The blanks are there to show that the slug is encoded in the path, as "%20".
    const bloc = await openPage("no such page");
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(IndividualProductDetailsErrorState));
    expect(asked[0]?.url.pathname).toMatch(/v0\/microsite\/no%20such%20page$/);
    expect(readOverlays().toast?.message).toBe("This medicine page does not exist");
  });

  it("only the 'MobBanner' key gives the phone's picture", () => {
    // The two keys differ in the case of one letter: "mobBanner" is ignored, "MobBanner" is read
    // and written back under the same name.
    const config = MicroPageConfig.fromJson({
      howToUse: { webBanner: "w.png", mobBanner: "lower.png" },
      keyIngredients: { MobBanner: "m.png" },
    });
    expect(config.howToUse?.mobBanner).toBeNull();
    expect(config.keyIngredients?.toJson()).toEqual({ webBanner: null, MobBanner: "m.png" });
  });

  it.each<[string, string, string | null]>([
    ["four digits: a toast and no request", "1234", null],
    ["letters are never sent", "30200a", null],
    ["a served pincode", "302001", "Estimated delivery 2-3 days from New delhi"],
  ])("checks delivery: %s", async (_, pin, line) => {
    const bloc = await openPage();
    // The page load has already made a request, so the check is that the count does not grow.
    const before = asked.length;
    bloc.pinCodeController.text = pin;
    bloc.add(new OnPinCodeCheckClickEvent());
    if (line === null) {
      await vi.waitFor(() =>
        expect(readOverlays().toast?.message).toBe("Enter a valid 6-digit PIN code."),
      );
      expect(asked.length).toBe(before);
      return;
    }
    await vi.waitFor(() =>
      expect(bloc.state).toBeInstanceOf(IndividualProductServiceablePinCodeState),
    );
    const info = (bloc.state as IndividualProductServiceablePinCodeState).deliveryInfo;
    // Builds the line from the state's parts; the warehouse goes through `capitalised`, hence the
    // small "d" in "New delhi".
    expect(
      `Estimated delivery ${info.deliveryTime} from ${capitalised(info.warehouse ?? "")}`,
    ).toBe(line);
    expect(asked.at(-1)?.url.search).toBe("?pinCode=302001&channel=D2C");
  });

  it("adds 12 with 10 in stock: 10 go to the cart and 2 to a back-in-stock request", async () => {
    // The bloc caps by the rows it is handed, while the back-end has its own stock, so both are
    // set to 10 for this pack.
    stockTable.update((all) => all.map((s) => (s.skuCode === 5011 ? { ...s, quantity: 10 } : s)));
    signInPatient();
    const bloc = await openPage();
    bloc.add(new OnIndividualInventoryFetchedEvent(rows([0, 10, 40])));
    await vi.waitFor(() => expect(bloc.quantityController.text).toBe("1"));
    bloc.quantityController.text = "12";
    bloc.add(new AddToCartClickEvent(false));
    // The back-in-stock request follows the finished add, so once it has arrived the cart can be
    // checked without another wait.
    await vi.waitFor(() => expect(notifyMeTable.get()).toHaveLength(1));
    expect(cartTable.get()).toEqual([
      expect.objectContaining({ userId: PATIENT, skuCode: 5011, quantity: 10 }),
    ]);
    expect(notifyMeTable.get()[0]).toMatchObject({ skuCode: 5011, requestedQuantity: 2 });
    const post = asked.find(
      (a) => a.method === "POST" && a.url.pathname.endsWith(`v2/cart/${PATIENT}`),
    );
    // For a plain add the flag is left out of the body, not sent as false.
    expect(post?.body).not.toHaveProperty("clearExistingItems");
    expect(appNavigator.snapshot().map((r) => r.name)).not.toContain("/cart_screen");
    expect(bloc.quantityController.text).toBe("");
  });

  it("'Buy Now' empties the cart and adds the pack in one request, once for a double tap, then opens the cart", async () => {
    // The cart starts with another medicine, so the test can tell emptying it from merely adding
    // to it.
    cartTable.set([
      {
        cartId: 1,
        userId: PATIENT,
        memberPatientId: 0,
        createdBy: PATIENT,
        skuCode: 5021,
        packageId: 502,
        packagingId: 20021,
        quantity: 2,
        patientDiscount: 0,
        isNearbyExpiry: false,
      },
    ]);
    signInPatient();
    const bloc = await openPage();
    bloc.add(new OnIndividualInventoryFetchedEvent(rows([0, 5, 40])));
    await vi.waitFor(() => expect(bloc.quantityController.text).toBe("1"));
    // Both taps are added without a wait, so the second is there before the first request can be
    // answered.
    bloc.add(new AddToCartClickEvent(true));
    bloc.add(new AddToCartClickEvent(true));
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().map((r) => r.name)).toContain("/cart_screen"),
    );
    const posts = asked.filter(
      (a) => a.method === "POST" && a.url.pathname.endsWith(`v2/cart/${PATIENT}`),
    );
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({
      clearExistingItems: true,
      cartItems: [{ priceMarginId: 40011, quantity: 1 }],
    });
    // The old line, 5021, is gone, and the preselected pack is there once with its quantity of 1.
    expect(cartTable.get().map((l) => [l.skuCode, l.quantity])).toEqual([[5011, 1]]);
  });

  it("a refused 'Buy Now' leaves the cart as it was and stays on the page", async () => {
    const before = [
      {
        cartId: 1,
        userId: PATIENT,
        memberPatientId: 0,
        createdBy: PATIENT,
        skuCode: 5021,
        packageId: 502,
        packagingId: 20021,
        quantity: 2,
        patientDiscount: 0,
        isNearbyExpiry: false,
      },
    ];
    cartTable.set(before);
    signInPatient();
    const bloc = await openPage();
    // The first pack is sold out and the second has no row, so the second is picked with no known
    // stock.
    bloc.add(new OnIndividualInventoryFetchedEvent(rows([0, null, 40])));
    await vi.waitFor(() => expect(bloc.quantityController.text).toBe("1"));
    // The monthly pack has no stock row here, so nothing caps the 9 that the stand-in refuses.
    bloc.quantityController.text = "9";
    bloc.add(new AddToCartClickEvent(true));
    await vi.waitFor(() => expect(readOverlays().toast?.message).toMatch(/Only 5 units/));
    // The clearing was part of the refused request, so the old line must still be there,
    // unchanged.
    expect(cartTable.get()).toEqual(before);
    expect(appNavigator.snapshot().map((r) => r.name)).not.toContain("/cart_screen");
    // The handler returns on a failed add before it reaches the request for missing units.
    expect(notifyMeTable.get()).toEqual([]);
  });

  it("a failed load keeps its text on the page, and Try again loads the medicine", async () => {
    stubCarouselWindow();
    // `once` makes just the first load fail; the second is answered by the usual handler.
    server.use(
      http.get("http://localhost/api/core/v0/microsite/:slug", () => HttpResponse.error(), {
        once: true,
      }),
    );
    // Registering returns its own undo function, which is kept in `stops` for `afterEach`.
    stops.push(
      registerGenericPage(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, () => (
        <IndividualProductDetailsPage />
      )),
    );
    act(() => {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, {
        arguments: new IndividualProductDetailsReqModel("ashwagandha-churna"),
      });
    });
    const again = await screen.findByRole("button", { name: "Try again" });
    const toast = readOverlays().toast?.message;
    expect(toast).toBeTruthy();
    // The page says it too, for after the toast has gone.
    expect(again.parentElement).toHaveTextContent(toast ?? "");
    // The pack section must be absent now, or finding it after the retry would prove nothing.
    expect(screen.queryByRole("heading", { name: "Your Pack" })).toBeNull();
    await userEvent.click(again);
    await screen.findByRole("heading", { name: "Your Pack" });
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // Two requests for the same slug: the one that failed and the one the button sent.
    expect(asked.map((a) => a.url.pathname)).toEqual([
      expect.stringMatching(/v0\/microsite\/ashwagandha-churna$/),
      expect.stringMatching(/v0\/microsite\/ashwagandha-churna$/),
    ]);
  });
});

describe("the page's packaging event", () => {
  // Builds the expected event; the tests vary only the pack name in it.
  const packaging = (name: string) =>
    servedEvent("order_flow_ga.json", "Select_Packaging_microsite", {
      medicineName: "Ashwagandha Churna",
      brandName: "Veda",
      PackagingType: name,
      category: "individual-product-details",
    });

  it("names the pack chosen until the choice, not the one just chosen", async () => {
    resetPorts();
    signInPatient();
    const bloc = await openPage();
    // Every quantity is above 0, so the first pack is preselected and its row is named "Trial
    // Pack".
    const named = rows([5, 10, 40]).map(
      (row, i) =>
        new InventoryPackageModel({
          ...row,
          packagingName: ["Trial Pack", "Monthly Pack", "Family Pack"][i] ?? null,
        }),
    );
    bloc.add(new OnIndividualInventoryFetchedEvent(named));
    await vi.waitFor(() => expect(bloc.selectedInventoryRow).not.toBeNull());
    const preselected = bloc.selectedInventoryRow?.packagingName ?? "";
    // The pack is bare apart from its id, as the handler finds the row by the id passed beside it.
    const choose = (priceMarginId: number) =>
      bloc.add(
        new OnPackagingSelectedEvent(new Packages(null, null, priceMarginId), priceMarginId),
      );
    // The first choice reports the preselected "Trial Pack". The second, of 40014, reports "Family
    // Pack", the row of 40012 chosen just before.
    choose(40012);
    choose(40014);
    // Sending may still be under way after the choices, so the recorded events are read once it
    // has settled.
    await analyticsSettled();
    const events = recordingPort("analytics")!.events.filter(
      (e) => e.name === "Select_Packaging_microsite",
    );
    expect(events).toEqual([packaging(preselected), packaging("Family Pack")]);
    // If the preselected pack were "Family Pack" too, both expected events would be equal and the
    // test could not show the order.
    expect(preselected).not.toBe("Family Pack");
  });
});
