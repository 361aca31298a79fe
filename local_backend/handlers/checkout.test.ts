/*
 * Runs billing, ordering, payment confirmation, cancellation and address changes through HTTP
 * calls, then checks both the replies and the tables behind them. A test writes its cart, wallet,
 * modes or addresses straight into the tables, and requests carry the doctor's session, which is
 * renewed before each test together with a wallet of 500. Pay on delivery runs as send code,
 * verify code, order. An online order is placed first, then paid at the gateway, and only its
 * confirmation empties the cart. The total sent with an order has to equal what billing works out
 * for the same cart, so the expected amounts in the order tests follow the rules shown in the
 * billing cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { gatewayOrdersTable, payGatewayOrder } from "../gateway";
import { type AddressRow, addressRow, STATE_IDS } from "../seed/addresses";
import type { CartLineRow } from "../seed/cart";
import type { StockRow } from "../seed/inventory";
import { plainVerification } from "../seed/login";
import { SEED_USER_IDS } from "../seed/users";
import { addressesTable } from "./addresses";
import { cartTable, stockTable } from "./cart";
import {
  CheckoutMessages,
  checkoutFaultsTable,
  paymentModesTable,
  placementsTable,
} from "./checkout";
import { offerProducts } from "./coupons_offers";
import { otpSettingsTable, verificationTable, walletCreditsTable } from "./login";
import { ordersTable } from "./orders";
import { productsTable } from "./product_listing";
import { ledgerTable } from "./wallet";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
const DOCTOR_MOBILE = "9823401002";
/**
 * Empty until the first beforeEach fills it. Requests read it when they are sent, so each test
 * uses the session made for it.
 */
let headers: Record<string, string> = {};

/**
 * Returns the HTTP status beside the parsed body, since refusals are mostly read from the body's
 * status flag. A reply that isn't JSON rejects here and fails the test.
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

/** The doctor's cart: one unit of a pack at each price (rupees, MRP 20 % above). */
function cartOf(prices: readonly number[], { nearExpiry = [] as number[] } = {}): void {
  const product = productsTable.get()[0]!;
  // The rows share one packageId but have their own SKU, packaging and price-margin ids, so each
  // price becomes a separate pack. The price is 20 % below the MRP, matching discountPercentage: a
  // price of 300 gives an MRP of 375, and 375 less 20 % is 300 again. Later MRP totals depend on
  // this factor.
  const rows: StockRow[] = prices.map((price, i) => ({
    skuCode: 9000 + i,
    packageId: product.packageId,
    packagingId: 700 + i,
    priceMarginId: 800 + i,
    packagingName: "60 tablets",
    quantity: 100,
    isNearbyExpiry: nearExpiry.includes(i),
    expiryDate: "2028-06-30",
    minMrp: price * 1.25,
    maxMrp: price * 1.25,
    minDiscountedPrice: price,
    maxDiscountedPrice: price,
    discountPercentage: 20,
    campaignName: null,
  }));
  // The other medicines keep their packs: the exclusive offers name theirs.
  stockTable.update((all) => [...all.filter((s) => s.packageId !== product.packageId), ...rows]);
  // One line per pack, in the order of the prices. Ids count up from 500, which the offer test
  // relies on to tell the original line from the added one.
  const lines: CartLineRow[] = rows.map((s, i) => ({
    cartId: 500 + i,
    userId: DOCTOR,
    memberPatientId: 0,
    createdBy: DOCTOR,
    skuCode: s.skuCode,
    packageId: s.packageId,
    packagingId: s.packagingId,
    quantity: 1,
    patientDiscount: 0,
    isNearbyExpiry: s.isNearbyExpiry,
  }));
  // Replaces the whole cart table, so a second call within a test starts a new cart instead of
  // adding to the old one.
  cartTable.set(lines);
}

/**
 * The balance is carried by a single ledger entry, with the credits table emptied so that nothing
 * else adds to it. The limit is the percentage of the cart the wallet may pay: "8.00" on a cart of
 * 1000 allows 80.
 */
