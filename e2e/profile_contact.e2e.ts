/*
 * These browser tests drive the contact details of a doctor and of a patient through the real
 * screens and compare what the page sends with what it then shows. A listener collects the contact
 * writes as they leave the page, and the tests check the order, paths and bodies of those
 * requests. For a doctor, changing or adding a number runs from the panel to the number screen,
 * then the code page, and back to the profile. The recorder has to be attached before the steps
 * whose requests it should hold, and the doctor's panel has to be open before its fields are used.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";
import { openProfileFromMenu, profile, shownIs } from "./profile_pages";

const { doctor: DOCTOR, patient: PATIENT } = SEED_USER_IDS;
const NEW_NUMBER = "9000000051";
/**
 * This has to equal the alternate number the doctor's seeded record holds, because the delete
 * question and the request body are both built from it.
 */
const SEEDED_ALT = "9876543210";

/**
 * The body stays `unknown` because its shape differs from one endpoint to the next; tests compare
 * it whole or cast the field they need.
 */
type Sent = { method: string; path: string; body: unknown };

/** The contact details' writes, with their paths and bodies. */
function writes(page: Page): Sent[] {
  // The same array is returned at once and keeps growing as requests leave, so a test can hold it
  // and poll its length. Requests sent before the call are not in it.
  const sent: Sent[] = [];
  page.on("request", (request: Request) => {
    // The capture is what follows "api/core/": a URL ending in
    // /api/core/v1/user/update-personal-contact is recorded as "v1/user/update-personal-contact".
    // A query string, if there is one, stays part of the path.
    const match = /api\/core\/(.*)$/.exec(request.url());
    if (!match || request.method() === "GET") return;
    // Other writes to the same API are dropped, so tests can compare the complete list without
    // depending on unrelated traffic. A new contact endpoint has to be added to this pattern
    // before a test can see it.
    if (!/alt-mobile|personal-contact|sendOtp\/update|verifyOtp|verification-email/.test(match[1]!))
      return;
    sent.push({ method: request.method(), path: match[1]!, body: request.postDataJSON() });
  });
  return sent;
}

/**
 * Layers that are covered stay out of the match through their `hidden` attribute. The name must be
 * the exact route name, and these differ in form: "/verification" has a leading slash,
 * "edit_add_mobile_view" has none.
 */
function layer(page: Page, name: string) {
  return page.locator(`[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`);
}

/**
 * Resolves once no animation is running, and at once if there is none. An animation that repeats
 * without end would keep it waiting until the timeout.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** Opens "Personal & Contact Details" on the profile. */
async function openPanel(page: Page) {
  // The Save button is the sign that the panel's content is there; only then is it useful to wait
  // for the opening animation to end. The result is the whole profile layer, not just the panel,
  // so callers can reach the header too.
  const view = profile(page);
  await view.getByRole("button", { name: /Personal & Contact Details/ }).click();
  await view.getByTestId("Profile Personal Details Save").waitFor();
  await settled(page);
  return view;
}

/** A save of a new primary number sent straight to the stand-in with the page's session. */
function saveNumberDirectly(page: Page, userId: number, mobile: string) {
  // The function runs inside the browser and cannot see this module's variables, so the store's
  // key, the user and the number are handed over as one argument.
  return page.evaluate(
    async ({ store, userId, mobile }) => {
      // The session token is read from the app's own stored state. If there is no stored state,
      // the "{}" fallback leaves the token undefined instead of making the parse fail.
      const token = JSON.parse(localStorage.getItem(store) ?? "{}").authToken as string;
      // This request passes the page's request listener as well and would be added to a list
      // returned by writes(), so compare that list before calling this.
      const reply = await fetch("/api/core/v1/user/update-personal-contact", {
        method: "PUT",
        headers: {
          "content-type": "application/json",
          "x-access-token": token,
          "x-id": String(userId),
        },
        body: JSON.stringify({ userId, updatedBy: userId, User: { mobile, updatedBy: userId } }),
      });
      // fetch does not reject on an error status, so a refusal arrives as an ordinary reply and is
      // read from `status` and `message`.
      return (await reply.json()) as { status: boolean; message: string };
    },
    { store: APP_STORE, userId, mobile },
  );
}

/**
 * Returns the errors that are left after dropping those that mention /media/; callers expect an
 * empty list.
 */
const consoleClean = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

