/*
 * Runs the splash start from end to end: a controller from buildSplashController works with the
 * real API client, store and navigator against a mock back-end. A test first prepares the stored
 * data and the replies, then calls splash() and awaits setSplashTimer. The outcome is read from
 * the route stack, the recorded pauses, the requested paths and the recording ports. Much of this
 * state lives in module-level objects, so the hooks register the services before a test and put
 * the shared values back after it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { networkError, ok } from "../../../../../local_backend/envelope";
import {
  offerSplashesTable,
  setAppVersionPolicy,
} from "../../../../../local_backend/handlers/splash";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { platformPreferences } from "../../../../platform/storage";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { UserAccessEnum } from "../../../core/enums/user_access_type_enum";
import { globals } from "../../../core/globals";
import { appBox } from "../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { runSignOutHooks } from "../../../core/sign_out_hooks";
import { user_info } from "../../../core/user_info/user_info";
import { encodeBase64Json } from "../../../core/utils/base64_utils";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { installGenericPages } from "../../../routes/app_generic_routes";
import { installAppPages } from "../../../routes/app_pages";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { fillTables, setTablesLoader } from "../../../routes/route_registry";
import { buildSplashController } from "../bindings/splash_binding";
import { initialLinkStep } from "./splash_controller";

/**
 * Months count from zero in Date, so 6 is July and this is 15 July 2025 in local time. The offer
 * records below use "2025-07-15" for the same day.
 */
const TODAY = new Date(2025, 6, 15, 9, 30);
/**
 * Looks the port up on each call, because resetPorts runs between tests and a port kept from an
 * earlier one could be out of date.
 */
const crashReports = () => recordingPort("crash")!.reports;
/**
 * Route names from the bottom of the stack to the top, so the last entry is what the user sees.
 */
const stack = () => appNavigator.snapshot().map((r) => r.name);
let asked: string[] = [];
/**
 * Taken when the module loads, before a test's userTypes reply can replace the list; afterEach
 * puts it back.
 */
const builtInProfessions = value_constants.professionList;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The controller looks up both the client and the preference store in the container, so these
  // registrations have to come before splash() is called.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  installAppPages();
  installGenericPages();
  asked = [];
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    // Keeps the part after the common prefix: "/api/core/v2/userTypes" is recorded as
    // "v2/userTypes". Requests outside that prefix are left out.
    if (path.startsWith("/api/core/")) asked.push(path.slice("/api/core/".length));
  });
});

afterEach(async () => {
  // Pending analytics work is awaited before the container, store and ports are reset, so that it
  // does not run on into the next test's state.
  await analyticsSettled();
  server.events.removeAllListeners();
  Get.reset();
  appNavigator.reset();
  appBox.erase();
  platformPreferences().remove("versionCode");
  resetOverlays();
  resetPorts();
  resetAnalytics();
  initialLinkStep.current = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  flavorState.currentFlavor = undefined;
  value_constants.professionList = builtInProfessions;
});

/** The splash page and its controller, with the start's pauses recorded instead of waited. */
function splash() {
  const waits: number[] = [];
  const controller = buildSplashController(Get, {
    // Resolves at once and notes the requested milliseconds, so a start that asks for 1000, 1000
    // and 2000 is checked without spending four seconds. The inner void drops the number that push
    // returns.
    wait: async (ms) => void waits.push(ms),
    now: () => TODAY,
  });
  // Registered before the page is pushed, so that a lookup from the splash page finds this
  // controller with its recorded pauses instead of building another through the binding.
  Get.put(controller, { permanent: true });
  CustomNavigator.pushNamed(AppRoutes.SPLASH);
  return { controller, waits };
}

/** A session as sign-in leaves it in the store. */
function storeSession(userId: number, userType: number): string {
  // The token comes from the back-end's own seeded session, so requests made with it belong to a
  // known user. The user record sits under a "user" key; a stored text without that key counts as
  // damaged, as a later test shows.
  const { token } = seedSession(userId);
  appBox.write("authToken", token);
  appBox.write("user", JSON.stringify({ user: { id: userId, userType, fullName: "Stored User" } }));
  return token;
}

/**
 * Level 1 reads back as UserAccessEnum.write and level 2 as read. Since this record has a Feed
 * part, a start that finds it stored makes no access request.
 */
const FULL_FEED = JSON.stringify({ userType: 2, Feed: { feedLike: 1, feedAccess: 1 } });

