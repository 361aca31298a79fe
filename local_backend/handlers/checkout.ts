/**
 * The checkout of a buyer's own cart: the bill (worked out in whole paise from the cart at every
 * request), the removal of the exclusive-offer items, the one-time code that confirms a
 * pay-on-delivery order, and the order itself, placed on delivery or paid online through the
 * stand-in's gateway. The order's amount is billed again from the cart and must match to the paisa.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { requireUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  claimGatewayPayment,
  createGatewayOrder,
  findGatewayOrder,
  gatewayPaymentsTable,
  isPayable,
  refundGatewayPayment,
} from "../gateway";
import type { AddressRow } from "../seed/addresses";
import type { CartLineRow } from "../seed/cart";
import {
  type BillingCouponRow,
  type CheckoutRules,
  deliveryEstimate,
  seedBillingCoupons,
  seedCheckoutRules,
  seedOfferTexts,
  seedPaymentModes,
  WAREHOUSES,
  type WarehouseRow,
  warehouseOf,
} from "../seed/checkout";
import { dateOnly, dayAt } from "../seed/dates";
import { plainVerification } from "../seed/login";
import type { OrderDetailRow } from "../seed/order_detail";
import { type OrderRecord, orderRecord } from "../seed/order_record";
import { RETURN_REASONS } from "../seed/order_returns";
import { findUser } from "../seed/users";
import { addressesTable } from "./addresses";
import {
  AppointmentMessages,
  consultationsTable,
  replace as replaceConsultation,
} from "./appointments";
import {
  type CartOwner,
  cartTable,
  isOfferLine,
  linePaise,
  linesOf,
  type OfferCartLine,
  ownerFor,
  rupees,
  stockTable,
} from "./cart";
import {
  type AppointmentPaymentRow,
  appointmentPaymentsTable,
  CANCELLED,
  voidOpenPayments,
} from "./consultation_records";
import { bookedSlotRefusal } from "./consultation_slots";
import { otpSettingsTable, verificationTable, walletCreditsTable } from "./login";
import { statesTable } from "./lookups";
import { recordPayment } from "./online_payment";
import { relatedGroupsTable } from "./order_actions";
import { addOrders, lastOrderId } from "./orders";
import { productsTable } from "./product_listing";
import { ledgerTable } from "./wallet";

/**
 * computeBill looks a coupon up by the typed code after trimming and upper-casing it, so a row's
 * code must be held in capitals to be found. The amounts in a row (flat value, minimum cart,
 * discount cap) are paise.
 */
export const billingCouponsTable = defineTable<BillingCouponRow[]>(
  "billing_coupons",
  seedBillingCoupons,
);
/**
 * Read afresh for each bill, so a changed threshold or charge shows on the next request. The
 * free-delivery threshold, the delivery charge and the pay-on-delivery limit are compared and
 * added as paise.
 */
export const checkoutRulesTable = defineTable<CheckoutRules>("checkout_rules", seedCheckoutRules);
/**
 * Payment modes by user id, where 1 is pay on delivery and 2 is online. A user without an entry
 * gets both; computeBill may then take mode 1 away for a large amount.
 */
export const paymentModesTable = defineTable<Record<number, number[]>>(
  "payment_modes",
  seedPaymentModes,
);

/** A code sent to confirm a pay-on-delivery order, and once typed right, how long it holds. */
export interface OrderCodeRow {
  userId: number;
  /**
   * Epoch milliseconds. The code's lifetime for typing it is counted from here, while the time a
   * verified code may wait for its order is counted from verifiedAt.
   */
  sentAt: number;
  /** Set when the code was typed right; the next order on delivery uses it up. */
  verifiedAt: number | null;
  /**
   * Grows by one for each well-formed but wrong code and goes back to 0 when a new code is
   * requested, since that replaces the whole row.
   */
  wrongTries: number;
}
/**
 * Keyed by user id, so a user has at most one row: asking for a second code replaces the first
 * one, and with it any verification not yet spent on an order.
 */
export const orderCodesTable = defineTable<Record<number, OrderCodeRow>>("order_codes", () => ({}));

/**
 * Amounts here are rupees as numbers, unlike the paise kept in the rest of the placement. Code
 * that calculates with them turns them back with Math.round(x * 100).
 */
export interface PlacedOrderJson {
  id: number;
  orderId: string;
  quantity: number;
  /**
   * The whole bill's delivery charge sits on the first order; the other orders of a split bill
   * have 0.
   */
  del_charge: number;
  paymentMethod: number;
  total: number;
  orderTotalAmt: number;
  minEstDate: string;
  maxEstDate: string;
  /**
   * The id is the cart line's id. It is how an order finds its own lines again in the placement,
   * so it must stay equal to PlacedLineJson.cartId.
   */
  items: { id: number; quantity: number; total: number }[];
}

/** One placement: the orders of one bill (one per warehouse) and how they are paid. */
export interface PlacementRow {
  /**
   * Drawn from one sequence shared with the consultation payments, because the confirming request
   * sends a bare payment id and both tables are searched for it.
   */
  paymentId: number;
  /** The buyer: for a partner's order, its patient's own account. */
  userId: number;
  /** A partner's order: the partner who placed it and the patient it is for. */
  orderBy?: number;
  memberPatientId?: number;
  /**
   * 1 is pay on delivery, complete at once; 2 is online, complete when the payment is confirmed.
   */
  payMethod: 1 | 2;
  /** Where it was placed from (the order's "orderFrom"); the consultation it came from, if any. */
  orderFrom?: number;
  /**
   * Taken from the first billed line that has a consultation id above 0, and 0 when no line has
   * one.
   */
  appointmentId?: number;
  /** "created": waiting for its online payment; "voided": replaced by a newer placement. */
  status: "placed" | "created" | "paid" | "voided";
  /**
   * Null for pay on delivery. For an online placement it is set before the row is stored, and the
   * confirmation checks the payment against it.
   */
  gatewayOrderId: string | null;
  /**
   * The bill's total after coupon, wallet and delivery. The gateway order is created for this
   * amount and the confirmation claims exactly this amount.
   */
  amountPaise: number;
  /**
   * Reserved nowhere while the placement waits: the ledger is charged in complete, so an online
   * order that is never paid costs the wallet nothing.
   */
  walletPaise: number;
  /**
   * Lines to take out of the cart on completion. Removing by id leaves alone whatever the buyer
   * added to the cart while the payment was open.
   */
  cartIds: number[];
  orders: PlacedOrderJson[];
  /** The bill's lines as ordered: what the orders' details, invoices and returns show. */
  lines: PlacedLineJson[];
  /**
   * The addresses the order was placed with, as they were then: a default changed or an
   * address edited later leaves the order where it was sent.
   */
  shippingAddress: AddressRow | null;
  billingAddress: AddressRow | null;
  createdAt: string;
}

/**
 * The buyer's defaults as the order is placed: the shipping and the billing address, or for a
 * partner's patient the patient's default delivery address.
 */
function addressesOfOrder(
  userId: number,
  partner: boolean,
): Pick<PlacementRow, "shippingAddress" | "billingAddress"> {
  const rows = addressesTable.get().filter((a) => a.user_id === userId);
  const shipping = partner
    ? rows.find((a) => a.patientsDefaultAddress === 1)
    : rows.find((a) => a.is_default === 1);
  return {
    shippingAddress: shipping ?? null,
    billingAddress: rows.find((a) => a.is_billing === 1) ?? null,
  };
}

/** One billed line of a placement, by its cart id. */
export interface PlacedLineJson {
  /**
   * Ties the line to the items of one of the placement's orders, which list the same cart ids.
   */
  cartId: number;
  brandName: string;
  medicineName: string;
  packagingName: string;
  image: string;
  packageId: number;
  packagingId: number;
  priceMarginId: number;
  /**
   * Units actually served from stock, which can be fewer than the cart line asked for.
   */
  quantity: number;
  /**
   * MRP of the whole line, not of one unit. BilledLine uses the same name for the unit MRP, so the
   * placement is filled from mrpTotalPaise.
   */
  mrpPaise: number;
  /** After the coupon's share. */
  totalPaise: number;
  /**
   * Already taken off totalPaise, so add it back to get the price before the coupon. For example
   * 4000 here with a total of 36000 means 40000 before it.
   */
  couponPaise: number;
  /** A partner's margin on the line. */
  marginPaise?: number;
  expiryDate: string;
}
/**
 * Holds waiting and voided placements too, not just completed ones: a voided row is still needed
 * to recognise a late payment and give it back.
 */
export const placementsTable = defineTable<PlacementRow[]>("order_placements", () => []);

/** How many of the next payment confirmations the stand-in refuses (browser tests). */
export const checkoutFaultsTable = defineTable<{ refuseConfirmations: number }>(
  "checkout_faults",
  () => ({ refuseConfirmations: 0 }),
);

/**
 * How long a verified code stays good for placing an order, counted from the moment it was typed
 * right.
 */
