/*
 * Checks the cart routes through fetch calls made as one signed-in doctor, and the price
 * arithmetic also by a direct call to linePaise. Before each test a session is seeded, the stock
 * is cut to one pack and the cart is emptied, so a test adds just the rows its own case depends
 * on. Rows are written straight into the tables and mostly read back through the routes, so
 * ownership checks, arithmetic and amounts as text are tested together. The links between partners
 * and patients are not set here: pairs such as 2002 with 3002 must exist for this doctor in the
 * seed data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import type { CartLineRow } from "../seed/cart";
import type { StockRow } from "../seed/inventory";
import { SEED_USER_IDS } from "../seed/users";
import { cartTable, linePaise, stockTable } from "./cart";
import { productsTable } from "./product_listing";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
let headers: Record<string, string> = {};

/**
 * Read at call time, so the fixtures take the package id of whatever product is first in the
 * table. The cart reply leaves out a line whose package has no product, so an invented id would
 * give empty carts.
 */
const product = () => productsTable.get()[0]!;

/**
 * The stored discounted price (33.33) differs on purpose from the MRP less 20 % (32.00): a buyer's
 * own cart uses the first and a partner's the second, so a mix-up changes the totals.
 */
function stock(fields: Partial<StockRow>): StockRow {
  const p = product();
  return {
    skuCode: 9001,
    packageId: p.packageId,
    packagingId: 777,
    priceMarginId: 888,
    packagingName: "60 tablets",
    quantity: 100,
    isNearbyExpiry: false,
    expiryDate: "2028-06-30",
    minMrp: 40,
    maxMrp: 40,
    minDiscountedPrice: 33.33,
    maxDiscountedPrice: 33.33,
    discountPercentage: 20,
    campaignName: null,
    ...fields,
  };
}

/**
 * By default a line of the doctor's own cart, as memberPatientId 0 says. Its skuCode, packageId
 * and packagingId must agree with stock() above, or the line finds no pack to price it.
 */
