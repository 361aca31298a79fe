/*
 * Describes the webinar definition file as data: what each event is called, which parameters it
 * carries and the texts for its click types. Some events hold their parameters under "attributes",
 * others under "attributes_" followed by their own key, so a reader has to ask for the exact key.
 * The lookup named type supplies the values for webinar_click, which is how join, view and
 * interested share a single event.
 */
import type { DefinitionFileSchema } from "./definition_schema";
import { SEARCH_TEXT_PARAMS, WEBINAR_DETAIL_PARAMS } from "./shared_attribute_names";

/**
 * The sent names webinar_name and user_id match those of WEBINAR_DETAIL_PARAMS, but the internal
 * keys differ: the user is KEY_USER_ID here and user_id there. Values keyed for one set therefore
 * find no names in the other. The logo itself is told by the event name, not by a parameter.
 */
const LOGO_PARAMS = {
  KEY_WEBINAR_NAME: "webinar_name",
  KEY_USER_ID: "user_id",
  KEY_USER_TYPE: "user_type",
} as const;

/** The webinar list and detail: search, share, interest, logos, certificates and the CTA. */
export const webinar = {
  fileName: "webinar.json",
  events: {
    search_webinar: { event_name: "search_webinar", attributes_search_webinar: SEARCH_TEXT_PARAMS },
    Webinar_Copy_From_Listing: {
      event_name: "Webinar_Copy_From_Listing",
      attributes_Webinar_Copy_From_Listing: WEBINAR_DETAIL_PARAMS,
    },
    Webinar_Copy_From_Detail: {
      event_name: "Webinar_Copy_From_Detail",
      attributes_Webinar_Copy_From_Detail: WEBINAR_DETAIL_PARAMS,
    },
    Webinar_Interested_From_Listing: {
      event_name: "Webinar_Interested_From_Listing",
      attributes_Webinar_Interested_From_Listing: WEBINAR_DETAIL_PARAMS,
    },
    Webinar_Interested_From_Detail: {
      event_name: "Webinar_Interested_From_Detail",
      attributes_Webinar_Interested_From_Detail: WEBINAR_DETAIL_PARAMS,
    },
    Webinar_Details_Instagram_Logo_Click: {
      event_name: "Webinar_Details_Instagram_Logo_Click",
      attributes: LOGO_PARAMS,
    },
    Webinar_Details_LinkedIn_Logo_Click: {
      event_name: "Webinar_Details_LinkedIn_Logo_Click",
      attributes: LOGO_PARAMS,
    },
    Webinar_Details_Twitter_Logo_Click: {
      event_name: "Webinar_Details_Twitter_Logo_Click",
      attributes: LOGO_PARAMS,
    },
    Webinar_Details_Facebook_Logo_Click: {
      event_name: "Webinar_Details_Facebook_Logo_Click",
      attributes: LOGO_PARAMS,
    },
    webinar_certificate_listing_page: {
      event_name: "webinar_certificate_listing_page",
      attributes: WEBINAR_DETAIL_PARAMS,
    },
    webinar_certificate_detail_page: {
      event_name: "webinar_certificate_detail_page",
      attributes: WEBINAR_DETAIL_PARAMS,
    },
    webinar_certificate_feed_page: { event_name: "webinar_certificate_feed_page" },
    // Join, view recording and interested: one event told apart by its click type.
    webinar_click: {
      event_name: "webinar_click",
      attributes_webinar_click: { type_of_click: "click_type" },
    },
  },
  lookups: {
    type: {
      sentAs: "parameterValue",
      texts: {
        type_of_click: "click_type",
        join_key: "join",
        view_key: "view_recording",
        interested_key: "interested",
      },
    },
  },
} as const satisfies DefinitionFileSchema;
