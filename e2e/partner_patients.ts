// How the browser tests reach the partner's patients: the app link the partner is sent for
// "My Patients", opened on a device where the doctor signed in earlier.
import type { Page } from "playwright-core";
import type { Db } from "../local_backend/db";
import { type ConsultationRow, consultation } from "../local_backend/seed/appointments";
import { isoAt } from "../local_backend/seed/dates";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { openApp } from "./harness/helpers";

export const PARTNER = SEED_USER_IDS.doctor;

/** The app link of "My Patients": a path and the Base64 JSON {"redirectTo":"reseller_patients"}. */
export const MY_PATIENTS_LINK = `/reseller?${Buffer.from(
  JSON.stringify({ redirectTo: "reseller_patients" }),
).toString("base64")}`;

/** A consultation of the partner's patient record `patientId`, consulted yesterday at `hour`. */
export function consultedYesterday(id: number, patientId: number, hour: number): ConsultationRow {
  return consultation({ id, patientId, appointmentTime: isoAt(-1, hour, 0), appointmentStatus: 3 });
}

/** The app link of one consultation, as the partner is sent it. */
export const consultationLink = (appointmentId: number): string =>
  `/my-appointments?${Buffer.from(
    JSON.stringify({ redirectTo: "my-appointments", appointmentId }),
  ).toString("base64")}`;

export function partnerDevice(tables?: (db: Db) => void): Record<string, string> {
  return signedInDevice(PARTNER, 2, tables, { mobileNumber: "9823401002" });
}

/** Waits until the page on top is `name`. */
export async function shownPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLElement>("[data-route-key]")]
        .filter((l) => l.dataset.routeKind === "page" && !l.hidden)
        .at(-1)?.dataset.routeName === route,
    name,
  );
}

/**
 * Starts the app on the doctor's device, lets `listen` attach to the page, then opens the link
 * to "My Patients" as a tap on it would, and waits for the list's first page.
 */
export async function openMyPatients(
  options: { tables?: (db: Db) => void; listen?: (page: Page) => void } = {},
) {
  const app = await openApp({ storage: partnerDevice(options.tables) });
  await shownPage(app.page, "/dashboard");
  options.listen?.(app.page);
  await app.page.goto(new URL(MY_PATIENTS_LINK, app.page.url()).href);
  await shownPage(app.page, "/patient_list");
  // The first page is in: its first card, or the blank state of a partner without patients.
  const list = shownLayer(app.page, "/patient_list");
  await list.getByTestId("show_icon_0").or(list.getByText("No Patient Added Yet")).waitFor();
  return app;
}

/** The shown page's layer, so a control of a covered page is never picked. */
export function shownLayer(page: Page, name: string) {
  return page.locator(`[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`);
}

/**
 * Opens the consultation's link on a page at the dashboard, then goes as the partner does:
 * "Order Medicine", and the patient's cart from the badge.
 */
export async function consultationToCart(page: Page, appointmentId: number): Promise<void> {
  await page.goto(new URL(consultationLink(appointmentId), page.url()).href);
  await shownPage(page, "/reseller_create_appointment");
  await shownLayer(page, "/reseller_create_appointment")
    .getByRole("button", { name: "Order Medicine" })
    .click();
  await shownPage(page, "/reseller_medicines");
  await shownLayer(page, "/reseller_medicines").getByTestId("reseller_go_to_cart").click();
  await shownPage(page, "/cart_screen");
}
