/*
 * Exercises the actions of a medicine card, the similar-medicines bloc and the medicine search
 * against a local mock back-end. Requests go through the real networking class and are logged as
 * they start, so the cases assert on what was sent as well as on what was shown. Setup signs in a
 * doctor and mounts the navigator and overlay hosts; a case that needs another user signs in again
 * before it acts. Session, user, flavor and container are shared globals, which is why teardown
 * puts them back after each case. Cases that prove something does not happen wait a short fixed
 * time before they assert.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { delayed, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { clearSnackBarQueue } from "../../../atoms/custom_snackbar";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { ProductListEnums } from "../../../core/enums/product_list_enums";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { runSignOutHooks } from "../../../core/sign_out_hooks";
import { user_info } from "../../../core/user_info/user_info";
import { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import {
  FetchProductRecentSearchState,
  FetchSearchMedicineEvent,
  FetchSearchMedicineState,
  ProductRecentSearchBloc,
  ProductRecentSearchInitEvent,
  SearchFailedState,
  UpdateRecentSearchMedicineEvent,
} from "../product_recent_search/bloc/product_recent_search_bloc";
import { RecentSearchArgsModel } from "../product_recent_search/models/recent_search_models";
import {
  ErrorState,
  InitSimilarProductsEvent,
  SimilarProductsBloc,
  SimilarProductsFetchedState,
  type SimilarProductsState,
} from "../products/similar_products/similar_products_bloc";
import type { BookmarkUpdatedEvent } from "./bloc/product_listing_event";
import { ProductListingRegistry } from "./bloc/product_listing_registry";
import { Product } from "./models/product_model";
import { cardSheets, ProductListingHelper, resetSavedToggle } from "./product_listing_helper";

/**
 * Requests in the order they were logged, replaced by a fresh array before each case. Helpers
 * filter it when called, so they see later requests too.
 */
let asked: { method: string; url: URL; body: unknown; user: string | null }[];

/**
 * Sets the token and the user model together, since a visitor is represented by clearing both. The
 * userType is passed by hand and has to fit the seeded user behind the id.
 */
function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType });
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // The default user for cases that do not sign in themselves; the expected userId and doctorId of
  // 1002 further down rest on it.
  signIn(SEED_USER_IDS.doctor, 2);
  asked = [];
  // The body is read from a clone, because a request body can be consumed only once and the mock
  // handler may still need it. For anything but a GET the entry is added only after that read, a
  // little after the request starts. A body that is not JSON is logged as null.
  server.events.on("request:start", async ({ request }) => {
    const body =
      request.method === "GET"
        ? null
        : await request
            .clone()
            .json()
            .catch(() => null);
    asked.push({
      method: request.method,
      url: new URL(request.url),
      body,
      user: request.headers.get("x-id"),
    });
  });
  // Both hosts have to be mounted before a case acts: snack bar texts are looked up in the
  // rendered page.
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Without this, the listener of an earlier case would stay attached and log each request of the
  // next case a second time.
  server.events.removeAllListeners();
  clearSnackBarQueue();
  // The hosts may still be mounted here, so resets that change what they show run inside act.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  resetSavedToggle();
  cardSheets.current = null;
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * The given fields are spread last and win over the defaults. There is no default packageId, so a
 * case that needs one has to pass it.
 */
const product = (fields: Record<string, unknown>) =>
  Product.fromJson({
    inStock: 1,
    medicineName: "Brahmi Vati",
    brandName: "Sattva Labs",
    slug: "brahmi-vati",
    ...fields,
  });

/** A list open on screen, recording the saved flags it is told. */
function openList(): boolean[] {
  // Each call has its own array, so a case sees only broadcasts made after it opened its list. A
  // missing saved flag is recorded as false.
  const seen: boolean[] = [];
  ProductListingRegistry.add({
    isClosed: false,
    add: (e: BookmarkUpdatedEvent) => seen.push(e.product.isBookmarked === true),
  });
  return seen;
}

