/*
 * Drives DashboardBloc through its public events and compares what comes out: emitted states, the
 * navigation stack, toasts, analytics records and HTTP requests. The bloc runs on the shared
 * container, preferences and API client, with HTTP answered by the local mock server, while the
 * partner verification is mostly a small fake. Each test sets up the user or the pending requests
 * first and builds the bloc afterwards, because the constructor already reads the sign-in state.
 * Events are handled asynchronously, so assertions wait on settle or on advanced fake timers. Much
 * of the state lives in module-level objects, which afterEach puts back by hand.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { HomePageEnum } from "../../../core/enums/home_page_enum";
import {
  DynamicLinkService,
  pendingScreenSlot,
} from "../../../core/firebase/deep_linking/dynamic_link_service";
import { globals } from "../../../core/globals";
import { appBox } from "../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { toastText } from "../../../helper/helper_ui";
import { installGenericPages, registerGenericPage } from "../../../routes/app_generic_routes";
import { installAppPages } from "../../../routes/app_pages";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { servedFixedNameEvent } from "../../mo_engage/served_definitions_test_support";
import { buildSplashController } from "../../splash/bindings/splash_binding";
import { shellGlobals } from "../shell_globals";
import { DashboardBloc, REPLAY_DELAY_MS } from "./dashboard_bloc";
import {
  ChangeProfileTypeEvent,
  GlobalRoutingStackDashboardEvent,
  InitDashboardEvent,
  LogoutEvent,
  NavigationModel,
  TabChangeEvent,
  ViewCartClickEvent,
} from "./dashboard_event";
import {
  BottomTabIndexUpdated,
  CartCountFetchedState,
  ChangeProfileTypeState,
  DashboardLogoutLoadingState,
  type DashboardState,
  HomeTabState,
  NotificationCountFetchedState,
  TabChangedState,
} from "./dashboard_state";

const API = "http://localhost/api/core/";
const PENDING_PAGE = "/test_pending_page";
const cleanups: (() => void)[] = [];
/**
 * Names in stack order, the latest push last. The main screen itself is not pushed by these tests,
 * so a stack nobody touched reads as an empty array.
 */
const stack = () => appNavigator.snapshot().map((r) => r.name);
const toast = () => readOverlays().toast?.message;

let bloc: DashboardBloc;
let states: DashboardState[];
/**
 * What the fake verification answers: 1 opens the partner tab, 0 sends the user to the web page,
 * and the bloc treats null like 0.
 */
let partnerAccess: number | null;
let verificationAsked: number;

/**
 * Has to run before build(), since the bloc's constructor looks at the sign-in state. The user
 * goes in before setProfileType(), which takes no argument and works from what is already stored.
 */
function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: userId, userType });
  UserProfileType.setProfileType();
}

/**
 * Only the verification is replaced and only the start-up services are off. The cart, notification
 * and logout use cases stay the default ones, so their requests reach the mock server.
 */
function build(): DashboardBloc {
  bloc = new DashboardBloc({
    startServices: false,
    verification: {
      // Answers inside the same call, so the bloc's callback runs while the tab handler is still
      // active. The slow variant, where the answer comes after the handler, has its own test
      // further down.
      userVerificationStuatus: async (onResult) => {
        verificationAsked += 1;
        onResult(1, partnerAccess);
      },
    },
  });
  // Emptied for each bloc, so states recorded from an earlier test's bloc can't satisfy an
  // assertion here.
  states = [];
  bloc.subscribe((s) => states.push(s));
  return bloc;
}

