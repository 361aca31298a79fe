// A device whose clock is not on India's time (here UTC) shows a consultation's day and time
// as India's, as the back-end labels the slots: from the doctor's card and page through the
// request, the confirmation and My Appointments, and in the partner's consultations.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedAddresses } from "../local_backend/seed/addresses";
import {
  type ConsultationRow,
  SEED_CONSULTATION_IDS,
  seedConsultations,
} from "../local_backend/seed/appointments";
import { isoAt } from "../local_backend/seed/dates";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { fillPincodeAndConcern } from "./consultation_form";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";
import { partnerDevice, shownLayer, shownPage } from "./partner_patients";

const ABROAD = "UTC";
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** India's wall-clock fields of a moment, by the runtime's own zone data. */
function india(moment: string | number) {
  // Passing timeZone here keeps the result free of the zone of the process running the tests.
  // hourCycle h23 counts hours from 00 to 23, so midnight comes out as 00 and not 24, which the
  // hour arithmetic below relies on. An invalid date makes formatToParts throw a RangeError.
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: "Asia/Kolkata",
    weekday: "short",
    day: "2-digit",
    month: "short",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).formatToParts(new Date(moment));
  // A field that is absent from the parts gives an empty string, so a comparison built on it fails
  // as a text mismatch instead of a crash here.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? "";
  const hour = Number(part("hour"));
  // Each name takes three characters, so a month's number is its offset divided by 3, plus 1:
  // "Oct" is found at 27, and 27 / 3 + 1 = 10. January gives 0 / 3 + 1 = 1, padded to "01".
  const months = "JanFebMarAprMayJunJulAugSepOctNovDec";
  const month = String(months.indexOf(part("month")) / 3 + 1).padStart(2, "0");
  // The same moment is offered in the pieces that the various pages print: names for the day tabs
  // and the confirmation, two-digit numbers for the lists, and both hour styles. In clock, hour %
  // 12 || 12 turns 0 and 12 into 12, so 00:30 reads "12:30 AM" and 13:05 reads "01:05 PM".
  return {
    weekday: part("weekday"),
    day: part("day"),
    monthName: part("month"),
    month,
    year: part("year"),
    hh24: part("hour"),
    minute: part("minute"),
    /** "hh:mm a" */
    clock: `${String(hour % 12 || 12).padStart(2, "0")}:${part("minute")} ${hour < 12 ? "AM" : "PM"}`,
  };
}

/** The navigator's top entry's arguments (the booking page's doctor and slot). */
async function topArguments(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page, so it can use nothing from this module, and its result has
  // to survive being serialised back to the test.
  return page.evaluate(() => {
    const app: unknown = Reflect.get(window, "__app");
    // The hook is looked up step by step without assuming its type. If the app object or its
    // stackEntries function is absent, the list is empty and the result is null, the same as for a
    // top entry without arguments.
    const read: unknown =
      typeof app === "object" && app !== null ? Reflect.get(app, "stackEntries") : undefined;
    const entries = (typeof read === "function" ? read() : []) as {
      arguments: Record<string, unknown> | null;
    }[];
    return entries.at(-1)?.arguments ?? null;
  });
}

/** The stand-in's table, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  return (await storedTable<T>(page, name)) as T;
}

/**
 * The zone is read in the page, not in the test process, so it tells whether the browser really
 * runs in the zone that openApp was given.
 */
const deviceZone = (page: Page) =>
  page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);

