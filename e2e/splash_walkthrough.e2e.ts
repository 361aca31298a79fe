/*
 * Drives the app's start in a browser for three cases: a fresh visitor, a stored doctor session,
 * and a visitor who presses back. Progress is checked by what is visible and by the route stack
 * read through `routes`, and each test ends by requiring that no console errors were collected.
 * The first test is one continuous walk, so every step depends on the page the previous step left
 * behind; going back from sign-in, for example, is what makes the skip button reachable again.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes as routeStack, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { appUrl } from "./harness/browser";
import { byId, byRole, openApp } from "./harness/helpers";

const SPLASH_LOGO = "splash_logo";
const WALK_THROUGH = "walk_through";
/**
 * Name of a performance entry that the page itself has to record. The start-up figures are read
 * only after it exists.
 */
const PAINT_MARK = "walk_through_first_paint";

const routes = (page: Page) => routeStack(page, { withDialogs: true });

/** The walk-through's page that its dots show as current, 1-based. */
async function currentPage(page: Page): Promise<number> {
  // Gives 0 when no dot is current, since `findIndex` returns -1. With the second dot current, the
  // index is 1 and the result 2.
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[aria-label^="Page "][aria-label$=" of 3"]')];
    return dots.findIndex((d) => d.getAttribute("aria-current") === "true") + 1;
  });
}

/** A finger swipe from right to left across the carousel. */
async function swipeLeft(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and a swipe needs real
  // coordinates.
  const box = await page.locator('section[aria-roledescription="carousel"]').boundingBox();
  if (!box) throw new Error("the carousel is not on screen");
  const cdp = await page.context().newCDPSession(page);
  // A negative `xDistance` moves the finger left. On a carousel 400 px wide at x = 0, the touch
  // starts at 320 and travels 240 px to end at 80, so it stays inside the box throughout.
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width * 0.8),
    y: Math.round(box.y + box.height * 0.4),
    xDistance: -Math.round(box.width * 0.6),
    yDistance: 0,
    gestureSourceType: "touch",
    speed: 1200,
  });
  await cdp.detach();
}

