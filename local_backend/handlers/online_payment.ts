/**
 * Online payments of outstanding amounts: the payment record with its gateway order, then the
 * gateway's payment id checked and the payment captured or failed, once per payment. A payment
 * without an order goes to the orders still owing on the practitioner's credit account, oldest
 * first. The account is those orders as the orders table holds them: its amount, its age bands,
 * the main screen's reminder and the outstanding orders of "My Orders" are one figure.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok } from "../envelope";
import { claimGatewayPayment, createGatewayOrder } from "../gateway";
import { DAY_MS, dateOnly, todayStartMs } from "../seed/dates";
import { type OrderRecord, outstandingPaise } from "../seed/order_record";
import { newestFirst, orderById, ordersTable, updateOrders } from "./orders";
import { type PaymentRecord, partOn, paymentsTable } from "./payment_records";

export interface OnlinePaymentRecord {
  id: number;
  userId: number;
  orderId: number | null;
  amountPaise: number;
  gatewayOrderId: string;
  status: "created" | "captured" | "authorized" | "failed";
  createdAt: string;
  updatedAt: string;
}

export const onlinePaymentsTable = defineTable<OnlinePaymentRecord[]>("online_payments", () => []);
/** The gateway's answer to a consolidated payment: captured, or only authorised (a test's switch). */
export const consolidatedCaptureTable = defineTable<{ authorizeOnly: boolean }>(
  "consolidated_capture",
  () => ({ authorizeOnly: false }),
);

const PATH = "v2/orders/payment/online";
/** The most one consolidated payment may be, in paise (₹ 500000). */
export const MAX_CONSOLIDATED_PAISE = 50_000_000;
const BANDS: readonly [string, number, number][] = [
  ["0-30", 0, 30],
  ["31-60", 31, 60],
  ["61-90", 61, 90],
  ["90+", 91, Number.POSITIVE_INFINITY],
];

/** The user's own orders still owing on the credit account, oldest first. */
export function creditOrders(userId: number): OrderRecord[] {
  const owing = ordersTable
    .get()
    .filter((o) => o.buyerId === userId && !o.isReseller && outstandingPaise(o) > 0);
  return newestFirst(owing).reverse();
}

/** Whole days since the order was placed, counted in India's days. */
function ageInDays(order: OrderRecord): number {
  return Math.round((todayStartMs() - todayStartMs(Date.parse(order.placedAt))) / DAY_MS);
}

/** Days an order on credit may stay unpaid. */
export const CREDIT_DAYS = 50;

/** The credit account as every reply reads it, from its orders still owing. */
export interface CreditAccount {
  totalPaise: number;
  /** The age bands that hold an amount, in their order. */
  bands: [string, number][];
  /**
   * The day the oldest owing order falls due (its midnight in India), fixed by when it was
   * placed; none when nothing is owed.
   */
  dueAt: number | null;
}

export function creditAccountOf(userId: number): CreditAccount {
  const orders = creditOrders(userId);
  const age = ageInDays;
  const bands: [string, number][] = [];
  for (const [name, from, to] of BANDS) {
    const paise = orders
      .filter((o) => age(o) >= from && age(o) <= to)
      .reduce((sum, o) => sum + outstandingPaise(o), 0);
    if (paise > 0) bands.push([name, paise]);
  }
  const oldest = orders[0];
  return {
    totalPaise: orders.reduce((sum, o) => sum + outstandingPaise(o), 0),
    bands,
    dueAt:
      oldest === undefined
        ? null
        : todayStartMs(Date.parse(oldest.placedAt)) + CREDIT_DAYS * DAY_MS,
  };
}

/** How much of `paise` goes to each order, oldest first. */
function knockOff(orders: OrderRecord[], paise: number): Map<number, number> {
  let left = paise;
  const parts = new Map<number, number>();
  for (const o of orders) {
    const part = Math.min(left, outstandingPaise(o));
    left -= part;
    parts.set(o.id, part);
  }
  return parts;
}

/** Rupees (a number) to whole paise; NaN for anything that is not an amount. */
function paiseOf(amount: number): number {
  return Number.isFinite(amount) ? Math.round(amount * 100) : Number.NaN;
}

function paymentInfo(record: OnlinePaymentRecord) {
  return {
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    payment_gateway: 1,
    id: record.id,
    user_id: record.userId,
    status: record.status,
    amount: record.amountPaise / 100,
    createdBy: record.userId,
    updatedBy: record.userId,
    rayzorpayOrderId: record.gatewayOrderId,
  };
}

function orderPaymentData(order: OrderRecord, knockedOffPaise = 0) {
  return {
    id: order.id,
    orderDate: dateOnly(Date.parse(order.placedAt)),
    orderId: order.orderId,
    orderTotal: order.totalPaise / 100,
    outStanding: outstandingPaise(order) / 100,
    knockedOffAmt: knockedOffPaise / 100,
    knockedOff: knockedOffPaise > 0,
  };
}

/**
 * Keeps a payment and counts what it paid on each of its orders: the one way a payment is
 * written, so the order's history, its outstanding amount, the account's total and the ledger
 * read the same record.
 */
