/*
 * Exercises the details form of "My Clinic" for a doctor in three states: no clinic yet, a stored
 * clinic, and a clinic that cannot be fetched. Each test prepares the device's tables, opens the
 * page through its link and records the create and update requests from then on. What the page
 * shows is checked together with those requests, so a message of success counts only with the
 * right body behind it, and a refusal only with nothing sent.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import {
  CLINIC_FETCH_FAULT,
  SEED_CLINIC_PHOTO_IDS,
  seedClinicDoctors,
  seedClinicFaults,
} from "../local_backend/seed/clinics";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, queuePicture, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;

// The link a practitioner is sent to open "My Clinic".
const MY_CLINIC_LINK = `/my_clinic?${Buffer.from(JSON.stringify({ redirectTo: "my_clinic" })).toString("base64")}`;

/** The doctor's device, with the stand-in's tables changed by `edit` first. */
const doctorDevice = (edit?: (db: Db) => void) => signedInDevice(DOCTOR, 2, edit);

/**
 * The links between this doctor and clinics are removed while the clinics themselves stay in their
 * own table. The doctor therefore has no clinic, and other doctors keep theirs.
 */
const withoutClinic = (db: Db) =>
  db
    .defineTable("clinic_doctors", seedClinicDoctors)
    .update((links) => links.filter((l) => l.doctor_id !== DOCTOR));

const fetchFailing = (db: Db) =>
  db.defineTable("clinic_faults", seedClinicFaults).set({ profileFetchFails: true });

/** The clinic writes the page sends, with their bodies. */
function clinicWrites(page: Page): { path: string; body: unknown }[] {
  // The array is returned at once and filled as requests go out. The function must therefore be
  // called before the action under test, and the array read after it.
  const sent: { path: string; body: unknown }[] = [];
  page.on("request", (request: Request) => {
    // The pattern is anchored at the end, so a URL with a query string is not recorded. One ending
    // in `api/core/v1/createClinic` is stored as `v1/createClinic`.
    const match = /api\/core\/(v1\/createClinic|v1\/clinic\/update)$/.exec(request.url());
    if (request.method() === "POST" && match) {
      sent.push({ path: match[1]!, body: request.postDataJSON() });
    }
  });
  return sent;
}

async function openMyClinic(storage: Record<string, string>) {
  const app = await openApp({ path: MY_CLINIC_LINK, storage });
  const { page } = app;
  // A layer of this route can be in the document while hidden, or be of another kind than a page,
  // so both are checked before the page counts as open.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route-name="/clinic_profile"]')].some(
      (l) => l.dataset.routeKind === "page" && !l.hidden,
    ),
  );
  return app;
}

const clinicPage = (page: Page) =>
  page.locator('[data-route-kind="page"][data-route-name="/clinic_profile"]');

async function pickFromGallery(page: Page, boxName: string, fileName: string): Promise<void> {
  // The picture is queued before any tap, so that it is ready when the Gallery choice asks for
  // one.
  await queuePicture(page, fileName);
  await byRole(page, "button", { name: boxName }).click();
  await page.getByText("Choose upload option").waitFor();
  await byRole(page, "button", { name: "Gallery" }).click();
}

describe("My Clinic without a clinic", () => {
  it("stays on the details, shows the form's errors, and creates the clinic once", async () => {
    const { page, consoleErrors } = await openMyClinic(doctorDevice(withoutClinic));
    const writes = clinicWrites(page);
    const screen = clinicPage(page);
    const update = screen.getByTestId("Update");
    // Update becomes usable once the load has ended without a fault; the last test shows it
    // disabled after a failed one.
    await expect.poll(() => update.isEnabled()).toBe(true);
    // The dashboard lies under the page although the app was opened by a link, so going back has
    // somewhere to lead.
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/clinic_profile"],
      shown: "/clinic_profile",
    });
    await expectAccessible(page, "My Clinic without a clinic");

    // Without a clinic the other tabs do not open: the tap leaves Update Profile selected.
    await byRole(page, "tab", { name: "Clinic Timings" }).click();
    expect(
      await byRole(page, "tab", { name: "Update Profile" }).getAttribute("aria-selected"),
    ).toBe("true");
    await expect.poll(() => screen.getByText("Upload Clinic Photos").isVisible()).toBe(true);
    // "Preview Clinic" appears once a clinic exists, so its absence here and its arrival after the
    // save mark the two states.
    expect(await screen.getByText("Preview Clinic").count()).toBe(0);

    // An empty form opens the details with every field's error.
    await update.click();
    await screen.getByText("Please enter pincode to auto populate the state").first().waitFor();
    expect(await screen.getByText("Mandatory field").count()).toBeGreaterThan(0);
    await screen.getByRole("textbox", { name: "Clinic Name" }).scrollIntoViewIfNeeded();
    await screenshot(page, "clinic_profile_empty_form_errors");
    await expectAccessible(page, "My Clinic with the form's errors");

    await screen.getByRole("textbox", { name: "Clinic Name" }).fill("Sharma Wellness Clinic");
    await screen
      .getByRole("textbox", { name: "Address / House No." })
      .fill("44, Fergusson College Road");
    await screen.getByRole("textbox", { name: "Locality" }).fill("Shivajinagar");
    await screen.getByRole("textbox", { name: "Clinic Phone Number" }).fill("9823455002");
    // The digits are typed one by one, as a user would, so the field handles each change. The
    // completed pincode fills in city, state and country.
    await screen.getByRole("textbox", { name: "Pincode*" }).pressSequentially("411001");
    // The lookup answers later, so the country is polled. City and state are then read once, which
    // relies on the three being filled together.
    await expect
      .poll(() => screen.getByRole("textbox", { name: "Country" }).inputValue())
      .toBe("India");
    expect(await screen.getByRole("textbox", { name: "City*" }).inputValue()).toBe("Pune City");
    expect(await screen.getByRole("textbox", { name: "State*" }).inputValue()).toBe("Maharashtra");
    // Lower-case letters come out in capitals. With 7 characters the text is also short of the 15
    // in a GST number, which brings up the error.
    await screen.getByRole("textbox", { name: "Enter GST Number" }).pressSequentially("27abcde");
    expect(await screen.getByRole("textbox", { name: "Enter GST Number" }).inputValue()).toBe(
      "27ABCDE",
    );
    await screen.getByText("Enter a valid GST number").waitFor();
    // The field is cleared because a faulty number would stand in the way of the save; the
    // creation that follows shows that an empty one is accepted.
    await screen.getByRole("textbox", { name: "Enter GST Number" }).fill("");
    await screen.getByRole("textbox", { name: "Clinic Phone Number" }).scrollIntoViewIfNeeded();
    await screenshot(page, "clinic_profile_filled_form");

    // One double tap: two separate clicks could be far enough apart on a busy machine for the
    // first to have created the clinic, and the second then rightly sends an update.
    await update.dblclick();
    await page.getByText("Clinic created successfully").waitFor();
    await screen.getByText("Preview Clinic").waitFor();
    // A list with one path proves both that the clinic was created and that the second tap of the
    // pair sent nothing.
    expect(writes.map((w) => w.path)).toEqual(["v1/createClinic"]);
    // The pincode typed as text is sent as a number. Further fields in the body are tolerated, but
    // the photo list must be empty.
    expect(writes[0]?.body).toMatchObject({
      clinic_data: {
        created_by: DOCTOR,
        clinic_name: "Sharma Wellness Clinic",
        pincode: 411001,
        city: "Pune City",
        state: "Maharashtra",
        country: "India",
      },
      clinic_photos: [],
    });
    expect(consoleErrors).toEqual([]);
  });
});

