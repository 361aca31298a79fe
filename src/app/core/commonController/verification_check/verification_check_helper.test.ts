/*
 * Runs the verification checks through the real networking, repository and splash controller
 * against a local back-end whose answers a test can replace. Each test starts as a signed-in
 * doctor with no cached reply, and every verification request is noted in `asked`, which shows
 * whether a check used the cache, joined a running one or made its own read. The later tests hold
 * the replies back, so that taps, sign-out and navigation can happen while a check is out. The
 * session, the container, the navigator and the access record are global and are undone after each
 * test.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { networkError, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get, sl } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { resetOverlays } from "../../../../platform/overlay";
import { holdVerificationReads } from "../../../../test/held_verification_reads";
import { CommunityValidations } from "../../../helper/community_validations";
import { buildSplashController } from "../../../modules/splash/bindings/splash_binding";
import { UserAccessEnum } from "../../enums/user_access_type_enum";
import { globals } from "../../globals";
import { appBox } from "../../local/app_box";
import { SharedPreferenceUtils } from "../../local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../local/shared_preference_util_impl";
import { User } from "../../models/user";
import { NodeApiCallsImpl } from "../../networking/node_api_call_impl";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { outstandingSessionRequests } from "../../networking/session_requests";
import { runSignOutHooks } from "../../sign_out_hooks";
import { user_info } from "../../user_info/user_info";
import { UserAccessModel } from "../user_access/models/user_access_model";
import { user_access_helper } from "../user_access/user_access_helper";
import { verificationCheckDataOf } from "./domain/verification_repository_impl";
import { VerificationCheckResModel } from "./models/verification_check_res_model";
import {
  type CheckUserVerificationOptions,
  checkVerificationStatusOnly,
  passesVerificationCheck,
  VerificationCheckHelper,
} from "./verification_check_helper";

/**
 * Path and query of each verification request in the running test, in the order sent.
 */
let asked: string[];

// The user id is not 0, so the repository may ask the back-end, and the seeded token goes with
// each request.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  globals.deviceId = "device-1";
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // Built from the container, so the API calls and the preference store are registered before it.
  // It also has to be registered itself, or the repository skips the access reload.
  const splash = Get.put(buildSplashController(Get), { permanent: true });
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  // Signed in as sign-in leaves it: the splash holds the user that is the current one.
  splash.user.value = new User({ id: SEED_USER_IDS.doctor, userType: 2, mobileNumber: "old" });
  asked = [];
  // Noted when a request starts, so reads that are held back or that fail are counted too. The
  // path filter leaves out other traffic, such as the reload of the access record.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes("is_verified")) asked.push(url.pathname + url.search);
  });
});

afterEach(() => {
  // Each test adds a listener of its own; one left behind would go on noting requests beside the
  // next test's.
  server.events.removeAllListeners();
  Get.reset();
  sl.reset();
  appNavigator.reset();
  appBox.erase();
  resetOverlays();
  globals.sessionToken = "";
  globals.deviceId = undefined;
  // A new user object also drops the verification reply cached on the old one, which would
  // otherwise answer the next test.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  flavorState.currentFlavor = undefined;
});

/** The back-end answers the verification request with this entity. */
function replyWith(entity: Record<string, unknown>): void {
  // A handler added with `use` is tried before the initial ones, so this entity replaces the
  // seeded reply.
  server.use(http.get(api("v3/is_verified/:userId"), () => ok(entity)));
}