describe("the version check", () => {
  it("stops the start on the blocking update sheet when the version may no longer be used", async () => {
    // The minimum version is what blocks: here it is 2.0.0, while the optional case below has a
    // newer latest version but a minimum of 1.0.0.
    setAppVersionPolicy({ latestVersion: "2.0.0", minimumVersion: "2.0.0" });
    // A session is stored so that the blank token checked further down proves the start stopped
    // before restoring it.
    storeSession(SEED_USER_IDS.doctor, 2);
    const { controller } = splash();
    await controller.setSplashTimer();

    const top = appNavigator.entries.at(-1)!;
    expect([top.kind, top.name]).toEqual(["sheet", "update_app_sheet"]);
    // Neither back nor a tap outside gets past it, and nothing was restored or asked.
    await expect(appNavigator.maybePop()).resolves.toBe(false);
    expect(stack()).toEqual(["/splash", "update_app_sheet"]);
    expect(globals.sessionToken).toBe("");
    expect(asked).not.toContain("v1/splashScreen");
    expect(asked.filter((p) => p.includes("user-access"))).toEqual([]);
    // Nothing gets past it in this process, not even the splash shown again.
    await controller.setSplashTimer();
    expect(asked.filter((p) => p === "uat-app-version")).toHaveLength(1);
  });

  it.each([
    {
      answer: "a newer, optional version",
      prepare: () => setAppVersionPolicy({ latestVersion: "1.2.0", minimumVersion: "1.0.0" }),
      reminder: true,
    },
    {
      answer: "no answer at all",
      // A failed version request must not hold the user on the splash: the start goes on as usual
      // and shows no reminder.
      prepare: () => server.use(http.post(api("uat-app-version"), () => networkError())),
      reminder: false,
    },
  ])("goes on after $answer, reminding of the update only when there is one", async (c) => {
    c.prepare();
    const { controller } = splash();
    await controller.setSplashTimer();
    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
    // The reminder is waited for separately because it may appear after the walk-through has
    // opened.
    if (c.reminder) await vi.waitFor(() => expect(readOverlays().snackBar).toBeDefined());
    const bar = readOverlays().snackBar;
    expect(bar?.action?.label).toBe(c.reminder ? "Update" : undefined);
    if (c.reminder) {
      bar?.action?.onPressed();
      // The press starts the launch without handing back a promise to await here, so the recorded
      // URL is polled for.
      await vi.waitFor(() =>
        expect(recordingPort("urlLauncher")!.records.at(-1)?.args[0]).toBe(
          "https://play.google.com/store/apps/details?id=local.diduriri.app",
        ),
      );
    }
  });
});

