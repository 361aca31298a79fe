/**
 * Reference lookups: a pin code's block, district and state (no session needed, sign-up uses
 * it), the patient side's cities, the states of a country and the catalogues of specialisations
 * and services.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import {
  seedCities,
  seedPincodes,
  seedServices,
  seedStates,
  USED_SPECIALISATION_IDS,
} from "../seed/lookups";

export const PINCODE_UNKNOWN = "Invalid Pincode";

export const pincodesTable = defineTable("pincodes", seedPincodes);
export const citiesTable = defineTable("cities", seedCities);
export const statesTable = defineTable("states", seedStates);
export const servicesTable = defineTable("services", seedServices);

/** Rows of one catalogue page. */
export const CATALOGUE_PAGE_SIZE = 20;

export const handlers: HttpHandler[] = [
  http.get(api("pincodes/:pincode"), ({ params }): Response => {
    const code = String(params.pincode);
    if (!/^\d{6}$/.test(code)) return fail(PINCODE_UNKNOWN);
    const found = pincodesTable.get().find((p) => String(p.pincode) === code);
    return found ? ok(found) : fail(PINCODE_UNKNOWN);
  }),
  http.get(api("v0/leads/cities"), () => ok(citiesTable.get())),
  http.get(
    api("v0/state"),
    withAuth(({ request }) => {
      const country = new URL(request.url).searchParams.get("country_id");
      if (country === null || !/^\d+$/.test(country)) return fail('"country_id" is required');
      return ok({ data: statesTable.get().filter((s) => String(s.country_id) === country) });
    }),
  ),
  // Open: sign-up, the patient side and the profiles read the same catalogue of each kind.
  http.get(api("get-services-specialization/:kind"), ({ request, params }): Response => {
    const kind = params.kind === "1" ? 1 : params.kind === "2" ? 2 : null;
    if (kind === null) return fail("Unknown list");
    const query = new URL(request.url).searchParams;
    const search = (query.get("search") ?? "").trim().toLowerCase();
    const page = Math.max(1, Number.parseInt(query.get("page") ?? "1", 10) || 1);
    const inUse = query.get("filterByUsage") === "true";
    const rows = servicesTable
      .get()
      .filter(
        (s) =>
          s.type === kind &&
          s.name.toLowerCase().includes(search) &&
          (!inUse ||
            (s.id >= USED_SPECIALISATION_IDS.first && s.id <= USED_SPECIALISATION_IDS.last)),
      );
    return ok({
      count: rows.length,
      rows: rows.slice((page - 1) * CATALOGUE_PAGE_SIZE, page * CATALOGUE_PAGE_SIZE),
    });
  }),
];
