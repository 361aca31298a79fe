import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { seedTimings } from "../local_backend/seed/clinics";
import { seedProfiles } from "../local_backend/seed/profile";
import { SEED_USER_IDS, seedUsers } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, queuePicture, readRecorder, screenshot } from "./harness/helpers";

const { doctor: DOCTOR, student: STUDENT, chemist: CHEMIST } = SEED_USER_IDS;
/**
 * A narrow no-break space looks like a normal space but does not compare equal to one, so times
 * must be built with it before they are matched exactly.
 */
const NNBSP = "\u202f";
/**
 * `at("10:00 AM")` gives the same text with the narrow space before AM. `replace` with a string
 * changes the first space alone, which is enough for a time of this form.
 */
const at = (time: string) => time.replace(" ", NNBSP);

/**
 * A covered page can stay in the document with `hidden` set, so the selector takes the visible
 * layer. The locator is looked up again at each use and survives a redraw.
 */
function profile(page: Page) {
  return page.locator('[data-route-kind="page"][data-route-name="/profile"]:not([hidden])');
}

/**
 * Navigation finishes some time after the tap that starts it, so the route is polled, with a
 * longer limit than the poll's default.
 */
async function shownIs(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await routes(page)).shown, { timeout: 10_000 }).toBe(name);
}

/** The profile's writes, with their paths and bodies. */
function writes(page: Page): { method: string; path: string; body: unknown }[] {
  // The caller gets this very array, not a copy. The listener below pushes into it for as long as
  // the page lives.
  const sent: { method: string; path: string; body: unknown }[] = [];
  // The event comes when a request is issued, before its answer, so a write the backend refuses is
  // counted too.
  page.on("request", (request: Request) => {
    // The capture is everything after the first `api/core/`, a query included. An address ending
    // in `/api/core/v1/doctor/visibility` gives `v1/doctor/visibility`, while one with a doubled
    // slash, `/api/core//users/deactivate/6`, keeps the leading slash in its path.
    const match = /api\/core\/(.*)$/.exec(request.url());
    if (!match || request.method() === "GET" || !request.url().includes("/api/core/")) return;
    // Writes outside this list are dropped, so background traffic cannot upset the exact counts
    // below. A new kind of profile write stays invisible to these tests until a word from its path
    // is added here. The match is case-sensitive: `Timings` finds `v1/updateClinicTimings`.
    if (!/visibility|mark-curated|personal-contact|Timings|deactivate|registration/.test(match[1]!))
      return;
    sent.push({ method: request.method(), path: match[1]!, body: request.postDataJSON() });
  });
  return sent;
}

/** The device of `userId`, the stand-in changed by `tables`, the stored keys added by `store`. */
function device(
  userId: number,
  userType: number,
  tables: (db: Db) => void = () => {},
  store: Record<string, string> = {},
) {
  const storage = signedInDevice(userId, userType, tables);
  // The app keeps its stored keys in one JSON string under `APP_STORE`, so extra keys have to be
  // merged inside that string and not set beside it. On an equal name the value from `store` wins,
  // because it is spread last.
  const app = JSON.parse(storage[APP_STORE] ?? "{}") as Record<string, string>;
  return { ...storage, [APP_STORE]: JSON.stringify({ ...app, ...store }) };
}

/** From the main screen's menu, as a user opens the profile; waits for the loaded record. */
async function openProfile(storage: Record<string, string>) {
  const app = await openApp({ storage });
  const { page } = app;
  await byRole(page, "button", { name: "Menu" }).click();
  // The main screen holds several tab pages at once. Limiting the search to the one that is not
  // hidden keeps the menu entry unambiguous.
  await page
    .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
    .getByTestId("My Profile Menu")
    .click();
  await shownIs(page, "/profile");
  // The name element can be there before it has text, so the wait asks for at least one character
  // that is not a space.
  await profile(page).getByTestId("profile_name").filter({ hasText: /\S/ }).waitFor();
  // `first()` is resolved anew on each check, so this ends when no busy element is left at all,
  // and at once if there was none.
  await profile(page).locator('[aria-busy="true"]').first().waitFor({ state: "detached" });
  return app;
}

