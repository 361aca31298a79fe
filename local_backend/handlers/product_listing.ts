/**
 * The medicine listings: pages of "v3/products" with every query key applied (a search also
 * goes to the searcher's recent searches), personalised lists, the category tree, the top-deals
 * offer page, recent searches and the medicines' pictures.
 */
import { type HttpHandler, HttpResponse, http, type JsonBodyType } from "msw";
import { api } from "../api";
import { type AuthUser, callerOrVisitor, requireUser, withAuth } from "../auth";
import { readJson } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok } from "../envelope";
import { seedDealProductLists, seedOfferPage } from "../seed/offers_deals";
import {
  brandOf,
  MAX_RECENT_SEARCHES,
  type RecentSearchRow,
  SEED_BRANDS,
  SEED_CATEGORIES,
  seedProductLists,
  seedRecentSearches,
} from "../seed/products";
import { keepsPatient } from "./addresses";
import { productCard, productsTable, stockTable } from "./catalogue";
import { savedMedicinesTable } from "./shop";

export { productsTable };
// The deals' lists are banner lists like any other.
export const productListsTable = defineTable("product_lists", () => [
  ...seedProductLists(),
  ...seedDealProductLists(),
]);
/**
 * Rows are not deleted by the handlers here: a cleared or pushed-out search stays with `active`
 * set to false, so anything that reads this table must filter on it.
 */
export const recentSearchesTable = defineTable("recent_medicine_searches", seedRecentSearches);

const caller = callerOrVisitor;

/**
 * Gives undefined when the ids match and the 403 reply otherwise. The comparison is on text, so a
 * caller 7 must send exactly "7"; "07", null and an absent value are refused.
 */
function ownId(value: string | null | undefined, auth: AuthUser): Response | undefined {
  return value === String(auth.userId)
    ? undefined
    : fail("You can only read your own data", { status: 403 });
}

/**
 * Built once per request as a set, because the listing asks it again for each product it filters
 * and each card it draws.
 */
function savedBy(userId: number): Set<number> {
  return new Set(
    savedMedicinesTable
      .get()
      .filter((s) => s.user_id === userId)
      .map((s) => s.package_id),
  );
}

function idList(text: string | null): number[] | Response {
  // An absent key and an empty one both mean "no filter"; the caller tells by the list's length.
  if (text === null || text === "") return [];
  // The digit test comes before Number() because Number("") is 0: the text "3,,5" would otherwise
  // filter on id 0. Here its empty middle piece becomes NaN and the whole key is refused with 400.
  const ids = text.split(",").map((t) => (/^\d+$/.test(t) ? Number(t) : Number.NaN));
  return ids.some(Number.isNaN) ? fail(`"${text}" is not a list of ids`, { status: 400 }) : ids;
}

function whole(text: string | null, name: string, max: number): number | Response {
  // An absent value is refused too, which makes "skip" and "limit" required. Zero is accepted, so
  // a limit of 0 answers with an empty page and the full count.
  if (text === null || !/^\d+$/.test(text)) return fail(`"${name}" must be a whole number`);
  const n = Number(text);
  return n > max ? fail(`"${name}" may be at most ${max}`) : n;
}

/**
 * A search made by a signed-in user goes to the top of their recent searches: a term they
 * searched before moves up rather than showing twice, and only the newest ones are kept.
 */
function rememberSearch(userId: number, text: string): void {
  const term = text.trim();
  // A visitor has the id 0, so keeping the term would mix the searches of everyone who is not
  // signed in.
  if (userId === 0 || term === "") return;
  const now = new Date().toISOString();
  const same = (r: RecentSearchRow) =>
    r.userId === userId && r.active && r.searchTerm.toLowerCase() === term.toLowerCase();
  recentSearchesTable.update((rows) => {
    const id = nextId(
      "recent_medicine_searches",
      rows.map((r) => r.id),
    );
    const fresh: RecentSearchRow = {
      id,
      userId,
      searchTerm: term,
      createdAt: now,
      active: true,
      updatedAt: now,
    };
    // The earlier row of the same term, whatever its case, is switched off before the remaining
    // ones are counted; otherwise a repeated search would use up two of the places.
    const kept = rows.map((r) => (same(r) ? { ...r, active: false, updatedAt: now } : r));
    const older = newestFirst(kept.filter((r) => r.userId === userId && r.active));
    // One place is left for the fresh row. With a maximum of 5 and five other active terms,
    // slice(4) picks the oldest of them, and four older terms plus the new one remain.
    const dropped = new Set(older.slice(MAX_RECENT_SEARCHES - 1).map((r) => r.id));
    return [
      fresh,
      ...kept.map((r) => (dropped.has(r.id) ? { ...r, active: false, updatedAt: now } : r)),
    ];
  });
}

