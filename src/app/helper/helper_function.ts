import { ports } from "../../platform/ports";
import { FirebaseCrashAnalyticsMethods } from "../core/crash_analytics";
import { globals } from "../core/globals";
import { type SharedPreferenceUtils, SharedPrefKeys } from "../core/local/shared_preference_util";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { HelperFunction as FormattingHelpers } from "../core/utils/helper_function";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { GenericRoutes } from "../routes/app_routes";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { CustomNavigator } from "../routes/custom_navigator";
import { runSignOutHooks } from "./sign_out_hooks";

// Cached lists and the session, in the order they go.
const SESSION_KEYS: readonly string[] = [
  SharedPrefKeys.featuredBrands,
  SharedPrefKeys.trendingMedicines,
  SharedPrefKeys.medicinesForYou,
  SharedPrefKeys.homeScreenBanners,
  SharedPrefKeys.shippingPincode,
  SharedPrefKeys.authToken,
];

// Nothing of one user may survive into the next one's session.
const USER_KEYS: readonly string[] = [
  SharedPrefKeys.user,
  SharedPrefKeys.userAccess,
  SharedPrefKeys.prefsAddressKey,
  SharedPrefKeys.resellerAddressKey,
  SharedPrefKeys.fcmToken,
];

function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** The local sign-out: the guest user, no session, no stored user data, and "/dashboard" alone. */
function clearDataOnLogout(prefs: SharedPreferenceUtils): void {
  const userType = user_info.userInfo.userType;
  const guest = User.fromJson(user_info.initialDataD());
  guest.userType = userType;
  user_info.userInfo = guest;
  // A patient stays a patient-type visitor; every other account becomes a practitioner-type one.
  if (UserProfileType.profileType !== ProfileType.individual) guest.userType = 2;
  UserProfileType.setProfileType();
  globals.sessionToken = "";

  // Not waited for: nothing later depends on the removals, and a failure is only reported.
  for (const key of [...SESSION_KEYS, ...USER_KEYS]) prefs.removeKey(key).catch(report);
  ports.analytics.setUserId(null).catch(report);
  // The feed's poller, the push token and the per-user controllers go with their features' hooks.
  runSignOutHooks();

  BlocNavigationRoutes.pushAndPopAll(
    CustomNavigator.navigatorKey.currentContext,
    GenericRoutes.DASHBOARD,
  );
}

/**
 * The shared helper with its parts that need the store and the navigator. The formatting part
 * stays in the core (`app/core/utils/helper_function`) so that the core never imports the UI.
 */
export const HelperFunction = {
  ...FormattingHelpers,
  clearDataOnLogout,
};