function walletOf(balance: number, minimumCartValue = "499", limit = "8.00"): void {
  walletCreditsTable.set([]);
  ledgerTable.set([
    {
      userId: DOCTOR,
      reward: balance,
      comments: "Cashback",
      identifier: "T1",
      type: 1,
      created_at: "2026-12-01T10:00:00.000Z",
    },
  ]);
  // Other accounts keep their records, while the doctor's is rebuilt whole. Both settings are
  // passed as strings.
  verificationTable.update((all) => ({
    ...all,
    [DOCTOR]: plainVerification({ minimumCartValue, zezerMoneyLimit: limit }),
  }));
}

/**
 * An empty couponCode means no coupon was asked for, and the reply then has no couponResponse at
 * all. A code that is refused does get one, with status false.
 */
const bill = (couponCode: string, wallet: boolean) =>
  call("POST", "v2/orders/billing", {
    userId: DOCTOR,
    isZezerMoneyApplied: wallet,
    couponCode,
    platform: 2,
    whOrders: false,
    reseller: false,
  });

/**
 * The total is the amount in rupees the caller expects to pay, and placing fails if the cart bills
 * differently. In payMethod, 1 is pay on delivery and 2 is online payment. The extra fields are
 * spread last, so they override the defaults, as the wallet test does with isZezerMoneyApplied.
 */
const order = (total: number, payMethod: number, extra: Record<string, unknown> = {}) =>
  call("POST", "v3/orders", {
    total,
    payMethod,
    orderBy: DOCTOR,
    orderFrom: 2,
    couponCode: "",
    userId: DOCTOR,
    isZezerMoneyApplied: false,
    reseller: null,
    platform: 2,
    ...extra,
  });

/**
 * The code goes out as a number, so leading zeros are lost: "0000" is sent as 0.
 */
async function verifyCode(code: string) {
  return call("POST", "users/verifyOtp/mobile", {
    mobileNumber: DOCTOR_MOBILE,
    otp: Number(code),
    country_code: "91",
  });
}

async function sendCode() {
  return call("POST", "users/sendOtp/mobile", {
    mobileNumber: DOCTOR_MOBILE,
    country_code: "91",
    context: "order_verification",
    userType: 2,
  });
}

// The cart is left to each test. A balance of 500 is well above 8 % of a 1000 cart, so there the
// percentage decides what the wallet pays, not the balance.
beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
  walletOf(500);
});

