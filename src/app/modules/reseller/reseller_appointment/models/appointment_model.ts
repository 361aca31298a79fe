import { MISSING_DATE } from "../../../../core/utils/date_utils";
import {
  asBoolOrNull,
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
} from "../../../../core/utils/json_readers";
import { DoctorsItemsModel } from "../../../ecommerce/home/individual/doctor_list/model/doctors_items_model";

// The doctor card's slot is read with the card; consultations name it here too.

export { NextAvailableSlot } from "../../../ecommerce/home/individual/doctor_list/model/doctors_items_model";

/** What a page says of a consultation the user has no record of (none, gone, or another's). */
export const APPOINTMENT_NOT_AVAILABLE = "This appointment is not available.";

/** A vital as the back-end sent it: a number, or its text. */
export type Vital = number | string;

/** Text, with the back-end's unset date read as none. */
function dateText(value: unknown): string | null {
  const text = asStringOrNull(value);
  return text === null || text.includes(MISSING_DATE) ? null : text;
}

/** A number or a text as sent; anything else none. */
function vital(value: unknown): Vital | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return typeof value === "string" ? value : null;
}

/** Any JSON value as its text; none stays none. */
function anyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** The user account of a consultation's patient. */
export class PatientUser {
  constructor(
    readonly id: number | null = null,
    readonly mobile: string | null = null,
  ) {}

  static fromJson(json: unknown): PatientUser {
    const m = expectMap(json);
    return new PatientUser(asIntOrNull(m.id), asStringOrNull(m.mobile));
  }

  toJson(): JsonMap {
    return { id: this.id, mobile: this.mobile };
  }
}

export interface PatientInfoFields {
  id?: number | null;
  name?: string | null;
  gender?: number | null;
  email?: string | null;
  dateOfBirth?: string | null;
  /** Read as text; "0" when the back-end sends none. */
  age?: string | null;
  parentUserId?: number | null;
  /** The patient id shown to the user. */
  extPatientId?: string | null;
  /** Read as text; "0" when the back-end sends none. */
  pincode?: string | null;
  city?: string | null;
  masterKey?: unknown;
  memberPatientId?: number | null;
  user?: PatientUser | null;
}

/** The patient part of a consultation. */
export class PatientInfo {
  constructor(readonly f: PatientInfoFields = {}) {}

  static fromJson(json: unknown): PatientInfo {
    const m = expectMap(json);
    return new PatientInfo({
      id: asIntOrNull(m.id),
      name: asStringOrNull(m.name),
      gender: asIntOrNull(m.gender),
      email: asStringOrNull(m.email),
      dateOfBirth: dateText(m.dateOfBirth),
      age: anyText(m.age) ?? "0",
      parentUserId: asIntOrNull(m.parentUserId),
      extPatientId: asStringOrNull(m.extPatientId),
      pincode: anyText(m.pincode) ?? "0",
      city: asStringOrNull(m.city),
      masterKey: m.masterKey ?? null,
      memberPatientId: asIntOrNull(m.memberPatientId),
      user: m.User === null || m.User === undefined ? null : PatientUser.fromJson(m.User),
    });
  }

  /** "dateOfBirth" only when not empty; "User" is never written. */
  toJson(): JsonMap {
    const f = this.f;
    const json: Record<string, unknown> = {
      id: f.id ?? null,
      name: f.name ?? null,
      gender: f.gender ?? null,
      age: f.age ?? null,
      email: f.email ?? null,
    };
    if (given(f.dateOfBirth)) json.dateOfBirth = f.dateOfBirth;
    json.parentUserId = f.parentUserId ?? null;
    json.extPatientId = f.extPatientId ?? null;
    json.city = f.city ?? null;
    json.pincode = f.pincode ?? null;
    json.masterKey = f.masterKey ?? null;
    json.memberPatientId = f.memberPatientId ?? null;
    return json;
  }
}

/** One line of a consultation's digital prescription. */
export class Prescriptions {
  constructor(
    readonly id: number | null = null,
    readonly appointmentId: number | null = null,
  ) {}

  static fromJson(json: unknown): Prescriptions {
    const m = expectMap(json);
    return new Prescriptions(asIntOrNull(m.id), asIntOrNull(m.appointmentId));
  }

  toJson(): JsonMap {
    return { id: this.id, appointmentId: this.appointmentId };
  }
}

