/*
 * Tests when the verification slider appears over the main screen, and what its "Verify Now"
 * button does, against the local mock back end. A test sets the stored status, signs a user in
 * through the shared globals, opens the dashboard and, where it matters, waits for the status read
 * before looking. Session, user, navigator, container and storage are shared between tests, so the
 * hooks set them up and put them back around each one. The stored status has to be set before the
 * screen opens, because the first read happens then.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { setVerification } from "../../../../../local_backend/handlers/login";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { VerificationCheckResModel } from "../../../core/commonController/verification_check/models/verification_check_res_model";
import { globals } from "../../../core/globals";
import { appBox } from "../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { LogoutEvent } from "../bloc/dashboard_event";
import { standInMainScreen } from "../dashboard_test_support";
import { openDashboardBloc } from "../shell_globals";

const IS_VERIFIED = /\/v3\/is_verified\/\d+$/;
const stack = () => appNavigator.snapshot().map((r) => r.name);

/**
 * Counts answered status requests; `statusRead` relies on it starting from 0 in each test.
 */
let statusReads = 0;

// The main screen's code and its menus load once for the file; its tab pages are stand-ins.
beforeAll(async () => {
  // Vitest runs a function returned from `beforeAll` as teardown, so `restore` is handed back
  // instead of being called in an `afterAll`.
  const restore = await standInMainScreen();
  await import("../../../atoms/verification_slider/profile_verification_slider");
  return restore;
});

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  statusReads = 0;
  // Listens for the mocked response rather than the request, so the count rises only once an
  // answer exists. Failing answers count too, which the 503 test needs.
  server.events.on("response:mocked", ({ request }) => {
    if (IS_VERIFIED.test(new URL(request.url).pathname)) statusReads += 1;
  });
});

afterEach(async () => {
  server.events.removeAllListeners();
  // The bloc is closed and analytics awaited first, while the container, ports and storage they
  // may use are still in place.
  await openDashboardBloc()?.close();
  await analyticsSettled();
  appNavigator.reset();
  Get.reset();
  appBox.erase();
  resetPorts();
  resetAnalytics();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

/**
 * The profile type is set after the user is replaced, since `setProfileType` gets no argument and
 * has to work from shared state.
 */
function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: userId, userType });
  UserProfileType.setProfileType();
}

/**
 * Finding the Menu button shows that the main screen has rendered, not that the verification
 * status has been read.
 */
async function openMainScreen(): Promise<void> {
  render(<NavigatorHost />);
  act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD));
  await screen.findAllByRole("button", { name: "Menu" });
}

