/*
 * Drives a real composer controller through its repository and network code against the local
 * back-end and checks what was sent, shown, stored and handed back. The setup before each test
 * gives fresh shared variables: messages, close results, the description text, the tag state and
 * the feed. A test builds the composer first, then chooses tags and sets heading and text, because
 * starting the composer clears or refills them. Submitting reads that state, uploads files, sends
 * the post and updates the feed, while a request recorder keeps what went out. Later groups hold a
 * request open to close the page in the middle of a submission.
 */
import { File as NodeFile } from "node:buffer";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { ok } from "../../../../../local_backend/envelope";
import { communitiesTable } from "../../../../../local_backend/handlers/communities";
import { feedPostsTable } from "../../../../../local_backend/handlers/feed";
import { objectsTable, refuseUploadsNamed } from "../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { clearSnackBarQueue } from "../../../atoms/custom_snackbar";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import type { VarnelMentionViewState } from "../../../molecules/mention/mention_view2";
import { Groups } from "../../communityModule/commonModel/community_models";
import { CommunityPostHost } from "../../feed/controller/community_post_host";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedItem } from "../../feed/models/feed_item";
import { UserFeedListViewController } from "../../user_feeds/controller/user_feed_list_view_controller";
import { CreatePostBinding } from "../bindings/create_post_binding";
import { AddTagController } from "./add_tag_controller";
import {
  CreatePostController,
  isEditEntry,
  type MediaEntry,
  texts,
} from "./create_post_controller";

const ME = SEED_USER_IDS.doctor;
let toasts: string[];
let closed: unknown[];
let npsChecks: number;
/**
 * What the description editor holds. Tests assign it directly, which tells the controller nothing;
 * the controller reads it through getDBString when it submits, so it must be set before
 * onClickPost.
 */
let typed: string;
let tagState: AddTagController;
let feed: FeedController;

/** jsdom's FormData loses file parts under MSW's interception; Node's keeps them. */
async function useNodeFormData(): Promise<void> {
  const parsed = await new Response("a=1", {
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  }).formData();
  // The parsed form is an instance of the class that belongs to Response's own implementation, so
  // its constructor can be installed whatever the global name pointed to before. The stub lasts
  // until unstubAllGlobals runs after the test.
  vi.stubGlobal("FormData", parsed.constructor);
}

function fileOf(name: string): File {
  // This class need not be the global File, hence the cast through unknown. The controller copes
  // because isEditEntry looks for a boolean isNetworkUrl instead of using instanceof.
  return new NodeFile(["bytes"], name) as unknown as File;
}

/** The description editor as the page hands it over. */
function editor(): { current: VarnelMentionViewState } {
  return {
    current: {
      addMention: () => {},
      getDBString: () => typed,
      setDBStringInView: (stored) => {
        typed = stored;
      },
      clearView: () => {
        typed = "";
      },
      getCurrentWord: () => ({ str: "", start: 0, end: 0 }),
    },
  };
}

/** Requests the stand-in saw: "METHOD path" and the JSON body. */
function recordRequests(): { line: string; body: unknown }[] {
  const seen: { line: string; body: unknown }[] = [];
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    // Keeps what follows "/api/core/" together with the query, so a request to
    // ".../api/core/feeds/7/update" is recorded as "POST feeds/7/update".
    const path = `${url.pathname.replace(/^.*\/api\/core\//, "")}${url.search}`;
    let body: unknown;
    if (request.method === "POST" && request.headers.get("content-type")?.includes("json")) {
      // Reads a clone, because a request body can be consumed once and the handler still needs it.
      // Bodies that are not JSON, such as file uploads, are recorded as undefined.
      body = await request.clone().json();
    }
    seen.push({ line: `${request.method} ${path}`, body });
  });
  return seen;
}

/**
 * Toasts of the test running now: a reply that lands after its test ended (the tag list asked at
 * start-up) goes to that test's list, not to the next one's.
 */
