import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigation";
import { recordingPort, resetPorts } from "../../platform/ports";
import { MemoryBox } from "../../platform/storage";
import { globals } from "../core/globals";
import { SharedPreferenceUtilsImpl } from "../core/local/shared_preference_util_impl";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { HelperFunction } from "./helper_function";
import { onSignOut } from "./sign_out_hooks";

const unregister: (() => void)[] = [];

afterEach(() => {
  for (const off of unregister.splice(0)) off();
  appNavigator.reset();
  resetPorts();
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  globals.sessionToken = "";
});

// What one user leaves on the device, and what belongs to the device itself.
const USER_DATA = {
  authToken: "t0k",
  user: JSON.stringify({ user: { id: 7 } }),
  user_access: "{}",
  fcmToken: "push-token",
  prefs_address_key: "{}",
  resellerAddressKey: "{}",
  shippingPincode: "560001",
  featuredBrands: "[]",
  medicinesForYou: "[]",
  trendingMedicines: "[]",
  homeScreenBanners: "[]",
} as const;
const DEVICE_DATA = { showBot: true, isAppOpenedPreviously: true, deviceId: "d-1", "3": "[]" };

function signedIn(userType: number) {
  const box = new MemoryBox();
  for (const [key, value] of Object.entries({ ...USER_DATA, ...DEVICE_DATA }))
    box.write(key, value);
  user_info.userInfo = new User({ id: 7, userType, fullName: "Asha Rao" });
  UserProfileType.setProfileType();
  globals.sessionToken = "t0k";
  void recordingPort("analytics")!.setUserId("7");
  void BlocNavigationRoutes.pushNamed("/dashboard");
  void BlocNavigationRoutes.pushNamed("/profile");
  return { box, prefs: new SharedPreferenceUtilsImpl(box) };
}

describe("HelperFunction.clearDataOnLogout", () => {
  it.each([
    [1, 1, ProfileType.individual],
    [2, 2, ProfileType.Doctor],
    [7, 2, ProfileType.Doctor],
    [4, 2, ProfileType.Student],
    [5, 2, ProfileType.Chemist],
    [8, 2, ProfileType.Chemist],
  ])("signs a user of type %i out to a guest of type %i", (userType, guestType, profileBefore) => {
    const { prefs } = signedIn(userType);
    expect(UserProfileType.profileType).toBe(profileBefore);
    HelperFunction.clearDataOnLogout(prefs);
    expect(user_info.userInfo).toMatchObject({ id: 0, fullName: "Unknown", userType: guestType });
    expect(UserProfileType.profileType).toBe(
      guestType === 1 ? ProfileType.individual : ProfileType.Doctor,
    );
  });

  it("leaves nothing of the user behind and opens the main screen alone", () => {
    const { box, prefs } = signedIn(2);
    const hooks = [vi.fn(), vi.fn(async () => {})];
    for (const hook of hooks) unregister.push(onSignOut(hook));

    HelperFunction.clearDataOnLogout(prefs);

    expect(globals.sessionToken).toBe("");
    expect(box.keys().sort()).toEqual(Object.keys(DEVICE_DATA).sort());
    expect(recordingPort("analytics")!.userId).toBeNull();
    for (const hook of hooks) expect(hook).toHaveBeenCalledTimes(1);
    expect(appNavigator.snapshot().map((route) => [route.table, route.name])).toEqual([
      ["generic", "/dashboard"],
    ]);
  });
});
