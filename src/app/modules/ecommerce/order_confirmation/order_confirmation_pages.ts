import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

const page = lazyView(() => import("./views/order_confirmation_screen"));

/** "/order-conf" in the generic table. */
export function registerOrderConfirmationPages(): void {
  registerGenericPage(GenericRoutes.ORDER_CONF, () => page());
}
