/*
 * Exercises the inventory sheet, its bloc and its repository against a local back-end served
 * through msw, with navigation and overlays rendered for real. Each case starts from a seeded
 * doctor session and empty cart and notify-me tables, then acts through the sheet, through bloc
 * events or on the repository directly. Results are read from the screen, from the recorded
 * requests, from the back-end's tables and from the analytics and crash ports. Nearly all of this
 * state is shared and module-wide, so the setup and teardown hooks have to put it back between
 * cases.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { isLeft, isRight, left } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail } from "../../../../../../local_backend/envelope";
import { cartTable, notifyMeTable } from "../../../../../../local_backend/handlers/inventory";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import type { LoggedEvent } from "../../../../../platform/firebase/analytics";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { analyticsSettled, resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../core/enums/product_list_enums";
import { globals } from "../../../../core/globals";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { FailureModel } from "../../../../core/models/failure_model";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { servedEvent, servedName } from "../../../mo_engage/served_definitions_test_support";
import { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import { Product } from "../../product_listing/models/product_model";
import {
  AddToCartEvent,
  FetchInventoryEvent,
  InventoryBloc,
  InventoryFetchFailedState,
  InventoryType,
  type InventoryTypeMember,
  InventoryWithExpiryFetchedState,
  OnNotifyMeClickRecordAnalyticEvent,
  PackagingSelectedEvent,
  ProceedToCartEvent,
  splitQuantity,
  ViewCartOnClickEvent,
} from "./bloc/inventory_bloc";
import {
  GetV3InventoryUseCase,
  type InventoryRepository,
  InventoryRepositoryImpl,
} from "./domain/inventory_repository";
import { InventoryPackageModel, InventoryReqModel } from "./models/inventory_models";
import {
  cappedQuantityText,
  discountTagText,
  mainButtonLabel,
  openInventorySheet,
} from "./views/inventory_bottom_sheet";
import { notifyMeText, openNotifyMeDialog } from "./views/notify_me_dialog";

/**
 * Requests seen since the current case began, whatever their path, so reads of definition files
 * land here as well as API calls. The body is null for a GET and for a body that is not JSON.
 */
let asked: { method: string; url: URL; body: unknown }[];

// Runs before the hooks of the nested describes. The token and the user record must belong to the
// same doctor, id 1002, because the cases expect that id both in the cart path and in the posted
// bodies.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  cartTable.set([]);
  notifyMeTable.set([]);
  asked = [];
  // The listener is async and records a request once its body has been parsed, so the list is
  // ordered by when that finished and not strictly by when the requests started. Cases therefore
  // look entries up by path and method.
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    const body =
      request.method === "GET"
        ? null
        : await request
            .clone()
            .json()
            .catch(() => null);
    asked.push({ method: request.method, url, body });
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

// Undoes the module-wide state set up above. A listener left behind would push into the next
// case's list as well, so one cart post would be counted twice there.
afterEach(() => {
  server.events.removeAllListeners();
  clearSnackBarQueue();
  // The hosts redraw when the navigator and the overlays are emptied, so both resets go through
  // act to have those updates applied before the teardown goes on.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
  vi.useRealTimers();
});

/**
 * Builds a product in stock; extra is spread last, so its fields win over the defaults here.
 */
const product = (id: number, extra: Record<string, unknown> = {}) =>
  Product.fromJson({
    packageId: id,
    inStock: 1,
    medicineName: "Ashwagandha Churna",
    brandName: "Vedanta Herbals",
    isOTC: true,
    ...extra,
  });

/**
 * Opens the sheet the way a product card would, without awaiting the returned promise, so each
 * case waits for the sheet's elements instead. The partner's sheet asks on the B2B2C channel with
 * the parent patient as userId. The other types ask on B2B and leave userId out, the case in which
 * the repository falls back to the signed-in user.
 */
function openSheet(
  p: Product,
  type = InventoryType.listing,
  reseller: ResellerArgModel | null = null,
) {
  act(() => {
    void openInventorySheet(
      { product: p, type, listType: ProductListEnums.ALL, resellerArgModel: reseller },
      type === InventoryType.reseller
        ? {
            channel: CHANNEL_TYPE_ENUM.B2B2C,
            productId: String(p.packageId),
            userId: String(reseller?.parentPatientId ?? ""),
            memberPatientId: String(reseller?.memberPatientId ?? ""),
          }
        : { channel: CHANNEL_TYPE_ENUM.B2B, productId: String(p.packageId) },
    );
  });
}

/**
 * Matches on the end of the pathname, so neither the base address nor the query string matters.
 */
const posts = (path: string) =>
  asked.filter((a) => a.method === "POST" && a.url.pathname.endsWith(path));

