/*
 * Runs single calls against the limits of the local analytics, each table row on a new instance.
 * Two further tests cover the wording of a reason and an absent parameter map against an empty
 * one. Results are read from the instance's own lists, because a refusal shows both as a rejected
 * promise and as an entry in `rejected`.
 */
import { describe, expect, it } from "vitest";
import { AnalyticsArgumentError, type AnalyticsParams, RecordingAnalytics } from "./analytics";

/**
 * A count of 25 gives p0 to p24, valid names with finite values, so just the count can be refused.
 */
const manyParams = (count: number): AnalyticsParams =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i]));

describe("the recording analytics refuses what the service refuses", () => {
  // A null third entry means accepted; otherwise it is a fragment the reason must contain. The 100
  // "ü" take 200 bytes in UTF-8 yet pass, since length is counted in characters.
  it.each<[string, (a: RecordingAnalytics) => Promise<void>, string | null]>([
    ["a plain event", (a) => a.logEvent("Login_Page_Get_OTP"), null],
    ["a 40-character name", (a) => a.logEvent("e".repeat(40)), null],
    ["a 41-character name", (a) => a.logEvent("e".repeat(41)), "longer than 40"],
    ["an empty name", (a) => a.logEvent(""), "empty"],
    ["a name starting with a digit", (a) => a.logEvent("1_click"), "start with a letter"],
    ["a name with a dash", (a) => a.logEvent("sign-up"), "only letters, digits"],
    ["the firebase_ prefix", (a) => a.logEvent("firebase_click"), 'prefix "firebase_"'],
    ["the google_ prefix", (a) => a.logEvent("google_click"), 'prefix "google_"'],
    ["the ga_ prefix", (a) => a.logEvent("ga_click"), 'prefix "ga_"'],
    ["a reserved event", (a) => a.logEvent("first_open"), "reserved"],
    ["25 parameters", (a) => a.logEvent("click", manyParams(25)), null],
    ["26 parameters", (a) => a.logEvent("click", manyParams(26)), "more than 25"],
    ["a 41-character parameter name", (a) => a.logEvent("click", { ["p".repeat(41)]: 1 }), "40"],
    ["a parameter with a reserved prefix", (a) => a.logEvent("click", { ga_x: "1" }), '"ga_"'],
    ["a 100-character value", (a) => a.logEvent("click", { q: "ü".repeat(100) }), null],
    ["a 101-character value", (a) => a.logEvent("click", { q: "v".repeat(101) }), "100"],
    ["a 24-character property", (a) => a.setUserProperty("u".repeat(24), "x"), null],
    ["a 25-character property", (a) => a.setUserProperty("u".repeat(25), "x"), "24"],
    ["a 36-character value", (a) => a.setUserProperty("user_type", "v".repeat(36)), null],
    ["a 37-character value", (a) => a.setUserProperty("user_type", "v".repeat(37)), "36"],
    ["a property cleared", (a) => a.setUserProperty("user_type", null), null],
    ["a reserved property", (a) => a.setUserProperty("user_id", "7"), "reserved"],
  ])("%s", async (_, call, refusal) => {
    const analytics = new RecordingAnalytics();
    if (refusal === null) {
      await call(analytics);
      expect(analytics.rejected).toEqual([]);
      return;
    }
    // An accepted call would leave `error` undefined, so the row fails at the next check instead
    // of passing unnoticed.
    const error = await call(analytics).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnalyticsArgumentError);
    expect(analytics.rejected).toHaveLength(1);
    expect(analytics.rejected[0]!.reason).toContain(refusal);
    // The call is recorded before it is checked, so even a refused one leaves a record.
    expect(analytics.records).toHaveLength(1);
    expect([analytics.events, analytics.userProperties]).toEqual([[], {}]);
  });

  it("never quotes a refused value in the reason", async () => {
    const analytics = new RecordingAnalytics();
    // 7 + 100 = 107 characters, over the limit of 100; the property value below has 43 against 36.
    await analytics.logEvent("search", { q: `secret ${"x".repeat(100)}` }).catch(() => {});
    await analytics.setUserProperty("user_type", `secret ${"x".repeat(36)}`).catch(() => {});
    expect(analytics.rejected.map((r) => r.reason).join(" ")).not.toContain("secret");
  });
});

it("keeps an event without a parameter map apart from one with an empty map", async () => {
  const analytics = new RecordingAnalytics();
  await analytics.logEvent("app_opened");
  await analytics.logEvent("app_opened", {});
  // `toEqual` would also accept `{ name, params: undefined }` for the first event.
  expect(analytics.events).toStrictEqual([
    { name: "app_opened" },
    { name: "app_opened", params: {} },
  ]);
  expect(analytics.records.map((r) => r.args)).toEqual([["app_opened"], ["app_opened", {}]]);
});
