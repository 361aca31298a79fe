/*
 * Renders a post's header, its footer and the YouTube card, and checks what each shows and sends.
 * The user, the access levels, the video port and the container are shared by the whole module, so
 * the outer hooks set them up and put them back around each test. Most tests use a controller
 * whose verification passes at once. The toggle suite replaces it with one that asks the local
 * backend, then holds a chosen check open to see that a second tap adds no request.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { Get } from "../../../../platform/container";
import { VideoDetailsPort } from "../../../../platform/media";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { TblDoctorProfile } from "../../../core/models/tbl_doctor_profile";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  formatVideoLength,
  setVideoDetailsPort,
  YoutubePostWidget,
} from "../../../organisms/youtube/youtube_post_widget";
import { FeedController } from "../controller/feed_controller";
import { FeedItem } from "../models/feed_item";
import { signInForTest, signOutForTest } from "./feed_test_support";
import { PostBottomWidget } from "./post_bottom_widget";
import { PostHeaderWidget } from "./post_header_widget";

/**
 * Differs from the default author's id 2002, so a post made without fields belongs to someone
 * else.
 */
const ME = 1002;

/**
 * The given fields are spread last and win over the defaults. Passing userId: ME changes the
 * post's owner but leaves the nested user at 2002, which is enough for the header because it
 * compares post.userId.
 */
function post(
  fields: Partial<ConstructorParameters<typeof FeedItem>[0]> = {},
): FeedItem & { id: number } {
  return new FeedItem({
    id: 9001,
    userId: 2002,
    postType: 1,
    title: "Managing Amlapitta",
    totalLike: 0,
    user: new User({
      id: 2002,
      fullName: "Vivek Menon",
      tbl_doctor_profile: new TblDoctorProfile({ profile_pic: "p/1.png", doctor_category: 3 }),
    }),
    ...fields,
  }) as FeedItem & { id: number };
}

/**
 * Replaces the whole access record instead of merging into it, so a test has to list each level it
 * relies on.
 */
function access(levels: Record<string, number>) {
  user_access_helper.userAccessInfo = UserAccessModel.fromJson({ Feed: levels });
}

let controller: FeedController;

beforeEach(() => {
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: ME, userType: 2 });
  // This verify runs the action straight away, so no check stands between a tap and its effect.
  controller = new FeedController({ verify: async (action) => action() });
  access({
    feedFollow: 1,
    feedLike: 1,
    feedLikeCount: 1,
    feedShare: 1,
    feedSave: 1,
    feedViewPostDetail: 1,
  });
});

// The video port matters most here: beforeEach does not set it, so a port left behind would still
// be in use in the next test.
afterEach(() => {
  Get.reset();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  user_info.userInfo = new User();
  setVideoDetailsPort(null);
});

/**
 * The index is fixed at 3, which is why the header's test ids end in 3.
 */
const header = (item: FeedItem & { id: number }, inCarousel = false) =>
  render(
    <PostHeaderWidget
      post={item}
      index={3}
      controller={controller}
      inDetail={false}
      inBookmarks={false}
      inCarousel={inCarousel}
    />,
  );

