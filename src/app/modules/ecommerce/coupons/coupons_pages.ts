import { type BuildSettings, buildSettings } from "../../../../build_settings";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

declare module "../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the coupon page as the checkout does; settles with its result (test builds). */
    openCoupons?: () => Promise<unknown>;
  }
}

const page = lazyView(() => import("./views/coupons_view"));

/** "/apply-coupons", and in test builds the hook that opens it. */
export function registerCouponsPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.APPLY_COUPONS, () => page());
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openCoupons = () => BlocNavigationRoutes.pushNamed(GenericRoutes.APPLY_COUPONS);
  }
}
