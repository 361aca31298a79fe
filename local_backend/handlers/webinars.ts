/**
 * Webinars: the list (or one webinar) as the caller sees it, with their own subscription, and
 * the caller's interest in an upcoming one. The feed's webinar cards and the certificates read
 * the same records; recordings of ended webinars are viewable by callers who may watch them.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok } from "../envelope";
import {
  meetingStatusOf,
  type SeedWebinar,
  type SeedWebinarSubscription,
  seedWebinarSubscriptions,
  seedWebinars,
} from "../seed/webinars";
import { addViewableKeys } from "./uploads";
import { accessLevel } from "./user_access";

export const webinarsTable = defineTable("webinars", seedWebinars);
export const webinarSubscriptionsTable = defineTable(
  "webinar_subscriptions",
  seedWebinarSubscriptions,
);

const PAGE_LIMIT = 20;

/** Why a webinar takes no interest or attendance now. */
export const WebinarMessages = {
  started: "This webinar has already started",
  ended: "This webinar has ended",
  notStarted: "This webinar has not started yet",
  notUpcoming: "You can mark interest only in upcoming webinars",
  notLive: "You can attend only a live webinar",
} as const;

/** What a webinar of this running status is, for a write that needs another. */
function nowIs(status: number): string | null {
  return status === 0
    ? WebinarMessages.notStarted
    : status === 1
      ? WebinarMessages.started
      : status === 2
        ? WebinarMessages.ended
        : null;
}

/**
 * The webinar as it stands at `now`: upcoming until its start, live until its end, then ended.
 * One called off keeps its status.
 */
function runningAt(record: SeedWebinar, now: number): SeedWebinar {
  if (![0, 1, 2].includes(record.running_status)) return record;
  const status =
    now < Date.parse(record.start_time) ? 0 : now < Date.parse(record.end_time) ? 1 : 2;
  return { ...record, running_status: status, meeting_status: meetingStatusOf(status) };
}

/** Every webinar as it stands now, each read by what the clock says of its times. */
export function webinarsNow(now = Date.now()): SeedWebinar[] {
  return webinarsTable.get().map((w) => runningAt(w, now));
}

function subscriptionsOf(webinarId: number, userId: number): SeedWebinarSubscription[] {
  return webinarSubscriptionsTable
    .get()
    .filter((s) => s.webinarId === webinarId && s.userId === userId)
    .sort((a, b) => a.id - b.id);
}

/**
 * A webinar (as it stands now, `webinarsNow`) as `viewer` sees it: their subscription, and the
 * counts with the seeded accounts'.
 */
export function webinarAsSeenBy(record: SeedWebinar, viewer: number) {
  const all = webinarSubscriptionsTable.get().filter((s) => s.webinarId === record.id);
  return {
    ...record,
    intrested_count: record.intrested_count + all.filter((s) => s.status === 1).length,
    attended_count: record.attended_count + all.filter((s) => s.attending_status === 1).length,
    SubscribeEvents: subscriptionsOf(record.id, viewer).map((s) => ({
      id: s.id,
      status: s.status,
      attending_status: s.attending_status,
    })),
  };
}

/** One webinar as `viewer` sees it, or null when there is none with that id. */
export function webinarById(id: number, viewer: number) {
  const record = webinarsNow().find((w) => w.id === id);
  return record ? webinarAsSeenBy(record, viewer) : null;
}

/** The webinars not ended yet, soonest first, as `viewer` sees them (the feed's trending card). */
export function openWebinars(viewer: number) {
  return webinarsNow()
    .filter((w) => w.running_status === 0 || w.running_status === 1)
    .sort((a, b) => b.running_status - a.running_status || a.start_time.localeCompare(b.start_time))
    .map((w) => webinarAsSeenBy(w, viewer));
}

/** Whether the caller attended the ended webinar of that title (its certificate is theirs). */
export function hasAttendedWebinar(userId: number, title: string): boolean {
  return webinarsNow().some(
    (w) =>
      w.running_status === 2 &&
      w.event_name === title &&
      subscriptionsOf(w.id, userId).some((s) => s.attending_status === 1),
  );
}

/** A recording kept on the video service rather than in the store. */
export function isRecordingLink(key: string): boolean {
  return key.startsWith("https://");
}