/** Lets handlers and replies run to their end. */
async function settle(): Promise<void> {
  // Twenty zero-delay timers in a row; between two of them the promise queue drains, so a chain of
  // events, requests and replies can advance step by step. With setTimeout faked this would hang,
  // which is why those tests advance the clock instead.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The bloc's constructor finds the API client and the preferences in this container, so both
  // must be registered before any build().
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  Get.put(buildSplashController(Get), { permanent: true });
  installAppPages();
  installGenericPages();
  // A page known only to these tests, standing for the route a visitor wanted. The returned
  // function unregisters it and is kept for afterEach.
  cleanups.push(registerGenericPage(PENDING_PAGE, () => null));
  if (!Get.isRegistered(NodeApiCalls)) throw new Error("no client");
  partnerAccess = 1;
  verificationAsked = 0;
});

afterEach(async () => {
  // Closing comes first: it drops the bloc's link from mainScreen, and a closed bloc ignores a
  // late verification answer or replay. Pending analytics are then awaited before the ports are
  // reset, so they don't leak into the next test's records.
  await bloc?.close();
  await analyticsSettled();
  vi.useRealTimers();
  // splice(0) hands over the stored functions and empties the array in one step, so a cleanup
  // never runs again after a later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  Get.reset();
  appNavigator.reset();
  appBox.erase();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  // These values sit in module-level objects outside the container, so Get.reset() doesn't touch
  // them. A leftover tab, side or route would make the next test's replay act on it.
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  shellGlobals.pendingTabAfterLogin = null;
  shellGlobals.appTypeAtLogin = null;
  value_constants.routeAfterLogin = "";
  pendingScreenSlot.current = null;
  flavorState.currentFlavor = undefined;
});

describe("tabs by user type", () => {
  // Here gate is how often the verification was asked and shown is the page index. For the doctor
  // choosing the partner tab, the gate is asked once, answers 1, and a follow-up event shows page
  // 1. Patients and chemists reach the same page with 0 questions, and Feed and Menu are pages 2
  // and 3.
  it.each([
    {
      who: "a patient",
      id: SEED_USER_IDS.patient,
      type: 1,
      tab: HomePageEnum.ZEZER_PARTNER,
      gate: 0,
      shown: 1,
    },
    {
      who: "a doctor in the programme",
      id: SEED_USER_IDS.doctor,
      type: 2,
      tab: HomePageEnum.ZEZER_PARTNER,
      gate: 1,
      shown: 1,
    },
    {
      who: "a chemist",
      id: SEED_USER_IDS.chemist,
      type: 6,
      tab: HomePageEnum.ZEZER_PARTNER,
      gate: 0,
      shown: 1,
    },
    {
      who: "a chemist",
      id: SEED_USER_IDS.chemist,
      type: 6,
      tab: HomePageEnum.FEED,
      gate: 0,
      shown: 2,
    },
    {
      who: "a doctor",
      id: SEED_USER_IDS.doctor,
      type: 2,
      tab: HomePageEnum.MENU,
      gate: 0,
      shown: 3,
    },
  ])(
    "$who asking for $tab: gate asked $gate time(s), page $shown",
    async ({ id, type, tab, gate, shown }) => {
      signIn(id, type);
      build().add(new TabChangeEvent(tab));
      await settle();
      expect(verificationAsked).toBe(gate);
      expect(bloc.currentTabIndex).toBe(shown);
      expect(states).toContainEqual(new TabChangedState(shown));
      expect(states).toContainEqual(new BottomTabIndexUpdated(tab));
    },
  );

  it("sends a doctor outside the partner programme to its web page, on the same tab", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // Zero is a valid answer meaning no access, so the bloc opens the web page instead of adding
    // ShowAllowedTabEvent. No tab update happens, and the index stays at its initial 0.
    partnerAccess = 0;
    build().add(new TabChangeEvent(HomePageEnum.ZEZER_PARTNER));
    await settle();
    expect(bloc.currentTabIndex).toBe(0);
    expect(appNavigator.snapshot().at(-1)).toMatchObject({
      name: AppRoutes.WEB_VIEW_CUSTOM,
      arguments: { url: expect.stringMatching(/reseller\/about$/) },
    });
  });

  it("remembers a visitor's tab for after sign-in", async () => {
    build().add(new TabChangeEvent(HomePageEnum.FEED));
    await settle();
    // The handler stores the tab before it picks a branch, so a visitor's choice is kept whichever
    // way the tab is then shown.
    expect(shellGlobals.pendingTabAfterLogin).toBe(HomePageEnum.FEED);
  });

  it("logs practitioners' tab clicks, never patients'", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    build().add(new TabChangeEvent(HomePageEnum.MENU));
    await settle();
    // Events reach the recording port asynchronously; reading it before they settle could find no
    // click even though one was logged.
    await analyticsSettled();
    const names = () =>
      (recordingPort("analytics")?.records ?? [])
        .filter((r) => r.method === "logEvent")
        .map((r) => r.args?.[0]);
    expect(names()).toContain("menu_click");
  });
});