describe("saving medicines from a card", () => {
  // Package 503 starts out saved. The tap first tells the lists false, and the refusal then brings
  // true, so the record reads false, true.
  it("a refused unsave puts the heart back everywhere and says why", async () => {
    signIn(SEED_USER_IDS.ayurvedaDoctor, 7);
    const seen = openList();
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        product({ packageId: 503, isBookmarked: true }),
        ProductListEnums.ALL,
      ),
    );
    await vi.waitFor(() => expect(seen).toEqual([false, true]));
    expect(
      await screen.findByText("This medicine is on your clinic's standing order"),
    ).toBeInTheDocument();
    // Exactly one DELETE: the refusal is not answered with a retry.
    expect(asked.filter((a) => a.method === "DELETE")).toHaveLength(1);
  });

  it("an unsave that the back-end takes shows at once and stays", async () => {
    const seen = openList();
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        product({ packageId: 501, isBookmarked: true }),
        ProductListEnums.ALL,
      ),
    );
    await vi.waitFor(() => expect(asked.filter((a) => a.method === "DELETE")).toHaveLength(1));
    // A rollback would arrive after the DELETE was logged, so this pause gives it time to show up
    // as a second entry before the record is checked.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(seen).toEqual([false]);
  });

  // Both taps use the same unsaved card. The first is stopped at its verification check while the
  // second runs through and saves; once released, the first must neither save again nor undo that
  // save.
  it("a second tap on a heart whose save still waits for its verification check sends no second save", async () => {
    // The first tap's check answers last: the second tap's check and its save are through by then.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    let checks = 0;
    // Only the first check is held. Returning undefined makes msw fall through to the next
    // matching handler, so the normal answer is still given.
    server.use(
      http.get(api("v3/is_verified/:id"), async () => {
        checks += 1;
        if (checks === 1) await firstHeld;
        return undefined;
      }),
    );
    const seen = openList();
    const card = product({ packageId: 505, isBookmarked: false });
    const saves = () => asked.filter((a) => a.url.pathname.endsWith("medicine-bookmark"));
    // Not awaited here, because this promise cannot finish until releaseFirst is called; awaiting
    // it would hang the case.
    const first = ProductListingHelper.onBookmarkToggleTapped(card, ProductListEnums.ALL);
    // The second tap may start only after the first check has arrived, otherwise the wrong tap
    // could be the one that is held.
    await vi.waitFor(() => expect(checks).toBe(1));
    await act(() => ProductListingHelper.onBookmarkToggleTapped(card, ProductListEnums.ALL));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    releaseFirst();
    await act(() => first);
    // Leaves time for an unwanted second request to be logged before the saves are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(saves().map((a) => a.method)).toEqual(["POST"]);
    expect(seen.at(-1)).toBe(true);
  });

  // The card object still says unsaved at both taps. If the doctor's toggle outlived the sign-out,
  // the patient's tap would be taken as an unsave and send a DELETE instead of a POST.
  it("a heart one user set is not the next one's after a sign-out", async () => {
    const card = product({ packageId: 505, isBookmarked: false });
    await act(() => ProductListingHelper.onBookmarkToggleTapped(card, ProductListEnums.ALL));
    runSignOutHooks();
    signIn(SEED_USER_IDS.patient, 1);
    // Opened after the user change, so the doctor's broadcast is not in this record.
    const seen = openList();
    await act(() => ProductListingHelper.onBookmarkToggleTapped(card, ProductListEnums.ALL));
    const saves = asked.filter((a) => a.url.pathname.includes("medicine-bookmark"));
    // The patient's list said "not saved": their tap saves, it does not undo the doctor's save.
    expect(saves.map((a) => [a.method, a.user])).toEqual([
      ["POST", String(SEED_USER_IDS.doctor)],
      ["POST", String(SEED_USER_IDS.patient)],
    ]);
    expect(seen.at(-1)).toBe(true);
  });

  it("a visitor is sent to sign in and nothing is sent", async () => {
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        product({ packageId: 501 }),
        ProductListEnums.ALL,
      ),
    );
    await act(() =>
      ProductListingHelper.onAddToCartTapped(product({ packageId: 501 }), ProductListEnums.ALL),
    );
    expect(asked.filter((a) => a.url.pathname.includes("medicine-bookmark"))).toHaveLength(0);
    expect(asked.filter((a) => a.url.pathname.includes("inventory"))).toHaveLength(0);
  });

  // The sheet openers are replaced by recorders, so an action that opened a sheet without sending
  // a request would be caught as well.
  it("a medicine without a package id asks nothing: no save, stock, similar or share", async () => {
    const opened: string[] = [];
    cardSheets.current = {
      openInventory: async () => opened.push("inventory"),
      openMoreOptions: async () => opened.push("more"),
      openSimilar: async () => opened.push("similar"),
    };
    const p = product({ packageId: null });
    await act(() => ProductListingHelper.onBookmarkToggleTapped(p, ProductListEnums.ALL));
    await act(() => ProductListingHelper.onAddToCartTapped(p, ProductListEnums.ALL));
    act(() => ProductListingHelper.onViewSimilarProductsTapped(p, ProductListEnums.ALL));
    await act(() => ProductListingHelper.onShareButtonTapped(p, ProductListEnums.ALL));
    expect(opened).toEqual([]);
    // The whole log is compared, not just the save or stock paths, so a request of another kind
    // would also fail the case.
    expect(asked).toEqual([]);
  });

  // The event data file fails to load here; navigation has to go ahead regardless.
  it("a card opens its product even when the event it waits for fails", async () => {
    server.use(http.get(/\/assets\/mo_engage\/e_commerce\.json$/, () => HttpResponse.error()));
    await act(() =>
      ProductListingHelper.onItemTapped(product({ packageId: 501 }), ProductListEnums.ALL),
    );
    expect(appNavigator.snapshot().map((r) => r.name)).toContain("/product-detail");
  });
});

