/*
 * Runs the post detail controller and its comment thread, together with a real feed controller,
 * against a local back-end served through msw. Each test gets a fresh database, a signed-in doctor
 * and new controllers, and drives them as the page would: open a post, type, send, like, delete or
 * leave. What a user would notice lands in two shared variables, the toasts and the typed text,
 * while the requests are read from the server's events. Tests replace single endpoints to force
 * failures, late answers or odd payloads. Sends and likes give no promise for their request, so
 * their outcome is polled for.
 */
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { resetDb } from "../../../../../local_backend/db";
import { fail, ok, withStatus } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { seedUserAccess } from "../../../../../local_backend/seed/user_access";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { resetOverlays } from "../../../../platform/overlay";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../core/records_changed";
import { user_info } from "../../../core/user_info/user_info";
import type { VarnelMentionViewState } from "../../../molecules/mention/mention_view2";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedItem } from "../../feed/models/feed_item";
import { GetPostLikeReqModel } from "../../feed/models/feed_records";
import { readMentionCandidates } from "../models/reply_comment_req_model";
import { COMMENTED, DELETE_REFUSED } from "./comment_thread";
import { FeedDetailController } from "./feed_detail_controller";

const ME = SEED_USER_IDS.doctor;
/** The newest seeded post: three comments, the second one the signed-in doctor's. */
const POST = 9001;
/**
 * Both controllers push into this one array, so a test sees the feed's messages and the page's in
 * the order they came.
 */
let toasts: string[];
let feed: FeedController;
let controller: FeedDetailController;
/**
 * The whole state of the fake editor: a test assigns it to type, and an empty string after a send
 * means that the controller cleared the input.
 */
let typed: string;

/** The input's editor as the page hands it over: and what was typed. */
function editor(): { current: VarnelMentionViewState } {
  // The controller calls only getDBString and clearView on this handle; the other members are
  // there to satisfy the type.
  return {
    current: {
      addMention: () => {},
      getDBString: () => typed,
      setDBStringInView: () => {},
      clearView: () => {
        typed = "";
      },
      getCurrentWord: () => ({ str: "", start: 0, end: 0 }),
    },
  };
}

/** Requests the stand-in saw, as "METHOD path". */
function recordRequests(): string[] {
  // The array is live and starts empty, so only requests begun after this call are in it. Tests
  // call it after opening the post to keep the opening requests out of their counts.
  const seen: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Only the pathname is kept, without the query, and everything up to and including
    // "/api/core/" is cut: ".../api/core/feeds/9001/comments" is recorded as
    // "feeds/9001/comments". A path without that prefix would stay whole.
    seen.push(`${request.method} ${url.pathname.replace(/^.*\/api\/core\//, "")}`);
  });
  return seen;
}

beforeEach(() => {
  resetDb();
  flavorState.currentFlavor = Flavor.PROD;
  // Must come before the detail controller is built: no repository is passed to it, so its
  // constructor looks up NodeApiCalls in the container.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  // The thread asks this access entry before it lists comments. Without read or write access for
  // feedComment, getCommentList returns before any request and the list stays empty.
  user_access_helper.userAccessInfo = UserAccessModel.fromJson(seedUserAccess()[ME]);
  toasts = [];
  typed = "";
  feed = new FeedController({ toast: (m) => toasts.push(m) });
  controller = new FeedDetailController({
    feedController: feed,
    toast: (m) => toasts.push(m),
    // The gate lets every action through at once, so likes reach the thread without the
    // verification check; the level passed along is ignored.
    verify: async (action) => action(),
    pop: () => {},
    log: () => {},
  });
  controller.$init();
  // Without a handle here the editor's text reads as empty, and sendComment would take the branch
  // for blanks and send nothing.
  controller.mentionKey = editor();
});

