/**
 * The consultations table, apart from the consultations' operations so that the slots a doctor
 * offers (the doctor's page, the cards, the booking) read the same rows without an import cycle.
 */
import { defineTable } from "../db";
import { type ConsultationRow, seedConsultations } from "../seed/appointments";

export const consultationsTable = defineTable<ConsultationRow[]>(
  "consultations",
  seedConsultations,
);

/** The state of a cancelled consultation. */
export const CANCELLED = 8;

/** Whether a consultation keeps its doctor's slot: every one but a cancelled one. */
export function takesItsSlot(row: ConsultationRow): boolean {
  return row.appointmentStatus !== CANCELLED;
}