/**
 * Waits for transitions to end, so that screenshots and contrast checks do not catch a half-faded
 * state. With no animations the list is empty, `every` is true and the wait ends immediately.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** Opens "Online Consultation Settings". */
async function openPanel(page: Page) {
  const view = profile(page);
  await view.getByRole("button", { name: /Online Consultation Settings/ }).click();
  const week = view.getByRole("table", { name: "Consultation Timings" });
  // The table appears after the panel opens. It is returned because the day and session fields are
  // looked up inside it, while the fee and the Update button are found on the whole profile.
  await week.waitFor();
  return week;
}

/**
 * Messages that mention a `/media/` address are left out. Whatever else was logged stays in the
 * list and fails the test.
 */
const consoleClean = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

describe("the profile's switches", () => {
  it("a doctor turns Public Profile off; refused, it is on again with the message; then it goes off", async () => {
    // With `refuseVisibility` at 1 the test expects one refusal: the first tap fails and the
    // second, with no further setup, goes through.
    const { page, consoleErrors } = await openProfile(
      device(DOCTOR, 2, (db) =>
        db
          .defineTable("profile_settings_faults", () => ({ refuseVisibility: 0 }))
          .set({ refuseVisibility: 1 }),
      ),
    );
    const sent = writes(page);
    const toggle = profile(page).getByRole("switch", { name: "Public Profile" });
    // The tap has to start from a switch that is on, so the loaded state is awaited first.
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
    await toggle.click();
    // The message is awaited before the switch is read again. Otherwise the poll for "true" could
    // pass on the state from before the tap and prove nothing about the return.
    await page
      .getByText("Your profile visibility cannot be changed right now, please try again later")
      .waitFor();
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
    // The exact list also shows that the refused write was not repeated by itself. Going from on
    // to off is sent as `toggle: 1`.
    expect(sent).toEqual([
      {
        method: "PUT",
        path: "v1/doctor/visibility",
        body: { doctorId: DOCTOR, toggle: 1, updateBy: DOCTOR },
      },
    ]);
    await expectAccessible(page, "the profile after a refused switch");
    await toggle.click();
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    await expect.poll(() => sent.length).toBe(2);
    expect(consoleClean(consoleErrors)).toEqual([]);
  });

  it("a doctor who may not offer consultations yet sees why instead of a request", async () => {
    const AYURVEDA_DOCTOR = SEED_USER_IDS.ayurvedaDoctor;
    // Clears the two flags for this one doctor. The spreads at each level keep the other profiles
    // and the rest of the details as seeded.
    const notYet = (db: Db) =>
      db.defineTable("profiles", seedProfiles).update((all) => ({
        ...all,
        [AYURVEDA_DOCTOR]: {
          ...all[AYURVEDA_DOCTOR]!,
          details: {
            ...all[AYURVEDA_DOCTOR]!.details,
            onlineConsultationIsAllowed: false,
            isCurated: false,
          },
        },
      }));
    const { page, consoleErrors } = await openProfile(device(AYURVEDA_DOCTOR, 7, notYet));
    const sent = writes(page);
    await openPanel(page);
    await profile(page).getByRole("switch", { name: "Enable Consultation" }).click();
    const popup = byRole(page, "dialog", { name: "Complete your profile" });
    await popup.getByText("To offer online consultations, please complete these first:").waitFor();
    // The bullet character is part of each item's text, and the comparison covers the order as
    // well as the wording.
    await expect(popup.getByRole("listitem").allTextContents()).resolves.toEqual([
      "⦁ Verified documents",
      "⦁ Consultation fee",
      "⦁ Weekly timings",
    ]);
    await settled(page);
    await screenshot(page, "profile_consultation_popup");
    await expectAccessible(page, "the consultation popup");
    await popup.getByRole("button", { name: "Close" }).click();
    await popup.waitFor({ state: "detached" });
    // Checked after the popup has closed, so neither the tap on the switch nor the Close button
    // may have sent a write by then.
    expect(sent).toEqual([]);
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});

describe("the online consultation panel", () => {
  it("a doctor picks ₹500 and Monday 10:00 AM to 1:00 PM: the fee and the week are saved", async () => {
    const { page, consoleErrors } = await openProfile(
      device(DOCTOR, 2, (db) => {
        // Starting from 300 makes the later 500 a real change, both in the request and in the
        // field.
        db.defineTable("profiles", seedProfiles).update((all) => ({
          ...all,
          [DOCTOR]: { ...all[DOCTOR]!, details: { ...all[DOCTOR]!.details, consultationFee: 300 } },
        }));
        // Drops this doctor's rows without a clinic, which are the ones this panel edits. A row of
        // another doctor passes the first test, a row of this doctor with a clinic passes the
        // second, and one with `clinic_id: null` fails both. The week therefore starts empty and
        // the save can be compared with a single Monday row.
        db.defineTable("clinic_timings", seedTimings).update((all) =>
          all.filter((t) => t.doctor_id !== DOCTOR || t.clinic_id !== null),
        );
      }),
    );
    const sent = writes(page);
    const week = await openPanel(page);
    const view = profile(page);
    const fee = view.getByRole("combobox", { name: "Select Fee" });
    // Waits until the seeded fee has reached the field, so that filling in the record cannot
    // overwrite the choice made next.
    await expect.poll(() => fee.inputValue()).toBe("300");
    await fee.click();
    // Without `exact` the name would match as a substring, and "₹500" is also the beginning of
    // "₹5000".
    await byRole(page, "option", { name: "₹500", exact: true }).click();
    await week.getByRole("checkbox", { name: "Mon" }).check();
    for (const [field, time] of [
      ["Mon Session 1 start", "10:00 AM"],
      ["Mon Session 1 end", "1:00 PM"],
    ] as const) {
      await week.getByRole("combobox", { name: field }).click();
      await byRole(page, "option", { name: at(time), exact: true }).click();
      // The old list must be gone before the next field opens, or the next option could be looked
      // up in the list that is closing.
      await page.getByRole("listbox").waitFor({ state: "detached" });
    }
    await view
      .getByRole("heading", { name: "Consultation Fee (in rupees)" })
      .scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, "profile_consultation_panel");
    await expectAccessible(page, "the online consultation panel");

    // Two taps before the screen has redrawn: one save of each.
    await view.getByTestId("Update").evaluate((button: HTMLElement) => {
      // Both clicks run inside one call in the page. Two clicks through the locator would leave
      // time between them for the button to be redrawn, and the guard against a double save would
      // not be tested.
      button.click();
      button.click();
    });
    await page.getByText("Timings updated successfully").waitFor();
    await expect.poll(() => sent.length).toBe(2);
    // One tap leads to two requests whose order is not fixed here, so each is found by its path.
    // The count of two above rules out a repeated save of either.
    const [profileSave, weekSave] = [
      sent.find((r) => r.path === "v1/user/update-personal-contact"),
      sent.find((r) => r.path === "v1/updateClinicTimings"),
    ];
    // The fee travels as the string "500". A partial match leaves room for the other profile
    // fields in the same body.
    expect(profileSave).toMatchObject({
      method: "PUT",
      body: { userId: DOCTOR, DoctorProfile: { consultationFee: "500" } },
    });
    // The week is compared in full. "10:00 AM" becomes `10:00:00`, "1:00 PM" becomes `13:00:00`,
    // Monday is day 1, and the unticked days send no rows.
    expect(weekSave).toEqual({
      method: "POST",
      path: "v1/updateClinicTimings",
      body: {
        clinic_id: null,
        doctor_id: DOCTOR,
        clinic_timings: [
          {
            doctor_id: DOCTOR,
            clinic_id: null,
            start_time: "10:00:00",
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
    });
    // The record comes back with the new fee; the week as stored.
    await profile(page).locator('[aria-busy="true"]').first().waitFor({ state: "detached" });
    await expect.poll(() => fee.inputValue()).toBe("500");
    await expect
      .poll(() => week.getByRole("combobox", { name: "Mon Session 1 start" }).inputValue())
      .toBe(at("10:00 AM"));
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});

describe("the profile photo", () => {
  it("a doctor changes the photo from the gallery", async () => {
    const { page, consoleErrors } = await openProfile(device(DOCTOR, 2));
    const sent = writes(page);
    await profile(page).getByRole("button", { name: "Change profile picture" }).click();
    const sheet = byRole(page, "dialog", { name: "Choose upload option" });
    await sheet.getByRole("button", { name: "Camera" }).waitFor();
    await expectAccessible(page, "the photo's upload sheet");
    // The picture has to be queued before Gallery is tapped, because that tap opens the picker
    // which takes it.
    await queuePicture(page, "me.png");
    await sheet.getByRole("button", { name: "Gallery" }).click();
    await expect.poll(() => sent.length).toBe(1);
    // The stored name is the upload folder, some digits, an underscore and the picked name:
    // `users/avatar/42_me.png` would pass, a bare `me.png` would not.
    expect(sent[0]).toMatchObject({
      method: "PUT",
      path: "v1/user/update-personal-contact",
      body: {
        userId: DOCTOR,
        User: { updatedBy: DOCTOR },
        DoctorProfile: { image_name: expect.stringMatching(/^users\/avatar\/\d+_me\.png$/) },
      },
    });
    const calls = (await readRecorder(page, "analytics")) as {
      method?: string;
      args?: unknown[];
    }[];
    // The recorder holds other calls too, so it is narrowed to `logEvent` and to the first
    // argument, the event's name.
    expect(calls.filter((c) => c.method === "logEvent").map((c) => String(c.args?.[0]))).toContain(
      "change_picture_click",
    );
    const photo = profile(page).getByTestId("Profile Image");
    // A missing image source counts as an empty string, which does not match, so the poll goes on
    // until the new picture is shown.
    await expect
      .poll(async () => (await photo.locator("img").getAttribute("src")) ?? "")
      .toMatch(/me\.png/);
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});

describe("the change of profession", () => {
  it("a verified student registers as a doctor and sees the doctor's sections", async () => {
    // Sets `is_verified` to 1 on the student's row and returns the other rows unchanged.
    const verified = (db: Db) =>
      db
        .defineTable("users", seedUsers)
        .update((users) =>
          users.map((u) =>
            u.id === STUDENT
              ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: 1 } }
              : u,
          ),
        );
    const { page, consoleErrors } = await openProfile(device(STUDENT, 4, verified));
    const sent = writes(page);
    const view = profile(page);
    await view.getByRole("switch", { name: "Change profession to doctor?" }).click();
    const confirm = byRole(page, "dialog", { name: "Update profession?" });
    await confirm.getByRole("button", { name: "Continue with verification" }).click();
    await shownIs(page, "/change_user_type");
    const form = page.locator('[data-route-kind="page"][data-route-name="/change_user_type"]');
    await form.getByText("Registration Details").waitFor();

    await form.getByRole("combobox", { name: "Council name*" }).click();
    // Real key presses narrow the list as a user would, and the full name is then picked from the
    // options.
    await page.keyboard.type("Central");
    await byRole(page, "option", { name: "Central Council of Indian Medicine" }).click();
    await form
      .getByRole("textbox", { name: "State medical registration document*" })
      .fill("KL-2041");
    await form.getByRole("textbox", { name: "Year*" }).click();
    await byRole(page, "dialog", { name: "Select year" })
      .getByRole("button", { name: "Ok" })
      .click();
    await form.getByRole("button", { name: "Upload State medical registration document" }).click();
    // The file is queued while the upload sheet is open and before "Document" is tapped, which is
    // the step that asks for it.
    await queuePicture(page, "council.png");
    await byRole(page, "button", { name: "Document" }).click();
    await form.getByText("council.png").waitFor();
    await settled(page);
    await screenshot(page, "profile_change_user_type");
    await expectAccessible(page, "the registration details");

    await form.getByRole("button", { name: "Save" }).click();
    await shownIs(page, "/profile");
    // The wait for the doctor's section comes first. The count on the next line is read once
    // without polling, so it needs the new sections to be in place.
    await expect.poll(() => view.getByTestId("profile_slot_serviceSpecialization").count()).toBe(1);
    await expect(view.getByTestId("profile_slot_professionChange").count()).resolves.toBe(0);
    // The sections follow the new profession at once; its save reads the profile first.
    await expect
      .poll(() => sent.map((r) => r.path))
      .toEqual([`users/${STUDENT}/dr-registration`, "v1/user/update-personal-contact"]);
    // A partial match: the year and the uploaded file's name are not compared here.
    // `student_to_doctor` is what sets this body apart from a doctor's own registration.
    expect(sent[0]?.body).toMatchObject({
      council: "Central Council of Indian Medicine",
      council_type: 2,
      registration_number: "KL-2041",
      degree_file: null,
      student_to_doctor: true,
    });
    // The second write changes the user type from the 4 this device signed in with to 2, the type
    // the doctor's devices use.
    expect(sent[1]?.body).toMatchObject({ User: { user_type: 2 } });
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});

describe("the account's deactivation", () => {
  it("a chemist deactivates for a duplicate account and is a guest on the main screen", async () => {
    // The same address is stored under two keys so that the end of the test can show both being
    // removed.
    const address = JSON.stringify({ id: 1, pincode: "400001" });
    const { page, consoleErrors } = await openProfile(
      device(CHEMIST, 6, () => {}, { prefs_address_key: address, resellerAddressKey: address }),
    );
    const sent = writes(page);
    await profile(page).getByRole("button", { name: "Request to delete account" }).click();
    const dialog = byRole(page, "dialog", { name: "We are sorry to see you go!" });
    await dialog.getByText("● If any refund is pending").waitFor();
    // Without a reason nothing is sent.
    await dialog.getByRole("button", { name: "Delete Account" }).click();
    await dialog.getByRole("combobox", { name: "Select Reason Type*" }).click();
    await byRole(page, "option", { name: "Duplicate account" }).click();
    await settled(page);
    await screenshot(page, "profile_deactivation_dialog");
    await expectAccessible(page, "the deactivation dialog");
    // Covers the first tap on Delete Account. The steps in between give a request sent without a
    // reason time to show up.
    expect(sent).toEqual([]);

    await dialog.getByRole("button", { name: "Delete Account" }).click();
    await shownIs(page, "/dashboard");
    await page.getByText("Your account has been deactivated").waitFor();
    // Status 2 goes to both the profile and the user record, and the reason is sent as the text of
    // the chosen option.
    expect(sent).toEqual([
      {
        method: "PUT",
        path: `/users/deactivate/${CHEMIST}`,
        body: {
          doctorProfile: { status: 2, inactiveReason: "Duplicate account", updatedBy: CHEMIST },
          user: { status: 2, updatedBy: CHEMIST },
        },
      },
    ]);
    // The function runs in the page and cannot see the test's constants, so the key is handed over
    // as an argument.
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>,
      APP_STORE,
    );
    // The keys must be gone altogether; one left behind with a null value would still fail.
    for (const key of ["authToken", "user", "prefs_address_key", "resellerAddressKey"]) {
      expect(stored).not.toHaveProperty(key);
    }
    // With a single entry in the stack, going back cannot return to the profile of the account
    // that was just closed.
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});
