import { isLeft } from "fp-ts/Either";
import { rx, rxList } from "../../../../platform/state";
import type { FailureModel } from "../../../core/models/failure_model";
import { failureText } from "../../../core/networking/failure_text";
import { onRecordsChanged } from "../../../core/records_changed";
import { HelperUI } from "../../../helper/helper_ui";
import { Comments } from "../../feed/models/feed_item";
import { commentsRenamed } from "../../feed/models/renamed_records";
import type { FeedDetailRepository } from "../domain/feed_detail_repository";
import { ReplyCommentReqModel } from "../models/reply_comment_req_model";

export const COMMENTED = "Commented Successfully";
export const REPLIED = "Replied Successfully";
export const DELETE_REFUSED = "Delete Not Successful!";

export interface CommentThreadDeps {
  repository: FeedDetailRepository;
  toast: (message: string) => void;
  currentUserId: () => number;
  /** The post's comment count once its comments are read (the feed and a community count apart). */
  countOf: (comments: readonly Comments[]) => number;
  /** Told the post's count after each load of its comments. */
  onCount: (postId: string, count: number) => void;
  /** Whether the comments may be listed (the feed's access entry); always, unless told. */
  mayList?: () => boolean;
  /** Runs a like behind its gate (the verification and access check); a reply's like too. */
  gateLike?: (like: () => void, isReply: boolean) => Promise<void>;
}

/** A copy of a comment with its like as `from` has it (never a change in place). */
function withLike(c: Comments, from: Comments): Comments {
  return Object.assign(Object.create(Comments.prototype) as Comments, c, {
    totalLike: from.totalLike,
    hasUserLiked: from.hasUserLiked,
  });
}

function withReplies(c: Comments, subComments: readonly Comments[]): Comments {
  return Object.assign(Object.create(Comments.prototype) as Comments, c, { subComments });
}

/** One like's run: a request at a time; taps meanwhile are counted and sent after it. */
interface LikeRun {
  pendingTaps: number;
}

/**
 * A post's comments with their replies, as both post details (the feed's, a community's) show
 * them: the list, the comment bar's reply mode, posting a comment or a reply, likes and the
 * author's own deletes. The newest load of the list wins, and what was sent or deleted is said
 * once the list shows it; one like request per comment is in flight, and taps meanwhile are sent
 * after it (two cancel out). Nothing is changed before the back-end answers.
 */
export class CommentThread {
  readonly commentList = rxList<Comments>();
  readonly isReply = rx(false);
  readonly replyUserName = rx("");
  readonly replyCommentId = rx("");
  /** While a comment or reply is on its way: the send button does nothing. */
  readonly isSending = rx(false);

