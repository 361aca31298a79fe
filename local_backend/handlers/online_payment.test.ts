/*
 * Follows a payment of an order's outstanding amount: POST opens it with a gateway order, the
 * gateway order is paid through the helpers at the end, and PUT reports the gateway's payment id.
 * The order's paid amount may grow only when that id is a captured payment of the payment's own
 * gateway order, and only once. Requests carry amounts in rupees, while gateway orders and order
 * balances are in paise.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { findGatewayOrder, payGatewayOrder } from "../gateway";
import { SEED_USER_IDS } from "../seed/users";
import { onlinePaymentsTable } from "./online_payment";
import { orderById } from "./orders";

const API = "http://localhost/api/core/";
const PATH = "v2/orders/payment/online";

async function send(method: "POST" | "PUT", body: unknown, headers: Record<string, string>) {
  const response = await fetch(API + PATH, {
    method,
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe("online payment of an outstanding amount", () => {
  const doctor = () => seedSession(SEED_USER_IDS.doctor);
  // Pass a session to use the same one for several requests; otherwise each call opens one for the
  // doctor.
  const initiate = (amount: number, orderId: number, s = doctor()) =>
    send("POST", { amount, userId: s.userId, orderId }, s.headers);

  it("opens a payment with a gateway order, capped in paise at the order's balance", async () => {
    // Order 7302 has 750.50 outstanding.
    const exact = await initiate(750.5, 7302);
    expect(exact.body.status).toBe(true);
    expect(exact.body.entity.paymentInfo).toMatchObject({
      amount: 750.5,
      status: "created",
      rayzorpayOrderId: expect.stringMatching(/^order_/),
    });
    // The gateway order is the back-end's own, for the amount in paise.
    expect(findGatewayOrder(exact.body.entity.paymentInfo.rayzorpayOrderId)).toMatchObject({
      userId: SEED_USER_IDS.doctor,
      amountPaise: 75050,
    });
    // One paisa over the balance: 75051 against 75050. A conversion that rounded to whole rupees
    // would miss it.
    expect((await initiate(750.51, 7302)).body).toEqual({
      status: false,
      message: "Amount is more than the outstanding amount",
    });
    expect((await initiate(0, 7302)).body.status).toBe(false);
  });

  it("refuses another user's order and a body for another user", async () => {
    const s = doctor();
    // Order 7102 is not the doctor's, though the body names the doctor truthfully; the next
    // request is the reverse, with the body naming another user.
    expect((await initiate(10, 7102, s)).status).toBe(403);
    const other = await send("POST", { amount: 10, userId: SEED_USER_IDS.chemist }, s.headers);
    expect(other.status).toBe(403);
  });

  it("captures a payment once, with the gateway's payment id of its own gateway order", async () => {
    const s = doctor();
    const info = (await initiate(100, 7001, s)).body.entity.paymentInfo;
    // The gateway order has to be paid before the update, which needs the id of a captured
    // payment.
    const gatewayId = capturedPayment(String(info.rayzorpayOrderId));
    const update = (paymentId: string) =>
      send(
        "PUT",
        { paymentId: info.id, userId: s.userId, rayzorPayPaymentId: paymentId, orderId: 7001 },
        s.headers,
      );
    const captured = await update(gatewayId);
    expect(captured.body.entity).toEqual({
      paymentInfo: expect.objectContaining({ status: "captured" }),
      paymentDetails: [{ amount: 100 }],
    });
    // The order starts with 25000 paise paid, and the 100 rupees add 10000.
    expect(orderById(7001)?.paidPaise).toBe(35000);
    // The same payment again is refused and changes nothing.
    expect((await update(gatewayId)).body).toEqual({
      status: false,
      message: "This payment has already been updated",
    });
    // Still 35000: counting the repeat would have made it 45000.
    expect(orderById(7001)?.paidPaise).toBe(35000);
  });

  it("marks a payment failed when the gateway id belongs to another gateway order", async () => {
    const s = doctor();
    const info = (await initiate(50, 7001, s)).body.entity.paymentInfo;
    // No gateway order was paid in this test, so the id sent matches no payment of this one's
    // order.
    const reply = await send(
      "PUT",
      { paymentId: info.id, userId: s.userId, rayzorPayPaymentId: "pay_OTHER_1", orderId: 7001 },
      s.headers,
    );
    expect(reply.body.entity.paymentInfo.status).toBe("failed");
    // The whole table is compared, so it must hold no payments when the test starts.
    expect(onlinePaymentsTable.get().map((p) => p.status)).toEqual(["failed"]);
    expect(orderById(7001)?.paidPaise).toBe(25000);
  });

  // Each case breaks one of the two conditions and meets the other: captured but for another
  // gateway order, or for its own gateway order but failed. The functions run inside the test,
  // once both gateway orders exist.
  it.each<[string, (gatewayOrderId: string, other: string) => string]>([
    ["a captured payment of another gateway order", (_own, other) => capturedPayment(other)],
    ["a failed payment of its own gateway order", (own) => settled(own, "failed")],
  ])("counts nothing for %s", async (_name, paymentFor) => {
    const s = doctor();
    const info = (await initiate(50, 7001, s)).body.entity.paymentInfo;
    // A second payment on the same order, opened only to have a different gateway order to pay;
    // the update below still names the first.
    const other = (await initiate(50, 7001, s)).body.entity.paymentInfo;
    const reply = await send(
      "PUT",
      {
        paymentId: info.id,
        userId: s.userId,
        rayzorPayPaymentId: paymentFor(info.rayzorpayOrderId, other.rayzorpayOrderId),
        orderId: 7001,
      },
      s.headers,
    );
    expect(reply.body.entity.paymentInfo.status).toBe("failed");
    expect(orderById(7001)?.paidPaise).toBe(25000);
  });
});

/**
 * Pays a gateway order as the doctor, the user who opens the payments here, and returns the
 * payment's id. It throws when the gateway refuses, so a failed setup is not mistaken for a failed
 * payment.
 */
function settled(gatewayOrderId: string, result: "captured" | "failed"): string {
  const paid = payGatewayOrder(gatewayOrderId, SEED_USER_IDS.doctor, result);
  if (!paid.ok) throw new Error(paid.message);
  return paid.payment.id;
}

function capturedPayment(gatewayOrderId: string): string {
  return settled(gatewayOrderId, "captured");
}
