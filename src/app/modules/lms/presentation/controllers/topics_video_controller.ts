/*
 * Lists a topic's videos page by page, opens the player and shares links to single videos. The
 * inherited list logic drives the paging and calls fetchPage; the route's topic id and slugs feed
 * the requests, the events and the links. Card taps and card shares both pass an access check
 * before reaching the methods that do the work. When the player closes, the list is read again
 * from offset 0, and a next page still pending at that time is dropped. The path builder here also
 * serves the player page's own share link.
 */
import { map } from "fp-ts/Either";
import { FlavorTypes } from "../../../../../flavors";
import { sl } from "../../../../../platform/container";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { getLmsStatusFromInt } from "../../../../core/enums/lms_moengage_type_enum";
import { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import { encodeBase64Json } from "../../../../core/utils/base64_utils";
import { AppRoutes } from "../../../../routes/app_routes";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import {
  AttributesClick,
  AttributesTopicCardClick,
  LmsVideoCardShare,
  VideoClick,
} from "../../../mo_engage/models/lms/lms_moengage_model";
import type { LearningVideos, TopicVideoResModel } from "../../data/models/learning_models";
import { TopicVideoReqModel } from "../../data/models/learning_req_models";
import { GetTopicVideosDetailsUsecase } from "../../domain/usecase/learning_use_cases";
import { LEARNING_PAGE_SIZE } from "./learning_controller";
import {
  idArgument,
  LearningListController,
  type LearningPageDeps,
  resolvePageDeps,
  textArgument,
  userIdText,
} from "./learning_page_controller";

export interface TopicsVideoControllerDeps extends LearningPageDeps {
  getTopicVideos?: GetTopicVideosDetailsUsecase;
}

/** The topic page ("/topics_video_view"): the topic and its videos. */
export class TopicsVideoController extends LearningListController<
  TopicVideoResModel,
  LearningVideos
> {
  /**
   * Becomes "0" when the route names no topic, and is sent to the back-end like that.
   */
  readonly topicId: string;
  readonly topicSlug: string;
  readonly courseSlug: string;
  readonly categorySlug: string;
  readonly #getTopicVideos: GetTopicVideosDetailsUsecase;

  constructor(deps: TopicsVideoControllerDeps = {}) {
    // The access rule is the one for playing videos, looked up through the function when needed
    // rather than fixed at construction.
    super(
      resolvePageDeps(deps, () => user_access_helper.userAccessInfo.learning?.learningPlayVideos),
    );
    this.#getTopicVideos = deps.getTopicVideos ?? sl.get(GetTopicVideosDetailsUsecase);
    this.topicId = idArgument(this.deps.args, "topicId");
    this.topicSlug = textArgument(this.deps.args, "topicSlug");
    this.courseSlug = textArgument(this.deps.args, "courseSlug");
    this.categorySlug = textArgument(this.deps.args, "categorySlug");
  }

  /**
   * Asks for one page starting at the given offset: after ten loaded rows the next call gets "10".
   */
  protected override async fetchPage(offset: string) {
    const result = await this.#getTopicVideos.call(
      new TopicVideoReqModel(userIdText(), this.topicId, String(LEARNING_PAGE_SIZE), offset),
    );
    // The count is what the list compares its rows with: three rows and a count of 3 mean no
    // further request. A failure skips this mapping and is returned as it came.
    return map((reply: TopicVideoResModel) => ({
      reply,
      rows: reply.learningVideos,
      count: reply.count,
    }))(result);
  }

  /** A tap on a video card: at full access to videos, the player. */
  openVideo(video: LearningVideos): void {
    // The work starts inside the callback, so nothing is logged or opened when access is denied.
    // void discards the promise, as the tap handler does not wait for it.
    this.whenAllowed(() => void this.goToVideDetails(video));
  }

  /** A video card's share: at full access to videos, its link. */
  shareVideo(video: LearningVideos): void {
    // Guarded, unlike the sharing of a topic on the course page.
    this.whenAllowed(() => void this.shareCategoryData(video));
  }

  /**
   * Calling this directly skips the access check. The click is logged first and the player opens
   * only after that call has resolved.
   */
  async goToVideDetails(video: LearningVideos): Promise<void> {
    await LMSMoengaheHelper.videoCardClick(
      this.analytics,
      new VideoClick(
        new AttributesTopicCardClick({
          title_key: video.title,
          status_key: getLmsStatusFromInt.get(video.status ?? 0) ?? null,
          learning_path_key: this.categorySlug,
          course_key: this.courseSlug,
          video_title_key: this.topicSlug,
        }),
      ),
    );
    // These names must match what StreamingVideoController reads. No watchDuration is passed, so a
    // lecture opened from the list starts at the back-end's position.
    await this.openChild(AppRoutes.STREAMING_PAGE_VIEW, {
      videoId: String(video.id ?? ""),
      topicId: this.topicId,
      topicSlug: this.topicSlug,
      courseSlug: this.courseSlug,
      categorySlug: this.categorySlug,
      lectureSlug: video.slug ?? "",
      thumbnailUrl: video.videoImage ?? "",
    });
  }

  async shareCategoryData(video: LearningVideos): Promise<void> {
    await LMSMoengaheHelper.lmsVideoCardShare(
      this.analytics,
      new LmsVideoCardShare(
        new AttributesClick({
          title_key: video.title,
          learning_path_key: this.categorySlug,
          course_key: this.courseSlug,
        }),
      ),
    );
    // The controller is passed as the path argument because it has the topic id and the three
    // slugs as public fields.
    await this.deps.share(videoCardShareRequest(video, this));
  }
}

/** "learning/" + module, course, topic and video slugs: the path of a video's share link. */
export function lecturePath(slugs: readonly string[]): string {
  return `learning/${slugs.map(encodeURIComponent).join("/")}`;
}

/** The share link of a video card, with its title, text and picture. */
export function videoCardShareRequest(
  video: LearningVideos,
  path: { topicId: string; topicSlug: string; courseSlug: string; categorySlug: string },
): DynamicLinkReqModel {
  // The defaults are applied once, so the path and the parameters agree on the slug, and the
  // parameters and the picture on the image.
  const slug = video.slug ?? "";
  const image = video.videoImage ?? "";
  // The id goes in unconverted; the player page turns a number into text when it reads it. The
  // topic id is included here, while the player's own share link leaves it out.
  const parameters = encodeBase64Json({
    videoId: video.id,
    topicId: path.topicId,
    topicSlug: path.topicSlug,
    courseSlug: path.courseSlug,
    categorySlug: path.categorySlug,
    lectureSlug: slug,
    thumbnailUrl: image,
    redirectTo: "learning_video_streaming",
  });
  // The image path is appended to the media base URL as it stands, so a video without a picture
  // gets the bare base URL.
  return new DynamicLinkReqModel({
    parameters: `${lecturePath([path.categorySlug, path.courseSlug, path.topicSlug, slug])}?${parameters}`,
    title: video.title ?? "",
    description: video.videoDetail ?? "",
    imageUrl: FlavorTypes.mediaBaseUrl + image,
  });
}
