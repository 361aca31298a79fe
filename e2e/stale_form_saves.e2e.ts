// Two tabs of one browser: a save from a form drawn before the other tab changed the record
// carries the form's own change onto the record as it is now, and undoes nothing of the other
// tab's. Where both changed one field, nothing is sent and the form shows the record as it is.
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_CLINIC_IDS } from "../local_backend/seed/clinics";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { appUrl } from "./harness/browser";
import { byRole, openApp, screenshot } from "./harness/helpers";
import { MY_PATIENTS_LINK, partnerDevice, shownLayer, shownPage } from "./partner_patients";

const DOCTOR = SEED_USER_IDS.doctor;
const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;
const CHANGED_ELSEWHERE = "This record was changed elsewhere; it now shows the latest details";

// The link a practitioner is sent to open "My Clinic".
const MY_CLINIC_LINK = `/my_clinic?${Buffer.from(JSON.stringify({ redirectTo: "my_clinic" })).toString("base64")}`;

/** The writes the page sends to `path`, with their bodies. */
function writesTo(page: Page, path: RegExp): { method: string; body: unknown }[] {
  // The array is live: the listener keeps adding to it after the return. Call this before the tap
  // that causes the write, since earlier requests are not recorded.
  const sent: { method: string; body: unknown }[] = [];
  page.on("request", (request: Request) => {
    // The pattern is tested against the path alone, so a query string does not affect patterns
    // ending in `$`.
    if (request.method() === "GET" || !path.test(new URL(request.url()).pathname)) return;
    sent.push({ method: request.method(), body: request.postDataJSON() });
  });
  return sent;
}

/** My Clinic's Services section, opened, in a tab on the link. */
async function servicesOf(page: Page): Promise<Locator> {
  await page.goto(appUrl(MY_CLINIC_LINK));
  const screen = page.locator('[data-route-kind="page"][data-route-name="/clinic_profile"]');
  await screen.getByText("Preview Clinic").waitFor();
  const services = screen.getByRole("region", { name: "Services" });
  await services.scrollIntoViewIfNeeded();
  // The button's name ends in "Services Open" while the section is closed, so this finds it only
  // in that state.
  await services.getByRole("button", { name: /Services Open$/ }).click();
  return services;
}

/**
 * `allTextContents` does not wait and gives an empty array when nothing matches, so callers poll
 * it after a change.
 */
const chipsOf = (services: Locator) =>
  services.getByRole("list", { name: "Services" }).getByRole("listitem").allTextContents();

describe("My Clinic's services in two tabs", () => {
  it("an entry removed in one tab stays removed when the other adds one", async () => {
    const {
      page: first,
      context,
      consoleErrors,
    } = await openApp({
      storage: signedInDevice(DOCTOR, 2),
    });
    // A page of the same context shares the browser's storage with the first, which makes the two
    // behave as tabs of one browser.
    const second = await context.newPage();
    const inFirst = await servicesOf(first);
    // Both tabs must have drawn the section before anything is removed; otherwise the second would
    // start from the new list and nothing would be stale.
    const inSecond = await servicesOf(second);
    expect(await chipsOf(inSecond)).toEqual(["Abhyanga (30 min)", "Shirodhara (30 min)"]);

    // No Save follows in this tab: the removal is expected to take effect by itself.
    await inFirst.getByRole("button", { name: "Remove Abhyanga (30 min)" }).click();
    await expect.poll(() => chipsOf(inFirst)).toEqual(["Shirodhara (30 min)"]);

    const sent = writesTo(second, /service-specializations$/);
    await inSecond.getByRole("button", { name: "+ Add More" }).click();
    const options = inSecond.getByRole("list", { name: "Options" });
    await options.getByRole("button", { name: "Nasya (30 min)" }).click();
    await inSecond.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => sent.length).toBe(1);
    // The second tab was drawn with 101 and 102 and adds 103. Sending its own view would give
    // [101, 102, 103]; the expected [102, 103] shows the addition applied to the list without 101.
    expect(sent[0]?.body).toMatchObject({ clinicId: CLINIC, servicesId: [102, 103] });
    await inSecond.getByRole("button", { name: "Close Services" }).click();
    await expect.poll(() => chipsOf(inSecond)).toEqual(["Shirodhara (30 min)", "Nasya (30 min)"]);
    await screenshot(second, "stale_services_saved");

    // After a reload the list is as saved: Abhyanga does not come back.
    const again = await servicesOf(second);
    await expect.poll(() => chipsOf(again)).toEqual(["Shirodhara (30 min)", "Nasya (30 min)"]);
    // The table holds rows by clinic, so they are narrowed to this one before the check. A table
    // that is not stored reads as no rows.
    const rows =
      (await storedTable<{ clinicId: number; serviceId: number }[]>(second, "clinic_services")) ??
      [];
    expect(rows.filter((r) => r.clinicId === CLINIC).map((r) => r.serviceId)).not.toContain(101);
    expect(consoleErrors).toEqual([]);
  });
});