function toastSink(): (message: string) => void {
  // The array is captured here, when the sink is made, and not when a message arrives. The setup
  // assigns a new array for each test, so an old sink keeps writing to the old one.
  const sink = toasts;
  return (message) => sink.push(message);
}

function composer(args: unknown = undefined): CreatePostController {
  const controller = new CreatePostController({
    feedController: feed,
    tagState,
    toast: toastSink(),
    close: (result) => closed.push(result),
    checkNps: () => npsChecks++,
    log: () => {},
  });
  controller.$init();
  // The editor has to be in place before loadEditorText or a submission, since a missing editor
  // reads as an empty description. Starting with an edit fills heading, media and links but not
  // the description, so a test must call loadEditorText or set the text itself.
  controller.mentionViewKey = editor();
  controller.start(args);
  return controller;
}

const shownToast = () => readOverlays().toast?.message;

async function chooseTags(ids: number[]): Promise<void> {
  // Waits for the tag list so that the ids can be found in it. Call this after composer(), because
  // start() empties the selection for a new post. The order of the ids is kept: [2, 1] is later
  // sent as "2,1".
  await tagState.getTags();
  tagState.selectedTags = ids.map((id) => tagState.allTags.find((t) => t.id === id)!);
}

function myPost(): FeedItem {
  const row = feedPostsTable.get().find((p) => p.user_id === ME && p.post_type === 1)!;
  // The row gets a User with the signed-in id, and #update compares the post's userId with that id
  // before it does anything else.
  return FeedItem.fromJson({ ...row, User: { id: ME } });
}

beforeEach(async () => {
  resetPorts();
  await useNodeFormData();
  flavorState.currentFlavor = Flavor.PROD;
  // Must be registered before a composer is built: without a repository in its dependencies, the
  // constructor looks up NodeApiCalls to make one.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  // With no SplashController registered, the composer takes its user from here. The id has to
  // match the session's, as it becomes user_id in the body and decides whether an edit is allowed.
  user_info.userInfo = new User({ id: ME, userType: 2, fullName: "Dr A" });
  toasts = [];
  closed = [];
  npsChecks = 0;
  typed = "";
  // Built after the message array is replaced, since the sink captures that array, and before the
  // feed, which is handed this same tag state.
  tagState = new AddTagController({ toast: toastSink() });
  tagState.$init();
  feed = new FeedController({ toast: toastSink(), addTagController: tagState });
});

afterEach(() => {
  // Drops registrations made by a test, such as a community page, which would otherwise receive
  // the community posts of later tests.
  Get.reset();
  clearSnackBarQueue();
  resetOverlays();
  globals.sessionToken = "";
  vi.unstubAllGlobals();
});

