import type { Either } from "fp-ts/Either";
import type { AnylinkPreviewInfoModel } from "../../../core/models/anylink_preview_info_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { FeedItem } from "../models/feed_item";
import type {
  BookmarkListModel,
  BookmarkModel,
  CheckForNewFeedReqModel,
  CreatePostBookmarkModel,
  FeedListingReqModel,
  GetPostLikeReqModel,
  GetPostSaveReqModel,
  LikeComment,
  SearchFeedDataReqModel,
  TrendingActivitiesResModel,
} from "../models/feed_records";

export type FeedResult<T> = Promise<Either<FailureModel, T>>;

/** One page of a post list: its rows and the back-end's total (none when it gave none). */
export interface FeedPage<T = FeedItem> {
  readonly rows: readonly T[];
  readonly count: number | null;
}

/** The feed's back-end operations, each giving its typed reply. */
export abstract class FeedRepository {
  /** A feed page; none when the back-end refused it (the feed then stays as it is, silently). */
  abstract fetchFeedListing(request: FeedListingReqModel): FeedResult<FeedPage | null>;
  abstract fetchSelfFeedListing(request: FeedListingReqModel): FeedResult<FeedPage>;
  /** A page of a community's posts, from `offset`. */
  abstract fetchCommunityFeed(communityId: string, offset: string): FeedResult<FeedPage>;
  /** Whether the user has specialisations. */
  abstract getUserSpecialization(userId: number): FeedResult<boolean>;
  abstract getAnyLinkPreviewInfo(url: string): FeedResult<AnylinkPreviewInfoModel>;
  /** A readable address of a stored document. */
  abstract viewPdf(fileKey: string): FeedResult<string>;
  /** Saves or unsaves (the back-end toggles); the reply's status 1 means saved. */
  abstract createBookmark(request: GetPostSaveReqModel): FeedResult<CreatePostBookmarkModel>;
  /** Likes or unlikes (the back-end toggles); the reply gives the flag and the count. */
  abstract getPostLikeData(request: GetPostLikeReqModel): FeedResult<LikeComment>;
  /** Deletes a post; gives the back-end's message. */
  abstract deletePost(postId: string): FeedResult<string>;
  abstract getSearchFeedData(request: SearchFeedDataReqModel): FeedResult<FeedPage>;
  abstract getBookmarkListData(request: BookmarkModel): FeedResult<FeedPage<BookmarkListModel>>;
  abstract getTrendingActivities(userId: number): FeedResult<TrendingActivitiesResModel>;
  /** Marks the user's interest in a quiz (or takes it back); false when the back-end refused. */
  abstract markQuizInterest(userId: number, quizId: number | null): FeedResult<boolean>;
  /** How many posts are newer; none when the back-end did not say (a refusal, no number). */
  abstract checkForNewFeed(request: CheckForNewFeedReqModel): FeedResult<number | null>;
}
