/*
 * Drives the partner's billing and ordering endpoints over HTTP and checks both the replies and
 * the tables they leave behind. Each test first writes one stock row and one cart line straight
 * into the tables with `patientCart`, then posts through `partnerBill` or `partnerOrder`, which
 * share the `call` helper and its session headers. The amounts expected later all follow from that
 * one cart, so changing its prices or discount means reworking the expected totals. For online
 * orders a gateway payment and a confirming PUT come between placing the order and the emptied
 * cart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { payGatewayOrder } from "../gateway";
import type { StockRow } from "../seed/inventory";
import { SEED_USER_IDS } from "../seed/users";
import { cartTable, stockTable } from "./cart";
import { placementsTable } from "./checkout";
import { ordersTable } from "./orders";
import { productsTable } from "./product_listing";

const ORIGIN = "http://localhost/api/core";
const PARTNER = SEED_USER_IDS.doctor;
const PATIENT = 2001;
const MEMBER = 3001;
/**
 * Read by `call` at the moment of each request, so the session that `beforeEach` puts here is the
 * one in use.
 */
let headers: Record<string, string> = {};

/**
 * Returns the HTTP status beside the parsed body because a refusal may show in either one; a reply
 * that is not JSON makes the test throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${ORIGIN}/${path}`, {
    method,
    headers: { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys in each test
  return { code: response.status, json: (await response.json()) as Record<string, any> };
}

/** The patient's cart: `units` of a pack at MRP 125, the partner's price 100, 10 % off for the patient. */
function patientCart(units: number): void {
  // Borrowing a real catalogue row keeps the stock's `packageId` one that the product table knows.
  const product = productsTable.get()[0]!;
  const stock: StockRow = {
    skuCode: 9100,
    packageId: product.packageId,
    packagingId: 710,
    priceMarginId: 810,
    packagingName: "60 tablets",
    quantity: 100,
    isNearbyExpiry: false,
    expiryDate: "2028-06-30",
    minMrp: 125,
    maxMrp: 125,
    minDiscountedPrice: 100,
    maxDiscountedPrice: 100,
    discountPercentage: 20,
    campaignName: null,
  };
  // Both `set` calls replace the whole table, so a second `patientCart` in the same test starts
  // over with a single line instead of adding to the first.
  stockTable.set([stock]);
  cartTable.set([
    {
      cartId: 600,
      userId: PATIENT,
      memberPatientId: MEMBER,
      createdBy: PARTNER,
      skuCode: stock.skuCode,
      packageId: stock.packageId,
      packagingId: stock.packagingId,
      quantity: units,
      patientDiscount: 10,
      isNearbyExpiry: false,
    },
  ]);
}

/**
 * `extra` is spread last, so a test can override one valid field and leave the rest of the request
 * acceptable.
 */
const partnerBill = (extra: Record<string, unknown> = {}) =>
  call("POST", "v2/orders/billing", {
    userId: PATIENT,
    doctorId: PARTNER,
    memberPatientId: MEMBER,
    masterKey: "MK",
    reseller: true,
    platform: 2,
    ...extra,
  });

beforeEach(() => {
  headers = seedSession(PARTNER).headers;
});

describe("a partner's bill for its patient", () => {
  // The second case stays under the free delivery limit: 2 × 112.50 = 225, plus 50 for delivery,
  // gives 275. The margin is the patient's price less the partner's, 2 × (112.50 − 100) = 25, and
  // is expected as text while the other amounts are numbers.
  it.each([
    // 5 × 112.50 at the patient's price: free delivery from 500.
    { units: 5, total: 562.5, mrp: 625, discount: 62.5, margin: "62.50", delivery: 0 },
    { units: 2, total: 275, mrp: 250, discount: 25, margin: "25.00", delivery: 50 },
  ])("$units units: the patient's prices and the partner's margin", async (c) => {
    patientCart(c.units);
    const { code, json } = await partnerBill();
    expect(code).toBe(200);
    expect(json.entity).toMatchObject({
      total: c.total,
      totalMrp: c.mrp,
      totalCatDiscount: c.discount,
      totalPartnerMargin: c.margin,
      deliveryCharge: c.delivery,
      totalItems: 1,
      paymentMethod: { status: true, applicableMOPs: [1, 2] },
    });
  });

  it.each([
    ["a patient the partner does not keep", { memberPatientId: 3999 }, 403],
    ["a patient billed as another partner", { doctorId: 1007 }, 403],
    ["no member patient", { memberPatientId: "x" }, 400],
  ])("refuses %s", async (_name, extra, code) => {
    // With a full cart in place, the refusal has to come from the overridden field and not from an
    // empty cart.
    patientCart(5);
    const reply = await partnerBill(extra);
    expect(reply.code).toBe(code);
    expect(reply.json.status).toBe(false);
  });

  it("leaves the partner's own cart out", async () => {
    patientCart(5);
    // The added line differs from the patient's only in its id, user and member, so a bill that
    // ignored the owner would count 2 items.
    cartTable.update((all) => [
      ...all,
      { ...all[0]!, cartId: 601, userId: PARTNER, memberPatientId: 0 },
    ]);
    expect((await partnerBill()).json.entity.totalItems).toBe(1);
  });
});