describe("the bill", () => {
  // The total is the cart less coupon and wallet, plus delivery. Delivery is judged after the
  // coupon: 520 less 52 is 468, under 500, so 50 is added and 518 is due. Ten percent of 2000
  // would be 200, but the cap leaves 150 off. With a near-expiry line of 400 beside 1000, the
  // coupon counts only the 1000 and takes 100, giving 1300.
  it.each([
    {
      what: "below free delivery",
      prices: [300],
      code: "",
      wallet: false,
      total: 350,
      coupon: 0,
      om: 0,
      delivery: 50,
    },
    {
      what: "free delivery from 500",
      prices: [500],
      code: "",
      wallet: false,
      total: 500,
      coupon: 0,
      om: 0,
      delivery: 0,
    },
    {
      what: "a paisa short of free delivery",
      prices: [499.99],
      code: "",
      wallet: false,
      total: 549.99,
      coupon: 0,
      om: 0,
      delivery: 50,
    },
    {
      what: "SAVE10 takes 10 %",
      prices: [300],
      code: "save10",
      wallet: false,
      total: 320,
      coupon: 30,
      om: 0,
      delivery: 50,
    },
    {
      what: "SAVE10 is capped at 150",
      prices: [1200, 800],
      code: "SAVE10",
      wallet: false,
      total: 1850,
      coupon: 150,
      om: 0,
      delivery: 0,
    },
    {
      what: "a coupon brings the cart under free delivery",
      prices: [520],
      code: "SAVE10",
      wallet: false,
      total: 518,
      coupon: 52,
      om: 0,
      delivery: 50,
    },
    {
      what: "the wallet pays 8 % of the cart",
      prices: [1000],
      code: "",
      wallet: true,
      total: 920,
      coupon: 0,
      om: 80,
      delivery: 0,
    },
    {
      what: "the wallet pays at most its balance",
      prices: [1000],
      code: "",
      wallet: true,
      balance: 30,
      total: 970,
      coupon: 0,
      om: 30,
      delivery: 0,
    },
    {
      what: "near-expiry lines earn no coupon",
      prices: [1000, 400],
      nearExpiry: [1],
      code: "SAVE10",
      wallet: false,
      total: 1300,
      coupon: 100,
      om: 0,
      delivery: 0,
    },
  ])(
    "$what",
    async ({ prices, code, wallet, total, coupon, om, delivery, balance, nearExpiry }) => {
      // Rows without nearExpiry pass undefined, which the parameter's default turns into an empty
      // list.
      cartOf(prices, { nearExpiry });
      // Replaces the wallet from beforeEach. The comparison with undefined lets a row ask for a
      // balance of 0.
      if (balance !== undefined) walletOf(balance);
      const { json } = await bill(code, wallet);
      expect(json.status).toBe(true);
      const e = json.entity;
      expect([e.total, e.totalCouponDiscount, e.totalZezerMoney, e.deliveryCharge]).toEqual([
        total,
        coupon,
        om,
        delivery,
      ]);
      // The flag has to say whether wallet money was really used, not just whether it was
      // requested.
      expect(e.isZezerMoneyApplied).toBe(om > 0);
      if (code !== "") expect(e.couponResponse.status).toBe(true);
      else expect(e.couponResponse).toBeUndefined();
      const lines = e.items.reduce(
        (sum: number, i: { cartItemTotal: string }) => sum + Number(i.cartItemTotal),
        0,
      );
      // Line totals already contain the coupon's share but neither the wallet nor delivery, so
      // those two are undone first. For the 520 cart the lines must add up to 518 + 0 - 50 = 468;
      // with the wallet, 920 + 80 - 0 = 1000. Rounding to whole paise keeps floating-point
      // residue, as in 549.99 - 50, from failing the comparison.
      expect(Math.round(lines * 100)).toBe(Math.round((total + om - delivery) * 100));
    },
  );

  // The first row shows a minimum of 200 for SAVE10, since 150 is 50 short. A code belonging to
  // another account gets the same message as an unknown one. When coupon and wallet are asked for
  // together, it is the coupon that is turned down.
  it.each([
    {
      what: "under the coupon's minimum",
      prices: [150],
      code: "SAVE10",
      wallet: false,
      message: "Add items worth ₹ 50.00 more to use this coupon",
    },
    {
      what: "an unknown code",
      prices: [300],
      code: "NOPE",
      wallet: false,
      message: CheckoutMessages.invalidCoupon,
    },
    {
      what: "an expired code",
      prices: [300],
      code: "WELCOME20",
      wallet: false,
      message: CheckoutMessages.expiredCoupon,
    },
    {
      what: "another account's code",
      prices: [300],
      code: "CHEMIST5",
      wallet: false,
      message: CheckoutMessages.invalidCoupon,
    },
    {
      what: "a coupon with the wallet",
      prices: [1000],
      code: "SAVE10",
      wallet: true,
      message: CheckoutMessages.bothApplied,
    },
  ])(
    "refuses $what in the coupon's reply and bills without it",
    async ({ prices, code, wallet, message }) => {
      cartOf(prices);
      const { json } = await bill(code, wallet);
      // A refused coupon doesn't fail the bill: the entity still arrives, with the reason inside
      // it and the discount and code cleared.
      expect(json.entity.couponResponse).toEqual({ status: false, message });
      expect(json.entity.totalCouponDiscount).toBe(0);
      expect(json.entity.couponCode).toBe("");
    },
  );

  // Each row leaves one reason to refuse. The limit of 0 is paired with a minimum of 0 and a
  // balance of 500, so neither of those can be what closes the wallet.
  it.each([
    {
      what: "under the minimum cart value",
      prices: [400],
      balance: 500,
      min: "499",
      limit: "8.00",
      message: "Zezer Money can be used on carts of ₹ 499.00 or more",
    },
    {
      what: "an empty wallet",
      prices: [1000],
      balance: 0,
      min: "499",
      limit: "8.00",
      message: CheckoutMessages.walletNone,
    },
    {
      what: "a limit of 0",
      prices: [1000],
      balance: 500,
      min: "0",
      limit: "0",
      message: CheckoutMessages.walletClosed,
    },
  ])("refuses the wallet for $what", async ({ prices, balance, min, limit, message }) => {
    cartOf(prices);
    // Overrides the wallet from beforeEach, including the minimum and limit that billing reads.
    walletOf(balance, min, limit);
    const { json } = await bill("", true);
    expect(json.entity.zezerMoneyResponse).toEqual({ status: false, message });
    expect(json.entity.isZezerMoneyApplied).toBe(false);
    expect(json.entity.totalZezerMoney).toBe(0);
  });

  it("lists the modes open to the account and closes pay on delivery above its limit", async () => {
    cartOf([300]);
    expect((await bill("", false)).json.entity.paymentMethod.applicableMOPs).toEqual([1, 2]);
    cartOf([25000]);
    expect((await bill("", false)).json.entity.paymentMethod.applicableMOPs).toEqual([2]);
    // Limits the account itself to online payment. The cart goes back to 300, which had both modes
    // open above, so the missing mode 1 can only come from this setting and not from the amount.
    paymentModesTable.set({ [DOCTOR]: [2] });
    cartOf([300]);
    expect((await bill("", false)).json.entity.paymentMethod.applicableMOPs).toEqual([2]);
  });

  it("bills offer items at their batches' prices; removing them leaves the rest of the cart", async () => {
    cartOf([300]);
    // The first offer: one unit of ₹ 150 at ₹ 120, then two of ₹ 100 at ₹ 90.
    const offer = offerProducts()[0]!;
    const added = await call("POST", `v1/cart/${DOCTOR}`, {
      cartItems: [
        {
          package_id: offer.packageId,
          packaging_id: offer.packaginId,
          quantity: 2,
          cart_type: 1,
          package_margin_id: offer.priceMarginId,
        },
      ],
      createdBy: DOCTOR,
      isDiscountItem: true,
    });
    expect(added.json.status).toBe(true);
    // The added line has two units, yet totalItems is 2 because it counts cart lines, not units.
    // Its units come from different batches: 120 + 90 = 210 to pay against an MRP of 150 + 100 =
    // 250. The whole cart's MRP is 375 + 250 = 625.
    const withOffer = (await bill("", false)).json.entity;
    expect(withOffer.totalItems).toBe(2);
    expect(withOffer.items[1]).toMatchObject({ cartItemTotal: "210.00", availableUnit: 2 });
    expect(withOffer.items[1].list[0]).toMatchObject({ totalMrp: 250, total: 210 });
    // ₹ 300 + ₹ 210, above the free-delivery threshold.
    expect([withOffer.total, withOffer.totalMrp]).toEqual([510, 625]);

    const removed = await call("DELETE", `v1/cart/${DOCTOR}/offer-discount`);
    expect(removed.json).toMatchObject({ status: true, entity: { removed: 1 } });
    // Id 500 is the line cartOf made, so only the offer line has gone.
    expect(cartTable.get().map((l) => l.cartId)).toEqual([500]);
    // Without the offer the cart falls below 500 again, and the delivery charge of 50 returns.
    expect((await bill("", false)).json.entity.total).toBe(300 + 50);
  });

  // The carts step over the coupons' minimums: FLAT50 is refused at 300 and usable at 600, AYUR500
  // is refused at 600 and usable at 3500. Coupons that can't be used yet remain in the list with
  // status false.
  it.each([
    { prices: [300], usable: ["SAVE10"] },
    { prices: [600], usable: ["SAVE10", "FLAT50"] },
    { prices: [2000, 1500], usable: ["SAVE10", "FLAT50", "AYUR500"] },
  ])(
    "the coupon page lists what the bill applies, for a cart of $prices",
    async ({ prices, usable }) => {
      cartOf(prices);
      const listed = (await call("GET", `v1/coupons/${DOCTOR}?platform=2`)).json.entity.coupons as {
        couponCode: string;
        status: boolean;
        couponDiscount: number;
        displayText: string;
      }[];
      // Expired coupons and other accounts' are not listed.
      expect(listed.map((c) => c.couponCode)).toEqual(["SAVE10", "FLAT50", "AYUR500"]);
      expect(listed.filter((c) => c.status).map((c) => c.couponCode)).toEqual(usable);
      for (const c of listed) {
        // Billing each listed code in turn ties the two endpoints together: the same verdict, the
        // same discount when usable, and the same explanation when not.
        const billed = (await bill(c.couponCode, false)).json.entity;
        expect(billed.couponResponse.status).toBe(c.status);
        if (c.status) expect(billed.totalCouponDiscount).toBe(c.couponDiscount);
        else expect([c.couponDiscount, c.displayText]).toEqual([0, billed.couponResponse.message]);
      }
    },
  );

  it("bills only the caller's own cart", async () => {
    cartOf([300]);
    const other = await call("POST", "v2/orders/billing", { userId: SEED_USER_IDS.chemist });
    // The session is the doctor's while the body names the chemist, so this is refused by HTTP
    // status as well as in the body.
    expect([other.code, other.json.status]).toEqual([403, false]);
  });
});

