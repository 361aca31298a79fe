/*
 * Checks which analytics events the product card's handlers log when a card is opened, unsaved,
 * shared, used to consult a doctor or picked by a partner. The cases call ProductListingHelper
 * directly, wait for analytics to settle, then compare what the recording port holds with events
 * built from the served definitions. The setup fills shared module state: the container, the
 * session, the user, the sheet openers and the mounted hosts. The teardown has to put that state
 * back, or one case's session, route or events would reach the next.
 */
import { act, render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import type { LoggedEvent } from "../../../../platform/firebase/analytics";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { clearSnackBarQueue } from "../../../atoms/custom_snackbar";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { FilterType } from "../../../core/enums/filter_type";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../core/enums/product_list_enums";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { AddressModel, State } from "../../address/models/address_model";
import { servedEvent, servedName } from "../../mo_engage/served_definitions_test_support";
import { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { ProductListingBloc } from "./bloc/product_listing_bloc";
import { CategoryFilter, FilterDataModel, Filters } from "./models/filter_data_model";
import { Product } from "./models/product_model";
import { cardSheets, ProductListingHelper, resetSavedToggle } from "./product_listing_helper";

/**
 * Definition files from which servedEvent and servedName build the expected events, so the cases
 * state keys and values while the event names come from the definitions.
 */
const SHOP = "e_commerce.json";
const RECOMMENDED = "medicine_recommendation.json";
const EXPERT = "medicine_expert.json";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract type, because the listing repository looks its client up as
  // NodeApiCalls and not by the implementing class.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // The token and the user info describe the same seeded doctor and belong together; the visitor
  // case clears both.
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  // Openers that resolve at once, so no case needs a real sheet on screen. The partner case
  // replaces them with one that records what was logged before it ran.
  cardSheets.current = {
    openInventory: async () => undefined,
    openMoreOptions: async () => undefined,
    openSimilar: async () => undefined,
  };
  resetPorts();
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(async () => {
  // Must come first: an event still on its way could otherwise land after the resets and be
  // counted in the next case.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  clearSnackBarQueue();
  // Wrapped in act so that React updates set off by these resets are flushed here.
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
 * Builds the medicine through the same JSON reader as real replies, with overrides spread last so
 * that they win: medicine({ brandName: null }) drops the brand and keeps the rest. The two prices
 * differ on purpose for the assertions, as product_click expects the discounted 120 and the
 * recommended save expects the mrp of 150.
 */
const medicine = (fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    inStock: 1,
    medicineName: "Brahmi Vati",
    brandName: "Sattva Labs",
    slug: "brahmi-vati",
    packageId: 501,
    brandId: 9,
    mrp: 150,
    discountedMrp: 120,
    isDeal: 1,
    ...fields,
  });

/** A listing whose filter groups have the given groups applied (one option each). */
function listingWith(...applied: (typeof FilterType.values)[number][]): ProductListingBloc {
  const bloc = new ProductListingBloc();
  // All three groups are built whatever is asked for, and only the named ones get their option
  // selected and applied. listingWith(FilterType.patented) therefore still carries brand and
  // classical groups, which shows that an unapplied group logs nothing.
  bloc.filterList = [FilterType.brand, FilterType.patented, FilterType.classical].map(
    (type) =>
      new FilterDataModel(
        type.name,
        type,
        [new Filters(1, "one", applied.includes(type), applied.includes(type))],
        true,
        false,
        false,
        new CategoryFilter(),
      ),
  );
  return bloc;
}

/** Every event the card logged, without the order funnel's (its own tests hold those). */
async function logged(): Promise<LoggedEvent[]> {
  // Events are sent without the handler waiting for them, so reading the port before this would
  // miss some.
  await analyticsSettled();
  return recordingPort("analytics")!.events.filter((e) => e.name !== "Save_Medicine");
}

const names = { brand_name: "Sattva Labs", medicine_name: "Brahmi Vati" };
/**
 * Attribute values are expected as text: the discounted price 120 becomes "120.0" with one
 * decimal, and isDeal 1 becomes "true".
 */
const productClick = servedEvent(
  SHOP,
  "product_click",
  {
    category_key: "Sattva Labs",
    product_id_key: "501",
    product_key: "Brahmi Vati",
    price_key: "120.0",
    is_top_deal_key: "true",
  },
  "attributes_product_click",
);
const allMedCard = servedEvent(
  SHOP,
  "All_Med_Click_Med_Card",
  { brand: "Sattva Labs", name: "Brahmi Vati" },
  "attributes_All_Med_Click_Med_Card",
);
const viewPdp = servedEvent(SHOP, "view_pdp_from_plp", names, "attributes_view_pdp_from_plp");
/**
 * Spelled out rather than built with the helper below, because the event key is PLP_save while its
 * attributes key is written in lower case.
 */
const plpSave = servedEvent(
  SHOP,
  "PLP_save",
  { brand_name_key: "Sattva Labs", medicine_name_key: "Brahmi Vati" },
  "attributes_plp_save",
);
/**
 * Here the attributes key follows from the event key: All_Med_Save_Med reads
 * attributes_All_Med_Save_Med.
 */
const saved = (key: string) =>
  servedEvent(SHOP, key, { brand: "Sattva Labs", name: "Brahmi Vati" }, `attributes_${key}`);
const byFilter = (key: string) => servedEvent(SHOP, key, names, `attributes_${key}`);
/**
 * KEY_VARIANT_ID expects "9", which is the fixture's brandId, and KEY_PRICE expects its mrp of 150
 * as "150.0", not the discounted price. Only the source differs between the feed and the blog.
 */
const recommendedSave = (source: string) =>
  servedEvent(RECOMMENDED, "save_medicine_recom_click", {
    KEY_CATEGORY_NAME: "Sattva Labs",
    KEY_VARIANT_ID: "9",
    KEY_PRODUCT_ID: "501",
    KEY_PRODUCT_NAME: "Brahmi Vati",
    KEY_PRICE: "150.0",
    KEY_IS_TOP_DEAL: "true",
    KEY_SOURCE: source,
  });

/**
 * Returns a function instead of making the call, because the case table is evaluated while tests
 * are collected, before beforeEach has set up the container and the session.
 */
const open = (list: ProductListEnumsMember) => () =>
  ProductListingHelper.onItemTapped(medicine(), list);
/**
 * Starts from a bookmarked medicine, so the toggle is a removal. The listing is passed as a
 * function for the same reason as above: its bloc is created only when the case runs. By default
 * there is no listing and so no filter to report.
 */
const unsave =
  (list: ProductListEnumsMember, listing: () => ProductListingBloc | null = () => null) =>
  () =>
    ProductListingHelper.onBookmarkToggleTapped(medicine({ isBookmarked: true }), list, listing());

describe("the card's events, as the served definitions name them", () => {
  // Each row holds a label, the action to run and the full set of events expected from it. An
  // extra event fails the case just as a missing one does, apart from the two names filtered out
  // on the way.
  it.each<[string, () => Promise<void> | void, LoggedEvent[]]>([
    [
      "opening a card of all medicines",
      open(ProductListEnums.ALL),
      [productClick, allMedCard, viewPdp],
    ],
    ["opening a card of a brand's list", open(ProductListEnums.brand), [productClick, viewPdp]],
    ["opening a card on a product page", open(ProductListEnums.productDetail), [productClick]],
    [
      "opening a card without a brand name",
      () =>
        ProductListingHelper.onItemTapped(
          medicine({ brandName: null }),
          ProductListEnums.productDetail,
        ),
      [
        servedEvent(
          SHOP,
          "product_click",
          {
            product_id_key: "501",
            product_key: "Brahmi Vati",
            price_key: "120.0",
            is_top_deal_key: "true",
          },
          "attributes_product_click",
        ),
      ],
    ],
    [
      "similar medicines of a product page",
      () =>
        ProductListingHelper.onViewSimilarProductsTapped(
          medicine(),
          ProductListEnums.productDetail,
        ),
      [{ name: servedName(SHOP, "Similar_Medicine_Click", "PDP") }],
    ],
    [
      "similar medicines of a brand's list",
      () => ProductListingHelper.onViewSimilarProductsTapped(medicine(), ProductListEnums.brand),
      [{ name: servedName(SHOP, "Similar_Medicine_Click", "brand") }],
    ],
    [
      "removing a saved medicine from all medicines",
      unsave(ProductListEnums.ALL),
      [plpSave, saved("All_Med_Save_Med")],
    ],
    [
      "removing one from the medicines for you",
      unsave(ProductListEnums.medicinesForYou),
      [plpSave, saved("Med_For_You_Save_Med")],
    ],
    ["removing one from search results", unsave(ProductListEnums.SEARCH), [plpSave]],
    [
      "removing one with a brand and a classical filter applied",
      unsave(ProductListEnums.SEARCH, () => listingWith(FilterType.brand, FilterType.classical)),
      [plpSave, byFilter("brand_save"), byFilter("classical_save")],
    ],
    [
      "removing one with the patented filter applied",
      unsave(ProductListEnums.brand, () => listingWith(FilterType.patented)),
      [plpSave, byFilter("patented_save")],
    ],
    [
      "removing one on a product page, filters or not",
      unsave(ProductListEnums.productDetail, () => listingWith(FilterType.brand)),
      [plpSave],
    ],
    [
      "removing one recommended in the feed",
      unsave(ProductListEnums.feed),
      [plpSave, recommendedSave("Feed")],
    ],
    [
      "removing one recommended in a blog",
      unsave(ProductListEnums.blogDetails),
      [plpSave, recommendedSave("Blog Details")],
    ],
    [
      "saving a medicine (its own event waits for the back-end)",
      () =>
        ProductListingHelper.onBookmarkToggleTapped(
          medicine({ isBookmarked: false }),
          ProductListEnums.ALL,
        ),
      [],
    ],
  ])("%s", async (_case, act_, events) => {
    // Awaits the handler inside act, so the navigation and overlay updates it causes are applied
    // before the events are read.
    await act(async () => {
      await act_();
    });
    const got = await logged();
    // Events started together without waiting end in no fixed order; the save reply's own
    // event is not what these cases are about.
    const byName = (list: LoggedEvent[]) =>
      list
        .filter((e) => e.name !== servedName(SHOP, "save_medicine_click"))
        .sort((a, b) => a.name.localeCompare(b.name));
    // Both sides go through the same filter and sort, so only content counts and not the order of
    // arrival. The strict comparison also tells an absent attribute from one set to undefined, so
    // a leftover category_key would fail the case without a brand name.
    expect(byName(got)).toStrictEqual(byName(events));
  });

  it("hands the card's click over first, and only then opens the product page", async () => {
    let seenOnOpen: string[] = [];
    // Takes a snapshot of the logged names at the moment the product page becomes the current
    // route. The length check keeps the first non-empty snapshot, so later navigator notifications
    // cannot overwrite it with a fuller list.
    const stop = appNavigator.subscribe(() => {
      if (appNavigator.currentRouteName === "/product-detail" && seenOnOpen.length === 0) {
        seenOnOpen = recordingPort("analytics")!.events.map((e) => e.name);
      }
    });
    await act(() => open(ProductListEnums.ALL)());
    stop();
    // Only the first name is pinned, since the other events of the same tap may arrive in any
    // order.
    expect(seenOnOpen[0]).toBe(productClick.name);
    expect((await logged())[0]).toStrictEqual(productClick);
  });

  it("a visitor's taps log nothing", async () => {
    // Undoes the sign-in of beforeEach; the token and the user both have to go for the taps to
    // count as a visitor's.
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    await act(() => open(ProductListEnums.ALL)());
    await act(() => unsave(ProductListEnums.ALL)());
    await act(() => ProductListingHelper.onConsultADoctor(null));
    expect(await logged()).toEqual([]);
  });
});

describe("sharing a card", () => {
  it.each<[string, ProductListEnumsMember, string | null]>([
    ["recommended in the feed", ProductListEnums.feed, "Feed"],
    ["recommended on a blog's page", ProductListEnums.blogDetails, "Blog Details"],
    ["of the shop's home", ProductListEnums.home, null],
    ["of a search", ProductListEnums.SEARCH, null],
  ])(
    "%s opens the sheet and logs the shared link only for content",
    async (_case, list, source) => {
      const share = recordingPort("share")!;
      // The port also records canShare queries, which open nothing, so they are left out before
      // the sheet openings are counted.
      const shared = () => share.records.filter((r) => r.method !== "canShare");
      await act(() => ProductListingHelper.onShareButtonTapped(medicine(), list));
      await analyticsSettled();
      // The link is taken from what was handed to the share sheet, so the expected event proves
      // that the logged link is the very one that was shared, without fixing its text here.
      const link = (shared()[0]?.args[0] as { text?: string } | undefined)?.text ?? "";
      expect(shared()).toHaveLength(1);
      const events = recordingPort("analytics")!.events.filter(
        (e) => e.name === servedName(RECOMMENDED, "share_medicine_recom_click"),
      );
      // Sources outside content must give an empty list here, so for the home and search rows the
      // absence of the event is what is tested.
      expect(events).toStrictEqual(
        source === null
          ? []
          : [
              servedEvent(RECOMMENDED, "share_medicine_recom_click", {
                KEY_SHARE_LINK: link,
                KEY_SOURCE: source,
              }),
            ],
      );
    },
  );
});

describe("consulting a doctor from a card", () => {
  // The location is the only part that varies; is_loggedin is "true" because beforeEach seeds a
  // session.
  const consult = (location: string) =>
    servedEvent(EXPERT, "Consult_Expert_PLP_Brand_MedicineName", {
      location,
      keyword: "Ayurveda Doctor",
      is_loggedin: "true",
    });

  // The location is the city and the state's name joined by a hyphen: Pune and Maharashtra give
  // "Pune-Maharashtra". Without an address both parts are written as the word null, and the event
  // is still logged.
  it.each<[string, AddressModel | null, string]>([
    [
      "with a delivery address",
      new AddressModel({ city: "Pune", State: new State(1, "Maharashtra") }),
      "Pune-Maharashtra",
    ],
    ["without one", null, "null-null"],
  ])("%s opens the doctors and logs where", async (_case, address, location) => {
    const listing = new ProductListingBloc();
    listing.deliveryAddress = address;
    await act(() => ProductListingHelper.onConsultADoctor(listing));
    expect(appNavigator.currentRouteName).toBe("/doctors_list_view");
    expect(await logged()).toStrictEqual([consult(location)]);
  });

  it("goes on to the doctors when the definitions cannot be read", async () => {
    // Makes the request for this definition file fail as a network error. The consult event then
    // has no definition to be built from, yet the tap must still reach the doctors' page.
    server.use(http.get(/\/assets\/mo_engage\/medicine_expert\.json$/, () => HttpResponse.error()));
    await act(() => ProductListingHelper.onConsultADoctor(null));
    expect(appNavigator.currentRouteName).toBe("/doctors_list_view");
    expect(await logged()).toEqual([]);
  });
});

describe("the partner's pick of a medicine", () => {
  it("logs the medicine's name before the inventory sheet opens", async () => {
    const opened: string[] = [];
    cardSheets.current = {
      openInventory: async () => {
        // Lets events that were already started finish before the snapshot, so the case tests the
        // order in which the handler starts things and not how fast an event is delivered.
        await analyticsSettled();
        opened.push(...recordingPort("analytics")!.events.map((e) => e.name));
      },
      openMoreOptions: async () => undefined,
      openSimilar: async () => undefined,
    };
    await act(() =>
      ProductListingHelper.onResellerSelectProductTapped(
        new ProductListingBloc(),
        medicine(),
        ProductListEnums.RESELLER,
        new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9 }),
      ),
    );
    const picked = servedEvent("zezer_partner.json", "OP_MEDICINE_SELECT", {
      KEY_MEDICINE_SELECTED: "Brahmi Vati",
    });
    // A list of exactly one name proves two things: the pick was logged before the sheet, and the
    // sheet opened once, since a second opening would add the name again.
    expect(opened).toEqual([picked.name]);
    expect(await logged()).toStrictEqual([picked]);
  });
});
