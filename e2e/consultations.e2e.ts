/*
 * Drives the consultation screen in a real browser, first as a partner who records, views and
 * edits a consultation, then as a patient who opens and cancels their own. Helpers find things
 * within the shown layer of that screen, while a listener gathers the save requests, so a test can
 * compare what the user sees with what was sent. The listener has to be attached before the action
 * it should catch. The patient's cancellation tests differ in how far ahead the consultation is
 * placed, since that decides whether it may be cancelled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ConsultationRow } from "../local_backend/seed/appointments";
import { SEED_CONSULTATION_IDS, seedConsultations } from "../local_backend/seed/appointments";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, queuePicture, screenshot } from "./harness/helpers";
import { openMyPatients, shownLayer, shownPage } from "./partner_patients";

/**
 * One route serves the new form, the saved detail, its edit mode and the patient's view, so tests
 * tell these apart by title and buttons, not by path.
 */
const SCREEN = "/reseller_create_appointment";

/**
 * The path is kept relative to the API root and without a leading slash, as in v3/appointment/12.
 */
interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** The consultation saves the page sends. */
function recordSaves(page: Page): Sent[] {
  // The array is returned at once and filled as requests go out, so callers poll its length before
  // reading an entry.
  const sent: Sent[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // The pattern is anchored at the end: /v3/appointment and /v3/appointment/12 count, while a
    // longer path below an id does not. Reads are skipped, which lets an empty list mean that
    // nothing was saved.
    if (r.method() === "GET" || !/\/v3\/appointment(\/\d+)?$/.test(url.pathname)) return;
    sent.push({
      method: r.method(),
      path: url.pathname.replace(/^.*\/api\/core\//, ""),
      body: JSON.parse(r.postData() ?? "{}"),
    });
  });
  return sent;
}

const screen = (page: Page) => shownLayer(page, SCREEN);
/**
 * This takes the last header in document order, so it depends on the top page's header coming
 * after any others in the document.
 */
const title = (page: Page) => page.locator("header").last();

/** Opens a section by its title (its panel's heading button). */
async function openSection(page: Page, name: string): Promise<void> {
  // The heading's test id changes with its state, so a section that is already open has no "Open"
  // heading and is not clicked. The count does not wait, so the screen must be rendered before
  // this is called; otherwise the click is skipped and the wait for "Close" times out.
  const heading = screen(page).getByTestId(`${name} Open`);
  if ((await heading.count()) > 0) await heading.click();
  await screen(page).getByTestId(`${name} Close`).waitFor();
}

/** The shown value under a title of the detail mode. */
function shownValue(page: Page, title: string) {
  // The value is the first span after the title's element. An exact match keeps a title from also
  // finding longer texts that contain it. The parameter hides the module's title helper inside
  // this function.
  return screen(page).getByText(title, { exact: true }).locator("xpath=following-sibling::span[1]");
}

