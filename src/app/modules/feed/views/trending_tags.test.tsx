/*
 * Tests the trending-tag chips in two parts. The first taps chips against the local backend and
 * compares three outcomes: which chips are drawn pressed, which filter the feed request carries,
 * and which analytics events are recorded. The second calls the tag loader directly with stubbed
 * tag states to show that a pending load is shared per state and not across states. Setup loads
 * the tags before the feed controller is made, and teardown lets analytics finish before resetting
 * it.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { AddTagController } from "../../create_post/controller/add_tag_controller";
import { FeedController } from "../controller/feed_controller";
import { signInForTest, signOutForTest } from "./feed_test_support";
import { loadTrendingTagsOnce, TrendingTags } from "./social_feed_body_view";

let feed: FeedController;
/**
 * One entry per feed request, in order of sending, holding its tagNames value; a request without
 * that parameter is stored as the empty text.
 */
let asked: string[];

beforeEach(async () => {
  signInForTest(SEED_USER_IDS.doctor);
  asked = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // The pattern needs the path to end in digits right after feeds, so requests to other routes
    // do not disturb the count that the tap loop waits on.
    if (/\/v1\/feeds\/\d+$/.test(url.pathname)) asked.push(url.searchParams.get("tagNames") ?? "");
  });
  const tags = new AddTagController({ toast: () => {} });
  tags.$init();
  // Awaited so the chips' data is loaded before a test renders; the tests look chips up at once,
  // without a waiting query.
  await tags.getTrendingCategory();
  feed = new FeedController({ addTagController: tags, toast: () => {} });
});

afterEach(async () => {
  feed.$close();
  // Must come before the resets below, otherwise an event still in progress could land after the
  // recording was cleared and leak into the next test.
  await analyticsSettled();
  server.events.removeAllListeners();
  resetAnalytics();
  resetPorts();
  signOutForTest();
});

/**
 * Yields names in page order, not tap order, so the expected lists must follow the order in which
 * the chips are drawn.
 */
const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

const tagClicks = () =>
  recordingPort("analytics")
    ?.events.filter((e) => e.name === "Feed_Trending_Tags_Click")
    .map((e) => e.params) ?? [];

describe("the feed's trending-tag chips", () => {
  // The second row separates the two orders: Immunity is tapped first, so the filter is
  // "Immunity,10,Ayurveda,1", yet Ayurveda is drawn first, so the pressed list starts with it. The
  // third row taps one chip twice, which unselects it and empties the filter.
  it.each([
    { taps: ["Immunity"], shown: ["Immunity"], filter: "Immunity,10" },
    {
      taps: ["Immunity", "Ayurveda"],
      shown: ["Ayurveda", "Immunity"],
      filter: "Immunity,10,Ayurveda,1",
    },
    { taps: ["Immunity", "Immunity"], shown: [], filter: "" },
  ])("taps on $taps: drawn pressed $shown, feed by '$filter'", async ({ taps, shown, filter }) => {
    render(<TrendingTags controller={feed} />);
    const user = userEvent.setup();
    for (const [i, name] of taps.entries()) {
      await user.click(screen.getByRole("button", { name }));
      // Waits for this tap's request before the next tap: after the first tap the list holds one
      // entry, after the second two. Rendering alone must not send a feed request, or the count
      // would be off.
      await waitFor(() => expect(asked).toHaveLength(i + 1));
    }
    await waitFor(() => expect(pressed()).toEqual(shown));
    // Checks the styling class on every chip, so unselected ones are proven plain too. The second
    // argument to expect names the chip in a failure message.
    for (const chip of screen.getAllByRole("button")) {
      const on = shown.includes(chip.textContent ?? "");
      expect(chip.classList.contains("tagChipOn"), chip.textContent ?? "").toBe(on);
    }
    await waitFor(() => expect(asked.at(-1)).toBe(filter));
    await analyticsSettled();
    // Each tap logs the tag's name; the event's position is the empty text.
    expect(tagClicks()).toEqual(taps.map((name) => ({ position: "", tag_name: name })));
  });
});

describe("the trending tags' one load at a time", () => {
  it("is per tag state: the next user's asks for its own while the last user's is on its way", async () => {
    // Replaced by the promise's resolver below. The executor runs synchronously, so the real
    // function is in place before anything can call it.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const loads: string[] = [];
    const tagState = (who: string, wait: Promise<void>) => {
      const tags = new AddTagController({ toast: () => {} });
      // Shadows the method on this one instance: it records who asked at the moment of the call,
      // then stays pending for as long as the given promise does.
      tags.getTrendingCategory = async () => {
        loads.push(who);
        await wait;
      };
      return tags;
    };
    const last = tagState("signed out", held);
    const next = tagState("signed in", Promise.resolve());
    const first = loadTrendingTagsOnce(last);
    // Identity is compared, not just outcome: a second call during a pending load must return the
    // very same promise.
    expect(loadTrendingTagsOnce(last)).toBe(first);
    const second = loadTrendingTagsOnce(next);
    // Two entries prove both halves: the repeated call for the first state started no load of its
    // own, and the second state's load began while the first was still held.
    expect(loads).toEqual(["signed out", "signed in"]);
    // Without this the first load would never settle and the wait below would hang.
    release();
    await Promise.all([first, second]);
  });
});
