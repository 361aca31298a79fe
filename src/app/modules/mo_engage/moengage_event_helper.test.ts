/*
 * Checks how event helpers load their definition files, using mocked HTTP replies and recording
 * ports in place of the real analytics and crash services. A helper call starts background work,
 * so a test fires its events, waits for analyticsSettled and only then inspects what was recorded.
 * The cases cover unusable files, a retry after a failed load, sharing one load between events,
 * and two features overlapping on one host.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { LoginSignupMoengageHelper } from "./login_signup/login_signup_analytics_helper";
import { LoginSignUpMoengageEnum } from "./login_signup/login_signup_moengage_enum";
import { OnboardingMoengageHelper } from "./onboarding_moengage_helper";
import { DEFINITIONS_FOLDER } from "./schema/definitions_folder";

const ONBOARDING_URL = /\/assets\/mo_engage\/onboarding\.json$/;
/**
 * Looked up at each use and not stored once, because the ports are reset between tests.
 */
const analytics = () => recordingPort("analytics")!;
const crashReports = () => recordingPort("crash")!.reports;

// The tests count events, reports and loads from zero, so state left by an earlier one would spoil
// the numbers.
afterEach(() => {
  resetAnalytics();
  resetPorts();
});

// What a sign-up step does: log, then go on with its own work whatever analytics does.
function requestCode(host: AnalyticsHelper): string {
  OnboardingMoengageHelper.getOtpSignup(host);
  return "code requested";
}

describe("a definition file that cannot be used", () => {
  // The rows move from transport failures through wrong JSON shapes to a loaded file whose one
  // definition is unusable, so both loading and reading can fail.
  it.each<[string, () => Response]>([
    ["is missing", () => new HttpResponse(null, { status: 404 })],
    ["cannot be reached", () => HttpResponse.error()],
    ["is not JSON", () => HttpResponse.text('{"entity": {')],
    ["is not an object", () => HttpResponse.json([1, 2])],
    ["has no entity", () => HttpResponse.json({})],
    ["lacks the definition", () => HttpResponse.json({ entity: { app_opened: {} } })],
    [
      "has a definition without a name",
      () => HttpResponse.json({ entity: { onboarding_get_OTP_signup: {} } }),
    ],
  ])("%s: the action goes on and one crash report is made", async (_, reply) => {
    server.use(http.get(ONBOARDING_URL, reply));
    // Two hosts ask before anything has settled and a third asks after the failure. Three failed
    // events must still add up to one report, as they share a cause.
    expect([requestCode(new AnalyticsHelper()), requestCode(new AnalyticsHelper())]).toEqual([
      "code requested",
      "code requested",
    ]);
    await analyticsSettled();
    requestCode(new AnalyticsHelper());
    await analyticsSettled();
    expect(analytics().events).toEqual([]);
    expect(crashReports()).toHaveLength(1);
    expect(crashReports()[0]!.message).toContain("assets/mo_engage/onboarding.json");
  });

  it("is tried again by the next event once it can be loaded", async () => {
    // With `once`, the failing reply serves a single request; the next one falls through to the
    // server's regular handler.
    server.use(http.get(ONBOARDING_URL, () => HttpResponse.error(), { once: true }));
    requestCode(new AnalyticsHelper());
    await analyticsSettled();
    requestCode(new AnalyticsHelper());
    await analyticsSettled();
    // One event for two calls: the event that hit the failed load is lost, not replayed later.
    expect(analytics().events).toEqual([{ name: "onboarding_get_OTP_signup" }]);
    expect(crashReports()).toHaveLength(1);
  });
});

it("loads each file once per run", async () => {
  let loads = 0;
  server.events.on("request:start", ({ request }) => {
    if (ONBOARDING_URL.test(request.url)) loads++;
  });
  // Two calls share a host and the third uses a new one, so the single load shows that the file is
  // shared across hosts, while three events still come out.
  const host = new AnalyticsHelper();
  requestCode(host);
  requestCode(host);
  requestCode(new AnalyticsHelper());
  await analyticsSettled();
  // Done before the expectations, so a failing one cannot leave the counter attached for later
  // tests.
  server.events.removeAllListeners();
  expect(loads).toBe(1);
  expect(analytics().events).toHaveLength(3);
});

it("overlapping events of two features on one host each use their own definitions", async () => {
  const text = await readFile(join(DEFINITIONS_FOLDER, "onboarding.json"), "utf8");
  // The promise executor runs at once and replaces this placeholder, so release is ready before
  // the handler can wait on held.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(ONBOARDING_URL, async () => {
      await held;
      return HttpResponse.text(text);
    }),
  );
  const host = new AnalyticsHelper();
  OnboardingMoengageHelper.resendOtpSignup(host);
  LoginSignupMoengageHelper.ctaClick(host, LoginSignUpMoengageEnum.loginPageResendOTP);
  // Let the sign-in load finish first, so the onboarding load ends last on the shared host.
  while (analytics().events.length === 0) await new Promise((r) => setTimeout(r, 0));
  release();
  await analyticsSettled();
  // The onboarding event was started first but its reply was held, so it comes second. Each name
  // must come from its own file although both operations set the path on the same host.
  expect(analytics().events).toEqual([
    { name: "Login_Page_Resend_OTP" },
    { name: "onboarding_resend_OTP_signup" },
  ]);
});