// Recordings of ended webinars, for callers with full rights to watch them.
addViewableKeys((userId) =>
  accessLevel(userId, "Webinar", "webinarViewRecording") === 1
    ? webinarsNow()
        .filter((w) => w.running_status === 2)
        .flatMap((w) => [w.recording_name, w.recording_youtube])
        .filter((key): key is string => typeof key === "string" && key !== "")
    : [],
);

/** Sets `change` on the caller's first subscription, made when they have none. */
function markSubscription(
  webinarId: number,
  userId: number,
  change: Partial<Pick<SeedWebinarSubscription, "status" | "attending_status">>,
): SeedWebinarSubscription {
  const first = subscriptionsOf(webinarId, userId)[0];
  if (first) {
    const marked = { ...first, ...change };
    webinarSubscriptionsTable.update((all) => all.map((s) => (s.id === first.id ? marked : s)));
    return marked;
  }
  const all = webinarSubscriptionsTable.get();
  const made: SeedWebinarSubscription = {
    id: nextId(
      "webinar_subscriptions",
      all.map((s) => s.id),
    ),
    webinarId,
    userId,
    status: 0,
    attending_status: 0,
    ...change,
  };
  webinarSubscriptionsTable.update((rows) => [...rows, made]);
  return made;
}

const mayList = (userId: number) => {
  const level = accessLevel(userId, "Webinar", "webinarAccess");
  return level === 1 || level === 2;
};

export const handlers: HttpHandler[] = [
  http.get(
    api("webinar/:userId"),
    withAuth<{ userId: string }>(({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own webinars", { status: 403 });
      }
      if (!mayList(auth.userId)) return fail("You cannot see webinars", { status: 403 });
      const query = new URL(request.url).searchParams;
      const page = Number(query.get("page") ?? "1");
      const limit = Number(query.get("limit") ?? String(PAGE_LIMIT));
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return fail("Invalid page");
      }
      const idText = (query.get("id") ?? "").trim();
      // URLSearchParams has decoded the value already: "a&b c" arrives whole.
      const event = (query.get("event") ?? "").trim().toLowerCase();
      let rows = webinarsNow();
      if (idText !== "") {
        const id = Number(idText);
        if (!Number.isInteger(id)) return fail("Invalid webinar id");
        rows = rows.filter((w) => w.id === id);
      }
      if (event !== "") {
        rows = rows.filter((w) =>
          [w.event_name, w.event_desc, ...w.WebinarOrganisers.map((o) => o.fname)].some((text) =>
            text.toLowerCase().includes(event),
          ),
        );
      }
      const size = Math.min(limit, 50);
      const slice = rows.slice((page - 1) * size, page * size);
      return ok({ count: rows.length, rows: slice.map((w) => webinarAsSeenBy(w, auth.userId)) });
    }),
  ),
  http.post(
    api("webinar"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userId: "int", webinarId: "int" });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId) return fail("You can only mark yourself", { status: 403 });
      const level = accessLevel(auth.userId, "Webinar", "webinarMarkInterested");
      if (level !== 1 && level !== 2) return fail("You cannot mark interest", { status: 403 });
      const record = webinarsNow().find((w) => w.id === fields.webinarId);
      if (!record) return fail("Webinar not found", { status: 404 });
      // As it stands now, whatever the page drew.
      if (record.running_status !== 0) {
        return fail(nowIs(record.running_status) ?? WebinarMessages.notUpcoming);
      }
      // A repeat finds it marked already and answers the same.
      const subscription = markSubscription(record.id, auth.userId, { status: 1 });
      return ok(
        {
          id: subscription.id,
          webinarId: record.id,
          userId: auth.userId,
          status: 1,
          attending_status: subscription.attending_status,
        },
        "Marked as interested",
      );
    }),
  ),
  http.put(
    api("webinar"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userId: "int", webinarId: "int", attendStatus: "int" });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId) return fail("You can only mark yourself", { status: 403 });
      if (fields.attendStatus !== 1) return fail("Invalid attend status");
      const record = webinarsNow().find((w) => w.id === fields.webinarId);
      if (!record) return fail("Webinar not found", { status: 404 });
      if (record.running_status !== 1) {
        return fail(nowIs(record.running_status) ?? WebinarMessages.notLive);
      }
      // A repeat finds the attendance recorded and answers the same.
      const subscription = markSubscription(record.id, auth.userId, { attending_status: 1 });
      return ok(
        {
          id: subscription.id,
          webinarId: record.id,
          userId: auth.userId,
          status: subscription.status,
          attending_status: 1,
        },
        "Marked as attending",
      );
    }),
  ),
];
