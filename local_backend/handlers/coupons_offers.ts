/**
 * The exclusive offers with their limits; each caller reads only their own. (The coupon list is
 * answered with the bill, from the coupons the bill applies.)
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { OFFER_TERMS, type OfferBatch } from "../seed/coupons_offers";
import { cardPackOf, productsTable, stockTable } from "./catalogue";

/**
 * One offer as the list sends it. An empty availableQty means nothing is in stock, and
 * offerPercentage is then 0.
 */
export interface OfferProduct {
  packageId: number;
  packaginId: number;
  priceMarginId: number;
  name: string;
  brandName: string;
  packagingName: string;
  imgUrl: string;
  availableQty: OfferBatch[];
  /**
   * Left out altogether when the offer's terms set no limit per order.
   */
  unitsPerOrder?: number;
  offerPercentage: number;
}

/**
 * Both sides are compared as text because the query gives a string. A missing userId becomes
 * "null", matches no numeric id and is refused with 403.
 */
function ownId(value: unknown, auth: AuthUser): Response | undefined {
  return String(value) === String(auth.userId)
    ? undefined
    : fail("You can only read your own data", { status: 403 });
}

/** The offer products: the first deal products, each with its offer terms. */
export function offerProducts(): OfferProduct[] {
  // Filtering comes before the cut, so skipped products use up no terms.
  const deals = productsTable
    .get()
    .filter((p) => p.isIncludedInDeal === 1 && !p.bannerOnly)
    .slice(0, OFFER_TERMS.length);
  const stock = stockTable.get();
  // Each offer is of the pack the medicine's card names.
  return deals.flatMap((p, i) => {
    const pack = cardPackOf(stock, p.packageId);
    // A deal without a card pack is dropped, but i still counts it, so later offers keep their own
    // terms.
    if (pack === undefined) return [];
    const terms = OFFER_TERMS[i] ?? { batches: [] };
    const best = terms.batches[0];
    // Batches are copied so that a caller changing one leaves the shared terms alone. The
    // percentage comes from the first batch only: an MRP of 200 offered at 150 gives 25.
    return {
      packageId: p.packageId,
      packaginId: pack.packagingId,
      priceMarginId: pack.priceMarginId,
      name: p.medicineName,
      brandName: p.brandName,
      packagingName: pack.packagingName,
      imgUrl: p.image,
      availableQty: terms.batches.map((b) => ({ ...b })),
      ...(terms.unitsPerOrder === undefined ? {} : { unitsPerOrder: terms.unitsPerOrder }),
      offerPercentage: best === undefined ? 0 : Math.round((1 - best.offerMrp / best.mrp) * 100),
    };
  });
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/products/offer-discount"),
    withAuth(({ request }, auth) => {
      const q = new URL(request.url).searchParams;
      const refused = ownId(q.get("userId"), auth);
      if (refused) return refused;
      const search = (q.get("search") ?? "").trim().toLowerCase();
      // Text that is not a number, or a negative one, starts at 0. For the limit, 0 or text falls
      // back to 100, -5 becomes 1 and 500 becomes 100.
      const skip = Math.max(0, Number(q.get("skip") ?? 0) || 0);
      const limit = Math.min(100, Math.max(1, Number(q.get("limit") ?? 100) || 100));
      const items = offerProducts().filter(
        (o) => search === "" || o.name.toLowerCase().includes(search),
      );
      // Paging follows the search, so skip counts matching offers; a skip past the end gives an
      // empty list.
      return ok(items.slice(skip, skip + limit));
    }),
  ),
];
