/**
 * "My Orders": the paged order list with its filters, and an older order's summary, which is
 * posted to the site address and answered as a plain map rather than the envelope.
 */
import { type HttpHandler, http } from "msw";
import { api, site } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { fail, ok, withStatus } from "../envelope";
import { backendStamp } from "../seed/dates";
import type { OrderDetailRow } from "../seed/order_detail";
import {
  kycMessageOf,
  type ListedOrderRow,
  legacyOrderDetail,
  listedOrdersTable,
  ORDER_STATES,
  ownListedOrder,
} from "../seed/order_listing";
import { partnerPatientsTable } from "./addresses";
import { creditOrderIds, postpaidOrdersTable } from "./online_payment";
import { orderDetailsTable, replyOf } from "./order_detail";
import { RETURN_REQUESTED, returnsTable } from "./order_returns";

const MAX_LIMIT = 100;

function intParam(value: string | null): number | null {
  return value !== null && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

function boolParam(value: string | null): boolean | null {
  if (value === "true") return true;
  if (value === "false") return false;
  return null;
}

/** The order with what has been paid on it since the seed (payments keep the paid figures). */
function withPayments(order: ListedOrderRow): ListedOrderRow {
  const postpaid = postpaidOrdersTable.get().find((o) => o.id === order.id);
  if (postpaid === undefined) return order;
  const outstandingPaise = Math.max(0, postpaid.totalPaise - postpaid.paidPaise);
  return {
    ...order,
    paidAmount: postpaid.paidPaise / 100,
    outstandingAmount: outstandingPaise / 100,
    payNow: outstandingPaise > 0,
  };
}

/** The order with the note of a return requested on it since the seed. */
function withReturns(order: ListedOrderRow): ListedOrderRow {
  const returned = returnsTable
    .get()
    .some((r) => r.orderId === order.orderId && r.userId === order.buyerId);
  return returned ? { ...order, returnMsg: RETURN_REQUESTED } : order;
}

type Json = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
const amountOf = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** A time of a detail record (ISO text) as the list writes it; "" when there is none. */
function listTime(iso: unknown): string {
  const ms = Date.parse(textOf(iso));
  return Number.isFinite(ms) ? backendStamp(ms) : "";
}

/** The list row of an order kept only as a detail (seeded there, or placed through checkout). */
function rowOfDetail(row: OrderDetailRow): ListedOrderRow {
  const order = replyOf(row);
  const summary = (order.paymentSummary ?? {}) as Json;
  const track = (order.trackOrder ?? []) as Json[];
  const status = amountOf(order.orderStatus);
  const placedAt = listTime(row.placedAt);
  const lastAt = listTime(track.at(-1)?.statusUpdationTime) || placedAt;
  const outstanding = amountOf(summary.totalOutstanding);
  const text = ORDER_STATES.find((s) => s.status === status)?.text ?? "";
  return {
    id: row.id,
    orderId: textOf(order.orderId),
    buyerId: row.buyerId,
    orderBy: row.placedBy,
    reseller: row.isReseller,
    memberPatientId: amountOf(order.memberPatientId),
    appointmentId: 0,
    isNewOrder: true,
    orderStatus: status,
    orderTime: placedAt,
    warehouse: "Pune",
    orderType: 1,
    orderModified: false,
    refundMsg: null,
    returnMsg: null,
    orderTotal: amountOf(summary.total),
    paidAmount: amountOf(summary.totalPaid),
    outstandingAmount: outstanding,
    margin: amountOf(summary.margin),
    marginStatus: textOf(summary.marginStatus) || null,
    payNow: outstanding > 0,
    orderStatusToDisplay: text === "" ? null : { status: text, statusUpdationTime: lastAt },
    deliveredDate: status === 8 ? lastAt : null,
    returnDate: textOf(order.returnDate) || null,
  };
}

/**
 * Every order the list can show, newest first: the list's own rows (as payments left them) and
 * the orders kept only as details, which are the seeded detail orders and those placed since.
 */
function everyOrder(): ListedOrderRow[] {
  const listed = listedOrdersTable.get().map(withPayments);
  const known = new Set(listed.map((o) => o.id));
  const details = orderDetailsTable
    .get()
    .filter((r) => !known.has(r.id))
    .map(rowOfDetail);
  return [...listed, ...details]
    .map(withReturns)
    .sort((a, b) => (a.orderTime === b.orderTime ? 0 : a.orderTime < b.orderTime ? 1 : -1));
}

/** What a list row carries to the app. */
function listed(order: ListedOrderRow) {
  return {
    id: order.id,
    orderId: order.orderId,
    buyerId: order.buyerId,
    orderStatus: order.orderStatus,
    orderTime: order.orderTime,
    warehouse: order.warehouse,
    orderType: order.orderType,
    orderModified: order.orderModified,
    refundMsg: order.refundMsg,
    margin: order.margin,
    orderTotal: order.orderTotal,
    marginStatus: order.marginStatus,
    outstandingAmount: order.outstandingAmount,
    paidAmount: order.paidAmount,
    payNow: order.payNow,
    orderStatusToDisplay: order.orderStatusToDisplay,
    deliveredDate: order.deliveredDate,
    returnDate: order.returnDate,
    returnMsg: order.returnMsg,
  };
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v3/orders"),
    withAuth(({ request }, auth) => {
      const q = new URL(request.url).searchParams;
      const orderBy = intParam(q.get("orderBy"));
      const skip = intParam(q.get("skip"));
      const limit = intParam(q.get("limit"));
      const isNewOrder = q.get("isNewOrder");
      const reseller = boolParam(q.get("reseller"));
      const outstanding = boolParam(q.get("outstandingOrders") ?? "false");
      if (orderBy === null || skip === null || limit === null || limit < 1 || limit > MAX_LIMIT) {
        return fail('"orderBy", "skip" and "limit" (1 to 100) must be whole numbers', {
          status: 400,
        });
      }
      if ((isNewOrder !== "1" && isNewOrder !== "0") || reseller === null || outstanding === null) {
        return fail(
          '"isNewOrder" must be 1 or 0, "reseller" and "outstandingOrders" true or false',
          {
            status: 400,
          },
        );
      }
      if (orderBy !== auth.userId) return fail("You can only see your own orders", { status: 403 });
      const ownPatients = partnerPatientsTable.get().filter((p) => p.doctorId === auth.userId);
      const userParam = q.get("userId");
      const userId = userParam === null ? auth.userId : intParam(userParam);
      if (userId === null) return fail('"userId" must be a whole number', { status: 400 });
      const forPatient = userId !== auth.userId;
      if (forPatient && !ownPatients.some((p) => p.parentPatientId === userId)) {
        return fail("This patient is not one of yours", { status: 403 });
      }
      const memberParam = q.get("memberPatientId");
      const appointmentParam = q.get("appointmentId");
      const memberPatientId = memberParam === null ? null : intParam(memberParam);
      const appointmentId = appointmentParam === null ? null : intParam(appointmentParam);
      if (
        (memberParam !== null && memberPatientId === null) ||
        (appointmentParam !== null && appointmentId === null)
      ) {
        return fail('"memberPatientId" and "appointmentId" must be whole numbers', { status: 400 });
      }
      if (
        memberPatientId !== null &&
        !ownPatients.some((p) => p.memberPatientId === memberPatientId)
      ) {
        return fail("This patient is not one of yours", { status: 403 });
      }

      // Whose orders: a partner's are those placed for patients; anyone else's their own.
      const mine = everyOrder().filter((o) =>
        reseller
          ? o.reseller && o.orderBy === auth.userId && (!forPatient || o.buyerId === userId)
          : !o.reseller && o.buyerId === userId,
      );
      const search = (q.get("search") ?? "").trim().toLowerCase();
      // The outstanding orders are those behind the reminder's amount: the credit account's.
      const owing = outstanding ? creditOrderIds(userId) : null;
      const matching = mine.filter(
        (o) =>
          o.isNewOrder === (isNewOrder === "1") &&
          (owing === null || owing.has(o.id)) &&
          (memberPatientId === null || o.memberPatientId === memberPatientId) &&
          (appointmentId === null || o.appointmentId === appointmentId) &&
          (search === "" ||
            o.orderId.toLowerCase().includes(search) ||
            (o.orderStatusToDisplay?.status.toLowerCase().includes(search) ?? false)),
      );
      const entity: Record<string, unknown> = {
        orders: matching.slice(skip, skip + limit).map(listed),
        count: matching.length,
        totalOrderCount: mine.length,
      };
      const kyc = reseller ? null : kycMessageOf(auth.userId);
      if (kyc !== null) entity.userKYCMsg = kyc;
      return ok(entity);
    }),
  ),
  http.post(
    site("v0/medicine/order-summary"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userID: "int", appID: "string", orderID: "int" });
      if (fields instanceof Response) return fields;
      const refused = (message: string, status: number) =>
        withStatus(status, { status: false, code: status, message });
      if (fields.userID !== auth.userId) return refused("You can only see your own orders", 403);
      const order = ownListedOrder(auth.userId, fields.orderID);
      if (order === undefined || order.isNewOrder) return refused("Order not found", 404);
      return withStatus(200, {
        status: true,
        code: 200,
        message: "Order summary",
        response: { error: 0, data: legacyOrderDetail(order), message: "Order summary" },
      });
    }),
  ),
];