/** Whether the partner's margin sheet is on the navigator's stack. */
const marginSheetShown = () =>
  appNavigator.snapshot().some((r) => r.kind === "sheet" && r.name === "reseller_margin_selection");

describe("the add step", () => {
  it("puts the 5 in stock into the cart and files the 3 more as notify-me", async () => {
    const user = userEvent.setup();
    openSheet(product(501));
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
    await user.type(screen.getByTestId("e_comm_package_selection_quantity"), "8");
    await user.click(screen.getByRole("button", { name: "Add to cart" }));
    // An empty cart asks about the delivery address first.
    const attention = await screen.findByRole("dialog", { name: "Attention" });
    // The sheet and the dialog each have a button named "Add to cart", so the search is limited to
    // the dialog; a search of the whole screen would be ambiguous.
    await user.click(within(attention).getByRole("button", { name: "Add to cart" }));
    // The excess is asked for back in stock, and the dialog names what was added.
    const posted = await screen.findByRole("dialog", { name: "Keep me posted" });
    expect(posted).toHaveTextContent("Hi, we currently have 5 in stock.");
    await user.click(within(posted).getByRole("button", { name: "Ok" }));
    expect(await screen.findByText(/5 qty already added\./)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Proceed to cart" })).toBeInTheDocument();
    // The typed 8 is cut to the 5 in stock, and one post carries them. toEqual compares the whole
    // body, so an added or dropped field with a value shows up here.
    const cart = posts("/v2/cart/1002");
    expect(cart).toHaveLength(1);
    expect(cart[0]?.body).toEqual({
      cartItems: [
        {
          packageId: 501,
          packagingId: 20011,
          priceMarginId: 40011,
          quantity: 5,
          isNearbyExpiry: false,
        },
      ],
      createdBy: 1002,
      isReseller: false,
      userId: 1002,
    });
    const notify = posts("/v2/user/1002/notify_me");
    expect(notify).toHaveLength(1);
    // The other 3 of the 8 are requested here. The body is a list, and createdBy is text in it,
    // while the cart body above carries the same id as a number.
    expect(notify[0]?.body).toMatchObject([
      { requestedQuantity: 3, skuCode: 5011, createdBy: "1002" },
    ]);
    expect(notifyMeTable.get()).toHaveLength(1);
    // Another pack and back: the batch still counts what was added.
    await user.click(screen.getByTestId("e_comm_medicine_package_selection_1"));
    // The text has to vanish first. Without this wait the last check could pass on the text still
    // standing from before the switch.
    await vi.waitFor(() => expect(screen.queryByText(/5 qty already added\./)).toBeNull());
    await user.click(screen.getByTestId("e_comm_medicine_package_selection_0"));
    expect(await screen.findByText(/5 qty already added\./)).toBeInTheDocument();
  });

  it("keeps the button usable after Change Pincode, and posts nothing", async () => {
    const user = userEvent.setup();
    openSheet(product(501));
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
    await user.type(screen.getByTestId("e_comm_package_selection_quantity"), "2");
    await user.click(screen.getByRole("button", { name: "Add to cart" }));
    await user.click(await screen.findByRole("button", { name: "Change Pincode" }));
    // Waiting for the enabled button lets the cancelled add run to its end, so the count of zero
    // posts below is not taken too early.
    await vi.waitFor(() =>
      expect(screen.getByRole("button", { name: "Add to cart" })).toBeEnabled(),
    );
    expect(posts("/v2/cart/1002")).toHaveLength(0);
  });

  it("asks for a quantity when none is typed", async () => {
    const user = userEvent.setup();
    openSheet(product(501));
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
    await user.click(screen.getByRole("button", { name: "Add to cart" }));
    // The message is read from the overlay state and not looked up on the screen.
    await vi.waitFor(() => expect(readOverlays().toast?.message).toBe("Please enter quantity"));
    expect(posts("/v2/cart/1002")).toHaveLength(0);
  });

  it("on the partner's sheet posts nothing to the partner's cart, caps at the stock and opens the margin sheet", async () => {
    const user = userEvent.setup();
    openSheet(
      product(501),
      InventoryType.reseller,
      new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9 }),
    );
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
    await user.type(screen.getByTestId("e_comm_package_selection_quantity"), "8");
    await user.click(screen.getByRole("button", { name: "Select Margin" }));
    // The margin sheet over the page, for the 5 units in stock; no page of its own.
    await vi.waitFor(() => expect(marginSheetShown()).toBe(true));
    // The text is part of a longer line, so the match has to be inexact. The typed 8 has become 5
    // units, the stock of this pack.
    expect(await screen.findByText(", 5 units", { exact: false })).toBeInTheDocument();
    expect(appNavigator.snapshot().some((r) => r.name === "/resellerMarginScreen")).toBe(false);
    // Any user's cart counts here, unlike in posts, which is given a path with one id. A post to
    // the cart of partner 7001 would be caught as well as one to 1002.
    expect(
      asked.filter((a) => a.method === "POST" && /\/v2\/cart\/\d+$/.test(a.url.pathname)),
    ).toHaveLength(0);
    // The pack list of a partner order names the partner as doctor.
    const read = asked.find((a) => a.url.pathname.endsWith("/v2/products/501/inventory"));
    // userId is the parent patient from the reseller argument, while doctorId is the signed-in
    // doctor. The two must not be swapped, as both are plain ids.
    expect(read?.url.search).toBe("?userId=7001&reseller=true&memberPatientId=9&doctorId=1002");
  });

  // The cart line is the smaller of typed and stock, and the excess is what remains, so the two
  // add up to the typed amount: 8 with 5 in stock gives 5 and 3. At exactly the stock the excess
  // is 0.
  it.each([
    [8, 5, 5, 3],
    [5, 5, 5, 0],
    [2, 5, 2, 0],
  ])("typed %i with %i in stock: %i to the cart, %i over", (typed, stock, line, excess) => {
    expect(splitQuantity(typed, stock)).toEqual({ line, excess });
  });
});