function field(page: Page, label: string) {
  return page.getByRole("textbox", { name: label, exact: true });
}

/** My Patients › Sunita Rao › Edit, the form drawn with her record. */
async function editSunita(page: Page): Promise<void> {
  // The dashboard must be up before leaving it, as the link is resolved against the address of the
  // page then showing.
  await shownPage(page, "/dashboard");
  await page.goto(new URL(MY_PATIENTS_LINK, page.url()).href);
  await shownPage(page, "/patient_list");
  await shownLayer(page, "/patient_list").getByTestId("show_icon_0").click();
  await shownPage(page, "/reseller_patient_detail");
  const detail = shownLayer(page, "/reseller_patient_detail");
  await detail.getByText("ZP4001").waitFor();
  await detail.getByRole("button", { name: "Edit" }).click();
  await shownPage(page, "add_edit_patient_view");
  // The field is filled from the record after the form appears, so its value is polled. Seeing the
  // old address also proves that this tab holds the state from before the other tab's save.
  await expect.poll(() => field(page, "E-mail ID").inputValue()).toBe("sunita.rao@example.com");
  await shownLayer(page, "add_edit_patient_view")
    .getByText("Maharashtra", { exact: true })
    .waitFor();
}

/** Two tabs with Sunita Rao's edit form open; the first saves the new e-mail. */
async function emailChangedInFirstTab() {
  // The order matters: both forms are drawn with the old e-mail first, and only then does the
  // first tab save. The function returns once the detail page shows the new address, so callers
  // start with the save complete and the second form out of date.
  const app = await openApp({ storage: partnerDevice() });
  const second = await app.context.newPage();
  // `editSunita` begins by waiting for the dashboard, so the new tab is started at the root.
  await second.goto(appUrl("/"));
  await editSunita(app.page);
  await editSunita(second);
  await field(app.page, "E-mail ID").fill("sunita.deshpande@example.com");
  await byRole(app.page, "button", { name: "Proceed" }).click();
  await shownPage(app.page, "/reseller_patient_detail");
  await shownLayer(app.page, "/reseller_patient_detail")
    .getByText("sunita.deshpande@example.com")
    .waitFor();
  return { ...app, second };
}

/**
 * Reads the stored record itself, independent of what either tab displays. The result is undefined
 * when the table or patient 4001 is missing, which fails the comparisons below.
 */
const storedEmail = async (page: Page) =>
  (
    (await storedTable<{ patientId: number; email: string }[]>(page, "partner_patients")) ?? []
  ).find((p) => p.patientId === 4001)?.email;

describe("a partner's patient in two tabs", () => {
  it("Proceed with nothing changed leaves the e-mail the other tab saved", async () => {
    const { second, consoleErrors } = await emailChangedInFirstTab();
    const sent = writesTo(second, /\/v2\/patient$/);
    await byRole(second, "button", { name: "Proceed" }).click();
    await shownPage(second, "/reseller_patient_detail");
    // One PUT is sent even though nothing was edited, so the protection lies in its content and
    // not in skipping the request.
    expect(sent.map((s) => s.method)).toEqual(["PUT"]);
    expect(sent[0]?.body).toMatchObject({ email: "sunita.deshpande@example.com" });
    await shownLayer(second, "/reseller_patient_detail")
      .getByText("sunita.deshpande@example.com")
      .waitFor();
    expect(await storedEmail(second)).toBe("sunita.deshpande@example.com");
    expect(consoleErrors).toEqual([]);
  });

  it("an e-mail typed over the one saved meanwhile sends nothing and shows the saved one", async () => {
    const { second, consoleErrors } = await emailChangedInFirstTab();
    const sent = writesTo(second, /\/v2\/patient$/);
    await field(second, "E-mail ID").fill("s.rao@example.com");
    await byRole(second, "button", { name: "Proceed" }).click();
    await second.getByText(CHANGED_ELSEWHERE).waitFor();
    // The typed address is replaced by the stored one, so pressing Proceed again would start from
    // the latest record.
    await expect
      .poll(() => field(second, "E-mail ID").inputValue())
      .toBe("sunita.deshpande@example.com");
    // Checked only after the message and the refreshed field are seen, so the form has already
    // dealt with the tap when the list of writes is found empty.
    expect(sent).toEqual([]);
    await screenshot(second, "stale_patient_changed_elsewhere");
    await expectAccessible(second, "patient edit, changed elsewhere");
    expect(await storedEmail(second)).toBe("sunita.deshpande@example.com");
    expect(consoleErrors).toEqual([]);
  });
});
