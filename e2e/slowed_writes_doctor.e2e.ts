/*
 * Runs each write in the WRITES table as its own test: the record goes through
 * `sweepSlowedWrites`, and an empty result is the pass. In a record, `to` brings the page to the
 * control, `write` taps it, and `request` describes the call by method and URL pattern. `toList`
 * then walks to the list through the app, `freshList` names the opener of that list, and `drawn`
 * reduces what is on screen to comparable strings. The openers above the table are shared between
 * these fields, so each one ends only when its page has visible content.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { byRole } from "./harness/helpers";
import { partnerDevice, shownLayer, shownPage } from "./partner_patients";
import { openQuizFromMenu, QUIZ_LIST, searchQuizzes } from "./quiz_device";
import {
  requestsSettled,
  type SlowedWrite,
  savedMedicineWrites,
  sweepSlowedWrites,
  textsOf,
} from "./slowed_writes";

// The doctor's writes of the late-answer sweep's lists, each held before it goes while the
// doctor goes to a list of its record that reads again (slowed_writes.ts). A visitor writes
// nothing of a list: the sweep has no visitor.

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';
/**
 * Matches whichever dashboard page is not hidden, not the Menu page as such. The openers therefore
 * tap Menu before they look inside it; with the Feed tab showing, this selector would find the
 * Feed.
 */
const MENU_PAGE = '[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])';
const SAVED = '[data-route-name="/post_bookmarks"]:not([hidden])';

/**
 * A function, so no device is signed in while the WRITES table is being built.
 */
const doctor = () => signedInDevice(SEED_USER_IDS.doctor, 2);

async function feedTab(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Feed" }).click();
  await page.locator(`${FEED_PAGE} article`).first().waitFor();
}

/** Menu › "Saved Posts", once its first read is drawn. */
async function savedPosts(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await page.locator(MENU_PAGE).getByRole("button", { name: "Saved Posts" }).click();
  await shownPage(page, "/post_bookmarks");
  const list = page.locator(SAVED);
  // Either outcome ends the wait, because the list may be empty after an unsave. Waiting for a
  // card alone would time out then.
  await list.locator("article").first().or(list.getByText("No saved posts")).waitFor();
}

/** A follow of the author of the Feed's first card whose author is not followed. */
const followOnFeed = (page: Page) =>
  page
    .locator(`${FEED_PAGE} article`)
    .getByRole("button", { name: "Follow", exact: true })
    .first()
    .click();

/** A save on the Feed's first card that is not saved. */
const saveOnFeed = (page: Page) =>
  page
    .locator(`${FEED_PAGE} article button[aria-label="Bookmark"][aria-pressed="false"]`)
    .first()
    .click();

/**
 * Sorted, so two reads holding the same posts in a different order compare as equal.
 */
const savedHeadings = async (page: Page) =>
  (await textsOf(page.locator(`${SAVED} article h3`))).sort();

/** Back to the main screen from the page on top. */
async function backToMain(page: Page): Promise<void> {
  // `history.back()` returns before the navigation has happened, so the wait for the dashboard is
  // what makes the next tap land on the right page.
  await page.evaluate(() => history.back());
  await shownPage(page, "/dashboard");
}

const PROFILE = '[data-route-name="/profile"]:not([hidden])';

/** Menu › My Profile, once its read is drawn. */
async function myProfile(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await page.locator(MENU_PAGE).getByTestId("My Profile Menu").click();
  await shownPage(page, "/profile");
  // The name element can be present while still blank; the filter waits for at least one character
  // that is not whitespace.
  await page.locator(PROFILE).getByTestId("profile_name").filter({ hasText: /\S/ }).waitFor();
  await page.locator(`${PROFILE} [aria-busy="true"]`).waitFor({ state: "detached" });
}

/** Menu › My Profile › "Following", once its read is drawn; following nobody, it opens nothing. */
async function following(page: Page): Promise<void> {
  await myProfile(page);
  const tile = page
    .locator(PROFILE)
    .getByRole("list", { name: "Engagement" })
    .getByRole("button", { name: /Following/ });
  // With nobody followed the page stays on My Profile. The unfollow record's `drawn` then finds no
  // rows on a shown Following page, whereas waiting for `/following_view` here would time out.
  if ((await tile.getAttribute("aria-disabled")) === "true") return;
  await page
    .locator(PROFILE)
    .getByRole("list", { name: "Engagement" })
    .getByRole("button", { name: /Following/ })
    .click();
  await shownPage(page, "/following_view");
  await page
    .locator('[data-route-name="/following_view"]:not([hidden]) [data-testid="Following List"]')
    .waitFor();
}

/**
 * The label must match whole, so the trailing asterisk counts: "Pincode*" finds the field and
 * "Pincode" does not.
 */
function field(page: Page, label: string) {
  return page.getByRole("textbox", { name: label, exact: true });
}

