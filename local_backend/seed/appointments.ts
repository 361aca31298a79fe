/**
 * Consultations of the partners' patients: two of the doctor's patient Sunita Rao (one that had
 * medicine ordered, one with a video meeting to join) and two of the signed-in patient Ananya
 * Iyer as the doctor's patient (one ahead, booked with her query, one consulted). Times come
 * from today.
 */
import { SEED_CLINIC_IDS } from "./clinics";
import { dateOnly, dayAt, isoAt } from "./dates";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

/** One line of a consultation's digital prescription. */
export interface PrescriptionLine {
  id: number;
  medicineName: string;
  dosage: string;
  frequency: string;
  duration: string;
  instruction: string;
}

export interface ConsultationRow {
  id: number;
  /** The display id; consultations recorded in the app have none. */
  externalId: string | null;
  /** The partner. */
  doctorId: number;
  /** The partner's patient record's `patientId`. */
  patientId: number;
  clinicId: number | null;
  /** ISO. */
  appointmentTime: string;
  appointmentStatus: number;
  /** The record's own status. */
  status: number;
  isOffline: 0 | 1;
  height: number | null;
  weight: number | null;
  bmi: number | null;
  /** As the back-end keeps it: a number, or text with a dash. */
  bloodPressure: number | string | null;
  nadi: string | null;
  chiefComplaints: string | null;
  clinicalExamination: string | null;
  treatmentPlans: string | null;
  dietSuggestions: string | null;
  dietChartPath: string | null;
  prescriptionFile: string | null;
  prescriptions: PrescriptionLine[];
  /** "yyyy-MM-dd". */
  followUpDate: string | null;
  dob: string | null;
  gender: number | null;
  queryPrompt: string | null;
  leadId: number | null;
  leadStatus: string | null;
  meetingLink: string | null;
  meetingLinkStatus: 0 | 1;
  appointmentOrderId: string | null;
  amountPaid: string | null;
  isPaid: 0 | 1;
  /** A consultation asked for by a patient: its fee, from the doctor, in paise. */
  consultationFeePaise?: number;
  /** A paid consultation whose payment the gateway captured and the back-end took. */
  paymentVerified?: boolean;
  /** ISO; none when no doctor is assigned yet. */
  assignTime: string | null;
  createdBy: number;
  updatedBy: number;
  createdAt: string;
  updatedAt: string;
}

/** Ids of the seeded consultations, by what each shows. */
export const SEED_CONSULTATION_IDS = {
  /** Sunita's, medicine ordered: "View Ordered Medicines". */
  ordered: 5001,
  /** Sunita's, tomorrow with a meeting: "Join". */
  meeting: 5002,
  /** Ananya's own, two days ahead with her query: "Cancel Appointment". */
  upcoming: 5003,
  /** Ananya's own, consulted: "Rate consultation". */
  consulted: 5004,
  /** Ananya's own video consultation, asked in the app: no display id and no follow-up yet. */
  requested: 57,
} as const;

/** Ids of the consultations a scaled seed adds for Ananya, from this one on. */
export const SCALED_CONSULTATION_FIRST_ID = 6001;

/** Patient records (`patientId`) the consultations belong to. */
export const SEED_CONSULTATION_PATIENTS = { sunita: 4001, ananya: 4003 } as const;

/** A consultation with nothing recorded yet beyond `fields`. */
export function consultation(
  fields: Partial<ConsultationRow> &
    Pick<ConsultationRow, "id" | "patientId" | "appointmentTime" | "appointmentStatus">,
): ConsultationRow {
  const doctor = SEED_USER_IDS.doctor;
  return {
    externalId: `ZA${fields.id}`,
    doctorId: doctor,
    clinicId: SEED_CLINIC_IDS.sharmaAyurveda,
    status: 1,
    isOffline: 1,
    height: null,
    weight: null,
    bmi: null,
    bloodPressure: null,
    nadi: null,
    chiefComplaints: null,
    clinicalExamination: null,
    treatmentPlans: null,
    dietSuggestions: null,
    dietChartPath: null,
    prescriptionFile: null,
    prescriptions: [],
    followUpDate: null,
    dob: null,
    gender: null,
    queryPrompt: null,
    leadId: null,
    leadStatus: null,
    meetingLink: null,
    meetingLinkStatus: 0,
    appointmentOrderId: null,
    amountPaid: null,
    isPaid: 0,
    assignTime: null,
    createdBy: doctor,
    updatedBy: doctor,
    createdAt: fields.appointmentTime,
    updatedAt: fields.appointmentTime,
    ...fields,
  };
}

