/*
 * Follows practitioners through verifying their profession, from the strip on the home tab, a sent
 * link or a fresh sign-up to the form for their user type. The seeded or changed verification
 * status decides what a signed-in user meets: an open form, a review dialog or a read-only form.
 * `openFromStrip` brings a test to a loaded form, `attach` fills its upload fields, and
 * `registrationPosts` collects what is sent, so it has to be attached before Save. The tests then
 * compare those requests, the route stack and the texts on the screen.
 */
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { seedRegistrations } from "../local_backend/seed/registrations";
import { SEED_USER_IDS, seedUsers } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, queuePicture, screenshot } from "./harness/helpers";

/**
 * Naming both the route and the tab keeps a search for the strip from finding the same text on
 * another page or tab.
 */
const HOME = '[data-route-name="/dashboard"] [data-testid="dashboard_page_0"]';

/**
 * Pages below the top one can remain in the document with `hidden` set. Leaving them out keeps
 * fields with equal labels on two forms apart.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`);
}

async function shownIs(page: Page, name: string): Promise<void> {
  // The route is read afresh at each poll, since it changes some time after the tap.
  await expect.poll(async () => (await routes(page)).shown, { timeout: 10_000 }).toBe(name);
}

/** The stand-in's state for one user: a verification status and no registration sent yet. */
function unsent(userId: number, status: number) {
  // Returns a function instead of changing anything itself, because the database is first
  // available when the device is being prepared.
  return (db: Db) => {
    db.defineTable("users", seedUsers).update((users) =>
      users.map((u) =>
        u.id === userId
          ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: status } }
          : u,
      ),
    );
    // Takes the user's entry out by its computed key and keeps the others: from `{ 5: a, 6: b }`
    // with user 5, `{ 6: b }` remains. `_sent` exists just to separate that entry. Status and
    // registration are changed together, so that no old registration is left beside the new
    // status.
    db.defineTable("registrations", seedRegistrations).update((all) => {
      const { [userId]: _sent, ...rest } = all;
      return rest;
    });
  };
}

/** The registration requests the page sends, with their bodies. */
function registrationPosts(page: Page): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The pattern is tested on the path without its query, so `$` really means the end.
    // `/api/core/users/12/dr-registration` matches, and so does the `retailer-registration` form
    // of it.
    if (request.method() === "POST" && /\/users\/\d+\/[a-z]+-registration$/.test(url.pathname)) {
      // The prefix is cut off, which leaves `users/12/dr-registration`. Repeated sends appear as
      // separate entries, which the tests with double taps depend on.
      seen.push({ path: url.pathname.replace("/api/core/", ""), body: request.postDataJSON() });
    }
  });
  return seen;
}

/** The next file the user picks as a document is a small PDF of that name. */
async function queuePdf(page: Page, name: string): Promise<void> {
  // A `File` for the app must be created inside the page, so the name alone is passed over and the
  // object is built there.
  await page.evaluate((fileName) => {
    // If the app's handle is not there, the optional chaining queues nothing and raises no error.
    // The failure then shows up later, where `attach` waits for the file's name.
    const picker = window.__app?.ports.filePicker as { chooseFiles(f: File[]): void } | undefined;
    picker?.chooseFiles([new File(["%PDF-1.4\n%%EOF\n"], fileName, { type: "application/pdf" })]);
  }, name);
}

/** Uploads through the field's sheet: a PDF as "Document", a photo as "Camera". */
async function attach(
  page: Page,
  form: Locator,
  label: string,
  pick: "pdf" | "photo",
  name: string,
) {
  // The order matters: the sheet is opened, the file is queued, and then the sheet's button asks
  // the picker for it. The label must include its asterisk for a required field, since the
  // button's name is built from it.
  await form.getByRole("button", { name: `Upload ${label}` }).click();
  if (pick === "pdf") await queuePdf(page, name);
  else await queuePicture(page, name);
  // The sheet's button is searched on the whole page and not in the form. A PDF goes through
  // "Document" and a photo through "Camera".
  await byRole(page, "button", { name: pick === "pdf" ? "Document" : "Camera" }).click();
  // The name appears once the field has taken the file, so a caller may save right after this
  // returns.
  await form.getByText(name).waitFor();
}

/** The strip's link on the home tab, as an unverified practitioner taps it. */
async function openFromStrip(page: Page, link: string, route: string): Promise<Locator> {
  // The link's wording depends on the status: "Verify Now" for the unverified users below, "Click
  // here" for the declined chemist.
  await page.locator(HOME).getByRole("button", { name: link }).click();
  await shownIs(page, route);
  const form = layer(page, route);
  // The route changes before the form has its data. The status pill marks the moment from which
  // the fields can be used.
  await form.getByTestId("verification_status_pill").waitFor();
  return form;
}

