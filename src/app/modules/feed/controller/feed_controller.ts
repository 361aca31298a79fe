import { format } from "date-fns";
import { type Either, isLeft } from "fp-ts/Either";
import { buildSettings } from "../../../../build_settings";
import { Get } from "../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { UserAccessEnum } from "../../../core/enums/user_access_type_enum";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import { globals } from "../../../core/globals";
import { IsolateService, type WorkerFactory } from "../../../core/isolate/isolate_service";
import { AnylinkPreviewInfoModel } from "../../../core/models/anylink_preview_info_model";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { Specialization } from "../../../core/models/specialization";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { asMap, asStringOrNull, isMap, optListOf } from "../../../core/utils/json_readers";
import { HelperUI } from "../../../helper/helper_ui";
import type { PostSearchSource, SearchPost } from "../../../molecules/custom_post_search_delegate";
import type {
  DetailSource,
  FeaturedPostsHost,
  FeedPost,
  FeedListingReqModel as KitFeedListingReq,
} from "../../../molecules/feed/feed_post_card_controller";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { DiscoverPeopleRepositoryImpl } from "../../common_components/discover_people/domain/discover_people_repository_impl";
import { CreateFollowerUsecase } from "../../common_components/discover_people/domain/usecase/create_follower_usecase";
import { AddTagController } from "../../create_post/controller/add_tag_controller";
import {
  FeedMoengageEnum,
  type FeedMoengageEnumMember,
  FeedMoengageHelper,
  feedMemberByKey,
  QuizMoengageHelper,
  TrendingActivitiesMoengageHelper,
} from "../../mo_engage/feed/feed_moengage_helper";
import type { FeedRepository } from "../domain/feed_repository";
import { FeedRepositoryImpl } from "../domain/feed_repository_impl";
import {
  AddLikeUnlikeUsecase,
  AnylinkPreviewInfoUsecase,
  BookmarkListingUsecase,
  CreateBookmarkUsecase,
  DeletePostUsecase,
  FeedListingUsecase,
  GetSearchDataUsecase,
  GetTrendingActivitiesCase,
  GetUserSpecializationUseCase,
  ViewPdfUsecase,
} from "../domain/usecase/feed_use_cases";
import { GET_LAST_FEED_TIME } from "../isolate/feed_isolate";
import { feedWorkerFactory } from "../isolate/feed_isolate_adapters";
import type { Quiz, SingleQuiz } from "../models/activity_records";
import {
  ExploreMedicineListModel,
  FeedDiscoverPeoplePostItem,
  FeedFeaturedPostItem,
  FeedItem,
  type FeedItemFields,
  FeedTrendingActivities,
  readFeedRows,
} from "../models/feed_item";
import {
  BookmarkListModel,
  type BookmarkModel,
  FeedListingReqModel,
  GetPostLikeReqModel,
  SearchFeedDataReqModel,
  TrendingActivitiesResModel,
} from "../models/feed_records";
import { FeedPostToggles, type FeedToggleHost } from "./feed_post_toggles";
import * as texts from "./feed_texts";
import { insertSpecialCards } from "./special_cards";

export const NEW_FEED_TEXT_UPDATE = "new_feed_text";
export const SEARCH_FEED_UPDATE = "searchFeed";
export const USER_FEED_LIST_UPDATE = "USER_FEED_LIST";
export const SEARCH_DELAY_MS = 1000;
const QUIZ_INTERESTED_PATH = "/v1/quiz/interestedUser";
const UNREADABLE_REPLY = "Something went wrong";

type Result = Either<FailureModel, ApiResponseModel>;

/** Where a paged list stands: the next page's start and the back-end's total. */
export interface Paging {
  offset: number;
  totalCount: number;
}

export interface FeedControllerDeps {
  repository?: FeedRepository;
  followUsecase?: CreateFollowerUsecase;
  addTagController?: AddTagController | null;
  toast?: (message: string) => void;
  now?: () => Date;
  workerFactory?: WorkerFactory;
  /** The current user's type (6 gets no new-post worker) and the session's token. */
  session?: { userType(): number; token(): string };
  /** Asks before a post is deleted from its card. */
  confirmDelete?: () => Promise<boolean>;
  /** Shares a post's link (the card counts the share afterwards). */
  share?: (post: FeedPost) => Promise<void>;
  /** Opens the page of a post, a webinar or a quiz. */
  open?: (route: string, args: unknown) => Promise<unknown>;
  /** Runs the verification gate; the action runs when it lets it through. */
  verify?: (action: () => void, level?: unknown) => Promise<void>;
}

const idText = (post: { id: number | null }) => String(post.id ?? "");

