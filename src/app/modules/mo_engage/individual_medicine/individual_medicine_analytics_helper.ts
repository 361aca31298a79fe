/*
 * Logs the consult-an-expert events of the medicine views. A caller fills the attributes, wraps
 * them in an event and sends it with an enum member; the table turns that member into a definition
 * key, and the shared patient scheme does the lookup and the logging. A separate function builds
 * the location text from an address.
 */
import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { attributeSet } from "../models/e_com/browsing_events";
import { definitionAsset, runEventOperation } from "../moengage_event_helper";
import { logPatientEvent, PATIENT_EVENT_KEYS } from "../patient_events_scheme";
import {
  IndividualMedicineAnalyticsEnum,
  type IndividualMedicineAnalyticsEnumMember,
} from "./individual_medicine_analytics_enum";

export const MEDICINE_EXPERT_ASSET = definitionAsset("medicine_expert.json");

/**
 * A new enum member needs an entry here, since logPatientEvent finds the definition through this
 * table. The type does not enforce that the map is complete.
 */
const DEFINITION_KEYS: ReadonlyMap<IndividualMedicineAnalyticsEnumMember, string> = new Map([
  [
    IndividualMedicineAnalyticsEnum.consultExpertPDPBrandMedicineName,
    "Consult_Expert_PDP_Brand_MedicineName",
  ],
  [
    IndividualMedicineAnalyticsEnum.consultExpertPLPBrandMedicineName,
    "Consult_Expert_PLP_Brand_MedicineName",
  ],
]);

export class IndividualMedicineAnalyticsAttributes extends attributeSet(PATIENT_EVENT_KEYS) {}

/**
 * The name starts as null and is open to change, because logPatientEvent writes the resolved event
 * name into it.
 */
export class IndividualMedicineBaseEvent {
  constructor(
    readonly attributes: IndividualMedicineAnalyticsAttributes,
    public eventName: string | null = null,
  ) {}
}

/**
 * Consult a doctor from a medicine's page or card (the patient-side scheme of
 * `patient_events_scheme`). Never waited for.
 */
export const IndividualMedicineAnalyticsHelper = {
  individualMedicineSendEvent(
    host: AnalyticsHelper,
    member: IndividualMedicineAnalyticsEnumMember,
    event: IndividualMedicineBaseEvent,
  ): Promise<void> {
    return runEventOperation(host, MEDICINE_EXPERT_ASSET, (entity) =>
      logPatientEvent(host, entity, DEFINITION_KEYS, member, event),
    );
  },
};

/** "location" of the consult events: city and state joined by "-", a missing part "null". */
export function consultLocation(
  address: { city: string | null; State: { name: string | null } | null } | null,
): string {
  // Only null and undefined become "null"; an empty city stays empty. A null address gives
  // "null-null", and the city "Pune" without a state gives "Pune-null".
  return `${address?.city ?? "null"}-${address?.State?.name ?? "null"}`;
}
