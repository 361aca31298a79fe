import { makeEnum } from "./enum_helper";

/** Step or purpose of the partner's patient pages. */
export const RESELLER_PATIENT_ENUM = makeEnum("RESELLER_PATIENT_ENUM", [
  "add_address",
  "add_patient",
  "add_more_patient",
  "add_patient_address",
  "edit_patient",
  "order_medicine",
  "search_patient",
  "create_apppintment",
  "patient_list",
] as const);
export type RESELLER_PATIENT_ENUMMember = (typeof RESELLER_PATIENT_ENUM.values)[number];

/**
 * The mode an argument names: a member, or a member's name as a link or notification writes it;
 * anything else names none.
 */
export function resellerPatientModeOf(value: unknown): RESELLER_PATIENT_ENUMMember | null {
  if (typeof value === "string") return RESELLER_PATIENT_ENUM.byName(value) ?? null;
  return RESELLER_PATIENT_ENUM.values.find((m) => m === value) ?? null;
}
