import { addYears, format, isBefore, startOfDay } from "date-fns";
import { createElement } from "react";
import { hideLoadingOverlay, showDialog } from "../../platform/overlay";
import { asHere } from "../../platform/place";
import { ports } from "../../platform/ports";
import { FirebaseCrashAnalyticsMethods } from "../core/crash_analytics";
import { globals } from "../core/globals";
import {
  bannerCacheKey,
  type SharedPreferenceUtils,
  SharedPrefKeys,
} from "../core/local/shared_preference_util";
import { User } from "../core/models/user";
import { runSignOutHooks } from "../core/sign_out_hooks";
import { user_info } from "../core/user_info/user_info";
import { HelperFunction as FormattingHelpers } from "../core/utils/helper_function";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { DatePickerDialog } from "../molecules/date_picker_dialog";
import { type TimeOfDay, TimePickerDialog } from "../molecules/time_picker_dialog";
import { GenericRoutes } from "../routes/app_routes";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { CustomNavigator } from "../routes/custom_navigator";

// Cached lists and the session, in the order they go.
const SESSION_KEYS: readonly string[] = [
  SharedPrefKeys.featuredBrands,
  SharedPrefKeys.trendingMedicines,
  SharedPrefKeys.medicinesForYou,
  SharedPrefKeys.homeScreenBanners,
  SharedPrefKeys.shippingPincode,
  SharedPrefKeys.authToken,
  // The home carousels' stored banners were the signed-in user's.
  bannerCacheKey(1),
  bannerCacheKey(4),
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

/**
 * What every sign-out ends, whichever way the session goes: the session, the stored user and the
 * cached lists, the analytics user id and each feature's per-user state. The caller has already
 * put the guest user in place and opens the next page itself.
 */
function endLocalSession(prefs: SharedPreferenceUtils): void {
  UserProfileType.setProfileType();
  globals.sessionToken = "";

  // Not waited for: nothing later depends on the removals, and a failure is only reported.
  for (const key of [...SESSION_KEYS, ...USER_KEYS]) prefs.removeKey(key).catch(report);
  ports.analytics.setUserId(null).catch(report);
  // The feed's poller, the push token and the per-user controllers go with their features' hooks.
  runSignOutHooks();
  // The session's requests still out are dropped and never answer: nothing of theirs waits on.
  hideLoadingOverlay();
}

/** The local sign-out: the guest user, no session, no stored user data, and "/dashboard" alone. */
function clearDataOnLogout(prefs: SharedPreferenceUtils): void {
  const userType = user_info.userInfo.userType;
  const guest = User.fromJson(user_info.initialDataD());
  guest.userType = userType;
  user_info.userInfo = guest;
  // A patient stays a patient-type visitor; every other account becomes a practitioner-type one.
  if (UserProfileType.profileType !== ProfileType.individual) guest.userType = 2;
  endLocalSession(prefs);

  // The session is over wherever the user went while its last request was out.
  asHere(() =>
    BlocNavigationRoutes.pushAndPopAll(
      CustomNavigator.navigatorKey.currentContext,
      GenericRoutes.DASHBOARD,
    ),
  );
}

/** The earliest day a past date (a date of birth) may be. */
const FIRST_PAST_DAY = new Date(1950, 0, 1);
/** The last day the future range offers while that day is still ahead. */
const FUTURE_RANGE_END = new Date(2025, 0, 1);

/**
 * The days a date picker offers: from 1950-01-01 to today for past dates; from today to
 * 2025-01-01 for future ones, or, once that day has gone, to a year from today, so the range
 * never ends in the past.
 */
export function datePickerRange(
  future: boolean,
  now: Date = new Date(),
): { first: Date; last: Date } {
  const today = startOfDay(now);
  if (!future) return { first: FIRST_PAST_DAY, last: today };
  return {
    first: today,
    last: isBefore(FUTURE_RANGE_END, today) ? addYears(today, 1) : FUTURE_RANGE_END,
  };
}

/**
 * The picked day as "yyyy-MM-dd", or "" when the picker was cancelled. `now` is where it starts
 * and what counts as today (the device's clock unless given).
 */
async function datePicker(future = false, now: Date = new Date()): Promise<string> {
  const { first, last } = datePickerRange(future, now);
  const picked = await showDialog<Date>(
    (close) =>
      createElement(DatePickerDialog, {
        firstDate: first,
        lastDate: last,
        initialDate: now,
        onDone: close,
      }),
    { name: "date_picker", label: "Select date" },
  );
  return picked ? format(picked, "yyyy-MM-dd") : "";
}

/** The short 12-hour text of a time of day: "9:05 AM", "12:30 PM". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return format(new Date(2000, 0, 1, hour, minute), "h:mm a");
}

/** The picked time as its short 12-hour text, or "" when the picker was cancelled; it starts at `now`. */
async function timePicker(now: Date = new Date()): Promise<string> {
  const picked = await showDialog<TimeOfDay>(
    (close) =>
      createElement(TimePickerDialog, {
        initialTime: { hour: now.getHours(), minute: now.getMinutes() },
        onDone: close,
      }),
    { name: "time_picker", label: "Select time" },
  );
  return picked ? formatTimeOfDay(picked) : "";
}

/**
 * The shared helper with its parts that need the store and the navigator. The formatting part
 * stays in the core (`app/core/utils/helper_function`) so that the core never imports the UI.
 */
export const HelperFunction = {
  ...FormattingHelpers,
  clearDataOnLogout,
  endLocalSession,
  datePicker,
  timePicker,
};
