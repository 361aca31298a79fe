/*
 * Checks the product page, the listing's filters and its empty or refused states, as a doctor, a
 * patient and a student see them. Each test signs in, waits for the main screen, opens a listing
 * through a hook on window.__app and then works with clicks and typing. The helpers listing and
 * detail find the visible layer of their route anew at each use, so they follow the app from page
 * to page. Changes that come after a click are awaited or polled before a screenshot or an
 * accessibility check is taken.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";

/**
 * Pages lower in the stack stay in the document with the hidden attribute, and the selector leaves
 * them out.
 */
const LISTING = '[data-route-name="/product-listing"]:not([hidden])';
const DETAIL = '[data-route-name="/product-detail"]:not([hidden])';
/**
 * Two listings can be stacked under the same route name. While both are visible, for example
 * during a slide, last() takes the one that comes later in the document.
 */
const listing = (page: Page) => page.locator(LISTING).last();
const detail = (page: Page) => page.locator(DETAIL).last();
// Pictures of stored media other than the catalogue's are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

async function mainScreen(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).waitFor();
  // The menu button alone does not prove that the hook is set. openListing calls it with optional
  // chaining, so a call made too early would silently open nothing.
  await page.waitForFunction(() => typeof window.__app?.openProductListing === "function");
}

async function openListing(
  page: Page,
  listType: string,
  options: { bannerProductListId?: string } = {},
): Promise<void> {
  // Type and options are passed as one tuple because evaluate takes a single argument. The call
  // returns without waiting for medicines, so callers wait for the content they need.
  await page.evaluate(
    ([type, opts]) => window.__app?.openProductListing?.(type as string, opts as object),
    [listType, options] as const,
  );
}

async function openFirstCard(page: Page): Promise<void> {
  await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();
  await listing(page).locator('[data-testid="e_comm_product_name_0"]').click();
  // The click only starts the change of page. Polling the route keeps later lookups in detail from
  // running too soon.
  await expect.poll(async () => (await routes(page)).shown).toBe("/product-detail");
}