describe("labels and the quantity field", () => {
  // Below 10 the tag keeps one decimal, so 5 reads "5.0". From 10 up the decimals are cut and not
  // rounded up: 120.5 reads 120, and 33.33 reads 33.
  it.each([
    [15, "15% off"],
    [5, "5.0% off"],
    [33.33, "33% off"],
    [100, "100% off"],
    [120.5, "120% off"],
  ])("a discount of %d reads %s", (pct, text) => expect(discountTagText(pct)).toBe(text));

  // On the partner's sheet the label stays "Select Margin" even with 3 in the cart. On the listing
  // sheet "Proceed to cart" needs both something in the cart and nothing typed; a typed quantity
  // turns it back into an add.
  it.each([
    [InventoryType.reseller, 3, false, "Select Margin"],
    [InventoryType.listing, 3, false, "Proceed to cart"],
    [InventoryType.listing, 3, true, "Add to cart"],
    [InventoryType.listing, 0, false, "Add to cart"],
  ])("%s sheet, %i in the cart, typed %s: %s", (type, inCart, typed, label) =>
    expect(mainButtonLabel(type, inCart, typed)).toBe(label),
  );

  // Characters other than digits are dropped and the number is held at 10000, which is itself
  // allowed. An empty field stays empty and does not become 0.
  it.each([
    ["25000", "10000"],
    ["12a5", "125"],
    ["10000", "10000"],
    ["", ""],
  ])("the field turns %j into %j", (raw, shown) => expect(cappedQuantityText(raw)).toBe(shown));

  it("a typed 25000 is shown as 10000", async () => {
    const user = userEvent.setup();
    openSheet(product(501));
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));
    const field = screen.getByTestId("e_comm_package_selection_quantity") as HTMLInputElement;
    // The keys arrive one by one, so the field passes through 2, 25, 250 and 2500, and the cap
    // takes hold at the fifth key.
    await user.type(field, "25000");
    expect(field.value).toBe("10000");
  });

  it("a pack's near-expiry batch counts its own units in the cart, not its fresh batch's", async () => {
    // Two units of the fresh batch are put in the cart before the sheet opens, because the count
    // shown comes from the stock read made on opening. The near-expiry batch belongs to the same
    // pack, so isNearbyExpiry has to keep the two counts apart.
    cartTable.set([
      {
        cartId: 1,
        userId: SEED_USER_IDS.doctor,
        memberPatientId: 0,
        createdBy: SEED_USER_IDS.doctor,
        skuCode: 5011,
        packageId: 501,
        packagingId: 20011,
        quantity: 2,
        patientDiscount: 0,
        isNearbyExpiry: false,
      },
    ]);
    const user = userEvent.setup();
    openSheet(product(501));
    // Fresh 1 and the family pack come first, then the first pack's near-expiry batch.
    await user.click(await screen.findByTestId("e_comm_medicine_package_selection_2"));
    expect(screen.queryByText(/qty already added/)).toBeNull();
    await user.click(screen.getByTestId("e_comm_medicine_package_selection_0"));
    expect(await screen.findByText(/2 qty already added\./)).toBeInTheDocument();
  });

  it("shows every stock kind, with no pick for sold-out packs", async () => {
    openSheet(product(501));
    // This first lookup waits for the stock to load. The ones after it can look at once, since the
    // three kinds arrive in the same reply.
    expect(await screen.findByRole("heading", { name: "In Stock" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Sold Out" })).toBeInTheDocument();
    expect(screen.getByText(/Near expiry stock/)).toBeInTheDocument();
    // Fresh 1 and family pack, one near-expiry pack: three picks; the trial pack is sold out.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    expect(screen.getByRole("button", { name: /Notify Me for Trial pack/ })).toBeInTheDocument();
  });
});

describe("notify me", () => {
  // Leading zeros go as well as non-digits, so a lone 0 leaves an empty field, which the dialog
  // then refuses as no quantity. In this callback left is the expected text and hides the fp-ts
  // function of that name.
  it.each([
    ["0", ""],
    ["0012", "12"],
    ["1a-2", "12"],
  ])("typing %j leaves %j", (raw, left) => expect(notifyMeText(raw)).toBe(left));

  // Covers both sides of the limit: 10001 is refused and 10000 is accepted. The controller belongs
  // to the caller and holds the accepted text after the dialog has closed.
  it("refuses empty and too large quantities, saves 10000 after 650 ms", async () => {
    const user = userEvent.setup();
    const saved = vi.fn();
    const controller = new TextEditingController();
    act(() => void openNotifyMeDialog(controller, saved));
    const dialog = await screen.findByRole("dialog", { name: "Notify Me" });
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Please enter quantity");
    const field = within(dialog).getByTestId("e_comm_notify_me_quantity");
    await user.type(field, "10001");
    // The message for a too large quantity is there while typing, before Save is pressed again.
    expect(within(dialog).getByRole("alert")).toHaveTextContent(
      "You can enter up to 10,000 units.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    // Save has been pressed twice by now, once with an empty field and once with 10001, and
    // neither press may reach the callback.
    expect(saved).not.toHaveBeenCalled();
    await user.clear(field);
    await user.type(field, "10000");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog", { name: "Notify Me" })).toBeNull());
    // The callback may come after the dialog has gone, so it gets a wait of its own. Both waits
    // run on real time, and vi.waitFor gives up after one second by default.
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(controller.text).toBe("10000");
  });

  it("files a sold-out pack's request with its stock row", async () => {
    const user = userEvent.setup();
    openSheet(product(501));
    await user.click(await screen.findByRole("button", { name: /Notify Me for Trial pack/ }));
    const dialog = await screen.findByRole("dialog", { name: "Notify Me" });
    await user.type(within(dialog).getByTestId("e_comm_notify_me_quantity"), "4");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(notifyMeTable.get()).toHaveLength(1));
    // A sold-out pack has no stock to split off, so the whole 4 is requested. The skuCode must be
    // the trial pack's own, 5014, and not that of the first pack, 5011.
    expect(notifyMeTable.get()[0]).toMatchObject({
      skuCode: 5014,
      requestedQuantity: 4,
      userId: 1002,
    });
  });
});

describe("inventory reads", () => {
  it.each([
    [CHANNEL_TYPE_ENUM.B2B, "v3/products/345/inventory?userId=7&reseller=false&packagingId=12"],
    [CHANNEL_TYPE_ENUM.B2B2C, "v3/products/345/inventory?userId=7&reseller=true&packagingId=12"],
  ])("on %s reads %s", async (channel, path) => {
    // The reply does not matter here, since the case looks at the address that was asked for. A
    // failing handler is enough, and the returned Either is dropped.
    server.use(http.get(api("v3/products/345/inventory"), () => fail("gone")));
    const repo = new InventoryRepositoryImpl(Get.find(NodeApiCalls));
    await new GetV3InventoryUseCase(repo).call(
      new InventoryReqModel({
        channel,
        productId: "345",
        userId: "7",
        packagingId: "12",
        memberPatientId: "",
      }),
    );
    const hit = asked.find((a) => a.url.pathname.endsWith("/v3/products/345/inventory"));
    // The path was already matched by the lookup above, so this compares the query string. The
    // empty memberPatientId leaves no parameter behind, while packagingId 12 does. If no request
    // was found, the text ends in "undefined" and the case fails.
    expect(`v3/products/345/inventory${hit?.url.search}`).toBe(path);
  });

  it("reads the three stock kinds, with unreadable prices as a failure", async () => {
    const repo = new InventoryRepositoryImpl(Get.find(NodeApiCalls));
    const req = new InventoryReqModel({ channel: CHANNEL_TYPE_ENUM.B2B, productId: "501" });
    const good = await repo.fetchV3Inventory(req);
    // The guard narrows the Either for the compiler. On a Left the whole expression is false,
    // which does not equal the list, so a failed read fails the case.
    expect(isRight(good) && good.right.fresh.map((p) => p.quantity)).toEqual([5, 40]);
    expect(isRight(good) && good.right.nearExpiry.every((p) => p.isNearbyExpiry)).toBe(true);
    expect(isRight(good) && good.right.soldOut.every((p) => p.isOutOfStock)).toBe(true);
    // This handler takes precedence over the seeded one from here on, so just the second read
    // meets the price "abc". That read must come back as a Left and must not reject.
    server.use(
      http.get(api("v3/products/501/inventory"), () =>
        Response.json({
          status: true,
          message: "ok",
          entity: { outOfStockSkuList: [{ minMrp: "abc" }] },
        }),
      ),
    );
    expect(isLeft(await repo.fetchV3Inventory(req))).toBe(true);
  });

  // A missing price becomes 0 and a missing quantity means sold out. That differs from the
  // unreadable price in the case above, which fails the whole read.
  it("reads a pack without quantity as sold out and a text discount as a number", () => {
    const p = InventoryPackageModel.fromJson({ discountPercentage: "12.5" });
    expect([p.isOutOfStock, p.discountPercentage, p.minMrp]).toEqual([true, 12.5, 0]);
  });

  it("makes a changed copy of a pack, the record as read left alone", () => {
    const json = { skuCode: 5011, packagingId: 20011, quantity: 5, cartQuantity: 1, minMrp: 90 };
    // isNearbyExpiry is given beside the JSON and is not one of its fields, so the copy has to
    // carry it over separately; the check on counted covers that.
    const read = InventoryPackageModel.fromJson(json, { isNearbyExpiry: true });
    const counted = read.copyWith({ cartQuantity: 6 });
    expect(counted.toJson()).toEqual({ ...read.toJson(), cartQuantity: 6 });
    expect([counted.isNearbyExpiry, counted.isOutOfStock]).toEqual([true, false]);
    expect(read.cartQuantity).toBe(1);
  });

  // Calls the repository directly, because the sheet cuts a quantity to the stock and could not
  // send 6 with 5 available. The refusal has to arrive as a Left whose errorMessage names the
  // stock and the pack.
  it("refuses a cart line above the stock", async () => {
    const res = await new InventoryRepositoryImpl(Get.find(NodeApiCalls)).addToCart(
      new (await import("./models/inventory_models")).AddToCartReqModel({
        userId: 1002,
        createdBy: 1002,
        cartItems: [
          new (await import("./models/inventory_models")).CartItemsReqModel(
            501,
            20011,
            40011,
            6,
            null,
            false,
          ),
        ],
      }),
    );
    expect(isLeft(res) && res.left.errorMessage).toBe("Only 5 units of 100 g jar are available");
  });
});

// Checks which analytics steps the sheet logs, in what order and with which parameters. The ports
// are emptied before each case so that an exact comparison of the recorded events is possible.
describe("the sheet's funnel steps", () => {
  beforeEach(() => resetPorts());
  // A step still on its way must not land in the next case's recording.
  afterEach(async () => {
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
  });
  // The list's own add-to-cart events and the partner's pick have their tests below.
  const shopNames = new Set([
    ...["All_Med_Add_To_Cart", "Med_For_You_Add_To_Cart", "PLP_add_cart"].map((k) =>
      servedName("e_commerce.json", k),
    ),
    servedName("zezer_partner.json", "OP_ENTER_QUANTITY_AND_SIZE_CONTINUE"),
  ]);
  // Logging goes on in the background, so the recorded events are read after it has settled.
  // Reading does not empty the recording, which is why cases can call this repeatedly, even inside
  // a wait.
  const logged = async () => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter((e) => !shopNames.has(e.name));
  };
  const names = { medicine_name: "Ashwagandha Churna", brand_name: "Vedanta Herbals" };
  const picked = {
    name: "Select_Packaging",
    params: { ...names, packaging_type: "100 g jar", category: "/product-listing" },
  };
  // Inside this describe the type name User means the user-event session and hides the imported
  // model class.
  type User = ReturnType<typeof userEvent.setup>;
  const pickFirst = async (user: User) =>
    user.click(await screen.findByTestId("e_comm_medicine_package_selection_0"));

  // Each row gives the sheet type, the steps to take and the complete list of events expected, in
  // order. The steps end by waiting for a visible result, so the handler has got that far before
  // the events are read.
  it.each<[string, InventoryTypeMember, (user: User) => Promise<void>, unknown[]]>([
    ["picking a pack", InventoryType.listing, pickFirst, [picked]],
    [
      "adding a typed quantity",
      InventoryType.listing,
      async (user) => {
        await pickFirst(user);
        await user.type(screen.getByTestId("e_comm_package_selection_quantity"), "2");
        await user.click(screen.getByRole("button", { name: "Add to cart" }));
        await screen.findByRole("dialog", { name: "Attention" });
      },
      [picked, { name: "Add_To_Cart", params: { ...names, category: "/product-listing" } }],
    ],
    [
      "adding with no quantity typed",
      InventoryType.listing,
      async (user) => {
        await pickFirst(user);
        await user.click(screen.getByRole("button", { name: "Add to cart" }));
        // The add was refused for want of a quantity, so the pick stays the one event: Add_To_Cart
        // must not be logged for a press that adds nothing.
        await vi.waitFor(() => expect(readOverlays().toast?.message).toBe("Please enter quantity"));
      },
      [picked],
    ],
    [
      "the notify-me link under the button",
      InventoryType.listing,
      async (user) => {
        await pickFirst(user);
        await user.click(screen.getByTestId("e_comm_notify_me"));
        await screen.findByRole("dialog", { name: "Notify Me" });
      },
      [picked, { name: "Notify_Me", params: { ...names, category: "/product-listing" } }],
    ],
    [
      "a sold-out pack's notify-me link",
      InventoryType.listing,
      async (user) => {
        // No pack is picked on this path, so no Select_Packaging comes before Notify_Me.
        await user.click(await screen.findByRole("button", { name: /Notify Me for Trial pack/ }));
        await screen.findByRole("dialog", { name: "Notify Me" });
      },
      [{ name: "Notify_Me", params: { ...names, category: "/product-listing" } }],
    ],
    [
      "the partner's margin step, which is no add to cart",
      InventoryType.reseller,
      async (user) => {
        await pickFirst(user);
        await user.type(screen.getByTestId("e_comm_package_selection_quantity"), "2");
        await user.click(screen.getByRole("button", { name: "Select Margin" }));
        await vi.waitFor(() => expect(marginSheetShown()).toBe(true));
      },
      // The pick, then the margin sheet's own on opening.
      [picked, picked],
    ],
  ])("%s", async (_case, type, steps, events) => {
    const user = userEvent.setup();
    openSheet(
      product(501),
      type,
      type === InventoryType.reseller
        ? new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9 })
        : null,
    );
    await steps(user);
    // The strict comparison also rejects surplus events, such as an Add_To_Cart from the partner's
    // margin step.
    expect(await logged()).toStrictEqual(events);
  });

  it("adds to the cart all the same when the funnel file cannot be read", async () => {
    // HttpResponse.error() acts as a network failure and not as an error status. The pattern is
    // not tied to a host, so it holds wherever the assets are served from.
    server.use(http.get(/\/assets\/mo_engage\/order_flow_ga\.json$/, () => HttpResponse.error()));
    const user = userEvent.setup();
    openSheet(product(501));
    await pickFirst(user);
    await user.type(screen.getByTestId("e_comm_package_selection_quantity"), "2");
    await user.click(screen.getByRole("button", { name: "Add to cart" }));
    const attention = await screen.findByRole("dialog", { name: "Attention" });
    await user.click(within(attention).getByRole("button", { name: "Add to cart" }));
    await vi.waitFor(() => expect(posts("/v2/cart/1002")).toHaveLength(1));
    expect(await logged()).toEqual([]);
    // The failed read is reported to the crash port and does not reach the user. The exact number
    // is left open, because both the pick and the add want to log a step.
    expect(recordingPort("crash")!.reports.length).toBeGreaterThan(0);
  });

  describe("the cart links, named after the pack last picked", () => {
    // Gives a bloc with the stock loaded and no sheet around it, so events can be sent directly.
    // The caller has to close it.
    async function loaded(): Promise<InventoryBloc> {
      const bloc = new InventoryBloc();
      bloc.add(new FetchInventoryEvent({ channel: CHANNEL_TYPE_ENUM.B2B, productId: "501" }));
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(InventoryWithExpiryFetchedState));
      return bloc;
    }

    it.each<[string, (bloc: InventoryBloc) => void, string]>([
      [
        "proceed to cart",
        (b) => b.add(new ProceedToCartEvent("/product-listing")),
        "Proceed_To_Cart",
      ],
      [
        "view cart",
        (b) => b.add(new ViewCartOnClickEvent("501", null, "/product-listing")),
        "View_Cart",
      ],
    ])("%s", async (_case, send, name) => {
      const bloc = await loaded();
      // The fresh packs come first, so index 1 is the family pack. Using the second pack shows
      // that the event follows the selection and not the first entry.
      const family = bloc.packages[1]!;
      bloc.add(new PackagingSelectedEvent(family, "/product-listing"));
      // The next event takes its names from the selected pack, so the selection has to be in place
      // before that event is sent.
      await vi.waitFor(() => expect(bloc.selectedPackage).toBe(family));
      // The event can change the rendered hosts, so it is sent within act.
      act(() => send(bloc));
      await vi.waitFor(async () =>
        expect((await logged()).map((e) => e.name)).toEqual(["Select_Packaging", name]),
      );
      expect((await logged())[1]).toStrictEqual({
        name,
        params: { ...names, category: "/product-listing" },
      });
      await bloc.close();
    });

    // Neither event follows a selection. The cart step carries just a category, so its names come
    // out as empty texts, while the notify-me step brings its pack along and is named from that.
    it("logs empty names without a pack, and the notify-me step names the pack it is given", async () => {
      const bloc = await loaded();
      bloc.add(new ProceedToCartEvent("/product-listing"));
      bloc.add(new OnNotifyMeClickRecordAnalyticEvent("/product-detail", bloc.packages[3]!));
      await vi.waitFor(async () => expect(await logged()).toHaveLength(2));
      expect(await logged()).toStrictEqual([
        {
          name: "Proceed_To_Cart",
          params: { medicine_name: "", brand_name: "", category: "/product-listing" },
        },
        { name: "Notify_Me", params: { ...names, category: "/product-detail" } },
      ]);
      await bloc.close();
    });
  });
});