/** Waits until the page is still (the form's pictures and the dialog's fade are in). */
async function settled(page: Page): Promise<void> {
  // An animation that repeats without end would keep this from finishing, and the wait would run
  // into its timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

describe("profession verification", () => {
  it("a doctor with nothing sent fills the form, taps Save twice, confirms, and one registration goes", async () => {
    // Status 0 is what the form's pill shows as "Un-Verified".
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2, unsent(SEED_USER_IDS.doctor, 0)),
    });
    const posts = registrationPosts(page);
    const form = await openFromStrip(page, "Verify Now", "/profile_verification_view");
    await form.getByText("Un-Verified", { exact: true }).waitFor();

    await form.getByRole("combobox", { name: "Council name*" }).click();
    // Sent as key presses so that each character passes through the field's filter. The 9 and the
    // exclamation mark are dropped and "Central" remains, which still finds the option.
    await page.keyboard.type("Cent9ral!");
    await expect
      .poll(() => form.getByRole("combobox", { name: "Council name*" }).inputValue())
      .toBe("Central");
    await byRole(page, "option", { name: "Central Council of Indian Medicine" }).click();
    await form
      .getByRole("textbox", { name: "State medical registration document*" })
      .fill("I-20931");
    await form.getByRole("textbox", { name: "Year*" }).click();
    await byRole(page, "dialog", { name: "Select year" })
      .getByRole("button", { name: "Ok" })
      .click();
    // The dialog is confirmed without choosing, so it must offer the current year. The expected
    // value comes from the test's own clock and is used again in the request below.
    const year = String(new Date().getFullYear());
    await expect.poll(() => form.getByRole("textbox", { name: "Year*" }).inputValue()).toBe(year);
    await attach(page, form, "Medical Registration Document / Degree*", "pdf", "registration.pdf");
    await settled(page);
    await screenshot(page, "verification_doctor_form");
    await expectAccessible(page, "doctor's verification form");

    // Two taps before the screen has redrawn: one save.
    await form.getByRole("button", { name: "Save" }).evaluate((button: HTMLElement) => {
      // Both clicks happen in one call, before the page can redraw the button as busy or cover it
      // with the dialog. The single entry expected in `posts` shows that the second click had no
      // effect.
      button.click();
      button.click();
    });
    const confirm = byRole(page, "dialog", { name: "Attention!" });
    await confirm.getByText(/you will not be able to edit the registration documents/).waitFor();
    await expectAccessible(page, "confirmation before sending");
    await confirm.getByRole("button", { name: "Confirm" }).click();

    await page.getByText("Documents submitted successfully. we will verify them shortly").waitFor();
    await shownIs(page, "/dashboard");
    // The whole list is compared, so a second registration would fail here. The year is sent as a
    // number although the field holds text, and the unused `degree_file` goes as null. The file's
    // name gets digits and an underscore in front, as in `42_registration.pdf`.
    expect(posts).toEqual([
      {
        path: `users/${SEED_USER_IDS.doctor}/dr-registration`,
        body: {
          council: "Central Council of Indian Medicine",
          reg_file: expect.stringMatching(/^users\/documents\/education\/\d+_registration\.pdf$/),
          degree_file: null,
          council_type: 1,
          registration_number: "I-20931",
          year: Number(year),
        },
      },
    ]);
    // The toast sits at the top of the frame.
    const box = await page
      .getByText("Documents submitted successfully. we will verify them shortly")
      .boundingBox();
    // A toast that is not visible has no box. The fallback of 896 is above the limit, so that case
    // fails instead of passing.
    expect(box?.y ?? 896).toBeLessThan(300);
    // The strip reads the live status: under review.
    await page.locator(HOME).getByText("Your documents are under review").waitFor();
    // Asks the backend from inside the page, with the token the app has stored. This checks the
    // saved status itself and not just the text the strip draws from it.
    const status = await page.evaluate(async (id) => {
      const store = JSON.parse(localStorage.getItem("didur_iri_store") ?? "{}");
      const response = await fetch(`/api/core/v3/is_verified/${id}`, {
        headers: { "x-access-token": store.authToken, "x-id": String(id) },
      });
      return ((await response.json()) as { entity: { is_verified: number } }).entity.is_verified;
    }, SEED_USER_IDS.doctor);
    // Sending the form moved the status from the 0 set at the start to 2.
    expect(status).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  it("a new doctor is greeted after sign-up, and 'I'll do it later' opens the profile over the form", async () => {
    // Opened without a stored device, so the app starts with nobody signed in.
    const { page, consoleErrors } = await openApp();
    await byId(page, "get_started").click();
    await shownIs(page, "/loginWithOtp");
    await byId(page, "Create an account").click();
    await shownIs(page, "/create-account");
    const signUp = layer(page, "/create-account");
    // The option text is used as a regular expression tied to the start of the name. That is why
    // the title is passed as `Dr\\.`: an unescaped dot would match any character there.
    const pick = async (field: string, option: string) => {
      await signUp.getByTestId(field).click();
      await byRole(page, "option", { name: new RegExp(`^${option}`) }).click();
    };
    await pick("Select Profession*", "Doctor");
    await pick("Title", "Dr\\.");
    await signUp.getByTestId("Full Name*").fill("Nandini Kulkarni");
    await signUp.getByTestId("Mobile Number*").fill("9812345671");
    await signUp.getByTestId("Pincode*").fill("411001");
    await pick("Profile Category", "Ayurveda");
    await signUp.getByRole("button", { name: "Select Specialization(s)" }).click();
    await signUp.getByRole("button", { name: "Panchakarma" }).click();
    await signUp.getByRole("button", { name: "Register" }).click();
    await shownIs(page, "/signup_otp_view");
    const code = layer(page, "/signup_otp_view");
    await code.getByTestId("Enter OTP").fill("1234");
    await code.getByTestId("Proceed").click();

    const greeting = byRole(page, "dialog", { name: "Thanks for Signing-up!" });
    // The limit is longer because the code check, the sign-in and two page changes come before the
    // greeting.
    await greeting.waitFor({ timeout: 15_000 });
    // The form is already open under the greeting, with the main screen below it.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/profile_verification_view"]);
    await greeting.getByText("20% OFF*").waitFor();
    await greeting.getByText("WELCOME20").waitFor();
    await settled(page);
    await screenshot(page, "verification_sign_up_dialog");
    await expectAccessible(page, "sign-up greeting");

    await greeting.getByRole("button", { name: "I'll do it later" }).click();
    await shownIs(page, "/profile");
    // The profile is put on top and the form keeps its place in the stack, so postponing does not
    // discard it.
    expect((await routes(page)).stack).toEqual([
      "/dashboard",
      "/profile_verification_view",
      "/profile",
    ]);
    await layer(page, "/profile")
      .getByTestId("profile_name")
      .filter({ hasText: "Nandini" })
      .waitFor();
    // `count` does not wait. It is read after the profile's name has appeared, when the greeting
    // must be gone.
    expect(await greeting.count()).toBe(0);
    // Messages about `/media/` addresses are tolerated in this test; the other tests in this group
    // accept no console errors at all.
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a retailer's PAN typed in small letters shows in capitals and goes with the document and shop photo", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.retailer, 5),
    });
    const posts = registrationPosts(page);
    const form = await openFromStrip(page, "Verify Now", "/chemist_verification");
    const number = form.getByRole("textbox", { name: "Enter PAN number" });
    await number.click();
    // Typed key by key, because the change to capitals has to work while the user is entering
    // text.
    await page.keyboard.type("abcde1234f");
    expect(await number.inputValue()).toBe("ABCDE1234F");
    // The caret stays where the user types: a letter put in the middle lands there.
    await number.press("Home");
    await number.press("ArrowRight");
    await page.keyboard.press("Delete");
    await page.keyboard.type("x");
    expect(await number.inputValue()).toBe("AXCDE1234F");
    // Puts back the number that the request is compared with below.
    await number.fill("ABCDE1234F");
    await form.getByRole("textbox", { name: "Enter name as in PAN" }).fill("patel medical stores");
    expect(await form.getByRole("textbox", { name: "Enter name as in PAN" }).inputValue()).toBe(
      "PATEL MEDICAL STORES",
    );
    await attach(page, form, "PAN Document*", "pdf", "pan_card.pdf");
    // The shop photo's label has no asterisk, unlike the document's, and it takes the camera path
    // through the sheet.
    await attach(page, form, "Shop Photo", "photo", "shop_front.png");
    await settled(page);
    await screenshot(page, "verification_retailer_form");
    await expectAccessible(page, "retailer's verification form");

    await form.getByRole("button", { name: "Save" }).click();
    await byRole(page, "dialog", { name: "Attention!" })
      .getByRole("button", { name: "Confirm" })
      .click();
    await shownIs(page, "/dashboard");
    // `document_type` is the string "1", not a number. The PAN and the name must arrive in
    // capitals, as the fields showed them, and both files are recognised by the end of their
    // stored names.
    expect(posts).toEqual([
      {
        path: `users/${SEED_USER_IDS.retailer}/retailer-registration`,
        body: {
          document_type: "1",
          document_id_no: "ABCDE1234F",
          chemist_document_file: expect.stringMatching(/_pan_card\.pdf$/),
          name: "PATEL MEDICAL STORES",
          retailerImage: expect.stringMatching(/_shop_front\.png$/),
        },
      },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  it("a student under review sent the verification link meets the dialog, which leaves the form, and nothing is sent", async () => {
    // The link a practitioner is sent to verify: {"redirectTo":"profile-verification"}.
    const query = Buffer.from(JSON.stringify({ redirectTo: "profile-verification" })).toString(
      "base64",
    );
    // The encoded JSON is the entire query, with no parameter name in front. The student's seeded
    // status is kept, because being under review is the case tested here.
    const { page, consoleErrors } = await openApp({
      path: `/profile-verification?${query}`,
      storage: signedInDevice(SEED_USER_IDS.student, 4),
    });
    const posts = registrationPosts(page);
    const review = byRole(page, "dialog", { name: "Documents under review" });
    await review.waitFor();
    // Even when the app is entered through a link, the main screen lies under the form, so the
    // dialog has a page to go back to.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/student_verification"]);
    await settled(page);
    await screenshot(page, "verification_student_under_review");
    await expectAccessible(page, "student under review");
    await review.getByRole("button", { name: "Okay" }).click();
    await shownIs(page, "/dashboard");
    // The form has been taken off the stack and is not merely covered by the main screen.
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    expect(posts).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("a student with nothing sent sees what the form asks for", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.student, 4, unsent(SEED_USER_IDS.student, 0)),
    });
    const form = await openFromStrip(page, "Verify Now", "/student_verification");
    // The slash and the dot are removed, so `BAMS/2023.14` becomes `BAMS202314`.
    await form.getByRole("textbox", { name: "Roll number*" }).fill("BAMS/2023.14");
    expect(await form.getByRole("textbox", { name: "Roll number*" }).inputValue()).toBe(
      "BAMS202314",
    );
    // Saving an incomplete form brings up a message and no confirmation. The year is asked for
    // before the documents.
    await form.getByRole("button", { name: "Save" }).click();
    await form.getByText("Enter current year").waitFor();
    await form.getByRole("textbox", { name: "Current Year*" }).click();
    await byRole(page, "dialog", { name: "Select year" })
      .getByRole("button", { name: "Ok" })
      .click();
    await form.getByRole("button", { name: "Save" }).click();
    await form.getByText("Upload college id front document").waitFor();
    // The messages come one after another: with the front of the card still missing, the back is
    // not mentioned yet. The count is read once, after the front's message has appeared.
    expect(await form.getByText("Upload college id back document").count()).toBe(0);
    await settled(page);
    await screenshot(page, "verification_student_form");
    await expectAccessible(page, "student's verification form");
    expect(consoleErrors).toEqual([]);
  });

  it("a chemist whose GST document was declined sees it read-only under a red Declined pill", async () => {
    // Uses the seeded data without `unsent`, since the declined registration has to be there for
    // the form to show.
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.chemist, 6),
    });
    const form = await openFromStrip(page, "Click here", "/chemist_verification");
    await form.getByText("Declined", { exact: true }).waitFor();
    // The stored number is filled in after the form opens, so it is polled for before the field's
    // disabled state is read.
    await expect
      .poll(() => form.getByRole("textbox", { name: "Enter GST number*" }).inputValue())
      .toBe("27AAPFJ4512K1Z3");
    expect(await form.getByRole("textbox", { name: "Enter GST number*" }).isDisabled()).toBe(true);
    await form.getByText("1006_gst_certificate.pdf").waitFor();
    // Save carries its state in `aria-disabled`, so the attribute itself is read.
    expect(await form.getByRole("button", { name: "Save" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    await settled(page);
    await screenshot(page, "verification_pill_declined");
    await expectAccessible(page, "declined chemist's form");
    // Back leaves the form.
    await page.goBack();
    await shownIs(page, "/dashboard");
    expect(consoleErrors).toEqual([]);
  });
});
