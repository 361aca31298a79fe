import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { LMSMoengageAcionEnumMember } from "../../core/enums/lms_moengage_acion_enum";
import type { JsonMap } from "../../core/utils/json_readers";
import {
  type AttributeSet,
  type CategoryCardClick,
  type ContinueWatchingClick,
  type CourseCardClick,
  type DownloadCertificateClick,
  type DownloadCertificateLikeClick,
  type LMSAuthoredByClick,
  type LMSFollowZoroduPopup,
  LMSMoengageModel,
  LmsCategoryCardAction,
  type LmsCourseCardShare,
  type LmsEvent,
  type LmsLearningCardLike,
  type LmsLearningCardShare,
  type LmsTopicCardShare,
  type LmsVideoCardShare,
  type LmsVideoDetailShare,
  StatusActionModel,
  type TopicCardClick,
  type VideoBackClick,
  type VideoClick,
  type VideoFullscreenClick,
  type VideoPauseClick,
  type VideoPlayClick,
} from "./models/lms/lms_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const LMS_ASSET = definitionAsset("lms_moengage.json");

type Event = LmsEvent<AttributeSet<string>>;
type EventClass = { fromJson(map: JsonMap): Event };

/** The keys whose values are replaced by the file's texts before the event goes out. */
type Converted = "status" | "status_and_action" | "none";

/** The status text the file gives for a status key ("in_progress_key" → its text). */
function getStatusOfLMSComponent(entity: JsonMap, key: string): string | null {
  return StatusActionModel.fromJson(entity).fetchDataFromJson(key);
}

/** The action text the file gives for an action key ("details_key"). */
function getActionOfLMSComponent(entity: JsonMap, key: string): string | null {
  return LmsCategoryCardAction.fromJson(entity).fetchDataFromJson(key);
}

/**
 * Logs `event` with its definition: the definition's name is copied into it, its values (the
 * status and action keys turned into the file's texts where told) go out under the definition's
 * parameter names. Resolves once the event has been handed over.
 */
function logEvent(
  host: AnalyticsHelper,
  Model: EventClass,
  event: Event,
  converted: Converted = "none",
): Promise<void> {
  return runEventOperation(host, LMS_ASSET, (entity) => {
    const key = event.definitionKey;
    const definition = Model.fromJson(entity);
    const eventName = required(definition.eventName, `${key}.event_name`);
    const names = required(definition.attributes, `${key}.${event.attributesKey}`, "an object");
    const attributes = required(event.attributes, `${key}: the caller's values`, "an object");
    event.eventName = eventName;
    const values: Record<string, unknown> = { ...attributes.toJson() };
    if (converted !== "none") {
      const status = required(values.status_key as string | null, `${key}: status_key`);
      values.status_key = required(
        getStatusOfLMSComponent(entity, status),
        `status_action.${status}`,
      );
    }
    if (converted === "status_and_action") {
      const action = required(values.action_key as string | null, `${key}: action_key`);
      values.action_key = required(
        getActionOfLMSComponent(entity, action),
        `lms_category_card_action.${action}`,
      );
    }
    host.setEventData(names.toJson(), values, eventName);
  });
}

// Each operation's model class, found from the event's own class.
const ctor = (event: Event) => event.constructor as unknown as EventClass;

/**
 * The learning pages' events. Every operation resolves once its event has been handed over (a
 * fault in the definitions is reported, never thrown), so a caller may wait before its step.
 */
export const LMSMoengaheHelper = {
  categoryCardClick: (host: AnalyticsHelper, event: CategoryCardClick) =>
    logEvent(host, ctor(event), event, "status_and_action"),
  courseCardClick: (host: AnalyticsHelper, event: CourseCardClick) =>
    logEvent(host, ctor(event), event, "status"),
  topicCardClick: (host: AnalyticsHelper, event: TopicCardClick) =>
    logEvent(host, ctor(event), event, "status"),
  videoCardClick: (host: AnalyticsHelper, event: VideoClick) =>
    logEvent(host, ctor(event), event, "status"),
  continueWatchingCardClick: (host: AnalyticsHelper, event: ContinueWatchingClick) =>
    logEvent(host, ctor(event), event),
  videoPlayClick: (host: AnalyticsHelper, event: VideoPlayClick) =>
    logEvent(host, ctor(event), event),
  videoPauseClick: (host: AnalyticsHelper, event: VideoPauseClick) =>
    logEvent(host, ctor(event), event),
  videoFullScreenClick: (host: AnalyticsHelper, event: VideoFullscreenClick) =>
    logEvent(host, ctor(event), event),
  videoBackClick: (host: AnalyticsHelper, event: VideoBackClick) =>
    logEvent(host, ctor(event), event),
  lmsLearningCardLike: (host: AnalyticsHelper, event: LmsLearningCardLike) =>
    logEvent(host, ctor(event), event),
  lmsLearningCardShare: (host: AnalyticsHelper, event: LmsLearningCardShare) =>
    logEvent(host, ctor(event), event),
  lmsCourseCardShare: (host: AnalyticsHelper, event: LmsCourseCardShare) =>
    logEvent(host, ctor(event), event),
  lmsTopicCardShare: (host: AnalyticsHelper, event: LmsTopicCardShare) =>
    logEvent(host, ctor(event), event),
  lmsVideoCardShare: (host: AnalyticsHelper, event: LmsVideoCardShare) =>
    logEvent(host, ctor(event), event),
  lmsVideoDetailShare: (host: AnalyticsHelper, event: LmsVideoDetailShare) =>
    logEvent(host, ctor(event), event),
  downloadCertificateClick: (host: AnalyticsHelper, event: DownloadCertificateClick) =>
    logEvent(host, ctor(event), event),
  downloadCertificateLikeClick: (host: AnalyticsHelper, event: DownloadCertificateLikeClick) =>
    logEvent(host, ctor(event), event),
  lmsAuthoredViewClick: (host: AnalyticsHelper, event: LMSAuthoredByClick) =>
    logEvent(host, ctor(event), event),
  lmsFollowZoroduClick: (host: AnalyticsHelper, event: LMSFollowZoroduPopup) =>
    logEvent(host, ctor(event), event),

  /**
   * A back or play click of a learning page, without parameters; nothing when the file has no
   * definition for the member.
   */
  lmsClickCta(host: AnalyticsHelper, member: LMSMoengageAcionEnumMember): Promise<void> {
    return runEventOperation(host, LMS_ASSET, (entity) => {
      const click = LMSMoengageModel.fromJson(entity).clicks.get(member.name);
      if (click === undefined) return;
      host.setEventsOnly(required(click.eventName, `${member.name}.event_name`));
    });
  },
};
