/*
 * Checks product detail behaviour from pure helpers up to the rendered page, together with the
 * banner clicks and suggestion forms that sit near it. Requests go to a mocked back-end, and
 * single cases override a route to slow it down, refuse or send an odd reply. Before each case the
 * ports, flavor, container entries and a doctor's session are set up and the navigator and overlay
 * hosts are mounted; afterwards that shared state is cleared. Cases therefore change the global
 * session, user and handlers freely, then judge the outcome by bloc states, rendered text, the
 * navigator's routes, overlays and recorded port calls.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { isRight } from "fp-ts/Either";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail } from "../../../../../../local_backend/envelope";
import { suggestionsTable } from "../../../../../../local_backend/handlers/product_detail";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import type { LoggedEvent } from "../../../../../platform/firebase/analytics";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { analyticsSettled, resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { BannerModel } from "../../../../core/commonController/bannerController/models/banner_res_model";
import {
  CarouselTypeEnum,
  type CarouselTypeEnumMember,
} from "../../../../core/enums/carousel_type_enum";
import { globals } from "../../../../core/globals";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { registerGenericPage } from "../../../../routes/route_registry";
import { Product as LinkProduct, ProductDetailArgsModel } from "../../../deepLinking/route_args";
import { ClickHelper, type ShortLinkResolverPort } from "../../../home/click_helper";
import { servedEvent, servedName } from "../../../mo_engage/served_definitions_test_support";
import { Product } from "../../product_listing/models/product_model";
import { resetSavedToggle } from "../../product_listing/product_listing_helper";
import { InventoryPackageModel } from "../inventory/models/inventory_models";
import { SuggestionController } from "../listing/suggestion_controller";
import { ProductNotFoundView } from "../listing/views/listing_placeholders";
import {
  BookmarkToggleEvent,
  BookmarkUpdatedState,
  FetchPDPCartDetailsEvent,
  FetchProductDetailsEvent,
  InitProductDetailEvent,
  PDPCartDetailsFetchedState,
  ProductDetailBloc,
  ProductDetailsFetchedState,
} from "./bloc/product_detail_bloc";
import { ProductDetailModel, readPdpCart } from "./models/product_detail_models";
import { productDetailProductOf } from "./product_detail_page";
import {
  SuggestionRepositoryImpl,
  SuggestionReqModel,
} from "./repository/product_detail_repository";
import { SuggestionUseCase } from "./repository/usecase/product_detail_use_cases";
import { mainButtonText, ProductDetailScreen } from "./view/product_detail_screen";
import { ProductDetailsDescWidget } from "./view/product_detail_sections";

/**
 * Waits 30 ms of real time inside act, so bloc events, promises and the React updates they cause
 * are finished before the next assertion. Cases with a delayed or slower reply use their own
 * longer wait instead.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** The page of a medicine with packs in stock (over the counter unless told), as its card hands it over. */
function renderChurnaPage(isOTC = true) {
  // The id and slug have to name a medicine the mocked back-end knows, because the page loads its
  // details by slug and its packs by id. The medicine and brand names return in the expected
  // analytics parameters, so changing them here breaks those cases.
  return render(
    <ProductDetailScreen
      product={
        new Product({
          packageId: 501,
          slug: "ashwagandha-churna-501",
          medicineName: "Ashwagandha Churna",
          brandName: "Vedanta Herbals",
          isOTC,
          inStock: 1,
        })
      }
    />,
  );
}

/**
 * Sets both halves of being signed in: the token that requests rely on and the user record the
 * interface reads. The two are independent, so the caller must pass a userType that suits the id,
 * such as 1 with the patient and 2 with the doctor. Calling it again inside a case replaces the
 * doctor from the common setup.
 */
function signIn(id: number, userType: number) {
  globals.sessionToken = seedSession(id).token;
  user_info.userInfo = new User({ id, userType });
}

// Order matters here: ports are reset first so recordings start empty, and the network and
// preference services are registered before anything looks them up. The two hosts are rendered
// last and stay mounted beside whatever a case renders, giving pushed routes, dialogs and snack
// bars a place to appear.
beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  signIn(SEED_USER_IDS.doctor, 2);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

