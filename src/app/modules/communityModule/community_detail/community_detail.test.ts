import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, site } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { resetDb } from "../../../../../local_backend/db";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import {
  LONG_COMMUNITY_FIRST_POST,
  LONG_COMMUNITY_ID,
} from "../../../../../local_backend/seed/community_posts";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { isSnackBarOpen, resetOverlays } from "../../../../platform/overlay";
import { CommonPostUseCase } from "../../../core/domain/use_cases/common_post_use_case";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { GeneralHttpClient } from "../../../core/networking/general_http_client";
import { NetworkInfoImpl } from "../../../core/networking/network_info_impl";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { RemoteApiRepositoryImpl } from "../../../core/networking/remote_api_repository_impl";
import { recordsChanged } from "../../../core/records_changed";
import { user_info } from "../../../core/user_info/user_info";
import { CommunityPostHost } from "../../feed/controller/community_post_host";
import { FeedRepositoryImpl } from "../../feed/domain/feed_repository_impl";
import { AddLikeUnlikeUsecase, DeletePostUsecase } from "../../feed/domain/usecase/feed_use_cases";
import { FeedItem } from "../../feed/models/feed_item";
import { GetPostLikeReqModel } from "../../feed/models/feed_records";
import { COMMENTED, DELETE_REFUSED } from "../../feed_detail/controller/comment_thread";
import { Groups } from "../commonModel/community_models";
import { CommunityController } from "../community/controller/community_controller";
import {
  CommunityDetailController,
  type CommunityDetailDeps,
  LEFT_COMMUNITY,
} from "./controller/community_detail_controller";
import { CommunityFeedDetailsController } from "./controller/community_feed_details_controller";

/**
 * The signed-in user. The session token and user_info are both set from this id, because the
 * back-end knows the user by the token while the controllers read user_info.
 */
const ME = SEED_USER_IDS.doctor;
const NEWEST = LONG_COMMUNITY_FIRST_POST;
/**
 * The three collectors are reassigned before each test. The callbacks in makePage read the
 * variables when they are called, so they write to the current arrays.
 */
let toasts: string[];
let snacks: string[];
let closed: unknown[];

/** Requests the stand-in saw, as "METHOD path?query" past the base. */
function recordRequests(): string[] {
  // The array is returned at once and keeps filling as requests start, so a test can take it first
  // and inspect it after acting. Requests sent before this call are not in it.
  const seen: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Two bases are cut off: everything up to /api/core/ goes, so a feed request reads "feeds",
    // and for the group service everything before v0/group goes while that part itself stays.
    const path = url.pathname.replace(/^.*\/api\/core\//, "").replace(/^.*\/(v0\/group)/, "$1");
    seen.push(`${request.method} ${path}${url.search}`);
  });
  return seen;
}

/** The like reply that keeps the post as it is. */
const likeReplyOf = (post: FeedItem) => ({
  id: post.id,
  total_like: post.totalLike ?? 0,
  has_user_liked: post.hasLikedPost,
});

/**
 * Yields one timer turn, so promise callbacks that are already queued run before the next
 * assertion. It does not wait for a request still under way.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the least a page needs: an id and a name with empty details. The defaults point at the
 * seeded community that has enough posts for several pages.
 */
function group(id = String(LONG_COMMUNITY_ID), name = "Pune Ayurveda Doctors"): Groups {
  return new Groups(id, null, name, "", "", 0, null, 1, [], 0);
}

/**
 * Builds a page without starting it, so a test calls $init when it wants the first load. The
 * overrides are spread last, and an explicit undefined there also replaces the recording stub.
 */
function makePage(overrides: Partial<CommunityDetailDeps> = {}): CommunityDetailController {
  const repository = new FeedRepositoryImpl(Get.find(NodeApiCalls));
  const older = new RemoteApiRepositoryImpl(new GeneralHttpClient(), new NetworkInfoImpl());
  return new CommunityDetailController({
    group: group(),
    addLikeUnlikeUsecase: new AddLikeUnlikeUsecase(repository),
    deletePostUsecase: new DeletePostUsecase(repository),
    commonPostUseCase: new CommonPostUseCase(older),
    toast: (m) => toasts.push(m),
    snackBar: (m) => snacks.push(m),
    close: (result) => closed.push(result),
    open: async () => undefined,
    ...overrides,
  });
}