describe("the checks before sending", () => {
  // The create field is the message expected for a new post. The controller checks heading, then
  // description, then tag count, and returns the first failure, so a row with several gaps expects
  // the earliest one.
  const cases = [
    { name: "empty heading", heading: "", text: "Body", tags: [1], create: texts.noHeading },
    { name: "no description", heading: "Case", text: "", tags: [1], create: texts.noDescription },
    // Blanks and line breaks alone are no description either.
    {
      name: "blank description",
      heading: "Case",
      text: "  \n\t ",
      tags: [1],
      create: texts.noDescription,
    },
    { name: "no tag", heading: "Case", text: "Body", tags: [], create: texts.tagCount },
    {
      name: "six tags",
      heading: "Case",
      text: "Body",
      tags: [1, 2, 3, 4, 5, 6],
      create: texts.tagCount,
    },
    // The heading comes first even when more is missing.
    { name: "empty heading, no tags", heading: "", text: "", tags: [], create: texts.noHeading },
  ];

  it.each(cases)("$name: stops with one message and sends nothing", async (c) => {
    for (const edit of [false, true]) {
      // Emptied in place because the tag state and the feed captured this very array during setup;
      // a new array would miss their messages.
      toasts.length = 0;
      const seen = recordRequests();
      const controller = composer(edit ? { isEdit: true, currentFeed: myPost() } : undefined);
      await chooseTags(c.tags);
      // Set after the composer has started: start() clears the heading, and for an edit writes the
      // post's title into it.
      controller.headingController.text = c.heading;
      typed = c.text;
      await controller.onClickPost();
      // An edit differs in the heading message alone; the description and tag messages are shared
      // by both ways of submitting.
      const expected = edit && c.create === texts.noHeading ? texts.noHeadingEdit : c.create;
      expect(toasts).toEqual([expected]);
      // The prefix covers both "POST feeds" and "POST feeds/<id>/update", so one check serves new
      // posts and edits.
      expect(seen.filter((r) => r.line.startsWith("POST feeds"))).toEqual([]);
      expect(controller.isPosting.value).toBe(false);
      server.events.removeAllListeners();
    }
  });

  it("passes with exactly five tags", async () => {
    const controller = composer();
    // Five is the upper bound itself: the check refuses a count above MAX_TAGS, and 5 > 5 is
    // false.
    await chooseTags([1, 2, 3, 4, 5]);
    controller.headingController.text = "Case";
    typed = "Body";
    await controller.onClickPost();
    expect(toasts).toEqual([texts.created]);
  });

  it("does nothing for someone else's post", async () => {
    const other = feedPostsTable.get().find((p) => p.user_id !== ME)!;
    const controller = composer({
      isEdit: true,
      currentFeed: FeedItem.fromJson({ ...other, User: { id: other.user_id } }),
    });
    const seen = recordRequests();
    // An empty heading would normally raise a message. None is expected here because the ownership
    // check returns before the fields are looked at.
    controller.headingController.text = "";
    await controller.onClickPost();
    expect(toasts).toEqual([]);
    expect(seen.filter((r) => r.line.includes("update"))).toEqual([]);
  });
});