/** Newest first; of two made in the same moment, the later one first. */
function newestFirst(rows: readonly RecentSearchRow[]): RecentSearchRow[] {
  // Sorts a copy, since the rows may belong to the table. Timestamps in one ISO format compare as
  // text in time order, and the higher id wins a tie.
  return [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Checks come first (caller, paging, whose listing, filters, list id) and each returns its own
 * refusal, so a refused request never reaches the step that records a recent search.
 */
function listingPage(request: Request): Response {
  const auth = caller(request);
  if (auth instanceof Response) return auth;
  const q = new URL(request.url).searchParams;
  const skip = whole(q.get("skip"), "skip", 100_000);
  if (skip instanceof Response) return skip;
  const limit = whole(q.get("limit"), "limit", 200);
  if (limit instanceof Response) return limit;

  // Whose listing: the caller's own, or a partner's patient with the partner as "doctorId".
  const isReseller = q.get("is_reseller") === "true";
  // An absent "userId" becomes the empty text, which equals no user's id, so the ownership check
  // refuses it. Even a visitor has to send "0".
  const userId = q.get("userId") ?? "";
  // For a partner the caller's id must be in "doctorId", while "userId" is the patient; both the
  // match with the caller and the tie to the patient are needed.
  if (isReseller) {
    if (auth.userId === 0) return fail("Please sign in", { status: 401 });
    if (q.get("doctorId") !== String(auth.userId)) {
      return fail("Only the partner can order for a patient", { status: 403 });
    }
    if (!keepsPatient(auth.userId, userId)) {
      return fail("This patient is not one of yours", { status: 403 });
    }
  } else {
    const refused = ownId(userId, auth);
    if (refused) return refused;
  }

  const brands = idList(q.get("brand_filter"));
  if (brands instanceof Response) return brands;
  const levelOne = idList(q.get("categoryLevelOneFilter"));
  if (levelOne instanceof Response) return levelOne;
  const levelThree = idList(q.get("categoryLevelThreeFilter"));
  if (levelThree instanceof Response) return levelThree;
  const bookmarkOnly = q.get("is_bookmark") === "1";
  if (bookmarkOnly && auth.userId === 0) return fail("Please sign in to see saved medicines");
  // Used twice below: to filter by bookmark and to let productCard know what the caller saved.
  const saved = savedBy(auth.userId);
  const search = (q.get("search") ?? "").trim().toLowerCase();
  const otc = q.get("isOTC");
  // Despite its key, "id" is compared with `similarGroup` and not with a product's own id.
  const similar = q.get("id");

  const listId = q.get("banner_product_list_id") ?? "";
  const list = listId === "" ? undefined : productListsTable.get().find((l) => l.id === listId);
  // An unknown list id is an error instead of an unfiltered listing, which would show the whole
  // catalogue under a banner.
  if (listId !== "" && list === undefined) return fail("This product list has ended");
  const inList = list ? new Set(list.packageIds) : undefined;

  const rows = productsTable.get().filter((p) => {
    // With a list, membership alone decides, so products marked `bannerOnly` can appear. Without
    // one, exactly those are hidden.
    if (inList ? !inList.has(p.packageId) : p.bannerOnly) return false;
    if (bookmarkOnly && !saved.has(p.packageId)) return false;
    if (q.get("is_deal") === "1" && p.isDeal !== 1) return false;
    if (brands.length > 0 && !brands.includes(p.brandId)) return false;
    if (levelOne.length > 0 && !levelOne.includes(p.categoryLevelOne)) return false;
    // A product with no third level is looked up as -1. That never matches, because idList accepts
    // digits only and so cannot yield a negative id.
    if (levelThree.length > 0 && !levelThree.includes(p.categoryLevelThree ?? -1)) return false;
    if (similar !== null && p.similarGroup !== similar) return false;
    // A product whose `isOTC` is not set counts as OTC: "1" leaves out the explicit false, and "0"
    // keeps nothing but the explicit false. Any other value of the key filters nothing.
    if (otc === "1" && p.isOTC === false) return false;
    if (otc === "0" && p.isOTC !== false) return false;
    if (search !== "") {
      // Brand and medicine name are joined with a space so that a search may run across the two.
      const text = `${p.brandName} ${p.medicineName}`.toLowerCase();
      if (!text.includes(search)) return false;
    }
    return true;
  });
  // Recorded for the first page alone, or scrolling through the results would write the term again
  // for each page. The raw text is passed because `search` is already lower-cased.
  if (search !== "" && skip === 0) rememberSearch(auth.userId, q.get("search") ?? "");
  const stock = stockTable.get();
  // Slicing comes after all filters, and `count` below is the number of matches before it: skip 40
  // with limit 20 shows matches 41 to 60 of that count.
  const page = rows.slice(skip, skip + limit).map((p) => productCard(p, stock, saved));
  const entity: Record<string, unknown> = { list: page, count: rows.length };
  if (list?.banner) entity.banner = list.banner;
  return ok(entity);
}

/**
 * Draws a small bottle with the label on it. The browser may keep the picture for 86400 seconds,
 * which is one day.
 */
function picture(colour: string, label: string): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f4f6f8"/><rect x="38" y="22" width="44" height="14" rx="3" fill="${colour}"/><rect x="30" y="36" width="60" height="68" rx="10" fill="${colour}" opacity="0.85"/><rect x="38" y="56" width="44" height="26" rx="4" fill="#fff"/><text x="60" y="74" font-family="sans-serif" font-size="12" text-anchor="middle" fill="${colour}">${label}</text></svg>`;
  return new HttpResponse(svg, {
    headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=86400" },
  });
}

export const handlers: HttpHandler[] = [
  http.get(api("v3/products"), ({ request }) => listingPage(request)),
  http.get(
    api("v3/personalised-products"),
    withAuth(({ request }, auth) => {
      const q = new URL(request.url).searchParams;
      const refused = ownId(q.get("userId"), auth);
      if (refused) return refused;
      const skip = whole(q.get("skip"), "skip", 100_000);
      if (skip instanceof Response) return skip;
      const limit = whole(q.get("limit"), "limit", 50);
      if (limit instanceof Response) return limit;
      const type = q.get("personalisationType");
      if (type !== "1" && type !== "2") return fail('"personalisationType" must be 1 or 2');
      const saved = savedBy(auth.userId);
      // For you: a fixed pick per user; trending: medicines in a deal first.
      const listed = productsTable.get().filter((p) => !p.bannerOnly);
      // The pick goes by position in the listed products: user 12 gives 12 % 5 = 2, so positions
      // 2, 7, 12 and so on. It stays the same between requests as long as the table's order does.
      // Trending sorts a copy, and products that tie keep their catalogue order.
      const picked =
        type === "1"
          ? listed.filter((_p, k) => k % 5 === auth.userId % 5)
          : [...listed].sort((a, b) => b.isIncludedInDeal - a.isIncludedInDeal);
      const stock = stockTable.get();
      const page = picked.slice(skip, skip + limit).map((p) => productCard(p, stock, saved));
      return ok({ list: page, count: picked.length });
    }),
  ),
  http.get(api("v1/products/category"), ({ request }) => {
    const auth = caller(request);
    if (auth instanceof Response) return auth;
    // The colour serves the drawn pictures and is taken out of each brand before it is sent.
    return ok({
      brand: SEED_BRANDS.map(({ colour: _c, ...b }) => b),
      categories: SEED_CATEGORIES,
    });
  }),
  ...["v0/offer", "pub/v0/offer"].map((path) =>
    http.get(api(path), ({ request }) => {
      // Both paths answer with the same page; the "pub" one skips the sign-in check.
      if (path === "v0/offer") {
        const auth = requireUser(request);
        if (auth instanceof Response) return auth;
      }
      return ok(seedOfferPage() as JsonBodyType);
    }),
  ),
  http.get(
    api("v1/users/:uid/medicineSearch"),
    withAuth<{ uid: string }>(({ params }, auth) => {
      const refused = ownId(params.uid, auth);
      if (refused) return refused;
      const mine = recentSearchesTable.get().filter((r) => r.userId === auth.userId && r.active);
      return ok(newestFirst(mine));
    }),
  ),
  http.put(
    api("v1/users/:uid/medicineSearch"),
    withAuth<{ uid: string }>(async ({ params, request }, auth) => {
      const refused = ownId(params.uid, auth);
      if (refused) return refused;
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const ids = body.itemIdsToUpdate;
      // An empty list passes this test and then changes nothing.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return fail('"itemIdsToUpdate" must be a list of ids', { status: 400 });
      }
      const now = new Date().toISOString();
      // Ids of another user's searches are passed over without an error, because the owner is
      // checked on each row.
      recentSearchesTable.update((rows) =>
        rows.map((r) =>
          r.userId === auth.userId && ids.includes(r.id)
            ? { ...r, active: false, updatedAt: now }
            : r,
        ),
      );
      return ok({}, "Recent searches cleared");
    }),
  ),
  http.get<{ id: string }>(
    /^https?:\/\/[^/]+\/media\/(products|brands)\/(?<id>\d+)\.svg$/,
    ({ params }) => {
      // The pattern admits digits only, so Number() cannot give NaN here. Product and brand
      // pictures share this lookup.
      const brand = brandOf(Number(params.id));
      return picture(brand.colour, brand.name.split(" ")[0] ?? "");
    },
  ),
];
