import { AppRoutes } from "../app/routes/app_routes";
import { CustomNavigator } from "../app/routes/custom_navigator";
import type { AppTestHooks } from "../platform/test_hooks";
import { afterSplash } from "./after_splash";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the offer page as the checkout does; settles with its result. */
    openOfferProducts?: (args: {
      maxItemsPerOrder?: number;
      offerCartItems?: unknown[];
    }) => Promise<unknown>;
  }
}

/** The exclusive-offer page's hook, until the checkout leads there. */
export function installOfferProductsTestHooks(hooks: AppTestHooks): void {
  hooks.openOfferProducts = (args) =>
    afterSplash().then(() => CustomNavigator.pushTo(AppRoutes.OFFER_PRODUCTS, { arguments: args }));
}
