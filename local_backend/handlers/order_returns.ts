/**
 * Cancelling and returning orders: the orders placed together with one (cancelled together),
 * the cancellation of a group, and a return request with its refund worked out here. What may
 * be cancelled or returned is the rule of `order_actions.ts`, which the order's detail offers by.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import type { OrderDetailRow } from "../seed/order_detail";
import type { OrderRecord } from "../seed/order_record";
import { CANCELLATION_REASONS, seedCancelRefusals } from "../seed/order_returns";
import { partnerPatientsTable } from "./addresses";
import { paymentOptionsTable } from "./bank_details";
import {
  cancelRefusal,
  type OrderState,
  type ReturnRecord,
  returnedSoFar,
  returnRefusal,
  returnsTable,
} from "./order_actions";
import { detailByDisplayId } from "./order_detail";
import {
  cancellationRefusal,
  detailRowOf,
  orderById,
  placedTogether,
  updateOrders,
} from "./orders";
import { objectsTable, uploadRulesTable } from "./uploads";

type Json = Record<string, unknown>;

/**
 * Keyed by an order's displayed number, with the reason text as the value. cancelOrders looks each
 * order up here after its own checks pass, and an entry sends that order to the failed list with
 * this text.
 */
export const cancelRefusalsTable = defineTable<Record<string, string>>(
  "cancel_refusals",
  seedCancelRefusals,
);
/** Return numbers follow it: the first is R10001. */
const RETURN_ID_FLOOR = 10_000;

/**
 * The cancel handler compares the request's context with this exact text and turns down anything
 * else.
 */
export const CANCEL_CONTEXT = "ORDER_CANCELLED_USER";
/** A return's state until the courier picks it up, on the detail and the order list alike. */
export const RETURN_REQUESTED = "Return requested";
/**
 * Counted per returned line, not per request, so two lines may bring three pictures each.
 */
const MAX_IMAGES = 3;
const NOT_FOUND = "Order not found";

/**
 * Reads a rupee amount, number or text, into whole paise so that sums and shares are done on
 * integers: "12.50" gives 1250. Null, blank or unreadable input gives 0 instead of NaN.
 */
const paiseOf = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(String(value ?? "").trim());
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const rupees = (paise: number) => (paise / 100).toFixed(2);

/** The refund of `quantity` units of a line that cost `totalPaise` for `orderedQty`; 0 when none were ordered. */
export function itemRefundPaise(totalPaise: number, orderedQty: number, quantity: number): number {
  if (orderedQty <= 0 || quantity <= 0) return 0;
  // Multiplying before dividing makes a line returned whole refund its exact total. With 10000
  // paise for 3 units, one unit gives 3333 and all three give 10000.
  return Math.round((totalPaise * quantity) / orderedQty);
}

/**
 * Both links must be on the same row: the patient hangs under this user id, and the caller is that
 * patient's doctor.
 */
function isOwnPatient(auth: AuthUser, userId: number): boolean {
  return partnerPatientsTable
    .get()
    .some((p) => p.parentPatientId === userId && p.doctorId === auth.userId);
}

/** The caller's own order, or one the caller placed as a partner for an own patient. */
function canSee(auth: AuthUser, row: OrderDetailRow): boolean {
  // A reseller order does not pass here even when the caller is its buyer; it has to meet the
  // partner rule on the next line.
  if (row.buyerId === auth.userId && !row.isReseller) return true;
  return row.isReseller && row.placedBy === auth.userId && isOwnPatient(auth, row.buyerId);
}

const displayId = (row: OrderDetailRow) => String(row.order.orderId ?? "");
/**
 * A detail without ordered items reads as an empty list, so callers can map and search without a
 * null check.
 */
const lines = (row: OrderDetailRow) => (row.order.orderedItems ?? []) as Json[];
/** The order's number and state, as its detail reads them. */
const stateOf = (row: OrderDetailRow): OrderState => ({
  orderId: displayId(row),
  orderStatus: Number(row.order.orderStatus),
});

/** Keeps a changed order: its detail's sections from now on, and the facts that changed. */
function saveRow(row: OrderDetailRow, facts: Partial<OrderRecord>): void {
  // row.order replaces the stored detail whole, so it must carry all the sections, not just the
  // changed ones. detailOf lays the record's own orderStatus over that detail on the next read, so
  // a new status has to be passed in facts too or it would not show.
  updateOrders((o) => (o.id === row.id ? { ...o, ...facts, detail: row.order } : undefined));
}

