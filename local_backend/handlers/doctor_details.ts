/**
 * A doctor's public page, open to visitors: the profile by its address, the doctor's
 * video-consultation days (see the slots' rule), and the patients' reviews page by page.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { fail, ok } from "../envelope";
import { doctorDirectory } from "../seed/dashboard";
import { doctorAt, doctorProfile, seedReviews } from "../seed/doctor_details";
import { slotBook } from "./consultation_slots";
import { followCountsOf } from "./discover_people";

function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export const handlers: HttpHandler[] = [
  http.get(api("v1/doctor/:districtSlug/:slug"), ({ params }): Response => {
    const doctor = doctorAt(String(params.districtSlug), String(params.slug));
    if (!doctor) return fail("Doctor not found");
    // The counts of the follows and posts as they are, as on the doctor's own profile.
    const { followers, following, posts } = followCountsOf(doctor.id);
    return ok({ ...doctorProfile(doctor), followData: { followers, following, posts } });
  }),

  http.get(api("v1/doctor-slots/:doctorId"), ({ params }): Response => {
    const id = wholeNumber(String(params.doctorId));
    if (id === null) return fail("doctorId must be a whole number");
    const doctor = doctorDirectory().find((d) => d.id === id);
    if (!doctor) return fail("Doctor not found");
    return ok({ data: slotBook().daysOf(doctor) });
  }),

  http.get(api("v1/doctors/:doctorId/ratings"), ({ params, request }): Response => {
    const id = wholeNumber(String(params.doctorId));
    if (id === null) return fail("doctorId must be a whole number");
    const query = new URL(request.url).searchParams;
    const limit = wholeNumber(query.get("limit"));
    const page = wholeNumber(query.get("page"));
    if (limit === null || limit < 1) return fail("limit must be a whole number from 1");
    if (page === null || page < 1) return fail("page must be a whole number from 1");
    const rows = seedReviews(id);
    return ok({ count: rows.length, rows: rows.slice((page - 1) * limit, page * limit) });
  }),
];
