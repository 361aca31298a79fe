/*
 * Checks through HTTP calls that a user's credit balance reads the same wherever it is shown, and
 * that payments lower it consistently. A payment takes three steps in order: a POST opens it and
 * returns a gateway order, payGatewayOrder settles that order, and a PUT confirms it with the
 * resulting payment id. The tests then read the balance, the reminder or the order rows again.
 * They share the seeded tables, which are reset after each test, so the expected figures start
 * from the same seeds. The last group covers access to the ledger page and its period check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { resetDb } from "../db";
import { payGatewayOrder } from "../gateway";
import { SEED_USER_IDS } from "../seed/users";
import { consolidatedCaptureTable } from "./online_payment";
import { ordersTable, updateOrders } from "./orders";

const API = "http://localhost/api/core/";
const doctor = () => seedSession(SEED_USER_IDS.doctor);

/**
 * The default session is created on each call that passes none, not once at load. Refusals come
 * back as a code and body to assert on, since fetch does not reject on an HTTP error status.
 */
async function call(method: string, path: string, body?: unknown, as = doctor()) {
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...as.headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { code: response.status, body: await response.json() };
}

afterEach(() => {
  // Runs even when a test fails midway, so a faked clock cannot leak into the next test.
  vi.useRealTimers();
  resetDb();
});

