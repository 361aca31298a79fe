/*
 * Sets the contract between the learning use cases, which call these methods, and the class that
 * fetches the data. Each method resolves to an `Either`, so a caller handles failure as a value.
 * It is an abstract class and not an interface because the locator uses it as a registration key,
 * which needs something that exists at run time.
 */
import type { Either } from "fp-ts/Either";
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

type Result<T> = Promise<Either<FailureModel, T>>;

/** The learning operations: modules, continue watching, courses, topics, videos, likes, views. */
export abstract class LearningRepository {
  abstract getLearningDetails(request: LearningReqModel): Result<LearningModel>;
  /**
   * Shares its request type with `getLearningDetails`, but the page start is taken from `skip`,
   * not from `offset`.
   */
  abstract getContinueWatchingVideos(request: LearningReqModel): Result<WatchingLecturesModel>;
  abstract getCategoryDetails(request: CategoryCoursesReqModel): Result<CategoryCoursesResModel>;
  abstract getTopicDetails(request: TopicsReqModel): Result<TopicsResModel>;
  abstract getTopicVideoDetails(request: TopicVideoReqModel): Result<TopicVideoResModel>;
  abstract getVideoDetails(request: VideoDetailsReqModel): Result<VideoDetailsResModel>;
  /**
   * Success carries no data: the right value is an empty object.
   */
  abstract updateVideoDuration(request: VideoDetailsReqModel): Result<Record<string, never>>;
  abstract updateViewCount(request: UpdateViewCountReqModel): Result<UpdateViewCountResModel>;
  abstract likeCourseVideo(request: LikeCategoryReqModel): Result<LikeCategoryResModel>;
  /** `context` "lms" when the given one is empty. */
  abstract downloadCertificate(
    body: Record<string, unknown>,
    context: string,
  ): Result<DownloadCertificateResModel>;
}
