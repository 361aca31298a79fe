/**
 * The partner's patients as the patient calls read and write them: the one-time codes that a
 * number new to the partner needs, and the records the replies carry.
 */
import { defineTable } from "../db";
import { fail } from "../envelope";
import type { AddressRow, PartnerPatientRow } from "../seed/addresses";
import { UNSET_DATE } from "../seed/addresses";
import { otpSettingsTable } from "./login";

export const PATIENT_CODE_GAP_MS = 30_000;
export const PATIENT_CODE_TRIES = 5;

export const PatientCodeMessages = {
  sent: "OTP sent successfully",
  known: "This number is already one of your patients",
  needed: "Please verify the patient's mobile number with the OTP",
  noCodeSent: "Please request an OTP first.",
  wrong: "Invalid OTP",
  tooManyTries: "Too many wrong attempts. Please request a new OTP.",
} as const;

export const waitForCodeText = (ms: number): string =>
  `OTP already sent. A new one can be sent in ${Math.ceil(ms / 1000)} seconds.`;

/** A code sent for one partner's new patient number. */
interface PatientCode {
  sentAt: number;
  wrongTries: number;
}

/** Codes by partner and number; a used code is removed. */
export const patientCodesTable = defineTable<Record<string, PatientCode>>(
  "partner_patient_codes",
  () => ({}),
);

const codeKey = (doctorId: number, mobile: string) => `${doctorId}:${mobile}`;

/**
 * Sends a code to the number unless one went out less than 30 s ago (that one stays valid);
 * the message to answer with.
 */
export function sendPatientCode(doctorId: number, mobile: string, now = Date.now()): string {
  const key = codeKey(doctorId, mobile);
  const previous = patientCodesTable.get()[key];
  if (previous !== undefined && now - previous.sentAt < PATIENT_CODE_GAP_MS) {
    return waitForCodeText(PATIENT_CODE_GAP_MS - (now - previous.sentAt));
  }
  patientCodesTable.update((all) => ({ ...all, [key]: { sentAt: now, wrongTries: 0 } }));
  return PatientCodeMessages.sent;
}

/**
 * Checks the typed code for the number: the refusal, or undefined when it is right (the code is
 * then used up). A wrong code counts; after five wrong ones the code takes no more tries.
 */
export function checkPatientCode(
  doctorId: number,
  mobile: string,
  typed: string | undefined,
): Response | undefined {
  if (typed === undefined || typed === "") return fail(PatientCodeMessages.needed);
  const key = codeKey(doctorId, mobile);
  const code = patientCodesTable.get()[key];
  if (code === undefined) return fail(PatientCodeMessages.noCodeSent);
  if (code.wrongTries >= PATIENT_CODE_TRIES) return fail(PatientCodeMessages.tooManyTries);
  if (typed !== otpSettingsTable.get().code) {
    patientCodesTable.update((all) => ({
      ...all,
      [key]: { ...code, wrongTries: code.wrongTries + 1 },
    }));
    return fail(PatientCodeMessages.wrong);
  }
  patientCodesTable.update((all) => {
    const { [key]: _used, ...rest } = all;
    return rest;
  });
  return undefined;
}

/** Whole years from the date of birth to `now`; none for the unset date. */
function ageOf(dateOfBirth: string, now: Date): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) return null;
  const [y, m, d] = dateOfBirth.split("-").map(Number) as [number, number, number];
  let years = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) years--;
  return years;
}

/** One address of a patient as the patient list carries it. */
function listedAddress(row: AddressRow) {
  return {
    id: row.id,
    user_id: row.user_id,
    contact_person_name: row.contact_person_name,
    contact_person_phone: row.contact_person_phone,
    address: row.address,
    city: row.city,
    lat: null,
    long: null,
    pin_code: row.pin_code,
    is_default: row.patientsDefaultAddress === 1 ? 1 : 0,
    status: row.status,
    landmark: row.landmark,
    gst: row.gst,
    state: row.state_id,
    title: null,
    registration_number: null,
    is_billing: row.is_billing,
    alt_mobile: row.alt_mobile,
  };
}

/**
 * A patient as the list sends it: the pincode as a number, the addresses as a list, or the
 * text "" when the patient has none (as the back-end does).
 */
export function listedPatient(
  row: PartnerPatientRow,
  addresses: readonly AddressRow[],
  now = new Date(),
) {
  const own = addresses.filter((a) => a.user_id === row.parentPatientId);
  return {
    name: row.name,
    id: row.memberPatientId,
    phone: row.phone,
    patientId: row.patientId,
    email: row.email,
    dateOfBirth: row.dateOfBirth === UNSET_DATE ? UNSET_DATE : `${row.dateOfBirth} 00:00:00`,
    gender: row.gender,
    clinicId: row.clinicId,
    doctorId: row.doctorId,
    userPatientId: row.parentPatientId,
    city: row.city,
    pincode: row.pincode === null ? null : Number(row.pincode),
    address: own.length === 0 ? "" : own.map(listedAddress),
    isParent: true,
    extPatientId: row.extPatientId,
    masterKey: row.masterKey,
    age: ageOf(row.dateOfBirth, now),
    state: row.state,
  };
}

/** The record a save answers with; its "id" is the patient's `patientId`. */
export function savedPatient(row: PartnerPatientRow) {
  return {
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    status: 1,
    id: row.patientId,
    user_id: row.parentPatientId,
    contact_person_name: row.name,
    contact_person_phone: row.phone,
    address: null,
    city: row.city,
    pin_code: row.pincode === null ? null : Number(row.pincode),
    is_default: true,
    landmark: null,
    state: row.state,
    is_billing: false,
    alt_mobile: null,
    userPatientId: row.parentPatientId,
  };
}
