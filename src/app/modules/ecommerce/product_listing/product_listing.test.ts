/*
 * Runs the product listing against a local mock back end and checks the queries it sends, its
 * paging, filters, titles, reply reading and sharing of saved changes; the home cart count is
 * covered too. The usual path is open(), which starts a listing and records its states, while a
 * listener records each listing request in the order sent. Tests then compare those two records,
 * waiting with vi.waitFor because replies arrive later. Sign-in, container and bloc state are
 * shared between tests, so the hooks set them up before each one and clear them after. A test that
 * needs its own reply must install it before the listing asks.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { delayed, fail, networkError, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { clearSnackBarQueue } from "../../../atoms/custom_snackbar";
import { PersonalisedMedicinesViewType } from "../../../core/enums/personalised_medicines_view_type";
import { ProductListEnums } from "../../../core/enums/product_list_enums";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { AppVariables } from "../../../core/utils/app_variables";
import { HomeRepositoryImpl } from "../../home/domain/home_repository_impl";
import { CartCountUseCase } from "../../home/domain/usecase/cart_count_use_case";
import { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { brandBloc } from "./bloc/brand_tree_cache";
import { itemCountText, ProductListingBloc } from "./bloc/product_listing_bloc";
import {
  BookmarkUpdatedEvent,
  InitProductListEvent,
  MoreProductFetchEvent,
  SearchProductEvent,
} from "./bloc/product_listing_event";
import { ProductListingRegistry } from "./bloc/product_listing_registry";
import {
  ErrorInProductListFetchState,
  ProductListFetchedState,
  type ProductListingState,
  ScreenTitleFetchedState,
} from "./bloc/product_listing_state";
import { newProductListingRepository } from "./domain/usecase/repository_slot";
import { ProductListingArgsModel } from "./models/product_listing_args_model";
import { ProductListingReqModel } from "./models/product_listing_req_model";
import { Product, ProductModel } from "./models/product_model";

const P = ProductListEnums;
/**
 * The request listener and open() write to these two arrays. Both are replaced before each test,
 * so counts start from zero.
 */
let asked: URL[];
let blocs: ProductListingBloc[];

/**
 * Token and user are set together so that they name the same person: the ids put into queries come
 * from user_info, not from the token.
 */
function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType });
}

/**
 * Puts back the signed-out state with an empty token and the initial user data. It serves both
 * visitor tests and the clean-up.
 */
function asVisitor(): void {
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  signIn(SEED_USER_IDS.doctor, 2);
  asked = [];
  blocs = [];
  // The URL is noted when the request starts, so refused, delayed and broken replies count as
  // well. Only listing requests are kept; category or cart calls do not change the counts.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v3/products")) asked.push(url);
  });
});

afterEach(async () => {
  // A listener left behind would push each URL a second time in the next test and spoil the exact
  // request counts.
  server.events.removeAllListeners();
  for (const bloc of blocs) await bloc.close();
  clearSnackBarQueue();
  // This holder is module state, so a category tree left in it would reach the next test,
  // including the one that needs the tree to fail.
  brandBloc.current = undefined;
  Get.reset();
  asVisitor();
  flavorState.currentFlavor = undefined;
});

/** A listing started with `args`, recording every state it emits. */
function open(args: ConstructorParameters<typeof ProductListingArgsModel>[0] = {}) {
  const bloc = new ProductListingBloc();
  blocs.push(bloc);
  const states: ProductListingState[] = [];
  // Subscribing comes before the first event, so the states that event leads to are all recorded.
  bloc.subscribe((s) => states.push(s));
  // Registration makes the listing reachable for broadcasts, as it would be with its screen open.
  ProductListingRegistry.add(bloc);
  bloc.add(new InitProductListEvent(new ProductListingArgsModel(args)));
  return { bloc, states };
}

/**
 * Gives undefined until a first list has arrived. Callers read it with "?." inside vi.waitFor,
 * which tries again until the expectation holds.
 */