describe("creating", () => {
  it("sends the body in key order, puts the post on top of the feed, closes and asks for feedback", async () => {
    // The feed has to be read first, since a post inserted into an unread feed does not appear in
    // its list until the first page arrives.
    await feed.reloadFeed();
    const seen = recordRequests();
    const controller = composer();
    await chooseTags([2, 1]);
    controller.headingController.text = "Case";
    typed = "Seen @[dr_rao](12)(/a/x/dr-rao) today";
    controller.addUrlToPost("https://example.org/x");
    await controller.onClickPost();

    const sent = seen.find((r) => r.line === "POST feeds")!.body as Record<string, unknown>;
    // Compared as a list because toEqual on objects ignores key order, which the next expectation
    // therefore cannot check.
    expect(Object.keys(sent)).toEqual([
      "title",
      "message",
      "user_id",
      "feed_source",
      "feed_type",
      "tag_id",
      "post_type",
      "url_image",
      "community_id",
    ]);
    expect(sent).toEqual({
      title: "Case",
      message: "Seen @[dr_rao](12)(/a/x/dr-rao) today",
      user_id: ME,
      feed_source: "",
      feed_type: 1,
      tag_id: "2,1",
      post_type: 1,
      url_image: "https://example.org/x",
      community_id: null,
    });
    const top = feed.feedList.value[0]!;
    // The request carried the ids "2,1", while the card shows names: #placeInFeed replaces tagId
    // with the names of the chosen tags in the same order, giving "Diet,Ayurveda".
    expect(top).toMatchObject({ title: "Case", tagId: "Diet,Ayurveda", userId: ME });
    expect(top.user?.id).toBe(ME);
    // One close without a result. An edit, by contrast, hands the changed post to the opener.
    expect(closed).toEqual([undefined]);
    expect(toasts).toEqual([texts.created]);
    expect(npsChecks).toBe(1);
    expect(controller.isPosting.value).toBe(false);
    // Stored, and in the feed's next page as well.
    expect(feedPostsTable.get()[0]).toMatchObject({ title: "Case", tag_id: "Diet,Ayurveda" });
  });

  it("uploads the files one after another and sends their keys in media order", async () => {
    const seen = recordRequests();
    const controller = composer();
    await chooseTags([1]);
    controller.mediaList.assignAll([fileOf("a.png"), fileOf("notes.pdf")]);
    controller.headingController.text = "Case";
    typed = "Body";
    await controller.onClickPost();
    const sent = seen.find((r) => r.line === "POST feeds")!.body as { feed_source: string };
    const keys = sent.feed_source.split(",");
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^feed\/images\/\d+_a\.png$/);
    expect(keys[1]).toMatch(/^feed\/documents\/\d+_notes\.pdf$/);
    // Both sides are sorted, so this compares which keys were stored; the two matches above check
    // their order.
    expect(Object.keys(objectsTable.get()).sort()).toEqual([...keys].sort());
  });

  it("a second tap while posting sends nothing more", async () => {
    server.use(
      http.post(api("feeds"), async () => {
        // Returning nothing after the delay lets the request pass on to the usual handler, so the
        // post still succeeds but stays out long enough for the second tap.
        await delay(30);
      }),
    );
    const seen = recordRequests();
    const controller = composer();
    await chooseTags([1]);
    controller.headingController.text = "Case";
    typed = "Body";
    const first = controller.onClickPost();
    // Checked with no await in between: #create runs synchronously until it has set isPosting, so
    // even an immediate second tap finds it true and returns.
    expect(controller.isPosting.value).toBe(true);
    await controller.onClickPost();
    await first;
    expect(seen.filter((r) => r.line === "POST feeds")).toHaveLength(1);
  });

  it("an upload refused halfway posts nothing and keeps everything; a retry sends each file once", async () => {
    refuseUploadsNamed(["b.png"]);
    const seen = recordRequests();
    const controller = composer();
    await chooseTags([1]);
    const files = [fileOf("a.png"), fileOf("b.png"), fileOf("c.png")];
    controller.mediaList.assignAll(files);
    controller.headingController.text = "Case";
    typed = "Body";
    await controller.onClickPost();

    // Read from the overlay and not from the collected messages, because the upload client shows
    // its own failure text without going through the composer's toast dependency.
    expect(shownToast()).toBe("Something went wrong!");
    expect(seen.filter((r) => r.line === "POST feeds")).toEqual([]);
    // Files go one at a time: a.png is stored, b.png is refused, and the upload stops before c.png
    // is tried, which makes two store requests.
    expect(seen.filter((r) => r.line.includes("object-store"))).toHaveLength(2);
    expect(controller.isPosting.value).toBe(false);
    expect(controller.mediaList.value).toEqual(files);
    expect(controller.headingController.text).toBe("Case");
    expect(closed).toEqual([]);

    refuseUploadsNamed([]);
    seen.length = 0;
    await controller.onClickPost();
    const stores = seen.filter((r) => r.line.includes("object-store"));
    // The retry sends b.png and c.png. The key of a.png comes from #storedKeys, which is keyed by
    // the File object, so the media list must still hold the same objects.
    expect(stores).toHaveLength(2);
    const sent = seen.find((r) => r.line === "POST feeds")!.body as { feed_source: string };
    // Strips everything up to the digits and underscore, so "feed/images/17_a.png" becomes
    // "a.png". The reused key keeps its place in front of the two new ones.
    expect(sent.feed_source.split(",").map((k) => k.replace(/^.*\d+_/, ""))).toEqual([
      "a.png",
      "b.png",
      "c.png",
    ]);
  });

  it("a community post goes on top of the open community page, not the feed", async () => {
    const community = communitiesTable.get()[0]!;
    communitiesTable.update((all) =>
      all.map((c) =>
        c.id === community.id
          ? { ...c, members: [...c.members, { id: 99_001, userId: ME, isAdmin: false }] }
          : c,
      ),
    );
    const shown: FeedItem[] = [];
    class FakeCommunityPage extends CommunityPostHost {
      readonly communityId = String(community.id);
      insertNewPost(post: FeedItem): void {
        shown.unshift(post);
      }
    }
    // Registered under the base class because #create looks the open page up by CommunityPostHost,
    // not by the concrete class.
    Get.put(new FakeCommunityPage(), { type: CommunityPostHost });
    const seen = recordRequests();
    const group = new Groups(String(community.id), 1, community.name, "", "", 0, null, 1, [], 0);
    const controller = composer(group);
    await chooseTags([1]);
    controller.headingController.text = "For the group";
    typed = "Body";
    await controller.onClickPost();

    const sent = seen.find((r) => r.line === "POST feeds")!.body as { community_id: unknown };
    expect(sent.community_id).toBe(community.id);
    expect(shown.map((p) => [p.title, p.communityId])).toEqual([["For the group", community.id]]);
    expect(feed.feedList.value).toEqual([]);
    expect(feedPostsTable.get()[0]).toMatchObject({ community_id: community.id, listed: false });
  });
});