describe("product page", () => {
  it("a doctor picks a pack, types 3, leaves the field and adds it", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    await openFirstCard(page);
    await detail(page).getByRole("heading", { name: "Select Size" }).waitFor();
    await detail(page).getByRole("heading", { name: "Product Details" }).waitFor();
    await detail(page).locator('[data-testid="e_comm_medicine_package_selection_0"]').check();
    const quantity = detail(page).locator('[data-testid="e_comm_package_selection_quantity"]');
    // fill sets the value and leaves the focus in the field, which the next check depends on.
    await quantity.fill("3");
    // While the field has the focus the keyboard is up and the bar is away.
    await expect(detail(page).getByText("Need more quantity?").count()).resolves.toBe(0);
    // Tab takes the focus out of the field, and with that the bar with the order price comes back.
    await quantity.press("Tab");
    await detail(page).getByText("Order Price", { exact: true }).waitFor();
    // The number in this line is the quantity typed above, so it shows that the 3 was taken over.
    await detail(page).getByText("3 items shipping from Nagpur").waitFor();
    await screenshot(page, "product_detail_doctor");
    await expectAccessible(page, "doctor's product page");
    // The button tag is part of the selector, so another kind of element with the same test id is
    // not picked.
    const main = detail(page).locator('button[data-testid="e_comm_add_to_cart"]');
    await expect.poll(() => main.innerText()).toBe("Add to cart");
    await main.click();
    // The same button changes its label once the medicine is in the cart. Polling covers the time
    // the request takes.
    await expect.poll(() => main.innerText()).toBe("Proceed to cart");
    await screenshot(page, "product_detail_added");
    await expectAccessible(page, "product page after the add");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a patient on a prescription medicine is offered a doctor", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    await openFirstCard(page);
    await detail(page).getByRole("heading", { name: "Select Size" }).waitFor();
    // The label can stand on more than one button of the page, so the last one is awaited.
    await detail(page).getByRole("button", { name: "Consult a Doctor" }).last().waitFor();
    // The bar with the quantity offer must be missing for a patient. The wait above comes first,
    // because a page that is still empty would also give 0.
    await expect(detail(page).getByText("Need more quantity?").count()).resolves.toBe(0);
    await screenshot(page, "product_detail_patient");
    await expectAccessible(page, "patient's product page");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

describe("filters and empty views", () => {
  it("two classical options and a brand make three chips; removing one reloads", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    const button = listing(page).locator('[data-testid="e_comm_filter"]');
    await button.waitFor();
    await button.click();
    const sheet = page.getByRole("dialog", { name: "Filters" });
    await sheet.getByRole("tab", { name: "Classical" }).click();
    // The locator is read again at each use and means the boxes of the panel open at that moment,
    // so both classical boxes are ticked before the tab changes.
    const boxes = sheet.getByRole("tabpanel").getByRole("checkbox");
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await sheet.getByRole("tab", { name: "Brands" }).click();
    await sheet.getByRole("tabpanel").getByRole("checkbox").nth(0).check();
    await screenshot(page, "filter_sheet");
    await expectAccessible(page, "filter sheet");
    await sheet.getByRole("button", { name: "Apply Filters" }).click();
    // The sheet must have left the document before the listing is read.
    await sheet.waitFor({ state: "detached" });
    // Two classical options and one brand add up to 3, and the chips below must give the same
    // number.
    await expect.poll(() => button.innerText()).toBe("Filters (3)");
    const chips = listing(page)
      .getByRole("list", { name: "Applied filters" })
      .getByRole("listitem");
    await expect.poll(() => chips.count()).toBe(3);
    // The wait is set up before the click, since an answer that came first would be missed. skip=0
    // shows that the list starts over from its first page instead of adding to the old one.
    const reload = page.waitForResponse((r) => r.url().includes("/v3/products?skip=0&"));
    await chips.nth(0).getByRole("button").click();
    await reload;
    // One of the three filters was taken away, so 2 remain.
    await expect.poll(() => button.innerText()).toBe("Filters (2)");
    await expectAccessible(page, "listing with applied filters");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("zzz finds nothing and a suggestion is thanked", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();
    await listing(page).locator('[data-testid="e_comm_search_medicines"]').click();
    // Search is a route of its own, so its field is looked up outside the listing's layer.
    const search = page.locator('[data-route-name="/product_recent_serch_view"]');
    await search.locator('[data-testid="search_field"]').fill("zzz");
    await search.locator('[data-testid="search_field"]').press("Enter");
    await listing(page).getByText("Didn't find what you were looking for?").waitFor();
    // The listing slides back in over the search page.
    await page.waitForTimeout(500);
    await screenshot(page, "product_not_found");
    await expectAccessible(page, "not-found view");
    await listing(page).getByRole("button", { name: "Suggest a Product" }).click();
    await listing(page).getByRole("textbox", { name: "Your suggestion" }).fill("Kumkumadi tailam");
    await listing(page).getByRole("button", { name: "Save", exact: true }).click();
    await listing(page).getByText("Thank you for your suggestion!").waitFor();
    await listing(page).getByText("Recommended Medicines:").waitFor();
    // The box is measured next, so the view gets half a second to come to rest.
    await page.waitForTimeout(500);
    const thanks = await listing(page).getByText("Thank you for your suggestion!").boundingBox();
    // The thanks stays in the phone's width, beside no sideways scroll.
    expect((thanks?.x ?? 0) + (thanks?.width ?? 0)).toBeLessThanOrEqual(414);
    await screenshot(page, "product_suggestion_thanks");
    await expectAccessible(page, "suggestion thanks");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("an empty saved list recommends medicines; a refused listing offers an address", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.student, 4),
    });
    await mainScreen(page);
    await openListing(page, "BOOKMARKED");
    await listing(page).getByText("No saved medicines yet!").waitFor();
    // With exact set, this heading must match as a whole. The view after a suggestion uses the
    // same words with a colon.
    await listing(page).getByText("Recommended Medicines", { exact: true }).waitFor();
    await screenshot(page, "empty_saved_medicines");
    await expectAccessible(page, "empty saved medicines");
    // This opens a second listing on top of the saved one. Both have the same route name, and from
    // here on listing(page) has to mean the new one.
    await openListing(page, "ALL", { bannerProductListId: "999" });
    await listing(page).getByRole("button", { name: "Add address" }).waitFor();
    // Gives the new page time to finish moving in before the picture and the check.
    await page.waitForTimeout(500);
    await screenshot(page, "invalid_pincode_view");
    await expectAccessible(page, "refused listing");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
