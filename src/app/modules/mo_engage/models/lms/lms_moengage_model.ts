// The learning events' models. Read from the definitions file an attribute set holds parameter
// names; filled by a caller it holds the values. An event model reads the object under its
// definition key when the map has that key, else the map itself (a definition already taken out).
import { LMSMoengageAcionEnum } from "../../../../core/enums/lms_moengage_acion_enum";
import { type JsonMap, optRecord, optString } from "../../../../core/utils/json_readers";
import { EventClick } from "../event_click";

/** One optional text per internal key, written back in the keys' order. */
export abstract class AttributeSet<K extends string> {
  abstract readonly keys: readonly K[];
  readonly values: Readonly<Partial<Record<K, string | null>>>;

  constructor(values?: Partial<Record<K, string | null>>) {
    this.values = values ?? ({} as Partial<Record<K, string | null>>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(this.keys.map((key) => [key, this.values[key] ?? null]));
  }
}

type AttributeSetClass<K extends string> = (new (
  values?: Partial<Record<K, string | null>>,
) => AttributeSet<K>) & { fromJson(json: JsonMap): AttributeSet<K> };

function attributeSet<const K extends string>(keys: readonly K[]) {
  return class extends AttributeSet<K> {
    readonly keys = keys;
    static fromJson<T>(
      this: new (
        values: Partial<Record<K, string | null>>,
      ) => T,
      json: JsonMap,
    ): T {
      const values: Partial<Record<K, string | null>> = {};
      for (const key of keys) values[key] = optString(json, key);
      return new this(values);
    }
  };
}

export class AttributesCategoryCardClick extends attributeSet([
  "title_key",
  "status_key",
  "total_courses_key",
  "total_likes_key",
  "total_view_key",
  "action_key",
]) {}
export class AttributesCourseCardClick extends attributeSet([
  "status_key",
  "title_key",
  "author_name_key",
  "learning_path_key",
]) {}
export class AttributesTopicCardClick extends attributeSet([
  "title_key",
  "status_key",
  "learning_path_key",
  "course_key",
  "video_title_key",
]) {}
export class AttributesClick extends attributeSet([
  "title_key",
  "status_key",
  "learning_path_key",
  "course_key",
  "video_title_key",
]) {}
export class AttributesVideoPlayClick extends attributeSet([
  "title_key",
  "learning_path_key",
  "course_key",
  "video_title_key",
]) {}
export class AttributesContinueWatchingClick extends attributeSet(["video_title_key"]) {}
export class AttributesDownloadCertificateClick extends attributeSet(["category_title_key"]) {}
export class LMSAttributes extends attributeSet(["authorId_key", "course_key", "userId_key"]) {}

/** An event of one definition: its name and its attribute set. */
export abstract class LmsEvent<A extends AttributeSet<string>> {
  constructor(
    /** The caller's values; from a definition, its parameter names. */
    readonly attributes: A | null = null,
    /** Empty until the helper copies the definition's name in. */
    public eventName: string | null = null,
  ) {}

  abstract get definitionKey(): string;
  abstract get attributesKey(): string;

  toJson(): JsonMap {
    return {
      event_name: this.eventName,
      ...(this.attributes === null ? {} : { [this.attributesKey]: this.attributes.toJson() }),
    };
  }
}

/** What the helper needs of an event class: its keys and its reader. */
export interface LmsEventClass<A extends AttributeSet<string>> {
  readonly definitionKey: string;
  readonly attributesKey: string;
  fromJson(map: JsonMap): LmsEvent<A>;
}

function lmsEvent<const K extends string>(
  definitionKey: string,
  attributesKey: string,
  Attributes: AttributeSetClass<K>,
) {
  return class extends LmsEvent<AttributeSet<K>> {
    static readonly definitionKey = definitionKey;
    static readonly attributesKey = attributesKey;

    get definitionKey(): string {
      return definitionKey;
    }
    get attributesKey(): string {
      return attributesKey;
    }

    static fromJson<T>(
      this: new (
        attributes: AttributeSet<K> | null,
        eventName: string | null,
      ) => T,
      map: JsonMap,
    ): T {
      const definition = optRecord(map, definitionKey, (d) => d) ?? map;
      return new this(
        optRecord(definition, attributesKey, (a) => Attributes.fromJson(a)),
        optString(definition, "event_name"),
      );
    }
  };
}

export class CategoryCardClick extends lmsEvent(
  "category_card_click",
  "attributes_category_card_click",
  AttributesCategoryCardClick,
) {}
export class CourseCardClick extends lmsEvent(
  "course_card_click",
  "attributes_course_card_click",
  AttributesCourseCardClick,
) {}
export class TopicCardClick extends lmsEvent(
  "topic_card_click",
  "attributes_topic_card_click",
  AttributesTopicCardClick,
) {}
export class VideoClick extends lmsEvent(
  "video_click",
  "attributes_video_click",
  AttributesTopicCardClick,
) {}
export class ContinueWatchingClick extends lmsEvent(
  "continue_watching_click",
  "attributes_continue_watching_click",
  AttributesContinueWatchingClick,
) {}
export class VideoPlayClick extends lmsEvent(
  "video_play_click",
  "attributes_play_video",
  AttributesVideoPlayClick,
) {}
export class VideoPauseClick extends lmsEvent(
  "LMS_Video_Detail_Pause_Video",
  "attributes",
  AttributesVideoPlayClick,
) {}
export class VideoFullscreenClick extends lmsEvent(
  "LMS_Video_Detail_Fullscreen",
  "attributes",
  AttributesVideoPlayClick,
) {}
export class VideoBackClick extends lmsEvent(
  "LMS_Back_Click_Video",
  "attributes_back_click_video",
  AttributesVideoPlayClick,
) {}
export class VideoReplayClick extends lmsEvent(
  "video_replay_click",
  "attributes_video_replay_click",
  AttributesVideoPlayClick,
) {}
export class LmsLearningCardLike extends lmsEvent(
  "LMS_Learning_Path_Card_Like",
  "attributes",
  AttributesClick,
) {}
export class LmsLearningCardShare extends lmsEvent(
  "LMS_learning_path_Card_Copy",
  "attributes_course_card_copy",
  AttributesClick,
) {}
export class LmsCourseCardShare extends lmsEvent(
  "LMS_Course_Card_Copy",
  "attributes",
  AttributesClick,
) {}
export class LmsTopicCardShare extends lmsEvent(
  "topic_Card_Copy",
  "attribute_LMS_Topic_Card_Copy",
  AttributesClick,
) {}
export class LmsVideoCardShare extends lmsEvent(
  "LMS_Video_Card_Copy",
  "attributes_video_card_copy",
  AttributesClick,
) {}
export class LmsVideoDetailShare extends lmsEvent(
  "LMS_Video_Detail_Copy",
  "attributes",
  AttributesClick,
) {}
export class DownloadCertificateClick extends lmsEvent(
  "download_certificate_click",
  "attributes_download_certificate_click",
  AttributesDownloadCertificateClick,
) {}
export class DownloadCertificateLikeClick extends lmsEvent(
  "download_certificate_like_click",
  "attributes_download_certificate_click",
  AttributesDownloadCertificateClick,
) {}
export class LMSAuthoredByClick extends lmsEvent(
  "LMS_Authored_By_Click",
  "attributes",
  LMSAttributes,
) {}
export class LMSFollowZoroduPopup extends lmsEvent(
  "LMS_Follow_Zorodu_Popup",
  "attributes",
  LMSAttributes,
) {}

/** Holds only the event name. */
export class LmsQuickLinkClick extends EventClick {
  static readonly definitionKey = "lms_quick_link_click";
}

/** A lookup object of texts: the one under `key` when the map has it, else the map itself. */
abstract class TextLookup {
  constructor(readonly texts: JsonMap) {}

