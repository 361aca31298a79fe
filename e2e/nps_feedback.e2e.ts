/*
 * Takes the NPS feedback form from its opening through `window.__app.checkNps` to its stored
 * answers. One test fills in a score, a feeling, a choice from a list, free text and two ticks,
 * reads the saved record back with `storedAnswers`, and then asks again to see that no form opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";

/** The answers the stand-in keeps, read back from the page's storage. */
async function storedAnswers(
  page: Page,
): Promise<{ formId: number; answers: { value: string }[] }[]> {
  // A table not yet written gives an empty list, so a missing record shows up as a failed
  // expectation and not as a crash.
  return (
    (await storedTable<{ formId: number; answers: { value: string }[] }[]>(page, "nps_answers")) ??
    []
  );
}

function question(page: Page, name: RegExp) {
  return page.getByRole("region", { name });
}

describe("NPS feedback", () => {
  it("opens the post feedback when one is due, takes every kind of answer and sends them", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Both are needed: without the hook, the optional call below would quietly do nothing.
    await page.waitForFunction(
      () =>
        typeof window.__app?.checkNps === "function" &&
        document.querySelector("[data-route-name='/dashboard']") !== null,
    );
    await page.evaluate(() => window.__app?.checkNps?.("B2B2C", "feeds"));
    const submit = byRole(page, "button", { name: "Submit Your Feedback" });
    await submit.waitFor({ state: "visible" });
    expect((await routes(page)).shown).toBe("/nps_feedback");
    await expectAccessible(page, "NPS feedback form");

    // Names match as substrings by default; `exact` keeps out other buttons whose name contains a
    // 9.
    await question(page, /recommend/)
      .getByRole("button", { name: "9", exact: true })
      .click();
    await question(page, /feel/).getByRole("button", { name: "Good" }).click();
    await question(page, /post about/)
      .getByRole("combobox")
      .click();
    await byRole(page, "option", { name: /Health tip/ }).click();
    await question(page, /do better/)
      .getByRole("textbox")
      .fill("Let me save drafts [please]");
    await question(page, /helped/)
      .getByText("Hashtags")
      .click();
    await question(page, /helped/)
      .getByText("Preview")
      .click();
    await screenshot(page, "nps_feedback_answered");
    await expectAccessible(page, "NPS feedback form, answered");

    await submit.click();
    await page.getByText("Thank you for your feedback!").waitFor();
    expect((await routes(page)).shown).toBe("/dashboard");
    const [record] = await storedAnswers(page);
    expect(record?.formId).toBe(41);
    // Answers follow the order of the questions. The square brackets typed above are gone from the
    // text, and the two ticks share one value joined by a comma.
    expect(record?.answers.map((a) => a.value)).toEqual([
      "9",
      "Good",
      "Health tip",
      "Let me save drafts please",
      "Hashtags, Preview",
    ]);

    // Answered once, the form is no longer due: nothing opens.
    const asked = page.waitForResponse((r) => r.url().includes("forms-questions-module"));
    await page.evaluate(() => window.__app?.checkNps?.("B2B2C", "feeds"));
    await asked;
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    expect(consoleErrors).toEqual([]);
  });
});
