/**
 * An order's page offers only what the back-end would do. For every seeded order as it stands,
 * and for one order of each kind in every state an order can be in, the detail's "showCancel"
 * is true exactly when the cancellation its pages send (the orders placed together, for the
 * order's buyer) is taken, and "showReturn" exactly when a return of one unit left of a line is;
 * once every unit is returned, no return is offered or taken.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "./auth";
import { paymentOptionsTable } from "./handlers/bank_details";
import { returnsTable } from "./handlers/order_actions";
import { CANCEL_CONTEXT } from "./handlers/order_returns";
import { ordersTable, updateOrders } from "./handlers/orders";
import { objectsTable, uploadRulesTable } from "./handlers/uploads";
import { API, type Json } from "./one_backend_calls";
import { LEGACY_STATES, ORDER_STATES, type OrderRecord } from "./seed/order_record";
import { CANCELLATION_REASONS } from "./seed/order_returns";

/** How many of the sub-order `line` of the order `orderId` went back so far. */
const returnedOf = (orderId: string, line: string) =>
  returnsTable
    .get()
    .filter((r) => r.orderId === orderId)
    .flatMap((r) => r.items)
    .filter((i) => i.orderId === line)
    .reduce((sum, i) => sum + i.quantity, 0);

/** A request as the user sends it, answered either way. */
async function send(userId: number, method: string, path: string, body?: unknown) {
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...seedSession(userId).headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as Json;
  return { code: response.status, taken: response.status === 200 && json.status === true, json };
}

/** Who opens the order's page: its buyer, or the partner who placed it for a patient. */
const viewerOf = (order: OrderRecord) => order.placedBy;

async function detail(order: OrderRecord): Promise<Json> {
  const path = `v3/users/${order.buyerId}/order/${order.id}?reseller=${order.isReseller}`;
  const { json, taken } = await send(viewerOf(order), "GET", path);
  expect(taken, JSON.stringify(json.message)).toBe(true);
  return json.entity.order;
}

/** The cancellation as its pages send it: the warning's orders placed together, one reason. */
async function cancel(order: OrderRecord) {
  const viewer = viewerOf(order);
  const related = await send(viewer, "GET", `v3/related-order/${order.id}`);
  const ids = ((related.json.entity?.relatedOrders ?? []) as Json[]).map((r) => r.orderId);
  return send(viewer, "POST", "v1/orders/cancel", {
    userId: order.buyerId,
    orderIds: ids.length > 0 ? ids : [order.orderId],
    reason: CANCELLATION_REASONS[0],
    context: CANCEL_CONTEXT,
    cancelBy: viewer,
  });
}

/** A picture stored for returns, as the return page uploads it. */
function storedPicture(): string {
  const path = `${uploadRulesTable.get().order?.path ?? ""}sweep.jpg`;
  objectsTable.update((all) => ({
    ...all,
    [path]: { contentType: "image/jpeg", cacheControl: "", public: false, size: 3, data: "AAAA" },
  }));
  return path;
}

/** A refund account of the user's, as the return page has one chosen (one made when none). */
function refundAccount(userId: number): string {
  const own = paymentOptionsTable.get().find((o) => o.userId === userId && o.isActive);
  if (own !== undefined) return String(own.id);
  const id = 90_000 + userId;
  paymentOptionsTable.update((all) => [
    ...all,
    {
      id,
      userId,
      optionType: "upiId",
      beneficiaryName: null,
      accountNumber: null,
      accountDisplayName: null,
      ifscCode: null,
      upiId: "sweep@upi",
      handlerName: null,
      verificationStatus: 1,
      isDefault: true,
      isActive: true,
    },
  ]);
  return String(id);
}

/**
 * A return as the return page sends it, of the lines with something left (`all`: all of each,
 * else one unit of the first), with a reason the app lists; a line returned already when none
 * is left.
 */
