import { type Either, isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../../platform/state";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { UNREADABLE_REPLY } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { unreadableReply } from "../../../../core/utils/common_api_functions";
import { isMap } from "../../../../core/utils/json_readers";
import { HelperUI } from "../../../../helper/helper_ui";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { Comments, FeedItem } from "../../../feed/models/feed_item";
import type { FeedDetailRepository } from "../../../feed_detail/domain/feed_detail_repository";
import { FeedDetailRepositoryImpl } from "../../../feed_detail/domain/feed_detail_repository_impl";
import { ReplyCommentReqModel } from "../../../feed_detail/models/reply_comment_req_model";
import { communitySnackBar } from "../../commonController/community_feedback";
import { CommunityDetailController } from "./community_detail_controller";

type Result = Either<FailureModel, ApiResponseModel>;

/** A reply that cannot be read: reported, and the standard text for the toast. */
function unreadableText(error: unknown): string {
  return unreadableReply(error).errorMessage ?? UNREADABLE_REPLY;
}
export const COMMENTED = "Commented Successfully";
export const REPLIED = "Replied Successfully";
export const DELETE_REFUSED = "Delete Not Successful!";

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

function withLike(c: Comments, from: Comments): Comments {
  return Object.assign(Object.create(Comments.prototype) as Comments, c, {
    totalLike: from.totalLike,
    hasUserLiked: from.hasUserLiked,
  });
}

function withReplies(c: Comments, subComments: readonly Comments[]): Comments {
  return Object.assign(Object.create(Comments.prototype) as Comments, c, { subComments });
}

function registeredPage(): CommunityDetailController | null {
  return Get.isRegistered(CommunityDetailController) ? Get.find(CommunityDetailController) : null;
}

/**
 * A community post's detail: the post, its comments with their replies, the comment bar in
 * comment or reply mode, likes and the author's own deletes. Counts go back to the community
 * page's card; the newest load of the post and of the comments wins.
 */
export class CommunityFeedDetailsController extends GetxController {
  readonly commentList = rxList<Comments>();
  readonly isReply = rx(false);
  readonly replyUserName = rx("");
  readonly replyCommentId = rx("");
  /** The comment input's text. */
  readonly headingController = rx("");
  readonly isSending = rx(false);
  feedItem: FeedItem | null = null;
  readonly page: CommunityDetailController | null;

  readonly #repository: FeedDetailRepository;
  readonly #toast: (message: string) => void;
  readonly #snackBar: (message: string) => void;
  readonly #deps: CommunityFeedDetailsDeps;
  #postGeneration = 0;
  #commentsGeneration = 0;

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
  }

  get currentUserId(): number {
    return user_info.userInfo.id;
  }

  /** Whether the comment input takes focus on opening (the page's flag). */
  get autofocus(): boolean {
    return this.page?.isCommentFocus ?? false;
  }

  override onInit(): void {
    const id = this.argument;
    if (typeof id !== "string" || !/^\d+$/.test(id)) return;
    void this.getFeedItemDataById(id);
    void this.getCommentList(id);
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
    if (!isMap(entity) || entity.id === undefined || entity.id === null) return;
    let post: FeedItem;
    try {
      post = FeedItem.fromJson(entity);
    } catch (error) {
      this.#toast(unreadableText(error));
      return;
    }
    // A count the comments already gave stays: the two loads may come in either order.
    const known = this.#loadedCount;
    this.feedItem = known === null ? post : post.copyWith({ totalComment: known });
    this.update();
  }

  #loadedCount: number | null = null;

  async getCommentList(postId: string): Promise<void> {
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
    } catch (error) {
      this.#toast(unreadableText(error));
      return;
    }
    this.commentList.assignAll(comments);
    this.#setCount(postId, comments.length);
    this.update();
  }

  /** The number of comments (replies not counted), on the page's card and on this post. */
  #setCount(postId: string, count: number): void {
    this.#loadedCount = count;
    const id = Number(postId);
    if (Number.isSafeInteger(id)) this.page?.setCommentCount(id, count);
    if (this.feedItem !== null && this.feedItem.id === id) {
      this.feedItem = this.feedItem.copyWith({ totalComment: count });
    }
  }

  /** Runs the action once the verification check lets it; its own failure shows for 4 s. */
  checkUserDataFirst(action: () => void): Promise<void> {
    const onFailure = (message: string) => this.#snackBar(message);
    if (this.#deps.verify) return this.#deps.verify(onFailure, action);
    return new VerificationCheckHelper().checkUserVerification(onFailure, action, {
      userAccessEnum: null as never,
    });
  }

  /** The send icon. */
  send(): Promise<void> {
    const post = this.feedItem;
    if (post === null || post.id === null || this.isSending.value) return Promise.resolve();
    const postId = String(post.id);
    const userId = String(this.currentUserId);
    return this.checkUserDataFirst(() => {
      if (this.isReply.value) void this.replyComment(postId, this.replyCommentId.value, userId);
      else void this.postComment(postId, userId);
    });
  }

  #message(): string | null {
    const text = this.headingController.value;
    return text.trim() === "" ? null : text;
  }

  async postComment(postId: string, userId: string): Promise<void> {
    const message = this.#message();
    if (message === null) return;
    this.isSending.value = true;
    const result = await this.#repository.postComment(postId, userId, {
      message,
      title: null,
      postOwnerId: this.feedItem?.userId ?? null,
    });
    this.isSending.value = false;
    if (this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    await this.getCommentList(postId);
    this.headingController.value = "";
    this.#toast(COMMENTED);
    this.update();
  }

  /** A reply; reply mode stays until it succeeds, so a failed one is still a reply. */
  async replyComment(postId: string, commentId: string, userId: string): Promise<void> {
    const message = this.#message();
    if (message === null || commentId === "") return;
    this.isSending.value = true;
    const result = await this.#repository.replyComment(
      postId,
      commentId,
      new ReplyCommentReqModel(message, userId, this.feedItem?.userId ?? null),
    );
    this.isSending.value = false;
    if (this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    this.changeMsgVisibilty(false, "", "");
    await this.getCommentList(postId);
    this.headingController.value = "";
    this.#toast(REPLIED);
    this.update();
  }

  changeMsgVisibilty(replying: boolean, name: string, commentId: string): void {
    this.isReply.value = replying;
    this.replyUserName.value = name;
    this.replyCommentId.value = commentId;
    this.update();
  }

  getCommentLikeData(data: { comment_id: string; user_id: string; feed_id: string }) {
    return this.checkUserDataFirst(
      () =>
        void this.#like(() =>
          this.#repository.likeComment(data.comment_id, data.user_id, data.feed_id),
        ),
    );
  }

  getSubCommentLikeData(
    data: { subcomment_id: string; user_id: string; feed_id: string },
    _replyIndex: number,
    _commentIndex: number,
  ): Promise<void> {
    return this.#like(() =>
      this.#repository.likeSubComment(data.subcomment_id, data.user_id, data.feed_id),
    );
  }

  /** Nothing changes before the reply; it is written into the comment or reply by its id. */
  async #like(send: () => Promise<Result>): Promise<void> {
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
    } catch (error) {
      this.#toast(unreadableText(error));
      return;
    }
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

  /** The post the deletes and the reload after them are for: the page's current post. */
  #postId(): string {
    return String(this.page?.feedItem?.id ?? this.feedItem?.id ?? "");
  }

  /** A row's "Delete": only the author's own comment or reply is sent. */
  deleteRow(comment: Comments): void {
    if (comment.userId === null || comment.userId !== this.currentUserId || comment.id === null) {
      this.#toast(DELETE_REFUSED);
      return;
    }
    if (comment.commentId === null) void this.deleteComment(String(comment.id), this.#postId());
    else void this.deleteSubComment(String(comment.commentId), String(comment.id));
  }

  async deleteComment(commentId: string, postId: string): Promise<void> {
    if (postId === "") return;
    const result = await this.#repository.deleteComment(
      postId,
      commentId,
      String(this.currentUserId),
    );
    if (this.isClosed) return;
    HelperUI.dismissEasyLoading();
    const failure = this.#failureText(result);
    if (failure !== null) {
      this.#toast(failure);
      return;
    }
    await this.getCommentList(postId);
    if (!isLeft(result)) this.#toast(result.right.messageText ?? "");
  }

  async deleteSubComment(commentId: string, replyId: string): Promise<void> {
    const postId = this.#postId();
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
    await this.getCommentList(postId);
    if (!isLeft(result)) this.#toast(result.right.messageText ?? "");
  }

  /** Back: the page redraws its counts, then this page closes. */
  onBackClick(): void {
    if (this.page !== null && !this.page.isClosed) {
      this.page.feedList.refresh();
      this.page.update();
    }
    (this.#deps.pop ?? (() => CustomNavigator.pop()))();
  }
}
