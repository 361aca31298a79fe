/**
 * The patients' medicine pages and their delivery check (both open to visitors), and the
 * practitioner's own list of medicines bought before.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { seedDeliveryTimes, seedMicroPages, seedMyMedicines } from "../seed/patient_product";
import { productsTable } from "./product_listing";

export const microPagesTable = defineTable("micro_pages", seedMicroPages);
export const deliveryTimesTable = defineTable("delivery_times", seedDeliveryTimes);
export const myMedicinesTable = defineTable("my_medicines", seedMyMedicines);

const PAGE = 10;

export const handlers: HttpHandler[] = [
  http.get(api("v0/microsite/:slug"), ({ params }): Response => {
    const pages = microPagesTable.get();
    const slug = String(params.slug);
    if (!Object.hasOwn(pages, slug)) return fail("This medicine page does not exist");
    return ok({ microPageConfig: pages[slug] });
  }),
  http.get(api("v2/deliverytime"), ({ request }): Response => {
    const q = new URL(request.url).searchParams;
    const pin = q.get("pinCode") ?? "";
    if (q.get("channel") !== "D2C") return fail('"channel" must be D2C', { status: 400 });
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
      if (!Number.isInteger(skip) || skip < 0)
        return fail('"skip" must be 0 or more', { status: 400 });
      const ids = myMedicinesTable.get()[auth.userId] ?? [];
      const products = productsTable.get();
      const list = ids.slice(skip, skip + PAGE).flatMap((id) => {
        const p = products.find((row) => row.packageId === id);
        if (!p) return [];
        const {
          categoryLevelOne: _a,
          categoryLevelThree: _b,
          similarGroup: _c,
          bannerOnly: _d,
          ...card
        } = p;
        return [
          { ...card, packagingId: p.packagingId * 10 + 1, priceMarginId: p.priceMarginId * 10 + 1 },
        ];
      });
      // One "count" entry per medicine of the whole list.
      const count = ids.map((id) => ({ item_code: id, count: 1 }));
      return ok({ list, count });
    }),
  ),
];