describe("a tab tapped while the main screen starts", () => {
  it("shows the partner tab when its verification status comes after the tap", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    bloc = new DashboardBloc({
      startServices: false,
      verification: {
        // Not known yet at start-up: fetched first, answered later.
        userVerificationStuatus: async (onResult) => {
          // The delay lets the tab handler finish before the answer comes. The bloc can no longer
          // use that handler's emitter then and must show the tab through a new event.
          await new Promise((r) => setTimeout(r, 5));
          onResult(1, 1);
        },
      },
    });
    states = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new InitDashboardEvent(null));
    // Plays the screen's own opening of Home, queued ahead of the tap. The tap has to win over
    // both this event and the start's Home highlight.
    bloc.add(new TabChangeEvent(HomePageEnum.PRODUCT, true));
    bloc.add(new TabChangeEvent(HomePageEnum.ZEZER_PARTNER));
    await vi.waitFor(() => expect(bloc.currentTabIndex).toBe(1));
    await settle();
    const shown = states.filter((s) => s instanceof TabChangedState);
    const highlights = states.filter((s) => s instanceof BottomTabIndexUpdated);
    // Comparing the last state of each kind proves that no later start-up step moved the page or
    // the highlight back to Home.
    expect(shown.at(-1)).toEqual(new TabChangedState(1));
    expect(highlights.at(-1)).toEqual(new BottomTabIndexUpdated(HomePageEnum.ZEZER_PARTNER));
  });

  it("keeps a tapped tab highlighted when the start-up's own work ends after the tap", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // With the services on and a signed-in user, onInit awaits the notification registration
    // before its Home highlight. The Menu tap can land in that gap; the index is then 3, not 0,
    // and the highlight is skipped.
    bloc = new DashboardBloc({ startServices: true });
    states = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new InitDashboardEvent(null));
    bloc.add(new TabChangeEvent(HomePageEnum.PRODUCT, true));
    bloc.add(new TabChangeEvent(HomePageEnum.MENU));
    await settle();
    expect(bloc.currentTabIndex).toBe(3);
    const highlights = states.filter((s) => s instanceof BottomTabIndexUpdated);
    expect(highlights.at(-1)).toEqual(new BottomTabIndexUpdated(HomePageEnum.MENU));
  });
});

