/**
 * The consultations table, apart from the consultations' operations so that the slots a doctor
 * offers (the doctor's page, the cards, the booking) read the same rows without an import cycle.
 */
import { defineTable } from "../db";
import { closeGatewayOrder } from "../gateway";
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

/**
 * The payment of a patient's paid consultation: its gateway order and whether it was taken, or
 * taken and given back ("refunded", with why) because the consultation could no longer stand.
 */
export interface AppointmentPaymentRow {
  paymentId: number;
  userId: number;
  appointmentId: number;
  gatewayOrderId: string;
  amountPaise: number;
  status: "created" | "paid" | "voided" | "refunded";
  refusal?: string;
  createdAt: string;
}
export const appointmentPaymentsTable = defineTable<AppointmentPaymentRow[]>(
  "appointment_payments",
  () => [],
);

/**
 * The consultation's orders still waiting for their payment are void, and their checkouts (in
 * another tab, say) take no payment: it was cancelled, or a new order replaces them.
 */
export function voidOpenPayments(appointmentId: number): void {
  const open = appointmentPaymentsTable
    .get()
    .filter((p) => p.appointmentId === appointmentId && p.status === "created");
  for (const p of open) closeGatewayOrder(p.gatewayOrderId);
  const ids = new Set(open.map((p) => p.paymentId));
  appointmentPaymentsTable.update((all) =>
    all.map((p) => (ids.has(p.paymentId) ? { ...p, status: "voided" as const } : p)),
  );
}
