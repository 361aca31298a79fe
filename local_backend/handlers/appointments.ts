/**
 * Consultations of the partners' patients: the list (a partner's patients', or a patient's own),
 * one record, recording a consultation and changing it. A partner changes their own patients'
 * consultations; a patient only cancels their own, more than two hours ahead. Actor ids come
 * from the token, never from the body.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { escapeHtml } from "../html";
import type { PartnerPatientRow } from "../seed/addresses";
import { UNSET_DATE } from "../seed/addresses";
import { type ConsultationRow, consultation } from "../seed/appointments";
import { doctorDirectory } from "../seed/dashboard";
import { dateOnly, HOUR_MS, timeOfDayText, weekdayText } from "../seed/dates";
import { accountPerson, findUser } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import {
  CANCELLED,
  consultationsTable,
  takesItsSlot,
  voidOpenPayments,
} from "./consultation_records";
import { bookedSlotRefusal } from "./consultation_slots";
import { publicDoctor } from "./dashboard";
import { hasPartnerAccess } from "./login";
import { notify } from "./notifications";
import { addViewableKeys, isUploadedBy } from "./uploads";

export { consultationsTable, takesItsSlot };

export const AppointmentMessages = {
  notFound: "Appointment not found",
  notYourPatient: "You can only record consultations of your own patients",
  notYours: "You can only see your own appointments",
  notPartner: "You cannot see consultations",
  onlyPractitioners: "Only your doctor can record a consultation",
  onlyCancel: "You can only cancel your appointment",
  tooLate: "Sorry, this appointment cannot be cancelled as per our cancellation policy.",
  notCancellable: "This appointment can no longer be cancelled",
  closed: "This appointment can no longer be edited",
  notYourFile: "You can only attach files you uploaded",
  created: "Appointment created successfully",
  updated: "Appointment updated successfully",
  cancelled: "Appointment cancelled successfully",
  confirmed: "Appointment confirmed successfully",
  notPaidYet: "Please complete the payment to confirm this appointment",
  notConfirmable: "This appointment cannot be confirmed",
  wasCancelled: "This appointment was cancelled.",
} as const;

/** The back-end's names of the consultation states. */
export const APPOINTMENT_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: "Requested",
  1: "Scheduled",
  2: "Confirmed",
  3: "Consulted",
  4: "Medicine Ordered",
  5: "Payment Pending",
  6: "Rescheduled",
  7: "Doctor Assigned",
  8: "Cancelled",
  9: "Closed",
};

const PATIENT_CANCELLABLE = new Set([0, 1, 2, 5, 6, 7]);
const CLOSED = new Set([CANCELLED, 9]);
/** Consulted, medicine ordered, cancelled or closed: nothing is left to take place. */
const OVER = new Set([3, 4, CANCELLED, 9]);
/** How long before its time a patient may still cancel a consultation. */
export const CANCEL_NOTICE_MS = 2 * HOUR_MS;
const IST_OFFSET_MS = 5.5 * HOUR_MS;
const PAGE_SIZE = 10;
const MAX_TEXT = 4000;

const whole = (text: string | null | undefined): number | null =>
  text !== null && text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;

const isPatientUser = (auth: AuthUser): boolean => findUser(auth.userId)?.userType === 1;

function patientOf(row: ConsultationRow): PartnerPatientRow | undefined {
  return partnerPatientsTable
    .get()
    .find((p) => p.patientId === row.patientId && p.doctorId === row.doctorId);
}

/** How the caller sees a consultation: its partner, its patient, or not at all. */
export function roleIn(userId: number, row: ConsultationRow): "partner" | "patient" | null {
  if (row.doctorId === userId) return "partner";
  return patientOf(row)?.parentPatientId === userId ? "patient" : null;
}

/** Whether a consultation is still to take place, at a time that has not come yet. */
export function isUpcoming(row: ConsultationRow, now = Date.now()): boolean {
  return !OVER.has(row.appointmentStatus) && Date.parse(row.appointmentTime) > now;
}

/** The consultations a user may see: their patients' as a partner, their own as a patient. */
export function consultationsOf(userId: number): ConsultationRow[] {
  return consultationsTable.get().filter((row) => roleIn(userId, row) !== null);
}