function warningMessage(group: OrderDetailRow[], refusal: string | null): string {
  // A refusal takes the place of the question, whatever the group's size. Otherwise a single order
  // gets a plain confirmation and a larger group is told which orders go with it.
  if (refusal !== null) return `<p>${refusal}</p>`;
  if (group.length < 2) return "<p>Are you sure you want to cancel this order?</p>";
  const ids = group.map((r) => `<b>${displayId(r)}</b>`).join(", ");
  return `<p>These orders were placed together, so they are cancelled together: ${ids}.</p><p>Any amount paid is refunded to the source.</p>`;
}

function relatedReply(order: OrderRecord): Json {
  const group = placedTogether(order).map(detailRowOf);
  // This judges the same group that is listed in the reply, so one answer decides the message, the
  // button and whether any reasons are offered.
  const refusal = cancellationRefusal(order);
  const cancellable = refusal === null;
  return {
    relatedOrders: group.map((member, i) => ({
      orderId: displayId(member),
      isExpanded: i === 0,
      orderItems: lines(member).map((l) => ({
        id: l.id,
        orderId: displayId(member),
        brandName: l.brandName,
        medicineName: l.medicineName,
        packagingName: l.packagingName,
        image: l.image,
        orderedQty: l.orderedQty,
        itemTotal: l.itemTotal,
      })),
    })),
    message: warningMessage(group, refusal),
    showCancelButton: cancellable,
    cancellationReasons: cancellable ? CANCELLATION_REASONS : [],
  };
}

/**
 * Builds a changed copy and leaves the given row alone; nothing is stored until cancelOrders
 * passes the copy to saveRow. The tracking step is appended, so earlier steps stay in place.
 */
function cancelled(row: OrderDetailRow, reason: string, now: string): OrderDetailRow {
  const track = (row.order.trackOrder ?? []) as Json[];
  return {
    ...row,
    order: {
      ...row.order,
      orderStatus: 5,
      showInvoice: false,
      trackOrder: [...track, { status: "Order Cancelled", statusUpdationTime: now }],
      orderCancellingReason: { cancellationReason: reason, cancellationDate: now },
    },
  };
}

function cancelledRecord(row: OrderDetailRow): Json {
  // Amounts go through paise and back so they come out with two decimals, and one the summary
  // lacks becomes "0.00".
  const summary = (row.order.paymentSummary ?? {}) as Json;
  return {
    id: row.id,
    warehouse: "Pune",
    orderId: displayId(row),
    buyerId: row.buyerId,
    orderStatus: 5,
    paymentMethod: row.order.paymentMethod ?? 1,
    total: rupees(paiseOf(summary.total)),
    del_charge: rupees(paiseOf(summary.deliveryCharges)),
    zezer_money_used: rupees(paiseOf(summary.zezerMoney)),
    wms: "local",
  };
}

/**
 * Cancels the listed orders of `userId`, or refuses them all, changing nothing, when one of
 * them is not there for the caller or can no longer be cancelled (another tab cancelled it, or
 * it moved on since the page was drawn). Orders the warehouse can no longer stop are answered
 * one by one, beside those it cancelled.
 */
function cancelOrders(
  auth: AuthUser,
  userId: number,
  orderIds: string[],
  reason: string,
): { cancelledOrders: Json[]; failedToCancelOrders: Json[] } | Response {
  // Two passes: this one only reads and checks, so a refusal at the last id can still return
  // before anything has been written. Keep writes out of it.
  const rows: OrderDetailRow[] = [];
  for (const id of orderIds) {
    const found = detailByDisplayId(id);
    // The order must belong to the userId the request names, not merely be visible to the caller.
    // A wrong owner gets the same answer as an unknown number.
    const row =
      found !== undefined && found.buyerId === userId && canSee(auth, found) ? found : undefined;
    if (row === undefined) return fail(NOT_FOUND);
    // The second argument tells cancelRefusal whether this order was sent alone: true for one id,
    // false for two or more.
    const refusal = cancelRefusal(stateOf(row), orderIds.length === 1);
    if (refusal !== null) return fail(refusal);
    rows.push(row);
  }
  // Taken once, so the orders cancelled by one request share the same time in their tracking step,
  // cancellation date and statusAt.
  const now = new Date().toISOString();
  const refusals = cancelRefusalsTable.get();
  const done: Json[] = [];
  const failed: Json[] = [];
  const changed: OrderDetailRow[] = [];
  for (const row of rows) {
    const id = displayId(row);
    // An own-property test, because a plain lookup would also find names that objects inherit,
    // such as "toString".
    if (Object.hasOwn(refusals, id)) {
      failed.push({ orderId: id, reason: refusals[id] });
    } else {
      const next = cancelled(row, reason, now);
      changed.push(next);
      done.push(cancelledRecord(next));
    }
  }
  for (const row of changed) saveRow(row, { orderStatus: 5, statusAt: now });
  return { cancelledOrders: done, failedToCancelOrders: failed };
}