/** Waits until the page's list holds `n` posts. */
async function untilPosts(page: CommunityDetailController, n: number): Promise<void> {
  // Polls at most 200 times with 5 ms between, about a second. The expectation after the loop then
  // fails with the actual length instead of letting the test hang.
  for (let i = 0; i < 200 && page.feedList.length !== n; i++) await delay(5);
  expect(page.feedList.length).toBe(n);
}

// The database is reset before seedSession, so the new token belongs to the fresh data and is not
// wiped with the old.
beforeEach(() => {
  resetDb();
  resetOverlays();
  flavorState.currentFlavor = Flavor.DEV;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  toasts = [];
  snacks = [];
  closed = [];
});

// Listeners and route overrides live on the shared server, so without this cleanup one test's
// recorder or failing route would reach into the next.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

describe("community page: posts", () => {
  it("asks skip 0, then 10 and 20 at the list's end, and 0 again on a pull", async () => {
    const seen = recordRequests();
    const page = makePage();
    page.$init();
    await untilPosts(page, 10);
    // Each call appends ten posts: the first load gives 10, this one 20 and the next 30. The
    // refresh further down replaces them all and returns to 10.
    await page.loadNextPage();
    await page.loadNextPage();
    expect(page.feedList.length).toBe(30);
    await page.refreshPosts();
    expect(page.feedList.length).toBe(10);
    expect(page.feedList.value[0]?.id).toBe(NEWEST);
    const pages = seen.filter((s) => s.startsWith("GET feeds?"));
    const query = `&limit=10&user_id=${ME}&post_type=&community_id=${LONG_COMMUNITY_ID}`;
    expect(pages).toEqual([0, 10, 20, 0].map((skip) => `GET feeds?skip=${skip}${query}`));
    // The offset is the next skip to ask for. After the refresh it is 10 again and not 40, so
    // scrolling continues from the new first page.
    expect(page.offset).toBe(10);
  });

  it("keeps the newest load: a slow next page never lands on a refreshed list", async () => {
    const page = makePage();
    page.$init();
    await untilPosts(page, 10);
    let first = true;
    // Only the first request with skip 10 is held for 80 ms. Returning undefined hands the request
    // on to the regular handler, so the rows are the usual ones, just late.
    server.use(
      http.get(api("feeds"), async ({ request }) => {
        if (new URL(request.url).searchParams.get("skip") === "10" && first) {
          first = false;
          await delay(80);
        }
        return undefined;
      }),
    );
    // Left unawaited so that the refresh overtakes it. Awaiting it after the refresh makes sure
    // the late page has been answered before the list is checked.
    const slow = page.loadNextPage();
    await page.refreshPosts();
    await slow;
    expect(page.feedList.length).toBe(10);
    // The seeded ids rise from NEWEST, so the first page is NEWEST to NEWEST + 9. Rows from the
    // slow page would start at NEWEST + 10.
    expect(page.feedList.value.map((p) => p.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => NEWEST + i),
    );
  });

  it("does not show community posts in the main feed, nor to outsiders", async () => {
    const client = Get.find(NodeApiCalls);
    const feed = await client.getRequestWithAuth(
      `v1/feeds/${ME}?skip=0&limit=50&post_type=&feed_type=1`,
      globals.sessionToken,
    );
    const rows = ((feed as { right?: { entity?: { rows?: { community_id?: number }[] } } }).right
      ?.entity?.rows ?? []) as { community_id?: number }[];
    // Without this check an empty feed would satisfy the next expectation without proving
    // anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.community_id !== undefined)).toBe(false);
    // Token and user_info change together. With only one of them switched, the request would mix
    // the stranger with the member signed in before.
    const stranger = SEED_USER_IDS.ayurvedaDoctor;
    globals.sessionToken = seedSession(stranger).token;
    user_info.userInfo = new User({ id: stranger, userType: 2 });
    const outsider = makePage();
    await outsider.refreshPosts();
    expect(outsider.feedList.length).toBe(0);
    // The page says so in place of the posts, not in a toast over an empty list.
    expect(outsider.unavailable.value).toBe("Only members of this community can see its posts");
    expect(toasts).toEqual([]);
  });

  it.each([
    ["refused", () => HttpResponse.json({ status: false, message: "Not now", entity: null }), 1],
    ["failed", () => HttpResponse.json({ message: "boom" }, { status: 500 }), 1],
    // The back-end keeps its own value: the like is sent once, never again and again.
    ["other-valued", (target: FeedItem) => ok(likeReplyOf(target)), 0],
  ])("puts a %s like back, on the post it was made for", async (_kind, reply, toastCount) => {
    const page = makePage();
    page.$init();
    await untilPosts(page, 10);
    const target = page.feedList.value[2] as FeedItem;
    // The two values are copied before the like, so the later comparison does not depend on
    // whether the post object is changed or replaced.
    const before = { liked: target.hasLikedPost, count: target.totalLike };
    let calls = 0;
    // The 30 ms delay keeps the like pending long enough to look at the card before the answer and
    // to make another post current.
    server.use(
      http.post(api("likes"), async () => {
        calls++;
        await delay(30);
        return reply(target);
      }),
    );
    // Not awaited: the next expectation runs right after the call, which requires the card to flip
    // before the request is answered.
    const like = page.getPostLikeData(new GetPostLikeReqModel(ME, target.id as number, null));
    // The card shows the change at once, then another post becomes current meanwhile.
    expect(page.feedList.value[2]?.hasLikedPost).toBe(!before.liked);
    page.feedItem.value = page.feedList.value[0] ?? null;
    await like;
    const after = page.feedList.value[2] as FeedItem;
    expect({ liked: after.hasLikedPost, count: after.totalLike }).toEqual(before);
    expect(page.feedList.value[0]?.totalLike).toBe(page.feedItem.value?.totalLike);
    expect(toasts.length).toBe(toastCount);
    // One request even where the back-end answers with its old value: the mismatch must not
    // trigger another attempt.
    expect(calls).toBe(1);
  });

  it("writes a confirmed like into its own post even when another is current", async () => {
    const page = makePage();
    page.$init();
    await untilPosts(page, 10);
    const target = page.feedList.value[1] as FeedItem;
    const other = page.feedList.value[0] as FeedItem;
    // Makes a different post current before the like, so a controller that wrote the result to the
    // current post would change row 0 instead of row 1.
    page.feedItem.value = other;
    await page.getPostLikeData(new GetPostLikeReqModel(ME, target.id as number, null));
    expect(page.feedList.value[1]?.hasLikedPost).toBe(true);
    expect(page.feedList.value[1]?.totalLike).toBe((target.totalLike ?? 0) + 1);
    expect(page.feedList.value[0]?.totalLike).toBe(other.totalLike);
  });

  it("takes a new post on top through the composer's key", async () => {
    const page = makePage();
    // The same page is registered twice, under its own class and under CommunityPostHost, the key
    // the composer looks up. No $init call follows here, yet the posts load, so putting the page
    // starts it.
    Get.put(page);
    Get.put<CommunityPostHost>(page, { type: CommunityPostHost });
    await untilPosts(page, 10);
    const host = Get.find(CommunityPostHost);
    expect(host.communityId).toBe(String(LONG_COMMUNITY_ID));
    // The new post goes to index 0 of a list of 10, so the length becomes 11 and nothing is
    // dropped from the end.
    host.insertNewPost(FeedItem.fromJson({ id: 99999, title: "Fresh", user_id: ME }));
    expect(page.feedList.value[0]?.id).toBe(99999);
    expect(page.feedList.length).toBe(11);
  });
});