export const CODE_HOLDS_MS = 10 * 60_000;
/**
 * How long a sent code can still be typed in, counted from sending.
 */
const CODE_LIVES_MS = 10 * 60_000;
/**
 * After the fifth wrong code the next try is refused before it is compared, even if it is right; a
 * new code has to be requested.
 */
const WRONG_TRIES_ALLOWED = 5;
/**
 * The context value in the request that marks a code as one for an order. Requests with another
 * context are passed on to the next handler of the same path.
 */
const ORDER_CONTEXT = "order_verification";

export const CheckoutMessages = {
  notYours: "You can only check out your own cart",
  emptyCart: "Your cart is empty",
  unavailable: "Some of the items in your cart are no longer available. Please check your cart.",
  totalChanged: "The bill has changed. Please review the amount and pay again.",
  modeClosed: "This payment mode is not available for this order",
  codeNeeded: "Please verify the OTP sent to your mobile number to place the order",
  bothApplied: "A coupon cannot be used with Zezer Money",
  invalidCoupon: "Invalid coupon code",
  expiredCoupon: "This coupon has expired",
  walletNone: "You have no Zezer Money to use",
  walletClosed: "Zezer Money cannot be used on this account",
  nearExpiry: "Coupon and Zezer Money are not applied on near expiry items.",
  allNearExpiry: "Coupon and Zezer Money cannot be applied: every item is from near expiry stock.",
  codeSent: "OTP Sent Successfully",
  noCodeSent: "Please request an OTP first.",
  codeExpired: "This OTP has expired. Please request a new one.",
  wrongCode: "Invalid OTP",
  tooManyTries: "Too many wrong attempts. Please request a new OTP.",
  verified: "OTP verified",
  orderPlaced: "Order placed successfully",
  notOnline: "This order is not paid online",
  replaced: "This order was replaced by a newer one. Please place the order again.",
  paid: "Payment successful",
  confirmationRefused: "We could not confirm the payment right now. Please try again.",
} as const;

/** What the payer is told of a captured payment the back-end gave back. */
export const refundedText = (why: string, paise: number): string =>
  `${why} Your payment of ₹ ${rupees(paise)} will be refunded to the original source account.`;

const money = (p: number): string => `₹ ${rupees(p)}`;
/**
 * Gives a number for the numeric fields of a reply, so 12345 becomes 123.45. Do sums in paise
 * first and convert last, or fractions of a paisa creep in.
 */
const asRupees = (p: number): number => p / 100;
/** The 12 % tax held in a tax-inclusive amount, in paise. */
const tax = (p: number) => Math.round((p * 12) / 112);

/** Splits `amount` over `weights` in proportion, in whole paise, the remainder on the last. */
function spread(amount: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  // Covers an empty list and weights that are all zero, where the division below would give no
  // usable number. The result keeps one entry per weight.
  if (sum <= 0 || amount <= 0) return weights.map(() => 0);
  // Rounding down never hands out more than the amount. Splitting 100 over weights 1, 1, 1 gives
  // 33, 33, 33 here, and the missing 1 is added to the last part, making it 34.
  const parts = weights.map((w) => Math.floor((amount * w) / sum));
  const rest = amount - parts.reduce((a, b) => a + b, 0);
  // Thanks to this the parts add up to the amount exactly, which the totals of the split orders
  // rely on.
  parts[parts.length - 1] = (parts[parts.length - 1] ?? 0) + rest;
  return parts;
}

/** The wallet balance in paise: the ledger and the sign-up credits. */
export function walletBalancePaise(userId: number): number {
  // Rewards are rupees, held as a number or as text. Each is rounded to paise before adding, so
  // the sum is made of whole numbers.
  const toPaise = (v: number | string) => Math.round(Number(v) * 100);
  // Spending is recorded as a negative reward (see complete), so a plain sum over the user's
  // entries is what is left of the ledger part.
  const ledger = ledgerTable
    .get()
    .filter((e) => e.userId === userId)
    .reduce((sum, e) => sum + toPaise(e.reward), 0);
  const credits = walletCreditsTable
    .get()
    .filter((c) => c.userId === userId)
    .reduce((sum, c) => sum + toPaise(c.reward), 0);
  return ledger + credits;
}

function ownLines(userId: number): CartLineRow[] {
  // A partner's lines for its patients carry the partner's or patient's ids with a non-zero
  // memberPatientId; the 0 keeps them out of the buyer's own bill.
  return cartTable.get().filter((l) => l.userId === userId && l.memberPatientId === 0);
}

/** An offer line at its offer prices, batch by batch: units served, MRP and price in paise. */
function offerLinePaise(line: OfferCartLine): { served: number; mrp: number; total: number } {
  // Units still to be served. Batches are used in their stored order until this reaches 0: a
  // quantity of 5 over batches of 3 and 4 takes 3 and then 2. With batches of 3 and 1 it ends at
  // 1, so 4 are served.
  let left = line.quantity;
  let mrp = 0;
  let total = 0;
  for (const b of line.batches) {
    // A negative batch quantity counts as empty, otherwise it would add units back and lower the
    // price.
    const units = Math.min(left, Math.max(0, b.quantity));
    // The unit price is rounded to paise before it is multiplied, so a line's amount is a whole
    // number of paise whatever its quantity.
    mrp += units * Math.round(b.mrp * 100);
    total += units * Math.round(b.offerMrp * 100);
    left -= units;
  }
  return { served: line.quantity - left, mrp, total };
}

/**
 * A cart line with its stock and product data joined in, as both bills produce it. splitOrders and
 * the placement are built from these rows, not from the items shown to the buyer.
 */
interface BilledLine {
  line: CartLineRow;
  /**
   * What stock can cover of the quantity asked for; 0 when there is none. The line's prices are
   * for these units.
   */
  served: number;
  /** MRP of one unit; an offer line's batches may differ, so its total is kept too. */
  mrpPaise: number;
  mrpTotalPaise: number;
  /**
   * Before the coupon's share, unlike PlacedLineJson.totalPaise, which has it taken off.
   */
  totalPaise: number;
  /**
   * Starts at 0 and is filled in by computeBill once the discount on the whole cart is known.
   */
  couponPaise: number;
  nearExpiry: boolean;
  brandName: string;
  medicineName: string;
  packagingName: string;
  /**
   * Decides which of the split orders the line goes into.
   */
  warehouseId: number;
  discountPercentage: number;
  priceMarginId: number;
  expiryDate: string;
  image: string;
  totalInStock: number;
  /** A partner's margin on the line (a patient's bill only). */
  marginPaise?: number;
}

/**
 * The entity is what the page receives, in rupees. The other fields are the same result in paise,
 * for placing the order without reading amounts back from the entity.
 */
export interface Bill {
  entity: JsonObject;
  lines: BilledLine[];
  totalPaise: number;
  couponPaise: number;
  walletPaise: number;
  deliveryPaise: number;
  /**
   * Null both when no code was given and when the code was accepted; a text here stops the order
   * from being placed.
   */
  couponRefusal: string | null;
  modes: number[];
}

/**
 * Gives the first reason that applies, or null if the coupon can be used. The eligible amount
 * leaves out near expiry items, so a full cart can still fall short of the minimum.
 */
function couponRefusal(
  coupon: BillingCouponRow | undefined,
  userId: number,
  eligiblePaise: number,
  now: number,
): string | null {
  if (coupon === undefined) return CheckoutMessages.invalidCoupon;
  // An empty list means the coupon is open to everyone. For a user not on the list the answer is
  // the same as for a code that does not exist.
  if (coupon.userIds.length > 0 && !coupon.userIds.includes(userId)) {
    return CheckoutMessages.invalidCoupon;
  }
  // The coupon is good through the end of its last day in Indian time, whatever time zone the code
  // runs in.
  const lastDay = Date.parse(`${coupon.validTill}T23:59:59.999+05:30`);
  if (!coupon.active || now > lastDay) return CheckoutMessages.expiredCoupon;
  // The text names the shortfall: with a minimum of 50000 paise and 42000 eligible, it asks for
  // 8000 paise (80 rupees) more.
  if (eligiblePaise < coupon.minCartPaise) {
    return `Add items worth ${money(coupon.minCartPaise - eligiblePaise)} more to use this coupon`;
  }
  return null;
}

function couponDiscount(coupon: BillingCouponRow, eligiblePaise: number): number {
  // A flat value is paise and is cut to the eligible amount, so it cannot push the goods below
  // zero.
  if (coupon.kind === "flat") return Math.min(coupon.value, eligiblePaise);
  // A percentage is rounded down: 10 % of 12345 paise is 1234. A cap of 0 or less means there is
  // no cap.
  const off = Math.floor((eligiblePaise * coupon.value) / 100);
  return coupon.maxDiscountPaise > 0 ? Math.min(off, coupon.maxDiscountPaise) : off;
}

