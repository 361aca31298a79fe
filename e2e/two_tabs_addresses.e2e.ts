// Two tabs of one browser on My Address: an address removed in one tab and removed again from
// the other tab's stale list is refused there, and the address added meanwhile is kept.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { appUrl } from "./harness/browser";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;

/**
 * The dashboard marks the tabs not on show as hidden, so leaving those out finds the page of the
 * current tab.
 */
const shownTab = (page: Page): Locator =>
  page.locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])');
const tabButtons = (page: Page): Locator =>
  page.locator('[data-route-name="/dashboard"] nav button');
/**
 * Several address pages may be in the document at once; the last one not hidden is taken.
 */
const addressPage = (page: Page): Locator =>
  page.locator('[data-route-kind="page"][data-route-name="address"]:not([hidden])').last();

/** Menu › My Address, from the main screen. */
async function openMyAddress(page: Page): Promise<void> {
  // Counted from zero, so this is the fourth button of the bar. The dashboard has to be on show
  // first.
  await tabButtons(page).nth(3).click();
  await shownTab(page).getByTestId("My Address").first().click();
  // The route changes some time after the tap, so it is polled; returning earlier would let a
  // caller look for cards on a page not yet shown.
  await expect.poll(async () => (await routes(page)).shown).toBe("address");
}

function field(page: Page, label: string) {
  return page.getByRole("textbox", { name: label, exact: true });
}

/**
 * Starts and ends on the address list. The closing wait for the new line means a caller can go
 * straight on to a removal or a second address.
 */
async function addAddress(page: Page, line: string): Promise<void> {
  await byRole(page, "button", { name: "Add new address" }).click();
  await page.getByText("Add Address", { exact: true }).waitFor();
  await field(page, "Alternate Mobile number*").fill("9823401020");
  await field(page, "Address*").fill(line);
  await field(page, "Landmark*").fill("Near FC College");
  await field(page, "Pincode*").fill("411001");
  // Nothing here types a city: it is filled in after the pincode, 411001 giving Pune City. Proceed
  // has to wait for it, or the form could be sent without one.
  await expect.poll(() => field(page, "City*").inputValue()).toBe("Pune City");
  await byRole(page, "button", { name: "Proceed" }).click();
  await expect.poll(async () => (await routes(page)).shown).toBe("address");
  await addressPage(page).getByText(line, { exact: false }).waitFor();
}

/** Remove › Confirm on the card drawing `line`. */
async function remove(page: Page, line: string): Promise<void> {
  // The text has to match one card only, since a click on a locator with several matches throws.
  // The lines used in this test share no wording that would cause that.
  const card = addressPage(page)
    .locator('[data-testid^="address_card_"]')
    .filter({ hasText: line });
  // Returns straight after Confirm without waiting for a result, because the callers expect
  // different ones: the first removal succeeds and the second is refused.
  await card.getByRole("button", { name: "Remove" }).click();
  await byRole(page, "button", { name: "Confirm" }).click();
}

/**
 * Reads what is stored rather than what is drawn, keeps the stored order, and gives an empty list
 * when the table does not exist yet.
 */
async function storedLines(page: Page): Promise<string[]> {
  const rows = (await storedTable<{ user_id: number; address: string }[]>(page, "addresses")) ?? [];
  return rows.filter((r) => r.user_id === DOCTOR).map((r) => r.address);
}

describe("My Address in two tabs", () => {
  it("a removal from a tab still drawing a removed address is refused and removes nothing else", async () => {
    const { page: first, context } = await openApp({
      storage: signedInDevice(DOCTOR, 2, undefined, { mobileNumber: "9823401002" }),
    });
    await openMyAddress(first);
    await addAddress(first, "Home, Shivaji Nagar");
    await addAddress(first, "Old Office, FC Road");

    // A page of the same context shares the first tab's storage and so its session. It is opened
    // after both addresses are saved, so its list holds the one about to be removed.
    const second = await context.newPage();
    await second.goto(appUrl("/"));
    await openMyAddress(second);
    await addressPage(second).getByText("Old Office, FC Road", { exact: false }).waitFor();

    // Listening starts before either removal, so both requests are recorded in the order they were
    // sent.
    const deletes: string[] = [];
    for (const page of [first, second]) {
      page.on("request", (r) => {
        if (r.method() === "DELETE") deletes.push(new URL(r.url()).pathname);
      });
    }
    await remove(first, "Old Office, FC Road");
    await addressPage(first).getByText("Old Office, FC Road").waitFor({ state: "detached" });
    // Added between the two removals on purpose: a removal that went by place in the list instead
    // of by address would now take this one.
    await addAddress(first, "New Clinic, Baner Road");

    await remove(second, "Old Office, FC Road");
    await second.getByText("Address not found").first().waitFor();
    await screenshot(second, "two_tabs_address_refused");

    expect(deletes).toHaveLength(2);
    // Equal paths show that the second tab really sent its stale request for the same address, and
    // that the refusal was the answer to it.
    expect(deletes[1]).toBe(deletes[0]);
    expect(await storedLines(first)).toEqual(["Home, Shivaji Nagar", "New Clinic, Baner Road"]);
    await byId(first, "address_card_1").getByText("New Clinic, Baner Road").waitFor();
  });
});
