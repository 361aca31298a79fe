/**
 * A patient's consultation request (the back-end calls it a lead): a visitor's request is sent a
 * code and verified by it, which makes the patient's account when the number has none; a
 * signed-in patient's request is made with the token, the patient taken from it. Either way the
 * request becomes the patient's consultation with the chosen doctor and slot, its fee the
 * doctor's own (a general consultation without a doctor), whatever the body says.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import type { PartnerPatientRow } from "../seed/addresses";
import { UNSET_DATE } from "../seed/addresses";
import { type ConsultationRow, consultation } from "../seed/appointments";
import { doctorDirectory } from "../seed/dashboard";
import { findUser } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import { addConsultation, consultationsTable } from "./appointments";
import { type SlotProblem, slotProblem } from "./consultation_slots";
import { checkLeadCode, isDeactivatedNumber, patientAccountFor, sendLeadCode } from "./login";

/** A consultation without a doctor: the general one, in paise. */
export const GENERAL_CONSULTATION_FEE_PAISE = 29_900;

/**
 * noLead answers both an unknown lead id and a lead that belongs to another number, so the reply
 * does not tell the two apart.
 */
export const LeadMessages = {
  sent: "OTP sent successfully",
  created: "Appointment request created successfully",
  noLead: "Please request an OTP first.",
  noDoctor: "This doctor does not take video consultations",
  slotTaken: "This slot is no longer available. Please choose another slot.",
  slotPast: "Please choose a slot ahead of now",
  notASlot: "The doctor does not consult at this time. Please choose one of the doctor's slots.",
  onlyPatients: "Only patients can request an appointment",
  deactivated: "User deactivated!",
} as const;

/** What the request is told of a slot it cannot have. */
const REQUEST_SLOT_REFUSAL: Readonly<Record<SlotProblem, string>> = {
  noDoctor: LeadMessages.noDoctor,
  past: LeadMessages.slotPast,
  notASlot: LeadMessages.notASlot,
  taken: LeadMessages.slotTaken,
};

/**
 * A visitor's request between the sending of the code and its check. Verification reads the doctor
 * and slot back from here, so they cannot be changed along with the code. A signed-in patient's
 * request makes no such row, and its consultation has a null leadId.
 */
export interface LeadRow {
  id: number;
  fullName: string;
  mobile: string;
  city: string;
  state: string;
  pincode: string;
  queryPrompt: string;
  section: string;
  /**
   * 0 when no doctor was chosen, which means the general consultation.
   */
  doctorId: number;
  specializationId: number | null;
  /**
   * The text as it was sent, checked but not normalised; bookingOf parses it again at
   * verification.
   */
  appointmentTime: string;
  /**
   * 0 once the code is sent, 1 once the consultation is booked.
   */
  status: number;
  /**
   * 1 after the first send, and one more for each resend that goes out; a refused resend does not
   * count.
   */
  submissionCount: number;
  createdAt: string;
  updatedAt: string;
}

export const leadsTable = defineTable<LeadRow[]>("appointment_leads", () => []);

/**
 * Ten digits from 6 to 9 onwards, without a country code: 9123456780 passes, while 5123456780 and
 * +919123456780 do not.
 */
const MOBILE = /^[6-9]\d{9}$/;
/**
 * Six digits, the first not 0: 411001 passes, 011001 does not.
 */
const PINCODE = /^[1-9]\d{5}$/;

/**
 * What requireFields checks the body against. Fields marked with "?" may be absent, and
 * readRequest gives defaults to those it uses. consultationFee, patientUserId and parentUserId are
 * accepted here but not copied into Request, which is what keeps the body from setting the fee or
 * the patient.
 */
const REQUEST_FIELDS = {
  fullName: "string",
  mobile: "string",
  queryPrompt: "string",
  city: "text?",
  state: "text?",
  pincode: "text?",
  section: "text?",
  doctorId: "int?",
  specializationId: "int?",
  leadType: "int?",
  id: "int?",
  otp: "text?",
  appointmentTime: "text?",
  consultationFee: "int?",
  patientUserId: "int?",
  parentUserId: "int?",
} as const;

