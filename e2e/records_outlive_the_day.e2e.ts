// What a user wrote late in the evening is there after midnight, and what follows the clock (a
// webinar that has ended) reads so on a fresh read: the device's clock is set, then moved on.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HOUR_MS, todayStartMs } from "../local_backend/seed/dates";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { fillPincodeAndConcern } from "./consultation_form";
import { routes, signedInDevice } from "./harness/app_state";
import { appUrl } from "./harness/browser";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { shownLayer, shownPage } from "./partner_patients";

const MINUTE = 60_000;
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** `hour`:`minute` in India of the day the test runs, and so of the day its store is made. */
const todayAtIndia = (hour: number, minute: number) =>
  todayStartMs() + hour * HOUR_MS + minute * MINUTE;

/** The app opened again on the device, as from its icon. */
async function openAgain(page: Page): Promise<void> {
  await page.goto(appUrl("/"));
}

/** The patient's "My Appointments", from the menu's "My Account". */
async function myAppointments(page: Page) {
  await byRole(page, "button", { name: "Menu" }).click();
  await byRole(page, "button", { name: "My Account" }).click();
  await byRole(page, "button", { name: "My Appointments" }).click();
  await shownPage(page, "appointment_page");
  return shownLayer(page, "appointment_page");
}

describe("the stored records outlive the day", () => {
  it("a consultation the patient booked at 23:20 is in My Appointments at 01:10", async () => {
    const storage = signedInDevice(SEED_USER_IDS.patient, 1, () => {}, {
      fullName: "Ananya Iyer",
      salutation: null,
      mobileNumber: "9876501001",
    });
    const { page, consoleErrors } = await openApp({ storage, clockAt: todayAtIndia(23, 20) });

    const home = page.locator('[data-route-name="/dashboard"] [data-testid="patient_home"]');
    await home
      .locator("article")
      .filter({ hasText: "Dr. Kavita Rao" })
      .first()
      .getByRole("button", { name: "Book Video Consultation" })
      .click();
    await shownPage(page, "/doctor_details");
    const doctor = shownLayer(page, "/doctor_details");
    await doctor.getByRole("button", { name: "Next day" }).click();
    const slots = doctor.getByRole("list", { name: "Consultation slots" });
    await slots.getByRole("button", { name: "10:00 AM" }).click();
    await shownPage(page, "/book_appointment");
    const form = shownLayer(page, "/book_appointment");
    await fillPincodeAndConcern(form);
    await form.getByRole("button", { name: "Submit" }).click();
    await shownPage(page, "/appointment_preview_payment");
    await shownLayer(page, "/appointment_preview_payment")
      .getByRole("button", { name: "Confirm Appointment" })
      .click();
    const confirmed = page.getByRole("dialog", { name: "Appointment confirmed" });
    await confirmed.getByRole("heading", { name: "Confirmed!" }).waitFor();
    const sentence = await confirmed.getByText(/^Appointment ID: /).innerText();
    const [, id] = /^Appointment ID: (\S+) for /.exec(sentence) ?? [];
    expect(id).toMatch(/^APT-\d+$/);
    await confirmed.getByRole("button", { name: /Click here to view your appointment/ }).click();
    await shownPage(page, "appointment_page");
    const row = (list: ReturnType<typeof shownLayer>, text: string) =>
      list.locator("article").filter({ hasText: text });
    await row(shownLayer(page, "appointment_page"), String(id)).waitFor();
    const seeded = row(shownLayer(page, "appointment_page"), "Appt. ID-57");
    const seededBefore = await seeded.innerText();

    // 01:10 the next day.
    await page.clock.setSystemTime(todayAtIndia(24 + 1, 10));
    await openAgain(page);
    const list = await myAppointments(page);
    await row(list, String(id)).waitFor();
    // A seeded one is there too, at its own time.
    expect(await row(list, "Appt. ID-57").innerText()).toBe(seededBefore);
    await screenshot(page, "booked_late_kept_after_midnight");
    expect((await routes(page)).shown).toBe("appointment_page");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("the day's live webinars read ended after their end, on a fresh read", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
      clockAt: todayAtIndia(23, 35),
    });
    // Menu › Webinar, and the live ones looked for by their name.
    const openWebinars = async () => {
      await byRole(page, "button", { name: "Menu" }).click();
      await byId(page, "Menu Title").waitFor();
      await byRole(page, "button", { name: "Webinar", exact: true }).first().click();
      await shownPage(page, "/webinar-listing");
      await byId(page, "WEBINAR_TITLE603").waitFor();
      await page.locator("input[data-testid='Webinar']").fill("Live:");
      await expect.poll(() => page.locator("[data-testid^='WEBINAR_TITLE']").count()).toBe(3);
    };
    // "Live: Ritucharya in winter" ends at 23:55, "Live: Dinacharya clinic" at 23:45.
    const live = [604, 610];
    const status = (id: number) => byId(page, `STATUS${id}`);

    await openWebinars();
    for (const id of live) {
      await status(id).filter({ hasText: "Live Now" }).waitFor();
      await byId(page, `Join${id}`).waitFor();
    }

    await page.clock.setSystemTime(todayAtIndia(23, 57));
    await page.reload();
    await openWebinars();
    for (const id of live) {
      await status(id).filter({ hasText: "Ended" }).waitFor();
      expect(await byId(page, `Join${id}`).count()).toBe(0);
    }
    await screenshot(page, "live_webinars_ended");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
