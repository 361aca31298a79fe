/*
 * Walks through the patient home as a visitor and as a signed-in patient, up to the pages it leads
 * to. The visitor tests start in `openAsVisitor`, while the patient test starts from a stored
 * sign-in. `searches` collects the doctor search requests in an array that keeps growing during a
 * test, so the tests compare its length or last entry before and after an action. Route changes
 * are polled, because the app updates its stack some time after a tap. Console errors are compared
 * at the end, without those about stored media.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The patient home of the main screen. */
const home = (page: Page) =>
  page.locator('[data-route-name="/dashboard"] [data-testid="patient_home"]');

/** The doctor search's queries, as they go out. */
function searches(page: Page): URLSearchParams[] {
  // The returned array is live: the listener goes on adding to it after the function has returned.
  // Requests sent before the call are not in it, so callers rely on the latest entry or on a
  // length noted earlier, not on absolute positions.
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/v2/doctors")) seen.push(url.searchParams);
  });
  return seen;
}

async function openAsVisitor() {
  const app = await openApp({ path: "/" });
  // A failed click on "skip" is swallowed, so a start without that button can still go on. The
  // wait for the home below is what decides whether the visitor got in.
  await byId(app.page, "skip")
    .click()
    .catch(() => undefined);
  await home(app.page).waitFor();
  return app;
}

async function barLabels(page: Page): Promise<string[]> {
  // The labels come back in the order of the bar and are read at once, so a caller that expects a
  // change has to poll this function.
  const labels = await page.locator('[data-route-name="/dashboard"] nav button').allInnerTexts();
  return labels.map((t) => t.trim());
}

describe("the patient home", () => {
  it("a visitor sees the switch and the invitation, picks Diabetes, views all and searches empty", async () => {
    const { page, consoleErrors } = await openAsVisitor();
    const asked = searches(page);
    const top = home(page).getByRole("button", { name: "Are you a Doctor/Chemist? Click here" });
    await top.waitFor();
    const tabs = home(page).getByRole("tablist", { name: "Specialities" });
    await tabs.getByRole("tab", { name: "Top Doctors", selected: true }).waitFor();
    await home(page).getByTestId("specialization_doctors").locator("article").first().waitFor();
    await expectAccessible(page, "visitor's patient home");
    await screenshot(page, "patient_home_visitor");

    await tabs.getByRole("tab", { name: "Diabetes" }).click();
    // Polled because the request leaves some time after the tap; until then the last entry is
    // missing or belongs to an earlier search.
    await expect.poll(() => asked.at(-1)?.get("specialities")).toBe("Diabetes");
    const query = asked.at(-1);
    // `keys()` follows the order of the query string, so this fixes both which parameters are sent
    // and their order. An added, dropped or reordered one fails.
    expect([...(query?.keys() ?? [])]).toEqual([
      "page",
      "limit",
      "isCurated",
      "specialities",
      "sortBy",
    ]);
    await tabs.getByRole("tab", { name: "Diabetes", selected: true }).waitFor();
    const panel = home(page).getByRole("tabpanel", { name: "Diabetes" });
    await panel.locator("article").first().waitFor();

    // The length before the tap is also the index of the first request after it: with 2 requests
    // seen so far, the full list's own query is `asked[2]`.
    const beforeViewAll = asked.length;
    await panel.getByRole("button", { name: "View All" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctors_list_view");
    await expect.poll(() => asked.length).toBeGreaterThan(beforeViewAll);
    const full = asked[beforeViewAll];
    expect(full?.get("sortBy")).toBe("4");
    // The full list is not limited to the curated doctors, unlike the home's query, which carried
    // `isCurated`.
    expect(full?.has("isCurated")).toBe(false);
    await page.goBack();
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");

    // The invitation to practitioners closes the visitor's home.
    const join = home(page).getByRole("button", { name: "Join DidurIri Now" });
    // Sections are drawn as they come near: scroll to the end until the last one is there.
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, because each newly drawn section makes the column
        // taller and moves its end further down.
        await home(page).evaluate((column) => column.scrollTo({ top: column.scrollHeight }));
        return join.count();
      })
      .toBeGreaterThan(0);
    await join.waitFor();
    await expectAccessible(page, "visitor's patient home, its end");
    await screenshot(page, "patient_home_visitor_bottom");

    const search = home(page).getByRole("textbox", { name: "Search by Doctor, Disease, Symptoms" });
    // The column was left at its end, so it goes back to the top, where the search box is.
    await home(page).evaluate((column) => column.scrollTo({ top: 0 }));
    await search.waitFor();
    // Noted just before Enter, so the equality below proves that an empty search sends no request,
    // while the route check proves that no page opened.
    const before = asked.length;
    await search.press("Enter");
    await page.getByText("Search can't be empty").waitFor();
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    expect(asked.length).toBe(before);
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 90_000);

  it("a patient opens Health Conditions from the menu, a condition's page, then All Medicines", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    // Either label is accepted: the one for a chosen delivery address or the one that asks for a
    // choice.
    await home(page)
      .getByRole("button", { name: /^Deliver to|Choose delivery address/ })
      .waitFor();
    // The invitation belongs to the visitor's home, so a signed-in patient must not have it.
    expect(await home(page).getByRole("button", { name: "Join DidurIri Now" }).count()).toBe(0);
    await home(page).getByRole("tab", { name: "Top Doctors" }).waitFor();
    await expectAccessible(page, "patient's home");
    await screenshot(page, "patient_home_patient");

    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Buy Medicines" }).click();
    await byRole(page, "button", { name: "Health Conditions" }).click();
    // Scoped by route name, as "Health Conditions" is also the text of the menu button just
    // pressed. The locator stays usable after the product page has been opened and left.
    const medicine = page.locator('[data-route-name="/health_condition_view"]');
    await medicine.getByText("Health Conditions", { exact: true }).waitFor();
    const banner = medicine.getByRole("button", { name: "stress-relief" });
    await banner.waitFor();
    await expectAccessible(page, "health conditions");
    await screenshot(page, "patient_health_conditions");

    await banner.click();
    await expect.poll(async () => (await routes(page)).shown).toBe("individual-product-details");
    await page.goBack();
    // Going back must land on the health conditions, not on the home, before "All Medicines" is
    // pressed there.
    await expect.poll(async () => (await routes(page)).shown).toBe("/health_condition_view");
    await medicine.getByRole("button", { name: "All Medicines" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/product-listing");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 90_000);

  it("a visitor taps Click here and gets the practitioner dashboard", async () => {
    const { page, consoleErrors } = await openAsVisitor();
    expect(await barLabels(page)).toEqual(["Home", "Find Doctors", "Health Blogs", "Menu"]);
    await home(page).getByRole("button", { name: "Are you a Doctor/Chemist? Click here" }).click();
    // Polled, since the bar changes only after the app has handled the tap. The patient home must
    // then leave the document altogether, not just be hidden.
    await expect.poll(() => barLabels(page)).toEqual(["Home", "Zezer Partner", "Feed", "Menu"]);
    await expect.poll(() => home(page).count()).toBe(0);
    // Nothing of the switch is stored: a visitor has no user record.
    expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();
    await expectAccessible(page, "practitioner dashboard after the switch");
    await screenshot(page, "patient_home_switched_to_practitioner");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 90_000);
});