describe("community page: leaving and details", () => {
  it("leaves, drops the community from a registered home and closes", async () => {
    const seen = recordRequests();
    // Both list use cases answer with a failure, so no load can replace the two communities placed
    // in the list by hand.
    const home = new CommunityController({
      fetchAllCommunityUseCase: { call: async () => ({ _tag: "Left" }) } as never,
      fetchMyCommunityUseCase: { call: async () => ({ _tag: "Left" }) } as never,
    });
    home.my.items.assignAll([group(), group("101", "Panchakarma Practitioners")]);
    Get.put(home);
    const page = makePage();
    await page.leaveGroup(String(LONG_COMMUNITY_ID));
    expect(toasts).toEqual([LEFT_COMMUNITY]);
    expect(home.my.items.value.map((g) => g.id)).toEqual(["101"]);
    expect(closed).toHaveLength(1);
    expect(seen).toContain("POST v0/group/accept-decline");
  });

  it("never makes a home to leave from, and a refusal keeps the page open", async () => {
    const page = makePage();
    await page.leaveGroup(String(LONG_COMMUNITY_ID));
    // Leaving may update a home that exists but must not create one. This is the state right after
    // a successful leave with no home registered.
    expect(Get.isRegistered(CommunityController)).toBe(false);
    expect(closed).toHaveLength(1);
    // The creator cannot leave their own community.
    const own = makePage({ group: group("101", "Panchakarma Practitioners") });
    await own.leaveGroup("101");
    // The refusal arrives as a snack bar. The count of closed pages below stays at 1, which is the
    // close from the first leave.
    expect(snacks).toEqual(["The creator cannot leave"]);
    expect(closed).toHaveLength(1);
  });

  it("leaving after a failure that still shows closes the community's own page", async () => {
    void appNavigator.push({ name: "/community", render: () => null });
    // The promise of this push settles when the page is popped, which is how the test later sees
    // that the right page closed.
    const left = appNavigator.push({ name: "/community-detail", render: () => null });
    // Undefined replaces the recording stubs, so the controller's own closing and snack bar are
    // used and act on the real navigator and overlay.
    const page = makePage({ close: undefined, snackBar: undefined });
    // Applies to one request only: the first leave fails on the network and the second reaches the
    // regular handler.
    server.use(
      http.post(site("v0/group/accept-decline"), () => HttpResponse.error(), { once: true }),
    );
    await page.leaveGroup(String(LONG_COMMUNITY_ID));
    // After the failure the message is open and both pages are still on the stack.
    expect([isSnackBarOpen(), appNavigator.snapshot().length]).toEqual([true, 2]);
    // The snack bar is still showing when this leave succeeds. Closing has to take the detail page
    // off the stack and not stop at dismissing the message.
    await page.leaveGroup(String(LONG_COMMUNITY_ID));
    await expect(left).resolves.toBeUndefined();
    expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/community"]);
    // The shared cleanup does not reset the navigator, so the page left on its stack is removed
    // here.
    appNavigator.reset();
  });

  it("reads every member and the creator from the detail", async () => {
    const page = makePage();
    await page.getCommunityDetails();
    const detail = page.group.value;
    expect(detail.createdBy?.id).toBe("2005");
    // Member ids are numbers while the creator's id is the string "2005", so comparing the two
    // needs a conversion.
    expect(detail.members.map((m) => m.user?.id)).toEqual([2005, ME, 2006, 2007, 2008]);
    expect(page.isCreator).toBe(false);
    server.use(http.post(site("v0/group/detail"), () => HttpResponse.json({ message: "x" })));
    await page.getCommunityDetails();
    // An answer without a detail leaves the very same object in place, so a failed re-read does
    // not blank what is already shown.
    expect(page.group.value).toBe(detail);
  });
});

