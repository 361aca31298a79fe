import { type Either, isLeft } from "fp-ts/Either";
import type { RefObject } from "react";
import { Get } from "../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../platform/state";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import {
  UserAccessEnum,
  type UserAccessEnumMember,
} from "../../../core/enums/user_access_type_enum";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { isMap } from "../../../core/utils/json_readers";
import { HelperUI } from "../../../helper/helper_ui";
import type { VarnelMentionViewState } from "../../../molecules/mention/mention_view2";
import type { MentionEntry } from "../../../molecules/mention/models";
import { CustomNavigator } from "../../../routes/custom_navigator";
import type { FeedController } from "../../feed/controller/feed_controller";
import { feedNeighbourHooks } from "../../feed/controller/feed_neighbours";
import { Comments, FeedItem } from "../../feed/models/feed_item";
import type { FeedDetailRepository } from "../domain/feed_detail_repository";
import { FeedDetailRepositoryImpl } from "../domain/feed_detail_repository_impl";
import { ReplyCommentReqModel, readMentionCandidates } from "../models/reply_comment_req_model";

type Result = Either<FailureModel, ApiResponseModel>;
type Level = UserAccessEnumMember | null | undefined;

const UNREADABLE_REPLY = "Something went wrong";
export const COMMENTED = "Commented Successfully";
export const REPLIED = "Replied Successfully";
export const DELETE_REFUSED = "Delete Not Successful!";

export interface FeedDetailDeps {
  feedController: FeedController;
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

function withLike(c: Comments, from: Comments): Comments {
  return new Comments(
    c.id,
    c.userId,
    c.feedId,
    c.commentId,
    c.message,
    c.commentSource,
    from.totalLike,
    c.totalComment,
    c.showComment,
    c.status,
    c.postType,
    from.hasUserLiked,
    c.createdAt,
    c.updatedAt,
    c.user,
    c.subComments,
    c.commentCount,
    c.districtSlug,
    c.slug,
  );
}

function withReplies(c: Comments, subComments: readonly Comments[]): Comments {
  return new Comments(
    c.id,
    c.userId,
    c.feedId,
    c.commentId,
    c.message,
    c.commentSource,
    c.totalLike,
    c.totalComment,
    c.showComment,
    c.status,
    c.postType,
    c.hasUserLiked,
    c.createdAt,
    c.updatedAt,
    c.user,
    subComments,
    c.commentCount,
    c.districtSlug,
    c.slug,
  );
}

/** One comment's like: a request at a time; taps meanwhile are counted and sent after it. */
interface LikeRun {
  pendingTaps: number;
}

/**
 * The post detail's state: the post, its comments with their replies, the comment input in
 * comment or reply mode, mentions, likes and deletes of comments and replies. The newest load
 * of the post, of the comments and of mention candidates wins; older replies are dropped.
 */
export class FeedDetailController extends GetxController {
  readonly feedController: FeedController;
  readonly commentList = rxList<Comments>();
  readonly isReply = rx(false);
  readonly replyUserName = rx("");
  readonly replyCommentId = rx("");
  readonly isPostUnavailable = rx(false);
  readonly mentionList = rxList<MentionEntry>();
  feedItem: FeedItem | null = null;
  /** The comment input's editor; the input puts its handle here once it is mounted. */
  mentionKey: RefObject<VarnelMentionViewState | null> = { current: null };
  /** While a comment or reply is on its way: the send button does nothing. */
  readonly isSending = rx(false);

  readonly #repository: FeedDetailRepository;
  readonly #toast: (message: string) => void;
  readonly #deps: FeedDetailDeps;
  #postGeneration = 0;
  #commentsGeneration = 0;
  #mentionGeneration = 0;
  readonly #likes = new Map<string, LikeRun>();
  #stopFollowingFeed: () => void = () => {};

  constructor(deps: FeedDetailDeps) {
    super();
    this.#deps = deps;
    this.feedController = deps.feedController;
    this.#repository = deps.repository ?? new FeedDetailRepositoryImpl(Get.find(NodeApiCalls));
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
  }

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  override onInit(): void {
    feedNeighbourHooks.updateFeedDetail = () => this.update();
    this.#stopFollowingFeed = this.feedController.addUpdateListener(() => this.#takeFeedCopy());
  }

  override onClose(): void {
    if (feedNeighbourHooks.updateFeedDetail !== null) feedNeighbourHooks.updateFeedDetail = null;
    this.#stopFollowingFeed();
  }

  /**
   * The card's actions (like, follow, save, share) change the feed's current post, each time
   * into a new copy: the shown post takes that copy, so the card shows what was done.
   */
  #takeFeedCopy(): void {
    const shown = this.feedItem;
    const copy = this.feedController.feedItem;
    if (shown === null || copy === null || copy === shown || copy.id !== shown.id) return;
    this.feedItem = copy;
    this.update();
  }

