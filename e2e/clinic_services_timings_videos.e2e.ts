/*
 * Works through the timings, videos and services of a doctor's "My Clinic" page, checking both
 * what is shown and the exact requests sent. Tests start from a clinic whose own timings and
 * larger-numbered services are removed, so whatever appears later was put there by the test.
 * `writes` records the changing requests from the moment it is called, so each test calls it
 * before the first save it wants to see. Messages, lists and layers arrive with a delay or an
 * animation, and the helpers wait for them to settle before anything is measured or tapped.
 */
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import {
  SEED_CLINIC_IDS,
  seedClinicFaults,
  seedClinicServices,
  seedTimings,
  TIMINGS_SAVE_FAULT,
} from "../local_backend/seed/clinics";
import { seedAppVersionPolicy } from "../local_backend/seed/splash";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot, scrollToEndUntil } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;
const NNBSP = "\u202f";
/**
 * The page's times have a narrow no-break space before AM or PM, so `9:00 AM` typed with a plain
 * space would not equal the value of a field. `replace` with a string changes the first space, and
 * these times have just one.
 */
const at = (time: string) => time.replace(" ", NNBSP);

// The link a practitioner is sent to open "My Clinic".
const MY_CLINIC_LINK = `/my_clinic?${Buffer.from(JSON.stringify({ redirectTo: "my_clinic" })).toString("base64")}`;

/** The doctor's clinic without timings of its own, and without services. */
const freshClinic = (db: Db) => {
  // The timings of other clinics stay in the table.
  db.defineTable("clinic_timings", seedTimings).update((all) =>
    all.filter((t) => t.clinic_id !== CLINIC),
  );
  // This filter goes by service id and not by clinic: a row with 99 stays and one with 101 goes.
  // The services picked later, 101 and 103, are therefore not chosen beforehand.
  db.defineTable("clinic_services", seedClinicServices).update((rows) =>
    rows.filter((row) => row.serviceId < 100),
  );
};

/** The writes of "My Clinic"'s tabs, with their paths and bodies. */
function writes(page: Page): { method: string; path: string; body: unknown }[] {
  // The list is filled as requests go out, in the order they are sent. Requests made before the
  // call are not in it.
  const sent: { method: string; path: string; body: unknown }[] = [];
  page.on("request", (request: Request) => {
    // `\/+` accepts a doubled slash after `core`, so `api/core//v1/updateClinicTimings` is
    // recorded as `v1/updateClinicTimings`. A query string would stay part of the path.
    const match = /api\/core\/+(.*)$/.exec(request.url());
    // Reads are dropped here, which also keeps the catalogue's page requests out although their
    // path contains `service`.
    if (!match || request.method() === "GET") return;
    // Other writes the app makes in the background are left out, so the tests can compare the
    // whole list exactly. The words are case-sensitive.
    if (!/Timings|videos|deleteVideo|service/.test(match[1]!)) return;
    sent.push({ method: request.method(), path: match[1]!, body: request.postDataJSON() });
  });
  return sent;
}

async function openMyClinic() {
  const app = await openApp({
    path: MY_CLINIC_LINK,
    storage: signedInDevice(DOCTOR, 2, freshClinic),
  });
  const { page } = app;
  const screen = page.locator('[data-route-kind="page"][data-route-name="/clinic_profile"]');
  // "Preview Clinic" is shown for a loaded clinic, so the tabs can be used as soon as this
  // returns.
  await screen.getByText("Preview Clinic").waitFor();
  return { ...app, screen };
}

/** Whether a tap in the middle of `control` reaches it, nothing lying over it. */
const inReach = (control: Locator) =>
  control.evaluate((element) => {
    // The box and `elementFromPoint` both use viewport coordinates. A control at x 100 with a
    // width of 80 is probed at x 140. A point outside the viewport gives null and counts as out of
    // reach.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit may be an icon or a text inside the control, so descendants count as well as the
    // control itself.
    return hit !== null && element.contains(hit);
  });

/** Waits until a shown message has slid into its place. */
const settledBar = (bar: Locator) =>
  bar.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)),
  );

