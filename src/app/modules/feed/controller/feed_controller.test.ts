/*
 * Runs FeedController against mocked back-end handlers and checks what its lists, offsets, flags
 * and toasts hold after paging, likes, edits, record changes, searches and quiz actions. The
 * shared setup signs in the doctor and builds a controller whose toasts land in an array; the
 * teardown closes it before the global state is reset. Tests override single handlers, often
 * holding a reply on a promise so that the order of replies is fixed. Those that need to observe
 * navigation build a second controller with their own `open` and close it themselves.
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
import { resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { SOMETHING_WENT_WRONG } from "../../../core/networking/failure_text";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../core/records_changed";
import { user_info } from "../../../core/user_info/user_info";
import type { FeedPost } from "../../../molecules/feed/feed_post_card_controller";
import { QuizInfoArgsModel } from "../../deepLinking/route_args";
import { Webinar } from "../../webinarListing/models/webinar";
import { Quiz, SingleQuiz } from "../models/activity_records";
import { FeedItem } from "../models/feed_item";
import { BookmarkListModel, GetPostLikeReqModel } from "../models/feed_records";
import { FeedController } from "./feed_controller";
import { getCommentsText, getLikeText, getShareText, getViewsText } from "./feed_texts";

const ME = SEED_USER_IDS.doctor;
let toasts: string[];
let controller: FeedController;

/**
 * `extra` is spread last, so it can replace a default such as the author, 2002, who is someone
 * other than the signed-in user.
 */
function post(id: number, extra: Record<string, unknown> = {}) {
  return { id, user_id: 2002, post_type: 1, title: `Post ${id}`, message: "", ...extra };
}

/** Pages of `sizes` posts in turn, ids running on from 1. */
function servePages(sizes: number[]) {
  // Both counters live across requests, so ids never repeat between pages. Once the sizes run out
  // the last one is served again: with [3, 10] the first request gets ids 1 to 3, the second 4 to
  // 13 and a third 14 to 23.
  let next = 1;
  let call = 0;
  server.use(
    http.get(api("v1/feeds/:userId"), () => {
      const size = sizes[Math.min(call++, sizes.length - 1)];
      const rows = Array.from({ length: size }, () => post(next++));
      return ok({ rows, count: 100 });
    }),
  );
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  toasts = [];
  controller = new FeedController({
    toast: (m) => toasts.push(m),
    // Months count from zero in this constructor, so 11 is December; the time is local.
    now: () => new Date(2026, 11, 20, 21, 5, 7),
  });
});

