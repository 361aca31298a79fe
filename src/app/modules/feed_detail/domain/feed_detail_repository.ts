import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { ReplyCommentReqModel } from "../models/reply_comment_req_model";

export type DetailResult = Promise<Either<FailureModel, ApiResponseModel>>;

/** A post's detail: the post, its comments and replies, their likes and deletes, mentions. */
export abstract class FeedDetailRepository {
  /** Every envelope comes back on the right: an empty post is told apart from a refusal. */
  abstract getFeedItemDataById(postId: string, userId: string): DetailResult;
  abstract getCommentList(postId: string, userId: string): DetailResult;
  abstract postComment(
    postId: string,
    userId: string,
    body: { message: string; title: string | null; postOwnerId: number | null },
  ): DetailResult;
  abstract replyComment(
    postId: string,
    commentId: string,
    body: ReplyCommentReqModel,
  ): DetailResult;
  abstract likeComment(commentId: string, userId: string, postId: string): DetailResult;
  abstract likeSubComment(replyId: string, userId: string, postId: string): DetailResult;
  abstract deleteComment(postId: string, commentId: string, userId: string): DetailResult;
  abstract deleteSubComment(
    postId: string,
    commentId: string,
    replyId: string,
    userId: string,
  ): DetailResult;
  abstract getMentionList(userType: number, word: string): DetailResult;
}
