/**
 * Online payments of outstanding amounts: the payment record with its gateway order, then the
 * gateway's payment id checked and the payment captured or failed, once per payment.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { claimGatewayPayment, createGatewayOrder } from "../gateway";
import { isoAt } from "../seed/dates";
import { type PostpaidOrderSeed, seedPostpaidOrders } from "../seed/payments";

export interface OnlinePaymentRecord {
  id: number;
  userId: number;
  orderId: number | null;
  amountPaise: number;
  gatewayOrderId: string;
  status: "created" | "captured" | "failed";
  createdAt: string;
  updatedAt: string;
}

export const postpaidOrdersTable = defineTable<PostpaidOrderSeed[]>(
  "postpaid_orders",
  seedPostpaidOrders,
);
export const onlinePaymentsTable = defineTable<OnlinePaymentRecord[]>("online_payments", () => []);

const PATH = "v2/orders/payment/online";

/** Rupees (a number) to whole paise; NaN for anything that is not an amount. */
function paiseOf(amount: number): number {
  return Number.isFinite(amount) ? Math.round(amount * 100) : Number.NaN;
}

function outstandingPaise(order: PostpaidOrderSeed): number {
  return Math.max(0, order.totalPaise - order.paidPaise);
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

function orderPaymentData(order: PostpaidOrderSeed) {
  return {
    id: order.id,
    orderDate: isoAt(-55, 15, 30),
    orderId: order.orderNumber,
    orderTotal: order.totalPaise / 100,
    outStanding: outstandingPaise(order) / 100,
    knockedOffAmt: 0,
    knockedOff: false,
  };
}

export const handlers: HttpHandler[] = [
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
      const own = postpaidOrdersTable.get().filter((o) => o.userId === auth.userId);
      let orders: PostpaidOrderSeed[];
      if (fields.orderId !== undefined) {
        const order = postpaidOrdersTable.get().find((o) => o.id === fields.orderId);
        if (order === undefined) return fail("Order not found", { status: 404 });
        if (order.userId !== auth.userId) {
          return fail("You can only pay your own orders", { status: 403 });
        }
        orders = [order];
      } else {
        orders = own.filter((o) => outstandingPaise(o) > 0);
      }
      const due = orders.reduce((sum, o) => sum + outstandingPaise(o), 0);
      if (paise > due) return fail("Amount is more than the outstanding amount");
      const now = new Date().toISOString();
      const id = onlinePaymentsTable.get().reduce((max, p) => Math.max(max, p.id), 900) + 1;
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
        ...(fields.orderId === undefined ? { res: orders.map(orderPaymentData) } : {}),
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
      const updated: OnlinePaymentRecord = {
        ...record,
        status: captured ? "captured" : "failed",
        updatedAt: new Date().toISOString(),
      };
      onlinePaymentsTable.update((all) => all.map((p) => (p.id === record.id ? updated : p)));
      if (captured) {
        let left = record.amountPaise;
        postpaidOrdersTable.update((all) =>
          all.map((o) => {
            const applies =
              record.orderId === null ? o.userId === auth.userId : o.id === record.orderId;
            if (!applies || left <= 0) return o;
            const part = Math.min(left, outstandingPaise(o));
            left -= part;
            return { ...o, paidPaise: o.paidPaise + part };
          }),
        );
      }
      return ok({
        paymentInfo: paymentInfo(updated),
        paymentDetails: captured ? [{ amount: record.amountPaise / 100 }] : [],
      });
    }),
  ),
];