/**
 * The checked request with its gaps filled: doctorId 0 for no doctor, empty text for a missing
 * place or time. Within this module the name hides the Fetch API's global Request type.
 */
type Request = {
  fullName: string;
  mobile: string;
  queryPrompt: string;
  city: string;
  state: string;
  pincode: string;
  doctorId: number;
  specializationId: number | null;
  appointmentTime: string;
};

/** The request's fields, checked as the back-end checks them; the refusal otherwise. */
function readRequest(body: JsonObject): Request | Response {
  const fields = requireFields(body, REQUEST_FIELDS);
  // Helpers here return either a value or a finished Response, and callers pass the Response on
  // untouched. A caller that skips this check would treat a refusal as data.
  if (fields instanceof Response) return fields;
  // Problems are gathered rather than returned one at a time, so a single reply names them
  // together.
  const problems: string[] = [];
  const mobile = fields.mobile.trim();
  if (!MOBILE.test(mobile)) problems.push("Enter a valid 10-digit mobile number.");
  const query = fields.queryPrompt;
  // Both ends are allowed: 10 and 4000 characters pass, 9 and 4001 do not.
  if (query.length < 10 || query.length > 4000) problems.push("10 to 4000 characters allowed");
  const pincode = (fields.pincode ?? "").trim();
  // An empty PIN code counts as not given and passes.
  if (pincode !== "" && !PINCODE.test(pincode)) problems.push("Enter a valid 6-digit PIN code.");
  if (problems.length > 0) return validationFail(problems);
  return {
    fullName: fields.fullName.trim(),
    mobile,
    queryPrompt: query,
    city: fields.city ?? "",
    state: fields.state ?? "",
    pincode,
    doctorId: fields.doctorId ?? 0,
    specializationId: fields.specializationId ?? null,
    appointmentTime: fields.appointmentTime ?? "",
  };
}

/**
 * The doctor and slot asked for, and the fee: a listed doctor who consults online, and one of
 * the doctor's free slots ahead.
 */
function bookingOf(
  request: Request,
  now = Date.now(),
): { feePaise: number; time: string } | Response {
  // The general consultation has no slot to hold, so it takes the present time, and any
  // appointmentTime in the body is ignored. This must come before the directory lookup, which
  // would refuse id 0 as an unknown doctor.
  if (request.doctorId === 0) {
    return { feePaise: GENERAL_CONSULTATION_FEE_PAISE, time: new Date(now).toISOString() };
  }
  const doctor = doctorDirectory().find((d) => d.id === request.doctorId);
  if (doctor === undefined || doctor.isCurated !== 1) return fail(LeadMessages.noDoctor);
  const at = Date.parse(request.appointmentTime);
  // Date.parse also takes looser forms, such as a date alone, so the pattern insists on a date
  // followed by a time. The NaN test then catches impossible values that fit the pattern, such as
  // month 13.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(request.appointmentTime) || Number.isNaN(at)) {
    return validationFail(['"appointmentTime" must be a date and time']);
  }
  // The slots the doctor's page offers, by the same rule.
  const problem = slotProblem(doctor.id, at, { now });
  if (problem !== null) return fail(REQUEST_SLOT_REFUSAL[problem]);
  // The directory's fee is in rupees: 500 becomes 50,000 paise. Rounding removes floating-point
  // remainders, as 19.99 * 100 gives 1998.9999999999998. The time is stored in UTC, so 11:30+05:30
  // becomes 06:00Z.
  return { feePaise: Math.round(doctor.fee * 100), time: new Date(at).toISOString() };
}

