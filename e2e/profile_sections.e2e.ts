/*
 * These browser tests open the sections of a seeded doctor's profile, add or change entries
 * through the forms, and check both the requests sent and the rows shown afterwards. The helpers
 * split that work: one records the section writes, others find and open a panel, take a steady
 * screenshot or pick a year. After a successful save of an award, an experience or an education
 * entry the panel closes, so those tests wait for its closed state and open it again before
 * reading the list. The recorder has to be attached before the first save.
 */
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { expectAccessible } from "./harness/axe";
import { byRole, screenshot } from "./harness/helpers";
import { openProfileFromMenu, profile } from "./profile_pages";

const DOCTOR = SEED_USER_IDS.doctor;

/**
 * `body` is null for a request that carries none, such as the DELETE that removes a
 * specialization.
 */
interface Write {
  method: string;
  path: string;
  body: unknown;
}

/** The section writes the page sends, from now on. */
function recordWrites(page: Page): Write[] {
  // This array is returned straight away and filled by the listener later, so tests read it after
  // the page has shown the result of a save.
  const seen: Write[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The test is on the path alone, so the host and any query string play no part. Reads are
    // skipped because the page fetches the record again after saves.
    if (request.method() === "GET" || !url.pathname.startsWith("/api/core/")) return;
    const path = url.pathname.replace("/api/core/", "");
    // Only these kinds of path are kept, which lets tests compare the complete list. For example,
    // "/api/core/v1/user/add-award" is recorded as "v1/user/add-award".
    if (!/(award|membership|experience|education|specializations|delete-service)/.test(path)) {
      return;
    }
    // A body is parsed as JSON, so a path added to the pattern above must carry JSON or nothing;
    // any other text would throw inside the listener.
    const text = request.postData();
    seen.push({ method: request.method(), path, body: text ? JSON.parse(text) : null });
  });
  return seen;
}

/** One section of the profile, by its title. */
function section(page: Page, title: string): Locator {
  // The title must equal the section's aria-label exactly, and the same title also forms the test
  // ids of the panel's header in open().
  return profile(page).locator(`section[aria-label="${title}"]`);
}

/** Opens a closed panel by its header. */
async function open(page: Page, title: string): Promise<Locator> {
  const place = section(page, title);
  // The header's test id tells its state: "Awards Open" while the panel is closed and "Awards
  // Close" once it is open. The panel must therefore be closed when this is called, or the click
  // finds no target and times out.
  await place.getByTestId(`${title} Open`).click();
  await place.getByTestId(`${title} Close`).waitFor();
  return place;
}

/** Brings `place` into the frame, then saves the page as it stands. */
async function shot(page: Page, place: Locator, name: string): Promise<void> {
  // Waits until no animation is running. It is used on both sides of the scroll, so that the panel
  // has its full height when it is positioned and nothing is moving in the picture.
  const settled = () =>
    page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
  // A panel that has just opened grows first.
  await settled();
  // Aligning the bottom edge brings the end of a long panel into the frame, where the form's
  // buttons or the last rows are.
  await place.evaluate((el) => el.scrollIntoView({ block: "end" }));
  await settled();
  await screenshot(page, name);
}

/** Picks a year in the dialog the field opens. */
async function pickYear(page: Page, field: Locator, year: string): Promise<void> {
  // The dialog is looked up on the whole page, not inside the section. The year only counts after
  // Ok, and the final poll confirms that it reached the field before the test goes on to save.
  await field.click();
  const dialog = byRole(page, "dialog", { name: "Select year" });
  await dialog.getByRole("option", { name: year }).click();
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect.poll(() => field.inputValue()).toBe(year);
}

/**
 * The panels share this test id, so it gives award names in Awards and degrees in Education.
 * allTextContents() does not wait and returns an empty list when nothing matches, which is why
 * callers poll it.
 */
const cardTitles = (place: Locator) => place.getByTestId("Added Degree").allTextContents();

