/**
 * The practitioner's product page: a medicine's detail by slug, the order price of a pack and
 * quantity (as the cart would price and ship it), and product suggestions.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth, withCaller } from "../auth";
import { readJson } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { paise, rupees } from "../money";
import { packEstimate, warehouseOf } from "../seed/checkout";
import { detailOf } from "../seed/product_detail";
import { productsTable, stockTable } from "./catalogue";
import { savedMedicinesTable } from "./shop";

export interface SuggestionRow {
  userId: number;
  suggestion: string;
}

/**
 * Starts empty and grows by one row for each suggestion accepted below.
 */
export const suggestionsTable = defineTable<SuggestionRow[]>("product_suggestions", () => []);

/**
 * Takes only whole JSON numbers: 5 passes, while "5", 5.5 and a missing field give null, with no
 * conversion from text.
 */
const int = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/products/:slug"),
    // A product page is public: a visitor (user 0) reads it too, never saved.
    withCaller<{ slug: string }>(({ request, params }, auth) => {
      // The parameter is required even from a visitor: a missing one is null, which never equals
      // "0", so the request is refused.
      const userId = new URL(request.url).searchParams.get("userID");
      if (userId !== String(auth.userId)) {
        return fail("You can only read your own data", { status: 403 });
      }
      // Every medicine has its page, also one listed only in a banner's list.
      const all = productsTable.get();
      // The position is kept, not just the row, because `detailOf` takes it as well.
      const index = all.findIndex((p) => p.slug === params.slug);
      // A lookup that found nothing answers with an empty entity.
      if (index < 0) return ok({}, "Product not found");
      const product = all[index]!;
      const saved = savedMedicinesTable
        .get()
        .some((s) => s.user_id === auth.userId && s.package_id === product.packageId);
      return ok(detailOf(product, index, saved));
    }),
  ),
  http.post(
    api("v2/cart/pdp"),
    // A pack's price is public too: a visitor asks as user 0.
    withCaller(async ({ request }, auth) => {
      const body = await readJson(request);
      // `readJson` hands back a ready reply in place of a body it will not pass on, and that reply
      // goes out unchanged.
      if (body instanceof Response) return body;
      // A strict comparison, so the id must arrive as a number; the text "0" is refused even for a
      // visitor.
      if (body.userId !== auth.userId)
        return fail("You can only price your own cart", { status: 403 });
      // Only the first entry is priced. A missing or empty list falls back to an empty object,
      // whose absent fields then fail the check below with a 400.
      const lines = Array.isArray(body.pdpProductQty) ? body.pdpProductQty : [];
      const line = (lines[0] ?? {}) as Record<string, unknown>;
      const packageId = int(line.packageId);
      const packagingId = int(line.packagingId);
      const quantity = int(line.quantity);
      if (packageId === null || packagingId === null || quantity === null || quantity < 1) {
        return fail("A pack and a quantity of at least 1 are needed", { status: 400 });
      }
      // The pack's fresh batch, priced as the cart prices it and shipped from its warehouse.
      const stock = stockTable
        .get()
        .find(
          (s) => s.packageId === packageId && s.packagingId === packagingId && !s.isNearbyExpiry,
        );
      const product = productsTable.get().find((p) => p.packageId === packageId);
      if (!stock || !product) return fail("This pack is not on sale");
      // Sells no more than the batch holds and reads a negative stock as none: 120 asked with 100
      // in stock gives 100 units, and 0 in stock gives 0.
      const units = Math.min(quantity, Math.max(0, stock.quantity));
      // Amounts stay in paise while they are multiplied by the units and become rupee text only in
      // the reply.
      const mrp = paise(stock.minMrp);
      const price = paise(stock.minDiscountedPrice);
      const warehouse = warehouseOf(stock.skuCode);
      // With nothing to ship there is no batch entry, but the item itself is still returned so
      // that the page can show the shortage.
      const list =
        units === 0
          ? []
          : [
              {
                packageId,
                skuCode: stock.skuCode,
                ...packEstimate(stock.skuCode),
                warehouseId: warehouse.warehouseId,
                whCode: warehouse.whCode,
                wms: "stand-in",
                shippingState: warehouse.state,
                shippingStateId: warehouse.warehouseId,
                shippingPincode: warehouse.pincode,
                shippingCity: warehouse.city,
                whPriority: warehouse.warehouseId,
                discountPercentage: String(stock.discountPercentage),
                discountedPrice: rupees(price),
                mrp: rupees(mrp),
                quantity: units,
                totalDiscountedPrice: rupees(units * price),
                totalMrp: rupees(units * mrp),
              },
            ];
      // `quantity` repeats what was asked, while the amount covers only the units available.
      // Asking for 120 with 100 in stock gives an `availableUnit` of 100, a `notifyMeQty` of 20
      // and a total for 100 units.
      return ok({
        pdpCartResponse: {
          cartItems: [
            {
              brandName: product.brandName,
              medicineName: product.medicineName,
              packagingName: stock.packagingName,
              quantity,
              gst: 12,
              list,
              availableUnit: units,
              notifyMeQty: Math.max(0, quantity - stock.quantity),
              totalInStock: Math.max(0, stock.quantity),
            },
          ],
          totalCartAmount: rupees(units * price),
          totalPartnerMargin: "0.00",
        },
      });
    }),
  ),
  http.post(
    api("v1/product/suggestion"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Anything but a string counts as empty and is refused by the next check.
      const text = typeof body.suggestion === "string" ? body.suggestion : "";
      if (text.trim() === "") return fail("Please write a suggestion");
      // The length is measured on the untrimmed text, so spaces at either end count towards the
      // 500.
      if (text.length > 500) return fail("A suggestion may be at most 500 characters");
      // The text is stored as typed, under the session's user id and not one taken from the body.
      suggestionsTable.update((rows) => [...rows, { userId: auth.userId, suggestion: text }]);
      return ok(undefined, "Suggestion saved");
    }),
  ),
];
