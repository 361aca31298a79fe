/**
 * The main screen's operations: sign-out of this device's push token, the profile record, the
 * outstanding-amount reminder, the badge counts, the olympiad of the day and trusted doctors.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { revokeToken, withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import {
  type DashboardSeed,
  type DoctorSeed,
  doctorDirectory,
  isOlympiadActive,
  seedDashboard,
  seedOlympiad,
} from "../seed/dashboard";
import { dayMonthYearText, todayStartMs } from "../seed/dates";
import { type SlotBook, slotBook } from "./consultation_slots";
import { type CreditAccount, creditAccountOf } from "./online_payment";
import { profileRecord } from "./profile";
import { pushTokensTable } from "./push";

/** Doctors a page of the search holds when the query names no "limit". */
export const DOCTOR_PAGE_SIZE = 10;

type DoctorTest = (d: DoctorSeed) => boolean;

/** The query's parts split on "|", each decoded once more (the list sends them pre-encoded). */
function choices(text: string | null): string[] | null {
  if (text === null || text === "") return null;
  return text.split("|").map((part) => decodeURIComponent(part));
}

/** One test per narrowing key of the query, or the refusal's message. */
function doctorFilters(query: URLSearchParams): DoctorTest[] | string {
  const tests: DoctorTest[] = [];
  const like = query.get("like");
  if (like !== null) tests.push((d) => d.slug !== like);
  const shortListed = query.get("isShortListed");
  if (shortListed !== null) tests.push((d) => String(d.isShortListed) === shortListed);
  const curated = query.get("isCurated");
  if (curated !== null) tests.push((d) => String(d.isCurated) === curated);
  // "Pune-Maharashtra" or "Pune"; empty is the whole country.
  const city = (query.get("city") ?? "").split("-")[0]?.trim().toLowerCase() ?? "";
  if (city !== "") tests.push((d) => d.city.toLowerCase() === city);
  const search = (query.get("search") ?? "").trim().toLowerCase();
  if (search !== "") {
    tests.push((d) =>
      [d.fullName, d.city, ...d.specialities, ...d.qualifications].some((t) =>
        t.toLowerCase().includes(search),
      ),
    );
  }
  const tag = (query.get("type") ?? "").trim().toLowerCase();
  if (tag !== "") tests.push((d) => d.specialities.some((t) => t.toLowerCase().includes(tag)));
  let specialities: string[] | null;
  try {
    specialities = choices(query.get("specialities"));
  } catch {
    return "specialities must be encoded names joined by |";
  }
  if (specialities !== null) {
    const wanted = new Set(specialities.map((t) => t.toLowerCase()));
    tests.push((d) => d.specialities.some((t) => wanted.has(t.toLowerCase())));
  }
  const fees = choices(query.get("fee"))?.map(Number) ?? null;
  if (fees !== null) {
    if (fees.some((f) => !Number.isInteger(f) || f < 0)) return "fee must be amounts joined by |";
    // 0 is free; any other amount is "at most".
    tests.push((d) => fees.some((f) => (f === 0 ? d.fee === 0 : d.fee <= f)));
  }
  for (const key of ["gender", "experience"] as const) {
    const text = query.get(key);
    if (text === null) continue;
    const value = Number(text);
    if (!Number.isInteger(value)) return `${key} must be a whole number`;
    tests.push(key === "gender" ? (d) => d.gender === value : (d) => d.experience >= value);
  }
  return tests;
}

/** 1 fee up, 2 fee down, 4 video-consultation doctors first; else the directory's order. */
function sortDoctors(rows: DoctorSeed[], sortBy: string | null): DoctorSeed[] {
  const sorted = [...rows];
  if (sortBy === "1") sorted.sort((a, b) => a.fee - b.fee);
  else if (sortBy === "2") sorted.sort((a, b) => b.fee - a.fee);
  else if (sortBy === "4") sorted.sort((a, b) => b.isCurated - a.isCurated);
  return sorted;
}

/** What a card may show of a doctor; its next free times are the doctor's bookable slots. */
export function publicDoctor(d: DoctorSeed, slots: SlotBook = slotBook()): Record<string, unknown> {
  return {
    id: d.id,
    href: `ayurvedic-doctor/${d.districtSlug}/${d.slug}`,
    fullName: d.fullName,
    fullNameSalutation: d.fullNameSalutation,
    profilePic: d.profilePic,
    experience: `${d.experience} years of experience`,
    qualifications: d.qualifications,
    city: d.city,
    gender: d.gender,
    specializations: d.specialities,
    districtSlug: d.districtSlug,
    slug: d.slug,
    consultationFee: d.fee,
    fee: d.fee,
    rating: d.rating,
    isCurated: d.isCurated,
    isShortListed: d.isShortListed,
    nextAvailableSlots: slots.nextFreeOf(d),
  };
}

