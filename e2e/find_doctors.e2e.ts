/*
 * Drives the doctor list in a browser as a visitor and as a patient, and checks that each choice
 * made on screen reaches the doctor search as a query parameter. The queries are logged as they
 * leave the page, and the newest one is compared after every step, because search text, sorting
 * and filters add up from one request to the next. The end of the list is recognised by its toast.
 * The last test loads a larger directory and logs how many elements the document then holds.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_SCALE_KEY } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot, scrollToEndUntil } from "./harness/helpers";

const LIST = '[data-route-name="/doctors_list_view"]:not([hidden])';
/**
 * The last visible match is the topmost one, found anew at each use.
 */
const list = (page: Page) => page.locator(LIST).last();
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The doctor search's queries, as they go out. */
function searches(page: Page): URLSearchParams[] {
  // Filled by the listener after it has been returned, so at(-1) is the newest query at the moment
  // of asking.
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/v2/doctors")) seen.push(url.searchParams);
  });
  return seen;
}

const cards = (page: Page): Locator => list(page).locator("article");

async function openAsVisitor(storage?: Record<string, string>) {
  // The storage key is passed on only when there is something to store.
  const app = await openApp({ path: "/", ...(storage ? { storage } : {}) });
  // A failed click on the skip button is ignored. The wait for Find Doctors below decides whether
  // the start screen was reached.
  await byId(app.page, "skip")
    .click()
    .catch(() => undefined);
  await byRole(app.page, "button", { name: "Find Doctors" }).waitFor();
  return app;
}

describe("Find Doctors", () => {
  it("a visitor searches, sorts, filters by a chip, closes it and scrolls to the end", async () => {
    const { page, consoleErrors } = await openAsVisitor();
    const asked = searches(page);
    // Taken before the click, so the logged time covers the click, the request and the drawing of
    // the card. It is reported, not checked.
    const tapped = Date.now();
    await byRole(page, "button", { name: "Find Doctors" }).click();
    await cards(page).first().waitFor();
    console.log(`[figure] time to the first doctor card: ${Date.now() - tapped} ms`);
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctors_list_view");
    await list(page).getByRole("heading", { name: "Top Doctors" }).waitFor();
    await list(page).getByText("4.0/5").first().waitFor();
    await screenshot(page, "find_doctors_list");
    await expectAccessible(page, "doctor list");

    const search = list(page).getByRole("textbox", { name: "Search by Doctor, Disease, Symptoms" });
    await search.fill("Piles");
    await search.press("Enter");
    await list(page).getByRole("heading", { name: 'Search result for "Piles"' }).waitFor();
    // The heading and the request are checked separately: one shows what the user sees, the other
    // what was asked for.
    await expect.poll(() => asked.at(-1)?.get("search")).toBe("Piles");

    const sort = list(page).getByRole("combobox", { name: "Sort by" });
    await sort.click();
    await page.getByRole("option", { name: "Fee - High to Low" }).click();
    await expect.poll(() => asked.at(-1)?.get("sortBy")).toBe("2");
    // The box goes on showing its label after a choice, so the choice is visible only in the
    // query.
    await expect(sort.inputValue()).resolves.toBe("Sort by");

    await list(page).getByRole("button", { name: "Filters" }).click();
    const sheet = page.getByRole("dialog", { name: "Filters" });
    await sheet.getByRole("tab", { name: "Gender" }).click();
    await sheet.getByRole("radio", { name: "Female Doctor" }).check();
    await screenshot(page, "find_doctors_filter_sheet");
    await expectAccessible(page, "doctor filter sheet");
    await sheet.getByRole("button", { name: "Apply Filters" }).click();
    const chip = list(page).getByRole("button", { name: "Remove Female Doctor" });
    await chip.waitFor();
    // Polled because the request follows the click on Apply Filters. The two checks after it read
    // the same query and need no wait: the filter has joined the sorting and the search text
    // without replacing them.
    await expect.poll(() => asked.at(-1)?.get("gender")).toBe("2");
    expect(asked.at(-1)?.get("sortBy")).toBe("2");
    expect(asked.at(-1)?.get("search")).toBe("Piles");

    // Until a new request goes out, the newest query is still the one with gender 2, so the growth
    // of the log is awaited before the parameter is checked.
    const beforeClose = asked.length;
    await chip.click();
    await expect.poll(() => asked.length).toBeGreaterThan(beforeClose);
    // Without the filter the parameter is left out altogether, not sent with an empty value.
    expect(asked.at(-1)?.has("gender")).toBe(false);
    await expect.poll(() => chip.count()).toBe(0);

    const scroller = list(page).getByTestId("doctors_list");
    const toast = page.getByText("No more doctors found");
    // The toast appears once the list has nothing more to load, which makes it the sign to stop
    // scrolling.
    await scrollToEndUntil(scroller, async () => (await toast.count()) > 0);

    // fill replaces "Piles", so this is a new search and not an addition to the old one.
    await search.fill("Nobody Here");
    await search.press("Enter");
    await list(page).getByText("No data found").waitFor();
    await list(page).getByText("Please adjust your filters and try again").waitFor();
    await screenshot(page, "find_doctors_no_data");
    await expectAccessible(page, "doctor list without doctors");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 90_000);

  it("a patient taps Consult a Doctor on a prescription medicine's card and lands on the list", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    await byRole(page, "button", { name: "Menu" }).waitFor();
    // Waits for the app to offer this function; the optional call below would otherwise pass
    // without opening anything.
    await page.waitForFunction(() => typeof window.__app?.openProductListing === "function");
    await page.evaluate(() => window.__app?.openProductListing?.("ALL", {}));
    const listing = page.locator('[data-route-name="/product-listing"]:not([hidden])').last();
    // A prescription medicine's card offers a doctor instead of the cart.
    await listing.getByRole("button", { name: "Consult a Doctor" }).first().click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctors_list_view");
    await cards(page).first().waitFor();
    await list(page).getByText("Find Doctors", { exact: true }).first().waitFor();
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 60_000);

  // The directory's 42 doctors (with the community's practitioners) and 200.
  it("figure: the document after scrolling through 242 doctors", async () => {
    // The scale entry has to be in storage when the app opens, so it is handed over with the first
    // load.
    const { page } = await openAsVisitor({ [SEED_SCALE_KEY]: JSON.stringify({ doctors: 200 }) });
    // Started before the list opens, so the first page is among the reads counted below.
    const asked = searches(page);
    await byRole(page, "button", { name: "Find Doctors" }).click();
    await cards(page).first().waitFor();
    const scroller = list(page).getByTestId("doctors_list");
    const toast = page.getByText("No more doctors found");
    await scrollToEndUntil(scroller, async () => (await toast.count()) > 0);
    const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
    console.log(
      `[figure] elements after scrolling through 242 doctors (${asked.length} pages): ${elements}`,
    );
    // With pages of ten, 242 doctors make 24 full pages and one of two, so 25 reads.
    expect(asked.length).toBe(25);
  }, 120_000);
});
