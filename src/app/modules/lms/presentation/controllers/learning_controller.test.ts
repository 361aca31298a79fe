/*
 * Tests the shared learning controller: first loads, likes, paging, sharing and the author's
 * follow state. `controllerWith` puts the real use cases over a fake repository, so a test steers
 * the replies and counts the calls at the repository while the controller runs its normal path.
 * Where order matters, `deferred` holds a reply back until the test releases it. The flavor and
 * signed-in user are globals, set before each test and restored after it.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../../flavors";
import { UserAccessEnum } from "../../../../core/enums/user_access_type_enum";
import { FailureModel } from "../../../../core/models/failure_model";
import { User } from "../../../../core/models/user";
import { user_info } from "../../../../core/user_info/user_info";
import { decodeBase64JsonObject } from "../../../../core/utils/base64_utils";
import type { CreateFollowerUsecase } from "../../../common_components/discover_people/domain/usecase/create_follower_usecase";
import { CreateFollower } from "../../../common_components/discover_people/models/create_follower";
import type { GetProfileDataUseCase } from "../../../Profile/base/domain/usecase/profile_use_cases";
import { UserProfileData } from "../../../Profile/base/models/user_profile_data";
import { LearningCategories } from "../../data/models/learning_categories";
import {
  LearningModel,
  LikeCategoryResModel,
  Rows,
  WatchingLecturesModel,
} from "../../data/models/learning_models";
import type { LearningReqModel } from "../../data/models/learning_req_models";
import type { IsFollowingUserUsecase } from "../../domain/usecase/is_following_user_usecase";
import {
  GetContinueWatchingVideosUseCase,
  GetLearningDetailsUsecase,
  LikeCourseUseCase,
  UpdateViewCountUseCase,
} from "../../domain/usecase/learning_use_cases";
import { StripPaging } from "../views/continue_watching";
import {
  FIRST_LOAD_DELAY_MS,
  LearningController,
  type LearningControllerDeps,
  moduleShareRequest,
} from "./learning_controller";

type Result<T> = Either<FailureModel, T>;

/** A reply the test hands over when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before it is returned;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `extra` is spread last, so it can replace the generated title and slug, as the sharing test
 * does.
 */
const module = (id: number, totalLikes = 10, extra: Partial<Record<string, unknown>> = {}) =>
  LearningCategories.fromJson({ id, title: `Module ${id}`, slug: `m-${id}`, totalLikes, ...extra });

/**
 * The count is given apart from the ids, so a page can claim more modules than it holds.
 */
const modulePage = (ids: number[], count: number) =>
  new LearningModel(
    "About",
    count,
    ids.map((id) => module(id)),
    null,
  );

/**
 * `from` shifts the lecture ids but not the ids inside `Lecture`, which start at 0 in each batch.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => Rows.fromJson({ lectureId: from + i, Lecture: { id: i } }));

interface Fakes {
  modules: (request: LearningReqModel) => Promise<Result<LearningModel>>;
  watching: (request: LearningReqModel) => Promise<Result<WatchingLecturesModel>>;
  like: () => Promise<Result<LikeCategoryResModel>>;
}

/**
 * Returns the controller with the fake repository, for counting calls, and `shown`, the messages
 * the user would have seen. Left alone, the fakes give three modules, an empty strip and an
 * accepted like.
 */
function controllerWith(fakes: Partial<Fakes>, deps: LearningControllerDeps = {}) {
  const repository = {
    getLearningDetails: vi.fn(
      fakes.modules ?? (async () => right(modulePage([1, 2, 3], 3)) as Result<LearningModel>),
    ),
    getContinueWatchingVideos: vi.fn(
      fakes.watching ??
        (async () => right(new WatchingLecturesModel(0, [])) as Result<WatchingLecturesModel>),
    ),
    likeCourseVideo: vi.fn(fakes.like ?? (async () => right(new LikeCategoryResModel()))),
    updateViewCount: vi.fn(async () => right({})),
  };
  // `never` fits any type, so a fake with four methods can stand in for the whole repository.
  const repo = repository as never;
  const shown: string[] = [];
  // `deps` is spread last, so a test can replace any of these defaults, such as the access level
  // or the follow request.
  const controller = new LearningController({
    getLearningDetails: new GetLearningDetailsUsecase(repo),
    getContinueWatchingVideos: new GetContinueWatchingVideosUseCase(repo),
    likeCourse: new LikeCourseUseCase(repo),
    updateViewCount: new UpdateViewCountUseCase(repo),
    getProfile: { call: async () => right(new UserProfileData()) } as never,
    isFollowing: { call: async () => right(false) } as never,
    createFollower: { call: async () => right(new CreateFollower(1, null, null, 1)) } as never,
    openPage: async () => undefined,
    // Errors and toasts go into the same list, in the order shown, so a test that expects one
    // message also proves there was no second.
    showError: (text) => shown.push(text),
    showToast: (text) => shown.push(text),
    share: async () => {},
    modulesAccess: () => UserAccessEnum.write,
    ...deps,
  });
  return { controller, repository, shown };
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // This id is the one the like request is expected to carry, as the text "1002".
  user_info.userInfo = new User({ id: 1002, userType: 2 });
});

