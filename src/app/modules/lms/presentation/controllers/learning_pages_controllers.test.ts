/*
 * Checks the player page and the topic's video list against fake use cases, so no back-end is
 * needed. The player helper wires a controller to canned replies and records what it reports and
 * what errors it shows. The list tests instead use promises resolved by hand, which lets a test
 * choose the order in which replies arrive. The signed-in user and the container are shared global
 * state, reset after each test.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../../../../platform/container";
import { FailureModel } from "../../../../core/models/failure_model";
import { User } from "../../../../core/models/user";
import { user_info } from "../../../../core/user_info/user_info";
import { decodeBase64JsonObject } from "../../../../core/utils/base64_utils";
import {
  LearningVideos,
  TopicVideoResModel,
  VideoDetailsResModel,
} from "../../data/models/learning_models";
import type {
  TopicVideoReqModel,
  VideoDetailsReqModel,
} from "../../data/models/learning_req_models";
import { lectureShareRequest, StreamingVideoController } from "./streaming_video_controller";
import { TopicsVideoController } from "./topics_video_controller";

type Result<T> = Either<FailureModel, T>;

// Runs even when a test fails, so the user with id 1002 set in one test cannot leak into the
// request bodies of the next.
afterEach(() => {
  user_info.userInfo = new User();
  Get.reset();
});

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so resolve is already assigned when the function returns; the "!" only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds a reply through fromJson, so the model's own parsing is exercised too. The overrides are
 * spread last and therefore win over the defaults.
 */
const details = (videoDetails: Record<string, unknown>) =>
  VideoDetailsResModel.fromJson({
    videoDetails: {
      videoID: 10042,
      categoryID: 3,
      courseID: 208,
      topicID: 1020,
      title: "Preparing for Virechana",
      duration: 1800,
      ...videoDetails,
    },
  });

function player(routeArguments: unknown, reply: Result<VideoDetailsResModel>) {
  const sent: Record<string, unknown>[] = [];
  const shown: string[] = [];
  // Read at the time of each report, not when the controller is built, so calling refuse later
  // changes the outcome of the reports that follow.
  let report: Result<Record<string, never>> = right({});
  const controller = new StreamingVideoController({
    routeArguments,
    getVideoDetails: { call: vi.fn(async () => reply) } as never,
    updateDuration: {
      call: vi.fn(async (request: VideoDetailsReqModel) => {
        sent.push(request.body);
        return report;
      }),
    } as never,
    showError: (text) => shown.push(text),
    share: vi.fn(async () => {}),
  });
  return {
    controller,
    sent,
    shown,
    refuse: (failure: FailureModel) => {
      report = left(failure);
    },
  };
}

/**
 * The id is a number here on purpose of the type check below: the controller keeps it as text.
 */
const route = {
  videoId: 10042,
  topicSlug: "virechana",
  courseSlug: "panchakarma-procedures",
  categorySlug: "panchakarma-essentials",
  lectureSlug: "preparing-virechana",
};

