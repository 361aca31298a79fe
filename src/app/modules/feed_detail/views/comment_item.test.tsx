/*
 * Checks which analytics events a comment row and the sending of a comment give off, run against
 * the local back-end with its seeded data. Before each test the shared feed and controller are
 * rebuilt for one signed-in doctor and the post is opened, so the tests start from loaded
 * comments. A test then clicks or sends, waits for the analytics to settle, and compares what the
 * recording port holds with names and keys taken from the served definitions.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { resetDb } from "../../../../../local_backend/db";
import { server } from "../../../../../local_backend/node";
import { seedUserAccess } from "../../../../../local_backend/seed/user_access";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { FeedController } from "../../feed/controller/feed_controller";
import {
  servedDefinition,
  servedEntity,
  servedEvent,
} from "../../mo_engage/served_definitions_test_support";
import { FeedDetailController } from "../controller/feed_detail_controller";
import { CommentItem } from "./comment_item";

const ME = SEED_USER_IDS.doctor;
/** The newest seeded post: three comments, the second one the signed-in doctor's. */
const POST = 9001;
let feed: FeedController;
let controller: FeedDetailController;
/**
 * Plays the part of the comment box's text: a test sets it, getDBString reads it and clearView
 * empties it.
 */
let typed = "";

beforeEach(async () => {
  resetDb();
  resetPorts();
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract class, and before the controllers are made and the post is
  // opened.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  // The token, the user info and the access entries below all belong to ME, so the back-end and
  // the client agree on who is signed in.
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  user_access_helper.userAccessInfo = UserAccessModel.fromJson(seedUserAccess()[ME]);
  typed = "";
  feed = new FeedController({ toast: () => {} });
  // No log of its own: the events go out through the feed's helper, as on the page.
  controller = new FeedDetailController({
    feedController: feed,
    toast: () => {},
    // Runs the given action at once and hands back its result, with no step for the test to
    // answer.
    verify: async (action) => action(),
    pop: () => {},
  });
  controller.$init();
  // Stands in for the mounted mention input, which these tests don't render; only getDBString and
  // clearView have an effect.
  controller.mentionKey = {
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
  // Awaited so that the post and its comments are there when the tests read them with "!".
  await controller.open(String(POST));
});

afterEach(async () => {
  // Comes first, so that events still under way finish before the ports, controllers and container
  // they may use are reset.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  controller.$close();
  feed.$close();
  appNavigator.reset();
  Get.reset();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("a comment's events", () => {
  it("the commenter's name logs the click with the post author's id and name", async () => {
    const post = controller.feedItem.value!;
    // It has to be the signed-in doctor's comment: openProfile logs the click only on the way to
    // the PROFILE route, while another author's comment with a slug goes to the doctor's details
    // without this event.
    const own = controller.thread.commentList.value.find((c) => c.user?.id === ME)!;
    const user = userEvent.setup();
    render(
      <CommentItem
        variant="feed"
        comment={own}
        controller={controller}
        post={post}
        index={1}
        isTopLevel
      />,
    );
    await user.click(screen.getByTestId("User Profile Comment 1"));
    await analyticsSettled();
    // Strict equality on the whole list also proves that nothing else was logged. The expected id
    // and name come from the post, not from the comment clicked.
    expect(recordingPort("analytics")!.events).toStrictEqual([
      servedEvent("feed.json", "Feed_Comment_Username_Click", {
        KEY_USER_ID: String(post.userId),
        KEY_USER_NAME: post.user?.fullName ?? "",
      }),
    ]);
  });

  // The first column fills "%s" in the title; the second says whether the thread is put in reply
  // mode before sending.
  it.each([
    ["a comment", false],
    ["a reply", true],
  ])(
    "%s without its own definition falls back to the follow click with the author's name",
    async (_case, reply) => {
      // The served file names both; a file without them shows the name that goes with them.
      const rest = { ...servedEntity("feed.json") };
      // The spread above made a copy, so these deletes leave the object that servedEntity returned
      // untouched.
      delete rest.Feed_Comment;
      delete rest.Feed_Reply_On_Comment;
      // msw tries handlers added with use before the earlier ones, so the trimmed definitions are
      // what a request for feed.json now gets. This must be in place before sendComment runs.
      server.use(
        http.get(/\/assets\/mo_engage\/feed\.json$/, () => HttpResponse.json({ entity: rest })),
      );
      const post = controller.feedItem.value!;
      // Only the mode is switched; the name and id that changeMsgVisibilty would take are not
      // given.
      if (reply) controller.thread.isReply.value = true;
      typed = "Agreed";
      controller.sendComment();
      await analyticsSettled();
      const names = servedDefinition("feed.json", "feed_follow_click")
        .attributes_feed_follow_click as Record<string, string>;
      const typeName = (servedDefinition("feed.json", "type") as Record<string, string>)
        .type_of_click!;
      // The parameter names are themselves values in the served file, hence the computed keys.
      // toContainEqual lets other events stand beside this one.
      expect(recordingPort("analytics")!.events).toContainEqual({
        name: servedEvent("feed.json", "feed_follow_click").name,
        params: { [names.user_name_key!]: post.user?.fullName ?? "", [typeName]: "" },
      });
    },
  );
});
