/*
 * Sends requests to the webinar, recording and certificate endpoints as seeded users and checks
 * the answers. Requests go through `call`, which opens a session for the given user and joins the
 * HTTP status to the body. The clock is set before each test because a webinar's running status is
 * worked out from the current time. Within a test, writes are followed by fresh reads, so the
 * order of calls matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { atNoonOfTheSeededDay } from "../../src/test/seeded_day";
import { seedSession } from "../auth";
import { seedUserAccess } from "../seed/user_access";
import { SEED_USER_IDS } from "../seed/users";
import { STORED_RECORDING, YOUTUBE_TALK } from "../seed/webinars";
import { userAccessTable } from "./user_access";

const ORIGIN = "http://localhost/api/core/";

// The seeded live webinars are live all of their first day but its first and last minutes.
beforeEach(() => atNoonOfTheSeededDay());
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

/**
 * `code` is the HTTP status and the rest is the body. The two are separate signals: a refusal can
 * come with code 200 and a false `status`.
 */
interface Reply {
  code: number;
  status: boolean;
  message: unknown;
  entity: Record<string, unknown>;
}

/**
 * The method follows from the body: none sends a GET, anything else a POST.
 */
async function call(path: string, userId: number, body?: unknown): Promise<Reply> {
  const response = await fetch(`${ORIGIN}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { code: response.status, ...((await response.json()) as Omit<Reply, "code">) };
}

type Row = { id: number; SubscribeEvents: { status: number; attending_status: number }[] };
const rowsOf = (reply: Reply) => reply.entity.rows as Row[];
/**
 * The empty `id` and `event` mean no filter to the list handler, so this asks for the first 20
 * webinars.
 */
const list = (userId: number, query = "page=1&limit=20&id=&event=") =>
  call(`webinar/${userId}?${query}`, userId);
/**
 * Undefined when no webinar has that id, hence the `?.` in the tests.
 */
const one = async (userId: number, id: number) =>
  rowsOf(await list(userId, `page=1&limit=20&id=${id}&event=`))[0];

/**
 * Starts from a fresh seed and sets the whole table, so earlier access changes to any account are
 * dropped. The account must be in the seed, or reading its `Webinar` part throws.
 */
function setWebinarLevel(userId: number, key: string, level: 0 | 1 | 2): void {
  const access = seedUserAccess();
  userAccessTable.set({
    ...access,
    [userId]: { ...access[userId]!, Webinar: { ...access[userId]!.Webinar, [key]: level } },
  });
}

describe("the webinar list at the stand-in", () => {
  it("answers the caller's own list only, with their own subscriptions", async () => {
    // The session is one user's and the path names another, which is refused before any access
    // level is read.
    expect((await call(`webinar/${OTHER}?page=1&limit=20&id=&event=`, DOCTOR)).code).toBe(403);
    const mine = await one(DOCTOR, 602);
    const theirs = await one(OTHER, 602);
    expect(mine?.SubscribeEvents).toEqual([{ id: 1, status: 1, attending_status: 0 }]);
    expect(theirs?.SubscribeEvents).toEqual([]);
    // Here path and session agree, so the 403 comes from the access level instead.
    expect((await list(SEED_USER_IDS.chemist)).code).toBe(403);
  });

  it("pages by 20, finds one webinar by id, and reads a decoded search as one value", async () => {
    const all = await list(DOCTOR);
    // Holds only while the seeded webinars fit on one page of 20; the empty second page below
    // rests on the same thing.
    expect(rowsOf(all).length).toBe(all.entity.count);
    expect(rowsOf(await list(DOCTOR, "page=2&limit=20&id=&event="))).toEqual([]);
    expect(rowsOf(await list(DOCTOR, "page=1&limit=20&id=606&event=")).map((r) => r.id)).toEqual([
      606,
    ]);
    // The search ignores case and looks in the name, the description and the organisers' names.
    expect(rowsOf(await list(DOCTOR, "page=1&limit=20&id=&event=yoga")).map((r) => r.id)).toEqual([
      603, 607,
    ]);
    // "a&b c" as the path builder sends it: one value, matching nothing, not a second key.
    const odd = await list(DOCTOR, "page=1&limit=20&id=&event=a%26b%20c");
    expect([odd.status, rowsOf(odd)]).toEqual([true, []]);
    // The refusal gives no HTTP status of its own, so `status` is checked rather than `code`.
    expect((await list(DOCTOR, "page=0&limit=20&id=&event=")).status).toBe(false);
  });
});

describe("interest at the stand-in", () => {
  it("marks the first subscription of status 0 and answers a repeat as before", async () => {
    const first = await call("webinar", DOCTOR, { userId: DOCTOR, webinarId: 603 });
    const again = await call("webinar", DOCTOR, { userId: DOCTOR, webinarId: 603 });
    expect(first.status).toBe(true);
    // Equal entities include the subscription id, so the repeat changed the existing row and did
    // not add a second.
    expect(again.entity).toEqual(first.entity);
    expect((await one(DOCTOR, 603))?.SubscribeEvents).toEqual([
      { id: 2, status: 1, attending_status: 0 },
    ]);
  });

  it("makes a subscription when there is none, and counts it", async () => {
    const before = await one(OTHER, 601);
    expect((await call("webinar", OTHER, { userId: OTHER, webinarId: 601 })).status).toBe(true);
    const after = (await one(OTHER, 601)) as Row & { intrested_count: number };
    // The new row's id is generated, so only the two status fields are matched.
    expect(after.SubscribeEvents).toMatchObject([{ status: 1, attending_status: 0 }]);
    // The count shown is the record's own number plus the subscriptions of status 1, so one new
    // mark raises it by one.
    expect(after.intrested_count).toBe(
      (before as Row & { intrested_count: number }).intrested_count + 1,
    );
  });

  // The two 200 rows are refused for the webinar's running status, with an HTTP success code. The
  // text id fails the field check, which comes before the caller and webinar checks.
  it.each([
    ["someone else", { userId: OTHER, webinarId: 601 }, 403],
    ["a live webinar", { userId: DOCTOR, webinarId: 604 }, 200],
    ["an ended webinar", { userId: DOCTOR, webinarId: 606 }, 200],
    ["an unknown webinar", { userId: DOCTOR, webinarId: 1 }, 404],
    ["a text id", { userId: DOCTOR, webinarId: "601" }, 400],
  ])("refuses interest for %s", async (_, body, code) => {
    // The session stays the same in every row; only the body changes.
    const reply = await call("webinar", DOCTOR, body);
    expect([reply.status, reply.code]).toEqual([false, code]);
  });
});

describe("recordings and certificates at the stand-in", () => {
  const address = (userId: number, fileKey: string) =>
    call("aws/get-pre-signed-url", userId, { fileKey });

  it("gives an ended webinar's recording to callers with full rights to watch it", async () => {
    const stored = await address(DOCTOR, STORED_RECORDING);
    expect(stored.entity as unknown as string).toMatch(
      /^http:\/\/localhost\/signed-media\/[0-9a-f]+\/webinar\//,
    );
    // A recording kept as a link comes back unchanged, while the stored one above gets a signed
    // address.
    expect((await address(DOCTOR, YOUTUBE_TALK)).entity as unknown as string).toBe(YOUTUBE_TALK);
    // Only level 1 opens recordings, so level 2 turns the key that was just answered into a 404.
    setWebinarLevel(DOCTOR, "webinarViewRecording", 2);
    expect((await address(DOCTOR, STORED_RECORDING)).code).toBe(404);
  });

  it("gives a webinar's certificate only to a caller who attended it", async () => {
    const generate = (title: string, userId: number = DOCTOR) =>
      call("v0/certificate/generate?context=WEBINAR", userId, {
        userName: "Dr. Someone",
        categoryTitle: title,
      });
    expect((await generate("Nadi Pariksha live demo")).status).toBe(true);
    expect((await generate("Agni and digestion")).status).toBe(true);
    // Attendance is looked up by exact title, among ended webinars, for the calling user. The last
    // case repeats a title that worked above, with another user, to show that attendance is not
    // shared.
    expect((await generate("Panchakarma basics")).code).toBe(403);
    expect((await generate("Nadi Pariksha live demo", OTHER)).code).toBe(403);
  });
});
