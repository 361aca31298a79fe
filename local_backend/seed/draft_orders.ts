/**
 * Partners' unfinished orders for their patients (draft orders): thirteen of the seeded partner,
 * newest first, the first of them Sunita Rao's; one of them lost its patient id. The long-list
 * checks ask for more of the same partner through the seed scale.
 */
import { type PartnerPatientRow, seedPartnerPatients } from "./addresses";
import { isoAt } from "./dates";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

export interface DraftOrderSeed {
  id: number;
  partnerId: number;
  /** The back-end keeps the patient's id; a broken draft has none. */
  patientId: number | null;
  parentPatientId: number;
  memberPatientId: number;
  masterKey: string | null;
  patientName: string;
  mobile: string;
  draftCartId: number;
  appointmentId: number | null;
  createdAt: string;
}

export const SEEDED_PARTNER_DRAFTS = 13;
/** The draft that lost its patient id: tapping it does nothing. */
export const DRAFT_WITHOUT_PATIENT_ID = 5008;

function draftOf(id: number, patient: PartnerPatientRow, daysAgo: number): DraftOrderSeed {
  return {
    id,
    partnerId: patient.doctorId,
    patientId: id === DRAFT_WITHOUT_PATIENT_ID ? null : patient.patientId,
    parentPatientId: patient.parentPatientId,
    memberPatientId: patient.memberPatientId,
    masterKey: patient.masterKey,
    patientName: patient.name,
    mobile: patient.phone,
    draftCartId: 8000 + (id - 5000),
    appointmentId: null,
    createdAt: isoAt(-daysAgo, 11, 15),
  };
}

export function seedDraftOrders(): DraftOrderSeed[] {
  // Sunita Rao is the only Sunita among the drafts, so a search for her finds one.
  const patients = seedPartnerPatients().filter(
    (p, i) => p.doctorId === SEED_USER_IDS.doctor && (i === 0 || !p.name.startsWith("Sunita")),
  );
  const extra = seedScale().draftOrders ?? 0;
  const count = SEEDED_PARTNER_DRAFTS + extra;
  return Array.from({ length: count }, (_, i) =>
    draftOf(5001 + i, patients[i % patients.length]!, i),
  );
}