/**
 * The feed's one state holder: the paged feed with its special cards, sort and tag filter, the
 * post search, the saved posts, the trending activities, the post actions and the new-post
 * worker. Posts in its lists are replaced by changed copies, never edited in place.
 */
export class FeedController extends GetxController implements FeaturedPostsHost {
  readonly hostKind = "feed" as const;
  readonly feedList = rxList<FeedItem>();
  readonly bookmarkList = rxList<BookmarkListModel>();
  readonly allSearchSuggestions = rxList<FeedItem>();
  /** One user's posts (their own page); kept apart so that page never moves the feed. */
  readonly userFeedList = rxList<FeedItem>();
  /** Each paged list keeps its own place, so one list's page never moves another's. */
  readonly feedPaging: Paging = { offset: 0, totalCount: 0 };
  readonly searchPaging: Paging = { offset: 0, totalCount: 0 };
  readonly savedPaging: Paging = { offset: 0, totalCount: 0 };
  readonly userFeedPaging: Paging = { offset: 0, totalCount: 0 };
  /** The post acted on or shown last (the detail's post): replaced by each changed copy. */
  readonly feedItem = rx<FeedItem | null>(null);
  readonly featuredPostItem = FeedFeaturedPostItem.dynamicPost();
  readonly discoverPeopleItem = FeedDiscoverPeoplePostItem.dynamicPost();
  readonly trendingActivitiesItem = FeedTrendingActivities.dynamicPost();
  readonly exploreMedicineItem = ExploreMedicineListModel.dynamicPost();
  readonly isNewFeedAvailable = rx(false);
  readonly isFetchingFeed = rx(false);
  readonly isLoading = rx(false);
  readonly hasSpecialization = rx(true);
  readonly isUserVerified = rx(false);
  readonly showSearchBar = rx(true);
  readonly selectedSort = rx("Latest");
  latestFeedTime: Date | null = null;
  readonly isolateService = new IsolateService();
  searchDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  readonly analytics = new AnalyticsHelper();
  readonly addTagController: AddTagController | null;
  readonly search: FeedPostSearch;

  readonly addLikeUnlikeUsecase: AddLikeUnlikeUsecase;
  readonly anylinkPreviewInfoUsecase: AnylinkPreviewInfoUsecase;
  readonly bookmarkListingUsecase: BookmarkListingUsecase;
  readonly createBookmarkUsecase: CreateBookmarkUsecase;
  readonly createFollowerUsecase: CreateFollowerUsecase;
  readonly deletePostUsecase: DeletePostUsecase;
  readonly feedListingUsecase: FeedListingUsecase;
  readonly getSearchDataUsecase: GetSearchDataUsecase;
  readonly getTrendingActivitiesCase: GetTrendingActivitiesCase;
  readonly getUserSpecializationUseCase: GetUserSpecializationUseCase;
  readonly viewPdfUsecase: ViewPdfUsecase;

  readonly #toast: (message: string) => void;
  readonly #now: () => Date;
  readonly #workerFactory: WorkerFactory;
  readonly #session: { userType(): number; token(): string };
  readonly #deps: FeedControllerDeps;
  #feedGeneration = 0;
  #searchGeneration = 0;
  #savedGeneration = 0;
  #pollerGeneration = 0;
  #pendingSearch: (() => void) | null = null;
  readonly #toggles: FeedPostToggles;