/** Reads a percentage or an amount the review keeps as text; 0 when it is no number. */
function numberText(text: string | null | undefined): number {
  // Missing text counts as 0, and so does text that is no number. A zero limit then keeps the
  // wallet closed instead of spreading NaN through the bill.
  const value = Number(text ?? "0");
  return Number.isFinite(value) ? value : 0;
}

/** The bill of the caller's cart with the given coupon code or the wallet (never both). */
export function computeBill(userId: number, couponCode: string, walletAsked: boolean): Bill {
  const now = Date.now();
  const stock = stockTable.get();
  const products = productsTable.get();
  const rules = checkoutRulesTable.get();
  // Prices every line before coupon, wallet or delivery are considered. A line whose product
  // cannot be found returns an empty list and drops out of the bill entirely, while one that is
  // merely out of stock stays with served 0.
  const lines: BilledLine[] = ownLines(userId).flatMap((line) => {
    const product = products.find((p) => p.packageId === line.packageId);
    // Offer lines bring their own batches and prices, so they are handled before the stock lookup;
    // the stock row lends them just a packaging name. They go to the first warehouse and never
    // count as near expiry, which leaves them open to coupon and wallet.
    if (isOfferLine(line)) {
      if (!product) return [];
      const o = offerLinePaise(line);
      const inStock = line.batches.reduce((sum, b) => sum + Math.max(0, b.quantity), 0);
      return [
        {
          line,
          served: o.served,
          mrpPaise: o.served > 0 ? Math.round(o.mrp / o.served) : 0,
          mrpTotalPaise: o.mrp,
          totalPaise: o.total,
          couponPaise: 0,
          nearExpiry: false,
          brandName: product.brandName,
          medicineName: product.medicineName,
          packagingName: stock.find((r) => r.packagingId === line.packagingId)?.packagingName ?? "",
          warehouseId: (WAREHOUSES[0] as WarehouseRow).warehouseId,
          discountPercentage: o.mrp > 0 ? Math.round((1 - o.total / o.mrp) * 100) : 0,
          priceMarginId: line.packageMarginId,
          expiryDate: dateOnly(dayAt(550)),
          image: product.image,
          totalInStock: inStock,
        },
      ];
    }
    // Stock is matched by SKU but the product by package, as several stock rows may belong to one
    // package. If either is missing the line is left out.
    const s = stock.find((r) => r.skuCode === line.skuCode);
    if (!s || !product) return [];
    // Cut to stock at this moment, with negative stock read as 0. Asking for 5 with 3 in stock
    // bills 3, and the reply reports the other 2 as notifyMeQty.
    const served = Math.min(line.quantity, Math.max(0, s.quantity));
    const p = linePaise(s, served, 0);
    return [
      {
        line,
        served,
        mrpPaise: p.mrp,
        mrpTotalPaise: served * p.mrp,
        totalPaise: p.total,
        couponPaise: 0,
        nearExpiry: s.isNearbyExpiry,
        brandName: product.brandName,
        medicineName: product.medicineName,
        packagingName: s.packagingName,
        warehouseId: warehouseOf(s.skuCode).warehouseId,
        discountPercentage: s.discountPercentage,
        priceMarginId: s.priceMarginId,
        expiryDate: s.expiryDate,
        image: product.image,
        totalInStock: Math.max(0, s.quantity),
      },
    ];
  });
  // Adds the kept line totals, not unit MRP times units: an offer line's unit MRP is a rounded
  // average over its batches and could miss by a few paise.
  const mrpPaise = lines.reduce((sum, l) => sum + l.mrpTotalPaise, 0);
  const subtotal = lines.reduce((sum, l) => sum + l.totalPaise, 0);
  // Coupon and wallet are worked out on these lines alone. The filter returns the same line
  // objects as the full list, not copies.
  const eligible = lines.filter((l) => !l.nearExpiry);
  const eligiblePaise = eligible.reduce((sum, l) => sum + l.totalPaise, 0);
  const code = couponCode.trim().toUpperCase();

  let couponPaise = 0;
  let couponResponse: { status: boolean; message: string } | null = null;
  if (code !== "") {
    const coupon = billingCouponsTable.get().find((c) => c.code === code);
    // Asking for both turns down the coupon and still works out the wallet. The page shows the
    // refusal, and placing an order with both is stopped by couponRefusal.
    const refused = walletAsked
      ? CheckoutMessages.bothApplied
      : couponRefusal(coupon, userId, eligiblePaise, now);
    if (refused === null && coupon !== undefined) {
      couponPaise = couponDiscount(coupon, eligiblePaise);
      // Weighted by line price, so each line carries its part of the discount into its tax, its
      // order and its later details. The shares add up to the discount exactly.
      const shares = spread(
        couponPaise,
        eligible.map((l) => l.totalPaise),
      );
      // Writes to the objects shared with the full list, so the items, the tax and splitOrders
      // below see the shares.
      eligible.forEach((l, i) => {
        l.couponPaise = shares[i] ?? 0;
      });
      couponResponse = {
        status: true,
        message: `Coupon ${coupon.code} applied. You saved ${money(couponPaise)}`,
      };
    } else {
      couponResponse = { status: false, message: refused ?? CheckoutMessages.invalidCoupon };
    }
  }

  const goods = subtotal - couponPaise;
  // Judged after the coupon but before the wallet. With a threshold of 50000, a subtotal of 52000
  // and a coupon of 3000, the goods are 49000 and delivery is charged; paying part from the wallet
  // never brings the charge on.
  const deliveryPaise =
    goods > 0 && goods < rules.freeDeliveryFromPaise ? rules.deliveryChargePaise : 0;

  // The limit is a percentage of the eligible goods, while the minimum cart value is in rupees and
  // is turned into paise here. A user without a review row is billed with the plain one.
  const review = verificationTable.get()[userId] ?? plainVerification();
  const limit = numberText(review.zezerMoneyLimit);
  const minimumPaise = Math.round(numberText(review.minimumCartValue) * 100);
  const balance = walletBalancePaise(userId);
  let walletPaise = 0;
  let walletMessage = "";
  if (walletAsked) {
    // Refusals run from account to balance to cart size, and the first one that applies is the
    // message shown. None of them fails the bill; the wallet part just stays 0.
    if (limit <= 0) walletMessage = CheckoutMessages.walletClosed;
    else if (balance <= 0) walletMessage = CheckoutMessages.walletNone;
    else if (eligiblePaise < minimumPaise) {
      walletMessage = `Zezer Money can be used on carts of ${money(minimumPaise)} or more`;
    } else {
      // The smaller of the allowed share and the balance: a limit of 10 on 45000 eligible allows
      // 4500, but a balance of 3000 gives 3000. On a tiny cart the share can round down to 0,
      // which is reported as no money to use.
      walletPaise = Math.min(Math.floor((eligiblePaise * limit) / 100), balance);
      walletMessage =
        walletPaise > 0
          ? `Zezer Money of ${money(walletPaise)} applied`
          : CheckoutMessages.walletNone;
    }
  }
  const walletApplied = walletPaise > 0;
  // Delivery is added after the wallet, so wallet money is worked out on goods and not on the
  // delivery charge.
  const totalPaise = goods - walletPaise + deliveryPaise;

  const base = paymentModesTable.get()[userId] ?? [1, 2];
  // Nothing to pay means no mode at all. Otherwise pay on delivery drops out above the limit,
  // while a total equal to the limit still allows it. The first mode left becomes the default.
  const modes =
    totalPaise <= 0
      ? []
      : base.filter((m) => m !== 1 || totalPaise <= rules.payOnDeliveryLimitPaise);

  const catDiscount = mrpPaise - subtotal;
  // True when a coupon or the wallet was really applied, not just requested. The mild near expiry
  // notice needs this; the stronger one, for a cart with no eligible item, goes by the request.
  const asked = couponResponse?.status === true || walletApplied;
  const nearExpiry = lines.some((l) => l.nearExpiry);
  const user = findUser(userId);
  const offer = seedOfferTexts()[userId];
  const addresses = addressesTable.get().filter((a) => a.user_id === userId);
  // Takes in the warehouse of every billed line, including lines with nothing served, so the
  // estimate covers the cart as shown.
  const warehouses = WAREHOUSES.filter((w) => lines.some((l) => l.warehouseId === w.warehouseId));
  const estimate = deliveryEstimate(warehouses);

  const items = lines.map((l) => {
    const after = l.totalPaise - l.couponPaise;
    // Tax is contained in the price, not added to it: 11200 paise hold 1200. The halves are split
    // with the odd paisa going to SGST, so 1201 becomes 600 and 601 and still adds up.
    const t = tax(after);
    return {
      cartId: l.line.cartId,
      brandName: l.brandName,
      medicineName: l.medicineName,
      packagingName: l.packagingName,
      quantity: l.line.quantity,
      availableUnit: l.served,
      notifyMeQty: l.line.quantity - l.served,
      totalInStock: l.totalInStock,
      cartItemTotal: rupees(after),
      itemPartnerMargin: "0.00",
      list:
        l.served === 0
          ? []
          : [
              {
                quantity: l.served,
                mrp: asRupees(l.mrpPaise),
                totalMrp: asRupees(l.mrpTotalPaise),
                tradeDiscountPercentage: String(l.discountPercentage),
                total: asRupees(after),
                gst: 12,
                cgst: asRupees(Math.floor(t / 2)),
                sgst: asRupees(t - Math.floor(t / 2)),
                igst: 0,
                taxInclusiveAmt: asRupees(after),
                couponDiscount: asRupees(l.couponPaise),
                warehouseId: l.warehouseId,
                minExpiryDate: `${l.expiryDate} 00:00:00`,
                maxExpiryDate: `${l.expiryDate} 00:00:00`,
              },
            ],
    };
  });
  // Summed line by line, as the items show it. Taxing the grand total once could round differently
  // and disagree with the items by a paisa.
  const totalTax = lines.reduce((sum, l) => sum + tax(l.totalPaise - l.couponPaise), 0);

  const entity: JsonObject = {
    totalQuantity: lines.reduce((sum, l) => sum + l.served, 0),
    totalItems: lines.length,
    couponOMAlertMsg: asked && nearExpiry ? CheckoutMessages.nearExpiry : "",
    couponOMNotAppliedForExpiringStock:
      (code !== "" || walletAsked) && lines.length > 0 && eligible.length === 0
        ? CheckoutMessages.allNearExpiry
        : "",
    total: asRupees(totalPaise),
    totalMrp: asRupees(mrpPaise),
    totalTaxInclusiveAmt: asRupees(goods),
    totalCatDiscount: asRupees(catDiscount),
    totalCGST: asRupees(Math.floor(totalTax / 2)),
    totalSGST: asRupees(totalTax - Math.floor(totalTax / 2)),
    totalIGST: 0,
    totalCouponDiscount: asRupees(couponPaise),
    totalZezerMoney: asRupees(walletPaise),
    deliveryCharge: asRupees(deliveryPaise),
    minTime: estimate?.minTime ?? null,
    maxTime: estimate?.maxTime ?? null,
    minDate: estimate?.minDate ?? null,
    maxDate: estimate?.maxDate ?? null,
    totalPartnerMargin: 0,
    items,
    profile: {
      user_id: userId,
      is_verified: user?.tbl_doctor_profile.is_verified ?? null,
      reason: review.reason,
      doctor_category: user?.tbl_doctor_profile.doctor_category ?? 0,
      profile_pic: user?.tbl_doctor_profile.profile_pic ?? null,
      partner_access: review.partner_access,
      userType: user?.userType ?? 0,
      zezerMoneyLimit: review.zezerMoneyLimit,
      minimumCartValue: review.minimumCartValue,
      isCreditCustomer: false,
      userOMBalance: asRupees(balance),
    },
    shippingAddress: addresses.find((a) => a.is_default === 1) ?? null,
    billingAddress: addresses.find((a) => a.is_billing === 1) ?? null,
    couponCode: couponResponse?.status === true ? code : "",
    zezerMoneyResponse: { status: walletApplied, message: walletMessage },
    isZezerMoneyApplied: walletApplied,
    offerItemsText: offer ? { title: offer.title, message: offer.message } : null,
    maxOfferItemsPerOrder: offer?.maxOfferItemsPerOrder ?? 0,
    paymentMethod: {
      status: modes.length > 0,
      applicableMOPs: modes,
      defaultMOP: modes[0] ?? null,
    },
    totalSavings: asRupees(catDiscount + couponPaise + walletPaise),
    enableZezerMoney: limit > 0,
    freeShippingText:
      deliveryPaise > 0
        ? `Free delivery on orders of ${money(rules.freeDeliveryFromPaise)} or more`
        : "",
  };
  // Left out when no code was typed, so the reply tells no coupon asked from a coupon refused.
  if (couponResponse !== null) entity.couponResponse = couponResponse;
  return {
    entity,
    lines,
    totalPaise,
    couponPaise,
    walletPaise,
    deliveryPaise,
    couponRefusal: couponResponse?.status === false ? couponResponse.message : null,
    modes,
  };
}

