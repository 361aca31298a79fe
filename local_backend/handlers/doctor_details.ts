/**
 * A doctor's public page, open to visitors: the profile by its address, the next four days of
 * video-consultation slots, and the patients' reviews page by page.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { fail, ok } from "../envelope";
import { doctorDirectory } from "../seed/dashboard";
import { dayAt } from "../seed/dates";
import { doctorAt, doctorProfile, SLOT_TIMES, seedReviews } from "../seed/doctor_details";
import { consultationsTable, takesItsSlot } from "./appointments";

const DAYS = 4;
/** The day whose slots are all booked. */
const FULL_DAY = 2;

function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The next four days of a doctor who consults online; past and booked times are taken. */
function daysOf(doctorId: number, now: number): Record<string, unknown>[] {
  const booked = new Set(
    consultationsTable
      .get()
      .filter((c) => c.doctorId === doctorId && takesItsSlot(c))
      .map((c) => Date.parse(c.appointmentTime)),
  );
  return Array.from({ length: DAYS }, (_, day) => {
    const slots = SLOT_TIMES.map(([label, hour, minute]) => {
      const at = dayAt(day, hour, minute);
      const free = day !== FULL_DAY && at > now && !booked.has(at);
      return { label, value: new Date(at).toISOString(), isAvailable: free };
    });
    return {
      date: new Date(dayAt(day, 0, 0)).toISOString(),
      availableSlotCount: slots.filter((s) => s.isAvailable).length,
      slots,
    };
  });
}

export const handlers: HttpHandler[] = [
  http.get(api("v1/doctor/:districtSlug/:slug"), ({ params }): Response => {
    const doctor = doctorAt(String(params.districtSlug), String(params.slug));
    return doctor ? ok(doctorProfile(doctor)) : fail("Doctor not found");
  }),

  http.get(api("v1/doctor-slots/:doctorId"), ({ params }): Response => {
    const id = wholeNumber(String(params.doctorId));
    if (id === null) return fail("doctorId must be a whole number");
    const doctor = doctorDirectory().find((d) => d.id === id);
    if (!doctor) return fail("Doctor not found");
    const online = doctor.isCurated === 1;
    return ok({ data: online ? daysOf(id, Date.now()) : [] });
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