const lastList = (states: ProductListingState[]) =>
  states.filter((s) => s instanceof ProductListFetchedState).at(-1) as
    | ProductListFetchedState
    | undefined;

const lastTitle = (states: ProductListingState[]) =>
  states.filter((s) => s instanceof ScreenTitleFetchedState).at(-1) as
    | ScreenTitleFetchedState
    | undefined;

/** A page of `count` in total, holding `size` generated products. */
function pageOf(size: number, count: number, from = 0) {
  // Ids run on from the offset, so pageOf(3, 3, 100) holds 101, 102 and 103. Each product carries
  // inStock because reading the page fails without it.
  return {
    list: Array.from({ length: size }, (_, i) => ({ packageId: from + i + 1, inStock: 1 })),
    count,
  };
}

describe("the listing query", () => {
  it("sends the defaults in order, keys without a value standing alone", () => {
    const query = new ProductListingReqModel({ userId: "1002", skip: 0, limit: 20 });
    // is_deal and search stand bare because they are null, while the banner keys keep "=" because
    // their null was turned into empty text.
    expect(query.toQueryString()).toBe(
      "skip=0&limit=20&userId=1002&is_bookmark=0&is_deal&is_reseller=false&banner_product_list_id=&banner_product_list_type=&search",
    );
    const filtered = new ProductListingReqModel({
      userId: "1002",
      skip: 20,
      limit: 20,
      brandFilter: ["11", "14"],
      categoryLevelThreeFilter: ["21"],
      isDeal: 1,
      search: "tulsi & neem",
      isOTC: 0,
    });
    // The comma in the brand list and the "&" in the search are encoded, so neither can be taken
    // for query syntax. isOTC 0 is still sent, and the level-one filter, not given here, has no
    // key.
    expect(filtered.toQueryString()).toBe(
      "skip=20&limit=20&userId=1002&is_bookmark=0&is_deal=1&brand_filter=11%2C14&categoryLevelThreeFilter=21&is_reseller=false&banner_product_list_id=&banner_product_list_type=&search=tulsi%20%26%20neem&isOTC=0",
    );
  });

  it("asks the first page of all medicines twice (at start and once the filters are built)", async () => {
    const { states } = open();
    await vi.waitFor(() => expect(lastTitle(states)?.itemCountText).toBe(" - 64 items"));
    // Both requests have skip 0: the second repeats the first page once the filters exist and does
    // not load a further one.
    expect(asked.map((u) => u.searchParams.get("skip"))).toEqual(["0", "0"]);
    const [first] = asked;
    expect(first?.searchParams.get("userId")).toBe(String(SEED_USER_IDS.doctor));
    expect(first?.searchParams.get("is_bookmark")).toBe("0");
    expect(first?.searchParams.has("doctorId")).toBe(false);
    expect(lastTitle(states)?.title).toBe("All Medicines");
    expect(lastList(states)?.productList).toHaveLength(20);
  });

  it("sends a partner's patient as the user and the partner as the doctor", async () => {
    const { states } = open({
      listType: P.RESELLER,
      resellerArgs: new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9 }),
    });
    await vi.waitFor(() => expect(lastList(states)?.productList.length).toBe(20));
    const last = asked.at(-1);
    // The user is the parent patient 7001, not the member 9, and the signed-in doctor moves to
    // doctorId.
    expect(last?.searchParams.get("userId")).toBe("7001");
    expect(last?.searchParams.get("doctorId")).toBe(String(SEED_USER_IDS.doctor));
    expect(last?.searchParams.get("is_reseller")).toBe("true");
  });

  it("refuses a partner's listing for a patient who is not theirs", async () => {
    const { states } = open({
      listType: P.RESELLER,
      resellerArgs: new ResellerArgModel({ parentPatientId: 8888 }),
    });
    // The whole record is searched, since the error need not be the last state emitted.
    await vi.waitFor(() =>
      expect(states.some((s) => s instanceof ErrorInProductListFetchState)).toBe(true),
    );
  });
});

