/*
 * Checks the title each listed kind of user gets, then drives a sign-out through the drawn page.
 * The second test prepares session state first, because the page reads it while rendering, and
 * registers the preferences service that the button's handler looks up on click. The token, the
 * user and the profile type live in shared objects that outlast a test, so the clean-up puts them
 * back.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "../../platform/container";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { globals } from "../core/globals";
import { appBox } from "../core/local/app_box";
import { SharedPreferenceUtils } from "../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../core/local/shared_preference_util_impl";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { installGenericPages } from "./app_generic_routes";
import { GenericRoutes } from "./app_routes";
import { BlocNavigationRoutes } from "./bloc_navigation_routes";
import { homeTitle, SIGN_OUT_ID } from "./dashboard_placeholder";

afterEach(() => {
  appNavigator.reset();
  Get.reset();
  appBox.erase();
  globals.sessionToken = "";
  // The user is put back before the profile type is set: `setProfileType` takes no argument, so it
  // has to find the user already in place.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
});

describe("the placeholder main screen", () => {
  it.each([
    [ProfileType.individual, "Patient home"],
    [ProfileType.Doctor, "Doctor home"],
    [ProfileType.Student, "Student home"],
    [ProfileType.Chemist, "Chemist home"],
    [ProfileType.None, "Visitor home"],
  ])("is titled by the kind of user (%s)", (kind, title) => {
    expect(homeTitle(kind)).toBe(title);
  });

  it("signs a signed-in user out to the visitor's home", async () => {
    const user = userEvent.setup();
    Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
      type: SharedPreferenceUtils,
      permanent: true,
    });
    installGenericPages();
    // The token is kept in two places, the stored box and the global, and the sign-out is expected
    // to empty both.
    appBox.write("authToken", "tok");
    globals.sessionToken = "tok";
    user_info.userInfo = new User({ id: 1002, userType: 2 });
    UserProfileType.setProfileType();
    render(<NavigatorHost />);
    act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD));
    expect(await screen.findByRole("heading", { name: "Doctor home" })).toBeVisible();

    await user.click(screen.getByTestId(SIGN_OUT_ID));
    expect(await screen.findByRole("heading", { name: "Doctor home" })).toBeVisible();
    expect([globals.sessionToken, user_info.userInfo.id, appBox.hasData("authToken")]).toEqual([
      "",
      0,
      false,
    ]);
    expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/dashboard"]);
    // The button is drawn only for a signed-in render, so its absence shows that the page was
    // drawn again after the session ended.
    expect(screen.queryByTestId(SIGN_OUT_ID)).toBeNull();
  });
});