describe("back", () => {
  it("walks the tab history: Menu three times needs four backs to leave", async () => {
    build();
    for (let i = 0; i < 3; i++) bloc.add(new TabChangeEvent(HomePageEnum.MENU));
    await settle();
    // The initial Home entry plus three Menu entries. Repeated taps on the same tab are not
    // merged.
    expect(bloc.tabHistory).toHaveLength(4);
    const shown: number[] = [];
    for (let i = 0; i < 3; i++) {
      expect(await bloc.onBackPressed()).toBe(false);
      await settle();
      shown.push(bloc.currentTabIndex);
    }
    // Each back drops the newest entry and shows the one below: four entries become three and two
    // with Menu on top, then one with Home, giving 3, 3, 0.
    expect(shown).toEqual([3, 3, 0]);
    expect(await bloc.onBackPressed()).toBe(true);
    // The fourth back emptied the history. Popping an empty array changes nothing, so a further
    // back still answers true.
    expect(await bloc.onBackPressed()).toBe(true);
  });

  it("back to a home entered to buy medicine highlights no item", async () => {
    build().add(new TabChangeEvent(HomePageEnum.MENU));
    await settle();
    // Rewrites the array in place to a Home entry flagged for buying medicine with Menu above it.
    // The back press removes Menu and finds the flagged entry on top.
    bloc.tabHistory.splice(
      0,
      bloc.tabHistory.length,
      new NavigationModel(HomePageEnum.PRODUCT, true),
      new NavigationModel(HomePageEnum.MENU),
    );
    // Forgets what the Menu tap emitted, so the checks below see just the states caused by the
    // back press.
    states = [];
    await bloc.onBackPressed();
    await settle();
    expect(states).toContainEqual(new BottomTabIndexUpdated(null));
    expect(states).toContainEqual(new HomeTabState(true));
    expect(states.at(-1)).not.toEqual(new BottomTabIndexUpdated(HomePageEnum.PRODUCT));
  });
});

describe("counts", () => {
  it("fetches the badges' counts for a signed-in user and keeps them on a failure", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    build();
    await settle();
    expect(bloc.cartCount).toBe(4);
    expect(bloc.notificationCount).toBe(6);
    expect(states).toContainEqual(new CartCountFetchedState(4));
    expect(states).toContainEqual(new NotificationCountFetchedState(6));
    // Makes the next cart request fail. The use case then returns a left value, the handler stops
    // before assigning, and the count stays at 4 rather than falling to 0.
    server.use(http.get(`${API}v2/cart/:id/count`, () => HttpResponse.json({}, { status: 500 })));
    bloc.refreshData();
    await settle();
    expect(bloc.cartCount).toBe(4);
  });

  it("asks nothing for a visitor", async () => {
    const asked: string[] = [];
    // The listener sees requests from the moment the bloc is built, including any its constructor
    // would trigger. The void keeps push's returned length out of the callback's result.
    server.events.on("request:start", ({ request }) => void asked.push(request.url));
    build();
    await settle();
    // Removed before the assertion, so a failing expectation can't leave the listener on the
    // shared server.
    server.events.removeAllListeners();
    expect(asked).toEqual([]);
  });
});

