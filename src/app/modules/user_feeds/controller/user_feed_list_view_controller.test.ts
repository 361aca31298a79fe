/*
 * Drives the page controller for one user's posts through the app's own request code against the
 * local back-end, with a feed controller beside it. The two share one list of user posts, held by
 * the feed controller, so the checks look both at what the page shows and at what must not move in
 * the feed. Setup rebuilds the database, session and container before a test; teardown undoes the
 * container and the globals.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { resetDb } from "../../../../../local_backend/db";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { resetOverlays } from "../../../../platform/overlay";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedRepositoryImpl } from "../../feed/domain/feed_repository_impl";
import { GetSelfFeedUseCase } from "../../feed/domain/usecase/feed_use_cases";
import { GetPostLikeReqModel } from "../../feed/models/feed_records";
import { UserFeedListViewController, userIdArgument } from "./user_feed_list_view_controller";

const ME = SEED_USER_IDS.doctor;
let feed: FeedController;
let toasts: string[];

function pageOf(args: unknown): UserFeedListViewController {
  const c = new UserFeedListViewController({
    feedController: feed,
    getSelfFeedUseCase: new GetSelfFeedUseCase(new FeedRepositoryImpl(Get.find(NodeApiCalls))),
    routeArguments: args,
    toast: (m) => toasts.push(m),
  });
  c.$init();
  return c;
}

beforeEach(() => {
  resetDb();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  // The session and the signed-in user are set to the same id, since the page controller falls
  // back on that user when the route names none.
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  toasts = [];
  feed = new FeedController({ toast: (m) => toasts.push(m) });
});

afterEach(() => {
  feed.$close();
  resetOverlays();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("a user's posts", () => {
  // A text of digits is converted, so "7" becomes 7. "7;drop" fails the digit test and stays text,
  // 7.5 is no whole number, and a bare "7" is not an object to read userId from.
  it.each([
    [{ userId: 7 }, 7],
    [{ userId: "7" }, 7],
    [{ userId: "7;drop" }, null],
    [{ userId: 7.5 }, null],
    [{ username: "x" }, null],
    ["7", null],
    [undefined, null],
  ])("the argument %j gives the user %j", (args, want) => {
    expect(userIdArgument(args)).toBe(want);
  });

  it("pages by 10 in its own list, titles itself, and leaves the feed alone", async () => {
    await feed.reloadFeed();
    const feedIds = feed.feedList.value.map((p) => p.id);
    const feedPaging = { offset: feed.offset, total: feed.totalCount };
    const page = pageOf({ userId: 7, username: "" });
    await page.onRefresh();
    expect(page.feedList.length).toBe(10);
    expect(page.pageTitle.value).toBe("Dr. Asha Rao Posts");
    // Ten rows are in already, so 19 more pages of 10 reach 200; the limit of 25 rounds ends the
    // loop even if hasMore never turns false.
    for (let i = 0; i < 25 && page.hasMore; i++) {
      page.onDataFetch();
      // onDataFetch returns nothing to await, so the end of loading is watched before asking for
      // the next page.
      await expect.poll(() => page.isLoading.value).toBe(false);
    }
    expect(page.feedList.length).toBe(200);
    expect(page.hasMore).toBe(false);

    // A like on this page changes the post here, and asks nothing of the feed.
    const post = page.feedList.value[3];
    await feed.getPostLikeData(new GetPostLikeReqModel(ME, post.id as number, 7));
    // Read from the list again, not from post, so the check also holds when the like replaces the
    // item.
    expect(page.feedList.value[3].hasLikedPost).toBe(true);

    page.$close();
    expect(feed.feedList.value.map((p) => p.id)).toEqual(feedIds);
    expect({ offset: feed.offset, total: feed.totalCount }).toEqual(feedPaging);
    // Closing the page clears the list it borrowed from the feed controller.
    expect(feed.userFeedList.length).toBe(0);
  });

  it("without a user: the signed-in user's posts; none keeps the title", async () => {
    server.use(http.get(api("userFeeds"), () => ok({ rows: [], count: 0 })));
    const page = pageOf(undefined);
    await page.onRefresh();
    expect(page.pageTitle.value).toBe("Feeds");
    expect(page.hasMore).toBe(false);
    page.$close();
  });
});
