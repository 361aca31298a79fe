/*
 * Holds the detail of the seeded listed orders to their list rows: access, amounts, tracking steps
 * and the actions offered in each state. One test builds details straight from the seed rows,
 * without a request; the others go through the handlers as the doctor, using ids that the seed
 * rows and the orders table must share. The last test changes an order in the table and expects
 * both the detail and the list to show it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_PATIENT_USER } from "../seed/addresses";
import { listedOrderDetail } from "../seed/listed_order_detail";
import { FIRST_ORDER_ID, seedOrderListing } from "../seed/order_listing";
import { type OrderRecord, outstandingPaise } from "../seed/order_record";
import { SEED_USER_IDS } from "../seed/users";
import { updateOrders } from "./orders";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
const CHEMIST = SEED_USER_IDS.chemist;
let headers: Record<string, string> = {};

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys in each test
type Json = Record<string, any>;

async function get(path: string): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${ORIGIN}/${path}`, { headers });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * For details that must be readable: it stops the test on any status but 200, so refusals are
 * tested with get() instead.
 */
async function detail(buyer: number, orderId: number, reseller = false): Promise<Json> {
  const reply = await get(`v3/users/${buyer}/order/${orderId}?reseller=${reseller}`);
  expect(reply.status).toBe(200);
  return reply.body.entity.order;
}

/**
 * Amounts come as rupee text, so they are compared in whole paise: "2500.00" becomes 250000, and
 * rounding removes the floating-point error of the multiplication. A missing amount becomes NaN.
 */
const paise = (text: unknown) => Math.round(Number(text) * 100);
const listing = seedOrderListing();
/**
 * Throws when the seed has no such order, so a changed seed shows up as that and not as a failed
 * read of undefined.
 */
const firstWith = (test: (o: OrderRecord) => boolean): OrderRecord => {
  const found = listing.find(test);
  if (found === undefined) throw new Error("no such listed order");
  return found;
};

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
});