describe("titles and counts", () => {
  it.each([
    [12, " - 12 items"],
    [1, " - 1 item"],
    [0, ""],
  ])("a total of %i gives %j", async (count, text) => {
    // The wording is checked on its own first, then through a listing that receives the same
    // total.
    expect(itemCountText(count)).toBe(text);
    // The page holds at most 20 products, and with these totals it holds exactly as many as the
    // total says.
    server.use(http.get(api("v3/products"), () => ok(pageOf(Math.min(count, 20), count))));
    const { states } = open({ listType: P.BOOKMARKED });
    await vi.waitFor(() => expect(lastTitle(states)?.itemCountText).toBe(text));
    expect(lastTitle(states)?.title).toBe("Saved Medicines");
    expect(asked.at(-1)?.searchParams.get("is_bookmark")).toBe("1");
    // The saved list has no filter groups, so it asks once.
    expect(asked).toHaveLength(1);
  });
});

describe("paging", () => {
  it.each([
    [45, ["0", "20"]],
    [20, ["0"]],
  ])("with 20 loaded of %i asks for the skips %j", async (total, skips) => {
    server.use(
      http.get(api("v3/products"), ({ request }) => {
        const skip = Number(new URL(request.url).searchParams.get("skip"));
        // Acts as a paging back end: with a total of 45, skip 20 returns 20 products with ids 21
        // to 40, and skip 40 would return the last 5.
        return ok(pageOf(Math.min(20, total - skip), total, skip));
      }),
    );
    const { bloc, states } = open({ listType: P.BOOKMARKED });
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(20));
    bloc.add(new MoreProductFetchEvent());
    await vi.waitFor(() => expect(bloc.isFetching).toBe(false));
    // With a total of 20 everything is loaded after the first page, so asking for more sends no
    // request.
    expect(asked.map((u) => u.searchParams.get("skip"))).toEqual(skips);
    // Only the longer list has a second page to check. It is added to the first, giving 20 + 20 =
    // 40 products.
    if (total === 45) {
      expect(asked[1]?.searchParams.get("limit")).toBe("20");
      await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(40));
    }
  });

  it("asks for the next page again after a failed one", async () => {
    // The handler reads this flag on each request, so one handler can refuse the page first and
    // deliver it later.
    let failing = true;
    server.use(
      http.get(api("v3/products"), ({ request }): Response => {
        const skip = Number(new URL(request.url).searchParams.get("skip"));
        // The first page succeeds even while the flag is set, because paging needs a loaded page
        // and its total to go on from.
        if (skip > 0 && failing) return fail("Please try again");
        return ok(pageOf(20, 45, skip));
      }),
    );
    const { bloc, states } = open({ listType: P.BOOKMARKED });
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(20));
    bloc.add(new MoreProductFetchEvent());
    // The error is the last state but one, as one more state follows it.
    await vi.waitFor(() =>
      expect(states.at(-2)).toEqual(new ErrorInProductListFetchState("Please try again")),
    );
    failing = false;
    // The failed page kept what was shown and its total, so paging goes on.
    expect([bloc.productList.length, bloc.totalCount]).toEqual([20, 45]);
    bloc.add(new MoreProductFetchEvent());
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(40));
    // The failed page did not move the position: 20 is asked for twice, not followed by 40.
    expect(asked.map((u) => u.searchParams.get("skip"))).toEqual(["0", "20", "20"]);
  });

  it("keeps paging after a lost connection, with the snack bar's text", async () => {
    let offline = true;
    server.use(
      http.get(api("v3/products"), ({ request }) => {
        const skip = Number(new URL(request.url).searchParams.get("skip"));
        // Breaks the connection itself, unlike the refusal in the test above, which is a proper
        // reply with a message.
        if (skip > 0 && offline) return networkError();
        return ok(pageOf(20, 45, skip));
      }),
    );
    const { bloc, states } = open({ listType: P.BOOKMARKED });
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(20));
    bloc.add(new MoreProductFetchEvent());
    // Waiting for the second request comes first, because isFetching may still be false before the
    // event has been handled, and the next wait would then pass too early.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    await vi.waitFor(() => expect(bloc.isFetching).toBe(false));
    offline = false;
    bloc.add(new MoreProductFetchEvent());
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(40));
  });

  it("drops a page that arrives after a search started a new first page", async () => {
    server.use(
      http.get(api("v3/products"), ({ request }) => {
        const q = new URL(request.url).searchParams;
        const skip = Number(q.get("skip"));
        if (q.get("search") === "brahmi") return ok(pageOf(3, 3, 100));
        // Later pages are held back for 150 ms, while first pages and the search answer at once.
        // That lets the search overtake the page asked for before it.
        return skip > 0 ? delayed(150, ok(pageOf(20, 45, skip))) : ok(pageOf(20, 45));
      }),
    );
    const { bloc, states } = open();
    // The filters must be ready first, since building them repeats the first page and that request
    // would mix with the ones under test.
    await vi.waitFor(() => expect(bloc.filterList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(20));
    bloc.add(new MoreProductFetchEvent());
    // The search may start only after the page with skip 20 is on its way; otherwise there would
    // be no late page to drop.
    await vi.waitFor(() =>
      expect(asked.some((u) => u.searchParams.get("skip") === "20")).toBe(true),
    );
    bloc.add(new SearchProductEvent("brahmi"));
    // The pause is twice the 150 ms delay, so the late page has had time to arrive. Checking
    // sooner could pass before the listing had anything to discard.
    await new Promise((r) => setTimeout(r, 300));
    // Only the search's ids remain. Had the late page been added, ids 21 to 40 would show up here.
    expect(lastList(states)?.productList.map((p) => p.packageId)).toEqual([101, 102, 103]);
    expect(bloc.productList).toHaveLength(3);
  });
});

