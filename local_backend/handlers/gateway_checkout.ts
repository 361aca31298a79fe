/**
 * The stand-in gateway's checkout: what the local checkout calls when the payer taps "Pay" or a
 * payment fails. It acts for the payer of the gateway order, as the gateway's own page does, and
 * answers with the payment it made and its signature (never the signing secret).
 */
import { type HttpHandler, http } from "msw";
import { site } from "../api";
import { readJson } from "../body";
import { fail, ok } from "../envelope";
import { findGatewayOrder, payGatewayOrder } from "../gateway";

export const handlers: HttpHandler[] = [
  http.post(site("local-gateway/orders/:orderId/pay"), async ({ request, params }) => {
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const status = body.status;
    if (status !== "captured" && status !== "failed") {
      return fail('"status" must be "captured" or "failed"', { status: 400 });
    }
    const orderId = String(params.orderId ?? "");
    const order = findGatewayOrder(orderId);
    if (order === undefined) return fail("No such gateway order", { status: 404 });
    const paid = payGatewayOrder(orderId, order.userId, status);
    if (!paid.ok) return fail(paid.message);
    return ok({
      razorpay_payment_id: paid.payment.id,
      razorpay_order_id: paid.payment.orderId,
      razorpay_signature: paid.payment.signature,
      status: paid.payment.status,
    });
  }),
];
