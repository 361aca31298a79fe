/**
 * The patients' medicine pages and their delivery check (both open to visitors), and the
 * practitioner's own list of medicines bought before.
 */
import { type HttpHandler, http, type JsonBodyType } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { paise, rupees } from "../money";
import {
  type MicroPageRow,
  seedDeliveryTimes,
  seedMicroPages,
  seedMyMedicines,
} from "../seed/patient_product";
import { cardPackOf, packOf, productCard, productsTable, stockTable } from "./catalogue";
import { savedMedicinesTable } from "./shop";

/**
 * Keyed by the slug in the page's address; the delivery times below are keyed by PIN code.
 */
export const microPagesTable = defineTable("micro_pages", seedMicroPages);
export const deliveryTimesTable = defineTable("delivery_times", seedDeliveryTimes);
/**
 * For each user id, the package ids bought before, in the order the list shows them.
 */
export const myMedicinesTable = defineTable("my_medicines", seedMyMedicines);

const PAGE = 10;

const priceText = (amount: number): string => rupees(paise(amount));

/**
 * A page as the app reads it: what was written for it, and its medicine's name, prices and
 * packs from the catalogue. A pack the catalogue does not sell is left out.
 */
function microPageConfig(page: MicroPageRow): Record<string, unknown> {
  // A page tied to no medicine is sent exactly as written, with no catalogue lookup.
  if (page.packageId === null) return page.config;
  const medicine = productsTable.get().find((p) => p.packageId === page.packageId);
  if (medicine === undefined) return { ...page.config, packages: [] };
  const stock = stockTable.get();
  // The pack that stands for the medicine on its card also gives the page its headline prices;
  // when there is none, those keys keep whatever the written config holds.
  const from = cardPackOf(stock, medicine.packageId);
  const packages = page.packs.flatMap((text) => {
    // Packs are found by `priceMarginId` alone, so the package is compared too; otherwise a page
    // could list another medicine's pack under this name.
    const pack = packOf(stock, text.priceMarginId);
    if (pack === undefined || pack.packageId !== medicine.packageId) return [];
    return [
      {
        packageId: pack.packageId,
        packagingId: pack.packagingId,
        priceMarginId: pack.priceMarginId,
        packageName: pack.packagingName,
        packageDesc: text.packageDesc,
        duration: text.duration,
        packageDiscountedPrice: priceText(pack.minDiscountedPrice),
        packagePrice: priceText(pack.minMrp),
        packageDiscount: String(pack.discountPercentage),
        couponCode: text.couponCode,
        isRecommended: text.isRecommended,
      },
    ];
  });
  // The written config is spread first, so the catalogue's name, prices and packs win over keys of
  // the same name.
  return {
    ...page.config,
    medicineName: medicine.medicineName,
    ...(from === undefined
      ? {}
      : {
          medicineDiscountedPrice: priceText(from.minDiscountedPrice),
          medicinePrice: priceText(from.minMrp),
          medicineDiscountPercentage: String(from.discountPercentage),
        }),
    packages,
  };
}

export const handlers: HttpHandler[] = [
  http.get(api("v0/microsite/:slug"), ({ params }): Response => {
    const pages = microPagesTable.get();
    const slug = String(params.slug);
    // An own-property check is needed because a slug such as "constructor" would otherwise find
    // something inherited from the object prototype.
    if (!Object.hasOwn(pages, slug)) return fail("This medicine page does not exist");
    return ok({ microPageConfig: microPageConfig(pages[slug]!) as JsonBodyType });
  }),
  http.get(api("v2/deliverytime"), ({ request }): Response => {
    const q = new URL(request.url).searchParams;
    const pin = q.get("pinCode") ?? "";
    if (q.get("channel") !== "D2C") return fail('"channel" must be D2C', { status: 400 });
    // Exactly six digits are required before the lookup, so a malformed PIN gets a 400 and a
    // well-formed one without an entry gets the "do not deliver" message.
    if (!/^\d{6}$/.test(pin)) return fail("Enter a valid 6-digit PIN code.", { status: 400 });
    const times = deliveryTimesTable.get();
    if (!Object.hasOwn(times, pin)) return fail("Sorry, we do not deliver to this pincode yet");
    return ok({ deliveryInfo: { pinCode: Number(pin), ...times[pin] } });
  }),
  http.get(
    api("v3/products/my-medicines/:uid"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      if (params.uid !== String(auth.userId))
        return fail("You can only see your own medicines", { status: 403 });
      const q = new URL(request.url).searchParams;
      const skip = Number(q.get("skip") ?? "0");
      // `Number` turns an empty "skip" into 0, the first page, while "abc" becomes NaN and is
      // refused here along with 1.5 and -1.
      if (!Number.isInteger(skip) || skip < 0)
        return fail('"skip" must be 0 or more', { status: 400 });
      const ids = myMedicinesTable.get()[auth.userId] ?? [];
      const products = productsTable.get();
      const stock = stockTable.get();
      // Built once per request so that each card can look up its saved mark without scanning the
      // table again.
      const saved = new Set(
        savedMedicinesTable
          .get()
          .filter((r) => r.user_id === auth.userId)
          .map((r) => r.package_id),
      );
      // The page is cut from the ids before the products are looked up: skip=10 covers the 11th to
      // 20th id. An id without a product shortens its page and does not shift the following ones.
      const list = ids.slice(skip, skip + PAGE).flatMap((id) => {
        const p = products.find((row) => row.packageId === id);
        return p === undefined ? [] : [productCard(p, stock, saved)];
      });
      // One "count" entry per medicine of the whole list.
      const count = ids.map((id) => ({ item_code: id, count: 1 }));
      return ok({ list, count });
    }),
  ),
];