/** The page on top, once it is `name`. */
async function shownPage(page: Page, name: string): Promise<Locator> {
  // Hidden layers of the same route are excluded, so the returned locator keeps pointing at the
  // visible one as long as the page is on top.
  const layer = page.locator(`[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`);
  await layer.waitFor();
  return layer;
}

/** Opens a time drop-down and picks `time`; the list's first choice is returned. */
async function pick(page: Page, field: Locator, time: string): Promise<string> {
  await field.click();
  const list = page.getByRole("listbox");
  await list.waitFor();
  // The first choice is read before the tap, since choosing closes the list. Callers use it to
  // check where the offered times begin.
  const first = (await list.getByRole("option").first().textContent()) ?? "";
  // The match must be exact: `1:00 PM` is also a part of `11:00 PM`.
  await list.getByRole("option", { name: at(time), exact: true }).click();
  // The list is looked up on the whole page, so the old one must be gone before the next field is
  // opened.
  await list.waitFor({ state: "detached" });
  return first;
}

describe("My Clinic's week", () => {
  it("saves Monday's complete session only, after the user accepts the warning", async () => {
    const { page, screen, consoleErrors } = await openMyClinic();
    const sent = writes(page);
    await byRole(page, "tab", { name: "Clinic Timings" }).click();
    const week = screen.getByRole("table", { name: "Clinic Timings" });
    await week.waitFor();
    const start1 = week.getByRole("combobox", { name: "Mon Session 1 start" });
    // An unchecked day's times do not open, and its Add does nothing.
    expect(await start1.isDisabled()).toBe(true);
    expect(await week.getByRole("button", { name: "Add Session 2 on Mon" }).isDisabled()).toBe(
      true,
    );
    await expectAccessible(page, "My Clinic's empty week");

    // Checking the day unlocks its first session, whose start could not be opened before.
    await week.getByRole("checkbox", { name: "Mon" }).check();
    // With nothing set before it, the first session may start at any time of the day, so its list
    // begins at midnight.
    expect(await pick(page, start1, "9:00 AM")).toBe(at("12:00 AM"));
    const end1 = week.getByRole("combobox", { name: "Mon Session 1 end" });
    // An end has to come after its start: with 9:00 AM chosen, the list begins half an hour later
    // at 9:30 AM.
    expect(await pick(page, end1, "1:00 PM")).toBe(at("9:30 AM"));
    await week.getByRole("button", { name: "Add Session 2 on Mon" }).click();
    const start2 = week.getByRole("combobox", { name: "Mon Session 2 start" });
    // The second session must follow the first. That one ends at 1:00 PM, so the earliest start
    // offered is 1:30 PM. This session is left without an end on purpose, to bring up the warning.
    expect(await pick(page, start2, "2:00 PM")).toBe(at("1:30 PM"));
    await screenshot(page, "clinic_timings_week");
    // The table scrolls sideways to sessions 2 and 3.
    await week.evaluate((table) => {
      // The table's parent is the element that scrolls. Setting its position to the full width
      // goes past the end, and the browser limits it to the furthest possible position.
      const scroller = table.parentElement;
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    await screenshot(page, "clinic_timings_week_later_sessions");
    await expectAccessible(page, "My Clinic's week with Monday");

    await screen.getByRole("button", { name: "Save" }).click();
    const warning = page.getByRole("dialog", { name: "Sessions without an end time" });
    // The warning names the day, the session and its start, so the user knows what will be left
    // out.
    await warning.getByText(`Mon, Session 2 from ${at("2:00 PM")}`).waitFor();
    await screenshot(page, "clinic_timings_warning");
    await expectAccessible(page, "the warning before saving the week");
    await warning.getByRole("button", { name: "Save Anyway" }).click();
    await page.getByText("Timings updated successfully").waitFor();
    // The whole list is compared, so there is one request and it holds one session. The chosen
    // 9:00 AM and 1:00 PM are sent as `09:00:00` and `13:00:00`, Monday is day 1, and the session
    // from 2:00 PM is absent.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "v1/updateClinicTimings",
        body: {
          clinic_id: CLINIC,
          doctor_id: null,
          clinic_timings: [
            {
              doctor_id: null,
              clinic_id: CLINIC,
              start_time: "09:00:00",
              end_time: "13:00:00",
              day: 1,
              session: 1,
              status: 1,
              createdBy: DOCTOR,
              updatedBy: DOCTOR,
            },
          ],
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
        },
      },
    ]);
    // The week comes back as stored: the start-only session is gone.
    await expect.poll(() => start1.inputValue()).toBe(at("9:00 AM"));
    // The button to add session 2 is offered again because the stored week has no such session.
    await week.getByRole("button", { name: "Add Session 2 on Mon" }).waitFor();
    expect(consoleErrors).toEqual([]);
  });
});

