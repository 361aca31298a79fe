/**
 * The payments already made on the seeded orders, one record each: those of the orders written
 * by hand that were paid in parts, and for every other order what was paid on it, at placing
 * (the part paid of an order on credit, the whole of any other).
 */
import { seedDetailPayments } from "./order_detail";
import { seedOrders } from "./orders";

/** One payment: who paid, when, under what reference, and what of it went to each order. */
export interface PaymentRecord {
  id: number;
  /** The gateway's payment id, or the reference the payment was made under. */
  referenceId: string;
  userId: number;
  /** ISO. */
  paidAt: string;
  /** What the payment history says of it ("Online", "Part payment"). */
  note: string;
  parts: { orderId: number; paise: number }[];
}

export function seedPayments(): PaymentRecord[] {
  const written = seedDetailPayments();
  const made: Omit<PaymentRecord, "id">[] = seedOrders().flatMap((order) => {
    const own = written.filter((p) => p.orderId === order.id);
    if (own.length > 0) {
      return own.map((p) => ({
        referenceId: p.referenceId,
        userId: order.buyerId,
        paidAt: p.paidAt,
        note: p.note,
        parts: [{ orderId: order.id, paise: p.paise }],
      }));
    }
    if (order.paidPaise <= 0) return [];
    return [
      {
        referenceId: `pay_${order.orderId}`,
        userId: order.buyerId,
        paidAt: order.placedAt,
        note: order.onCredit ? "Part payment" : "Online",
        parts: [{ orderId: order.id, paise: order.paidPaise }],
      },
    ];
  });
  return made.map((p, i) => ({ id: i + 1, ...p }));
}