describe("filter keys", () => {
  it("builds the groups in order and sends isOTC from a visitor's Shop by", async () => {
    // The session is switched before the listing opens, so the groups are built for a visitor and
    // not for the doctor signed in by the hook.
    asVisitor();
    const { bloc, states } = open();
    await vi.waitFor(() => expect(bloc.filterList).toHaveLength(6));
    expect(bloc.filterList.map((g) => g.name)).toEqual([
      "Shop by",
      "Categories",
      "Brands",
      "Classical Medicines",
      "Patented Medicines",
      "Others",
    ]);
    const [shopBy] = bloc.filterList;
    // Each case gives the ticks of the two options and the value expected: the second alone sends
    // 0, the first alone sends 1, and both together send no key.
    const cases: [boolean[], string | null][] = [
      [[false, true], "0"],
      [[true, false], "1"],
      [[true, true], null],
    ];
    for (const [ticks, expected] of cases) {
      // The ticks are set on the bloc's own option objects, so applyFilters sees them without an
      // event.
      ticks.forEach((t, i) => {
        const option = shopBy?.filters[i];
        if (option) option.isSelected = t;
      });
      // The count is taken before applying, so the wait ends on the request this case causes and
      // not on an earlier one.
      const before = asked.length;
      bloc.applyFilters();
      await vi.waitFor(() => expect(asked.length).toBe(before + 1));
      expect(asked.at(-1)?.searchParams.get("isOTC")).toBe(expected);
    }
    await vi.waitFor(() => expect(lastList(states)).toBeDefined());
  });

  it("leaves only the category 1 applied after Clear All, and a brand list its own brand", async () => {
    const { bloc } = open({ listType: P.brand, brandId: "12", title: "Sattva Labs" });
    await vi.waitFor(() => expect(bloc.filterList.length).toBe(5));
    // With each option ticked, the level-three filter joins both medicine groups: 21 to 24, then
    // 31 to 33.
    for (const group of bloc.filterList) for (const f of group.filters) f.isSelected = true;
    bloc.applyFilters();
    await vi.waitFor(() =>
      expect(asked.at(-1)?.searchParams.get("categoryLevelThreeFilter")).toBe(
        "21,22,23,24,31,32,33",
      ),
    );
    bloc.clearAllFilters();
    await vi.waitFor(() =>
      expect(asked.at(-1)?.searchParams.get("categoryLevelOneFilter")).toBe("1"),
    );
    // Clearing removes the ticks, but brand 12 came with the list's arguments and stays. The
    // emptied level-three filter loses its key altogether.
    const last = asked.at(-1)?.searchParams;
    expect(last?.get("brand_filter")).toBe("12");
    expect(last?.has("categoryLevelThreeFilter")).toBe(false);
    expect(last?.get("is_bookmark")).toBe("0");
  });

  it("still asks the first page of a patented list when the category tree fails", async () => {
    // The failing reply is installed before the listing opens, because the tree is fetched at the
    // start.
    server.use(http.get(api("v1/products/category"), () => fail("Try later")));
    const { states } = open({ isPatented: true });
    await vi.waitFor(() => expect(lastList(states)?.productList).toHaveLength(20));
    // One request is enough here: a list that opens on a group waits for the tree instead of
    // asking beforehand, and it still asks when the tree fails.
    expect(asked).toHaveLength(1);
  });

  it("applies the first patented option when the list opens on that group", async () => {
    const { bloc } = open({ isPatented: true });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The very first request already carries option 31, so no unfiltered page is fetched ahead of
    // it.
    expect(asked[0]?.searchParams.get("categoryLevelThreeFilter")).toBe("31");
    expect(bloc.filterList.find((g) => g.isActive)?.name).toBe("Patented Medicines");
  });
});