  constructor(deps: FeedControllerDeps = {}) {
    super();
    this.#deps = deps;
    const client = () => Get.find(NodeApiCalls);
    const repository = deps.repository ?? new FeedRepositoryImpl(client());
    this.addLikeUnlikeUsecase = new AddLikeUnlikeUsecase(repository);
    this.anylinkPreviewInfoUsecase = new AnylinkPreviewInfoUsecase(repository);
    this.bookmarkListingUsecase = new BookmarkListingUsecase(repository);
    this.createBookmarkUsecase = new CreateBookmarkUsecase(repository);
    this.createFollowerUsecase =
      deps.followUsecase ?? new CreateFollowerUsecase(new DiscoverPeopleRepositoryImpl(client()));
    this.deletePostUsecase = new DeletePostUsecase(repository);
    this.feedListingUsecase = new FeedListingUsecase(repository);
    this.getSearchDataUsecase = new GetSearchDataUsecase(repository);
    this.getTrendingActivitiesCase = new GetTrendingActivitiesCase(repository);
    this.getUserSpecializationUseCase = new GetUserSpecializationUseCase(repository);
    this.viewPdfUsecase = new ViewPdfUsecase(repository);
    this.addTagController = deps.addTagController ?? null;
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    this.#now = deps.now ?? (() => new Date());
    this.#workerFactory = deps.workerFactory ?? feedWorkerFactory;
    this.#session = deps.session ?? {
      userType: () => user_info.userInfo.userType,
      token: () => globals.sessionToken,
    };
    this.search = new FeedPostSearch(this);
    this.#toggles = new FeedPostToggles(this.#toggleHost(), {
      like: this.addLikeUnlikeUsecase,
      save: this.createBookmarkUsecase,
      follow: this.createFollowerUsecase,
    });
  }

  #toggleHost(): FeedToggleHost {
    return {
      get currentUserId() {
        return user_info.userInfo.id;
      },
      post: (id) => this.#find(id),
      followed: (authorId) => this.#findByAuthor(authorId)?.hasFollowedUser === true,
      showLike: (id, like) => {
        this.#changePost(id, () => ({ hasLikedPost: like.liked, totalLike: like.count }));
        this.#notifyPostViews(true);
      },
      showSaved: (id, saved) => {
        this.#changePost(id, () => ({ hasBookmarkedPost: saved }));
        this.#notifyPostViews(true);
      },
      showFollowed: (authorId, followed) => this.#setFollowed(authorId, followed),
      likeConfirmed: () => {
        HelperUI.dismissEasyLoading();
        this.isLoading.value = false;
      },
      failed: (failure) => this.#toast(failureText(failure)),
    };
  }

  /** The registered one, or a new one registered for good, with the shared tag state. */
  static findOrPut(): FeedController {
    if (Get.isRegistered(FeedController)) return Get.find(FeedController);
    return Get.put(new FeedController({ addTagController: AddTagController.findOrPut() }), {
      permanent: true,
    });
  }

  // ---- the card controller's side ----

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  /** The feed page's start, as the featured-posts card sends it. */
  get offset(): number {
    return this.feedPaging.offset;
  }

  get totalCount(): number {
    return this.feedPaging.totalCount;
  }

  subscribe(listener: () => void): () => void {
    return this.addUpdateListener(listener);
  }

  /** A post card's click by its key; the name is the post author's where the click has one. */
  logFeedClick(key: string, userName = ""): void {
    const member = feedMemberByKey(key);
    if (member !== undefined) {
      void FeedMoengageHelper.feedClickCta(this.analytics, member, { userName });
    }
  }

  searchByTag(label: string, _fromFeedDetail: boolean): void {
    FeedMoengageHelper.feedDetailTagClick(this.analytics, label);
    void FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Search_Feed);
    void this.search.getFeedPostsBySearchTags(label);
  }

  openPostDetail(post: FeedPost, _source: DetailSource): void {
    const item = this.#find(post.id) ?? new FeedItem({ ...post } as Partial<FeedItemFields>);
    void this.redirectToPostDetails(false, item);
  }

  toggleLike(post: FeedPost, index: number, inDetail: boolean): void {
    void this.getPostLikeData(
      new GetPostLikeReqModel(this.currentUserId, post.id, post.userId ?? null),
      inDetail,
      index,
    );
  }

  toggleSave(post: FeedPost, index: number): void {
    void this.createBookmark({ feedId: String(post.id), position: index });
  }

  toggleFollow(post: FeedPost, _index: number): void {
    void this.createFollower(String(post.userId ?? ""), false);
  }

  sharePost(post: FeedPost, index: number): void {
    const share = this.#deps.share ?? sharePostLink;
    void share(post).then(() => {
      this.updateShareCount(
        new GetPostLikeReqModel(this.currentUserId, post.id, post.userId ?? null),
        false,
        index,
      );
    });
  }

  /** From a card: asks first. With the id as text: deletes at once. */
  deletePost(post: FeedPost | string, _index?: number): Promise<void> {
    if (typeof post === "string") return this.#delete(post);
    const confirm = this.#deps.confirmDelete ?? confirmPostDelete;
    return confirm().then((yes) => (yes ? this.#delete(String(post.id)) : undefined));
  }

  // ---- listing ----

  #feedRequest(offset: string, withSortAndTags = true): FeedListingReqModel {
    return FeedListingReqModel.of({
      offset,
      userId: this.currentUserId,
      sortingPostsByTrending: withSortAndTags && this.selectedSort.value === "Trending",
      tagNames: withSortAndTags ? (this.addTagController?.getSelectedTags() ?? "") : undefined,
    });
  }

  /**
   * One page of the feed. A first page ("0") always goes out and supersedes a page still
   * running (whose reply is then dropped); a next page waits while any page runs.
   */
  async getFeedListing(request: FeedListingReqModel): Promise<void> {
    const first = request.offset === "0";
    if (this.isFetchingFeed.value && !first) return;
    const generation = ++this.#feedGeneration;
    this.isFetchingFeed.value = true;
    this.isLoading.value = true;
    if (first) {
      this.feedList.clear();
      this.feedPaging.offset = 0;
      if (this.isNewFeedAvailable.value) {
        this.isNewFeedAvailable.value = false;
        this.update([NEW_FEED_TEXT_UPDATE]);
      }
    }
    const result = await this.feedListingUsecase.call(request);
    if (generation !== this.#feedGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    this.isLoading.value = false;
    this.isFetchingFeed.value = false;
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    if (!result.right.status) return;
    let page: ReturnType<typeof readFeedRows>;
    try {
      page = readFeedRows(result.right.entity);
    } catch {
      this.#toast(UNREADABLE_REPLY);
      return;
    }
    const list = [...this.feedList.value, ...page.rows];
    if (first) {
      if (page.rows.length > 0) this.latestFeedTime = this.#now();
      void this.getUserSpecialization();
    }
    this.feedList.assignAll(
      insertSpecialCards(list, {
        featured: this.featuredPostItem,
        exploreMedicine: this.exploreMedicineItem,
        discoverPeople: this.discoverPeopleItem,
        trendingActivities: this.trendingActivitiesItem,
      }),
    );
    if (page.count !== null) this.feedPaging.totalCount = page.count;
    this.feedPaging.offset += 10;
    this.update();
  }

  /** A reset: refresh, sort change, tag change or the new-posts chip. */
  reloadFeed(): Promise<void> {
    this.feedPaging.offset = 0;
    this.feedList.clear();
    return this.getFeedListing(this.#feedRequest("0"));
  }

  /** The next page while the list is scrolled to its end. */
  loadNextFeedPage(): Promise<void> {
    if (this.isFetchingFeed.value) return Promise.resolve();
    return this.getFeedListing(this.#feedRequest(String(this.feedPaging.offset)));
  }

  async getFeedFeaturedPostListing(
    request: KitFeedListingReq | FeedListingReqModel,
    target: FeedPost[],
  ): Promise<void> {
    if (target.length > 0) return;
    const result = await this.feedListingUsecase.call(
      FeedListingReqModel.of({ ...request, fetchingFeaturedPosts: request.fetchingFeaturedPosts }),
    );
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    if (!result.right.status || target.length > 0) return;
    try {
      const rows = readFeedRows(result.right.entity).rows;
      target.push(...rows.filter((r): r is FeedItem & FeedPost => r.id !== null));
    } catch {
      return;
    }
    this.featuredPostItem.featuredPosts = target;
    this.feedList.refresh();
    this.update();
  }

  async getFeedListingByTags(): Promise<void> {
    await this.reloadFeed();
    void this.#refreshSliderText();
    this.isLoading.value = false;
  }

  async getUserSpecialization(): Promise<void> {
    const result = await this.getUserSpecializationUseCase.call(user_info.userInfo.id);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    const entity = result.right.entity;
    const data = isMap(entity) ? entity.data : undefined;
    this.hasSpecialization.value = Array.isArray(data) && data.length > 0;
  }

  async getTrendingActivities(): Promise<void> {
    const result = await this.getTrendingActivitiesCase.call(user_info.userInfo.id);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    let reply: TrendingActivitiesResModel;
    try {
      reply = TrendingActivitiesResModel.fromJson(result.right.entity);
    } catch {
      this.#toast(UNREADABLE_REPLY);
      return;
    }
    const card = this.trendingActivitiesItem;
    if (reply.quizzes) card.quizzes = reply.quizzes;
    if (reply.webinars) card.webinars = reply.webinars;
    if (reply.learningCategories) card.learningCategories = reply.learningCategories;
    this.feedList.refresh();
    this.update();
  }

  /** The saved posts; a first page replaces the list, a later one adds to it. */
  async getBookmarkListData(request: BookmarkModel): Promise<void> {
    const first = request.offset === "0";
    const generation = ++this.#savedGeneration;
    this.isLoading.value = true;
    const result = await this.bookmarkListingUsecase.call(request);
    if (generation !== this.#savedGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    this.isLoading.value = false;
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    let rows: BookmarkListModel[];
    const entity = asMap(result.right.entity);
    try {
      rows = optListOf(entity, "rows", BookmarkListModel.fromJson) ?? [];
    } catch {
      this.#toast(UNREADABLE_REPLY);
      return;
    }
    if (first) {
      this.bookmarkList.assignAll(rows);
      this.savedPaging.offset = 0;
    } else this.bookmarkList.addAll(rows);
    const count = entity.count;
    if (typeof count === "number") this.savedPaging.totalCount = count;
    this.savedPaging.offset += 10;
    this.update();
  }

  feedSortSelectTypeEvent(sort: string): void {
    this.selectedSort.value = sort;
    FeedMoengageHelper.feedSortSelectType(this.analytics, sort);
  }

  sendEventForTagClick(tagName: string | null): void {
    FeedMoengageHelper.feedTrendingTagClick(this.analytics, tagName ?? "");
  }

  sendEventForAddSpecialization(): void {
    FeedMoengageHelper.hookClick(this.analytics, String(user_info.userInfo.id));
  }

  // ---- post search ----

  getFeedPostsBySearchTags(text: string): Promise<readonly FeedItem[]> {
    this.cancelSearch();
    return new Promise((resolve) => {
      this.#pendingSearch = () => resolve(this.allSearchSuggestions.value);
      this.searchDebounceTimer = setTimeout(() => {
        this.searchDebounceTimer = null;
        this.#pendingSearch = null;
        void this.#searchFirstPage(text).then(() => resolve(this.allSearchSuggestions.value));
      }, SEARCH_DELAY_MS);
    });
  }

  /** Drops a pending search (a newer text, or the search view going away). */
  cancelSearch(): void {
    if (this.searchDebounceTimer !== null) clearTimeout(this.searchDebounceTimer);
    this.searchDebounceTimer = null;
    const pending = this.#pendingSearch;
    this.#pendingSearch = null;
    pending?.();
  }

  async #searchFirstPage(text: string): Promise<void> {
    FeedMoengageHelper.searchFeed(this.analytics, text);
    const generation = ++this.#searchGeneration;
    const result = await this.getSearchDataUsecase.call(new SearchFeedDataReqModel(text, "0"));
    if (generation !== this.#searchGeneration || this.isClosed) return;
    const page = this.#readSearch(result);
    if (page === null) return;
    this.allSearchSuggestions.assignAll(page.rows);
    if (page.count !== null) this.searchPaging.totalCount = page.count;
    this.searchPaging.offset = 10;
  }

  async getSearchFeedData(text: string): Promise<void> {
    const generation = ++this.#searchGeneration;
    this.isLoading.value = true;
    const result = await this.getSearchDataUsecase.call(
      new SearchFeedDataReqModel(text, String(this.searchPaging.offset)),
    );
    if (generation !== this.#searchGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    this.isLoading.value = false;
    const page = this.#readSearch(result);
    if (page === null) return;
    this.allSearchSuggestions.addAll(page.rows);
    if (page.count !== null) this.searchPaging.totalCount = page.count;
    this.searchPaging.offset += 10;
    this.update([SEARCH_FEED_UPDATE]);
  }

  #readSearch(result: Result): ReturnType<typeof readFeedRows> | null {
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return null;
    }
    try {
      return readFeedRows(result.right.entity);
    } catch {
      this.#toast(UNREADABLE_REPLY);
      return null;
    }
  }

  // ---- post actions ----

  #find(id: number | null | undefined): FeedItem | null {
    if (id === null || id === undefined) return null;
    return (
      this.feedList.value.find((p) => p.id === id) ??
      this.allSearchSuggestions.value.find((p) => p.id === id) ??
      this.userFeedList.value.find((p) => p.id === id) ??
      this.bookmarkList.value.find((b) => b.feed?.id === id)?.feed ??
      (this.feedItem.value?.id === id ? this.feedItem.value : null) ??
      null
    );
  }

  /** Replaces every copy of the post (in every list, and the current post) by its changed copy. */
  #changePost(id: number, change: (post: FeedItem) => Partial<FeedItemFields>): void {
    this.#replaceEach(id, (post) => post.copyWith(change(post)));
  }

  /** Replaces every copy of the post (in every list, and the current post) by `next` of it. */
  #replaceEach(id: number, next: (post: FeedItem) => FeedItem): void {
    const apply = (post: FeedItem) => (post.id === id ? next(post) : post);
    this.feedList.assignAll(this.feedList.value.map(apply));
    if (this.allSearchSuggestions.length > 0) {
      this.allSearchSuggestions.assignAll(this.allSearchSuggestions.value.map(apply));
    }
    if (this.userFeedList.length > 0)
      this.userFeedList.assignAll(this.userFeedList.value.map(apply));
    this.bookmarkList.assignAll(
      this.bookmarkList.value.map((b) => (b.feed?.id === id ? b.withFeed(next(b.feed)) : b)),
    );
    const featured = this.featuredPostItem.featuredPosts;
    for (let i = 0; i < featured.length; i++) {
      const post = featured[i];
      if (post instanceof FeedItem && post.id === id) {
        featured[i] = next(post) as FeedItem & FeedPost;
      }
    }
    const current = this.feedItem.value;
    if (current?.id === id) this.feedItem.value = next(current);
  }

  /**
   * A post as another page changed it (its detail, the composer): it replaces every copy of the
   * post in the feed's lists and becomes the current post.
   */
  replacePost(post: FeedItem): void {
    const id = post.id;
    if (id === null) return;
    this.#replaceEach(id, () => post);
    this.feedItem.value = post;
    this.#notifyPostViews();
  }

  #notifyPostViews(_inDetail = true): void {
    this.update();
    this.#announceUserFeed();
  }

  /** Like or unlike (core's toggle, see `FeedPostToggles`). */
  getPostLikeData(request: GetPostLikeReqModel, _inDetail = false, _index = -1): Promise<void> {
    return this.#toggles.like(request);
  }

  /** Save or unsave: the same toggle rules as the like. */
  createBookmark({
    feedId,
  }: {
    feedId: string;
    position: number;
    isBookmarkPage?: boolean;
  }): Promise<void> {
    return this.#toggles.save(feedId);
  }

  /** A share of the request's post (of the current post without one) is counted. */
  updateShareCount(request: GetPostLikeReqModel | null, _inDetail: boolean, _index: number): void {
    const id = request?.feedId ?? this.feedItem.value?.id ?? null;
    if (id === null || this.#find(id) === null) return;
    this.#changePost(id, (p) => ({ totalShares: (p.totalShares ?? 0) + 1 }));
    this.#notifyPostViews();
  }

  async redirectToPostDetails(inDetail: boolean, post: FeedItem): Promise<void> {
    if (inDetail) return;
    const level = user_access_helper.userAccessInfo.feed?.feedViewPostDetail;
    if (level !== UserAccessEnum.write && level !== UserAccessEnum.read) return;
    await FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Post_Detail);
    this.feedItem.value = post;
    await this.#open(AppRoutes.FEEDS, post);
  }

  /** Follow or unfollow an author, shown on all the author's posts. */
  createFollower(authorId: string, _isBookmarkPage = false): Promise<void> {
    return this.#toggles.follow(authorId);
  }

  #findByAuthor(authorId: string): FeedItem | null {
    const ofAuthor = (post: FeedItem | null | undefined) =>
      post != null && String(post.userId ?? "") === authorId;
    const current = this.feedItem.value;
    if (ofAuthor(current)) return current;
    return (
      this.feedList.value.find(ofAuthor) ??
      this.allSearchSuggestions.value.find(ofAuthor) ??
      this.userFeedList.value.find(ofAuthor) ??
      this.bookmarkList.value.find((b) => ofAuthor(b.feed))?.feed ??
      null
    );
  }

  #setFollowed(authorId: string, followed: boolean): void {
    const ofAuthor = (post: FeedItem) => String(post.userId ?? "") === authorId;
    const ids = new Set<number>();
    for (const post of this.feedList.value)
      if (ofAuthor(post) && post.id !== null) ids.add(post.id);
    for (const b of this.bookmarkList.value) {
      if (b.feed && ofAuthor(b.feed) && b.feed.id !== null) ids.add(b.feed.id);
    }
    for (const p of this.allSearchSuggestions.value)
      if (ofAuthor(p) && p.id !== null) ids.add(p.id);
    for (const p of this.userFeedList.value) if (ofAuthor(p) && p.id !== null) ids.add(p.id);
    const current = this.feedItem.value;
    if (current && ofAuthor(current) && current.id !== null) ids.add(current.id);
    for (const id of ids) this.#changePost(id, () => ({ hasFollowedUser: followed }));
    this.update();
  }

  async #delete(postId: string): Promise<void> {
    const result = await this.deletePostUsecase.call(postId);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    const at = this.feedList.value.findIndex((p) => idText(p) === postId);
    if (at >= 0) this.feedList.removeAt(at);
    this.feedList.refresh();
    if (this.userFeedList.value.some((p) => idText(p) === postId)) {
      this.userFeedList.assignAll(this.userFeedList.value.filter((p) => idText(p) !== postId));
      this.#announceUserFeed();
    }
    this.update();
    const message = result.right.messageText;
    if (message) this.#toast(message);
  }

  async onEditPostTapped(index: number): Promise<void> {
    const post = this.feedList.value[index];
    if (post === undefined) return;
    await this.#verify(async () => {
      await FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Feed_Edit_Post);
      const edited = await this.#open(AppRoutes.CREATE_POST_SCREEN, {
        isEdit: true,
        currentFeed: post,
        updateFeedIndex: index,
      });
      if (!(edited instanceof FeedItem) || edited.id === null) return;
      this.replacePost(edited);
    });
  }

  async redirectToWebinarDetails(args: unknown): Promise<void> {
    await FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Feed_Webinar_Post_Click);
    await this.#open(AppRoutes.WEBINAR, args);
  }

  async onTakeQuizButtoncheckTapped(
    quiz: Quiz,
    { isTrendingActivity = false, takeQuiz = true } = {},
  ): Promise<void> {
    const level = user_access_helper.userAccessInfo.quiz?.quizTakeQuiz;
    await this.#verify(async () => {
      if (!isTrendingActivity) {
        await FeedMoengageHelper.feedClickCta(
          this.analytics,
          FeedMoengageEnum.Feed_Quiz_Post_Click,
        );
        await QuizMoengageHelper.quizClickCta(this.analytics);
      } else {
        const values = {
          KEY_ACTIVITY_ID: String(quiz.id ?? ""),
          KEY_ACTIVITY_NAME: quiz.quizTitle ?? "",
          KEY_ACTIVITY_TYPE: "Quiz",
          KEY_SOURCE: "Feed",
        };
        if (takeQuiz) {
          TrendingActivitiesMoengageHelper.trendingActivityButtonClick(this.analytics, {
            ...values,
            KEY_ACTION: "Take quiz",
          });
        } else TrendingActivitiesMoengageHelper.trendingActivityNameClick(this.analytics, values);
      }
      await this.#open(GenericRoutes.QUIZZES, { id: quiz.id ?? 0 });
    }, level);
  }

  async interestedQuizApi(single: SingleQuiz, onDone: () => void): Promise<void> {
    const quiz = single.quiz;
    HelperUI.showLoadingDialog();
    const result = await Get.find(NodeApiCalls).postRequestWithAuth(
      QUIZ_INTERESTED_PATH,
      { userId: this.currentUserId, quizId: quiz?.id ?? null },
      this.#session.token(),
    );
    BlocNavigationRoutes.pop();
    if (isLeft(result)) {
      this.#toast(result.left.errorMessage ?? UNREADABLE_REPLY);
      return;
    }
    if (!result.right.status || quiz === null) return;
    const next = quiz.withEngagement(quiz.userEngagementStatus === 0 ? 1 : 0);
    const card = this.trendingActivitiesItem;
    card.quizzes = card.quizzes.map((q) => (q === single ? single.withQuiz(next) : q));
    this.feedList.refresh();
    this.update();
    onDone();
  }

  /** A post's document opened from its card. */
  logDocumentTap(): Promise<void> {
    return FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Post_Document_Attached);
  }

  async getPdfView(fileKey: string): Promise<string> {
    this.isLoading.value = true;
    const result = await this.viewPdfUsecase.call(fileKey);
    this.isLoading.value = false;
    if (isLeft(result)) {
      HelperUI.showSnackbar(result.left.errorMessage ?? UNREADABLE_REPLY);
      return "";
    }
    return result.right.status ? (asStringOrNull(result.right.entity) ?? "") : "";
  }

  async getAnyLinkPreviewInfo(url: string): Promise<AnylinkPreviewInfoModel | null> {
    const result = await this.anylinkPreviewInfoUsecase.call(url);
    this.isLoading.value = false;
    return isLeft(result) ? null : AnylinkPreviewInfoModel.fromJson(result.right.entity);
  }

  getSpecializationText(list: readonly Specialization[]): string {
    return texts.getSpecializationText(list);
  }

  getLikeText(count: number | null | undefined): string {
    return texts.getLikeText(count);
  }

  getCommentsText(count: number): string {
    return texts.getCommentsText(count);
  }

  getShareText(count: number | null | undefined): string {
    return texts.getShareText(count);
  }

  getViewsText(count: number): string {
    return texts.getViewsText(count);
  }

  // ---- new-post worker ----

  /** Starts the worker (never for user type 6) and sends "start" once it listens. */
  async startIsolateForNewFeed(): Promise<void> {
    if (this.#session.userType() === 6) return;
    const generation = ++this.#pollerGeneration;
    try {
      await this.isolateService.startIsolate(this.#workerFactory, (data) => this.#onWorker(data));
    } catch {
      // Ended (or failed) before it listened: nothing to start.
      return;
    }
    if (generation !== this.#pollerGeneration) return;
    this.isolateService.sendMessage({
      cmd: "start",
      flavor: buildSettings.flavor,
      user: user_info.userInfo.toJson(),
      authTokenInfo: this.#session.token(),
      version: globals.appVersion,
      deviceInfo: globals.deviceId ?? "",
    });
  }

  /** Says "exit" and ends the worker, also one whose start is still on its way. */
  endIsolateForNewFeed(): void {
    ++this.#pollerGeneration;
    if (this.isolateService.isStarted) this.isolateService.sendMessage({ cmd: "exit" });
    this.isolateService.killIsolate();
  }

  /** Answers a tick now (a test build's shortcut past the 30-second wait); gives the flag. */
  async checkNewFeedsNow(): Promise<boolean> {
    const answered = new Promise<boolean>((resolve) => {
      const stop = this.addUpdateListener(() => {
        stop();
        resolve(this.isNewFeedAvailable.value);
      }, NEW_FEED_TEXT_UPDATE);
    });
    this.#onWorker(GET_LAST_FEED_TIME);
    return answered;
  }

  #onWorker(data: unknown): void {
    if (data === GET_LAST_FEED_TIME) {
      if (this.feedList.length === 0 || this.latestFeedTime === null) return;
      if (!this.isolateService.isStarted) return;
      this.isolateService.sendMessage({
        cmd: "fetchResult",
        lastFeedTime: format(this.latestFeedTime, "yyyy-MM-dd HH:mm:ss"),
        token: this.#session.token(),
        version: globals.appVersion,
        deviceInfo: globals.deviceId ?? "",
      });
      return;
    }
    if (typeof data === "boolean") {
      this.isNewFeedAvailable.value = data;
      this.update([NEW_FEED_TEXT_UPDATE]);
    }
  }

  override onClose(): void {
    this.#toggles.close();
    this.cancelSearch();
    this.endIsolateForNewFeed();
  }

  // ---- neighbours ----

  #open(route: string, args: unknown): Promise<unknown> {
    if (this.#deps.open) return this.#deps.open(route, args);
    if (route === GenericRoutes.QUIZZES)
      return BlocNavigationRoutes.pushNamed(route, { arguments: args });
    return CustomNavigator.pushTo(route, { arguments: args });
  }

  async #verify(action: () => void | Promise<void>, level?: unknown): Promise<void> {
    if (this.#deps.verify) return this.#deps.verify(() => void action(), level);
    await new VerificationCheckHelper().checkUserVerification(
      () => {},
      () => void action(),
      { userAccessEnum: (level ?? null) as never },
    );
  }

  #announceUserFeed(): void {
    void import("./feed_neighbours").then((n) => n.announceUserFeed()).catch(() => {});
  }

  async #refreshSliderText(): Promise<void> {
    const { refreshSliderText } = await import("./feed_neighbours");
    await refreshSliderText();
  }

  /** The post search as the search page reads it. */
  get postSearch(): PostSearchSource {
    return this.search;
  }

  /** The member of a click key (for views that log by key). */
  static clickMember(key: string): FeedMoengageEnumMember | undefined {
    return feedMemberByKey(key);
  }
}