export const dashboardTable = defineTable<Record<string, DashboardSeed>>(
  "dashboard",
  seedDashboard,
);

/** Changes one account's main-screen data (tests). */
export function setDashboardData(userId: number, change: Partial<DashboardSeed>): void {
  dashboardTable.update((all) => {
    const current = all[userId] ?? { onCredit: false };
    return { ...all, [userId]: { ...current, ...change } };
  });
}

function dataOf(userId: number): DashboardSeed {
  const all = dashboardTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? { onCredit: false };
}

const RUPEES = new Intl.NumberFormat("en-IN", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The reminder strip of the credit account the payments page reads too. */
function reminderOf(account: CreditAccount): {
  showOutstandingPaymentMessage: boolean;
  message: string;
} {
  if (account.totalPaise <= 0 || account.dueAt === null) {
    return { showOutstandingPaymentMessage: false, message: "" };
  }
  const amount = `₹ ${RUPEES.format(account.totalPaise / 100)}`;
  return {
    showOutstandingPaymentMessage: true,
    message:
      todayStartMs() > account.dueAt
        ? `Payment of ${amount} is overdue. Clear it to place new credit orders.`
        : `You have an outstanding amount of ${amount} due on ${dayMonthYearText(account.dueAt)}. Pay now to keep ordering on credit.`,
  };
}

const own = (param: string, userId: number) =>
  param === String(userId) ? null : fail("You can only see your own data", { status: 403 });

export const handlers: HttpHandler[] = [
  http.get(
    api("logout"),
    withAuth(({ request }, auth) => {
      const token = new URL(request.url).searchParams.get("fcm_token") ?? "";
      if (token.trim() === "") return fail("fcm_token is required");
      pushTokensTable.update((all) =>
        Object.fromEntries(
          Object.entries(all).filter(
            ([, r]) => !(r.userId === auth.userId && r.deviceToken === token),
          ),
        ),
      );
      revokeToken(auth.token);
      return ok(undefined, "Logged out successfully");
    }),
  ),

  http.get(
    api("v1/user/:userId/get-profile"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (!/^\d+$/.test(params.userId)) return fail("userId must be a number", { status: 400 });
      // One's own id gives the whole record; anyone else's only what is public.
      const record = profileRecord(Number(params.userId), auth.userId);
      return record === undefined ? fail("No such user", { status: 404 }) : ok(record);
    }),
  ),

  http.get(
    api("v1/users/:userId/outstanding-amount"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      const refused = own(params.userId, auth.userId);
      if (refused) return refused;
      if (!dataOf(auth.userId).onCredit) {
        return fail("Outstanding amounts are for practitioners on credit");
      }
      return ok(reminderOf(creditAccountOf(auth.userId)));
    }),
  ),

  http.get(api("v1/olympiadByDate"), ({ request }): Response => {
    const userId = new URL(request.url).searchParams.get("userId") ?? "";
    if (!/^\d+$/.test(userId)) return fail("userId must be a number");
    const olympiad = seedOlympiad();
    return ok({
      olympiadEventData: olympiad.eventData,
      olympiadData: {
        id: olympiad.id,
        olympiadEventId: olympiad.eventData.id,
        title: olympiad.title,
        duration: 600,
        olympiadActiveStatus: isOlympiadActive(olympiad.id) ? 1 : 0,
        olympiadRunningStatus: isOlympiadActive(olympiad.id) ? "running" : "ended",
        startTime: "09:00",
        endTime: "21:00",
        noOfQuestion: 10,
        noOfAttempts: 1,
        isFirstAttempt: true,
      },
      topPerformers: { count: 0, rows: [] },
      day: olympiad.day,
    });
  }),

  // The patient side's doctor search: open, public fields only. "like" (a doctor's page key)
  // leaves that doctor out; "limit" pages the rows (10 a page unless given); the list's search,
  // city, concern tag, filters and sort narrow and order them.
  http.get(api("v2/doctors"), ({ request }): Response => {
    const query = new URL(request.url).searchParams;
    const page = Number(query.get("page") ?? "1");
    if (!Number.isInteger(page) || page < 1) return fail("page must be a whole number from 1");
    const limitText = query.get("limit");
    const limit = limitText === null ? DOCTOR_PAGE_SIZE : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) return fail("limit must be a whole number from 1");
    const filters = doctorFilters(query);
    if (typeof filters === "string") return fail(filters);
    const rows = sortDoctors(
      doctorDirectory().filter((d) => filters.every((keep) => keep(d))),
      query.get("sortBy"),
    );
    const slots = slotBook();
    return ok({
      count: rows.length,
      rows: rows.slice((page - 1) * limit, page * limit).map((d) => publicDoctor(d, slots)),
    });
  }),
];
