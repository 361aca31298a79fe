/*
 * Checks the medicine listing for a doctor, a patient and a visitor, and measures how it behaves
 * over 200 medicines. Paging is followed through the network: answeredPages collects the skip of
 * each answered page, and scrollForPage scrolls until the wanted skip is among them. The collector
 * has to be attached before openListing, or early answers are lost. cardShown then waits until the
 * answered medicines are really drawn, as an answer alone does not prove that.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const LISTING = '[data-route-name="/product-listing"]:not([hidden])';

function listing(page: Page) {
  // Opening the saved medicines puts a second listing over the first under the same route name, so
  // the last visible layer is taken.
  return page.locator(LISTING).last();
}

async function mainScreen(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).waitFor();
  // The hook is called with optional chaining in openListing. If it were not there yet, no request
  // would go out and the wait for the first pages would never end.
  await page.waitForFunction(() => typeof window.__app?.openProductListing === "function");
}

/**
 * Opens a listing through the test hook and waits for its first pages: a list with filters asks
 * for its first page twice, at its start and once its filter groups are built.
 */
async function openListing(
  page: Page,
  listType: string,
  options: { bannerProductListId?: string } = {},
  firstPages = 2,
): Promise<void> {
  let answered = 0;
  // The listener is attached before the hook is called, so a quick answer cannot slip past.
  const done = new Promise<void>((resolve) => {
    const onResponse = (r: { url(): string }) => {
      if (!r.url().includes("/v3/products?skip=0&")) return;
      answered += 1;
      // With the default of 2, the first answer raises the count to 1 and returns here, and the
      // second settles the promise. A list that asks once needs firstPages set to 1.
      if (answered < firstPages) return;
      // Detached once done, so a listing opened later in the same test is not counted by this
      // call.
      page.off("response", onResponse);
      resolve();
    };
    page.on("response", onResponse);
  });
  await page.evaluate(
    ([type, opts]) => window.__app?.openProductListing?.(type as string, opts as object),
    [listType, options] as const,
  );
  await done;
}

/** The scroller of the listing's grid. */
function grid(page: Page) {
  return listing(page).locator('[data-testid="product_listing_grid"]');
}

