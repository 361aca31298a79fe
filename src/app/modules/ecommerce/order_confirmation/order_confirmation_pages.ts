/*
 * Ties the confirmation route to its screen, whose module is imported only when the lazy view asks
 * for it.
 */
import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

/** "/order-conf" in the generic table. */
export function registerOrderConfirmationPages(): void {
  registerGenericPage(
    GenericRoutes.ORDER_CONF,
    lazyView(() => import("./views/order_confirmation_screen")),
  );
}