// Undoes the module-level state that would otherwise leak between cases. The navigator and overlay
// resets run inside act because mounted hosts may re-render when they change. The session and user
// are cleared too, so a case that switched to a patient or visitor leaves nothing behind.
afterEach(() => {
  clearSnackBarQueue();
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  Get.reset();
  resetSavedToggle();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the action bar's main button", () => {
  // Columns are cart quantity, quantity typed, patient, over the counter, adding. The rows pin the
  // precedence: with 2 in the cart and nothing typed, the cart wins even for a patient with a
  // prescription medicine, but typing a new quantity brings back "Add to cart". With 0 in the
  // cart, only the patient with a prescription medicine is sent to a doctor.
  it.each([
    ["in the cart, nothing typed", 2, false, false, false, false, "Proceed to cart"],
    ["in the cart, patient, prescription", 2, false, true, false, false, "Proceed to cart"],
    ["a new quantity typed", 2, true, false, true, false, "Add to cart"],
    ["patient, prescription", 0, false, true, false, false, "Consult a Doctor"],
    ["patient, over the counter", 0, false, true, true, false, "Add to cart"],
    ["adding", 0, true, false, true, true, "Adding Product to Cart..."],
    ["practitioner, prescription", 0, false, false, false, false, "Add to cart"],
  ])("%s", (_case, cartQuantity, isQuantityEntered, isPatient, isOtc, isAdding, text) => {
    expect(mainButtonText({ cartQuantity, isQuantityEntered, isPatient, isOtc, isAdding })).toBe(
      text,
    );
  });
});

describe("the detail reply", () => {
  // Each row gives a reply, the expected main picture and the expected gallery. A filled
  // ProductImages wins over img_path, so "x.png" disappears in the second row, and the default
  // element supplies the main picture without changing the gallery's order. With no usable list,
  // the main picture falls back to preview_img while the gallery stays empty.
  it.each([
    [
      "three paths in img_path",
      { preview_img: "p.png", img_path: "a.png,b.png,c.png" },
      "a.png",
      ["a.png", "b.png", "c.png"],
    ],
    [
      "ProductImages, the second default",
      {
        preview_img: "p.png",
        img_path: "x.png",
        ProductImages: [
          { isDefault: false, Image: { imagePath: "a.png" } },
          { isDefault: true, Image: { imagePath: "b.png" } },
        ],
      },
      "b.png",
      ["a.png", "b.png"],
    ],
    ["none at all", { preview_img: "p.png", ProductImages: [], img_path: "" }, "p.png", []],
    [
      "a malformed element is left out, not the page",
      {
        preview_img: "p.png",
        ProductImages: [
          { isDefault: "yes", Image: {} },
          { isDefault: true, Image: { imagePath: "b.png" } },
        ],
      },
      "b.png",
      ["b.png"],
    ],
  ])("pictures: %s", (_case, json, main, list) => {
    const model = ProductDetailModel.fromJson(json);
    expect(model.previewImg).toBe(main);
    expect(model.productImages).toEqual(list);
  });

  // The saved flag depends on whether MedicineBookmark is present, not on its truth: 0 counts as
  // saved and null does not. Coupons keep a similar distinction, with a missing key giving null
  // and an empty list staying an empty list, so callers can tell the two apart.
  it("reads the saved flag from MedicineBookmark and keeps coupons absent or empty", () => {
    expect(ProductDetailModel.fromJson({ MedicineBookmark: 0 }).isMedicineBookmark).toBe(true);
    expect(ProductDetailModel.fromJson({ MedicineBookmark: null }).isMedicineBookmark).toBe(false);
    expect(ProductDetailModel.fromJson({}).applicableCoupons).toBeNull();
    expect(ProductDetailModel.fromJson({ applicableCoupons: [] }).applicableCoupons).toEqual([]);
  });

  it("skips an unreadable warehouse share and parses the total", () => {
    // A readable share, mixing a text price with numeric amounts on purpose. Below, it is sent
    // once as it is, once cut down to totalMrp alone, and once with a numeric discountPercentage
    // added; only the first is expected to survive.
    const share = {
      totalDiscountedPrice: "100.5",
      totalMrp: 120,
      quantity: 2,
      shippingPincode: 302001,
    };
    const { cartDetails, total } = readPdpCart({
      entity: {
        pdpCartResponse: {
          cartItems: [{ list: [share, { totalMrp: 1 }, { ...share, discountPercentage: 5 }] }],
          totalCartAmount: "1234.50",
        },
      },
    });
    // Three shares went in and one price comes out, so a bad share costs only itself and not the
    // whole cart. The numeric pincode 302001 is expected as text, and the total is read from its
    // own field, "1234.50" to 1234.5, rather than summed from the shares that were kept.
    expect(cartDetails.map((d) => d.totalDiscountedPrice)).toEqual([100.5]);
    expect(cartDetails[0]?.shippingPincode).toBe("302001");
    expect(total).toBe(1234.5);
  });
});

