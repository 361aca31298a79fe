import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { type JsonMap, optMap, optString, reqMap } from "../../../core/utils/json_readers";
import { attributeSet } from "../models/e_com/browsing_events";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";
import {
  IndividualMedicineAnalyticsEnum,
  type IndividualMedicineAnalyticsEnumMember,
} from "./individual_medicine_analytics_enum";

export const MEDICINE_EXPERT_ASSET = definitionAsset("medicine_expert.json");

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

export class IndividualMedicineAnalyticsAttributes extends attributeSet([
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

export class IndividualMedicineBaseEvent {
  constructor(
    readonly attributes: IndividualMedicineAnalyticsAttributes,
    public eventName: string | null = null,
  ) {}
}

/** The member's event name from the file; null when the file has no definition for it. */
function eventNameOf(
  entity: JsonMap,
  member: IndividualMedicineAnalyticsEnumMember,
): string | null {
  const key = DEFINITION_KEYS.get(member);
  if (key === undefined || !Object.hasOwn(entity, key)) return null;
  return optString(reqMap(entity, key), "event_name");
}

/**
 * Consult a doctor from a medicine's page or card. The full definition is found under the
 * member's event name (else the entity itself serves); a member without a definition logs
 * nothing. Never waited for.
 */
export const IndividualMedicineAnalyticsHelper = {
  individualMedicineSendEvent(
    host: AnalyticsHelper,
    member: IndividualMedicineAnalyticsEnumMember,
    event: IndividualMedicineBaseEvent,
  ): Promise<void> {
    return runEventOperation(host, MEDICINE_EXPERT_ASSET, (entity) => {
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

/** "location" of the consult events: city and state joined by "-", a missing part "null". */
export function consultLocation(
  address: { city: string | null; State: { name: string | null } | null } | null,
): string {
  return `${address?.city ?? "null"}-${address?.State?.name ?? "null"}`;
}