describe("My Clinic's week, saved as a practitioner goes", () => {
  it("keeps the bottom controls in reach under a message, so Monday is saved again at the first tap after a refusal", async () => {
    // The app is opened at its first screen and not through the link, because the reminder appears
    // there and the way to the clinic then leads through the menu under it.
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(DOCTOR, 2, (db) => {
        freshClinic(db);
        // The other faults keep their seeded values and one save of timings is refused. The first
        // tap on Save therefore fails and the second goes through.
        db.defineTable("clinic_faults", seedClinicFaults).set({
          ...seedClinicFaults(),
          timingsSavesRefused: 1,
        });
        // The app reminds of a newer version on its first screen, for ten seconds.
        db.defineTable("app_version_policy", seedAppVersionPolicy).set({
          latestVersion: "9.9.9",
          minimumVersion: "1.0.0",
        });
      }),
    });
    const reminder = page.getByRole("status").filter({ hasText: "Update Available" });
    await reminder.waitFor();
    // The reach is measured after the bar has stopped, because while sliding it may not yet cover
    // the place where it comes to rest.
    await settledBar(reminder);
    // The main screen's navigation stays in reach under it.
    const menu = byRole(page, "button", { name: "Menu" });
    expect(await inReach(menu)).toBe(true);
    await menu.click();
    // The dashboard keeps several pages in the document and hides those not in use, so the menu
    // entry is looked up in the visible one.
    await page
      .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
      .getByTestId("My Profile Menu")
      .click();
    const profile = await shownPage(page, "/profile");
    await profile.getByRole("button", { name: /Clinic Details/ }).click();
    await profile.getByRole("button", { name: "My Clinic" }).click();
    const screen = await shownPage(page, "/clinic_profile");
    await screen.getByText("Preview Clinic").waitFor();
    await byRole(page, "tab", { name: "Clinic Timings" }).click();
    const week = screen.getByRole("table", { name: "Clinic Timings" });
    await week.waitFor();
    await week.getByRole("checkbox", { name: "Mon" }).check();
    const start = week.getByRole("combobox", { name: "Mon Session 1 start" });
    const end = week.getByRole("combobox", { name: "Mon Session 1 end" });
    await pick(page, start, "9:00 AM");
    await pick(page, end, "1:00 PM");
    // Recording begins once the week is filled in, before the first save, so that both the refused
    // and the accepted request are caught.
    const sent = writes(page);
    const save = screen.getByRole("button", { name: "Save" });
    await save.click();

    // The refusal's message lies above the Save strip, not over it.
    const refusal = page.getByRole("status").filter({ hasText: TIMINGS_SAVE_FAULT });
    await refusal.waitFor();
    await settledBar(refusal);
    // The same button must be tappable while the message is still up, as the second save is made
    // without waiting for it to leave.
    expect(await inReach(save)).toBe(true);
    await screenshot(page, "clinic_timings_refused_save");
    await expectAccessible(page, "My Clinic's week under a refused save's message");
    // Set up before the second tap, so that the read following the save cannot slip by. The week
    // was already read when the tab opened, and this wait must not be met by that earlier answer.
    const refetched = page.waitForResponse(
      (r) => r.request().method() === "GET" && r.url().includes("getClinicTimings/"),
    );
    // The two durations are printed and not asserted, since they depend on the machine.
    const tapped = Date.now();
    await save.click();
    await page.getByText("Timings updated successfully").waitFor();
    const told = Date.now();
    await refetched;
    // After the read the fields hold what was stored, so these values show that the save reached
    // the clinic and not merely that the form kept its text.
    await expect.poll(() => start.inputValue()).toBe(at("9:00 AM"));
    expect(await end.inputValue()).toBe(at("1:00 PM"));
    expect(await week.getByRole("checkbox", { name: "Mon" }).isChecked()).toBe(true);
    console.log(
      `Monday's save after a refusal, tap to result: ${told - tapped} ms to its message, ` +
        `${Date.now() - tapped} ms to the week read back`,
    );
    const monday = {
      doctor_id: null,
      clinic_id: CLINIC,
      start_time: "09:00:00",
      end_time: "13:00:00",
      day: 1,
      session: 1,
      status: 1,
      createdBy: DOCTOR,
      updatedBy: DOCTOR,
    };
    // One body serves for both requests: the refusal must leave the filled-in week as it was, so
    // that the second tap sends the same again.
    const body = {
      clinic_id: CLINIC,
      doctor_id: null,
      clinic_timings: [monday],
      createdBy: DOCTOR,
      updatedBy: DOCTOR,
    };
    expect(sent).toEqual([
      { method: "POST", path: "v1/updateClinicTimings", body },
      { method: "POST", path: "v1/updateClinicTimings", body },
    ]);
    expect(consoleErrors).toEqual([]);
  });
});

