/**
 * The signed-in user's notifications: the unread count, pages, read marks; and active olympiads.
 * What one user does to another's record (a like, a comment, a follow, a booking) is told to the
 * other here, in the same table the seeds fill.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { escapeHtml } from "../html";
import { isOlympiadActive } from "../seed/dashboard";
import { type NotificationSeed, seedNotifications } from "../seed/notifications";
import { accountPerson, findUser } from "../seed/users";
import { accessLevel } from "./user_access";

export const notificationsTable = defineTable<NotificationSeed[]>(
  "notifications",
  seedNotifications,
);

const PAGE_LIMIT_MAX = 50;
const DIGITS = /^\d+$/;

/** A row as the list sends it: without the write it was made from. */
function ownRows(userId: number): Omit<NotificationSeed, "about">[] {
  return notificationsTable
    .get()
    .filter((row) => row.notify_to === userId)
    .map(({ about: _about, ...row }) => row);
}

/** What one user's write tells another. */
export interface Notice {
  notifyTo: number;
  /** Who wrote it: nobody is told of what they did themselves. */
  actorId: number;
  type: number;
  /** An HTML fragment; texts written by users go in through `escapeHtml`. */
  message: string;
  identifier: Record<string, unknown> | null;
  /** The write it tells of ("like:52:1007"): undoing the write takes the notification back. */
  about: string;
  /** The access the tap's page needs; an account that may not open it is not told. */
  opens: { part: "Feed"; key: string } | null;
}

/** An account holder as a notification names them: bold, with the salutation. */
export function actorText(userId: number): string {
  return `<b>${escapeHtml(accountPerson(userId)?.fullNameWithSalutation ?? "")}</b>`;
}

/** A notice of a write on a feed post ("liked your post"), which opens the post's detail. */
export function postNotice(fields: {
  notifyTo: number;
  actorId: number;
  type: number;
  did: string;
  post: { id: number; title: string };
  about: string;
}): Notice {
  return {
    notifyTo: fields.notifyTo,
    actorId: fields.actorId,
    type: fields.type,
    message: `${actorText(fields.actorId)} ${fields.did} <i>${escapeHtml(fields.post.title)}</i>`,
    identifier: { post_id: fields.post.id, notification_type: fields.type },
    about: fields.about,
    opens: { part: "Feed", key: "feedViewPostDetail" },
  };
}

/** Tells the record's owner of another's write, once, newest first, unread. */
export function notify(notice: Notice): void {
  const to = findUser(notice.notifyTo);
  if (notice.notifyTo === notice.actorId || to === undefined || to.deactivated) return;
  if (notice.opens !== null && accessLevel(to.id, notice.opens.part, notice.opens.key) === 0) {
    return;
  }
  notificationsTable.update((rows) => {
    if (rows.some((r) => r.about === notice.about && r.notify_to === notice.notifyTo)) return rows;
    const row: NotificationSeed = {
      id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      notify_to: notice.notifyTo,
      notification_type: notice.type,
      message: notice.message,
      unread: 1,
      notification_identifier: notice.identifier,
      about: notice.about,
    };
    return [row, ...rows];
  });
}

/** Takes back what undone writes told (an unlike, an unfollow, a deleted comment). */
export function withdrawNotices(abouts: readonly string[]): void {
  const gone = new Set(abouts);
  notificationsTable.update((rows) =>
    rows.some((r) => r.about !== undefined && gone.has(r.about))
      ? rows.filter((r) => r.about === undefined || !gone.has(r.about))
      : rows,
  );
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
