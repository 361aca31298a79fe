/*
 * Drives the address screens in a browser page against the seeded local back-end, from the saved
 * list to the form, the order step and the patient pincode page. Each test signs a seeded user in,
 * waits for the dashboard and opens one route through the page's own
 * `window.__app.openAddressPage` instead of tapping through menus. Fields are then found by their
 * accessible names, and results are read from what is shown, from the requests sent and from the
 * stored tables. Listeners that count requests are attached just before the tap they measure, so
 * earlier traffic is not counted.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

/**
 * Two of these names carry a leading slash and two do not. They go to the page unchanged, and the
 * tests compare "address" with the shown route in this same form, so the spelling matters.
 */
type Route = "address" | "b2bOrderAddress" | "/resellerAddressScreen" | "/patient_pinCode";

/**
 * An account that is missing here does not fail: `deviceOf` then stores an empty mobile number.
 */
const MOBILES: Record<number, string> = {
  [SEED_USER_IDS.doctor]: "9823401002",
  [SEED_USER_IDS.chemist]: "9930201006",
  [SEED_USER_IDS.ayurvedaDoctor]: "9849001007",
};

/** A signed-in device whose stored user also has its mobile number (the form shows it). */
function deviceOf(userId: number, userType: number): Record<string, string> {
  return signedInDevice(userId, userType, undefined, { mobileNumber: MOBILES[userId] ?? "" });
}

async function openSignedIn(userId: number, userType: number) {
  const app = await openApp({ storage: deviceOf(userId, userType) });
  // Both conditions matter. `open` calls the hook with optional chaining, so a call made before
  // the hook exists would do nothing and the test would only fail later, at some unrelated wait.
  await app.page.waitForFunction(
    () =>
      typeof window.__app?.openAddressPage === "function" &&
      document.querySelector("[data-route-name='/dashboard']") !== null,
  );
  return app;
}

async function open(page: Page, route: Route): Promise<void> {
  await page.evaluate((r) => window.__app?.openAddressPage?.(r), route);
}

/**
 * A table that is not in the store reads as an empty list, so callers can filter it without a null
 * check.
 */
async function table<T>(page: Page, name: string): Promise<T[]> {
  return (await storedTable<T[]>(page, name)) ?? [];
}

/**
 * A name given as a string matches any part of a label unless `exact` is set, so "Address*" could
 * otherwise also pick a longer label that contains it.
 */
function field(page: Page, label: string) {
  return page.getByRole("textbox", { name: label, exact: true });
}

/**
 * `mark` is the ending of the two GST labels, which depends on the user: " (optional)" for the
 * doctor and "*" for the chemist. A wrong mark finds no field, because labels are matched exactly.
 */
async function fillAddress(page: Page, gst?: { gst: string; legal: string }, mark = " (optional)") {
  await field(page, "Alternate Mobile number*").fill("9823401020");
  await field(page, "Address*").fill("Flat 9, Shivaji Nagar Main Road");
  await field(page, "Landmark*").fill("Near FC College");
  await field(page, "Pincode*").fill("411001");
  // State and City are not typed; the page fills them from the pincode, here 411001 to Maharashtra
  // and Pune City. The poll waits for that lookup, and City is read once after it.
  await expect.poll(() => field(page, "State*").inputValue()).toBe("Maharashtra");
  expect(await field(page, "City*").inputValue()).toBe("Pune City");
  if (gst) {
    await field(page, `GST Number${mark}`).fill(gst.gst);
    await field(page, `Legal Entity Name${mark}`).fill(gst.legal);
  }
}

