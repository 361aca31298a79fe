/*
 * Carries out the feed's back-end operations over the shared API client and turns each reply into
 * a typed result. A call builds its path or body, sends it inside baseMethodToFetchExceptions, and
 * passes the reply through one reader that checks and converts it. Most operations go through the
 * private get and post helpers; those needing query parameters, no token or their own handling of
 * a refusal spell the steps out. Token and user id come from the session given at construction, so
 * the same class can serve different threads.
 */
import { type Either, isRight, right } from "fp-ts/Either";
import {
  CHECK_FOR_NEW_FEED,
  COMMUNITY_FEED_LISTING,
  CREATE_POST_BOOKMARK,
  DELETE_POST,
  FEED_LISTING,
  GET_BOOKMARKED_FEEDS,
  GET_TAGS_BY_PATTERN,
  GET_TRENDING_ACTIVITIES,
  GET_USER_SPECIALIZATION,
  LINK_PREVIEW,
  POST_LIKE,
  QUIZ_INTERESTED_USER,
  selfFeedEndpoint,
  VIEW_PRE_SIGNED_URL,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import { AnylinkPreviewInfoModel } from "../../../core/models/anylink_preview_info_model";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import {
  asMap,
  asNumOrNull,
  asStringOrNull,
  isMap,
  optListOf,
} from "../../../core/utils/json_readers";
import { readFeedRows } from "../models/feed_item";
import {
  BookmarkListModel,
  type BookmarkModel,
  type CheckForNewFeedReqModel,
  CreatePostBookmarkModel,
  type FeedListingReqModel,
  type GetPostLikeReqModel,
  type GetPostSaveReqModel,
  LikeComment,
  type SearchFeedDataReqModel,
  TrendingActivitiesResModel,
} from "../models/feed_records";
import { type FeedPage, FeedRepository, type FeedResult } from "./feed_repository";

/** Whose session a repository sends with: the main thread's, or the new-post worker's copies. */
export interface FeedSession {
  /**
   * Functions instead of plain values, so each request can take the value current at that moment.
   */
  token(): string;
  userId(): number;
}

/**
 * Reads the globals on every call, so a sign-in or a renewed token is picked up without building a
 * new repository.
 */
export const mainSession: FeedSession = {
  token: () => globals.sessionToken,
  userId: () => user_info.userInfo.id,
};

type Reply = Either<FailureModel, ApiResponseModel>;

/** An accepted reply read by `read`; a reply that cannot be read is the standard failure. */
function typed<T>(result: Reply, read: (reply: ApiResponseModel) => T): Either<FailureModel, T> {
  // acceptedReply decides whether the reader runs at all; readOrFail then turns a reader that
  // breaks on the entity into a failure, so model parsing needs no error handling of its own.
  return acceptedReply(result, (reply) => readOrFail(() => read(reply)));
}

/**
 * Missing rows become an empty page, and a count that is not a number becomes null: a count of
 * "12" sent as text is dropped, not converted.
 */
function readBookmarks(entity: unknown): FeedPage<BookmarkListModel> {
  const m = asMap(entity);
  const count = m.count;
  return {
    rows: optListOf(m, "rows", BookmarkListModel.fromJson) ?? [],
    count: typeof count === "number" ? count : null,
  };
}

export class FeedRepositoryImpl extends FeedRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly session: FeedSession = mainSession,
  ) {
    super();
  }

  /**
   * The token is read inside the async callback, so it is the one held when the request goes out,
   * and a throw there is also handled by baseMethodToFetchExceptions.
   */
  #get<T>(path: string, read: (reply: ApiResponseModel) => T): FeedResult<T> {
    return baseMethodToFetchExceptions(async () =>
      typed(await this.nodeApiCalls.getRequestWithAuth(path, this.session.token()), read),
    );
  }

  /**
   * The body is sent as given; conversion with toJson is left to the callers.
   */
  #post<T>(
    path: string,
    body: Record<string, unknown>,
    read: (reply: ApiResponseModel) => T,
  ): FeedResult<T> {
    return baseMethodToFetchExceptions(async () =>
      typed(await this.nodeApiCalls.postRequestWithAuth(path, body, this.session.token()), read),
    );
  }

  fetchFeedListing(request: FeedListingReqModel): FeedResult<FeedPage | null> {
    // Comparing with true turns an unset flag into false, and unset tags into an empty string, so
    // the path builder gets a definite value for each.
    const path = FEED_LISTING(
      this.session.userId(),
      request.offset,
      request.sortingPostsByTrending === true,
      request.fetchingFeaturedPosts === true,
      request.tagNames ?? "",
    );
    return baseMethodToFetchExceptions(async () => {
      // Does not use the get helper because a refusal has to be caught before the common reader
      // sees it. A Right with a falsy status becomes Right(null), while a Left still goes through
      // the common reader.
      const result = await this.nodeApiCalls.getRequestWithAuth(path, this.session.token());
      // A refused page ends the load silently; every other reply is read as any other.
      if (isRight(result) && !result.right.status) return right(null);
      return typed(result, (reply) => readFeedRows(reply.entity));
    });
  }

  fetchSelfFeedListing(request: FeedListingReqModel): FeedResult<FeedPage> {
    // Two ids are sent: the one in the request, and the session's own user as text.
    return this.#get(
      selfFeedEndpoint(request.userId, request.offset, String(this.session.userId())),
      (reply) => readFeedRows(reply.entity),
    );
  }

  fetchCommunityFeed(communityId: string, offset: string): FeedResult<FeedPage> {
    const userId = String(this.session.userId());
    return this.#get(COMMUNITY_FEED_LISTING(offset, userId, "", communityId), (reply) =>
      readFeedRows(reply.entity),
    );
  }

  getUserSpecialization(userId: number): FeedResult<boolean> {
    return this.#get(GET_USER_SPECIALIZATION(userId), (reply) => {
      // Reduces the list to yes or no: an entity that is no map, a missing data field and an empty
      // array all give false; one entry is enough for true.
      const data = isMap(reply.entity) ? reply.entity.data : undefined;
      return Array.isArray(data) && data.length > 0;
    });
  }

  getAnyLinkPreviewInfo(url: string): FeedResult<AnylinkPreviewInfoModel> {
    // Written out because the get helper takes no query parameters; the link travels as a
    // parameter, not as part of the path.
    return baseMethodToFetchExceptions(async () =>
      typed(
        await this.nodeApiCalls.getRequestWithAuth(LINK_PREVIEW, this.session.token(), {
          queryParams: { url },
        }),
        (reply) => AnylinkPreviewInfoModel.fromJson(reply.entity),
      ),
    );
  }

  viewPdf(fileKey: string): FeedResult<string> {
    // An accepted reply without a readable string gives Right(""), so callers must check for an
    // empty address as well as for a failure.
    return this.#post(
      VIEW_PRE_SIGNED_URL,
      { fileKey },
      (reply) => asStringOrNull(reply.entity) ?? "",
    );
  }

  createBookmark(request: GetPostSaveReqModel): FeedResult<CreatePostBookmarkModel> {
    // The user id in the path comes from the session, not from the request.
    return this.#post(
      CREATE_POST_BOOKMARK(request.feedId, String(this.session.userId())),
      request.toJson(),
      (reply) => CreatePostBookmarkModel.fromJson(reply.entity),
    );
  }

  getPostLikeData(request: GetPostLikeReqModel): FeedResult<LikeComment> {
    // The request toggles the like, so sending it twice undoes it; the returned flag and count are
    // what to show.
    return this.#post(POST_LIKE, request.toJson(), (reply) => LikeComment.fromJson(reply.entity));
  }

  deletePost(postId: string): FeedResult<string> {
    // The deletion is sent as a GET. A reply without a message gives an empty string, which is
    // still a success.
    return this.#get(DELETE_POST(postId), (reply) => reply.messageText ?? "");
  }

  getSearchFeedData(request: SearchFeedDataReqModel): FeedResult<FeedPage> {
    const userId = String(this.session.userId());
    return this.#get(GET_TAGS_BY_PATTERN(request.offset, request.pattern, userId), (reply) =>
      readFeedRows(reply.entity),
    );
  }

  getBookmarkListData(request: BookmarkModel): FeedResult<FeedPage<BookmarkListModel>> {
    return this.#get(
      GET_BOOKMARKED_FEEDS(request.offset, this.session.userId(), request.search),
      (reply) => readBookmarks(reply.entity),
    );
  }

  getTrendingActivities(userId: number): FeedResult<TrendingActivitiesResModel> {
    // The one operation sent without a token, which is why it bypasses the get helper.
    return baseMethodToFetchExceptions(async () =>
      typed(
        await this.nodeApiCalls.getRequestWithoutAuth(GET_TRENDING_ACTIVITIES(userId)),
        (reply) => TrendingActivitiesResModel.fromJson(reply.entity),
      ),
    );
  }

  markQuizInterest(userId: number, quizId: number | null): FeedResult<boolean> {
    return baseMethodToFetchExceptions(async () => {
      // Three outcomes: Right(true) when accepted, Right(false) when refused, and a Left for a
      // failed request. The accepted reply's content is ignored.
      const result = await this.nodeApiCalls.postRequestWithAuth(
        QUIZ_INTERESTED_USER,
        { userId, quizId },
        this.session.token(),
      );
      // A refusal changes nothing and says nothing.
      if (isRight(result) && !result.right.status) return right(false);
      return typed(result, () => true);
    });
  }

  checkForNewFeed(request: CheckForNewFeedReqModel): FeedResult<number | null> {
    return baseMethodToFetchExceptions(async () => {
      // Null and 0 differ: an entity of 0 gives Right(0), meaning nothing newer, while a refusal
      // or a non-number gives Right(null), meaning unknown.
      const result = await this.nodeApiCalls.getRequestWithAuth(
        CHECK_FOR_NEW_FEED(request.lastFeedTime),
        this.session.token(),
      );
      // A refusal, like an entity that is no number, says nothing either way.
      if (isRight(result) && !result.right.status) return right(null);
      return typed(result, (reply) => asNumOrNull(reply.entity));
    });
  }
}