describe("community post detail", () => {
  // Opens the detail on top of a started page and makes that post the page's current one. It waits
  // for both the post and its comments, which arrive separately. The verify stub runs the action
  // at once, so sending is not held up by the verification step.
  async function openDetail(postId = NEWEST) {
    const page = makePage();
    page.$init();
    await untilPosts(page, 10);
    page.feedItem.value = page.feedList.value.find((p) => p.id === postId) ?? null;
    const detail = new CommunityFeedDetailsController(String(postId), {
      page,
      toast: (m) => toasts.push(m),
      snackBar: (m) => snacks.push(m),
      verify: async (_onFailure, action) => action(),
      pop: () => {},
    });
    detail.$init();
    for (
      let i = 0;
      i < 200 && (detail.feedItem.value === null || detail.thread.commentList.length === 0);
      i++
    )
      await delay(5);
    return { page, detail };
  }

  it("a name saved after the page and the post were read reaches the user's posts, comments and membership there", async () => {
    const { page, detail } = await openDetail();
    await page.getCommunityDetails();
    // A function, so each use reads the list afresh. A saved name may replace the post objects,
    // and a stored array would still hold the old ones.
    const mine = () => page.feedList.value.filter((p) => p.userId === ME);
    expect(mine().length).toBeGreaterThan(0);
    expect(detail.thread.commentList.value[1]?.user?.id).toBe(ME);
    // Started after the first detail read, so the single request expected further down is the
    // re-read caused by the saved name.
    const seen = recordRequests();
    // The community is read again for its members, quietly: the user is elsewhere by then.
    server.use(http.post(site("v0/group/detail"), () => HttpResponse.json({ message: "x" })));
    recordsChanged("user", { id: ME, fullName: "Rajiv Kumar Sharma" });
    // Checked straight after recordsChanged without waiting, so the new name has to reach the
    // loaded rows at once and not through a reload.
    expect(mine().map((p) => p.user?.fullName)).toEqual(mine().map(() => "Rajiv Kumar Sharma"));
    expect(
      page.feedList.value.some((p) => p.userId !== ME && p.user?.fullName === "Rajiv Kumar Sharma"),
    ).toBe(false);
    expect(detail.thread.commentList.value[1]?.user?.fullName).toBe("Rajiv Kumar Sharma");
    expect(detail.thread.commentList.value[0]?.user?.fullName).not.toBe("Rajiv Kumar Sharma");
    await expect.poll(() => seen.filter((r) => r.includes("v0/group/detail"))).toHaveLength(1);
    // Gives the failed re-read a turn to report, so the empty toast list shows that it stayed
    // quiet.
    await settle();
    expect(toasts).toEqual([]);
  });

  it("counts the top-level comments into the page's card and the post", async () => {
    const { page, detail } = await openDetail();
    expect(detail.thread.commentList.length).toBe(2);
    detail.headingController.value = "Nice";
    await detail.send();
    for (let i = 0; i < 100 && !toasts.includes(COMMENTED); i++) await delay(5);
    expect(toasts).toContain(COMMENTED);
    expect(detail.thread.commentList.length).toBe(3);
    // The thread starts with 2 top-level comments, so one more makes 3 in the thread, on the post
    // and on the page's card.
    expect(detail.feedItem.value?.totalComment).toBe(3);
    expect(page.feedList.value[0]?.totalComment).toBe(3);
    expect(detail.headingController.value).toBe("");
    // A reply is no comment: the counts stay.
    detail.thread.changeMsgVisibilty(true, "Rohan", String(detail.thread.commentList.value[0]?.id));
    detail.headingController.value = "Agreed";
    await detail.send();
    expect(detail.thread.isReply.value).toBe(false);
    expect(page.feedList.value[0]?.totalComment).toBe(3);
  });

  it("a failed comment keeps its text; one answered after leaving still counts on the card", async () => {
    const { page, detail } = await openDetail();
    const path = api("feeds/:feedId/users/:userId/comments");
    // The failure leaves the typed text in the field, while a successful send clears it, as the
    // previous test checks.
    server.use(http.post(path, () => new HttpResponse(null, { status: 500 })));
    detail.headingController.value = "Nice";
    await detail.send();
    expect(toasts).toEqual(["Internal Server Error!"]);
    expect(detail.headingController.value).toBe("Nice");

    server.resetHandlers();
    let release = () => {};
    // The executor runs immediately, so release is the real resolver before the route below can
    // wait on the gate. The request then stays open until the test lets it go.
    const gate = new Promise<void>((done) => {
      release = done;
    });
    server.use(
      http.post(path, async () => {
        await gate;
        return undefined;
      }),
    );
    // Order matters here: the comment is in flight, the user goes back, the controller is closed,
    // and only then is the answer released. The page's card must still go from 2 to 3.
    const sending = detail.send();
    detail.onBackClick();
    detail.$close();
    release();
    await sending;
    for (let i = 0; i < 200 && page.feedList.value[0]?.totalComment !== 3; i++) await delay(5);
    expect(page.feedList.value[0]?.totalComment).toBe(3);
  });

  it("keeps reply mode and the text when a reply fails", async () => {
    const { detail } = await openDetail();
    server.use(
      http.post(api("feeds/:feedId/comments/:commentId/sub_comments"), () => fail("Try later")),
    );
    const commentId = String(detail.thread.commentList.value[0]?.id);
    detail.thread.changeMsgVisibilty(true, "Rohan", commentId);
    detail.headingController.value = "Agreed";
    await detail.send();
    expect(toasts).toEqual(["Try later"]);
    // Reply mode, the target comment and the text all survive, so sending again goes to the same
    // comment instead of becoming a new top-level one.
    expect(detail.thread.isReply.value).toBe(true);
    expect(detail.thread.replyCommentId.value).toBe(commentId);
    expect(detail.headingController.value).toBe("Agreed");
  });

  it("sends no delete for another's comment or reply, and deletes one's own", async () => {
    const { page, detail } = await openDetail();
    const seen = recordRequests();
    // Relies on the seeded order, with another user's comment first and the signed-in user's
    // second. The two expectations on userId guard that assumption.
    const [theirs, mine] = detail.thread.commentList.value;
    const reply = theirs?.subComments[0];
    expect(theirs?.userId).not.toBe(ME);
    expect(mine?.userId).toBe(ME);
    detail.thread.deleteRow(theirs as never, detail.postId);
    detail.thread.deleteRow(reply as never, detail.postId);
    await settle();
    expect(toasts).toEqual([DELETE_REFUSED, DELETE_REFUSED]);
    // The refusal is decided on the client: no delete request has left, neither for the comment
    // nor for the reply under it.
    expect(seen.filter((s) => s.includes("delete"))).toEqual([]);
    detail.thread.deleteRow(mine as never, detail.postId);
    for (let i = 0; i < 100 && detail.thread.commentList.length !== 1; i++) await delay(5);
    expect(seen.filter((s) => s.includes("delete"))).toHaveLength(1);
    // Deleting one of the two comments brings the card's count from 2 to 1.
    expect(page.feedList.value[0]?.totalComment).toBe(1);
  });

  it("runs nothing when the verification check itself fails", async () => {
    const { detail } = await openDetail();
    const seen = recordRequests();
    // This verify stub reports a failure and ignores the action it is given. The controller has no
    // page and is not started, so the post is copied in by hand below.
    const gated = new CommunityFeedDetailsController(String(NEWEST), {
      page: null,
      toast: (m) => toasts.push(m),
      snackBar: (m) => snacks.push(m),
      verify: async (onFailure) => onFailure("No Internet connection"),
    });
    gated.feedItem.value = detail.feedItem.value;
    gated.headingController.value = "Nice";
    await gated.send();
    await settle();
    expect(snacks).toEqual(["No Internet connection"]);
    // With the action never run, no comment is posted, and the user sees the check's message in a
    // snack bar.
    expect(seen.filter((s) => s.startsWith("POST"))).toEqual([]);
  });

  it("writes a comment like from the back-end's answer only", async () => {
    const { detail } = await openDetail();
    const first = detail.thread.commentList.value[0];
    // The like is sent as a GET, so the override has to match that method to take effect.
    server.use(http.get(api("comments/:id/like"), () => fail("Not now")));
    await detail.thread.likeComment(first!, String(NEWEST));
    await settle();
    // Compares identity: after a refusal the row is the same object, so nothing was written ahead
    // of the answer.
    expect(detail.thread.commentList.value[0]).toBe(first);
    server.resetHandlers();
    await detail.thread.likeComment(first!, String(NEWEST));
    // A confirmed like puts a new object in the row, so the loop ends when the identity changes,
    // or after 100 tries.
    for (let i = 0; i < 100 && detail.thread.commentList.value[0] === first; i++) await delay(5);
    expect(detail.thread.commentList.value[0]?.hasUserLiked).toBe(true);
    expect(detail.thread.commentList.value[0]?.totalLike).toBe(1);
  });
});
