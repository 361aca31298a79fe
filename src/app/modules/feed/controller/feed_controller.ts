import { type Either, isLeft, isRight } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, type RxList, rx, rxList } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { QuizMoengageEnum } from "../../../core/enums/quiz_moengage_enum";
import { UserAccessEnum } from "../../../core/enums/user_access_type_enum";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import { globals } from "../../../core/globals";
import type { WorkerFactory } from "../../../core/isolate/isolate_service";
import type { AnylinkPreviewInfoModel } from "../../../core/models/anylink_preview_info_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { Specialization } from "../../../core/models/specialization";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { onRecordsChanged, recordsChanged } from "../../../core/records_changed";
import { user_info } from "../../../core/user_info/user_info";
import { type Page, PagedList } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import type { PostSearchSource } from "../../../molecules/custom_post_search_delegate";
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
import { QuizInfoArgsModel } from "../../deepLinking/route_args";
import {
  FeedMoengageEnum,
  type FeedMoengageEnumMember,
  FeedMoengageHelper,
  feedMemberByKey,
  TrendingActivitiesMoengageHelper,
} from "../../mo_engage/feed/feed_moengage_helper";
import { QuizMoengageHelper } from "../../mo_engage/quiz_moengage_helper";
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
import type { Quiz, SingleQuiz } from "../models/activity_records";
import {
  ExploreMedicineListModel,
  FeedDiscoverPeoplePostItem,
  FeedFeaturedPostItem,
  FeedItem,
  type FeedItemFields,
  FeedTrendingActivities,
  isCardPost,
} from "../models/feed_item";
import {
  type BookmarkListModel,
  BookmarkModel,
  FeedListingReqModel,
  GetPostLikeReqModel,
} from "../models/feed_records";
import { postRenamed } from "../models/renamed_records";
import { FeedPostSearch } from "./feed_post_search";
import { FeedPostToggles, type FeedToggleHost } from "./feed_post_toggles";
import * as texts from "./feed_texts";
import { NewPostPoller } from "./new_post_poller";
import { insertSpecialCards } from "./special_cards";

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

/** A page's rows the list does not hold yet (a post made here meanwhile is already on top). */
export function unseenRows(list: readonly FeedItem[], rows: readonly FeedItem[]): FeedItem[] {
  const held = new Set(list.flatMap((p) => (p.id === null ? [] : [p.id])));
  return rows.filter((r) => r.id === null || !held.has(r.id));
}

/** What the feed is of: its sort and the tags it is narrowed to. */
interface FeedQuery {
  readonly trending: boolean;
  readonly tags: string;
}

/**
 * The feed's one state holder: the paged feed with its special cards, sort and tag filter, the
 * saved posts and one user's posts (lists its post actions reach), the trending activities and
 * the post actions. The post search, the toggles and the new-post poller are its parts. Posts in
 * its lists are replaced by changed copies, never edited in place; views read its `rx` values.
 */
export class FeedController extends GetxController implements FeaturedPostsHost {
  readonly hostKind = "feed" as const;
  /** One user's posts (their own page fills it); kept apart so that page never moves the feed. */
  readonly userFeedList = rxList<FeedItem>();
  /** Whose posts `userFeedList` holds while their page is open; none otherwise. */
  userFeedOwner: number | null = null;
  /** The post acted on or shown last (the detail's post): replaced by each changed copy. */
  readonly feedItem = rx<FeedItem | null>(null);
  readonly featuredPostItem = FeedFeaturedPostItem.dynamicPost();
  readonly discoverPeopleItem = FeedDiscoverPeoplePostItem.dynamicPost();
  readonly trendingActivitiesItem = FeedTrendingActivities.dynamicPost();
  readonly exploreMedicineItem = ExploreMedicineListModel.dynamicPost();
  readonly isNewFeedAvailable = rx(false);
  readonly isLoading = rx(false);
  readonly hasSpecialization = rx(true);
  readonly isUserVerified = rx(false);
  readonly showSearchBar = rx(true);
  readonly selectedSort = rx("Latest");
  /** When the feed's first page last came with posts (the poller asks what is newer). */
  latestFeedTime: Date | null = null;
  readonly analytics = new AnalyticsHelper();
  readonly addTagController: AddTagController | null;
  readonly search: FeedPostSearch;
  readonly poller: NewPostPoller;

