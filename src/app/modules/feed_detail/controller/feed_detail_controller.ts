import { isLeft } from "fp-ts/Either";
import type { RefObject } from "react";
import { Get } from "../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../platform/state";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import {
  UserAccessEnum,
  type UserAccessEnumMember,
} from "../../../core/enums/user_access_type_enum";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import type { VarnelMentionViewState } from "../../../molecules/mention/mention_view2";
import type { MentionEntry } from "../../../molecules/mention/models";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedItem } from "../../feed/models/feed_item";
import type { FeedDetailRepository } from "../domain/feed_detail_repository";
import { FeedDetailRepositoryImpl } from "../domain/feed_detail_repository_impl";
import { CommentThread } from "./comment_thread";

type Level = UserAccessEnumMember | null | undefined;

export interface FeedDetailDeps {
  /** The feed whose posts this page shows and changes (the registered one unless told). */
  feedController?: FeedController;
  repository?: FeedDetailRepository;
  toast?: (message: string) => void;
  /** Runs the verification and access gate; the action runs when it lets it through. */
  verify?: (action: () => void, level: Level) => Promise<void>;
  /** Leaves the page. */
  pop?: () => void;
  /** Logs a feed click by its key. */
  log?: (key: string) => void;
}

const isWriteOrRead = (level: Level) =>
  level === UserAccessEnum.write || level === UserAccessEnum.read;

/** Whether the current user's access entry of the feed lets a control show. */
export function feedAccess(
  key: "feedComment" | "feedLike" | "feedLikeCount" | "feedCreateComment",
) {
  const feed = user_access_helper.userAccessInfo.feed as Record<string, Level> | null | undefined;
  return feed?.[key] ?? null;
}

export function canSee(key: Parameters<typeof feedAccess>[0]): boolean {
  return isWriteOrRead(feedAccess(key));
}

/**
 * The post detail's state: the post (the feed's own copy of it, so the card's actions show
 * here), its comment thread, the comment input's editor and mentions. The newest load of the
 * post and of mention candidates wins; older replies are dropped.
 */
export class FeedDetailController extends GetxController {
  readonly feedController: FeedController;
  /** The shown post. */
  readonly feedItem = rx<FeedItem | null>(null);
  readonly isPostUnavailable = rx(false);
  /** The back-end's words for a post it would not show this user; none for one that is gone. */
  readonly postRefusal = rx<string | null>(null);
  /** Why the post could not be read; none once it was. */
  readonly postFailure = rx<string | null>(null);
  readonly mentionList = rxList<MentionEntry>();
  readonly thread: CommentThread;
  /** The comment input's editor; the input puts its handle here once it is mounted. */
  mentionKey: RefObject<VarnelMentionViewState | null> = { current: null };

  readonly #repository: FeedDetailRepository;
  readonly #toast: (message: string) => void;
  readonly #deps: FeedDetailDeps;
  #postGeneration = 0;
  #mentionGeneration = 0;

  constructor(deps: FeedDetailDeps = {}) {
    super();
    this.#deps = deps;
    this.feedController = deps.feedController ?? FeedController.findOrPut();
    this.#repository = deps.repository ?? new FeedDetailRepositoryImpl(Get.find(NodeApiCalls));
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
    this.thread = new CommentThread({
      repository: this.#repository,
      toast: this.#toast,
      currentUserId: () => this.currentUserId,
      mayList: () => canSee("feedComment"),
      // The post's own count, as its first comment carries it (0 without comments).
      countOf: (comments) => comments[0]?.commentCount?.totalComment ?? 0,
      onCount: (postId, count) => this.#setCount(postId, count),
      gateLike: (like) => this.checkUserDataFirst(like, feedAccess("feedLike")),
    });
  }

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  override onInit(): void {
    // The card's actions (like, follow, save, share) give the feed a new copy of the post each
    // time: the shown post takes that copy, so the card shows what was done.
    this.ever(this.feedController.feedItem, (copy) => {
      const shown = this.feedItem.value;
      if (shown !== null && copy !== null && copy !== shown && copy.id === shown.id) {
        this.feedItem.value = copy;
      }
    });
  }

  override onClose(): void {
    this.thread.close();
  }

  /** The count of the shown post: the one the first comment carries, else 0. */
  get commentCount(): number {
    return this.thread.commentList.value[0]?.commentCount?.totalComment ?? 0;
  }