/** The doctor's record of the patient: found, or made for this first request. */
function patientRecordFor(doctorId: number, userId: number, request: Request): PartnerPatientRow {
  const all = partnerPatientsTable.get();
  // A record belongs to one doctor and one account together, so the same patient has a separate
  // record with each doctor. General consultations share the one kept under doctorId 0.
  const known = all.find((p) => p.doctorId === doctorId && p.parentPatientId === userId);
  // A known record is returned as it stands; a new name, city or PIN code in this request does not
  // change it.
  if (known !== undefined) return known;
  const now = new Date().toISOString();
  const patientId = nextId(
    "partner_patients/patientId",
    all.map((p) => p.patientId),
    4000,
  );
  // parentPatientId is the account's id, while patientId is this record's own and is the one the
  // consultation refers to. Empty places are stored as null.
  const record: PartnerPatientRow = {
    parentPatientId: userId,
    memberPatientId: nextId(
      "partner_patients/memberPatientId",
      all.map((p) => p.memberPatientId),
      3000,
    ),
    patientId,
    doctorId,
    name: request.fullName,
    phone: request.mobile,
    city: request.city === "" ? null : request.city,
    pincode: request.pincode === "" ? null : request.pincode,
    state: request.state === "" ? null : request.state,
    email: "",
    dateOfBirth: UNSET_DATE,
    gender: 0,
    clinicId: null,
    extPatientId: `ZP${patientId}`,
    masterKey: null,
    orderLimitReached: false,
    createdAt: now,
    updatedAt: now,
  };
  partnerPatientsTable.set([...all, record]);
  return record;
}

/** Books the request as the patient's consultation; gives its id. */
function book(
  request: Request,
  booking: { feePaise: number; time: string },
  userId: number,
  leadId: number | null,
): number {
  // Comes first because the consultation row needs the record's patientId.
  const patient = patientRecordFor(request.doctorId, userId, request);
  const id = nextId(
    "consultations",
    consultationsTable.get().map((row) => row.id),
    5000,
  );
  const now = new Date().toISOString();
  // The fee alone decides the path: 50,000 paise gives status 5 and isPaid 1, while 0 gives status
  // 0 and isPaid 0.
  const paid = booking.feePaise > 0;
  // The fee is copied into the row, so a doctor's later change of fee does not reach consultations
  // already requested.
  const row: ConsultationRow = consultation({
    id,
    externalId: `APT-${id}`,
    patientId: patient.patientId,
    doctorId: request.doctorId,
    clinicId: null,
    appointmentTime: booking.time,
    // Paid: waits for its payment; free: waits for the patient's confirmation.
    appointmentStatus: paid ? 5 : 0,
    isOffline: 0,
    queryPrompt: request.queryPrompt,
    leadId,
    leadStatus: "Open",
    isPaid: paid ? 1 : 0,
    consultationFeePaise: booking.feePaise,
    paymentVerified: false,
    assignTime: request.doctorId === 0 ? null : now,
    createdBy: userId,
    updatedBy: userId,
    createdAt: now,
    updatedAt: now,
  });
  addConsultation(row);
  return id;
}

/**
 * Builds the reply field by field, so a column added to LeadRow is not sent until it is named
 * here. The PIN code and the slot are left out.
 */
function leadReply(lead: LeadRow): JsonObject {
  return {
    createdAt: lead.createdAt,
    updatedAt: lead.updatedAt,
    submissionCount: lead.submissionCount,
    status: lead.status,
    id: lead.id,
    fullName: lead.fullName,
    mobile: lead.mobile,
    city: lead.city,
    section: lead.section,
    queryPrompt: lead.queryPrompt,
    createdBy: null,
    doctorId: lead.doctorId,
    specializationId: lead.specializationId,
    state: lead.state,
    updatedBy: null,
    suggestedDr: null,
  };
}

/** Every listed doctor's id: a new account never takes one. */
const doctorIds = () => doctorDirectory().map((d) => d.id);

/**
 * The visitor's two routes work as a pair through leadsTable, while the signed-in route books in
 * one call. Each checks the slot with bookingOf first. From that check to book there is no await,
 * so no other request can take the slot in between; keep it so when adding steps.
 */