/** The stored files of the consultations a user may see. */
export function consultationFileKeys(userId: number): string[] {
  return consultationsOf(userId)
    .flatMap((row) => [row.dietChartPath, row.prescriptionFile])
    .filter((key): key is string => key !== null && key !== "");
}

// A partner may open the files of their patients' consultations; a patient those of their own.
addViewableKeys((userId) => consultationFileKeys(userId));

const orUnset = (text: string | null): string => text ?? UNSET_DATE;

type RowOrder = (a: ConsultationRow, b: ConsultationRow) => number;

const byTimeDesc: RowOrder = (a, b) => b.appointmentTime.localeCompare(a.appointmentTime);

/**
 * The list's orders by "sortBy": none, the latest consultation first; "appointmentDate", the
 * earliest first; "followUpDate", the earliest follow-up first and those without one last.
 */
const LIST_ORDERS: Readonly<Record<string, RowOrder>> = {
  "": byTimeDesc,
  appointmentDate: (a, b) => a.appointmentTime.localeCompare(b.appointmentTime),
  followUpDate: (a, b) => {
    if (a.followUpDate === b.followUpDate) return byTimeDesc(a, b);
    if (a.followUpDate === null) return 1;
    if (b.followUpDate === null) return -1;
    return a.followUpDate.localeCompare(b.followUpDate);
  },
};

/** What a list search matches: the patient's name and number, the doctor, the ids, the query. */
function searchTextOf(row: ConsultationRow): string {
  const patient = patientOf(row);
  return [
    patient?.name,
    patient?.phone,
    doctorNameOf(row.doctorId),
    row.externalId,
    String(row.id),
    APPOINTMENT_STATUS_TEXT[row.appointmentStatus],
    row.queryPrompt,
  ]
    .filter((part): part is string => typeof part === "string")
    .join("\n")
    .toLowerCase();
}

/**
 * The consultation's doctor by name: the directory's listing, which names a doctor who has an
 * account from the account (the doctors a patient books mostly have none here), else the account.
 */
function doctorNameOf(doctorId: number): string | null {
  const listed = doctorDirectory().find((d) => d.id === doctorId);
  if (listed !== undefined) return listed.fullNameSalutation;
  return accountPerson(doctorId)?.fullNameWithSalutation ?? null;
}

/**
 * The card of the listed doctor a patient asked for, at the fee the consultation is charged (the
 * one recorded when it was asked for, whatever the doctor asks now); none on a partner's own
 * records.
 */
function directoryDoctor(row: ConsultationRow): JsonObject | null {
  const charged = row.consultationFeePaise;
  if (charged === undefined) return null;
  const d = doctorDirectory().find((doctor) => doctor.id === row.doctorId);
  if (d === undefined) return null;
  const fee = charged / 100;
  return { ...(publicDoctor(d) as JsonObject), consultationFee: fee, fee };
}

/** A consultation as the list and the record send it. */
export function consultationReply(row: ConsultationRow, now = Date.now()): JsonObject {
  const patient = patientOf(row);
  const status = row.appointmentStatus;
  return {
    id: row.id,
    appointmentTime: row.appointmentTime,
    patientId: row.patientId,
    status: row.status,
    clinicId: row.clinicId,
    doctorId: row.doctorId,
    createdBy: row.createdBy,
    updatedBy: row.updatedBy,
    prescriptionFile: row.prescriptionFile,
    isOffline: row.isOffline,
    assignTime: orUnset(row.assignTime),
    leadStatus: row.leadStatus,
    followUpDate: orUnset(row.followUpDate),
    dietChartPath: row.dietChartPath,
    locationId: null,
    orderId: null,
    orderStatus: null,
    actionType: null,
    doctorNotes: null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    nadi: row.nadi,
    height: row.height,
    appointmentStatus: status,
    bmi: row.bmi,
    chiefComplaints: row.chiefComplaints,
    clinicalExamination: row.clinicalExamination,
    treatmentPlans: row.treatmentPlans,
    dietSuggestions: row.dietSuggestions,
    weight: row.weight,
    leadId: row.leadId,
    bloodPressure: row.bloodPressure,
    queryPrompt: row.queryPrompt,
    doctorName: doctorNameOf(row.doctorId),
    dob: row.dob,
    gender: row.gender,
    isUpcoming: isUpcoming(row, now),
    appointmentStatusText: APPOINTMENT_STATUS_TEXT[status] ?? null,
    ...(row.externalId === null ? {} : { externalId: row.externalId }),
    isAppointmentEditable: !CLOSED.has(status),
    isAppointmentTimeEditable: row.queryPrompt === null,
    isMarkConsulted: !OVER.has(status),
    Prescriptions: row.prescriptions.map((line) => ({ id: line.id, appointmentId: row.id })),
    appointmentOrderId: row.appointmentOrderId,
    amountPaid: row.amountPaid,
    meetingLinkStatus: row.meetingLinkStatus,
    meetingLink: row.meetingLink,
    isPaid: row.isPaid,
    doctorData: directoryDoctor(row),
    patientInfo:
      patient === undefined
        ? null
        : {
            id: patient.memberPatientId,
            name: patient.name,
            gender: patient.gender,
            email: patient.email,
            dateOfBirth:
              patient.dateOfBirth === UNSET_DATE ? UNSET_DATE : `${patient.dateOfBirth} 00:00:00`,
            age: null,
            parentUserId: patient.parentPatientId,
            extPatientId: patient.extPatientId,
            pincode: patient.pincode === null ? null : Number(patient.pincode),
            city: patient.city,
            masterKey: patient.masterKey,
            memberPatientId: patient.memberPatientId,
            User: { id: patient.parentPatientId, mobile: patient.phone },
          },
  };
}

