import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { optMap, optString, reqMap } from "../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const WEBINAR_JOURNEY_ASSET = definitionAsset("webinar_journey.json");

const BANNER_LINK = "webinar_click_banner_link";
const BANNER_LINK_ATTRIBUTES = "attributes_webinar_click_banner_link";

/** The ways to a webinar; the list's, the recording's and the join buttons' come with them. */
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
};
