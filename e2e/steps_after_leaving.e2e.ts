// A write that goes in steps (a file, then the record that names it) finishes once begun: the
// file is slow to go, the user goes Back at once, and still the record naming it is sent, what it
// changed shows where it belongs, and nothing pops up where the user went.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { seedRegistrations } from "../local_backend/seed/registrations";
import { SEED_USER_IDS, seedUsers } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { type Hold, holdRequest, type LoggedRequest, requestLog } from "./harness/held_requests";
import { byId, byRole, openApp, queuePicture, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
const CHEMIST = SEED_USER_IDS.chemist;
const MAIN = '[data-route-name="/dashboard"]';
/**
 * Each tab of the main screen has its own page element, and the ones not showing carry `hidden`,
 * so this selects the open tab whichever it is.
 */
const OPEN_TAB = `${MAIN} [data-testid^="dashboard_page_"]:not([hidden])`;

/**
 * A route can be in the stack more than once, and layers further up come later in the document, so
 * `last()` takes the one on top.
 */
const layer = (page: Page, route: string): Locator =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();

/**
 * Navigation finishes some time after the tap that starts it, so the route is polled instead of
 * read once.
 */
async function shownIs(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await routes(page)).shown).toBe(route);
}

/** The store's upload form is held before it goes: the file cannot go until it is let go. */
function holdUpload(page: Page): Promise<Hold> {
  // The caller must set this up before the tap that starts the upload. `held()` then waits for the
  // request to arrive, and `release()` lets it go on.
  return holdRequest(
    page,
    { method: "POST", url: "/api/core/aws/get-upload-pre-signed-url$" },
    { phase: "request" },
  );
}

/**
 * From now on, every toast, snack bar and dialog the page shows, by its text; a toast that comes
 * and goes between two looks is kept too.
 */
async function watchPopUps(page: Page): Promise<() => Promise<string[]>> {
  // The callback runs inside the page and can't reach variables of the test, so the list is kept
  // on `window`, where the reader returned below finds it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __popUps: string[] }).__popUps = seen;
    const note = (node: Node) => {
      // Added text nodes are passed over; only elements are looked at.
      if (!(node instanceof HTMLElement)) return;
      // `closest` starts at the node itself, so this covers both a pop-up added whole and an
      // element added inside one that is already open. Otherwise the added subtree is searched for
      // a dialog within it.
      const popUp = node.closest('[role="status"], [role="dialog"], [role="alertdialog"]')
        ? node
        : node.querySelector('[role="dialog"], [role="alertdialog"]');
      const text = popUp?.textContent?.trim() ?? "";
      if (text !== "") seen.push(text);
    };
    // The observer reports only what is added after this point. Callers start it once the main
    // screen shows again and before the upload is released, so dialogs used earlier in the test
    // are not counted.
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(note);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Gives a copy of the texts seen so far, without clearing them. The list belongs to the current
  // document, so a page load between installing and reading would lose it.
  return () => page.evaluate(() => [...(window as unknown as { __popUps: string[] }).__popUps]);
}

/** Waits until a request matching `method` and `path` has been sent and answered. */
async function answered(page: Page, method: string, path: RegExp): Promise<LoggedRequest> {
  // Takes the first match in the log, so `path` has to be narrow enough that no earlier request of
  // the test fits it too.
  const find = async () =>
    (await requestLog(page)).find(
      (r) => r.method === method && path.test(r.url) && r.state === "answered",
    );
  await expect.poll(async () => (await find()) !== undefined, { timeout: 20_000 }).toBe(true);
  // The log is read again for the value, as the poll only gives a yes or no. The `!` rests on the
  // entry still being in the log a moment after the poll saw it.
  return (await find())!;
}

/**
 * Starts from the main screen, on any tab. It returns only when the profile's data is in, so
 * callers can read from the page at once.
 */
async function openMyProfile(page: Page): Promise<Locator> {
  await byRole(page, "button", { name: "Menu" }).click();
  await page.locator(OPEN_TAB).getByTestId("My Profile Menu").click();
  await shownIs(page, "/profile");
  const profile = layer(page, "/profile");
  // The name element may be there before its text is, so the wait is for a non-blank character.
  await profile.getByTestId("profile_name").filter({ hasText: /\S/ }).waitFor();
  // The locator is resolved anew while waiting, so `first()` being detached means that no busy
  // region is left, and it passes at once when there was none.
  await profile.locator('[aria-busy="true"]').first().waitFor({ state: "detached" });
  return profile;
}

