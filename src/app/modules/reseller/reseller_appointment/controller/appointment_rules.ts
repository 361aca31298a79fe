// The consultation screen's rules that need no state: unit conversions, the body-mass index, which
// actions a record offers, and reading its time.
import {
  AppointmentRedirectionEnum,
  type AppointmentRedirectionEnumMember,
} from "../../../../core/enums/appointment_redirection_enum";
import { parseBackendDate } from "../../../../core/utils/date_utils";
import { formatInIndia, indiaMoment } from "../../../../core/utils/india_time";
import type { AppointmentModel } from "../models/appointment_model";

/** The form's time pattern: what a new consultation starts with and what is sent. */
export const APPOINTMENT_TIME_PATTERN = "yyyy-MM-dd hh:mm a";
/** A patient may cancel only this long before the consultation. */
export const CANCEL_NOTICE_MS = 7200 * 1000;

const CM_PER_INCH = 2.54;
const CM_PER_FOOT = 30.48;

/** A number field's text as a number; empty or unreadable counts as 0. */
export function numberOf(text: string): number {
  const n = Number.parseFloat(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/** Whole feet and whole inches beyond them of a height in centimetres. */
export function cmToFeetInches(cmText: string): { feet: number; inches: number } {
  const inches = numberOf(cmText) / CM_PER_INCH;
  return { feet: Math.floor(inches / 12), inches: Math.floor(inches % 12) };
}

/**
 * Centimetres, rounded to a whole number, of feet (whole) and inches; an inch text with decimals
 * counts with them.
 */
export function feetInchesToCm(feetText: string, inchText: string): number {
  const feet = Math.trunc(numberOf(feetText));
  return Math.round(feet * CM_PER_FOOT + numberOf(inchText) * CM_PER_INCH);
}

/** kg / m², two decimals; "0" without a height. */
export function bmiText(cmText: string, kgText: string): string {
  const metres = numberOf(cmText) / 100;
  if (metres <= 0) return "0";
  return (numberOf(kgText) / (metres * metres)).toFixed(2);
}

/** A vital typed past 3 characters without a decimal point is cut to its first 3. */
export function trimmedVital(text: string): string {
  return text.length > 3 && !text.includes(".") ? text.slice(0, 3) : text;
}

/**
 * The moment of a consultation's time: ISO 8601, else the form's own "yyyy-MM-dd hh:mm a" (also
 * with a one-digit hour); a time without a zone is India's, as the back-end reads it. None when
 * unreadable.
 */
export function appointmentMoment(text: string | null | undefined): Date | null {
  return indiaMoment(text);
}

/**
 * A consultation's time as the screen shows it and the form sends it back: a date-time the
 * back-end sends in ISO form as "yyyy-MM-dd hh:mm a" in India's time, whatever the device's
 * zone; any other text as it came.
 */
export function appointmentTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined) return "";
  const moment = parseBackendDate(text) === null ? null : indiaMoment(text);
  return moment === null ? text : formatInIndia(moment, APPOINTMENT_TIME_PATTERN);
}

/** Whether the consultation lies more than two hours after `now`; an unreadable time does not. */
export function isCancellableAt(time: string | null | undefined, now: number): boolean {
  const moment = appointmentMoment(time);
  return moment !== null && moment.getTime() > now + CANCEL_NOTICE_MS;
}

const CLOSED = new Set([8, 9]);
const NOT_MARKABLE = new Set([3, 4, 8, 9]);
const PATIENT_CANCELLABLE = new Set([0, 1, 2, 5, 6, 7]);

function statusOf(record: AppointmentModel | null): number | null {
  return record?.f.appointmentStatus ?? null;
}

/** "Edit Appointment": a practitioner's open record in detail mode that the back-end lets edit. */
export function showEditButton(
  record: AppointmentModel | null,
  mode: AppointmentRedirectionEnumMember | null,
  isPatient: boolean,
): boolean {
  const status = statusOf(record);
  if (status !== null && CLOSED.has(status)) return false;
  if (isPatient || mode !== AppointmentRedirectionEnum.detail_appointment) return false;
  return record?.f.isAppointmentEditable ?? true;
}

/** "Mark as consulted": a practitioner's record not yet consulted, ordered for or closed. */
export function showMarkConsultedButton(
  record: AppointmentModel | null,
  isPatient: boolean,
): boolean {
  const status = statusOf(record);
  if ((status !== null && NOT_MARKABLE.has(status)) || isPatient) return false;
  return record?.f.isMarkConsulted ?? true;
}

/** The bottom bar's controls, by mode, record and user. */
export type BottomBarKind =
  | "edit"
  | "create"
  | "viewOrderedMedicines"
  | "join"
  | "cancelAppointment"
  | "bookVideoConsultation"
  | "orderMedicine";

export function bottomBarOf(
  mode: AppointmentRedirectionEnumMember | null,
  record: AppointmentModel | null,
  isPatient: boolean,
): BottomBarKind {
  if (mode === AppointmentRedirectionEnum.edit_appointment) return "edit";
  if (mode === null) return "create";
  const status = statusOf(record);
  if (status === 4) return "viewOrderedMedicines";
  if (record?.f.meetingLinkStatus === 1) return "join";
  const time = record?.f.appointmentTime;
  const hasTime = time !== null && time !== undefined && time !== "";
  if (isPatient && hasTime && status !== null && PATIENT_CANCELLABLE.has(status)) {
    return "cancelAppointment";
  }
  return isPatient ? "bookVideoConsultation" : "orderMedicine";
}

/** The app bar's title: the record's display id, else "Appointment ID -" and its id. */
export function appointmentTitle(
  mode: AppointmentRedirectionEnumMember | null,
  record: AppointmentModel | null,
): string {
  if (mode === null) return "Create Appointment";
  const external = record?.f.externalId;
  if (external !== null && external !== undefined && external !== "") return external;
  const id = record?.f.id;
  return id === null || id === undefined ? "Appointment ID -" : `Appointment ID - ${id}`;
}