describe("a practitioner's contact details", () => {
  it("a doctor changes the primary number with its code; the same change without a code is refused", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    // Recording starts after sign-in and navigation, so the list holds only what this test's own
    // steps send.
    const sent = writes(page);
    const view = await openPanel(page);
    await expect.poll(() => view.getByTestId("Profile Mobile").inputValue()).toBe("9823401002");
    await view
      .getByRole("button", { name: /Personal & Contact Details/ })
      .evaluate((heading) => heading.scrollIntoView({ block: "start" }));
    await settled(page);
    await screenshot(page, "profile_contact_panel");
    await expectAccessible(page, "the personal details panel");
    // The first shot puts the panel's heading at the top of the frame; centring the number field
    // gives the second shot a different part of the panel.
    await view
      .getByTestId("Profile Mobile")
      .evaluate((field) => field.scrollIntoView({ block: "center" }));
    await settled(page);
    await screenshot(page, "profile_contact_panel_numbers");
    await expectAccessible(page, "the personal details' numbers");

    await view.getByTestId("Profile_Number_Edit").click();
    await shownIs(page, "edit_add_mobile_view");
    const screen = layer(page, "edit_add_mobile_view");
    await screen.getByRole("heading", { name: "Update phone number" }).waitFor();
    await screen
      .getByText(
        "Your current phone number is +91 9823401002, Please enter your new mobile number.",
      )
      .waitFor();
    await screen.getByTestId("Change Number").fill(NEW_NUMBER);
    await settled(page);
    await screenshot(page, "profile_contact_number_screen");
    await expectAccessible(page, "the new number's screen");
    await screen.getByRole("button", { name: "Next" }).click();
    await shownIs(page, "/verification");
    const codePage = layer(page, "/verification");
    // The code is typed as text but sent as the number 1234, as the verify request below shows.
    await codePage.getByTestId("Enter OTP").fill("1234");
    await codePage.getByTestId("Proceed").click();

    // The number screen closes with the change; the panel shows the new number.
    await shownIs(page, "/profile");
    await expect.poll(() => view.getByTestId("Profile Mobile").inputValue()).toBe(NEW_NUMBER);
    // The order matters here: the code is requested for the new number, then verified, and only
    // then is the number saved. A change of the primary number sends a null `context`, whereas
    // adding an alternate number sends "add".
    expect(sent).toEqual([
      {
        method: "POST",
        path: "users/sendOtp/update",
        body: { email: "rajesh.sharma@example.com", toUpdate: NEW_NUMBER, context: null },
      },
      {
        method: "POST",
        path: "users/verifyOtp/mobile",
        body: { otp: 1234, mobileNumber: NEW_NUMBER },
      },
      {
        method: "PUT",
        path: "v1/user/update-personal-contact",
        body: {
          userId: DOCTOR,
          updatedBy: DOCTOR,
          User: { mobile: NEW_NUMBER, updatedBy: DOCTOR },
        },
      },
    ]);
    // Both the number screen and the code page must be gone from the stack, so that going back
    // from the profile leads to the dashboard and not into a finished flow.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/profile"]);
    // The code served once: the same change again, without a new code, is refused.
    await expect(saveNumberDirectly(page, DOCTOR, "9000000052")).resolves.toMatchObject({
      status: false,
      message: "Verify the new mobile number with its code first",
    });
    expect(consoleClean(consoleErrors)).toEqual([]);
  });

  it("back from the code page keeps the typed number and changes nothing", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const sent = writes(page);
    const view = await openPanel(page);
    await view.getByTestId("Profile_Alternate_Number_Edit").click();
    const screen = layer(page, "edit_add_mobile_view");
    // The same route serves both edits; this heading tells the alternate number's form from the
    // primary one's "Update phone number".
    await screen.getByRole("heading", { name: "Please enter your new mobile number" }).waitFor();
    await screen.getByTestId("Change Number").fill(NEW_NUMBER);
    await screen.getByRole("button", { name: "Next" }).click();
    await shownIs(page, "/verification");
    await page.goBack();
    await shownIs(page, "edit_add_mobile_view");
    await expect(screen.getByTestId("Change Number").inputValue()).resolves.toBe(NEW_NUMBER);
    // One entry means that only the code was requested: neither a verify request nor a save
    // followed. The cast is needed because the recorded body is `unknown`.
    expect(sent.map((s) => [s.path, (s.body as { context?: unknown }).context])).toEqual([
      ["users/sendOtp/update", "add"],
    ]);
    expect(consoleClean(consoleErrors)).toEqual([]);
  });

  it("a doctor adds an alternate number with its code and sees it in the list", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const sent = writes(page);
    const view = await openPanel(page);
    await view.getByTestId("Profile_Alternate_Number_Edit").click();
    const screen = layer(page, "edit_add_mobile_view");
    await screen.getByTestId("Change Number").fill(NEW_NUMBER);
    await screen.getByRole("button", { name: "Next" }).click();
    await shownIs(page, "/verification");
    const codePage = layer(page, "/verification");
    await codePage.getByTestId("Enter OTP").fill("1234");
    await codePage.getByTestId("Proceed").click();
    await shownIs(page, "/profile");
    // A second after the screen closes the profile is fetched again with both numbers.
    await expect
      .poll(() => view.getByTestId("Profile_Save_Alternate_Number_Delete").count())
      .toBe(2);
    // The seeded number and the new one both have a delete icon, so a count of 2 does not say
    // which numbers they are; the field's name does.
    await view.getByRole("textbox", { name: `Alternate mobile number ${NEW_NUMBER}` }).waitFor();
    // Only the last write is compared, since the code's own requests come before it. Adding sends
    // action "add" with status true.
    expect(sent.at(-1)).toEqual({
      method: "PUT",
      path: `v2/users/${DOCTOR}/alt-mobile`,
      body: { mobileNumber: NEW_NUMBER, action: "add", status: true },
    });
    // Adding an alternate number must leave the primary one as it was.
    await expect(view.getByTestId("Profile Mobile").inputValue()).resolves.toBe("9823401002");
    expect(consoleClean(consoleErrors)).toEqual([]);
  });

  it("a doctor deletes an alternate number: Cancel sends nothing, the icon asks again, Confirm removes it", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(DOCTOR, 2);
    const sent = writes(page);
    const view = await openPanel(page);
    const deleteIcon = view.getByTestId("Profile_Save_Alternate_Number_Delete");
    // Exactly one icon is a precondition: a click on a locator that matches several elements would
    // fail.
    await expect(deleteIcon.count()).resolves.toBe(1);
    const question = `Are you sure you want to delete +91-${SEEDED_ALT}?`;

    await deleteIcon.click();
    const dialog = byRole(page, "dialog", { name: "Delete" });
    await dialog.getByText(question).waitFor();
    await expectAccessible(page, "the delete dialog");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    // The dialog has already gone by now, so an empty list shows that closing it with Cancel sent
    // no contact write.
    expect(sent).toEqual([]);

    await deleteIcon.click();
    await dialog.getByText(question).waitFor();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    // The click can return before the request is recorded, so the length is polled before the list
    // is compared. The deletion is sent as action "update" with status false, not as a DELETE.
    await expect.poll(() => sent.length).toBe(1);
    expect(sent).toEqual([
      {
        method: "PUT",
        path: `v2/users/${DOCTOR}/alt-mobile`,
        body: { mobileNumber: SEEDED_ALT, action: "update", status: false },
      },
    ]);
    // The row goes once the profile is fetched again.
    await expect.poll(() => deleteIcon.count()).toBe(0);
    // With the only alternate number gone, the panel offers the control for adding one again.
    await view.getByTestId("Add Alternate Mobile").waitFor();
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});

