/** The shop's banners (signed in, and the "pub/" twin for visitors) and saved medicines. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok } from "../envelope";
import { type BannerRow, KNOWN_PACKAGE_IDS, seedBanners, seedSavedMedicines } from "../seed/shop";

export const bannersTable = defineTable("banners", seedBanners);
export const savedMedicinesTable = defineTable("saved_medicines", seedSavedMedicines);

/** A banner as the app receives it: without the stand-in's channel list. */
function publicBanner({ channels: _channels, ...banner }: BannerRow) {
  // The parameter pattern takes `channels` out under an unused name, and the rest is a new object,
  // so the stored row keeps its list.
  return banner;
}

/**
 * Serves both banner routes; a null `auth` means the visitors' one. Whose list is asked for is
 * settled before the filters are read, so a wrong `userId` is refused even when `bannerType` is
 * missing.
 */
function bannersFor(request: Request, auth: AuthUser | null): Response {
  const query = new URL(request.url).searchParams;
  // The signed-in list is the caller's own; visitors ("pub/") are asked for as "undefined".
  const asked = query.get("userId");
  // `userId` may be left out. If it is given it has to be the caller's own, compared as text
  // because query values are strings.
  if (auth !== null && asked !== null && asked !== String(auth.userId)) {
    return fail("You can only see your own banners", { status: 403 });
  }
  if (auth === null && asked !== null && asked !== "undefined") {
    return fail("Sign in to see a user's banners", { status: 401 });
  }
  // `parseInt` reads the leading digits, so "10" gives 10, while a missing or wordy value gives
  // NaN and is refused below.
  const type = Number.parseInt(query.get("bannerType") ?? "", 10);
  const channel = query.get("channel") ?? "";
  if (Number.isNaN(type)) return fail('"bannerType" is required');
  // `filter` makes a new array, so the sort that follows does not reorder the table itself.
  const data = bannersTable
    .get()
    .filter((b) => b.banner_type === type && b.channels.includes(channel))
    .sort((a, b) => a.display_order - b.display_order)
    .map(publicBanner);
  return ok({ error: 0, data });
}

/**
 * Gives undefined when the id is the caller's and a ready refusal otherwise, so callers return
 * whatever it gives. Both sides become text because the POST sends a number and the DELETE a query
 * string.
 */
function ownId(value: unknown, auth: AuthUser): Response | undefined {
  return String(value) === String(auth.userId)
    ? undefined
    : fail("You can only change your own saved medicines", { status: 403 });
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/banner"),
    withAuth(({ request }, auth) => bannersFor(request, auth)),
  ),
  http.get(api("pub/v1/banner"), ({ request }) => bannersFor(request, null)),
  http.post(
    api("v0/medicinebookmark/medicine-bookmark"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { appID: "string", userID: "int", package_id: "int" });
      if (fields instanceof Response) return fields;
      const refused = ownId(fields.userID, auth);
      if (refused) return refused;
      if (!KNOWN_PACKAGE_IDS.has(fields.package_id)) return fail("Medicine not found");
      const saved = savedMedicinesTable.get();
      const existing = saved.find(
        (s) => s.user_id === auth.userId && s.package_id === fields.package_id,
      );
      // Saving twice is not an error: the existing record comes back unchanged and no second row
      // is added, which keeps one row per user and package.
      if (existing) return ok(existing, "Medicine already saved");
      const now = new Date().toISOString();
      const record = {
        id: nextId(
          "saved_medicines",
          saved.map((s) => s.id),
        ),
        user_id: auth.userId,
        package_id: fields.package_id,
        status: 1,
        createdAt: now,
        updatedAt: now,
      };
      // Stores a new array with the record at the end; `saved` itself is left as it was.
      savedMedicinesTable.set([...saved, record]);
      return ok(record, "Medicine saved");
    }),
  ),
  http.delete(
    api("v0/medicinebookmark/medicine-bookmark"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      const refused = ownId(query.get("userID"), auth);
      if (refused) return refused;
      const packageId = Number.parseInt(query.get("package_id") ?? "", 10);
      // Without this check NaN would match no row, and the caller would hear that the medicine is
      // not saved instead of what is wrong with the request.
      if (Number.isNaN(packageId)) return fail('"package_id" must be a number');
      const saved = savedMedicinesTable.get();
      // Keeps everything except the caller's row for this package; other users' rows for it stay.
      // If nothing dropped out, the lengths are equal and there was nothing to remove.
      const kept = saved.filter((s) => !(s.user_id === auth.userId && s.package_id === packageId));
      if (kept.length === saved.length) return fail("This medicine is not saved");
      const locked = saved.some(
        (s) => s.user_id === auth.userId && s.package_id === packageId && s.status === 2,
      );
      // Rows with status 2 cannot be removed here. The refusal comes before the write, so the list
      // stays whole; records saved through the POST start with status 1 and can be removed.
      if (locked) return fail("This medicine is on your clinic's standing order");
      savedMedicinesTable.set(kept);
      return ok({}, "Medicine removed");
    }),
  ),
];