// Checks the second event that an add from a product list logs besides Add_To_Cart, which depends
// on the list the product was opened from. The bloc is driven without a sheet, with a pack and a
// product built here.
describe("the list's add-to-cart event", () => {
  beforeEach(() => resetPorts());
  afterEach(async () => {
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
  });
  const SHOP = "e_commerce.json";
  // A pack with 5 in stock at 250, the price that the events below carry as the text "250.0".
  // Fields passed in replace the defaults.
  const pack = (fields: Record<string, unknown> = {}) =>
    InventoryPackageModel.fromJson({
      packageId: 501,
      packagingId: 20011,
      priceMarginId: 40011,
      skuCode: 5011,
      quantity: 5,
      minMrp: 250,
      packagingName: "100 g jar",
      ...fields,
    });
  const medicine = product(501, { brandId: 12 });
  // Leaves out Add_To_Cart, whose content is checked among the sheet's steps above, so just the
  // event tied to the list remains.
  const ownEvents = async (): Promise<LoggedEvent[]> => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter((e) => e.name !== "Add_To_Cart");
  };
  /** The sheet's add, as its button sends it; resolves once the add was asked for. */
  async function add(list: ProductListEnumsMember, type = InventoryType.listing, p = pack()) {
    const bloc = new InventoryBloc();
    // The event does not carry the quantity; the bloc takes it from its controller, so the text
    // has to be set before the event is added.
    bloc.quantityController.text = "2";
    bloc.add(new AddToCartEvent(p, type, medicine, list, "/product-listing", null));
    await screen.findByRole("dialog", { name: "Attention" });
    return bloc;
  }
  // Builds the expected event from the served definitions file, filling in the values, so the
  // event names are not repeated here. The attribute set is looked up under the same key with a
  // prefix.
  const listAdd = (key: string, packaging = "100 g jar") =>
    servedEvent(
      SHOP,
      key,
      { brand: "Vedanta Herbals", packaging, name: "Ashwagandha Churna", mrp: "250.0" },
      `attributes_${key}`,
    );
  // The ids do not go where the key names suggest: the product id is the pack's packagingId,
  // 20011, and the variant id is the product's brandId, 12. The category name is filled with the
  // brand name.
  const recommended = (source: string) =>
    servedEvent("medicine_recommendation.json", "medicine_recom_add_to_cart_click", {
      KEY_CATEGORY_NAME: "Vedanta Herbals",
      KEY_VARIANT_ID: "12",
      KEY_PRODUCT_SIZE: "100 g jar",
      KEY_PRODUCT_ID: "20011",
      KEY_PRODUCT_NAME: "Ashwagandha Churna",
      KEY_PRICE: "250.0",
      KEY_QUANTITY: "2",
      KEY_SOURCE: source,
    });

  // The list alone decides the event here, as pack, product and quantity stay the same. Feed, blog
  // list and blog page share one event and differ in its source text.
  it.each<[string, ProductListEnumsMember, LoggedEvent[]]>([
    ["all medicines", ProductListEnums.ALL, [listAdd("All_Med_Add_To_Cart")]],
    [
      "the medicines for you",
      ProductListEnums.medicinesForYou,
      [listAdd("Med_For_You_Add_To_Cart")],
    ],
    [
      "a brand's list",
      ProductListEnums.brand,
      [
        servedEvent(
          SHOP,
          "PLP_add_cart",
          {
            brand_name: "Vedanta Herbals",
            medicine_name: "Ashwagandha Churna",
            packaging: "100 g jar",
            price: "250.0",
          },
          "attributes_PLP_add_cart",
        ),
      ],
    ],
    ["a card recommended in the feed", ProductListEnums.feed, [recommended("Feed")]],
    ["a card on the blog list", ProductListEnums.blogs, [recommended("Blogs")]],
    ["a card on a blog's page", ProductListEnums.blogDetails, [recommended("Blog Details")]],
  ])("from %s", async (_case, list, events) => {
    const bloc = await add(list);
    expect(await ownEvents()).toStrictEqual(events);
    await bloc.close();
  });

  // A null packaging name must be sent as an empty text, so that the attribute is still present in
  // the event.
  it("sends a pack without a packaging name with the empty text", async () => {
    const bloc = await add(
      ProductListEnums.ALL,
      InventoryType.listing,
      pack({ packagingName: null }),
    );
    expect(await ownEvents()).toStrictEqual([listAdd("All_Med_Add_To_Cart", "")]);
    await bloc.close();
  });

  // Holds back the definitions file to show the order: the delivery question may not appear until
  // the recommendation event has been dealt with. Once that read fails, the add goes on and no
  // event is recorded.
  it("waits for a recommended medicine's event before asking to add, and adds when it fails", async () => {
    let release: () => void = () => {};
    // The promise runs its callback at once, so release is the real function by the time it is
    // called; the empty one before it just gives the variable a starting value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(/\/assets\/mo_engage\/medicine_recommendation\.json$/, async () => {
        await held;
        return HttpResponse.error();
      }),
    );
    // Built by hand and not through add, since add waits for the dialog, which cannot come while
    // the file is held back.
    const bloc = new InventoryBloc();
    bloc.quantityController.text = "2";
    bloc.add(
      new AddToCartEvent(
        pack(),
        InventoryType.listing,
        medicine,
        ProductListEnums.feed,
        "/product-listing",
        null,
      ),
    );
    // Absence can be shown only after giving the dialog time to appear, so 30 ms of real time pass
    // before the check.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.queryByRole("dialog", { name: "Attention" })).toBeNull();
    release();
    expect(await screen.findByRole("dialog", { name: "Attention" })).toBeInTheDocument();
    expect(await ownEvents()).toEqual([]);
    await bloc.close();
  });

  // The partner's pick logs a packaging and quantity event in place of the list's add. The two
  // rows show that a missing size is sent as an empty text in both events.
  it.each<[string, string | null, string]>([
    ["with its size", "100 g jar", "100 g jar"],
    ["without a size, as the empty text", null, ""],
  ])(
    "the partner's pick of a pack %s logs the pack and quantity, and no add to cart",
    async (_case, size, sent) => {
      const bloc = new InventoryBloc();
      bloc.quantityController.text = "2";
      bloc.add(
        new AddToCartEvent(
          pack({ packagingName: size }),
          InventoryType.reseller,
          medicine,
          ProductListEnums.RESELLER,
          "/product-listing",
          new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9 }),
        ),
      );
      await vi.waitFor(() => expect(marginSheetShown()).toBe(true));
      // Each reads its own definitions file first, so the two may reach the port in either order.
      const events = await ownEvents();
      // arrayContaining accepts any order but also accepts surplus entries, so the length is
      // checked separately to rule those out.
      expect(events).toHaveLength(2);
      expect(events).toEqual(
        expect.arrayContaining([
          servedEvent("zezer_partner.json", "OP_ENTER_QUANTITY_AND_SIZE_CONTINUE", {
            KEY_PACKAGING_SIZE: sent,
            KEY_QUANTITY: "2",
          }),
          // The margin sheet's own, on opening.
          expect.objectContaining({
            name: "Select_Packaging",
            params: expect.objectContaining({ packaging_type: sent, category: "/product-listing" }),
          }),
        ]),
      );
      await bloc.close();
    },
  );

  // On the product page the sheet type outweighs the list, so no list event follows. Add_To_Cart
  // is filtered out by ownEvents, and this case says nothing about it.
  it("the product page's own add logs none of these", async () => {
    const bloc = await add(ProductListEnums.home, InventoryType.detail);
    expect(await ownEvents()).toEqual([]);
    await bloc.close();
  });
});

// Both channels have to turn a failure without a message into the same generic text, so that the
// state does not carry null to the screen.
describe("a stock load that fails", () => {
  it.each([
    ["the shop's", CHANNEL_TYPE_ENUM.B2B],
    ["a partner's", CHANNEL_TYPE_ENUM.B2B2C],
  ])("without a text says the generic text (%s stock)", async (_, channel) => {
    // Each repository method refuses in the same way, so the case does not depend on which stock
    // read the channel leads to.
    const refused = async () => left(new FailureModel(null, false));
    const bloc = new InventoryBloc({
      repository: {
        fetchInventory: refused,
        fetchV3Inventory: refused,
        addToCart: refused,
      } as unknown as InventoryRepository,
    });
    bloc.add(new FetchInventoryEvent({ channel, productId: "1" }));
    // The class is checked here because toEqual below compares fields and ignores the type of the
    // object.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(InventoryFetchFailedState));
    expect(bloc.state).toEqual(new InventoryFetchFailedState("Something went wrong!"));
    await bloc.close();
  });
});