describe("the detail of an order of My Orders", () => {
  // The chemist's order gives two different refusals. Under the doctor's id the buyer check passes
  // and the order doesn't match, hence 404; under the chemist's id the buyer is neither the caller
  // nor an own patient, hence 403.
  it.each([
    ["the doctor's own order", DOCTOR, FIRST_ORDER_ID, false, 200],
    ["an order placed for an own patient, as a partner", SEED_PATIENT_USER, 53001, true, 200],
    ["that patient's order asked as the doctor's own", SEED_PATIENT_USER, 53001, false, 404],
    ["the chemist's order under the doctor's id", DOCTOR, 54001, false, 404],
    ["the chemist's order under the chemist's id", CHEMIST, 54001, false, 403],
    ["an id no order has", DOCTOR, 59999, false, 404],
  ])("%s answers %i", async (_n, buyer, orderId, reseller, status) => {
    const reply = await get(`v3/users/${buyer}/order/${orderId}?reseller=${reseller}`);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(status === 200);
  });

  it("agrees with its list row for every listed order", () => {
    for (const row of listing) {
      const order = listedOrderDetail(row);
      const summary = order.paymentSummary as Json;
      const lines = order.orderedItems as Json[];
      // Passed as the message of each expectation, because one test loops over the whole listing
      // and a bare failure would not tell which order broke.
      const where = `${row.orderId}`;
      expect(order.id, where).toBe(row.id);
      expect(order.orderId, where).toBe(row.orderId);
      expect(order.buyerId, where).toBe(row.buyerId);
      expect(paise(summary.total), where).toBe(row.totalPaise);
      expect(paise(summary.totalOutstanding), where).toBe(outstandingPaise(row));
      expect(paise(summary.totalPaid), where).toBe(row.paidPaise);
      // The lines add up to the total, and each can go back into the cart.
      expect(
        lines.reduce((sum, l) => sum + paise(l.itemTotal), 0),
        where,
      ).toBe(row.totalPaise);
      for (const l of lines) {
        expect([l.packageId, l.packagingId, l.priceMarginId], where).not.toContain(undefined);
      }
      // The length is checked on its own because every() is true for an empty list. Equal times
      // may follow each other; an unreadable date gives NaN and fails.
      const times = (order.trackOrder as Json[]).map((t) => Date.parse(t.statusUpdationTime));
      expect(times.length, where).toBeGreaterThan(0);
      expect(
        times.every((t, i) => Number.isFinite(t) && (i === 0 || t >= times[i - 1]!)),
        where,
      ).toBe(true);
      // Undelivered items must be present exactly when the row is marked as modified, so both a
      // missing and a surplus section fail.
      expect(order.undeliveredItems !== undefined, where).toBe(row.orderModified);
    }
  });

  it.each<[string, (o: OrderRecord) => boolean, Json]>([
    [
      "a delivered order",
      (o) => o.orderStatus === 8 && o.isNewOrder,
      {
        lastStep: "Order Delivered",
        steps: 4,
        shipped: true,
        showInvoice: true,
        showReturn: true,
        showCancel: false,
        cancelled: false,
        returned: false,
      },
    ],
    [
      "a pending order",
      (o) => o.orderStatus === 0 && o.isNewOrder,
      {
        lastStep: "Order Placed",
        steps: 1,
        shipped: false,
        showInvoice: true,
        showReturn: false,
        showCancel: true,
        cancelled: false,
        returned: false,
      },
    ],
    [
      "a cancelled order",
      (o) => o.orderStatus === 5 && o.isNewOrder,
      {
        lastStep: "Order Cancelled",
        steps: 2,
        shipped: false,
        showInvoice: false,
        showReturn: false,
        showCancel: false,
        cancelled: true,
        returned: false,
      },
    ],
    [
      "a returned order",
      (o) => o.orderStatus === 4 && o.isNewOrder,
      {
        lastStep: "Return Delivered",
        steps: 6,
        shipped: true,
        showInvoice: true,
        showReturn: false,
        showCancel: false,
        cancelled: false,
        returned: true,
      },
    ],
  ])("%s carries what its state calls for", async (_n, pick, want) => {
    // The picks look at the state and isNewOrder but not at the buyer, so the first match must be
    // an order the doctor bought and not a reseller one; otherwise detail() fails on its status.
    const row = firstWith(pick);
    const order = await detail(DOCTOR, row.id);
    const steps = order.trackOrder as Json[];
    expect(steps).toHaveLength(want.steps);
    expect(steps.at(-1)?.status).toBe(want.lastStep);
    expect(order.disableTrack).toBe(false);
    // The two action flags have to agree with cancelRefusal and returnRefusal: state 8 can be
    // returned while units are left but not cancelled, and state 4 allows neither.
    expect(order).toMatchObject({
      showInvoice: want.showInvoice,
      showReturn: want.showReturn,
      showCancel: want.showCancel,
      showReorder: true,
    });
    // An order that was not shipped may lack the whole logistics section, so the optional chain
    // lets a missing section and a missing number both count as undefined.
    expect(order.logisticsDetails?.deliveryDetails?.trackingNumber).toBe(
      want.shipped ? `AWB${row.id}` : undefined,
    );
    expect(order.orderCancellingReason?.cancellationReason !== undefined).toBe(want.cancelled);
    expect((order.returnItems ?? []).length > 0).toBe(want.returned);
    expect(order.logisticsDetails?.returnDetails !== undefined).toBe(want.returned);
    expect(order.deliveryAddress.contactPersonName).toBe("Rajesh Kumar Sharma");
  });

  it("gives a partner's order its margin, the patient's address and a prescription", async () => {
    const order = await detail(SEED_PATIENT_USER, 53001, true);
    expect(order.memberPatientId).toBe(3001);
    expect(paise(order.totalMarginEarned)).toBe(paise(order.paymentSummary.margin));
    // Needed beside the equality above: if both margins were missing, both would be NaN, which
    // toBe takes as equal, but NaN is not greater than 0.
    expect(paise(order.totalMarginEarned)).toBeGreaterThan(0);
    expect(order.deliveryAddress.contactPersonName).toBe("Sunita Rao");
    expect(order.prescriptionDetails).toHaveLength(order.orderedItems.length);
    const rx = await get(`v0/reseller/${encodeURIComponent(btoa("OD53001"))}/prescription`);
    expect(rx.status).toBe(200);
    expect(rx.body.entity).toMatch(/^<html>.*OD53001/);
    // This order exists and is the doctor's own, yet it is refused with 403, since the
    // prescription page is given only for reseller orders placed for an own patient.
    const own = await get(
      `v0/reseller/${encodeURIComponent(btoa(`OD${FIRST_ORDER_ID}`))}/prescription`,
    );
    expect(own.status).toBe(403);
  });

  it("shows a payment made since, in the detail and in the list", async () => {
    const before = await detail(DOCTOR, FIRST_ORDER_ID);
    // 2500.00 in all with 1500.00 owing means 1000.00 was already paid, so the update below pays
    // off a part-paid order.
    expect(before.paymentSummary).toMatchObject({
      total: "2500.00",
      totalOutstanding: "1500.00",
      payNow: true,
    });
    expect(before.paymentMethod).toBe(4);
    // Writes paidPaise straight to the orders table, without a payment record: the detail and the
    // list are expected to take their amounts from the order itself.
    updateOrders((o) => (o.id === FIRST_ORDER_ID ? { ...o, paidPaise: o.totalPaise } : undefined));
    const after = await detail(DOCTOR, FIRST_ORDER_ID);
    expect(after.paymentSummary).toMatchObject({
      totalPaid: "2500.00",
      totalOutstanding: "0.00",
      payNow: false,
    });
    const params = new URLSearchParams({
      skip: "0",
      limit: "15",
      search: "",
      outstandingOrders: "false",
      reseller: "false",
      orderBy: String(DOCTOR),
      isNewOrder: "1",
    });
    const list = await get(`v3/orders?${params}`);
    // The list gives amounts as numbers in rupees, where the detail gives text with two decimals.
    // The order is expected first on the page, so the list's sorting matters here too.
    expect(list.body.entity.orders[0]).toMatchObject({
      id: FIRST_ORDER_ID,
      outstandingAmount: 0,
      paidAmount: 2500,
      payNow: false,
    });
    // The later key wins in the spread, so only outstandingOrders changes and the order's absence
    // comes from that filter.
    const owing = await get(
      `v3/orders?${new URLSearchParams({ ...Object.fromEntries(params), outstandingOrders: "true" })}`,
    );
    expect(owing.body.entity.orders.map((o: Json) => o.id)).not.toContain(FIRST_ORDER_ID);
  });
});