describe("placing an order", () => {
  // The amount due is 300 plus 50 delivery. Each row breaks one condition: the wrong total uses
  // online payment, which needs no code, and the closed mode has its code verified beforehand, so
  // that another refusal can't take the place of the expected one.
  it.each([
    {
      what: "a total one paisa off",
      total: 350.01,
      payMethod: 2,
      modes: [1, 2],
      code: false,
      message: CheckoutMessages.totalChanged,
    },
    {
      what: "pay on delivery without a verified code",
      total: 350,
      payMethod: 1,
      modes: [1, 2],
      code: false,
      message: CheckoutMessages.codeNeeded,
    },
    {
      what: "a closed mode",
      total: 350,
      payMethod: 1,
      modes: [2],
      code: true,
      message: CheckoutMessages.modeClosed,
    },
  ])("refuses $what and places nothing", async ({ total, payMethod, modes, code, message }) => {
    cartOf([300]);
    paymentModesTable.set({ [DOCTOR]: modes });
    if (code) {
      await sendCode();
      await verifyCode(otpSettingsTable.get().code);
    }
    const { json } = await order(total, payMethod);
    expect(json).toMatchObject({ status: false, message });
    // A refusal must leave no trace: no placement is recorded and the cart line is still there for
    // another try.
    expect(placementsTable.get()).toEqual([]);
    expect(cartTable.get()).toHaveLength(1);
  });

  it("places a pay-on-delivery order once per verified code, split by warehouse", async () => {
    // Together 550, which is over the free-delivery threshold, so the two orders of 300 and 250
    // add up to exactly the total sent.
    cartOf([300, 250]);
    expect((await sendCode()).json.message).toBe(CheckoutMessages.codeSent);
    // A wrong attempt doesn't use up the code that was sent: the right one is still accepted right
    // after it.
    expect((await verifyCode("0000")).json).toMatchObject({
      status: false,
      message: CheckoutMessages.wrongCode,
    });
    expect((await verifyCode(otpSettingsTable.get().code)).json.status).toBe(true);
    // The table may already hold orders, so the check below compares against this count instead of
    // a fixed number.
    const before = ordersTable.get().length;
    const { json } = await order(550, 1);
    expect(json.status).toBe(true);
    expect(json.entity.orders.map((o: { total: number }) => o.total)).toEqual([300, 250]);
    expect(json.entity.orders.every((o: { paymentMethod: number }) => o.paymentMethod === 1)).toBe(
      true,
    );
    // Pay on delivery opens no order at the gateway.
    expect(json.entity.rayzorpay_order_id).toBeUndefined();
    expect(cartTable.get()).toEqual([]);
    expect(ordersTable.get()).toHaveLength(before + 2);
    // The first order emptied the cart, so it is refilled, and 350 is the right total for it. What
    // is missing is a fresh code, because the earlier one was spent on the first order.
    cartOf([300]);
    expect((await order(350, 1)).json.message).toBe(CheckoutMessages.codeNeeded);
  });

  it("keeps the cart until an online order is paid; a repeat confirmation answers as before", async () => {
    cartOf([1000]);
    // The wallet pays 80 of the 1000, hence 920. Ordering again from the unchanged cart voids this
    // first placement and leaves the second as the live one.
    const first = (await order(920, 2, { isZezerMoneyApplied: true })).json.entity;
    const placed = (await order(920, 2, { isZezerMoneyApplied: true })).json.entity;
    expect(placementsTable.get().map((p) => p.status)).toEqual(["voided", "created"]);
    // The gateway counts in paise, so 920 rupees must be held there as 92000.
    expect(
      gatewayOrdersTable.get().find((g) => g.id === placed.rayzorpay_order_id)?.amountPaise,
    ).toBe(92000);
    expect(cartTable.get()).toHaveLength(1);

    const paid = payGatewayOrder(placed.rayzorpay_order_id, DOCTOR, "captured");
    if (!paid.ok) throw new Error(paid.message);
    // Signature defaults to the genuine one from the payment, so a test can swap only the
    // signature or only the payment id.
    const confirm = (paymentId: number, signature = paid.payment.signature) =>
      call("PUT", "v3/orders", {
        paymentId,
        razorpayOrderId: paid.payment.id,
        userId: DOCTOR,
        memberPatientId: 0,
        reseller: false,
        signature,
      });
    // The voided placement can't be confirmed, even with a genuine payment and signature that
    // belong to its successor.
    expect((await confirm(first.payment_id)).json.message).toBe(CheckoutMessages.replaced);
    expect((await confirm(placed.payment_id, "forged")).json.status).toBe(false);
    // Makes just the next confirmation fail. The identical call after it succeeds, which shows
    // that a failed confirmation can be repeated.
    checkoutFaultsTable.set({ refuseConfirmations: 1 });
    expect((await confirm(placed.payment_id)).json.status).toBe(false);
    const done = await confirm(placed.payment_id);
    expect(done.json).toMatchObject({ status: true, entity: { status: "captured" } });
    expect(cartTable.get()).toEqual([]);
    // The newest ledger entry comes first. Wallet money is recorded as spent once the order is
    // confirmed, as a negative reward of 80.
    expect(ledgerTable.get()[0]).toMatchObject({ userId: DOCTOR, reward: -80 });
    const again = await confirm(placed.payment_id);
    expect(again.json).toEqual(done.json);
    // Two entries are the opening balance and one debit. A third would mean the repeated
    // confirmation had charged the wallet again.
    expect(ledgerTable.get().filter((e) => e.userId === DOCTOR)).toHaveLength(2);
  });
});

