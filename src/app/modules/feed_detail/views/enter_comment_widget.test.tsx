import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { resetDb } from "../../../../../local_backend/db";
import { withStatus } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { seedUserAccess } from "../../../../../local_backend/seed/user_access";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { resetOverlays } from "../../../../platform/overlay";
import { holdVerificationReads } from "../../../../test/held_verification_reads";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedItem } from "../../feed/models/feed_item";
import { FeedDetailController } from "../controller/feed_detail_controller";
import { CommentWidget } from "./enter_comment_widget";

const ME = SEED_USER_IDS.doctor;
let feed: FeedController;
let controller: FeedDetailController;
let searches: string[];

beforeEach(() => {
  resetDb();
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  user_access_helper.userAccessInfo = UserAccessModel.fromJson(seedUserAccess()[ME]);
  feed = new FeedController({ toast: () => {} });
  controller = new FeedDetailController({
    feedController: feed,
    toast: () => {},
    // Runs the action at once, so the mention and send tests don't depend on a verification read.
    verify: async (action) => action(),
    pop: () => {},
    log: () => {},
  });
  controller.$init();
  // The people searches the stand-in is asked, by the path after the API base.
  searches = [];
  // The pattern strips everything up to one slash after "core", so an entry reads "GET
  // /users/2/ra" when the path carries a second slash there.
  server.events.on("request:start", ({ request }) => {
    const at = new URL(request.url).pathname.replace(/^.*\/api\/core\//, "");
    if (at.includes("users/")) searches.push(`${request.method} ${at}`);
  });
});

afterEach(() => {
  // Without this, the listener of an earlier test would go on pushing into the same `searches`
  // variable, and one request would be recorded twice.
  server.events.removeAllListeners();
  controller.$close();
  feed.$close();
  resetOverlays();
  Get.reset();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the comment box's mentions", () => {
  // Each search starts in order, so one asked for a bare "@" would come before the later ones.
  it.each([
    ["@ alone, then a word", "@ra", ["r", "ra"]],
    ["@ after a word", "Thanks @ra", ["r", "ra"]],
    ["a word erased back to @", "@ra{Backspace}{Backspace}{Backspace}@d", ["r", "ra", "r", "d"]],
  ])("%s asks only for the typed words", async (_, keys, words) => {
    render(<CommentWidget post={FeedItem.fromJson({})} controller={controller} />);
    await userEvent.type(screen.getByRole("textbox", { name: "Comment Here ..." }), keys);
    const asked = words.map((word) => `GET /users/2/${word}`);
    await expect.poll(() => searches.length).toBe(asked.length);
    expect(searches).toEqual(asked);
  });
});

describe("the comment's send", () => {
  it("that fails keeps the typed comment in the box; once taken the box is empty", async () => {
    await controller.open(String(9001));
    // Relies on `open` having filled `feedItem` by the time its promise resolves.
    const post = controller.feedItem.value!;
    render(<CommentWidget post={post} controller={controller} />);
    const box = screen.getByRole("textbox", { name: "Comment Here ..." });
    await userEvent.type(box, "Worth keeping");
    // Overrides just the comment POST, and stays in force until the handlers are reset below.
    server.use(http.post(api("feeds/:id/users/:uid/comments"), () => withStatus(500)));
    await userEvent.click(screen.getByRole("button", { name: "Send comment" }));
    await expect.poll(() => controller.thread.isSending.value).toBe(false);
    expect(box).toHaveValue("Worth keeping");

    // Drops the 500 override, so the second tap sends the kept text to the normal handler.
    server.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: "Send comment" }));
    await expect.poll(() => (box as HTMLTextAreaElement).value).toBe("");
    expect(controller.thread.commentList.length).toBe(4);
  });

  it("double-tapped, runs the verification check once", async () => {
    // The reads are held, so the second tap comes while the first one's read is out.
    const { reads, release } = holdVerificationReads();
    // Made without `verify`, so the controller's own check runs and its reads can be counted. The
    // shared teardown doesn't know this controller, hence the `$close` at the end.
    const gated = new FeedDetailController({
      feedController: feed,
      toast: () => {},
      pop: () => {},
      log: () => {},
    });
    gated.$init();
    render(<CommentWidget post={FeedItem.fromJson({})} controller={gated} />);
    await userEvent.dblClick(screen.getByRole("button", { name: "Send comment" }));
    // A second read that should not happen gives nothing to poll for, so a fixed pause leaves it
    // time to show up before the count is taken.
    await new Promise((done) => setTimeout(done, 100));
    expect(reads()).toBe(1);
    release();
    gated.$close();
  });
});
