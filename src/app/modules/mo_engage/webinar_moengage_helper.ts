import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { WebinarMoengageEnumMember } from "../../core/enums/webinar_moengage_enum";
import { type JsonMap, optMap, optString, reqMap } from "../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const WEBINAR_ASSET = definitionAsset("webinar.json");

/** "webinar_name_key" and "user_id": the webinar's title and the user's id as text. */
export interface AttributesWebinarClickWebinarDetail {
  readonly webinar_name_key?: string;
  readonly user_id?: string;
}

/** The values of a webinar's certificate events. */
export type WebinarCertificateValues = AttributesWebinarClickWebinarDetail;

/** The detail page's logo events: the webinar's title, the user's id and profile type name. */
export interface AttributesWebinar {
  readonly KEY_WEBINAR_NAME?: string;
  readonly KEY_USER_ID?: string;
  readonly KEY_USER_TYPE?: string;
}

const DETAIL_KEYS = ["webinar_name_key", "user_id"] as const;
const LOGO_KEYS = ["KEY_WEBINAR_NAME", "KEY_USER_ID", "KEY_USER_TYPE"] as const;

/** Only the set's own keys, in its order; absent values stay out. */
export function pickAttributes(map: JsonMap, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) out[key] = map[key];
  return out;
}

/** One definition's event with its parameters, without the user-property refresh. */
export function logWebinarDefinition(
  host: AnalyticsHelper,
  key: string,
  attributesKey: string,
  keys: readonly string[],
  values: object,
): Promise<void> {
  return runEventOperation(host, WEBINAR_ASSET, (entity) => {
    const definition = reqMap(entity, key);
    const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
    const names = required(
      optMap(definition, attributesKey),
      `${key}.${attributesKey}`,
      "an object",
    );
    host.setGAEventData(
      eventName,
      pickAttributes(names, keys),
      pickAttributes(values as JsonMap, keys),
    );
  });
}

const detail =
  (key: string, attributesKey: string) =>
  (host: AnalyticsHelper, values: AttributesWebinarClickWebinarDetail) =>
    logWebinarDefinition(host, key, attributesKey, DETAIL_KEYS, values);

const logo = (key: string) => (host: AnalyticsHelper, values: AttributesWebinar) =>
  logWebinarDefinition(host, key, "attributes", LOGO_KEYS, values);

const CLICK_TYPE_KEYS: Readonly<Record<string, string>> = {
  Join: "join_key",
  View: "view_key",
  Interested: "interested_key",
};

/** The webinar list's, detail's and call to action's events, none with the user-property refresh. */
export const WebinarMoengageHelper = {
  searchWebinarClick: (host: AnalyticsHelper, values: { readonly search_text: string }) =>
    logWebinarDefinition(
      host,
      "search_webinar",
      "attributes_search_webinar",
      ["search_text"],
      values,
    ),
  shareWebinarFromListing: detail(
    "Webinar_Copy_From_Listing",
    "attributes_Webinar_Copy_From_Listing",
  ),
  shareWebinarFromDetails: detail(
    "Webinar_Copy_From_Detail",
    "attributes_Webinar_Copy_From_Detail",
  ),
  webinarInterestedFromListing: detail(
    "Webinar_Interested_From_Listing",
    "attributes_Webinar_Interested_From_Listing",
  ),
  webinarInterestedFromDetails: detail(
    "Webinar_Interested_From_Detail",
    "attributes_Webinar_Interested_From_Detail",
  ),
  webinarinstaClick: logo("Webinar_Details_Instagram_Logo_Click"),
  webinarlinkedinClick: logo("Webinar_Details_LinkedIn_Logo_Click"),
  webinarTwitterClick: logo("Webinar_Details_Twitter_Logo_Click"),
  webinarFacebookClick: logo("Webinar_Details_Facebook_Logo_Click"),
  downloadCertificateFromList: detail("webinar_certificate_listing_page", "attributes"),
  downloadCertificateFromDetails: detail("webinar_certificate_detail_page", "attributes"),

  /**
   * Join, view recording and interested: one "webinar_click" event whose "type_of_click" is the
   * file's text for the kind; the two certificate members log their own definition bare.
   */
  webinarClick(host: AnalyticsHelper, member: WebinarMoengageEnumMember): Promise<void> {
    return runEventOperation(host, WEBINAR_ASSET, (entity) => {
      const typeKey = CLICK_TYPE_KEYS[member.name];
      if (typeKey === undefined) {
        const definition = reqMap(entity, member.name);
        host.setGAEventsOnly(
          required(optString(definition, "event_name"), `${member.name}.event_name`),
        );
        return;
      }
      const texts = reqMap(entity, "type");
      const clickType = required(optString(texts, typeKey), `type.${typeKey}`);
      const definition = reqMap(entity, "webinar_click");
      const eventName = required(optString(definition, "event_name"), "webinar_click.event_name");
      const names = required(
        optMap(definition, "attributes_webinar_click"),
        "webinar_click.attributes_webinar_click",
        "an object",
      );
      host.setGAEventData(eventName, pickAttributes(names, ["type_of_click"]), {
        type_of_click: clickType,
      });
    });
  },
};