export function seedConsultations(): ConsultationRow[] {
  const { sunita, ananya } = SEED_CONSULTATION_PATIENTS;
  return [
    consultation({
      id: SEED_CONSULTATION_IDS.ordered,
      patientId: sunita,
      appointmentTime: isoAt(-20, 11, 0),
      appointmentStatus: 4,
      height: 162,
      weight: 58,
      bmi: 22.1,
      bloodPressure: 120,
      nadi: "Vata Pitta",
      chiefComplaints: "Joint pain in both knees for three months, worse in the mornings.",
      clinicalExamination: "Mild swelling of the right knee, no warmth, full range of movement.",
      treatmentPlans:
        "Guggulu Churna twice a day after meals, Punarnava Capsules for the swelling; warm sesame oil massage at night.",
      dietChartPath: "reseller/diet_charts/sunita_rao_5001.png",
      prescriptions: [
        // Medicines of the catalogue: the orders made from this consultation are of these.
        {
          id: 1,
          medicineName: "Guggulu Churna",
          dosage: "2",
          frequency: "Twice a day",
          duration: "30",
          instruction: "After meals with warm water",
        },
        {
          id: 2,
          medicineName: "Punarnava Capsules",
          dosage: "1",
          frequency: "Once a day",
          duration: "30",
          instruction: "After dinner with warm water",
        },
      ],
      followUpDate: dateOnly(dayAt(10)),
      dob: "1984-06-12",
      gender: 2,
      assignTime: isoAt(-21, 9, 0),
      createdAt: isoAt(-21, 9, 0),
      updatedAt: isoAt(-19, 12, 0),
    }),
    consultation({
      id: SEED_CONSULTATION_IDS.meeting,
      patientId: sunita,
      appointmentTime: isoAt(1, 17, 30),
      appointmentStatus: 2,
      meetingLink: "https://meet.zezer.example/room/5002",
      meetingLinkStatus: 1,
      assignTime: isoAt(-1, 10, 0),
      createdAt: isoAt(-1, 10, 0),
      updatedAt: isoAt(-1, 10, 0),
    }),
    consultation({
      id: SEED_CONSULTATION_IDS.upcoming,
      patientId: ananya,
      appointmentTime: isoAt(2, 11, 0),
      appointmentStatus: 2,
      isOffline: 0,
      queryPrompt: "Burning sensation in the stomach after meals for the last two weeks.",
      leadId: 701,
      leadStatus: "Converted",
      appointmentOrderId: "APO5003",
      amountPaid: "499.00",
      isPaid: 1,
      assignTime: isoAt(-2, 15, 45),
      createdAt: isoAt(-3, 18, 20),
      updatedAt: isoAt(-2, 15, 45),
    }),
    consultation({
      id: SEED_CONSULTATION_IDS.consulted,
      patientId: ananya,
      appointmentTime: isoAt(-30, 16, 0),
      appointmentStatus: 3,
      isOffline: 0,
      height: 158,
      weight: 52,
      bmi: 20.83,
      bloodPressure: "118-76",
      nadi: "Pitta",
      chiefComplaints: "Frequent headaches in the afternoons with acidity.",
      treatmentPlans: "Avipattikar Churna at bedtime; avoid fried and sour food for a month.",
      dietSuggestions:
        "Light dinners before 8 pm, coconut water mid-morning, no tea on an empty stomach.",
      prescriptionFile: "reseller/prescriptions/ananya_iyer_5004.png",
      queryPrompt: "Headaches every afternoon and acidity.",
      leadId: 702,
      leadStatus: "Converted",
      assignTime: isoAt(-31, 9, 30),
      createdAt: isoAt(-31, 9, 0),
      updatedAt: isoAt(-30, 16, 40),
    }),
    consultation({
      id: SEED_CONSULTATION_IDS.requested,
      externalId: null,
      patientId: ananya,
      appointmentTime: isoAt(-6, 18, 15),
      appointmentStatus: 1,
      isOffline: 0,
      queryPrompt: "Dry cough at night for ten days, worse after cold drinks.",
      leadId: 703,
      leadStatus: "Converted",
      assignTime: isoAt(-7, 9, 0),
      createdAt: isoAt(-7, 8, 40),
      updatedAt: isoAt(-7, 9, 0),
    }),
    ...scaledConsultations(ananya),
  ];
}

const COMPLAINTS = [
  "Acidity after late dinners.",
  "Stiff lower back in the mornings.",
  "Poor sleep and restlessness.",
  "Dry skin and itching in winter.",
  "Low appetite and bloating.",
] as const;

/** The consultations a scaled seed adds (none unless told), one a day further back. */
function scaledConsultations(patientId: number): ConsultationRow[] {
  const count = seedScale().appointments ?? 0;
  return Array.from({ length: count }, (_, i) =>
    consultation({
      id: SCALED_CONSULTATION_FIRST_ID + i,
      patientId,
      appointmentTime: isoAt(-40 - i, 10 + (i % 8), (i % 4) * 15),
      appointmentStatus: 3,
      isOffline: 0,
      queryPrompt: COMPLAINTS[i % COMPLAINTS.length] ?? null,
      followUpDate: i % 3 === 0 ? null : dateOnly(dayAt(-30 - i)),
      createdAt: isoAt(-41 - i, 9, 0),
      updatedAt: isoAt(-40 - i, 12, 0),
    }),
  );
}