describe("the credit account", () => {
  it("reads 2900.5 outstanding in two bands, only for its owner", async () => {
    const own = await call("GET", `v2/orders/outstanding/${SEED_USER_IDS.doctor}`);
    expect(own.body.entity).toEqual({
      totalOutstanding: 2900.5,
      rangeData: { "0-30": 2400.5, "31-60": 500 },
    });
    const other = await call("GET", `v2/orders/outstanding/${SEED_USER_IDS.chemist}`);
    // The session is still the doctor's; only the id in the path is the chemist's.
    expect([other.code, other.body.status]).toEqual([403, false]);
  });

  it.each([
    {
      who: "the doctor",
      id: SEED_USER_IDS.doctor,
      total: 2900.5,
      message:
        "You have an outstanding amount of ₹ 2,900.50 due on 20 Jul 2025. Pay now to keep ordering on credit.",
    },
    {
      who: "the chemist",
      id: SEED_USER_IDS.chemist,
      total: 3200,
      message: "Payment of ₹ 3,200.00 is overdue. Clear it to place new credit orders.",
    },
    { who: "the student", id: SEED_USER_IDS.student, total: 0, message: "" },
  ])("gives $who's reminder strip and payments page one figure", async ({ id, total, message }) => {
    // Only Date is faked, so the timers that asynchronous work may rely on keep running. The
    // moment falls five days before the doctor's due date in the expected message, and its
    // explicit offset makes it the same instant in any time zone.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-07-15T09:30:00+05:30") });
    const s = seedSession(id);
    const [reminder, account] = await Promise.all([
      call("GET", `v1/users/${id}/outstanding-amount`, undefined, s),
      call("GET", `v2/orders/outstanding/${id}`, undefined, s),
    ]);
    expect(account.body.entity.totalOutstanding).toBe(total);
    // A zero balance must give both a false flag and an empty message, which is the student's
    // case.
    expect(reminder.body.entity).toEqual({ showOutstandingPaymentMessage: total > 0, message });
  });

  /** The orders "My Orders" lists as still owing (both order types), as the strip's tap asks. */
  async function owingOrders(id: number) {
    const s = seedSession(id);
    // Promise.all keeps the order of its input, so orders of type "1" come before those of type
    // "0" whichever reply arrives first. The exact list comparison below depends on that.
    const pages = await Promise.all(
      ["1", "0"].map((isNewOrder) =>
        call(
          "GET",
          `v3/orders?${new URLSearchParams({
            skip: "0",
            limit: "100",
            search: "",
            outstandingOrders: "true",
            reseller: "false",
            orderBy: String(id),
            isNewOrder,
          })}`,
          undefined,
          s,
        ),
      ),
    );
    return pages.flatMap(
      (p) => p.body.entity.orders as { orderId: string; outstandingAmount: number }[],
    );
  }

  it.each([
    {
      who: "the doctor",
      id: SEED_USER_IDS.doctor,
      orders: ["OD52001", "ZZ-7001", "ZZ-7302", "ZZ-7301"],
    },
    { who: "the chemist", id: SEED_USER_IDS.chemist, orders: ["ZZ-7102"] },
  ])(
    "lists $who's orders behind the amount as the outstanding orders, before and after a payment",
    async ({ id, orders }) => {
      const s = seedSession(id);
      const figures = async () => {
        const listed = await owingOrders(id);
        const account = await call("GET", `v2/orders/outstanding/${id}`, undefined, s);
        // Each amount is rounded to whole paise before adding, so the sum has no floating-point
        // drift: 2400.5 becomes 240050.
        const paise = listed.reduce((sum, o) => sum + Math.round(o.outstandingAmount * 100), 0);
        return { listed, paise, total: Math.round(account.body.entity.totalOutstanding * 100) };
      };
      const before = await figures();
      expect(before.listed.map((o) => o.orderId)).toEqual(orders);
      expect(before.paise).toBe(before.total);

      // No orderId is sent, so the payment is made against the whole account. 600 is below both
      // users' balances, so it is not refused as too much.
      const opened = await call("POST", "v2/orders/payment/online", { amount: 600, userId: id }, s);
      const info = opened.body.entity.paymentInfo;
      const paid = payGatewayOrder(info.rayzorpayOrderId, id, "captured");
      // Stops at the gateway's own message, and also narrows the result so that paid.payment can
      // be read below.
      if (!paid.ok) throw new Error(paid.message);
      await call(
        "PUT",
        "v2/orders/payment/online",
        { paymentId: info.id, userId: id, rayzorPayPaymentId: paid.payment.id },
        s,
      );
      const after = await figures();
      // 600 rupees are 60,000 paise; the doctor goes from 290,050 to 230,050. The listed orders
      // must then add up to the same new figure.
      expect(after.total).toBe(before.total - 60_000);
      expect(after.paise).toBe(after.total);
    },
  );

  // Paying 500 on order 7301 clears the "31-60" band, which must then be absent rather than zero.
  // Paying 1000 on the account clears that band too and takes the other 500 from "0-30": 2400.5 -
  // 500 = 1900.5.
  it.each([
    {
      what: "one order",
      orderId: 7301,
      amount: 500,
      left: "₹ 2,400.50",
      bands: { "0-30": 2400.5 },
    },
    {
      what: "the account",
      orderId: undefined,
      amount: 1000,
      left: "₹ 1,900.50",
      bands: { "0-30": 1900.5 },
    },
  ])(
    "a payment of $what lowers the reminder and the payments page together",
    async ({ orderId, amount, left, bands }) => {
      const opened = await call("POST", "v2/orders/payment/online", {
        amount,
        userId: SEED_USER_IDS.doctor,
        ...(orderId === undefined ? {} : { orderId }),
      });
      const info = opened.body.entity.paymentInfo;
      const paid = payGatewayOrder(info.rayzorpayOrderId, SEED_USER_IDS.doctor, "captured");
      if (!paid.ok) throw new Error(paid.message);
      // The confirmation names the same order as the opening request, or none when the account is
      // paid.
      await call("PUT", "v2/orders/payment/online", {
        paymentId: info.id,
        userId: SEED_USER_IDS.doctor,
        rayzorPayPaymentId: paid.payment.id,
        ...(orderId === undefined ? {} : { orderId }),
      });
      const account = await call("GET", `v2/orders/outstanding/${SEED_USER_IDS.doctor}`);
      // The expected number is derived from the display text: "₹ 2,400.50" loses its first two
      // characters and its comma to give 2400.5. Only the first comma is removed, so a case with
      // more than one would not parse.
      expect(account.body.entity).toEqual({
        totalOutstanding: Number(left.slice(2).replace(",", "")),
        rangeData: bands,
      });
      const reminder = await call("GET", `v1/users/${SEED_USER_IDS.doctor}/outstanding-amount`);
      expect(reminder.body.entity.message).toContain(`amount of ${left} due on`);
    },
  );

  // The first amount is one paisa above the 2900.5 owed, the smallest excess possible.
  it.each([
    [2900.51, "Amount is more than the outstanding amount"],
    [0, "Amount should be greater than 0."],
  ])("refuses a payment of %d", async (amount, message) => {
    const reply = await call("POST", "v2/orders/payment/online", {
      amount,
      userId: SEED_USER_IDS.doctor,
    });
    expect(reply.body).toMatchObject({ status: false, message });
  });

  it("caps one payment at ₹ 500000 in paise", async () => {
    // Raises this order's debt to ₹ 600,000, so that the balance exceeds both amounts tried and
    // only the cap can tell them apart.
    updateOrders((o) =>
      o.id === 7302 ? { ...o, totalPaise: 60_000_000, paidPaise: 0 } : undefined,
    );
    // One paisa over the cap is refused, while the exact cap below is accepted.
    const over = await call("POST", "v2/orders/payment/online", {
      amount: 500000.01,
      userId: SEED_USER_IDS.doctor,
    });
    expect(over.body.status).toBe(false);
    const at = await call("POST", "v2/orders/payment/online", {
      amount: 500000,
      userId: SEED_USER_IDS.doctor,
    });
    expect(at.body.status).toBe(true);
  });

  // The last column is what orders 7301 and 7302 still owe in paise. They start at 50000 and
  // 75050; a captured 1000 rupees clears the first and leaves 25050 on the second, while an
  // authorised payment changes neither.
  it.each([
    [false, "captured", [0, 25050]],
    [true, "authorized", [50000, 75050]],
  ])(
    "sets a confirmed payment against the oldest order first (only authorised: %s)",
    async (authorizeOnly, status, left) => {
      consolidatedCaptureTable.set({ authorizeOnly });
      const opened = await call("POST", "v2/orders/payment/online", {
        amount: 1000,
        userId: SEED_USER_IDS.doctor,
      });
      // The split is already reported on opening, before any money is taken: 500 settles ZZ-7301
      // and the remaining 500 goes to ZZ-7302.
      expect(
        opened.body.entity.res.map((o: { orderId: string; knockedOffAmt: number }) => [
          o.orderId,
          o.knockedOffAmt,
        ]),
      ).toEqual([
        ["ZZ-7301", 500],
        ["ZZ-7302", 500],
      ]);
      const info = opened.body.entity.paymentInfo;
      // The gateway is told "captured" in both cases, so the differing status after confirmation
      // comes from the authorizeOnly setting.
      const paid = payGatewayOrder(info.rayzorpayOrderId, SEED_USER_IDS.doctor, "captured");
      if (!paid.ok) throw new Error(paid.message);
      const confirmed = await call("PUT", "v2/orders/payment/online", {
        paymentId: info.id,
        userId: SEED_USER_IDS.doctor,
        rayzorPayPaymentId: paid.payment.id,
      });
      expect(confirmed.body.entity.paymentInfo.status).toBe(status);
      const oldest = ordersTable.get().filter((o) => o.id === 7301 || o.id === 7302);
      // Filtering keeps the table's order, so the comparison relies on 7301 being stored before
      // 7302.
      expect(oldest.map((o) => o.totalPaise - o.paidPaise)).toEqual(left);
    },
  );
});

describe("the ledger", () => {
  it("is the owner's page for the period, refused for another user or a reversed period", async () => {
    const page = await call(
      "GET",
      `v2/users/${SEED_USER_IDS.doctor}/ledger?type=1&from=2023-04-01&to=2024-03-31`,
    );
    expect(page.body.status).toBe(true);
    // The dot does not match a line break, so the doctype and the title must stand on one line of
    // the returned page.
    expect(page.body.entity).toMatch(/^<!DOCTYPE html>.*Consolidated Ledger/);
    const other = await call(
      "GET",
      `v2/users/${SEED_USER_IDS.chemist}/ledger?type=1&from=2023-04-01&to=2024-03-31`,
    );
    expect(other.code).toBe(403);
    // The period starts one day after it ends, the narrowest reversal.
    const reversed = await call(
      "GET",
      `v2/users/${SEED_USER_IDS.doctor}/ledger?type=1&from=2024-04-01&to=2024-03-31`,
    );
    expect(reversed.body).toMatchObject({
      status: false,
      message: "The period ends before it starts",
    });
  });
});
