// What the routing tests share: a signed-in doctor or chemist, or a visitor, on a fresh stack.
import { seedSession } from "../../../../local_backend/auth";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { appNavigator } from "../../../platform/navigation";
import { resetPorts } from "../../../platform/ports";
import { MemoryBox } from "../../../platform/storage";
import { putApiClient } from "../../../test/api_client";
import { UserAccessModel } from "../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../core/commonController/user_access/user_access_helper";
import type { HomePageEnumMember } from "../../core/enums/home_page_enum";
import { globals } from "../../core/globals";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../core/local/shared_preference_util_impl";
import { User } from "../../core/models/user";
import { user_info } from "../../core/user_info/user_info";
import { UserProfileType } from "../../core/utils/user_profile_type";
import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";
import { buildSplashController } from "../splash/bindings/splash_binding";
import { SplashController } from "../splash/controller/splash_controller";
import { openedTargets } from "./link_targets";
import { mainScreen } from "./main_screen_link";

export type Who = "doctor" | "chemist" | "patient" | "visitor";

/**
 * The ids are those of the back-end's seeded users, since startAs opens a session for them there.
 * A visitor has no user and is left out of the type.
 */
const USERS: Record<Exclude<Who, "visitor">, { id: number; userType: number }> = {
  doctor: { id: SEED_USER_IDS.doctor, userType: 2 },
  chemist: { id: SEED_USER_IDS.chemist, userType: 6 },
  patient: { id: SEED_USER_IDS.patient, userType: 1 },
};

const FULL = 1;
/**
 * Gives each key the same level: levels(["quizAccess"]) is { quizAccess: 1 }.
 */
const levels = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, FULL]));

/** Full access to every feature the links open. */
export const FULL_ACCESS = UserAccessModel.fromJson({
  Webinar: levels(["webinarAccess"]),
  Quiz: levels(["quizAccess"]),
  Learning: levels([
    "learningAccess",
    "learningAccessModules",
    "learningAccessCourses",
    "learningAccessTopics",
    "learningPlayVideos",
  ]),
  Medicine: levels(["medicinePdpAccess", "medicinePlpAccess"]),
  D2C: levels(["d2cHealthConditionsAccess"]),
});

/** What the main screen was asked for. */
export const mainScreenCalls: string[] = [];

/**
 * startAs does not call this. A test that expects tab or profile changes has to, because with
 * mainScreen.current null those targets do nothing. Each call is noted as text, such as "count 3".
 */
export function fakeMainScreen(): void {
  mainScreen.current = {
    selectTab: (tab: HomePageEnumMember) => void mainScreenCalls.push(`tab ${tab.name}`),
    changeProfileType: (type: number) => void mainScreenCalls.push(`profile ${type}`),
    showNotificationCount: (count: number) => void mainScreenCalls.push(`count ${count}`),
  };
}

/** A fresh device for `who`: the store, the session, the splash controller and full access. */
export async function startAs(who: Who): Promise<{ userId: number }> {
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  putApiClient(false);
  // Registered under the SharedPreferenceUtils type, not the implementation's, because that is the
  // key storedSessionToken looks it up by.
  const prefs = Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(new MemoryBox()), {
    type: SharedPreferenceUtils,
  });
  Get.put(buildSplashController());
  // Emptied in place, as link_targets and the tests share the same arrays; pages from an earlier
  // test would otherwise show up in opened().
  openedTargets.length = 0;
  mainScreenCalls.length = 0;
  if (who === "visitor") {
    // No token is written to the new store either, and that is what sends goToRoute to the visitor
    // table.
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    UserProfileType.setProfileType();
    return { userId: 0 };
  }
  const { id, userType } = USERS[who];
  const session = seedSession(id);
  // The token goes to two places: storedSessionToken reads the store, and falls back to globals
  // when no store is registered.
  await prefs.setString(SharedPrefKeys.authToken, session.token);
  globals.sessionToken = session.token;
  const user = new User({ id, userType, fullName: "Rajesh Kumar", mobileNumber: "9876543210" });
  // The splash controller and user_info share one User object, so code reading either sees the
  // same id and type.
  Get.find(SplashController).user.value = user;
  user_info.userInfo = user;
  // Comes after userInfo is set: the call is handed no user, and the chemist checks depend on its
  // result.
  UserProfileType.setProfileType();
  // Lets the level checks pass, so a page that stays closed was stopped by something else.
  // Visitors return earlier and do not get it.
  user_access_helper.userAccessInfo = FULL_ACCESS;
  return { userId: id };
}

/**
 * Undoes what startAs and fakeMainScreen set in module-level state, which would otherwise carry
 * over to the next test. The recorded pages and main screen calls are left alone; the next startAs
 * clears them.
 */
export function stopDevice(): void {
  mainScreen.current = null;
  appNavigator.reset();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  flavorState.currentFlavor = undefined;
}

// Opened through the shared verification redirect, which pushes by itself.
const VERIFICATION_PAGES: ReadonlySet<string> = new Set([
  AppRoutes.PROFILE_VERIFICATION_VIEW,
  AppRoutes.STUDENT_VERIFICATION,
  AppRoutes.CHEMIST_VERIFICATION,
]);

/** Stand-in pages for the verification forms, so their pushes reach the stack. */
export function registerVerificationStubs(): () => void {
  const stops = [...VERIFICATION_PAGES].map((name) =>
    registerNamedPage({ name, page: () => null }),
  );
  // The caller has to run this to take the stubs out again, as stopDevice does not call it.
  return () => {
    for (const stop of stops) stop();
  };
}

/** The pages routing opened, as [table, name, arguments], the verification forms included. */
export function opened(): [string, string, unknown][] {
  // These come from the navigator's present stack, so a verification form that has been closed is
  // no longer listed, while pages in openedTargets stay after closing.
  const pushed = appNavigator
    .snapshot()
    .filter((e) => e.name !== undefined && VERIFICATION_PAGES.has(e.name))
    .map((e): [string, string, unknown] => [e.table ?? "", e.name ?? "", e.arguments]);
  // Verification forms come last whatever the real order was, so a test that mixes both kinds
  // cannot read the sequence from this list.
  return [
    ...openedTargets.map((t): [string, string, unknown] => [t.table, t.name, t.arguments]),
    ...pushed,
  ];
}

/** Whether the restriction dialog is on the stack. */
export function restrictionShown(): boolean {
  // Looks at the kind of entry and not at its label, so another open dialog also gives true.
  return appNavigator.entries.some((e) => e.kind === "dialog");
}