describe("editing", () => {
  it("chooses the post's tags once the tag list has answered, and saving keeps them", async () => {
    // Covers both ways a tag can be stored: "DIET" matches a name regardless of case and "3"
    // matches an id, giving tags 2 and 3. The double comma produces an empty media segment, which
    // must be dropped.
    const post = myPost().copyWith({ tagId: "DIET,3", feedSource: "feed/a.png,,feed/b.pdf" });
    // A snapshot taken before the edit; comparing it at the end shows that the changes went into a
    // copy and left the opener's post alone.
    const before = post.toJson();
    const seen = recordRequests();
    const controller = composer({ isEdit: true, currentFeed: post, updateFeedIndex: 0 });
    // The tag list has not answered yet: nothing can be chosen yet.
    expect(tagState.selectedTags).toEqual([]);
    await vi.waitFor(() => expect(tagState.selectedTags.map((t) => t.name)).toHaveLength(2));
    expect(tagState.selectedTags.map((t) => t.id)).toEqual([2, 3]);
    // The empty segment is gone; the two stored keys stay.
    expect(controller.mediaList.value).toEqual([
      { isNetworkUrl: true, data: "feed/a.png" },
      { isNetworkUrl: true, data: "feed/b.pdf" },
    ]);

    // The stand-in only takes keys that are stored or already the post's.
    feedPostsTable.update((all) =>
      all.map((p) => (p.id === post.id ? { ...p, feed_source: "feed/a.png,feed/b.pdf" } : p)),
    );
    controller.headingController.text = "Changed heading";
    // Puts the post's message into the editor. Without it the description would be empty and the
    // submission would stop at the description check.
    controller.loadEditorText();
    await controller.onClickPost();

    const sent = seen.find((r) => r.line === `POST feeds/${post.id}/update`)!.body as object;
    expect(Object.keys(sent)).toEqual([
      "title",
      "message",
      "user_id",
      "feed_source",
      "feed_type",
      "tag_id",
      "url_image",
      "community_id",
    ]);
    expect(sent).toMatchObject({
      title: "Changed heading",
      feed_source: "feed/a.png,feed/b.pdf",
      tag_id: "2,3",
    });
    expect(seen.filter((r) => r.line.includes("object-store"))).toEqual([]);
    const edited = closed[0] as FeedItem;
    expect(edited).toBeInstanceOf(FeedItem);
    expect(edited).not.toBe(post);
    // getUpdatedItem first writes the ids "2,3" into the copy; because the post belongs to no
    // community, they are then replaced by the tag names for display.
    expect(edited).toMatchObject({
      title: "Changed heading",
      feedType: 1,
      tagId: "Diet,Panchakarma",
    });
    expect(post.toJson()).toEqual(before);
    expect(toasts).toEqual([texts.updated]);
  });

  it("sends the post's stored keys first, then the newly picked file", async () => {
    const post = myPost();
    feedPostsTable.update((all) =>
      all.map((p) => (p.id === post.id ? { ...p, feed_source: "feed/old.png" } : p)),
    );
    const seen = recordRequests();
    const controller = composer({
      isEdit: true,
      currentFeed: post.copyWith({ feedSource: "feed/old.png" }),
    });
    await chooseTags([1]);
    // The new file is deliberately listed before the stored key. #update splits the entries into
    // stored and picked ones and joins them as stored, then uploaded, so "feed/old.png" still
    // comes first.
    controller.mediaList.assignAll([
      { isNetworkUrl: false, data: fileOf("new.png") },
      { isNetworkUrl: true, data: "feed/old.png" },
    ]);
    controller.loadEditorText();
    await controller.onClickPost();
    const sent = seen.find((r) => r.line.endsWith("/update"))!.body as { feed_source: string };
    const [first, second] = sent.feed_source.split(",");
    expect(first).toBe("feed/old.png");
    expect(second).toMatch(/^feed\/images\/\d+_new\.png$/);
  });
});

