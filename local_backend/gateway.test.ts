/*
 * Follows a payment through the gateway's three steps: an order is created, its payer pays it, and
 * the payment is claimed for one use. The tests pin down which calls are refused at each step and
 * with what message. Later steps take ids and the signature from the results of earlier ones, so
 * the order of calls matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetDb } from "./db";
import { claimGatewayPayment, createGatewayOrder, payGatewayOrder } from "./gateway";

// Drops stored tables and id sequences, so each test starts from the seeds.
beforeEach(() => resetDb());

/**
 * The throw narrows the result to its successful form, so callers get a payment without checking
 * again.
 */
function paidOrder(userId = 25, amountPaise = 1999) {
  const order = createGatewayOrder(userId, amountPaise, "orders:OD1");
  const paid = payGatewayOrder(order.id, userId, "captured");
  if (!paid.ok) throw new Error(paid.message);
  return { order, payment: paid.payment };
}

describe("the stand-in gateway", () => {
  it("makes orders only for whole positive paise", () => {
    // 19.99 fails as a fraction and 0 as not positive.
    expect(() => createGatewayOrder(25, 19.99, "x")).toThrow(/paise/);
    expect(() => createGatewayOrder(25, 0, "x")).toThrow(/paise/);
    expect(createGatewayOrder(25, 1999, "x")).toMatchObject({
      amountPaise: 1999,
      status: "created",
    });
  });

  it("lets only the order's payer pay it, and only once", () => {
    const order = createGatewayOrder(25, 500, "x");
    expect(payGatewayOrder(order.id, 26, "captured")).toEqual({
      ok: false,
      message: "This gateway order is not yours",
    });
    // A failed attempt leaves the order open, so the capture after it succeeds; only that capture
    // closes the order.
    expect(payGatewayOrder(order.id, 25, "failed").ok).toBe(true);
    expect(payGatewayOrder(order.id, 25, "captured").ok).toBe(true);
    expect(payGatewayOrder(order.id, 25, "captured")).toMatchObject({ ok: false });
  });

  it("counts a payment once, for its own order, amount, payer and signature", () => {
    const { order, payment } = paidOrder();
    const claim = {
      userId: 25,
      gatewayOrderId: order.id,
      paymentId: payment.id,
      signature: payment.signature,
      amountPaise: 1999,
      usedFor: "orders:OD1",
    };
    // A real paid order of the same user, so its id is refused for the mismatch and not for being
    // unknown.
    const other = paidOrder(25, 700);
    const cases: [string, Partial<typeof claim>, string][] = [
      ["another user", { userId: 26 }, "Payment not found"],
      ["another order", { gatewayOrderId: other.order.id }, "The payment is not for this order"],
      ["a forged signature", { signature: "0" }, "The payment signature does not match"],
      ["another amount", { amountPaise: 2000 }, "The payment amount does not match"],
      ["an unknown payment", { paymentId: "pay_GW1" }, "Payment not found"],
    ];
    // Each case changes one field of a valid claim. These refusals must not use the payment up:
    // the unchanged claim below still expects repeat to be false.
    for (const [, change, message] of cases) {
      expect(claimGatewayPayment({ ...claim, ...change })).toEqual({ ok: false, message });
    }
    expect(claimGatewayPayment(claim)).toMatchObject({ ok: true, repeat: false });
    // The same claim for the same use succeeds again, marked as a repeat; another usedFor is
    // refused.
    expect(claimGatewayPayment(claim)).toMatchObject({ ok: true, repeat: true });
    expect(claimGatewayPayment({ ...claim, usedFor: "pending:3" })).toEqual({
      ok: false,
      message: "This payment has already been used",
    });
  });

  it("refuses a failed payment", () => {
    const order = createGatewayOrder(25, 500, "x");
    const failed = payGatewayOrder(order.id, 25, "failed");
    if (!failed.ok) throw new Error(failed.message);
    expect(
      claimGatewayPayment({
        userId: 25,
        gatewayOrderId: order.id,
        paymentId: failed.payment.id,
        amountPaise: 500,
        usedFor: "x",
      }),
    ).toEqual({ ok: false, message: "The payment was not captured" });
  });
});
