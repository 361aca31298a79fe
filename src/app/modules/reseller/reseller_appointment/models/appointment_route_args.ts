import {
  AppointmentRedirectionEnum,
  type AppointmentRedirectionEnumMember,
} from "../../../../core/enums/appointment_redirection_enum";
import { RESELLER_PATIENT_ENUM } from "../../../../core/enums/reseller_patient_enum";
import { asMapOrNull } from "../../../../core/utils/json_readers";
import { PatientEntity } from "../../models/reseller_arg_model";

/** The arguments' key under which the consultation screen's mode travels. */
export const APPOINTMENT_MODE_KEY = String(AppointmentRedirectionEnum.type);

/** "/reseller_create_appointment" for an existing consultation, shown read-only first. */
export function detailAppointmentArgs(appointmentId: number): Record<string, unknown> {
  return {
    [APPOINTMENT_MODE_KEY]: AppointmentRedirectionEnum.detail_appointment,
    appointmentId,
  };
}

/** "/reseller_create_appointment" for a new consultation of the patient. */
export function createAppointmentArgs(patient: PatientEntity): Record<string, unknown> {
  return { patient, patient_enum: RESELLER_PATIENT_ENUM.create_apppintment };
}

/** What the consultation screen was opened with. */
export interface AppointmentScreenArgs {
  /** None: a new consultation. */
  mode: AppointmentRedirectionEnumMember | null;
  /** The consultation to load; none for a new one. */
  appointmentId: number | null;
  /** The patient of a new consultation. */
  patient: PatientEntity | null;
}

const MODES: readonly AppointmentRedirectionEnumMember[] = [
  AppointmentRedirectionEnum.detail_appointment,
  AppointmentRedirectionEnum.edit_appointment,
];

/**
 * Reads the route's arguments: the mode (a member, or a member's name as a link writes it), the
 * consultation's id (a whole number, or its digits; 0 when given as none) and the patient.
 */
export function appointmentScreenArgsOf(args: unknown): AppointmentScreenArgs {
  const map = asMapOrNull(args);
  if (map === null) return { mode: null, appointmentId: null, patient: null };
  const rawMode = map[APPOINTMENT_MODE_KEY];
  const mode =
    MODES.find((m) => m === rawMode || (typeof rawMode === "string" && m.name === rawMode)) ?? null;
  let appointmentId: number | null = null;
  if (Object.hasOwn(map, "appointmentId")) {
    const id = map.appointmentId;
    if (typeof id === "number" && Number.isSafeInteger(id)) appointmentId = id;
    else if (typeof id === "string" && /^\d{1,15}$/.test(id)) appointmentId = Number(id);
    else appointmentId = 0;
  }
  return {
    mode,
    appointmentId,
    patient: map.patient instanceof PatientEntity ? map.patient : null,
  };
}
