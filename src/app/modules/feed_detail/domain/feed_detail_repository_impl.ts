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
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import type { ReplyCommentReqModel } from "../models/reply_comment_req_model";
import { type DetailResult, FeedDetailRepository } from "./feed_detail_repository";

export class FeedDetailRepositoryImpl extends FeedDetailRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly token: () => string = () => globals.sessionToken,
  ) {
    super();
  }

  #get(path: string, checked = true): DetailResult {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.getRequestWithAuth(path, this.token());
      return checked ? acceptedReply(result) : result;
    });
  }

  #post(path: string, body: Record<string, unknown>): DetailResult {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.postRequestWithAuth(path, body, this.token())),
    );
  }

  getFeedItemDataById(postId: string, userId: string): DetailResult {
    return this.#get(GET_FEED_BY_ID(postId, userId), false);
  }

  getCommentList(postId: string, userId: string): DetailResult {
    return this.#get(GET_COMMENT_LIST(postId, userId));
  }

  postComment(
    postId: string,
    userId: string,
    body: { message: string; title: string | null; postOwnerId: number | null },
  ): DetailResult {
    return this.#post(POST_COMMENT(postId, userId), { ...body });
  }

  replyComment(postId: string, commentId: string, body: ReplyCommentReqModel): DetailResult {
    return this.#post(REPLY_COMMENT(postId, commentId), body.toJson());
  }

  likeComment(commentId: string, userId: string, postId: string): DetailResult {
    return this.#get(COMMENT_LIKE_UNLIKE(commentId, userId, postId));
  }

  likeSubComment(replyId: string, userId: string, postId: string): DetailResult {
    return this.#get(SUBCOMMENT_LIKE_UNLIKE(replyId, userId, postId));
  }

  deleteComment(postId: string, commentId: string, userId: string): DetailResult {
    return this.#get(DELETE_COMMENT_ENDPOINT(postId, commentId, userId));
  }

  deleteSubComment(
    postId: string,
    commentId: string,
    replyId: string,
    userId: string,
  ): DetailResult {
    return this.#get(DELETE_SUBCOMMENT_ENDPOINT(postId, commentId, replyId, userId));
  }

  getMentionList(userType: number, word: string): DetailResult {
    return this.#get(MENTION_SEARCH(userType, word));
  }
}
