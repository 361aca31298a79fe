import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { onRecordsChanged } from "../../../../core/records_changed";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import type { FeedItem } from "../../../feed/models/feed_item";
import { postRenamed } from "../../../feed/models/renamed_records";
import { CommentThread } from "../../../feed_detail/controller/comment_thread";
import type { FeedDetailRepository } from "../../../feed_detail/domain/feed_detail_repository";
import { FeedDetailRepositoryImpl } from "../../../feed_detail/domain/feed_detail_repository_impl";
import { communitySnackBar } from "../../commonController/community_feedback";
import { CommunityDetailController } from "./community_detail_controller";

export interface CommunityFeedDetailsDeps {
  repository?: FeedDetailRepository;
  /** The community page beneath; none when it is not registered. */
  page?: CommunityDetailController | null;
  toast?: (message: string) => void;
  snackBar?: (message: string) => void;
  /** The verification check: calls `onFailure` with its text, or the action when it may run. */
  verify?: (onFailure: (message: string) => void, action: () => void) => Promise<void>;
  pop?: () => void;
}

function registeredPage(): CommunityDetailController | null {
  return Get.isRegistered(CommunityDetailController) ? Get.find(CommunityDetailController) : null;
}

/**
 * A community post's detail: the post, its comment thread (the feed's own) and the comment
 * bar's text. Counts go back to the community page's card; the newest load of the post wins.
 */
export class CommunityFeedDetailsController extends GetxController {
  /** The comment input's text. */
  readonly headingController = rx("");
  /** The shown post. */
  readonly feedItem = rx<FeedItem | null>(null);
  readonly page: CommunityDetailController | null;
  readonly thread: CommentThread;

  readonly #repository: FeedDetailRepository;
  readonly #toast: (message: string) => void;
  readonly #snackBar: (message: string) => void;
  readonly #deps: CommunityFeedDetailsDeps;
  #postGeneration = 0;
  /** The count the comments gave, kept for a post that arrives after them. */
  #loadedCount: number | null = null;
  #unlisten: (() => void) | undefined;

  constructor(
    readonly argument: unknown,
    deps: CommunityFeedDetailsDeps = {},
  ) {
    super();
    this.#deps = deps;
    this.page = deps.page === undefined ? registeredPage() : deps.page;
    this.#repository = deps.repository ?? new FeedDetailRepositoryImpl(Get.find(NodeApiCalls));
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    this.#snackBar = deps.snackBar ?? communitySnackBar;
    this.thread = new CommentThread({
      repository: this.#repository,
      toast: this.#toast,
      currentUserId: () => this.currentUserId,
      // The top-level comments; replies are not counted.
      countOf: (comments) => comments.length,
      onCount: (postId, count) => this.#setCount(postId, count),
      // A reply's like is not gated here.
      gateLike: (like, isReply) =>
        isReply ? Promise.resolve(like()) : this.checkUserDataFirst(like),
    });
  }

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  /** Whether the comment input takes focus on opening (the page's flag). */
  get autofocus(): boolean {
    return this.page?.isCommentFocus.value ?? false;
  }

  override onInit(): void {
    // The shown post's author as saved since (its comments are the thread's).
    this.#unlisten = onRecordsChanged("user", ({ id, fullName }) => {
      const post = this.feedItem.value;
      if (post !== null) this.feedItem.value = postRenamed(post, id, fullName);
    });
    const id = this.argument;
    if (typeof id !== "string" || !/^\d+$/.test(id)) return;
    void this.getFeedItemDataById(id);
    void this.thread.getCommentList(id);
  }

  override onClose(): void {
    this.#unlisten?.();
    this.thread.close();
  }

  async getFeedItemDataById(postId: string): Promise<void> {
    const generation = ++this.#postGeneration;
    const result = await this.#repository.getFeedItemDataById(postId, String(this.currentUserId));
    if (generation !== this.#postGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    const post = result.right;
    if (post === null) return;
    // A count the comments already gave stays: the two loads may come in either order.
    const known = this.#loadedCount;
    this.feedItem.value = known === null ? post : post.copyWith({ totalComment: known });
  }

  /** The number of comments, on the page's card and on this post. */
  #setCount(postId: string, count: number): void {
    this.#loadedCount = count;
    const id = Number(postId);
    if (Number.isSafeInteger(id)) this.page?.setCommentCount(id, count);
    const post = this.feedItem.value;
    if (post !== null && post.id === id)
      this.feedItem.value = post.copyWith({ totalComment: count });
  }

  /** Runs the action once the verification check lets it; its own failure shows for 4 s. */
  checkUserDataFirst(action: () => void): Promise<void> {
    const onFailure = (message: string) => this.#snackBar(message);
    if (this.#deps.verify) return this.#deps.verify(onFailure, action);
    return new VerificationCheckHelper().checkUserVerification(onFailure, action, {
      userAccessEnum: null as never,
    });
  }

  /** The send icon: a reply in reply mode, else a comment; the input empties once taken. */
  send(): Promise<void> {
    const post = this.feedItem.value;
    if (post === null || post.id === null || this.thread.isSending.value) return Promise.resolve();
    const postId = String(post.id);
    let sending = Promise.resolve();
    // Settles once the send the check let through is done.
    return this.checkUserDataFirst(() => {
      sending = this.#send(postId, post.userId);
    }).then(() => sending);
  }

  async #send(postId: string, ownerId: number | null): Promise<void> {
    const message = this.headingController.value;
    const sent = this.thread.isReply.value
      ? await this.thread.replyComment(postId, message, ownerId)
      : await this.thread.postComment(postId, { message, title: null, postOwnerId: ownerId });
    if (sent) this.headingController.value = "";
  }

  /** The post the deletes and the reload after them are for: the page's current post. */
  get postId(): string {
    return String(this.page?.feedItem.value?.id ?? this.feedItem.value?.id ?? "");
  }

  /** Back: the page's list already holds the counts; this page closes. */
  onBackClick(): void {
    (this.#deps.pop ?? (() => CustomNavigator.pop()))();
  }
}
