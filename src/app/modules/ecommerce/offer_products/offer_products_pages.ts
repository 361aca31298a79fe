/*
 * Registers the offer page under its route name; the dynamic import keeps the screen and its
 * binding unloaded until needed.
 */
import { AppRoutes } from "../../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../../routes/route_registry";

/** "/offer-products", with its binding. */
export function registerOfferProductsPages(): void {
  registerNamedPage({
    name: AppRoutes.OFFER_PRODUCTS,
    page: boundPage(() => import("./offer_products_routes").then((m) => m.offerProductsPage)),
  });
}
