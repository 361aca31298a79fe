/**
 * The store lasts as a back-end's: with the clock moved on (past midnight, a day, a week) and
 * the store read again as a reload reads it, every table keeps what was written into it and
 * every seeded record its dates, while what follows the clock (a webinar's running status, the
 * credit reminder, the days a doctor offers, a delivery estimate) is read from the records'
 * dates at that time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DbPersistence } from "./db";
import { memoryPersistence } from "./db";
import { server } from "./node";
import type { Json } from "./one_backend_calls";
import { DAY_MS, HOUR_MS } from "./seed/dates";
import { SEED_USER_IDS } from "./seed/users";

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
const PATIENT = SEED_USER_IDS.patient;
const MINUTE = 60_000;
/** Tuesday 10 Mar 2026, 23:20 in India: the store is made then. */
const MADE = Date.parse("2026-03-10T17:50:00Z");

/** What a page load of the stand-in runs: its own copy of every module, over the kept store. */
interface PageLoad {
  db: typeof import("./db");
  calls: typeof import("./one_backend_calls");
  cart: typeof import("./handlers/cart");
}

let kept: DbPersistence;
let page: PageLoad;

/** The clock at `ms`, and the stand-in loaded again over what the store kept, as a reload does. */
async function loadAt(ms: number): Promise<void> {
  vi.setSystemTime(ms);
  vi.resetModules();
  const db = await import("./db");
  db.persistDbIn(kept);
  server.use(...(await import("./handlers")).handlers);
  page = { db, calls: await import("./one_backend_calls"), cart: await import("./handlers/cart") };
}

const get = async (userId: number, path: string) =>
  (await page.calls.call(userId, "GET", path)).entity;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  kept = memoryPersistence();
  await loadAt(MADE);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Every table's value as JSON text, by name. */
const everyTable = () =>
  new Map(page.db.definedTables().map((t) => [t.name, JSON.stringify(t.get())]));

describe("a store the user wrote into, read again later", () => {
  it.each([
    ["past midnight", 110 * MINUTE],
    ["a day on", DAY_MS],
    ["a week on", 7 * DAY_MS],
  ])("keeps every table as it was, %s", async (_when, later) => {
    // What users write: a post, a comment, a booking, a payment on the credit account.
    const { call, payOnline, writePost } = page.calls;
    const post = await writePost(DOCTOR, "Pitta in the monsoon");
    await call(ARJUN, "POST", `feeds/${post.id}/users/${ARJUN}/comments`, {
      message: "Same in Hyderabad.",
      postOwnerId: DOCTOR,
    });
    const days = (await get(PATIENT, `v1/doctor-slots/${DOCTOR}`)).data as Json[];
    const slot = days.flatMap((d) => d.slots as Json[]).find((s) => s.isAvailable);
    const booked = await call(PATIENT, "POST", "v1/appointment/request", {
      fullName: "Ananya Iyer",
      mobile: "9876501001",
      queryPrompt: "Acidity after meals for two weeks.",
      doctorId: DOCTOR,
      appointmentTime: slot?.value,
    });
    await payOnline(DOCTOR, 100);
    // And every other table stored as it stands, its seed's records with their dates.
    for (const table of page.db.definedTables()) table.set(table.get());
    const before = everyTable();

    await loadAt(MADE + later);
    const after = everyTable();
    const changed = [...before.keys()].filter((name) => after.get(name) !== before.get(name));
    expect(changed).toEqual([]);
    const mine = await get(PATIENT, `v2/appointments?parentUserId=${PATIENT}&limit=100`);
    expect((mine.rows as Json[]).map((r) => r.id)).toContain(booked.entity.id);
  });

  it("seeds a table it had not stored from the day the store was made, not from today", async () => {
    const seeded = everyTable();
    await loadAt(MADE + 7 * DAY_MS);
    expect(everyTable()).toEqual(seeded);
  });
});

