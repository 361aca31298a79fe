/*
 * Drives the medicine listing, its size sheet and its search page through the built app. The tests
 * sign in a seeded user or come as a visitor, wait for the main screen, open a listing through the
 * app's own hook on `window`, and then act on the cards by their index. Requests are collected by
 * listeners attached just before the step under test, so earlier traffic stays out of the checks.
 * Waiting for the main screen must come before opening a listing, because the hook is called
 * optionally and a missing one would pass silently.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const LISTING = '[data-route-name="/product-listing"]:not([hidden])';
/**
 * Listings can lie on top of each other, so this takes the last one not hidden. The locator is
 * resolved anew at each use and therefore follows the page as listings open and close.
 */
const listing = (page: Page) => page.locator(LISTING).last();
// Pictures of stored media other than the catalogue's are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** A device of `userId` whose cart is empty, so the first add asks about the address. */
function emptyCartDevice(userId: number, userType: number): Record<string, string> {
  return signedInDevice(userId, userType, (db) => {
    // Only this user's lines are dropped; the other users keep their seeded carts.
    db.defineTable("carts", () => seedCarts(seedStock())).update((all) =>
      all.filter((l) => l.userId !== userId),
    );
  });
}

async function mainScreen(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).waitFor();
  // The menu button can be there before the hook is, and `openListing` would then do nothing and
  // wait in vain for a first product.
  await page.waitForFunction(() => typeof window.__app?.openProductListing === "function");
}

async function openListing(page: Page, listType: string): Promise<void> {
  await page.evaluate((type) => window.__app?.openProductListing?.(type), listType);
  await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();
}

const sheet = (page: Page) => page.getByRole("dialog", { name: "Select Size" });

