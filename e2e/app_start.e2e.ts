import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl } from "./harness/browser";
import { byId, openApp } from "./harness/helpers";

const FIRST_PAGE = "first_page";

/** Goes back the way a person or the page itself would, and waits until that has happened. */
const GO_BACK: Record<string, (page: Page) => Promise<unknown>> = {
  "the browser's back": (page) => page.goBack(),
  // history.back() is asynchronous: wait for its popstate (the app's own listener runs first).
  "history.back()": (page) =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          window.addEventListener("popstate", () => setTimeout(done, 0), { once: true });
          history.back();
        }),
    ),
};

describe("app start", () => {
  it("shows the first page at phone size without console errors", async () => {
    const { page, consoleErrors } = await openApp();

    await byId(page, FIRST_PAGE).waitFor({ state: "visible" });
    const layout = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
    }));
    expect(layout).toEqual({ width: 414, height: 896, ratio: 2, touch: true });
    expect(await byId(page, FIRST_PAGE).getAttribute("aria-label")).toBe(FIRST_PAGE);
    expect(consoleErrors).toEqual([]);
  });

  it.each(Object.keys(GO_BACK))("stays in the app when going back with %s", async (way) => {
    const { page, consoleErrors } = await openApp();
    await byId(page, FIRST_PAGE).waitFor({ state: "visible" });
    const start = page.url();
    expect(start).toBe(appUrl("/"));

    // Twice: the first back must not use up what keeps the second one in the app.
    for (let press = 1; press <= 2; press += 1) {
      await GO_BACK[way](page);
      expect(new URL(page.url()).origin).toBe(new URL(start).origin);
      expect(await page.evaluate(() => location.origin)).toBe(new URL(start).origin);
      expect(await byId(page, FIRST_PAGE).isVisible()).toBe(true);
    }
    expect(consoleErrors).toEqual([]);
  });
});
