/*
 * Registers the cart route with a dynamically imported view, handing over the named page export as
 * the default one.
 */
import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

/** "/cart_screen" in the generic table. */
export function registerCartPages(): void {
  registerGenericPage(
    GenericRoutes.CART_SCREEN,
    lazyView(() => import("./views/cart_page").then((m) => ({ default: m.CartPage }))),
  );
}
