/*
 * Checks the navigation shortcuts of `value_constants` by calling them and then reading the
 * navigator's snapshot. The main screen is played by a recorder placed in `dashboardBloc.current`,
 * so a test can compare both the resulting page stack and the events sent. The navigator, the
 * named pages, the recorder and `routeAfterLogin` are shared by the whole module, so the setup and
 * teardown hooks rebuild and clear them around each test.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../platform/navigation";
import { registerNamedPage } from "../../routes/app_pages";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { dashboardBloc } from "../dashboard_bloc_ref";
import { CHANNEL_TYPE_ENUM } from "../enums/channel_type_enum";
import { DoctorListEnum } from "../enums/doctor_list_enum";
import { GeneralClickEnum } from "../enums/general_click_enum";
import { HomePageEnum } from "../enums/home_page_enum";
import {
  NavigationModel,
  OnHomeTabClickEvent,
  TabChangeEvent,
  value_constants,
} from "./value_constants";

/**
 * Holds every route that a test below expects in the "named" table. A new expectation of that kind
 * needs its route added here, while generic routes are pushed without any registration in this
 * file.
 */
const NAMED = [
  AppRoutes.AUTHOR_PROFILE,
  AppRoutes.BLOGS_LISTING,
  AppRoutes.WEBINAR_LISTING,
  AppRoutes.WEBINAR_NON_LOGIN,
  AppRoutes.LEARNING_VIEW,
  AppRoutes.NON_LOGIN_LEARNING_VIEW,
  AppRoutes.QUIZ,
  AppRoutes.QUIZ_NON_LOGIN,
];
const removals: (() => void)[] = [];

/** What the main screen's state holder is asked, standing in for it. */
function mainScreen(isClosed = false) {
  // `tabHistory` starts empty, so a later comparison shows exactly what the shortcut put there.
  const bloc = { add: vi.fn(), tabHistory: [] as unknown[], isClosed };
  dashboardBloc.current = bloc;
  return bloc;
}

/**
 * On an empty stack `at(-1)` gives undefined, which is why callers read it with `?.`.
 */
const top = () => appNavigator.snapshot().at(-1);
const stack = () => appNavigator.snapshot().map((r) => r.name);

beforeEach(() => {
  for (const name of NAMED)
    removals.push(registerNamedPage({ name, page: () => createElement("p") }));
});

afterEach(() => {
  // `splice(0)` hands over the functions and empties the array in one step, so a remover from this
  // test is not run again after the next one.
  for (const remove of removals.splice(0)) remove();
  appNavigator.reset();
  dashboardBloc.current = undefined;
  value_constants.routeAfterLogin = "";
});

describe("redirectToCreateAccount", () => {
  // A null route name and an absent one are different cases: null is remembered as an empty
  // string, while an absent key gives "/cart_screen", with the cart page opened first.
  it.each([
    { given: { routeName: "/blogs_listing" }, remembered: "/blogs_listing" },
    { given: { routeName: null }, remembered: "" },
    { given: {}, remembered: "/cart_screen" },
  ])("remembers $remembered and opens sign-in", async ({ given, remembered }) => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN);
    // Not awaited here, because the promise settles only once the sign-in page is popped; awaiting
    // it now would hang the test.
    const signIn = value_constants.redirectToCreateAccount(given);
    await vi.waitFor(() => expect(top()?.name).toBe(GenericRoutes.LOGIN_WITH_OTP));
    expect(value_constants.routeAfterLogin).toBe(remembered);
    // The value given to `pop` travels back through the sign-in page and becomes the result of
    // `redirectToCreateAccount`.
    CustomNavigator.pop({ result: "signed in" });
    await expect(signIn).resolves.toBe("signed in");
  });
});

