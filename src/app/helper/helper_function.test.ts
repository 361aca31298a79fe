/*
 * Checks the two parts of HelperFunction that reach beyond formatting: the local sign-out and the
 * date and time pickers. The sign-out tests fill an in-memory store, the user, the session token,
 * the analytics port and the navigator as a signed-in user would, then look at each of them after
 * one call. The picker tests fix the clock, open a real dialog on a rendered navigator and compare
 * the text its promise gives once the dialog closes. Much of this state is module-wide, so it is
 * reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { recordingPort, resetPorts } from "../../platform/ports";
import { MemoryBox } from "../../platform/storage";
import { globals } from "../core/globals";
import { SharedPreferenceUtilsImpl } from "../core/local/shared_preference_util_impl";
import { User } from "../core/models/user";
import { onSignOut } from "../core/sign_out_hooks";
import { user_info } from "../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { datePickerRange, formatTimeOfDay, HelperFunction } from "./helper_function";

const unregister: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so each hook is unregistered once and
  // cannot run in a later test's sign-out.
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
/**
 * None of these keys may be among those endLocalSession removes: the sign-out test expects exactly
 * this set to remain.
 */
const DEVICE_DATA = { showBot: true, isAppOpenedPreviously: true, deviceId: "d-1", "3": "[]" };

function signedIn(userType: number) {
  // The preferences wrap this same box, so a key removed through them is also missing from
  // box.keys().
  const box = new MemoryBox();
  for (const [key, value] of Object.entries({ ...USER_DATA, ...DEVICE_DATA }))
    box.write(key, value);
  user_info.userInfo = new User({ id: 7, userType, fullName: "Asha Rao" });
  // Has to follow the new user: clearDataOnLogout reads the profile type to choose the guest's
  // type, and a stale one would give the wrong guest.
  UserProfileType.setProfileType();
  globals.sessionToken = "t0k";
  void recordingPort("analytics")!.setUserId("7");
  // Two routes are opened so that the sign-out has a stack to clear, not just a single page to
  // replace.
  void BlocNavigationRoutes.pushNamed("/dashboard");
  void BlocNavigationRoutes.pushNamed("/profile");
  return { box, prefs: new SharedPreferenceUtilsImpl(box) };
}

describe("HelperFunction.clearDataOnLogout", () => {
  // Each row gives the user's type, the guest's type and the profile before sign-out. An
  // individual keeps type 1, while any other profile becomes 2: a user of type 4 is a Student,
  // which is not individual, so the guest gets 2.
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
    // The profile is worked out again from the guest, so a Student or Chemist ends as Doctor. This
    // holds because the guest is in place before endLocalSession calls setProfileType.
    expect(UserProfileType.profileType).toBe(
      guestType === 1 ? ProfileType.individual : ProfileType.Doctor,
    );
  });

  it("leaves nothing of the user behind and opens the main screen alone", () => {
    const { box, prefs } = signedIn(2);
    // One plain and one async hook, as sign-out hooks may be either; each must be called once.
    const hooks = [vi.fn(), vi.fn(async () => {})];
    for (const hook of hooks) unregister.push(onSignOut(hook));

    HelperFunction.clearDataOnLogout(prefs);

    expect(globals.sessionToken).toBe("");
    // There is no await before this check, so the removals must have reached the box by the time
    // clearDataOnLogout returns, although it does not wait for their promises. Both lists are
    // sorted because the order of keys does not matter.
    expect(box.keys().sort()).toEqual(Object.keys(DEVICE_DATA).sort());
    expect(recordingPort("analytics")!.userId).toBeNull();
    for (const hook of hooks) expect(hook).toHaveBeenCalledTimes(1);
    expect(appNavigator.snapshot().map((route) => [route.table, route.name])).toEqual([
      ["generic", "/dashboard"],
    ]);
  });
});