afterEach(() => {
  // The first test switches to fake timers; left on, they would hold up real delays in the tests
  // that follow.
  vi.useRealTimers();
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the learning home's first loads", () => {
  it("start together 200 ms after the controller, and the spinner goes with the strip's reply", async () => {
    // Must come before `$init`, or the start delay would be set on the real clock and the steps
    // below would not move it.
    vi.useFakeTimers();
    const watching = deferred<Result<WatchingLecturesModel>>();
    const { controller, repository } = controllerWith({ watching: () => watching.promise });
    controller.$init();
    expect(controller.showThumbnail.value).toBe(true);
    // One millisecond short of the delay nothing has been asked; the next one triggers both reads,
    // which shows that neither waits for the other.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(repository.getLearningDetails).not.toHaveBeenCalled();
    expect(repository.getContinueWatchingVideos).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.getLearningDetails).toHaveBeenCalledTimes(1);
    expect(repository.getContinueWatchingVideos).toHaveBeenCalledTimes(1);
    // The modules have arrived while the strip's reply is still held back, so the spinner staying
    // on shows that it depends on the strip.
    expect(controller.isDataFetched.value).toBe(true);
    expect(controller.isLoading.value).toBe(true);
    // The strip is answered with a failure, so the spinner must also end when the read doesn't
    // succeed.
    watching.resolve(left(new FailureModel("Internal Server Error!")));
    // Advancing by zero moves no time but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading.value).toBe(false);
    controller.$close();
  });

  it("show a refused list's message in the loading overlay and keep the page's lists", async () => {
    const { controller, shown } = controllerWith({
      modules: async () => left(new FailureModel("Learning is paused for you")),
    });
    await controller.fetchLearningModules();
    expect(shown).toEqual(["Learning is paused for you"]);
    // A refused read still counts as finished, so the page doesn't stay in its loading state.
    expect(controller.isDataFetched.value).toBe(true);
    expect(controller.modules.items.value).toEqual([]);
    // A reply without modules shows no module section at all.
    expect(controller.showsModules).toBe(false);
  });

  // Read access is enough to see the modules, and only the level without access hides them. The
  // first column just fills the title, so the test ignores it.
  it.each([
    ["full", true, UserAccessEnum.write],
    ["read-only", true, UserAccessEnum.read],
    ["no", false, UserAccessEnum.none],
  ])("with %s learning-modules access show the modules: %s", async (_, shows, level) => {
    const { controller } = controllerWith({}, { modulesAccess: () => level });
    await controller.fetchLearningModules();
    expect(controller.showsModules).toBe(shows);
  });
});

describe("liking a module", () => {
  it.each([
    [true, 11],
    [false, 9],
  ])("with isActive %s sets its likes to %i and leaves the others", async (isActive, likes) => {
    // The reply names category 2, and its flag gives the direction: from 10 likes, true leads to
    // 11 and false to 9.
    const { controller } = controllerWith({
      like: async () => right(new LikeCategoryResModel("1002", 2, isActive)),
    });
    await controller.fetchLearningModules();
    // Index 1 holds module 2, the one the reply names; its neighbours must keep their 10 likes.
    await controller.likeLearningModule(controller.modules.items.value[1]!);
    expect(controller.modules.items.value.map((m) => m.totalLikes)).toEqual([10, likes, 10]);
  });

  it("sends one like per module at a time, and a failure changes no count", async () => {
    const reply = deferred<Result<LikeCategoryResModel>>();
    const { controller, repository, shown } = controllerWith({ like: () => reply.promise });
    await controller.fetchLearningModules();
    const target = controller.modules.items.value[0]!;
    // Left unawaited, so the first like is still open when the second is sent. The second must
    // return without waiting: if it sent a request too, it would hang on the same held reply.
    const first = controller.likeLearningModule(target);
    await controller.likeLearningModule(target);
    await vi.waitFor(() => expect(repository.likeCourseVideo).toHaveBeenCalledTimes(1));
    reply.resolve(left(new FailureModel("Please check your internet connectivity!")));
    await first;
    expect(controller.modules.items.value[0]!.totalLikes).toBe(10);
    expect(shown).toEqual(["Please check your internet connectivity!"]);
    // The fake declares no parameters, so its recorded calls are typed as empty and need the cast.
    // The user id travels as text, the category id as a number.
    expect((repository.likeCourseVideo.mock.calls[0] as unknown[])[0]).toMatchObject({
      body: { userId: "1002", categoryId: 1 },
    });
  });
});