describe("a visitor", () => {
  it("reaches the walk-through over the splash, without the offer splash or the session", async () => {
    // Planted so that the last check can show a visitor's start leaves the record as it was,
    // neither counting a view nor rewriting the date.
    appBox.write("offerSplashScreen", '{"id":31,"count":1,"lastVisibleTime":"2025-07-15"}');
    const { controller, waits } = splash();
    controller.pendingLink = "https://example.com/kept";
    await controller.setSplashTimer();

    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
    // A visitor's start asks for this one pause. A signed-in start whose offer request succeeds
    // records two more.
    expect(waits).toEqual([1000]);
    expect(asked).toEqual(expect.arrayContaining(["v2/userTypes", "uat-app-version"]));
    expect(asked).not.toContain("v1/splashScreen");
    expect(controller.pendingLink).toBeNull();
    expect(appBox.read("offerSplashScreen")).toBe(
      '{"id":31,"count":1,"lastVisibleTime":"2025-07-15"}',
    );
  });

  it("hands the launch link to the link step, which opens the walk-through when it is done", async () => {
    // Holds the step's callback so that the test decides when the link step ends. Until finish is
    // called, the stack has to stay at the splash alone.
    let finish: () => void = () => {};
    initialLinkStep.current = vi.fn((onDone: () => void) => {
      finish = onDone;
    });
    const { controller } = splash();
    await controller.setSplashTimer();
    expect(initialLinkStep.current).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(["/splash"]);
    finish();
    expect(stack()).toEqual(["/splash", "/walk-through"]);
  });

  it.each([
    {
      link: "the business enquiry",
      path: "sell_on_zezer",
      params: { redirectTo: "sell_on_zezer" },
      opens: "/sell_on_zezer",
    },
    {
      link: "a doctor's page",
      path: "ayurvedic-doctor/kochi/meera-krishnan",
      params: { districtSlug: "kochi", slug: "meera-krishnan", redirectTo: "ayurvedic-doctor" },
      opens: "/doctor_details",
    },
  ])(
    "opens $link, the launch link, over the walk-through once the page tables are in",
    async (c) => {
      // The link's query is the parameters as base64 JSON, and redirectTo inside it names the
      // target. It is set before the splash starts, because the start is what reads the launch
      // link.
      recordingPort("links")!.setInitialLink(
        `https://example.test/${c.path}?${encodeBase64Json(c.params)}`,
      );
      // The feature tables of a visitor's start are still to load when the link is read.
      const loads: string[] = [];
      setTablesLoader(async () => {
        loads.push("tables");
      });
      const { controller } = splash();
      await controller.setSplashTimer();
      await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through", c.opens]));
      // One load is expected: the target page cannot be opened before its table is in, and the
      // tables should not be fetched twice for one link.
      expect(loads).toEqual(["tables"]);
    },
  );

  it("loads no page tables for a start without a launch link", async () => {
    const loads: string[] = [];
    setTablesLoader(async () => {
      loads.push("tables");
    });
    const { controller } = splash();
    await controller.setSplashTimer();
    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
    expect(loads).toEqual([]);
    await fillTables();
  });

  it("starts again when the splash is shown again later, instead of staying on the logo", async () => {
    const { controller } = splash();
    await controller.setSplashTimer();
    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
    // Clears the stack down to a new splash while the controller stays the same one, so the second
    // call checks that a finished start can run again. A start stopped by the blocking update
    // sheet behaves differently and does not ask again.
    CustomNavigator.pushAndPopAll(AppRoutes.SPLASH);
    await controller.setSplashTimer();
    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
  });

  it("waits for a page opened over the splash to close before it opens the walk-through", async () => {
    const { controller } = splash();
    // The returned promise settles when the pushed page closes, which is why it is awaited after
    // the pop below.
    const over = CustomNavigator.pushTo(AppRoutes.OFFER_SPLASH);
    // Left without an await on purpose: it cannot settle while the other page covers the splash,
    // so awaiting it here would hang the test before the pop.
    const started = controller.setSplashTimer();
    const settled = vi.fn();
    void started.then(settled);
    // Once the version request has gone out, the start is known to be under way, so the pause that
    // follows tests the holding and not a slow beginning.
    await vi.waitFor(() => expect(asked).toContain("uat-app-version"));
    // However long it is given, the start holds while the splash is covered.
    await new Promise((done) => setTimeout(done, 50));
    expect(settled).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/splash", "/offer-splash"]);
    CustomNavigator.pop();
    await over;
    await started;
    await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
  });
});

