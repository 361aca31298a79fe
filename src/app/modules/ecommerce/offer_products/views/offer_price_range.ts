import { decimalText } from "../../../../core/utils/number_utils";
import type { AvailableQty } from "../../product_listing/models/offer_product_item_model";

/**
 * The MRP range of the batches and the offer prices of its cheapest and dearest batch by MRP (not
 * the lowest and highest offer price); ties keep the earlier batch. None for no batches.
 */
export function getMaxMinPriceRange(
  batches: readonly AvailableQty[],
): { mrpRange: string; offerMrpRange: string } | null {
  if (batches.length === 0) return null;
  let lowest = 99999999;
  let highest = 0;
  let lowOffer = 0;
  let highOffer = 0;
  for (const b of batches) {
    const mrp = b.mrp ?? 0;
    if (mrp < lowest) {
      lowest = mrp;
      lowOffer = b.offerMrp ?? 0;
    }
    if (mrp > highest) {
      highest = mrp;
      highOffer = b.offerMrp ?? 0;
    }
  }
  return {
    mrpRange: `₹ ${decimalText(lowest)} - ₹ ${decimalText(highest)}`,
    offerMrpRange: `₹ ${decimalText(lowOffer)} - ₹ ${decimalText(highOffer)}`,
  };
}
