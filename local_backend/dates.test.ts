/*
 * Pins the clock to one day and checks that the seeded days are counted from it. Before each test
 * the date is faked, the database reset and the doctor signed in, in that order; afterwards the
 * real clock returns and the tables are reset again. The expected texts are worked out from 10
 * March 2027.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "./auth";
import { resetDb } from "./db";
import { stockTable } from "./handlers/cart";
import { orderById } from "./handlers/orders";
import { ledgerTable } from "./handlers/wallet";
import { dateOnly, dayAt, weekdayText } from "./seed/dates";
import { ORDER_DETAIL_IDS } from "./seed/order_detail";
import { SEED_USER_IDS } from "./seed/users";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
// A Wednesday in India, away from the day the seeds were written.
const TODAY = "2027-03-10T06:00:00.000Z";
/**
 * Filled anew before each test, since the reset empties the table of sessions and an older token
 * would get a 401.
 */
let headers: Record<string, string> = {};

async function get(path: string) {
  const res = await fetch(`${ORIGIN}/${path}`, { headers });
  // biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys
  return (await res.json()) as Record<string, any>;
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so nothing awaited in a request can hang on a
  // stopped clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(TODAY));
  // Comes after the clock is set, so the seeds count from the faked day, and before the sign-in,
  // whose session it would otherwise remove.
  resetDb();
  headers = seedSession(DOCTOR).headers;
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the tables seeded on the faked day, now that the clock is real again.
  resetDb();
});

describe("the stand-in's dates", () => {
  it("writes days with their true weekdays", () => {
    // 06:00 UTC is 11:30 in India, so the day is the same in both.
    expect(weekdayText(Date.parse("2026-12-30T06:00:00Z"))).toBe("Wed, 30 Dec");
    expect(weekdayText(dayAt(3))).toBe("Sat, 13 Mar");
  });

  it("estimates a delivery from today", async () => {
    const pack = stockTable.get()[0]!;
    const stock = await get(
      `v3/products/${pack.packageId}/inventory?userId=${DOCTOR}&reseller=false`,
    );
    const fresh = stock.entity.inStockSkuList.freshStock[0];
    // Three and six days after Wednesday the 10th.
    expect([fresh.minDate, fresh.maxDate]).toEqual(["Sat, 13 Mar", "Tue, 16 Mar"]);
    const cart = await get(`v2/cart/${DOCTOR}?userId=${DOCTOR}&doctorId=${DOCTOR}&reseller=false`);
    expect(cart.entity.cartItems[0].list[0].minDate).toBe("Sat, 13 Mar");
  });

  it("dates the reminder, the orders and the ledger from today", async () => {
    const due = await get(`v1/users/${DOCTOR}/outstanding-amount`);
    expect(due.entity.message).toContain("due on 15 Mar 2027");
    const list = await get(
      `v3/orders?skip=0&limit=1&search=&outstandingOrders=false&reseller=false&orderBy=${DOCTOR}&isNewOrder=1`,
    );
    // Three days back from the pinned day; the reminder above falls five days after it.
    expect(list.entity.orders[0].orderTime).toBe("2027-03-07 12:00:00");
    const delivered = orderById(ORDER_DETAIL_IDS.everySection)!;
    expect(delivered.detail?.returnDate).toBe(`${dateOnly(dayAt(3))} 23:59:59`);
    // `find` gives the doctor's first row in table order, so this also expects the newest entry to
    // stand first.
    const newest = ledgerTable.get().find((e) => e.userId === DOCTOR)!;
    expect(newest.created_at.slice(0, 10)).toBe("2027-03-09");
  });
});
