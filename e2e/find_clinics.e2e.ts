/*
 * Drives the clinic finder, the clinic page and a treatment's doctor list in a browser, and
 * compares what is on screen with the requests the page sends. A live log of clinic reads is
 * started at a chosen moment, and the tests look at its length and contents around each step to
 * show when a read happens and when loaded data is reused. Expected doctor names are looked up in
 * the seed by id, in the order the clinic lists them. The first test is one long session, so its
 * later counts depend on the steps before them.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bigClinicDoctorIds, SEED_BIG_CLINIC_ID } from "../local_backend/seed/clinics";
import { seedTrustedDoctors } from "../local_backend/seed/dashboard";
import { SEED_SCALE_KEY } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, readRecorder, screenshot, scrollToEndUntil } from "./harness/helpers";

/**
 * Resolved anew at each use, so the finder's locator works again after a clinic page has covered
 * it and been closed. Of several visible matches the last is the topmost.
 */
const shown = (page: Page, route: string): Locator =>
  page.locator(`[data-route-name="${route}"]:not([hidden])`).last();
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

interface Asked {
  path: string;
  query: URLSearchParams;
  /**
   * Milliseconds on the test process's clock, so it can be compared with a Date.now() taken in a
   * test.
   */
  at: number;
}

/** The clinic reads as they go out, with when. */
function clinicReads(page: Page): Asked[] {
  // The array is returned at once and grows while the test runs, so a caller that needs a baseline
  // must save its length.
  const seen: Asked[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Cuts everything up to and including /api/core/, so a path ending in
    // /api/core/v0/clinics/7/doctors is kept as v0/clinics/7/doctors. A path without that part
    // keeps its leading slash and fails the test below.
    const path = url.pathname.replace(/^.*\/api\/core\//, "");
    // Takes both the singular and the plural form, alone or with more segments after it.
    if (/^v0\/clinics?(\/|$)/.test(path))
      seen.push({ path, query: url.searchParams, at: Date.now() });
  });
  return seen;
}

/** The analytics events logged so far, with their parameters. */
async function logged(page: Page): Promise<{ name: string; params: unknown }[]> {
  // The recorder holds calls of several kinds as untyped data, so each field is treated as
  // optional. In a logEvent call the first argument is the name and the second the parameters.
  const calls = (await readRecorder(page, "analytics")) as { method?: string; args?: unknown[] }[];
  return calls
    .filter((c) => c.method === "logEvent")
    .map((c) => ({ name: String(c.args?.[0]), params: c.args?.[1] }));
}

/**
 * Turns an id from bigClinicDoctorIds into the name on the doctor's card; an id the seed lacks
 * gives an empty string.
 */
const nameOf = (id: number) => seedTrustedDoctors().find((d) => d.id === id)?.fullName ?? "";

/**
 * Needs a screen with the Menu button. It returns once a known clinic's card is there, so the
 * finder's first read has been answered before a caller takes a baseline.
 */
async function openFinder(page: Page): Promise<Locator> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byRole(page, "button", { name: "Find Clinics" }).click();
  await expect.poll(async () => (await routes(page)).shown).toBe("/clinics_list");
  const finder = shown(page, "/clinics_list");
  await finder.getByRole("button", { name: "Sharma Ayurveda Clinic" }).waitFor();
  return finder;
}

