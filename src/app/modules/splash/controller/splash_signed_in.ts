// The part of the splash's start work only a signed-in start runs (the user's access, the open
// events), loaded when it does, so a visitor's first screen carries none of it.
import { isLeft } from "fp-ts/Either";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, profileTypeOfUserType } from "../../../core/utils/user_profile_type";
import { OnboardingMoengageHelper } from "../../mo_engage/onboarding_moengage_helper";
import type { SplashStartHost } from "./splash_session";

type Report = (error: unknown) => void;

/** Puts the stored access record (`text`) in use when it has the feed's; true when it did. */
export function applyStoredAccess(text: string, report: Report): boolean {
  let stored: UserAccessModel;
  try {
    stored = UserAccessModel.fromJson(JSON.parse(text === "" ? "{}" : text));
  } catch (error) {
    report(error);
    return false;
  }
  if (!stored.feed) return false;
  user_access_helper.userAccessInfo = stored;
  return true;
}

/** Fetches, installs and stores the user's access, unless a later fetch (`generation`) began. */
export async function fetchUserAccess(c: SplashStartHost, generation: number): Promise<void> {
  const result = await c.getUserAccessUseCase.call();
  // A failed fetch, or a record that cannot be read, leaves the one in use.
  if (isLeft(result) || generation !== c.startState.accessGeneration) return;
  const record = result.right;
  user_access_helper.userAccessInfo = record;
  await c.prefs.setString(SharedPrefKeys.userAccess, JSON.stringify(record.toJson())).catch(() => {
    // Reported by the store; the record is in use for this run.
  });
}

/** The first-open event once per installation, then the open event. */
export async function logAppOpened(c: SplashStartHost): Promise<void> {
  let openedBefore = false;
  try {
    openedBefore = await c.prefs.getBool(SharedPrefKeys.isAppOpenedPreviously);
  } catch {
    // Reported by the store; counted as a first open.
  }
  if (!openedBefore) {
    await c.prefs.setBool(SharedPrefKeys.isAppOpenedPreviously, true).catch(() => {});
  }
  // One host per controller, so its loaded definitions serve every later start.
  c.startState.analytics ??= new AnalyticsHelper();
  const analytics = c.startState.analytics;
  if (!openedBefore) OnboardingMoengageHelper.onAppDownloaded(analytics);
  OnboardingMoengageHelper.onAppOpened(analytics);
}

/**
 * The main screen's reminder strip, asked for while the splash still waits (patients get none):
 * the screen then paints with it instead of moving down when it comes. The main screen's own
 * ask shares the request while it is out.
 */
export async function prefetchReminder(): Promise<void> {
  if (profileTypeOfUserType(user_info.userInfo.userType) === ProfileType.individual) return;
  const { ActivityListController } = await import("../../feed/controller/activity_list_controller");
  await ActivityListController.findOrPut().checkIfOutstandingPayment();
}
