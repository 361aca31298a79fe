/*
 * Wraps feed repository operations as single-purpose objects, so callers can depend on one
 * operation instead of the whole repository. Each class receives the repository through the shared
 * base and its call method forwards the request to one repository method. Nothing is cached,
 * checked or converted on the way, so failures and null results arrive exactly as the repository
 * gives them.
 */
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { AnylinkPreviewInfoModel } from "../../../../core/models/anylink_preview_info_model";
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
} from "../../models/feed_records";
import type { FeedPage, FeedRepository, FeedResult } from "../feed_repository";

/**
 * Takes the parameter type first and the result second, the reverse of UseCase, and swaps them
 * here; subclasses must follow this order.
 */
abstract class FeedUseCase<P, R> extends UseCase<R, P> {
  constructor(readonly feedRepository: FeedRepository) {
    super();
  }
}

export class FeedListingUsecase extends FeedUseCase<FeedListingReqModel, FeedPage | null> {
  /**
   * Null inside a success means the page was refused; callers should keep the present list and not
   * treat it as an empty page.
   */
  call(request: FeedListingReqModel): FeedResult<FeedPage | null> {
    return this.feedRepository.fetchFeedListing(request);
  }
}

export class GetSelfFeedUseCase extends FeedUseCase<FeedListingReqModel, FeedPage> {
  call(request: FeedListingReqModel): FeedResult<FeedPage> {
    return this.feedRepository.fetchSelfFeedListing(request);
  }
}

/** A page of a community's posts: the community's id and the page's start. */
export class CommunityFeedListingUsecase extends FeedUseCase<
  { communityId: string; offset: string },
  FeedPage
> {
  /**
   * The base allows one parameter, so id and offset travel in one object and are separated here.
   */
  call(request: { communityId: string; offset: string }): FeedResult<FeedPage> {
    return this.feedRepository.fetchCommunityFeed(request.communityId, request.offset);
  }
}

export class GetUserSpecializationUseCase extends FeedUseCase<number, boolean> {
  call(userId: number): FeedResult<boolean> {
    return this.feedRepository.getUserSpecialization(userId);
  }
}

export class AnylinkPreviewInfoUsecase extends FeedUseCase<string, AnylinkPreviewInfoModel> {
  call(url: string): FeedResult<AnylinkPreviewInfoModel> {
    return this.feedRepository.getAnyLinkPreviewInfo(url);
  }
}

export class ViewPdfUsecase extends FeedUseCase<string, string> {
  call(fileKey: string): FeedResult<string> {
    return this.feedRepository.viewPdf(fileKey);
  }
}

export class CreateBookmarkUsecase extends FeedUseCase<
  GetPostSaveReqModel,
  CreatePostBookmarkModel
> {
  /**
   * A success only says the request went through; whether the post is now saved is told by the
   * reply's status of 1.
   */
  call(request: GetPostSaveReqModel): FeedResult<CreatePostBookmarkModel> {
    return this.feedRepository.createBookmark(request);
  }
}

export class AddLikeUnlikeUsecase extends FeedUseCase<GetPostLikeReqModel, LikeComment> {
  /**
   * Toggles on the back-end, so repeating the call after a success reverses it.
   */
  call(request: GetPostLikeReqModel): FeedResult<LikeComment> {
    return this.feedRepository.getPostLikeData(request);
  }
}

export class DeletePostUsecase extends FeedUseCase<string, string> {
  call(postId: string): FeedResult<string> {
    return this.feedRepository.deletePost(postId);
  }
}

export class GetSearchDataUsecase extends FeedUseCase<SearchFeedDataReqModel, FeedPage> {
  call(request: SearchFeedDataReqModel): FeedResult<FeedPage> {
    return this.feedRepository.getSearchFeedData(request);
  }
}

export class BookmarkListingUsecase extends FeedUseCase<
  BookmarkModel,
  FeedPage<BookmarkListModel>
> {
  call(request: BookmarkModel): FeedResult<FeedPage<BookmarkListModel>> {
    return this.feedRepository.getBookmarkListData(request);
  }
}

export class GetTrendingActivitiesCase extends FeedUseCase<number, TrendingActivitiesResModel> {
  /**
   * Takes the user id from the caller, not from the repository's session.
   */
  call(userId: number): FeedResult<TrendingActivitiesResModel> {
    return this.feedRepository.getTrendingActivities(userId);
  }
}

export class CheckForNewFeedUseCase extends FeedUseCase<CheckForNewFeedReqModel, number | null> {
  /**
   * Gives a number of newer posts, or null when that is unknown; a plain truthiness test would
   * merge null with 0.
   */
  call(request: CheckForNewFeedReqModel): FeedResult<number | null> {
    return this.feedRepository.checkForNewFeed(request);
  }
}
