import { type BuildSettings, buildSettings } from "../../../../build_settings";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { boundPage, registerNamedPage } from "../../../routes/route_registry";

declare module "../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the offer page as the checkout does; settles with its result (test builds). */
    openOfferProducts?: (args: {
      maxItemsPerOrder?: number;
      offerCartItems?: unknown[];
    }) => Promise<unknown>;
  }
}

/** "/offer-products", with its binding, and in test builds the hook that opens it. */
export function registerOfferProductsPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerNamedPage({
    name: AppRoutes.OFFER_PRODUCTS,
    page: boundPage(() => import("./offer_products_routes").then((m) => m.offerProductsPage)),
  });
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openOfferProducts = (args) =>
      CustomNavigator.pushTo(AppRoutes.OFFER_PRODUCTS, { arguments: args });
  }
}