describe("the product details block", () => {
  // Each row pairs reply texts with the tabs they should produce, in order. The empty faq in the
  // second row must add no tab, and manufacturing details alone are enough to show the block under
  // "Additional Information".
  it.each([
    [
      "only manufacturing details",
      { manufacturingDetails: "<p>GMP unit</p>" },
      ["Additional Information"],
    ],
    [
      "description and dosage",
      { description: "<p>d</p>", dosagesAndAnupan: "<p>x</p>", faq: "" },
      ["Description", "Dosage"],
    ],
  ])("chips for the texts present: %s", (_case, texts, chips) => {
    render(<ProductDetailsDescWidget detail={ProductDetailModel.fromJson(texts)} />);
    expect(screen.getByRole("heading", { name: "Product Details" })).toBeTruthy();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(chips);
  });

  // Highlights have a heading of their own and do not count as a detail text. Without this case,
  // an empty "Product Details" block with no tabs could appear beneath them unnoticed.
  it("highlights without detail texts show no details block", () => {
    render(
      <ProductDetailsDescWidget
        detail={ProductDetailModel.fromJson({ productHighlights: "<b>h</b>" })}
      />,
    );
    expect(screen.getByRole("heading", { name: "Product Highlights" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Product Details" })).toBeNull();
  });
});

/**
 * The pack chosen for the price race below. Its two ids match those in the events, and its
 * quantity of 5 is at least as large as both requested quantities, 1 and 3.
 */
const pack = new InventoryPackageModel({ packageId: 501, packagingId: 20011, quantity: 5 });

describe("ProductDetailBloc on the stand-in", () => {
  it("shows the newest quantity's price when an older one answers last", async () => {
    // Counts requests so that the handler can delay the first alone. It is declared inside the
    // case, so the count starts at zero on every run.
    let calls = 0;
    server.use(
      http.post(api("v2/cart/pdp"), async ({ request }) => {
        calls += 1;
        // The first request (quantity 1) answers after the second (quantity 3).
        if (calls === 1) await delay(120);
        // The body is read from a clone, which leaves the original request unread. The quantity
        // found there drives the price, so a total shows which request it belongs to: quantity 1
        // gives 10 and quantity 3 gives 30.
        const body = (await request.clone().json()) as { pdpProductQty: { quantity: number }[] };
        const q = body.pdpProductQty[0]!.quantity;
        return HttpResponse.json({
          status: true,
          message: "ok",
          entity: {
            pdpCartResponse: {
              cartItems: [
                { list: [{ quantity: q, totalDiscountedPrice: q * 10, totalMrp: q * 12 }] },
              ],
              totalCartAmount: String(q * 10),
            },
          },
        });
      }),
    );
    const bloc = new ProductDetailBloc();
    // A pack has to be chosen before asking for a price; without one the bloc answers with an
    // empty list and a total of 0, as the next case shows.
    bloc.selectedPackage = pack;
    const totals: number[] = [];
    bloc.subscribe((s) => {
      if (s instanceof PDPCartDetailsFetchedState) totals.push(s.totalCartAmount);
    });
    bloc.add(new FetchPDPCartDetailsEvent(501, 20011, 1));
    bloc.add(new FetchPDPCartDetailsEvent(501, 20011, 3));
    // The 300 ms wait outlasts the 120 ms delay, so the late reply has had time to arrive before
    // the check. Expecting exactly [30] means the outdated 10 is never shown, neither before nor
    // after the newer total.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(totals).toEqual([30]);
    await bloc.close();
  });

  it("answers an empty price without a chosen pack, and takes a link's saved flag from the reply", async () => {
    // No pack is set on this bloc, so the price event must be answered with no shares and a total
    // of 0 instead of being ignored. The product given next has neither a name nor a saved flag,
    // which means the values checked at the end can only come from the fetched reply.
    const bloc = new ProductDetailBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchPDPCartDetailsEvent(501, 20011, 2));
    // A share link knows only the id and the slug; the doctor saved 501.
    bloc.add(
      new InitProductDetailEvent(
        new Product({ packageId: 501, slug: "ashwagandha-churna-501", inStock: 0 }),
      ),
    );
    // Gives the bloc time to take in the initial product before the details are requested, so the
    // reply is merged into a product that is already there.
    await settle();
    bloc.add(new FetchProductDetailsEvent("ashwagandha-churna-501"));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(seen.find((s) => s instanceof PDPCartDetailsFetchedState)).toEqual(
      new PDPCartDetailsFetchedState([], 0),
    );
    expect(bloc.product?.isBookmarked).toBe(true);
    expect(bloc.product?.medicineName).toBe("Ashwagandha Churna");
    await bloc.close();
  });

  it("drops the empty entity of an unknown slug", async () => {
    const bloc = new ProductDetailBloc();
    const card = new Product({ packageId: 9, medicineName: "Card", brandName: "B", inStock: 1 });
    bloc.add(new InitProductDetailEvent(card));
    // The initial product is handled before the subscription below starts, so the recorded states
    // belong to the fetch alone. The final check uses toBe, which demands the very same object: an
    // unknown slug must not even replace the card's product with an equal copy.
    await settle();
    const details: ProductDetailsFetchedState[] = [];
    bloc.subscribe((s) => {
      if (s instanceof ProductDetailsFetchedState) details.push(s);
    });
    bloc.add(new FetchProductDetailsEvent("no-such-medicine"));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(details).toEqual([]);
    expect(bloc.product).toBe(card);
    await bloc.close();
  });

  it.each<[string, boolean, string[], boolean]>([
    // Both taps are made on the empty heart: the second asks for what the first asked for.
    ["an unsaved heart", false, ["POST"], true],
    // The second tap takes the first back: its save goes once the removal has been answered.
    ["a saved heart", true, ["DELETE", "POST"], true],
  ])(
    "two quick taps on %s: one request at a time, answered in order",
    async (_, saved, sent, end) => {
      // Signs in as the patient so that saves and removals go out for an ordinary account; a
      // practitioner awaiting verification sends none, as a later case shows.
      signIn(SEED_USER_IDS.patient, 1);
      const answered: string[] = [];
      // Records methods when replies are sent, not when requests start, so the list shows the
      // order of answers. If the save did not wait for the 30 ms removal, its POST would be
      // recorded first and the saved-heart row would fail.
      server.events.on("response:mocked", ({ request }) => {
        if (request.url.includes("medicine-bookmark")) answered.push(request.method);
      });
      // A slow removal: a save sent beside it would be answered first.
      server.use(
        http.delete(api("v0/medicinebookmark/medicine-bookmark"), async () => {
          await delay(30);
          return HttpResponse.json({ status: true, message: "Medicine removed", entity: {} });
        }),
      );
      const bloc = new ProductDetailBloc();
      bloc.add(
        new InitProductDetailEvent(
          new Product({ packageId: 505, medicineName: "Giloy", isBookmarked: saved, inStock: 1 }),
        ),
      );
      await settle();
      // The two taps are added with no await between them, so the second arrives before the first
      // has been answered. From an empty heart both want it saved and one POST is enough; from a
      // saved heart the first wants it removed and the second wants it back, giving DELETE then
      // POST. Both rows end saved.
      bloc.add(new BookmarkToggleEvent());
      bloc.add(new BookmarkToggleEvent());
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(answered).toEqual(sent);
      expect(bloc.product?.isBookmarked).toBe(end);
      // The server is shared by the cases, so a listener left on it would go on filling this
      // case's list during later ones.
      server.events.removeAllListeners();
      await bloc.close();
    },
  );

  it("puts the heart back when the back-end refuses the save", async () => {
    signIn(SEED_USER_IDS.patient, 1);
    server.use(
      http.post(api("v0/medicinebookmark/medicine-bookmark"), () => fail("Saving is paused")),
    );
    const bloc = new ProductDetailBloc();
    bloc.add(
      new InitProductDetailEvent(
        new Product({
          packageId: 505,
          medicineName: "Giloy",
          brandName: "B",
          isBookmarked: false,
          inStock: 1,
        }),
      ),
    );
    await settle();
    // Holds the product's flag as it stands at each bookmark state, not just the final value. The
    // expected [true, false] shows the heart filling at once on the tap and emptying again after
    // the refusal; waiting for the reply before changing anything would lose the leading true.
    const flags: (boolean | null | undefined)[] = [];
    bloc.subscribe((s) => {
      if (s instanceof BookmarkUpdatedState) flags.push(bloc.product?.isBookmarked);
    });
    bloc.add(new BookmarkToggleEvent());
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(flags).toEqual([true, false]);
    expect(bloc.product?.isBookmarked).toBe(false);
    await bloc.close();
  });
});

describe("the page's arguments", () => {
  // The first row uses the deep link's own Product class, which is not the listing's, so it fails
  // the instanceof test and is rebuilt from its id and slug. For maps, the text "42" passes the
  // whole-number pattern and becomes 42, while "4.2" and "abc" do not match and give no product.
  // The ?? null lets a missing product be compared like a missing id.
  it.each([
    ["a card's product", new ProductDetailArgsModel(new LinkProduct("s", 42) as never), 42],
    ["a map with a whole id", { id: 42, name: "s" }, 42],
    ["a map with the id as text", { id: "42", name: "s" }, 42],
    ["an id that is not whole", { id: "4.2", name: "s" }, null],
    ["an id that is no number", { id: "abc" }, null],
    ["nothing", undefined, null],
  ])("%s", (_case, args, id) => {
    expect(productDetailProductOf(args)?.packageId ?? null).toBe(id);
  });
});

describe("banner routing", () => {
  // Collects the links that the click helper hands back to the app, as opposed to those launched
  // outside. The array is shared by the cases in this group and emptied in place before each one,
  // because the helper's callback keeps pushing to this same array.
  const opened: string[] = [];
  // Knows exactly one short link and answers null for any other address, so a case can tell a
  // resolved app link from an ordinary page without real network access.
  const resolver: ShortLinkResolverPort = {
    resolve: async (link: string) =>
      link === "https://app.example.test/l/abc" ? "https://app.example.test/medicine/x?e30=" : null,
  };
  const helper = () =>
    new ClickHelper(resolver, async (link) => {
      opened.push(link);
    });
  const banner = (fields: Partial<BannerModel>) => new BannerModel(fields);
  // Counts launch calls on the URL launcher's recording. The recording is looked up on each call
  // because the ports are reset before every case.
  const launched = () =>
    recordingPort("urlLauncher")!.records.filter((r) => r.method === "launch").length;

  // Keeps the undo function of each page registered below. The splice(0) in the teardown empties
  // the list while handing over its contents, so no undo runs twice in a later case.
  const unregister: (() => void)[] = [];
  beforeEach(() => {
    opened.length = 0;
    for (const name of ["/product-listing", "/quizzes", "/loginWithOtp"]) {
      unregister.push(registerGenericPage(name, () => null));
    }
  });
  afterEach(() => {
    for (const off of unregister.splice(0)) off();
  });

  // The banner's kind decides as much as its fields do: linking type 1 with id 12 opens the
  // product list from an ordinary banner, but nothing from a walk-through or a deal page. A
  // missing id also opens nothing, so a null route here means the click was deliberately ignored.
  it.each<[string, Partial<BannerModel>, CarouselTypeEnumMember, string | null]>([
    [
      "a product list",
      { linkingType: 1, bannerLinkingId: 12 },
      CarouselTypeEnum.BANNER,
      "/product-listing",
    ],
    ["a product list without id", { linkingType: 1 }, CarouselTypeEnum.BANNER, null],
    [
      "a quiz",
      { linkingType: 2, bannerLinkingId: 7 },
      CarouselTypeEnum.DAILY_DEAL_BANNER,
      "/quizzes",
    ],
    ["a quiz without id", { linkingType: 2 }, CarouselTypeEnum.topDealsBanner, null],
    [
      "a walk-through page",
      { linkingType: 1, bannerLinkingId: 12 },
      CarouselTypeEnum.WALK_THROUGH,
      null,
    ],
    [
      "a deal page banner",
      { linkingType: 1, bannerLinkingId: 12 },
      CarouselTypeEnum.dealScreenBanner,
      null,
    ],
  ])("%s", async (_case, fields, kind, route) => {
    await helper().onBannerClick(banner(fields), kind);
    await settle();
    expect(appNavigator.currentRouteName ?? null).toBe(route);
  });

  // The two numbers are links handed to the app and links launched outside. The known short link
  // gives 1 and 0, and an ordinary https page gives 0 and 1. Script, data and blank addresses must
  // give 0 and 0, so falling back to the launcher for whatever fails to resolve would break the
  // last three rows.
  it.each([
    ["our short link", "https://app.example.test/l/abc", 1, 0],
    ["an outside page", "https://news.example.org/a", 0, 1],
    ["a javascript address", "javascript:alert(1)", 0, 0],
    ["a data address", "data:text/html,x", 0, 0],
    ["a blank address", "  ", 0, 0],
  ])("a page address, %s", async (_case, pageUrl, viaApp, outside) => {
    await helper().onBannerClick(banner({ linkingType: 9, pageUrl }), CarouselTypeEnum.BANNER);
    expect(opened).toHaveLength(viaApp);
    expect(launched()).toBe(outside);
  });

  it("sends a visitor to sign in and opens a product picture full screen", async () => {
    globals.sessionToken = "";
    await helper().onBannerClick(
      banner({ linkingType: 1, bannerLinkingId: 3 }),
      CarouselTypeEnum.BANNER,
    );
    await settle();
    expect(appNavigator.currentRouteName).toBe("/loginWithOtp");
    // Clears the sign-in route before the second half; otherwise the picture would open on top of
    // it. The session is restored as well, since the empty token is what sent the first click to
    // sign-in.
    act(() => appNavigator.reset());
    signIn(SEED_USER_IDS.doctor, 2);
    await helper().onBannerClick(
      banner({ appImage: "products/11.svg" }),
      CarouselTypeEnum.PRODUCT_IMAGE,
    );
    await settle();
    expect(appNavigator.currentRouteName).toBe("image_full_screen");
  });
});

describe("suggestions on the stand-in", () => {
  // Builds a separate controller for each use, wired by hand on top of the registered network
  // service. It is not put in the container, so cases do not share its text field or flags.
  const controller = () =>
    new SuggestionController(
      new SuggestionUseCase(new SuggestionRepositoryImpl(Get.find(NodeApiCalls))),
    );

  it("refuses a blank suggestion without a request", async () => {
    // The table is emptied first so that the later comparison proves no row was added. The form
    // must also stay open, letting the user correct the blank text next to the error message.
    suggestionsTable.set([]);
    const c = controller();
    c.showSuggestionInput.value = true;
    c.suggestionTextController.text = "   ";
    await c.saveSuggestion();
    expect(suggestionsTable.get()).toEqual([]);
    expect(c.showSuggestionInput.value).toBe(true);
    expect(JSON.stringify(readOverlays().snackBar ?? {})).toContain("Suggestion can't be empty");
  });

  it("sends an untrimmed suggestion as typed and thanks", async () => {
    suggestionsTable.set([]);
    const c = controller();
    c.showSuggestionInput.value = true;
    c.suggestionTextController.text = "  Kumkumadi tailam ";
    await c.saveSuggestion();
    // The stored text keeps its outer spaces, so trimming may serve the blank check but must not
    // alter what is sent. Success then clears the field, closes the input and sets the submitted
    // flag together.
    expect(suggestionsTable.get()).toEqual([
      { userId: SEED_USER_IDS.doctor, suggestion: "  Kumkumadi tailam " },
    ]);
    expect(c.isSuggestionSubmitted.value).toBe(true);
    expect(c.suggestionTextController.text).toBe("");
    expect(c.showSuggestionInput.value).toBe(false);
  });

  it("a refusal without a message says the generic text", async () => {
    // The reply carries a false status and no message, which leaves the error text to the client.
    // The typed suggestion must survive this so that the user can try again.
    server.use(http.post(api("v1/product/suggestion"), () => Response.json({ status: false })));
    const c = controller();
    c.suggestionTextController.text = "Brahmi oil";
    await c.saveSuggestion();
    expect(JSON.stringify(readOverlays().snackBar ?? {})).toContain("Something went wrong!");
    expect(c.suggestionTextController.text).toBe("Brahmi oil");
  });

  it("each empty result has its own form, closed when it goes", async () => {
    suggestionsTable.set([]);
    const user = userEvent.setup();
    const first = render(<ProductNotFoundView />);
    await user.click(await screen.findByRole("button", { name: "Suggest a Product" }));
    await user.type(screen.getByRole("textbox", { name: "Your suggestion" }), "Brahmi oil");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Thank you for your suggestion!")).toBeVisible();
    // Unmounting the first view after a successful save is what this case turns on: the second
    // view must start with an empty field instead of the earlier text or thanks. The controller is
    // expected to be absent from the container even while the second form is open, and the table
    // holds one row because that form was never saved.
    first.unmount();
    render(<ProductNotFoundView />);
    await user.click(await screen.findByRole("button", { name: "Suggest a Product" }));
    expect(screen.getByRole("textbox", { name: "Your suggestion" })).toHaveValue("");
    expect(Get.isRegistered(SuggestionController)).toBe(false);
    expect(suggestionsTable.get()).toHaveLength(1);
  });

  it("keeps the text when the back-end refuses", async () => {
    server.use(http.post(api("v1/product/suggestion"), () => fail("Try later")));
    // Calls the repository directly first, to show that a refusal comes back as a value that is
    // not Right instead of a thrown error. The controller is then driven through the same refusal
    // to check what the user is left with.
    const result = await new SuggestionRepositoryImpl(Get.find(NodeApiCalls)).saveSuggestion(
      new SuggestionReqModel("x"),
    );
    expect(isRight(result)).toBe(false);
    const c = controller();
    c.suggestionTextController.text = "Brahmi oil";
    await c.saveSuggestion();
    expect(c.suggestionTextController.text).toBe("Brahmi oil");
    expect(c.isSuggestionSubmitted.value).toBe(false);
  });
});

describe("the page's funnel steps", () => {
  // A step still on its way must not land in the next case's recording.
  afterEach(async () => {
    await analyticsSettled();
    resetAnalytics();
  });
  // Limits the assertions to these event names, so other events the page logs do not disturb the
  // counts or the order.
  const FUNNEL = new Set([
    "Save_Medicine",
    "Select_Packaging",
    "Add_To_Cart",
    "Notify_Me",
    "Proceed_To_Cart",
    "View_Cart",
  ]);
  // Waits for pending analytics before reading, because events reach the recording asynchronously.
  // The port is looked up at each call, and filtering keeps the order in which events were logged.
  const logged = async () => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter((e) => FUNNEL.has(e.name));
  };
  const names = { medicine_name: "Ashwagandha Churna", brand_name: "Vedanta Herbals" };
  const here = { ...names, category: "/product-detail" };
  // Expected each time the first pack is picked. It therefore precedes the main event in the cases
  // that choose a pack first, and is absent from those that do not.
  const picked = {
    name: "Select_Packaging",
    params: { ...names, packaging_type: "100 g jar", category: "/product-detail" },
  };
  type User = ReturnType<typeof userEvent.setup>;
  const pickFirst = async (user: User) =>
    user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));

  it("a practitioner awaiting verification logs the save tap, and nothing is saved", async () => {
    signIn(SEED_USER_IDS.student, 4);
    const saves: string[] = [];
    // Listens for the start of requests rather than replies, so even an unanswered save would be
    // noticed. The extra settle after the log check gives a late request time to show up before
    // the list is expected to be empty.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("medicine-bookmark")) saves.push(request.method);
    });
    const bloc = new ProductDetailBloc();
    bloc.add(
      new InitProductDetailEvent(
        new Product({ packageId: 501, medicineName: "Ashwagandha Churna", inStock: 1 }),
      ),
    );
    await settle();
    bloc.add(new BookmarkToggleEvent());
    await vi.waitFor(async () => expect(await logged()).toHaveLength(1));
    expect(await logged()).toStrictEqual([
      {
        name: "Save_Medicine",
        params: {
          medicine_name: "Ashwagandha Churna",
          brand_name: "",
          category: "/product-detail",
        },
      },
    ]);
    await settle();
    // Written as "not true" because the product was created without a saved flag, so a missing
    // value is as acceptable as false.
    expect(bloc.product?.isBookmarked).not.toBe(true);
    expect(saves).toEqual([]);
    server.events.removeAllListeners();
    await bloc.close();
  });

  it.each<[string, (user: User) => Promise<void>, unknown[]]>([
    [
      "the heart",
      async (user) => user.click(await screen.findByTestId("e_comm_add_to_fav")),
      [{ name: "Save_Medicine", params: here }],
    ],
    ["picking a pack", pickFirst, [picked]],
    [
      "adding a typed quantity",
      async (user) => {
        await pickFirst(user);
        const field = screen.getByTestId("e_comm_package_selection_quantity");
        await user.type(field, "2");
        // Leaving the field brings back the action bar, which is hidden while the quantity has
        // focus. The wait for the dialog afterwards makes sure the add has run its course before
        // the events are compared.
        act(() => field.blur());
        await user.click(await screen.findByTestId("e_comm_add_to_cart"));
        await screen.findByRole("dialog", { name: "Attention" });
      },
      [picked, { name: "Add_To_Cart", params: here }],
    ],
    [
      "the bar's notify-me link, named after the medicine",
      async (user) => {
        await pickFirst(user);
        // Picking a pack puts the focus in the quantity field, which hides the bar.
        await vi.waitFor(() =>
          expect(screen.getByTestId("e_comm_package_selection_quantity")).toHaveFocus(),
        );
        act(() => screen.getByTestId("e_comm_package_selection_quantity").blur());
        await user.click(await screen.findByTestId("e_comm_notify_me"));
        await screen.findByRole("dialog", { name: "Notify Me" });
      },
      [picked, { name: "Notify_Me", params: here }],
    ],
    [
      "a sold-out pack's notify-me link, logged once under this page",
      async (user) => {
        // This link belongs to the pack itself, so no pack is picked and no packaging event may
        // precede it. Expecting a single entry also catches a notification logged by both the pack
        // row and the page.
        await user.click(await screen.findByRole("button", { name: /Notify Me for Trial pack/ }));
        await screen.findByRole("dialog", { name: "Notify Me" });
      },
      [{ name: "Notify_Me", params: here }],
    ],
  ])("%s", async (_case, steps, events) => {
    const user = userEvent.setup();
    renderChurnaPage();
    await steps(user);
    await vi.waitFor(async () => expect(await logged()).toHaveLength(events.length));
    // A strict comparison of the entire list: the order counts, and an extra parameter, even one
    // holding undefined, fails the case.
    expect(await logged()).toStrictEqual(events);
  });
});