describe("post header", () => {
  it("another author: picture with the gold frame, name, Follow and no menu", () => {
    const { container } = header(post());
    expect(screen.getByTestId("User Profile Network_Image 3")).toBeVisible();
    expect(container.querySelector("[data-frame]")?.getAttribute("data-frame")).toBe(
      "assets/images/gold_wrapper.svg",
    );
    expect(screen.getByTestId("User ProfileName 3")).toHaveTextContent("Dr. Vivek Menon");
    expect(screen.getByRole("button", { name: "Follow" })).toHaveAttribute(
      "data-testid",
      "Follow 3",
    );
    expect(screen.queryByRole("button", { name: "Post options" })).toBeNull();
  });

  // Each row gives the title, the post's fields, the signed-in id, then whether the menu and the
  // Follow button are expected.
  it.each([
    ["own post: the menu, no follow", { userId: ME }, ME, true, false],
    ["the user with id 1 on another's post: follow and its Copy menu", {}, 1, true, true],
    ["no follow access: neither", {}, ME, false, false],
  ] as const)("%s", (_, fields, me, menu, follow) => {
    user_info.userInfo = new User({ id: me, userType: 2 });
    // Only the last row expects neither, so only there is the follow level taken away; the other
    // rows keep the levels from beforeEach.
    if (!follow && !menu) access({ feedFollow: 0 });
    header(post(fields));
    expect(screen.queryByRole("button", { name: "Post options" }) !== null).toBe(menu);
    expect(screen.queryByRole("button", { name: "Follow" }) !== null).toBe(follow);
  });

  it("the pinned mark, except inside the featured carousel", () => {
    const view = header(post({ isPin: 1 }));
    expect(screen.getByText("Pinned Post")).toBeVisible();
    // Without this unmount the first header would stay in the document and its mark would still be
    // found by the query below.
    view.unmount();
    header(post({ isPin: 1 }), true);
    expect(screen.queryByText("Pinned Post")).toBeNull();
  });
});

describe("post footer", () => {
  it("counts and actions by access; the likes count of a post without likes opens nothing", () => {
    // The two levels at 0 go with the two controls expected to be absent, the likes list and the
    // bookmark. Like, share and detail keep level 1 and must be there.
    access({ feedLike: 1, feedLikeCount: 0, feedShare: 1, feedSave: 0, feedViewPostDetail: 1 });
    render(
      <PostBottomWidget
        post={post({ totalComment: 2 })}
        index={0}
        controller={controller}
        inDetail={false}
        inBookmarks={false}
      />,
    );
    expect(screen.queryByTestId("Liked List 0")).toBeNull();
    expect(screen.getByText("2 Comments")).toBeVisible();
    expect(screen.getByTestId("Like 0")).toBeVisible();
    expect(screen.getByTestId("Share Feed Link 0")).toBeVisible();
    expect(screen.getByTestId("Feed Detail 0")).toBeVisible();
    expect(screen.queryByTestId("Bookmark 0")).toBeNull();
  });
});

