/**
 * Coupons offered at checkout, and the exclusive-offer terms: how many offer products one order
 * may take, and per offer product its stock batches and the units one order may hold.
 */
import { SEED_USER_IDS } from "./users";

export interface CouponSeed {
  couponCode: string;
  maxDiscount: number;
  validTill: string;
  couponDiscount: number;
  displayText: string;
  status: boolean;
}

const COUPONS: readonly CouponSeed[] = [
  {
    couponCode: "SAVE10",
    maxDiscount: 150.5,
    validTill: "31-12-2030",
    couponDiscount: 100,
    displayText: "10% off on orders above ₹999",
    status: true,
  },
  {
    couponCode: "FLAT50",
    maxDiscount: 50,
    validTill: "15-01-2031",
    couponDiscount: 50,
    displayText: "Flat ₹50 off on your order",
    status: true,
  },
  {
    couponCode: "AYUR500",
    maxDiscount: 500,
    validTill: "28-02-2031",
    couponDiscount: 0,
    displayText: "Add ₹2,400 more to use this coupon",
    status: false,
  },
];

/** The coupons each signed-in buyer is offered; nobody else has any. */
export function seedCoupons(): Record<number, CouponSeed[]> {
  return {
    [SEED_USER_IDS.doctor]: COUPONS.map((c) => ({ ...c })),
    [SEED_USER_IDS.chemist]: COUPONS.slice(0, 2).map((c) => ({ ...c })),
  };
}

/** How many different offer products one order may take. */
export const MAX_OFFER_ITEMS_PER_ORDER = 2;

export interface OfferBatch {
  mrp: number;
  offerMrp: number;
  quantity: number;
}

/** The offer terms of one deal product, by position among the deal products. */
export interface OfferTerms {
  batches: OfferBatch[];
  /** Missing: one unit per order. */
  unitsPerOrder?: number;
}

/** Offers with two batches, one, and none (sold out), and one without a per-order limit. */
export const OFFER_TERMS: readonly OfferTerms[] = [
  {
    batches: [
      { mrp: 150, offerMrp: 120, quantity: 1 },
      { mrp: 100, offerMrp: 90, quantity: 2 },
    ],
    unitsPerOrder: 5,
  },
  { batches: [{ mrp: 240, offerMrp: 180, quantity: 6 }], unitsPerOrder: 2 },
  { batches: [{ mrp: 320, offerMrp: 256, quantity: 4 }] },
  { batches: [], unitsPerOrder: 3 },
];
