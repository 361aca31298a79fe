import { onTestFinished, vi } from "vitest";
import { todayAt } from "../../local_backend/seed/dates";

/**
 * Inside a test or its `beforeEach`: the clock (Date only) at noon of today in India until the
 * test ends, so what the seeds make live all of their first day (the live webinars) is live,
 * whatever the hour the tests run at.
 */
export function atNoonOfTheSeededDay(): void {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(todayAt(0, 12, 0));
  onTestFinished(() => {
    vi.useRealTimers();
  });
}
