import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { seedProfiles } from "../local_backend/seed/profile";
import { SEED_SCALE_KEY, type SeedScale } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";

/** Lighthouse flags a document of more elements than this. */
const MOST_ELEMENTS = 1400;

const tabPage = (page: Page, index: number) =>
  page.locator(`[data-route-name="/dashboard"] [data-testid="dashboard_page_${index}"]`);

/** The tab's own scroll box: its tallest scrollable element. */
async function tabScroller(page: Page, index: number): Promise<Locator> {
  const marked = await tabPage(page, index).evaluate((root) => {
    let best: HTMLElement | null = null;
    for (const el of root.querySelectorAll<HTMLElement>("*")) {
      const { overflowY } = getComputedStyle(el);
      if (overflowY !== "auto" && overflowY !== "scroll") continue;
      if (el.scrollHeight <= el.clientHeight) continue;
      if (best === null || el.scrollHeight > best.scrollHeight) best = el;
    }
    for (const el of root.querySelectorAll("[data-long-list-scroller]")) {
      el.removeAttribute("data-long-list-scroller");
    }
    best?.setAttribute("data-long-list-scroller", "");
    return best !== null;
  });
  expect(marked, `tab ${index} has a scroll box`).toBe(true);
  return tabPage(page, index).locator("[data-long-list-scroller]");
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName("*").length);

/** Scrolls the box down a screen at a time to its end, the most elements seen on the way. */
async function mostElementsDownTo(page: Page, scroller: Locator): Promise<number> {
  let most = await elementCount(page);
  for (let round = 0; round < 200; round++) {
    const atEnd = await scroller.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          el.scrollTop += el.clientHeight;
          // Two frames: the windowed rows follow the new position.
          requestAnimationFrame(() => requestAnimationFrame(() => done(end)));
        }),
    );
    most = Math.max(most, await elementCount(page));
    if (atEnd) break;
  }
  return most;
}

/**
 * Scrolls the list to its end, again each time it has grown (the next page came), until `done`
 * holds; false when it stopped growing for 15 s before that.
 */