/** Waits for the slider's first status read to be answered and handled. */
async function statusRead(): Promise<void> {
  await vi.waitFor(() => expect(statusReads).toBe(1));
  // An answered request is not yet a handled one. A zero timeout lets the pending promise
  // callbacks run, and `act` flushes the React updates they cause; without it, a check that the
  // slider is absent could pass too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Uses `queryByRole` because several tests expect no button, and the query returns null where
 * `getByRole` would throw.
 */
const sliderTab = () => screen.queryByRole("button", { name: "Verify your profile" });

describe("the verification slider over the main screen", () => {
  // Of the statuses tried, 0, 2 and 4 show the slider and 1, 3 and 5 hide it. The patient row
  // repeats status 0 with user type 1, so there the type alone makes the difference from the
  // doctor's row.
  it.each([
    ["a doctor with nothing sent (0) sees it", SEED_USER_IDS.doctor, 2, 0, true],
    ["a verified doctor (1) does not", SEED_USER_IDS.doctor, 2, 1, false],
    ["a student under review (2) sees it", SEED_USER_IDS.student, 4, 2, true],
    ["a doctor verified again (3) does not", SEED_USER_IDS.ayurvedaDoctor, 7, 3, false],
    ["a disapproved chemist (4) sees it", SEED_USER_IDS.chemist, 6, 4, true],
    ["a retailer with a status never sent (5) does not", SEED_USER_IDS.retailer, 5, 5, false],
    ["a patient with nothing sent (0) does not", SEED_USER_IDS.patient, 1, 0, false],
  ] as const)("%s", async (_who, id, type, status, shown) => {
    setVerification(id, status);
    signIn(id, type);
    await openMainScreen();
    await statusRead();
    // Checks the status the controller read as well as the button, so a hidden slider cannot pass
    // merely because the read never arrived.
    expect(Get.find(VerificationSliderController).verificationStatus).toBe(status);
    expect(sliderTab() !== null).toBe(shown);
  });

  it("stays hidden while the status cannot be read", async () => {
    server.use(
      http.get(IS_VERIFIED, () => HttpResponse.json({ message: "Down" }, { status: 503 })),
    );
    // Status 2 would show the slider for this student if it could be read, so its absence comes
    // from the failed answer.
    setVerification(SEED_USER_IDS.student, 2);
    signIn(SEED_USER_IDS.student, 4);
    await openMainScreen();
    await statusRead();
    expect(sliderTab()).toBeNull();
  });

  it("goes with its user at sign-out", async () => {
    setVerification(SEED_USER_IDS.student, 2);
    signIn(SEED_USER_IDS.student, 4);
    await openMainScreen();
    await screen.findByRole("button", { name: "Verify your profile" });
    // Kept so that the wait below can tell the signed-in main screen's bloc from whatever takes
    // its place after the forced logout.
    const signedIn = openDashboardBloc();
    act(() => signedIn?.add(new LogoutEvent({ forced: true })));
    await vi.waitFor(() => expect(openDashboardBloc()).not.toBe(signedIn));
    await screen.findAllByRole("button", { name: "Menu" });
    expect(Get.isRegistered(VerificationSliderController)).toBe(false);
    expect(sliderTab()).toBeNull();
  });

  // Only the user type is set, without `signIn`, so no session is seeded. There is no wait for a
  // status read either, as the controller that would do it is expected not to exist.
  it("is never laid for a visitor on the practitioner side", async () => {
    user_info.userInfo = new User({ ...user_info.initialDataD(), userType: 2 });
    UserProfileType.setProfileType();
    await openMainScreen();
    expect(Get.isRegistered(VerificationSliderController)).toBe(false);
    expect(sliderTab()).toBeNull();
  });

  it.each([
    ["nothing held", null, "/profile_verification_view"],
    ["under review held", 2, "/profile_verification_view"],
    ["verified held", 1, null],
  ] as const)(
    "Verify Now with %s: the form or none, the tap logged, the panel closed",
    async (_s, held, route) => {
      // The back end holds 0 in all three cases, so the slider is there to be tapped whatever the
      // user record holds.
      setVerification(SEED_USER_IDS.doctor, 0);
      signIn(SEED_USER_IDS.doctor, 2);
      await openMainScreen();
      await statusRead();
      // Set after the first read, so the slider is already on screen with status 0 when the user
      // record takes another value. The tap is thus shown to follow the held value: 1 opens no
      // form, while null and 2 do.
      user_info.userInfo.verificationCheck =
        held === null ? null : VerificationCheckResModel.fromJson({ is_verified: held });
      const user = userEvent.setup();
      await user.click(screen.getByRole("button", { name: "Verify your profile" }));
      const panel = screen.getByRole("complementary", { name: "Profile verification" });
      await user.click(within(panel).getByRole("button", { name: "Verify Now" }));
      const slider = Get.find(VerificationSliderController);
      await vi.waitFor(() => expect(slider.isExpanded).toBe(false));
      await analyticsSettled();
      const logged = recordingPort("analytics")?.events ?? [];
      // Comparing the whole filtered list fails on a second event as well as on a missing one or
      // one with extra data.
      expect(logged.filter((e) => e.name === "verification_link_slider")).toEqual([
        { name: "verification_link_slider" },
      ]);
      expect(stack()).toEqual(route === null ? ["/dashboard"] : ["/dashboard", route]);
      // The texts are read again from the status held: a verified user's slider goes.
      await vi.waitFor(() => expect(slider.isHidden).toBe(held === 1));
    },
  );
});