afterEach(async () => {
  controller.$close();
  // Analytics work still running is awaited before the recorders are reset, so an event from this
  // test cannot turn up in the next one.
  await analyticsSettled();
  // Restores the timers even when the search test fails before it does so itself.
  vi.useRealTimers();
  resetOverlays();
  resetAnalytics();
  resetPorts();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

const kinds = () => controller.feedList.value.map((p) => p.postType);

describe("feed pages and special cards", () => {
  // The length is posts plus cards: three full pages give 30 + 4 = 34, and pages of 3 and 10 give
  // 13 + 2 = 15. The offset moves by whole pages of ten, not by posts received, so that second
  // case ends at 20. An empty first page leaves it at 0, with one card alone in the list.
  it.each([
    // pages, then where each card stands (-1: not in the list) and the offset (a feed with no
    // posts asks its first page again)
    { pages: [10, 10, 10], at: { 8: 5, 12: 10, 10: 20, 11: 30 }, length: 34, offset: 30 },
    { pages: [3, 10], at: { 8: 5, 12: 3, 10: -1, 11: -1 }, length: 15, offset: 20 },
    { pages: [0], at: { 8: -1, 12: 0, 10: -1, 11: -1 }, length: 1, offset: 0 },
  ])("pages of $pages", async ({ pages, at, length, offset }) => {
    servePages(pages);
    await controller.reloadFeed();
    for (let i = 1; i < pages.length; i++) await controller.loadNextFeedPage();
    expect(controller.feedList.length).toBe(length);
    // `Object.entries` turns the card types into text, hence the conversion back before comparing.
    // A card that is not in the list gives -1, which the table uses as its expected value.
    for (const [type, index] of Object.entries(at)) {
      expect(kinds().indexOf(Number(type)), `card ${type}`).toBe(index);
      // Loading further pages rebuilds or extends the list, and a card must not be placed a second
      // time when that happens.
      expect(kinds().filter((k) => k === Number(type)).length).toBeLessThanOrEqual(1);
    }
    expect(controller.offset).toBe(offset);
    // An empty first page sets no load time, so the worker has nothing to ask about.
    expect(controller.latestFeedTime === null).toBe(pages[0] === 0);
  });

  it("a refresh during a running page supersedes it and sends its own first page", async () => {
    const seen: string[] = [];
    let releaseSlow: () => void = () => {};
    server.use(
      http.get(api("v1/feeds/:userId"), async ({ request }) => {
        const skip = new URL(request.url).searchParams.get("skip") ?? "";
        seen.push(skip);
        // Only the second page is held. Its release function exists once the request has reached
        // this line, so the test waits for both skips to be seen before it refreshes and releases.
        if (skip === "10") await new Promise<void>((r) => (releaseSlow = r));
        return ok({ rows: [post(skip === "10" ? 99 : 1)], count: 20 });
      }),
    );
    await controller.reloadFeed();
    const slow = controller.loadNextFeedPage();
    await vi.waitFor(() => expect(seen).toEqual(["0", "10"]));
    await controller.reloadFeed();
    releaseSlow();
    await slow;
    expect(seen).toEqual(["0", "10", "0"]);
    // The superseded page's post never shows, and the offset is the refresh's own.
    expect(controller.feedList.value.map((p) => p.id)).toEqual([1, null]);
    // The refresh starts again from 0 and counts one page. Had the late reply been counted as
    // well, the offset would be 20. The null id in the list above belongs to a special card, not
    // to a served post.
    expect(controller.offset).toBe(10);
  });

  it.each<{ reply: () => Response; page: boolean; flag: boolean; said: string[] }>([
    // the check's reply, whether the first page comes, then the flag and the toasts
    { reply: () => ok({ data: [] }), page: true, flag: false, said: [] },
    {
      reply: () => ok({ data: [{ id: 1, name: "Kayachikitsa" }] }),
      page: true,
      flag: true,
      said: [],
    },
    { reply: () => fail("No profile"), page: true, flag: true, said: ["No profile"] },
    // A first page the back-end refused (left unsaid) takes nothing of the check beside it.
    { reply: () => ok({ data: [] }), page: false, flag: true, said: [] },
  ])("the first page comes with its specialisation check ($flag, page $page)", async (c) => {
    let release: () => void = () => {};
    // Holds the specialisation check while the feed page is answered at once, so the two replies
    // are sure to come in that order.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(
        api("v1/feeds/:userId"),
        (): Response => (c.page ? ok({ rows: [post(1)], count: 1 }) : fail("Feed down")),
      ),
      http.get(api("v1/user/specialization/:userId"), async () => {
        await held;
        return c.reply();
      }),
    );
    const loading = controller.reloadFeed();
    // Gives the feed reply time to arrive. Without this pause the list would be empty simply
    // because nothing had been answered, and the check below would prove nothing about holding the
    // page back.
    await new Promise((r) => setTimeout(r, 20));
    // The page is in, but held back until the check is: the cards and the prompt paint as one.
    expect(controller.feedList.length).toBe(0);
    expect(controller.isFetchingFeed.value).toBe(true);
    release();
    await loading;
    expect(controller.feedList.length > 0).toBe(c.page);
    expect(controller.hasSpecialization.value).toBe(c.flag);
    // The refused check says its message and leaves the flag true, while the refused page adds no
    // toast. Only an empty list that arrives beside a good page turns the flag to false.
    expect(toasts).toEqual(c.said);
    // A next page checks nothing again.
    if (c.page) {
      await controller.loadNextFeedPage();
      expect(controller.hasSpecialization.value).toBe(c.flag);
    }
  });

  it("the feed tab's load asks for the first page and the featured posts from the start, anew", async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get(api("v1/feeds/:userId"), ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams);
        asked.push(query);
        // Featured posts and ordinary pages share one endpoint, and the query parameter, which is
        // text here, tells them apart.
        if (query.fetchingFeaturedPosts === "true") return ok({ rows: [post(80), post(81)] });
        return ok({ rows: Array.from({ length: 10 }, (_, i) => post(i + 1)), count: 30 });
      }),
    );
    // The card still holds the posts of an earlier load: the tab asks again all the same.
    controller.featuredPostItem.featuredPosts = [
      FeedItem.fromJson(post(70)) as FeedItem & FeedPost,
    ];
    await controller.loadFromFeedTab();
    // Polled because awaiting the tab's load does not by itself promise that the featured posts
    // have arrived too.
    await vi.waitFor(() =>
      expect(controller.featuredPostItem.featuredPosts.map((p) => p.id)).toEqual([80, 81]),
    );
    // Keeps just the four parameters under test, so other query values can change without breaking
    // the comparison.
    const shape = ({ skip, fetchingFeaturedPosts, limit, tagNames }: Record<string, string>) => ({
      skip,
      fetchingFeaturedPosts,
      limit,
      tagNames,
    });
    expect(asked.map(shape)).toEqual([
      { skip: "0", fetchingFeaturedPosts: "false", limit: "10", tagNames: "" },
      { skip: "0", fetchingFeaturedPosts: "true", limit: "8", tagNames: "" },
    ]);
    expect(kinds().indexOf(8)).toBe(5);
    // The card, appearing now, holds its posts and asks nothing more.
    await controller.getFeedFeaturedPostListing(
      { offset: String(controller.offset), postType: "", userId: ME, fetchingFeaturedPosts: true },
      controller.featuredPostItem.featuredPosts,
    );
    expect(asked).toHaveLength(2);
  });

  it("a malformed page is a failure, not a crash", async () => {
    // The envelope is well formed and only the row is bad: its id is text where posts carry a
    // number. The failure therefore arises while the records are read, and the reload must still
    // resolve, say the general message and lower the loading flag.
    server.use(http.get(api("v1/feeds/:userId"), () => ok({ rows: [{ id: "x" }], count: 1 })));
    await controller.reloadFeed();
    expect(toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(controller.isFetchingFeed.value).toBe(false);
  });
});