describe("answered after the user left the composer", () => {
  /** Holds the first request to `path` (POST) before it reaches the back-end, until `release()`. */
  function holdFirstPost(path: string): { release: () => void; sent: Promise<void> } {
    let release = () => {};
    let arrived = () => {};
    const gate = new Promise<void>((done) => {
      release = done;
    });
    const sent = new Promise<void>((done) => {
      arrived = done;
    });
    let first = true;
    server.use(
      http.post(api(path), async () => {
        // Later requests pass straight through, and the held one does too once released, because
        // returning undefined hands the request to the next handler.
        if (!first) return undefined;
        first = false;
        arrived();
        await gate;
        return undefined;
      }),
    );
    // Promise executors run synchronously, so by now release is the gate's real resolver and no
    // longer the empty function it started as.
    return { release, sent };
  }

  function ownPosts(): UserFeedListViewController {
    const own = new UserFeedListViewController({
      feedController: feed,
      routeArguments: { userId: ME },
      toast: toastSink(),
    });
    own.$init();
    return own;
  }

  it("a new post still goes on top of the feed and of one's own posts", async () => {
    await feed.reloadFeed();
    const own = ownPosts();
    await own.onRefresh();
    const controller = composer();
    await chooseTags([1]);
    controller.headingController.text = "Late case";
    typed = "Body";
    const held = holdFirstPost("feeds");
    const posting = controller.onClickPost();
    // Waiting until the request has arrived makes sure the page closes during the submission and
    // not before it starts.
    await held.sent;
    // Back: the composer's page goes while the post is out.
    controller.$close();
    held.release();
    // The result is still true: title, text, tags and links were captured before the first
    // request, so closing the page, which disposes the heading controller, takes nothing from the
    // post. Only closing the page again is skipped.
    expect(await posting).toBe(true);
    expect(feed.feedList.value[0]).toMatchObject({ title: "Late case", userId: ME });
    expect(own.feedList.value[0]).toMatchObject({ title: "Late case" });
    // Nothing is closed for a page already gone.
    expect(closed).toEqual([]);
  });

  it("a feed not read yet gets the new post with its first page, once", async () => {
    const controller = composer();
    await chooseTags([1]);
    controller.headingController.text = "Before the feed";
    typed = "Body";
    await controller.onClickPost();
    // The feed tab reads an empty feed when it opens: the post comes with that page.
    expect(feed.feedList.value).toEqual([]);
    await feed.reloadFeed();
    expect(feed.feedList.value.filter((p) => p.title === "Before the feed")).toHaveLength(1);
  });

  it("an edit still shows on the post's card in the feed and in one's own posts", async () => {
    await feed.reloadFeed();
    const own = ownPosts();
    await own.onRefresh();
    const post = own.feedList.value[0]!;
    const controller = composer({ isEdit: true, currentFeed: post, updateFeedIndex: 0 });
    await chooseTags([1]);
    controller.headingController.text = "Edited late";
    typed = "Edited body";
    const held = holdFirstPost(`feeds/${post.id}/update`);
    const updating = controller.onClickPost();
    await held.sent;
    controller.$close();
    held.release();
    await updating;
    const edited = { id: post.id, title: "Edited late", message: "Edited body" };
    expect(own.feedList.value[0]).toMatchObject(edited);
    expect(feed.feedList.value.find((p) => p.id === post.id)).toMatchObject(edited);
    expect(feed.feedItem.value).toMatchObject(edited);
    expect(closed).toEqual([]);
  });

  it.each([
    ["a new post", false],
    ["an edit", true],
  ])(
    "%s with a picture, closed while the picture uploads: the post naming it still goes and shows",
    async (_, isEdit) => {
      await feed.reloadFeed();
      const own = ownPosts();
      await own.onRefresh();
      const post = own.feedList.value[0]!;
      const controller = composer(
        isEdit ? { isEdit: true, currentFeed: post, updateFeedIndex: 0 } : undefined,
      );
      await chooseTags([1]);
      controller.headingController.text = "Picture on the way";
      typed = "Body";
      controller.mediaList.assignAll([{ isNetworkUrl: false, data: fileOf("late.png") }]);
      // Returns at once for a new post, leaving "Body" in place; for an edit it replaces that text
      // with the post's own message.
      controller.loadEditorText();
      const seen = recordRequests();
      // The hold is on the request for the upload address, so the page is gone before the file has
      // a key and before the post's body is built.
      const held = holdFirstPost("aws/get-upload-pre-signed-url");
      const posting = controller.onClickPost();
      await held.sent;
      controller.$close();
      held.release();
      await posting;
      const sent = seen.find(
        (r) => r.line === (isEdit ? `POST feeds/${post.id}/update` : "POST feeds"),
      );
      expect((sent?.body as { feed_source?: string })?.feed_source).toMatch(/_late\.png$/);
      const shown = own.feedList.value.find((p) => p.title === "Picture on the way");
      expect(shown?.feedSource).toMatch(/_late\.png$/);
      expect(closed).toEqual([]);
    },
  );
});

