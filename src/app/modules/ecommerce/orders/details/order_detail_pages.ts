/*
 * Ties the order-detail route to its screen, whose module is imported on demand through lazyView
 * instead of at registration.
 */
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";

/** "/active_order_detail_view" in the generic table. */
export function registerOrderDetailPages(): void {
  registerGenericPage(
    GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
    lazyView(() => import("./views/order_detail_screen")),
  );
}
