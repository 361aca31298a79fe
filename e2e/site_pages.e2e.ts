/*
 * Opens pages of the site inside the app's web view, once as a signed-in doctor and once as a
 * visitor, both through the menu. Each test waits for the framed page to load, then checks
 * accessibility and console errors; the doctor's also closes the view from within the frame.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const webView = (page: Page) =>
  page.locator('[data-route-kind="page"][data-route-name="/web_view_custom"]:not([hidden])');

/** The web view's page has loaded: no spinner, and the frame shows the page's heading. */
async function showsSitePage(page: Page, heading: string): Promise<void> {
  await webView(page).waitFor();
  await page
    .frameLocator('[data-testid="web_view_frame"]')
    .getByRole("heading", { name: heading })
    .waitFor();
  // The heading can be in the frame before the app removes its spinner, so the spinner is waited
  // for separately.
  await expect.poll(() => byId(page, "web_view_loading").count()).toBe(0);
}

describe("the site's pages in the web view", () => {
  it("a doctor's Category tile opens the site's category page", async () => {
    // The stored session is in place from the start, so no sign-in screen is passed.
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "Category").first().click();
    await showsSitePage(page, "Category");
    expect((await routes(page)).stack).toEqual(["/dashboard", "/web_view_custom"]);
    await screenshot(page, "site_page_category");
    await expectAccessible(page, "category page");
    // The page's own way back closes the web view.
    await page
      .frameLocator('[data-testid="web_view_frame"]')
      .getByRole("button", { name: "Back to the app" })
      .click();
    // The click happens inside the frame and the app closes the view afterwards, hence the
    // polling.
    await expect.poll(async () => (await routes(page)).stack).toEqual(["/dashboard"]);
    expect(consoleErrors).toEqual([]);
  });

  it("a visitor's Terms of service opens the site's terms", async () => {
    const { page, consoleErrors } = await openApp({ path: "/" });
    // The skip button is optional: if it cannot be clicked, the failure is dropped and the test
    // goes on to the menu.
    await byId(page, "skip")
      .click()
      .catch(() => undefined);
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Terms of service" }).click();
    await showsSitePage(page, "Terms of service");
    await expectAccessible(page, "terms of service");
    expect(consoleErrors).toEqual([]);
  });
});