async function scrollToEnd(page: Page): Promise<void> {
  // If the grid already stands at its end, this moves nothing and no scroll event follows. That is
  // why scrollForPage moves up a little first.
  await grid(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** The skips of every listing page answered on this page. */
function answeredPages(page: Page): Set<number> {
  // The set is returned at once and keeps filling as answers arrive, so callers hold on to it. The
  // first page may be answered twice but is kept as a single 0.
  const skips = new Set<number>();
  page.on("response", (r) => {
    // An address with /v3/products?skip=20& adds 20, the number of medicines loaded before that
    // page.
    const match = /\/v3\/products\?skip=(\d+)&/.exec(r.url());
    if (match) skips.add(Number(match[1]));
  });
  return skips;
}

/**
 * Scrolls to the end until the page after `loaded` medicines has been answered. A scroll that
 * lands while a page is still being handled asks for nothing, as a finger would move again.
 */
async function scrollForPage(page: Page, answered: Set<number>, loaded: number): Promise<void> {
  // If the page was answered already, the loop is skipped. Otherwise up to 40 tries of about half
  // a second each are made.
  for (let attempt = 0; attempt < 40 && !answered.has(loaded); attempt++) {
    // Up a little, a frame for the list to hear it, then to the end again.
    await grid(page).evaluate(async (el) => {
      el.scrollTop = Math.max(0, el.scrollTop - 80);
      // Two animation frames pass, one inside the other, so the scroll event of the upward move is
      // delivered before the grid jumps to the end.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    await scrollToEnd(page);
    // Running out of time here only means that another try is needed, so the error is swallowed.
    // The check after the loop is the one that fails the test, with a message naming the page.
    await expect
      .poll(() => answered.has(loaded), { timeout: 500 })
      .toBe(true)
      .catch(() => undefined);
  }
  expect(answered.has(loaded), `the page after ${loaded} medicines`).toBe(true);
}

/** Scrolls to the end until the card at `index` (or a later one) is in the page. */
async function cardShown(page: Page, index: number): Promise<void> {
  // Scrolling is part of the polled step because the end moves further down as new cards are
  // drawn.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      const ids = await listing(page)
        .locator('[data-testid^="e_comm_product_name_"]')
        .evaluateAll((cards) =>
          cards.map((c) => Number(c.getAttribute("data-testid")?.split("_").at(-1))),
        );
      // The last part of the test id is the index, so "e_comm_product_name_39" gives 39. The -1
      // keeps the result a usable number while no card is drawn; without it an empty list would
      // give minus infinity.
      return Math.max(-1, ...ids);
    })
    .toBeGreaterThanOrEqual(index);
}

// Pictures of stored media other than the catalogue's are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

describe("the medicine listing", () => {
  it("a doctor opens all medicines, pages on at the end, then the saved listing", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    // Started before the listing opens, so that the first page is in the set too.
    const answered = answeredPages(page);
    await openListing(page, "ALL");
    const title = listing(page).getByRole("heading", { level: 1 });
    // The title and the number of items may stand on separate lines, and \s* accepts a line break
    // between them.
    await expect.poll(() => title.innerText()).toMatch(/All Medicines\s*- 64 items/);
    await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();
    await listing(page)
      .locator('[data-testid="e_comm_go_to_cart_count"]')
      .filter({ hasText: "4" })
      .waitFor();
    await expect(listing(page).getByRole("button", { name: "Cart, 4" }).count()).resolves.toBe(1);
    expect(
      await listing(page).getByRole("button", { name: "Add to cart" }).count(),
    ).toBeGreaterThan(0);
    await screenshot(page, "product_listing_doctor");
    await expectAccessible(page, "doctor's all medicines");

    // The first page holds 20 medicines, so the next one is asked for with skip=20 and brings the
    // cards 20 to 39.
    await scrollForPage(page, answered, 20);
    await scrollToEnd(page);
    // Card 39 is the last of the second page. "attached" asks for it to be in the document, not
    // for it to be visible.
    await listing(page)
      .locator('[data-testid="e_comm_product_name_39"]')
      .waitFor({ state: "attached" });

    await listing(page).locator('[data-testid="go_to_bookmark"]').click();
    await expect.poll(async () => (await routes(page)).stack.at(-1)).toBe("/product-listing");
    // Both listings share one route name, so the route cannot tell them apart. The heading does,
    // and the $ makes sure the text ends in "1 item" and not "1 items".
    await expect
      .poll(() => listing(page).getByRole("heading", { level: 1 }).innerText())
      .toMatch(/Saved Medicines\s*- 1 item$/);
    await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();
    // The saved listing has no search, bookmark or filter button. These counts do not wait, which
    // is why the first card is awaited before them.
    for (const id of ["e_comm_search_medicines", "go_to_bookmark", "e_comm_filter"]) {
      expect(await listing(page).locator(`[data-testid="${id}"]`).count()).toBe(0);
    }
    // The route appears twice because the saved medicines were put on top of the first listing and
    // did not replace it.
    expect((await routes(page)).stack).toEqual([
      "/dashboard",
      "/product-listing",
      "/product-listing",
    ]);
    await expectAccessible(page, "doctor's saved medicines");
    await screenshot(page, "product_listing_saved");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a patient sees Consult a Doctor on a prescription medicine", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    // The first medicine needs a prescription; the second is over the counter.
    await listing(page)
      .locator('[data-testid="e_comm_add_to_cart_0"]')
      .filter({ hasText: "Consult a Doctor" })
      .waitFor();
    await expect(
      listing(page).locator('[data-testid="e_comm_add_to_cart_1"]').innerText(),
    ).resolves.toBe("Add to cart");
    // Patients and visitors filter by over the counter or prescription.
    await expect(listing(page).locator('[data-testid="e_comm_filter"]').count()).resolves.toBe(1);
    await screenshot(page, "product_listing_patient");
    await expectAccessible(page, "patient's all medicines");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a visitor is offered the best price on every card", async () => {
    const { page, consoleErrors } = await openApp({ path: "/" });
    // The button is pressed if it comes up. A failed click is ignored, and the wait for the main
    // screen decides whether the app is ready.
    await byId(page, "skip")
      .click()
      .catch(() => undefined);
    await mainScreen(page);
    await openListing(page, "ALL");
    await listing(page).locator('[data-testid="e_comm_add_to_cart_0"]').waitFor();
    const labels = await listing(page)
      .locator('[data-testid^="e_comm_add_to_cart_"]')
      .allInnerTexts();
    expect(labels.length).toBeGreaterThan(0);
    // Turning the labels into a set folds equal ones together, so one differing card would add an
    // entry and fail the test.
    expect(new Set(labels)).toEqual(new Set(["Get the best price"]));
    await screenshot(page, "product_listing_visitor");
    await expectAccessible(page, "visitor's all medicines");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("prints the time to the first card and the page's size after scrolling 200 medicines", async () => {
    const { page } = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
    await mainScreen(page);
    const answered = answeredPages(page);
    // Read from the page's clock, like the end below. openListing waits for two first pages, so
    // the printed time includes both answers.
    const started = await page.evaluate(() => performance.now());
    await openListing(page, "ALL", { bannerProductListId: "900" });
    await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();
    const firstCard = (await page.evaluate(() => performance.now())) - started;
    // With 300 medicines in this list, scrolling through 200 does not reach its real end.
    await expect
      .poll(() => listing(page).getByRole("heading", { level: 1 }).innerText())
      .toMatch(/Wellness Week\s*- 300 items/);
    const nodesAtStart = await page.evaluate(() => document.getElementsByTagName("*").length);
    // Runs for 20, 40 and so on up to 180. The last round asks for skip=180 and waits for card
    // 199, which makes 200 medicines in all.
    for (let loaded = 20; loaded < 200; loaded += 20) {
      await scrollForPage(page, answered, loaded);
      // Waiting for the page's last card keeps the next round from scrolling before these
      // medicines are drawn.
      await cardShown(page, loaded + 19);
    }
    await scrollToEnd(page);
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName("*").length);
    const cards = await listing(page).locator("article").count();
    console.log(
      `listing: first card after ${firstCard.toFixed(0)} ms; DOM nodes ${nodesAtStart} at the first page, ${nodesAfter} after scrolling through 200 medicines (${cards} cards in the page)`,
    );
    // After 200 medicines fewer than 60 cards may be in the document, so the grid has to drop
    // cards that are far out of view. The times above are printed and not checked.
    expect(cards).toBeLessThan(60);
  });
});
