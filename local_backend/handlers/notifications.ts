/**
 * The signed-in user's notifications: the unread count, pages, read marks; and active olympiads.
 * What one user does to another's record (a like, a comment, a follow, a booking) is told to the
 * other here, in the same table the seeds fill.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, hangsOn, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { escapeHtml } from "../html";
import { isOlympiadActive } from "../seed/dashboard";
import { type NotificationSeed, seedNotifications } from "../seed/notifications";
import { personNow } from "../seed/people";
import { findUser } from "../seed/users";
import { feedPostsTable } from "./feed_records";
import { accessLevel } from "./user_access";

export const notificationsTable = defineTable<NotificationSeed[]>(
  "notifications",
  seedNotifications,
);

// What told of a deleted post goes with it.
hangsOn(feedPostsTable.name, (ids) =>
  notificationsTable.update((rows) =>
    rows.filter((r) => r.names?.post === undefined || !ids.includes(r.names.post)),
  ),
);

const PAGE_LIMIT_MAX = 50;
const DIGITS = /^\d+$/;

type SentRow = Omit<NotificationSeed, "about" | "names">;

/**
 * A row as the list sends it: the person and the post it names as they are now, without the
 * write it was made from; none once the post it tells of is gone or the page it opens is.
 */
function sent(row: NotificationSeed, titles: ReadonlyMap<number, string>): SentRow | undefined {
  const { about: _about, names, ...rest } = row;
  if (names === undefined) return rest;
  const title = names.post === undefined ? "" : titles.get(names.post);
  if (title === undefined) return undefined;
  const person = names.actor === undefined ? undefined : personNow(names.actor);
  let identifier = rest.notification_identifier;
  if (names.actorPage === true) {
    const slug = person?.slug ?? null;
    if (slug === null || typeof identifier !== "object" || identifier === null) return undefined;
    identifier = { ...identifier, slug, districtSlug: person?.districtSlug ?? null };
  }
  const message = rest.message.replace(/\{(actor|post)\}/g, (_, key: string) =>
    key === "actor"
      ? `<b>${escapeHtml(person?.fullNameWithSalutation ?? "")}</b>`
      : `<i>${escapeHtml(title)}</i>`,
  );
  return { ...rest, message, notification_identifier: identifier };
}

/** The account's notifications as the list sends them, newest first. */
export function notificationsOf(userId: number): SentRow[] {
  const titles = new Map(feedPostsTable.get().map((p) => [p.id, p.title]));
  return notificationsTable
    .get()
    .filter((row) => row.notify_to === userId)
    .flatMap((row) => sent(row, titles) ?? []);
}

/** What one user's write tells another. */
export interface Notice {
  notifyTo: number;
  /** Who wrote it: nobody is told of what they did themselves. */
  actorId: number;
  type: number;
  /**
   * An HTML fragment, where "{actor}" stands for the writer's name and "{post}" for the post's
   * title (both read when the row is sent); other texts written by users go in through
   * `escapeHtml`.
   */
  message: string;
  identifier: Record<string, unknown> | null;
  /** The post named by "{post}". */
  postId?: number;
  /** The write it tells of ("like:52:1007"): undoing the write takes the notification back. */
  about: string;
  /** The access the tap's page needs; an account that may not open it is not told. */
  opens: { part: "Feed"; key: string } | null;
}

/** A notice of a write on a feed post ("liked your post"), which opens the post's detail. */
export function postNotice(fields: {
  notifyTo: number;
  actorId: number;
  type: number;
  did: string;
  post: { id: number };
  about: string;
}): Notice {
  return {
    notifyTo: fields.notifyTo,
    actorId: fields.actorId,
    type: fields.type,
    message: `{actor} ${fields.did} {post}`,
    identifier: { post_id: fields.post.id, notification_type: fields.type },
    postId: fields.post.id,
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
      id: nextId(
        "notifications",
        rows.map((r) => r.id),
      ),
      notify_to: notice.notifyTo,
      notification_type: notice.type,
      message: notice.message,
      unread: 1,
      notification_identifier: notice.identifier,
      about: notice.about,
      names: {
        actor: notice.actorId,
        ...(notice.postId === undefined ? {} : { post: notice.postId }),
      },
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
      return ok(notificationsOf(auth.userId).filter((row) => row.unread === 1).length);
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
      const rows = notificationsOf(auth.userId);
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