afterEach(() => {
  // The listeners added by recordRequests are not removed by the tests themselves; left in place,
  // they would go on recording into arrays of finished tests.
  server.events.removeAllListeners();
  // Tests that leave the page have closed the controller already, so for them this is the second
  // close.
  controller.$close();
  feed.$close();
  resetOverlays();
  Get.reset();
  // The access entry, the token, the user and the flavor live in module-level objects that outlast
  // a test, so each is put back by hand.
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the post and its comments", () => {
  it("keeps the count in step: detail, and the feed's copy of the post", async () => {
    await feed.reloadFeed();
    await controller.open(String(POST));
    expect(controller.feedItem.value?.id).toBe(POST);
    expect(controller.thread.commentList.length).toBe(3);
    expect(controller.thread.commentList.value[0].subComments.length).toBe(1);
    // This is not the list's length: it is the total carried by the first comment, which the
    // thread also hands to the feed after each load.
    expect(controller.commentCount).toBe(3);

    typed = "Great @dr_rao ";
    controller.sendComment();
    // Once the list is replaced, the count is set in the same run and the toast follows in
    // microtasks. When the poll sees four comments, the checks below need no waiting of their own.
    await expect.poll(() => controller.thread.commentList.length).toBe(4);
    expect(toasts).toContain(COMMENTED);
    expect(controller.feedItem.value?.totalComment).toBe(4);
    expect(feed.feedList.value.find((p) => p.id === POST)?.totalComment).toBe(4);
  });

  it("the card's like and follow show on the post at the top", async () => {
    await feed.reloadFeed();
    const post = feed.feedList.value.find((p) => p.id === POST)!;
    await controller.open(post);
    expect([
      controller.feedItem.value?.hasLikedPost,
      controller.feedItem.value?.hasFollowedUser,
    ]).toEqual([false, false]);
    // The promises are kept and not awaited, so the next two checks see the state before any
    // answer. The shown post changes because the controller takes over the feed's new copy when
    // its id matches the post on show.
    const liked = feed.getPostLikeData(new GetPostLikeReqModel(ME, POST, post.userId), true);
    const followed = feed.createFollower(String(post.userId));
    // At once, before the back-end answers, and still after.
    expect(controller.feedItem.value?.hasLikedPost).toBe(true);
    expect(controller.feedItem.value?.hasFollowedUser).toBe(true);
    await Promise.all([liked, followed]);
    expect(controller.feedItem.value?.hasLikedPost).toBe(true);
    expect(controller.feedItem.value?.hasFollowedUser).toBe(true);
    expect(controller.feedItem.value?.user?.fullName).toBe(post.user?.fullName);
  });

  it("a name saved after the comments were read reaches the commenter's comments there, until the page closes", async () => {
    await controller.open(String(POST));
    // Reads the list anew on each call, because a rename replaces the list with a new one.
    const names = () => controller.thread.commentList.value.map((c) => c.user?.fullName);
    const [first, mine, third] = names();
    expect(mine).toBe("Rajesh Kumar Sharma");
    recordsChanged("user", { id: ME, fullName: "Rajiv Kumar Sharma" });
    expect(names()).toEqual([first, "Rajiv Kumar Sharma", third]);
    expect(controller.thread.commentList.value[1]?.user?.id).toBe(ME);
    // Closing the controller closes the thread, which stops listening for saved names; the second
    // rename therefore leaves the name from the first.
    controller.$close();
    recordsChanged("user", { id: ME, fullName: "Rakesh Sharma" });
    expect(names()[1]).toBe("Rajiv Kumar Sharma");
  });

  it("an empty comment list gives 0, also for a post the feed does not hold", async () => {
    server.use(http.get(api("feeds/:id/comments"), () => ok({ data: [] })));
    // Opened as a FeedItem, the post is shown without being requested. Its 7 gives way to the
    // count from its comments: with an empty list that is 0, which differs from 7, so the shown
    // post is replaced by a copy with 0.
    await controller.open(new FeedItem({ id: 424242, userId: 2002, totalComment: 7 }));
    expect(controller.commentCount).toBe(0);
    expect(controller.feedItem.value?.totalComment).toBe(0);
  });

  it.each([
    { name: "no id", entity: {} },
    { name: "null id", entity: { id: null } },
  ])("a post with $name is no longer available", async ({ entity }) => {
    // Whether the answer is read as no post or as a post with a null id, the controller marks it
    // unavailable, and open then skips loading the comments.
    server.use(http.get(api("feeds/:id"), () => ok(entity)));
    await controller.open("123");
    expect(controller.isPostUnavailable.value).toBe(true);
    expect(controller.thread.commentList.length).toBe(0);
  });

  it.each([
    [
      "a refusal keeps the back-end's words",
      (): Response => fail("Only members of this community can see its posts", { status: 403 }),
      "Only members of this community can see its posts",
    ],
    ["a post that is gone has none", (): Response => ok({}), null],
  ])("%s", async (_name, reply, words) => {
    // Only a failure that counts as a refusal fills postRefusal. An answer without a post marks it
    // unavailable with null there, which lets the page tell the two cases apart.
    server.use(http.get(api("feeds/:id"), reply));
    await controller.open("123");
    expect(controller.isPostUnavailable.value).toBe(true);
    expect(controller.postRefusal.value).toBe(words);
  });

  it("an id that is not a whole number asks for nothing", async () => {
    const seen = recordRequests();
    // The text has to be digits from start to end; this one starts with 12 but fails that check,
    // so open returns before it calls the repository.
    await controller.open("12/../delete");
    expect(controller.isPostUnavailable.value).toBe(true);
    expect(seen).toEqual([]);
  });

  it("the newest load of the comments wins, not the last reply to arrive", async () => {
    let call = 0;
    server.use(
      http.get(api("feeds/:id/comments"), async () => {
        const mine = ++call;
        // The first load answers last.
        if (mine === 1) await delay(60);
        return ok({
          data: [
            { id: mine, user_id: 2002, message: `load ${mine}`, Feed: { total_comment: mine } },
          ],
        });
      }),
    );
    // The post is set directly, since opening it would load the comments once more and shift the
    // numbering of the calls below.
    controller.feedItem.value = new FeedItem({ id: POST, userId: 2002 });
    // The first load takes generation 1 and the second 2. Answer 2 arrives at once and is shown;
    // answer 1 comes some 60 ms later, finds that the generation is now 2 and is dropped, leaving
    // both the message and the count at 2.
    const first = controller.thread.getCommentList(String(POST));
    const second = controller.thread.getCommentList(String(POST));
    await Promise.all([first, second]);
    expect(controller.thread.commentList.value.map((c) => c.message)).toEqual(["load 2"]);
    expect(controller.commentCount).toBe(2);
  });

  it("the newest load of the post wins", async () => {
    let call = 0;
    server.use(
      http.get(api("feeds/:id"), async ({ params }) => {
        if (++call === 1) await delay(60);
        return ok({ id: Number(params.id), user_id: 2002, title: `Post ${params.id}` });
      }),
    );
    // Waiting for both matters: the late answer for post 1 has arrived by the time of the check,
    // so it had its chance to overwrite post 2.
    await Promise.all([controller.getFeedItemDataById("1"), controller.getFeedItemDataById("2")]);
    expect(controller.feedItem.value?.id).toBe(2);
  });
});

