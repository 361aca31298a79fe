/*
 * Exercises the analytics helpers end to end against recording ports: each test drives a host or
 * the start-up object, awaits `analyticsSettled`, then reads what the analytics and crash ports
 * recorded. That wait is essential, because calls are handed over without blocking and failures
 * surface only later. The current user, the ports and the once-per-run state are shared, so they
 * are put back after every test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { callsOf } from "../../../platform/device/recorder";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { MemoryBox, PlatformPreferences } from "../../../platform/storage";
import { TblDoctorProfile } from "../models/tbl_doctor_profile";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { analyticsSettled } from "./analytics_failures";
import { AnalyticsHelper, analytics_helper, resetAnalytics } from "./analytics_helper";

const analytics = () => recordingPort("analytics")!;
const crashReports = () => recordingPort("crash")!.reports;
const propertyCalls = () => callsOf(analytics(), "setUserProperty").map((r) => r.args);

// The collection flag and the set of reported causes live in modules, so a leftover would silence
// the next test's `setCollectionEnabled` call or crash report. The user goes back to the initial
// guest, which the guest cases rely on without arranging it.
afterEach(() => {
  resetAnalytics();
  resetPorts();
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

/**
 * The defaults give each of the five properties a value: type 2 is "doctor", category 3 "gold",
 * verified 1 "verified", status 1 "active". `overrides` is spread last, so a `tbl_doctor_profile`
 * given there replaces the whole profile, `profile` included.
 */
function signIn(overrides: Partial<User> = {}, profile: Partial<TblDoctorProfile> = {}): void {
  user_info.userInfo = new User({
    id: 11,
    userType: 2,
    extUserId: "ext-11",
    status: 1,
    tbl_doctor_profile: new TblDoctorProfile({ is_verified: 1, doctor_category: 3, ...profile }),
    ...overrides,
  });
}

/**
 * The path must be set before the load, and the load awaited: until the host holds the common
 * definitions, `setUserCustomAttributes` returns without sending anything.
 */
async function loadedHost(): Promise<AnalyticsHelper> {
  const host = new AnalyticsHelper();
  host.eventAssetPath = "assets/mo_engage/onboarding.json";
  await host.initialiseJson();
  return host;
}

describe("user properties", () => {
  it("are sent before the event, in their order, for a signed-in doctor", async () => {
    signIn();
    const host = await loadedHost();
    // The event name comes last here but first in `setGAEventData`. The shared `KEY` pairs name
    // "p" with value "v".
    host.setEventData({ KEY: "p" }, { KEY: "v" }, "some_event");
    await analyticsSettled();
    expect(propertyCalls()).toEqual([
      ["user_type", "doctor"],
      ["ext_user_id", "ext-11"],
      ["user_category", "gold"],
      ["verification_status", "verified"],
      ["user_status", "active"],
    ]);
    // Being the last record of the port, the event shows that the property calls went out ahead of
    // it.
    expect(analytics().records.at(-1)?.args).toEqual(["some_event", { p: "v" }]);
  });

  // Each row changes one field of the default doctor. A null expectation means the property is
  // still sent, without a value, whereas an empty external id goes out as "" and not as null.
  it.each<[string, Partial<User>, Partial<TblDoctorProfile>, string | null]>([
    ["user_type", { userType: 1 }, {}, "individual"],
    ["user_type", { userType: 3 }, {}, "clinic"],
    ["user_type", { userType: 4 }, {}, "student"],
    ["user_type", { userType: 5 }, {}, "chemist"],
    ["user_type", { userType: 6 }, {}, null],
    ["user_type", { userType: 7 }, {}, null],
    ["user_type", { userType: 8 }, {}, null],
    ["verification_status", {}, { is_verified: 0 }, "unverified"],
    ["verification_status", {}, { is_verified: 2 }, "in_verification"],
    ["verification_status", {}, { is_verified: 3 }, "re_verified"],
    ["verification_status", {}, { is_verified: 4 }, "disapproved"],
    ["verification_status", {}, { is_verified: null }, null],
    ["verification_status", {}, { is_verified: 9 }, null],
    ["user_category", {}, { doctor_category: 0 }, "website"],
    ["user_category", {}, { doctor_category: 5 }, "platinum"],
    ["user_status", { status: 0 }, {}, null],
    ["user_status", { status: 2 }, {}, "deleted"],
    ["ext_user_id", { extUserId: "" }, {}, ""],
  ])("%s for %j %j is %j", async (property, user, profile, value) => {
    signIn(user, profile);
    (await loadedHost()).setEventsOnly("some_event");
    await analyticsSettled();
    expect(propertyCalls()).toContainEqual([property, value]);
    // Five calls even when one value is null: a property without a value is sent, not skipped.
    expect(propertyCalls()).toHaveLength(5);
  });

  it("are not sent for the guest, nor by a host that never loaded the common definitions", async () => {
    (await loadedHost()).setEventsOnly("guest_event");
    // Signing in after the first event is fine, since the user is read while `setEventsOnly` runs.
    // The second host is new and holds no definitions, so the signed-in user alone is not enough
    // to send properties.
    signIn();
    new AnalyticsHelper().setEventData({}, {}, "fresh_host_event");
    await analyticsSettled();
    expect(propertyCalls()).toEqual([]);
    expect(analytics().events).toEqual([
      { name: "guest_event" },
      { name: "fresh_host_event", params: {} },
    ]);
  });

  it("a refused property is reported once and spoils neither the others nor the event", async () => {
    // The 40-character id is refused on both events. Each property has its own `handOver`, so the
    // other four still arrive, and both refusals share one key and reason, giving a single report.
    signIn({ extUserId: "x".repeat(40) });
    const host = await loadedHost();
    host.setEventsOnly("first");
    host.setEventsOnly("second");
    await analyticsSettled();
    expect(Object.keys(analytics().userProperties)).toEqual([
      "user_type",
      "user_category",
      "verification_status",
      "user_status",
    ]);
    expect(analytics().events.map((e) => e.name)).toEqual(["first", "second"]);
    expect(crashReports()).toHaveLength(1);
    // The report text includes the refusal's reason, so this also guards against the user's id
    // leaking into crash reports.
    expect(crashReports()[0]!.message).not.toContain("x".repeat(40));
  });

  it("broken common definitions still let events through, with one report", async () => {
    server.use(
      http.get(/\/assets\/mo_engage\/common_moengage_data\.json$/, () =>
        HttpResponse.text("{broken"),
      ),
    );
    signIn();
    // A new host for each event makes both attempt the common definitions, as these are held per
    // host; the two failures have one cause and so one report.
    for (const name of ["first", "second"]) (await loadedHost()).setEventsOnly(name);
    await analyticsSettled();
    expect(analytics().events.map((e) => e.name)).toEqual(["first", "second"]);
    expect(propertyCalls()).toEqual([]);
    expect(crashReports()).toHaveLength(1);
  });
});

