/*
 * Sends real fetch requests to the coupon, offer and cart endpoints as one signed-in doctor and
 * checks both the replies and what is stored. Offer items are built from the live offer list,
 * posted in bulk to the cart, and then read back straight from the cart's own offer lines. A
 * refusal is therefore judged twice: by its message and by the earlier choice still being there.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { offerLinesOf } from "./cart";
import { offerProducts } from "./coupons_offers";

const API = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;

/**
 * The session's headers are spread last, so they win over the content type if a name repeats. The
 * body is parsed as JSON for refusals too, which lets a test read the status and message of either
 * outcome.
 */
async function call(path: string, init: RequestInit = {}, userId = DOCTOR) {
  const s = seedSession(userId);
  const response = await fetch(API + path, {
    ...init,
    headers: { "content-type": "application/json", ...s.headers },
  });
  return { status: response.status, body: await response.json() };
}

function post(path: string, body: unknown) {
  return call(path, { method: "POST", body: JSON.stringify(body) });
}

describe("coupons", () => {
  it("lists the caller's own coupons, with their status, and only for the app's platform", async () => {
    const own = await call(`v1/coupons/${DOCTOR}?platform=2`);
    expect(own.body.status).toBe(true);
    const coupons = own.body.entity.coupons as { couponCode: string; status: boolean }[];
    // A coupon whose status is false is still listed. The comparison also fixes the order of the
    // codes.
    expect(coupons.map((c) => [c.couponCode, c.status])).toEqual([
      ["SAVE10", true],
      ["FLAT50", true],
      ["AYUR500", false],
    ]);
    // The session is still the doctor's here; only the id in the path is another user's, which
    // gives 403. Leaving out the platform gives 400 instead of a default.
    expect((await call(`v1/coupons/${SEED_USER_IDS.chemist}?platform=2`)).status).toBe(403);
    expect((await call(`v1/coupons/${DOCTOR}`)).status).toBe(400);
  });
});

describe("offer products", () => {
  it("lists offers with two, one and no batches for the caller's own id only", async () => {
    const reply = await call(
      `v1/products/offer-discount?skip=0&limit=100&userId=${DOCTOR}&search=`,
    );
    const items = reply.body.entity as { availableQty: unknown[]; unitsPerOrder?: number }[];
    expect(items.map((i) => i.availableQty.length)).toEqual([2, 1, 1, 0]);
    // The third offer has no per-order limit, so its key is missing and reads as undefined.
    expect(items.map((i) => i.unitsPerOrder)).toEqual([5, 2, undefined, 3]);
    const other = await call(
      `v1/products/offer-discount?skip=0&limit=100&userId=${SEED_USER_IDS.chemist}&search=`,
    );
    expect(other.status).toBe(403);
  });
});

describe("the offer items' bulk add", () => {
  // A function, so the offers are read while a test runs and not while the cases are being
  // collected.
  const offers = () => offerProducts();
  const item = (i: number, quantity = 1) => {
    const o = offers()[i]!;
    return {
      package_id: o.packageId,
      packaging_id: o.packaginId,
      quantity,
      cart_type: 1,
      package_margin_id: o.priceMarginId,
    };
  };
  // The extra fields are spread last so that a case can override createdBy or isDiscountItem.
  const bulk = (cartItems: unknown[], extra: Record<string, unknown> = {}) =>
    post(`v1/cart/${DOCTOR}`, { cartItems, createdBy: DOCTOR, isDiscountItem: true, ...extra });

  it("replaces the caller's offer items with the posted ones", async () => {
    expect((await bulk([item(0, 3)])).body.status).toBe(true);
    expect((await bulk([item(1, 2), item(2)])).body.status).toBe(true);
    // The first post's offer 0 is gone, which shows that a second post replaces the list and does
    // not add to it.
    expect(offerLinesOf(DOCTOR).map((l) => [l.packageMarginId, l.quantity, l.createdBy])).toEqual([
      [offers()[1]!.priceMarginId, 2, DOCTOR],
      [offers()[2]!.priceMarginId, 1, DOCTOR],
    ]);
  });

  // Each row holds a function, so its request is sent only inside its own test, after the earlier
  // choice has been stored.
  it.each<
    [string, () => Promise<{ status: number; body: { status: boolean; message: string } }>, string]
  >([
    [
      "three offers",
      () => bulk([item(0), item(1), item(2)]),
      "You can add only 2 item(s) in your cart for this order",
    ],
    // Two batches of 1 and 2: 3 in stock although 5 are allowed per order.
    ["more than the stock", () => bulk([item(0, 4)]), "Only 3 quantity allowed for this item"],
    [
      "more than the per-order limit",
      () => bulk([item(1, 3)]),
      "Only 2 quantity allowed for this item",
    ],
    ["a sold-out offer", () => bulk([item(3)]), "Only 0 quantity allowed for this item"],
    ["one offer twice", () => bulk([item(0), item(0)]), "An offer can be added once"],
    [
      "a pack that is not the offer's",
      () => bulk([{ ...item(0), package_id: 1 }]),
      "This offer is not available",
    ],
    [
      "another creator",
      () => bulk([item(0)], { createdBy: SEED_USER_IDS.chemist }),
      '"createdBy" must be the signed-in user',
    ],
    [
      "items that are not discount items",
      () => bulk([item(0)], { isDiscountItem: false }),
      '"isDiscountItem" must be true',
    ],
    [
      "another buyer's cart",
      () =>
        post(`v1/cart/${SEED_USER_IDS.chemist}`, {
          cartItems: [item(0)],
          createdBy: DOCTOR,
          isDiscountItem: true,
        }),
      "You can only use your own cart",
    ],
  ])("refuses %s and keeps the earlier choice", async (_name, send, message) => {
    // Offer 1 is the earlier choice. Finding it alone afterwards proves that a refused post
    // neither cleared the cart nor stored part of its items.
    await bulk([item(1)]);
    const reply = await send();
    expect(reply.body).toMatchObject({ status: false, message });
    expect(offerLinesOf(DOCTOR).map((l) => l.packageMarginId)).toEqual([
      offers()[1]!.priceMarginId,
    ]);
  });
});
