import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { AppPages, app_generic_routes } from "../../routes/route_registry";

// Pages that make no sense to come back to once signed in.
const NOT_REPLAYED: ReadonlySet<string> = new Set([
  "",
  AppRoutes.SPLASH,
  AppRoutes.WALK_THROUGH,
  AppRoutes.OFFER_SPLASH,
  GenericRoutes.DASHBOARD,
  GenericRoutes.DASHBOARD_NON_LOGIN,
  GenericRoutes.LOGIN_WITH_OTP,
  GenericRoutes.CREATE_ACCOUNT,
  GenericRoutes.LOGIN_OTP_VIEW,
  GenericRoutes.SIGNUP_OTP_VIEW,
  GenericRoutes.VERIFICATION,
  // Reopened with its slug from the pending-screen slot; by name alone it would open a second,
  // empty copy over the first.
  GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
]);

/**
 * Opens over the main screen the page a visitor was on when sign-in was asked for: the named
 * table first, then the generic one. A name neither table holds opens nothing (never the generic
 * table's fallback). True when a page was opened.
 */
export function openRouteAfterLogin(name: string): boolean {
  if (NOT_REPLAYED.has(name)) return false;
  if (AppPages.find(name) !== undefined) {
    void CustomNavigator.pushTo(name);
    return true;
  }
  if (app_generic_routes.has(name)) {
    void BlocNavigationRoutes.pushNamed(name);
    return true;
  }
  return false;
}