describe("consultation days and times on a device in UTC", () => {
  it("the tapped slot's India day and time are the ones the request, the confirmation and My Appointments show", async () => {
    // The patient gets an address of their own by copying the first seeded one under a new id and
    // their user id. The existing rows stay as they are, and an empty table is returned unchanged.
    const storage = signedInDevice(
      SEED_USER_IDS.patient,
      1,
      (db) =>
        db.defineTable("addresses", seedAddresses).update((all) => {
          const model = all[0];
          return model === undefined
            ? all
            : [...all, { ...model, id: 9901, user_id: SEED_USER_IDS.patient }];
        }),
      { fullName: "Ananya Iyer", salutation: null, mobileNumber: "9876501001" },
    );
    const { page, consoleErrors } = await openApp({ storage, timezoneId: ABROAD });
    expect(await deviceZone(page)).toBe(ABROAD);
    // Bodies are collected from here on, so the listener is in place well before Submit. The list
    // is later compared with a list of one slot, which means a repeated request would fail the
    // test as surely as a wrong time.
    const sent: Record<string, unknown>[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/v1/appointment/request")) {
        sent.push(r.postDataJSON() as Record<string, unknown>);
      }
    });

    // The card's first free day is India's today ("Tomorrow" once today's last slot is past).
    await byRole(page, "button", { name: "Find Doctors" }).click();
    const list = shownLayer(page, "/doctors_list_view");
    const card = list.getByRole("article", { name: "Dr. Rajesh Kumar Sharma" });
    const today = india(Date.now());
    // India keeps no daylight saving time, so adding 24 hours to now lands on its next calendar
    // day.
    const tomorrow = india(Date.now() + 86_400_000);
    // Each wording is tied to its own date, so "Today" with tomorrow's date does not match. At
    // 20:00 UTC on the 5th it is 01:30 on the 6th in India, and the card has to say the 6th for
    // today.
    await card
      .getByText(
        new RegExp(
          `^(Today, ${today.day}/${today.month}/${today.year}|Tomorrow, ${tomorrow.day}/${tomorrow.month}/${tomorrow.year})$`,
        ),
      )
      .first()
      .waitFor();
    await screenshot(page, "tz_doctor_card");
    await expectAccessible(page, "doctor list in UTC");

    // The page's first day is that same day.
    await card.getByRole("button", { name: "Dr. Rajesh Kumar Sharma" }).click();
    await shownPage(page, "/doctor_details");
    const doctor = shownLayer(page, "/doctor_details");
    const days = doctor.getByRole("tab");
    // The tabs may arrive after the page is shown, so their count is polled before the first one
    // is read.
    await expect.poll(() => days.count()).toBe(4);
    // The expected text is built from India's today alone, whichever of the two wordings the card
    // matched.
    expect(await days.first().locator("span").first().innerText()).toBe(
      `${today.weekday}, ${today.day} ${today.monthName}`,
    );

    // A free slot of the next day: its label and its day are its moment's in India.
    await doctor.getByRole("button", { name: "Next day" }).click();
    // Waiting for the second tab to be selected keeps the slot lookup below from picking a slot of
    // the first day.
    await expect.poll(() => days.nth(1).getAttribute("aria-selected")).toBe("true");
    const dayText = await days.nth(1).locator("span").first().innerText();
    const slots = doctor.getByRole("list", { name: "Consultation slots" });
    await slots.scrollIntoViewIfNeeded();
    await expectAccessible(page, "doctor page in UTC");
    // Slots that cannot be booked are recognised by their aria-disabled attribute. The locator is
    // resolved anew at each use, so the label has to be read before the click moves on to the
    // booking page.
    const free = slots.locator("button:not([aria-disabled])").first();
    const label = (await free.innerText()).trim();
    await free.click();
    await shownPage(page, "/book_appointment");
    // The booking page's own argument gives the exact moment behind the label. If it were absent,
    // the text "undefined" would make india() throw, so the test cannot pass without it.
    const slot = String((await topArguments(page))?.appointmentTime);
    const at = india(slot);
    // A slot at 04:30 UTC must carry the label "10:00 AM", since India is five and a half hours
    // ahead.
    expect(at.clock).toBe(label);
    expect(`${at.weekday}, ${at.day} ${at.monthName}`).toBe(dayText);
    // The check above only shows that the tab and the slot agree with each other; this one ties
    // both to the real next day.
    expect(at.day).toBe(tomorrow.day);

    // The form, then the details page, show the slot as tapped.
    const slotText = `${label}, ${at.day} ${at.monthName} ${at.year}`;
    const form = shownLayer(page, "/book_appointment");
    await form.getByText(slotText, { exact: true }).waitFor();
    await expectAccessible(page, "request form in UTC");
    await fillPincodeAndConcern(form);
    await form.getByRole("button", { name: "Submit" }).click();
    await shownPage(page, "/appointment_preview_payment");
    // What was asked for is the tapped slot's moment.
    expect(sent.map((b) => b.appointmentTime)).toEqual([slot]);
    const details = shownLayer(page, "/appointment_preview_payment");
    await details.getByText(slotText, { exact: true }).waitFor();
    await screenshot(page, "tz_consultation_details");
    await expectAccessible(page, "consultation details in UTC");

    await details.getByRole("button", { name: "Pay & Confirm Appointment" }).click();
    await page
      .getByRole("dialog", { name: "Test checkout" })
      .getByRole("button", { name: "Pay" })
      .click();
    const confirmed = page.getByRole("dialog", { name: "Appointment confirmed" });
    const sentence = confirmed.getByText(/^Appointment ID: /);
    await sentence.waitFor();
    // The id runs up to the space before "for". Without a match it is undefined, and the full
    // sentence compared next then fails before the id is used to find a row.
    const [, id] = /^Appointment ID: (\S+) for /.exec(await sentence.innerText()) ?? [];
    expect(await sentence.innerText()).toBe(
      `Appointment ID: ${id} for ${at.monthName} ${at.day}, ${at.year} ${label} with Dr. Rajesh Kumar Sharma`,
    );
    await screenshot(page, "tz_confirmed");
    await expectAccessible(page, "confirmation in UTC");

    await confirmed.getByRole("button", { name: /Click here to view your appointment/ }).click();
    await shownPage(page, "appointment_page");
    // The new id singles out this booking among the patient's rows. The list prints 24-hour time,
    // so a slot labelled "04:30 PM" appears here as 16:30.
    const row = shownLayer(page, "appointment_page").locator("article").filter({ hasText: id });
    await row
      .getByText(`${at.day}/${at.month}/${at.year} ${at.hh24}:${at.minute}`, { exact: true })
      .waitFor();
    await screenshot(page, "tz_my_appointments");
    await expectAccessible(page, "My Appointments in UTC");
    expect((await routes(page)).shown).toBe("appointment_page");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("the partner's consultations and a consultation's record are in India's time, and an edit keeps the moment", async () => {
    // Half past midnight tomorrow in India: still today in UTC.
    const moment = isoAt(1, 0, 30);
    const meeting = SEED_CONSULTATION_IDS.meeting;
    // One seeded consultation is moved to the chosen moment, and the other rows keep their times.
    const storage = partnerDevice((db) =>
      db
        .defineTable<ConsultationRow[]>("consultations", seedConsultations)
        .update((rows) =>
          rows.map((r) => (r.id === meeting ? { ...r, appointmentTime: moment } : r)),
        ),
    );
    const { page, consoleErrors } = await openApp({ storage, timezoneId: ABROAD });
    expect(await deviceZone(page)).toBe(ABROAD);
    // Only PUTs to this consultation's own address are kept, so other traffic cannot affect the
    // count checked after saving.
    const saves: Record<string, unknown>[] = [];
    page.on("request", (r) => {
      if (r.method() === "PUT" && r.url().endsWith(`/v3/appointment/${meeting}`)) {
        saves.push(r.postDataJSON() as Record<string, unknown>);
      }
    });
    await shownPage(page, "/dashboard");
    // The banner of the dashboard tab that is not hidden has to be there before the navigation
    // starts.
    await page
      .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
      .getByTestId("home_banner")
      .first()
      .waitFor();
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).click();
    await byRole(page, "button", { name: "My Appointments" }).click();
    await shownPage(page, "appointment_page");

    const at = india(moment);
    const list = shownLayer(page, "appointment_page");
    const row = list.locator("article").filter({ hasText: `ZA${meeting}` });
    // In UTC this moment is 19:00 on the day before, so a row formatted in the device's zone would
    // differ in both date and time.
    await row.getByText(`${at.day}/${at.month}/${at.year} 00:30`, { exact: true }).waitFor();
    await screenshot(page, "tz_partner_consultations");
    await expectAccessible(page, "partner's consultations in UTC");

    await row.getByRole("button").first().click();
    await shownPage(page, "/reseller_create_appointment");
    const record = shownLayer(page, "/reseller_create_appointment");
    // The record writes the date year first and uses a 12-hour clock, so 00:30 becomes "12:30 AM".
    const formText = `${at.year}-${at.month}-${at.day} 12:30 AM`;
    await record
      .getByText("Consultation Time", { exact: true })
      .locator("xpath=following-sibling::span[1]")
      .filter({ hasText: formText })
      .waitFor();
    await expectAccessible(page, "consultation record in UTC");

    await record.getByRole("button", { name: "Edit Appointment" }).click();
    const field = record.getByRole("textbox", { name: "Appointment Date & Time" });
    // Edit mode has to start from the same text as the detail view, because the test saves the
    // field without touching it.
    await expect.poll(() => field.inputValue()).toBe(formText);
    await record.getByRole("button", { name: "Save" }).click();
    // Save is followed by a question about the status, and the test expects its single PUT once
    // that is answered.
    const sheet = page.getByRole("dialog", { name: "Mark as consulted" });
    await sheet.getByRole("button", { name: "I’ll do it later" }).click();
    await expect.poll(() => saves.length).toBe(1);
    // The request carries wall-clock text with no zone, while the table holds a moment. Taking
    // 00:30 as UTC would move the consultation five and a half hours later, so the stored row must
    // still equal the original moment.
    expect(saves[0]?.appointmentTime).toBe(formText);
    const rows = await table<ConsultationRow[]>(page, "consultations");
    expect(rows.find((r) => r.id === meeting)?.appointmentTime).toBe(moment);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