describe("Find Clinics and the clinic page", () => {
  it("a patient searches Pune, opens a clinic's doctors, pages them, its photos and a blog", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    await byRole(page, "button", { name: "Menu" }).waitFor();
    const asked = clinicReads(page);
    const finder = await openFinder(page);
    await screenshot(page, "find_clinics_finder");
    await expectAccessible(page, "clinic finder");

    const city = finder.getByRole("searchbox", { name: "Search City" });
    await city.click();
    // The finder's opening read is already in the log, so the search is measured from here.
    const before = asked.length;
    // The letters follow each other faster than the search's pause, so "Pun" must not cause a read
    // of its own.
    await city.pressSequentially("Pun", { delay: 150 });
    // Taken just before the last letter, so the measured gap cannot come out shorter than the real
    // wait. The check below accepts 950 ms, which leaves 50 ms of leeway under the full second.
    const typed = Date.now();
    await city.press("e");
    await finder.getByRole("button", { name: "Vaidya Wellness Centre" }).waitFor();
    // Exactly one read for four letters.
    await expect.poll(() => asked.length).toBe(before + 1);
    const search = asked.at(-1);
    expect(search?.query.get("locationSearch")).toBe("Pune");
    expect(search?.query.get("clinicSearch")).toBe("");
    // A second after the last letter.
    expect((search?.at ?? 0) - typed).toBeGreaterThanOrEqual(950);
    await screenshot(page, "find_clinics_pune");
    const clinics = finder.getByTestId("clinics_list");
    const lastPune = finder.getByRole("button", { name: "Sahyadri Panchakarma" });
    await scrollToEndUntil(clinics, async () => (await lastPune.count()) > 0);
    expect(await finder.getByRole("button", { name: "Shanti Ayurveda Clinic" }).count()).toBe(0);
    // Scrolling to the last Pune clinic asked for nothing more: the one search read brought the
    // whole result.
    expect(asked).toHaveLength(before + 1);
    await clinics.evaluate((el) => el.scrollTo(0, 0));

    await finder.getByRole("button", { name: "Vaidya Wellness Centre" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/clinic_details");
    const clinic = shown(page, "/clinic_details");
    await clinic.getByRole("heading", { name: "Vaidya Wellness Centre" }).waitFor();
    // The find gives undefined until the event has been logged, and the poll then tries again. The
    // signed-in flag is sent as the text "true", not as a boolean.
    await expect
      .poll(async () =>
        (await logged(page)).find((e) => e.name === "Homepage_Smart_Clinic_Card_Click"),
      )
      .toEqual({
        name: "Homepage_Smart_Clinic_Card_Click",
        params: { clinic_name: "Vaidya Wellness Centre", is_logged_in: "true" },
      });
    await clinic.getByRole("heading", { name: "Facilities" }).waitFor();
    await screenshot(page, "clinic_page_about");
    await expectAccessible(page, "clinic page, About");

    // A function, because the log keeps growing and each use has to filter it afresh.
    const doctorReads = () => asked.filter((a) => a.path.endsWith("/doctors"));
    await clinic.getByRole("tab", { name: "Doctor" }).click();
    // The gaps skip indexes 1 to 8, leaving the first and the tenth doctor, the two ends of the
    // first page of ten.
    const [first, , , , , , , , , tenth] = bigClinicDoctorIds();
    await clinic.getByRole("button", { name: `Dr. ${nameOf(first ?? 0)}` }).waitFor();
    await clinic.getByRole("button", { name: `Dr. ${nameOf(tenth ?? 0)}` }).waitFor();
    await screenshot(page, "clinic_page_doctors");
    await expectAccessible(page, "clinic page, Doctor");

    // The first card: a tap that scrolls the page to its end would load the next page.
    await clinic.getByRole("button", { name: `Dr. ${nameOf(first ?? 0)}` }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctor_details");
    await shown(page, "/doctor_details")
      .getByText(nameOf(first ?? 0))
      .first()
      .waitFor();
    await shown(page, "/doctor_details").getByRole("button", { name: "Back" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/clinic_details");

    // Counted after the return from the doctor's page, so only the change of tabs lies between the
    // two counts. Opening the Doctor tab again must show the loaded doctors without a read.
    const readsBefore = doctorReads().length;
    await clinic.getByRole("tab", { name: "About" }).click();
    await clinic.getByRole("heading", { name: "Facilities" }).waitFor();
    await clinic.getByRole("tab", { name: "Doctor" }).click();
    await clinic.getByRole("button", { name: `Dr. ${nameOf(first ?? 0)}` }).waitFor();
    expect(doctorReads()).toHaveLength(readsBefore);

    // The About, Doctor and Photos tabs scroll in this one element. Index 24 below is the
    // twenty-fifth doctor, who falls in the third page, the one that starts at 20.
    const scroller = clinic.getByTestId("clinic_details_scroll");
    const lastDoctor = clinic.getByRole("button", {
      name: `Dr. ${nameOf(bigClinicDoctorIds()[24] ?? 0)}`,
    });
    await scrollToEndUntil(scroller, async () => (await lastDoctor.count()) > 0);
    // Setting a position the element already has fires no scroll events, so scrollend is sent by
    // hand. This gives the page one more chance to ask for doctors at its end.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scrollend"));
    });
    // The whole history of doctor reads: three pages, none repeated after the visits to the
    // doctor's page and the About tab, and no fourth read at 30.
    expect(doctorReads().map((a) => a.query.get("skip"))).toEqual(["0", "10", "20"]);
    expect(doctorReads().every((a) => a.path === `v0/clinics/${SEED_BIG_CLINIC_ID}/doctors`)).toBe(
      true,
    );

    await clinic.getByRole("tab", { name: "Photos" }).click();
    await expect.poll(() => clinic.getByRole("img", { name: /^Clinic photo/ }).count()).toBe(10);
    // Back to the top, so that the picture shows the start of the tab.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await screenshot(page, "clinic_page_photos");
    await expectAccessible(page, "clinic page, Photos");

    await clinic.getByRole("button", { name: "Back" }).click();
    await finder.getByRole("button", { name: "Sharma Ayurveda Clinic" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/clinic_details");
    const sharma = shown(page, "/clinic_details");
    await sharma.getByRole("tab", { name: "Blogs" }).click();
    const readMore = sharma.getByRole("button", { name: "Read more..." });
    await readMore.first().waitFor();
    await screenshot(page, "clinic_page_blogs");
    await expectAccessible(page, "clinic page, Blogs");
    await readMore.first().click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/blogs_details");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 120_000);

  it("a treatment card's list shows the clinic's header and its first ten doctors", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    await byRole(page, "button", { name: "Menu" }).waitFor();
    const asked = clinicReads(page);
    // Reads of the general doctor search, logged apart from the clinic reads. It must stay empty,
    // since this list takes its doctors from the clinic.
    const searches: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.endsWith("/v2/doctors")) searches.push(r.url());
    });
    // The optional call below would silently do nothing if the function were not there yet, so its
    // arrival is waited for.
    await page.waitForFunction(() => typeof window.__app?.openTreatmentDoctorList === "function");
    await page.evaluate(() => window.__app?.openTreatmentDoctorList?.());
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctors_list_view");
    const list = shown(page, "/doctors_list_view");
    await list.getByRole("heading", { name: "Panchakarma Detox Programme" }).waitFor();
    await list.getByRole("region", { name: "Our Specialities" }).waitFor();
    const address = list.getByRole("region", { name: "Address" });
    await address.getByText("Vaidya Wellness Centre").waitFor();
    const ids = bigClinicDoctorIds().slice(0, 10);
    // Without exact, a longer name that contains this one would match as well.
    await list.getByRole("button", { name: nameOf(ids[0] ?? 0), exact: true }).waitFor();
    await screenshot(page, "treatment_doctor_list");
    await expectAccessible(page, "treatment doctor list");
    const scroller = list.getByTestId("doctors_list");
    const last = list.getByRole("button", { name: nameOf(ids[9] ?? 0), exact: true });
    await scrollToEndUntil(scroller, async () => (await last.count()) > 0);
    // Index 10 is the eleventh doctor. Even after scrolling to the tenth, the list must not go on
    // to a second page.
    expect(
      await list.getByRole("button", { name: nameOf(bigClinicDoctorIds()[10] ?? 0) }).count(),
    ).toBe(0);
    // Order counts here: the doctors are asked for first, then the clinic for the header, each
    // once.
    expect(asked.map((a) => a.path)).toEqual([
      `v0/clinics/${SEED_BIG_CLINIC_ID}/doctors`,
      "v0/clinic/pune/vaidya-wellness-centre",
    ]);
    expect(searches).toEqual([]);
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 60_000);

  it("figure: the document after scrolling through 200 clinics more", async () => {
    const { page } = await openApp({
      storage: {
        ...signedInDevice(SEED_USER_IDS.patient, 1),
        [SEED_SCALE_KEY]: JSON.stringify({ clinics: 200 }),
      },
    });
    await byRole(page, "button", { name: "Menu" }).waitFor();
    const asked = clinicReads(page);
    const finder = await openFinder(page);
    const scroller = finder.getByTestId("clinics_list");
    const last = finder.getByRole("button", { name: "Bench Clinic 200" });
    await scrollToEndUntil(scroller, async () => (await last.count()) > 0);
    // Counts the elements of the whole document, including those of pages still kept under the
    // finder.
    const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
    console.log(
      `[figure] elements after scrolling through 225 clinics (${asked.length} pages): ${elements}`,
    );
    // With pages of ten, 225 clinics make 22 full pages and one of five, so 23 reads. The log was
    // started before the finder opened, so the first page is included.
    expect(asked.length).toBe(23);
  }, 120_000);
});