describe("likes", () => {
  async function withPosts() {
    server.use(
      http.get(api("v1/feeds/:userId"), () =>
        ok({ rows: [post(1, { total_like: 0 }), post(2, { total_like: 4 })], count: 2 }),
      ),
    );
    await controller.reloadFeed();
  }
  // Looks the post up afresh on each call. A like replaces the record in the list, so a reference
  // kept from before would go on showing the old count.
  const byId = (id: number) => controller.feedList.value.find((p) => p.id === id);

  it("a like on A, then on B before A's reply: each reply goes to its own post", async () => {
    await withPosts();
    const release: Record<number, () => void> = {};
    server.use(
      http.post(api("likes"), async ({ request }) => {
        const body = (await request.json()) as { feed_id: number };
        // Release functions are keyed by post id, so the test can answer A and B separately,
        // whichever request arrives first.
        await new Promise<void>((r) => (release[body.feed_id] = r));
        const total = body.feed_id === 1 ? 7 : 5;
        return ok({ id: body.feed_id, total_like: total, has_user_liked: true });
      }),
    );
    const a = controller.getPostLikeData(new GetPostLikeReqModel(ME, 1, 2002), false, 0);
    const b = controller.getPostLikeData(new GetPostLikeReqModel(ME, 2, 2002), false, 1);
    // Read before any reply: the counts have already gone from 0 to 1 and from 4 to 5. A's reply
    // says 7, a number the local step could not reach, so seeing 7 later proves that the
    // back-end's total was taken.
    expect([byId(1)?.totalLike, byId(2)?.totalLike]).toEqual([1, 5]);
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(2));
    release[1]();
    await a;
    expect([byId(1)?.totalLike, byId(2)?.totalLike]).toEqual([7, 5]);
    expect(byId(2)?.hasLikedPost).toBe(true);
    release[2]();
    await b;
    expect([byId(1)?.totalLike, byId(2)?.totalLike]).toEqual([7, 5]);
  });

  it("a refused like goes back to the state the back-end confirmed", async () => {
    await withPosts();
    server.use(http.post(api("likes"), () => fail("Liking is closed")));
    // Keeps the record from before the like, to show at the end that the object itself was not
    // altered.
    const before = byId(1);
    await controller.getPostLikeData(new GetPostLikeReqModel(ME, 1, 2002), false, 0);
    expect(byId(1)?.hasLikedPost).toBe(false);
    expect(getLikeText(byId(1)?.totalLike)).toBe("0 Like");
    expect(toasts).toEqual(["Liking is closed"]);
    // The record was replaced, never changed in place.
    expect(before?.totalLike).toBe(0);
  });

  it.each([
    {
      action: "like",
      path: "likes",
      // The back-end keeps its post unliked, whatever is asked.
      reply: (): Response => ok({ id: 1, total_like: 0, has_user_liked: false }),
      tap: () => controller.getPostLikeData(new GetPostLikeReqModel(ME, 1, 2002), false, 0),
      shown: () => byId(1)?.hasLikedPost,
    },
    {
      action: "save",
      path: "feeds/:feedId/users/:userId/bookmark",
      reply: (): Response => ok({ id: 3, status: 0 }),
      tap: () => controller.createBookmark({ feedId: "1", position: 0 }),
      shown: () => byId(1)?.hasBookmarkedPost,
    },
  ])("a $action answered with the other value is sent once and put back", async (c) => {
    await withPosts();
    let calls = 0;
    server.use(
      http.post(api(c.path), () => {
        calls++;
        return c.reply();
      }),
    );
    const shown: unknown[] = [];
    const done = c.tap();
    // Read straight after the tap, without awaiting, so this is the value shown ahead of the
    // reply. The pair then reads [true, false]: set at once, put back by the answer.
    shown.push(c.shown());
    await done;
    shown.push(c.shown());
    expect(shown).toEqual([true, false]);
    // The reply differs from what was asked, which must not be taken as a reason to send again;
    // otherwise a back-end that keeps refusing would be asked without end.
    expect(calls).toBe(1);
    expect(toasts).toEqual([]);
  });

  it("taps during a request send at most one more", async () => {
    await withPosts();
    let calls = 0;
    let liked = false;
    server.use(
      http.post(api("likes"), () => {
        calls++;
        // The handler flips its state on each request, so a needless second one would leave the
        // post unliked and fail both checks below. Three taps go liked, unliked, liked, and the
        // first reply already matches the last of them.
        liked = !liked;
        return ok({ total_like: liked ? 1 : 0, has_user_liked: liked });
      }),
    );
    const taps = [1, 2, 3].map(() =>
      controller.getPostLikeData(new GetPostLikeReqModel(ME, 1, 2002), false, 0),
    );
    await Promise.all(taps);
    // Three taps want "liked": one request reaches it.
    expect(calls).toBe(1);
    expect(byId(1)?.hasLikedPost).toBe(true);
  });
});