export const handlers: HttpHandler[] = [
  http.post(api("v1/appointment/request/otp"), async ({ request }) => {
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const asked = readRequest(body);
    if (asked instanceof Response) return asked;
    if (isDeactivatedNumber(asked.mobile)) return fail(LeadMessages.deactivated);
    // Only a refusal matters here: the fee and time are worked out again at verification, and the
    // slot is not held meanwhile.
    const booking = bookingOf(asked);
    if (booking instanceof Response) return booking;
    // Without a numeric id this is a first request, which gets a new lead.
    const leadId = typeof body.id === "number" ? body.id : null;
    const known = leadId === null ? undefined : leadsTable.get().find((l) => l.id === leadId);
    // A resend names its lead; it must be the same number's.
    if (leadId !== null && (known === undefined || known.mobile !== asked.mobile)) {
      return fail(LeadMessages.noLead);
    }
    // Sent after the other checks, so a request refused for its slot or lead does not use up a
    // send. The lead is written only when the sending was not refused.
    const refused = sendLeadCode(asked.mobile);
    if (refused !== undefined) return refused;
    const now = new Date().toISOString();
    const lead: LeadRow = {
      id:
        known?.id ??
        nextId(
          "appointment_leads",
          leadsTable.get().map((l) => l.id),
          8000,
        ),
      fullName: asked.fullName,
      mobile: asked.mobile,
      city: asked.city,
      state: asked.state,
      pincode: asked.pincode,
      queryPrompt: asked.queryPrompt,
      section: "individual",
      doctorId: asked.doctorId,
      specializationId: asked.specializationId,
      appointmentTime: asked.appointmentTime,
      status: 0,
      submissionCount: (known?.submissionCount ?? 0) + 1,
      createdAt: known?.createdAt ?? now,
      updatedAt: now,
    };
    // A resend replaces its lead under the same id, so the doctor and slot asked for last are the
    // ones that verification books.
    leadsTable.update((all) => [...all.filter((l) => l.id !== lead.id), lead]);
    return ok(leadReply(lead), LeadMessages.sent);
  }),

  http.post(api("v1/appointment/request/verify"), async ({ request }) => {
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const asked = readRequest(body);
    if (asked instanceof Response) return asked;
    // The comparison is strict, so a missing id or one sent as text finds no lead.
    const lead = leadsTable.get().find((l) => l.id === body.id);
    if (lead === undefined || lead.mobile !== asked.mobile) return fail(LeadMessages.noLead);
    // Read from the raw body as text, which keeps leading zeros. A malformed code is turned away
    // here and does not reach checkLeadCode, where tries are judged.
    if (typeof body.otp !== "string" || !/^\d{4}$/.test(body.otp)) {
      return validationFail(['"otp" must be a 4-digit code']);
    }
    // What was asked for with the code is what is booked.
    const booked: Request = {
      ...asked,
      doctorId: lead.doctorId,
      appointmentTime: lead.appointmentTime,
    };
    // Checked again because someone may have booked the slot since the code was sent. It comes
    // before the code check, so a lost slot does not cost the visitor the code.
    const booking = bookingOf(booked);
    if (booking instanceof Response) return booking;
    // Has to pass before the two calls below, or an unverified number could get an account and a
    // booking.
    const refused = checkLeadCode(asked.mobile, body.otp);
    if (refused !== undefined) return refused;
    const account = patientAccountFor(asked.mobile, asked.fullName, doctorIds());
    const id = book(booked, booking, account.id, lead.id);
    // Marks the lead as booked once the consultation exists; the other leads are kept as they are.
    leadsTable.update((all) => all.map((l) => (l.id === lead.id ? { ...l, status: 1 } : l)));
    return ok({ id }, LeadMessages.created);
  }),

  http.post(
    api("v1/appointment/request"),
    withAuth(async ({ request }, auth) => {
      // A token whose user is not found is refused too, since undefined is not 1. The body is read
      // only after this.
      if (findUser(auth.userId)?.userType !== 1) {
        return fail(LeadMessages.onlyPatients, { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // The mobile is still required and checked, but here it serves only as the phone on a new
      // patient record; it does not choose the account.
      const asked = readRequest(body);
      if (asked instanceof Response) return asked;
      const booking = bookingOf(asked);
      if (booking instanceof Response) return booking;
      // The patient is the token's, whatever ids the body carries.
      const id = book(asked, booking, auth.userId, null);
      return ok({ id }, LeadMessages.created);
    }),
  ),
];
