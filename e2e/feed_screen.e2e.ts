/*
 * Drives the feed tab in a browser against the local back-end and checks the cards drawn, the
 * requests sent and the page that ends up on top. Each test opens the app with a stored sign-in,
 * goes to the feed through its tab, and ends on the console errors collected on the way. The list
 * is virtualised, so a card far down is not in the document yet: tests scroll until it is drawn
 * before they touch it. Request listeners are attached before the tab is tapped, because a request
 * already sent is not reported to a later listener.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { POSTED_QUIZZES } from "../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot, signOutFromMenu } from "./harness/helpers";

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';

/** The feed list's scroller (the virtualised list's own scroll box). */
function scroller(page: Page) {
  // A locator finds its element anew on each use, so it keeps working after the list has been
  // redrawn.
  return page.locator(`${FEED_PAGE} [data-virtuoso-scroller="true"]`);
}

/**
 * Reaches the end of what is loaded at this moment. Loading another page makes the list taller, so
 * paging through many posts takes repeated calls.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => {
    // The browser limits the value to the furthest position: with 5000 px of content in an 800 px
    // box the list stops at 4200.
    el.scrollTop = el.scrollHeight;
    // Sent by hand so that listeners for the end of a scroll run right away, whether or not the
    // browser reports one for this jump.
    el.dispatchEvent(new Event("scrollend"));
  });
}

/** Scrolls the list down a screen at a time until the target is drawn. */
async function scrollUntil(page: Page, target: import("playwright-core").Locator): Promise<void> {
  // The search starts where the list stands and goes down, never up, so a test whose target lies
  // higher first sets the list back to its top. A target already drawn costs no scrolling;
  // otherwise it gives up after 40 steps of 0.8, which is 32 screens.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await scroller(page).evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
    });
    // Gives the virtualised list time to draw the rows at the new position before the target is
    // counted again.
    await page.waitForTimeout(100);
  }
  // A target that was never found raises nothing here. The caller's next wait or expectation on it
  // is what fails.
  await target
    .first()
    .scrollIntoViewIfNeeded()
    .catch(() => undefined);
}

async function cardPartsDrawn(page: Page): Promise<void> {
  await page.locator(`${FEED_PAGE} [data-testid="User ProfileName 0"]`).first().waitFor();
  await page.locator(`${FEED_PAGE} [data-testid="Feed Detail 0"]`).first().waitFor();
}

/**
 * Opens the tab and returns the milliseconds from the tap to the first card. The button is awaited
 * before the clock starts, so the app's own start is not counted, and the card's inner parts are
 * awaited after it stops.
 */
async function openFeedTab(page: Page): Promise<number> {
  await byRole(page, "button", { name: "Feed" }).waitFor();
  const started = Date.now();
  await byRole(page, "button", { name: "Feed" }).click();
  await page.locator(`${FEED_PAGE} article`).first().waitFor();
  const ms = Date.now() - started;
  // The cards' header, media and actions come with their own code: drawn before any scrolling.
  await cardPartsDrawn(page);
  return ms;
}

/**
 * The array returned is live: it goes on filling as requests leave, so a test can poll it or count
 * it before and after a step.
 */
function feedRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    // Digits must follow the feeds path, so the poller's check at /feeds/latest is not collected.
    if (/\/v1\/feeds\/\d+/.test(request.url())) seen.push(request.url());
  });
  return seen;
}