/** The partner dashboard's "My Patients" list, once drawn. */
async function myPatients(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Zezer Partner" }).click();
  await page
    .locator(MENU_PAGE)
    .getByRole("list", { name: "Partner menu" })
    .getByRole("button", { name: "My Patients" })
    .click();
  await shownPage(page, "/patient_list");
  // Waits for the row at index 0, so the partner needs at least one patient for this to end.
  await shownLayer(page, "/patient_list").getByTestId("show_icon_0").waitFor();
}

const WEBINARS = '[data-route-name="/webinar-listing"]:not([hidden])';

/** Menu › "Webinar", once the first cards are drawn and webinar 601's card is scrolled to. */
async function webinars(page: Page): Promise<void> {
  const tile = page.locator(MENU_PAGE).getByRole("button", { name: "Webinar", exact: true });
  // After going back from the list, the Menu page may already be showing, and then the tab is not
  // tapped again. `isVisible` answers at once without waiting.
  if (!(await tile.isVisible())) await byRole(page, "button", { name: "Menu" }).click();
  await tile.click();
  await shownPage(page, "/webinar-listing");
  const list = page.locator(WEBINARS);
  await list.locator("[data-testid^='WEBINAR_TITLE']").first().waitFor();
  const card = list.locator("article").filter({ has: page.getByTestId("WEBINAR_TITLE601") });
  const scroller = list.locator("[data-virtuoso-scroller='true']");
  // The list is virtualised, so a card far down is not in the document until the scroller gets
  // near it. Steps of 250 px for at most 40 rounds cover 10,000 px; if the card has not appeared
  // by then, the scroll after the loop fails by timeout.
  for (let round = 0; round < 40 && (await card.count()) === 0; round++) {
    await scroller.evaluate((el) => el.scrollBy({ top: 250 }));
    await drawn(page);
  }
  await card.scrollIntoViewIfNeeded();
}

/**
 * Resolves in the next animation frame, which gives the list a chance to render rows after a
 * scroll before the cards are counted again.
 */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

const UPCOMING_QUIZ = "Ayurvedic pharmacology";

/** Menu › Quiz, searched for the upcoming quiz, once its card is drawn. */
async function upcomingQuiz(page: Page): Promise<void> {
  await openQuizFromMenu(page);
  // The unsearched list is awaited first, so the search is typed into a page that has finished its
  // first draw.
  await page.locator(QUIZ_LIST).locator("article").first().waitFor();
  await searchQuizzes(page, "pharmacology");
  await page.locator(QUIZ_LIST).getByRole("article", { name: UPCOMING_QUIZ }).waitFor();
  // Lets the reads started by the search end, so none is still under way when the caller taps or
  // compares.
  await requestsSettled(page);
}

/** Menu › "Saved Medicines", once its first read is drawn. */
async function savedMedicines(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await page.locator(MENU_PAGE).getByRole("button", { name: "Saved Medicines" }).first().click();
  await shownPage(page, "/product-listing");
  await shownLayer(page, "/product-listing")
    .locator('[data-testid^="e_comm_product_name_"]')
    .first()
    .waitFor();
}