async function scrollThrough(list: Locator, done: () => Promise<boolean>): Promise<boolean> {
  for (let round = 0; round < 300; round++) {
    if (await done()) return true;
    const grew = await list.evaluate(
      (el) =>
        new Promise<boolean>((answer) => {
          const before = el.scrollHeight;
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event("scrollend"));
          const until = performance.now() + 15_000;
          const check = () => {
            if (el.scrollHeight > before) answer(true);
            else if (performance.now() > until) answer(false);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    if (!grew) return done();
  }
  return done();
}

function device(
  userId: number,
  userType: number,
  scale: SeedScale,
  tables?: (db: Db) => void,
): Record<string, string> {
  return { ...signedInDevice(userId, userType, tables), [SEED_SCALE_KEY]: JSON.stringify(scale) };
}

/** The doctor has not given their specialisations yet: the feed asks for them above the list. */
function withoutSpecialisations(db: Db): void {
  const profiles = seedProfiles();
  const doctor = profiles[SEED_USER_IDS.doctor]!;
  db.defineTable("profiles", seedProfiles).set({
    ...profiles,
    [SEED_USER_IDS.doctor]: { ...doctor, specialities: [] },
  });
}

function skipsAsked(page: Page, path: RegExp): number[] {
  const seen: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (path.test(url.pathname)) seen.push(Number(url.searchParams.get("skip")));
  });
  return seen;
}

describe("long lists keep the document small", () => {
  it("scrolls the feed through 1,000 posts to its end; no tab holds its off-screen rows", async () => {
    const { page, consoleErrors } = await openApp({
      storage: device(SEED_USER_IDS.doctor, 2, { feedPosts: 1000 }),
    });
    const skips = skipsAsked(page, /\/v1\/feeds\/\d+$/);
    await byRole(page, "button", { name: "Feed" }).click();
    await tabPage(page, 2).locator("article").first().waitFor();
    const scroller = await tabScroller(page, 2);
    let most = 0;
    let countAt200: number | null = null;
    // The 1,000 posts and the four special cards among them: the last row is the 1,004th.
    const lastRow = tabPage(page, 2).locator('[data-item-index="1003"]');
    const reachedEnd = await scrollThrough(scroller, async () => {
      const count = await elementCount(page);
      most = Math.max(most, count);
      if (countAt200 === null && skips.includes(200)) countAt200 = count;
      return skips.includes(990) && (await lastRow.count()) > 0;
    });
    console.log(`[figure] elements with 200 posts: ${countAt200}, most on the way: ${most}`);
    expect(reachedEnd, `the feed's end (pages asked: ${skips.length})`).toBe(true);
    expect(most).toBeLessThanOrEqual(MOST_ELEMENTS);
    // Every page once, in order. The feed has no end of its own: each scroll to its end asks
    // for the next offset again (empty pages past the back-end's end), as often as the scroll
    // got there, which a slow machine's scrolling does more.
    const pages = [...new Set(skips.filter((s) => s > 0))];
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => (i + 1) * 10));
    expect(pages.length).toBeGreaterThanOrEqual(99);
    await lastRow.locator("article").waitFor();

    // The home tab, with the long feed behind it, scrolled from its top to its end.
    const feedAt = await scroller.evaluate((el) => el.scrollTop);
    await byRole(page, "button", { name: "Home" }).click();
    await tabPage(page, 0).getByRole("heading", { name: "FAQs" }).waitFor();
    // The feed lets its rows go once it is hidden, a paint after the tap (later on a busy CPU).
    await expect.poll(() => elementCount(page)).toBeLessThanOrEqual(MOST_ELEMENTS);
    const home = await mostElementsDownTo(page, await tabScroller(page, 0));
    console.log(`[figure] elements on the home tab with 1,000 posts behind it: ${home}`);
    expect(home).toBeLessThanOrEqual(MOST_ELEMENTS);

    // Back on the feed: where it was left, at its end.
    await byRole(page, "button", { name: "Feed" }).click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(feedAt);
    expect(consoleErrors).toEqual([]);
  }, 300_000);

  it("the feed's first page, its header hiding and showing, and a next page coming move no card", async () => {
    const { page, consoleErrors } = await openApp({
      storage: device(SEED_USER_IDS.doctor, 2, { feedPosts: 1000 }, withoutSpecialisations),
    });
    await tabPage(page, 0).getByRole("heading", { name: "FAQs" }).waitFor();
    // Shifts of what the feed tab shows, from the tap on; moves in a scroll are not shifts.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __feedShifts: number[] }).__feedShifts = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          sources?: { node?: Node | null }[];
        })[]) {
          const feed = document.querySelector('[data-testid="dashboard_page_2"]');
          if (entry.sources?.some((s) => s.node && feed?.contains(s.node))) seen.push(entry.value);
        }
      }).observe({ type: "layout-shift" });
    });
    const shifts = () =>
      page.evaluate(() => (window as unknown as { __feedShifts: number[] }).__feedShifts);
    await byRole(page, "button", { name: "Feed" }).click();
    const feed = tabPage(page, 2);
    const header = feed.getByTestId("feed_header");
    // The first page with what comes beside it: the tags in the header, the prompt above.
    await feed.locator("article").first().waitFor();
    await header.getByTestId("trending_tag_0").waitFor();
    await feed.getByText("Please fill in your specialization").first().waitFor();
    await screenshot(page, "feed_first_page_header_over_list");
    await expectAccessible(page, "feed with its header over the list");

    const scroller = await tabScroller(page, 2);
    const card = feed.locator("article").first();
    const top = () => card.evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const scrollBy = (dy: number) =>
      scroller.evaluate((el, by) => {
        el.scrollTop += by;
        el.dispatchEvent(new Event("scrollend"));
      }, dy);
    const before = await top();
    // Down: the header slides away; the card moved by the scroll alone.
    await scrollBy(120);
    await expect.poll(() => header.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    // Slid wholly above the list's top edge, which clips it.
    await expect
      .poll(() =>
        header.evaluate(
          (el) =>
            el.getBoundingClientRect().bottom <=
            (el.parentElement?.getBoundingClientRect().top ?? 0) + 1,
        ),
      )
      .toBe(true);
    expect(await top()).toBe(before - 120);
    await screenshot(page, "feed_header_slid_away");
    // Up: it comes back over the list, which stays where it is.
    await scrollBy(-40);
    await expect.poll(() => header.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
    expect(await top()).toBe(before - 80);
    expect(await header.getByTestId("feed_search").isVisible()).toBe(true);
    expect(await shifts()).toEqual([]);

    // To the end as a finger goes; the next page comes while the list stands there.
    const skips = skipsAsked(page, /\/v1\/feeds\/\d+$/);
    await scroller.evaluate(
      (el) =>
        new Promise<void>((done) => {
          const step = () => {
            const left = el.scrollHeight - el.clientHeight - el.scrollTop - 200;
            if (left <= 0) return done();
            el.scrollTop += Math.min(300, left);
            requestAnimationFrame(() => requestAnimationFrame(step));
          };
          step();
        }),
    );
    const lastIndex = () =>
      feed
        .locator("[data-item-index]")
        .evaluateAll((all) =>
          Math.max(...all.map((e) => Number(e.getAttribute("data-item-index")))),
        );
    const endBefore = await lastIndex();
    // From the last step on: the page's cards come below and nothing in view moves.
    const standing = (await shifts()).length;
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scrollend"));
    });
    // 150 after the last card, as the scroll box's own space (no row there to be pushed).
    expect(await scroller.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe("150px");
    await expect.poll(() => skips.length).toBeGreaterThan(0);
    await expect.poll(lastIndex).toBeGreaterThan(endBefore);
    await expect
      .poll(() => feed.getByRole("status", { name: "Loading more posts" }).count())
      .toBe(0);
    expect((await shifts()).slice(standing)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("a chemist's 1,000 saved medicines and 500 orders, each scrolled to its end", async () => {
    const { page, consoleErrors } = await openApp({
      storage: device(SEED_USER_IDS.chemist, 6, { products: 1000, chemistOrders: 500 }),
    });
    await tabPage(page, 0).getByRole("heading", { name: "FAQs" }).waitFor();
    // The feed lets its rows go once it is hidden, a paint after the tap (later on a busy CPU).
    await expect.poll(() => elementCount(page)).toBeLessThanOrEqual(MOST_ELEMENTS);
    const home = await mostElementsDownTo(page, await tabScroller(page, 0));

    const products = skipsAsked(page, /\/v3\/products$/);
    await byRole(page, "button", { name: "Saved Meds" }).click();
    await tabPage(page, 1).locator("li").first().waitFor();
    const saved = await tabScroller(page, 1);
    let medicines = 0;
    // Two medicines a row: the 1,000th is on the 500th.
    const allSaved = await scrollThrough(saved, async () => {
      medicines = Math.max(medicines, await elementCount(page));
      return products.includes(980) && (await saved.locator('[data-item-index="499"]').count()) > 0;
    });

    await byRole(page, "button", { name: "My Orders" }).click();
    await tabPage(page, 2).locator("li").first().waitFor();
    const orders = await tabScroller(page, 2);
    let ordered = 0;
    const allOrders = await scrollThrough(orders, async () => {
      ordered = Math.max(ordered, await elementCount(page));
      return (await orders.locator('[data-item-index="499"]').count()) > 0;
    });
    console.log(
      `[figure] most elements: home ${home}, 1,000 saved medicines ${medicines}, 500 orders ${ordered}`,
    );
    expect({ allSaved, allOrders }).toEqual({ allSaved: true, allOrders: true });
    for (const [tab, most] of Object.entries({ home, medicines, ordered })) {
      expect(most, tab).toBeLessThanOrEqual(MOST_ELEMENTS);
    }
    expect(consoleErrors).toEqual([]);
  }, 300_000);

  it.each([
    { list: "Quiz", route: "/quiz", scale: {} },
    { list: "Webinar", route: "/webinar-listing", scale: { webinars: 200 } },
    { list: "Health Blogs", route: "/blogs_listing", scale: {} },
  ])(
    "the $list list over the main screen: 200 rows scrolled, the home under it drawn at once on back",
    async ({ list, route, scale }) => {
      const { page, consoleErrors } = await openApp({
        storage: device(SEED_USER_IDS.doctor, 2, scale),
      });
      const home = tabPage(page, 0);
      await home.getByRole("heading", { name: "FAQs" }).waitFor();
      // The home scrolled so its quick links are at its top: a place to come back to.
      const link = home.getByRole("button", { name: `${list} Quick Link ` });
      await link.evaluate((el) => el.scrollIntoView({ block: "start", inline: "center" }));
      const homeScroller = await tabScroller(page, 0);
      const homeAt = await homeScroller.evaluate((el) => el.scrollTop);
      expect(homeAt).toBeGreaterThan(0);
      await link.click();
      const shown = page.locator(`[data-route-name="${route}"]`);
      await shown.locator("article").first().waitFor();
      const rows = shown.locator('[data-virtuoso-scroller="true"]');
      let most = 0;
      const reached = await scrollThrough(rows, async () => {
        most = Math.max(most, await elementCount(page));
        return (await shown.locator('[data-item-index="199"]').count()) > 0;
      });
      console.log(`[figure] most elements with 200 rows of the ${list} list: ${most}`);
      expect(reached, "the list's 200th row").toBe(true);
      expect(most).toBeLessThanOrEqual(MOST_ELEMENTS);
      await expectAccessible(page, `${list} list scrolled over the main screen`);

      // Back: the home where it was left, its rows drawn in the very first frame.
      const firstFrame = page.evaluate(
        () =>
          new Promise<boolean>((done) => {
            addEventListener(
              "popstate",
              () =>
                requestAnimationFrame(() =>
                  done(
                    document.querySelector(
                      '[data-route-name="/dashboard"] [data-testid="dashboard_page_0"] button[aria-label$=" Quick Link "]',
                    ) !== null,
                  ),
                ),
              { once: true },
            );
          }),
      );
      await page.goBack();
      expect(await firstFrame, "the home's quick links in the first frame back").toBe(true);
      await expect.poll(() => homeScroller.evaluate((el) => el.scrollTop)).toBe(homeAt);
      expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
    },
    180_000,
  );
});