/** The post search over the controller's search results, with its own page and total. */
export class FeedPostSearch implements PostSearchSource {
  #mappedFrom: readonly FeedItem[] | null = null;
  #mapped: readonly SearchPost[] = [];

  constructor(readonly controller: FeedController) {}

  /** The same array until the results change, so a view can take it as its snapshot. */
  get allSearchSuggestions(): readonly SearchPost[] {
    const rows = this.controller.allSearchSuggestions.value;
    if (rows !== this.#mappedFrom) {
      this.#mappedFrom = rows;
      this.#mapped = rows.map(toSearchPost);
    }
    return this.#mapped;
  }

  get offset(): number {
    return this.controller.searchPaging.offset;
  }

  set offset(value: number) {
    this.controller.searchPaging.offset = value;
  }

  get isSearchLoading(): boolean {
    return this.controller.isLoading.value;
  }

  get hasMoreSearch(): boolean {
    return this.controller.allSearchSuggestions.length < this.controller.searchPaging.totalCount;
  }

  async getFeedPostsBySearchTags(query: string): Promise<readonly SearchPost[]> {
    return (await this.controller.getFeedPostsBySearchTags(query)).map(toSearchPost);
  }

  getSearchFeedData(query: string): Promise<void> {
    return this.controller.getSearchFeedData(query);
  }

