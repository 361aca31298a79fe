/**
 * The orders: one table, one row per order, and the forms in which the endpoints show an order
 * (a card of "My Orders", a card of the recent-orders strip, the detail). Every form is made
 * from the row when it is read, so what one call writes (placing, paying, cancelling,
 * returning) every later call shows.
 */
import { defineTable } from "../db";
import { backendStamp } from "../seed/dates";
import { listedOrderDetail } from "../seed/listed_order_detail";
import {
  billedLines,
  earnedMarginPaise,
  marginStatusOf,
  type OrderDetailRow,
  type OrderRecord,
  outstandingPaise,
  statusTextOf,
} from "../seed/order_record";
import { RETURN_REASONS } from "../seed/order_returns";
import { seedOrders } from "../seed/orders";
import { groupCancelRefusal, placedWith, returnRefusal } from "./order_actions";
import { paymentHistoryOf } from "./payment_records";

type Json = Record<string, unknown>;

export const ordersTable = defineTable<OrderRecord[]>("orders", seedOrders);

export function orderById(id: number): OrderRecord | undefined {
  return ordersTable.get().find((o) => o.id === id);
}

export function orderByDisplayId(displayId: string): OrderRecord | undefined {
  return ordersTable.get().find((o) => o.orderId === displayId);
}

/** Changes the orders `change` gives a new row for (by id); the rest stay as they are. */
export function updateOrders(change: (order: OrderRecord) => OrderRecord | undefined): void {
  ordersTable.update((all) => all.map((o) => change(o) ?? o));
}

export function addOrders(orders: OrderRecord[]): void {
  ordersTable.update((all) => [...orders, ...all]);
}

/** The highest order id in use, so a new order takes the next one. */
export function lastOrderId(): number {
  return ordersTable.get().reduce((max, o) => Math.max(max, o.id), 0);
}

/** Newest first; orders placed at one moment keep their order. */
export function newestFirst(orders: OrderRecord[]): OrderRecord[] {
  return orders
    .map((o, i) => ({ o, i, at: Date.parse(o.placedAt) }))
    .sort((a, b) => b.at - a.at || a.i - b.i)
    .map(({ o }) => o);
}

/** The orders of its buyer placed together with `order` (it among them), in their group's order. */
export function placedTogether(order: OrderRecord): OrderRecord[] {
  const ids = placedWith(order.orderId);
  if (ids.length === 1 && ids[0] === order.orderId) return [order];
  const all = ordersTable.get();
  return ids.flatMap((id) => {
    const found = all.find((o) => o.orderId === id);
    return found === undefined || found.buyerId !== order.buyerId ? [] : [found];
  });
}

/** Why cancelling the order (with those placed together with it) would be refused now. */
export function cancellationRefusal(order: OrderRecord): string | null {
  return groupCancelRefusal(order, placedTogether(order));
}

const money = (paise: number) => (paise / 100).toFixed(2);
const stamp = (iso: string | null) => (iso === null ? null : backendStamp(Date.parse(iso)));

/**
 * The order as its detail sends it: its sections, with the order's own facts laid over them, and
 * the actions it offers as the cancel and return handlers would take them now. The back-end's
 * return reasons go with every order whose sections name none of their own.
 */
export function detailOf(order: OrderRecord): Json {
  const base = order.detail ?? listedOrderDetail(order);
  const owing = outstandingPaise(order);
  const summary = base.paymentSummary as Json | undefined;
  const lines = base.orderedItems;
  const items = Array.isArray(lines) ? (lines as Json[]) : [];
  return {
    returnReasons: RETURN_REASONS,
    ...base,
    ...(Array.isArray(lines) ? { orderedItems: billedLines(order, summary, lines as Json[]) } : {}),
    id: order.id,
    buyerId: order.buyerId,
    orderId: order.orderId,
    orderStatus: order.orderStatus,
    showCancel: cancellationRefusal(order) === null,
    // The return handler takes a buyer's own orders only, not a partner's for a patient.
    showReturn: !order.isReseller && returnRefusal(order, items) === null,
    ...(summary === undefined && order.totalPaise === 0
      ? {}
      : {
          paymentSummary: {
            ...summary,
            paymentHistory: paymentHistoryOf(order.id),
            total: money(order.totalPaise),
            totalPaid: money(order.paidPaise),
            totalOutstanding: money(owing),
            payNow: owing > 0,
            ...(order.isReseller
              ? { margin: money(earnedMarginPaise(order)), marginStatus: marginStatusOf(order) }
              : {}),
          },
        }),
    ...(order.isReseller
      ? {
          memberPatientId: order.memberPatientId,
          totalMarginEarned: money(earnedMarginPaise(order)),
        }
      : {}),
  };
}

/** The order as the handlers of one order read it: whose it is, and its detail. */
export function detailRowOf(order: OrderRecord): OrderDetailRow {
  return {
    id: order.id,
    buyerId: order.buyerId,
    placedBy: order.placedBy,
    isReseller: order.isReseller,
    placedAt: order.placedAt,
    order: detailOf(order),
  };
}

/** The order as a card of "My Orders" shows it. */
export function listRowOf(order: OrderRecord): Json {
  const owing = outstandingPaise(order);
  const status = statusTextOf(order);
  return {
    id: order.id,
    orderId: order.orderId,
    buyerId: order.buyerId,
    orderStatus: order.orderStatus,
    orderTime: stamp(order.placedAt),
    warehouse: order.warehouse,
    orderType: order.orderType,
    orderModified: order.orderModified,
    refundMsg: order.refundMsg,
    margin: earnedMarginPaise(order) / 100,
    orderTotal: order.totalPaise / 100,
    marginStatus: marginStatusOf(order),
    outstandingAmount: owing / 100,
    paidAmount: order.paidPaise / 100,
    payNow: owing > 0,
    orderStatusToDisplay:
      order.showsStatus && status !== ""
        ? { status, statusUpdationTime: stamp(order.statusAt) }
        : null,
    deliveredDate: stamp(order.deliveredAt),
    returnDate: stamp(order.returnedAt),
    returnMsg: order.returnMsg,
  };
}

/** The order as a card of the recent-orders strip shows it, with the lines it orders again. */
export function stripItemOf(order: OrderRecord, withItems: boolean): Json {
  const detail = detailOf(order);
  const status = statusTextOf(order);
  const lines = (detail.orderedItems ?? []) as Json[];
  return {
    id: order.id,
    order_id: order.orderId,
    buyer_id: order.buyerId,
    order_time: order.placedAt,
    order_from: order.orderFrom,
    order_status: order.orderStatus,
    total: money(order.totalPaise),
    total_pending: outstandingPaise(order) / 100,
    showReorderBtn: detail.showReorder === true,
    orderStatusToDisplay:
      order.showsStatus && status !== "" ? { status, lastUpdate: order.statusAt } : null,
    ...(withItems
      ? {
          sub_order: lines.map((l) => ({
            quantity: l.orderedQty,
            package_id: l.packageId,
            packaging_id: l.packagingId,
            package_margin_id: l.priceMarginId,
            brand_name: l.brandName,
            medicine_name: l.medicineName,
            variant: l.packagingName,
            imgPath: l.image,
          })),
        }
      : {}),
  };
}