describe("a post's delete and edit", () => {
  const item = (id: number, extra: Record<string, unknown> = {}) =>
    FeedItem.fromJson(post(id, extra)) as FeedItem & FeedPost;

  it("a deleted post leaves every list that shows it", async () => {
    servePages([3]);
    await controller.reloadFeed();
    controller.userFeedList.assignAll([item(2), item(9)]);
    // The bookmark has an id of its own, 1, and carries post 2 inside. The entry must go because
    // of the post it holds, not because of its own id.
    controller.bookmarkList.assignAll([BookmarkListModel.fromJson({ id: 1, Feed: post(2) })]);
    controller.allSearchSuggestions.assignAll([item(2), item(9)]);
    controller.featuredPostItem.featuredPosts = [item(2), item(9)];
    server.use(http.get(api("feeds/:id/delete"), () => ok({}, "Post deleted")));
    // The id is passed as text while the records hold numbers, so the match has to work across the
    // two.
    await controller.deletePost("2");
    const ids = (list: readonly { id: number | null }[]) => list.map((p) => p.id);
    // Special cards also stand in the feed list; filtering on post type 1 leaves the ordinary
    // posts to compare.
    expect(ids(controller.feedList.value.filter((p) => p.postType === 1))).toEqual([1, 3]);
    expect(ids(controller.userFeedList.value)).toEqual([9]);
    expect(controller.bookmarkList.value).toEqual([]);
    expect(ids(controller.allSearchSuggestions.value)).toEqual([9]);
    expect(ids(controller.featuredPostItem.featuredPosts)).toEqual([9]);
    expect(toasts).toEqual(["Post deleted"]);
  });

  it("a name saved anywhere reaches the author's posts in every list, the ones read before it too", async () => {
    // The shared setup only constructs the controller. Record changes reach it from `$init` until
    // `$close`, so tests that send them have to start it first.
    controller.$init();
    const mine = (id: number) =>
      item(id, {
        user_id: ME,
        User: {
          id: ME,
          fullName: "Rajesh Kumar Sharma",
          salutation: "Dr.",
          fullNameWithSalutation: "Dr. Rajesh Kumar Sharma",
        },
      });
    controller.feedList.assignAll([mine(2), item(3)]);
    controller.userFeedList.assignAll([mine(2), mine(7)]);
    controller.bookmarkList.assignAll([
      BookmarkListModel.fromJson({ id: 1, Feed: mine(7).toJson() }),
    ]);
    controller.allSearchSuggestions.assignAll([mine(7)]);
    controller.feedItem.value = mine(2);
    // The change carries the name without a salutation. The expected "Dr. Rajiv Kumar Sharma"
    // therefore joins the "Dr." already held in each post with the new name.
    recordsChanged("user", { id: ME, fullName: "Rajiv Kumar Sharma" });
    const names = (list: readonly (FeedItem | null)[]) =>
      list.map((p) => p?.user?.fullNameWithSalutation ?? null);
    expect(names(controller.feedList.value)).toEqual(["Dr. Rajiv Kumar Sharma", null]);
    expect(names(controller.userFeedList.value)).toEqual([
      "Dr. Rajiv Kumar Sharma",
      "Dr. Rajiv Kumar Sharma",
    ]);
    expect(names(controller.bookmarkList.value.map((b) => b.feed))).toEqual([
      "Dr. Rajiv Kumar Sharma",
    ]);
    expect(names(controller.allSearchSuggestions.value)).toEqual(["Dr. Rajiv Kumar Sharma"]);
    expect(controller.feedItem.value?.user?.fullName).toBe("Rajiv Kumar Sharma");
    // Another user's save, and one after the controller closed, change nothing here.
    recordsChanged("user", { id: 2002, fullName: "Someone Else" });
    // Post 3 was written by user 2002 but came without a user record. A change for that user must
    // not invent one, so it stays null.
    expect(controller.feedList.value[1]?.user).toBeNull();
    controller.$close();
    recordsChanged("user", { id: ME, fullName: "Rakesh Sharma" });
    expect(controller.feedItem.value?.user?.fullName).toBe("Rajiv Kumar Sharma");
  });

  it("a saved name reaches the user's comments and replies held under anyone's post", async () => {
    controller.$init();
    const me = { id: ME, fullName: "Rajesh Kumar Sharma" };
    const other = { id: 2005, fullName: "Meera Nair" };
    const comment = (
      id: number,
      user: { id: number; fullName: string },
      replies: unknown[] = [],
    ) => ({
      id,
      user_id: user.id,
      User: user,
      SubComments: replies,
    });
    // The user's reply sits under another person's comment on another person's post, and a comment
    // of the user's own follows. The rename must go down into the replies even where neither the
    // post nor the comment above is the user's.
    controller.feedList.assignAll([
      item(4, {
        user_id: 2005,
        User: other,
        Comments: [comment(1, other, [comment(2, me)]), comment(3, me)],
      }),
    ]);
    recordsChanged("user", { id: ME, fullName: "Rajiv Kumar Sharma" });
    const post = controller.feedList.value[0];
    expect(post?.user?.fullName).toBe("Meera Nair");
    expect(
      post?.comments.map((c) => [c.user?.fullName, c.subComments.map((r) => r.user?.fullName)]),
    ).toEqual([
      ["Meera Nair", ["Rajiv Kumar Sharma"]],
      ["Rajiv Kumar Sharma", []],
    ]);
  });

  it("an interest in a webinar that landed from another page marks the trending strip's webinar", () => {
    controller.$init();
    const webinar = (id: number) => Webinar.fromJson({ id, running_status: 0, is_public: 1 });
    controller.trendingActivitiesItem.webinars = [webinar(7), webinar(8)];
    // The change names webinar 7 alone, so webinar 8 beside it must stay unmarked.
    recordsChanged("webinarInterest", { webinarId: 7 });
    expect(controller.trendingActivitiesItem.webinars.map((w) => w.interested)).toEqual([
      true,
      false,
    ]);
  });

  it("edit from a list other than the feed opens the card's own post", async () => {
    const opened: unknown[] = [];
    const editing = new FeedController({
      toast: (m) => toasts.push(m),
      // Runs the action at once, so the test depends on no verification step; `open` records the
      // arguments instead of navigating.
      verify: async (action) => action(),
      open: async (_route, args) => {
        opened.push(args);
        return undefined;
      },
    });
    servePages([3]);
    await editing.reloadFeed();
    editing.userFeedList.assignAll([item(7, { user_id: ME }), item(8, { user_id: ME })]);
    // Position 1 means post 2 in the feed but post 8 in the user's own list. Finding 8 in the
    // opened page shows that the post passed in decides, not the position.
    await editing.onEditPostTapped(1, editing.userFeedList.value[1] as FeedItem & FeedPost);
    expect(opened).toMatchObject([{ isEdit: true, currentFeed: { id: 8 } }]);
    editing.$close();
  });
});

