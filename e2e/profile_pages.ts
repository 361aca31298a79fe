// How the browser tests reach the practitioner's own profile: the main screen's menu, "My Profile".
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { routes, signedInDevice } from "./harness/app_state";
import { byId, byRole, openApp } from "./harness/helpers";

/** The profile page on top of the stack. */
export function profile(page: Page) {
  return page.locator('[data-route-kind="page"][data-route-name="/profile"]:not([hidden])');
}

export async function shownIs(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await routes(page)).shown, { timeout: 10_000 }).toBe(name);
}

/** From the main screen's menu, as a user opens it; waits for the loaded record. */
export async function openProfileFromMenu(userId: number, userType: number) {
  const app = await openApp({ storage: signedInDevice(userId, userType) });
  const { page } = app;
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  await page
    .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
    .getByTestId("My Profile Menu")
    .click();
  await shownIs(page, "/profile");
  await profile(page).getByTestId("profile_name").filter({ hasText: /\S/ }).waitFor();
  await profile(page).locator('[aria-busy="true"]').waitFor({ state: "detached" });
  return app;
}
