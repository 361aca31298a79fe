// The checks that stand before a link's page: the chemist restriction, access levels, the live
// verification status and the stored session.
import { createElement } from "react";
import { Get } from "../../../platform/container";
import { showDialog } from "../../../platform/overlay";
import { user_access_helper } from "../../core/commonController/user_access/user_access_helper";
import { checkVerificationStatusOnly } from "../../core/commonController/verification_check/verification_check_helper";
import { UserAccessEnum, type UserAccessEnumMember } from "../../core/enums/user_access_type_enum";
import { globals } from "../../core/globals";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../core/local/shared_preference_util";
import { ProfileType, UserProfileType } from "../../core/utils/user_profile_type";
import { RESTRICTED_TITLE, RestrictedUserDialog } from "../../organisms/restricted_user_dialog";

/** The keys a chemist may not open. */
export const RESTRICTED_KEYS: ReadonlySet<string> = new Set([
  "quizzes",
  "webinar",
  "learning",
  "reseller",
  "feeds",
]);

export function isChemist(): boolean {
  return UserProfileType.profileType === ProfileType.Chemist;
}

/** True for a chemist and one of the keys a chemist may not open. */
export function getRestrictedUser(key: string): boolean {
  return isChemist() && RESTRICTED_KEYS.has(key);
}

/** The restriction dialog over the current screen; closing it does nothing more. */
export function showRestrictedUserDialogD(): void {
  void showDialog(() => createElement(RestrictedUserDialog, { callback: () => {} }), {
    label: RESTRICTED_TITLE,
  });
}

/** The stored session token: the store's "authToken", else the session's (store not there yet). */
export async function storedSessionToken(): Promise<string> {
  if (!Get.isRegistered(SharedPreferenceUtils)) return globals.sessionToken.trim();
  try {
    return (await Get.find(SharedPreferenceUtils).getString(SharedPrefKeys.authToken)).trim();
  } catch {
    return "";
  }
}

/** Opens when the level is write or read; anything else opens nothing and shows nothing. */
export function whenLevelAllows(level: UserAccessEnumMember | null | undefined, open: () => void) {
  if (level === UserAccessEnum.write || level === UserAccessEnum.read) open();
}

/** Write opens, read shows the access alert, none does nothing. */
export function accessGate(level: UserAccessEnumMember | null | undefined, open: () => void) {
  user_access_helper.checkUserAccess(open, level);
}

/** The cached access levels. */
export function access() {
  return user_access_helper.userAccessInfo;
}

/**
 * Opens once the back-end says the user is verified (1) and, unless `anyProfile`, is no chemist;
 * a failed request opens nothing.
 */
export function whenVerified(open: () => void, anyProfile = false): Promise<void> {
  return checkVerificationStatusOnly((isVerified) => {
    if (isVerified === 1 && (anyProfile || !isChemist())) open();
  });
}

/** The live verification status, whatever it is (for pages that differ by it). */
export function withVerificationStatus(onStatus: (isVerified: number) => void): Promise<void> {
  return checkVerificationStatusOnly((isVerified) => onStatus(isVerified));
}
