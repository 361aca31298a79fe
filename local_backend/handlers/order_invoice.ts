/** An order's invoice, as an HTML page in the entity; only for the caller's own orders. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { invoiceHtml, ownListedOrder } from "../seed/order_listing";

function idParam(value: unknown): number | null {
  return typeof value === "string" && /^\d{1,9}$/.test(value) ? Number(value) : null;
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
      if (uid !== auth.userId) return fail("You can only see your own invoices", { status: 403 });
      const order = ownListedOrder(auth.userId, orderId);
      if (order === undefined) return fail("Order not found", { status: 404 });
      return ok(invoiceHtml(order));
    }),
  ),
];