describe("paging", () => {
  it("asks the strip's next page at exactly 100 %, and only while rows are missing", async () => {
    const { controller, repository } = controllerWith({
      // The total is 12: the request with skip "0" gets ten rows and any later one gets two.
      watching: async (request) =>
        right(new WatchingLecturesModel(12, rows(request.skip === "0" ? 10 : 2))),
    });
    const paging = new StripPaging();
    // Joins the two halves as the strip would: the pager judges the scroll position, and the
    // controller is asked only when it says yes.
    const scroll = async (percentage: number) => {
      if (paging.scrolledTo(percentage))
        await controller.fetchContinueWatchingVideos({ isNextPage: true });
    };
    await controller.fetchContinueWatchingVideos();
    await scroll(99);
    expect(repository.getContinueWatchingVideos).toHaveBeenCalledTimes(1);
    await scroll(100);
    // The second request skips "10", the number of rows already held, and its two rows bring the
    // list to 12.
    expect(repository.getContinueWatchingVideos.mock.calls.map(([r]) => r.skip)).toEqual([
      "0",
      "10",
    ]);
    expect(controller.continueWatching.items.value).toHaveLength(12);
    // Moves away from the end and back, so that arriving at 100 % is tried again with a complete
    // list.
    await scroll(60);
    await scroll(100);
    // Every row is held now ("count" 12): nothing more is asked.
    expect(repository.getContinueWatchingVideos).toHaveBeenCalledTimes(2);
  });

  it("drops the late reply of a next page when a fresh load came meanwhile", async () => {
    const nextPage = deferred<Result<LearningModel>>();
    let calls = 0;
    const { controller } = controllerWith({
      modules: async (request) => {
        calls += 1;
        // Offset "10" marks the next-page request, whose reply is held back; the other calls are
        // full loads and answer at once.
        if (request.offset === "10") return nextPage.promise;
        // Call 1 is the first load, with ten modules. The next page is call 2, so the fresh load
        // is call 3 and gets a single module with 99 likes, easy to tell from the old one.
        return right(
          calls === 1
            ? new LearningModel(
                "",
                12,
                Array.from({ length: 10 }, (_, i) => module(i + 1)),
                null,
              )
            : new LearningModel("", 12, [module(1, 99)], null),
        );
      },
    });
    await controller.fetchLearningModules();
    // Not awaited, so this request is still open when the fresh load below starts and finishes.
    const late = controller.fetchLearningModules({ isNextPage: true });
    await controller.fetchLearningModules();
    nextPage.resolve(right(new LearningModel("", 12, [module(11), module(12)], null)));
    await late;
    // Had the late reply been appended, modules 11 and 12 would follow module 1 here.
    expect(controller.modules.items.value.map((m) => [m.id, m.totalLikes])).toEqual([[1, 99]]);
  });
});

describe("sharing a module", () => {
  it("links to learning/<slug> with the module's parameters as Base64 JSON", () => {
    const request = moduleShareRequest(
      module(4, 10, { slug: "ayur-basics", title: "Ayurveda Basics", imageUrl: "img/a.svg" }),
    );
    const [path, query] = request.parameters.split("?");
    expect(path).toBe("learning/ayur-basics");
    // The encoded text is compared whole, so the order of the keys in the JSON counts, as does the
    // id being the text "4".
    expect(query).toBe(
      btoa(
        '{"categoryId":"4","categorySlug":"ayur-basics","thumbnailUrl":"img/a.svg","redirectTo":"learning_course"}',
      ),
    );
    expect(decodeBase64JsonObject(query!)).toEqual({
      categoryId: "4",
      categorySlug: "ayur-basics",
      thumbnailUrl: "img/a.svg",
      redirectTo: "learning_course",
    });
    expect(request.title).toBe("Ayurveda Basics");
    // Only the end is checked, so the address put before the relative image path stays open.
    expect(request.imageUrl).toMatch(/\/img\/a\.svg$/);
  });
});