describe("sending", () => {
  it("a comment of blanks sends nothing, shows nothing and leaves the input empty", async () => {
    await controller.open(String(POST));
    const seen = recordRequests();
    typed = "   \n ";
    // The text trims to nothing, so the input is cleared and the method returns within this very
    // call, before the thread is asked to post.
    controller.sendComment();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
    expect(typed).toBe("");
  });

  it("a failed reply keeps reply mode and the text; the next send is a reply again", async () => {
    await controller.open(String(POST));
    const parent = controller.thread.commentList.value[0];
    controller.thread.changeMsgVisibilty(true, "Anil Gupta", String(parent.id));
    server.use(
      http.post(api("feeds/:id/comments/:cid/sub_comments"), () => fail("Try again later")),
    );
    const seen = recordRequests();
    typed = "Thanks @dr_rao";
    controller.sendComment();
    await expect.poll(() => toasts).toEqual(["Try again later"]);
    expect(controller.thread.isReply.value).toBe(true);
    expect(controller.thread.replyCommentId.value).toBe(String(parent.id));
    expect(typed).toBe("Thanks @dr_rao");

    // Drops the failing handler, so the same text now reaches the local back-end's own endpoint.
    // The test does not turn reply mode on again: the second send depends on what the failure left
    // in place.
    server.resetHandlers();
    controller.sendComment();
    await expect.poll(() => controller.thread.isReply.value).toBe(false);
    // The filter leaves out the GET that reads the list again after a success. Two equal
    // sub_comments paths show that the retry did not turn into a plain comment.
    expect(seen.filter((s) => s.startsWith("POST"))).toEqual([
      `POST feeds/${POST}/comments/${parent.id}/sub_comments`,
      `POST feeds/${POST}/comments/${parent.id}/sub_comments`,
    ]);
    await expect.poll(() => controller.thread.commentList.value[0].subComments.length).toBe(2);
    expect(toasts.at(-1)).toBe("Replied Successfully");
  });

  it.each([
    { name: "a comment", inReply: false, path: "feeds/:id/users/:uid/comments" },
    { name: "a reply", inReply: true, path: "feeds/:id/comments/:cid/sub_comments" },
  ])("$name that fails keeps what was typed; once taken the input empties", async (c) => {
    await controller.open(String(POST));
    const replyTo = () =>
      controller.thread.changeMsgVisibilty(
        true,
        "Anil Gupta",
        String(controller.thread.commentList.value[0].id),
      );
    if (c.inReply) replyTo();
    server.use(http.post(api(c.path), () => withStatus(500)));
    typed = "Worth keeping";
    controller.sendComment();
    await expect.poll(() => toasts.length).toBe(1);
    expect(toasts).toEqual(["Internal Server Error!"]);
    expect(typed).toBe("Worth keeping");
    expect(controller.thread.commentList.length).toBe(3);

    server.resetHandlers();
    controller.sendComment();
    // The second toast is the success message. The input is cleared in the microtasks right after
    // it, so it is empty by the time the poll notices.
    await expect.poll(() => toasts.length).toBe(2);
    expect(typed).toBe("");
  });

  it("a second tap while a comment is on its way sends nothing more", async () => {
    await controller.open(String(POST));
    const seen = recordRequests();
    typed = "One";
    controller.sendComment();
    // The first call runs synchronously up to its request and has set isSending by the time it
    // returns, so this second call stops at that check.
    controller.sendComment();
    await expect.poll(() => toasts).toContain(COMMENTED);
    expect(seen.filter((s) => s.startsWith("POST")).length).toBe(1);
  });
});