describe("count texts", () => {
  // The unit is chosen before rounding: 999999 is still below a million, so it is divided by 1000
  // and 999.999 rounds to "1000.0K". Zero takes the singular for likes, shares and comments but
  // the plural for views, and -1 counts as plural.
  it.each([
    [getLikeText(null), "0 Like"],
    [getLikeText(1), "1 Like"],
    [getLikeText(999), "999 Likes"],
    [getLikeText(1000), "1.0K Likes"],
    [getLikeText(1500), "1.5K Likes"],
    [getLikeText(999999), "1000.0K Likes"],
    [getLikeText(2500000), "2.5M Likes"],
    [getShareText(undefined), "0 Share"],
    [getShareText(2), "2 Shares"],
    [getCommentsText(0), "0 Comment"],
    [getCommentsText(-1), "-1 Comments"],
    [getCommentsText(1200), "1.2K Comments"],
    [getViewsText(0), "0 views"],
    [getViewsText(1), "1 view"],
    [getViewsText(2), "2 views"],
  ])("%s", (text, expected) => expect(text).toBe(expected));
});

describe("post search", () => {
  it("three quick keys make one search, for the whole text", async () => {
    // Only the two timeout functions are faked; dates, intervals and promises keep working as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const patterns: string[] = [];
    server.use(
      http.get(api("v1/feeds/:userId"), ({ request }) => {
        patterns.push(new URL(request.url).searchParams.get("search") ?? "");
        return ok({ rows: [post(5)], count: 1 });
      }),
    );
    const answers = ["a", "ay", "ayu"].map((text) => {
      const answer = controller.search.getFeedPostsBySearchTags(text);
      // Each key follows the last by 500 ms, too soon for the earlier searches to start. After
      // "ayu" the clock moves 500 and then 1000 more, so its own delay can run out within 1500 ms.
      vi.advanceTimersByTime(500);
      return answer;
    });
    vi.advanceTimersByTime(1000);
    // Real timers return before the replies are awaited, so that any timeout used while answering
    // the request can fire.
    vi.useRealTimers();
    // Awaiting all three also proves that the answers of overtaken keys settle and do not hang.
    const results = await Promise.all(answers);
    expect(patterns).toEqual(["ayu"]);
    expect(results[2].map((p) => p.id)).toEqual([5]);
    expect(controller.search.offset).toBe(10);
    // The feed's own paging is not moved by the search.
    expect(controller.offset).toBe(0);
  });
});

