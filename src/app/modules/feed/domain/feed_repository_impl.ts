import {
  CHECK_FOR_NEW_FEED,
  CREATE_POST_BOOKMARK,
  DELETE_POST,
  FEED_LISTING,
  GET_TAGS_BY_PATTERN,
  GET_TRENDING_ACTIVITIES,
  GET_USER_SPECIALIZATION,
  LINK_PREVIEW,
  selfFeedEndpoint,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import {
  type BookmarkModel,
  type CheckForNewFeedReqModel,
  CreatePostBookmarkModel,
  type FeedListingReqModel,
  type GetPostLikeReqModel,
  type GetPostSaveReqModel,
  LikeComment,
  type SearchFeedDataReqModel,
} from "../models/feed_records";
import { FeedRepository, type FeedResult } from "./feed_repository";

export const VIEW_PDF_PATH = "aws/get-pre-signed-url";
export const LIKES_PATH = "likes";

/** Whose session a repository sends with: the main thread's, or the new-post worker's copies. */
export interface FeedSession {
  token(): string;
  userId(): number;
}

export const mainSession: FeedSession = {
  token: () => globals.sessionToken,
  userId: () => user_info.userInfo.id,
};

/** "v0/bookmarks/feeds" with its query; the search text is encoded, the page is always 10. */
function bookmarksPath(offset: string, userId: number, search: string): string {
  const q = new URLSearchParams();
  q.set("skip", offset);
  q.set("limit", "10");
  q.set("user_id", String(userId));
  q.set("search", search);
  return `v0/bookmarks/feeds?${q.toString().replaceAll("+", "%20")}`;
}

export class FeedRepositoryImpl extends FeedRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly session: FeedSession = mainSession,
  ) {
    super();
  }

  #get(path: string, checked: boolean): FeedResult {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.getRequestWithAuth(path, this.session.token());
      return checked ? acceptedReply(result) : result;
    });
  }

  #post(path: string, body: Record<string, unknown>): FeedResult;
  #post<T>(
    path: string,
    body: Record<string, unknown>,
    read: (entity: unknown) => T,
  ): FeedResult<T>;
  #post<T>(
    path: string,
    body: Record<string, unknown>,
    read?: (entity: unknown) => T,
  ): FeedResult<T | ApiResponseModel> {
    return baseMethodToFetchExceptions<T | ApiResponseModel>(async () => {
      const result = await this.nodeApiCalls.postRequestWithAuth(path, body, this.session.token());
      return read === undefined
        ? acceptedReply(result)
        : acceptedReply(result, (reply) => readOrFail(() => read(reply.entity)));
    });
  }

  fetchFeedListing(request: FeedListingReqModel): FeedResult {
    return this.#get(
      FEED_LISTING(
        this.session.userId(),
        request.offset,
        request.sortingPostsByTrending === true,
        request.fetchingFeaturedPosts === true,
        request.tagNames ?? "",
      ),
      false,
    );
  }

  fetchSelfFeedListing(request: FeedListingReqModel): FeedResult {
    return this.#get(
      selfFeedEndpoint(request.userId, request.offset, String(this.session.userId())),
      true,
    );
  }

  getUserSpecialization(userId: number): FeedResult {
    return this.#get(GET_USER_SPECIALIZATION(userId), true);
  }

  getAnyLinkPreviewInfo(url: string): FeedResult {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(LINK_PREVIEW, this.session.token(), {
          queryParams: { url },
        }),
      ),
    );
  }

  viewPdf(fileKey: string): FeedResult {
    return this.#post(VIEW_PDF_PATH, { fileKey });
  }

  createBookmark(request: GetPostSaveReqModel): FeedResult<CreatePostBookmarkModel> {
    return this.#post(
      CREATE_POST_BOOKMARK(request.feedId, String(this.session.userId())),
      request.toJson(),
      (entity) => CreatePostBookmarkModel.fromJson(entity),
    );
  }

  getPostLikeData(request: GetPostLikeReqModel): FeedResult<LikeComment> {
    return this.#post(LIKES_PATH, request.toJson(), (entity) => LikeComment.fromJson(entity));
  }

  deletePost(postId: string): FeedResult {
    return this.#get(DELETE_POST(postId), true);
  }

  getSearchFeedData(request: SearchFeedDataReqModel): FeedResult {
    const userId = String(this.session.userId());
    return this.#get(GET_TAGS_BY_PATTERN(request.offset, request.pattern, userId), true);
  }

  getBookmarkListData(request: BookmarkModel): FeedResult {
    return this.#get(bookmarksPath(request.offset, this.session.userId(), request.search), true);
  }

  getTrendingActivities(userId: number): FeedResult {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(
          `${GET_TRENDING_ACTIVITIES(userId)}?page=1&limit=10`,
        ),
      ),
    );
  }

  checkForNewFeed(request: CheckForNewFeedReqModel): FeedResult {
    return this.#get(CHECK_FOR_NEW_FEED(request.lastFeedTime), false);
  }
}
