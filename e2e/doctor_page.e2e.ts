/*
 * Follows a doctor's page through its ways in: from the list of doctors, and from app links whose
 * parameters are packed into the query. The first test walks a visitor through reviews, sections,
 * slots, booking and sharing, while the others check what a signed-in doctor, an incomplete link,
 * a doctor without reviews and a hidden profile lead to. Besides the screen, the tests watch
 * outgoing requests, the arguments on the route stack and the recorded share. Recording has to
 * begin before the step it is meant to cover.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DOCTOR_PAGE_IDS } from "../local_backend/seed/doctor_details";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

/**
 * Pages lower in the stack can stay in the document while hidden, so hidden ones are left out, and
 * last then takes the topmost of those that remain.
 */
const PAGE = '[data-route-name="/doctor_details"]:not([hidden])';
const doctorPage = (page: Page) => page.locator(PAGE).last();
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/** The app link of a doctor's page: its path and the Base64 JSON of its parameters. */
function doctorLink(path: string, params: Record<string, unknown>): string {
  // With an empty path the result is "/ayurvedic-doctor?" followed by the encoded parameters, the
  // form that the not-found test uses.
  return `/ayurvedic-doctor${path}?${Buffer.from(JSON.stringify(params)).toString("base64")}`;
}

/** The back-end paths the page asks for, as they go out. */
function doctorRequests(page: Page): string[] {
  // The returned array keeps filling for as long as the page lives, so callers can compare its
  // length before and after a step. Requests sent before this call are not in it.
  const seen: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/v1\/(doctor\/|doctor-slots\/|doctors\/)/.test(path)) {
      // Cuts everything up to and including "/api/core/", so an address ending in
      // "/api/core/v1/doctor-slots/5" is kept as "v1/doctor-slots/5". The tests filter by that
      // short form. The query is already gone, because only the pathname is used.
      seen.push(path.replace(/^.*\/api\/core\//, ""));
    }
  });
  return seen;
}

interface StackEntry {
  name: string | null;
  arguments: Record<string, unknown> | null;
}

async function stackEntries(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => {
    const app: unknown = Reflect.get(window, "__app");
    // Every step of the look-up is checked, so a page without the hook gives an empty list instead
    // of an error inside the browser.
    const read: unknown =
      typeof app === "object" && app !== null ? Reflect.get(app, "stackEntries") : undefined;
    return (typeof read === "function" ? read() : []) as StackEntry[];
  });
}

async function openAsVisitor() {
  const app = await openApp({ path: "/" });
  // The walk-through may not appear. A failed click is ignored, and the wait for "Find Doctors"
  // settles whether the visitor has arrived.
  await byId(app.page, "skip")
    .click()
    .catch(() => undefined);
  await byRole(app.page, "button", { name: "Find Doctors" }).waitFor();
  return app;
}

/** A visitor's first start on a link: the link's page opens over the walk-through. */
async function openLinkAsVisitor(path: string) {
  const app = await openApp({ path });
  // The whole stack is compared and not just its top, so the caller knows that the link's page
  // lies over the start pages. The longer limit leaves time for a first start.
  await expect
    .poll(async () => (await routes(app.page)).stack, { timeout: 20_000 })
    .toEqual(["/splash", "/walk-through", "/doctor_details"]);
  return app;
}

/**
 * Measures the page's own scrolling box, since the position of the window would say nothing about
 * it.
 */
const scrollTop = (page: Page) =>
  doctorPage(page)
    .getByTestId("doctor_details_page")
    .evaluate((box) => box.scrollTop);

