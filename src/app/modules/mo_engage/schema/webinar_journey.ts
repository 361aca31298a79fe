import type { DefinitionFileSchema } from "./definition_schema";
import { WEBINAR_DETAIL_PARAMS } from "./shared_attribute_names";

/** The ways to a webinar: banner link, list card, view recording and the join buttons. */
export const webinar_journey = {
  fileName: "webinar_journey.json",
  events: {
    // Logged without parameters, but its reader needs the (empty) attributes object.
    webinar_click_banner_link: {
      event_name: "webinar_click_banner_link",
      attributes_webinar_click_banner_link: {},
    },
    webinar_click_webinar_detail: {
      event_name: "webinar_click_webinar_detail",
      attributes_webinar_click_webinar_detail: WEBINAR_DETAIL_PARAMS,
    },
    webinar_view_recording_listing: {
      event_name: "webinar_view_recording_listing",
      attributes_webinar_view_recording: WEBINAR_DETAIL_PARAMS,
    },
    webinar_view_recording_details: {
      event_name: "webinar_view_recording_details",
      attributes_webinar_view_recording: WEBINAR_DETAIL_PARAMS,
    },
    webinar_click_join_webinar_from_feeds: {
      event_name: "webinar_click_join_webinar_from_feeds",
      attributes_webinar_click_join_webinar_from_feeds: WEBINAR_DETAIL_PARAMS,
    },
    // Keys longer than the service allows get shortened names.
    webinar_click_join_webinar_from_webinar_list: {
      event_name: "webinar_click_join_from_webinar_list",
      attributes_webinar_click_join_webinar_from_webinar_list: WEBINAR_DETAIL_PARAMS,
    },
    webinar_click_join_webinar_from_webinar_detail: {
      event_name: "webinar_click_join_from_webinar_detail",
      attributes_webinar_click_join_webinar_from_webinar_detail: WEBINAR_DETAIL_PARAMS,
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
