import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type {
  BookmarkModel,
  CheckForNewFeedReqModel,
  CreatePostBookmarkModel,
  FeedListingReqModel,
  GetPostLikeReqModel,
  GetPostSaveReqModel,
  LikeComment,
  SearchFeedDataReqModel,
} from "../../models/feed_records";
import type { FeedRepository, FeedResult } from "../feed_repository";

abstract class FeedUseCase<P, R = ApiResponseModel> extends UseCase<R, P> {
  constructor(readonly feedRepository: FeedRepository) {
    super();
  }
}

export class FeedListingUsecase extends FeedUseCase<FeedListingReqModel> {
  call(request: FeedListingReqModel): FeedResult {
    return this.feedRepository.fetchFeedListing(request);
  }
}

export class GetSelfFeedUseCase extends FeedUseCase<FeedListingReqModel> {
  call(request: FeedListingReqModel): FeedResult {
    return this.feedRepository.fetchSelfFeedListing(request);
  }
}

export class GetUserSpecializationUseCase extends FeedUseCase<number> {
  call(userId: number): FeedResult {
    return this.feedRepository.getUserSpecialization(userId);
  }
}

export class AnylinkPreviewInfoUsecase extends FeedUseCase<string> {
  call(url: string): FeedResult {
    return this.feedRepository.getAnyLinkPreviewInfo(url);
  }
}

export class ViewPdfUsecase extends FeedUseCase<string> {
  call(fileKey: string): FeedResult {
    return this.feedRepository.viewPdf(fileKey);
  }
}

export class CreateBookmarkUsecase extends FeedUseCase<
  GetPostSaveReqModel,
  CreatePostBookmarkModel
> {
  call(request: GetPostSaveReqModel): FeedResult<CreatePostBookmarkModel> {
    return this.feedRepository.createBookmark(request);
  }
}

export class AddLikeUnlikeUsecase extends FeedUseCase<GetPostLikeReqModel, LikeComment> {
  call(request: GetPostLikeReqModel): FeedResult<LikeComment> {
    return this.feedRepository.getPostLikeData(request);
  }
}

export class DeletePostUsecase extends FeedUseCase<string> {
  call(postId: string): FeedResult {
    return this.feedRepository.deletePost(postId);
  }
}

export class GetSearchDataUsecase extends FeedUseCase<SearchFeedDataReqModel> {
  call(request: SearchFeedDataReqModel): FeedResult {
    return this.feedRepository.getSearchFeedData(request);
  }
}

export class BookmarkListingUsecase extends FeedUseCase<BookmarkModel> {
  call(request: BookmarkModel): FeedResult {
    return this.feedRepository.getBookmarkListData(request);
  }
}

export class GetTrendingActivitiesCase extends FeedUseCase<number> {
  call(userId: number): FeedResult {
    return this.feedRepository.getTrendingActivities(userId);
  }
}

export class CheckForNewFeedUseCase extends FeedUseCase<CheckForNewFeedReqModel> {
  call(request: CheckForNewFeedReqModel): FeedResult {
    return this.feedRepository.checkForNewFeed(request);
  }
}