describe("an order once placed", () => {
  const listing = async () =>
    (
      await call(
        "GET",
        `v3/orders?skip=0&limit=15&search=&outstandingOrders=false&reseller=false&orderBy=${DOCTOR}&isNewOrder=1`,
      )
    ).json.entity.orders as { id: number; orderId: string; orderStatus: number }[];

  it("is on top of My Orders with its detail and invoice, and cancels with its twin", async () => {
    cartOf([300, 250]);
    await sendCode();
    await verifyCode(otpSettingsTable.get().code);
    const placed = (await order(550, 1)).json.entity.orders as { id: number; orderId: string }[];
    const ids = placed.map((o) => o.orderId);
    // These literal ids hold only if order numbering starts from the same point whenever this test
    // runs.
    expect(ids).toEqual(["ZZ-92001", "ZZ-92002"]);
    expect((await listing()).slice(0, 2).map((o) => [o.orderId, o.orderStatus])).toEqual([
      ["ZZ-92001", 0],
      ["ZZ-92002", 0],
    ]);

    const first = placed[0]!;
    // The detail, invoice and related-order paths take the numeric id, while cancelling below
    // takes the ZZ order ids.
    const detail = (await call("GET", `v3/users/${DOCTOR}/order/${first.id}?reseller=false`)).json
      .entity.order;
    expect(detail).toMatchObject({
      orderId: "ZZ-92001",
      paymentMethod: 1,
      showCancel: true,
      showInvoice: true,
      paymentSummary: { total: "300.00", itemCount: 1 },
    });
    expect(detail.orderedItems).toEqual([
      expect.objectContaining({ orderId: "ZZ-92001-1", orderedQty: 1, itemTotal: "300.00" }),
    ]);
    const invoice = await call("GET", `v1/users/${DOCTOR}/orders/${first.id}/invoice`);
    expect(invoice.json.entity).toContain("Order ZZ-92001");
    expect(invoice.json.entity).toContain("Total Rs. 300.00");

    // The related list includes the order that was asked about, so it matches both ids and can be
    // used to cancel the pair together. It also supplies the cancellation reasons, from which the
    // request takes its own.
    const related = (await call("GET", `v3/related-order/${first.id}`)).json.entity;
    expect(related.relatedOrders.map((r: { orderId: string }) => r.orderId)).toEqual(ids);
    const cancelled = await call("POST", "v1/orders/cancel", {
      userId: DOCTOR,
      orderIds: ids,
      reason: related.cancellationReasons[0],
      context: "ORDER_CANCELLED_USER",
      cancelBy: DOCTOR,
    });
    expect(cancelled.json.entity.failedToCancelOrders).toEqual([]);
    // Status goes from 0 to 5 on cancelling. Cancelled orders stay in the listing, in the same
    // places at the top.
    expect((await listing()).slice(0, 2).map((o) => o.orderStatus)).toEqual([5, 5]);
    const kept = ordersTable.get().filter((o) => ids.includes(o.orderId));
    expect(kept.map((o) => o.orderStatus)).toEqual([5, 5]);
  });
});