/**
 * A consultation's time as ISO: ISO text itself, or the form's "yyyy-MM-dd hh:mm a" (also
 * with a one-digit hour) in India's time; none when unreadable.
 */
export function appointmentTimeOf(text: string): string | null {
  const twelveHour = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}) ([AP]M)$/i.exec(text.trim());
  if (twelveHour !== null) {
    const [y, mo, d, h, mi] = twelveHour.slice(1, 6).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    if (h < 1 || h > 12 || mi > 59 || mo < 1 || mo > 12 || d < 1 || d > 31) return null;
    const hour = (h % 12) + (twelveHour[6]?.toUpperCase() === "PM" ? 12 : 0);
    const ms = Date.UTC(y, mo - 1, d, hour, mi) - IST_OFFSET_MS;
    return Number.isNaN(ms) ? null : new Date(ms).toISOString();
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/** A date of the form ("yyyy-MM-dd", a time after it allowed) as "yyyy-MM-dd"; "" stays none. */
function dayOf(text: string | undefined): string | null | undefined {
  if (text === undefined || text === "") return null;
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T].*)?$/.exec(text);
  return m === null ? undefined : (m[1] ?? undefined);
}

const EDITABLE_FIELDS = {
  patientId: "int",
  appointmentTime: "string",
  appointmentStatus: "int?",
  clinicId: "int?",
  followUpDate: "text?",
  dob: "text?",
  gender: "int?",
  height: "number?",
  weight: "number?",
  bmi: "number?",
  bloodPressure: "text?",
  nadi: "text?",
  chiefComplaints: "text?",
  clinicalExamination: "text?",
  treatmentPlans: "text?",
  dietSuggestions: "text?",
  prescriptionFile: "text?",
  dietChartPath: "text?",
} as const;

type Edited = Omit<
  ConsultationRow,
  | "id"
  | "externalId"
  | "doctorId"
  | "patientId"
  | "clinicId"
  | "status"
  | "isOffline"
  | "prescriptions"
  | "queryPrompt"
  | "leadId"
  | "leadStatus"
  | "meetingLink"
  | "meetingLinkStatus"
  | "appointmentOrderId"
  | "amountPaid"
  | "isPaid"
  | "assignTime"
  | "createdBy"
  | "updatedBy"
  | "createdAt"
  | "updatedAt"
>;

const emptyAsNone = (text: string | undefined): string | null =>
  text === undefined || text === "" ? null : text;

/**
 * The record's fields a partner's save sets, or the refusal: a readable time, dates, state and
 * gender in range, notes of at most 4000 characters, and only files the caller uploaded (or the
 * record already had).
 */