function nextPaymentId(): number {
  // Both tables are read because a payment id must not occur twice across them: the confirmation
  // looks among consultation payments first and would pick the wrong row.
  const ids = [
    ...placementsTable.get().map((p) => p.paymentId),
    ...appointmentPaymentsTable.get().map((p) => p.paymentId),
  ];
  return nextId("order_payments", ids, 7000);
}

/** A consultation's payment order as "v3/orders/appointment" gives it. */
function appointmentOrderReply(payment: AppointmentPaymentRow) {
  const total = asRupees(payment.amountPaise);
  // Uses the same field names as orderReply, spelling included, with the consultation as a single
  // order of quantity 1 and no items. The two replies should change together.
  return {
    orders: [
      {
        id: payment.appointmentId,
        orderId: `APT-${payment.appointmentId}`,
        quantity: 1,
        del_charge: 0,
        paymentMethod: 2,
        total,
        orderTotalAmt: total,
        minEstDate: null,
        maxEstDate: null,
        items: [],
      },
    ],
    payment_id: payment.paymentId,
    rayzorpay_order_id: payment.gatewayOrderId,
  };
}

/** Confirms a consultation's online payment: the same claim check as every other payment. */
function confirmAppointmentPayment(
  payment: AppointmentPaymentRow,
  fields: { razorpayOrderId: string; userId: number; signature?: string },
  userId: number,
): Response {
  // Someone else's payment gets the same 404 as an id that does not exist, so the answer does not
  // tell whether the payment is there.
  if (payment.userId !== userId || fields.userId !== userId) {
    return fail("Order not found", { status: 404 });
  }
  // Given back already: a repeat is told the same.
  if (payment.status === "refunded") {
    return fail(payment.refusal ?? CheckoutMessages.replaced, {
      entity: { status: "refunded", ...appointmentOrderReply(payment) },
    });
  }
  const faults = checkoutFaultsTable.get();
  // Each refusal uses up one of the count. It comes before the claim, so the gateway payment is
  // left untouched and a retry can still confirm it.
  if (faults.refuseConfirmations > 0) {
    checkoutFaultsTable.set({ refuseConfirmations: faults.refuseConfirmations - 1 });
    return fail(CheckoutMessages.confirmationRefused);
  }
  // The request's razorpayOrderId field is passed as the gateway's payment id; the gateway order
  // id and the amount come from the stored row, not from the request.
  const claim = claimGatewayPayment({
    userId,
    gatewayOrderId: payment.gatewayOrderId,
    paymentId: fields.razorpayOrderId,
    signature: fields.signature,
    amountPaise: payment.amountPaise,
    usedFor: `appointment:${payment.paymentId}`,
  });
  if (!claim.ok)
    return fail(payment.status === "voided" ? CheckoutMessages.replaced : claim.message);
  // A payment already marked paid skips these checks. A repeated confirmation after the slot has
  // started is therefore answered as paid and not refunded.
  if (payment.status !== "paid") {
    // The consultation as it is now: still asked for, its slot ahead of the moment the payment
    // was made and no one else's. A payment it cannot keep is given back, and the payer told.
    const row = consultationsTable.get().find((c) => c.id === payment.appointmentId);
    // The first reason wins: cancelled or gone, then replaced by a newer payment, then the slot.
    // The slot is judged at the moment the payment was made, so a slow confirmation does not count
    // against the payer.
    const why =
      row === undefined || row.appointmentStatus === CANCELLED
        ? AppointmentMessages.wasCancelled
        : payment.status === "voided"
          ? CheckoutMessages.replaced
          : bookedSlotRefusal(row, Date.parse(claim.payment.createdAt));
    if (why !== null) {
      refundGatewayPayment(claim.payment.id);
      // The full text is stored on the row, so a repeated confirmation, answered near the top of
      // this function, gives the same words without another claim or refund.
      const refusal = refundedText(why, payment.amountPaise);
      const given: AppointmentPaymentRow = { ...payment, status: "refunded", refusal };
      appointmentPaymentsTable.update((all) =>
        all.map((p) => (p.paymentId === payment.paymentId ? given : p)),
      );
      return fail(refusal, { entity: { status: "refunded", ...appointmentOrderReply(given) } });
    }
  }
  appointmentPaymentsTable.update((all) =>
    all.map((p) => (p.paymentId === payment.paymentId ? { ...p, status: "paid" } : p)),
  );
  const row = consultationsTable.get().find((c) => c.id === payment.appointmentId);
  // On a repeat the consultation is already verified, so its status and update time are not
  // touched again. On the first pass a status of 5 becomes 2 and other statuses stay as they are.
  if (row !== undefined && row.paymentVerified !== true) {
    const now = new Date().toISOString();
    // Taken: the consultation is paid and confirmed.
    replaceConsultation({
      ...row,
      paymentVerified: true,
      amountPaid: (payment.amountPaise / 100).toFixed(2),
      appointmentOrderId: `APT-${row.id}`,
      appointmentStatus: row.appointmentStatus === 5 ? 2 : row.appointmentStatus,
      updatedBy: userId,
      updatedAt: now,
    });
  }
  // The row passed in still has its old status, which does no harm: the reply is built from its
  // ids and amount.
  return ok({ status: "captured", ...appointmentOrderReply(payment) }, CheckoutMessages.paid);
}