export function recordPayment(payment: Omit<PaymentRecord, "id">): PaymentRecord {
  let record: PaymentRecord | undefined;
  paymentsTable.update((all) => {
    record = {
      id: nextId(
        "payments",
        all.map((p) => p.id),
      ),
      ...payment,
    };
    return [...all, record];
  });
  const kept = record as PaymentRecord;
  updateOrders((o) => {
    const part = partOn(kept, o.id);
    return part > 0 ? { ...o, paidPaise: o.paidPaise + part } : undefined;
  });
  return kept;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v2/orders/outstanding/:uid"),
    withAuth<{ uid: string }>(({ params }, auth) => {
      if (params.uid !== String(auth.userId)) {
        return fail("You can only see your own outstanding amount", { status: 403 });
      }
      const account = creditAccountOf(auth.userId);
      const rangeData = Object.fromEntries(
        account.bands.map(([name, paise]) => [name, paise / 100]),
      );
      return ok({ totalOutstanding: account.totalPaise / 100, rangeData });
    }),
  ),
  http.post(
    api(PATH),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { amount: "number", userId: "int", orderId: "int?" });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId) {
        return fail("You can only pay for your own account", { status: 403 });
      }
      const paise = paiseOf(fields.amount);
      if (!(paise > 0)) return fail("Amount should be greater than 0.");
      let orders: OrderRecord[];
      if (fields.orderId !== undefined) {
        const order = orderById(fields.orderId);
        if (order === undefined) return fail("Order not found", { status: 404 });
        if (order.buyerId !== auth.userId || order.isReseller) {
          return fail("You can only pay your own orders", { status: 403 });
        }
        orders = [order];
      } else {
        orders = creditOrders(auth.userId);
      }
      const due = orders.reduce((sum, o) => sum + outstandingPaise(o), 0);
      if (paise > due) return fail("Amount is more than the outstanding amount");
      if (fields.orderId === undefined && paise > MAX_CONSOLIDATED_PAISE) {
        return fail("Amount is more than ₹ 500000 allowed at once");
      }
      const now = new Date().toISOString();
      const id = nextId(
        "online_payments",
        onlinePaymentsTable.get().map((p) => p.id),
        900,
      );
      const record: OnlinePaymentRecord = {
        id,
        userId: auth.userId,
        orderId: fields.orderId ?? null,
        amountPaise: paise,
        gatewayOrderId: createGatewayOrder(auth.userId, paise, `pending:${id}`).id,
        status: "created",
        createdAt: now,
        updatedAt: now,
      };
      onlinePaymentsTable.update((all) => [...all, record]);
      return ok({
        paymentInfo: paymentInfo(record),
        ...(fields.orderId === undefined
          ? {
              res: (() => {
                const parts = knockOff(orders, paise);
                return orders
                  .filter((o) => (parts.get(o.id) ?? 0) > 0)
                  .map((o) => orderPaymentData(o, parts.get(o.id)));
              })(),
            }
          : {}),
      });
    }),
  ),
  http.put(
    api(PATH),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        paymentId: "int",
        userId: "int",
        rayzorPayPaymentId: "string",
        orderId: "int?",
      });
      if (fields instanceof Response) return fields;
      const record = onlinePaymentsTable.get().find((p) => p.id === fields.paymentId);
      if (record === undefined || record.userId !== auth.userId || fields.userId !== auth.userId) {
        return fail("Payment not found", { status: 404 });
      }
      if ((fields.orderId ?? null) !== record.orderId) {
        return fail("The payment is not for this order");
      }
      if (record.status !== "created") return fail("This payment has already been updated");
      // Counted only when the gateway captured this very payment for this record's gateway order,
      // amount and payer, and nothing else has used it; anything else marks the record failed.
      const captured = claimGatewayPayment({
        userId: auth.userId,
        gatewayOrderId: record.gatewayOrderId,
        paymentId: fields.rayzorPayPaymentId,
        amountPaise: record.amountPaise,
        usedFor: `online_payment:${record.id}`,
      }).ok;
      // The switch leaves a consolidated payment authorised only: nothing is set against orders.
      const authorizedOnly =
        captured && record.orderId === null && consolidatedCaptureTable.get().authorizeOnly;
      const updated: OnlinePaymentRecord = {
        ...record,
        status: !captured ? "failed" : authorizedOnly ? "authorized" : "captured",
        updatedAt: new Date().toISOString(),
      };
      onlinePaymentsTable.update((all) => all.map((p) => (p.id === record.id ? updated : p)));
      if (captured && !authorizedOnly) {
        const targets =
          record.orderId === null
            ? creditOrders(auth.userId)
            : creditOrders(auth.userId).filter((o) => o.id === record.orderId);
        const parts = knockOff(targets, record.amountPaise);
        recordPayment({
          referenceId: fields.rayzorPayPaymentId,
          userId: auth.userId,
          paidAt: updated.updatedAt,
          note: "Online",
          parts: [...parts]
            .filter(([, paise]) => paise > 0)
            .map(([orderId, paise]) => ({ orderId, paise })),
        });
      }
      return ok({
        paymentInfo: paymentInfo(updated),
        paymentDetails: captured ? [{ amount: record.amountPaise / 100 }] : [],
      });
    }),
  ),
];
