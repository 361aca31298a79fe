// Parameter names of the attribute sets that several definition files share.
import type { AttributeNames, EventDefinition } from "./definition_schema";

/** Events about a user (follow, name clicks, the profile-information prompt, the quiz). */
export const USER_NAME_PARAMS = {
  KEY_USER_ID: "user_id",
  KEY_USER_NAME: "user_name",
  KEY_STATUS: "follow_status",
  KEY_SOURCE: "source",
  KEY_USER_INFO: "user_info",
} as const;

/** Search events: the text searched for. */
export const SEARCH_TEXT_PARAMS = { search_text: "search_text" } as const;

/** Sort events of the feed and the quiz list. */
export const SORT_TYPE_PARAMS = { KEY_SORT_TYPE: "sort_type" } as const;

/** Webinar events that name the webinar and the user. */
export const WEBINAR_DETAIL_PARAMS = {
  webinar_name_key: "webinar_name",
  user_id: "user_id",
} as const;

/** The parameters of the patient home and the patient medicine pages. */
export const PATIENT_HOME_PARAMS = {
  location: "location",
  keyword: "keyword",
  doctors_name: "doctor_name",
  is_loggedin: "is_logged_in",
  disease: "disease",
  clinic_name: "clinic_name",
  concern_area: "concern_area",
  service: "service",
  blog_title: "blog_title",
} as const;

/**
 * One definition per key, each logged under its own key and holding the same attributes objects
 * (attributes key → parameter names); none for events without parameters.
 */
export function definitionsNamedByKey(
  keys: readonly string[],
  attributeObjects: Readonly<Record<string, AttributeNames>> = {},
): Readonly<Record<string, EventDefinition>> {
  return Object.fromEntries(keys.map((key) => [key, { event_name: key, ...attributeObjects }]));
}