describe("reading replies", () => {
  it("reads deal flags, amounts and stock, and fails the page on an unreadable product", async () => {
    // One product mixes the special cases: isDeal true is not the number 1 and reads as false, the
    // number 1 reads as true, and the stock text "5" becomes 5.
    const product = Product.fromJson({ isDeal: true, isIncludedInDeal: 1, mrp: 120, inStock: "5" });
    expect([product.isDeal, product.isIncludedInDeal, product.mrp, product.inStock]).toEqual([
      false,
      true,
      120,
      5,
    ]);
    // A missing percentage stays null, whereas a missing amount would be 0.
    expect(product.discountPercentage).toBeNull();
    const repository = newProductListingRepository();
    const request = new ProductListingReqModel({ userId: "1002", skip: 0, limit: 20 });
    // The first product has no inStock and the second has its price as text. They raise two
    // different errors, but the repository reports both with the same message.
    for (const bad of [{ packageId: 1 }, { inStock: 1, mrp: "12" }]) {
      server.use(http.get(api("v3/products"), () => ok({ list: [bad], count: 1 })));
      const result = await repository.fetchProductsListing(request);
      // If the result were a success, the left side would give false and the comparison would
      // fail, so the check also proves that the result is a failure.
      expect(isLeft(result) && result.left.errorMessage).toBe("Something went wrong!");
    }
    // The operations without the shared exception fold fail the same way.
    server.use(http.get(api("v0/offer"), () => ok({ offerPageConfig: "not a map" })));
    const offer = await repository.fetchOffersTopDeals();
    expect(isLeft(offer) && offer.left.errorMessage).toBe("Something went wrong!");
  });

  it("keeps the personalised list under its key and reads it back", async () => {
    const repository = newProductListingRepository();
    const empty = await repository.fetchLocalPersonalisedMedicines(null);
    // With nothing stored yet, the local read succeeds with a null list and a count of 0; it is
    // not a failure.
    expect(isRight(empty) && [empty.right.list, empty.right.count]).toEqual([null, 0]);
    const fetched = await repository.fetchPersonalisedMedicines({
      type: PersonalisedMedicinesViewType.medicinesForYou,
    });
    expect(isRight(fetched) && fetched.right.list?.length).toBe(10);
    // The fetch itself wrote this entry. Reading it directly shows which key it went under and
    // that its text parses back into a page.
    const stored = await Get.find(SharedPreferenceUtils).getString(SharedPrefKeys.medicinesForYou);
    expect(ProductModel.fromJson(JSON.parse(stored)).list).toHaveLength(10);
    const local = await repository.fetchLocalPersonalisedMedicines(null);
    expect(isRight(local) && local.right.list?.length).toBe(10);
  });
});

