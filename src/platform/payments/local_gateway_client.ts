/*
 * Builds the function that asks the gateway to settle one order with a wanted status and turns its
 * JSON reply into a typed payment. The reply is checked field by field before a result is made, so
 * a caller gets either a complete payment or a rejected promise.
 */
import { httpRequest } from "../http";
import type { GatewayPayment, GatewaySettler } from "./checkout_port";

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  // An empty string counts as missing, so no payment leaves here with a blank id or signature.
  if (typeof value !== "string" || value === "") throw new Error(`Gateway reply lacks "${key}"`);
  return value;
}

/**
 * Settles gateway orders at the stand-in's gateway, which lives under the site address
 * (`site` ends with "/"). The gateway answers with the payment it made, or refuses.
 */
export function siteGatewaySettler(site: () => string): GatewaySettler {
  // `site()` is read on every call, so a changed address applies to the next payment.
  return async (orderId, status) => {
    const response = await httpRequest({
      method: "POST",
      url: `${site()}local-gateway/orders/${encodeURIComponent(orderId)}/pay`,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ status }),
    });
    const reply = response.json();
    // A reply that is not an object becomes an empty envelope and ends in the refusal below
    // instead of a type error.
    const envelope =
      typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
    const entity = envelope.entity;
    if (envelope.status !== true || typeof entity !== "object" || entity === null) {
      throw new Error(typeof envelope.message === "string" ? envelope.message : "Gateway refused");
    }
    const payment = entity as Record<string, unknown>;
    const settled = text(payment, "status");
    // Narrows the text to the two statuses a payment may have; any other ends the call with an
    // error.
    if (settled !== "captured" && settled !== "failed") throw new Error("Unknown payment status");
    const result: GatewayPayment = {
      paymentId: text(payment, "razorpay_payment_id"),
      orderId: text(payment, "razorpay_order_id"),
      signature: text(payment, "razorpay_signature"),
      status: settled,
    };
    return result;
  };
}
