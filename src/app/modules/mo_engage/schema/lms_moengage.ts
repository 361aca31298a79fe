/*
 * Describes the learning area's analytics: events with parameters, events with a name only, and
 * two lookup objects of texts that are sent as parameter values. Most events take one of the
 * shared maps below, but the key that holds the map varies and can't be derived from the event
 * name; `video_play_click`, for instance, keeps its map under `attributes_play_video`. The schema
 * type accepts any string as that key, so a misspelt one still compiles. Events and lookups end up
 * side by side in one entity, and `entityOf` throws if a lookup takes the key of an event.
 */
import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

// A learning module is a "learning path" in the definition keys.
const ITEM_PARAMS = {
  title_key: "title",
  status_key: "status",
  learning_path_key: "learning_path",
  course_key: "course",
  video_title_key: "video_title",
} as const;

/**
 * `ITEM_PARAMS` without `status_key`, for the events that play, pause, replay, enlarge or leave a
 * video. The pause and fullscreen clicks each have two definitions, one with an LMS_ name and one
 * without; since all four point here, a renamed parameter stays the same in both. Adding a key
 * here adds it to seven events.
 */
const PLAYER_PARAMS = {
  title_key: "title",
  learning_path_key: "learning_path",
  course_key: "course",
  video_title_key: "video_title",
} as const;

/**
 * Sent as "learning_path_title", not as the plain "title" of the other maps, although the key
 * speaks of a category. Both certificate events also read it under the same key,
 * `attributes_download_certificate_click`, so the like event has no attributes key named after
 * itself.
 */
const CERTIFICATE_PARAMS = { category_title_key: "learning_path_title" } as const;

/**
 * The keys mix camel case with the `_key` ending, while the parameter names are snake case:
 * `authorId_key` gives "author_id" and `userId_key` gives "user_id". Code that reads the map must
 * use the exact key, because "author_id" is only a value here. The authored-by click and the
 * follow popup share it.
 */
const AUTHOR_PARAMS = {
  authorId_key: "author_id",
  course_key: "course",
  userId_key: "user_id",
} as const;

/** Learning: modules, courses, topics, videos, the player, certificates, likes and shares. */
export const lms_moengage = {
  fileName: "lms_moengage.json",
  events: {
    category_card_click: {
      event_name: "category_card_click",
      attributes_category_card_click: {
        title_key: "title",
        status_key: "status",
        total_courses_key: "total_courses",
        total_likes_key: "total_likes",
        total_view_key: "total_views",
        action_key: "action",
      },
    },
    course_card_click: {
      event_name: "course_card_click",
      attributes_course_card_click: {
        status_key: "status",
        title_key: "title",
        author_name_key: "author_name",
        learning_path_key: "learning_path",
      },
    },
    topic_card_click: { event_name: "topic_card_click", attributes_topic_card_click: ITEM_PARAMS },
    video_click: { event_name: "video_click", attributes_video_click: ITEM_PARAMS },
    continue_watching_click: {
      event_name: "continue_watching_click",
      attributes_continue_watching_click: { video_title_key: "video_title" },
    },
    video_play_click: { event_name: "video_play_click", attributes_play_video: PLAYER_PARAMS },
    LMS_Video_Detail_Pause_Video: {
      event_name: "LMS_Video_Detail_Pause_Video",
      attributes: PLAYER_PARAMS,
    },
    LMS_Video_Detail_Fullscreen: {
      event_name: "LMS_Video_Detail_Fullscreen",
      attributes: PLAYER_PARAMS,
    },
    LMS_Back_Click_Video: {
      event_name: "LMS_Back_Click_Video",
      attributes_back_click_video: PLAYER_PARAMS,
    },
    video_replay_click: {
      event_name: "video_replay_click",
      attributes_video_replay_click: PLAYER_PARAMS,
    },
    // Read by the model of the whole file only, beside the player page's own two above.
    video_pause_click: { event_name: "video_pause_click", attributes: PLAYER_PARAMS },
    video_fullscreen_click: { event_name: "video_fullscreen_click", attributes: PLAYER_PARAMS },
    LMS_Learning_Path_Card_Like: {
      event_name: "LMS_Learning_Path_Card_Like",
      attributes: ITEM_PARAMS,
    },
    LMS_learning_path_Card_Copy: {
      event_name: "LMS_learning_path_Card_Copy",
      attributes_course_card_copy: ITEM_PARAMS,
    },
    LMS_Course_Card_Copy: { event_name: "LMS_Course_Card_Copy", attributes: ITEM_PARAMS },
    topic_Card_Copy: { event_name: "topic_Card_Copy", attribute_LMS_Topic_Card_Copy: ITEM_PARAMS },
    LMS_Video_Card_Copy: {
      event_name: "LMS_Video_Card_Copy",
      attributes_video_card_copy: ITEM_PARAMS,
    },
    LMS_Video_Detail_Copy: { event_name: "LMS_Video_Detail_Copy", attributes: ITEM_PARAMS },
    download_certificate_click: {
      event_name: "download_certificate_click",
      attributes_download_certificate_click: CERTIFICATE_PARAMS,
    },
    download_certificate_like_click: {
      event_name: "download_certificate_like_click",
      attributes_download_certificate_click: CERTIFICATE_PARAMS,
    },
    LMS_Authored_By_Click: { event_name: "LMS_Authored_By_Click", attributes: AUTHOR_PARAMS },
    LMS_Follow_Zorodu_Popup: { event_name: "LMS_Follow_Zorodu_Popup", attributes: AUTHOR_PARAMS },
    // The back and play clicks of the learning pages, logged without parameters.
    ...definitionsNamedByKey([
      "lms_quick_link_click",
      "LMS_Learning_Path_Back_Click",
      "LMS_Learning_Path_Play_Video",
      "LMS_Course_Play_Video",
      "LMS_Courses_Back_Click",
      "LMS_Topic_Play_Video",
      "LMS_Topic_Back_Click",
      "LMS_Video_Play_Video",
      "LMS_Video_Back_Click",
      "LMS_Video_Detail_Back_Click",
    ]),
  },
  lookups: {
    // The events carry these texts in place of the status and action keys.
    status_action: {
      sentAs: "parameterValue",
      texts: {
        not_started_key: "not_started",
        in_progress_key: "in_progress",
        completed_key: "completed",
      },
    },
    lms_category_card_action: {
      sentAs: "parameterValue",
      texts: { details_key: "details" },
    },
  },
} as const satisfies DefinitionFileSchema;