describe("a post's toggles behind the verification check", () => {
  // Runs after the outer beforeEach and undoes part of it: the container is emptied before the
  // sign-in.
  beforeEach(() => {
    // Over the stand-in: the client and the controller made for the signed-in user.
    Get.reset();
    signInForTest(ME);
    // Built without a verify of its own, so that taps send the is_verified requests that holdCheck
    // counts and delays.
    controller = new FeedController();
  });

  afterEach(() => {
    // Drops the listeners added by sent, which would otherwise go on recording during later tests.
    server.events.removeAllListeners();
    signOutForTest();
  });

  /** The `held`th check answers only when let go; the others at once. */
  function holdCheck(held: number): { checks: () => number; release: () => void } {
    // A promise's executor runs synchronously, so the real resolver has replaced this empty
    // function before release is returned.
    let release = () => {};
    const letGo = new Promise<void>((r) => {
      release = r;
    });
    let checks = 0;
    server.use(
      http.get(api("v3/is_verified/:id"), async () => {
        // Counted before the wait, so a test can see that the held check is out while it is still
        // unanswered.
        checks += 1;
        if (checks === held) await letGo;
        // With nothing returned, MSW goes on to the next matching handler, so the answer itself
        // still comes from the backend's own one.
        return undefined;
      }),
    );
    // The count is read through a function because it goes on changing after this return.
    return { checks: () => checks, release };
  }

  function sent(path: RegExp): string[] {
    const seen: string[] = [];
    server.events.on("request:start", ({ request }) => {
      // Cuts everything up to api/core/, so a path ending in api/core/v0/follow is tested as
      // v0/follow. The verification checks match none of the patterns in the table and are not
      // recorded.
      const at = new URL(request.url).pathname.replace(/^.*api\/core\//, "");
      if (path.test(at)) seen.push(`${request.method} ${at}`);
    });
    return seen;
  }

  const footer = (item: FeedItem & { id: number }) =>
    render(
      <PostBottomWidget
        post={item}
        index={0}
        controller={controller}
        inDetail={false}
        inBookmarks={false}
      />,
    );

  const follow = (item: FeedItem & { id: number }) => header(item);
  const liked = (p: FeedItem) => p.hasLikedPost;
  const saved = (p: FeedItem) => p.hasBookmarkedPost;
  const followed = (p: FeedItem) => p.hasFollowedUser;

  it.each([
    ["the heart", footer, "Like 0", /^likes$/, liked, 1],
    ["the bookmark", footer, "Bookmark 0", /^feeds\/9001\/users\/1002\/bookmark$/, saved, 1],
    // Follow asks twice, for the access and for the status dialogs: either may be out.
    ["Follow (its access check)", follow, "Follow 3", /^v0\/(un)?follow$/, followed, 1],
    ["Follow (its status check)", follow, "Follow 3", /^v0\/(un)?follow$/, followed, 2],
  ] as const)(
    "%s: a second tap while the first tap's check is out sends nothing more",
    async (_, show, testId, path, on, held) => {
      const gate = holdCheck(held);
      const asked = sent(path);
      const item = post();
      // The post must be in the feed's list, because the result is read from there and not from
      // the item that was rendered.
      controller.feedList.assignAll([item]);
      show(item);
      const user = userEvent.setup();
      await user.click(screen.getByTestId(testId));
      // Waits until the chosen check is out. With held at 2, Follow's first check has been
      // answered and the tap is waiting in its second.
      await vi.waitFor(() => expect(gate.checks()).toBe(held));
      // A check started by this tap would be number held + 1 and be answered at once, so its
      // toggle would reach the recorded requests during the pause below, before the first tap is
      // let go.
      await user.click(screen.getByTestId(testId));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      gate.release();
      await waitFor(() => expect(on(controller.feedList.value[0] as FeedItem)).toBe(true));
      // Leaves time for a late second toggle, which would add a request or turn the flag back to
      // false.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(asked).toHaveLength(1);
      expect(on(controller.feedList.value[0] as FeedItem)).toBe(true);
    },
  );
});

/**
 * Answers each lookup with the same details and keeps the ids asked for, so a test can check both
 * the id and the number of lookups.
 */
class CountingPort extends VideoDetailsPort {
  asked: string[] = [];
  async lookup(id: string) {
    this.asked.push(id);
    return { title: "Dinacharya", author: "Ayurveda Talks", lengthSeconds: 205 };
  }
}

describe("YouTube post card", () => {
  // Hours appear only when there are some, and are not padded: 3805 is 3600 + 3 * 60 + 25, so
  // 1:03:25, while 59 keeps its zero minutes as 00:59.
  it.each([
    [205, "03:25"],
    [3805, "1:03:25"],
    [59, "00:59"],
    [36000, "10:00:00"],
  ])("%i s is %s", (seconds, text) => {
    expect(formatVideoLength(seconds)).toBe(text);
  });

  it("shows the default face, then the details from the service", async () => {
    const port = new CountingPort();
    setVideoDetailsPort(port);
    render(<YoutubePostWidget url="https://youtu.be/M7lc1UVf-VE" height={200} width={360} />);
    // Checked before anything is awaited, while the lookup's promise is still pending; the details
    // can only come after that.
    expect(screen.getByTestId("youtube_post_default")).toBeVisible();
    expect(await screen.findByText("Dinacharya")).toBeVisible();
    expect(screen.getByText("03:25")).toBeVisible();
    expect(screen.getByRole("button", { name: "Play Dinacharya" })).toBeVisible();
    // One entry means one lookup, with the id taken from the link's path.
    expect(port.asked).toEqual(["M7lc1UVf-VE"]);
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => {});
  });
});
