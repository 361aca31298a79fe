/*
 * Describes the four events of one definition file as plain data. The two activity events share
 * one parameter object and the two webinar events another, so a change to either object reaches
 * both of its events.
 */
import type { DefinitionFileSchema } from "./definition_schema";

/**
 * Callers fill in the left-hand keys and the right-hand texts are the names sent. The name-click
 * event lists KEY_ACTION too, although its helper method drops that value.
 */
const ACTIVITY_PARAMS = {
  KEY_ACTIVITY_ID: "activity_id",
  KEY_ACTIVITY_NAME: "activity_name",
  KEY_ACTIVITY_TYPE: "activity_type",
  KEY_ACTION: "action",
  KEY_SOURCE: "source",
} as const;

const WEBINAR_PARAMS = { KEY_WEBINAR_ID: "webinar_id", KEY_WEBINAR_NAME: "webinar_name" } as const;

/** The feed's trending-activities card: item taps, item buttons and its webinar actions. */
export const trending_engagement_activities = {
  fileName: "trending_engagement_activities.json",
  events: {
    trending_activity_name_click: {
      event_name: "trending_activity_name_click",
      attributes: ACTIVITY_PARAMS,
    },
    trending_activity_button_click: {
      event_name: "trending_activity_button_click",
      attributes: ACTIVITY_PARAMS,
    },
    trending_activity_webinar_name_click: {
      event_name: "trending_activity_webinar_name_click",
      attributes: WEBINAR_PARAMS,
    },
    trending_activity_webinar_join_click: {
      event_name: "trending_activity_webinar_join_click",
      attributes: WEBINAR_PARAMS,
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
