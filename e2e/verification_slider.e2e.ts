/*
 * Checks who gets the profile verification slider on the main screen and where it leads. The
 * student and the chemist go through one shared script: closed tab, open panel, form, and back to
 * the main screen with the panel closed and one analytics event logged. The doctor and the patient
 * must see neither tab nor panel. Locators are tied to the main screen's route, so the tab can
 * still be read after a form has been opened over it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const MAIN = '[data-route-name="/dashboard"]';
const HOME = `${MAIN} [data-testid="dashboard_page_0"]`;

const sliderTab = (page: Page) =>
  page.locator(MAIN).getByRole("button", { name: "Verify your profile" });

/** Waits until the page is still (the panel's slide and the dialog's fade are over). */
async function settled(page: Page): Promise<void> {
  // getAnimations covers CSS transitions as well as animations. With none on the page, every() is
  // true at once; an animation that repeats without end would hold this until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

async function loggedEvents(page: Page): Promise<string[]> {
  const calls = (await readRecorder(page, "analytics")) as { method?: string; args?: unknown[] }[];
  // Keeps the first argument of each logEvent call, the event's name. A call without arguments
  // would appear as the text "undefined" and not be dropped.
  return calls.filter((c) => c.method === "logEvent").map((c) => String(c.args?.[0]));
}

describe("the verification slider over the main screen", () => {
  it.each([
    [
      "the student under review opens it and meets the form's under-review dialog",
      SEED_USER_IDS.student,
      4,
      "/student_verification",
    ],
    [
      "the disapproved chemist opens it and gets the form",
      SEED_USER_IDS.chemist,
      6,
      "/chemist_verification",
    ],
  ] as const)("%s", async (_who, id, type, route) => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(id, type) });
    const tab = sliderTab(page);
    await tab.waitFor();
    expect(await tab.getAttribute("aria-expanded")).toBe("false");
    await settled(page);
    await screenshot(page, `slider_closed_${id}`);
    await expectAccessible(page, "main screen with the slider's tab");

    await tab.click();
    // Polled because the attribute may change a moment after the click returns.
    await expect.poll(() => tab.getAttribute("aria-expanded")).toBe("true");
    const panel = page.locator(MAIN).getByRole("complementary", { name: "Profile verification" });
    await panel.getByRole("heading", { name: "How to get verified?" }).waitFor();
    await settled(page);
    await screenshot(page, `slider_open_${id}`);
    await expectAccessible(page, "main screen with the slider open");

    await panel.getByRole("button", { name: "Verify Now" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe(route);
    const form = page.locator(`[data-route-kind="page"][data-route-name="${route}"]`);
    await form.getByTestId("verification_status_pill").waitFor();
    // The two users leave the form differently: the student's Okay in the dialog must itself lead
    // back to the main screen, while the chemist has no dialog and goes back through the browser's
    // history.
    if (route === "/student_verification") {
      const review = byRole(page, "dialog", { name: "Documents under review" });
      await review.waitFor();
      await review.getByRole("button", { name: "Okay" }).click();
    } else {
      // count() does not wait, so the form's Save button is awaited first; otherwise zero dialogs
      // could be read before the form had finished showing.
      await form.getByRole("button", { name: "Save" }).waitFor();
      expect(await byRole(page, "dialog").count()).toBe(0);
      await page.goBack();
    }
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
    // The tap closed the panel behind the form.
    expect(await tab.getAttribute("aria-expanded")).toBe("false");
    // Comparing with a one-element list fails on a missing event and on a duplicate alike.
    expect(
      (await loggedEvents(page)).filter((name) => name === "verification_link_slider"),
    ).toEqual(["verification_link_slider"]);
    // Errors that mention a /media/ path are left out of the check; any other console error fails
    // the test.
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it.each([
    ["the verified doctor", SEED_USER_IDS.doctor, 2],
    ["the patient", SEED_USER_IDS.patient, 1],
  ] as const)("%s sees none", async (_who, id, type) => {
    const { page } = await openApp({ storage: signedInDevice(id, type) });
    await page.locator(HOME).waitFor();
    // The status read and, were it shown, the slider's code have come by then.
    await page.waitForLoadState("networkidle");
    expect(await sliderTab(page).count()).toBe(0);
    expect(await page.getByRole("complementary", { name: "Profile verification" }).count()).toBe(0);
  });
});