describe("the reply record", () => {
  // `limit` is text and `minimum` a number: "12.50" is read as 12.5 and kept as "12.5", while
  // "499" becomes 499 and is written back as "499.0". A null limit gets the same default as an
  // absent one, 8.00 shown as "8".
  it.each([
    { json: {}, limit: "8", minimum: 0, written: "0.0" },
    {
      json: { zezerMoneyLimit: "12.50", minimumCartValue: "499" },
      limit: "12.5",
      minimum: 499,
      written: "499.0",
    },
    {
      json: { zezerMoneyLimit: null, minimumCartValue: "99.75" },
      limit: "8",
      minimum: 99.75,
      written: "99.75",
    },
  ])(
    "reads $json with its defaults and writes it back the same",
    ({ json, limit, minimum, written }) => {
      const record = VerificationCheckResModel.fromJson(json);
      expect([
        record.isVerified,
        record.userType,
        record.doctorCategory,
        record.refreshUserAccess,
      ]).toEqual([0, 1, 0, 0]);
      expect([record.zezerMoneyLimit, record.minimumCartValue]).toEqual([limit, minimum]);
      expect(record.toJson().minimumCartValue).toBe(written);
      // The written form may differ from what came in, but reading it again must give an equal
      // record: "499.0" is 499 once more.
      expect(VerificationCheckResModel.fromJson(record.toJson())).toEqual(record);
    },
  );

  it("makes the check fail with the standard text for a value that is not a number", async () => {
    // "eight" converts to NaN, which the reader refuses with a `FormatException`; the caller is
    // expected to get the general text, not the exception's own.
    replyWith({ is_verified: 1, zezerMoneyLimit: "eight" });
    const failures: string[] = [];
    const action = vi.fn();
    await new VerificationCheckHelper().checkUserVerification((m) => failures.push(m), action);
    expect(failures).toEqual(["Something went wrong!"]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe("the request", () => {
  it("sends the access record's type, role and time, or the user's type and null", async () => {
    const helper = new VerificationCheckHelper();
    await helper.checkUserVerificationForProfile(
      () => {},
      () => {},
    );
    // Set after the first check, so it also replaces any record which that check's reply had
    // loaded.
    user_access_helper.userAccessInfo = new UserAccessModel(7, 3, "2025-07-01T00:00:00.000Z");
    await helper.checkUserVerificationForProfile(
      () => {},
      () => {},
    );
    // The first query has no access record to draw on: the type 2 is the user's own, and role and
    // time are sent as the word null. The second takes all three from the record, with the colons
    // of the time percent-encoded. Two entries also show that the profile check asks again
    // although a reply is cached.
    expect(asked).toEqual([
      `/api/core/v3/is_verified/${SEED_USER_IDS.doctor}?userType=2&userRole=null&lastUpdatedAt=null`,
      `/api/core/v3/is_verified/${SEED_USER_IDS.doctor}?userType=7&userRole=3&lastUpdatedAt=2025-07-01T00%3A00%3A00.000Z`,
    ]);
  });

  it("keeps the reply on the user, with its primary number, and reloads the access record first when told to", async () => {
    const results: unknown[] = [];
    // The record is read inside the callback, at the moment it is called; read after the await it
    // would not prove the order.
    await new VerificationCheckHelper().checkUserVerificationWithoutDialog((status, category) => {
      // The reply said the app's access copy was old: the new one is in place before this runs.
      results.push([status, category, user_access_helper.userAccessInfo.feed?.feedAccess]);
    });
    expect(results).toEqual([[1, 2, UserAccessEnum.write]]);
    expect(verificationCheckDataOf()?.isVerified).toBe(1);
    // Replaces the "old" number that the user was set up with.
    expect(user_info.userInfo.mobileNumber).toBe("9823401002");
    // The doctor category changed, so the session's user was stored again.
    expect(JSON.parse(String(appBox.read("user")))).toMatchObject({
      user: { tbl_doctor_profile: { doctor_category: 2 } },
    });

    // This entity has no `primaryNumber`, so the number stored by the first reply must be emptied,
    // not kept.
    replyWith({ is_verified: 2 });
    await new VerificationCheckHelper().checkUserVerificationForProfile(
      () => {},
      () => {},
    );
    expect(user_info.userInfo.mobileNumber).toBe("");
  });

  it("answers from the cached reply where the entry allows it, without asking", async () => {
    const helper = new VerificationCheckHelper();
    const seen: unknown[] = [];
    // Nothing is cached yet, so the entry is expected to report status 0 and an empty reason
    // instead of asking.
    await helper.checkUserVerificationForProfile(
      ({ reason }) => seen.push(["reason", reason]),
      (status) => seen.push(["status", status]),
      { useCachedStatus: true },
    );
    // Status 1 can only come from the back-end at this point, so this is the one request counted
    // below. Its reply stays on the user for the next step.
    await checkVerificationStatusOnly((status, reason, partner) =>
      seen.push([status, reason, partner]),
    );
    await helper.checkUserVerificationWithoutDialog((status) => seen.push(["cached", status]), {
      fetchLiveData: false,
    });
    // Not awaited: its callback must have run by the time `seen` is compared.
    helper.checkIfDocumentsVerificationNeeded(
      () => {},
      (status, partner) => seen.push([status, partner]),
      "Profile",
    );
    expect(seen).toEqual([
      ["status", 0],
      ["reason", ""],
      [1, "", 1],
      ["cached", 1],
      [-1, -1],
    ]);
    expect(asked).toHaveLength(1);
  });
});

describe("the check before a restricted action", () => {
  // `gate` is the status handed to `checkVerificationStatusForActions`, or null when that must not
  // be called. It is not always the replied status: a disapproved user (4) who submits with
  // `showReuploadDialog` false is passed on as 5, but as 4 when that option is left out. Full
  // access runs the action even at status 0, and read-only access stops it even at status 1.
  it.each<{
    what: string;
    status: number;
    options: CheckUserVerificationOptions;
    runs: boolean;
    gate: number | null;
  }>([
    {
      what: "full access, not verified",
      status: 0,
      options: { userAccessEnum: UserAccessEnum.write },
      runs: true,
      gate: null,
    },
    {
      what: "read-only access, verified",
      status: 1,
      options: { userAccessEnum: UserAccessEnum.read },
      runs: false,
      gate: null,
    },
    { what: "verified again", status: 3, options: {}, runs: false, gate: 3 },
    {
      what: "under review",
      status: 2,
      options: { userAccessEnum: UserAccessEnum.none },
      runs: false,
      gate: 2,
    },
    {
      what: "submitting while not verified",
      status: 0,
      options: { isFromProfile: true, showDialog: false, showReuploadDialog: false },
      runs: false,
      gate: 5,
    },
    {
      what: "submitting while disapproved",
      status: 4,
      options: { isFromProfile: true, showDialog: false, showReuploadDialog: false },
      runs: false,
      gate: 5,
    },
    {
      what: "saving details while disapproved",
      status: 4,
      options: { isFromProfile: true, showDialog: false },
      runs: false,
      gate: 4,
    },
    {
      what: "opening a form while not verified",
      status: 0,
      options: { isFromVerification: true },
      runs: false,
      gate: null,
    },
    {
      what: "opening a form under review",
      status: 2,
      options: { isFromVerification: true },
      runs: false,
      gate: 2,
    },
  ])("$what", async ({ status, options, runs, gate }) => {
    replyWith({ is_verified: status, reason: "Blurred" });
    // Spied on the prototype, so the call is caught whichever instance the check makes.
    const toGate = vi.spyOn(CommunityValidations.prototype, "checkVerificationStatusForActions");
    // The empty body keeps the gate from opening a dialog; only its arguments matter here.
    toGate.mockImplementation(() => {});
    const action = vi.fn();
    await new VerificationCheckHelper().checkUserVerification(() => {}, action, options);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The second argument is the status, the third carries the reply's details. Comparing the
    // whole list also catches a second call.
    expect(toGate.mock.calls.map((call) => call[1])).toEqual(gate === null ? [] : [gate]);
    if (gate !== null) expect(toGate.mock.calls[0]?.[2]).toMatchObject({ reason: "Blurred" });
    // The read-only row has no gate call because the access alert takes its place. That alert is
    // imported on demand, so it shows up only after the check is done.
    if (options.userAccessEnum === UserAccessEnum.read) {
      await vi.waitFor(() => expect(appNavigator.entries.at(-1)?.name).toBe("user_access_alert"));
    }
  });

  it("reports a failed request and runs nothing, whatever the access", async () => {
    server.use(http.get(api("v3/is_verified/:userId"), () => networkError()));
    const failures: string[] = [];
    const action = vi.fn();
    // Full access would run the action at any replied status, so it is the failed request alone
    // that stops it here.
    await new VerificationCheckHelper().checkUserVerification((m) => failures.push(m), action, {
      userAccessEnum: UserAccessEnum.write,
    });
    expect(failures).toEqual(["Please check your internet connectivity!"]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe("the gate in front of a share", () => {
  // A false answer comes with a dialog when the status is the cause, but without one when the
  // request itself failed.
  it.each([
    { what: "verified", reply: () => ok({ is_verified: 1 }), passes: true, dialog: false },
    { what: "under review", reply: () => ok({ is_verified: 2 }), passes: false, dialog: true },
    { what: "the check failing", reply: () => networkError(), passes: false, dialog: false },
  ])("lets the user on only when $what allows it", async ({ reply, passes, dialog }) => {
    server.use(http.get(api("v3/is_verified/:userId"), reply));
    expect(await passesVerificationCheck()).toBe(passes);
    const shown = appNavigator.entries.filter((e) => e.name === "validation_dialog");
    expect(shown).toHaveLength(dialog ? 1 : 0);
  });
});

describe("a check asked again while its read is out", () => {
  it("answers with the running check for the same action: one read, one result", async () => {
    // Keeps verification replies back until `release`, so both checks are started while the first
    // read is still out.
    const { release } = holdVerificationReads();
    const share = vi.fn();
    // Each call has its own helper and its own closure, so the two can be matched neither by
    // instance nor by function identity; what they share is the code of the action.
    const first = new VerificationCheckHelper().checkUserVerification(
      () => {},
      () => share(),
    );
    const second = new VerificationCheckHelper().checkUserVerification(
      () => {},
      () => share(),
    );
    release();
    await Promise.all([first, second]);
    expect(asked).toHaveLength(1);
    expect(share).toHaveBeenCalledTimes(1);
    // Once it has answered, the next tap is a check of its own.
    await new VerificationCheckHelper().checkUserVerification(
      () => {},
      () => share(),
    );
    expect(asked).toHaveLength(2);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it("does not answer the next user with a check still out at sign-out", async () => {
    const { release } = holdVerificationReads();
    const share = vi.fn();
    const check = () => new VerificationCheckHelper().checkUserVerification(() => {}, share);
    // Started for the user who is leaving and still unanswered when the sign-out hooks run.
    const left = check();
    runSignOutHooks();
    // The next user's double tap: one read of their own, not the leaver's.
    const next = [check(), check()];
    release();
    await Promise.all([left, ...next]);
    // Three checks make two reads: one for the leaver and one shared by the next user's two taps.
    // One read would mean the leaver's check had answered them, three that the double tap was not
    // joined.
    expect(asked).toHaveLength(2);
  });

  // A function because the table below is built before any test has pushed the dashboard; the key
  // is looked up when a row's step runs.
  const dashboard = () => appNavigator.entries[0]!.key;
  // The first step of a row goes to the place where the check is asked, the second leaves it: once
  // by popping a page, once by switching the part shown within the same page.
  it.each([
    [
      "Back closed its page",
      () => void appNavigator.push({ name: "/quiz", render: () => null }),
      () => appNavigator.pop(),
    ],
    [
      "another tab was chosen",
      () => appNavigator.showPart(dashboard(), "feed"),
      () => appNavigator.showPart(dashboard(), "menu"),
    ],
  ])(
    "runs nothing and shows nothing once the user has left where it was asked: %s",
    async (_, open, leave) => {
      void appNavigator.push({ name: "/dashboard", render: () => null });
      open();
      const { release } = holdVerificationReads();
      const opened = vi.fn();
      const check = new VerificationCheckHelper().checkUserVerification(() => {}, opened);
      // Leaves before the reply is let go, so the check finishes when the user is already
      // elsewhere.
      leave();
      release();
      await check;
      expect(opened).not.toHaveBeenCalled();
      expect(appNavigator.entries.filter((entry) => entry.kind === "dialog")).toEqual([]);
      // Asked by the user's next tap where they are now, once what the first check asked next
      // (the access record) is in, the same check lets the action through.
      await expect.poll(outstandingSessionRequests).toBe(0);
      // One timer turn lets the promise callbacks still queued after the last request run before
      // the next check starts.
      await new Promise((done) => setTimeout(done, 0));
      const again = holdVerificationReads();
      const here = new VerificationCheckHelper().checkUserVerification(() => {}, opened);
      again.release();
      await here;
      // The first check must not have run `opened`, so this single call belongs to the second one.
      expect(opened).toHaveBeenCalledTimes(1);
    },
  );

  it("lets each share of a double-tapped share through once", async () => {
    const { release } = holdVerificationReads();
    const both = Promise.all([passesVerificationCheck(), passesVerificationCheck()]);
    release();
    // Only the first caller is told to go on. Were the joined one to get true as well, a double
    // tap would share twice.
    expect(await both).toEqual([true, false]);
    expect(asked).toHaveLength(1);
  });

  it("runs a check for another action, another control or another level on its own", async () => {
    const { release } = holdVerificationReads();
    const ran: string[] = [];
    // Two controls are needed because the checks are told apart by where they were asked, not only
    // by their action.
    const here = document.createElement("button");
    const there = document.createElement("button");
    // An element outside the document cannot take focus, so both buttons are attached first.
    document.body.append(here, there);
    const check = (at: HTMLElement, action: () => void, options = {}) => {
      // Focus stands for the control the user pressed and has to be set before the check is asked.
      at.focus();
      return new VerificationCheckHelper().checkUserVerification(() => {}, action, options);
    };
    // The first and last checks agree in action, control and options, so they share one read and
    // one run. The other three each differ from the first in one respect: the action, the button
    // or the access level. That leaves four reads, with three comments and one share.
    const checks = [
      check(here, () => ran.push("comment")),
      check(here, () => ran.push("share")),
      check(there, () => ran.push("comment")),
      check(here, () => ran.push("comment"), { userAccessEnum: UserAccessEnum.write }),
      check(here, () => ran.push("comment")),
    ];
    release();
    await Promise.all(checks);
    // Sorted, as the order in which separate checks finish is not part of the rule.
    expect(ran.sort()).toEqual(["comment", "comment", "comment", "share"]);
    expect(asked).toHaveLength(4);
    here.remove();
    there.remove();
  });

  it("lets the action it runs ask for a check of its own, of the same code", async () => {
    // A bare verified reply leaves `refreshUserAccess` at 0, so no reload of the access record
    // comes in between.
    replyWith({ is_verified: 1 });
    const helper = new VerificationCheckHelper();
    const ran: number[] = [];
    let nested: Promise<void> | undefined;
    const open = (depth: number): Promise<void> =>
      helper.checkUserVerification(
        () => {},
        () => {
          ran.push(depth);
          // Asks again from inside the running action, with a callback of the same code. If this
          // joined the check that is still running, its action would never run and `ran` would
          // stay at [0].
          if (depth === 0) nested = open(1);
        },
      );
    await open(0);
    // The outer action does not return the inner promise, so the inner check has to be awaited
    // separately.
    await nested;
    expect(ran).toEqual([0, 1]);
  });
});