describe("a stored session", () => {
  it("restores the user and token without a sign-in and opens the main screen in its place", async () => {
    const token = storeSession(SEED_USER_IDS.doctor, 2);
    // Stored beside the session so that the start has everything it needs locally; the check for
    // user-access requests below depends on it.
    appBox.write("user_access", FULL_FEED);
    const { controller, waits } = splash();
    await controller.setSplashTimer();

    // The main screen replaces the splash, leaving a single entry, whereas the visitor's
    // walk-through is opened on top of it.
    expect(stack()).toEqual(["/dashboard"]);
    expect([globals.sessionToken, user_info.userInfo.id]).toEqual([token, SEED_USER_IDS.doctor]);
    expect(UserProfileType.profileType).toBe(ProfileType.Doctor);
    // The stored access is used as it is: no request for it.
    expect(user_access_helper.userAccessInfo.feed?.feedLike).toBe(UserAccessEnum.write);
    expect(asked.filter((p) => p.includes("user-access"))).toEqual([]);
    // The doctor has no offer: the logo stays the default two seconds.
    expect(waits).toEqual([1000, 1000, 2000]);
    expect(controller.isOfferSplashVisible.peek()).toBe(false);
    expect(recordingPort("analytics")!.userId).toBe(String(SEED_USER_IDS.doctor));
  });

  // User types 2 and 6 lead to one outstanding-amount request, and type 1 to none.
  it.each([
    { who: "a doctor", id: SEED_USER_IDS.doctor, type: 2, asks: 1 },
    { who: "a chemist", id: SEED_USER_IDS.chemist, type: 6, asks: 1 },
    { who: "a patient", id: SEED_USER_IDS.patient, type: 1, asks: 0 },
  ])(
    "asks for $who's reminder strip while the splash waits ($asks)",
    async ({ id, type, asks }) => {
      storeSession(id, type);
      appBox.write("user_access", FULL_FEED);
      const { controller } = splash();
      await controller.setSplashTimer();
      const reminder = `v1/users/${id}/outstanding-amount`;
      // The start does not promise to have sent this request by the time it settles, so the count
      // is polled. The path carries the user's id, which ties the request to the restored session.
      await vi.waitFor(() => expect(asked.filter((p) => p === reminder).length).toBe(asks));
      expect(crashReports()).toEqual([]);
    },
  );

  it.each(["", JSON.stringify({ userType: 2 })])(
    "fetches and stores the access before the main screen when the stored copy has no feed (%j)",
    async (storedAccess) => {
      storeSession(SEED_USER_IDS.student, 4);
      if (storedAccess !== "") appBox.write("user_access", storedAccess);
      const { controller } = splash();
      await controller.setSplashTimer();

      expect(asked).toContain(`v1/users/user-access/${SEED_USER_IDS.student}`);
      expect(user_access_helper.userAccessInfo.feed?.feedCreatePost).toBe(UserAccessEnum.read);
      // The fetched record is written back as JSON text, so a later start can use it without a
      // request. Its feedCreatePost of 2 is the same level that the helper reports as read above.
      const stored = JSON.parse(String(appBox.read("user_access")));
      expect(stored).toMatchObject({ userType: 4, Feed: { feedCreatePost: 2, feedLike: 1 } });
      expect(stored).not.toHaveProperty("alert");
      expect(stack()).toEqual(["/dashboard"]);
    },
  );

  it("logs the first open once per installation, then the open on every signed-in start", async () => {
    storeSession(SEED_USER_IDS.doctor, 2);
    appBox.write("user_access", FULL_FEED);
    await splash().controller.setSplashTimer();
    await analyticsSettled();
    // Reads the port's events on each call, so the same helper serves both starts.
    const names = () => recordingPort("analytics")!.events.map((e) => e.name);
    expect(names()).toEqual(["install", "onboarding_download_app", "app_opened"]);

    // The next process: the store and the installed build are kept.
    appNavigator.reset();
    // Empties the array in place, so that the second start's events are counted alone.
    recordingPort("analytics")!.events.length = 0;
    // Drops the first controller along with the services, which then have to be registered again.
    // The appBox is left untouched: what it keeps is how the second start knows that this is not
    // the first open.
    Get.reset();
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
      type: SharedPreferenceUtils,
      permanent: true,
    });
    await splash().controller.setSplashTimer();
    await analyticsSettled();
    expect(names()).toEqual(["app_opened"]);
  });
});

