import { isLeft, isRight } from "fp-ts/Either";
import { buildSettings } from "../../../../../build_settings";
import { Get, sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import {
  COMMUNITY_ACCEPT_DECLINE,
  COMMUNITY_DETAIL,
} from "../../../../core/constants/api_constants";
import { CommonPostUseCase } from "../../../../core/domain/use_cases/common_post_use_case";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { onRecordsChanged } from "../../../../core/records_changed";
import { user_info } from "../../../../core/user_info/user_info";
import { asMap, isMap, optBool, optMap, optString } from "../../../../core/utils/json_readers";
import { PagedList } from "../../../../core/utils/paged_list";
import { HelperUI } from "../../../../helper/helper_ui";
import type {
  DetailSource,
  FeedPost,
  FeedPostCardController,
} from "../../../../molecules/feed/feed_post_card_controller";
import { pagedListRead, type ReadOutcome } from "../../../../molecules/read_view";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import type { CommunityPostHost } from "../../../feed/controller/community_post_host";
import { likeOf, postLikeToggle } from "../../../feed/controller/post_toggles";
import { FeedRepositoryImpl } from "../../../feed/domain/feed_repository_impl";
import {
  AddLikeUnlikeUsecase,
  CommunityFeedListingUsecase,
  DeletePostUsecase,
} from "../../../feed/domain/usecase/feed_use_cases";
import type { FeedItem, FeedItemFields } from "../../../feed/models/feed_item";
import { GetPostLikeReqModel } from "../../../feed/models/feed_records";
import { postRenamed } from "../../../feed/models/renamed_records";
import { communitySnackBar, readBody } from "../../commonController/community_feedback";
import { CommRequestActionResModel, Groups } from "../../commonModel/community_models";
import { CommunityController } from "../../community/controller/community_controller";

export const LEFT_COMMUNITY = "You have left the community";

/** The community of a detail reply; none (with the reply's message) when it was refused. */
function readDetailReply(body: unknown): { group: Groups | null; message: string } {
  const reply = isMap(body) ? body : {};
  const detail = optBool(reply, "status", false)
    ? optMap(optMap(reply, "response") ?? {}, "groupDetail")
    : null;
  return {
    group: detail === null ? null : Groups.fromJson(detail),
    message: optString(reply, "message") ?? "",
  };
}
/** What the page says of a community the back-end has not. */
export const COMMUNITY_NOT_AVAILABLE = "This community is not available.";

/** The menu's pause before it opens a page, so the menu is gone first. */
const MENU_PAUSE_MS = 10;

export interface CommunityDetailDeps {
  /** The community record the page was opened with. */
  group: Groups;
  addLikeUnlikeUsecase?: AddLikeUnlikeUsecase;
  deletePostUsecase?: DeletePostUsecase;
  communityFeedUsecase?: CommunityFeedListingUsecase;
  /** The direct path of the community operations (details, leaving). */
  commonPostUseCase?: CommonPostUseCase;
  toast?: (message: string) => void;
  snackBar?: (message: string) => void;
  /** Opens a page by name; resolves with its pop value. */
  open?: (route: string, args: unknown) => Promise<unknown>;
  /** Closes the page with a result. */
  close?: (result?: unknown) => void;
  /** Asks before a post is deleted from its card; the verification check follows. */
  confirmDelete?: () => Promise<boolean>;
  /** Runs the verification gate; the action runs when it lets it through. */
  verify?: (action: () => void) => Promise<void>;
  /** The communities home's controller when one is registered; never makes one. */
  communityHome?: () => CommunityController | null;
}

function registeredHome(): CommunityController | null {
  return Get.isRegistered(CommunityController) ? Get.find(CommunityController) : null;
}

/**
 * One community's page: its paged posts (in the feed's post card, bound here), likes and
 * deletes of them, the community's details for the "About" tab, leaving, and the post list the
 * composer and the post detail write into.
 */
export class CommunityDetailController
  extends GetxController
  implements FeedPostCardController, CommunityPostHost
{
  readonly hostKind = "community" as const;
  /** 0 "Feed", 1 "About". */
  readonly selectedTab = rx(0);
  readonly title = rx("");
  readonly group: ReturnType<typeof rx<Groups>>;
  /** Why the community is not there: the back-end answered without it. */
  readonly unavailable = rx<string | null>(null);
  /** The post the user last opened; replaced by each changed copy. */
  readonly feedItem = rx<FeedItem | null>(null);
  /** Whether the post detail's comment input takes focus when it opens. */
  readonly isCommentFocus = rx(false);

  readonly #deps: CommunityDetailDeps;
  // Built with the page (its binding): leaving closes this page, whatever message shows.
  readonly #closeOwnPage = CustomNavigator.closerOfCurrentPage();
  readonly #toast: (message: string) => void;
  readonly #snackBar: (message: string) => void;
  readonly #addLikeUnlike: AddLikeUnlikeUsecase;
  readonly #deletePost: DeletePostUsecase;
  readonly #commonPost: CommonPostUseCase;
  readonly #pages: PagedList<FeedItem>;
  #unlisten: (() => void) | undefined;
  // The latest tap's request per post: its owner goes with the request that follows.
  readonly #likeRequests = new Map<string, GetPostLikeReqModel>();
  readonly #likes = postLikeToggle({
    send: async (key) => {
      const request =
        this.#likeRequests.get(key) ??
        new GetPostLikeReqModel(this.currentUserId, Number(key), null);
      const result = await this.#addLikeUnlike.call(request);
      if (isRight(result)) HelperUI.dismissEasyLoading();
      return result;
    },
    onShown: (key, like) =>
      this.#changePost(Number(key), { hasLikedPost: like.liked, totalLike: like.count }),
    onFailure: (failure) => this.#toast(failureText(failure)),
  });

  constructor(deps: CommunityDetailDeps) {
    super();
    this.#deps = deps;
    this.group = rx(deps.group);
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    this.#snackBar = deps.snackBar ?? communitySnackBar;
    const repository = () => new FeedRepositoryImpl(Get.find(NodeApiCalls));
    this.#addLikeUnlike = deps.addLikeUnlikeUsecase ?? new AddLikeUnlikeUsecase(repository());
    this.#deletePost = deps.deletePostUsecase ?? new DeletePostUsecase(repository());
    this.#commonPost = deps.commonPostUseCase ?? sl.get(CommonPostUseCase);
    const feed = deps.communityFeedUsecase ?? new CommunityFeedListingUsecase(repository());
    this.#pages = new PagedList<FeedItem>({
      fetch: ({ offset }) => feed.call({ communityId: this.communityId, offset: String(offset) }),
      onFailure: (failure) => {
        // The first page refused: the community is not there for this user, and says so.
        if (failure.isRefusal && this.#pages.items.length === 0) {
          this.unavailable.value = failureText(failure, COMMUNITY_NOT_AVAILABLE);
        } else this.#toast(failureText(failure));
      },
      onSettled: () => HelperUI.dismissEasyLoading(),
    });
  }

  /** The community's posts. */
  get feedList() {
    return this.#pages.items;
  }

  get communityId(): string {
    return this.group.value.id;
  }

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  /** Whether the current user made this community. */
  get isCreator(): boolean {
    const creator = this.group.value.createdBy?.id ?? "";
    return creator !== "" && creator === String(this.currentUserId);
  }

  override onInit(): void {
    this.#unlisten = onRecordsChanged("user", ({ id, fullName }) => this.#rename(id, fullName));
    // An id that is not a whole number names no community: nothing to ask for.
    if (!/^\d+$/.test(this.communityId)) {
      this.unavailable.value = COMMUNITY_NOT_AVAILABLE;
      return;
    }
    void this.#pages.loadNext();
    this.ever(this.selectedTab, (tab) => {
      if (tab !== 1) return;
      void this.getCommunityDetails();
      this.title.value = this.group.value.name;
    });
    this.title.value = this.group.value.name;
  }

  changeIndex(tab: number): void {
    this.selectedTab.value = tab;
  }

  // ---- posts ----

  /** A page of posts is on its way. */
  get isLoading() {
    return this.#pages.isLoading;
  }

  /** How the newest page's read ended; a failed one is read again from where it stopped. */
  get feedRead(): ReadOutcome {
    return pagedListRead(this.#pages, () => this.loadNextPage());
  }

  /** Where the next page starts. */
  get offset(): number {
    return this.#pages.offset;
  }

  /**
   * Pull to refresh: from the first page again; the list empties when that page is in. The
   * newest load wins, so a slow next page never lands on a list a refresh has just replaced.
   */
  refreshPosts(): Promise<void> {
    return this.#pages.reload();
  }

  /** The end of the list was reached. */
  loadNextPage(): Promise<void> {
    return this.#pages.loadNext();
  }

  #changePost(id: number, change: Partial<FeedItemFields>): void {
    this.feedList.assignAll(this.feedList.value.map((p) => (p.id === id ? p.copyWith(change) : p)));
    const current = this.feedItem.value;
    if (current?.id === id) this.feedItem.value = current.copyWith(change);
  }

  /**
   * A user's saved name on their posts and comments the page holds, and on its members: the
   * community's record is read again (quietly: the user may be on another page by then).
   */
  #rename(userId: number, fullName: string): void {
    const posts = this.feedList.value;
    const renamed = posts.map((p) => postRenamed(p, userId, fullName));
    if (renamed.some((p, i) => p !== posts[i])) this.feedList.assignAll(renamed);
    const current = this.feedItem.value;
    if (current !== null) this.feedItem.value = postRenamed(current, userId, fullName);
    const group = this.group.value;
    const member =
      group.createdBy?.id === String(userId) || group.members.some((m) => m.user?.id === userId);
    if (member) void this.getCommunityDetails({ quiet: true });
  }

  /** The post's comment count, on the page's card and its current post; unknown posts stay. */
  setCommentCount(postId: number, count: number): void {
    if (!this.feedList.value.some((p) => p.id === postId) && this.feedItem.value?.id !== postId) {
      return;
    }
    this.#changePost(postId, { totalComment: count });
  }

  /**
   * Like or unlike, on the post the request was made for (whatever post is current by then):
   * core's toggle, as the feed's like (`postLikeToggle`).
   */
  getPostLikeData(request: GetPostLikeReqModel, _inDetail = false, _index = -1): Promise<void> {
    const key = String(request.feedId);
    this.#likeRequests.set(key, request);
    const post =
      this.feedList.value.find((p) => p.id === request.feedId) ??
      (this.feedItem.value?.id === request.feedId ? this.feedItem.value : null);
    return this.#likes.toggle(key, likeOf(post ?? {}));
  }

  /** Deletes a post (its card asked first); the page after the posts held follows. */
  async deletePost(post: FeedPost | string, _index?: number): Promise<void> {
    if (typeof post !== "string") {
      const confirm = this.#deps.confirmDelete ?? confirmPostDelete;
      if (!(await confirm())) return;
      const verify = this.#deps.verify ?? verifyThen;
      await verify(() => void this.deletePost(String(post.id)));
      return;
    }
    const result = await this.#deletePost.call(post);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    const at = this.feedList.value.findIndex((p) => String(p.id) === post);
    if (at >= 0) this.feedList.removeAt(at);
    // The next page starts one earlier: the post that moved up into this page comes with it.
    void this.#pages.loadNext();
    this.#toast(result.right);
  }

  insertNewPost(post: FeedItem): void {
    this.feedList.insert(0, post);
  }

  // ---- the community ----

  async getCommunityDetails({ quiet = false } = {}): Promise<void> {
    const result = await this.#commonPost.call(
      {
        appID: buildSettings.appId,
        userID: String(this.currentUserId),
        groupID: this.communityId,
      },
      COMMUNITY_DETAIL,
    );
    if (this.isClosed) return;
    const read = readBody(result, readDetailReply);
    if (isLeft(read)) {
      if (!quiet) this.#toast(failureText(read.left));
      return;
    }
    const { group, message } = read.right;
    if (group === null) {
      // Answered without the community (gone, never there, or not for this user).
      this.unavailable.value = failureText(message, COMMUNITY_NOT_AVAILABLE);
      return;
    }
    this.group.value = group;
  }

  /** Leaves at once; the communities home (when open) drops the community from its list. */
  async leaveGroup(communityId: string): Promise<void> {
    const result = await this.#commonPost.call(
      {
        appID: buildSettings.appId,
        groupID: communityId,
        userID: this.currentUserId,
        status: "2",
      },
      COMMUNITY_ACCEPT_DECLINE,
    );
    if (this.isClosed) return;
    const read = readBody(result, (body) => CommRequestActionResModel.fromJson(asMap(body)));
    if (isLeft(read)) {
      this.#snackBar(failureText(read.left));
      return;
    }
    const reply = read.right;
    if (reply.isRefused) {
      this.#snackBar(reply.refusalText);
      return;
    }
    this.#toast(LEFT_COMMUNITY);
    const home = (this.#deps.communityHome ?? registeredHome)();
    home?.removeMyCommunity(communityId);
    (this.#deps.close ?? this.#closeOwnPage)();
  }

  // ---- menu and navigation ----

  invitePeople(): void {
    setTimeout(
      () => void this.#open(AppRoutes.MEMBER_LIST_COMMUNITY, { groupId: this.communityId }),
      MENU_PAUSE_MS,
    );
  }

  editInformation(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(async () => {
        const saved = await this.#open(AppRoutes.CREATE_COMMUNITY, this.group.value);
        if (saved === true && !this.isClosed) {
          await this.getCommunityDetails();
          this.title.value = this.group.value.name;
        }
        resolve();
      }, MENU_PAUSE_MS);
    });
  }

  /** The "+" button: the composer, for a post in this community. */
  openComposer(): Promise<unknown> {
    return this.#open(AppRoutes.CREATE_POST_SCREEN, this.group.value);
  }

  /** Back: the page closes with the community as last read. */
  onBack(): void {
    this.#close(this.group.value);
  }

  #open(route: string, args: unknown): Promise<unknown> {
    if (this.#deps.open) return this.#deps.open(route, args);
    return CustomNavigator.pushTo(route, { arguments: args });
  }

  #close(result?: unknown): void {
    if (this.#deps.close) this.#deps.close(result);
    else CustomNavigator.pop({ result });
  }

  override onClose(): void {
    this.#unlisten?.();
    this.#likes.close();
  }

  // ---- the card's side ----

  /** Hears each change of the posts the page's cards show. */
  subscribe(listener: () => void): () => void {
    const stops = [
      this.feedList.subscribe(() => listener()),
      this.feedItem.subscribe(() => listener()),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  openPostDetail(post: FeedPost, _source: DetailSource): Promise<unknown> {
    const item = this.feedList.value.find((p) => p.id === post.id) ?? null;
    if (item === null) return Promise.resolve();
    this.feedItem.value = item;
    this.isCommentFocus.value = false;
    return this.#open(AppRoutes.COMMUNITY_FEED_DETAIL, String(post.id));
  }

  toggleLike(post: FeedPost, index: number, inDetail: boolean): void {
    void this.getPostLikeData(
      new GetPostLikeReqModel(this.currentUserId, post.id, post.userId ?? null),
      inDetail,
      index,
    );
  }

  // A community page offers no saving, following, sharing or tag search: its card hides them.
  toggleSave(): void {}
  toggleFollow(): void {}
  sharePost(): void {}
  logFeedClick(): void {}
  searchByTag(): void {}
}

async function confirmPostDelete(): Promise<boolean> {
  const { askDeletePost } = await import("../../../feed/views/delete_post_dialog");
  return askDeletePost();
}

async function verifyThen(action: () => void): Promise<void> {
  const { feedGate } = await import("../../../feed/views/feed_gate");
  await feedGate(action);
}