interface ReturnItemInput {
  orderId: string;
  quantity: number;
  reason: string;
  comments: string;
  images: Json[];
}

/**
 * Checks shape only and returns either the items or a message, which the caller tells apart by
 * typeof string. Range, reason and ownership of the line are checked later, against the order.
 */
function readItems(value: unknown[]): ReturnItemInput[] | string {
  const out: ReturnItemInput[] = [];
  for (const raw of value) {
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
      return "Each item must be an object";
    }
    const item = raw as JsonObject;
    // The defaults stand in for absent fields only; an explicit null is kept and then fails the
    // type checks below.
    const { orderId, quantity, reason, comments = "", images = [] } = item;
    if (typeof orderId !== "string" || orderId.trim() === "") return "Each item needs its orderId";
    // Turns away 1.5 and numbers sent as text. Zero and negative whole numbers pass here and are
    // stopped in the return handler.
    if (typeof quantity !== "number" || !Number.isInteger(quantity)) {
      return "Each quantity must be a whole number";
    }
    if (typeof reason !== "string") return "Each reason must be text";
    if (typeof comments !== "string") return "Each comment must be text";
    if (!Array.isArray(images)) return "Each item's images must be a list";
    out.push({ orderId, quantity, reason, comments, images: images as Json[] });
  }
  return out;
}

/** An ordered line as the user reads it: its medicine, else its brand. */
function itemName(line: Json): string {
  for (const text of [line.medicineName, line.brandName]) {
    if (typeof text === "string" && text.trim() !== "") return text.trim();
  }
  return "This item";
}

/** Whether each image of the line `name` is a picture this user stored for a return. */
function imagesProblem(item: ReturnItemInput, name: string): string | null {
  if (item.images.length > MAX_IMAGES) return `At most ${MAX_IMAGES} pictures of ${name}`;
  const prefix = uploadRulesTable.get().order?.path ?? "";
  const stored = objectsTable.get();
  for (const image of item.images) {
    const path = typeof image?.path === "string" ? image.path : "";
    // With no upload path configured for orders, the prefix test would let every path through, so
    // that case is refused outright. An item without images never enters the loop and passes.
    if (image?.type !== "image" || prefix === "" || !path.startsWith(prefix)) {
      return `The pictures of ${name} must be uploaded first`;
    }
    if (!Object.hasOwn(stored, path)) return `A picture of ${name} was not uploaded`;
  }
  return null;
}

/** What is true of a line when `quantity` of it cannot be returned: what is left of it. */
function quantityRefusal(name: string, ordered: number, left: number): string {
  // With 3 ordered: 0 left says all 3 were returned, 3 left says at most 3, and 1 left says only 1
  // can still go back.
  if (left <= 0) {
    return ordered === 1
      ? `${name} has already been returned.`
      : `All ${ordered} of ${name} have already been returned.`;
  }
  return left === ordered
    ? `You can return at most ${left} of ${name}.`
    : `Only ${left} of ${name} can still be returned.`;
}

/**
 * The related-order answer is advisory. The two POST handlers check the order's state again,
 * because it may change between showing the page and sending the form.
 */