describe("a partner's consultation", () => {
  it("is recorded for patient 2001 with vitals and a prescription, marked consulted, edited and cancelled, and its prescription opened", async () => {
    const { page, consoleErrors } = await openMyPatients();
    const saves = recordSaves(page);
    await shownLayer(page, "/patient_list").getByText("Sunita Rao").first().click();
    await shownPage(page, "/reseller_patient_detail");
    await byRole(page, "button", { name: "Create Appointment" }).click();
    await shownPage(page, SCREEN);
    await screen(page).getByRole("heading", { name: "Sunita Rao" }).waitFor();
    await expect.poll(() => title(page).innerText()).toContain("Create Appointment");
    // The whole stack is compared in order, so an extra or repeated page fails even when the right
    // screen is on top.
    expect((await routes(page)).stack).toEqual([
      "/dashboard",
      "/patient_list",
      "/reseller_patient_detail",
      SCREEN,
    ]);

    await openSection(page, "Patient Vitals");
    // 170 cm is 66.9 inches, that is 5 feet and 6.9 inches; the hint drops the fraction instead of
    // rounding up to 7.
    await screen(page).getByRole("textbox", { name: "Height(cm)" }).fill("170");
    await screen(page).getByText("5feet, 6inch").waitFor();
    // BMI is weight divided by the square of the height in metres: 70 / (1.7 × 1.7) = 24.22. It is
    // polled because the field is filled in response to the typing.
    await screen(page).getByRole("textbox", { name: "Weight(kg)" }).fill("70");
    await expect
      .poll(() => screen(page).getByRole("textbox", { name: "BMI" }).inputValue())
      .toBe("24.22");
    await openSection(page, "Prescription");
    // The picture is queued before the Camera choice, so that it is ready when the app asks for
    // one.
    await queuePicture(page, "prescription.png");
    await screen(page).getByRole("button", { name: "Upload Upload Prescription" }).click();
    await page.getByText("Choose upload option").waitFor();
    await byRole(page, "button", { name: "Camera" }).click();
    await screen(page).getByText("prescription.png").waitFor();
    await expectAccessible(page, "new consultation");
    await screenshot(page, "consultation_create");

    await screen(page).getByRole("button", { name: "Create Appointment" }).click();
    // Creating does not finish the job on its own: the sheet asks for the status first, and the
    // POST is awaited from its answer.
    const sheet = page.getByRole("dialog", { name: "Mark as consulted" });
    await sheet.waitFor();
    await expectAccessible(page, "consultation status sheet");
    await screenshot(page, "consultation_status_sheet");
    // The wait is set up before the click that causes the response; set up afterwards, it could
    // miss a fast answer.
    const created = page.waitForResponse(
      (r) => r.request().method() === "POST" && r.url().endsWith("/v3/appointment"),
    );
    await sheet.getByRole("button", { name: "Yes, update" }).click();
    const newId = ((await (await created).json()) as { entity: { id: number } }).entity.id;
    await expect.poll(() => saves.length).toBe(1);
    // Only the listed fields are compared. Status 3 goes with the "Yes, update" answer, and the
    // vitals must be sent as numbers, not as the text typed into the fields.
    expect(saves[0]).toMatchObject({
      method: "POST",
      path: "v3/appointment",
      body: { appointmentStatus: 3, height: 170, weight: 70, bmi: 24.22 },
    });
    // The body refers to the uploaded file by a storage path that ends in the original file name,
    // with at least one character between the folder and that name.
    expect(String(saves[0]?.body.prescriptionFile)).toMatch(
      /^reseller\/prescriptions\/.+prescription\.png$/,
    );
    // Detail mode of the saved consultation, titled by its new id.
    await expect.poll(() => title(page).innerText()).toContain(`Appointment ID - ${newId}`);
    await screen(page).getByRole("button", { name: "Edit Appointment" }).waitFor();
    // The saved values are read back from the detail view, which shows them as text beside their
    // titles and not in input fields.
    await openSection(page, "Patient Vitals");
    await expect.poll(() => shownValue(page, "Weight(kg)").innerText()).toBe("70");
    expect(await shownValue(page, "BMI").innerText()).toBe("24.22");
    expect(await screen(page).getByText("Consulted").count()).toBeGreaterThan(0);
    await expectAccessible(page, "consultation detail");
    await screenshot(page, "consultation_detail");

    await screen(page).getByRole("button", { name: "Edit Appointment" }).click();
    const weight = screen(page).getByRole("textbox", { name: "Weight(kg)" });
    // The new weight gives 72 / 2.89 = 24.91, which shows that edit mode recalculates from the
    // saved height.
    await weight.fill("72");
    await expect
      .poll(() => screen(page).getByRole("textbox", { name: "BMI" }).inputValue())
      .toBe("24.91");
    await expectAccessible(page, "consultation edit");
    await screenshot(page, "consultation_edit");
    // Names match by substring unless exact is set, so a plain "Cancel" would also accept a button
    // such as "Cancel Appointment".
    await screen(page).getByRole("button", { name: "Cancel", exact: true }).click();
    await expect.poll(() => shownValue(page, "Weight(kg)").innerText()).toBe("70");
    // The detail is back at 70 and the count still stands at the one POST, so leaving edit mode
    // discarded the 72 without sending it.
    expect(saves).toHaveLength(1);

    await openSection(page, "Prescription");
    await screen(page).getByRole("button", { name: "View Prescription" }).click();
    await page.getByTestId("pdf_full_screen").waitFor();
    // The viewer being open is not enough for the screenshot; the attribute is awaited as the sign
    // that the first page has been drawn.
    await page.locator("[data-testid='pdf_page_1'][data-drawn]").waitFor();
    // The names handed to the file saver are read from the app's test hook. Without the hook the
    // list is empty and the comparison below fails. Exactly one file is expected, named with 36
    // hex digits and dashes.
    const saved = (await page.evaluate(() =>
      (window.__app?.ports.fileSaver?.records ?? []).map((r) => String(r.args[0])),
    )) as string[];
    expect(saved).toEqual([expect.stringMatching(/^Appointments[0-9a-f-]{36}\.pdf$/)]);
    await screenshot(page, "consultation_prescription_pdf");
    expect(consoleErrors).toEqual([]);
  });
});

