import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { type JsonMap, optMap, optString, reqMap } from "../../../core/utils/json_readers";
import { attributeSet } from "../models/e_com/browsing_events";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";
import {
  IndividualHomeAnalyticsEnum,
  type IndividualHomeAnalyticsEnumMember,
} from "./individual_home_analytics_enum";

export const INDIVIDUAL_HOME_ASSET = definitionAsset("homepage_patient.json");

const DEFINITION_KEYS: ReadonlyMap<IndividualHomeAnalyticsEnumMember, string> = new Map([
  [
    IndividualHomeAnalyticsEnum.individualHomepageSearchBannerClick,
    "Individual_Homepage_Search_Banner_Click",
  ],
  [IndividualHomeAnalyticsEnum.doctorCardRequestApptCTAClick, "Doctor_Card_Request_Appt_CTA_Click"],
  [
    IndividualHomeAnalyticsEnum.homepageDiabetesConsultAnExpertClick,
    "Homepage_Diabetes_Consult_Expert_Click",
  ],
  [IndividualHomeAnalyticsEnum.homepageSmartClinicCardClick, "Homepage_Smart_Clinic_Card_Click"],
  [
    IndividualHomeAnalyticsEnum.homepageConsultByAreaCardClick,
    "Homepage_Consult_By_Area_Card_Click",
  ],
  [
    IndividualHomeAnalyticsEnum.homepageAyurvedaTherapyCardClick,
    "Homepage_Ayurveda_Therapy_Card_Click",
  ],
  [IndividualHomeAnalyticsEnum.homepageBlogCardClick, "Homepage_Blog_Card_Click"],
  [IndividualHomeAnalyticsEnum.homepageBlogViewAllClick, "Homepage_Blog_View_All_Click"],
]);

/** The values of a patient-home event; an absent one is not sent. */
export class IndividualHomeAnalyticsAttributes extends attributeSet([
  "location",
  "keyword",
  "doctors_name",
  "is_loggedin",
  "disease",
  "clinic_name",
  "concern_area",
  "service",
  "blog_title",
]) {}

export class HomeIndividualBaseEvent {
  constructor(
    readonly attributes: IndividualHomeAnalyticsAttributes,
    public eventName: string | null = null,
  ) {}
}

/** The member's event name from the file; null when the file has no definition for it. */
function eventNameOf(entity: JsonMap, member: IndividualHomeAnalyticsEnumMember): string | null {
  const key = DEFINITION_KEYS.get(member);
  if (key === undefined || !Object.hasOwn(entity, key)) return null;
  return optString(reqMap(entity, key), "event_name");
}

/** "true" when the user is signed in, else "false": every patient-home event carries it. */
export const isLoggedInText = (signedIn: boolean): string => (signedIn ? "true" : "false");

/**
 * The patient home's clicks. The full definition is found under the member's event name (else
 * the entity itself serves); a member without a definition logs nothing. Never waited for by
 * the views.
 */
export const IndividualHomeAnalyticsHelper = {
  /** The member's event name, or null when the file has no definition for it. */
  async getEventName(
    host: AnalyticsHelper,
    member: IndividualHomeAnalyticsEnumMember,
  ): Promise<string | null> {
    let name: string | null = null;
    await runEventOperation(host, INDIVIDUAL_HOME_ASSET, (entity) => {
      name = eventNameOf(entity, member);
    });
    return name;
  },

  /** Logs the member's event once with the caller's values; writes its name into `event`. */
  homeIndividualSendEvent(
    host: AnalyticsHelper,
    member: IndividualHomeAnalyticsEnumMember,
    event: HomeIndividualBaseEvent,
  ): Promise<void> {
    return runEventOperation(host, INDIVIDUAL_HOME_ASSET, (entity) => {
      const name = eventNameOf(entity, member);
      if (name === null) return;
      const definition = Object.hasOwn(entity, name) ? reqMap(entity, name) : entity;
      const eventName = required(optString(definition, "event_name"), `${name}.event_name`);
      const names = required(optMap(definition, "attributes"), `${name}.attributes`, "an object");
      event.eventName = eventName;
      host.setGAEventData(eventName, names, event.attributes.toJson());
    });
  },
};