describe("the profile's sections", () => {
  it("a doctor adds the award Best Doctor, 2019; a refused edit says why and Close shows the saved name", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const writes = recordWrites(page);
    const awards = await open(page, "Awards");
    await shot(page, awards, "profile_awards_panel");
    await expectAccessible(page, "awards panel");
    await awards.getByRole("button", { name: "+ Add More" }).click();
    await awards.getByRole("textbox", { name: "Award name*" }).fill("Best Doctor");
    await pickYear(page, awards.getByRole("textbox", { name: "Year*" }), "2019");
    await shot(page, awards, "profile_award_form");
    await expectAccessible(page, "award form");
    await awards.getByRole("button", { name: "Save" }).click();
    // The refetched record closes the form; the panel lists the new row.
    await awards.getByTestId("Awards Open").waitFor();
    // Saving has closed the panel, so it has to be opened again before its rows can be read.
    await open(page, "Awards");
    await expect.poll(() => cardTitles(awards)).toEqual(["Vaidya Ratna", "Best Doctor"]);
    // A new award goes out with a null id, and the year travels as the string "2019", not as a
    // number.
    expect(writes).toEqual([
      {
        method: "POST",
        path: "v1/user/add-award",
        body: {
          userId: DOCTOR,
          createdBy: null,
          updatedBy: null,
          Awards: {
            id: null,
            award_name: "Best Doctor",
            user_id: DOCTOR,
            year: "2019",
            createdOn: null,
          },
        },
      },
    ]);

    // Renaming it to the award already listed is refused.
    await awards.getByRole("button", { name: "Edit or delete Best Doctor" }).click();
    // The menu item is searched for on the page because it need not lie inside the section that
    // opened the menu.
    await byRole(page, "menuitem", { name: "Edit" }).click();
    const name = awards.getByRole("textbox", { name: "Award name*" });
    await name.fill("Vaidya Ratna");
    await awards.getByRole("button", { name: "Save" }).click();
    await page.getByText("This award is already on your profile").waitFor();
    // The edit did go out as a PUT, so the refusal is the answer to a request and not a check made
    // in the form beforehand.
    expect(writes.at(-1)).toMatchObject({ method: "PUT", path: "v1/user/update-award" });
    // After a refusal the form stays open and keeps what was typed. Closing it must then show the
    // saved "Best Doctor" again, not the rejected "Vaidya Ratna" twice.
    await expect(name.inputValue()).resolves.toBe("Vaidya Ratna");
    await awards.getByRole("button", { name: "Close Award" }).click();
    await expect.poll(() => cardTitles(awards)).toEqual(["Vaidya Ratna", "Best Doctor"]);

    const memberships = await open(page, "Memberships");
    await shot(page, memberships, "profile_memberships_panel");
    await memberships.getByRole("button", { name: "+ Add More" }).click();
    await memberships.getByRole("textbox", { name: "Membership name*" }).waitFor();
    await shot(page, memberships, "profile_membership_form");
    await expectAccessible(page, "membership form");
    // The membership form is closed without saving; this part only covers how the panel and its
    // form look and whether the form is accessible.
    await memberships.getByRole("button", { name: "Close Membership" }).click();

    const clinic = await open(page, "Clinic Details");
    await shot(page, clinic, "profile_clinic_panel");
    await expectAccessible(page, "clinic panel");
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a doctor adds a post from 2015, currently working there: 2015-Currently working", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const writes = recordWrites(page);
    const experiences = await open(page, "Experiences");
    await shot(page, experiences, "profile_experiences_panel");
    await expectAccessible(page, "experiences panel");
    await experiences.getByRole("button", { name: "+ Add More" }).click();
    await pickYear(page, experiences.getByRole("textbox", { name: "From*" }), "2015");
    await experiences.getByRole("textbox", { name: "City*" }).fill("Nashik");
    await experiences.getByRole("textbox", { name: "Hospital or clinic*" }).fill("Jivaka Clinic");
    await experiences.getByRole("checkbox", { name: "Currently working here" }).click();
    // Ticking the box takes the end year out of the form, and the shot must wait until the field
    // has really gone.
    await experiences.getByRole("textbox", { name: "To" }).waitFor({ state: "detached" });
    await shot(page, experiences, "profile_experience_form");
    await expectAccessible(page, "experience form");
    await experiences.getByRole("button", { name: "Save" }).click();
    await experiences.getByTestId("Experiences Open").waitFor();
    await open(page, "Experiences");
    // The new post comes last although it starts later than the others, so the list is not sorted
    // by start year. Its empty `end_time` together with `currently_working` true is shown as
    // "2015-Currently working".
    await expect
      .poll(() => experiences.getByTestId("Added University").allTextContents())
      .toEqual(["2012-Currently working", "2008-2012", "2015-Currently working"]);
    // The outer list is compared whole, so exactly one write is allowed, while the nested matchers
    // accept further fields in the body.
    expect(writes).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "v1/user/add-experience",
        body: expect.objectContaining({
          Experience: expect.objectContaining({
            org_name: "Jivaka Clinic",
            start_time: "2015",
            end_time: "",
            address: "Nashik",
            currently_working: true,
          }),
        }),
      }),
    ]);
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a doctor adds BAMS from a university, 2015, with its PDF", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const writes = recordWrites(page);
    const education = await open(page, "Education");
    await shot(page, education, "profile_education_panel");
    await expectAccessible(page, "education panel");
    await education.getByRole("button", { name: "+ Add More" }).click();
    await education.getByRole("combobox", { name: "Qualification*" }).click();
    await byRole(page, "option", { name: "BAMS", exact: true }).click();
    // Typing part of the name is enough to bring up the option; the full name is then taken by
    // picking it and not from the typed text.
    await education.getByRole("combobox", { name: "University*" }).fill("Gujarat");
    await byRole(page, "option", { name: "Gujarat Ayurved University" }).click();
    await pickYear(page, education.getByRole("textbox", { name: "Year*" }), "2015");
    await education.getByRole("button", { name: "Upload Upload document*" }).click();
    // The file is handed to the app's file picker port before "Document" is clicked, because that
    // click is what asks the picker for a file. It is built inside the page since a File object
    // has to belong to the browser. If the port were absent, the optional call would do nothing
    // and the wait for the file name below would fail.
    await page.evaluate(() => {
      const picker = window.__app?.ports.filePicker as { chooseFiles(f: File[]): void } | undefined;
      picker?.chooseFiles([
        new File(["%PDF-1.4\n%%EOF\n"], "bams_degree.pdf", { type: "application/pdf" }),
      ]);
    });
    await byRole(page, "button", { name: "Document" }).click();
    await education.getByText("bams_degree.pdf").waitFor();
    await shot(page, education, "profile_education_form");
    await expectAccessible(page, "education form");
    await education.getByRole("button", { name: "Save" }).click();
    await education.getByTestId("Education Open").waitFor();
    await open(page, "Education");
    // Both rows read "BAMS", so the titles alone cannot tell the new entry from the seeded one;
    // the universities and years checked next do.
    await expect.poll(() => cardTitles(education)).toEqual(["BAMS", "BAMS"]);
    await expect(education.getByTestId("Added University").allTextContents()).resolves.toEqual([
      "Tilak Ayurved Mahavidyalaya",
      "Gujarat Ayurved University",
    ]);
    await expect(education.getByTestId("Added Year").allTextContents()).resolves.toEqual([
      "2008",
      "2015",
    ]);
    // The write is found by its path, so other recorded requests do not disturb the check. The
    // file name is matched by its ending only, which allows for something in front of
    // "bams_degree.pdf".
    const saved = writes.find((w) => w.path === "v1/user/add-education");
    expect(saved?.body).toMatchObject({
      userId: DOCTOR,
      Qualification: {
        degree: "BAMS",
        college: "Gujarat Ayurved University",
        year: "2015",
        file_name: expect.stringMatching(/bams_degree\.pdf$/),
      },
    });
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a doctor with two specialisations picks two more; a chip's cross removes one", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const writes = recordWrites(page);
    const panel = await open(page, "Specialization");
    // Each chip's cross has a test id with the same beginning, so ids ending in " Cross" are left
    // out. The editor's choices start with "Profile Specialization Editing" and do not match the
    // prefix either.
    const chips = () =>
      panel
        .locator('[data-testid^="Profile Specialization : "]:not([data-testid$=" Cross"])')
        .allTextContents();
    // The seeded two, which the patient side lists the doctor under.
    await expect.poll(chips).toEqual(["Panchakarma", "Pain"]);
    await shot(page, panel, "profile_specialization_panel");
    await panel.getByRole("button", { name: "+ Add More" }).click();
    await panel.getByTestId("Profile Specialization Editing : Kayachikitsa").click();
    await panel.getByTestId("Profile Specialization Editing : Shalya Tantra").click();
    await shot(page, panel, "profile_specialization_editor");
    await expectAccessible(page, "specialisation editor");
    await panel.getByRole("button", { name: "Save" }).click();
    const chip = (name: string) => panel.getByTestId(`Profile Specialization : ${name}`);
    // Both chips have to appear in the panel before the writes are compared, which gives the save
    // time to go out and come back.
    await chip("Kayachikitsa").waitFor();
    await chip("Shalya Tantra").waitFor();
    // The save sends the full set of ids, the two already held followed by the two new picks, and
    // not just the additions.
    expect(writes).toEqual([
      {
        method: "POST",
        path: "v1/user/add-specializations",
        body: { Specializations: [1, 38, 2, 3], createdBy: DOCTOR, userId: DOCTOR },
      },
    ]);
    await shot(page, panel, "profile_specialization_chips");
    await expectAccessible(page, "specialisation chips");
    // The cross acts at once, with no dialog to confirm.
    await panel.getByTestId("Profile Specialization : Panchakarma Cross").click();
    // The refetched record has the three left.
    await expect.poll(chips).toEqual(["Pain", "Kayachikitsa", "Shalya Tantra"]);
    // The chip's id is the last part of the path: removing Panchakarma sends 1, which is also the
    // first id in the list saved above. Nothing is sent as a body, so it is recorded as null.
    expect(writes.at(-1)).toEqual({
      method: "DELETE",
      path: `user/${DOCTOR}/delete-service/1`,
      body: null,
    });
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