describe("the offer splash", () => {
  // Has to match the day of TODAY, since the controller's clock is fixed to it and the day decides
  // whether a stored count still applies.
  const today = "2025-07-15";
  const record = (id: number, count: number, day: string, extra = {}) =>
    JSON.stringify({ id, count, lastVisibleTime: day, ...extra });

  // With a frequency of 2, an offer is shown while its count for the day is below 2: no record
  // gives 1, a count of 1 becomes 2, and 2 stays hidden. A record from the day before starts again
  // at 1, as does one for another offer id, whose extra fields are kept. Without a frequency, one
  // earlier showing on any day hides the offer. Text that is not JSON counts as no record.
  it.each([
    { stored: null, frequency: "2", shown: true, after: { id: 31, count: 1 } },
    { stored: record(31, 1, today), frequency: "2", shown: true, after: { id: 31, count: 2 } },
    { stored: record(31, 2, today), frequency: "2", shown: false, after: { id: 31, count: 2 } },
    {
      stored: record(31, 2, "2025-07-14"),
      frequency: "2",
      shown: true,
      after: { id: 31, count: 1 },
    },
    {
      stored: record(30, 5, today, { note: "kept" }),
      frequency: "2",
      shown: true,
      after: { id: 31, count: 1, note: "kept" },
    },
    { stored: null, frequency: null, shown: true, after: { id: 31, count: 1 } },
    { stored: record(31, 1, "2025-07-01"), frequency: null, shown: false, after: { count: 1 } },
    { stored: "not json", frequency: 1, shown: true, after: { id: 31, count: 1 } },
  ])(
    "with $stored stored and a frequency of $frequency is shown: $shown",
    async ({ stored, frequency, shown, after }) => {
      offerSplashesTable.update((offers) =>
        offers.map((o) => {
          // Offers other than 31 stay as seeded. For a null frequency the key is removed
          // altogether, so the reply lacks the field instead of carrying a null.
          if (o.id !== 31) return o;
          const { frequency: _dropped, ...rest } = o;
          return frequency === null ? rest : { ...o, frequency };
        }),
      );
      storeSession(SEED_USER_IDS.chemist, 6);
      appBox.write("user_access", FULL_FEED);
      if (stored !== null) appBox.write("offerSplashScreen", stored);
      const { controller, waits } = splash();
      await controller.setSplashTimer();

      expect(controller.isOfferSplashVisible.peek()).toBe(shown);
      // The offer's data is set even when its showing is used up; visibility is decided
      // separately.
      expect(controller.offerSplashData.peek()?.image).toBe(
        "offer_splash/monsoon_wellness_week.png",
      );
      // toMatchObject compares the listed keys alone, so a row can leave out the date or, as in
      // the last-but-one row, the id.
      expect(JSON.parse(String(appBox.read("offerSplashScreen")))).toMatchObject(after);
      // The offer's own duration, shown or not.
      expect(waits).toEqual([1000, 1000, 3000]);
      expect(stack()).toEqual(["/dashboard"]);
    },
  );

  it("holds the start no longer than 15 seconds, whatever duration the back-end sends", async () => {
    // The duration of 86,400 is far above the limit, so the third pause is cut to 15,000 ms while
    // the two before it stay at 1000.
    offerSplashesTable.update((offers) => offers.map((o) => ({ ...o, duration: 86_400 })));
    storeSession(SEED_USER_IDS.chemist, 6);
    appBox.write("user_access", FULL_FEED);
    const { controller, waits } = splash();
    await controller.setSplashTimer();
    expect(waits).toEqual([1000, 1000, 15_000]);
  });

  it("opens the main screen at once when the offer cannot be asked for", async () => {
    server.use(http.get(api("v1/splashScreen"), () => networkError()));
    storeSession(SEED_USER_IDS.chemist, 6);
    appBox.write("user_access", FULL_FEED);
    const { controller, waits } = splash();
    await controller.setSplashTimer();
    // The two pauses that follow a successful offer request are skipped, since there is no offer
    // to show and nothing to wait for.
    expect(waits).toEqual([1000]);
    expect(stack()).toEqual(["/dashboard"]);
  });
});

describe("damaged stored data", () => {
  // The last case is valid JSON, but its id is the text "1002" where a number is needed; the
  // reader does not convert it.
  it.each([
    ["not JSON", "{user:"],
    ["no user in it", JSON.stringify({ token: "t" })],
    ["a user of the wrong shape", JSON.stringify({ user: { id: "1002" } })],
  ])(
    "a stored user that is %s starts a visitor, cleanly, and is reported once",
    async (_, text) => {
      storeSession(SEED_USER_IDS.doctor, 2);
      appBox.write("user", text);
      const { controller } = splash();
      await controller.setSplashTimer();

      await vi.waitFor(() => expect(stack()).toEqual(["/splash", "/walk-through"]));
      // An id of 0 is the guest user's, and the token is blank again: a damaged user must not
      // leave a half-restored session behind.
      expect([globals.sessionToken, user_info.userInfo.id]).toEqual(["", 0]);
      // The token is removed together with the user, although it was intact, because neither is of
      // use without the other. The next start then finds no damaged text to report again.
      expect([appBox.hasData("authToken"), appBox.hasData("user")]).toEqual([false, false]);
      await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
    },
  );

  // In the second case the level is the text "1" and in the third the Feed is a list. Both parse
  // as JSON and fail on their shape, so parsing alone is not a sufficient check.
  it.each([
    ["not JSON", "{Feed:"],
    ["a level that is not a number", JSON.stringify({ Feed: { feedLike: "1" } })],
    ["a feature that is not an object", JSON.stringify({ Feed: [1] })],
  ])("a stored access record that is %s is fetched anew and reported once", async (_, text) => {
    storeSession(SEED_USER_IDS.doctor, 2);
    appBox.write("user_access", text);
    const { controller } = splash();
    await controller.setSplashTimer();

    // Damaged access data costs a request but not the session: the doctor stays signed in, unlike
    // after a damaged user record.
    expect(asked).toContain(`v1/users/user-access/${SEED_USER_IDS.doctor}`);
    expect(user_access_helper.userAccessInfo.feed?.feedAccess).toBe(UserAccessEnum.write);
    expect(stack()).toEqual(["/dashboard"]);
    await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
  });

  it("a failed access fetch leaves the start going with the empty record", async () => {
    server.use(http.get(api("v1/users/user-access/:id"), () => networkError()));
    storeSession(SEED_USER_IDS.doctor, 2);
    const { controller } = splash();
    await controller.setSplashTimer();
    expect(stack()).toEqual(["/dashboard"]);
    expect(user_access_helper.userAccessInfo.feed).toBeNull();
    // Nothing is stored after the failure, so the next start finds no copy with a feed and asks
    // again.
    expect(appBox.hasData("user_access")).toBe(false);
  });
});

