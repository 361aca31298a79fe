/*
 * Drives the sign-in page inside a NavigatorHost against the local backend, from the profession
 * picker through the code page to the main screen. Each test gets a freshly filled container, and
 * openSignIn pushes the page by its route. The paths of the POST requests made meanwhile collect
 * in asked, so a test can show that a wrong form sends nothing and a right one sends a single
 * request. The teardown puts module-level state back, because the session, the user and the chosen
 * side outlive a test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { resetOverlays } from "../../../../platform/overlay";
import { resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { HomePageEnum } from "../../../core/enums/home_page_enum";
import { VerificationPageType } from "../../../core/enums/verification_page_type";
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
import { preloadGenericPage } from "../../../routes/route_registry";
import { standInMainScreen, standInTabText } from "../../dashboard/dashboard_test_support";
import { buildSplashController } from "../../splash/bindings/splash_binding";
import { setHeading, VerificationIds } from "../../verification/views/verification_view";
import { signInAppType } from "../sign_in_app_type";
import { LoginIds } from "./login_view";

/**
 * Route names alone, so an assertion on the stack does not depend on the arguments the pages were
 * pushed with.
 */
const stack = () => appNavigator.snapshot().map((r) => r.name);
/**
 * Paths of the POST requests in the order they started. The setup assigns a new array for each
 * test, and the listener there fills it.
 */
let asked: string[];

// The sign-in, code and main-screen pages load on first use: once for the file, not inside a
// test's time. The main screen is where sign-in lands, not what these tests check: its home,
// partner and feed pages are stand-ins that say whose side is shown.
beforeAll(async () => {
  const restoreTabs = await standInMainScreen();
  await Promise.all([
    preloadGenericPage(GenericRoutes.LOGIN_WITH_OTP),
    preloadGenericPage(GenericRoutes.LOGIN_OTP_VIEW),
  ]);
  return restoreTabs;
});

beforeEach(() => {
  // The teardown leaves the flavor undefined, so it has to be chosen again here, before a page is
  // opened.
  flavorState.currentFlavor = Flavor.PROD;
  globals.deviceId = "device-1";
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // The splash controller is built from the container itself, so the API and preference services
  // are registered before it.
  Get.put(buildSplashController(Get), { permanent: true });
  asked = [];
  // GET requests are left out, and pathname drops the host and the query. The teardown must remove
  // this listener: one left over from an earlier test would push the same path into the shared
  // array a second time.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST") asked.push(new URL(request.url).pathname);
  });
});

afterEach(async () => {
  // Analytics work may still be running when a test ends. Waiting comes first, so that it does not
  // run on into an emptied container and reset ports.
  await analyticsSettled();
  server.events.removeAllListeners();
  Get.reset();
  appNavigator.reset();
  appBox.erase();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  // The values from here on live in modules, outside the container. Left alone, a completed
  // sign-in would hand its token, user and side to the next test.
  globals.sessionToken = "";
  globals.deviceId = undefined;
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  signInAppType.value = null;
  flavorState.currentFlavor = undefined;
});

async function openSignIn() {
  // With a null delay, user-event does not wait on a timer between keystrokes.
  const user = userEvent.setup({ delay: null });
  render(<NavigatorHost />);
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of the push.
  act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP));
  await screen.findByTestId(LoginIds.getOtp);
  return user;
}

describe("the sign-in page", () => {
  it("checks the picker and the number only on the button, and asks for nothing until both are right", async () => {
    const user = await openSignIn();
    await user.click(screen.getByTestId(LoginIds.getOtp));
    expect(screen.getByTestId(LoginIds.userType)).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("Mandatory field")).toBeInTheDocument();

    // A leading zero is dropped as it is typed, so ten digits from 0 are one too few.
    await user.type(screen.getByTestId(LoginIds.mobile), "0982340100");
    expect(screen.getByTestId(LoginIds.mobile)).toHaveValue("982340100");
    expect(screen.getByText("Enter a valid 10-digit mobile number.")).toBeInTheDocument();
    await user.click(screen.getByTestId(LoginIds.getOtp));
    // Both taps on the button stopped at the form's check: first with everything empty, then with
    // no profession and a number of nine digits.
    expect(asked).toEqual([]);
  });

  it("signs a doctor in through the code page", async () => {
    const user = await openSignIn();
    await user.click(screen.getByTestId(LoginIds.userType));
    // The pattern is tied to the start of the option's name, so whatever text follows Chemist does
    // not matter.
    await user.click(screen.getByRole("option", { name: /^Doctor\/Student\/Retailer\/Chemist/ }));
    await user.type(screen.getByTestId(LoginIds.mobile), "9823401002");
    await user.click(screen.getByTestId(LoginIds.getOtp));

    const code = await screen.findByTestId(VerificationIds.otp);
    expect(
      screen.getByText("We have sent a 4 digit OTP via SMS and WhatsApp on +91 xxxxxx1002"),
    ).toBeInTheDocument();
    // Fewer than four digits: nothing is asked.
    await user.type(code, "12");
    await user.click(screen.getByTestId(VerificationIds.proceed));
    // Still the one request that brought up the code page: the tap on proceed with "12" added
    // nothing.
    expect(asked).toEqual(["/api/core/users/sendOtp/mobile"]);

    // Typing adds to what the field already holds, so "12" followed by "34" makes the four digits
    // 1234.
    await user.type(code, "34");
    await user.click(screen.getByTestId(VerificationIds.proceed));
    // The practitioner side of the main screen, on its home tab.
    expect(
      await screen.findByText(standInTabText("practitioner", HomePageEnum.PRODUCT)),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "Zezer Partner" })).toBeVisible();
    // The main screen stands alone on the stack. Sign-in and the code page are gone, so going back
    // cannot return to them.
    expect(stack()).toEqual(["/dashboard"]);
  });

  // The %j in the title prints the heading as JSON, so an empty one shows as a pair of quotes.
  it.each([
    ["9823401002", "We have sent a 4 digit OTP via SMS and WhatsApp on +91 xxxxxx1002"],
    ["", ""],
    [null, ""],
  ])("heads the code page for %s with %j", (number, heading) => {
    // For 9823401002 the first six digits become x and the last four, 1002, stay readable. An
    // empty number and null both give an empty heading, not a mask with nothing behind it.
    expect(setHeading(VerificationPageType.ForUpdateMobile, number)).toBe(heading);
  });
});