const partnerOrder = (total: number, payMethod: number, extra: Record<string, unknown> = {}) =>
  call("POST", "v3/orders", {
    total,
    payMethod,
    orderBy: PARTNER,
    orderFrom: 8,
    userId: PATIENT,
    isZezerMoneyApplied: false,
    reseller: true,
    platform: 2,
    memberPatientId: MEMBER,
    ...extra,
  });

describe("a partner's order for its patient", () => {
  it("on delivery: placed without a code, from 8, and the patient's cart is emptied", async () => {
    patientCart(5);
    const { json } = await partnerOrder(562.5, 1);
    expect(json.status).toBe(true);
    expect(cartTable.get()).toEqual([]);
    // The new order is expected at the front of its table, whereas the placement below is read
    // from the end of its own.
    expect(ordersTable.get()[0]).toMatchObject({
      buyerId: PATIENT,
      placedBy: PARTNER,
      memberPatientId: MEMBER,
      orderFrom: 8,
      // 5 × (112.50 for the patient − 100 for the partner).
      marginPaise: 6250,
    });
    // Sent to the patient's default address.
    expect(placementsTable.get().at(-1)).toMatchObject({
      orderBy: PARTNER,
      status: "placed",
      shippingAddress: { id: 504, user_id: PATIENT },
    });
  });

  // The right total is 562.50, so 562.49 tests that the sum sent must match to the paisa. That
  // refusal still answers HTTP 200, unlike the others.
  it.each([
    ["a paisa off", [562.49, 1, {}], 200],
    ["another's patient", [562.5, 1, { memberPatientId: 3999 }], 403],
    ["in another partner's name", [562.5, 1, { orderBy: 1007 }], 403],
    ["without orderFrom 8", [562.5, 1, { orderFrom: 2 }], 400],
    ["with a coupon", [562.5, 1, { couponCode: "SAVE10" }], 400],
  ] as const)("is refused %s, the cart kept", async (_n, [total, mode, extra], code) => {
    patientCart(5);
    const reply = await partnerOrder(total, mode, extra);
    expect([reply.code, reply.json.status]).toEqual([code, false]);
    expect(cartTable.get()).toHaveLength(1);
  });

  it("online: paid through the gateway, confirmed once by the partner, a repeat answers as before", async () => {
    patientCart(5);
    const placed = (await partnerOrder(562.5, 2)).json.entity;
    // An online order keeps the cart until the payment is confirmed; the order on delivery empties
    // it at once.
    expect(cartTable.get()).toHaveLength(1);
    const paid = payGatewayOrder(placed.rayzorpay_order_id, PARTNER, "captured");
    if (!paid.ok) throw new Error(paid.message);
    // The gateway payment is fixed by this closure and only `paymentId` varies, which lets the
    // last step offer the first payment for a second order.
    const confirm = (paymentId: number) =>
      call("PUT", "v3/orders", {
        paymentId,
        razorpayOrderId: paid.payment.id,
        userId: PATIENT,
        memberPatientId: MEMBER,
        reseller: true,
      });
    const done = await confirm(placed.payment_id);
    expect(done.json).toMatchObject({ status: true, entity: { status: "captured" } });
    expect(cartTable.get()).toEqual([]);
    // Comparing with the whole first reply shows that a repeated confirmation is answered the same
    // way, not refused as already used.
    expect((await confirm(placed.payment_id)).json).toEqual(done.json);

    // The same payment cannot pay a second order.
    patientCart(5);
    const second = (await partnerOrder(562.5, 2)).json.entity;
    expect((await confirm(second.payment_id)).json.status).toBe(false);
  });
});
