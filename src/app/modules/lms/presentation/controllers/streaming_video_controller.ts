/*
 * Loads one lecture's details for the player page, works out where playback starts and reports the
 * watched position back. Route arguments are read once in the constructor; the details arrive
 * later and may stay null, so the code that uses them has a fallback. The start position, the
 * report, the analytics events and the share link all combine these two sources. Initialisation
 * schedules the load through a timer that can be cancelled, and a reply that comes after closing
 * is ignored.
 */
import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../../flavors";
import { sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import { failureText } from "../../../../core/networking/failure_text";
import { encodeBase64Json } from "../../../../core/utils/base64_utils";
import { shareContentNew } from "../../../../core/utils/device_actions";
import { asMapOrNull, type JsonMap } from "../../../../core/utils/json_readers";
import { showLoadingOverlayError } from "../../../../helper/loading_error";
import { VideoPlayerEnum } from "../../../../organisms/video/video_time";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import {
  AttributesClick,
  AttributesVideoPlayClick,
  LmsVideoDetailShare,
  VideoBackClick,
  VideoFullscreenClick,
  VideoPauseClick,
  VideoPlayClick,
} from "../../../mo_engage/models/lms/lms_moengage_model";
import type { VideoDetailsResModel } from "../../data/models/learning_models";
import { VideoDetailsReqModel } from "../../data/models/learning_req_models";
import {
  GetVideoDetailsUseCase,
  UpdateDurationUseCase,
} from "../../domain/usecase/learning_use_cases";
import { FIRST_LOAD_DELAY_MS } from "./learning_controller";
import { idArgument, secondsArgument, textArgument, userIdText } from "./learning_page_controller";
import { lecturePath } from "./topics_video_controller";

export interface StreamingVideoControllerDeps {
  /**
   * Of unknown shape: anything that is not a map is treated as an empty one, and each field then
   * takes its reader's default.
   */
  routeArguments?: unknown;
  /**
   * Without this or updateDuration, the use case is taken from the container, where it must be
   * registered before the controller is built.
   */
  getVideoDetails?: GetVideoDetailsUseCase;
  updateDuration?: UpdateDurationUseCase;
  /** The loading overlay's error display. */
  showError?: (text: string) => void;
  share?: (request: DynamicLinkReqModel) => Promise<void>;
}

/**
 * The player page ("/streaming_page_view"): one lecture for the user, started where they left
 * it, its position told to the back-end when the page is left, its controls' taps logged.
 */
export class StreamingVideoController extends GetxController {
  readonly analytics = new AnalyticsHelper();
  /** The details request has ended (with or without success). */
  readonly isDataFetched = rx(false);
  /**
   * Cleared by playVideo; nothing in this class sets it again.
   */
  readonly showThumbnail = rx(true);
  /** None until a reply came. */
  readonly details = rx<VideoDetailsResModel | null>(null);
  /** Why the last details request failed; none once one succeeded. */
  readonly loadFailure = rx<string | null>(null);
  /** Why there is no lecture to show: the back-end refused the first read. */
  readonly unavailable = rx<string | null>(null);

  /**
   * Kept as text even if the route gives a number, such as 10042 from a share link, and sent in
   * this form in requests.
   */
  readonly videoId: string;
  readonly topicSlug: string;
  readonly courseSlug: string;
  readonly categorySlug: string;
  readonly lectureSlug: string;
  readonly thumbnailUrl: string;
  /** The route's start, whole seconds; 0: none given. */
  readonly watchDuration: number;

  readonly #getVideoDetails: GetVideoDetailsUseCase;
  readonly #updateDuration: UpdateDurationUseCase;
  readonly #showError: (text: string) => void;
  readonly #share: (request: DynamicLinkReqModel) => Promise<void>;

  constructor(deps: StreamingVideoControllerDeps = {}) {
    super();
    const args: JsonMap = asMapOrNull(deps.routeArguments) ?? {};
    // The right side of "??" runs only when no dependency was passed, so a caller that supplies
    // both use cases needs no container registrations.
    this.#getVideoDetails = deps.getVideoDetails ?? sl.get(GetVideoDetailsUseCase);
    this.#updateDuration = deps.updateDuration ?? sl.get(UpdateDurationUseCase);
    this.#showError = deps.showError ?? showLoadingOverlayError;
    this.#share = deps.share ?? shareContentNew;
    this.videoId = idArgument(args, "videoId");
    this.topicSlug = textArgument(args, "topicSlug");
    this.courseSlug = textArgument(args, "courseSlug");
    this.categorySlug = textArgument(args, "categorySlug");
    this.lectureSlug = textArgument(args, "lectureSlug");
    this.thumbnailUrl = textArgument(args, "thumbnailUrl");
    // Text is accepted as well as a number: "25" gives 25.
    this.watchDuration = secondsArgument(args, "watchDuration");
  }

  override onInit(): void {
    this.isDataFetched.value = false;
    const timer = setTimeout(() => void this.fetchVideoDetails(), FIRST_LOAD_DELAY_MS);
    let disposed = false;
    // Registering the timer as a worker lets it be cancelled before it fires. A request already on
    // its way is not stopped by this; the isClosed check in fetchVideoDetails covers that case.
    this.addWorker({
      dispose: () => {
        disposed = true;
        clearTimeout(timer);
      },
      // A getter, so the current value of the local variable is read; a plain property would stay
      // at false.
      get disposed() {
        return disposed;
      },
    });
  }

  /**
   * Ends in one of three ways: a refusal with nothing loaded sets unavailable, another failure
   * sets loadFailure and shows its text, and a success stores the details.
   */
  async fetchVideoDetails(): Promise<void> {
    const result = await this.#getVideoDetails.call(
      new VideoDetailsReqModel(userIdText(), this.videoId),
    );
    // The page may have closed during the request; then no state is written and no error is shown.
    if (this.isClosed) return;
    // Set before the outcomes are told apart, so it can be true while details is still null.
    this.isDataFetched.value = true;
    // The null check limits this to a page with nothing to show. A refusal after a successful load
    // goes to the branch below and leaves the earlier details in place.
    if (isLeft(result) && result.left.isRefusal && this.details.peek() === null) {
      // No such lecture (never, or no longer): the page says so itself.
      this.unavailable.value = failureText(result.left);
      return;
    }
    if (isLeft(result)) {
      const text = failureText(result.left);
      this.loadFailure.value = text;
      this.#showError(text);
      return;
    }
    this.loadFailure.value = null;
    this.details.value = result.right;
  }

  /** Where the player starts: the route's position, else the back-end's, else 0 (whole seconds). */
  get startPosition(): number {
    // 0 stands for "none given", so a route cannot ask for the very beginning: with 0 in the route
    // and 40 from the back-end the player starts at 40.
    if (this.watchDuration !== 0) return this.watchDuration;
    const own = this.details.value?.videoDetails?.watchDuration ?? 0;
    // NaN, infinite and negative values become 0, and fractions are cut: 40.9 gives 40.
    return Number.isFinite(own) && own > 0 ? Math.floor(own) : 0;
  }

  playVideo(): void {
    this.showThumbnail.value = false;
  }

  /** The player's own control taps. */
  videoPlayerAction(event: VideoPlayerEnum): Promise<void> {
    switch (event) {
      case VideoPlayerEnum.Play:
        // Play builds its own attributes: title_key holds the topic slug here, while
        // #videoAttributes puts the lecture's title there.
        return LMSMoengaheHelper.videoPlayClick(
          this.analytics,
          new VideoPlayClick(
            new AttributesVideoPlayClick({
              title_key: this.topicSlug,
              course_key: this.courseSlug,
              learning_path_key: this.categorySlug,
              video_title_key: this.#title(),
            }),
          ),
        );
      case VideoPlayerEnum.Pause:
        return LMSMoengaheHelper.videoPauseClick(
          this.analytics,
          new VideoPauseClick(this.#videoAttributes()),
        );
      case VideoPlayerEnum.FullScreen:
        return LMSMoengaheHelper.videoFullScreenClick(
          this.analytics,
          new VideoFullscreenClick(this.#videoAttributes()),
        );
    }
  }

  videoDetailBackClickMoengageEvent(): Promise<void> {
    return LMSMoengaheHelper.videoBackClick(
      this.analytics,
      new VideoBackClick(this.#videoAttributes()),
    );
  }

  /**
   * Tells the back-end where the user left the lecture (whole seconds): at its end, the
   * lecture's own length. A failure is shown, even after the page has gone, and not retried.
   */
  async updateVideoDuration(position: number, total: number): Promise<void> {
    // Null when the load failed or has not finished; the report is still sent, with null category,
    // course and topic ids.
    const video = this.details.value?.videoDetails ?? null;
    // Fractions are dropped, and a missing length counts as 0.
    const length = Math.trunc(video?.duration ?? 0);
    // An exact comparison, so both numbers must be rounded the same way by the caller. With a
    // lecture length of 1800, (600, 600) reports 1800 and (125, 600) reports 125.
    const reported = position === total ? length : position;
    // The user id is read at this moment, not stored at construction. The slugs come from the
    // route and the numeric ids from the loaded details.
    const result = await this.#updateDuration.call(
      new VideoDetailsReqModel(userIdText(), this.videoId, {
        userId: userIdText(),
        categoryId: video?.categoryID ?? null,
        courseId: video?.courseID ?? null,
        topicId: video?.topicID ?? null,
        lectureId: this.videoId,
        categorySlug: this.categorySlug,
        courseSlug: this.courseSlug,
        topicSlug: this.topicSlug,
        lectureSlug: this.lectureSlug,
        duration: reported,
      }),
    );
    if (isLeft(result)) this.#showError(failureText(result.left));
  }

  /**
   * The share waits for the analytics call, so a rejection there would keep the link from being
   * shared. Without details the title is logged as null.
   */
  async shareCategoryData(): Promise<void> {
    const video = this.details.value?.videoDetails ?? null;
    await LMSMoengaheHelper.lmsVideoDetailShare(
      this.analytics,
      new LmsVideoDetailShare(
        new AttributesClick({
          title_key: video?.title ?? null,
          learning_path_key: this.categorySlug,
          course_key: this.courseSlug,
        }),
      ),
    );
    // The controller itself serves as the page argument, since its public route fields match the
    // shape that function asks for.
    await this.#share(lectureShareRequest(this, video));
  }

  #title(): string | null {
    return this.details.value?.videoDetails?.title ?? null;
  }

  /**
   * Used for pause, full screen and back; the lecture's title fills both title_key and
   * video_title_key, null until details are there.
   */
  #videoAttributes(): AttributesVideoPlayClick {
    return new AttributesVideoPlayClick({
      title_key: this.#title(),
      course_key: this.courseSlug,
      learning_path_key: this.categorySlug,
      video_title_key: this.#title(),
    });
  }
}

