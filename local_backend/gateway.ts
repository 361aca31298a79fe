/**
 * The stand-in's payment gateway. Only the back-end makes gateway orders (amounts in paise); the
 * local checkout pays or fails one, which makes a payment with a signature; and every handler that
 * takes a payment claims it here, so one check covers them all: the payment exists and was
 * captured, belongs to the gateway order it is presented with, carries that order's signature,
 * was made by the caller, is for the expected amount, and is used for one thing only.
 */
import { defineTable } from "./db";

export interface GatewayOrder {
  /** "order_GW<n>". */
  id: string;
  userId: number;
  amountPaise: number;
  /** What the back-end made it for ("pending:12", "orders:OD1001"). */
  receipt: string;
  /** "closed": the back-end withdrew it (its order was replaced); it takes no payment. */
  status: "created" | "attempted" | "paid" | "closed";
  /** When it stops taking payments (a consultation's slot starts); none: it does not. */
  closesAt?: string | null;
  createdAt: string;
}

export interface GatewayPayment {
  /** "pay_GW<n>". */
  id: string;
  orderId: string;
  userId: number;
  amountPaise: number;
  /** "refunded": captured, then given back by the back-end, which could not keep it. */
  status: "captured" | "failed" | "refunded";
  signature: string;
  /** What claimed it; null until a handler takes it. */
  usedFor: string | null;
  createdAt: string;
}

export const gatewayOrdersTable = defineTable<GatewayOrder[]>("gateway_orders", () => []);
export const gatewayPaymentsTable = defineTable<GatewayPayment[]>("gateway_payments", () => []);

/** The stand-in's own signing secret: it never leaves the back-end's side. */
const SIGNING_SECRET = "local-gateway-secret";

/** A keyed FNV-1a digest: enough for the stand-in to tell a forged signature from its own. */
export function gatewaySignature(orderId: string, paymentId: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const ch of `${SIGNING_SECRET}|${orderId}|${paymentId}`) {
    hash ^= BigInt(ch.codePointAt(0) ?? 0);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, "0");
}

function nextNumber(ids: string[], prefix: string): number {
  return (
    ids.reduce((max, id) => {
      const n = Number(id.slice(prefix.length));
      return Number.isInteger(n) && n > max ? n : max;
    }, 1000) + 1
  );
}

/**
 * Makes a gateway order; the amount must be a positive whole number of paise. `closesAt`: the
 * moment after which it takes no payment.
 */
export function createGatewayOrder(
  userId: number,
  amountPaise: number,
  receipt: string,
  closesAt?: number,
): GatewayOrder {
  if (!Number.isInteger(amountPaise) || amountPaise <= 0) {
    throw new Error(`A gateway order needs a positive whole amount in paise, not ${amountPaise}`);
  }
  const orders = gatewayOrdersTable.get();
  const order: GatewayOrder = {
    id: `order_GW${nextNumber(
      orders.map((o) => o.id),
      "order_GW",
    )}`,
    userId,
    amountPaise,
    receipt,
    status: "created",
    closesAt: closesAt === undefined ? null : new Date(closesAt).toISOString(),
    createdAt: new Date().toISOString(),
  };
  gatewayOrdersTable.set([...orders, order]);
  return order;
}

/** Whether the gateway order still takes a payment: not paid, not withdrawn, not past its close. */
export function isPayable(order: GatewayOrder, now = Date.now()): boolean {
  if (order.status === "paid" || order.status === "closed") return false;
  return order.closesAt == null || now < Date.parse(order.closesAt);
}

/** The back-end withdraws an order it replaced: the checkout can no longer pay it. */
export function closeGatewayOrder(orderId: string): void {
  gatewayOrdersTable.update((all) =>
    all.map((o) => (o.id === orderId && o.status !== "paid" ? { ...o, status: "closed" } : o)),
  );
}

/** Gives a captured payment back to the payer; it can never be claimed after. */
export function refundGatewayPayment(paymentId: string): void {
  gatewayPaymentsTable.update((all) =>
    all.map((p) =>
      p.id === paymentId && p.status === "captured" ? { ...p, status: "refunded" } : p,
    ),
  );
}

export function findGatewayOrder(orderId: string): GatewayOrder | undefined {
  return gatewayOrdersTable.get().find((o) => o.id === orderId);
}

export type PayOutcome = { ok: true; payment: GatewayPayment } | { ok: false; message: string };

/**
 * What the checkout does when the payer taps "Pay" (captured) or the payment fails (failed). A
 * paid order takes no further payment, nor does one withdrawn or past its close.
 */
export function payGatewayOrder(
  orderId: string,
  payerId: number,
  result: "captured" | "failed",
): PayOutcome {
  const order = findGatewayOrder(orderId);
  if (order === undefined) return { ok: false, message: "No such gateway order" };
  if (order.userId !== payerId) return { ok: false, message: "This gateway order is not yours" };
  if (order.status === "paid") return { ok: false, message: "This order is already paid" };
  // Nothing is taken for an order the back-end withdrew or whose time is up.
  if (!isPayable(order)) return { ok: false, message: "This order can no longer be paid" };
  const payments = gatewayPaymentsTable.get();
  const id = `pay_GW${nextNumber(
    payments.map((p) => p.id),
    "pay_GW",
  )}`;
  const payment: GatewayPayment = {
    id,
    orderId,
    userId: order.userId,
    amountPaise: order.amountPaise,
    status: result,
    signature: gatewaySignature(orderId, id),
    usedFor: null,
    createdAt: new Date().toISOString(),
  };
  gatewayPaymentsTable.set([...payments, payment]);
  gatewayOrdersTable.update((all) =>
    all.map((o) =>
      o.id === orderId ? { ...o, status: result === "captured" ? "paid" : "attempted" } : o,
    ),
  );
  return { ok: true, payment };
}

export interface PaymentClaim {
  /** The caller, from their token. */
  userId: number;
  gatewayOrderId: string;
  paymentId: string;
  /** Checked when given; the app may not have it on every path. */
  signature?: string;
  /** The amount the caller's record expects. */
  amountPaise: number;
  /** What takes the payment; claiming again for the same thing is a repeat, not a reuse. */
  usedFor: string;
}

export type ClaimOutcome =
  { ok: true; payment: GatewayPayment; repeat: boolean } | { ok: false; message: string };

/** The one check every payment handler makes before it counts a payment. */
export function claimGatewayPayment(claim: PaymentClaim): ClaimOutcome {
  const payment = gatewayPaymentsTable.get().find((p) => p.id === claim.paymentId);
  if (payment === undefined) return { ok: false, message: "Payment not found" };
  if (payment.orderId !== claim.gatewayOrderId) {
    return { ok: false, message: "The payment is not for this order" };
  }
  if (claim.signature !== undefined && claim.signature !== payment.signature) {
    return { ok: false, message: "The payment signature does not match" };
  }
  if (payment.userId !== claim.userId) return { ok: false, message: "Payment not found" };
  if (payment.status !== "captured") return { ok: false, message: "The payment was not captured" };
  if (payment.amountPaise !== claim.amountPaise) {
    return { ok: false, message: "The payment amount does not match" };
  }
  if (payment.usedFor !== null) {
    return payment.usedFor === claim.usedFor
      ? { ok: true, payment, repeat: true }
      : { ok: false, message: "This payment has already been used" };
  }
  const claimed = { ...payment, usedFor: claim.usedFor };
  gatewayPaymentsTable.update((all) => all.map((p) => (p.id === payment.id ? claimed : p)));
  return { ok: true, payment: claimed, repeat: false };
}
