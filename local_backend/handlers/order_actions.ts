/**
 * What may still be done to an order, by one rule: the cancellation and the return handlers
 * refuse by it when a write arrives, and the order's detail offers by it when it is read
 * (`detailOf` lays "showCancel" and "showReturn" over its sections), so a page offers only what
 * the back-end would do. Read from the order's state and what was returned of it, never stored.
 */
import { defineTable } from "../db";
import { CANCELLED_STATES } from "../seed/order_record";
import { CANCELLABLE_STATES, seedRelatedGroups } from "../seed/order_returns";

type Json = Record<string, unknown>;

export interface ReturnRecord {
  returnId: string;
  orderId: string;
  userId: number;
  returnType: number;
  items: { orderId: string; quantity: number; reason: string; comments: string; images: Json[] }[];
  itemsPaise: number;
  deliveryPaise: number;
  refundBankAccountId: string | null;
  createdAt: string;
}

/** Orders placed together, by display id: cancelling one cancels the group. */
export const relatedGroupsTable = defineTable<string[][]>("related_orders", seedRelatedGroups);
export const returnsTable = defineTable<ReturnRecord[]>("order_returns", () => []);

/** The display ids of the orders placed together with `orderId` (itself among them). */
export function placedWith(orderId: string): string[] {
  return relatedGroupsTable.get().find((g) => g.includes(orderId)) ?? [orderId];
}

/** How many of the sub-order `subOrderId` of the order `orderId` were returned so far. */
export function returnedSoFar(orderId: string, subOrderId: string): number {
  return returnsTable
    .get()
    .filter((r) => r.orderId === orderId)
    .flatMap((r) => r.items)
    .filter((i) => i.orderId === subOrderId)
    .reduce((sum, i) => sum + i.quantity, 0);
}

/** What an order is, as the rule reads it: its number and state. */
export interface OrderState {
  readonly orderId: string;
  readonly orderStatus: number;
}

/** What is true of an order that can no longer be cancelled, by its state. */
const NOT_CANCELLABLE: ReadonlyMap<number, string> = new Map([
  [5, "This order has already been cancelled."],
  [9, "This order has already been cancelled."],
  [13, "This order has already been cancelled."],
  [8, "This order has been delivered, so it can no longer be cancelled."],
  [4, "This order has been returned, so it can no longer be cancelled."],
  [12, "This order is coming back to us undelivered, so it can no longer be cancelled."],
  [14, "This order was lost on its way, so it can no longer be cancelled."],
]);

/**
 * Why the order can no longer be cancelled, as a sentence about "this order" (or the order by
 * its number, for another of its group); null while it still can be.
 */
export function cancelRefusal(order: OrderState, asked = true): string | null {
  if (CANCELLABLE_STATES.includes(order.orderStatus)) return null;
  const words = NOT_CANCELLABLE.get(order.orderStatus) ?? "This order can no longer be cancelled.";
  return asked ? words : words.replace("This order", `Order ${order.orderId}`);
}

/**
 * Why the cancellation of `order` with those placed with it (`group`, it among them) would be
 * refused: its own state, else the first other's; null when all of them can still be cancelled.
 */
export function groupCancelRefusal(order: OrderState, group: readonly OrderState[]): string | null {
  const other = group.find((m) => m.orderId !== order.orderId && cancelRefusal(m) !== null);
  return cancelRefusal(order) ?? (other === undefined ? null : cancelRefusal(other, false));
}

/**
 * Why nothing of the order can be returned now: not delivered, cancelled, come back, or every
 * unit of its lines ("orderedItems", by sub-order) returned already; null while something can
 * be.
 */
export function returnRefusal(order: OrderState, lines: readonly Json[]): string | null {
  const status = order.orderStatus;
  if (CANCELLED_STATES.includes(status)) {
    return "This order was cancelled, so there is nothing to return.";
  }
  const left = lines.some(
    (l) => Number(l.orderedQty ?? 0) - returnedSoFar(order.orderId, String(l.orderId)) > 0,
  );
  if (status === 4 || (status === 8 && !left)) {
    return "The items of this order have already been returned.";
  }
  if (status === 8) return null;
  if (status === 12 || status === 14) return "This order can no longer be returned.";
  return "This order has not been delivered yet, so it cannot be returned.";
}
