import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type {
  BookmarkModel,
  CheckForNewFeedReqModel,
  CreatePostBookmarkModel,
  FeedListingReqModel,
  GetPostLikeReqModel,
  GetPostSaveReqModel,
  LikeComment,
  SearchFeedDataReqModel,
} from "../models/feed_records";

export type FeedResult<T = ApiResponseModel> = Promise<Either<FailureModel, T>>;

/** The feed's back-end operations. */
export abstract class FeedRepository {
  /** Every envelope comes back on the right; the caller tests its status. */
  abstract fetchFeedListing(request: FeedListingReqModel): FeedResult;
  abstract fetchSelfFeedListing(request: FeedListingReqModel): FeedResult;
  abstract getUserSpecialization(userId: number): FeedResult;
  abstract getAnyLinkPreviewInfo(url: string): FeedResult;
  abstract viewPdf(fileKey: string): FeedResult;
  /** Saves or unsaves (the back-end toggles); the reply's status 1 means saved. */
  abstract createBookmark(request: GetPostSaveReqModel): FeedResult<CreatePostBookmarkModel>;
  /** Likes or unlikes (the back-end toggles); the reply gives the flag and the count. */
  abstract getPostLikeData(request: GetPostLikeReqModel): FeedResult<LikeComment>;
  abstract deletePost(postId: string): FeedResult;
  abstract getSearchFeedData(request: SearchFeedDataReqModel): FeedResult;
  abstract getBookmarkListData(request: BookmarkModel): FeedResult;
  abstract getTrendingActivities(userId: number): FeedResult;
  /** Every envelope comes back on the right; the caller tests its status. */
  abstract checkForNewFeed(request: CheckForNewFeedReqModel): FeedResult;
}
