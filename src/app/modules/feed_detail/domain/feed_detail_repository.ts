import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { MentionEntry } from "../../../molecules/mention/models";
import type { Comments, FeedItem } from "../../feed/models/feed_item";
import type { ReplyCommentReqModel } from "../models/reply_comment_req_model";

export type DetailResult<T> = Promise<Either<FailureModel, T>>;

/** A post's detail: the post, its comments and replies, their likes and deletes, mentions. */
export abstract class FeedDetailRepository {
  /** The post; none when the back-end has none by that id (a reply without "id"). */
  abstract getFeedItemDataById(postId: string, userId: string): DetailResult<FeedItem | null>;
  /** Every comment of the post, each with its replies. */
  abstract getCommentList(postId: string, userId: string): DetailResult<Comments[]>;
  abstract postComment(
    postId: string,
    userId: string,
    body: { message: string; title: string | null; postOwnerId: number | null },
  ): DetailResult<void>;
  abstract replyComment(
    postId: string,
    commentId: string,
    body: ReplyCommentReqModel,
  ): DetailResult<void>;
  /** Likes or unlikes a comment (the back-end toggles); gives the comment as it now is. */
  abstract likeComment(commentId: string, userId: string, postId: string): DetailResult<Comments>;
  /** The same for a reply. */
  abstract likeSubComment(replyId: string, userId: string, postId: string): DetailResult<Comments>;
  /** Deletes a comment; gives the back-end's message. */
  abstract deleteComment(postId: string, commentId: string, userId: string): DetailResult<string>;
  /** Deletes a reply; gives the back-end's message. */
  abstract deleteSubComment(
    postId: string,
    commentId: string,
    replyId: string,
    userId: string,
  ): DetailResult<string>;
  /** The people to offer for a mention. */
  abstract getMentionList(userType: number, word: string): DetailResult<MentionEntry[]>;
}
