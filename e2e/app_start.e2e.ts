/*
 * Checks what a visitor meets on a fresh start: the app boots on the local back-end, going back
 * does not leave it, and an error in a view is contained and reported. The tests wait for the
 * splash and then the walk-through, which is the settled state they act on and return to. Crash
 * reports are read from a recorder inside the page, so "no crash" and "one crash" are checked on
 * the app's own record as well as on the console.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./harness/axe";
import { appUrl } from "./harness/browser";
import { byId, openApp } from "./harness/helpers";

const SPLASH_LOGO = "splash_logo";
/** Where a visitor's start settles: the walk-through over the splash. */
const WALK_THROUGH = "walk_through";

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

/** The crash reports the test build's recorder holds, once the page has settled. */
async function crashReports(page: Page): Promise<{ message: string }[]> {
  // The zero timeout lets work already queued in the page run first, so a report about to be
  // written is included.
  return page.evaluate(async () => {
    await new Promise((done) => setTimeout(done, 0));
    const app: unknown = Reflect.get(window, "__app");
    const crash: unknown = Reflect.get(Reflect.get(app as object, "ports") as object, "crash");
    const reports: unknown = Reflect.get(crash as object, "reports");
    // A missing recorder has to fail loudly here; read as an empty list, it would look the same as
    // a start without crashes.
    if (!Array.isArray(reports)) throw new Error("no crash recorder: is this a test build?");
    // Only the message is passed on, as text, so tests can compare whole lists without depending
    // on a report's other fields.
    return reports.map((r: unknown) => ({ message: String(Reflect.get(r as object, "message")) }));
  });
}

describe("app start", () => {
  it("boots the production flavour on the local back-end at phone size", async () => {
    const { page, consoleErrors } = await openApp();

    await byId(page, SPLASH_LOGO).waitFor({ state: "visible" });
    // Collected in one call inside the page, so the values describe the same moment. `backend` is
    // null when no service worker is active, which then fails as a plain difference.
    const shown = await page.evaluate(async () => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
      title: document.title,
      lang: document.documentElement.lang,
      backend: (await navigator.serviceWorker.getRegistration())?.active?.scriptURL ?? null,
      health: await fetch("/api/core/health").then((r) => r.json()),
    }));
    // Everything must match exactly except `health`, where other fields are allowed beside
    // `status`.
    expect(shown).toEqual({
      width: 414,
      height: 896,
      ratio: 2,
      touch: true,
      title: "DidurIri",
      lang: "en-US",
      backend: appUrl("/mockServiceWorker.js"),
      health: expect.objectContaining({ status: true }),
    });
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });
    expect(await crashReports(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it.each(Object.keys(GO_BACK))("stays in the app when going back with %s", async (way) => {
    const { page, consoleErrors } = await openApp();
    await byId(page, SPLASH_LOGO).waitFor({ state: "visible" });
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });
    const start = page.url();
    expect(start).toBe(appUrl("/"));

    // Twice: the first back must not use up what keeps the second one in the app.
    for (let press = 1; press <= 2; press += 1) {
      await GO_BACK[way](page);
      // The address is checked from the browser's side and then from inside the page, and the
      // walk-through must still be showing, so an unchanged address over a lost screen also fails.
      expect(new URL(page.url()).origin).toBe(new URL(start).origin);
      expect(await page.evaluate(() => location.origin)).toBe(new URL(start).origin);
      expect(await byId(page, WALK_THROUGH).isVisible()).toBe(true);
    }
    expect(consoleErrors).toEqual([]);
  });

  it("reports an error thrown in a view once, and the app goes on", async () => {
    const { page } = await openApp();
    await byId(page, SPLASH_LOGO).waitFor({ state: "visible" });
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });

    await page.evaluate(() => window.__app?.throwInView?.("profile view exploded"));
    await page.getByText("This page could not be shown.").waitFor({ state: "visible" });
    await expectAccessible(page, "the page shown for a view that failed");
    // Comparing the whole list proves that the error was reported once, not merely that it was
    // reported.
    expect(await crashReports(page)).toEqual([{ message: "Error: profile view exploded" }]);

    await page.goBack();
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });
    // Still one report, so leaving the failed page did not record the error again or cause
    // another.
    expect(await crashReports(page)).toHaveLength(1);
  });
});