export interface AppointmentFields {
  /** None on a record not saved yet. */
  id?: number | null;
  appointmentTime?: string | null;
  /** The patient record's `patientId`. */
  patientId?: number | null;
  /** The back-end's record status, passed through. */
  status?: number | null;
  clinicId?: number | null;
  doctorId?: number | null;
  createdBy?: number | null;
  updatedBy?: number | null;
  /** Storage key (or full address) of the uploaded prescription. */
  prescriptionFile?: string | null;
  isOffline?: number | null;
  assignTime?: string | null;
  leadStatus?: string | null;
  followUpDate?: string | null;
  /** Storage key (or full address) of the uploaded diet chart. */
  dietChartPath?: string | null;
  locationId?: unknown;
  orderId?: string | null;
  orderStatus?: string | null;
  actionType?: string | null;
  doctorNotes?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /** The pulse reading ("Naadi"). */
  nadi?: string | null;
  /** Centimetres. */
  height?: Vital | null;
  appointmentStatus?: number | null;
  bmi?: Vital | null;
  chiefComplaints?: string | null;
  clinicalExamination?: string | null;
  treatmentPlans?: string | null;
  dietSuggestions?: string | null;
  /** Kilograms. */
  weight?: Vital | null;
  leadId?: number | null;
  /** mmHg, as text. */
  bloodPressure?: string | null;
  queryPrompt?: string | null;
  doctorName?: string | null;
  /** The patient's date of birth as entered. */
  dob?: string | null;
  gender?: number | null;
  isUpcoming?: boolean | null;
  appointmentStatusText?: string | null;
  externalId?: string | null;
  patientInfo?: PatientInfo | null;
  doctorData?: DoctorsItemsModel | null;
  isAppointmentEditable?: boolean | null;
  isAppointmentTimeEditable?: boolean | null;
  isMarkConsulted?: boolean | null;
  /** Only when the back-end sent the key. */
  prescriptions?: readonly Prescriptions[] | null;
  appointmentOrderId?: string | null;
  amountPaid?: string | null;
  /** 1 when the video meeting can be joined. */
  meetingLinkStatus?: number | null;
  meetingLink?: string | null;
  isPaid?: number | null;
  /** Not serialised: the diet chart's viewing address for its stored key. */
  dietChartPresignedUrl?: string | null;
}

/**
 * One consultation of a partner's patient: the single record of a consultation that the
 * partner's editor and the patient's screens read and save. Changed by copies (`with`).
 */
export class AppointmentModel {
  constructor(readonly f: AppointmentFields = {}) {}

  /** A copy with `changes` applied. */
  with(changes: AppointmentFields): AppointmentModel {
    return new AppointmentModel({ ...this.f, ...changes });
  }

  static fromJson(json: unknown): AppointmentModel {
    const m = expectMap(json);
    const prescriptions = m.Prescriptions;
    return new AppointmentModel({
      id: asIntOrNull(m.id),
      appointmentTime: dateText(m.appointmentTime),
      patientId: asIntOrNull(m.patientId),
      status: asIntOrNull(m.status),
      clinicId: asIntOrNull(m.clinicId),
      doctorId: asIntOrNull(m.doctorId),
      createdBy: asIntOrNull(m.createdBy),
      updatedBy: asIntOrNull(m.updatedBy),
      prescriptionFile: asStringOrNull(m.prescriptionFile),
      isOffline: asIntOrNull(m.isOffline),
      assignTime: asStringOrNull(m.assignTime),
      leadStatus: asStringOrNull(m.leadStatus),
      followUpDate: dateText(m.followUpDate),
      dietChartPath: asStringOrNull(m.dietChartPath),
      locationId: m.locationId ?? null,
      orderId: asStringOrNull(m.orderId),
      orderStatus: asStringOrNull(m.orderStatus),
      actionType: asStringOrNull(m.actionType),
      doctorNotes: asStringOrNull(m.doctorNotes),
      createdAt: asStringOrNull(m.createdAt),
      updatedAt: asStringOrNull(m.updatedAt),
      nadi: asStringOrNull(m.nadi),
      height: vital(m.height),
      appointmentStatus: asIntOrNull(m.appointmentStatus),
      bmi: vital(m.bmi),
      chiefComplaints: asStringOrNull(m.chiefComplaints),
      clinicalExamination: asStringOrNull(m.clinicalExamination),
      treatmentPlans: asStringOrNull(m.treatmentPlans),
      dietSuggestions: asStringOrNull(m.dietSuggestions),
      weight: vital(m.weight),
      leadId: asIntOrNull(m.leadId),
      bloodPressure: anyText(m.bloodPressure),
      queryPrompt: asStringOrNull(m.queryPrompt),
      doctorName: asStringOrNull(m.doctorName),
      dob: asStringOrNull(m.dob),
      gender: asIntOrNull(m.gender),
      isUpcoming: asBoolOrNull(m.isUpcoming),
      appointmentStatusText: asStringOrNull(m.appointmentStatusText),
      externalId: asStringOrNull(m.externalId),
      patientInfo:
        m.patientInfo === null || m.patientInfo === undefined
          ? null
          : PatientInfo.fromJson(m.patientInfo),
      doctorData:
        asMapOrNull(m.doctorData) === null ? null : DoctorsItemsModel.fromJson(m.doctorData),
      isAppointmentEditable: asBoolOrNull(m.isAppointmentEditable),
      isAppointmentTimeEditable: asBoolOrNull(m.isAppointmentTimeEditable),
      isMarkConsulted: asBoolOrNull(m.isMarkConsulted),
      prescriptions:
        prescriptions === undefined || prescriptions === null
          ? null
          : (asListOrNull(prescriptions) ?? []).map((p) => Prescriptions.fromJson(p)),
      appointmentOrderId: asStringOrNull(m.appointmentOrderId),
      amountPaid: asStringOrNull(m.amountPaid),
      meetingLinkStatus: asIntOrNull(m.meetingLinkStatus),
      meetingLink: asStringOrNull(m.meetingLink),
      isPaid: asIntOrNull(m.isPaid),
    });
  }

