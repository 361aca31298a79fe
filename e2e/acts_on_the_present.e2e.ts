// A write sent from a page drawn before its moment passed is answered from the present: a
// consultation's details page left for 40 minutes past its slot books nothing and takes nothing.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedAddresses } from "../local_backend/seed/addresses";
import { HOUR_MS, todayStartMs } from "../local_backend/seed/dates";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { fillPincodeAndConcern } from "./consultation_form";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { openApp, readRecorder, screenshot } from "./harness/helpers";
import { shownLayer, shownPage } from "./partner_patients";
import { putAway } from "./put_away";

const PATIENT = SEED_USER_IDS.patient;
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));
/** 18:50 in India of the day the test runs, the day its store is made. */
const TEN_TO_SEVEN = todayStartMs() + 18 * HOUR_MS + 50 * 60_000;
/** "dd MMM yyyy" of that day in India. */
const TODAY = new Date(TEN_TO_SEVEN).toLocaleDateString("en-GB", {
  timeZone: "Asia/Kolkata",
  day: "2-digit",
  month: "short",
  year: "numeric",
});

/** The patient's device, with a billing address saved. */
const patientDevice = () =>
  signedInDevice(
    PATIENT,
    1,
    (db) =>
      db.defineTable("addresses", seedAddresses).update((all) => {
        const model = all[0];
        return model === undefined ? all : [...all, { ...model, id: 9901, user_id: PATIENT }];
      }),
    { fullName: "Ananya Iyer", salutation: null, mobileNumber: "9876501001" },
  );

/** The writes of the consultation as they go out. */
function writes(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname.replace(/^.*\/api\/core\//, "");
    if (r.method() !== "GET" && /^(v1\/appointment|v3\/orders|v3\/appointment)/.test(path)) {
      seen.push(`${r.method()} ${path.replace(/\d+$/, ":id")}`);
    }
  });
  return seen;
}

/** Home › the doctor's card › "Book Video Consultation" › today's 07:00 PM › the form › Submit. */
async function requestTodayAtSeven(page: Page, doctor: string) {
  const home = page.locator('[data-route-name="/dashboard"] [data-testid="patient_home"]');
  await home
    .locator("article")
    .filter({ hasText: doctor })
    .first()
    .getByRole("button", { name: "Book Video Consultation" })
    .click();
  await shownPage(page, "/doctor_details");
  await shownLayer(page, "/doctor_details")
    .getByRole("list", { name: "Consultation slots" })
    .getByRole("button", { name: "07:00 PM" })
    .click();
  await shownPage(page, "/book_appointment");
  const form = shownLayer(page, "/book_appointment");
  await fillPincodeAndConcern(form);
  await form.getByRole("button", { name: "Submit" }).click();
  await shownPage(page, "/appointment_preview_payment");
  const details = shownLayer(page, "/appointment_preview_payment");
  await details.getByText(`07:00 PM, ${TODAY}`).waitFor();
  return details;
}

describe("a consultation's details page left open past its slot", () => {
  it.each([
    {
      name: "a free one",
      doctor: "Dr. Kavita Rao",
      button: "Confirm Appointment",
      sent: ["POST v1/appointment/request", "PUT v3/appointment/:id"],
    },
    {
      name: "a paid one",
      doctor: "Dr. Arvind Joshi",
      button: "Pay & Confirm Appointment",
      sent: ["POST v1/appointment/request", "POST v3/orders/appointment"],
    },
  ])("$name: says the slot has passed, takes nothing and offers another slot", async (c) => {
    const { page, consoleErrors } = await openApp({
      storage: patientDevice(),
      clockAt: TEN_TO_SEVEN,
    });
    const seen = writes(page);
    const details = await requestTodayAtSeven(page, c.doctor);

    await putAway(page, 40);
    const button = details.getByRole("button", { name: c.button });
    await button.click();
    await button.click({ timeout: 1000 }).catch(() => undefined);
    const refused = page.getByRole("dialog", { name: "Appointment not confirmed" });
    await refused.getByText("This slot has passed. Please choose another slot.").waitFor();
    await expectAccessible(page, "consultation not confirmed");
    await screenshot(
      page,
      `consultation_slot_passed_${c.button.startsWith("Pay") ? "paid" : "free"}`,
    );
    expect(await page.getByRole("heading", { name: "Confirmed!" }).count()).toBe(0);
    expect(seen).toEqual(c.sent);
    const checkouts = (await readRecorder(page, "payments")) as { method: string }[];
    expect(checkouts.filter((r) => r.method === "open")).toEqual([]);
    const payments = (await storedTable<unknown[]>(page, "gateway_payments")) ?? [];
    expect(payments).toEqual([]);
    const rows = (await storedTable<{ appointmentStatus: number }[]>(page, "consultations")) ?? [];
    expect(rows.at(-1)?.appointmentStatus).not.toBe(2);

    // Another slot: the doctor's page, once for a double tap.
    const another = refused.getByRole("button", { name: "Choose Another Slot" });
    await another.dblclick();
    await shownPage(page, "/doctor_details");
    const { stack } = await routes(page);
    expect(stack.filter((p) => p === "/doctor_details")).toHaveLength(2);
    expect(stack.at(-1)).toBe("/doctor_details");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