describe("the save funnel step of a card", () => {
  beforeEach(() => resetPorts());
  // A step still on its way must not land in the next case's recording.
  afterEach(async () => {
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
  });
  // Waits for pending analytics before reading the recorder; reading at once could miss a step and
  // make the "logs nothing" cases pass for the wrong reason.
  const logged = async () => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter((e) => e.name === "Save_Medicine");
  };
  const step = {
    name: "Save_Medicine",
    params: {
      medicine_name: "Brahmi Vati",
      brand_name: "Sattva Labs",
      category: "/product-listing",
    },
  };

  // The last column is the saved flag before the tap. Saving and un-saving expect the same step,
  // and so does a practitioner whose verification is still open.
  it.each<[string, number, number, boolean]>([
    ["a verified practitioner saving", SEED_USER_IDS.doctor, 2, false],
    ["a verified practitioner un-saving", SEED_USER_IDS.doctor, 2, true],
    ["a practitioner still awaiting verification", SEED_USER_IDS.student, 4, false],
    ["a patient saving", SEED_USER_IDS.patient, 1, false],
  ])("%s logs it once, before any check", async (_case, id, userType, isBookmarked) => {
    signIn(id, userType);
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        product({ packageId: 501, isBookmarked }),
        ProductListEnums.ALL,
      ),
    );
    // Comparing with a one-element array also proves that the step was not logged twice.
    expect(await logged()).toStrictEqual([step]);
  });

  it("a visitor's tap logs nothing", async () => {
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        product({ packageId: 501 }),
        ProductListEnums.ALL,
      ),
    );
    expect(await logged()).toEqual([]);
  });

  // Built without the product helper, whose defaults would fill in the names. Both keys must be
  // present with empty strings, not left out.
  it("a card without names logs empty ones", async () => {
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        Product.fromJson({ inStock: 1, packageId: 502 }),
        ProductListEnums.ALL,
      ),
    );
    expect(await logged()).toStrictEqual([
      {
        name: "Save_Medicine",
        params: { medicine_name: "", brand_name: "", category: "/product-listing" },
      },
    ]);
  });

  // The failing file is the one this step depends on, so nothing is recorded, yet the save request
  // still has to go out once.
  it("the save goes on when the event cannot be logged", async () => {
    server.use(http.get(/\/assets\/mo_engage\/order_flow_ga\.json$/, () => HttpResponse.error()));
    await act(() =>
      ProductListingHelper.onBookmarkToggleTapped(
        product({ packageId: 501 }),
        ProductListEnums.ALL,
      ),
    );
    await vi.waitFor(() =>
      expect(asked.filter((a) => a.url.pathname.includes("medicine-bookmark"))).toHaveLength(1),
    );
    expect(await logged()).toEqual([]);
  });
});

