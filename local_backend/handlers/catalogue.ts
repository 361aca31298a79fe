/**
 * The catalogue as one set of records: the medicines, and their packs with each pack's batches
 * in stock. Every reply that shows a medicine card takes its pack, prices and stock from here,
 * so the card, the product pages, the stock rows and the cart lines of one pack always agree.
 */
import { defineTable } from "../db";
import { lessPercent, paise } from "../money";
import { type StockRow, seedStock } from "../seed/inventory";
import { type ProductRow, seedProducts } from "../seed/products";

export const productsTable = defineTable("products", seedProducts);
export const stockTable = defineTable("stock", seedStock);

/** A medicine's batches, fresh and near expiry, in stock order. */
export function batchesOf(stock: readonly StockRow[], packageId: number): StockRow[] {
  return stock.filter((s) => s.packageId === packageId);
}

/** The pack of a price-margin id: its fresh batch (near-expiry batches are their own SKUs). */
export function packOf(stock: readonly StockRow[], priceMarginId: number): StockRow | undefined {
  return (
    stock.find((s) => s.priceMarginId === priceMarginId && !s.isNearbyExpiry) ??
    stock.find((s) => s.priceMarginId === priceMarginId)
  );
}

/**
 * The pack a medicine's card names and whose price it starts from: the cheapest fresh pack,
 * one in stock before a sold-out one, the first in stock order on a tie.
 */
export function cardPackOf(stock: readonly StockRow[], packageId: number): StockRow | undefined {
  const soldOut = (r: StockRow) => (r.quantity > 0 ? 0 : 1);
  const before = (a: StockRow, b: StockRow) =>
    soldOut(a) - soldOut(b) || paise(a.minDiscountedPrice) - paise(b.minDiscountedPrice);
  return batchesOf(stock, packageId)
    .filter((s) => !s.isNearbyExpiry)
    .reduce<StockRow | undefined>(
      (best, s) => (best && before(best, s) <= 0 ? best : s),
      undefined,
    );
}

/** Paise as the cards write amounts: rupees as a number. */
const inRupees = (p: number): number => p / 100;

/** A medicine as a card of any listing sends it: its card pack, its price range and stock. */
export function productCard(
  row: ProductRow,
  stock: readonly StockRow[],
  saved: ReadonlySet<number>,
): Record<string, unknown> {
  const {
    categoryLevelOne: _one,
    categoryLevelThree: _three,
    similarGroup: _group,
    bannerOnly: _banner,
    originalDiscountPercentage: original,
    ...medicine
  } = row;
  const batches = batchesOf(stock, row.packageId);
  const fresh = batches.filter((s) => !s.isNearbyExpiry);
  const pack = cardPackOf(stock, row.packageId);
  const mrp = pack === undefined ? 0 : paise(pack.minMrp);
  const price = pack === undefined ? 0 : paise(pack.minDiscountedPrice);
  const discount = pack?.discountPercentage ?? 0;
  const card: Record<string, unknown> = {
    ...medicine,
    packagingName: pack?.packagingName ?? "",
    packagingId: pack?.packagingId ?? null,
    priceMarginId: pack?.priceMarginId ?? null,
    mrp: inRupees(mrp),
    discountedMrp: inRupees(price),
    maxMrp: inRupees(Math.max(mrp, ...fresh.map((s) => paise(s.maxMrp)))),
    discountedMaxMrp: inRupees(Math.max(price, ...fresh.map((s) => paise(s.maxDiscountedPrice)))),
    // The partner's margin with nothing passed on to the patient: MRP less the partner's price.
    discountedMrpDifference: inRupees(mrp - lessPercent(mrp, discount)),
    inStock: batches.reduce((sum, s) => sum + Math.max(0, s.quantity), 0),
    campaignName: pack?.campaignName ?? null,
    isBookmarked: saved.has(row.packageId),
  };
  // No discount is sent as none, as the back-end does.
  if (discount > 0) card.discountPercentage = discount;
  if (original !== undefined) {
    card.originalDiscountPercentage = original;
    card.originalDiscountMrp = inRupees(lessPercent(mrp, original));
  }
  return card;
}
