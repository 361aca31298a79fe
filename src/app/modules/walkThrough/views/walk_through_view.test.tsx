/*
 * Drives the walk-through with the real navigator, route tables and controller, and checks the
 * route stack and the shared user after the visitor's actions. The setup registers the services
 * and installs the pages, then a helper rebuilds the start of the app, with the splash below and
 * the walk-through on top. Container, navigator, session and user are shared by the whole module
 * graph, so the teardown puts them back after each test; without that, one test's patient or route
 * stack would leak into the next.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { resetPorts } from "../../../../platform/ports";
import { stubCarouselWindow } from "../../../../test/carousel_window";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { installGenericPages } from "../../../routes/app_generic_routes";
import { installAppPages } from "../../../routes/app_pages";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { buildSplashController } from "../../splash/bindings/splash_binding";
import type { SplashController } from "../../splash/controller/splash_controller";
import { GET_STARTED_ID, SKIP_ID, WALK_THROUGH_ID } from "./walk_through_view";

/**
 * Route names from the bottom of the stack to the top, so the last one is the page on show.
 */
const stack = () => appNavigator.snapshot().map((r) => r.name);

// The main screen's code loads on first use: once for the file, not inside a test's time.
beforeAll(() => import("../../dashboard/views/dashboard_view"));

beforeEach(() => {
  // Skipping lands on the patient home, whose carousels ask for what jsdom lacks.
  stubCarouselWindow();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  installAppPages();
  installGenericPages();
});

afterEach(() => {
  // Takes back globals replaced through vi.stubGlobal, so a stubbed window does not outlive its
  // test.
  vi.unstubAllGlobals();
  Get.reset();
  appNavigator.reset();
  resetPorts();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  // Takes no argument, so the fresh user has to be in place before it runs; skipToHome keeps the
  // same order, user type first and profile type second.
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

/** The walk-through where the start leaves a visitor: over the splash. */
async function openWalkThrough(): Promise<SplashController> {
  // Registered before the page opens because skipToHome changes the splash's user only when a
  // SplashController is registered.
  const splash = Get.put(buildSplashController(), { permanent: true });
  // The splash below stays as it is: a page of its own stands in for it.
  void appNavigator.push({ name: AppRoutes.SPLASH, render: () => <p>logo</p> });
  render(<NavigatorHost />);
  // The void drops the push's promise, which keeps act synchronous; returning the promise would
  // make act asynchronous and need an await. The page itself is waited for below.
  act(() => void CustomNavigator.pushTo(AppRoutes.WALK_THROUGH));
  // The first mount of a file loads the page's code, which a busy machine makes slow.
  await screen.findByTestId(WALK_THROUGH_ID);
  return splash;
}

describe("WalkThroughView", () => {
  it("presents the app on three pages and refuses the back action", async () => {
    await openWalkThrough();
    // With hidden set, the query also matches headings outside the accessibility tree, so carousel
    // pages that are not in view still count.
    for (const heading of ["Buy Medicines", "Community Building", "Expert Consultation"]) {
      expect(screen.getByRole("heading", { name: heading, hidden: true })).toBeInTheDocument();
    }
    expect(screen.getByText("Welcome to DidurIri")).toBeVisible();
    expect(screen.getAllByRole("button", { name: /^Page \d of 3$/ })).toHaveLength(3);

    await act(async () => {
      // False means nothing was popped: the view's back guard refuses. The stack check below
      // confirms that both routes are still there.
      await expect(appNavigator.maybePop()).resolves.toBe(false);
    });
    expect(stack()).toEqual(["/splash", "/walk-through"]);
  });

  it("opens sign-in above itself", async () => {
    const user = userEvent.setup();
    await openWalkThrough();
    await user.click(screen.getByTestId(GET_STARTED_ID));
    // Polled, because openSignIn first awaits its navigator and then pushes without waiting for
    // the result.
    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through", "/loginWithOtp"]));
  });

  it("skips to the patient's home: the same guest as a patient, and nothing to go back to", async () => {
    const user = userEvent.setup();
    // Starts as type 2 so that the change to 1 can be seen; a guest who was already a patient
    // would pass without any change.
    const guest = new User({ id: 0, userType: 2, fullName: "Unknown" });
    const splash = await openWalkThrough();
    act(() => {
      splash.user.value = guest;
    });
    await user.click(screen.getByTestId(SKIP_ID));

    // Both earlier routes are gone, not merely covered, which is what leaves nothing to go back
    // to.
    await vi.waitFor(() => expect(stack()).toEqual(["/dashboard"]));
    expect([splash.user.peek(), user_info.userInfo]).toEqual([guest, guest]);
    // Read from the object made above: the skip wrote 1 into this very record instead of replacing
    // it with a new one.
    expect(guest.userType).toBe(1);
    expect(UserProfileType.profileType).toBe(ProfileType.individual);
    // The patient side of the main screen.
    expect(await screen.findByRole("button", { name: "Find Doctors" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "sign_out" })).toBeNull();
  });
});