describe("redirectToBuyMedicine", () => {
  // Both channels send the same tab event and end on the same stack; they differ in the history,
  // where D2C leaves one entry and B2B none.
  it.each([
    { channel: CHANNEL_TYPE_ENUM.D2C, history: [new NavigationModel(HomePageEnum.PRODUCT, true)] },
    { channel: CHANNEL_TYPE_ENUM.B2B, history: [] },
  ])(
    "for $channel goes back to the main screen's buy-medicine home",
    async ({ channel, history }) => {
      const bloc = mainScreen();
      void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_DETAIL);
      await value_constants.redirectToBuyMedicine(channel);
      // The stack was dashboard, product detail; only the dashboard is left, so the shortcut
      // popped back and did not push a second one.
      expect(stack()).toEqual([GenericRoutes.DASHBOARD]);
      expect(bloc.add.mock.calls).toEqual([[new TabChangeEvent(HomePageEnum.PRODUCT, true)]]);
      expect(bloc.tabHistory).toEqual(history);
    },
  );

  it("for a partner's patient replaces the page with the patient's medicines", async () => {
    const bloc = mainScreen();
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN);
    await value_constants.redirectToBuyMedicine(CHANNEL_TYPE_ENUM.B2B2C, {
      resellerArgModel: { parentPatientId: 4 },
    });
    // The depth stays at two: the cart page has given way to the medicines page. The page receives
    // the inner `resellerArgModel` object as its arguments, without the wrapper.
    expect(stack()).toEqual([GenericRoutes.DASHBOARD, GenericRoutes.RESELLER_MEDICINES]);
    expect(top()?.arguments).toEqual({ parentPatientId: 4 });
    expect(bloc.add).not.toHaveBeenCalled();
  });

  // Each row builds its state in a function, so the recorder is set inside the test, after the
  // previous teardown has cleared it.
  it.each([
    ["is not there", () => undefined],
    ["has closed", () => mainScreen(true)],
  ])(
    "still goes back when the main screen's state holder %s, and asks it nothing",
    async (_, make) => {
      const closed = make();
      void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_DETAIL);
      await value_constants.redirectToBuyMedicine(CHANNEL_TYPE_ENUM.D2C);
      expect(stack()).toEqual([GenericRoutes.DASHBOARD]);
      // Without a state holder there is no `add` to inspect, so a fresh uncalled mock fills the
      // place and the stack check above carries that case.
      expect(closed?.add ?? vi.fn()).not.toHaveBeenCalled();
    },
  );
});

it("redirectToDoctorProfile opens the author's page with the author and the course", async () => {
  void value_constants.redirectToDoctorProfile(1002, "Panchakarma Basics");
  // The push is not awaited, so the check is retried until the page is on top.
  await vi.waitFor(() =>
    expect(top()).toMatchObject({
      table: "named",
      name: AppRoutes.AUTHOR_PROFILE,
      arguments: { userId: 1002, courseName: "Panchakarma Basics" },
    }),
  );
});

describe("onEcomActivityTap", () => {
  // Columns are the click, whether the user is signed in, the route table and the page. Webinar,
  // Learning and Quiz appear twice because the signed-in flag picks between two pages; Buy
  // Medicines when signed out leads to sign-in.
  it.each([
    [GeneralClickEnum.offers, true, "generic", GenericRoutes.TOP_DEAL_OFFER_VIEW],
    [GeneralClickEnum.Webinar, true, "named", AppRoutes.WEBINAR_LISTING],
    [GeneralClickEnum.Webinar, false, "named", AppRoutes.WEBINAR_NON_LOGIN],
    [GeneralClickEnum.HealthBlog, false, "named", AppRoutes.BLOGS_LISTING],
    [GeneralClickEnum.Learning, true, "named", AppRoutes.LEARNING_VIEW],
    [GeneralClickEnum.Learning, false, "named", AppRoutes.NON_LOGIN_LEARNING_VIEW],
    [GeneralClickEnum.Quiz, true, "named", AppRoutes.QUIZ],
    [GeneralClickEnum.Quiz, false, "named", AppRoutes.QUIZ_NON_LOGIN],
    [GeneralClickEnum.findClinics, true, "generic", GenericRoutes.CLINICS_LIST],
    [GeneralClickEnum.BuyMedicies, false, "generic", GenericRoutes.LOGIN_WITH_OTP],
  ])("%s (signed in: %s) opens the %s page %s", async (click, isLogin, table, name) => {
    await value_constants.onEcomActivityTap({ generalClickEnum: click }, isLogin);
    expect(top()).toMatchObject({ table, name });
    if (click === GeneralClickEnum.findClinics) {
      expect(top()?.arguments).toEqual({ doctorListEnum: DoctorListEnum.general });
    }
  });

  it("Buy Medicines of a signed-in user turns the home to buying medicine, without a page", async () => {
    const bloc = mainScreen();
    await value_constants.onEcomActivityTap(
      { generalClickEnum: GeneralClickEnum.BuyMedicies },
      true,
    );
    expect(bloc.add.mock.calls).toEqual([[new OnHomeTabClickEvent(true)]]);
    expect(bloc.tabHistory).toEqual([new NavigationModel(HomePageEnum.PRODUCT, true)]);
    // No page was pushed beforehand, so an empty stack proves that the tap opened nothing.
    expect(stack()).toEqual([]);
  });
});