describe("attaching media", () => {
  const image = (name: string) => fileOf(name);
  // Here attached is the total afterwards. With 1 held and 4 picked, pick0 and pick1 fill the two
  // free places and the other two are counted as ignored, giving one message for both. With 3
  // held, the limit is reported before the picker opens.
  it.each([
    { source: "gallery", held: 0, picked: 4, attached: 3, toast: texts.mediaLimit },
    { source: "gallery", held: 1, picked: 4, attached: 3, toast: texts.mediaLimit },
    { source: "gallery", held: 3, picked: 4, attached: 3, toast: texts.mediaLimit },
    { source: "camera", held: 3, picked: 1, attached: 3, toast: texts.mediaLimit },
    { source: "document", held: 3, picked: 1, attached: 3, toast: texts.documentLimit },
    { source: "document", held: 2, picked: 1, attached: 3, toast: undefined },
  ])("$source with $held held and $picked picked: $attached attached", async (c) => {
    const picker = recordingPort("filePicker")!;
    const controller = composer();
    controller.mediaList.assignAll(Array.from({ length: c.held }, (_, i) => image(`held${i}.png`)));
    const names = Array.from({ length: c.picked }, (_, i) =>
      c.source === "document" ? `doc${i}.pdf` : `pick${i}.png`,
    );
    picker.chooseFiles(names.map(image));
    if (c.source === "gallery") await controller.onSelectMultipleFiles(false);
    else if (c.source === "camera") await controller.onSelectImagesFromCamera();
    else await controller.onSelectFile();
    const attached = controller.mediaList.value.map((e) => (e as File).name);
    expect(attached).toHaveLength(c.attached);
    // The first picks fill the free places, in order.
    expect(attached.slice(c.held)).toEqual(names.slice(0, c.attached - c.held));
    expect(toasts).toEqual(c.toast === undefined ? [] : [c.toast]);
  });

  it("a file the upload check refuses takes no place", async () => {
    const picker = recordingPort("filePicker")!;
    const controller = composer();
    // A picture by its kind, which the upload check of the feed does not take.
    picker.chooseFiles([image("a.png"), image("b.bmp"), image("c.png")]);
    await controller.onSelectMultipleFiles(false);
    // The refused file is skipped without ending the loop, so c.png is still checked and attached,
    // in picking order.
    expect(controller.mediaList.value.map((e) => (e as File).name)).toEqual(["a.png", "c.png"]);
    expect(shownToast()).toMatch(/^Only png/);
  });

  it("in edit mode a picked file is marked as not stored", async () => {
    const picker = recordingPort("filePicker")!;
    const controller = composer({
      isEdit: true,
      currentFeed: myPost().copyWith({ feedSource: "" }),
    });
    picker.chooseFiles([image("a.png")]);
    await controller.onSelectMultipleFiles(false);
    const [entry] = controller.mediaList.value as [MediaEntry];
    expect(isEditEntry(entry) && entry.isNetworkUrl).toBe(false);
  });

  it("a link preview and media exclude each other", () => {
    const controller = composer();
    // The text is split at spaces and pieces that are not links are passed over, so only the
    // address is kept as the preview.
    controller.addUrlToPost("see https://example.org now");
    expect([controller.hasUrlPreview, controller.urlImages.value]).toEqual([
      true,
      ["https://example.org"],
    ]);
    controller.removeUrlToPost();
    expect(controller.hasUrlPreview).toBe(false);
    controller.mediaList.assignAll([image("a.png")]);
    // The link is recognised, but a held media file prevents a preview, so the flag stays false
    // and the list stays empty.
    controller.addUrlToPost("https://example.org");
    expect([controller.hasUrlPreview, controller.urlImages.value]).toEqual([false, []]);
  });
});