  // Bound, as views hand it on without its object.
  readonly subscribe = (listener: () => void): (() => void) =>
    this.controller.addUpdateListener(listener, SEARCH_FEED_UPDATE);

  logClick(key: string): Promise<void> {
    const member = feedMemberByKey(key);
    return member === undefined
      ? Promise.resolve()
      : FeedMoengageHelper.feedClickCta(this.controller.analytics, member);
  }
}

function toSearchPost(post: FeedItem): SearchPost {
  return {
    id: post.id ?? 0,
    title: post.title ?? "",
    message: post.message,
    tag_id: post.tagId ?? "",
    isLiked: post.hasLikedPost,
    hasBookmarkedPost: post.hasBookmarkedPost,
    hasFollowedUser: post.hasFollowedUser,
  };
}

async function sharePostLink(post: FeedPost): Promise<void> {
  const { DynamicLinkDataModel } = await import(
    "../../../core/firebase/deep_linking/models/dynamic_link_data_model"
  );
  await new DynamicLinkService().shareFeeds(
    new DynamicLinkDataModel({ id: String(post.id), title: post.title ?? "" }),
  );
}

async function confirmPostDelete(): Promise<boolean> {
  const { askDeletePost } = await import("../views/delete_post_dialog");
  return askDeletePost();
}