describe("inventory sheet and card actions", () => {
  // Asking for 8 with 5 in stock splits the request: 5 go to the cart and the other 3 become a
  // notification request.
  it("a verified doctor adds 8 of a pack with 5 in stock through Attention", async () => {
    const { page, consoleErrors } = await openApp({
      storage: emptyCartDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    await listing(page).locator('[data-testid="e_comm_add_to_cart_0"]').click();
    await sheet(page).getByRole("heading", { name: "Sold Out" }).waitFor();
    await screenshot(page, "inventory_sheet");
    await expectAccessible(page, "inventory sheet");

    await sheet(page)
      .getByRole("button", { name: /Notify Me for Trial pack/ })
      .click();
    const notify = page.getByRole("dialog", { name: "Notify Me" });
    // Saving without a quantity must keep the dialog open with its message, so the test can then
    // leave through Cancel.
    await notify.getByRole("button", { name: "Save" }).click();
    await notify.getByText("Please enter quantity").waitFor();
    await screenshot(page, "notify_me_dialog");
    await expectAccessible(page, "notify-me dialog");
    await notify.getByRole("button", { name: "Cancel" }).click();
    // The sheet lies beneath this dialog, so the test goes on only once the dialog has left the
    // document.
    await notify.waitFor({ state: "detached" });

    await sheet(page).locator('[data-testid="e_comm_medicine_package_selection_0"]').check();
    await sheet(page).locator('[data-testid="e_comm_package_selection_quantity"]').fill("8");
    // Each entry is the path, a space and the body, which lets one string check cover both where a
    // write went and what it carried.
    const posts: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST") posts.push(`${new URL(r.url()).pathname} ${r.postData()}`);
    });
    await sheet(page).getByRole("button", { name: "Add to cart" }).click();
    const attention = page.getByRole("dialog", { name: "Attention" });
    await attention.waitFor();
    await expectAccessible(page, "attention dialog");
    // The sheet has a button of the same name, so the click is scoped to the dialog.
    await attention.getByRole("button", { name: "Add to cart" }).click();
    const posted = page.getByRole("dialog", { name: "Keep me posted" });
    await posted.getByText("Hi, we currently have 5 in stock.", { exact: false }).waitFor();
    await expectAccessible(page, "keep me posted dialog");
    await posted.getByRole("button", { name: "Ok" }).click();
    await sheet(page).getByText("5 qty already added.").waitFor();
    await sheet(page).getByRole("button", { name: "Proceed to cart" }).waitFor();
    await screenshot(page, "inventory_sheet_added");
    await expectAccessible(page, "inventory sheet after the add");
    // The cart gets what the stock can give, 5, and not the 8 typed in; the notification below
    // asks for the rest, 8 − 5 = 3.
    expect(posts.some((p) => p.includes("/v2/cart/1002") && p.includes('"quantity":5'))).toBe(true);
    expect(posts.some((p) => p.includes("/notify_me") && p.includes('"requestedQuantity":3'))).toBe(
      true,
    );
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("unsaves a medicine in Saved Medicines and finds it unsaved below", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    // Takes the listing as an argument so that each call looks at the listing shown at that
    // moment: first all medicines, then the saved ones, then all medicines again.
    const heart = (scope: ReturnType<typeof listing>) =>
      scope.locator('[data-testid="e_comm_add_to_fav_0"]');
    // The test needs a first medicine that is already saved; this fails early if the seed no
    // longer gives one.
    await expect(heart(listing(page)).getAttribute("aria-label")).resolves.toMatch(
      /^Remove .* from saved$/,
    );
    await listing(page).locator('[data-testid="go_to_bookmark"]').click();
    // Both pages match the listing locator, so the heading is what tells that the saved medicines
    // are now the one shown.
    await expect
      .poll(() => listing(page).getByRole("heading", { level: 1 }).innerText())
      .toMatch(/Saved Medicines/);
    await heart(listing(page)).click();
    await expect.poll(() => heart(listing(page)).count()).toBe(0);
    await expectAccessible(page, "saved medicines after the unsave");
    await page.goBack();
    // Waits for the saved page to leave the stack; until then the heart looked up next could
    // belong to the wrong listing.
    await expect.poll(async () => (await routes(page)).stack.length).toBe(2);
    // The listing beneath was drawn while the medicine was saved, so its label has to change
    // without the listing being opened again.
    await expect.poll(() => heart(listing(page)).getAttribute("aria-label")).toMatch(/^Save /);
    await expectAccessible(page, "all medicines after the unsave");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a refused unsave fills the heart again and says why", async () => {
    const { page } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.ayurvedaDoctor, 7),
    });
    await mainScreen(page);
    await openListing(page, "BOOKMARKED");
    const heart = listing(page).locator('[data-testid="e_comm_add_to_fav_0"]');
    await heart.click();
    // The message is awaited first because the label checked next reads the same before the click;
    // without this wait the check could pass before the refusal came.
    await page.getByText("This medicine is on your clinic's standing order").waitFor();
    await expect.poll(() => heart.getAttribute("aria-label")).toMatch(/^Remove .* from saved$/);
    await expectAccessible(page, "saved medicines after a refused unsave");
  });

  it("a visitor's heart opens sign-in and sends nothing", async () => {
    const { page } = await openApp({ path: "/" });
    // The skip button may not appear for a visitor, so a click that finds nothing is let go.
    await page
      .locator('[data-testid="skip"]')
      .click()
      .catch(() => undefined);
    await mainScreen(page);
    await openListing(page, "ALL");
    const saves: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("medicine-bookmark")) saves.push(r.url());
    });
    await listing(page).locator('[data-testid="e_comm_add_to_fav_1"]').click();
    await expect.poll(async () => (await routes(page)).shown).toMatch(/login/i);
    await expectAccessible(page, "sign-in from a visitor's heart");
    // Checked after sign-in is shown, so a bookmark request sent on the way there would be in the
    // list.
    expect(saves).toEqual([]);
  });

  it("share hands the short link to the share port; similar medicines show in a sheet", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    await listing(page).locator('[data-testid="e_comm_product_share_0"]').click();
    // Sharing finishes some time after the click, so the recorder is polled until it holds a web
    // address.
    await expect
      .poll(async () => JSON.stringify(await readRecorder(page, "share")))
      .toMatch(/https?:\/\/[^"]+/);
    const shared = JSON.stringify(await readRecorder(page, "share"));
    // An address with "medicine/" in it would be the long form, so its absence shows that the
    // short link was handed over.
    expect(shared).not.toContain("medicine/");

    await listing(page).locator('[data-testid="e_comm_similar_product_tap_0"]').click();
    const similar = page.getByRole("dialog", { name: "Similar Medicines" });
    await similar.locator('[data-testid="e_comm_product_name_0"]').waitFor();
    await screenshot(page, "similar_medicines");
    await expectAccessible(page, "similar medicines");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

describe("the medicine search page", () => {
  it("searches once a second after typing, and Clear empties the recent searches", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await openListing(page, "ALL");
    await listing(page).locator('[data-testid="e_comm_search_medicines"]').click();
    const search = page.locator('[data-route-name="/product_recent_serch_view"]');
    await search.getByRole("heading", { name: "Recent Searches" }).waitFor();
    await screenshot(page, "search_page");
    await expectAccessible(page, "medicine search page");

    const asked: { at: number; search: string | null }[] = [];
    page.on("request", (r) => {
      const url = new URL(r.url());
      // The limit tells the search's own requests from other reads of the same path.
      if (url.pathname.endsWith("/v3/products") && url.searchParams.get("limit") === "15") {
        asked.push({ at: Date.now(), search: url.searchParams.get("search") });
      }
    });
    const typedAt = Date.now();
    // With 80 ms between keys the four letters take about a third of a second, well inside the
    // one-second wait, so each key should restart it and only the whole word be asked for.
    await search.locator('[data-testid="search_field"]').pressSequentially("ashw", { delay: 80 });
    const lastKey = Date.now();
    await search.getByRole("list", { name: "Search results" }).waitFor();
    expect(asked.map((a) => a.search)).toEqual(["ashw"]);
    // `lastKey` is read a little after the key itself, which makes the measured gap shorter than
    // the real one; 900 leaves 100 ms for that.
    expect(asked[0]!.at - lastKey).toBeGreaterThanOrEqual(900);
    console.log(`search asked ${asked[0]!.at - typedAt} ms after the first key`);
    await screenshot(page, "search_results");
    await expectAccessible(page, "medicine search results");

    // Emptying the field only brings the recent searches back. The button named exactly "Clear" is
    // the one that removes them.
    await search.locator('[data-testid="clear"]').click();
    await search.getByRole("heading", { name: "Recent Searches" }).waitFor();
    await search.getByRole("button", { name: "Clear", exact: true }).click();

    await expect
      .poll(() => search.getByRole("heading", { name: "Recent Searches" }).count())
      .toBe(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