describe("what follows the clock, read from the records' dates", () => {
  // 601 day 3 10:30-12:00, 602 day 5 16:00 to day 6 11:00, 603 day 8; 604, 605 and 610 live
  // all of the first day until 23:55, 23:50 and 23:45; 606-608 ended; 609 called off.
  it.each<[string, number, Record<number, number>]>([
    [
      "at 23:20",
      0,
      { 601: 0, 602: 0, 603: 0, 604: 1, 605: 1, 606: 2, 607: 2, 608: 2, 609: 3, 610: 1 },
    ],
    [
      "at 23:57",
      37 * MINUTE,
      { 601: 0, 602: 0, 603: 0, 604: 2, 605: 2, 606: 2, 607: 2, 608: 2, 609: 3, 610: 2 },
    ],
    [
      "on the third day at 11:00",
      2 * DAY_MS + 11 * HOUR_MS + 40 * MINUTE,
      { 601: 1, 602: 0, 603: 0, 604: 2, 605: 2, 606: 2, 607: 2, 608: 2, 609: 3, 610: 2 },
    ],
    [
      "a week on",
      7 * DAY_MS,
      { 601: 2, 602: 2, 603: 0, 604: 2, 605: 2, 606: 2, 607: 2, 608: 2, 609: 3, 610: 2 },
    ],
  ])("the webinars' running status %s", async (_when, later, statuses) => {
    await get(DOCTOR, `webinar/${DOCTOR}?page=1&limit=20&id=&event=`);
    await loadAt(MADE + later);
    const list = await get(DOCTOR, `webinar/${DOCTOR}?page=1&limit=20&id=&event=`);
    const shown = Object.fromEntries(
      (list.rows as Json[]).map((w) => [w.id, [w.running_status, w.meeting_status]]),
    );
    const names = ["upcoming", "live", "ended"];
    expect(shown).toEqual(
      Object.fromEntries(
        Object.entries(statuses).map(([id, s]) => [id, [s, names[s] ?? "cancelled"]]),
      ),
    );
    // Only a live one may be joined.
    const join = page.calls.call(DOCTOR, "PUT", "webinar", {
      userId: DOCTOR,
      webinarId: 604,
      attendStatus: 1,
    });
    if (statuses[604] === 1) await join;
    else await expect(join).rejects.toThrow("This webinar has ended");
  });

  it.each([
    ["on the day", 0, "You have an outstanding amount of ₹ 2,900.50 due on 15 Mar 2026."],
    ["two days on", 2 * DAY_MS, "You have an outstanding amount of ₹ 2,900.50 due on 15 Mar 2026."],
    ["past the due day", 6 * DAY_MS, "Payment of ₹ 2,900.50 is overdue."],
  ])("the credit reminder %s", async (_when, later, message) => {
    await get(DOCTOR, `v1/users/${DOCTOR}/outstanding-amount`);
    await loadAt(MADE + later);
    const reminder = await get(DOCTOR, `v1/users/${DOCTOR}/outstanding-amount`);
    expect(reminder.message).toContain(message);
  });

  it("a day on, the doctor's days and the delivery estimates start from that day; the busy day stays the day it was", async () => {
    await get(PATIENT, `v1/doctor-slots/${DOCTOR}`);
    // Wednesday 11 Mar, 10:00.
    await loadAt(MADE + 10 * HOUR_MS + 40 * MINUTE);
    const days = (await get(PATIENT, `v1/doctor-slots/${DOCTOR}`)).data as Json[];
    expect(days.map((d) => d.date)).toEqual([
      "2026-03-10T18:30:00.000Z",
      "2026-03-11T18:30:00.000Z",
      "2026-03-12T18:30:00.000Z",
      "2026-03-13T18:30:00.000Z",
    ]);
    // The third day from the store's first, 12 Mar, is the busy one.
    expect(days.map((d) => d.availableSlotCount > 0)).toEqual([true, false, true, true]);
    const pack = page.cart.stockTable.get()[0]!;
    const stock = await get(
      DOCTOR,
      `v3/products/${pack.packageId}/inventory?userId=${DOCTOR}&reseller=false`,
    );
    const fresh = stock.inStockSkuList.freshStock[0];
    expect([fresh.minDate, fresh.maxDate]).toEqual(["Sat, 14 Mar", "Tue, 17 Mar"]);
  });
});