function nextOrderNumber(): number {
  // Numbers come from placements as well as from the orders table, because an online placement
  // waiting for payment already holds order numbers that have not reached that table.
  const placed = placementsTable.get().flatMap((p) => p.orders.map((o) => o.id));
  return nextId("orders", [...placed, lastOrderId()], 92000);
}

/** The bill's orders, one per warehouse; delivery on the first, coupon and wallet spread. */
function splitOrders(bill: Bill, payMethod: 1 | 2): PlacedOrderJson[] {
  // Groups follow the order of WAREHOUSES, not of the cart, which settles which order is first.
  // Lines with nothing served and warehouses left without lines are dropped.
  const byWarehouse = WAREHOUSES.map((w) => ({
    w,
    lines: bill.lines.filter((l) => l.warehouseId === w.warehouseId && l.served > 0),
  })).filter((g) => g.lines.length > 0);
  const goods = byWarehouse.map((g) =>
    g.lines.reduce((sum, l) => sum + l.totalPaise - l.couponPaise, 0),
  );
  // Shared by each order's goods after the coupon: 1000 from the wallet over goods of 30000 and
  // 10000 gives 750 and 250.
  const wallet = spread(bill.walletPaise, goods);
  return byWarehouse.map((g, i) => {
    const delivery = i === 0 ? bill.deliveryPaise : 0;
    // With the wallet spread without remainder and delivery counted once, the orders' totals add
    // up to the bill's total, the sum the buyer is asked to pay.
    const total = (goods[i] ?? 0) - (wallet[i] ?? 0) + delivery;
    // Called for each warehouse before the placement is stored, so orders of one bill get
    // different numbers through nextId and not through the list of placements.
    const orderId = nextOrderNumber();
    const estimate = deliveryEstimate([g.w]);
    return {
      id: orderId,
      orderId: `ZZ-${orderId}`,
      quantity: g.lines.reduce((sum, l) => sum + l.served, 0),
      del_charge: asRupees(delivery),
      paymentMethod: payMethod,
      total: asRupees(total),
      orderTotalAmt: asRupees(total),
      minEstDate: estimate?.minDate ?? "",
      maxEstDate: estimate?.maxDate ?? "",
      items: g.lines.map((l) => ({
        id: l.line.cartId,
        quantity: l.served,
        total: asRupees(l.totalPaise - l.couponPaise),
      })),
    };
  });
}

/** The placement's orders become the buyer's: the cart lines go, the wallet pays its part. */
function complete(placement: PlacementRow, status: "placed" | "paid"): PlacementRow {
  // Runs once per placement, at placing for pay on delivery and at confirmation for online. The
  // placement must already be in the table, as its row is replaced and not added. Callers should
  // go on with the returned copy, since the argument keeps its old status.
  const done = { ...placement, status };
  placementsTable.update((all) => all.map((p) => (p.paymentId === placement.paymentId ? done : p)));
  cartTable.update((all) => all.filter((l) => !placement.cartIds.includes(l.cartId)));
  // The ledger counts in rupees and a payment is negative: 750 paise are written as -7.5.
  // walletBalancePaise then lowers the balance by itself. The newest entry goes first.
  if (placement.walletPaise > 0) {
    ledgerTable.update((all) => [
      {
        userId: placement.userId,
        reward: -placement.walletPaise / 100,
        comments: "Order Payment",
        identifier: `ORD${placement.paymentId}`,
        type: 2,
        created_at: new Date().toISOString(),
      },
      ...all,
    ]);
  }
  // One timestamp for all orders of the placement and for their payment, so they agree in every
  // list.
  const time = new Date().toISOString();
  // The buyer's orders from now on: the strip, "My Orders", details, invoices, cancellation,
  // the outstanding amount and the partner's figures all read them.
  addOrders(placement.orders.map((o) => placedOrder(placement, o, time)));
  // Paid online: one payment for the placement's orders, each its own total.
  if (placement.payMethod === 2) {
    recordPayment({
      referenceId: placement.gatewayOrderId ?? `pay_${placement.paymentId}`,
      userId: placement.userId,
      paidAt: time,
      note: "Online",
      parts: placement.orders.map((o) => ({ orderId: o.id, paise: Math.round(o.total * 100) })),
    });
  }
  // A bill split over warehouses is remembered as one group of order ids; a single order has no
  // relatives to record.
  if (placement.orders.length > 1) {
    relatedGroupsTable.update((all) => [...all, placement.orders.map((o) => o.orderId)]);
  }
  return done;
}

/** An order of the placement as the orders table keeps it: placed, paid if paid online. */
function placedOrder(placement: PlacementRow, order: PlacedOrderJson, time: string): OrderRecord {
  // Cart ids of this order, used to pick its lines out of the placement, which holds the lines of
  // all its orders.
  const mine = new Set(order.items.map((i) => i.id));
  const totalPaise = Math.round(order.total * 100);
  // The presence of the field decides, not its value. Own orders leave memberPatientId out, so
  // storing a 0 there would turn them into a partner's orders.
  const partner = placement.memberPatientId !== undefined;
  return orderRecord({
    id: order.id,
    orderId: order.orderId,
    buyerId: placement.userId,
    placedBy: placement.orderBy ?? placement.userId,
    isReseller: partner,
    memberPatientId: placement.memberPatientId ?? 0,
    appointmentId: placement.appointmentId ?? 0,
    orderFrom: placement.orderFrom ?? (partner ? 8 : 2),
    placedAt: time,
    totalPaise,
    // What was paid comes with its payment (see `complete`).
    paidPaise: 0,
    marginPaise: placement.lines
      .filter((l) => mine.has(l.cartId))
      .reduce((sum, l) => sum + (l.marginPaise ?? 0), 0),
    marginStatus: partner ? "Not Transferred" : null,
    detail: placedOrderDetail(placement, order, time).order,
  });
}

/** An order of the placement as its detail shows it: placed, not yet with the courier. */
function placedOrderDetail(
  placement: PlacementRow,
  order: PlacedOrderJson,
  time: string,
): OrderDetailRow {
  const mine = new Set(order.items.map((i) => i.id));
  const lines = placement.lines.filter((l) => mine.has(l.cartId));
  // MRP and totals here are whole-line amounts and the totals already have the coupon taken off,
  // so none of them is multiplied by the quantity.
  const mrp = lines.reduce((sum, l) => sum + l.mrpPaise, 0);
  const goods = lines.reduce((sum, l) => sum + l.totalPaise, 0);
  const coupon = lines.reduce((sum, l) => sum + l.couponPaise, 0);
  const totalPaise = Math.round(order.total * 100);
  const deliveryPaise = Math.round(order.del_charge * 100);
  // What the wallet paid of this order: its goods and delivery less what is billed.
  const walletPaise = Math.max(0, goods + deliveryPaise - totalPaise);
  // An online placement gets its orders after the payment has been claimed, so the whole total can
  // be shown as paid.
  const online = placement.payMethod === 2;
  const address = placement.shippingAddress;
  // The discount is what remains of the MRP after price and coupon: MRP 50000, goods 36000 and
  // coupon 4000 leave 10000. The coupon is subtracted because goods is already net of it and it
  // has its own row in the summary.
  return {
    id: order.id,
    buyerId: placement.userId,
    placedBy: placement.orderBy ?? placement.userId,
    isReseller: placement.memberPatientId !== undefined,
    placedAt: time,
    order: {
      id: order.id,
      buyerId: placement.userId,
      orderId: order.orderId,
      orderStatus: 0,
      disableTrack: false,
      showInvoice: true,
      showReorder: true,
      downloadPrescription: false,
      paymentMethod: placement.payMethod,
      trackOrder: [{ status: "Order Placed", statusUpdationTime: time }],
      deliveryAddress:
        address === null
          ? null
          : {
              contactPersonName: address.contact_person_name,
              contactPersonPhone: address.contact_person_phone,
              alternateMobileNumber: address.alt_mobile,
              address: address.address ?? "",
              landmark: address.landmark,
              city: address.city,
              state: address.state_id,
              stateName: statesTable.get().find((st) => st.id === address.state_id)?.name ?? "",
              pincode: String(address.pin_code),
              gst: address.gst,
            },
      paymentSummary: {
        itemCount: lines.length,
        mrp: rupees(mrp),
        discount: rupees(Math.max(0, mrp - goods - coupon)),
        zezerMoney: rupees(walletPaise),
        couponDiscount: rupees(coupon),
        deliveryCharges: rupees(deliveryPaise),
        total: rupees(totalPaise),
        totalPaid: rupees(online ? totalPaise : 0),
        totalOutstanding: "0",
        payNow: false,
      },
      orderedItems: lines.map((l, i) => ({
        id: order.id * 10 + i + 1,
        // The sub-order's own id: what a return names.
        orderId: `${order.orderId}-${i + 1}`,
        brandName: l.brandName,
        medicineName: l.medicineName,
        packagingName: l.packagingName,
        image: l.image,
        orderedQty: l.quantity,
        itemTotal: rupees(l.totalPaise),
        packageId: l.packageId,
        packagingId: l.packagingId,
        priceMarginId: l.priceMarginId,
        expiryDate: l.expiryDate,
      })),
      returnReasons: RETURN_REASONS,
    },
  };
}

