/*
 * Exercises the local crash reporter, analytics and push, and both link sources, through their
 * public methods. Most tests follow one pattern: make a new instance, drive it through the port's
 * calls and its test controls, then compare what it kept or what listeners heard. The push tests
 * pass in a MemoryBox as device storage, and sharing one box between two instances plays the part
 * of an app restart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBox } from "../storage";
import {
  errorText,
  launchLinkOf,
  type PushMessage,
  RecordingAnalytics,
  RecordingCrashReporter,
  RecordingLinks,
  RecordingPush,
  WebLinks,
} from "./index";

// Runs even when an assertion fails, so a frozen clock cannot leak into later tests.
afterEach(() => vi.useRealTimers());

describe("crash reporter", () => {
  it("records every call and keeps the reports made while collection is on", async () => {
    // Faking just Date fixes the `at` stamp of each record and leaves real timers alone.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_700_000_000_000);
    const crash = new RecordingCrashReporter({ echo: false });
    const error = new TypeError("x is undefined");
    await crash.setCollectionEnabled(false);
    // Collection is off here, so this call gets a record but no report.
    await crash.recordError(error);
    await crash.setCollectionEnabled(true);
    await crash.recordError(error, "at main (main.ts:1)");
    await crash.recordError("Uncaught boom", undefined, { fatal: true });

    // Omitted options appear as {} because the default is filled in before the call is recorded.
    expect(crash.records.map((r) => [r.method, r.args, r.at])).toEqual([
      ["setCollectionEnabled", [false], 1_700_000_000_000],
      ["recordError", [error, undefined, {}], 1_700_000_000_000],
      ["setCollectionEnabled", [true], 1_700_000_000_000],
      ["recordError", [error, "at main (main.ts:1)", {}], 1_700_000_000_000],
      ["recordError", ["Uncaught boom", undefined, { fatal: true }], 1_700_000_000_000],
    ]);
    // The stack passed in replaces the error's own; a thrown string has none, so its report keeps
    // undefined.
    expect(crash.reports).toEqual([
      { message: "TypeError: x is undefined", stack: "at main (main.ts:1)", fatal: false },
      { message: "Uncaught boom", stack: undefined, fatal: true },
    ]);
  });

  // An object without a prototype has no toString, so String() throws and the text comes from
  // Object.prototype.toString.
  it.each([
    [new RangeError("bad"), "RangeError: bad"],
    [42, "42"],
    [null, "null"],
    [Object.create(null), "[object Object]"],
  ])("gives %s the text %j", (thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});

describe("analytics", () => {
  it("keeps events while collection is on, with a copy of their parameters", async () => {
    const analytics = new RecordingAnalytics();
    const params = { item_id: 7, source: "feed" };
    await analytics.logEvent("share_click", params);
    // Changing the caller's object after the call shows that the event holds its own copy.
    params.source = "changed";
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent("dropped");
    // Turning collection off stops events, but the user id and properties are still stored.
    await analytics.setUserId("42");
    await analytics.setUserProperty("user_type", "doctor");
    await analytics.setUserProperty("city", "Pune");
    await analytics.setUserProperty("city", null);

    expect(analytics.events).toEqual([
      { name: "share_click", params: { item_id: 7, source: "feed" } },
    ]);
    expect(analytics.records.map((r) => r.method)).toEqual([
      "logEvent",
      "setCollectionEnabled",
      "logEvent",
      "setUserId",
      "setUserProperty",
      "setUserProperty",
      "setUserProperty",
    ]);
    expect([analytics.userId, analytics.userProperties]).toEqual(["42", { user_type: "doctor" }]);
  });
});

describe("push", () => {
  const message: PushMessage = {
    messageId: "m1",
    data: { identifier: '{"notification_type":"3","post_id":"9"}' },
    notification: { title: "New post" },
  };

  it("keeps one token across restarts and makes a new one after it is deleted", async () => {
    const device = new MemoryBox();
    const first = await new RecordingPush(device).getToken();
    // A second instance on the same box must find the stored token rather than make another.
    const restarted = new RecordingPush(device);
    expect(await restarted.getToken()).toBe(first);
    await restarted.deleteToken();
    expect(restarted.currentToken).toBeNull();
    const renewed = await restarted.getToken();
    // The length range fits a UUID with its dashes (36) or without them (32).
    expect(renewed).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(renewed).not.toBe(first);
  });

  it("fails the next token when told, once", async () => {
    const push = new RecordingPush(new MemoryBox());
    push.failNextToken();
    await expect(push.getToken()).rejects.toThrow("push token unavailable");
    // The failure is used up by one call, so this one must succeed.
    expect(await push.getToken()).toEqual(expect.any(String));
  });

  it("hands out the launch message once", async () => {
    const push = new RecordingPush(new MemoryBox());
    push.setInitialMessage(message);
    expect(await push.getInitialMessage()).toEqual(message);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it("delivers foreground, opened and background messages to their own listeners", async () => {
    const push = new RecordingPush(new MemoryBox());
    const heard: string[] = [];
    const stopForeground = push.onMessage((m) => heard.push(`foreground ${m.messageId}`));
    push.onMessageOpenedApp((m) => heard.push(`opened ${m.messageId}`));
    // No background handler is set yet, so delivery reports false and nothing is heard.
    expect(await push.deliverBackgroundMessage(message)).toBe(false);
    push.setBackgroundHandler(async (m) => {
      heard.push(`background ${m.messageId}`);
    });

    push.deliverMessage(message);
    push.openMessage(message);
    // Awaited because the handler is async.
    await push.deliverBackgroundMessage(message);
    stopForeground();
    // The foreground listener was removed just before, so m2 must not be heard.
    push.deliverMessage({ messageId: "m2", data: {} });

    expect(heard).toEqual(["foreground m1", "opened m1", "background m1"]);
  });

  it("keeps topics and the permission answer", async () => {
    const push = new RecordingPush(new MemoryBox());
    push.setPermissionAnswer("denied");
    expect(await push.requestPermission()).toBe("denied");
    await push.subscribeToTopic("all");
    await push.subscribeToTopic("diduririDoctors");
    await push.unsubscribeFromTopic("all");
    expect(push.topics).toEqual(["diduririDoctors"]);
    // The records keep the topic that was later dropped, and setting the answer is not recorded as
    // a port call.
    expect(push.records.map((r) => r.method)).toEqual([
      "requestPermission",
      "subscribeToTopic",
      "subscribeToTopic",
      "unsubscribeFromTopic",
    ]);
  });
});

describe("links", () => {
  // The bare root, index.html or a fragment alone is a plain start, not a link; a query makes even
  // the root path one.
  it.each([
    ["http://localhost/", null],
    ["http://localhost/index.html", null],
    ["http://localhost/#top", null],
    [
      "http://localhost/feeds/MTIz?eyJpZCI6IjEyMyJ9",
      "http://localhost/feeds/MTIz?eyJpZCI6IjEyMyJ9",
    ],
    ["http://localhost/?eyJpZCI6MX0=", "http://localhost/?eyJpZCI6MX0="],
    ["not an address", null],
    [null, null],
  ])("reads the launch address %s as the link %s", (href, link) => {
    expect(launchLinkOf(href)).toBe(link);
  });

  // Factories let both classes run through the same steps, though one takes its launch link in the
  // constructor and the other through a setter.
  it.each([
    [
      "web",
      () => new WebLinks("http://localhost/quizzes/Nw==?e30="),
      "http://localhost/quizzes/Nw==?e30=",
    ],
    [
      "recording",
      () => {
        const links = new RecordingLinks();
        links.setInitialLink("https://site.test/webinar/OQ==");
        return links;
      },
      "https://site.test/webinar/OQ==",
    ],
  ])("%s links give the launch link and each delivered link", async (_, make, initial) => {
    const links = make();
    const heard: string[] = [];
    const stop = links.onLink((url) => heard.push(url));
    links.deliver("https://site.test/feeds/MQ==");
    stop();
    links.deliver("https://site.test/feeds/Mg==");
    expect(await links.getInitialLink()).toBe(initial);
    // Unlike the push launch message, the launch link can be read again, and delivered links do
    // not replace it.
    expect(await links.getInitialLink()).toBe(initial);
    expect(heard).toEqual(["https://site.test/feeds/MQ=="]);
  });
});