describe("the session it holds", () => {
  it("makes sign-in's user and token the current ones, and follows a sign-out", () => {
    const { controller } = splash();
    const doctor = new User({ id: 7, userType: 2 });
    // Assigning to the controller's values is enough to update the shared user and token, which is
    // how the rest of the app sees a sign-in.
    controller.user.value = doctor;
    controller.authToken.value = "tok";
    expect([user_info.userInfo, globals.sessionToken]).toEqual([doctor, "tok"]);

    const guest = User.fromJson(user_info.initialDataD());
    // The guest is made current before the hooks run, because the controller is expected to take
    // over that same user when they do.
    user_info.userInfo = guest;
    runSignOutHooks();
    expect([controller.user.peek(), controller.authToken.peek()]).toEqual([guest, ""]);
  });

  it("keeps the newest access answer when two fetches overlap, and the old one on a failure", async () => {
    const { controller } = splash();
    storeSession(SEED_USER_IDS.doctor, 2);
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
    globals.sessionToken = "tok";
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((done) => {
      releaseFirst = done;
    });
    // Numbers the replies by arrival: the first is held and then gives level 2, the second gives
    // level 1 at once, and later ones are refused with a false status.
    let calls = 0;
    server.use(
      http.get(api("v1/users/user-access/:id"), async () => {
        calls += 1;
        if (calls === 1) {
          await firstHeld;
          return ok({ userType: 2, Feed: { feedLike: 2 } });
        }
        if (calls === 2) return ok({ userType: 2, Feed: { feedLike: 1 } });
        return HttpResponse.json({ status: false, message: "Try later" });
      }),
    );
    const older = controller.getUserAccessData();
    // The first request must have reached the handler before the second is sent, or the two could
    // swap their numbers.
    await vi.waitFor(() => expect(calls).toBe(1));
    await controller.getUserAccessData();
    releaseFirst();
    await older;
    // Level 1 from the second call is kept, although the first call's level 2 arrived after it:
    // the order of asking counts, not the order of answering.
    expect(user_access_helper.userAccessInfo.feed?.feedLike).toBe(UserAccessEnum.write);

    await controller.getUserAccessData();
    expect(user_access_helper.userAccessInfo.feed?.feedLike).toBe(UserAccessEnum.write);
    // The stored copy follows the same rule as the one in memory, so neither the late answer nor
    // the refused one has overwritten it.
    expect(JSON.parse(String(appBox.read("user_access"))).Feed.feedLike).toBe(1);
  });

  // In the second reply the id is the text "2", so the whole list is turned down and the five
  // built-in names stay, instead of a list with that entry alone.
  it.each([
    {
      reply: [
        { id: 2, displayName: "Ayurveda Doctor" },
        { id: 4, displayName: "Student" },
      ],
      expected: ["Ayurveda Doctor", "Student"],
    },
    {
      reply: [{ id: "2", displayName: "Doctor" }],
      expected: ["Individual", "Doctor", "Chemist", "Retailer", "Student"],
    },
  ])("offers the back-end's professions at sign-up when they are well formed", async (c) => {
    server.use(http.get(api("v2/userTypes"), () => ok(c.reply)));
    // Keeps hold of this test's array, since beforeEach assigns a new one to the shared variable.
    const seen = asked;
    // setSplashTimer is not called here: setting up the splash is enough to send the professions
    // request.
    splash();
    await vi.waitFor(() => expect(seen).toContain("v2/userTypes"));
    await vi.waitFor(() =>
      expect(value_constants.professionList.map((p) => p.displayName)).toEqual(c.expected),
    );
  });
});