describe("a doctor's page", () => {
  it("a visitor reads the stories, scrolls to About, books a slot, comes back and shares", async () => {
    const { page, consoleErrors } = await openAsVisitor();
    // Recording begins before the doctor is opened, so that the slot requests of the first visit
    // are part of the later comparison.
    const asked = doctorRequests(page);
    const links: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/dynamicLink")) {
        links.push(String((request.postDataJSON() as { parameters: unknown }).parameters));
      }
    });
    await byRole(page, "button", { name: "Find Doctors" }).click();
    const list = page.locator('[data-route-name="/doctors_list_view"]:not([hidden])').last();
    await list.getByRole("button", { name: "Dr. Arjun Reddy" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctor_details");

    const header = doctorPage(page).getByRole("navigation", { name: "Doctor page sections" });
    const stories = header.getByRole("button", { name: "Patient Stories" });
    const about = header.getByRole("button", { name: "About Doctor" });
    await stories.waitFor();
    // The attribute is absent on the section that is not current, which is why the second button
    // is compared with null and not with "false".
    expect(await stories.getAttribute("aria-current")).toBe("true");
    expect(await about.getAttribute("aria-current")).toBeNull();
    const reviews = doctorPage(page).getByTestId("patient_stories_section").getByRole("listitem");
    await expect.poll(() => reviews.count()).toBe(10);
    // What a signed-in doctor does not see: the video badge and the slot area.
    expect(await doctorPage(page).getByTestId("doctor_video_badge").count()).toBe(1);
    await doctorPage(page).getByText("Available Consultation Slots").waitFor();
    await screenshot(page, "doctor_page_with_reviews");
    await expectAccessible(page, "doctor page");

    // This doctor has fifteen reviews and the first ten are already drawn. The first press adds
    // the other five; the second finds none, and must say so without adding or repeating any.
    const more = doctorPage(page).getByRole("button", { name: "View More Stories" });
    await more.click();
    await expect.poll(() => reviews.count()).toBe(15);
    await more.click();
    await page.getByText("No more comments found").waitFor();
    expect(await reviews.count()).toBe(15);

    // Taken just before the jump, because reading the reviews may already have moved the page. At
    // least 200 pixels more are required, so a slight shift of the layout does not count as a
    // jump.
    const before = await scrollTop(page);
    await about.click();
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(before + 200);
    await doctorPage(page).getByRole("heading", { name: "About Doctor" }).waitFor();
    expect(await stories.getAttribute("aria-current")).toBe("true");
    // The doctor has an account here: the specialisations are those of his profile.
    const specialisations = doctorPage(page)
      .getByRole("heading", { name: "Specialization" })
      .locator("xpath=following-sibling::ul[1]")
      .getByRole("listitem");
    await expect
      .poll(() => specialisations.allTextContents())
      .toEqual(["Kayachikitsa", "Psychological Issues"]);
    await expectAccessible(page, "doctor page, About");

    // The second day, then one of its free slots.
    const days = doctorPage(page).getByRole("tab");
    await expect.poll(() => days.count()).toBe(4);
    await doctorPage(page).getByRole("button", { name: "Next day" }).click();
    await expect.poll(() => days.nth(1).getAttribute("aria-selected")).toBe("true");
    const slots = doctorPage(page).getByRole("list", { name: "Consultation slots" });
    await slots.scrollIntoViewIfNeeded();
    await expectAccessible(page, "doctor page, a day with free slots");
    // Slots that cannot be booked are marked with aria-disabled, so the first button without it is
    // a free one. Its label is read before the click, since the click leaves the page.
    const free = slots.locator("button:not([aria-disabled])").first();
    const slotLabel = await free.textContent();
    // Counted before leaving for the booking, because coming back is expected to ask for the slots
    // again.
    const slotsAskedBefore = asked.filter((p) => p.startsWith("v1/doctor-slots/")).length;
    await free.click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/book_appointment");
    const booking = (await stackEntries(page)).at(-1);
    expect(booking?.name).toBe("/book_appointment");
    // The booking page receives the doctor and the chosen time as route arguments. The doctor's
    // details are fixed by the seed, but the time depends on the day of the run, so only its shape
    // is checked.
    expect(booking?.arguments).toMatchObject({
      id: DOCTOR_PAGE_IDS.fifteenReviews,
      fullNameSalutation: "Dr. Arjun Reddy",
      consultationFee: 400,
    });
    expect(String(booking?.arguments?.appointmentTime)).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(slotLabel).toMatch(/^\d\d:\d\d [AP]M$/);

    await page.goBack();
    await expect.poll(async () => (await routes(page)).shown).toBe("/doctor_details");
    // Exactly one more request is expected: if 2 had gone out before, there must be 3 now. The
    // selection also starts over at the first day, although the second was chosen before booking.
    await expect
      .poll(() => asked.filter((p) => p.startsWith("v1/doctor-slots/")).length)
      .toBe(slotsAskedBefore + 1);
    await expect.poll(() => days.first().getAttribute("aria-selected")).toBe("true");

    await doctorPage(page).getByTestId("share_doctor_profile").click();
    // The short address has to be created by a request before anything can be shared, so the
    // recorder is polled until a link appears in it.
    await expect
      .poll(async () => JSON.stringify(await readRecorder(page, "share")))
      .toMatch(/https?:\/\/[^"]+\/l\/\w+/);
    // One share must create one link, so a repeated request would fail here.
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(/^ayurvedic-doctor\/hyderabad\/arjun-reddy\?/);
    // Base64 contains no question mark, so the split leaves the encoded parameters whole in the
    // second part. Decoding them must give exactly these four fields, the same set that the next
    // test packs into its link.
    const query = links[0]!.split("?")[1]!;
    expect(JSON.parse(Buffer.from(query, "base64").toString("utf8"))).toEqual({
      id: DOCTOR_PAGE_IDS.fifteenReviews,
      districtSlug: "hyderabad",
      slug: "arjun-reddy",
      redirectTo: "ayurvedic-doctor",
    });
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 120_000);

  it("a signed-in doctor opening a colleague's page sees no slot area and no video badge", async () => {
    const { page, consoleErrors } = await openApp({
      path: doctorLink("/hyderabad/arjun-reddy", {
        id: DOCTOR_PAGE_IDS.fifteenReviews,
        districtSlug: "hyderabad",
        slug: "arjun-reddy",
        redirectTo: "ayurvedic-doctor",
      }),
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await expect
      .poll(async () => (await routes(page)).shown, { timeout: 20_000 })
      .toBe("/doctor_details");
    await doctorPage(page).getByRole("heading", { name: "Dr. Arjun Reddy", exact: true }).waitFor();
    await doctorPage(page).getByRole("heading", { name: "About Doctor" }).waitFor();
    // Neither count waits, so both rely on the two headings above having been drawn first.
    expect(await doctorPage(page).getByText("Available Consultation Slots").count()).toBe(0);
    expect(await doctorPage(page).getByTestId("doctor_video_badge").count()).toBe(0);
    await expectAccessible(page, "doctor page for a doctor");
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 60_000);

  it("a link without a district opens the not-found page and asks for nothing", async () => {
    // Neither a district nor an id is given; the slug alone must not be enough to look the doctor
    // up.
    const { page, consoleErrors } = await openLinkAsVisitor(
      doctorLink("", { slug: "arjun-reddy", redirectTo: "ayurvedic-doctor" }),
    );
    await doctorPage(page)
      .getByRole("heading", { name: "Doctor not found" })
      .waitFor({ timeout: 20_000 });
    await screenshot(page, "doctor_page_not_found");
    await expectAccessible(page, "doctor not found");
    // Everything the page fetched since it started, the stand-in's answers included.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => e.name),
    );
    // A listener added at this point would miss the early requests, since the page has already
    // loaded. The browser's own resource entries reach back to the start, so an empty result
    // covers the whole visit.
    expect(fetched.filter((url) => /\/v1\/(doctor\/|doctor-slots\/|doctors\/)/.test(url))).toEqual(
      [],
    );
    expect(appErrors(consoleErrors)).toEqual([]);
  }, 60_000);

  it("figures: a doctor without reviews, and the hidden profile's dialog", async () => {
    const { page, consoleErrors } = await openLinkAsVisitor(
      doctorLink("/pune/rajesh-kumar-sharma", {
        id: DOCTOR_PAGE_IDS.noReviews,
        districtSlug: "pune",
        slug: "rajesh-kumar-sharma",
        redirectTo: "ayurvedic-doctor",
      }),
    );
    const header = doctorPage(page).getByRole("navigation", { name: "Doctor page sections" });
    await header.getByRole("button", { name: "About Doctor" }).waitFor({ timeout: 20_000 });
    // With no reviews there is no "Patient Stories" button, which leaves "About Doctor" as the
    // only section.
    expect(await header.getByRole("button").count()).toBe(1);
    await doctorPage(page).getByRole("heading", { name: "Available Consultation Slots" }).waitFor();
    await screenshot(page, "doctor_page_without_reviews");

    // Opens a second app with a page and an error list of its own, which is why both lists are
    // checked at the end.
    const hidden = await openLinkAsVisitor(
      doctorLink("/pune/harish-chandra", {
        id: DOCTOR_PAGE_IDS.hiddenProfile,
        districtSlug: "pune",
        slug: "harish-chandra",
        redirectTo: "ayurvedic-doctor",
      }),
    );
    const dialog = hidden.page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Go Back" }).waitFor({ timeout: 20_000 });
    await screenshot(hidden.page, "doctor_page_visibility_dialog");
    await expectAccessible(hidden.page, "hidden profile dialog");
    await dialog.getByRole("button", { name: "Go Back" }).click();
    // Going back must remove the doctor's page from the stack and not merely close the dialog over
    // it.
    await expect
      .poll(async () => (await routes(hidden.page)).stack)
      .not.toContain("/doctor_details");
    expect(appErrors(consoleErrors)).toEqual([]);
    expect(appErrors(hidden.consoleErrors)).toEqual([]);
  }, 90_000);
});