describe("splash and walk-through", () => {
  it("shows a fresh visitor the splash, then the walk-through, whose pages swipe, and skip and sign-in", async () => {
    const { page, consoleErrors } = await openApp();
    // The splash gives way to the walk-through by itself, so it has to be caught and checked
    // first.
    await byId(page, SPLASH_LOGO).waitFor({ state: "visible" });
    await expectAccessible(page, "the splash");
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });
    await expectAccessible(page, "the walk-through");
    // The splash stays on the stack beneath the walk-through.
    expect(await routes(page)).toEqual({
      stack: ["/splash", "/walk-through"],
      shown: "/walk-through",
    });

    // What the first screen of a visitor costs: time to its first paint and script loaded.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PAINT_MARK);
    // This function runs inside the page and cannot see the test's variables, so the mark is
    // passed in and the helpers are defined within it.
    const cost = await page.evaluate((mark) => {
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .filter((e) => new URL(e.name).pathname.endsWith(".js"));
      // The back-end stand-in's own script ships in test builds only.
      const isStandIn = (e: PerformanceResourceTiming) =>
        /\/assets\/browser-[^/]*\.js$/.test(new URL(e.name).pathname);
      // `transferSize` counts bytes over the network, headers included, and is 0 for a file from
      // the cache; `decodedBodySize` is the size after decompression.
      const sum = (list: PerformanceResourceTiming[], key: "transferSize" | "decodedBodySize") =>
        list.reduce((total, e) => total + e[key], 0);
      const app = scripts.filter((e) => !isStandIn(e));
      return {
        firstPaintMs: Math.round(performance.getEntriesByName(mark)[0]!.startTime),
        appScripts: app.length,
        appTransfer: sum(app, "transferSize"),
        appDecoded: sum(app, "decodedBodySize"),
        standInDecoded: sum(scripts.filter(isStandIn), "decodedBodySize"),
      };
    }, PAINT_MARK);
    // The figures are only logged; no limit is asserted, so a slower start does not fail the test.
    console.log(
      `walk-through start-up: first paint ${cost.firstPaintMs} ms after navigation start ` +
        "(the splash holds 1000 ms of it); app JavaScript: " +
        `${cost.appScripts} files, ${cost.appTransfer} bytes transferred, ${cost.appDecoded} bytes ` +
        `decoded (the test build's back-end stand-in adds ${cost.standInDecoded} bytes)`,
    );

    // Carousel pages out of view may be hidden from the accessibility tree, hence `includeHidden`.
    // Each heading must occur exactly once.
    for (const heading of ["Buy Medicines", "Community Building", "Expert Consultation"]) {
      expect(await page.getByRole("heading", { name: heading, includeHidden: true }).count()).toBe(
        1,
      );
    }
    // The starting page is read instead of assumed to be 1. It has to be 1 or 2, because the swipe
    // is expected to add one and there are three pages.
    const before = await currentPage(page);
    await swipeLeft(page);
    await page.waitForFunction(
      (was) =>
        [...document.querySelectorAll('[aria-label^="Page "][aria-label$=" of 3"]')].findIndex(
          (d) => d.getAttribute("aria-current") === "true",
        ) +
          1 !==
        was,
      before,
    );
    // The wait above ends on any change of page; this pins it to exactly one page forward.
    expect(await currentPage(page)).toBe(before + 1);
    await byRole(page, "button", { name: "Page 3 of 3" }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Page 3 of 3"]')?.getAttribute("aria-current") ===
        "true",
    );

    // The buttons are named by what they show; their ids still find them.
    expect(
      await byRole(page, "button", { name: "Login/Register" }).getAttribute("data-testid"),
    ).toBe("get_started");
    expect(await byRole(page, "button", { name: "Skip to Home" }).getAttribute("data-testid")).toBe(
      "skip",
    );
    // Sign-in opens above the walk-through (its page may not exist yet: the default page shows).
    await byId(page, "get_started").click();
    // Several layers may carry this route name, so one that is not hidden is enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-route-name="/loginWithOtp"]')].some(
        (l) => !l.hidden,
      ),
    );
    expect((await routes(page)).stack).toEqual(["/splash", "/walk-through", "/loginWithOtp"]);
    await page.goBack();
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });

    // Skip: the patient's home, alone on the stack.
    await byId(page, "skip").click();
    await byRole(page, "button", { name: "Find Doctors" }).waitFor({ state: "visible" });
    await expectAccessible(page, "the patient's main screen");
    // Skipping replaces the whole stack, so neither the splash nor the walk-through is left to go
    // back to.
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    expect(consoleErrors).toEqual([]);
  });

  it("opens the main screen directly for a stored doctor session", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor({
      state: "visible",
    });
    await expectAccessible(page, "the doctor's main screen");
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    // A count of 0 means the walk-through is absent from the document, which is stricter than
    // being hidden.
    expect(await byId(page, WALK_THROUGH).count()).toBe(0);
    // The access record was fetched for the restored user and kept for the next start.
    const stored = await page.evaluate((key) => {
      // The stored value is JSON whose `user_access` is itself a JSON string, so it is parsed
      // twice. The `{}` defaults turn a missing entry into a failed match below instead of a parse
      // error.
      const box = JSON.parse(localStorage.getItem(key) ?? "{}");
      return JSON.parse(box.user_access ?? "{}");
    }, APP_STORE);
    expect(stored).toMatchObject({ userType: 2, Feed: { feedAccess: 1 } });
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the visitor on the walk-through when the browser goes back", async () => {
    const { page, consoleErrors } = await openApp();
    await byId(page, WALK_THROUGH).waitFor({ state: "visible" });
    // Two presses, because the first could be absorbed by a single history entry while a second
    // one leaves the app. Leaving for a blank page would show as a different origin.
    for (let press = 1; press <= 2; press += 1) {
      await page.goBack();
      expect(new URL(page.url()).origin).toBe(new URL(appUrl("/")).origin);
      await byId(page, WALK_THROUGH).waitFor({ state: "visible" });
      expect((await routes(page)).shown).toBe("/walk-through");
    }
    expect(consoleErrors).toEqual([]);
  });
});