describe("a quiz post's take-quiz", () => {
  it("opens the quiz's information page with its id as the page's argument", async () => {
    const opened: [string, unknown][] = [];
    const quizzes = new FeedController({
      // `push` returns the new length; `void` discards it so that the function resolves to
      // undefined.
      open: async (route, args) => void opened.push([route, args]),
      verify: async (action) => action(),
    });
    await quizzes.onTakeQuizButtoncheckTapped(new Quiz({ id: 404 }));
    // The arguments are compared by content, so a fresh model with the same id matches the one the
    // controller built.
    await vi.waitFor(() => expect(opened).toEqual([["/quizzes", new QuizInfoArgsModel(404)]]));
    quizzes.$close();
  });
});

describe("a quiz's interest from the trending card", () => {
  it("marks it under its own spinner and closes no page when answered", async () => {
    const { appNavigator } = await import("../../../../platform/navigation");
    void appNavigator.push({ name: "/dashboard", render: () => null });
    // Two entries are stacked so that an unwanted pop would show: it would take "/feeds" away and
    // leave "/dashboard" alone.
    void appNavigator.push({ name: "/feeds", render: () => null });
    server.use(http.post(api("v1/quiz/interestedUser"), () => ok({}, "Marked")));
    const single = new SingleQuiz(new Quiz({ id: 404, userEngagementStatus: 0 }));
    controller.trendingActivitiesItem.quizzes = [single];
    let done = 0;
    await controller.interestedQuizApi(single, () => done++);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/dashboard", "/feeds"]);
    expect(done).toBe(1);
    // Read again from the strip, where the status has gone from 0 to 1, so the mark is checked
    // where the card takes it from.
    expect(controller.trendingActivitiesItem.quizzes[0]?.quiz?.userEngagementStatus).toBe(1);
    // The shared teardown does not touch the navigator, so the entries pushed here are cleared
    // here.
    appNavigator.reset();
  });
});

describe("a trending tag's click event", () => {
  it.each([
    ["Immunity", { position: "", tag_name: "Immunity" }],
    [null, { position: "", tag_name: "" }],
  ])("%s: its name, the position empty", async (name, params) => {
    controller.sendEventForTagClick(name);
    // The event is recorded asynchronously, so the port is read only after analytics work has
    // settled. A missing port would make the result undefined and fail the comparison, and a null
    // tag name must be sent as empty text.
    await analyticsSettled();
    const sent = recordingPort("analytics")?.events.filter(
      (e) => e.name === "Feed_Trending_Tags_Click",
    );
    expect(sent?.map((e) => e.params)).toEqual([params]);
  });
});