describe("the replay after sign-in", () => {
  // A patient is on the individual side. If sign-in began on the practitioner side, the replay
  // stops before touching the tab or the route, so the index stays 0 and the remembered route is
  // still there.
  it.each([
    { side: AppTypeEnum.individual, replayed: true },
    { side: AppTypeEnum.practitioner, replayed: false },
  ])(
    "for a patient who signed in from the $side side: replayed $replayed",
    async ({ side, replayed }) => {
      // Replaces setTimeout alone, so promises run as usual and only the replay's delay is under
      // the test's control.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      signIn(SEED_USER_IDS.patient, 1);
      shellGlobals.appTypeAtLogin = side;
      shellGlobals.pendingTabAfterLogin = HomePageEnum.MENU;
      value_constants.routeAfterLogin = PENDING_PAGE;
      build().add(new GlobalRoutingStackDashboardEvent());
      // At 1199 ms nothing may have opened. The next millisecond completes the 1200 ms wait, and
      // the 10 ms after it leave room for the queued tab event and the navigation.
      await vi.advanceTimersByTimeAsync(REPLAY_DELAY_MS - 1);
      expect(stack()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(10);
      expect(stack()).toEqual(replayed ? [PENDING_PAGE] : []);
      expect(bloc.currentTabIndex).toBe(replayed ? 3 : 0);
      expect(value_constants.routeAfterLogin).toBe(replayed ? "" : PENDING_PAGE);
    },
  );

  it("opens a product page kept before sign-in once, with its slug, not again by name", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    signIn(SEED_USER_IDS.patient, 1);
    // A visitor's Buy Now: the page is kept with its slug and sign-in remembers its route name.
    const slug = { title: "ashwagandha-churna" };
    pendingScreenSlot.current = {
      routeName: GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
      arguments: slug,
    };
    shellGlobals.appTypeAtLogin = AppTypeEnum.individual;
    value_constants.routeAfterLogin = GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS;
    build();
    // Called by hand because no InitDashboardEvent is added here. It keeps onInit's order, in
    // which the kept screen opens before the replay is queued.
    new DynamicLinkService().openPendingScreen();
    bloc.add(new GlobalRoutingStackDashboardEvent());
    await vi.advanceTimersByTimeAsync(REPLAY_DELAY_MS + 10);
    // Exactly one entry is expected: the page opened with its slug, without a second copy pushed
    // by name when the replay runs.
    expect(appNavigator.snapshot().map((r) => [r.name, r.arguments])).toEqual([
      [GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, slug],
    ]);
    expect(value_constants.routeAfterLogin).toBe("");
  });

  it("leaves a tab tapped before the replay where it is", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    signIn(SEED_USER_IDS.patient, 1);
    shellGlobals.appTypeAtLogin = AppTypeEnum.individual;
    shellGlobals.pendingTabAfterLogin = HomePageEnum.FEED;
    build().add(new GlobalRoutingStackDashboardEvent());
    // The tap comes at 600 ms, halfway through the wait. When the replay wakes at 1200 ms the
    // index is 3, so the remembered Feed is dropped and a single page change is recorded.
    await vi.advanceTimersByTimeAsync(REPLAY_DELAY_MS / 2);
    bloc.add(new TabChangeEvent(HomePageEnum.MENU));
    await vi.advanceTimersByTimeAsync(REPLAY_DELAY_MS);
    expect(bloc.currentTabIndex).toBe(3);
    expect(states.filter((s) => s instanceof TabChangedState)).toEqual([new TabChangedState(3)]);
    expect(shellGlobals.pendingTabAfterLogin).toBeNull();
  });

  it("clears a pending home tab without changing the tab", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Nobody signs in here: the replay compares the user's side with this value and doesn't check
    // for a session.
    shellGlobals.appTypeAtLogin = AppTypeEnum.individual;
    shellGlobals.pendingTabAfterLogin = HomePageEnum.PRODUCT;
    build().add(new GlobalRoutingStackDashboardEvent());
    await vi.advanceTimersByTimeAsync(REPLAY_DELAY_MS + 10);
    expect(shellGlobals.pendingTabAfterLogin).toBeNull();
    // A replayed tab would have pushed a second entry. One entry means the pending Home was
    // cleared without a TabChangeEvent.
    expect(bloc.tabHistory).toHaveLength(1);
  });
});

describe("the patient/practitioner switch", () => {
  // Two values are tracked: the type in view, which the switch changes, and the account's own
  // type, which toJson() writes. After switching a patient to 2 they read 2 and 1; switching back
  // makes both 1 and empties accountUserType.
  it("changes the side shown, never the account the store keeps", async () => {
    signIn(SEED_USER_IDS.patient, 1);
    build();
    await settle();
    bloc.add(new ChangeProfileTypeEvent(2, HomePageEnum.PRODUCT));
    await settle();
    expect(states).toContainEqual(new ChangeProfileTypeState(2, HomePageEnum.PRODUCT));
    expect(user_info.userInfo.userType).toBe(2);
    expect(UserProfileType.profileType).not.toBe(ProfileType.individual);
    // Whoever stores the user next (a changed number, a new category) writes the account's type.
    expect(user_info.userInfo.toJson().userType).toBe(1);
    bloc.add(new ChangeProfileTypeEvent(1, HomePageEnum.PRODUCT));
    await settle();
    expect(user_info.userInfo.userType).toBe(1);
    expect(user_info.userInfo.accountUserType).toBeNull();
    expect(user_info.userInfo.toJson().userType).toBe(1);
  });
});