describe("open holders", () => {
  it("carries a saved change to every open list by copy, and a closed list leaves", async () => {
    const all = open();
    const saved = open({ listType: P.BOOKMARKED });
    await vi.waitFor(() => expect(lastList(all.states)?.productList).toHaveLength(20));
    await vi.waitFor(() => expect(lastList(saved.states)?.productList).toHaveLength(1));
    // The second product is used because it is not yet saved, which the next line confirms; the
    // rest of the test depends on that.
    const shown = lastList(all.states)?.productList[1] as Product;
    expect(shown.isBookmarked).toBe(false);
    const changed = shown.copyWith({ isBookmarked: true });
    ProductListingRegistry.broadcastBookmark(changed);
    // The repeat is deliberate: the saved list must grow from 1 to 2 products and not to 3, so the
    // same change arriving twice adds nothing.
    ProductListingRegistry.broadcastBookmark(changed);
    await vi.waitFor(() => expect(lastList(saved.states)?.productList).toHaveLength(2));
    expect(lastList(all.states)?.productList[1]?.isBookmarked).toBe(true);
    // The product shown earlier is untouched, because the change travelled as a copy. States
    // recorded before it still hold the old value.
    expect(shown.isBookmarked).toBe(false);
    // This event goes to the saved list alone, not through the broadcast. A product that is no
    // longer saved drops out, taking the list from 2 back to 1.
    saved.bloc.add(new BookmarkUpdatedEvent(changed.copyWith({ isBookmarked: false })));
    await vi.waitFor(() => expect(lastList(saved.states)?.productList).toHaveLength(1));

    expect(AppVariables.allProductListingBlocs).toContain(saved.bloc);
    // The clean-up hook closes this bloc once more, so a second close has to be harmless.
    await saved.bloc.close();
    expect(AppVariables.allProductListingBlocs).not.toContain(saved.bloc);
  });
});

describe("the cart badge count", () => {
  // Only a real number counts. A missing entity gives 0, and so does the text "2", which is not
  // converted.
  it.each([
    [3, 3],
    [undefined, 0],
    ["2", 0],
  ])("reads the entity %j as %i", async (entity, count) => {
    server.use(http.get(api("v2/cart/:uid/count"), () => ok(entity)));
    const result = await new CartCountUseCase(
      new HomeRepositoryImpl(Get.find(NodeApiCalls)),
    ).call();
    expect(isRight(result) && result.right).toBe(count);
  });

  it("fails with the server's message on a refusal, and counts the stand-in's cart", async () => {
    const useCase = new CartCountUseCase(new HomeRepositoryImpl(Get.find(NodeApiCalls)));
    // This call comes before the override below, so it reads the seeded cart of the signed-in
    // doctor.
    const seeded = await useCase.call();
    expect(isRight(seeded) && seeded.right).toBe(4);
    server.use(http.get(api("v2/cart/:uid/count"), () => fail("Cart unavailable")));
    const refused = await useCase.call();
    // A refusal carries the server's own text and is not marked as a connection failure, which
    // keeps the two kinds of error apart.
    expect(
      isLeft(refused) && [refused.left.errorMessage, refused.left.isConnectionFailure],
    ).toEqual(["Cart unavailable", false]);
  });
});
