import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { type JsonMap, optMap, optString, reqMap } from "../../core/utils/json_readers";
import { required } from "./moengage_event_helper";

/** The attribute keys of the patient-side events (home and medicine), in their written order. */
export const PATIENT_EVENT_KEYS = [
  "location",
  "keyword",
  "doctors_name",
  "is_loggedin",
  "disease",
  "clinic_name",
  "concern_area",
  "service",
  "blog_title",
] as const;

/** The member's event name from the file; null when the file has no definition for it. */
export function patientEventName<M>(
  entity: JsonMap,
  keys: ReadonlyMap<M, string>,
  member: M,
): string | null {
  const key = keys.get(member);
  if (key === undefined || !Object.hasOwn(entity, key)) return null;
  return optString(reqMap(entity, key), "event_name");
}

/**
 * Logs a patient-side event once: its full definition is found under the member's event name
 * (else the entity itself serves), and the definition's name is written into `event`; a member
 * without a definition logs nothing.
 */
export function logPatientEvent<M>(
  host: AnalyticsHelper,
  entity: JsonMap,
  keys: ReadonlyMap<M, string>,
  member: M,
  event: { eventName: string | null; readonly attributes: { toJson(): JsonMap } },
): void {
  const name = patientEventName(entity, keys, member);
  if (name === null) return;
  const definition = Object.hasOwn(entity, name) ? reqMap(entity, name) : entity;
  const eventName = required(optString(definition, "event_name"), `${name}.event_name`);
  const names = required(optMap(definition, "attributes"), `${name}.attributes`, "an object");
  event.eventName = eventName;
  host.setGAEventData(eventName, names, event.attributes.toJson());
}