function line(fields: Partial<CartLineRow>): CartLineRow {
  return {
    cartId: 1,
    userId: DOCTOR,
    memberPatientId: 0,
    createdBy: DOCTOR,
    skuCode: 9001,
    packageId: product().packageId,
    packagingId: 777,
    quantity: 1,
    patientDiscount: 0,
    isNearbyExpiry: false,
    ...fields,
  };
}

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${ORIGIN}/${path}`, {
    method,
    headers: { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys in each test
  return { code: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * The route wants the user id twice, in the path and in the query, and the signed-in user as
 * doctorId. Both are met here, so what a test sees refused is the ownership and not the form of
 * the request.
 */
const cartQuery = (uid: number, member = 0, reseller = false) =>
  `v2/cart/${uid}?userId=${uid}&memberPatientId=${member}&platform=2&reseller=${reseller}&doctorId=${DOCTOR}`;

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
  stockTable.set([stock({})]);
  cartTable.set([]);
});

describe("cart totals, worked out in paise", () => {
  it.each([
    { price: 33.33, units: 3, total: "99.99" },
    { price: 0.05, units: 10000, total: "500.00" },
  ])("$units × ₹$price = ₹$total", async ({ price, units, total }) => {
    // The stock is raised to 10000 so that every unit asked for is served; with the default 100,
    // the second case would be priced for 100 units. In paise the cases are 3 × 3333 = 9999 and
    // 10000 × 5 = 50000.
    stockTable.set([stock({ minDiscountedPrice: price, quantity: 10000 })]);
    cartTable.set([line({ quantity: units })]);
    const { json } = await call("GET", cartQuery(DOCTOR));
    expect(json.entity.totalCartAmount).toBe(total);
    expect(json.entity.cartItems[0].list[0].totalDiscountedPrice).toBe(total);
  });

  it("serves what is in stock and shows the rest as units to be notified about", async () => {
    stockTable.set([stock({ quantity: 10 })]);
    cartTable.set([line({ quantity: 4 })]);
    // Asking for 12 with 10 in stock is accepted here, because a change of quantity is refused for
    // stock reasons only when the pack is sold out and the quantity rises. An add of 12 would be
    // refused.
    const put = await call("PUT", "v2/cart", {
      cartItems: [{ cartId: 1, patientDiscount: 0, quantity: 12 }],
      updatedBy: DOCTOR,
      doctorId: DOCTOR,
    });
    expect(put.json.status).toBe(true);
    const item = (await call("GET", cartQuery(DOCTOR))).json.entity.cartItems[0];
    expect(item).toMatchObject({
      quantity: 12,
      availableUnit: 10,
      notifyMeQty: 2,
      totalInStock: 10,
    });
    expect(item.list[0].quantity).toBe(10);
  });

  it("prices a patient's cart at the patient discount, the margin being the difference", async () => {
    cartTable.set([line({ userId: 2002, memberPatientId: 3002, quantity: 2 })]);
    const put = await call("PUT", "v2/cart", {
      cartItems: [{ cartId: 1, patientDiscount: 10, quantity: 2 }],
      updatedBy: DOCTOR,
      doctorId: DOCTOR,
    });
    expect(put.json.status).toBe(true);
    const cart = (await call("GET", cartQuery(2002, 3002, true))).json.entity;
    // MRP ₹40 less 10 % is ₹36 a unit for the patient; the partner pays the MRP less the
    // pack's 20 %, ₹32.
    expect(cart.totalCartAmount).toBe("72.00");
    expect(cart.totalPartnerMargin).toBe("8.00");
    // One point above the pack's 20 % is enough for a refusal. The route refuses here, whereas the
    // margin calculation further down clamps the discount.
    const tooMuch = await call("PUT", "v2/cart", {
      cartItems: [{ cartId: 1, patientDiscount: 21, quantity: 2 }],
      updatedBy: DOCTOR,
      doctorId: DOCTOR,
    });
    expect(tooMuch.json).toMatchObject({
      status: false,
      message: "Patient discount can be at most 20%",
    });
  });
});

describe("only the owner's cart, or a kept patient's", () => {
  it.each([
    ["another buyer's cart", cartQuery(SEED_USER_IDS.chemist), 403],
    ["a patient the partner does not keep", cartQuery(2099, 3099, true), 403],
    ["a kept patient's cart", cartQuery(2002, 3002, true), 200],
    ["the caller's own cart", cartQuery(DOCTOR), 200],
  ])("GET of %s answers %i", async (_what, path, code) => {
    expect((await call("GET", path)).code).toBe(code);
  });

  it("refuses to change or remove another buyer's line and keeps it", async () => {
    cartTable.set([line({ cartId: 5, userId: SEED_USER_IDS.chemist })]);
    const put = await call("PUT", "v2/cart", {
      cartItems: [{ cartId: 5, patientDiscount: 0, quantity: 3 }],
      updatedBy: DOCTOR,
      doctorId: DOCTOR,
    });
    const removed = await call("POST", `v2/cart/${DOCTOR}/delete`, {
      cartId: [5],
      isDiscountItem: false,
      memberPatientId: 0,
      reseller: true,
    });
    expect([put.code, removed.code]).toEqual([403, 403]);
    expect(cartTable.get()[0]?.quantity).toBe(1);
  });

  it("removes the caller's line and counts what is left", async () => {
    // The second line's pack, 9002, has no stock row. The count still includes it, since it counts
    // lines of the cart and not what can be priced.
    cartTable.set([line({ cartId: 1 }), line({ cartId: 2, skuCode: 9002 })]);
    const removed = await call("POST", `v2/cart/${DOCTOR}/delete`, {
      cartId: [1],
      isDiscountItem: false,
      memberPatientId: 0,
      reseller: true,
    });
    expect(removed.json).toMatchObject({ status: true, entity: 1 });
    expect((await call("GET", `v2/cart/${DOCTOR}/count`)).json.entity).toBe(1);
  });
});

describe("a partner's prices for a patient", () => {
  const SUNITA = 2001;
  const margin = (body: Record<string, unknown>) =>
    call("POST", "v2/cart/reseller/calculate-margin", {
      quantity: 3,
      skuCode: 9001,
      userId: SUNITA,
      doctorId: DOCTOR,
      ...body,
    });

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its pack. An MRP of 33.33 gives fractions of a
    // paisa under a percentage, so the cases below also pin the rounding of each unit.
    stockTable.set([stock({ minMrp: 33.33, discountPercentage: 12 })]);
  });

  it("works in paise: the partner's price MRP less the pack's discount, the patient's less theirs", async () => {
    // 3 × ₹33.33 less 12 % is 3 × 29.33; less 5 % it is 3 × 31.66; the margin their difference.
    expect(linePaise(stockTable.get()[0]!, 3, 5, true)).toEqual({
      mrp: 3333,
      price: 2933,
      total: 8799,
      patientTotal: 9498,
      margin: 699,
    });
    expect((await margin({ patientDiscount: 5 })).json.entity).toEqual({
      totalPriceForDoctor: "87.99",
      totalPriceForPatient: "94.98",
      unitPriceForDoctor: "29.33",
      unitPriceForPatient: "31.66",
      totalMarginForDoctor: "6.99",
      maxDiscountPercentage: "12",
      quantity: 3,
      patientDiscount: 5,
    });
  });

  it.each([
    ["above the pack's", 30, 12, "0.00"],
    ["below none", -4, 0, "12.00"],
  ])("clamps a discount %s", async (_case, asked, used, marginText) => {
    // Asked 30, the pack's 12 is used and both sides pay 87.99, so the margin is 0.00. Asked -4, 0
    // is used: 99.99 less 87.99 leaves 12.00.
    const reply = await margin({ patientDiscount: asked });
    expect(reply.json.entity).toMatchObject({
      patientDiscount: used,
      totalMarginForDoctor: marginText,
    });
  });

  it.each([
    ["another partner's patient", { userId: 2030 }, 403],
    ["for someone else as the doctor", { doctorId: 1001 }, 403],
    ["a discount that is no number", { patientDiscount: "5" }, 400],
  ])("refuses %s", async (_case, body, code) => {
    expect((await margin({ patientDiscount: 5, ...body })).code).toBe(code);
  });

  it("adds the patient's line with its discount, created by the partner, and counts it", async () => {
    const add = (patientDiscount: number) =>
      call("POST", `v2/cart/${SUNITA}`, {
        cartItems: [
          {
            packageId: product().packageId,
            packagingId: 777,
            priceMarginId: 888,
            quantity: 2,
            patientDiscount,
            isNearbyExpiry: false,
          },
        ],
        createdBy: DOCTOR,
        isReseller: true,
        doctorId: DOCTOR,
        memberPatientId: 3001,
        userId: SUNITA,
        clearExistingItems: false,
        appointmentId: 5002,
      });
    // 13 is above the pack's 12, so the first add must leave no line behind. The single line
    // expected afterwards, with discount 8, proves that too.
    expect((await add(13)).json.status).toBe(false);
    expect((await add(8)).json.status).toBe(true);
    expect(cartTable.get().filter((l) => l.userId === SUNITA)).toEqual([
      expect.objectContaining({ memberPatientId: 3001, createdBy: DOCTOR, patientDiscount: 8 }),
    ]);
    const q = `userId=${SUNITA}&memberPatientId=3001&platform=2&reseller=true&doctorId=${DOCTOR}`;
    expect((await call("GET", `v2/cart/${SUNITA}/count?${q}`)).json.entity).toBe(1);
  });
});
