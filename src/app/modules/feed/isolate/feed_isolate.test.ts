/*
 * Drives the new-post check end to end: a real FeedController talks to the worker code run in this
 * thread, and its requests are answered by mock handlers. Only the interval functions are faked,
 * so a test moves the 30-second tick by hand while promises, message copies and requests run in
 * real time. The handlers record what each check sent in `checks` and reply with whatever `answer`
 * holds then, and the tests look at the controller's flag. One test skips the controller and feeds
 * messages straight to the worker's entry.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { LogoutDialog } from "../../../organisms/auto_logout_dialog";
import { FeedController } from "../controller/feed_controller";
import { GET_LAST_FEED_TIME, NEW_FEED_TICK_MS, startListeningForNewFeeds } from "./feed_isolate";
import { inProcessFeedWorker } from "./feed_isolate_adapters";

const ME = SEED_USER_IDS.doctor;
/**
 * One entry per request to the latest-feeds endpoint, so its length is the number of checks made.
 */
let checks: { time: string | null; token: string | null }[];
/**
 * Called anew for each check, so a test can change the reply between two ticks.
 */
let answer: () => Response;
let controller: FeedController;
let userType: number;

async function flush() {
  // Each message hop between the two sides waits for a queued microtask, so several turns are
  // needed before a chain of messages has settled.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await vi.waitFor(() => undefined);
}

beforeEach(() => {
  // setTimeout stays real; `tick` depends on it for its pause.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  checks = [];
  // The worker reports `3 > 0`, which sets the flag.
  answer = () => ok(3);
  userType = 2;
  server.use(
    http.get(api("feeds/latest"), ({ request }) => {
      checks.push({
        time: new URL(request.url).searchParams.get("lastFeedTime"),
        token: request.headers.get("x-access-token"),
      });
      return answer();
    }),
    http.get(api("v1/feeds/:userId"), () => ok({ rows: [{ id: 1, post_type: 1 }], count: 1 })),
  );
  controller = new FeedController({
    toast: () => {},
    // Months count from 0, so 11 is December and a load is stamped "2026-12-20 21:05:07".
    now: () => new Date(2026, 11, 20, 21, 5, 7),
    workerFactory: inProcessFeedWorker(),
    session: { userType: () => userType, token: () => globals.sessionToken },
  });
});

afterEach(() => {
  // Closed first, while the fake interval functions and the container are still in place.
  controller.$close();
  vi.useRealTimers();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

async function tick() {
  vi.advanceTimersByTime(NEW_FEED_TICK_MS);
  await flush();
  // The real 5 ms pause lets the request reach its handler, so a reply swapped in after `tick`
  // does not serve the earlier check.
  await vi.waitFor(() => new Promise((r) => setTimeout(r, 5)));
}

describe("the new-post worker", () => {
  it("asks nothing while the feed is empty, then reports newer posts with the load time", async () => {
    // Started before any load: the first tick asks for the load time, but no request follows.
    await controller.startIsolateForNewFeed();
    await tick();
    expect(checks).toEqual([]);
    await controller.reloadFeed();
    await tick();
    await vi.waitFor(() => expect(controller.isNewFeedAvailable.value).toBe(true));
    expect(checks).toEqual([{ time: "2026-12-20 21:05:07", token: globals.sessionToken }]);
  });

  // Only a number moves the flag: 0 posts `false` and clears it, while a refusal or a server error
  // posts nothing and leaves it as it was.
  it.each([
    { reply: () => ok(0), flag: false },
    { reply: () => fail("busy"), flag: true },
    { reply: () => new Response(null, { status: 500 }), flag: true },
  ])("a later check answered $flag keeps or clears the flag", async ({ reply, flag }) => {
    await controller.reloadFeed();
    await controller.startIsolateForNewFeed();
    await tick();
    await vi.waitFor(() => expect(controller.isNewFeedAvailable.value).toBe(true));
    answer = reply;
    await tick();
    // The flag is already true here, so the second request must be seen before the flag proves
    // anything.
    await vi.waitFor(() => expect(checks).toHaveLength(2));
    await flush();
    expect(controller.isNewFeedAvailable.value).toBe(flag);
  });

  it("meets a refused session without the account dialog, and goes on checking", async () => {
    const dialog = vi.spyOn(LogoutDialog, "autoLogoutDialog");
    await controller.reloadFeed();
    await controller.startIsolateForNewFeed();
    // The 401 reaches the worker's own client, whose refusal hook does nothing, and the interval
    // keeps running for the next tick.
    answer = () => fail("User deactivated!", { status: 401 });
    await tick();
    answer = () => ok(3);
    await tick();
    await vi.waitFor(() => expect(controller.isNewFeedAvailable.value).toBe(true));
    expect(checks).toHaveLength(2);
    expect(dialog).not.toHaveBeenCalled();
    expect(appNavigator.entries.filter((e) => e.kind === "dialog")).toEqual([]);
  });

  it("runs one timer for two starts, and none after exit", () => {
    const sent: unknown[] = [];
    // No controller here: `sent` collects all that the worker posts, including its ready message,
    // hence the filters below.
    const receive = startListeningForNewFeeds({ postMessage: (m) => sent.push(m) });
    const start = { cmd: "start", flavor: "PROD", user: { id: ME }, authTokenInfo: "t" };
    receive(start);
    // The second start renews the session and client but finds the timer already started.
    receive(start);
    vi.advanceTimersByTime(NEW_FEED_TICK_MS);
    expect(sent.filter((m) => m === GET_LAST_FEED_TIME)).toHaveLength(1);
    receive({ cmd: "exit" });
    // Three more periods, 90 seconds, would add three requests if the timer were still alive.
    vi.advanceTimersByTime(3 * NEW_FEED_TICK_MS);
    expect(sent.filter((m) => m === GET_LAST_FEED_TIME)).toHaveLength(1);
    // Odd messages are ignored, never fatal.
    receive("hello");
    receive({ cmd: "fetchResult", lastFeedTime: 5 });
  });

  it("gets no worker for user type 6, and a worker ended before it listens is ended", async () => {
    userType = 6;
    await controller.startIsolateForNewFeed();
    expect(controller.poller.isolateService.isStarted).toBe(false);
    userType = 2;
    // Not awaited, so the end call runs in the same turn, before a queued ready message can be
    // delivered.
    const starting = controller.startIsolateForNewFeed();
    controller.endIsolateForNewFeed();
    await starting;
    expect(controller.poller.isolateService.isStarted).toBe(false);
  });
});