  readonly anylinkPreviewInfoUsecase: AnylinkPreviewInfoUsecase;
  readonly bookmarkListingUsecase: BookmarkListingUsecase;
  readonly deletePostUsecase: DeletePostUsecase;
  readonly feedListingUsecase: FeedListingUsecase;
  readonly getTrendingActivitiesCase: GetTrendingActivitiesCase;
  readonly getUserSpecializationUseCase: GetUserSpecializationUseCase;
  readonly viewPdfUsecase: ViewPdfUsecase;

  readonly #repository: FeedRepository;
  readonly #toast: (message: string) => void;
  readonly #now: () => Date;
  readonly #session: { userType(): number; token(): string };
  readonly #deps: FeedControllerDeps;
  readonly #feed: PagedList<FeedItem, Page<FeedItem>, FeedQuery>;
  readonly #saved: PagedList<BookmarkListModel, Page<BookmarkListModel>, string>;
  readonly #toggles: FeedPostToggles;
  #savedSearch = "";
  #unlisten: (() => void) | undefined;
  #unlistenInterest: (() => void) | undefined;

  constructor(deps: FeedControllerDeps = {}) {
    super();
    this.#deps = deps;
    const client = () => Get.find(NodeApiCalls);
    const repository = deps.repository ?? new FeedRepositoryImpl(client());
    this.#repository = repository;
    this.anylinkPreviewInfoUsecase = new AnylinkPreviewInfoUsecase(repository);
    this.bookmarkListingUsecase = new BookmarkListingUsecase(repository);
    this.deletePostUsecase = new DeletePostUsecase(repository);
    this.feedListingUsecase = new FeedListingUsecase(repository);
    this.getTrendingActivitiesCase = new GetTrendingActivitiesCase(repository);
    this.getUserSpecializationUseCase = new GetUserSpecializationUseCase(repository);
    this.viewPdfUsecase = new ViewPdfUsecase(repository);
    this.addTagController = deps.addTagController ?? null;
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    this.#now = deps.now ?? (() => new Date());
    this.#session = deps.session ?? {
      userType: () => user_info.userInfo.userType,
      token: () => globals.sessionToken,
    };
    const failed = (failure: FailureModel) => this.#toast(failureText(failure));
    this.#feed = new PagedList<FeedItem, Page<FeedItem>, FeedQuery>({
      query: () => ({
        trending: this.selectedSort.peek() === "Trending",
        tags: this.addTagController?.getSelectedTags() ?? "",
      }),
      fetch: async ({ offset }, query) => {
        const page = this.feedListingUsecase.call(this.#feedRequest(String(offset), query));
        if (this.#feed.pages.peek() !== 0) return page;
        // The first page's specialisation check goes beside it and is taken with it, so the
        // prompt above the cards paints with them instead of pushing them down later.
        const [result, check] = await Promise.all([page, this.#checkSpecialization()]);
        if (isRight(result) && result.right !== null) this.#takeSpecialization(check);
        return result;
      },
      onFailure: failed,
      append: (list, rows) =>
        insertSpecialCards([...list, ...unseenRows(list, rows)], {
          featured: this.featuredPostItem,
          exploreMedicine: this.exploreMedicineItem,
          discoverPeople: this.discoverPeopleItem,
          trendingActivities: this.trendingActivitiesItem,
        }),
      onSettled: () => {
        HelperUI.dismissEasyLoading();
        this.isLoading.value = false;
      },
      onPage: (page, first) => {
        if (!first) return;
        if (page.rows.length > 0) this.latestFeedTime = this.#now();
      },
      // The special cards are the feed's own, not the back-end's posts.
      holds: isCardPost,
    });
    this.#saved = new PagedList<BookmarkListModel, Page<BookmarkListModel>, string>({
      query: () => this.#savedSearch,
      fetch: ({ offset }, search) =>
        this.bookmarkListingUsecase.call(
          new BookmarkModel(String(offset), this.currentUserId, search),
        ),
      onFailure: failed,
      // An unsaved post stays in the list, hidden (a refused unsave shows it again), but the
      // back-end no longer lists it.
      holds: (b) => b.feed?.hasBookmarkedPost !== false,
      // A page asked while an unsave was still on its way may bring a post held already.
      append: (list, rows) => {
        const held = new Set(list.map((b) => b.feed?.id));
        return [...list, ...rows.filter((b) => b.feed === null || !held.has(b.feed.id))];
      },
      onSettled: () => HelperUI.dismissEasyLoading(),
    });
    this.search = new FeedPostSearch({
      useCase: new GetSearchDataUsecase(repository),
      analytics: this.analytics,
      onFailure: failed,
    });
    this.poller = new NewPostPoller({
      token: () => this.#session.token(),
      lastLoad: () => (this.feedList.length === 0 ? null : this.latestFeedTime),
      onAnswer: (newer) => {
        this.isNewFeedAvailable.value = newer;
      },
      workerFactory: deps.workerFactory,
    });
    this.#toggles = new FeedPostToggles(this.#toggleHost(), {
      like: new AddLikeUnlikeUsecase(repository),
      save: new CreateBookmarkUsecase(repository),
      follow:
        deps.followUsecase ?? new CreateFollowerUsecase(new DiscoverPeopleRepositoryImpl(client())),
    });
  }

  /** The registered one, or a new one registered for good, with the shared tag state. */
  static findOrPut(): FeedController {
    if (Get.isRegistered(FeedController)) return Get.find(FeedController);
    return Get.put(new FeedController({ addTagController: AddTagController.findOrPut() }), {
      permanent: true,
    });
  }

  // ---- the lists ----

  /** The feed: posts and the special cards among them. */
  get feedList() {
    return this.#feed.items;
  }

  /** A page of the feed is on its way. */
  get isFetchingFeed() {
    return this.#feed.isLoading;
  }

  /** The saved posts. */
  get bookmarkList() {
    return this.#saved.items;
  }

  /** The saved posts' pages: their loading flag and whether more are to come. */
  get savedPosts(): Pick<
    PagedList<BookmarkListModel, Page<BookmarkListModel>, string>,
    "isLoading" | "hasMore" | "loadedOnce" | "failure" | "offset"
  > {
    return this.#saved;
  }

  /** The post search's results. */
  get allSearchSuggestions() {
    return this.search.results;
  }

  // ---- the card controller's side ----

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  /** The feed page's start, as the featured-posts card sends it. */
  get offset(): number {
    return this.#feed.offset;
  }

  get totalCount(): number {
    return this.#feed.total.value ?? 0;
  }

  /** Hears each change of the posts the cards show (every list, the current post). */
  subscribe(listener: () => void): () => void {
    const stops = [
      this.feedList.subscribe(() => listener()),
      this.bookmarkList.subscribe(() => listener()),
      this.allSearchSuggestions.subscribe(() => listener()),
      this.userFeedList.subscribe(() => listener()),
      this.feedItem.subscribe(() => listener()),
    ];
    return () => {
      for (const stop of stops) stop();
    };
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

  openPostDetail(post: FeedPost, _source: DetailSource): Promise<void> {
    const item = this.#find(post.id) ?? new FeedItem({ ...post } as Partial<FeedItemFields>);
    return this.redirectToPostDetails(false, item);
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

  #feedRequest(offset: string, query: FeedQuery): FeedListingReqModel {
    return FeedListingReqModel.of({
      offset,
      userId: this.currentUserId,
      sortingPostsByTrending: query.trending,
      tagNames: query.tags,
    });
  }

  /**
   * A reset: refresh, sort change, tag change or the new-posts chip. The feed empties at once and
   * its first page supersedes a page still running (whose reply is then dropped).
   */
  reloadFeed(): Promise<void> {
    this.isNewFeedAvailable.value = false;
    this.isLoading.value = true;
    return this.#feed.refresh();
  }

  /**
   * The feed tab's own load (opened with an empty feed, or tapped again at its top): the first
   * page, and beside it the featured posts from the start into a new list, so the card holds
   * them before it scrolls into view.
   */
  loadFromFeedTab(): Promise<void> {
    const first = this.reloadFeed();
    void this.getFeedFeaturedPostListing(
      FeedListingReqModel.of({
        offset: "0",
        userId: this.currentUserId,
        fetchingFeaturedPosts: true,
        tagNames: this.addTagController?.getSelectedTags() ?? "",
      }),
      [],
    );
    return first;
  }

  /** The next page while the list is scrolled to its end; nothing while a page runs. */
  loadNextFeedPage(): Promise<void> {
    if (this.#feed.isLoading.value) return Promise.resolve();
    this.isLoading.value = true;
    return this.#feed.loadNext();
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
      this.#toast(failureText(result.left));
      return;
    }
    if (result.right === null || target.length > 0) return;
    target.push(...result.right.rows.filter((r): r is FeedItem & FeedPost => r.id !== null));
    this.featuredPostItem.featuredPosts = target;
    this.feedList.refresh();
  }

  async getFeedListingByTags(): Promise<void> {
    await this.reloadFeed();
    void this.#refreshSliderText();
    this.isLoading.value = false;
  }

  async getUserSpecialization(): Promise<void> {
    this.#takeSpecialization(await this.#checkSpecialization());
  }

  #checkSpecialization() {
    return this.getUserSpecializationUseCase.call(user_info.userInfo.id);
  }

  #takeSpecialization(result: Either<FailureModel, boolean>): void {
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    this.hasSpecialization.value = result.right;
  }

  async getTrendingActivities(): Promise<void> {
    const result = await this.getTrendingActivitiesCase.call(user_info.userInfo.id);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    const reply = result.right;
    const card = this.trendingActivitiesItem;
    if (reply.quizzes) card.quizzes = reply.quizzes;
    if (reply.webinars) card.webinars = reply.webinars;
    if (reply.learningCategories) card.learningCategories = reply.learningCategories;
    // The card is one record in the list: its views hear of its change through the list.
    this.feedList.refresh();
  }

  /**
   * The saved posts: a first page ("0") starts over, a later one adds the next page. A new
   * search starts from an empty list; the same one again keeps what it shows until its first
   * page replaces it.
   */
  getBookmarkListData(request: BookmarkModel): Promise<void> {
    if (request.offset !== "0") return this.#saved.loadNext();
    if (request.search === this.#savedSearch) return this.#saved.reload();
    this.#savedSearch = request.search;
    return this.#saved.refresh();
  }

  feedSortSelectTypeEvent(sort: string): void {
    this.selectedSort.value = sort;
    FeedMoengageHelper.feedSortSelectType(this.analytics, sort);
  }

  /** A trending-tag chip's tap: the tag's name (the event's position goes empty). */
  sendEventForTagClick(tagName: string | null): void {
    FeedMoengageHelper.feedTrendingTagClick(this.analytics, tagName ?? "");
  }

  sendEventForAddSpecialization(): void {
    FeedMoengageHelper.hookClick(this.analytics, String(user_info.userInfo.id));
  }

  /** The post search as the search page reads it. */
  get postSearch(): PostSearchSource {
    return this.search;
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

  #changePost(id: number, change: (post: FeedItem) => Partial<FeedItemFields>): void {
    this.#replaceEach(id, (post) => post.copyWith(change(post)));
  }

  /** Replaces every copy of the post (in every list, and the current post) by `next` of it. */
  #replaceEach(id: number, next: (post: FeedItem) => FeedItem): void {
    const apply = (post: FeedItem) => (post.id === id ? next(post) : post);
    const each = (list: typeof this.feedList) => {
      if (list.value.some((p) => p.id === id)) list.assignAll(list.value.map(apply));
    };
    each(this.feedList);
    each(this.allSearchSuggestions);
    each(this.userFeedList);
    if (this.bookmarkList.value.some((b) => b.feed?.id === id)) {
      this.bookmarkList.assignAll(
        this.bookmarkList.value.map((b) => (b.feed?.id === id ? b.withFeed(next(b.feed)) : b)),
      );
    }
    const card = this.featuredPostItem;
    if (card.featuredPosts.some((p) => p.id === id)) {
      card.featuredPosts = card.featuredPosts.map((post) =>
        post instanceof FeedItem && post.id === id ? (next(post) as FeedItem & FeedPost) : post,
      );
      // The card is one record in the list: its view hears of its change through the list.
      this.feedList.refresh();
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
  }

  /** A post's comment count as its comments gave it, on every copy of the post. */
  setCommentCount(postId: number, count: number): void {
    this.#changePost(postId, () => ({ totalComment: count }));
  }

  /**
   * A post just made: on top of the feed where the back-end lists it on top (the latest first,
   * of the tags chosen; a feed not read yet gets it with its first page), and of its author's
   * posts while their page is open. A trending feed, or one of other tags, has it where the
   * back-end puts it, if at all, when its pages reach it.
   */
  insertNewPost(post: FeedItem): void {
    const lacks = (list: RxList<FeedItem>) => !list.value.some((p) => p.id === post.id);
    const feed = this.#feed;
    const feedRead = feed.items.length > 0 || feed.loadedOnce.value || feed.isLoading.value;
    if (feedRead && this.#listsOnTop(post) && lacks(this.feedList)) this.feedList.insert(0, post);
    if (this.userFeedOwner !== null && this.userFeedOwner === post.userId) {
      if (lacks(this.userFeedList)) this.userFeedList.insert(0, post);
    }
    if (post.userId !== null) recordsChanged("posts", { authorId: post.userId });
  }

  /** Whether the feed as sorted and filtered now lists a new post first. */
  #listsOnTop(post: FeedItem): boolean {
    if (this.selectedSort.peek() === "Trending") return false;
    // "Ayurveda,1,Diet,2": the names stand at the even places.
    const chosen = (this.addTagController?.getSelectedTags() ?? "")
      .split(",")
      .filter((name, i) => i % 2 === 0 && name !== "");
    if (chosen.length === 0) return true;
    const tags = (post.tagId ?? "").split(",").map((t) => t.trim());
    return chosen.some((name) => tags.includes(name));
  }

  #toggleHost(): FeedToggleHost {
    return {
      get currentUserId() {
        return user_info.userInfo.id;
      },
      post: (id) => this.#find(id),
      followed: (authorId) => this.#findByAuthor(authorId)?.hasFollowedUser === true,
      showLike: (id, like) =>
        this.#changePost(id, () => ({ hasLikedPost: like.liked, totalLike: like.count })),
      showSaved: (id, saved) => this.#changePost(id, () => ({ hasBookmarkedPost: saved })),
      savedSettled: (id, saved) => {
        // A saved list read before the save landed lacks the post: it reads again. (An unsave
        // is drawn by the flag: the list shows saved posts only.)
        const saves = this.#saved;
        const read = saves.loadedOnce.peek() || saves.isLoading.peek();
        const lacks = !this.bookmarkList.value.some((b) => b.feed?.id === id);
        return saved && read && lacks ? saves.reload() : Promise.resolve();
      },
      showFollowed: (authorId, followed) => this.#setFollowed(authorId, followed),
      likeConfirmed: () => {
        HelperUI.dismissEasyLoading();
        this.isLoading.value = false;
      },
      failed: (failure) => this.#toast(failureText(failure)),
    };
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

  /** Follow or unfollow an author, shown on all the author's posts. */
  createFollower(authorId: string, _isBookmarkPage = false): Promise<void> {
    return this.#toggles.follow(authorId);
  }

  /** A share of the request's post (of the current post without one) is counted. */
  updateShareCount(request: GetPostLikeReqModel | null, _inDetail: boolean, _index: number): void {
    const id = request?.feedId ?? this.feedItem.value?.id ?? null;
    if (id === null || this.#find(id) === null) return;
    this.#changePost(id, (p) => ({ totalShares: (p.totalShares ?? 0) + 1 }));
  }

  async redirectToPostDetails(inDetail: boolean, post: FeedItem): Promise<void> {
    if (inDetail) return;
    const level = user_access_helper.userAccessInfo.feed?.feedViewPostDetail;
    if (level !== UserAccessEnum.write && level !== UserAccessEnum.read) return;
    await FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Post_Detail);
    this.feedItem.value = post;
    await this.#open(AppRoutes.FEEDS, post);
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

  /** The ids of the author's posts in any of the feed's lists, the featured card's too. */
  #postsOf(authorId: string): Set<number> {
    const ofAuthor = (post: FeedItem) => String(post.userId ?? post.user?.id ?? "") === authorId;
    const ids = new Set<number>();
    const add = (post: FeedItem | null | undefined) => {
      if (post && ofAuthor(post) && post.id !== null) ids.add(post.id);
    };
    for (const post of this.feedList.value) add(post);
    for (const b of this.bookmarkList.value) add(b.feed);
    for (const p of this.allSearchSuggestions.value) add(p);
    for (const p of this.userFeedList.value) add(p);
    for (const p of this.featuredPostItem.featuredPosts) if (p instanceof FeedItem) add(p);
    add(this.feedItem.value);
    return ids;
  }

  #setFollowed(authorId: string, followed: boolean): void {
    for (const id of this.#postsOf(authorId)) {
      this.#changePost(id, () => ({ hasFollowedUser: followed }));
    }
  }

  /**
   * A user's saved name on each of their posts and comments the lists hold, read before or
   * after it (a comment of theirs may sit under anyone's post).
   */
  #renameAuthor(userId: number, fullName: string): void {
    const ids = new Set<number>();
    const add = (post: FeedItem | null | undefined) => {
      if (post && post.id !== null && postRenamed(post, userId, fullName) !== post)
        ids.add(post.id);
    };
    for (const post of this.feedList.value) add(post);
    for (const b of this.bookmarkList.value) add(b.feed);
    for (const p of this.allSearchSuggestions.value) add(p);
    for (const p of this.userFeedList.value) add(p);
    for (const p of this.featuredPostItem.featuredPosts) if (p instanceof FeedItem) add(p);
    add(this.feedItem.value);
    for (const id of ids) this.#replaceEach(id, (post) => postRenamed(post, userId, fullName));
  }

  async #delete(postId: string): Promise<void> {
    const authorId = this.#find(Number(postId))?.userId ?? this.currentUserId;
    const result = await this.deletePostUsecase.call(postId);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    this.#removeEach(postId);
    recordsChanged("posts", { authorId });
    if (result.right) this.#toast(result.right);
  }

  /** A deleted post leaves every list that shows it (the feed, one's own posts, saved, search). */
  #removeEach(postId: string): void {
    const others = (p: FeedItem) => idText(p) !== postId;
    for (const list of [this.feedList, this.userFeedList, this.allSearchSuggestions]) {
      if (!list.value.every(others)) list.assignAll(list.value.filter(others));
    }
    if (this.bookmarkList.value.some((b) => b.feed !== null && !others(b.feed))) {
      this.bookmarkList.assignAll(
        this.bookmarkList.value.filter((b) => b.feed === null || others(b.feed)),
      );
    }
    const card = this.featuredPostItem;
    if (card.featuredPosts.some((p) => String(p.id) === postId)) {
      card.featuredPosts = card.featuredPosts.filter((p) => String(p.id) !== postId);
      this.feedList.refresh();
    }
  }

  /**
   * Edit from a card: the card's own post (its list may be one's own posts or the detail), or
   * the feed's post at `index`. The composer puts the edit into the feed's lists itself, also
   * when it is answered after the user left it.
   */
  async onEditPostTapped(index: number, shown?: FeedPost): Promise<void> {
    const post = shown === undefined ? this.feedList.value[index] : this.#find(shown.id);
    if (post === undefined || post === null) return;
    await this.#verify(async () => {
      await FeedMoengageHelper.feedClickCta(this.analytics, FeedMoengageEnum.Feed_Edit_Post);
      await this.#open(AppRoutes.CREATE_POST_SCREEN, {
        isEdit: true,
        currentFeed: post,
        updateFeedIndex: index,
      });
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
        await QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Take_Quiz);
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
      await this.#open(GenericRoutes.QUIZZES, new QuizInfoArgsModel(quiz.id ?? 0));
    }, level);
  }

  async interestedQuizApi(single: SingleQuiz, onDone: () => void): Promise<void> {
    const quiz = single.quiz;
    // Its own spinner, taken away by itself: a pop would close whatever page is on top.
    const closeSpinner = HelperUI.openLoadingDialog();
    const result = await this.#repository.markQuizInterest(this.currentUserId, quiz?.id ?? null);
    closeSpinner();
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    if (!result.right || quiz === null) return;
    const next = quiz.withEngagement(quiz.userEngagementStatus === 0 ? 1 : 0);
    const card = this.trendingActivitiesItem;
    card.quizzes = card.quizzes.map((q) => (q === single ? single.withQuiz(next) : q));
    this.feedList.refresh();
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
      HelperUI.showSnackbar(failureText(result.left));
      return "";
    }
    return result.right;
  }

  async getAnyLinkPreviewInfo(url: string): Promise<AnylinkPreviewInfoModel | null> {
    const result = await this.anylinkPreviewInfoUsecase.call(url);
    this.isLoading.value = false;
    return isLeft(result) ? null : result.right;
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

  /** Starts the poller's worker (never for user type 6). */
  async startIsolateForNewFeed(): Promise<void> {
    if (this.#session.userType() === 6) return;
    await this.poller.start();
  }

  /** Ends the poller's worker, also one whose start is still on its way. */
  endIsolateForNewFeed(): void {
    this.poller.end();
  }

  override onInit(): void {
    this.#unlisten = onRecordsChanged("user", ({ id, fullName }) =>
      this.#renameAuthor(id, fullName),
    );
    this.#unlistenInterest = onRecordsChanged("webinarInterest", ({ webinarId }) =>
      this.#markInterested(webinarId),
    );
  }

  /**
   * An interest that landed, from any page, on the trending strip's webinar and the webinar
   * posts' cards: marked as the webinar listing marks its own (a button reads the record's
   * subscription).
   */
  #markInterested(webinarId: number): void {
    const held = [
      ...this.trendingActivitiesItem.webinars,
      ...[this.feedList, this.userFeedList, this.allSearchSuggestions].flatMap((list) =>
        list.value.map((p) => p.webinar),
      ),
      ...this.bookmarkList.value.map((b) => b.feed?.webinar),
    ];
    for (const webinar of held) {
      if (webinar?.id === webinarId && !webinar.interested) {
        webinar.markSubscriveStatusToInterested();
      }
    }
  }

  override onClose(): void {
    this.#unlisten?.();
    this.#unlistenInterest?.();
    this.#toggles.close();
    this.search.cancelSearch();
    this.poller.end();
  }

  // ---- neighbours ----

  #open(route: string, args: unknown): Promise<unknown> {
    if (this.#deps.open) return this.#deps.open(route, args);
    if (route === GenericRoutes.QUIZZES)
      return BlocNavigationRoutes.pushNamed(route, { arguments: args });
    return CustomNavigator.pushTo(route, { arguments: args });
  }

  // An action the gate runs at once settles the gate with it: the page it opens belongs to the
  // tap, so the control takes no second tap meanwhile.
  async #verify(action: () => void | Promise<void>, level?: unknown): Promise<void> {
    let ran: Promise<void> | undefined;
    const run = () => {
      ran = Promise.resolve(action());
    };
    if (this.#deps.verify) await this.#deps.verify(run, level);
    else {
      await new VerificationCheckHelper().checkUserVerification(() => {}, run, {
        userAccessEnum: (level ?? null) as never,
      });
    }
    await ran;
  }

  async #refreshSliderText(): Promise<void> {
    const { refreshSliderText } = await import("./feed_neighbours");
    await refreshSliderText();
  }

  /** The member of a click key (for views that log by key). */
  static clickMember(key: string): FeedMoengageEnumMember | undefined {
    return feedMemberByKey(key);
  }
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