const WRITES: readonly SlowedWrite[] = [
  {
    name: "an interest in a quiz of the list, then back and Menu › Quiz again",
    storage: doctor,
    to: upcomingQuiz,
    request: { method: "POST", url: "/v1/quiz/interestedUser$" },
    write: (page) =>
      page
        .locator(QUIZ_LIST)
        .getByRole("article", { name: UPCOMING_QUIZ })
        .getByRole("button", { name: "Interested", exact: true })
        .click(),
    // `upcomingQuiz` starts from the menu, so the quiz page has to be left first.
    toList: async (page) => {
      await backToMain(page);
      await upcomingQuiz(page);
    },
    freshList: upcomingQuiz,
    drawn: (page) =>
      textsOf(
        page.locator(QUIZ_LIST).getByRole("article", { name: UPCOMING_QUIZ }).getByRole("button"),
      ),
  },
  ...savedMedicineWrites("Saved Medicines", {
    storage: doctor,
    open: savedMedicines,
    // Of the writes the helper builds, the filter after this call keeps those with "unsave" in
    // their name. The choice hangs on that text, so rewording a name in the helper changes which
    // cases run here.
    list: (page) => shownLayer(page, "/product-listing"),
  }).filter((w) => w.name.includes("unsave")),
  {
    name: "an interest in a webinar of the list, then back and Menu › Webinar again",
    storage: doctor,
    to: webinars,
    request: { method: "POST", url: "/api/core/webinar$" },
    write: (page) => page.locator(WEBINARS).getByTestId("Interested601").click(),
    toList: async (page) => {
      await backToMain(page);
      await webinars(page);
    },
    freshList: webinars,
    // Reads test ids instead of texts: the card's state shows in which elements ending in 601
    // exist, such as `Interested601`. The card must be rendered for this, which is why `webinars`
    // scrolls to it.
    drawn: async (page) =>
      page
        .locator(WEBINARS)
        .locator('[data-testid$="601"]')
        .evaluateAll((all) => all.map((el) => el.getAttribute("data-testid") ?? "")),
  },
  {
    name: "a save on a Feed card, then Menu › Saved Posts",
    storage: doctor,
    to: feedTab,
    request: { method: "POST", url: "/feeds/\\d+/users/\\d+/bookmark" },
    write: saveOnFeed,
    toList: savedPosts,
    freshList: savedPosts,
    drawn: savedHeadings,
  },
  {
    name: "an unsave on Saved Posts, then back and Saved Posts again",
    storage: doctor,
    to: async (page) => {
      // A post of the Feed saved first, its answer in.
      await feedTab(page);
      await saveOnFeed(page);
      // Saving and unsaving post to the same URL pattern. The preparing save has to be finished
      // before the unsave is tapped, or the two could not be told apart by `request`.
      await requestsSettled(page);
      await savedPosts(page);
    },
    request: { method: "POST", url: "/feeds/\\d+/users/\\d+/bookmark" },
    write: (page) =>
      page
        .locator(`${SAVED} article button[aria-label="Bookmark"][aria-pressed="true"]`)
        .first()
        .click(),
    // The page is already Saved Posts, so it is left and opened anew to make the list read again.
    toList: async (page) => {
      await backToMain(page);
      await savedPosts(page);
    },
    freshList: savedPosts,
    drawn: savedHeadings,
  },
  {
    name: "a follow on a Feed card, then Menu › My Profile",
    storage: doctor,
    to: feedTab,
    request: { method: "POST", url: "/v0/follow$" },
    write: followOnFeed,
    toList: myProfile,
    freshList: myProfile,
    drawn: (page) => textsOf(page.locator(PROFILE).getByRole("list", { name: "Engagement" })),
  },
  {
    name: "an unfollow on a Feed card, then Menu › My Profile › Following",
    storage: doctor,
    // The follow guarantees a card with a "Following" button, and its request has ended before the
    // unfollow starts.
    to: async (page) => {
      await feedTab(page);
      await followOnFeed(page);
      await requestsSettled(page);
    },
    request: { method: "PUT", url: "/v0/unfollow$" },
    // Takes the first card labelled "Following", which need not be the one followed in `to`.
    write: (page) =>
      page
        .locator(`${FEED_PAGE} article`)
        .getByRole("button", { name: "Following", exact: true })
        .first()
        .click(),
    toList: following,
    freshList: following,
    drawn: async (page) =>
      (
        await textsOf(
          page.locator(
            '[data-route-name="/following_view"]:not([hidden]) [data-testid="Following List"] li',
          ),
        )
      ).sort(),
  },
  {
    name: "a patient added in My Patients, then back twice to the list",
    storage: partnerDevice,
    // Stops with the password typed but not confirmed, so the POST that creates the patient is
    // left to `write`.
    to: async (page) => {
      await myPatients(page);
      await shownLayer(page, "/patient_list").getByRole("button", { name: "Add Patient" }).click();
      await shownPage(page, "search_patient_view");
      await field(page, "Mobile Number*").fill("9811008888");
      await byRole(page, "button", { name: "+ Add New" }).click();
      await page.getByRole("heading", { name: "Enter Patient Details" }).waitFor();
      await field(page, "Full Name*").fill("Ritu Pawar");
      await field(page, "Pincode*").fill("411001");
      // The state is never typed: it appears once pincode 411001 is entered, and Proceed is tapped
      // only after that.
      await page.getByText("Maharashtra", { exact: true }).waitFor();
      await byRole(page, "button", { name: "Proceed" }).click();
      await page
        .getByRole("dialog", { name: "Verification" })
        .getByRole("textbox", { name: "One-time password" })
        .fill("1234");
    },
    request: { method: "POST", url: "/v2/patient$" },
    // The form has a "Proceed" button too, so the search is limited to the dialog.
    write: (page) =>
      page
        .getByRole("dialog", { name: "Verification" })
        .getByRole("button", { name: "Proceed" })
        .click(),
    toList: async (page) => {
      // Two steps, because the search page and the form reached from it were opened above the
      // list. Only the final page is waited for.
      await page.evaluate(() => history.back());
      await page.evaluate(() => history.back());
      await shownPage(page, "/patient_list");
      await shownLayer(page, "/patient_list").getByTestId("show_icon_0").waitFor();
    },
    freshList: myPatients,
    // One label per row in list order, unsorted, so a change of order counts as a difference here.
    // A missing label becomes an empty string, which keeps the row counted.
    drawn: async (page) =>
      await shownLayer(page, "/patient_list")
        .locator('[data-testid^="show_icon_"]')
        .evaluateAll((all) => all.map((b) => b.getAttribute("aria-label") ?? "")),
  },
];

// Pairing each record with its name lets `%s` print it, so a failing write is identified by the
// test title.
it.each(WRITES.map((w) => [w.name, w] as const))(
  "the doctor's slowed write: %s: lands once, tells nothing, and the list draws a fresh read",
  async (_name, write) => {
    expect(await sweepSlowedWrites([write])).toEqual([]);
  },
);
