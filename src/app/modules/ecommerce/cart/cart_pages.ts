import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

const page = lazyView(() => import("./views/cart_page").then((m) => ({ default: m.CartPage })));

/** "/cart_screen" in the generic table. */
export function registerCartPages(): void {
  registerGenericPage(GenericRoutes.CART_SCREEN, () => page());
}