/**
 * Reads the `src` as it is now, without waiting for a new one; a caller expecting a change has to
 * poll it.
 */
const photoOf = (profile: Locator) =>
  profile.getByTestId("Profile Image").locator("img").getAttribute("src");

/** The stand-in's state for one user: unverified, no registration sent yet. */
function unsent(userId: number) {
  return (db: Db) => {
    db.defineTable("users", seedUsers).update((users) =>
      users.map((u) =>
        u.id === userId
          ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: 0 } }
          : u,
      ),
    );
    // Registrations are keyed by user id. Only this user's entry is dropped, and the others stay
    // as seeded.
    db.defineTable("registrations", seedRegistrations).update((all) => {
      const { [userId]: _sent, ...rest } = all;
      return rest;
    });
  };
}

// Each test keeps one order: hold the upload, start the write, wait until the upload is held, go
// Back, start watching for pop-ups, release. Going Back before `held()` could leave before the
// write had begun, and releasing before the watch could miss a pop-up.
describe("a write in steps goes on after its page has gone", () => {
  it("a new profile photo, its upload slow, Back to the menu: the photo is saved and My Profile shows it", async () => {
    const { page } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    const profile = await openMyProfile(page);
    // Kept for the check at the end that the old photo's name did not already match; otherwise
    // finding the new name would prove nothing.
    const before = await photoOf(profile);

    const upload = await holdUpload(page);
    await profile.getByRole("button", { name: "Change profile picture" }).click();
    // The picture is queued before the tap on Gallery, which is what asks for it.
    await queuePicture(page, "after_back.png");
    await byRole(page, "dialog", { name: "Choose upload option" })
      .getByRole("button", { name: "Gallery" })
      .click();
    await upload.held();
    await profile.getByRole("button", { name: "Back" }).first().click();
    await shownIs(page, "/dashboard");
    const popUps = await watchPopUps(page);
    await upload.release();

    // This request is the second step: it names the uploaded file, so it can only follow the
    // release.
    const save = await answered(page, "PUT", /\/v1\/user\/update-personal-contact$/);
    // Only the listed fields are compared. The stored name has a prefix before the picked one, so
    // the pattern fixes just its end.
    expect(JSON.parse(save.body)).toMatchObject({
      DoctorProfile: { image_name: expect.stringMatching(/_after_back\.png$/) },
    });
    expect(await popUps()).toEqual([]);
    await shownIs(page, "/dashboard");

    // The profile is opened afresh, so the photo comes from a new page and not from the one that
    // was left.
    const again = await openMyProfile(page);
    await expect.poll(() => photoOf(again)).toMatch(/_after_back\.png$/);
    await expectAccessible(page, "My Profile with the photo saved after leaving");
    expect(before).not.toMatch(/_after_back\.png$/);
    await screenshot(page, "steps_after_leaving_photo");
  });

  it("a post with a picture, its upload slow, Post then Back: the post is made and tops the feed", async () => {
    const { page } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    await byRole(page, "button", { name: "Feed" }).click();
    const feed = page.locator(`${MAIN} [data-testid="dashboard_page_2"]`);
    await feed.locator("article").first().waitFor();
    await byRole(page, "button", { name: "Create Post" }).click();
    const composer = layer(page, "/create_post_screen");
    await composer.getByTestId("Add Heading").fill("Posted on the way out");
    await composer.getByTestId("add_discription").fill("A picture goes first.");
    const chip = composer.getByTestId("Trending Category 0");
    await chip.click();
    // The category has to be drawn as chosen before the test goes on, as the tap alone doesn't
    // show that it took.
    await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");
    await queuePicture(page, "post_picture.png");
    // Through the large panel, or the compact bar while a field has the focus.
    const compact = (await byId(page, "create_post_compact_bar").count()) > 0;
    // The two layouts use different ids for the same action. `count()` looks once without waiting,
    // so it tells which layout is there at this moment.
    await byId(page, compact ? "Add Image" : "Add Photo").click();
    await byId(page, "Gallery").click();
    await composer.getByTestId("media_layout_1").waitFor();

    // Picking the picture doesn't ask for the upload form, Post does, so a hold set here is still
    // in time.
    const upload = await holdUpload(page);
    await composer.getByTestId("Post").click();
    await upload.held();
    await composer.getByTestId("app_bar_back_button").click();
    await shownIs(page, "/dashboard");
    const popUps = await watchPopUps(page);
    await upload.release();

    // The `$` keeps longer feed paths, such as the `/feeds/latest` check, from being taken for the
    // new post.
    const post = await answered(page, "POST", /\/api\/core\/feeds$/);
    expect(JSON.parse(post.body)).toMatchObject({
      title: "Posted on the way out",
      feed_source: expect.stringMatching(/_post_picture\.png$/),
    });
    // The feed tab is still the open one after Back, so the post has to appear at its top without
    // the test reloading anything.
    await feed
      .locator("article")
      .first()
      .getByRole("heading", { name: "Posted on the way out", exact: true })
      .waitFor();
    expect(await popUps()).toEqual([]);
    await screenshot(page, "steps_after_leaving_post");
  });

  /** A form of the verification, filled up to its document as the user does it. */
  interface VerificationCase {
    who: string;
    /**
     * A function, so the device's state is built when the case runs and not while the table is
     * read.
     */
    storage: () => Record<string, string>;
    /** The home's way to the form while nothing is sent (the slider's way stays). */
    open: (page: Page) => Promise<void>;
    route: string;
    fill: (page: Page, form: Locator) => Promise<void>;
    /**
     * The picked file's name, looked for at the end of the stored name when the form is opened
     * again.
     */
    document: string;
    sent: RegExp;
    body: Record<string, unknown>;
  }

  const fromSlider = async (page: Page) => {
    await page.locator(MAIN).getByRole("button", { name: "Verify your profile" }).click();
    await page
      .locator(MAIN)
      .getByRole("complementary", { name: "Profile verification" })
      .getByRole("button", { name: "Verify Now" })
      .click();
  };
  const fromStrip = async (page: Page) => {
    await page
      .locator(`${MAIN} [data-testid="dashboard_page_0"]`)
      .getByRole("button", { name: "Verify Now" })
      .click();
  };
  // `label` is the field's label with its asterisk: "GST Document*" gives the button "Upload GST
  // Document*". The last wait makes sure the form holds the file before Save is tapped.
  const attach = async (page: Page, form: Locator, label: string, name: string) => {
    await form.getByRole("button", { name: `Upload ${label}` }).click();
    await queuePicture(page, name);
    await byRole(page, "button", { name: "Camera" }).click();
    await form.getByText(name).waitFor();
  };

  it.each<VerificationCase>([
    {
      who: "a chemist's GST document",
      storage: () => signedInDevice(CHEMIST, 6, unsent(CHEMIST)),
      open: fromSlider,
      route: "/chemist_verification",
      fill: async (page, form) => {
        await form.getByTestId("Document*").click();
        await byRole(page, "option", { name: "GST" }).click();
        await form.getByRole("textbox", { name: "Enter GST number*" }).fill("27AAPFJ4512K1Z3");
        await form.getByRole("textbox", { name: "Enter Legal entity name" }).fill("JAIN MEDICALS");
        await attach(page, form, "GST Document*", "gst_certificate.png");
      },
      document: "gst_certificate.png",
      sent: /\/users\/\d+\/chemist-registration$/,
      body: {
        document_id_no: "27AAPFJ4512K1Z3",
        chemist_document_file: expect.stringMatching(/_gst_certificate\.png$/),
      },
    },
    {
      who: "a doctor's registration document",
      storage: () => signedInDevice(DOCTOR, 2, unsent(DOCTOR)),
      open: fromStrip,
      route: "/profile_verification_view",
      fill: async (page, form) => {
        const council = form.getByRole("combobox", { name: "Council name*" });
        await council.click();
        // The keys go to whatever has the focus, so the click on the combobox has to come first.
        await page.keyboard.type("Central");
        await byRole(page, "option", { name: "Central Council of Indian Medicine" }).click();
        await form
          .getByRole("textbox", { name: "State medical registration document*" })
          .fill("I-20931");
        await form.getByRole("textbox", { name: "Year*" }).click();
        await byRole(page, "dialog", { name: "Select year" })
          .getByRole("button", { name: "Ok" })
          .click();
        // No year is picked in the dialog, only its preset one confirmed, so the check is for any
        // four digits.
        await expect
          .poll(() => form.getByRole("textbox", { name: "Year*" }).inputValue())
          .toMatch(/^\d{4}$/);
        await attach(page, form, "Medical Registration Document / Degree*", "registration.png");
      },
      document: "registration.png",
      sent: /\/users\/\d+\/dr-registration$/,
      body: {
        registration_number: "I-20931",
        reg_file: expect.stringMatching(/_registration\.png$/),
      },
    },
  ])(
    "$who, its upload slow, Save, Confirm, Back: the registration goes and the form reads it",
    async (c) => {
      const { page } = await openApp({ storage: c.storage() });
      await c.open(page);
      await shownIs(page, c.route);
      const form = layer(page, c.route);
      // Shows that the form has read the unverified state set up by `unsent` before anything is
      // filled in.
      await form.getByText("Un-Verified", { exact: true }).waitFor();
      await c.fill(page, form);

      const upload = await holdUpload(page);
      // Save only brings up the question; the upload starts after Confirm, so `held()` is awaited
      // after both.
      await form.getByRole("button", { name: "Save" }).click();
      await byRole(page, "dialog", { name: "Attention!" })
        .getByRole("button", { name: "Confirm" })
        .click();
      await upload.held();
      await form.getByRole("button", { name: "Back" }).first().click();
      await shownIs(page, "/dashboard");
      const popUps = await watchPopUps(page);
      await upload.release();

      const sent = await answered(page, "POST", c.sent);
      expect(JSON.parse(sent.body)).toMatchObject(c.body);
      expect(await popUps()).toEqual([]);
      await shownIs(page, "/dashboard");

      // The strip and the form, opened again, read the registration and its status.
      await page.locator(MAIN).getByText("Your documents are under review").first().waitFor();
      // Both cases return by the slider, whichever way they first came, because the strip's button
      // is there only while nothing is sent.
      await fromSlider(page);
      await shownIs(page, c.route);
      await byRole(page, "dialog", { name: "Documents under review" }).waitFor();
      // The underscore tells the stored name from the picked one: "gst_certificate.png" alone
      // doesn't match, while a stored name ending in "_gst_certificate.png" does. So the form must
      // be showing the registration that was sent.
      await layer(page, c.route)
        .getByText(new RegExp(`_${c.document}$`))
        .waitFor();
    },
  );

  it("a degree with its document, its upload slow, Save then Back: the row is added and My Profile lists it", async () => {
    const { page } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    const profile = await openMyProfile(page);
    const education = profile.locator('section[aria-label="Education"]');
    await education.getByTestId("Education Open").click();
    await education.getByRole("button", { name: "+ Add More" }).click();
    await education.getByRole("combobox", { name: "Qualification*" }).click();
    // Names match by substring unless `exact` is set, so a longer option containing "BAMS" would
    // match as well.
    await byRole(page, "option", { name: "BAMS", exact: true }).click();
    await education.getByRole("combobox", { name: "University*" }).fill("Gujarat");
    await byRole(page, "option", { name: "Gujarat Ayurved University" }).click();
    const year = education.getByRole("textbox", { name: "Year*" });
    await year.click();
    const years = byRole(page, "dialog", { name: "Select year" });
    await years.getByRole("option", { name: "2015" }).click();
    await years.getByRole("button", { name: "Ok" }).click();
    // The year is asserted in the request body below, so the field must hold it before Save.
    await expect.poll(() => year.inputValue()).toBe("2015");
    await education.getByRole("button", { name: "Upload Upload document*" }).click();
    await queuePicture(page, "degree_scan.png");
    await byRole(page, "button", { name: "Camera" }).click();
    await education.getByText("degree_scan.png").waitFor();

    const upload = await holdUpload(page);
    await education.getByRole("button", { name: "Save" }).click();
    await upload.held();
    await profile.getByRole("button", { name: "Back" }).first().click();
    await shownIs(page, "/dashboard");
    const popUps = await watchPopUps(page);
    await upload.release();

    const added = await answered(page, "POST", /\/v1\/user\/add-education$/);
    expect(JSON.parse(added.body)).toMatchObject({
      Qualification: {
        degree: "BAMS",
        year: "2015",
        file_name: expect.stringMatching(/_degree_scan\.png$/),
      },
    });
    expect(await popUps()).toEqual([]);
    await shownIs(page, "/dashboard");

    const again = (await openMyProfile(page)).locator('section[aria-label="Education"]');
    // The section is closed again on a newly opened profile, and its rows are read only after it
    // is opened.
    await again.getByTestId("Education Open").click();
    // `allTextContents()` returns what is there without waiting, hence the poll. `toContain`
    // allows for other degrees in the list.
    await expect
      .poll(() => again.getByTestId("Added University").allTextContents())
      .toContain("Gujarat Ayurved University");
  });
});
