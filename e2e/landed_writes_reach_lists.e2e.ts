/*
 * Checks that a write reaches lists which were drawn before it landed. One test holds a partner's
 * new patient back until the patient list has been read again, then lets it go and watches the
 * open list. The others draw a name on feed cards, a comment or community posts, rename the user
 * on the profile page, and go back to the same page. In each the old state has to be seen first,
 * since otherwise a fresh read would explain the new one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedFeedPosts } from "../local_backend/seed/feed";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { holdRequest, requestLog } from "./harness/held_requests";
import { byId, byRole, openApp } from "./harness/helpers";
import { openMyPatients, shownLayer, shownPage } from "./partner_patients";
import { profile, shownIs } from "./profile_pages";

// A write that lands after the lists showing its record were drawn reaches them there: the
// lists already on screen or beneath draw what a new read of them draws.

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';

function field(page: Page, label: string) {
  // Exact, so a label that merely contains this one is not matched.
  return page.getByRole("textbox", { name: label, exact: true });
}

/**
 * The author's name on the feed's card of the post headed `heading`, the list scrolled from its
 * top a screen at a time until the card is drawn; null when the list ends without it.
 */
async function authorOnFeedCard(page: Page, heading: string): Promise<string | null> {
  const cards = page.locator(`${FEED_PAGE} article`).filter({ hasText: heading });
  // The list is virtualised: cards far from the visible part are not in the document, so a card
  // further down is found only by scrolling to it.
  const scroller = page.locator(`${FEED_PAGE} [data-virtuoso-scroller="true"]`);
  await page.locator(`${FEED_PAGE} article`).first().waitFor();
  // Callers poll this function, and an earlier pass may have left the list far down, below the
  // card it looks for.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The search is bounded by steps: 100 moves of 0.6 of the visible height cover 60 heights, after
  // which the answer is null.
  for (let i = 0; i < 100; i++) {
    // Read at once: a card the list has since let go of is looked for again.
    const names = await cards.evaluateAll((all) =>
      all.map((c) => c.querySelector('[data-testid^="User ProfileName"]')?.textContent ?? ""),
    );
    // A card without a name element gives an empty string, which keeps "found but nameless" apart
    // from null, "not found".
    if (names.length > 0) return names[0] ?? "";
    await scroller.evaluate(
      (el) =>
        new Promise((done) => {
          // Each step is shorter than the visible part, so neighbouring views overlap: at 800
          // pixels high it moves 480 and keeps 320 in view, and a card at the edge is not jumped
          // over.
          el.scrollTop += el.clientHeight * 0.6;
          // The second frame gives the list time to draw the rows for its new position before the
          // cards are read again.
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
    );
  }
  return null;
}

/** The shown layer of a route (a page or the dashboard), never one hidden beneath. */
function layer(page: Page, route: string) {
  return page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`);
}

/**
 * On the profile just opened: Personal & Contact Details › Full Name `to` (from `from`) › Save
 * & Continue › back to the page beneath, which is shown again as it was left.
 */
async function renameOnProfile(page: Page, from: string, to: string, beneath: string) {
  await shownIs(page, "/profile");
  const view = profile(page);
  await view.locator('[aria-busy="true"]').waitFor({ state: "detached" });
  await view.getByRole("button", { name: /Personal & Contact Details/ }).click();
  const name = view.getByTestId("Profile Name");
  // The stored name must be in the field before typing; a value loaded later could replace the new
  // one. It also proves that the rename starts from the expected name.
  await expect.poll(() => name.inputValue()).toBe(from);
  await name.fill(to);
  await view.getByRole("button", { name: "Save & Continue" }).click();
  // Leaving only after the success message means the write has landed by the time the page beneath
  // is shown.
  await page.getByText("Profile updated successfully").waitFor();
  await page.evaluate(() => history.back());
  await shownIs(page, beneath);
}

describe("a write that lands after its lists were read", () => {
  // The order is the point here: submit, go back, let the list read without the patient, and only
  // then let the add through.
  it("a patient whose add goes late, after the partner went back to My Patients, shows in the list once it lands", async () => {
    const { page, consoleErrors } = await openMyPatients();
    const list = shownLayer(page, "/patient_list");
    await list.getByRole("button", { name: "Add Patient" }).click();
    await shownPage(page, "search_patient_view");
    await field(page, "Mobile Number*").fill("9811007777");
    await byRole(page, "button", { name: "+ Add New" }).click();
    await page.getByRole("heading", { name: "Enter Patient Details" }).waitFor();
    await field(page, "Full Name*").fill("Kavya Deshpande");
    await field(page, "Pincode*").fill("411001");
    await page.getByText("Maharashtra", { exact: true }).waitFor();
    await byRole(page, "button", { name: "Proceed" }).click();
    const sheet = page.getByRole("dialog", { name: "Verification" });
    await sheet.getByRole("textbox", { name: "One-time password" }).fill("1234");
    // Set up before the click that sends the request, or the add could slip past. The `$` keeps
    // the pattern off the list's own reads, whose path goes on as "/v2/patients/".
    const add = await holdRequest(
      page,
      { method: "POST", url: "/v2/patient$" },
      { phase: "request" },
    );
    await sheet.getByRole("button", { name: "Proceed" }).click();
    await add.held();
    // The baseline for the wait below, which expects exactly one more answered read than this.
    // Taken before going back, since going back triggers that read.
    const readsBefore = (await requestLog(page)).filter((r) => r.url.includes("/v2/patients/"));
    // Two steps back: one leaves the patient's details, the other the search page, and the list is
    // shown.
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    await shownPage(page, "/patient_list");
    // The list reads again on the way back, before the add has reached the back-end.
    await expect
      .poll(async () =>
        (await requestLog(page)).filter(
          (r) => r.url.includes("/v2/patients/") && r.state === "answered",
        ),
      )
      .toHaveLength(readsBefore.length + 1);
    // A drawn first row shows that the list is filled, so the missing name is not just an empty
    // page.
    await list.getByTestId("show_icon_0").waitFor();
    expect(await list.getByText("Kavya Deshpande").count()).toBe(0);
    const stack = (await routes(page)).stack;

    // Nothing is clicked or reopened from here on, so the name can appear only because the landed
    // add reached the open list.
    await add.release();
    await add.answered();
    await list.getByText("Kavya Deshpande").waitFor();
    // The late answer must not move the user: the routes are the same as before the release.
    expect((await routes(page)).stack).toEqual(stack);
    // One request in all shows that the add was neither repeated on the way back nor sent again
    // after the release.
    expect(
      (await requestLog(page)).filter((r) => r.method === "POST" && /\/v2\/patient$/.test(r.url)),
    ).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  it("an author who renames himself reads by the new name on every card of the Feed tab drawn before, and is greeted by it", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Feed" }).click();
    const heading = "Guduchi for recurrent fever";
    // Finding the old name first makes sure the card was read and drawn before the rename.
    await expect.poll(() => authorOnFeedCard(page, heading)).toBe("Dr. Rajesh Kumar Sharma");

    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "Menu Title").waitFor();
    await page
      .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
      .getByTestId("My Profile Menu")
      .click();
    await shownIs(page, "/profile");
    const view = profile(page);
    await view.locator('[aria-busy="true"]').waitFor({ state: "detached" });
    await view.getByRole("button", { name: /Personal & Contact Details/ }).click();
    const name = view.getByTestId("Profile Name");
    await expect.poll(() => name.inputValue()).toBe("Rajesh Kumar Sharma");
    await name.fill("Rajiv Kumar Sharma");
    await view.getByRole("button", { name: "Save & Continue" }).click();
    await page.getByText("Profile updated successfully").waitFor();
    await page.evaluate(() => history.back());
    await shownIs(page, "/dashboard");
    await byRole(page, "button", { name: "Feed" }).click();

    await expect.poll(() => authorOnFeedCard(page, heading)).toBe("Dr. Rajiv Kumar Sharma");
    // Counts only the cards drawn at this scroll position; the poll above has already found the
    // renamed one.
    expect(
      await page.locator(`${FEED_PAGE} article`).getByText("Dr. Rajesh Kumar Sharma").count(),
    ).toBe(0);
    // The pages that greet the signed-in user have the new name too.
    await byRole(page, "button", { name: "Zezer Partner" }).click();
    await page
      .locator('[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])')
      .getByRole("button", { name: "My Dashboard" })
      .click();
    await shownPage(page, "/reseller_dashboard_view");
    // The greeting uses the name without the "Dr." that the feed cards put before it.
    await shownLayer(page, "/reseller_dashboard_view")
      .getByRole("heading", { name: "Welcome Rajiv Kumar Sharma!" })
      .waitFor();
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
  it("a commenter who renames himself from the post detail reads by the new name on his comment there, drawn before", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Feed" }).click();
    // The newest post: its second comment is the doctor's.
    const newest = seedFeedPosts().find((p) => p.id === 9001);
    const card = page.locator(`${FEED_PAGE} article`).filter({ hasText: newest?.title ?? "" });
    await card.first().getByRole("button", { name: "Comment", exact: true }).click();
    await shownIs(page, "/feeds");
    const detail = layer(page, "/feeds");
    const comments = detail.getByRole("list", { name: "Comments" });
    // Opens the profile from the comment itself, so the post detail stays beneath with the old
    // name already drawn.
    await comments.getByRole("button", { name: "Profile of Rajesh Kumar Sharma" }).click();

    await renameOnProfile(page, "Rajesh Kumar Sharma", "Rajiv Kumar Sharma", "/feeds");
    await comments.getByRole("button", { name: "Profile of Rajiv Kumar Sharma" }).waitFor();
    // The first name also stands alone in a button of its own, so both forms have to change.
    await comments.getByRole("button", { name: "Rajiv", exact: true }).waitFor();
    expect(await comments.getByText("Rajesh", { exact: true }).count()).toBe(0);
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("an author who renames himself from a community page reads by the new name on his posts there, drawn before", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Menu" }).waitFor();
    await page.evaluate(() => window.__app?.openCommunity?.());
    await layer(page, "/community").locator('article[aria-label="Pune Ayurveda Doctors"]').click();
    const community = layer(page, "/community-detail");
    // This filter holds the old name and is evaluated at each use, so it finds his cards only
    // before the rename; the checks afterwards search the whole community page.
    const mine = community.locator("article").filter({ hasText: "Dr. Rajesh Kumar Sharma" });
    await mine.first().getByText("Dr. Rajesh Kumar Sharma").click();

    await renameOnProfile(page, "Rajesh Kumar Sharma", "Rajiv Kumar Sharma", "/community-detail");
    await community.getByText("Dr. Rajiv Kumar Sharma").first().waitFor();
    // The line above is satisfied by a single renamed post; this one requires that no drawn text
    // still has the old name.
    expect(await community.getByText("Dr. Rajesh Kumar Sharma").count()).toBe(0);
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
