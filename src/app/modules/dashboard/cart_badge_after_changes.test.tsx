/*
 * Checks that the cart badge on the main screen follows the cart when something other than the
 * badge's own screen changes it. Each case draws the main screen, waits for the first count, runs
 * one change and then compares the badges with the rows left in the local back-end's cart table.
 * The expected figure comes from that table, so the cases do not depend on fixed seed numbers. The
 * variables at module level are shared by the helpers and the cases, and the hooks below reset
 * them around each test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { cartTable } from "../../../../local_backend/handlers/cart";
import { stockTable } from "../../../../local_backend/handlers/inventory";
import { server } from "../../../../local_backend/node";
import { Get } from "../../../platform/container";
import { NavigatorHost } from "../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../platform/overlay";
import { BlocProvider } from "../../../platform/state";
import { stubCarouselWindow } from "../../../test/carousel_window";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { preloadGenericPage } from "../../routes/route_registry";
import { startAs, stopDevice, type Who } from "../deepLinking/routing_test_support";
import { CartBloc } from "../ecommerce/cart/bloc/cart_bloc";
import { InitCartEvent } from "../ecommerce/cart/bloc/cart_event";
import { AddToCartController } from "../ecommerce/cart/helpers/controllers/add_to_cart_controller";
import { CartArgsModel } from "../ecommerce/cart/models/cart_args_model";
import { registerIndividualProductDetailsPages } from "../ecommerce/products/individual_product_details/individual_product_details_pages";
import { IndividualProductDetailsReqModel } from "../ecommerce/products/individual_product_details/models/individual_product_details_models";
import {
  AddToCartReqModel,
  CartItemsReqModel,
} from "../ecommerce/products/inventory/models/inventory_models";
import { DashboardBloc } from "./bloc/dashboard_bloc";
import { holdMainScreen, releaseMainScreen } from "./shell_globals";
import { BarUIWidget } from "./views/home_app_bars";

/**
 * Requests for the cart count seen since the test began; `mainScreenOf` uses it to know that the
 * first read was sent.
 */
let countReads: number;
let dashboard: DashboardBloc | null;
/**
 * Blocs opened during a test, the main screen's and a case's own, kept here so that `afterEach`
 * can close them even when the test fails halfway.
 */
const closing: { close(): Promise<void> }[] = [];

// The page is registered before its code is preloaded by route name. Loading it here keeps that
// time out of the waits inside the test.
beforeAll(async () => {
  registerIndividualProductDetailsPages();
  await preloadGenericPage(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS);
});

beforeEach(() => {
  countReads = 0;
  dashboard = null;
  // Only the path is tested, so a query string does not matter: `/v2/cart/42/count` counts, while
  // `/v2/cart/42` does not.
  server.events.on("request:start", ({ request }) => {
    if (/\/v2\/cart\/\d+\/count$/.test(new URL(request.url).pathname)) countReads += 1;
  });
});