describe("HelperFunction pickers", () => {
  // Takes the month counted from 1, unlike the Date constructor: day(2024, 6, 15) is 15 June.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  it.each([
    { future: false, today: day(2024, 6, 15), first: day(1950, 1, 1), last: day(2024, 6, 15) },
    // While the fixed end date is still ahead (or today) the range ends on it.
    { future: true, today: day(2023, 3, 10), first: day(2023, 3, 10), last: day(2025, 1, 1) },
    { future: true, today: day(2024, 6, 15), first: day(2024, 6, 15), last: day(2025, 1, 1) },
    { future: true, today: day(2024, 12, 31), first: day(2024, 12, 31), last: day(2025, 1, 1) },
    { future: true, today: day(2025, 1, 1), first: day(2025, 1, 1), last: day(2025, 1, 1) },
    // Past it the range runs a year ahead instead of ending in the past.
    { future: true, today: day(2025, 1, 2), first: day(2025, 1, 2), last: day(2026, 1, 2) },
    { future: true, today: day(2026, 2, 1), first: day(2026, 2, 1), last: day(2027, 2, 1) },
  ])("future $future on $today offers $first to $last", ({ future, today, first, last }) => {
    // The clock is moved to three in the afternoon, yet the expected days start at midnight, which
    // shows that the range drops the time of day.
    const range = datePickerRange(future, new Date(today.getTime() + 15 * 3600_000));
    expect(range).toEqual({ first, last });
    // Equality is allowed because on 1 January 2025 the range is that single day.
    expect(range.last.getTime()).toBeGreaterThanOrEqual(range.first.getTime());
  });

  // The two ends of the 12-hour clock: hour 0 is written as 12 AM and hour 12 as 12 PM.
  it.each([
    { hour: 0, minute: 5, text: "12:05 AM" },
    { hour: 12, minute: 30, text: "12:30 PM" },
    { hour: 23, minute: 59, text: "11:59 PM" },
  ])("writes $hour:$minute as $text", ({ hour, minute, text }) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });

  function mountAt(now: Date) {
    // Only Date is faked. Real timers keep running, so rendering and promises that rely on them
    // are not held up.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    render(createElement(NavigatorHost));
    act(() => {
      void appNavigator.push({ name: "/home", render: () => createElement("p", null, "Home") });
    });
  }

  function pick(open: () => Promise<string>): () => Promise<string> {
    let result: Promise<string> = Promise.resolve("unset");
    // The braces keep the picker's promise from being returned to act, which would otherwise wait
    // for a dialog that nobody has closed yet. The promise is handed out later, once the test has
    // closed the picker.
    act(() => {
      result = open();
    });
    return () => result;
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    { how: "Cancel", close: () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })) },
    { how: "a tap outside", close: () => fireEvent.click(screen.getByTestId("modal-barrier")) },
  ])('answers "" when a picker is left with $how', async ({ close }) => {
    mountAt(new Date(2024, 5, 15, 14, 7));
    const date = pick(() => HelperFunction.datePicker(true));
    await act(async () => close());
    await expect(date()).resolves.toBe("");
    const time = pick(() => HelperFunction.timePicker());
    // Each picker is closed before the next one opens, so the "Cancel" button or the barrier found
    // here belongs to the time picker alone.
    await act(async () => close());
    await expect(time()).resolves.toBe("");
  });

  it("answers the chosen day, and never offers a day outside the range", async () => {
    mountAt(new Date(2024, 5, 15, 14, 7));
    const past = pick(() => HelperFunction.datePicker(false));
    // A past range ends today, 15 June, so the 16th is the first day that must be disabled.
    expect(screen.getByRole("button", { name: "Sunday, 16 June 2024" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Monday, 3 June 2024" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(past()).resolves.toBe("2024-06-03");

    const future = pick(() => HelperFunction.datePicker(true));
    expect(screen.getByRole("button", { name: "Friday, 14 June 2024" })).toBeDisabled();
    // Pressing OK without choosing a day answers the starting day, here today, which is also the
    // first day of the future range.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(future()).resolves.toBe("2024-06-15");
  });

  it("starts from the moment it is given, and counts its day as today", async () => {
    // The device is still on the 15th; the given moment is half past midnight on the 16th.
    mountAt(new Date(2024, 5, 15, 23, 40));
    const given = new Date(2024, 5, 16, 0, 30);
    const future = pick(() => HelperFunction.datePicker(true, given));
    // The range starts on the given day, the 16th, so the 15th is disabled even though the
    // device's clock still shows it.
    expect(screen.getByRole("button", { name: "Saturday, 15 June 2024" })).toBeDisabled();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(future()).resolves.toBe("2024-06-16");
    const time = pick(() => HelperFunction.timePicker(given));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(time()).resolves.toBe("12:30 AM");
  });

  it("answers the chosen time on the 12-hour clock", async () => {
    mountAt(new Date(2024, 5, 15, 14, 7));
    const time = pick(() => HelperFunction.timePicker());
    // The picker starts at 2:07 PM. One step up gives hour 3, one step down gives minute 06, and
    // "AM" changes the half of the day, which makes 3:06 AM.
    fireEvent.click(screen.getByRole("button", { name: "Hour up" }));
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "Minute" }), { key: "ArrowDown" });
    fireEvent.click(screen.getByRole("button", { name: "AM" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await expect(time()).resolves.toBe("3:06 AM");
  });
});
