/*
 * Registers the coupon page under its route; the view sits behind a dynamic import, so registering
 * does not load it.
 */
import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

/** "/apply-coupons". */
export function registerCouponsPages(): void {
  registerGenericPage(
    GenericRoutes.APPLY_COUPONS,
    lazyView(() => import("./views/coupons_view")),
  );
}