describe("My Clinic's videos", () => {
  it("refuses a text that is no link and a link without a video id, adds a link, and removes a video", async () => {
    const { page, screen, consoleErrors } = await openMyClinic();
    const sent = writes(page);
    await byRole(page, "tab", { name: "Clinic Videos" }).click();
    // The number is the video's place in the list, counted from 1, and it shifts when a video is
    // added or removed.
    const remove = (n: number) => screen.getByRole("button", { name: `Remove clinic video ${n}` });
    // A second video is waited for so that the stored ones are loaded; the link added later is
    // then expected as the third.
    await remove(2).waitFor();
    const field = screen.getByRole("textbox", { name: "Enter Youtube Link" });
    expect(await field.getAttribute("autocapitalize")).toBe("off");
    const add = screen.getByRole("button", { name: "Add YouTube link" });

    await field.fill("abc");
    // The message comes while the field is being filled, before Add is tapped. The tap that
    // follows shows that the refusal also holds for the button.
    await screen.getByText("Please Enter Valid YouTubeUrl").waitFor();
    await add.click();
    await screenshot(page, "clinic_videos_invalid_link");
    expect(sent).toEqual([]);
    // A YouTube address whose id is too short names no video the player could play.
    await field.fill("");
    // Emptying the field must clear the message first. Otherwise the next wait for the same text
    // would be met by the old one.
    await expect.poll(() => screen.getByText("Please Enter Valid YouTubeUrl").count()).toBe(0);
    await field.fill("https://www.youtube.com/watch?v=abc");
    await screen.getByText("Please Enter Valid YouTubeUrl").waitFor();
    await add.click();
    // The refused link stays in the field, where it can be corrected.
    expect(await field.inputValue()).toBe("https://www.youtube.com/watch?v=abc");
    expect(sent).toEqual([]);

    // The short form of a YouTube link is accepted too. Its id has the usual 11 characters, where
    // the refused one had 3.
    await field.fill("https://youtu.be/Zx8cLm2Qp4w");
    expect(await screen.getByText("Please Enter Valid YouTubeUrl").count()).toBe(0);
    await add.click();
    await remove(3).waitFor();
    // The field is emptied after a successful add, unlike after a refusal.
    expect(await field.inputValue()).toBe("");
    expect(sent).toEqual([
      {
        method: "POST",
        path: `v0/clinics/${CLINIC}/videos`,
        body: { link: "https://youtu.be/Zx8cLm2Qp4w" },
      },
    ]);
    // Each thumbnail is the video service's still of its id.
    const still = screen.getByRole("img", { name: "Clinic video 3" }).locator("img");
    await expect
      .poll(() => still.getAttribute("src"))
      .toMatch(/\/video-thumbs\/vi\/Zx8cLm2Qp4w\/0\.jpg$/);
    await screenshot(page, "clinic_videos");
    await expectAccessible(page, "My Clinic's videos");

    await remove(3).click();
    await page.getByText("Video deleted successfully").waitFor();
    // The list may change a moment after the message, so the disappearance of the third video is
    // polled.
    await expect.poll(() => remove(3).count()).toBe(0);
    // The removal is a POST as well, and it is the latest request recorded. Its body is not
    // compared here.
    expect(sent.at(-1)).toMatchObject({ method: "POST", path: "v1/clinic/deleteVideo" });
    expect(consoleErrors).toEqual([]);
  });
});

