import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { optMap, optString, reqMap } from "../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const WEBINAR_ASSET = definitionAsset("webinar.json");

/** The values of a webinar's certificate events. */
export interface WebinarCertificateValues {
  readonly webinar_name_key: string;
  readonly user_id: string;
}

function logCertificate(
  host: AnalyticsHelper,
  key: string,
  values: WebinarCertificateValues,
): Promise<void> {
  return runEventOperation(host, WEBINAR_ASSET, (entity) => {
    const definition = reqMap(entity, key);
    const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
    const names = required(optMap(definition, "attributes"), `${key}.attributes`, "an object");
    host.setGAEventData(eventName, names, { ...values });
  });
}

/** The webinar certificate button's events, without the user-property refresh. */
export const WebinarMoengageHelper = {
  downloadCertificateFromList: (host: AnalyticsHelper, values: WebinarCertificateValues) =>
    logCertificate(host, "webinar_certificate_listing_page", values),
  downloadCertificateFromDetails: (host: AnalyticsHelper, values: WebinarCertificateValues) =>
    logCertificate(host, "webinar_certificate_detail_page", values),
};
