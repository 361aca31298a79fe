/** The home constants (no session needed) and the featured brands of the shop's home. */
import { type HttpHandler, HttpResponse, http, type JsonBodyType } from "msw";
import { api } from "../api";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import {
  seedFeaturedBrands,
  seedIndividualConstants,
  seedPractitionerConstants,
} from "../seed/shop_home";

export const homeConstantsTable = defineTable("home_constants", () => ({
  practitioner: seedPractitionerConstants(),
  individual: seedIndividualConstants(),
}));
export const featuredBrandsTable = defineTable("featured_brands", seedFeaturedBrands);

/** While this localStorage entry is "1" the stand-in answers nothing, as if the phone were offline. */
export const PAUSE_KEY = "__local_backend_paused__";

function paused(): boolean {
  try {
    return globalThis.localStorage?.getItem(PAUSE_KEY) === "1";
  } catch {
    return false;
  }
}

const MAX_LIMIT = 50;

const TINTS = ["#0A7FA8", "#2E7D32", "#AD1457", "#6A1B9A", "#EF6C00", "#00838F"];

/** A plain picture for the seeded banner, home and profile paths (the stand-in has no files). */
function homePicture(name: string): Response {
  const n = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const label = name.replace(/[_-]+/g, " ").replace(/[^\w ]/g, "");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="828" height="455" viewBox="0 0 828 455"><rect width="828" height="455" fill="${TINTS[n % TINTS.length]}"/><text x="414" y="240" font-family="sans-serif" font-size="56" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { "Content-Type": "image/svg+xml" } });
}

export const handlers: HttpHandler[] = [
  http.all(api("*"), () => (paused() ? HttpResponse.error() : undefined)),
  http.get(api("dashboard/constants"), ({ request }): Response => {
    const type = new URL(request.url).searchParams.get("type");
    if (type !== "practitioner" && type !== "individual") {
      return fail('"type" must be practitioner or individual');
    }
    return ok(homeConstantsTable.get()[type] as JsonBodyType);
  }),
  // Shown on the home of visitors too: a session is not needed.
  http.get(api("v1/products/brands/featured"), ({ request }): Response => {
    const q = new URL(request.url).searchParams;
    const skip = Number(q.get("skip"));
    const limit = Number(q.get("limit"));
    if (!Number.isInteger(skip) || skip < 0) return fail('"skip" must be a whole number');
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      return fail(`"limit" must be from 1 to ${MAX_LIMIT}`);
    }
    return ok(featuredBrandsTable.get().slice(skip, skip + limit));
  }),
  http.get<{ name: string }>(
    /^https?:\/\/[^/]+\/media\/(banners|home|profiles|offer_splash|olympiad)\/(?<name>[\w-]+)\.png$/,
    ({ params }) => homePicture(params.name),
  ),
];