  readonly #deps: CommentThreadDeps;
  readonly #likes = new Map<string, LikeRun>();
  #generation = 0;
  #closed = false;
  // A commenter's saved name reaches the comments read before it, as a new read would draw them.
  readonly #unlisten = onRecordsChanged("user", ({ id, fullName }) => {
    const list = this.commentList.value;
    const next = commentsRenamed(list, id, fullName);
    if (next !== list) this.commentList.assignAll(next);
  });

  constructor(deps: CommentThreadDeps) {
    this.#deps = deps;
  }

  get #userId(): string {
    return String(this.#deps.currentUserId());
  }

  #failed(failure: FailureModel): void {
    this.#deps.toast(failureText(failure));
  }

  /**
   * Loads the post's comments; the newest load wins. The post's count is told also once the
   * thread has closed: a write answered after the user left still reaches the post's card.
   */
  async getCommentList(postId: string): Promise<void> {
    if (this.#deps.mayList && !this.#deps.mayList()) return;
    const generation = ++this.#generation;
    const result = await this.#deps.repository.getCommentList(postId, this.#userId);
    if (generation !== this.#generation) return;
    if (isLeft(result)) {
      this.#failed(result.left);
      return;
    }
    if (!this.#closed) this.commentList.assignAll(result.right);
    this.#deps.onCount(postId, this.#deps.countOf(result.right));
  }

  /** Posts `message` as a comment; true when the back-end took it (the list is read again). */
  postComment(
    postId: string,
    body: { message: string; title: string | null; postOwnerId: number | null },
  ): Promise<boolean> {
    if (body.message.trim() === "") return Promise.resolve(false);
    return this.#send(postId, COMMENTED, () =>
      this.#deps.repository.postComment(postId, this.#userId, body),
    );
  }

  /**
   * Posts `message` as a reply to the comment in reply mode; reply mode stays until it succeeds,
   * so a failed one is sent again as a reply. True when the back-end took it.
   */
  replyComment(postId: string, message: string, postOwnerId: number | null): Promise<boolean> {
    const commentId = this.replyCommentId.value;
    if (message.trim() === "" || commentId === "") return Promise.resolve(false);
    return this.#send(postId, REPLIED, () =>
      this.#deps.repository.replyComment(
        postId,
        commentId,
        new ReplyCommentReqModel(message, this.#userId, postOwnerId),
      ),
    );
  }

  /**
   * One comment or reply at a time; once taken, reply mode ends and the list is read again,
   * also after the user has left, so the post's count follows wherever they are.
   */
  async #send(
    postId: string,
    said: string,
    send: () => ReturnType<FeedDetailRepository["postComment"]>,
  ): Promise<boolean> {
    if (this.isSending.value) return false;
    this.isSending.value = true;
    const result = await send();
    this.isSending.value = false;
    HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      this.#failed(result.left);
      return false;
    }
    if (this.isReply.value) this.changeMsgVisibilty(false, "", "");
    await this.getCommentList(postId);
    this.#deps.toast(said);
    return true;
  }

  /** Reply mode on (with the comment's author and id) or off. */
  changeMsgVisibilty(isReply: boolean, name: string, commentId: string): void {
    this.isReply.value = isReply;
    this.replyUserName.value = name;
    this.replyCommentId.value = commentId;
  }

  /** A row's "Delete": only the author's own comment or reply is sent. */
  deleteRow(comment: Comments, postId: string): void {
    if (comment.userId === null || comment.userId !== this.#deps.currentUserId()) {
      this.#deps.toast(DELETE_REFUSED);
      return;
    }
    if (comment.id === null) {
      this.#deps.toast(DELETE_REFUSED);
      return;
    }
    if (comment.commentId === null) void this.deleteComment(String(comment.id), postId);
    else void this.deleteSubComment(String(comment.commentId), String(comment.id), postId);
  }

  async deleteComment(commentId: string, postId: string): Promise<void> {
    if (postId === "") return;
    const result = await this.#deps.repository.deleteComment(postId, commentId, this.#userId);
    await this.#afterDelete(result, postId);
  }

  async deleteSubComment(commentId: string, replyId: string, postId: string): Promise<void> {
    if (postId === "") return;
    const result = await this.#deps.repository.deleteSubComment(
      postId,
      commentId,
      replyId,
      this.#userId,
    );
    await this.#afterDelete(result, postId);
  }

  async #afterDelete(
    result: Awaited<ReturnType<FeedDetailRepository["deleteComment"]>>,
    postId: string,
  ): Promise<void> {
    HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      this.#failed(result.left);
      return;
    }
    // Read again also after the user left: the post's count follows.
    await this.getCommentList(postId);
    this.#deps.toast(result.right);
  }

  /** A like tap on a comment (or, with `isReply`, on a reply) of the post. */
  likeComment(comment: Comments, postId: string): Promise<void> {
    const id = String(comment.id ?? "");
    const isReply = comment.commentId !== null;
    const send = isReply
      ? () => this.#deps.repository.likeSubComment(id, this.#userId, postId)
      : () => this.#deps.repository.likeComment(id, this.#userId, postId);
    const like = () => void this.#like(`${isReply ? "r" : "c"}${id}`, send);
    return this.#deps.gateLike ? this.#deps.gateLike(like, isReply) : Promise.resolve(like());
  }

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
        if (this.#closed) return;
        if (isLeft(result)) {
          this.#failed(result.left);
          return;
        }
        this.#applyLike(result.right);
        // An odd number of taps meanwhile means one more toggle.
        if (run.pendingTaps % 2 === 1) sends++;
        run.pendingTaps = 0;
      }
    } finally {
      this.#likes.delete(key);
    }
  }

  /** The reply's like, written into the comment or reply of its id (a copy of each). */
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
  }

  /** The list stays as it is and likes still on their way change nothing; counts still follow. */
  close(): void {
    this.#closed = true;
    this.#unlisten();
  }
}