describe("My Clinic's services", () => {
  it("adds two services, refuses an empty Save, and scrolls the whole catalogue", async () => {
    const { page, screen, consoleErrors } = await openMyClinic();
    const sent = writes(page);
    // The catalogue's pages as they are asked for, from the start: a wait for the last one
    // begun just before the scrolling could miss it.
    const cataloguePages: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // The path is compared without its query, and the page number is taken from the query. A
      // request without one is noted as an empty string.
      if (url.pathname.endsWith("get-services-specialization/2")) {
        cataloguePages.push(url.searchParams.get("page") ?? "");
      }
    });
    const services = screen.getByRole("region", { name: "Services" });
    await services.scrollIntoViewIfNeeded();
    await services.getByRole("button", { name: /Services Open$/ }).click();
    await services.getByRole("button", { name: "+ Add More" }).click();
    const options = services.getByRole("list", { name: "Options" });
    const domNodes = () => page.evaluate(() => document.querySelectorAll("*").length);
    // The first page of services must be drawn before the elements are counted, as that count is
    // the starting figure of the message printed later.
    await options.getByRole("button", { name: "Abhyanga (30 min)" }).waitFor();
    const atFirstPage = await domNodes();
    await options.getByRole("button", { name: "Abhyanga (30 min)" }).click();
    await options.getByRole("button", { name: "Nasya (30 min)" }).click();
    await screenshot(page, "clinic_services_picker");
    await expectAccessible(page, "the services picker");
    await services.getByRole("button", { name: "Save" }).click();
    await expect.poll(() => sent.length).toBe(1);
    // The ids follow the order of the taps, Abhyanga as 101 and then Nasya as 103. An exact match
    // also shows that no earlier service was still selected.
    expect(sent[0]).toEqual({
      method: "POST",
      path: "v1/clinic/service-specializations",
      body: { clinicId: CLINIC, servicesId: [101, 103], userId: DOCTOR, serviceType: 2 },
    });

    // Emptied, the selection is not saved.
    const chosen = services.getByRole("list", { name: "Selected" });
    // A chosen service can be named both among the options and among the selected, so the search
    // is limited to the latter, where a tap takes it out.
    await chosen.getByRole("button", { name: "Abhyanga (30 min)" }).click();
    await chosen.getByRole("button", { name: "Nasya (30 min)" }).click();
    await services.getByRole("button", { name: "Save" }).click();
    await page.getByText("Select atleast one option").waitFor();
    // Still one request: the empty selection was stopped in the page, and the message is waited
    // for first so that the tap has been dealt with.
    expect(sent).toHaveLength(1);

    // The catalogue, all 200, keeps few rows in the page.
    const scroller = services.locator("[data-virtuoso-scroller]");
    await scrollToEndUntil(
      scroller,
      async () =>
        (await options.getByRole("button", { name: "Prishtha Basti (14-day course)" }).count()) > 0,
    );
    // With 20 services to a page, 200 of them end on page 10. Its request shows that the scrolling
    // really went to the end of the catalogue.
    expect(cataloguePages).toContain("10");
    const nodes = await domNodes();
    const rows = await options.getByRole("listitem").count();
    console.log(
      `DOM nodes after scrolling the services picker through 200 services: ${nodes} ` +
        `(${atFirstPage} with its first 20; ${rows} rows in the page)`,
    );
    // Rows scrolled out of view are taken out of the document. Without that, all 200 would be
    // there by now; the limit leaves room for the rows in view and some around them.
    expect(rows).toBeLessThan(40);
    await screenshot(page, "clinic_services_picker_end");

    await services.getByRole("button", { name: "Close Services" }).click();
    const chips = services.getByRole("list", { name: "Services" }).getByRole("listitem");
    // The chips show the two services saved before. Emptying the selection was refused, so closing
    // the picker brings back the stored choice and not the empty one.
    expect(await chips.allTextContents()).toEqual(["Abhyanga (30 min)", "Nasya (30 min)"]);
    await screenshot(page, "clinic_services_chips");
    expect(consoleErrors).toEqual([]);
  });
});