describe("mentions", () => {
  it("asks with the typed word encoded and replaces the candidates with each answer", async () => {
    const seen = recordRequests();
    // Keyed by the decoded word, although the request line shows "dr%20ra". The second answer
    // repeats one user and adds a row without a username; the final list has a single entry, so
    // answers are not appended and that row is dropped.
    const answers: Record<string, unknown[]> = {
      "dr ra": [{ id: 12, username: "dr-rao", fullName: "Dr Rao", href: "/a/x/dr-rao" }],
      "dr rao": [
        { id: 12, username: "dr-rao", fullName: "Dr Rao", href: "/a/x/dr-rao" },
        { id: 13, fullName: "No user name" },
      ],
    };
    server.use(
      http.get(api("users/:type/:word"), ({ params }) =>
        ok({ data: answers[String(params.word)] ?? [] }),
      ),
    );
    const controller = composer();
    await controller.getMentionList("dr ra");
    await controller.getMentionList("dr rao");
    expect(seen.map((r) => r.line).filter((l) => l.includes("users/"))).toEqual([
      "GET users/2/dr%20ra",
      "GET users/2/dr%20rao",
    ]);
    expect(controller.mentionList.value).toEqual([
      { id: 12, display: "dr_rao", full_name: "Dr Rao", href: "/a/x/dr-rao" },
    ]);
  });
});

describe("the binding", () => {
  it("reuses what is registered and registers only what is missing", () => {
    // Registered outside the route's scope and marked permanent, so disposing the scope later
    // removes the feed and composer controllers that the binding added but leaves this one.
    const existing = Get.put(new AddTagController(), { permanent: true });
    Get.runInScope("route-1", () => new CreatePostBinding().dependencies());
    const controller = Get.find(CreatePostController);
    expect(controller.tagState).toBe(existing);
    expect(Get.isRegistered(FeedController)).toBe(true);
    Get.disposeScope("route-1");
    expect([
      Get.isRegistered(AddTagController),
      Get.isRegistered(FeedController),
      Get.isRegistered(CreatePostController),
    ]).toEqual([true, false, false]);
  });
});
