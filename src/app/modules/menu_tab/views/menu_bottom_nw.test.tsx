import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { resetPorts } from "../../../../platform/ports";
import { HomePageEnum } from "../../../core/enums/home_page_enum";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { standInMainScreen, standInTabText } from "../../dashboard/dashboard_test_support";
import { openDashboardBloc } from "../../dashboard/shell_globals";

const stack = () => appNavigator.snapshot().map((r) => r.name);
const shownPage = () =>
  [...document.querySelectorAll<HTMLElement>("[data-route-kind='page']")].filter(
    (l) => !l.hidden,
  )[0] as HTMLElement;

// The main screen's code and both menus load on first use: once for the file, not inside a
// test's time. Its home, partner and feed pages are stand-ins that say whose side is shown: the
// menu and the screen's own switch are what this file checks.
beforeAll(standInMainScreen);

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // A visitor on the patient side.
  globals.sessionToken = "";
  user_info.userInfo = new User({ ...user_info.initialDataD(), userType: 1 });
  UserProfileType.setProfileType();
});

afterEach(() => {
  appNavigator.reset();
  Get.reset();
  resetPorts();
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

async function openMenu(): Promise<ReturnType<typeof userEvent.setup>> {
  const user = userEvent.setup();
  await user.click(within(shownPage()).getByRole("button", { name: "Menu" }));
  await within(shownPage()).findByRole("button", { name: /Are you a Doctor\/Chemist\?/ });
  return user;
}

describe("the visitor's menu banner", () => {
  it("switches to the practitioner side, also after a main screen opened over it has closed", async () => {
    render(<NavigatorHost />);
    act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD));
    await screen.findAllByRole("button", { name: "Menu" });
    const mainScreen = openDashboardBloc();
    // A page the table lacks answers with a main screen of its own, above the first.
    act(() => void BlocNavigationRoutes.pushNamed("/page_not_in_the_table"));
    await vi.waitFor(() => expect(stack()).toEqual(["/dashboard", "/page_not_in_the_table"]));
    await vi.waitFor(() => expect(openDashboardBloc()).not.toBe(mainScreen));
    act(() => BlocNavigationRoutes.pop());
    await vi.waitFor(() => expect(stack()).toEqual(["/dashboard"]));
    expect(openDashboardBloc()).toBe(mainScreen);

    const user = await openMenu();
    await user.click(screen.getByRole("button", { name: /Are you a Doctor\/Chemist\?/ }));
    await vi.waitFor(() => expect(user_info.userInfo.userType).toBe(2));
    expect(UserProfileType.profileType.name).toBe("Doctor");
    // The practitioner side's home tab is shown: a visitor's, as nobody signed in.
    await vi.waitFor(() =>
      expect(within(shownPage()).getByTestId("dashboard_page_0")).toBeVisible(),
    );
    expect(
      within(shownPage()).getByText(standInTabText("visitor", HomePageEnum.PRODUCT)),
    ).toBeVisible();
    expect(mainScreen?.currentTabIndex).toBe(0);
  });
});