/** The player page's share link: the lecture's path, "?" and its route parameters in Base64. */
export function lectureShareRequest(
  page: {
    videoId: string;
    topicSlug: string;
    courseSlug: string;
    categorySlug: string;
    lectureSlug: string;
    thumbnailUrl: string;
  },
  video: { title: string; description: string; videoImage: string } | null,
): DynamicLinkReqModel {
  // The order of these keys is the order in the encoded JSON, so moving one changes the link.
  const parameters = encodeBase64Json({
    videoId: page.videoId,
    topicSlug: page.topicSlug,
    courseSlug: page.courseSlug,
    categorySlug: page.categorySlug,
    lectureSlug: page.lectureSlug,
    thumbnailUrl: page.thumbnailUrl,
    redirectTo: "learning_video_streaming",
  });
  // Each slug is percent-encoded, so a "?" inside one cannot be mistaken for the separator added
  // below.
  const path = lecturePath([page.categorySlug, page.courseSlug, page.topicSlug, page.lectureSlug]);
  // Without a video the link still works from route data alone: title and description are empty
  // and the image is just the media base URL.
  return new DynamicLinkReqModel({
    parameters: `${path}?${parameters}`,
    title: video?.title ?? "",
    description: video?.description ?? "",
    imageUrl: FlavorTypes.mediaBaseUrl + (video?.videoImage ?? ""),
  });
}
