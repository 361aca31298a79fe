import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { type JsonMap, optMap, optString, reqMap } from "../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";
import {
  type AttributesWebinarClickWebinarDetail,
  pickAttributes,
} from "./webinar_moengage_helper";

export const WEBINAR_JOURNEY_ASSET = definitionAsset("webinar_journey.json");

const BANNER_LINK = "webinar_click_banner_link";
const BANNER_LINK_ATTRIBUTES = "attributes_webinar_click_banner_link";
const DETAIL_KEYS = ["webinar_name_key", "user_id"] as const;

/** One journey definition's event, with the user-property refresh. */
function logJourney(key: string, attributesKey: string) {
  return (host: AnalyticsHelper, values: AttributesWebinarClickWebinarDetail): Promise<void> =>
    runEventOperation(host, WEBINAR_JOURNEY_ASSET, (entity) => {
      const definition = reqMap(entity, key);
      const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
      const names = required(
        optMap(definition, attributesKey),
        `${key}.${attributesKey}`,
        "an object",
      );
      host.setEventData(
        pickAttributes(names, DETAIL_KEYS),
        pickAttributes(values as JsonMap, DETAIL_KEYS),
        eventName,
      );
    });
}

const RECORDING_ATTRIBUTES = "attributes_webinar_view_recording";

/** The ways to a webinar: a banner, a list card, "View recording" and the join buttons. */
export const WebinarJourneyMoengageHelper = {
  /**
   * A banner that links to a webinar. It carries no parameters, yet goes out with the
   * user-property refresh and needs its (empty) attributes object in the file.
   */
  bannerLinkClick(host: AnalyticsHelper): Promise<void> {
    return runEventOperation(host, WEBINAR_JOURNEY_ASSET, (entity) => {
      const definition = reqMap(entity, BANNER_LINK);
      const eventName = required(optString(definition, "event_name"), `${BANNER_LINK}.event_name`);
      required(
        optMap(definition, BANNER_LINK_ATTRIBUTES),
        `${BANNER_LINK}.${BANNER_LINK_ATTRIBUTES}`,
        "an object",
      );
      host.setEventData({}, {}, eventName);
    });
  },
  /** A list card opens its webinar: the name only. */
  detailClick: logJourney(
    "webinar_click_webinar_detail",
    "attributes_webinar_click_webinar_detail",
  ),
  /** "View recording" away from the detail page: the name and the user's id. */
  webinarViewRecordingClick: logJourney("webinar_view_recording_listing", RECORDING_ATTRIBUTES),
  webinarViewRecordingDetailClick: logJourney(
    "webinar_view_recording_details",
    RECORDING_ATTRIBUTES,
  ),
  /** The join buttons, one per place: the name only. */
  joinWebinarFromFeedClick: logJourney(
    "webinar_click_join_webinar_from_feeds",
    "attributes_webinar_click_join_webinar_from_feeds",
  ),
  joinWebinarClick: logJourney(
    "webinar_click_join_webinar_from_webinar_list",
    "attributes_webinar_click_join_webinar_from_webinar_list",
  ),
  joinWebinarFromWebinarDetail: logJourney(
    "webinar_click_join_webinar_from_webinar_detail",
    "attributes_webinar_click_join_webinar_from_webinar_detail",
  ),
};
