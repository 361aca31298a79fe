import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { type JsonMap, optRecord, optString } from "../../../core/utils/json_readers";
import { definitionAsset, runEventOperation } from "../moengage_event_helper";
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
export class IndividualHomeAnalyticsAttributes {
  location: string | null = null;
  keyword: string | null = null;
  doctors_name: string | null = null;
  is_loggedin: string | null = null;
  disease: string | null = null;
  clinic_name: string | null = null;
  concern_area: string | null = null;
  service: string | null = null;
  blog_title: string | null = null;

  constructor(init: Partial<IndividualHomeAnalyticsAttributes> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      location: this.location,
      keyword: this.keyword,
      doctors_name: this.doctors_name,
      is_loggedin: this.is_loggedin,
      disease: this.disease,
      clinic_name: this.clinic_name,
      concern_area: this.concern_area,
      service: this.service,
      blog_title: this.blog_title,
    };
  }
}

export class HomeIndividualBaseEvent {
  constructor(
    readonly attributes: IndividualHomeAnalyticsAttributes,
    public eventName: string | null = null,
  ) {}
}

interface Definition {
  eventName: string | null;
  names: JsonMap | null;
}

const readDefinition = (entity: JsonMap, key: string): Definition | null =>
  optRecord(entity, key, (m) => ({
    eventName: optString(m, "event_name"),
    names: optRecord(m, "attributes", (a) => a),
  }));

/** "true" when the user is signed in, else "false": every patient-home event carries it. */
export const isLoggedInText = (signedIn: boolean): string => (signedIn ? "true" : "false");

/** The patient home's events; a member without a definition in the file logs nothing. */
export const IndividualHomeAnalyticsHelper = {
  /** The member's event name, or null when the file has no definition for it. */
  async getEventName(
    host: AnalyticsHelper,
    member: IndividualHomeAnalyticsEnumMember,
  ): Promise<string | null> {
    let name: string | null = null;
    await runEventOperation(host, INDIVIDUAL_HOME_ASSET, (entity) => {
      const key = DEFINITION_KEYS.get(member);
      name = key === undefined ? null : (readDefinition(entity, key)?.eventName ?? null);
    });
    return name;
  },

  /**
   * Logs the member's event once with the caller's values, under the definition stored by its
   * event name (else the entity itself); writes the event name into `event`.
   */
  homeIndividualSendEvent(
    host: AnalyticsHelper,
    member: IndividualHomeAnalyticsEnumMember,
    event: HomeIndividualBaseEvent,
  ): Promise<void> {
    return runEventOperation(host, INDIVIDUAL_HOME_ASSET, (entity) => {
      const key = DEFINITION_KEYS.get(member);
      if (key === undefined) return;
      const name = readDefinition(entity, key)?.eventName ?? null;
      if (name === null) return;
      const definition = readDefinition(entity, name) ?? {
        eventName: optString(entity, "event_name"),
        names: optRecord(entity, "attributes", (a) => a),
      };
      if (definition.eventName === null || definition.names === null) return;
      event.eventName = definition.eventName;
      host.setGAEventData(definition.eventName, definition.names, event.attributes.toJson());
    });
  },
};