describe("the player page", () => {
  // Each row holds the name, extra route arguments, the back-end's watched seconds and the
  // expected start. With 25 in the route and 40 from the back-end, 25 wins; a route value of 0
  // counts as absent and gives 40.
  it.each([
    ["the route's position", { watchDuration: 25 }, 40, 25],
    ["the back-end's, when the route gives 0", { watchDuration: 0 }, 40, 40],
    ["the back-end's, when the route gives none", {}, 40, 40],
    ["the route's position given as text", { watchDuration: "25" }, 40, 25],
    ["0 when neither has one", {}, 0, 0],
  ])("starts at %s", async (_, extra, watched, start) => {
    const { controller } = player(
      { ...route, ...extra },
      right(details({ watchDuration: watched })),
    );
    await controller.fetchVideoDetails();
    expect(controller.startPosition).toBe(start);
    // A number from a share link is used as its text.
    expect(controller.videoId).toBe("10042");
  });

  it("reports the position in whole seconds, keys in order, and at the end the lecture's length", async () => {
    const { controller, sent } = player(route, right(details({})));
    await controller.fetchVideoDetails();
    // Set after the load and before the reports: the user id is read again for each request, so
    // the bodies carry "1002".
    user_info.userInfo = new User({ id: 1002 });
    await controller.updateVideoDuration(125, 600);
    await controller.updateVideoDuration(600, 600);
    // Keys are compared as arrays because toEqual on objects ignores key order. The second body
    // only has to have some key list here.
    expect(sent.map((body) => Object.keys(body))).toEqual([
      [
        "userId",
        "categoryId",
        "courseId",
        "topicId",
        "lectureId",
        "categorySlug",
        "courseSlug",
        "topicSlug",
        "lectureSlug",
        "duration",
      ],
      expect.any(Array),
    ]);
    expect(sent[0]).toEqual({
      userId: "1002",
      categoryId: 3,
      courseId: 208,
      topicId: 1020,
      lectureId: "10042",
      categorySlug: "panchakarma-essentials",
      courseSlug: "panchakarma-procedures",
      topicSlug: "virechana",
      lectureSlug: "preparing-virechana",
      duration: 125,
    });
    // Position 600 equals total 600, so the report carries the lecture's own 1800 seconds instead
    // of the player's 600.
    expect(sent[1]!.duration).toBe(1800);
  });

  it("shows a failed report and a failed load, and keeps the page empty without details", async () => {
    const { controller, shown, refuse } = player(route, left(new FailureModel("No such lecture")));
    await controller.fetchVideoDetails();
    expect(controller.isDataFetched.value).toBe(true);
    expect(controller.details.value).toBeNull();
    refuse(new FailureModel("Internal Server Error!"));
    // There are no details at this point, yet the report is still sent: 10 differs from 600, so
    // the position goes out as it is.
    await controller.updateVideoDuration(10, 600);
    expect(shown).toEqual(["No such lecture", "Internal Server Error!"]);
  });

  it("shares the lecture with its route parameters in order", async () => {
    const { controller } = player(
      { ...route, thumbnailUrl: "images/learning/lecture_1.svg" },
      right(details({ description: "A worked case", videoImage: "images/v.svg" })),
    );
    await controller.fetchVideoDetails();
    const request = lectureShareRequest(controller, controller.details.value!.videoDetails);
    const [path, query] = request.parameters.split("?");
    expect(path).toBe(
      "learning/panchakarma-essentials/panchakarma-procedures/virechana/preparing-virechana",
    );
    // A null decode becomes an empty key list, which fails the comparison instead of throwing.
    expect(Object.keys(decodeBase64JsonObject(query!) ?? {})).toEqual([
      "videoId",
      "topicSlug",
      "courseSlug",
      "categorySlug",
      "lectureSlug",
      "thumbnailUrl",
      "redirectTo",
    ]);
    expect(request.title).toBe("Preparing for Virechana");
    expect(request.description).toBe("A worked case");
    // Only the tail is matched, since the front part is the media base URL taken from the flavor
    // settings.
    expect(request.imageUrl).toMatch(/images\/v\.svg$/);
  });
});

describe("a learning list page", () => {
  const videos = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      LearningVideos.fromJson({ id: from + i, slug: `v${from + i}` }),
    );
  // The count is the total over all pages, not the number of rows in this one: page(0, 10, 25)
  // holds ten rows of 25.
  const page = (from: number, n: number, count: number) =>
    right(new TopicVideoResModel("Virechana", "virechana", count, "", "", null, videos(from, n)));

  it("drops a next page still on its way when the reload on return comes first", async () => {
    // One pending reply per request, in the order of the calls, so they can be answered out of
    // order.
    const replies: ReturnType<typeof deferred<Result<TopicVideoResModel>>>[] = [];
    const offsets: string[] = [];
    const closed = deferred<unknown>();
    const controller = new TopicsVideoController({
      routeArguments: { topicId: "1020", topicSlug: "virechana" },
      getTopicVideos: {
        call: vi.fn((request: TopicVideoReqModel) => {
          offsets.push(request.offset);
          const reply = deferred<Result<TopicVideoResModel>>();
          replies.push(reply);
          return reply.promise;
        }),
      } as never,
      openPage: () => closed.promise,
      showError: () => {},
      access: () => null,
    });
    const first = controller.fetch(false);
    // Indexing the reply right away relies on fetch reaching the use case before its first await.
    replies[0]!.resolve(page(0, 10, 25));
    await first;
    const next = controller.fetch(true);
    // The player opens and closes while the second page is on its way.
    const open = controller.goToVideDetails(controller.list.items.value[0]!);
    closed.resolve(undefined);
    // The reload starts only after the tap has been logged and the opened page has closed, which
    // takes several asynchronous steps, so the third request is polled for.
    await vi.waitFor(() => expect(replies).toHaveLength(3));
    // The reload is answered first and the older second page afterwards; that late reply is the
    // one to be dropped.
    replies[2]!.resolve(page(0, 10, 25));
    replies[1]!.resolve(page(10, 10, 25));
    await Promise.all([next, open]);
    // First page, next page after ten rows, then the reload from the start.
    expect(offsets).toEqual(["0", "10", "0"]);
    // Had the late page been appended, ids 10 to 19 would follow here.
    expect(controller.list.items.value.map((v) => v.id)).toEqual(videos(0, 10).map((v) => v.id));
    expect(controller.showThumbnail.value).toBe(true);
  });

  it("asks for no further page once it holds the reply's count", async () => {
    // Three rows with a count of 3: the list is complete after one request, so the second fetch
    // must not call the use case.
    const call = vi.fn(async () => page(0, 3, 3));
    const controller = new TopicsVideoController({
      routeArguments: {},
      getTopicVideos: { call } as never,
      showError: () => {},
    });
    await controller.fetch(false);
    await controller.fetch(true);
    expect(call).toHaveBeenCalledTimes(1);
    // No topic in the route asks for topic "0".
    expect(controller.topicId).toBe("0");
  });
});