  /** The text under `key`, or null when there is none. */
  fetchDataFromJson(key: string): string | null {
    return optString(this.texts, key);
  }
}

/** The status texts ("not_started_key", "in_progress_key", "completed_key"). */
export class StatusActionModel extends TextLookup {
  static fromJson(map: JsonMap): StatusActionModel {
    return new StatusActionModel(optRecord(map, "status_action", (m) => m) ?? map);
  }
}

/** The module card's action texts ("details_key"). */
export class LmsCategoryCardAction extends TextLookup {
  static fromJson(map: JsonMap): LmsCategoryCardAction {
    return new LmsCategoryCardAction(optRecord(map, "lms_category_card_action", (m) => m) ?? map);
  }
}

/**
 * The click definitions without parameters: the back and play clicks of the learning pages (one
 * per member of `LMSMoengageAcionEnum`, by its name) and two the file holds beside them.
 */
const CLICK_KEYS: readonly string[] = [
  ...LMSMoengageAcionEnum.values.map((m) => m.name).filter((name) => !name.startsWith("_unused")),
  "LMS_Learning_Path_Card_Like",
  "LMS_Video_Detail_Back_Click",
];

/** The whole learning file at once; a missing key leaves its member absent. */
export class LMSMoengageModel {
  constructor(
    readonly definitions: Readonly<Record<string, LmsEvent<AttributeSet<string>>>>,
    readonly quickLink: LmsQuickLinkClick | null,
    /** The click definitions without parameters, by their key. */
    readonly clicks: ReadonlyMap<string, EventClick>,
  ) {}

  static fromJson(entity: JsonMap): LMSMoengageModel {
    const models: [key: string, read: (m: JsonMap) => LmsEvent<AttributeSet<string>>][] = [
      ["category_card_click", (m) => CategoryCardClick.fromJson(m)],
      ["download_certificate_click", (m) => DownloadCertificateClick.fromJson(m)],
      // Read with the same class as the one above.
      ["download_certificate_like_click", (m) => DownloadCertificateClick.fromJson(m)],
      ["continue_watching_click", (m) => ContinueWatchingClick.fromJson(m)],
      ["course_card_click", (m) => CourseCardClick.fromJson(m)],
      ["topic_card_click", (m) => TopicCardClick.fromJson(m)],
      ["video_click", (m) => VideoClick.fromJson(m)],
      ["video_play_click", (m) => VideoPlayClick.fromJson(m)],
      ["video_pause_click", (m) => VideoPauseClick.fromJson(m)],
      ["video_replay_click", (m) => VideoReplayClick.fromJson(m)],
      ["video_fullscreen_click", (m) => VideoFullscreenClick.fromJson(m)],
      ["LMS_Authored_By_Click", (m) => LMSAuthoredByClick.fromJson(m)],
      ["LMS_Follow_Zorodu_Popup", (m) => LMSFollowZoroduPopup.fromJson(m)],
    ];
    const definitions: Record<string, LmsEvent<AttributeSet<string>>> = {};
    for (const [key, read] of models) {
      const definition = optRecord(entity, key, read);
      if (definition !== null) definitions[key] = definition;
    }
    const clicks = new Map<string, EventClick>();
    for (const key of CLICK_KEYS) {
      const click = EventClick.fromEntity(entity, key);
      if (click !== null) clicks.set(key, click);
    }
    return new LMSMoengageModel(
      definitions,
      LmsQuickLinkClick.fromEntity(entity, LmsQuickLinkClick.definitionKey),
      clicks,
    );
  }
}