describe("the page's shop events", () => {
  afterEach(async () => {
    await analyticsSettled();
    resetAnalytics();
  });
  // The names are read from the served definitions instead of being typed here, so the filter
  // follows the definitions. A wrong event key would show up as a missing event.
  const shopAndExpert = new Set([
    servedName("e_commerce.json", "PDP_add_cart"),
    servedName("medicine_expert.json", "Consult_Expert_PDP_Brand_MedicineName"),
  ]);
  const logged = async () => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter((e) => shopAndExpert.has(e.name));
  };
  type User = ReturnType<typeof userEvent.setup>;
  async function pickAndLeaveField(user: User) {
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
    const field = screen.getByTestId("e_comm_package_selection_quantity");
    // Focus reaches the quantity field some time after the pick. Returning earlier would let the
    // caller blur a field that is not focused yet, and the late focus would then hide the bar its
    // next step has to press.
    await vi.waitFor(() => expect(field).toHaveFocus());
    return field;
  }
  const pdpAdd = servedEvent(
    "e_commerce.json",
    "PDP_add_cart",
    { brand_name: "Vedanta Herbals", medicine_name: "Ashwagandha Churna", packaging: "100 g jar" },
    "attributes_PDP_add_cart",
  );

  it.each<[string, number, boolean, (user: User) => Promise<void>, LoggedEvent[]]>([
    [
      "a practitioner adding a typed quantity",
      SEED_USER_IDS.doctor,
      true,
      async (user) => {
        const field = await pickAndLeaveField(user);
        await user.type(field, "2");
        act(() => field.blur());
        await user.click(await screen.findByTestId("e_comm_add_to_cart"));
        await screen.findByRole("dialog", { name: "Attention" });
      },
      [pdpAdd],
    ],
    [
      "a patient sent to a doctor for a prescription medicine",
      SEED_USER_IDS.patient,
      false,
      async (user) => {
        await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
        // Drops whatever focus the pick has caused, so the bar is visible. No quantity is typed
        // and the medicine needs a prescription, so for a patient the button tapped next leads to
        // the doctors' list although it shares its test id with adding to the cart.
        act(() => (document.activeElement as HTMLElement | null)?.blur());
        await user.click(await screen.findByTestId("e_comm_add_to_cart"));
        await vi.waitFor(() => expect(appNavigator.currentRouteName).toBe("/doctors_list_view"));
      },
      [
        servedEvent("medicine_expert.json", "Consult_Expert_PDP_Brand_MedicineName", {
          location: "null-null",
          keyword: "Ayurveda Doctor",
          is_loggedin: "true",
        }),
      ],
    ],
  ])("%s", async (_case, userId, isOTC, steps, events) => {
    // Derives the user type from the id, 1 for the patient and 2 otherwise, so a new row with
    // another kind of account needs this expression extended.
    signIn(userId, userId === SEED_USER_IDS.patient ? 1 : 2);
    const user = userEvent.setup();
    renderChurnaPage(isOTC);
    await steps(user);
    await vi.waitFor(async () => expect(await logged()).toHaveLength(events.length));
    expect(await logged()).toStrictEqual(events);
  });
});

