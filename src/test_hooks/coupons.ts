import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the coupon page as the checkout does; settles with its result. */
    openCoupons?: () => Promise<unknown>;
  }
}

/** The coupon page's hook; the push waits for the feature tables when they are not there yet. */
export function installCouponsTestHooks(hooks: AppTestHooks): void {
  hooks.openCoupons = () => BlocNavigationRoutes.pushNamed(GenericRoutes.APPLY_COUPONS);
}
