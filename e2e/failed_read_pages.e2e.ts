/*
 * Browser tests that make one read of a page fail, check that the page shows a failure and not an
 * empty or ready state, then let a second read succeed. Each test puts the pattern of the request
 * to fail in the device's storage, starts `readsOf` before it goes to the page, and checks the
 * failure before it sets off the next read. The final count of two covers both: the failed read
 * and the answered one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FAIL_ONCE_KEY } from "../local_backend/browser";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const OFFLINE = "Please check your internet connectivity!";

/** A doctor's device whose first request matching `pattern` fails as a lost connection. */
const failingOnce = (pattern: string) => ({
  ...signedInDevice(SEED_USER_IDS.doctor, 2),
  [FAIL_ONCE_KEY]: pattern,
});

/** The page of the route shown. */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route-name="${route}"]:not([hidden])`);

/** The requests to addresses whose path ends so. */
function readsOf(page: Page, ending: RegExp): string[] {
  // The listener goes on filling this array after the return, so a caller's `reads` grows as the
  // page works; check its length only once what the read draws is visible.
  const seen: string[] = [];
  page.on("request", (request) => {
    // The ending is tested on the path alone, so `$` holds when there is a query:
    // `/feeds?community_id=103` is tested as `/feeds` and kept as `?community_id=103`. A request
    // counts when it starts, so failed ones are included.
    const url = new URL(request.url());
    if (ending.test(url.pathname)) seen.push(url.search);
  });
  return seen;
}

async function openMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
}

describe("a page whose read fails once", () => {
  it("a community's posts: the toast, then the failure with Retry, never 'No posts yet'", async () => {
    // The pattern asks for community 103 in the query, so a feed read without it does not use up
    // the one failure; `\b` keeps 1030 from matching.
    const { page, consoleErrors } = await openApp({
      storage: failingOnce("/feeds\\?.*community_id=103\\b"),
    });
    const reads = readsOf(page, /\/feeds$/);
    await byRole(page, "button", { name: "Menu" }).waitFor();
    // With the hook absent, `?.` makes this do nothing, and the test then times out on the click
    // below.
    await page.evaluate(() => window.__app?.openCommunity?.());
    await shown(page, "/community").locator('article[aria-label="Pune Ayurveda Doctors"]').click();
    const feed = shown(page, "/community-detail").getByTestId("Feed");
    await page.getByText(OFFLINE).first().waitFor();
    const retry = feed.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    expect(await feed.getByRole("alert").textContent()).toBe(OFFLINE);
    // `count()` does not wait, so a zero means something only after Retry has been drawn.
    expect(await feed.getByText("No posts yet").count()).toBe(0);
    await screenshot(page, "community_posts_failed");
    await expectAccessible(page, "community page, failed read");
    await retry.click();
    await feed.locator("article").first().waitFor();
    expect(reads).toHaveLength(2);
    expect(await feed.getByRole("alert").count()).toBe(0);
    // The forced failure can itself log ERR_FAILED, so only other console errors count.
    expect(consoleErrors.filter((e) => !e.includes("ERR_FAILED"))).toEqual([]);
  });

  it("My Orders › Payments: the failure text and no amount; Orders and back reads it again", async () => {
    const { page } = await openApp({ storage: failingOnce("/v2/orders/outstanding/") });
    const reads = readsOf(page, /\/v2\/orders\/outstanding\/\d+$/);
    await openMenu(page);
    await byId(page, "My Orders Menu").first().click();
    await byRole(page, "tab", { name: "Payments" }).click();
    const panel = shown(page, "/orderListing").getByRole("tabpanel", { name: "Payments" });
    await panel.getByRole("alert").waitFor();
    expect(await panel.getByRole("alert").textContent()).toBe(OFFLINE);
    expect(await panel.getByText("Total Outstanding").count()).toBe(0);
    expect(await panel.getByRole("button", { name: "Pay now" }).count()).toBe(0);
    expect(await panel.getByPlaceholder("Ex: 100000").count()).toBe(0);
    await panel.getByRole("button", { name: "Retry" }).waitFor();
    await screenshot(page, "payments_tab_failed");
    await expectAccessible(page, "payments tab, failed read");
    // Still one read: the page has not tried again by itself, and Retry is left unpressed so that
    // the tab change makes the second.
    expect(reads).toHaveLength(1);

    await byRole(page, "tab", { name: "Orders" }).click();
    await byRole(page, "tab", { name: "Payments" }).click();
    // `panel` is a locator, looked up afresh at each use, so it still works if the tab change
    // redraws the panel.
    await panel.getByText("Total Outstanding").waitFor();
    await panel.getByRole("button", { name: "Pay now" }).waitFor();
    expect(reads).toHaveLength(2);
    expect(await panel.getByRole("alert").count()).toBe(0);
  });

  it("Bank Details: the snack bar, then the failure with Retry, never an invitation to add", async () => {
    const { page } = await openApp({ storage: failingOnce("/paymentOptions$") });
    const reads = readsOf(page, /\/paymentOptions$/);
    await openMenu(page);
    await byRole(page, "button", { name: "Bank Details" }).first().click();
    const accounts = shown(page, "/bankDetails");
    await page.getByText(OFFLINE).first().waitFor();
    const retry = accounts.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    expect(await accounts.getByRole("button", { name: "+ Add a new account" }).count()).toBe(0);
    expect(await accounts.getByRole("button", { name: "+ Add a new UPI ID" }).count()).toBe(0);
    await screenshot(page, "bank_details_failed");
    await expectAccessible(page, "bank details, failed read");
    await retry.click();
    await byId(page, "bank_card_0").waitFor();
    // The button missing after the failure is drawn once the accounts are read.
    await accounts.getByRole("button", { name: "+ Add a new account" }).waitFor();
    expect(reads).toHaveLength(2);
  });
});