describe("a visitor on the page", () => {
  it("reads the product and its packs, asks nothing about an account, and the button opens sign-in", async () => {
    // Removes the session made in the common setup but keeps a practitioner's user type, so the
    // empty token alone marks the visitor. With an over-the-counter medicine and type 2, the
    // button takes the adding path and not the consulting one.
    globals.sessionToken = "";
    user_info.userInfo = new User({ ...user_info.initialDataD(), userType: 2 });
    const answered: string[] = [];
    // Keeps the status and path of each mocked reply. The case can then require the product and
    // pack reads by name and also reject any entry that does not start with "200 ", which would
    // expose a request that needs an account.
    server.events.on("response:mocked", ({ request, response }) => {
      answered.push(`${response.status} ${new URL(request.url).pathname}`);
    });
    const user = userEvent.setup();
    renderChurnaPage();
    // The packs are there to choose from.
    await screen.findAllByRole("button", { name: /Trial pack/ });
    // Every read answered (the similar medicines too), none refused for want of an account.
    expect(answered).toEqual(
      expect.arrayContaining([
        "200 /api/core/v0/products/ashwagandha-churna-501",
        "200 /api/core/v3/products/501/inventory",
      ]),
    );
    expect(answered.filter((a) => !a.startsWith("200 "))).toEqual([]);
    // Checks that loading alone has opened no route, so the sign-in page found after the tap is
    // the result of that tap.
    expect(appNavigator.snapshot()).toEqual([]);
    // No pack picked: a visitor's tap still leads to sign-in, not to the quantity toast.
    await user.click(screen.getAllByTestId("e_comm_add_to_cart").at(-1)!);
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/loginWithOtp"]),
    );
    expect(readOverlays().toast).toBeUndefined();
    server.events.removeAllListeners();
  });
});
