import { type Either, isLeft, right } from "fp-ts/Either";
import { FlavorTypes } from "../../../../../flavors";
import { Get, sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../../../core/constants/value_constants";
import { getLmsStatusFromInt } from "../../../../core/enums/lms_moengage_type_enum";
import {
  UserAccessEnum,
  type UserAccessEnumMember,
} from "../../../../core/enums/user_access_type_enum";
import { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { encodeBase64Json } from "../../../../core/utils/base64_utils";
import { shareContentNew } from "../../../../core/utils/device_actions";
import { type Page, PagedList } from "../../../../core/utils/paged_list";
import { HelperUI } from "../../../../helper/helper_ui";
import { showLoadingOverlayError } from "../../../../helper/loading_error";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { DiscoverPeopleRepositoryImpl } from "../../../common_components/discover_people/domain/discover_people_repository_impl";
import { CreateFollowerUsecase } from "../../../common_components/discover_people/domain/usecase/create_follower_usecase";
import { CreateFollowerReqModel } from "../../../common_components/discover_people/models/create_follower";
import {
  FollowingRepositoryImpl,
  FollowingUsecase,
} from "../../../followers/domain/connections_repository";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import {
  AttributesCategoryCardClick,
  AttributesClick,
  AttributesContinueWatchingClick,
  CategoryCardClick,
  ContinueWatchingClick,
  LMSAttributes,
  LMSAuthoredByClick,
  LMSFollowZoroduPopup,
  LmsLearningCardLike,
  LmsLearningCardShare,
} from "../../../mo_engage/models/lms/lms_moengage_model";
import { ProfileRepositoryImpl } from "../../../Profile/base/domain/profile_repository_impl";
import { GetProfileDataUseCase } from "../../../Profile/base/domain/usecase/profile_use_cases";
import type { UserProfileData } from "../../../Profile/base/models/user_profile_data";
import type { LearningCategories } from "../../data/models/learning_categories";
import {
  LearningModel,
  type LikeCategoryResModel,
  type Rows,
} from "../../data/models/learning_models";
import {
  LearningReqModel,
  LikeCategoryReqModel,
  UpdateViewCountReqModel,
} from "../../data/models/learning_req_models";
import { IsFollowingUserUsecase } from "../../domain/usecase/is_following_user_usecase";
import {
  GetContinueWatchingVideosUseCase,
  GetLearningDetailsUsecase,
  LikeCourseUseCase,
  UpdateViewCountUseCase,
} from "../../domain/usecase/learning_use_cases";

/** Rows a learning page asks for at a time. */
export const LEARNING_PAGE_SIZE = 10;
/** The first loads wait this long after the controller starts. */
export const FIRST_LOAD_DELAY_MS = 200;

/** A page of the module list with the reply it came in (its text and introduction video). */
interface ModulePage extends Page<LearningCategories> {
  readonly model: LearningModel;
}

/** The arguments the author page is opened with. */
export interface AuthorProfileArgs {
  readonly userId: number;
  readonly courseName: string;
}

export interface LearningControllerDeps {
  getLearningDetails?: GetLearningDetailsUsecase;
  getContinueWatchingVideos?: GetContinueWatchingVideosUseCase;
  updateViewCount?: UpdateViewCountUseCase;
  likeCourse?: LikeCourseUseCase;
  getProfile?: GetProfileDataUseCase;
  isFollowing?: IsFollowingUserUsecase;
  createFollower?: CreateFollowerUsecase;
  /** Opens a named page; resolves when it closes. */
  openPage?: (name: string, args: unknown) => Promise<unknown>;
  /** The loading overlay's error display. */
  showError?: (text: string) => void;
  showToast?: (text: string) => void;
  share?: (request: DynamicLinkReqModel) => Promise<void>;
  /** The learning-modules access level, read at each tap. */
  modulesAccess?: () => UserAccessEnumMember | null | undefined;
}

const openNamed = (name: string, args: unknown) =>
  CustomNavigator.pushTo(name, { arguments: args });

/**
 * The learning home's controller (and the author page's), one for all the learning routes: the
 * module list and the continue-watching strip (each paged, the newest load winning), likes,
 * views and shares of modules, and the author shown with the user's follow of them.
 */
export class LearningController extends GetxController {
  readonly analytics = new AnalyticsHelper();

  /** The module list's reply as shown: its text, total and introduction video. */
  readonly learningModel = rx(new LearningModel());
  readonly modules: PagedList<LearningCategories, ModulePage>;
  readonly continueWatching: PagedList<Rows>;
  /** The continue-watching total of the last first page; none before one came. */
  readonly watchingCount = rx<number | null>(null);
  readonly likeCategoryResModel = rx<LikeCategoryResModel | null>(null);
  /** The whole page spins until the first continue-watching request has ended. */
  readonly isLoading = rx(true);
  /** The first module request has returned. */
  readonly isDataFetched = rx(false);
  /** The introduction video shows its picture instead of the player. */
  readonly showThumbnail = rx(false);

  readonly authorId = rx<string | null>(null);
  readonly courseName = rx<string | null>(null);
  readonly authorProfile = rx<UserProfileData | null>(null);
  readonly isProfileLoading = rx(false);
  /** Why the author's profile could not be read; none once it was. */
  readonly authorFailure = rx<string | null>(null);
  /** The back-end refused the author (no such person): nothing to read again. */
  readonly authorRefused = rx(false);
  readonly isFollowing = rx(false);
  /** A follow or unfollow is on its way; the button waits for its reply. */
  readonly isFollowRequesting = rx(false);

  readonly #deps: Required<LearningControllerDeps>;
  readonly #likesInFlight = new Set<number>();
  // A newer author, or a follow reply, makes older author replies stale.
  #authorGeneration = 0;
  #followStateGeneration = 0;

  constructor(deps: LearningControllerDeps = {}) {
    super();
    const client = () => Get.find(NodeApiCalls);
    this.#deps = {
      getLearningDetails: deps.getLearningDetails ?? sl.get(GetLearningDetailsUsecase),
      getContinueWatchingVideos:
        deps.getContinueWatchingVideos ?? sl.get(GetContinueWatchingVideosUseCase),
      updateViewCount: deps.updateViewCount ?? sl.get(UpdateViewCountUseCase),
      likeCourse: deps.likeCourse ?? sl.get(LikeCourseUseCase),
      getProfile: deps.getProfile ?? new GetProfileDataUseCase(new ProfileRepositoryImpl(client())),
      isFollowing:
        deps.isFollowing ??
        new IsFollowingUserUsecase(new FollowingUsecase(new FollowingRepositoryImpl(client()))),
      createFollower:
        deps.createFollower ??
        new CreateFollowerUsecase(new DiscoverPeopleRepositoryImpl(client())),
      openPage: deps.openPage ?? openNamed,
      showError: deps.showError ?? showLoadingOverlayError,
      showToast: deps.showToast ?? ((text) => HelperUI.showToast(text)),
      share: deps.share ?? shareContentNew,
      modulesAccess:
        deps.modulesAccess ??
        (() => user_access_helper.userAccessInfo.learning?.learningAccessModules),
    };
    this.modules = new PagedList<LearningCategories, ModulePage>({
      fetch: ({ offset }) => this.#fetchModulePage(offset),
      onFailure: (failure) => this.#showFailure(failure),
      onSettled: () => {
        this.isDataFetched.value = true;
      },
      onPage: (page, first) => {
        if (first) this.learningModel.value = page.model;
      },
      pageSize: LEARNING_PAGE_SIZE,
    });
    this.continueWatching = new PagedList<Rows>({
      fetch: async ({ offset }) => {
        const result = await this.#deps.getContinueWatchingVideos.call(
          new LearningReqModel(this.#userId(), String(LEARNING_PAGE_SIZE), "0", String(offset)),
        );
        if (isLeft(result)) return result;
        return right({ rows: result.right.rows ?? [], count: result.right.count });
      },
      onFailure: (failure) => this.#showFailure(failure),
      onPage: (page, first) => {
        if (first) this.watchingCount.value = page.count ?? null;
      },
      pageSize: LEARNING_PAGE_SIZE,
    });
  }

  override onInit(): void {
    this.isDataFetched.value = false;
    this.showThumbnail.value = true;
    const timer = setTimeout(() => {
      void this.fetchLearningModules();
      void this.fetchContinueWatchingVideos().finally(() => {
        this.isLoading.value = false;
      });
    }, FIRST_LOAD_DELAY_MS);
    let disposed = false;
    this.addWorker({
      dispose: () => {
        disposed = true;
        clearTimeout(timer);
      },
      get disposed() {
        return disposed;
      },
    });
  }

  override onClose(): void {
    this.modules.clear();
    this.continueWatching.clear();
    this.#authorGeneration += 1;
  }

  /** Whether the module section shows: learning-modules access, and a reply that had modules. */
  get showsModules(): boolean {
    const level = this.#deps.modulesAccess();
    const allowed = level === UserAccessEnum.write || level === UserAccessEnum.read;
    return allowed && this.learningModel.value.categories !== null;
  }

  /** A fresh load (from the first page, the shown list kept until it comes) or the next page. */
  fetchLearningModules({ isNextPage = false }: { isNextPage?: boolean } = {}): Promise<void> {
    if (!isNextPage) return this.modules.reload();
    return this.modules.hasMore ? this.modules.loadNext() : Promise.resolve();
  }

  fetchContinueWatchingVideos({
    isNextPage = false,
  }: {
    isNextPage?: boolean;
  } = {}): Promise<void> {
    if (!isNextPage) return this.continueWatching.reload();
    return this.continueWatching.hasMore ? this.continueWatching.loadNext() : Promise.resolve();
  }

  /** "Retry" after the module list failed: it again, and the strip too when it failed. */
  retryLoad(): Promise<unknown> {
    return Promise.all([
      this.fetchLearningModules(),
      this.continueWatching.failure.peek() === null ? null : this.fetchContinueWatchingVideos(),
    ]);
  }

  /** Reloads both lists from their first pages (after a learning page closes). */
  #reloadBoth(): void {
    void this.fetchLearningModules();
    void this.fetchContinueWatchingVideos();
  }

  /**
   * A tap on a module card: at full access it counts a view and opens the module; settles when
   * the module's page has closed (at once when access does not open it).
   */
  openModule(module: LearningCategories): Promise<void> {
    let visit: Promise<void> = Promise.resolve();
    user_access_helper.checkUserAccess(() => {
      void this.updateViewCount(module.id ?? 0);
      visit = this.gotoCatDetails(module);
    }, this.#deps.modulesAccess());
    return visit;
  }

  async updateViewCount(moduleId: number): Promise<void> {
    const result = await this.#deps.updateViewCount.call(new UpdateViewCountReqModel(moduleId));
    if (isLeft(result)) this.#showFailure(result.left);
  }

  async gotoCatDetails(module: LearningCategories): Promise<void> {
    const status = getLmsStatusFromInt.get(module.status) ?? null;
    await LMSMoengaheHelper.categoryCardClick(
      this.analytics,
      new CategoryCardClick(
        new AttributesCategoryCardClick({
          title_key: module.title,
          status_key: status,
          total_courses_key: String(module.totalCount),
          total_likes_key: String(module.totalLikes),
          total_view_key: String(module.totalViews),
          action_key: "details_key",
        }),
      ),
    );
    await this.#deps.openPage(AppRoutes.COURSES_VIEW, {
      categoryId: module.id,
      categorySlug: module.slug,
      thumbnailUrl: module.imageUrl,
    });
    if (this.isClosed) return;
    this.#reloadBoth();
    this.showThumbnail.value = true;
  }

  /** A continue-watching card: resumes its lecture. */
  async continueWatchItemClick(row: Rows): Promise<void> {
    await LMSMoengaheHelper.continueWatchingCardClick(
      this.analytics,
      new ContinueWatchingClick(
        new AttributesContinueWatchingClick({ video_title_key: row.lecture?.title ?? null }),
      ),
    );
    await this.#deps.openPage(AppRoutes.STREAMING_PAGE_VIEW, {
      videoId: row.lectureId,
      topicId: row.topicId,
      courseID: row.courseId,
      categoryID: row.categoryId,
      topicSlug: row.topicSlug,
      courseSlug: row.courseSlug,
      categorySlug: row.categorySlug,
      lectureSlug: row.lectureSlug,
      watchDuration: row.watchDuration,
      thumbnailUrl: row.lecture?.videoImage ?? null,
    });
    if (!this.isClosed) this.#reloadBoth();
  }

  /** The certificate of a completed module; on return the strip, then the modules reload. */
  async openCertificate(module: LearningCategories): Promise<void> {
    await this.#deps.openPage(AppRoutes.DOWNLOAD_CERTIFICATE_VIEW, {
      categoryId: module.id ?? 0,
      moduleName: module.title,
    });
    if (this.isClosed) return;
    await this.fetchContinueWatchingVideos();
    await this.fetchLearningModules();
  }

  /** Shows the introduction video's player instead of its picture. */
  playVideo(): void {
    this.showThumbnail.value = false;
  }

  /**
   * Likes or unlikes a module (the back-end toggles); its count moves by the reply's "isActive"
   * only. A tap while the module's like is on its way does nothing.
   */
  async likeLearningModule(module: LearningCategories): Promise<void> {
    const id = module.id ?? 0;
    if (this.#likesInFlight.has(id)) return;
    this.#likesInFlight.add(id);
    try {
      await LMSMoengaheHelper.lmsLearningCardLike(
        this.analytics,
        new LmsLearningCardLike(new AttributesClick({ title_key: module.title })),
      );
      const result = await this.#deps.likeCourse.call(
        new LikeCategoryReqModel({ userId: this.#userId(), categoryId: id }),
      );
      if (isLeft(result)) {
        this.#showFailure(result.left);
        return;
      }
      this.likeCategoryResModel.value = result.right;
      const step = result.right.isActive ? 1 : -1;
      const items = this.modules.items.value;
      this.modules.items.assignAll(
        items.map((m) => ((m.id ?? 0) === id ? m.withTotalLikes(m.totalLikes + step) : m)),
      );
    } finally {
      this.#likesInFlight.delete(id);
    }
  }

  /** Shares a link to the module. */
  async shareCategoryData(module: LearningCategories): Promise<void> {
    await LMSMoengaheHelper.lmsLearningCardShare(
      this.analytics,
      new LmsLearningCardShare(
        new AttributesClick({ title_key: module.title, learning_path_key: module.slug }),
      ),
    );
    await this.#deps.share(moduleShareRequest(module));
  }

  // ---- the author ----

  /** A tap on an author line: opens the author's profile. */
  authorClick(courseName: string | null, authorId: number): Promise<unknown> {
    void LMSMoengaheHelper.lmsAuthoredViewClick(
      this.analytics,
      new LMSAuthoredByClick(
        new LMSAttributes({
          authorId_key: String(authorId),
          course_key: courseName,
          userId_key: String(user_info.userInfo.id),
        }),
      ),
    );
    return value_constants.redirectToDoctorProfile(authorId, courseName ?? "");
  }

  /** The author page opened for `args`: another author's page starts empty. */
  openAuthor(args: AuthorProfileArgs): Promise<void> {
    const id = String(args.userId);
    if (this.authorId.value !== id) {
      this.authorProfile.value = null;
      this.authorFailure.value = null;
      this.isFollowing.value = false;
    }
    this.authorId.value = id;
    this.courseName.value = args.courseName;
    return this.getLearningAuthorDetail();
  }

  /** The author's profile, then whether the user follows them. */
  async getLearningAuthorDetail(): Promise<void> {
    const generation = ++this.#authorGeneration;
    this.isProfileLoading.value = true;
    const result = await this.#deps.getProfile.call(this.authorId.value ?? "");
    if (generation !== this.#authorGeneration) return;
    if (isLeft(result)) {
      this.authorFailure.value = failureText(result.left);
      this.authorRefused.value = result.left.isRefusal;
    } else {
      this.authorFailure.value = null;
      this.authorRefused.value = false;
      this.authorProfile.value = result.right;
    }
    this.isProfileLoading.value = false;
    void this.getFollowingList();
  }

  /** Whether the user follows the author, from their following list. */
  async getFollowingList(): Promise<void> {
    const generation = this.#authorGeneration;
    const followGeneration = this.#followStateGeneration;
    const result = await this.#deps.isFollowing.call(this.authorId.value ?? "");
    if (generation !== this.#authorGeneration) return;
    // A follow reply that came meanwhile is newer than this list.
    if (followGeneration !== this.#followStateGeneration) return;
    if (isLeft(result)) {
      this.#deps.showToast(failureText(result.left));
      return;
    }
    this.isFollowing.value = result.right;
  }

  /** The follow button: follows or unfollows and logs the tap; nothing while one is on its way. */
  followAndZorodu(): void {
    if (this.isFollowRequesting.value) return;
    void this.followUnfollow();
    this.followZorodu();
  }

  /** Follows an author not followed, unfollows one followed; the reply sets the state. */
  async followUnfollow(): Promise<void> {
    const authorId = this.authorId.value ?? "";
    const generation = this.#authorGeneration;
    this.isFollowRequesting.value = true;
    let result: Either<FailureModel, { status: number | null }>;
    try {
      result = await this.#deps.createFollower.call(
        new CreateFollowerReqModel(authorId, !this.isFollowing.value, user_info.userInfo.id),
      );
    } finally {
      this.isFollowRequesting.value = false;
    }
    if (generation !== this.#authorGeneration) return;
    this.#followStateGeneration += 1;
    if (isLeft(result)) {
      this.#deps.showToast(failureText(result.left));
      return;
    }
    this.isFollowing.value = result.right.status === 1;
  }

  followZorodu(): void {
    void LMSMoengaheHelper.lmsFollowZoroduClick(
      this.analytics,
      new LMSFollowZoroduPopup(
        new LMSAttributes({
          authorId_key: this.authorId.value,
          course_key: this.courseName.value,
          userId_key: String(user_info.userInfo.id),
        }),
      ),
    );
  }

  /** Whether the shown author is the signed-in user. */
  get isOwnProfile(): boolean {
    return this.authorId.value === String(user_info.userInfo.id);
  }

  async #fetchModulePage(offset: number): Promise<Either<FailureModel, ModulePage>> {
    const result = await this.#deps.getLearningDetails.call(
      new LearningReqModel(this.#userId(), String(LEARNING_PAGE_SIZE), String(offset)),
    );
    if (isLeft(result)) return result;
    const model = result.right;
    return right({ rows: model.categories ?? [], count: model.count, model });
  }

  #userId(): string {
    return String(user_info.userInfo.id);
  }

  #showFailure(failure: FailureModel): void {
    this.#deps.showError(failureText(failure));
  }
}

/**
 * The share link of a module: "learning/" + its slug, "?" and the Base64 JSON of its route
 * parameters (keys in this order), with its title and cover.
 */
export function moduleShareRequest(module: LearningCategories): DynamicLinkReqModel {
  const parameters = encodeBase64Json({
    categoryId: String(module.id ?? ""),
    categorySlug: module.slug,
    thumbnailUrl: module.imageUrl,
    redirectTo: "learning_course",
  });
  return new DynamicLinkReqModel({
    parameters: `learning/${encodeURIComponent(module.slug)}?${parameters}`,
    title: module.title,
    imageUrl: FlavorTypes.mediaBaseUrl + module.imageUrl,
  });
}