/**
 * The gateway order id is left out for pay on delivery, where there is no online checkout to open.
 */
function orderReply(placement: PlacementRow) {
  return {
    orders: placement.orders,
    payment_id: placement.paymentId,
    ...(placement.gatewayOrderId === null ? {} : { rayzorpay_order_id: placement.gatewayOrderId }),
  };
}

/** Whether a code was verified for the user within the hold; using it up when `use`. */
function verifiedCode(userId: number, use: boolean): boolean {
  const row = orderCodesTable.get()[userId];
  // The loose comparison with null covers both a user without a row and a code sent but not yet
  // typed right.
  if (row?.verifiedAt == null || Date.now() - row.verifiedAt > CODE_HOLDS_MS) return false;
  if (use) {
    // Removes the whole row, so one verified code confirms one order and the next needs a new
    // code.
    orderCodesTable.update((all) => {
      const { [userId]: _used, ...rest } = all;
      return rest;
    });
  }
  return true;
}

async function bodyOf(request: Request): Promise<JsonObject | Response> {
  // A request body can be read once. Reading a copy leaves the original for the next handler when
  // this one turns out not to be meant.
  return readJson(request.clone());
}

/** "YYYY-MM-DD" as the coupon page shows it, "DD-MM-YYYY". */
function dayFirst(date: string): string {
  const [y, m, d] = date.split("-");
  return `${d}-${m}-${y}`;
}

/**
 * The coupons the caller's coupon page lists, each checked against their cart by the bill itself:
 * a coupon shown as usable is one the bill applies, with the saving the bill would give.
 */
export function listedCoupons(userId: number): JsonObject[] {
  const now = Date.now();
  // Coupons not listed for the user, inactive or past their last day are hidden. Those that merely
  // do not fit the cart stay, marked unusable.
  return billingCouponsTable
    .get()
    .filter((c) => c.listedFor.includes(userId))
    .filter((c) => c.active && now <= Date.parse(`${c.validTill}T23:59:59.999+05:30`))
    .map((c) => {
      // A full bill for each coupon, so eligibility and saving follow the same rules as checkout.
      // The wallet is left off, as asking for it would refuse every coupon.
      const bill = computeBill(userId, c.code, false);
      const usable = bill.couponRefusal === null;
      // An unusable coupon shows the reason in place of its own text, such as how much more to
      // add. For a percentage coupon a maxDiscount of 0 means it has no cap.
      return {
        couponCode: c.code,
        maxDiscount: asRupees(c.kind === "flat" ? c.value : c.maxDiscountPaise),
        validTill: dayFirst(c.validTill),
        couponDiscount: usable ? asRupees(bill.couponPaise) : 0,
        displayText: usable ? c.displayText : (bill.couponRefusal ?? c.displayText),
        status: usable,
      };
    });
}

/**
 * A partner's bill for one of its patients: the patient's cart at patient prices (MRP less the
 * patient discount), the partner's margin, no coupon and no wallet. Amounts are summed in paise.
 */
export function computePartnerBill(owner: CartOwner): Bill {
  const stock = stockTable.get();
  const products = productsTable.get();
  const rules = checkoutRulesTable.get();
  // These totals and the billed list are filled while the items are mapped below, so nothing may
  // read them before that step has finished.
  let mrpPaise = 0;
  let goods = 0;
  let marginPaise = 0;
  let taxPaise = 0;
  const billed: BilledLine[] = [];
  const items = linesOf(owner).flatMap((line) => {
    const s = stock.find((r) => r.skuCode === line.skuCode);
    const product = products.find((p) => p.packageId === line.packageId);
    if (!s || !product) return [];
    const served = Math.min(line.quantity, Math.max(0, s.quantity));
    // Priced with the line's own patient discount in patient mode. The bill uses the patient's
    // total and the margin from the result.
    const p = linePaise(s, served, line.patientDiscount, true);
    const t = tax(p.patientTotal);
    mrpPaise += served * p.mrp;
    goods += p.patientTotal;
    marginPaise += p.margin;
    taxPaise += t;
    // Added in step with the returned items, so both lists hold the same lines in the same order.
    // Near expiry is recorded but has no effect here, as this bill has neither coupon nor wallet.
    billed.push({
      line,
      served,
      mrpPaise: p.mrp,
      mrpTotalPaise: served * p.mrp,
      totalPaise: p.patientTotal,
      couponPaise: 0,
      nearExpiry: s.isNearbyExpiry,
      brandName: product.brandName,
      medicineName: product.medicineName,
      packagingName: s.packagingName,
      warehouseId: warehouseOf(s.skuCode).warehouseId,
      discountPercentage: line.patientDiscount,
      priceMarginId: s.priceMarginId,
      expiryDate: s.expiryDate,
      image: product.image,
      totalInStock: Math.max(0, s.quantity),
      marginPaise: p.margin,
    });
    return [
      {
        cartId: line.cartId,
        brandName: product.brandName,
        medicineName: product.medicineName,
        packagingName: s.packagingName,
        quantity: line.quantity,
        availableUnit: served,
        notifyMeQty: line.quantity - served,
        totalInStock: Math.max(0, s.quantity),
        cartItemTotal: asRupees(p.patientTotal),
        itemPartnerMargin: rupees(p.margin),
        list:
          served === 0
            ? []
            : [
                {
                  quantity: served,
                  mrp: rupees(p.mrp),
                  totalMrp: asRupees(served * p.mrp),
                  tradeDiscountPercentage: String(line.patientDiscount),
                  total: asRupees(p.patientTotal),
                  gst: 12,
                  cgst: asRupees(Math.floor(t / 2)),
                  sgst: asRupees(t - Math.floor(t / 2)),
                  igst: 0,
                  taxInclusiveAmt: asRupees(p.patientTotal),
                  couponDiscount: 0,
                  warehouseId: warehouseOf(s.skuCode).warehouseId,
                  minExpiryDate: `${s.expiryDate} 00:00:00`,
                  maxExpiryDate: `${s.expiryDate} 00:00:00`,
                },
              ],
      },
    ];
  });
  const deliveryPaise =
    goods > 0 && goods < rules.freeDeliveryFromPaise ? rules.deliveryChargePaise : 0;
  const totalPaise = goods + deliveryPaise;
  // Any payable total opens both modes; the modes set per user and the pay-on-delivery limit of
  // computeBill are not applied to a partner's bill.
  const modes = totalPaise <= 0 ? [] : [1, 2];
  // A smaller reply than the buyer's own bill: no profile, addresses, delivery estimate or coupon
  // and wallet messages. The partner's margin is shown for information and is not part of the
  // total.
  const entity: JsonObject = {
    totalQuantity: items.reduce((sum, l) => sum + l.availableUnit, 0),
    totalItems: items.length,
    total: asRupees(totalPaise),
    totalMrp: asRupees(mrpPaise),
    totalTaxInclusiveAmt: asRupees(goods),
    totalCatDiscount: asRupees(mrpPaise - goods),
    totalCGST: asRupees(Math.floor(taxPaise / 2)),
    totalSGST: asRupees(taxPaise - Math.floor(taxPaise / 2)),
    totalIGST: 0,
    totalCouponDiscount: 0,
    totalZezerMoney: 0,
    deliveryCharge: asRupees(deliveryPaise),
    totalPartnerMargin: rupees(marginPaise),
    items,
    isZezerMoneyApplied: false,
    paymentMethod: {
      status: modes.length > 0,
      applicableMOPs: modes,
      defaultMOP: modes[0] ?? null,
    },
    totalSavings: asRupees(mrpPaise - goods),
    freeShippingText:
      deliveryPaise > 0
        ? `Free delivery on orders of ${money(rules.freeDeliveryFromPaise)} or more`
        : "",
  };
  return {
    entity,
    lines: billed,
    totalPaise,
    couponPaise: 0,
    walletPaise: 0,
    deliveryPaise,
    couponRefusal: null,
    modes,
  };
}

/**
 * Handlers share nothing but the tables. The usual path is billing, then for pay on delivery
 * sending and verifying a code, then POST v3/orders, and for an online order PUT v3/orders to
 * confirm the payment. The two OTP handlers return undefined to let a later handler of the same
 * path answer.
 */