/** Holds the first request of `method` whose path ends with `suffix` until `release()`. */
function holdFirst(method: "get" | "post", path: string): { release: () => void } {
  // A placeholder only until the next statement: a promise runs its executor at once, so the
  // function returned at the end is the real resolver.
  let release = () => {};
  const gate = new Promise<void>((done) => {
    release = done;
  });
  let first = true;
  server.use(
    http[method](api(path), async () => {
      // A resolver that returns undefined makes msw go on to the next matching handler, so a
      // request is only delayed here and still gets its usual answer.
      if (!first) return undefined;
      // Set before the wait, so that a second request arriving while the first is held passes
      // straight through.
      first = false;
      await gate;
      return undefined;
    }),
  );
  return { release };
}

/** The feed's own card of the post. */
const card = () => feed.feedList.value.find((p) => p.id === POST);

describe("what is answered after the user left the post", () => {
  /** Back, as the page's arrow does, and the page goes. */
  function leave(): void {
    // Going back sets the shown post to null, and closing stops the thread from filling its list.
    // A count that arrives later can then reach only the feed's copies, which is what these tests
    // look at.
    controller.onBackClick();
    controller.$close();
  }

  it.each([
    {
      name: "a comment",
      hold: ["post", "feeds/:id/users/:uid/comments"] as const,
      act: () => {
        typed = "Late but here";
        controller.sendComment();
      },
      count: 4,
    },
    {
      name: "the delete of one's own comment",
      hold: ["get", "feeds/:id/comments/:cid/delete"] as const,
      act: () => {
        const mine = controller.thread.commentList.value.find((c) => c.userId === ME)!;
        // The post id is read here, while the post is still shown. After leaving it would be an
        // empty string, and the delete would return without a request.
        controller.thread.deleteRow(mine, controller.postId);
      },
      count: 2,
    },
  ])("$name still reaches the post's card in the feed", async ({ hold, act, count }) => {
    await feed.reloadFeed();
    await controller.open(card()!);
    expect(card()?.totalComment).toBe(3);
    const seen = recordRequests();
    const held = holdFirst(hold[0], hold[1]);
    act();
    // Makes sure that the request is under way and held before the user leaves; the count can then
    // change only after the page is gone, from 3 to 4 for the comment or to 2 for the delete.
    await expect.poll(() => seen.length).toBe(1);
    leave();
    held.release();
    await expect.poll(() => card()?.totalComment).toBe(count);
    expect(feed.feedItem.value?.totalComment).toBe(count);
  });

  it("a like of the post made in its detail still reaches the feed's card", async () => {
    await feed.reloadFeed();
    const post = card()!;
    await controller.open(post);
    const held = holdFirst("post", "likes");
    // The like belongs to the feed controller, which stays open, so closing the detail does not
    // touch it. The post taken before the like supplies the old number that the last check adds
    // one to.
    const liked = feed.getPostLikeData(new GetPostLikeReqModel(ME, POST, post.userId), true);
    leave();
    held.release();
    await liked;
    expect(card()).toMatchObject({ hasLikedPost: true, totalLike: (post.totalLike ?? 0) + 1 });
  });
});