async function giveBack(order: OrderRecord, shown: Json, all = false) {
  const viewer = viewerOf(order);
  const lines = (shown.orderedItems ?? []) as Json[];
  const left = lines
    .map((l) => ({
      id: String(l.orderId),
      count: Number(l.orderedQty ?? 0) - returnedOf(order.orderId, String(l.orderId)),
    }))
    .filter((l) => l.count > 0);
  const reason = ((shown.returnReasons ?? []) as Json[]).find(
    (r) => Array.isArray(r.modules) && r.modules.includes("app"),
  );
  const images = reason?.imageNeeded === true ? [{ path: storedPicture(), type: "image" }] : [];
  const picks = left.length === 0 ? [{ id: String(lines[0]?.orderId ?? ""), count: 1 }] : left;
  const items = (all ? picks : picks.slice(0, 1)).map((l) => ({
    orderId: l.id,
    quantity: all ? l.count : 1,
    reason: reason?.reason ?? "",
    comments: "",
    images,
  }));
  return send(viewer, "POST", "v1/orders/return", {
    userId: viewer,
    createdBy: viewer,
    returnInitType: 1,
    returnType: all ? 1 : 2,
    orderId: order.orderId,
    items,
    refundBankAccountId: shown.paymentMethod === 2 ? null : refundAccount(viewer),
  });
}

/** A refusal of the record (not of a request the page would not send). */
const refusedForTheRecord = (reply: { code: number; taken: boolean }) =>
  !reply.taken && reply.code !== 400;

const orderNamed = (orderId: string) => {
  const order = ordersTable.get().find((o) => o.orderId === orderId);
  if (order === undefined) throw new Error(`no order ${orderId}`);
  return order;
};

/** What the page offers, then what the back-end takes of it; the offer and the taking agree. */
async function offersWhatIsTaken(orderId: string): Promise<void> {
  const order = orderNamed(orderId);
  const shown = await detail(order);
  const name = `${orderId} in state ${order.orderStatus}`;

  const returned = await giveBack(order, shown);
  if (shown.showReturn === true) {
    expect(returned.taken, `${name}: return offered, refused ${returned.json.message}`).toBe(true);
    // What is left goes back too; then nothing is offered, and nothing more is taken.
    const after = await detail(order);
    if (after.showReturn === true) {
      expect((await giveBack(order, after, true)).taken).toBe(true);
    }
    const emptied = await detail(order);
    expect(emptied.showReturn, `${name}: everything returned`).toBe(false);
    expect(refusedForTheRecord(await giveBack(order, emptied)), `${name}: a return more`).toBe(
      true,
    );
  } else {
    expect(refusedForTheRecord(returned), `${name}: return not offered, taken`).toBe(true);
  }

  const cancelled = await cancel(orderNamed(orderId));
  if (shown.showCancel === true) {
    expect(cancelled.taken, `${name}: cancel offered, refused ${cancelled.json.message}`).toBe(
      true,
    );
    expect((await detail(orderNamed(orderId))).showCancel).toBe(false);
  } else {
    expect(refusedForTheRecord(cancelled), `${name}: cancel not offered, taken`).toBe(true);
  }
}

const seeded = ordersTable.get();

describe("every seeded order offers what the back-end takes", () => {
  it.each(seeded.map((o) => [o.orderId, o.orderStatus] as const))(
    "%s (state %i)",
    async (orderId) => {
      await offersWhatIsTaken(orderId);
    },
  );
});

/** One order of each kind: of the current or the older system, a partner's, written by hand. */
const KINDS = [
  ...new Map(
    seeded.map((o) => [`${o.isNewOrder}/${o.isReseller}/${o.detail === null}`, o.orderId]),
  ).values(),
  // Written by hand: each with its own sections, reasons, payment and group.
  ...seeded.filter((o) => o.detail !== null).map((o) => o.orderId),
];

const STATES = [...new Set([...ORDER_STATES, ...LEGACY_STATES].map((s) => s.status))];

describe("in every state an order can be in, an order offers what the back-end takes", () => {
  it.each(KINDS.flatMap((orderId) => STATES.map((state) => [orderId, state] as const)))(
    "%s in state %i",
    async (orderId, state) => {
      updateOrders((o) => (o.orderId === orderId ? { ...o, orderStatus: state } : undefined));
      await offersWhatIsTaken(orderId);
    },
  );
});