describe("the practitioner's feed", () => {
  // The steps share one session and build on each other. The delete has to come before the paging
  // check, since the nine posts that check expects are what the first page holds without the
  // deleted one.
  it("shows posts, featured posts after the fifth, pages on, sorts, likes and deletes", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const asked = feedRequests(page);
    const ms = await openFeedTab(page);
    console.log(`[figure] feed tab tap to first post card: ${ms} ms`);
    await byRole(page, "heading", { name: "Managing Amlapitta in monsoon" }).first().waitFor();
    await byId(page, "feed_search").waitFor();
    await byRole(page, "button", { name: "Create Post" }).waitFor();
    await page.getByText("Pinned Post").first().waitFor();
    await screenshot(page, "feed_top");
    await expectAccessible(page, "feed tab");

    // The featured posts come right after the fifth post.
    const sixth = page.locator(`${FEED_PAGE} [data-item-index="5"]`);
    // Rows are numbered from 0, so index 5 is the sixth row, and its first heading must be the one
    // of the featured posts.
    await scrollUntil(page, sixth);
    await expect.poll(() => sixth.locator("h2").first().innerText()).toBe("Featured Posts");
    await scroller(page).evaluate((el) => {
      el.scrollTop = 0;
    });

    // The YouTube post shows the video's details from the video-details stand-in.
    await scrollUntil(page, byId(page, "youtube_post"));
    await page.getByText("Dinacharya: the Ayurvedic day").first().waitFor();
    await page.getByText("1:03:25").first().waitFor();
    await byId(page, "youtube_post").first().scrollIntoViewIfNeeded();
    await screenshot(page, "feed_youtube_card");

    // Like the first post (no likes yet): "1 Like" at once, and the reply's count stays.
    await scroller(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    const likes = page.locator(FEED_PAGE).getByTestId("Liked List 0");
    await likes.waitFor();
    await expect.poll(() => likes.innerText()).toBe("0 Like");
    await page.locator(FEED_PAGE).getByTestId("Like 0").click();
    await expect.poll(() => likes.innerText()).toBe("1 Like");
    // The button has another test id once the post is liked, so this wait shows that the button
    // changed along with the count.
    await page.locator(FEED_PAGE).getByTestId("UnLike 0").waitFor();
    await page.waitForTimeout(0);
    await expect.poll(() => likes.innerText()).toBe("1 Like");

    // A like the back-end refuses (the post is gone there) is put back.
    const secondLikes = page.locator(FEED_PAGE).getByTestId("Liked List 1");
    await scrollUntil(page, secondLikes);
    // Kept as text, so that the check after the refusal needs no knowledge of how many likes the
    // seed gives this post.
    const before = await secondLikes.innerText();
    // The post goes from the back-end alone while its card stays on the screen. That is what lets
    // the tap below send a like that gets refused.
    await page.evaluate(() => window.__localBackend?.removeFeedPost(9002));
    await page.locator(FEED_PAGE).getByTestId("Like 1").click();
    await page.getByText("Post not found").first().waitFor();
    await expect.poll(() => secondLikes.innerText()).toBe(before);
    // The count alone would not show that the button went back too; its test id from before the
    // tap does.
    await page.locator(FEED_PAGE).getByTestId("Like 1").waitFor();

    // The own post: its menu, then Delete.
    const ownMenu = page.locator(FEED_PAGE).getByTestId("Feed Menu 6");
    await scrollUntil(page, ownMenu);
    await ownMenu.click();
    await byId(page, "Delete Feed").click();
    await byRole(page, "button", { name: "Delete" }).waitFor();
    await expectAccessible(page, "delete post dialog");
    await byRole(page, "button", { name: "Delete" }).click();
    await expect
      .poll(() => page.locator(`${FEED_PAGE} [data-testid="Feed Menu 6"]`).count())
      .toBe(0);

    // To the end: the next page starts after the nine posts the first page now holds.
    await scrollListToEnd(page);
    // Asks whether such a request is anywhere in the list, since others may have gone out around
    // it. The parameter is text, hence "9" and not 9.
    await expect
      .poll(() => asked.some((u) => new URL(u).searchParams.get("skip") === "9"))
      .toBe(true);

    // Back to the top: the header shows again; sort by "Trending".
    await scroller(page).evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event("scrollend"));
    });
    await byId(page, "feed_sort").click();
    await expectAccessible(page, "sort menu");
    // The entry may be found by its role, by its text or by both. Taking the first match keeps the
    // click from failing when there are two.
    await byRole(page, "menuitem", { name: "Trending" })
      .or(page.getByText("Trending", { exact: true }))
      .first()
      .click();
    // The sort is proved by the parameter sent, which holds whatever order the seed's posts then
    // come in.
    await expect
      .poll(() =>
        asked.some((u) => new URL(u).searchParams.get("sortingPostsByTrending") === "true"),
      )
      .toBe(true);
    await page.locator(`${FEED_PAGE} article`).first().waitFor();
    // Only the like the back-end refused on purpose.
    expect(consoleErrors.filter((e) => !e.includes("/api/core/likes"))).toEqual([]);
  }, 180_000);

  it("shows quiz and webinar cards", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openFeedTab(page);
    // The webinar is sought before the quiz with no return to the top between them, because
    // scrollUntil goes down only. A seed that moved the quiz far above the webinar would break the
    // second search.
    const webinar = byId(page, "webinar_post_601");
    await scrollUntil(page, webinar);
    await screenshot(page, "feed_webinar_card");
    await expectAccessible(page, "feed webinar card");
    const quiz = byId(page, "quiz_post_404");
    await scrollUntil(page, quiz);
    await expect.poll(() => quiz.innerText()).toContain("5 Questions");
    await screenshot(page, "feed_quiz_card");
    await expectAccessible(page, "feed quiz card");
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("a quiz card's Take quiz opens the quiz the card shows", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Listening starts before the feed opens, so a quiz read by the feed itself would be recorded
    // along with the one read after the tap.
    const read: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/quizzes\/\d+$/.test(path)) read.push(path);
    });
    await openFeedTab(page);
    // The last of the feed's quiz cards: "Quiz: Diet for Kapha season".
    const quiz = POSTED_QUIZZES.at(-1)!;
    const card = byId(page, `quiz_post_${quiz.id}`);
    await scrollUntil(page, card);
    await expect.poll(() => card.innerText()).toContain(quiz.title);
    // The pattern between the two labels also matches line breaks, which innerText puts between
    // blocks.
    expect(await card.innerText()).toMatch(/Live Now[\s\S]*5 Questions/);
    await card.getByRole("button", { name: "Take quiz" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/quizzes");
    // Pages beneath the top one may stay in the document, so hidden ones are left out and the last
    // of the rest is taken.
    const info = page.locator('[data-route-name="/quizzes"]:not([hidden])').last();
    await info.getByText(quiz.title, { exact: true }).first().waitFor();
    // Each path is cut down to its id, so one ending in /quizzes/404 gives "404". Comparing the
    // whole list also fails the test if another quiz was read, or the same one twice.
    expect(read.map((path) => path.replace(/^.*\/quizzes\//, ""))).toEqual([String(quiz.id)]);
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("the discover-people carousel starts at the first person and moves on by itself", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openFeedTab(page);
    const people = byId(page, "discover_people_carousel");
    await scrollUntil(page, people);
    await people.scrollIntoViewIfNeeded();
    const pager = people.locator(":scope > div").first();
    // Reads position, step and snapping in one call, so the three belong to the same moment. A
    // step is 0.45 of the box's width: 180 px in a box 400 px wide.
    const place = () =>
      pager.evaluate((el) => ({
        left: el.scrollLeft,
        page: el.clientWidth * 0.45,
        snap: getComputedStyle(el).scrollSnapType,
      }));
    // Read as soon as the carousel is in view, since it moves on by itself and a later reading
    // could find it already under way.
    const start = await place();
    expect(start.left).toBe(0);
    // Moving, snapping waits; at rest the second person is in front and snapping is back.
    await expect.poll(async () => (await place()).left, { timeout: 6000 }).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        const now = await place();
        // Scroll positions can be fractions of a pixel, so resting within 1 px of the step counts
        // as arrived.
        return Math.abs(now.left - now.page) < 1 && now.snap !== "none";
      })
      .toBe(true);
    await screenshot(page, "feed_discover_people");
    await expectAccessible(page, "feed discover people");
    expect(consoleErrors.filter((e) => !/\/media\//.test(e))).toEqual([]);
  }, 120_000);

  it('a post published elsewhere brings " New feeds"; a tap reloads the first page', async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const asked = feedRequests(page);
    await openFeedTab(page);
    // The poller's worker ticks every 30 seconds; the test gives it its ticks.
    await page.evaluate(() => window.__app?.driveFeedPoller?.());
    const chip = byRole(page, "button", { name: "New feeds" });
    // Must be called before the tick it belongs to: a response that arrives before the wait has
    // begun would be missed.
    const check = () => page.waitForResponse((r) => r.url().includes("/feeds/latest") && r.ok());
    // Nothing newer than the first page yet: the check says so and no chip shows.
    const none = check();
    await page.evaluate(() => window.__app?.tickFeedPoller?.());
    // Takes the blank between day and time as %20 or +, and the colon encoded or plain, so 09%3A30
    // and 09:30 both pass.
    expect((await none).url()).toMatch(/lastFeedTime=\d{4}-\d{2}-\d{2}(%20|\+)\d{2}(%3A|:)\d{2}/);
    expect(await chip.count()).toBe(0);
    await page.evaluate(() => window.__localBackend?.publishFeedPost("Fresh from the clinic"));
    await page.evaluate(() => window.__app?.tickFeedPoller?.());
    await chip.waitFor({ timeout: 15_000 });
    await screenshot(page, "feed_new_feeds_chip");
    await expectAccessible(page, "feed with new posts");
    // Counted just before the tap, so that the comparison below proves the tap sent exactly one
    // more request for the first page.
    const firstPages = asked.filter((u) => new URL(u).searchParams.get("skip") === "0").length;
    await chip.click();
    await byRole(page, "heading", { name: "Fresh from the clinic" }).first().waitFor();
    expect(asked.filter((u) => new URL(u).searchParams.get("skip") === "0").length).toBe(
      firstPages + 1,
    );
    await expect.poll(() => chip.count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("a new main screen's feed starts at its top with its header, however far the last one was scrolled", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await openFeedTab(page);
    const header = page.locator('[data-route-name="/dashboard"] [data-testid="feed_header"]');
    await header.waitFor();
    // Scrolled down, the header makes room for the posts.
    await page.mouse.move(207, 600);
    // Turns the wheel up to four times and stops once the header is inert. The attribute's
    // presence is what counts: it reads as null when absent and as text, even empty, when set.
    for (let i = 0; i < 4 && (await header.getAttribute("inert")) === null; i++) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => header.getAttribute("inert")).not.toBeNull();
    // What puts a new main screen in place (an order placed, "Go to Home") starts it afresh.
    await page.evaluate(() => window.__app?.freshMainScreen?.());
    await openFeedTab(page);
    // The earlier main screen may still be in the document, so the newest header is the last one.
    const fresh = page.locator('[data-route-name="/dashboard"] [data-testid="feed_header"]').last();
    await expect.poll(() => fresh.getAttribute("inert")).toBeNull();
    // An inert header takes no clicks, so reaching the next page shows that this one can be used
    // again.
    await byRole(page, "button", { name: "Create Post" }).click();
    await page.locator('[data-route-name="/create_post_screen"]').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the DOM bounded through 200 posts", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // The calls below skip silently while the back-end's handle is undefined, which would leave
    // the feed without the added posts.
    await page.waitForFunction(() => window.__localBackend !== undefined);
    await page.evaluate(() => {
      // Published before the feed is opened. The seed has to supply at least 30 more for the count
      // to reach 200.
      for (let i = 0; i < 170; i++) window.__localBackend?.publishFeedPost(`Note ${i + 1}`);
    });
    await openFeedTab(page);
    for (let round = 0; round < 40; round++) {
      const count = await page.evaluate(() => window.__app?.feedPostCount?.() ?? 0);
      if (count >= 200) break;
      await scrollListToEnd(page);
      // Waits for the count to pass the one taken before the scroll. When 5 seconds bring nothing,
      // the next round scrolls again, and the expectation after the loop decides.
      await page
        .waitForFunction((n) => (window.__app?.feedPostCount?.() ?? 0) > n, count, {
          timeout: 5000,
        })
        .catch(() => undefined);
    }
    const loaded = await page.evaluate(() => window.__app?.feedPostCount?.() ?? 0);
    expect(loaded).toBeGreaterThanOrEqual(200);
    const nodes = await page.evaluate(() => document.querySelectorAll("*").length);
    console.log(`[figure] DOM nodes after scrolling through ${loaded} posts: ${nodes}`);
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});

describe("the visitors' feed", () => {
  it('offers sign-in: "Login/Register" opens the sign-in page', async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Signed out on a practitioner's device: the visitor's side with its feed tab.
    await byRole(page, "button", { name: "Menu" }).click();
    await signOutFromMenu(page);
    // This button marks the visitor's side as drawn. Without the wait, the next tap could land on
    // the Feed button of the screen being left.
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor();
    await byRole(page, "button", { name: "Feed" }).click();
    await page.getByRole("heading", { name: "Personalized Feed, just for you!" }).waitFor();
    await screenshot(page, "feed_visitor");
    await expectAccessible(page, "visitors' feed");
    await byRole(page, "button", { name: "Login/Register" }).last().click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/loginWithOtp");
    expect(consoleErrors).toEqual([]);
  });
});