describe("addresses", () => {
  it("a doctor adds a first address with a verified GSTIN, saved once however often Proceed is tapped", async () => {
    const { page, consoleErrors } = await openSignedIn(SEED_USER_IDS.doctor, 2);
    await open(page, "address");
    await byRole(page, "button", { name: "Add new address" }).click();
    await page.getByText("Add Address", { exact: true }).waitFor();
    // With no other address to carry the defaults, a first address has to take both, so each box
    // is ticked and cannot be changed.
    for (const label of [
      "Make this default shipping address",
      "Make this default billing address",
    ]) {
      const box = byId(page, label);
      await expect.poll(() => box.isChecked()).toBe(true);
      expect(await box.isDisabled()).toBe(true);
    }
    await fillAddress(page, { gst: "27AAAAA0000A1Z5", legal: "ACME PHARMA" });
    await screenshot(page, "address_form_filled");
    await expectAccessible(page, "address form");
    const posts: string[] = [];
    // The pattern is anchored at its end, so only a POST to the collection itself counts, not one
    // to a longer path below it.
    page.on("request", (r) => {
      if (r.method() === "POST" && /\/v1\/address$/.test(r.url())) posts.push(r.postData() ?? "");
    });
    const proceed = byRole(page, "button", { name: "Proceed" });
    await proceed.click();
    // By the second tap the button may be disabled or gone. The short timeout and the swallowed
    // error allow for that, since the proof is the number of POSTs and not whether this tap lands.
    await proceed.click({ timeout: 2000 }).catch(() => undefined);
    await expect.poll(async () => (await routes(page)).shown, { timeout: 10000 }).toBe("address");
    await page.getByText("Flat 9, Shivaji Nagar Main Road", { exact: false }).waitFor();
    expect(posts).toHaveLength(1);
    const saved = await table<{ user_id: number; gstVerified: number }>(page, "addresses");
    // The table also holds other users' seeded addresses, so it is narrowed to the doctor's.
    // Comparing with `[1]` checks two things at once: exactly one row was saved, and it is
    // verified.
    expect(
      saved.filter((a) => a.user_id === SEED_USER_IDS.doctor).map((a) => a.gstVerified),
    ).toEqual([1]);
    expect(consoleErrors).toEqual([]);
  });

  it("on My Address a second address is added and removed with one DELETE", async () => {
    const { page } = await openSignedIn(SEED_USER_IDS.chemist, 6);
    await open(page, "address");
    await page.getByText("Shop 3, Kalbadevi Road", { exact: false }).waitFor();
    await screenshot(page, "my_address");
    await expectAccessible(page, "My Address");
    await byRole(page, "button", { name: "Add new address" }).click();
    await page.getByText("Add Address", { exact: true }).waitFor();
    // A chemist's address needs its GSTIN and legal name.
    await fillAddress(page, { gst: "27AAAAA0000A1Z5", legal: "ACME PHARMA" }, "*");
    await byRole(page, "button", { name: "Proceed" }).click();
    // Buttons are numbered by position from 0. The chemist starts with one seeded address, so
    // button 1 exists only once the new address is in the list.
    await byId(page, "remove_btn_1").waitFor();
    const deletes: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "DELETE") deletes.push(r.url());
    });
    await byId(page, "remove_btn_1").click();
    await byRole(page, "button", { name: "Confirm" }).click();
    // Waiting for the row to leave the page puts the count after the removal has taken effect.
    await byId(page, "remove_btn_1").waitFor({ state: "detached" });
    expect(deletes).toHaveLength(1);
    // The one address left cannot be removed.
    expect(await byId(page, "remove_btn_0").isDisabled()).toBe(true);
  });

  it("the order step refuses an unverified billing GSTIN and Update opens the form", async () => {
    const { page } = await openSignedIn(SEED_USER_IDS.ayurvedaDoctor, 7);
    await open(page, "b2bOrderAddress");
    await page.getByRole("heading", { name: "Billing Address" }).waitFor();
    await page.getByText("Reddy Ayurveda Accounts").waitFor();
    await screenshot(page, "order_address_step");
    await expectAccessible(page, "order address step");
    await byRole(page, "button", { name: "Proceed" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Invalid Address").waitFor();
    await dialog
      .getByText("GSTIN in Billing Address is not verified. Please verify first to continue.")
      .waitFor();
    await expectAccessible(page, "invalid address dialog");
    await byId(page, "Update").click();
    await page.getByText("Edit Address", { exact: true }).waitFor();
    // Polled because the title can appear before the stored address has reached the fields.
    await expect
      .poll(() => field(page, "GST Number (optional)").inputValue())
      .toBe("36BBBBB1111B1Z5");
    await expectAccessible(page, "edit address form");
  });

  it("a partner saves a patient's pincode", async () => {
    const { page } = await openSignedIn(SEED_USER_IDS.doctor, 2);
    await open(page, "/patient_pinCode");
    await field(page, "Pincode*").fill("411001");
    await expect.poll(() => field(page, "City*").inputValue()).toBe("Pune City");
    await expectAccessible(page, "patient pincode");
    await byRole(page, "button", { name: "Save" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
    const patients = await table<{ parentPatientId: number; pincode: string | null }>(
      page,
      "partner_patients",
    );
    // If the patient is missing, the optional chaining gives undefined and the comparison fails,
    // so this also checks that the row exists.
    expect(patients.find((p) => p.parentPatientId === 2002)?.pincode).toBe("411001");
    // The whole storage is turned into one string, so this checks that the key name occurs
    // somewhere in it, not what is kept under it.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).toContain("resellerAddressKey");
  });
});