export const handlers: HttpHandler[] = [
  http.get(
    api("v3/related-order/:orderId"),
    withAuth<{ orderId: string }>(({ params }, auth) => {
      // Twelve digits stay well inside the integers a number holds exactly. Any other text gives
      // null and ends in the same 404 as an unknown id.
      const id = /^\d{1,12}$/.test(params.orderId) ? Number(params.orderId) : null;
      const order = id === null ? undefined : orderById(id);
      if (order === undefined) return fail(NOT_FOUND, { status: 404 });
      if (!canSee(auth, detailRowOf(order))) {
        return fail("You can only cancel your own orders", { status: 403 });
      }
      return ok(relatedReply(order));
    }),
  ),
  http.post(
    api("v1/orders/cancel"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const f = requireFields(body, {
        userId: "int",
        orderIds: "list",
        reason: "text",
        context: "string",
        cancelBy: "int",
      });
      if (f instanceof Response) return f;
      // The canceller must be the caller, while userId may also name one of the caller's own
      // patients, as the next check allows.
      if (f.cancelBy !== auth.userId) {
        return fail("cancelBy must be the signed-in user", { status: 403 });
      }
      if (f.userId !== auth.userId && !isOwnPatient(auth, f.userId)) {
        return fail("You can only cancel your own orders", { status: 403 });
      }
      if (f.context !== CANCEL_CONTEXT)
        return validationFail([`"context" must be ${CANCEL_CONTEXT}`]);
      if (f.reason.trim() === "") return validationFail(["Choose a reason for the cancellation"]);
      const ids = f.orderIds;
      if (
        ids.length === 0 ||
        ids.length > 20 ||
        !ids.every((i) => typeof i === "string" && i !== "")
      ) {
        return validationFail(['"orderIds" must list 1 to 20 order ids']);
      }
      const reply = cancelOrders(auth, f.userId, ids as string[], f.reason.trim());
      // A Response here means that no order was changed. A mixed result still goes out as a
      // success, with the refused orders in their own list.
      if (reply instanceof Response) return reply;
      const message =
        reply.failedToCancelOrders.length === 0
          ? "Order cancelled"
          : "Some orders were not cancelled";
      return ok(reply, message);
    }),
  ),
  http.post(
    api("v1/orders/return"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const f = requireFields(body, {
        userId: "int",
        createdBy: "int",
        returnInitType: "int",
        returnType: "int",
        orderId: "string",
        items: "list",
        refundBankAccountId: "string?",
      });
      if (f instanceof Response) return f;
      // Narrower than cancelling: owner and creator must both be the caller, so a partner cannot
      // send a return for a patient.
      if (f.userId !== auth.userId || f.createdBy !== auth.userId) {
        return fail("You can only return your own orders", { status: 403 });
      }
      // Type 1 is a full return and is held to the completeness check further down; type 2 skips
      // it.
      if (f.returnInitType !== 1 || (f.returnType !== 1 && f.returnType !== 2)) {
        return validationFail(['"returnInitType" must be 1 and "returnType" 1 or 2']);
      }
      const found = detailByDisplayId(f.orderId);
      // Reseller orders are answered as not found, in step with detailOf, which does not offer a
      // return on them.
      const row = found?.buyerId === auth.userId && !found.isReseller ? found : undefined;
      if (row === undefined) return fail(NOT_FOUND, { status: 404 });
      const refused = returnRefusal(stateOf(row), lines(row));
      if (refused !== null) return fail(refused);
      const items = readItems(f.items);
      if (typeof items === "string") return validationFail([items]);
      if (items.length === 0) return validationFail(["Choose at least one item to return"]);
      // Each entry is compared with what is left on its own, so with 3 left, two entries of 2 for
      // one line would both pass and return 4.
      if (new Set(items.map((i) => i.orderId)).size !== items.length) {
        return validationFail(["Each item can be listed once"]);
      }
      const reasons = ((row.order.returnReasons ?? []) as Json[]).filter(
        (r) => Array.isArray(r.modules) && r.modules.includes("app"),
      );
      const ordered = lines(row);
      for (const item of items) {
        // An item's orderId names a line within the order, whereas f.orderId names the order
        // itself.
        const line = ordered.find((l) => l.orderId === item.orderId);
        if (line === undefined) {
          return validationFail(["An item to return is not part of this order"]);
        }
        const name = itemName(line);
        if (item.quantity < 1) return validationFail([`Enter how many of ${name} to return`]);
        const count = Number(line.orderedQty ?? 0);
        // What another tab (or an earlier request) returned is no longer the page's to send.
        const left = count - returnedSoFar(f.orderId, item.orderId);
        if (item.quantity > left) {
          return fail(quantityRefusal(name, count, left));
        }
        const reason = reasons.find((r) => r.reason === item.reason);
        if (reason === undefined) return validationFail([`Choose a listed reason for ${name}`]);
        // Some reasons demand a picture. Pictures sent with other reasons are still checked by
        // imagesProblem below.
        if (reason.imageNeeded === true && item.images.length === 0) {
          return validationFail([`Add a picture of ${name} for this reason`]);
        }
        const problem = imagesProblem(item, name);
        if (problem !== null) return validationFail([problem]);
      }
      if (f.returnType === 1) {
        // Full means full of what remains: a line of 3 with 1 already returned must be listed with
        // 2, and a line with nothing left may be omitted.
        const whole = ordered.every((l) => {
          const left = Number(l.orderedQty ?? 0) - returnedSoFar(f.orderId, String(l.orderId));
          return left === 0 || items.find((i) => i.orderId === l.orderId)?.quantity === left;
        });
        if (!whole) return validationFail(["A full return must list every item in full"]);
      }
      const paidOnline = row.order.paymentMethod === 2;
      const account = f.refundBankAccountId ?? null;
      if (!paidOnline) {
        // Ids are compared as text because the request sends the account as a string. The account
        // must be the caller's and still active.
        const known = paymentOptionsTable
          .get()
          .some((o) => o.userId === auth.userId && o.isActive && String(o.id) === account);
        if (account === null) return validationFail(["Choose a refund account"]);
        // Removed in another tab since the page was drawn.
        if (!known) return fail("The refund account was not found");
      }

      const summary = (row.order.paymentSummary ?? {}) as Json;
      // Runs parallel to items: refunds[n] belongs to items[n] in the saved detail and in the
      // reply, so neither list may be reordered.
      const refunds = items.map((i) => {
        const line = ordered.find((l) => l.orderId === i.orderId) ?? {};
        return itemRefundPaise(paiseOf(line.itemTotal), Number(line.orderedQty ?? 0), i.quantity);
      });
      const itemsPaise = refunds.reduce((a, b) => a + b, 0);
      // Counts the units still unreturned once this request is done. Its own quantities are
      // subtracted by hand because its record is not in the table yet, so this must stay ahead of
      // returnsTable.set.
      const leftAfter = ordered.reduce((sum, l) => {
        const back = items.find((i) => i.orderId === l.orderId)?.quantity ?? 0;
        return sum + Number(l.orderedQty ?? 0) - returnedSoFar(f.orderId, String(l.orderId)) - back;
      }, 0);
      // Delivery is refunded with the return that empties the order, even if earlier partial
      // returns took the rest; until then it is 0.
      const deliveryPaise = leftAfter === 0 ? paiseOf(summary.deliveryCharges) : 0;
      const all = returnsTable.get();
      const now = new Date().toISOString();
      // The leading "R" is cut off so that existing return numbers can be compared as numbers.
      const number = nextId(
        returnsTable.name,
        all.map((r) => Number(r.returnId.slice(1))),
        RETURN_ID_FLOOR,
      );
      const record: ReturnRecord = {
        returnId: `R${number}`,
        orderId: f.orderId,
        userId: auth.userId,
        returnType: f.returnType,
        items: items.map((i) => ({ ...i, images: i.images.map((im) => ({ ...im })) })),
        itemsPaise,
        deliveryPaise,
        refundBankAccountId: paidOnline ? null : account,
        createdAt: now,
      };
      returnsTable.set([...all, record]);
      const refund = itemsPaise + deliveryPaise;
      const returned = (row.order.returnItems ?? []) as Json[];
      // Returned items accumulate over several returns, but returnDetails is overwritten and so
      // describes the latest one.
      const logistics = (row.order.logisticsDetails ?? {}) as Json;
      saveRow(
        {
          ...row,
          order: {
            ...row.order,
            returnItems: [
              ...returned,
              ...items.map((i, n) => {
                const line = ordered.find((l) => l.orderId === i.orderId) ?? {};
                return {
                  brandName: line.brandName,
                  medicineName: line.medicineName,
                  packagingName: line.packagingName,
                  image: line.image ?? "",
                  orderedQty: i.quantity,
                  itemTotal: rupees(refunds[n]),
                };
              }),
            ],
            logisticsDetails: {
              ...logistics,
              returnDetails: {
                returnId: record.returnId,
                returnStatus: RETURN_REQUESTED,
                returnPlacedOn: now,
                pickUpPartner: "",
                returnTotal: rupees(refund),
              },
            },
          },
        },
        { returnMsg: RETURN_REQUESTED },
      );
      // The reply's id is the number above the floor, so R10001 is sent with id 1.
      return ok(
        {
          id: number - RETURN_ID_FLOOR,
          returnId: record.returnId,
          orderId: f.orderId,
          buyerId: auth.userId,
          paymentMethod: row.order.paymentMethod ?? 1,
          return_type: f.returnType,
          returnInitType: 1,
          status: 0,
          del_charge: rupees(deliveryPaise),
          medicineTotal: rupees(itemsPaise),
          createdBy: auth.userId,
          createdAt: now,
          returnTime: now,
          items: items.map((i, n) => ({
            orderId: i.orderId,
            quantity: i.quantity,
            reason: i.reason,
            medicineTotal: rupees(refunds[n]),
          })),
        },
        "Return request created",
      );
    }),
  ),
];
