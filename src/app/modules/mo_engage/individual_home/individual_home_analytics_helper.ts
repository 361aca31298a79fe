import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { attributeSet } from "../models/e_com/browsing_events";
import { definitionAsset, runEventOperation } from "../moengage_event_helper";
import { logPatientEvent, PATIENT_EVENT_KEYS, patientEventName } from "../patient_events_scheme";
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
export class IndividualHomeAnalyticsAttributes extends attributeSet(PATIENT_EVENT_KEYS) {}

export class HomeIndividualBaseEvent {
  constructor(
    readonly attributes: IndividualHomeAnalyticsAttributes,
    public eventName: string | null = null,
  ) {}
}

/** "true" when the user is signed in, else "false": every patient-home event carries it. */
export const isLoggedInText = (signedIn: boolean): string => (signedIn ? "true" : "false");

/**
 * The patient home's clicks (the patient-side scheme of `patient_events_scheme`). Never waited
 * for by the views.
 */
export const IndividualHomeAnalyticsHelper = {
  /** The member's event name, or null when the file has no definition for it. */
  async getEventName(
    host: AnalyticsHelper,
    member: IndividualHomeAnalyticsEnumMember,
  ): Promise<string | null> {
    let name: string | null = null;
    await runEventOperation(host, INDIVIDUAL_HOME_ASSET, (entity) => {
      name = patientEventName(entity, DEFINITION_KEYS, member);
    });
    return name;
  },

  /** Logs the member's event once with the caller's values; writes its name into `event`. */
  homeIndividualSendEvent(
    host: AnalyticsHelper,
    member: IndividualHomeAnalyticsEnumMember,
    event: HomeIndividualBaseEvent,
  ): Promise<void> {
    return runEventOperation(host, INDIVIDUAL_HOME_ASSET, (entity) =>
      logPatientEvent(host, entity, DEFINITION_KEYS, member, event),
    );
  },
};
