/*
 * Checks the limit on sale reminder checks, which is counted per device header over the last
 * minute. The clock stands still unless a test moves it, and the second test puts the table in
 * localStorage to share the count with another tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDb, localStoragePersistence, memoryPersistence, persistDbIn } from "../db";
import { CHECKS_PER_MINUTE } from "./offers_deals";

const CHECK = "http://localhost/api/core//v1/saleNotioncation/9876543210/2026-05-01?dealId=7";

async function check(device: string): Promise<number> {
  const response = await fetch(CHECK, { headers: { "x-device-id": device } });
  return response.status;
}

describe("the sale reminder's checks", () => {
  beforeEach(() => {
    // Only Date is faked, so the real timers stay available to the requests.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-04-30T10:00:00+05:30"));
  });
  afterEach(() => {
    vi.useRealTimers();
    persistDbIn(memoryPersistence());
    localStorage.clear();
  });

  it("take a device's checks up to the minute's limit, then again a minute later", async () => {
    for (let i = 0; i < CHECKS_PER_MINUTE; i++) expect(await check("phone")).toBe(200);
    expect(await check("phone")).toBe(429);
    expect(await check("tablet")).toBe(200);
    // Exactly 60,000 ms later is enough: the handler keeps only checks younger than that.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await check("phone")).toBe(200);
  });

  it("count the checks another tab of the browser made from the same device", async () => {
    persistDbIn(localStoragePersistence(localStorage));
    // The other tab runs its own copy of the stand-in over the same storage.
    const otherTab = createDb(localStoragePersistence(localStorage)).defineTable<
      Record<string, number[]>
    >("sale_checks", () => ({}));
    // The other tab uses up the phone's whole limit, so the first check made here is already one
    // too many.
    otherTab.set({ phone: Array.from({ length: CHECKS_PER_MINUTE }, () => Date.now()) });
    expect(await check("phone")).toBe(429);
    expect(await check("tablet")).toBe(200);
    // The sharing works both ways: the tablet's check made here shows up in the other tab's table.
    expect(otherTab.get().tablet).toHaveLength(1);
  });
});