afterEach(async () => {
  // Wrapped in `act` because the overlay host may still be mounted and would redraw on the reset.
  act(() => resetOverlays());
  // `splice(0)` empties the shared list while handing over its holders, so the next test starts
  // with none.
  for (const holder of closing.splice(0)) await holder.close();
  if (dashboard !== null) releaseMainScreen(dashboard);
  // Without this the listener from `beforeEach` would pile up, and by the second test one request
  // would add 2 to `countReads`.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * Counts cart lines, not units: one line with a quantity of 5 adds 1. Lines with a non-zero
 * `memberPatientId` are left out.
 */
const linesOf = (userId: number) =>
  cartTable.get().filter((l) => l.userId === userId && l.memberPatientId === 0);

/** The main screen for `who`, with its top bar's cart badge drawn; waits for its first count. */
async function mainScreenOf(who: Who): Promise<number> {
  const { userId } = await startAs(who);
  stubCarouselWindow();
  const bloc = new DashboardBloc({ startServices: false });
  // Stored before the render and the waits below, so the clean-up can still release and close the
  // bloc if one of them throws.
  dashboard = bloc;
  closing.push(bloc);
  holdMainScreen(bloc);
  render(
    <>
      <BlocProvider value={bloc}>
        <BarUIWidget />
      </BlocProvider>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The badge text alone would not prove a read for an empty cart, as "Cart" may be drawn before
  // any reply. The request marks only the start of the read, so the next line waits for the figure
  // itself.
  await waitFor(() => expect(countReads).toBe(1));
  await expectBadges(linesOf(userId).length);
  return userId;
}

/** Every cart badge on screen reads `count`. */
async function expectBadges(count: number): Promise<void> {
  // `getAllByRole` throws while no badge is drawn, which makes `waitFor` try again, so an empty
  // list cannot pass. A count of 2 expects "Cart, 2" on every match, and 0 expects plain "Cart".
  await waitFor(() => {
    const badges = screen.getAllByRole("button", { name: /^Cart\b/ });
    expect(badges.map((b) => b.getAttribute("aria-label"))).toEqual(
      badges.map(() => (count > 0 ? `Cart, ${count}` : "Cart")),
    );
  });
}

/** A pack in stock that is not yet in `userId`'s cart. */
function packNotInCart(userId: number) {
  // Packs already held are excluded because adding one again could raise a line's quantity and
  // leave the number of lines, which the test compares, as it was.
  const held = new Set(linesOf(userId).map((l) => l.packageId));
  const pack = stockTable
    .get()
    .find((s) => !held.has(s.packageId) && !s.isNearbyExpiry && s.quantity > 1);
  if (pack === undefined) throw new Error("the seed has no further pack in stock");
  return pack;
}

describe("the main screen's cart badge after the cart changes", () => {
  // Each row is the test's title, the user to start as and the change to make. The change must
  // have reached the cart table by the time its promise resolves, because the table is read right
  // after it.
  it.each<[string, Who, (userId: number) => Promise<void>]>([
    [
      "a pack added on the patient's product page",
      "patient",
      async () => {
        act(() => {
          void BlocNavigationRoutes.pushNamed(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, {
            arguments: new IndividualProductDetailsReqModel("ashwagandha-churna"),
          });
        });
        const add = await screen.findByRole("button", { name: "Add to cart" });
        await waitFor(() => expect(add).toBeEnabled());
        // The family pack: the cart holds the monthly one already.
        await userEvent.click(screen.getByTestId("e_comm_medicine_package_selection_2"));
        // Checked again after the other pack is chosen, since a click on a disabled button would
        // do nothing.
        await waitFor(() => expect(add).toBeEnabled());
        await userEvent.click(add);
        // Holds the case open until the add is confirmed on screen, so the table is not read too
        // early.
        await screen.findByText("Item added to your cart");
      },
    ],
    [
      "a pack added from a practitioner's inventory sheet",
      "doctor",
      async (userId) => {
        const pack = packNotInCart(userId);
        const controller = new AddToCartController(Get.find(NodeApiCalls));
        // Calls the controller directly, without drawing the sheet, and awaits it before the table
        // is read.
        await controller.wmsAddToCart(
          new AddToCartReqModel({
            cartItems: [
              new CartItemsReqModel(pack.packageId, pack.packagingId, pack.priceMarginId, 1, 0),
            ],
            createdBy: userId,
            userId,
            clearExistingItems: false,
          }),
          null,
          dashboard?.cartCount ?? 0,
          false,
          false,
          0,
        );
      },
    ],
    [
      "the cart page reading a cart that another device emptied of a line",
      "doctor",
      async (userId) => {
        // With no lines in the cart this is undefined and nothing is removed, so the case then
        // fails on the before and after check instead of passing by accident.
        const gone = linesOf(userId)[0]?.cartId;
        // Edits the table behind the app's back, so the main screen can learn of it only through a
        // later read.
        cartTable.update((all) => all.filter((l) => l.cartId !== gone));
        const cart = new CartBloc({ closePage: () => {} });
        closing.push(cart);
        // The event is not awaited: the table already holds its final lines, and `expectBadges`
        // polls until the badge catches up.
        cart.add(
          new InitCartEvent(
            new CartArgsModel(userId, null, null, false, false, CHANNEL_TYPE_ENUM.B2B),
          ),
        );
      },
    ],
  ])("%s", async (_change, who, change) => {
    const userId = await mainScreenOf(who);
    const before = linesOf(userId).length;
    await change(userId);
    const after = linesOf(userId).length;
    // Guards against a change that did nothing, where the old badge would match anyway. With 2
    // lines before and 3 after, the badge must move to "Cart, 3".
    expect(after).not.toBe(before);
    await expectBadges(after);
    // The page's own bar, when it has one, shows the same figure.
    const page = document.querySelector<HTMLElement>("[data-route-kind='page']:not([hidden])");
    // Not every case opens a page, so none is accepted. The expected name always carries a number,
    // which holds only while `after` is above zero.
    if (page !== null) {
      expect(within(page).getByRole("button", { name: /^Cart\b/ })).toHaveAccessibleName(
        `Cart, ${after}`,
      );
    }
  });
});
