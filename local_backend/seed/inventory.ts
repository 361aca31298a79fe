/**
 * Stock of every listed medicine, derived from its card: a fresh batch (and a bigger pack for
 * every other medicine), a near-expiry batch of the first pack for every third, a sold-out pack
 * for every fourth; a medicine shown as sold out has only sold-out packs. Ashwagandha Churna
 * (501) has 5 units.
 */
import { dateOnly, dayAt } from "./dates";
import { type ProductRow, seedProducts } from "./products";

export interface StockRow {
  skuCode: number;
  packageId: number;
  packagingId: number;
  priceMarginId: number;
  packagingName: string;
  quantity: number;
  isNearbyExpiry: boolean;
  expiryDate: string;
  minMrp: number;
  maxMrp: number;
  minDiscountedPrice: number;
  maxDiscountedPrice: number;
  discountPercentage: number;
  campaignName: string | null;
}

export const NEAR_EXPIRY_NOTE = "Near expiry stock: use before the date shown, at a lower price.";

function pack(
  p: ProductRow,
  k: number,
  fields: Partial<StockRow> & Pick<StockRow, "quantity">,
): StockRow {
  const discount = p.discountPercentage ?? 0;
  return {
    skuCode: p.packageId * 10 + k,
    packageId: p.packageId,
    packagingId: p.packagingId * 10 + k,
    priceMarginId: p.priceMarginId * 10 + k,
    packagingName: p.packagingName,
    isNearbyExpiry: false,
    expiryDate: dateOnly(dayAt(550)),
    minMrp: p.mrp,
    maxMrp: p.maxMrp,
    minDiscountedPrice: p.discountedMrp,
    maxDiscountedPrice: p.discountedMaxMrp,
    discountPercentage: discount,
    campaignName: p.campaignName,
    ...fields,
  };
}

export function seedStock(): StockRow[] {
  const rows: StockRow[] = [];
  seedProducts()
    .filter((p) => !p.bannerOnly)
    .forEach((p, i) => {
      const soldOut = p.inStock === 0;
      rows.push(pack(p, 1, { quantity: soldOut ? 0 : 5 + ((i * 7) % 50) }));
      if (i % 2 === 0) {
        const mrp = Math.round(p.mrp * 180) / 100;
        rows.push(
          pack(p, 2, {
            packagingName: `Family pack of ${p.packagingName}`,
            quantity: soldOut ? 0 : 40,
            minMrp: mrp,
            maxMrp: mrp,
            minDiscountedPrice: Math.round(mrp * (100 - (p.discountPercentage ?? 0))) / 100,
            maxDiscountedPrice: Math.round(mrp * (100 - (p.discountPercentage ?? 0))) / 100,
          }),
        );
      }
      if (i % 3 === 0 && !soldOut) {
        // A near-expiry batch of the first pack: the same packaging and price line, its own SKU.
        rows.push(
          pack(p, 3, {
            packagingId: p.packagingId * 10 + 1,
            priceMarginId: p.priceMarginId * 10 + 1,
            quantity: 12,
            isNearbyExpiry: true,
            // Within the months that count as near expiry.
            expiryDate: dateOnly(dayAt(63)),
            discountPercentage: 40,
            minDiscountedPrice: Math.round(p.mrp * 60) / 100,
            maxDiscountedPrice: Math.round(p.maxMrp * 60) / 100,
          }),
        );
      }
      if (i % 4 === 0) {
        rows.push(pack(p, 4, { packagingName: "Trial pack", quantity: 0, campaignName: null }));
      }
    });
  return rows;
}