export const handlers: HttpHandler[] = [
  http.get(
    api("v1/coupons/:uid"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      if (params.uid !== String(auth.userId)) {
        return fail("You can only read your own data", { status: 403 });
      }
      if (new URL(request.url).searchParams.get("platform") !== "2") {
        return fail('"platform" must be 2', { status: 400 });
      }
      return ok({ coupons: listedCoupons(auth.userId) });
    }),
  ),
  http.post(
    api("v2/orders/billing"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Taken first because the fields mean something else here: userId is the patient's and
      // doctorId is the caller's, so the own-cart check further down would refuse every partner.
      if (body.reseller === true) {
        const partner = requireFields(body, {
          userId: "int",
          doctorId: "int",
          memberPatientId: "int",
          masterKey: "text?",
        });
        if (partner instanceof Response) return partner;
        if (partner.doctorId !== auth.userId) {
          return fail(CheckoutMessages.notYours, { status: 403 });
        }
        // Settles whether this patient's cart is open to the caller and returns either its owner
        // or a ready refusal to send back.
        const owner = ownerFor(auth, partner.userId, partner.memberPatientId, true);
        if (owner instanceof Response) return owner;
        return ok(computePartnerBill(owner).entity);
      }
      const fields = requireFields(body, {
        userId: "int",
        isZezerMoneyApplied: "bool?",
        couponCode: "text?",
        reseller: "bool?",
      });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId) {
        return fail(CheckoutMessages.notYours, { status: 403 });
      }
      // A refused coupon does not fail this request. The bill comes back at full price with the
      // reason in couponResponse.
      const bill = computeBill(
        auth.userId,
        fields.couponCode ?? "",
        fields.isZezerMoneyApplied === true,
      );
      return ok(bill.entity);
    }),
  ),
  http.delete(
    api("v1/cart/:uid/offer-discount"),
    withAuth<{ uid: string }>(({ params }, auth) => {
      if (params.uid !== String(auth.userId))
        return fail(CheckoutMessages.notYours, { status: 403 });
      const all = cartTable.get();
      const offers = all.filter(
        (l) => l.userId === auth.userId && l.memberPatientId === 0 && isOfferLine(l),
      );
      // Compares by object identity, which works because the offers were picked from this same
      // array. With no offer items the cart stays as it was and the reply says 0 removed.
      cartTable.set(all.filter((l) => !offers.includes(l)));
      return ok({ removed: offers.length }, "Offer items removed from cart");
    }),
  ),
  // Sign-in answers this path too: only a code for an order is sent here.
  http.post(api("users/sendOtp/mobile"), async ({ request }): Promise<Response | undefined> => {
    const body = await bodyOf(request);
    // Checked before the user is required, because someone signing in has no session yet and must
    // reach the next handler instead of a refusal.
    if (body instanceof Response || body.context !== ORDER_CONTEXT) return undefined;
    const auth = requireUser(request);
    if (auth instanceof Response) return auth;
    const user = findUser(auth.userId);
    if (body.country_code !== "91") return validationFail(['"country_code" must be "91"']);
    // A strict comparison with the number on the account, so a number sent as another type is
    // refused as well.
    if (user === undefined || body.mobileNumber !== user.mobileNumber) {
      return fail("The OTP can only be sent to your own mobile number", { status: 403 });
    }
    // Starts afresh: tries go back to 0 and an earlier verification is lost. The code itself is
    // not in the row; the verify step compares with the one in otpSettingsTable.
    orderCodesTable.update((all) => ({
      ...all,
      [auth.userId]: { userId: auth.userId, sentAt: Date.now(), verifiedAt: null, wrongTries: 0 },
    }));
    return ok({}, CheckoutMessages.codeSent);
  }),
  // A change of number is verified on this path too: only the caller's own number is ours.
  http.post(api("users/verifyOtp/mobile"), async ({ request }): Promise<Response | undefined> => {
    const body = await bodyOf(request);
    if (body instanceof Response) return undefined;
    const auth = requireUser(request);
    // Passed on instead of refused, as the path also serves requests that are not about an order.
    if (auth instanceof Response) return undefined;
    const user = findUser(auth.userId);
    const row = orderCodesTable.get()[auth.userId];
    // Without a row no order code was requested, so the request is left to another handler even
    // when the number is the caller's own.
    if (user === undefined || body.mobileNumber !== user.mobileNumber || row === undefined) {
      return undefined;
    }
    // A code sent as a number has lost its leading zeros, so 42 is read as 0042. Text is taken as
    // it is, and anything else fails the format check.
    const typed =
      typeof body.otp === "number" && Number.isInteger(body.otp)
        ? String(body.otp).padStart(4, "0")
        : typeof body.otp === "string"
          ? body.otp
          : "";
    // A malformed code is turned away before the comparison and does not use up a try.
    if (!/^\d{4}$/.test(typed)) return validationFail(['"otp" must be a 4-digit code']);
    // A code counts once: typing it again after success is answered as if none had been sent, and
    // does not prolong the hold.
    if (row.verifiedAt !== null) return fail(CheckoutMessages.noCodeSent);
    if (Date.now() - row.sentAt > CODE_LIVES_MS) return fail(CheckoutMessages.codeExpired);
    if (row.wrongTries >= WRONG_TRIES_ALLOWED) return fail(CheckoutMessages.tooManyTries);
    if (typed !== otpSettingsTable.get().code) {
      orderCodesTable.update((all) => ({
        ...all,
        [auth.userId]: { ...row, wrongTries: row.wrongTries + 1 },
      }));
      return fail(CheckoutMessages.wrongCode);
    }
    // The hold starts now, giving the buyer the full time for placing the order however late the
    // code was typed.
    orderCodesTable.update((all) => ({
      ...all,
      [auth.userId]: { ...row, verifiedAt: Date.now() },
    }));
    return ok({}, CheckoutMessages.verified);
  }),
  http.post(
    api("v3/orders"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        total: "number",
        payMethod: "int",
        userId: "int",
        orderBy: "int",
        orderFrom: "int?",
        couponCode: "text?",
        isZezerMoneyApplied: "bool?",
        reseller: "bool?",
        memberPatientId: "int?",
      });
      if (fields instanceof Response) return fields;
      const partner = fields.reseller === true;
      // The person placing the order must be the caller in both cases. The account it is for may
      // differ for a partner alone, and ownerFor checks that patient below.
      if (fields.orderBy !== auth.userId || (!partner && fields.userId !== auth.userId)) {
        return fail(CheckoutMessages.notYours, { status: 403 });
      }
      if (fields.payMethod !== 1 && fields.payMethod !== 2) {
        return validationFail(['"payMethod" must be 1 or 2']);
      }
      if (partner && (fields.orderFrom !== 8 || fields.couponCode)) {
        return validationFail(['A partner\'s order has "orderFrom" 8 and no coupon']);
      }
      const payMethod = fields.payMethod;
      // A missing or unlisted source becomes 2 instead of being refused. A partner's order does
      // not use this value and is stored with 8.
      const ownSource = [1, 2, 3, 5].includes(fields.orderFrom ?? 2) ? (fields.orderFrom ?? 2) : 2;
      const owner = partner
        ? ownerFor(auth, fields.userId, fields.memberPatientId, true)
        : { userId: auth.userId, memberPatientId: 0 };
      if (owner instanceof Response) return owner;
      const bill = partner
        ? computePartnerBill(owner)
        : computeBill(auth.userId, fields.couponCode ?? "", fields.isZezerMoneyApplied === true);
      if (bill.lines.length === 0) return fail(CheckoutMessages.emptyCart);
      // Stricter than the billing page: one line with nothing in stock stops the whole order. A
      // line served in part passes, so 3 of 5 are ordered at the price of 3.
      if (bill.totalPaise <= 0 || bill.lines.some((l) => l.served === 0)) {
        return fail(CheckoutMessages.unavailable);
      }
      if (bill.couponRefusal !== null) return fail(bill.couponRefusal);
      // Rounding is needed because the total arrives in rupees: 19.99 * 100 comes out slightly
      // under 1999. Any real difference means the cart, stock or price changed since the page was
      // drawn.
      if (Math.round(fields.total * 100) !== bill.totalPaise)
        return fail(CheckoutMessages.totalChanged);
      // Looks at the modes of the bill just computed, so a total over the pay-on-delivery limit is
      // refused even if the page still offered it.
      if (!bill.modes.includes(payMethod)) return fail(CheckoutMessages.modeClosed);
      // A partner's patient is not asked for a delivery code.
      if (!partner && payMethod === 1 && !verifiedCode(auth.userId, false)) {
        return fail(CheckoutMessages.codeNeeded);
      }
      // Numbers are drawn after all refusals, so a rejected request uses up none.
      const paymentId = nextPaymentId();
      // A snapshot of the bill, so later changes to cart, prices or addresses do not reach the
      // order. Its orders get their numbers here, even when the payment is still to come. All cart
      // ids are kept, so a line served in part leaves the cart whole.
      const placement: PlacementRow = {
        paymentId,
        userId: owner.userId,
        ...(partner ? { orderBy: auth.userId, memberPatientId: owner.memberPatientId } : {}),
        payMethod,
        orderFrom: partner ? 8 : ownSource,
        appointmentId:
          bill.lines.find((l) => (l.line.appointmentId ?? 0) > 0)?.line.appointmentId ?? 0,
        status: payMethod === 1 ? "placed" : "created",
        gatewayOrderId: null,
        amountPaise: bill.totalPaise,
        walletPaise: bill.walletPaise,
        cartIds: bill.lines.map((l) => l.line.cartId),
        orders: splitOrders(bill, payMethod),
        lines: bill.lines
          .filter((l) => l.served > 0)
          .map((l) => ({
            cartId: l.line.cartId,
            brandName: l.brandName,
            medicineName: l.medicineName,
            packagingName: l.packagingName,
            image: l.image,
            packageId: l.line.packageId,
            packagingId: l.line.packagingId,
            priceMarginId: l.priceMarginId,
            quantity: l.served,
            mrpPaise: l.mrpTotalPaise,
            totalPaise: l.totalPaise - l.couponPaise,
            couponPaise: l.couponPaise,
            marginPaise: l.marginPaise ?? 0,
            expiryDate: l.expiryDate,
          })),
        ...addressesOfOrder(owner.userId, partner),
        createdAt: new Date().toISOString(),
      };
      if (payMethod === 1) {
        // The check above left the code in place; it is spent here, when nothing can refuse the
        // order any more. Otherwise a changed total would cost the buyer a new code.
        if (!partner) verifiedCode(auth.userId, true);
        // Stored before complete is called, because complete replaces an existing row and would
        // otherwise leave no trace of the placement.
        placementsTable.update((all) => [...all, placement]);
        return ok(orderReply(complete(placement, "placed")), CheckoutMessages.orderPlaced);
      }
      // A cart has one order waiting for its payment: the one before is void (a payment made for
      // it meanwhile, in another tab, is given back when it is confirmed).
      placementsTable.update((all) =>
        all.map((p) =>
          p.userId === owner.userId &&
          (p.memberPatientId ?? 0) === owner.memberPatientId &&
          p.status === "created"
            ? { ...p, status: "voided" }
            : p,
        ),
      );
      // Made out to the caller, who for a partner's order is the partner and not the patient. The
      // purpose text has to match the one used when the payment is claimed.
      placement.gatewayOrderId = createGatewayOrder(
        auth.userId,
        bill.totalPaise,
        `orders:${paymentId}`,
      ).id;
      placementsTable.update((all) => [...all, placement]);
      // Cart, wallet and orders are untouched at this point; they change when the payment is
      // confirmed.
      return ok(orderReply(placement), CheckoutMessages.orderPlaced);
    }),
  ),
  // A patient's paid consultation: the total is the consultation's own fee, never the body's.
  http.post(
    api("v3/orders/appointment"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        userId: "int",
        orderFrom: "int",
        platform: "int",
        leadId: "int",
        doctorId: "int?",
      });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId) return fail(CheckoutMessages.notYours, { status: 403 });
      if (fields.orderFrom !== 2 || fields.platform !== 2) {
        return validationFail(['"orderFrom" and "platform" must be 2']);
      }
      const row = consultationsTable.get().find((c) => c.id === fields.leadId);
      const patient = row === undefined ? undefined : row.createdBy;
      // The caller must have created the consultation. One that belongs to someone else, or has no
      // fee recorded, is answered like one that does not exist.
      if (row === undefined || patient !== auth.userId || row.consultationFeePaise === undefined) {
        return fail("Appointment not found", { status: 404 });
      }
      // A missing doctorId counts as 0, so it passes just for a consultation whose own doctorId is
      // 0.
      if ((fields.doctorId ?? 0) !== row.doctorId) {
        return validationFail(['"doctorId" is not the appointment\'s doctor']);
      }
      if (row.consultationFeePaise <= 0) return fail("This consultation is free");
      if (row.paymentVerified === true) return fail("This consultation is already paid");
      if (row.appointmentStatus === CANCELLED) return fail(AppointmentMessages.wasCancelled);
      // The slot as it is now, whatever the page drew: nothing is ordered for one gone.
      const gone = bookedSlotRefusal(row);
      if (gone !== null) return fail(gone);
      const fee = row.consultationFeePaise;
      const open = appointmentPaymentsTable
        .get()
        .filter((p) => p.appointmentId === row.id && p.status === "created");
      // A try after a failed or closed checkout pays the order still waiting.
      const waiting = open.find((p) => {
        const gateway = findGatewayOrder(p.gatewayOrderId);
        return p.amountPaise === fee && gateway !== undefined && isPayable(gateway);
      });
      if (waiting !== undefined) {
        return ok(appointmentOrderReply(waiting), CheckoutMessages.orderPlaced);
      }
      const paymentId = nextPaymentId();
      // The last argument sets the payment deadline to the appointment time; a consultation with
      // doctorId 0 gets no deadline.
      const payment: AppointmentPaymentRow = {
        paymentId,
        userId: auth.userId,
        appointmentId: row.id,
        // Its checkout takes no payment once the slot has started.
        gatewayOrderId: createGatewayOrder(
          auth.userId,
          fee,
          `appointment:${paymentId}`,
          row.doctorId === 0 ? undefined : Date.parse(row.appointmentTime),
        ).id,
        amountPaise: fee,
        status: "created",
        createdAt: new Date().toISOString(),
      };
      // One order waits for a consultation's payment: the one before is void.
      voidOpenPayments(row.id);
      // Added after the open payments were voided; the other way round, the new payment would be
      // voided with them.
      appointmentPaymentsTable.update((all) => [...all, payment]);
      return ok(appointmentOrderReply(payment), CheckoutMessages.orderPlaced);
    }),
  ),
  http.put(
    api("v3/orders"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        paymentId: "int",
        razorpayOrderId: "string",
        userId: "int",
        signature: "string?",
        reseller: "bool?",
      });
      if (fields instanceof Response) return fields;
      // Payment ids are unique over both tables, so a match here settles that the request is about
      // a consultation.
      const forAppointment = appointmentPaymentsTable
        .get()
        .find((p) => p.paymentId === fields.paymentId);
      if (forAppointment !== undefined) {
        return confirmAppointmentPayment(forAppointment, fields, auth.userId);
      }
      const placement = placementsTable.get().find((p) => p.paymentId === fields.paymentId);
      // A partner's order is confirmed by the partner who placed it, for its patient.
      if (
        placement === undefined ||
        (placement.orderBy ?? placement.userId) !== auth.userId ||
        fields.userId !== placement.userId
      ) {
        return fail("Order not found", { status: 404 });
      }
      // Pay on delivery was completed when it was placed and has nothing to confirm.
      if (placement.payMethod !== 2 || placement.gatewayOrderId === null) {
        return fail(CheckoutMessages.notOnline);
      }
      const faults = checkoutFaultsTable.get();
      // A voided placement is let through, so a simulated refusal does not hold up giving the
      // money back. The count goes down by one with each refusal.
      if (placement.status !== "voided" && faults.refuseConfirmations > 0) {
        checkoutFaultsTable.set({ refuseConfirmations: faults.refuseConfirmations - 1 });
        return fail(CheckoutMessages.confirmationRefused);
      }
      // As with consultations, razorpayOrderId carries the gateway's payment id. Order id and
      // amount come from the placement, so a payment made for another order or sum cannot settle
      // this one.
      const claim = claimGatewayPayment({
        userId: auth.userId,
        gatewayOrderId: placement.gatewayOrderId,
        paymentId: fields.razorpayOrderId,
        signature: fields.signature,
        amountPaise: placement.amountPaise,
        usedFor: `orders:${placement.paymentId}`,
      });
      if (placement.status === "voided") {
        // Paid before it was replaced: the payment is given back, never kept for nothing; a
        // repeat is told the same.
        const givenBack = gatewayPaymentsTable
          .get()
          .some(
            (p) =>
              p.id === fields.razorpayOrderId &&
              p.orderId === placement.gatewayOrderId &&
              p.status === "refunded",
          );
        // A successful claim means the money was taken for an order that no longer stands, so it
        // is returned at once. On a repeat the claim fails, and givenBack leads to the same refund
        // message.
        if (claim.ok) refundGatewayPayment(claim.payment.id);
        // Neither claimed nor refunded earlier, so no refund may be promised; the buyer is just
        // told that the order was replaced.
        if (!claim.ok && !givenBack) return fail(CheckoutMessages.replaced);
        return fail(refundedText(CheckoutMessages.replaced, placement.amountPaise), {
          entity: { status: "refunded", ...orderReply(placement) },
        });
      }
      if (!claim.ok) return fail(claim.message);
      // A repeated confirmation returns the stored placement. Completing it again would charge the
      // wallet twice and add the orders and the payment a second time.
      const done = placement.status === "paid" ? placement : complete(placement, "paid");
      return ok({ status: "captured", ...orderReply(done) }, CheckoutMessages.paid);
    }),
  ),
];