describe("the addresses of an order", () => {
  /** One of the doctor's saved addresses, as the address form saves it. */
  const saved = (id: number, name: string, state: number, flags: Partial<AddressRow>) =>
    addressRow({
      id,
      user_id: DOCTOR,
      contact_person_name: name,
      contact_person_phone: DOCTOR_MOBILE,
      address: `${id}, Main Road`,
      landmark: "Near the temple",
      city: "Kochi",
      pin_code: 682001,
      state_id: state,
      alt_mobile: "9822001003",
      ...flags,
    });

  it("are the defaults when it is placed, kept though they change before it is paid", async () => {
    // Shipping and billing defaults start on different addresses, so the check at the end can tell
    // which one each role kept.
    addressesTable.set([
      saved(901, "Sharma Clinic", STATE_IDS.kerala, { is_default: 1 }),
      saved(902, "Sharma Accounts", STATE_IDS.maharashtra, { is_billing: 1 }),
    ]);
    cartOf([1000]);
    const placed = (await order(1000, 2)).json.entity;
    // The shipping default moves to the billing address while the payment is made.
    const moved = await call("PUT", "v1/address/902", {
      ...saved(902, "Sharma Accounts", STATE_IDS.maharashtra, {}),
      state: String(STATE_IDS.maharashtra),
      is_default: 1,
      is_billing: 1,
    });
    // The move has to succeed. Otherwise address 901 would still be the default, and the later
    // checks would pass without proving anything.
    expect(moved.json.status).toBe(true);
    const paid = payGatewayOrder(placed.rayzorpay_order_id, DOCTOR, "captured");
    if (!paid.ok) throw new Error(paid.message);
    const done = await call("PUT", "v3/orders", {
      paymentId: placed.payment_id,
      razorpayOrderId: paid.payment.id,
      userId: DOCTOR,
      memberPatientId: 0,
      reseller: false,
      signature: paid.payment.signature,
    });
    expect(done.json.status).toBe(true);

    const record = placementsTable.get().at(-1);
    // The placement holds the addresses as they were when the order was placed: shipping remains
    // 901 although 902 became the default before payment.
    expect([record?.shippingAddress?.id, record?.billingAddress?.id]).toEqual([901, 902]);
    const id = placed.orders[0].id;
    const detail = (await call("GET", `v3/users/${DOCTOR}/order/${id}?reseller=false`)).json.entity
      .order;
    // The order's detail shows the kept address too, with the state as a name and the pin code as
    // text, where the saved row has a state id and a number.
    expect(detail.deliveryAddress).toMatchObject({
      contactPersonName: "Sharma Clinic",
      address: "901, Main Road",
      stateName: "Kerala",
      pincode: "682001",
    });
  });
});
