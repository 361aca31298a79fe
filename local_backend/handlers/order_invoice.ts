/**
 * An order's invoice, as an HTML page in the entity: for every order the caller bought or placed
 * for a patient, read from the one orders table as its detail reads.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { escapeHtml } from "../html";
import type { OrderDetailRow } from "../seed/order_detail";
import { detailById } from "./order_detail";

/**
 * Takes one to nine digits, so "007" gives 7, while "", "-1", "1.5" and a ten-digit string give
 * null.
 */
function idParam(value: unknown): number | null {
  return typeof value === "string" && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * Keeps NaN off the page: 40 gives "40.00", the string "12.5" gives "12.50", and a missing or
 * unreadable value gives "0.00".
 */
const amount = (value: unknown): string => {
  const n = typeof value === "number" ? value : Number(value ?? 0);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};

/** The invoice page as the back-end renders it: the order, its lines and its total. */
export function invoicePage(row: OrderDetailRow): string {
  const order = row.order;
  const summary = (order.paymentSummary ?? {}) as Record<string, unknown>;
  // The first tracking entry supplies the date. With no entries this is undefined, and the
  // paragraph is left out.
  const placed = ((order.trackOrder ?? []) as Record<string, unknown>[])[0]?.statusUpdationTime;
  // The texts go through `escapeHtml` because they are joined straight into markup; the amounts
  // come out of `toFixed` and need none.
  const lines = ((order.orderedItems ?? []) as Record<string, unknown>[])
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.brandName)} ${escapeHtml(l.medicineName)}, ${escapeHtml(l.packagingName)}</td><td>${escapeHtml(l.orderedQty)}</td><td>Rs. ${amount(l.itemTotal)}</td></tr>`,
    )
    .join("");
  return [
    "<html><head><title>Invoice</title></head><body>",
    `<h1>Tax Invoice</h1><p>Order ${escapeHtml(order.orderId)}</p>`,
    placed === undefined ? "" : `<p>Placed on ${escapeHtml(placed)}</p>`,
    `<table><tr><th>Item</th><th>Quantity</th><th>Amount</th></tr>${lines}</table>`,
    `<p>Delivery Rs. ${amount(summary.deliveryCharges)}</p>`,
    `<p>Total Rs. ${amount(summary.total)}</p>`,
    "</body></html>",
  ].join("");
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/users/:uid/orders/:orderId/invoice"),
    withAuth(({ params }, auth) => {
      const uid = idParam(params.uid);
      const orderId = idParam(params.orderId);
      if (uid === null || orderId === null) {
        return fail("User id and order id must be numbers", { status: 400 });
      }
      // Checked before the lookup, so a foreign path gets the same reply whether or not the order
      // exists.
      if (uid !== auth.userId) return fail("You can only see your own invoices", { status: 403 });
      const row = detailById(orderId);
      // Covers both the buyer and the partner who placed the order. Holding the test in a const
      // also lets TypeScript know that `row` is defined once `mine` is true.
      const mine =
        row !== undefined && (row.buyerId === auth.userId || row.placedBy === auth.userId);
      if (!mine) return fail("Order not found", { status: 404 });
      return ok(invoicePage(row));
    }),
  ),
];
