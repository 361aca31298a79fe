import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_CONSULTATION_IDS } from "../local_backend/seed/appointments";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { openApp, screenshot } from "./harness/helpers";
import { consultationLink, shownLayer, shownPage } from "./partner_patients";

// A consultation's app link for a record the user has not: the patient sent another patient's
// consultation or one that never was, the doctor one that never was, and a retailer outside the
// partner programme a partner's. The page says it is not available, offers nothing to do on it,
// and Back goes back to where the link was opened.

const SCREEN = "/reseller_create_appointment";
const NOT_AVAILABLE = "This appointment is not available.";
const NEVER = 99_999_999;

/** The consultation reads and writes the page sends, as path and query. */
function consultationCalls(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (/\/(v2\/appointments|v3\/appointment)(\/\d+)?$/.test(url.pathname)) {
      seen.push(`${r.method()} ${url.pathname.replace(/^.*\/api\/core\//, "")}${url.search}`);
    }
  });
  return seen;
}

/** Opens the link on a device where `userId` signed in, from the main screen. */
async function openLink(userId: number, userType: number, appointmentId: number) {
  const app = await openApp({ storage: signedInDevice(userId, userType) });
  await shownPage(app.page, "/dashboard");
  const calls = consultationCalls(app.page);
  await app.page.goto(new URL(consultationLink(appointmentId), app.page.url()).href);
  await shownPage(app.page, SCREEN);
  const screen = shownLayer(app.page, SCREEN);
  const missing = screen.getByTestId("not_available");
  await missing.waitFor();
  return { ...app, calls, screen, missing };
}

/** Every control of the page but the app bar's: only Back. */
async function controlsOf(screen: ReturnType<typeof shownLayer>): Promise<string[]> {
  const names = await screen
    .locator("main button, main a[href], main input, main textarea, [data-bottom-bar] button")
    .evaluateAll((all) =>
      all.map((c) => (c.getAttribute("aria-label") ?? c.textContent ?? "").trim()),
    );
  return names;
}

describe("a consultation's link for a record the user has not", () => {
  it.each([
    ["another patient's", SEED_CONSULTATION_IDS.ordered],
    ["one that never was", NEVER],
  ])("the patient opening %s is told it is not available, and Back leads home", async (_, id) => {
    const { page, screen, missing, calls, consoleErrors } = await openLink(
      SEED_USER_IDS.patient,
      1,
      id,
    );
    expect(await missing.getByRole("alert").innerText()).toBe(NOT_AVAILABLE);
    expect(calls).toEqual([
      `GET v2/appointments?&limit=10&offset=0&sortBy=&patientMobile=&search=&appointmentId=${id}&parentUserId=${SEED_USER_IDS.patient}&forOrder=false`,
    ]);
    // No empty record, no booking, nothing of Sunita's.
    expect(await screen.getByTestId("appointment_form").count()).toBe(0);
    expect(await screen.getByRole("button", { name: "Book Video Consultation" }).count()).toBe(0);
    expect(await page.getByText("Sunita Rao").count()).toBe(0);
    expect(await controlsOf(screen)).toEqual(["Back"]);
    await expectAccessible(page, "consultation not available");
    await screenshot(page, `consultation_not_available_patient_${id}`);
    await missing.getByRole("button", { name: "Back" }).click();
    await shownPage(page, "/dashboard");
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    expect(consoleErrors).toEqual([]);
  });

  it("the doctor opening one that never was has nothing to edit, mark or save, and nothing is sent", async () => {
    const { page, screen, missing, calls, consoleErrors } = await openLink(
      SEED_USER_IDS.doctor,
      2,
      NEVER,
    );
    expect(await missing.getByRole("alert").innerText()).toBe(NOT_AVAILABLE);
    for (const name of ["Edit Appointment", "Mark as consulted", "Save", "Order Medicine"]) {
      expect(await page.getByRole("button", { name }).count()).toBe(0);
    }
    expect(await controlsOf(screen)).toEqual(["Back"]);
    expect(calls.filter((c) => !c.startsWith("GET "))).toEqual([]);
    await screenshot(page, "consultation_not_available_doctor");
    expect(consoleErrors).toEqual([]);
  });

  it("a retailer outside the partner programme is refused a partner's, with no patient to open", async () => {
    const { page, screen, missing, consoleErrors } = await openLink(
      SEED_USER_IDS.retailer,
      5,
      SEED_CONSULTATION_IDS.ordered,
    );
    expect(await missing.getByRole("alert").innerText()).toBe("You cannot see consultations");
    for (const name of [
      "Patient Profile",
      "Medical History",
      "Edit Appointment",
      "Order Medicine",
    ]) {
      expect(await page.getByRole("button", { name }).count()).toBe(0);
    }
    expect(await controlsOf(screen)).toEqual(["Back"]);
    await expectAccessible(page, "consultation refused");
    await screenshot(page, "consultation_refused_retailer");
    await missing.getByRole("button", { name: "Back" }).click();
    await shownPage(page, "/dashboard");
    expect(consoleErrors.filter((e) => !e.includes("403"))).toEqual([]);
  });
});
