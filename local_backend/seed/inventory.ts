/**
 * The packs of every medicine, with their batches in stock: the one table of pack ids, names,
 * MRPs, prices, discounts and units that cards, product pages, carts and orders read. From each
 * medicine's first pack: a fresh batch (and a bigger pack for every other medicine), a
 * near-expiry batch of the first pack for every third, a sold-out trial pack for every fourth;
 * a medicine seeded as sold out has only sold-out packs; the benchmark's medicines have their
 * first pack only. Prices are MRP less the discount, to the paisa. Ashwagandha Churna (501) has 5 units of its first pack.
 */
import { lessPercent, paise } from "../money";
import { dateOnly, dayAt } from "./dates";
import { type FirstPackSeed, seedFirstPacks } from "./products";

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

/** `mrp` rupees less `percent` per cent, in rupees to the paisa. */
const priceOf = (mrp: number, percent: number): number => lessPercent(paise(mrp), percent) / 100;

function pack(
  p: FirstPackSeed,
  k: number,
  fields: Partial<StockRow> & Pick<StockRow, "quantity">,
): StockRow {
  const mrp = fields.minMrp ?? p.mrp;
  const maxMrp = fields.maxMrp ?? p.maxMrp;
  const discount = fields.discountPercentage ?? p.discountPercentage;
  return {
    skuCode: p.packageId * 10 + k,
    packageId: p.packageId,
    packagingId: p.packagingId * 10 + k,
    priceMarginId: p.priceMarginId * 10 + k,
    packagingName: p.packagingName,
    isNearbyExpiry: false,
    expiryDate: dateOnly(dayAt(550)),
    minMrp: mrp,
    maxMrp,
    minDiscountedPrice: priceOf(mrp, discount),
    maxDiscountedPrice: priceOf(maxMrp, discount),
    discountPercentage: discount,
    campaignName: p.campaignName,
    ...fields,
  };
}

export function seedStock(): StockRow[] {
  const rows: StockRow[] = [];
  seedFirstPacks().forEach((p, i) => {
    const soldOut = p.soldOut;
    rows.push(pack(p, 1, { quantity: soldOut ? 0 : 5 + ((i * 7) % 50) }));
    if (p.bannerOnly) return;
    if (i % 2 === 0) {
      const mrp = Math.round(p.mrp * 180) / 100;
      rows.push(
        pack(p, 2, {
          packagingName: `Family pack of ${p.packagingName}`,
          quantity: soldOut ? 0 : 40,
          minMrp: mrp,
          maxMrp: mrp,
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
        }),
      );
    }
    if (i % 4 === 0) {
      rows.push(pack(p, 4, { packagingName: "Trial pack", quantity: 0, campaignName: null }));
    }
  });
  return rows;
}
