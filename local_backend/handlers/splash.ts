/** The start's operations: professions, the version check and the signed-in user's offer splash. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import {
  type AppVersionPolicy,
  type OfferSplashSeed,
  seedAppVersionPolicy,
  seedOfferSplashes,
  seedUserTypes,
} from "../seed/splash";

export const userTypesTable = defineTable("user_types", seedUserTypes);
export const appVersionPolicyTable = defineTable<AppVersionPolicy>(
  "app_version_policy",
  seedAppVersionPolicy,
);
export const offerSplashesTable = defineTable<OfferSplashSeed[]>(
  "offer_splashes",
  seedOfferSplashes,
);

/** Makes the next version checks answer with a reminder or a forced update (tests). */
export function setAppVersionPolicy(policy: AppVersionPolicy): void {
  // Replaces the whole policy. The version check reads the table on each request, so the change
  // counts from the next one.
  appVersionPolicyTable.set(policy);
}

/** Dotted version names compared part by part as numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  // A part that does not start with a digit becomes 0 through the NaN fallback, so "1.x" reads as
  // [1, 0].
  const parts = (v: string) => v.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  // Runs to the longer of the two, and the first difference decides. For "1.9" and "1.10.0" the
  // parts give 1 - 1 = 0, then 9 - 10 = -1, so the result is -1 and the last part is not looked
  // at.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * Digit groups joined by single dots: "1.9" passes, "v1.9" and "1." do not. Without this test
 * compareVersions would quietly count odd parts as 0.
 */
const VERSION_TEXT = /^\d+(\.\d+)*$/;

const appVersion = http.post(
  // The QA flavour asks its own path; every other flavour asks the UAT one.
  /^https?:\/\/[^/]+\/api\/core\/\/?(qa|uat)-app-version\/?$/,
  async ({ request }) => {
    const body = await readJson(request);
    // A Response here is a refusal already made, and it goes back unchanged; the same holds for
    // requireFields below.
    if (body instanceof Response) return body;
    const fields = requireFields(body, { versionName: "string", os: "string" });
    if (fields instanceof Response) return fields;
    if (!VERSION_TEXT.test(fields.versionName.trim())) return fail("Invalid version name");
    const { latestVersion, minimumVersion } = appVersionPolicyTable.get();
    const installed = fields.versionName.trim();
    return ok({
      updateAvailable: compareVersions(installed, latestVersion) < 0,
      forceUpdate: compareVersions(installed, minimumVersion) < 0,
      latestVersion,
    });
  },
);

/**
 * Dates are compared as text, which orders them rightly only while all are written like
 * "2025-01-31". Both the first and the last day count as running.
 */
function isRunning(offer: OfferSplashSeed, today: string): boolean {
  return offer.status && offer.startDate <= today && today <= offer.endDate;
}

export const handlers: HttpHandler[] = [
  http.get(api("v2/userTypes"), () => ok(userTypesTable.get())),
  appVersion,
  http.get(
    api("v1/splashScreen"),
    withAuth(({ request }, auth) => {
      // A missing userId is null, which never equals the session's id as text, so it is refused
      // with 403 as well.
      const asked = new URL(request.url).searchParams.get("userId");
      if (asked !== String(auth.userId))
        return fail("You can only see your own offers", { status: 403 });
      // The day is taken in UTC, so offers start and end at midnight UTC and not at the user's
      // local midnight.
      const today = new Date().toISOString().slice(0, 10);
      // When several offers fit, the first in table order wins.
      const offer = offerSplashesTable
        .get()
        .find((o) => o.audience.includes(auth.userId) && isRunning(o, today));
      if (!offer) return ok({}, "No offer splash");
      const { audience: _audience, ...entity } = offer;
      return ok(entity);
    }),
  ),
];