describe("the author's follow state", () => {
  const profile = {
    call: async () => right(new UserProfileData()),
  } as unknown as GetProfileDataUseCase;

  it.each([
    [true, "Following"],
    [false, "Follow"],
  ])("comes from the following list (%s) and then from the follow reply", async (listed) => {
    // The last value of the reply is the new state: 0 when the author was followed before, 1 when
    // not. The button must therefore end up opposite to where it began.
    const follow = vi.fn(async (_request: unknown) =>
      right(new CreateFollower(1, 2101, 1002, listed ? 0 : 1)),
    );
    const { controller } = controllerWith(
      {},
      {
        getProfile: profile,
        isFollowing: { call: async () => right(listed) } as unknown as IsFollowingUserUsecase,
        createFollower: { call: follow } as unknown as CreateFollowerUsecase,
      },
    );
    await controller.openAuthor({ userId: 2101, courseName: "Herbs" });
    // The follow state may arrive after `openAuthor` has settled, so it is waited for and not read
    // at once.
    await vi.waitFor(() => expect(controller.isFollowing.value).toBe(listed));
    controller.followAndZorodu();
    await vi.waitFor(() => expect(follow).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(controller.isFollowing.value).toBe(!listed));
    // `hasFollowedUser` carries the state being asked for, not the present one: for an author
    // already followed it is false. The author's id is sent as text.
    expect(follow.mock.calls[0]).toEqual([
      expect.objectContaining({ userIdToFollow: "2101", hasFollowedUser: !listed }),
    ]);
  });

  it("sends one follow request at a time, and keeps the state when one fails", async () => {
    const reply = deferred<Result<CreateFollower>>();
    const follow = vi.fn(() => reply.promise);
    const { controller, shown } = controllerWith(
      {},
      { getProfile: profile, createFollower: { call: follow } as unknown as CreateFollowerUsecase },
    );
    await controller.openAuthor({ userId: 2101, courseName: "" });
    // Both calls are made in the same turn, with the reply held back. The count is checked without
    // waiting, so the one request must leave during the first call.
    controller.followAndZorodu();
    controller.followAndZorodu();
    expect(follow).toHaveBeenCalledTimes(1);
    // The state is not flipped in advance: it stays false while the request is open and after it
    // fails.
    expect(controller.isFollowing.value).toBe(false);
    reply.resolve(left(new FailureModel("You are not following this user")));
    // A failure must clear this flag too, or no further follow request could be sent.
    await vi.waitFor(() => expect(controller.isFollowRequesting.value).toBe(false));
    expect(controller.isFollowing.value).toBe(false);
    expect(shown).toEqual(["You are not following this user"]);
  });

  it("of author B replaces author A's page, even when B's profile fails", async () => {
    // The replies are used up in order: author A's profile for the first opening, a failure for
    // the second.
    const profiles = vi
      .fn()
      .mockResolvedValueOnce(right(UserProfileData.fromJson({ userDetails: { name: "A" } })))
      .mockResolvedValueOnce(left(new FailureModel("User not found")));
    const { controller } = controllerWith(
      {},
      {
        getProfile: { call: profiles } as unknown as GetProfileDataUseCase,
        isFollowing: {
          // Only author "1" is followed. The id arrives as text although `openAuthor` was given a
          // number.
          call: async (id: string) => right(id === "1"),
        } as unknown as IsFollowingUserUsecase,
      },
    );
    await controller.openAuthor({ userId: 1, courseName: "" });
    await vi.waitFor(() => expect(controller.isFollowing.value).toBe(true));
    expect(controller.authorProfile.value?.userDetails?.name).toBe("A");
    await controller.openAuthor({ userId: 2, courseName: "" });
    // Null and not A's profile: the old author must not stay on the page when the new one can't be
    // read.
    expect(controller.authorProfile.value).toBeNull();
    await vi.waitFor(() => expect(controller.isFollowing.value).toBe(false));
    // The signed-in user is 1002 and the opened author is 2, so this must be false even with no
    // profile loaded.
    expect(controller.isOwnProfile).toBe(false);
  });
});
