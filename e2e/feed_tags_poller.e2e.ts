/*
 * Follows one choice of tags through the picker: a search, an Add refused at six tags and an Add
 * accepted at five. The picker's result is a promise taken when it opens and awaited once it has
 * closed, so everything between happens while that call is pending.
 */
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, openApp, screenshot } from "./harness/helpers";

/**
 * Both conditions matter: the hook is called with optional chaining, so calling it too early would
 * give undefined and open nothing.
 */
async function mainScreen(page: import("playwright-core").Page) {
  await page.waitForFunction(
    () =>
      typeof window.__app?.openAddTagScreen === "function" &&
      document.querySelector("[data-route-name='/dashboard']") !== null,
  );
}

describe("feed tags", () => {
  it("picks tags: case-exact search, the limit of five, and Add returns the tags", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    // Not awaited here: the promise settles when the picker closes, so waiting now would block the
    // steps that close it.
    const result = page.evaluate(() => window.__app?.openAddTagScreen?.());
    await page
      .getByRole("heading", { name: "Add Categories" })
      .or(page.getByText("Add Categories"))
      .first()
      .waitFor();
    await byId(page, "add_tags_0").waitFor();
    expect((await routes(page)).shown).toBe("/add_tag_screen");
    await expectAccessible(page, "tag picker");

    // The test id may sit on the input itself or on an element around it; this finds either.
    const search = byId(page, "search_field")
      .locator("input")
      .or(byId(page, "search_field"))
      .first();
    await search.fill("ayur");
    await page.waitForFunction(() => document.querySelector("[data-testid='add_tags_0']") === null);
    await search.fill("Ayur");
    await page.getByText("Ayurveda", { exact: true }).waitFor();
    await page.getByRole("checkbox", { name: "Ayurveda", exact: true }).focus();
    await page.keyboard.press("Space");
    // Clearing the search brings the other tags back, and Ayurveda stays chosen. With the five
    // ticked below that makes six, one over the limit.
    await search.fill("");
    await page.getByText("Diet", { exact: true }).waitFor();
    // Chosen from the keyboard: each row's box takes the focus and a space ticks it.
    for (const name of ["Diet", "Panchakarma", "Amlapitta", "Monsoon", "Yoga"]) {
      const box = page.getByRole("checkbox", { name, exact: true });
      await box.focus();
      await page.keyboard.press("Space");
      await expect.poll(() => box.isChecked()).toBe(true);
    }
    await byId(page, "add_button").click();
    await page
      .getByText("You need to add at least 1 category, and max up to 5 categories.")
      .waitFor();
    await screenshot(page, "add_tag_screen_six_tags");
    expect((await routes(page)).shown).toBe("/add_tag_screen");

    // Removing one chip brings it to five; Add closes the page with them.
    await page.getByRole("button", { name: "Remove Yoga" }).click();
    await byId(page, "add_button").click();
    // The names come in the order they were ticked, with Yoga, the sixth, gone.
    expect(await result).toBe("Ayurveda,Diet,Panchakarma,Amlapitta,Monsoon");
    expect((await routes(page)).shown).toBe("/dashboard");
    expect(consoleErrors).toEqual([]);
  });
});
