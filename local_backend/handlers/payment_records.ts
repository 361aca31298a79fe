/**
 * The payments table: one record per payment, with what of it went to each order. The order's
 * payment history, the ledger and (through the paid amount each payment adds to its orders, see
 * `recordPayment`) the outstanding amounts all read it.
 */
import { defineTable } from "../db";
import { backendStamp, dayFirstDate } from "../seed/dates";
import { type PaymentRecord, seedPayments } from "../seed/payments";

export type { PaymentRecord };

export const paymentsTable = defineTable<PaymentRecord[]>("payments", seedPayments);

/** What a payment paid on one order. */
export function partOn(payment: PaymentRecord, orderId: number): number {
  return payment.parts.reduce((sum, p) => sum + (p.orderId === orderId ? p.paise : 0), 0);
}

/** The order's payment history as its detail lists it, oldest first. */
export function paymentHistoryOf(
  orderId: number,
  payments: readonly PaymentRecord[] = paymentsTable.get(),
): Record<string, unknown>[] {
  return payments
    .filter((p) => partOn(p, orderId) > 0)
    .sort((a, b) => Date.parse(a.paidAt) - Date.parse(b.paidAt))
    .map((p) => {
      const ms = Date.parse(p.paidAt);
      return {
        referenceId: p.referenceId,
        amount: (partOn(p, orderId) / 100).toFixed(2),
        paymentTime: `${dayFirstDate(ms)} ${backendStamp(ms).slice(11, 16)}`,
        transactionNote: p.note,
      };
    });
}
