import { value_constants } from "../../core/constants/value_constants";
import { AppTypeEnum, type AppTypeEnumMember } from "../../core/enums/app_type_enum";
import { user_info } from "../../core/user_info/user_info";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { AppPages, app_generic_routes } from "../../routes/route_registry";
import { signInAppType } from "./sign_in_app_type";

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
]);

function sideOfCurrentUser(): AppTypeEnumMember {
  return user_info.isIndividualUser() ? AppTypeEnum.individual : AppTypeEnum.practitioner;
}

/**
 * Opens, over the main screen, the page a visitor was on when a restricted action sent them to
 * sign in, when the signed-in user is of the side sign-in was opened for. The pending page is
 * used up either way, so it never reappears after a later sign-in. True when a page was opened.
 */
export function replayRouteAfterLogin(): boolean {
  const name = value_constants.routeAfterLogin;
  value_constants.routeAfterLogin = "";
  if (NOT_REPLAYED.has(name) || signInAppType.value !== sideOfCurrentUser()) return false;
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
