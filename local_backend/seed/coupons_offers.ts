/**
 * The exclusive-offer terms: how many offer products one order may take, and per offer product
 * its stock batches and the units one order may hold. (Coupons are seeded with the checkout.)
 */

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