describe("likes and deletes", () => {
  it("one like request per comment at a time; two more taps meanwhile cancel out", async () => {
    await controller.open(String(POST));
    const comment = controller.thread.commentList.value[0];
    const seen = recordRequests();
    const tap = () => controller.thread.likeComment(comment, String(POST));
    // The first tap sends a request and the other two are counted while it runs. Two is even, so
    // no further toggle follows and the comment ends up liked. The promises settle once the gate
    // has run, not when the request is answered, hence the poll.
    await Promise.all([tap(), tap(), tap()]);
    await expect.poll(() => controller.thread.commentList.value[0].hasUserLiked).toBe(true);
    // Leaves time for a wrongly sent second request to show up before the requests are counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(seen.filter((s) => s.includes("/like")).length).toBe(1);
    expect(controller.thread.commentList.value[0].totalLike).toBe(1);
  });

  it("another's comment is refused before anything is sent; an own reply is deleted", async () => {
    await controller.open(String(POST));
    const seen = recordRequests();
    const others = controller.thread.commentList.value[0];
    // The refusal happens synchronously, before any request, so the toast and the empty record can
    // be checked without waiting.
    controller.thread.deleteRow(others, controller.postId);
    expect(toasts).toEqual([DELETE_REFUSED]);
    expect(seen).toEqual([]);

    typed = "Mine";
    controller.thread.changeMsgVisibilty(true, "x", String(others.id));
    controller.sendComment();
    await expect.poll(() => controller.thread.commentList.value[0].subComments.length).toBe(2);
    // The new reply comes after the seeded one. As a reply it carries its parent's commentId,
    // which makes deleteRow choose the reply's delete over the comment's.
    const mine = controller.thread.commentList.value[0].subComments[1];
    controller.thread.deleteRow(mine, controller.postId);
    await expect.poll(() => controller.thread.commentList.value[0].subComments.length).toBe(1);
    expect(toasts.at(-1)).toBe("Reply deleted successfully");
  });

  it("the stand-in refuses to delete another's comment", async () => {
    await controller.open(String(POST));
    const others = controller.thread.commentList.value[0];
    // Calls the delete directly and so skips the owner check in deleteRow; the refusal comes from
    // the back-end. A failed delete shows its message and does not read the list again.
    await controller.thread.deleteComment(String(others.id), String(POST));
    expect(toasts).toEqual(["You can only delete your own comments"]);
    expect(controller.thread.commentList.length).toBe(3);
  });
});

describe("mention candidates", () => {
  it.each([
    {
      name: "dashes become underscores",
      users: [{ id: 7, username: "dr-rao-mys", fullName: "Dr. Asha Rao", href: "/a/b/c" }],
      want: [{ id: 7, display: "dr_rao_mys", full_name: "Dr. Asha Rao", href: "/a/b/c" }],
    },
    {
      name: "users without a user name are left out",
      users: [
        { id: 8, fullName: "No Name" },
        { id: 9, username: "", fullName: "Empty" },
      ],
      want: [],
    },
    {
      name: "a missing full name reads as empty",
      users: [{ id: 10, username: "vaidya" }],
      want: [{ id: 10, display: "vaidya", full_name: "", href: "" }],
    },
  ])("$name", ({ users, want }) => {
    expect(readMentionCandidates({ data: users })).toEqual(want);
  });

  it("each answer replaces the list; the word is one encoded segment", async () => {
    const seen = recordRequests();
    await controller.getMentionList("dr");
    expect(controller.mentionList.value.map((m) => m.display)).toContain("dr_rao");
    const before = controller.mentionList.length;
    await controller.getMentionList("dr");
    // The same search twice gives the same length; were the answers appended, it would have
    // doubled.
    expect(controller.mentionList.length).toBe(before);
    // The slash and the question mark must be encoded, or they would split the path and start a
    // query. The 2 in the expected path is the userType set up before each test, not a user's id.
    await controller.getMentionList("a/b?c");
    // The path begins with a slash, as the search has always been asked.
    expect(seen.slice(-1)).toEqual(["GET /users/2/a%2Fb%3Fc"]);
  });
});