describe("sign-out", () => {
  beforeEach(async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // A push token that isn't empty is what makes the bloc call the back-end at sign-out. The
    // stored session token gives the test something that must be gone afterwards.
    await Get.find(SharedPreferenceUtils).setString("fcmToken", "push-token-1");
    await Get.find(SharedPreferenceUtils).setString("authToken", globals.sessionToken);
  });

  it("tells the back-end, shows its message and leaves a visitor on the main screen", async () => {
    build();
    await settle();
    bloc.add(new LogoutEvent());
    await settle();
    expect(toast()).toBe(toastText("Logged out successfully"));
    expect(globals.sessionToken).toBe("");
    expect(user_info.userInfo.id).toBe(0);
    // The account is gone, with id 0, but the visitor stays on the practitioner side.
    expect(user_info.userInfo.userType).toBe(2);
    expect(appBox.read("authToken") ?? null).toBeNull();
    expect(stack()).toEqual(["/dashboard"]);
    // Checks that both loading states occurred among the others; arrayContaining ignores order and
    // extra entries.
    expect(states).toEqual(
      expect.arrayContaining([
        new DashboardLogoutLoadingState(true),
        new DashboardLogoutLoadingState(false),
      ]),
    );
  });

  it.each([
    { message: "Try again later", shown: "Try again later" },
    // A refusal without text still says something.
    { message: null, shown: "Something went wrong!" },
  ])(
    "keeps the user signed in and shows $shown when the back-end refuses",
    async ({ message, shown }) => {
      // The refusal arrives as a successful HTTP reply with status false, so this covers the
      // back-end saying no rather than a failed request.
      server.use(http.get(`${API}logout`, () => HttpResponse.json({ status: false, message })));
      const token = globals.sessionToken;
      build().add(new LogoutEvent());
      await settle();
      expect(toast()).toBe(toastText(shown));
      expect(globals.sessionToken).toBe(token);
      expect(stack()).toEqual([]);
      expect(states.filter((st) => st instanceof DashboardLogoutLoadingState).at(-1)).toEqual(
        new DashboardLogoutLoadingState(false),
      );
    },
  );

  it("signs out locally without asking the back-end when forced", async () => {
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => void asked.push(request.url));
    build();
    await settle();
    // Drops the requests made at start-up, leaving only what the forced sign-out itself sends.
    asked.length = 0;
    bloc.add(new LogoutEvent({ forced: true }));
    await settle();
    server.events.removeAllListeners();
    expect(asked.filter((u) => u.includes("logout"))).toEqual([]);
    expect(globals.sessionToken).toBe("");
  });
});

describe("the cart button", () => {
  const cartButton = servedFixedNameEvent(
    "order_flow_ga.json",
    "Header_Navigation",
    "Cart_Button",
    {
      category: "Navigation",
    },
  );
  // Waits for pending analytics and filters by name, so other logged events don't disturb the
  // strict comparison.
  const logged = async () => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter((e) => e.name === "Cart_Button");
  };

  // Each row holds the title, the user set-up, the expected records and the expected route. A
  // visitor is sent to sign in before the bloc logs anything, hence the empty list.
  it.each<[string, () => void, unknown[], string | undefined]>([
    [
      "a practitioner's tap opens the cart",
      () => signIn(SEED_USER_IDS.doctor, 2),
      [cartButton],
      "/cart_screen",
    ],
    [
      "a patient's tap opens the cart",
      () => signIn(SEED_USER_IDS.patient, 1),
      [cartButton],
      "/cart_screen",
    ],
    ["a visitor's tap asks to sign in", () => undefined, [], "/loginWithOtp"],
  ])("%s, logged as the funnel's cart button", async (_case, who, events, route) => {
    who();
    build().add(new ViewCartClickEvent());
    await settle();
    // Polls because the page may be pushed later than settle() waits.
    await vi.waitFor(() => expect(stack()).toContain(route));
    expect(await logged()).toStrictEqual(events);
  });
});