function editedFields(
  body: JsonObject,
  auth: AuthUser,
  before: ConsultationRow | undefined,
): Edited | Response {
  const fields = requireFields(body, EDITABLE_FIELDS);
  if (fields instanceof Response) return fields;
  const problems: string[] = [];
  const time = appointmentTimeOf(fields.appointmentTime);
  if (time === null) problems.push('"appointmentTime" must be a date and time');
  const followUpDate = dayOf(fields.followUpDate);
  if (followUpDate === undefined) problems.push('"followUpDate" must be a date');
  const dob = dayOf(fields.dob);
  if (dob === undefined) problems.push('"dob" must be a date');
  const status = fields.appointmentStatus ?? 1;
  if (status < 0 || status > 9) problems.push('"appointmentStatus" must be 0 to 9');
  if (fields.gender !== undefined && (fields.gender < 0 || fields.gender > 3)) {
    problems.push('"gender" must be 0 to 3');
  }
  for (const key of [
    "chiefComplaints",
    "clinicalExamination",
    "treatmentPlans",
    "dietSuggestions",
  ] as const) {
    if ((fields[key]?.length ?? 0) > MAX_TEXT) problems.push(`"${key}" is too long`);
  }
  if (time === null || problems.length > 0) return validationFail(problems);
  for (const key of ["prescriptionFile", "dietChartPath"] as const) {
    const file = emptyAsNone(fields[key]);
    if (file !== null && file !== before?.[key] && !isUploadedBy(file, auth.userId)) {
      return fail(AppointmentMessages.notYourFile, { status: 403 });
    }
  }
  return {
    appointmentTime: time,
    appointmentStatus: status,
    followUpDate: followUpDate ?? null,
    dob: dob ?? null,
    gender: fields.gender ?? null,
    height: fields.height ?? null,
    weight: fields.weight ?? null,
    bmi: fields.bmi ?? null,
    bloodPressure: emptyAsNone(fields.bloodPressure),
    nadi: emptyAsNone(fields.nadi),
    chiefComplaints: emptyAsNone(fields.chiefComplaints),
    clinicalExamination: emptyAsNone(fields.clinicalExamination),
    treatmentPlans: emptyAsNone(fields.treatmentPlans),
    dietSuggestions: emptyAsNone(fields.dietSuggestions),
    prescriptionFile: emptyAsNone(fields.prescriptionFile),
    dietChartPath: emptyAsNone(fields.dietChartPath),
  };
}

function byId(id: string | undefined): ConsultationRow | undefined {
  const n = whole(id);
  return n === null ? undefined : consultationsTable.get().find((row) => row.id === n);
}

/** Changes a consultation; a change of its state is told to the other side. */
export function replace(row: ConsultationRow): void {
  const before = consultationsTable.get().find((r) => r.id === row.id);
  consultationsTable.update((all) => all.map((r) => (r.id === row.id ? row : r)));
  if (before !== undefined && before.appointmentStatus !== row.appointmentStatus)
    tellOf(row, false);
}

/** Keeps a new consultation (booked by the patient or recorded by the partner) and tells the other. */
export function addConsultation(row: ConsultationRow): void {
  consultationsTable.update((all) => [...all, row]);
  tellOf(row, true);
}

/**
 * Tells the side that did not write it of a consultation booked, recorded or changed: the
 * doctor of what their patient did, the patient's account of what the doctor did.
 */
function tellOf(row: ConsultationRow, isNew: boolean): void {
  const actor = row.updatedBy;
  const patient = patientOf(row)?.parentPatientId;
  const other = actor === row.doctorId ? patient : row.doctorId;
  if (other === undefined) return;
  const at = Date.parse(row.appointmentTime);
  const when = `<b>${weekdayText(at)}, ${timeOfDayText(at)}</b>`;
  const state = APPOINTMENT_STATUS_TEXT[row.appointmentStatus] ?? "";
  const message =
    isNew && actor !== row.doctorId
      ? `{actor} booked a consultation with you for ${when}`
      : `Your consultation of ${when} with {actor} is now <b>${escapeHtml(state)}</b>`;
  notify({
    notifyTo: other,
    actorId: actor,
    type: 8,
    message,
    identifier: { notification_type: 8 },
    about: `consultation:${row.id}:${isNew ? "new" : row.appointmentStatus}`,
    opens: null,
  });
}

/** States a patient's own request waits in before it is confirmed. */
const CONFIRMABLE = new Set([0, 5]);

/**
 * A patient confirms their own consultation request (status 2): a free one at once, a paid one
 * only once its payment was taken.
 */