  /** The count of the shown post: the one the first comment carries, else 0. */
  get commentCount(): number {
    return this.commentList.value[0]?.commentCount?.totalComment ?? 0;
  }

  /** Opens the page for its argument: a post, a post id as text, or nothing. */
  async open(argument: unknown): Promise<void> {
    if (argument instanceof FeedItem) {
      this.feedItem = argument;
      // The card's actions act on the feed's current post.
      if (argument.id !== null) this.feedController.feedItem = argument;
      this.isPostUnavailable.value = argument.id === null;
      this.update();
      if (argument.id !== null) await this.getCommentList(String(argument.id));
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
      if (this.feedItem !== null && !this.isPostUnavailable.value) await this.getCommentList(id);
      return;
    }
    const held = this.feedItem ?? this.feedController.feedItem;
    if (held === null || held.id === null) {
      this.isPostUnavailable.value = true;
      return;
    }
    this.feedItem = held;
    this.isPostUnavailable.value = false;
    await this.getCommentList(String(held.id));
  }

  #failureText(result: Result): string | null {
    if (isLeft(result)) return result.left.errorMessage ?? UNREADABLE_REPLY;
    return result.right.status ? null : (result.right.messageText ?? UNREADABLE_REPLY);
  }

  async getFeedItemDataById(postId: string): Promise<void> {
    const generation = ++this.#postGeneration;
    const result = await this.#repository.getFeedItemDataById(postId, String(this.currentUserId));
    if (generation !== this.#postGeneration || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    const entity = isLeft(result) ? null : result.right.entity;
    if (!isMap(entity) || entity.id === undefined || entity.id === null) {
      this.isPostUnavailable.value = true;
      return;
    }
    let post: FeedItem;
    try {
      post = FeedItem.fromJson(entity);
    } catch {
      this.#toast(UNREADABLE_REPLY);
      return;
    }
    this.isPostUnavailable.value = false;
    this.feedItem = post;
    this.feedController.feedItem = post;
    this.update();
  }

  async getCommentList(postId: string): Promise<void> {
    if (!canSee("feedComment")) return;
    const generation = ++this.#commentsGeneration;
    const result = await this.#repository.getCommentList(postId, String(this.currentUserId));
    if (generation !== this.#commentsGeneration || this.isClosed) return;
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    const entity = isLeft(result) ? null : result.right.entity;
    const data = isMap(entity) && Array.isArray(entity.data) ? entity.data : [];
    let comments: Comments[];
    try {
      comments = data.map((c) => Comments.fromJson(c));
    } catch {
      this.#toast(UNREADABLE_REPLY);
      return;
    }
    this.commentList.assignAll(comments);
    const count = this.commentCount;
    if (this.feedItem !== null) this.feedItem = this.feedItem.copyWith({ totalComment: count });
    const id = Number(postId);
    if (Number.isSafeInteger(id)) this.feedController.setCommentCount(id, count);
    this.update();
  }

  #editorText(): string {
    return (this.mentionKey.current?.getDBString() ?? "").trim();
  }

  /** The send button: a reply in reply mode, else a comment. */
  sendComment(): void {
    const post = this.feedItem;
    if (post === null || post.id === null || this.isSending.value) return;
    const author = post.user?.fullName ?? "";
    if (this.isReply.value) {
      this.#log("Feed_Reply_On_Comment", author);
      void this.replyComment(
        String(post.id),
        this.replyCommentId.value,
        String(this.currentUserId),
        post.userId,
      );
    } else {
      this.#log("Feed_Comment", author);
      void this.postComment(String(post.id), String(this.currentUserId), post.userId);
    }
  }

  async postComment(postId: string, userId: string, ownerId: number | null): Promise<void> {
    const message = this.#editorText();
    this.mentionKey.current?.clearView();
    if (message === "") return;
    this.isSending.value = true;
    const result = await this.#repository.postComment(postId, userId, {
      message,
      title: this.feedItem?.title ?? null,
      postOwnerId: ownerId,
    });
    this.isSending.value = false;
    if (this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    void this.getCommentList(postId);
    this.mentionKey.current?.clearView();
    this.mentionList.clear();
    this.update();
    this.#toast(COMMENTED);
  }

  /** A reply; reply mode stays until it succeeds, so a failed one is sent again as a reply. */
  async replyComment(
    postId: string,
    commentId: string,
    userId: string,
    ownerId: number | null,
  ): Promise<void> {
    const message = this.#editorText();
    if (message === "" || commentId === "") return;
    this.isSending.value = true;
    const result = await this.#repository.replyComment(
      postId,
      commentId,
      new ReplyCommentReqModel(message, userId, ownerId),
    );
    this.isSending.value = false;
    if (this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    this.mentionKey.current?.clearView();
    this.changeMsgVisibilty(false, "", commentId);
    void this.getCommentList(postId);
    this.#toast(REPLIED);
  }

  changeMsgVisibilty(isReply: boolean, name: string, commentId: string): void {
    this.isReply.value = isReply;
    this.replyUserName.value = name;
    this.replyCommentId.value = commentId;
    this.update();
  }

  /** Candidates for the word after "@"; each answer replaces the list, the newest wins. */
  async getMentionList(word: string): Promise<void> {
    const generation = ++this.#mentionGeneration;
    const userType = user_info.userInfo.userType;
    const result = await this.#repository.getMentionList(userType, word);
    if (generation !== this.#mentionGeneration || this.isClosed) return;
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    this.mentionList.assignAll(readMentionCandidates(isLeft(result) ? null : result.right.entity));
  }

  async deleteComment(commentId: string, postId: string): Promise<void> {
    const result = await this.#repository.deleteComment(
      postId,
      commentId,
      String(this.currentUserId),
    );
    if (this.isClosed) return;
    const failure = this.#failureText(result);
    if (failure !== null) {
      HelperUI.dismissEasyLoading();
      this.#toast(failure);
      return;
    }
    void this.getCommentList(postId);
    if (!isLeft(result)) this.#toast(result.right.messageText ?? "");
    HelperUI.dismissEasyLoading();
  }

  async deleteSubComment(commentId: string, replyId: string): Promise<void> {
    const postId = String(this.feedItem?.id ?? "");
    if (postId === "") return;
    const result = await this.#repository.deleteSubComment(
      postId,
      commentId,
      replyId,
      String(this.currentUserId),
    );
    if (this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    void this.getCommentList(postId);
    if (!isLeft(result)) this.#toast(result.right.messageText ?? "");
  }

  /** The row's delete: only the author's own comment or reply is sent. */
  deleteRow(comment: Comments): void {
    if (comment.userId === null || comment.userId !== this.currentUserId || comment.id === null) {
      this.#toast(DELETE_REFUSED);
      return;
    }
    if (comment.commentId === null) {
      void this.deleteComment(
        String(comment.id),
        String(this.feedItem?.id ?? comment.feedId ?? ""),
      );
    } else void this.deleteSubComment(String(comment.commentId), String(comment.id));
  }

  getCommentLikeData(request: {
    comment_id: string;
    user_id: string;
    postOwnerId: number | null;
    feed_id: string;
  }): Promise<void> {
    return this.checkUserDataFirst(
      () =>
        void this.#like(`c${request.comment_id}`, () =>
          this.#repository.likeComment(request.comment_id, request.user_id, request.feed_id),
        ),
      feedAccess("feedLike"),
    );
  }

  getSubCommentLikeData(
    request: { subcomment_id: string; user_id: string; feed_id: string },
    _replyIndex: number,
    _parentIndex: number,
  ): Promise<void> {
    return this.checkUserDataFirst(
      () =>
        void this.#like(`r${request.subcomment_id}`, () =>
          this.#repository.likeSubComment(request.subcomment_id, request.user_id, request.feed_id),
        ),
      feedAccess("feedLike"),
    );
  }

  /**
   * One request per comment at a time: a tap while one is out is remembered and sent when it
   * returns (two taps cancel out). Each reply is written into the comment or reply by its id.
   */
  async #like(key: string, send: () => ReturnType<FeedDetailRepository["likeComment"]>) {
    const running = this.#likes.get(key);
    if (running !== undefined) {
      running.pendingTaps++;
      return;
    }
    const run: LikeRun = { pendingTaps: 0 };
    this.#likes.set(key, run);
    try {
      let sends = 1;
      while (sends > 0) {
        sends--;
        const result = await send();
        if (this.isClosed) return;
        const failure = this.#failureText(result);
        if (failure !== null) {
          this.#toast(failure);
          return;
        }
        let reply: Comments;
        try {
          reply = Comments.fromJson(isLeft(result) ? null : result.right.entity);
        } catch {
          this.#toast(UNREADABLE_REPLY);
          return;
        }
        this.#applyLike(reply);
        // An odd number of taps meanwhile means one more toggle.
        if (run.pendingTaps % 2 === 1) sends++;
        run.pendingTaps = 0;
      }
    } finally {
      this.#likes.delete(key);
    }
  }

  #applyLike(reply: Comments): void {
    if (reply.id === null) return;
    const isReply = reply.commentId !== null;
    this.commentList.assignAll(
      this.commentList.value.map((c) => {
        if (!isReply) return c.id === reply.id ? withLike(c, reply) : c;
        if (!c.subComments.some((r) => r.id === reply.id)) return c;
        return withReplies(
          c,
          c.subComments.map((r) => (r.id === reply.id ? withLike(r, reply) : r)),
        );
      }),
    );
    this.update();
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

  /** Leaves once: the feed shows what changed here. */
  onBackClick(): void {
    this.feedItem = null;
    this.feedController.feedList.refresh();
    this.feedController.update();
    (this.#deps.pop ?? (() => CustomNavigator.pop()))();
  }
}
