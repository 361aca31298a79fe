// A phone put away and taken out again, as the browser tests do it.
import type { Page } from "playwright-core";

/**
 * The phone put away for `minutes` and taken out again: the page is hidden, its timers stop and
 * the wall clock goes on (a sleeping phone's monotonic clock does not), then it is shown again.
 * Headless Chromium never hides a page itself, so the page is told as the browser would tell it.
 */
export async function putAway(page: Page, minutes: number): Promise<void> {
  const tell = (state: "hidden" | "visible") =>
    page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await tell("hidden");
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + minutes * 60_000);
  await tell("visible");
  await page.clock.resume();
}