function confirmedByPatient(row: ConsultationRow, auth: AuthUser): Response {
  if (row.appointmentStatus === CANCELLED) return fail(AppointmentMessages.wasCancelled);
  if (row.consultationFeePaise === undefined || !CONFIRMABLE.has(row.appointmentStatus)) {
    return row.appointmentStatus === 2 && row.consultationFeePaise !== undefined
      ? ok({ id: row.id }, AppointmentMessages.confirmed)
      : fail(AppointmentMessages.notConfirmable);
  }
  if (row.consultationFeePaise > 0 && row.paymentVerified !== true) {
    return fail(AppointmentMessages.notPaidYet);
  }
  // The slot as it is now, whatever the page drew: still ahead and no one else's.
  const gone = bookedSlotRefusal(row);
  if (gone !== null) return fail(gone);
  replace({
    ...row,
    appointmentStatus: 2,
    updatedBy: auth.userId,
    updatedAt: new Date().toISOString(),
  });
  return ok({ id: row.id }, AppointmentMessages.confirmed);
}

/** A patient's cancellation: only to 8, from a state that allows it, more than 2 h ahead. */
function cancelled(body: JsonObject, row: ConsultationRow, auth: AuthUser): Response {
  if (body.appointmentStatus === 2) return confirmedByPatient(row, auth);
  if (body.appointmentStatus !== CANCELLED)
    return fail(AppointmentMessages.onlyCancel, { status: 403 });
  if (!PATIENT_CANCELLABLE.has(row.appointmentStatus)) {
    return fail(AppointmentMessages.notCancellable);
  }
  if (Date.parse(row.appointmentTime) <= Date.now() + CANCEL_NOTICE_MS) {
    return fail(AppointmentMessages.tooLate);
  }
  replace({
    ...row,
    appointmentStatus: CANCELLED,
    updatedBy: auth.userId,
    updatedAt: new Date().toISOString(),
  });
  // A checkout still open for it, in another tab, takes nothing.
  voidOpenPayments(row.id);
  return ok({ id: row.id }, AppointmentMessages.cancelled);
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v2/appointments"),
    withAuth(({ request }, auth) => {
      const q = new URL(request.url).searchParams;
      const doctorId = q.get("doctorId");
      const parentUserId = q.get("parentUserId");
      const patient = isPatientUser(auth);
      // A patient asks by "parentUserId", a practitioner by "doctorId": each only their own.
      const asked = patient ? parentUserId : doctorId;
      if (asked !== String(auth.userId) || (patient ? doctorId : parentUserId) !== null) {
        return fail(AppointmentMessages.notYours, { status: 403 });
      }
      // A practitioner's consultations are the partner programme's.
      if (!patient && !hasPartnerAccess(auth.userId)) {
        return fail(AppointmentMessages.notPartner, { status: 403 });
      }
      const offset = whole(q.get("offset") ?? "0");
      const limit = whole(q.get("limit") ?? String(PAGE_SIZE));
      if (offset === null || limit === null || limit < 1 || limit > 100) {
        return validationFail(['"limit" must be 1 to 100, "offset" a whole number']);
      }
      const appointmentIdText = q.get("appointmentId");
      const patientIdText = q.get("patientId");
      const appointmentId = appointmentIdText === null ? null : whole(appointmentIdText);
      const patientId = patientIdText === null ? null : whole(patientIdText);
      if (
        (appointmentIdText !== null && appointmentId === null) ||
        (patientIdText !== null && patientId === null)
      ) {
        return validationFail(['"appointmentId" and "patientId" must be whole numbers']);
      }
      const mobile = (q.get("patientMobile") ?? "").trim();
      const forOrder = q.get("forOrder") === "true";
      const sortBy = q.get("sortBy") ?? "";
      const order = LIST_ORDERS[sortBy];
      if (order === undefined) {
        return validationFail(['"sortBy" must be "appointmentDate", "followUpDate" or empty']);
      }
      const search = (q.get("search") ?? "").trim().toLowerCase();
      const rows = consultationsTable
        .get()
        .filter((row) => roleIn(auth.userId, row) === (patient ? "patient" : "partner"))
        .filter((row) => appointmentId === null || row.id === appointmentId)
        .filter((row) => patientId === null || row.patientId === patientId)
        .filter((row) => mobile === "" || (patientOf(row)?.phone ?? "").includes(mobile))
        .filter((row) => !forOrder || !CLOSED.has(row.appointmentStatus))
        .filter((row) => search === "" || searchTextOf(row).includes(search))
        .sort(order);
      return ok({
        count: rows.length,
        rows: rows.slice(offset, offset + limit).map((row) => consultationReply(row)),
      });
    }),
  ),
  http.get(
    api("v3/appointment/:id"),
    withAuth<{ id: string }>(({ params }, auth) => {
      const row = byId(params.id);
      if (row === undefined || roleIn(auth.userId, row) === null) {
        return fail(AppointmentMessages.notFound, { status: 404 });
      }
      return ok(consultationReply(row));
    }),
  ),
  http.post(
    api("v3/appointment"),
    withAuth(async ({ request }, auth) => {
      if (isPatientUser(auth)) return fail(AppointmentMessages.onlyPractitioners, { status: 403 });
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const edited = editedFields(body, auth, undefined);
      if (edited instanceof Response) return edited;
      const patient = partnerPatientsTable
        .get()
        .find((p) => p.patientId === body.patientId && p.doctorId === auth.userId);
      if (patient === undefined) return fail(AppointmentMessages.notYourPatient, { status: 403 });
      const id = nextId(
        "consultations",
        consultationsTable.get().map((row) => row.id),
      );
      const now = new Date().toISOString();
      const clinicId = typeof body.clinicId === "number" ? body.clinicId : patient.clinicId;
      const row: ConsultationRow = {
        ...consultation({
          id,
          patientId: patient.patientId,
          appointmentTime: now,
          appointmentStatus: 1,
          externalId: null,
          doctorId: auth.userId,
          clinicId: null,
          assignTime: now,
          createdBy: auth.userId,
          updatedBy: auth.userId,
        }),
        ...edited,
        clinicId,
      };
      addConsultation(row);
      return ok({ id }, AppointmentMessages.created);
    }),
  ),
  http.put(
    api("v3/appointment/:id"),
    withAuth<{ id: string }>(async ({ request, params }, auth) => {
      const asked = byId(params.id);
      const role = asked === undefined ? null : roleIn(auth.userId, asked);
      if (asked === undefined || role === null) {
        return fail(AppointmentMessages.notFound, { status: 404 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Read again once the body is in: a cancellation or an edit made meanwhile is built on.
      const row = byId(params.id);
      if (row === undefined) return fail(AppointmentMessages.notFound, { status: 404 });
      if (role === "patient") return cancelled(body, row, auth);
      if (CLOSED.has(row.appointmentStatus)) return fail(AppointmentMessages.closed);
      if (body.patientId !== row.patientId) {
        return fail(AppointmentMessages.notYourPatient, { status: 403 });
      }
      const edited = editedFields(body, auth, row);
      if (edited instanceof Response) return edited;
      const clinicId = typeof body.clinicId === "number" ? body.clinicId : row.clinicId;
      replace({
        ...row,
        ...edited,
        clinicId,
        updatedBy: auth.userId,
        updatedAt: new Date().toISOString(),
      });
      return ok({ id: row.id }, AppointmentMessages.updated);
    }),
  ),
];

/** The consultation's prescription as a page: the patient, the treatment and the lines. */
export function consultationPrescriptionPage(row: ConsultationRow): string {
  const patient = patientOf(row);
  const lines = row.prescriptions
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.medicineName)}</td><td>${escapeHtml(l.dosage)}</td><td>${escapeHtml(l.frequency)}</td><td>${escapeHtml(l.duration)}</td><td>${escapeHtml(l.instruction)}</td></tr>`,
    )
    .join("");
  const table =
    lines === ""
      ? ""
      : `<table><tr><th>Medicine</th><th>Dosage</th><th>Frequency</th><th>Duration(in days)</th><th>How to take</th></tr>${lines}</table>`;
  const file =
    row.prescriptionFile === null
      ? ""
      : `<p>Uploaded prescription: ${escapeHtml(row.prescriptionFile.split("/").pop())}</p>`;
  return `<html><head><title>Prescription</title></head><body><h1>Prescription</h1><p>Appointment ${escapeHtml(row.externalId ?? row.id)}, ${escapeHtml(dateOnly(Date.parse(row.appointmentTime)))}</p><p>Patient: ${escapeHtml(patient?.name)}</p><p>Doctor: ${escapeHtml(doctorNameOf(row.doctorId))}</p><p>${escapeHtml(row.treatmentPlans)}</p>${table}${file}</body></html>`;
}
