/** The signed-in user's notifications: the unread count, pages, read marks; and active olympiads. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { isOlympiadActive } from "../seed/dashboard";
import { type NotificationSeed, seedNotifications } from "../seed/notifications";

export const notificationsTable = defineTable<NotificationSeed[]>(
  "notifications",
  seedNotifications,
);

const PAGE_LIMIT_MAX = 50;
const DIGITS = /^\d+$/;

function ownRows(userId: number): NotificationSeed[] {
  return notificationsTable.get().filter((row) => row.notify_to === userId);
}

function notYours() {
  return fail("You can only see your own notifications", { status: 403 });
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/notification/:userId/count"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) return notYours();
      return ok(ownRows(auth.userId).filter((row) => row.unread === 1).length);
    }),
  ),

  http.put(
    api("v1/notification/read/:notificationId"),
    withAuth<{ notificationId: string }>(({ params }, auth) => {
      if (!DIGITS.test(params.notificationId))
        return validationFail(['"notificationId" must be a number']);
      const id = Number(params.notificationId);
      const row = notificationsTable.get().find((r) => r.id === id);
      if (row === undefined || row.notify_to !== auth.userId) return fail("Notification not found");
      notificationsTable.update((rows) => rows.map((r) => (r.id === id ? { ...r, unread: 0 } : r)));
      return ok(undefined, "Notification marked as read");
    }),
  ),

  http.put(
    api("v1/notification/read"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userId: "int" });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId) return notYours();
      notificationsTable.update((rows) =>
        rows.map((r) => (r.notify_to === auth.userId ? { ...r, unread: 0 } : r)),
      );
      return ok(undefined, "All notifications marked as read");
    }),
  ),

  http.get(
    api("v1/notification/:userId"),
    withAuth<{ userId: string }>(({ request, params }, auth) => {
      if (params.userId !== String(auth.userId)) return notYours();
      const query = new URL(request.url).searchParams;
      const skip = query.get("skip") ?? "0";
      const limit = query.get("limit") ?? "20";
      if (!DIGITS.test(skip) || !DIGITS.test(limit) || Number(limit) > PAGE_LIMIT_MAX) {
        return validationFail(['"skip" and "limit" must be numbers, "limit" at most 50']);
      }
      const rows = ownRows(auth.userId);
      const start = Number(skip);
      return ok({ count: rows.length, rows: rows.slice(start, start + Number(limit)) });
    }),
  ),

  http.get(api("v1/getActiveOlympiadByOlympiadId"), ({ request }): Response => {
    const id = new URL(request.url).searchParams.get("olympiadId") ?? "";
    if (!DIGITS.test(id)) return validationFail(['"olympiadId" must be a number']);
    return ok({ isActive: isOlympiadActive(Number(id)) });
  }),
];