  /**
   * The back-end's keys in its order. Absent values go as null, except "followUpDate" and "dob"
   * (only when not empty) and "gender", "isUpcoming", "appointmentStatusText", "externalId"
   * (only when present). The patient part, the doctor card and the read-only flags stay out.
   */
  toJson(): JsonMap {
    const f = this.f;
    const json: Record<string, unknown> = {
      id: f.id ?? null,
      appointmentTime: f.appointmentTime ?? null,
      patientId: f.patientId ?? null,
      status: f.status ?? null,
      clinicId: f.clinicId ?? null,
      doctorId: f.doctorId ?? null,
      createdBy: f.createdBy ?? null,
      updatedBy: f.updatedBy ?? null,
      prescriptionFile: f.prescriptionFile ?? null,
      isOffline: f.isOffline ?? null,
      assignTime: f.assignTime ?? null,
      leadStatus: f.leadStatus ?? null,
    };
    if (given(f.followUpDate)) json.followUpDate = f.followUpDate;
    Object.assign(json, {
      dietChartPath: f.dietChartPath ?? null,
      locationId: f.locationId ?? null,
      orderId: f.orderId ?? null,
      orderStatus: f.orderStatus ?? null,
      actionType: f.actionType ?? null,
      doctorNotes: f.doctorNotes ?? null,
      createdAt: f.createdAt ?? null,
      updatedAt: f.updatedAt ?? null,
      nadi: f.nadi ?? null,
      height: f.height ?? null,
      appointmentStatus: f.appointmentStatus ?? null,
      bmi: f.bmi ?? null,
      chiefComplaints: f.chiefComplaints ?? null,
      clinicalExamination: f.clinicalExamination ?? null,
      treatmentPlans: f.treatmentPlans ?? null,
      dietSuggestions: f.dietSuggestions ?? null,
      weight: f.weight ?? null,
      leadId: f.leadId ?? null,
      bloodPressure: f.bloodPressure ?? null,
      queryPrompt: f.queryPrompt ?? null,
      doctorName: f.doctorName ?? null,
    });
    if (given(f.dob)) json.dob = f.dob;
    if (f.gender !== null && f.gender !== undefined) json.gender = f.gender;
    if (f.isUpcoming !== null && f.isUpcoming !== undefined) json.isUpcoming = f.isUpcoming;
    if (f.appointmentStatusText !== null && f.appointmentStatusText !== undefined) {
      json.appointmentStatusText = f.appointmentStatusText;
    }
    if (f.externalId !== null && f.externalId !== undefined) json.externalId = f.externalId;
    return json;
  }
}

/** One page of consultations, with the envelope's status and message as they came. */
export class AppointmentResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly rows: readonly AppointmentModel[] | null,
  ) {}

  /** The entity's "rows" (none: an empty page), read record by record. */
  static fromEntity(status: boolean, message: string | null, entity: unknown): AppointmentResModel {
    const rows = asListOrNull(asMapOrNull(entity)?.rows) ?? [];
    return new AppointmentResModel(
      status,
      message,
      rows.map((row) => AppointmentModel.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = { message: this.message, status: this.status };
    if (this.rows !== null) json.entity = this.rows.map((r) => r.toJson());
    return json;
  }
}