describe("similar medicines", () => {
  // Subscribes before adding the event so that no state is missed, then waits for a result or an
  // error. Either one ends the wait, and the last state is returned for the case to judge.
  async function similar(
    listType = ProductListEnums.ALL,
    reseller: ResellerArgModel | null = null,
  ) {
    const bloc = new SimilarProductsBloc();
    const states: SimilarProductsState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new InitSimilarProductsEvent(product({ packageId: 509 }), listType, reseller));
    await vi.waitFor(() =>
      expect(
        states.some((s) => s instanceof SimilarProductsFetchedState || s instanceof ErrorState),
      ).toBe(true),
    );
    await bloc.close();
    return states.at(-1);
  }
  // Returns the raw query strings, so the order of the parameters is compared along with their
  // values.
  const paths = () =>
    asked.filter((a) => a.url.pathname.endsWith("/similar")).map((a) => a.url.search);

  // For a practitioner, userId and doctorId are both the signed-in 1002. For a partner's list,
  // userId becomes the parent patient 7001 and is_reseller turns true, while doctorId stays 1002;
  // the member id 3 does not appear in the query.
  it.each([
    [
      "a practitioner's list",
      ProductListEnums.ALL,
      null,
      "?userId=1002&skip=0&limit=25&orderBy=avgPurchaseMargin&is_reseller=false&doctorId=1002",
    ],
    [
      "a partner's list for a patient",
      ProductListEnums.RESELLER,
      new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 3 }),
      "?userId=7001&skip=0&limit=25&orderBy=avgPurchaseMargin&is_reseller=true&doctorId=1002",
    ],
  ])("%s asks %s", async (_name, listType, reseller, search) => {
    const last = await similar(listType, reseller);
    expect(paths()).toEqual([search]);
    expect(last).toBeInstanceOf(SimilarProductsFetchedState);
  });

  // Without reseller data there is no patient id to ask for, so the bloc has to end in the error
  // state before a request is made.
  it("a partner's list without a patient asks nothing and says so", async () => {
    const last = await similar(ProductListEnums.RESELLER, null);
    expect(paths()).toEqual([]);
    expect(last).toEqual(new ErrorState("Something went wrong!"));
  });

  it("a refusal with an empty text says the generic text", async () => {
    server.use(
      http.get(api("v2/products/:id/similar"), () =>
        HttpResponse.json({ status: false, message: "" }),
      ),
    );
    expect(await similar()).toEqual(new ErrorState("Something went wrong!"));
  });

  // A successful but empty answer is reported as an ErrorState too, with the name taken from the
  // product in the event.
  it("an empty answer names the medicine", async () => {
    server.use(http.get(api("v2/products/:id/similar"), () => ok({ list: [], count: 0 })));
    expect(await similar()).toEqual(new ErrorState("No similar medicine found for Brahmi Vati"));
  });
});

describe("medicine search", () => {
  // Both events are added back to back. The answer to "ash" is delayed by 150 ms, so it comes in
  // after the one to "ashw" and must not replace it.
  it("keeps the latest reply when an earlier search answers late", async () => {
    server.use(
      http.get(api("v3/products"), async ({ request }) => {
        const search = new URL(request.url).searchParams.get("search");
        if (search === "ash")
          return delayed(
            150,
            ok({ list: [{ inStock: 1, packageId: 1, medicineName: "late" }], count: 1 }),
          );
        return undefined;
      }),
    );
    const bloc = new ProductRecentSearchBloc();
    bloc.add(new ProductRecentSearchInitEvent(new RecentSearchArgsModel(false, false, false)));
    bloc.add(new FetchSearchMedicineEvent("ash"));
    bloc.add(new FetchSearchMedicineEvent("ashw"));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FetchSearchMedicineState));
    // 250 ms outlasts the 150 ms delay, so the late reply has arrived by the time the results are
    // checked.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(bloc.searchResults.map((p) => p.medicineName)).not.toContain("late");
    expect(bloc.searchResults.length).toBeGreaterThan(0);
    const searches = asked.filter((a) => a.url.pathname.endsWith("/v3/products"));
    // Two entries show that the earlier search really was sent, so the case does cover a stale
    // reply; each asks for 15 medicines.
    expect(searches.map((a) => a.url.searchParams.get("limit"))).toEqual(["15", "15"]);
    await bloc.close();
  });

  it.each([
    ["the recent searches", new RecentSearchArgsModel(true, false, false), null],
    ["a search", new RecentSearchArgsModel(false, false, false), "ashw"],
  ] as const)(
    "a refusal of %s with an empty text says the generic text",
    async (_what, args, text) => {
      // Both endpoints refuse, so one setup serves both rows: the first row fails on the init
      // event alone, the second on the search it adds.
      server.use(
        http.get(api("v1/users/:id/medicineSearch"), () =>
          HttpResponse.json({ status: false, message: "" }),
        ),
        http.get(api("v3/products"), () => HttpResponse.json({ status: false, message: "" })),
      );
      const bloc = new ProductRecentSearchBloc();
      bloc.add(new ProductRecentSearchInitEvent(args));
      if (text !== null) bloc.add(new FetchSearchMedicineEvent(text));
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SearchFailedState));
      expect((bloc.state as SearchFailedState).message).toBe("Something went wrong!");
      await bloc.close();
    },
  );

  it("clears recent searches by their ids", async () => {
    const bloc = new ProductRecentSearchBloc();
    bloc.add(new ProductRecentSearchInitEvent(new RecentSearchArgsModel(true, false, false)));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FetchProductRecentSearchState));
    // The ids are taken before the clear event, because the list is empty afterwards. The length
    // check keeps the later comparison from passing on an empty list.
    const ids = bloc.recentSearches.map((r) => r.id);
    expect(ids.length).toBeGreaterThan(0);
    bloc.add(new UpdateRecentSearchMedicineEvent());
    await vi.waitFor(() => expect(bloc.recentSearches).toEqual([]));
    expect(asked.find((a) => a.method === "PUT")?.body).toEqual({ itemIdsToUpdate: ids });
    await bloc.close();
  });
});
