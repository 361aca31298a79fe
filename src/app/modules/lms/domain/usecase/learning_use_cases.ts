// One use case per learning operation, each over the repository it is given.
import type { Either } from "fp-ts/Either";
import { UseCase, UseCaseWithParameter } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  CategoryCoursesResModel,
  DownloadCertificateResModel,
  LearningModel,
  LikeCategoryResModel,
  TopicsResModel,
  TopicVideoResModel,
  UpdateViewCountResModel,
  VideoDetailsResModel,
  WatchingLecturesModel,
} from "../../data/models/learning_models";
import type {
  CategoryCoursesReqModel,
  LearningReqModel,
  LikeCategoryReqModel,
  TopicsReqModel,
  TopicVideoReqModel,
  UpdateViewCountReqModel,
  VideoDetailsReqModel,
} from "../../data/models/learning_req_models";
import type { LearningRepository } from "../repository/learning_repository";

/**
 * Both outcomes arrive as a resolved value: the use cases return the repository's promise
 * untouched, neither unwrapping the `Either` nor adding a failure of their own.
 */
type Result<T> = Promise<Either<FailureModel, T>>;

/**
 * The base class takes the success type first and the request type second; `Result` adds the
 * failure side.
 */
export class GetLearningDetailsUsecase extends UseCase<LearningModel, LearningReqModel> {
  /**
   * The registration loop builds the use cases with `new UseCase(repository())`, so a constructor
   * in this family has to keep working with the repository as its one argument.
   */
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: LearningReqModel): Result<LearningModel> {
    return this.repository.getLearningDetails(request);
  }
}

/**
 * Pages by the request's `skip`, though it shares `LearningReqModel` with the module list, which
 * pages by `offset`.
 */
export class GetContinueWatchingVideosUseCase extends UseCase<
  WatchingLecturesModel,
  LearningReqModel
> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: LearningReqModel): Result<WatchingLecturesModel> {
    return this.repository.getContinueWatchingVideos(request);
  }
}

/**
 * The courses arrive as part of the category's details, so the result is the whole category reply
 * and the caller takes the rows out of it.
 */
export class GetCategoryCoursesUseCase extends UseCase<
  CategoryCoursesResModel,
  CategoryCoursesReqModel
> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: CategoryCoursesReqModel): Result<CategoryCoursesResModel> {
    return this.repository.getCategoryDetails(request);
  }
}

export class GetTopicDetailsUseCase extends UseCase<TopicsResModel, TopicsReqModel> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: TopicsReqModel): Result<TopicsResModel> {
    return this.repository.getTopicDetails(request);
  }
}

/**
 * The result holds one page of a topic's videos, bounded by the request's offset and limit; a
 * single video is read by its own use case.
 */
export class GetTopicVideosDetailsUsecase extends UseCase<TopicVideoResModel, TopicVideoReqModel> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: TopicVideoReqModel): Result<TopicVideoResModel> {
    return this.repository.getTopicVideoDetails(request);
  }
}

export class GetVideoDetailsUseCase extends UseCase<VideoDetailsResModel, VideoDetailsReqModel> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: VideoDetailsReqModel): Result<VideoDetailsResModel> {
    return this.repository.getVideoDetails(request);
  }
}

/**
 * Takes the same request type as the video read, but here the request's `body` is what gets sent,
 * not its separate ids.
 */
export class UpdateDurationUseCase extends UseCase<Record<string, never>, VideoDetailsReqModel> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: VideoDetailsReqModel): Result<Record<string, never>> {
    return this.repository.updateVideoDuration(request);
  }
}

/**
 * A right value means the view was accepted; it holds defaults, so don't read a count from it.
 */
export class UpdateViewCountUseCase extends UseCase<
  UpdateViewCountResModel,
  UpdateViewCountReqModel
> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: UpdateViewCountReqModel): Result<UpdateViewCountResModel> {
    return this.repository.updateViewCount(request);
  }
}

/**
 * The reply matters to the caller: its active flag decides whether the module's like count goes up
 * or down.
 */
export class LikeCourseUseCase extends UseCase<LikeCategoryResModel, LikeCategoryReqModel> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(request: LikeCategoryReqModel): Result<LikeCategoryResModel> {
    return this.repository.likeCourseVideo(request);
  }
}

/**
 * Needs a second argument beside the body, hence the other base class, whose type parameters are
 * the result, the body and the context.
 */
export class DownloadCertificateUseCase extends UseCaseWithParameter<
  DownloadCertificateResModel,
  Record<string, unknown>,
  string
> {
  constructor(readonly repository: LearningRepository) {
    super();
  }
  override call(
    body: Record<string, unknown>,
    context: string,
  ): Result<DownloadCertificateResModel> {
    // An empty context is passed on as it is; the repository chooses the default, so that rule
    // stays in one place.
    return this.repository.downloadCertificate(body, context);
  }
}
