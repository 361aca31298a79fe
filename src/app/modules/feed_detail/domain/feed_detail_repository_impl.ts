/*
 * Sends a post-detail request for each call and turns the reply into the post, comments or text
 * its caller wants. A public method builds the path and picks a reader; #get or #post makes the
 * call with the current session token, and #fold hands an accepted reply to that reader. Outcomes
 * come back as an Either rather than as a bare value, so callers must handle the failure side. No
 * state is kept between calls.
 */
import type { Either } from "fp-ts/Either";
import {
  COMMENT_LIKE_UNLIKE,
  DELETE_COMMENT_ENDPOINT,
  DELETE_SUBCOMMENT_ENDPOINT,
  GET_COMMENT_LIST,
  GET_FEED_BY_ID,
  MENTION_SEARCH,
  POST_COMMENT,
  REPLY_COMMENT,
  SUBCOMMENT_LIKE_UNLIKE,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { isMap } from "../../../core/utils/json_readers";
import type { MentionEntry } from "../../../molecules/mention/models";
import { Comments, FeedItem } from "../../feed/models/feed_item";
import {
  type ReplyCommentReqModel,
  readMentionCandidates,
} from "../models/reply_comment_req_model";
import { type DetailResult, FeedDetailRepository } from "./feed_detail_repository";

/**
 * The reader for posts whose caller needs only success or failure: the reply's content is dropped.
 */
const nothing = (): void => undefined;
/**
 * A reply without a text gives "", so the delete methods yield a string on success.
 */
const message = (reply: ApiResponseModel): string => reply.messageText ?? "";

/**
 * Only a missing or null id means "no post"; an id of 0 or "" still goes on to FeedItem.fromJson.
 */
function readPost(entity: unknown): FeedItem | null {
  if (!isMap(entity) || entity.id === undefined || entity.id === null) return null;
  return FeedItem.fromJson(entity);
}

/**
 * Anything but a map whose data is an array gives an empty list, the same result as a post without
 * comments.
 */
function readComments(entity: unknown): Comments[] {
  const data = isMap(entity) && Array.isArray(entity.data) ? entity.data : [];
  return data.map((c) => Comments.fromJson(c));
}

export class FeedDetailRepositoryImpl extends FeedDetailRepository {
  /**
   * The token is a function called for each request, so a session token that changes later is used
   * without making a new repository.
   */
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly token: () => string = () => globals.sessionToken,
  ) {
    super();
  }

  /**
   * Readers take the bare reply and needn't know about Either; they run inside readOrFail, so a
   * new reader should be passed through here rather than called on the result.
   */
  #fold<T>(
    result: Either<FailureModel, ApiResponseModel>,
    read: (reply: ApiResponseModel) => T,
  ): Either<FailureModel, T> {
    return acceptedReply(result, (reply) => readOrFail(() => read(reply)));
  }

  #get<T>(path: string, read: (reply: ApiResponseModel) => T): DetailResult<T> {
    // The await and the token lookup stay inside the callback, so a rejected request surfaces
    // where baseMethodToFetchExceptions is running it.
    return baseMethodToFetchExceptions(async () =>
      this.#fold(await this.nodeApiCalls.getRequestWithAuth(path, this.token()), read),
    );
  }

  #post(path: string, body: Record<string, unknown>): DetailResult<void> {
    return baseMethodToFetchExceptions(async () =>
      this.#fold(await this.nodeApiCalls.postRequestWithAuth(path, body, this.token()), nothing),
    );
  }

  getFeedItemDataById(postId: string, userId: string): DetailResult<FeedItem | null> {
    return this.#get(GET_FEED_BY_ID(postId, userId), (reply) => readPost(reply.entity));
  }

  getCommentList(postId: string, userId: string): DetailResult<Comments[]> {
    return this.#get(GET_COMMENT_LIST(postId, userId), (reply) => readComments(reply.entity));
  }

  postComment(
    postId: string,
    userId: string,
    body: { message: string; title: string | null; postOwnerId: number | null },
  ): DetailResult<void> {
    return this.#post(POST_COMMENT(postId, userId), { ...body });
  }

  replyComment(postId: string, commentId: string, body: ReplyCommentReqModel): DetailResult<void> {
    return this.#post(REPLY_COMMENT(postId, commentId), body.toJson());
  }

  /**
   * This GET changes data: each call toggles the like, so repeating one that succeeded undoes it.
   */
  likeComment(commentId: string, userId: string, postId: string): DetailResult<Comments> {
    return this.#get(COMMENT_LIKE_UNLIKE(commentId, userId, postId), (reply) =>
      Comments.fromJson(reply.entity),
    );
  }

  likeSubComment(replyId: string, userId: string, postId: string): DetailResult<Comments> {
    return this.#get(SUBCOMMENT_LIKE_UNLIKE(replyId, userId, postId), (reply) =>
      Comments.fromJson(reply.entity),
    );
  }

  deleteComment(postId: string, commentId: string, userId: string): DetailResult<string> {
    return this.#get(DELETE_COMMENT_ENDPOINT(postId, commentId, userId), message);
  }

  /**
   * A reply is addressed by its parent comment's id as well as its own, in that order; both are
   * strings, so a swap would still compile.
   */
  deleteSubComment(
    postId: string,
    commentId: string,
    replyId: string,
    userId: string,
  ): DetailResult<string> {
    return this.#get(DELETE_SUBCOMMENT_ENDPOINT(postId, commentId, replyId, userId), message);
  }

  /**
   * The list can be shorter than the reply's, as readMentionCandidates drops entries without a
   * user name.
   */
  getMentionList(userType: number, word: string): DetailResult<MentionEntry[]> {
    return this.#get(MENTION_SEARCH(userType, word), (reply) =>
      readMentionCandidates(reply.entity),
    );
  }
}