  /**
   * The count the post's comments gave, on the feed's copies of the post (its card, wherever
   * it is shown) and on the shown post: also after the user left the page.
   */
  #setCount(postId: string, count: number): void {
    const id = Number(postId);
    if (!Number.isSafeInteger(id)) return;
    this.feedController.setCommentCount(id, count);
    const post = this.feedItem.value;
    if (post?.id === id && post.totalComment !== count) {
      this.feedItem.value = post.copyWith({ totalComment: count });
    }
  }

  #show(post: FeedItem): void {
    this.isPostUnavailable.value = post.id === null;
    this.feedItem.value = post;
    // The card's actions act on the feed's own copy of the post.
    if (post.id !== null) this.feedController.replacePost(post);
  }

  /** Opens the page for its argument: a post, a post id as text, or nothing. */
  async open(argument: unknown): Promise<void> {
    if (argument instanceof FeedItem) {
      this.#show(argument);
      if (argument.id !== null) await this.thread.getCommentList(String(argument.id));
      return;
    }
    if (typeof argument === "string" || typeof argument === "number") {
      const id = String(argument);
      // An id that is not a whole number names no post.
      if (!/^\d+$/.test(id)) {
        this.isPostUnavailable.value = true;
        return;
      }
      await this.getFeedItemDataById(id);
      if (this.feedItem.value !== null && !this.isPostUnavailable.value) {
        await this.thread.getCommentList(id);
      }
      return;
    }
    const held = this.feedItem.value ?? this.feedController.feedItem.value;
    if (held === null || held.id === null) {
      this.isPostUnavailable.value = true;
      return;
    }
    this.feedItem.value = held;
    this.isPostUnavailable.value = false;
    await this.thread.getCommentList(String(held.id));
  }

  async getFeedItemDataById(postId: string): Promise<void> {
    const generation = ++this.#postGeneration;
    const result = await this.#repository.getFeedItemDataById(postId, String(this.currentUserId));
    if (generation !== this.#postGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    // Refused: the post is not there for this user, for the reason the back-end gives; a
    // failure on the way is told.
    if (isLeft(result) && result.left.isRefusal) {
      this.postFailure.value = null;
      this.postRefusal.value = result.left.errorMessage ?? null;
      this.isPostUnavailable.value = true;
      return;
    }
    if (isLeft(result)) {
      this.postFailure.value = failureText(result.left);
      this.#toast(failureText(result.left));
      return;
    }
    this.postFailure.value = null;
    this.postRefusal.value = null;
    if (result.right === null) {
      this.isPostUnavailable.value = true;
      return;
    }
    this.#show(result.right);
  }

  #editorText(): string {
    return (this.mentionKey.current?.getDBString() ?? "").trim();
  }

  /** The send button: a reply in reply mode, else a comment. */
  sendComment(): void {
    const post = this.feedItem.value;
    if (post === null || post.id === null || this.thread.isSending.value) return;
    const author = post.user?.fullName ?? "";
    const postId = String(post.id);
    if (this.thread.isReply.value) {
      this.#log("Feed_Reply_On_Comment", author);
      void this.#reply(postId, post.userId);
    } else {
      this.#log("Feed_Comment", author);
      void this.#comment(postId, post);
    }
  }

  /** Empties the input once what it held was taken; what was typed since stays. */
  #clearSent(message: string): void {
    if (this.#editorText() === message) this.mentionKey.current?.clearView();
  }

  /** A comment: the input keeps its text until the comment is taken (blanks alone go at once). */
  async #comment(postId: string, post: FeedItem): Promise<void> {
    const message = this.#editorText();
    if (message === "") {
      this.mentionKey.current?.clearView();
      return;
    }
    const sent = await this.thread.postComment(postId, {
      message,
      title: post.title ?? null,
      postOwnerId: post.userId,
    });
    if (!sent) return;
    this.#clearSent(message);
    this.mentionList.clear();
  }

  /** A reply: the input keeps its text until the reply is taken. */
  async #reply(postId: string, ownerId: number | null): Promise<void> {
    const message = this.#editorText();
    if (await this.thread.replyComment(postId, message, ownerId)) this.#clearSent(message);
  }

  /** Candidates for the word after "@"; each answer replaces the list, the newest wins. */
  async getMentionList(word: string): Promise<void> {
    const generation = ++this.#mentionGeneration;
    const userType = user_info.userInfo.userType;
    const result = await this.#repository.getMentionList(userType, word);
    if (generation !== this.#mentionGeneration || this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    this.mentionList.assignAll(result.right);
  }

  /** The post the thread's deletes are for. */
  get postId(): string {
    return String(this.feedItem.value?.id ?? "");
  }

  async checkUserDataFirst(action: () => void, level: Level): Promise<void> {
    if (this.#deps.verify) return this.#deps.verify(action, level);
    await new VerificationCheckHelper().checkUserVerification(
      (message) => HelperUI.showSnackbar(message),
      action,
      { userAccessEnum: (level ?? null) as never },
    );
  }

  #log(key: string, authorName: string): void {
    if (this.#deps.log) this.#deps.log(key);
    else this.feedController.logFeedClick(key, authorName);
  }

  /** Leaves once: the feed already holds what changed here. */
  onBackClick(): void {
    this.feedItem.value = null;
    (this.#deps.pop ?? (() => CustomNavigator.pop()))();
  }
}
