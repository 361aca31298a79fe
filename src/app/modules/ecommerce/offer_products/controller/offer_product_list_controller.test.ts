/*
 * Exercises the offer page's price ranges and its controller against the local back-end, with real
 * repositories and use cases in between. Each controller test signs in a seeded doctor, opens the
 * controller with route arguments, and acts on it as the view would. Results are observed in four
 * places: the controller's reactive values, the toast overlay, the recorded cart posts and what
 * closePage receives. The session, user, flavor and container are global, so they are set before
 * each test and cleared after it.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail } from "../../../../../../local_backend/envelope";
import { offerLinesOf } from "../../../../../../local_backend/handlers/cart";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { MemoryBox } from "../../../../../platform/storage";
import { globals } from "../../../../core/globals";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { ProductListingRepositoryImpl } from "../../product_listing/domain/product_listing_repository_impl";
import { OfferProductListUseCase } from "../../product_listing/domain/usecase/offer_product_list_use_case";
import { AvailableQty } from "../../product_listing/models/offer_product_item_model";
import { BulkUpdateCartUseCase } from "../domain/usecase/bulk_update_cart_use_case";
import { AddCartItems } from "../models/add_cart_items";
import { getMaxMinPriceRange } from "../views/offer_price_range";
import {
  ADD_PRODUCT,
  ADDING_PRODUCTS,
  OfferProductListController,
  type OfferProductsResult,
} from "./offer_product_list_controller";

const DOCTOR = SEED_USER_IDS.doctor;

describe("getMaxMinPriceRange", () => {
  // The offer range follows the batches picked by MRP, not the lowest and highest offer price.
  // With equal MRPs of 100 and offers of 80 and 70, the first batch supplies both ends, giving 80
  // to 80.
  it.each<[string, AvailableQty[], ReturnType<typeof getMaxMinPriceRange>]>([
    [
      "two batches: the offer prices of the cheapest and dearest by MRP",
      [new AvailableQty(150, 120, 1), new AvailableQty(100, 90, 2)],
      { mrpRange: "₹ 100.0 - ₹ 150.0", offerMrpRange: "₹ 90.0 - ₹ 120.0" },
    ],
    [
      "equal MRPs keep the earlier batch",
      [new AvailableQty(100, 80, 1), new AvailableQty(100, 70, 1)],
      { mrpRange: "₹ 100.0 - ₹ 100.0", offerMrpRange: "₹ 80.0 - ₹ 80.0" },
    ],
    ["no batches: no price rows", [], null],
  ])("%s", (_name, batches, expected) => {
    expect(getMaxMinPriceRange(batches)).toEqual(expected);
  });
});

describe("OfferProductListController", () => {
  let results: OfferProductsResult[];
  let posts: unknown[];

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    // Registered under the NodeApiCalls type because the bulk-add use case looks it up by that
    // type on its first call; without it the add tests could not reach the back-end.
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    // The cart's path and the createdBy field are both taken from this user's id, so it has to
    // match the seeded session below.
    user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
    globals.sessionToken = seedSession(DOCTOR).token;
    results = [];
    posts = [];
    // Records the bodies of this user's cart posts. The request is cloned because a body can be
    // read only once, and the handler still needs it.
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "POST" && request.url.endsWith(`v1/cart/${DOCTOR}`)) {
        posts.push(await request.clone().json());
      }
    });
  });

  afterEach(() => {
    server.events.removeAllListeners();
    Get.reset();
    resetOverlays();
    globals.sessionToken = "";
    flavorState.currentFlavor = undefined;
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  // Stands in for the binding and the view: it builds the controller, sets closePage and calls
  // onInit by hand. Since onInit starts the read without returning its promise, the end is seen
  // through isLoading, which starts as true, so the wait can't pass too early.
  async function open(args: unknown): Promise<OfferProductListController> {
    const repository = new ProductListingRepositoryImpl(
      new NodeApiCallsImpl(),
      new SharedPreferenceUtilsImpl(new MemoryBox()),
    );
    const c = new OfferProductListController(
      new OfferProductListUseCase(repository),
      new BulkUpdateCartUseCase(),
      args,
    );
    c.closePage = (r) => results.push(r);
    c.onInit();
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    return c;
  }

  const toast = () => readOverlays().toast?.message;

  it("with a limit of 2 and one earlier item, a third tick is refused with the limit named", async () => {
    // A margin id of -1 keeps this item apart from the offers ticked below, so unticking an offer
    // can't remove it.
    const earlier = { package_id: 0, packaging_id: 0, quantity: 1, package_margin_id: -1 };
    const c = await open({ maxItemsPerOrder: 2, offerCartItems: [earlier] });
    // Batches per offer in the seeded list; later tests pick an index for its stock, and index 3
    // is the one with none.
    expect(c.offerProducts.value.map((o) => o.availableQty?.length ?? 0)).toEqual([2, 1, 1, 0]);
    expect(c.isAddButtonDisabled.value).toBe(false);
    // The earlier item counts towards the limit: 1 + 1 reaches 2, so the tick on offer 1 finds 2
    // >= 2 and is refused, leaving the list as it was.
    c.onItemSelectionChanged(true, 0);
    c.onItemSelectionChanged(true, 1);
    expect(toast()).toBe("You can add only 2 item(s) in your cart for this order");
    expect(c.selectedOfferItems.value).toHaveLength(2);
    c.onItemSelectionChanged(false, 0);
    expect(c.selectedOfferItems.value.map((i) => i.packageMarginId)).toEqual([-1]);
  });

  it("without arguments every tick is refused with a limit of 0", async () => {
    const c = await open(undefined);
    // Missing arguments read as a limit of 0 and no items, so the check 0 >= 0 refuses even the
    // first tick.
    c.onItemSelectionChanged(true, 0);
    expect(toast()).toBe("You can add only 0 item(s) in your cart for this order");
    expect(c.isAddButtonDisabled.value).toBe(true);
  });

  // The allowed quantity is the smaller of limit and stock: min(5, 3) = 3, so asking for 4 is
  // refused and the quantity stays at the 1 it got when ticked, while asking for 3 is taken
  // without a toast.
  it.each<[string, number, number, number, string | undefined]>([
    // Batches of 1 and 2 units: the stock (3) is below the limit per order (5).
    ["the stock, when it is below the limit", 0, 4, 1, "Only 3 quantity allowed for this item"],
    ["within both bounds", 0, 3, 3, undefined],
    [
      "the limit per order, when it is below the stock",
      1,
      3,
      1,
      "Only 2 quantity allowed for this item",
    ],
    ["a missing limit as 1", 2, 2, 1, "Only 1 quantity allowed for this item"],
    [
      "no stock at all for an offer without batches",
      3,
      2,
      1,
      "Only 0 quantity allowed for this item",
    ],
  ])("a quantity change names %s", async (_name, index, wanted, kept, message) => {
    const c = await open({ maxItemsPerOrder: 4 });
    // The tick has to come first, since a quantity change for an offer that isn't selected returns
    // early, with no toast.
    c.onItemSelectionChanged(true, index);
    const marginId = c.offerProducts.value[index]?.priceMarginId ?? 0;
    c.onQuantityUpdated(wanted, marginId, index);
    expect(c.getSelectedItemByPriceMargin(marginId)?.quantity).toBe(kept);
    expect(toast()).toBe(message);
  });

  it("changes only its own copy of the checkout's items", async () => {
    const checkoutItems = [new AddCartItems(1, 2, 1, 3, "Earlier")];
    const c = await open({ maxItemsPerOrder: 2, offerCartItems: checkoutItems });
    // Edits an item in place on purpose. If onInit kept the checkout's objects instead of copying
    // them, this 5 would show up in checkoutItems.
    c.selectedOfferItems.value[0]!.quantity = 5;
    c.onItemSelectionChanged(true, 0);
    expect(checkoutItems).toEqual([new AddCartItems(1, 2, 1, 3, "Earlier")]);
  });

  it("'Add Product' posts once, as discount items made by the user, and hands the items back", async () => {
    const c = await open({ maxItemsPerOrder: 2 });
    c.onItemSelectionChanged(true, 0);
    const marginId = c.offerProducts.value[0]?.priceMarginId ?? 0;
    c.onQuantityUpdated(2, marginId, 0);
    // Not awaited, so the checks that follow see the add under way: the method runs up to its
    // first await before returning, by which time the button's text and state have changed.
    const first = c.onAddToCartClicked();
    expect(c.addButtonText.value).toBe(ADDING_PRODUCTS);
    expect(c.isAddButtonDisabled.value).toBe(true);
    // While the add runs, both a new tick and a second click are ignored; otherwise offer 1 would
    // join the choice or a second post would go out.
    c.onItemSelectionChanged(true, 1);
    await c.onAddToCartClicked();
    await first;
    // This click comes after the success, when the controller is no longer submitting; it is the
    // done flag that stops it.
    await c.onAddToCartClicked();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // One post for three clicks, holding only the offer ticked before the first of them.
    expect(posts).toEqual([
      {
        cartItems: [
          {
            package_id: c.offerProducts.value[0]?.packageId,
            packaging_id: c.offerProducts.value[0]?.packaginId,
            quantity: 2,
            cart_type: 1,
            package_margin_id: marginId,
          },
        ],
        createdBy: DOCTOR,
        isDiscountItem: true,
      },
    ]);
    expect(results[0]?.refreshScreen).toBe(true);
    expect(results[0]?.offerCartItems.map((i) => [i.packageMarginId, i.quantity])).toEqual([
      [marginId, 2],
    ]);
    // Also reads the back-end's own cart, so the quantity of 2 is known to have been stored and
    // not merely sent.
    expect(offerLinesOf(DOCTOR).map((l) => l.quantity)).toEqual([2]);
  });

  it("a refused add shows the reason, keeps the choice and is ready again", async () => {
    // The refusal's text reaches the toast with a capital first letter. The page stays open with
    // its choice and an enabled button, so the user can try again.
    server.use(http.post(api("v1/cart/:uid"), () => fail("offer ended")));
    const c = await open({ maxItemsPerOrder: 2 });
    c.onItemSelectionChanged(true, 1);
    await c.onAddToCartClicked();
    expect(toast()).toBe("Offer ended");
    expect(results).toEqual([]);
    expect(c.addButtonText.value).toBe(ADD_PRODUCT);
    expect(c.isAddButtonDisabled.value).toBe(false);
    expect(c.selectedOfferItems.value).toHaveLength(1);
  });

  it("a refused add without a reason says the generic text", async () => {
    // A reply with a false status and no message still counts as a failure, and the toast falls
    // back to the general text.
    server.use(http.post(api("v1/cart/:uid"), () => Response.json({ status: false })));
    const c = await open({ maxItemsPerOrder: 2 });
    c.onItemSelectionChanged(true, 1);
    await c.onAddToCartClicked();
    expect(toast()).toBe("Something went wrong!");
    expect(c.addButtonText.value).toBe(ADD_PRODUCT);
  });
});
