/*
 * Taps the real submit button against the mocked back-end and checks when the created-post event
 * is recorded. It is expected once for a new post the back-end accepts, and not for a refusal, an
 * unsent post or an edit. Each case builds a controller through `composer`, whose fake editor
 * keeps its text in `typed`, and then compares the requests counted in `posted` and the events
 * held by the analytics port. Both variables belong to the module, so they are reset before each
 * test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail } from "../../../../../local_backend/envelope";
import { feedPostsTable } from "../../../../../local_backend/handlers/feed";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedItem } from "../../feed/models/feed_item";
import {
  type FeedMoengageEnumMember,
  FeedMoengageHelper,
} from "../../mo_engage/feed/feed_moengage_helper";
import { servedEvent } from "../../mo_engage/served_definitions_test_support";
import { AddTagController } from "../controller/add_tag_controller";
import { CreatePostController } from "../controller/create_post_controller";
import { SubmitControl } from "./create_post_screen";

/**
 * The session, the user info and the edited post share this id, which is what makes the edit case
 * one of an own post.
 */
const ME = SEED_USER_IDS.doctor;
let typed = "";
let posted = 0;

beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2, fullName: "Dr A" });
  typed = "";
  posted = 0;
  // Counts answered requests, refusals included. The pattern is tied to the end of the path:
  // `/feeds` and `/feeds/12/update` count, `/feeds/12` does not.
  server.events.on("response:mocked", ({ request }) => {
    if (/\/feeds(\/\d+\/update)?$/.test(new URL(request.url).pathname)) posted++;
  });
});

afterEach(async () => {
  // Awaited before the resets, so that an event still on its way cannot land in the next test's
  // records.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  // Takes off the listener added in `beforeEach`; left on, it would count each request of the next
  // test twice.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  flavorState.currentFlavor = undefined;
});

/** The composer with a heading, a description and a tag chosen; an edit of `post` if given. */
async function composer(post: FeedItem | null = null): Promise<CreatePostController> {
  // One tag controller serves both the feed and the composer controller, so the two work on the
  // same chosen tags.
  const tagState = new AddTagController({ toast: () => {} });
  tagState.$init();
  const controller = new CreatePostController({
    feedController: new FeedController({ toast: () => {}, addTagController: tagState }),
    tagState,
    toast: () => {},
    close: () => {},
    checkNps: () => {},
    log: () => {},
  });
  controller.$init();
  // On the page this is the mention editor's ref. Here a plain object of the same shape reads and
  // writes `typed`, so no editor has to be rendered.
  controller.mentionViewKey = {
    current: {
      addMention: () => {},
      getDBString: () => typed,
      setDBStringInView: (text) => {
        typed = text;
      },
      clearView: () => {
        typed = "";
      },
      getCurrentWord: () => ({ str: "", start: 0, end: 0 }),
    },
  };
  controller.start(post === null ? undefined : { isEdit: true, currentFeed: post });
  // The tag and texts are filled in after `start`, which resets the tag state, and after
  // `getTags`, which has to supply `allTags` before its first entry can be chosen.
  await tagState.getTags();
  tagState.selectedTags = [tagState.allTags[0]!];
  controller.headingController.text = "A case of migraine";
  typed = "Treated with Pathyadi kadha";
  return controller;
}

/**
 * The seed has to hold a post of this user with `post_type` 1: `!` checks nothing at run time, and
 * spreading a missing row would leave an item with just its `User`.
 */
function myPost(): FeedItem {
  const row = feedPostsTable.get().find((p) => p.user_id === ME && p.post_type === 1)!;
  return FeedItem.fromJson({ ...row, User: { id: ME } });
}

describe("the composer's created post", () => {
  const log = (controller: CreatePostController) => (member: FeedMoengageEnumMember) =>
    void FeedMoengageHelper.feedClickCta(controller.analytics, member);
  const created = servedEvent("feed.json", "Post_Created");

  // A row holds the case's name, the composer to build, the back-end's set-up, the requests
  // expected and the events expected. Composers are given as functions because they need the
  // session and container that `beforeEach` sets up.
  it.each<[string, () => Promise<CreatePostController>, () => void, number, unknown[]]>([
    ["a new post the back-end creates", () => composer(), () => {}, 1, [created]],
    [
      "a new post the back-end refuses",
      () => composer(),
      () => server.use(http.post(api("feeds"), () => fail("Could not post"))),
      1,
      [],
    ],
    [
      "a post without a heading, never sent",
      async () => {
        const c = await composer();
        c.headingController.text = "";
        return c;
      },
      () => {},
      0,
      [],
    ],
    ["an edit of an own post", () => composer(myPost()), () => {}, 1, []],
  ])("%s", async (_case, make, backEnd, requests, events) => {
    backEnd();
    const controller = await make();
    const user = userEvent.setup();
    render(<SubmitControl controller={controller} log={log(controller)} />);
    await user.click(screen.getByRole("button", { name: controller.isEdit ? "Update" : "Post" }));
    // The event is logged only after `onClickPost` has resolved, so the test waits for posting to
    // end, for the request count and for the analytics to settle. Read sooner, an empty list could
    // pass for the wrong reason.
    await waitFor(() => expect(controller.isPosting.value).toBe(false));
    await waitFor(() => expect(posted).toBe(requests));
    await analyticsSettled();
    expect(recordingPort("analytics")!.events.filter((e) => e.name === created.name)).toStrictEqual(
      events,
    );
  });
});