describe("a patient's own profile", () => {
  it("a patient types a pincode, picks Other, saves gender 3 and asks to verify the e-mail", async () => {
    // The patient reaches a different route, /individual_profile, through My Account, so
    // openProfileFromMenu, which waits for "/profile", cannot be used.
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(PATIENT, 1) });
    const sent = writes(page);
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "My Account" }).click();
    await byRole(page, "button", { name: "My Profile" }).click();
    await shownIs(page, "/individual_profile");
    const view = layer(page, "/individual_profile");
    // The bar's title is the record's name.
    await view.getByText("Ananya Iyer", { exact: true }).first().waitFor();
    // Several parts may be busy at once. `first()` avoids an error over multiple matches and is
    // resolved again on each check, so the wait ends only when no busy element is left.
    await view.locator('[aria-busy="true"]').first().waitFor({ state: "detached" });
    await expect.poll(() => view.getByTestId("Profile Name").inputValue()).toBe("Ananya Iyer");
    await view.getByText("Not Verified").waitFor();

    // Typing the pincode is enough to fill the place: 411001 gives "Pune City" and "Maharashtra".
    // The city is polled because it arrives later; the state is then read once.
    await view.getByTestId("Profile Pincode").fill("411001");
    await expect
      .poll(() => view.getByRole("textbox", { name: "City*" }).inputValue())
      .toBe("Pune City");
    await expect(view.getByRole("textbox", { name: "State*" }).inputValue()).resolves.toBe(
      "Maharashtra",
    );
    await view.getByRole("combobox", { name: "Gender" }).click();
    await byRole(page, "option", { name: "Other", exact: true }).click();
    // The list of options has to be out of the document before the shot, or it could cover the
    // form.
    await page.getByRole("listbox").waitFor({ state: "detached" });
    await settled(page);
    await screenshot(page, "profile_contact_patient");
    await expectAccessible(page, "the patient's profile");

    await view.getByRole("button", { name: "Save & Continue" }).click();
    await page.getByText("Profile updated successfully").waitFor();
    // The lookup is by path, so the position of the save among the recorded writes does not
    // matter. The match is partial: the picked "Other" must be sent as gender 3, along with the
    // pincode and the city it filled in.
    const save = sent.find((s) => s.path === "v1/user/update-personal-contact");
    expect(save?.body).toMatchObject({
      userId: PATIENT,
      User: { name: "Ananya Iyer" },
      DoctorProfile: { gender: 3, pin_code: "411001", city: "Pune City" },
    });

    await view.getByRole("button", { name: "Verify" }).click();
    await page.getByText("Verification link sent to your email address").waitFor();
    // Filtering by path sets the save aside, and comparing the whole result proves that one click
    // sent exactly one verification request.
    expect(sent.filter((s) => s.path === "v1/send-verification-email")).toEqual([
      {
        method: "POST",
        path: "v1/send-verification-email",
        body: { email: "ananya.iyer@example.com", userId: PATIENT, name: "Ananya Iyer" },
      },
    ]);
    // The saved record comes back with the pick.
    await expect
      .poll(() => view.getByRole("combobox", { name: "Gender" }).inputValue())
      .toBe("Other");
    expect(consoleClean(consoleErrors)).toEqual([]);
  });
});