describe("My Clinic with a clinic", () => {
  it("removes a stored photo, adds one, and saves only the change", async () => {
    const { page, consoleErrors } = await openMyClinic(doctorDevice());
    const writes = clinicWrites(page);
    const screen = clinicPage(page);
    // Waiting for the second stored photo makes sure the grid is loaded before anything is removed
    // from it.
    await screen.getByTestId("clinic_photo_2").waitFor();
    await screen.getByText("Preview Clinic").waitFor();

    // The positions shift: with photo 1 gone the former photo 2 moves to place 1, so the picture
    // added next is expected at place 2.
    await byRole(page, "button", { name: "Remove clinic photo 1" }).click();
    await pickFromGallery(page, "Add More Photos", "garden.png");
    await expect
      .poll(() =>
        screen.getByRole("img", { name: "Clinic photo 2" }).locator("img").getAttribute("src"),
      )
      .toContain("garden.png");
    await screen.getByText("Upload Clinic Photos").scrollIntoViewIfNeeded();
    await screenshot(page, "clinic_profile_photo_grid");
    await expectAccessible(page, "My Clinic's photo grid");

    await screen.getByTestId("Update").click();
    await page.getByText("Clinic updated successfully").waitFor();
    expect(writes.map((w) => w.path)).toEqual(["v1/clinic/update"]);
    // The update carries the difference, not the whole grid: the id of the removed photo and the
    // path of the new one. The photo that stayed appears in neither list.
    const body = writes[0]?.body as { clinic_photos: string[]; removed_clinic_photos: number[] };
    expect(body.removed_clinic_photos).toEqual([SEED_CLINIC_PHOTO_IDS.reception]);
    expect(body.clinic_photos).toHaveLength(1);
    // The body holds a stored path with digits before the file name, such as
    // `images/clinic/123_garden.png`, and not the picture itself.
    expect(body.clinic_photos[0]).toMatch(/^images\/clinic\/\d+_garden\.png$/);
    // The dotted name is followed into `clinic_data`. The creator is sent when a clinic is created
    // and left out of an update.
    expect(body).not.toHaveProperty("clinic_data.created_by");
    // The grid comes back from the clinic as stored.
    await screen.getByTestId("clinic_photo_2").waitFor();
    // One removed and one added leave two, so a third would mean that the removed photo came back
    // or the new one was stored twice.
    expect(await screen.getByTestId("clinic_photo_3").count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it("says why the clinic could not be loaded and creates nothing", async () => {
    const { page, consoleErrors } = await openMyClinic(
      doctorDevice((db) => {
        // Both edits are needed: the doctor has no clinic and the fetch fails as well. The page
        // must not take the failure for the empty state of the first test, where a clinic could be
        // created.
        withoutClinic(db);
        fetchFailing(db);
      }),
    );
    const writes = clinicWrites(page);
    const screen = clinicPage(page);
    // Said by the snack bar and by the page, which draws no empty clinic to fill in.
    await screen.getByRole("alert").filter({ hasText: CLINIC_FETCH_FAULT }).waitFor();
    await screen.getByRole("button", { name: "Retry" }).waitFor();
    expect(await screen.getByRole("form", { name: "Clinic profile" }).count()).toBe(0);
    const update = screen.getByTestId("Update");
    expect(await update.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would never end here. The tap
    // is made anyway to show that it sends nothing.
    await update.click({ force: true });
    await byRole(page, "tab", { name: "Clinic Videos" }).click();
    expect(
      await byRole(page, "tab", { name: "Update Profile" }).getAttribute("aria-selected"),
    ).toBe("true");
    // The recorder was attached before the taps on Update and on the tab, so an empty list covers
    // both.
    expect(writes).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
