import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

const page = lazyView(() => import("./views/coupons_view"));

/** "/apply-coupons". */
export function registerCouponsPages(): void {
  registerGenericPage(GenericRoutes.APPLY_COUPONS, () => page());
}