const PATIENT = SEED_USER_IDS.patient;
const UPCOMING = SEED_CONSULTATION_IDS.upcoming;

/** The app link of one consultation, as a patient is sent it. */
const consultationLink = (appointmentId: number) =>
  `/my-appointments?${Buffer.from(
    JSON.stringify({ redirectTo: "my-appointments", appointmentId }),
  ).toString("base64")}`;

/** A device where the patient signed in, with the upcoming consultation `msAhead` from now. */
function patientDevice(msAhead: number): Record<string, string> {
  // The table is replaced by a fresh seed in which only the upcoming row's time differs. The time
  // is counted from the moment the device is built, so the real distance shrinks slightly while
  // the test runs.
  return signedInDevice(
    PATIENT,
    1,
    (db) =>
      db
        .defineTable<ConsultationRow[]>("consultations", seedConsultations)
        .set(
          seedConsultations().map((r) =>
            r.id === UPCOMING
              ? { ...r, appointmentTime: new Date(Date.now() + msAhead).toISOString() }
              : r,
          ),
        ),
    { fullName: "Ananya Iyer", salutation: "Ms.", mobileNumber: "9876501001" },
  );
}

/**
 * The dashboard is awaited first, because the link is resolved against the address of the running
 * page. The link starts with a slash, so only the origin of that address is kept. "My Query" is
 * then awaited as the sign that the consultation's content is there, so callers can act at once.
 */
async function openOwnConsultation(msAhead: number) {
  const app = await openApp({ storage: patientDevice(msAhead) });
  await shownPage(app.page, "/dashboard");
  await app.page.goto(new URL(consultationLink(UPCOMING), app.page.url()).href);
  await shownPage(app.page, SCREEN);
  await screen(app.page).getByText("My Query").waitFor();
  return app;
}

