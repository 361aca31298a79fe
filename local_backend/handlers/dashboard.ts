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
  seedDashboard,
  seedOlympiad,
  seedTrustedDoctors,
} from "../seed/dashboard";
import { profileRecord } from "./profile";
import { pushTokensTable } from "./push";

export const dashboardTable = defineTable<Record<string, DashboardSeed>>(
  "dashboard",
  seedDashboard,
);

/** Changes one account's main-screen data (tests). */
export function setDashboardData(userId: number, change: Partial<DashboardSeed>): void {
  dashboardTable.update((all) => {
    const current = all[userId] ?? { outstanding: null };
    return { ...all, [userId]: { ...current, ...change } };
  });
}

function dataOf(userId: number): DashboardSeed {
  const all = dashboardTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? { outstanding: null };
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
      const outstanding = dataOf(auth.userId).outstanding;
      if (outstanding === null) return fail("Outstanding amounts are for practitioners on credit");
      return ok(outstanding);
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
        title: "Day 15: Dravyaguna",
        duration: 600,
        olympiadActiveStatus: 1,
        olympiadRunningStatus: "running",
        startTime: "09:00",
        endTime: "21:00",
        noOfQuestion: 10,
        noOfAttempts: 1,
        isFirstAttempt: true,
      },
      topPerformers: { count: 0, rows: [] },
      day: "15",
    });
  }),

  // The patient side's doctor search: open, public fields only. "like" (a doctor's page key)
  // leaves that doctor out; "limit" pages the rows.
  http.get(api("v2/doctors"), ({ request }): Response => {
    const query = new URL(request.url).searchParams;
    const page = Number(query.get("page") ?? "1");
    if (!Number.isInteger(page) || page < 1) return fail("page must be a whole number from 1");
    const limitText = query.get("limit");
    const limit = limitText === null ? null : Number(limitText);
    if (limit !== null && (!Number.isInteger(limit) || limit < 1)) {
      return fail("limit must be a whole number from 1");
    }
    const shortListed = query.get("isShortListed");
    const like = query.get("like");
    const rows = seedTrustedDoctors()
      .filter((d) => shortListed === null || String(d.isShortListed) === shortListed)
      .filter((d) => like === null || d.slug !== like);
    const shown =
      limit === null ? (page === 1 ? rows : []) : rows.slice((page - 1) * limit, page * limit);
    return ok({ count: rows.length, rows: shown });
  }),
];