describe("logging", () => {
  it("logs an events-only event once, without a parameter map, after one refresh", async () => {
    signIn();
    (await loadedHost()).setEventsOnly("app_opened");
    await analyticsSettled();
    // The single-element argument list shows that no parameter map was passed, not even an empty
    // one.
    expect(callsOf(analytics(), "logEvent").map((r) => r.args)).toEqual([["app_opened"]]);
    expect(propertyCalls()).toHaveLength(5);
  });

  it("the plain operations never touch the user properties", async () => {
    // Signed in with a loaded host, so the absence of properties comes from the operations
    // themselves and not from the guest or definitions guard.
    signIn();
    const host = await loadedHost();
    host.setGAEventsOnly("plain");
    host.setGAEventData("with_params", {}, {});
    await analyticsSettled();
    expect(propertyCalls()).toEqual([]);
    expect(analytics().events).toStrictEqual([
      { name: "plain" },
      { name: "with_params", params: {} },
    ]);
  });

  // Three refusals yield two reports: the repeated "first_open" has the same key and reason, while
  // "firebase_click" has its own.
  it("a refused event never reaches the caller and is reported once per cause", async () => {
    const host = new AnalyticsHelper();
    expect(() => {
      host.setGAEventsOnly("first_open");
      host.setGAEventsOnly("first_open");
      host.setGAEventData("firebase_click", {}, {});
    }).not.toThrow();
    await analyticsSettled();
    expect(analytics().events).toEqual([]);
    expect(crashReports().map((r) => r.message)).toEqual([
      expect.stringContaining('"first_open" is reserved'),
      expect.stringContaining('reserved prefix "firebase_"'),
    ]);
  });
});

describe("start-up", () => {
  // The host's `initialiseJson` sends `setCollectionEnabled` without consulting the flag, so no
  // definitions are loaded here; that would add a second call.
  it("switches collection on once, however often it is asked", async () => {
    analytics_helper.initialise();
    analytics_helper.initialise();
    analytics_helper.serUserData();
    await analyticsSettled();
    expect(callsOf(analytics(), "setCollectionEnabled").map((r) => r.args)).toEqual([[true]]);
    expect(analytics_helper.analyticsInitialised).toBe(true);
  });

  it.each<[string, () => void, string | null]>([
    ["a signed-in user", () => signIn({ id: 42 }), "42"],
    ["the guest", () => {}, null],
  ])("sets the analytics user id of %s", async (_, arrange, id) => {
    arrange();
    new AnalyticsHelper().serUserData();
    await analyticsSettled();
    expect(analytics().userId).toBe(id);
    expect(callsOf(analytics(), "setUserId")).toHaveLength(1);
  });

  // Columns: stored build, launched build, event, stored build afterwards. With 6 stored and 5
  // launched nothing is logged and 6 stays, so a downgrade does not lower the number.
  it.each<[string, number | undefined, number, "install" | "update" | null, number | undefined]>([
    ["first launch", undefined, 5, "install", 5],
    ["a stored 0", 0, 5, "install", 5],
    ["a stored negative code", -3, 5, "install", 5],
    ["a newer build", 4, 5, "update", 5],
    ["the same build", 5, 5, null, 5],
    ["an older build", 6, 5, null, 6],
  ])("%s logs %s", async (_, stored, build, event, storedAfter) => {
    const store = new PlatformPreferences(new MemoryBox());
    // The key must match the one `recordAppVersion` uses; undefined leaves the store empty, as on
    // a first launch.
    if (stored !== undefined) store.setInt("versionCode", stored);
    expect(analytics_helper.recordAppVersion(build, store)).toBe(event);
    await analyticsSettled();
    expect(store.getInt("versionCode")).toBe(storedAfter);
    expect(callsOf(analytics(), "logEvent").map((r) => r.args)).toEqual(
      event === null ? [] : [[event]],
    );
  });
});
