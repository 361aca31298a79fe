import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_SCALE_KEY } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { holdRequest, requestLog } from "./harness/held_requests";
import { byRole, openApp, screenshotOnFailure, scrollToEndUntil } from "./harness/helpers";

const THANE_CLINICS = 35;

const shown = (page: Page, route: string): Locator =>
  page.locator(`[data-route-name="${route}"]:not([hidden])`).last();
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The finder's reads so far, as "skip city" (the city empty when none was searched). */
async function clinicReads(page: Page): Promise<string[]> {
  return (await requestLog(page)).flatMap(({ url }) => {
    const u = new URL(url);
    if (!u.pathname.endsWith("/v0/clinics") || u.searchParams.get("isSmartClinic") !== "false") {
      return [];
    }
    return [`${u.searchParams.get("skip")} ${u.searchParams.get("locationSearch")}`.trim()];
  });
}

/** One scroll to the list's end, as a thumb leaves it there. */
const scrollToEnd = (list: Locator) =>
  list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scrollend"));
  });

describe("Find Clinics, a new search while a page of the one before is on its way", () => {
  it("the city's clinics page to their end, each once, after the late page lands", async () => {
    const { page, consoleErrors } = await openApp({
      storage: {
        ...signedInDevice(SEED_USER_IDS.patient, 1),
        [SEED_SCALE_KEY]: JSON.stringify({ clinics: THANE_CLINICS }),
      },
    });
    screenshotOnFailure(page);
    await byRole(page, "button", { name: "Menu" }).click();
    await requestLog(page);
    await byRole(page, "button", { name: "Find Clinics" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/clinics_list");
    const finder = shown(page, "/clinics_list");
    const list = finder.getByTestId("clinics_list");
    await finder.getByRole("button", { name: "Sharma Ayurveda Clinic" }).waitFor();
    await expectAccessible(page, "clinic finder");

    // The second page of all clinics, held as a slow network holds it.
    const late = await holdRequest(page, {
      url: "/v0/clinics\\?skip=10&limit=10&locationSearch=&",
    });
    await scrollToEnd(list);
    await late.held();

    const city = finder.getByRole("searchbox", { name: "Search City" });
    await city.click();
    await city.pressSequentially("Thane");
    await finder.getByRole("button", { name: "Bench Clinic 1", exact: true }).waitFor();
    await expect.poll(() => clinicReads(page)).toEqual(["0", "10", "0 Thane"]);

    await late.release();
    await late.answered();
    const last = finder.getByRole("button", { name: `Bench Clinic ${THANE_CLINICS}` });
    await scrollToEndUntil(list, async () => (await last.count()) > 0);
    // Each page of the city's once, and nothing of the search before among them.
    await expect
      .poll(() => clinicReads(page))
      .toEqual(["0", "10", "0 Thane", "10 Thane", "20 Thane", "30 Thane"]);
    expect(await finder.getByRole("button", { name: "Sharma Ayurveda Clinic" }).count()).toBe(0);
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 120_000);
});