describe("the patient's own consultation", () => {
  it("ZA5001's View Ordered Medicines lists its orders, each of the medicines it prescribed", async () => {
    // The expected medicines come from the same seed the app is given, sorted because the order in
    // which items are listed does not matter.
    const ordered = seedConsultations().find((c) => c.id === SEED_CONSULTATION_IDS.ordered)!;
    const prescribed = ordered.prescriptions.map((l) => l.medicineName).sort();
    const { page, consoleErrors } = await openMyPatients();
    await shownLayer(page, "/patient_list").getByText("Sunita Rao").first().click();
    await shownPage(page, "/reseller_patient_detail");
    await byRole(page, "button", { name: "View Appointments" }).click();
    await shownPage(page, "appointment_page");
    await shownLayer(page, "appointment_page")
      .getByRole("article")
      .filter({ hasText: `ZA${ordered.id}` })
      .getByRole("button", { name: "Sunita Rao" })
      .click();
    await shownPage(page, SCREEN);
    await screen(page).getByRole("button", { name: "View Ordered Medicines" }).click();
    await shownPage(page, "/orderListing");
    const orders = shownLayer(page, "/orderListing");
    // The position in the listing is paired with the order id: row 0 must open OD53001 and row 1
    // OD53007. Each order is checked against the full prescription, not a share of it.
    for (const [index, orderId] of ["OD53001", "OD53007"].entries()) {
      await orders.getByTestId(`e_comm_go_to_order_details_${index}`).click();
      await page.getByText(`Order Id ${orderId}`).waitFor();
      await byRole(page, "button", { name: /^Ordered Items/ }).click();
      const items = page.getByTestId("e_comm_ordered_item");
      await items.first().waitFor();
      // An item's text holds more than its name, so it is reduced to the prescribed name it
      // contains. A text that matches none is kept whole, so an unexpected item shows up in the
      // failed comparison. A missing or doubled medicine fails too, as the lists must be equal.
      const names = (await items.allInnerTexts()).map(
        (text) => prescribed.find((name) => text.includes(name)) ?? text,
      );
      expect(names.sort()).toEqual(prescribed);
      // The next index refers to the listing, so the test has to return there before the loop goes
      // on.
      await page.goBack();
      await shownPage(page, "/orderListing");
    }
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  }, 120_000);

  it("an hour ahead cannot be cancelled: the dialog says why and offers no buttons", async () => {
    const { page, consoleErrors } = await openOwnConsultation(3600_000);
    const saves = recordSaves(page);
    await expect.poll(() => title(page).innerText()).toContain("ZA5003");
    // A count does not wait, so this check for absence comes after the title has appeared; on a
    // screen still loading it would pass without meaning anything.
    expect(await screen(page).getByRole("button", { name: "Edit Appointment" }).count()).toBe(0);
    await expectAccessible(page, "patient's consultation");
    await screenshot(page, "consultation_patient");
    await screen(page).getByRole("button", { name: "Cancel Appointment" }).click();
    const dialog = page.getByRole("dialog", { name: "Cancel Appointment" });
    await dialog
      .getByText("Sorry, this appointment cannot be cancelled as per our cancellation policy.")
      .waitFor();
    // The refusal text has been awaited, so the dialog's content is there when the absence of both
    // choices is checked. Its Close button remains as the way out.
    expect(await dialog.getByRole("button", { name: /Confirm|Go Back/ }).count()).toBe(0);
    await expectAccessible(page, "cancellation refused");
    await screenshot(page, "consultation_cancel_refused");
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "hidden" });
    // Opening and closing the refusal must leave the consultation alone, which the empty list of
    // saves shows.
    expect(saves).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("three hours ahead, Confirm cancels it with status 8", async () => {
    // Together with the one-hour case this places the limit somewhere between one and three hours
    // ahead; neither test fixes the exact point.
    const { page, consoleErrors } = await openOwnConsultation(3 * 3600_000);
    const saves = recordSaves(page);
    await screen(page).getByRole("button", { name: "Cancel Appointment" }).click();
    const dialog = page.getByRole("dialog", { name: "Cancel Appointment" });
    await dialog.getByText(/^Are you sure you want to cancel your appointment with/).waitFor();
    await expectAccessible(page, "cancellation dialog");
    await screenshot(page, "consultation_cancel_dialog");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => saves.length).toBe(1);
    // Cancelling is an update of the existing consultation, not a deletion: a PUT to its own id
    // that carries the new status.
    expect(saves[0]).toMatchObject({
      method: "PUT",
      path: `v3/appointment/${UPCOMING}`,
      body: { appointmentStatus: 8 },
    });
    await screen(page).getByText("Cancelled").waitFor();
    await screen(page).getByRole("button", { name: "Book Video Consultation" }).waitFor();
    // The count is checked again after the screen has settled, so a second save sent while it
    // refreshed would be noticed.
    expect(saves).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
