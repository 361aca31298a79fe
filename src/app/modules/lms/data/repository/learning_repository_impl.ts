/*
 * Turns each learning operation into one HTTP call through the main client and resolves to an
 * `Either`: a failure on the left, a parsed model on the right. The operations that read build a
 * path from the request's fields and go through `#get`; those that write send a body through
 * `#post`. Both helpers run the same chain: the call is made inside `baseMethodToFetchExceptions`,
 * its reply goes through `acceptedReply`, and the parsing happens inside `readOrFail`. The
 * instance holds nothing but the client, so calls share no state here apart from the session token
 * in `globals`.
 */
import type { Either } from "fp-ts/Either";
import {
  LMS_CATEGORY_DETALS_ENDPOINT,
  LMS_CATEGORY_ENDPOINT,
  LMS_CONTINUE_WATCHING_VIDEO_ENDPOINT,
  LMS_COURSE_DETALS_ENDPOINT,
  LMS_DOWNLOAD_CERTIFICATE_ENDPOINT,
  LMS_LIKE_CATEGORY,
  LMS_TOPIC_VIDEOS_DETALS_ENDPOINT,
  LMS_UPDATE_VIDEO_DURATION,
  LMS_UPDATE_VIEW_COUNT,
  LMS_VIDEO_DETALS_ENDPOINT,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { LearningRepository } from "../../domain/repository/learning_repository";
import {
  CategoryCoursesResModel,
  DownloadCertificateResModel,
  LearningModel,
  LikeCategoryResModel,
  TopicsResModel,
  TopicVideoResModel,
  UpdateViewCountResModel,
  VideoDetailsResModel,
  WatchingLecturesModel,
} from "../models/learning_models";
import type {
  CategoryCoursesReqModel,
  LearningReqModel,
  LikeCategoryReqModel,
  TopicsReqModel,
  TopicVideoReqModel,
  UpdateViewCountReqModel,
  VideoDetailsReqModel,
} from "../models/learning_req_models";

type Result<T> = Promise<Either<FailureModel, T>>;

/**
 * The learning operations over the main client. A reply whose status is false is a failure
 * with the back-end's message (never a record of defaults), an unreadable one the generic one.
 */
export class LearningRepositoryImpl extends LearningRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  /**
   * `read` gets just the reply's entity. The request is awaited inside the callback, so a rejected
   * call reaches the wrapper and not the caller, and the session token is the one held when the
   * call is made, not when the repository was built.
   */
  #get<T>(path: string, read: (entity: unknown) => T): Result<T> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithAuth(path, globals.sessionToken), (r) =>
        readOrFail(() => read(r.entity)),
      ),
    );
  }

  /**
   * Here `read` gets the whole reply, so an operation whose answer carries nothing it needs can
   * ignore it and return a fixed value.
   */
  #post<T>(path: string, body: Record<string, unknown>, read: (reply: ApiResponseModel) => T) {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(path, body, globals.sessionToken),
        (r) => readOrFail(() => read(r)),
      ),
    );
  }

  /**
   * `fromJson` is handed over as a bare function and later called without its class, so it must
   * not rely on `this`.
   */
  override getLearningDetails(request: LearningReqModel): Result<LearningModel> {
    return this.#get(
      LMS_CATEGORY_ENDPOINT(request.userID, request.offset, request.limit),
      LearningModel.fromJson,
    );
  }

  override getContinueWatchingVideos(request: LearningReqModel): Result<WatchingLecturesModel> {
    // The limit comes before the skip here, while the other lists pass the offset before the
    // limit; the arguments can't be copied from one call to another.
    return this.#get(
      LMS_CONTINUE_WATCHING_VIDEO_ENDPOINT(request.userID, request.limit, request.skip),
      WatchingLecturesModel.fromJson,
    );
  }

  override getCategoryDetails(request: CategoryCoursesReqModel): Result<CategoryCoursesResModel> {
    return this.#get(
      LMS_CATEGORY_DETALS_ENDPOINT(
        request.userID,
        request.categoryID,
        request.offset,
        request.limit,
      ),
      CategoryCoursesResModel.fromJson,
    );
  }

  override getTopicDetails(request: TopicsReqModel): Result<TopicsResModel> {
    return this.#get(
      LMS_COURSE_DETALS_ENDPOINT(request.userID, request.courseID, request.offset, request.limit),
      TopicsResModel.fromJson,
    );
  }

  override getTopicVideoDetails(request: TopicVideoReqModel): Result<TopicVideoResModel> {
    return this.#get(
      LMS_TOPIC_VIDEOS_DETALS_ENDPOINT(
        request.userID,
        request.topicID,
        request.offset,
        request.limit,
      ),
      TopicVideoResModel.fromJson,
    );
  }

  override getVideoDetails(request: VideoDetailsReqModel): Result<VideoDetailsResModel> {
    return this.#get(
      LMS_VIDEO_DETALS_ENDPOINT(request.userID, request.videoID),
      VideoDetailsResModel.fromJson,
    );
  }

  override updateVideoDuration(request: VideoDetailsReqModel): Result<Record<string, never>> {
    // The body is copied into a plain object, and an accepted reply gives `{}` whatever its entity
    // holds.
    return this.#post(LMS_UPDATE_VIDEO_DURATION, { ...request.body }, () => ({}));
  }

  override updateViewCount(request: UpdateViewCountReqModel): Result<UpdateViewCountResModel> {
    // The result is built without reading the reply, so a right value says that the count was
    // accepted and tells nothing about its new value.
    return this.#post(
      LMS_UPDATE_VIEW_COUNT,
      { categoryId: request.categoryId },
      () => new UpdateViewCountResModel(),
    );
  }

  override likeCourseVideo(request: LikeCategoryReqModel): Result<LikeCategoryResModel> {
    return this.#post(LMS_LIKE_CATEGORY, { ...request.body }, (r) =>
      LikeCategoryResModel.fromJson(r.entity),
    );
  }

  override downloadCertificate(
    body: Record<string, unknown>,
    context: string,
  ): Result<DownloadCertificateResModel> {
    // The empty context is replaced before the path is built, so "" and "lms" reach the same
    // endpoint.
    return this.#post(
      LMS_DOWNLOAD_CERTIFICATE_ENDPOINT(context === "" ? "lms" : context),
      body,
      (r) => DownloadCertificateResModel.fromJson(r.entity),
    );
  }
}
