/*
 * Checks the blog list as a page opened from the menu and as a tab of the main screen, then a
 * blog's card in the feed and how many cards stay drawn after a long scroll. Listeners attached
 * after the start gather the list and category queries in growing arrays; a test notes the length
 * before a tap and looks at the slice after it. The helpers take a root locator, so they serve the
 * page, the tab and the feed alike. The list draws only the rows near the window, so a far row has
 * to be scrolled to before it can be found.
 */
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedBlogs } from "../local_backend/seed/blogs";
import { seedFeedPosts } from "../local_backend/seed/feed";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const LIST_PAGE = '[data-route-name="/blogs_listing"]';
/** The main screen's third tab: the patient's blogs, the practitioner's feed. */
const DASHBOARD_TAB = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';

/**
 * Holds the request itself for its path, and the test's clock in milliseconds when it was seen,
 * which the search test uses to measure the pause after typing.
 */
interface Asked {
  request: Request;
  at: number;
  query: URLSearchParams;
}

/** The blog list queries of the page, as they go out. */
function blogQueries(page: Page): Asked[] {
  const seen: Asked[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Only the end of the path is compared, so the visitors' calls under /api/core/pub/ are
    // recorded along with the signed-in ones.
    if (request.method() === "GET" && url.pathname.endsWith("/v1/blogs/elastic")) {
      seen.push({ request, at: Date.now(), query: url.searchParams });
    }
  });
  return seen;
}

/**
 * Keeps the blogType of each category request in order, so a visit to the first tab and then
 * Photos reads as 1, 3.
 */
function categoryQueries(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/v1/blogs/categories")) {
      seen.push(url.searchParams.get("blogType") ?? "");
    }
  });
  return seen;
}

/**
 * A load of the list can send two queries, one for the featured section and one for the list.
 * Counting only the second gives one entry for each reload.
 */
const mainQueries = (asked: Asked[]) => asked.filter((a) => a.query.get("featured") === "false");

/** The list's cards, featured ones left out. */
const listCards = (root: Locator) =>
  root.locator('[data-testid="blogs_list"] article:not([data-testid="featured_blogs"] article)');

const scroller = (root: Locator) => root.locator('[data-virtuoso-scroller="true"]');

/** Scrolls the list down most of a screen at a time until the target is drawn. */
async function scrollUntil(root: Locator, target: Locator): Promise<void> {
  // The target counts as found once it is in the DOM. After 40 steps without it the loop gives up,
  // and the scroll at the end fails by timing out.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    // The list corrects its own offset while it measures new rows: a step taken before it has
    // settled is undone, so each waits for the offset to hold still.
    await scroller(root).evaluate(async (el) => {
      // Steps by less than a screen so that rows overlap between steps: a list 800 pixels high
      // moves 480 at a time, and no row is jumped over.
      el.scrollTop += el.clientHeight * 0.6;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Three frames in a row with the same offset count as settled, and any move starts the count
      // again. From 480, the frames 480, 500, 500, 500, 500 give held 1, 0, 1, 2, 3. The cap of 60
      // frames ends the wait if the list never rests.
      for (let held = 0, last = el.scrollTop, n = 0; held < 3 && n < 60; n++) {
        await frame();
        held = el.scrollTop === last ? held + 1 : 0;
        last = el.scrollTop;
      }
    });
  }
  // Rows can be drawn a little outside the window, so a target that exists may still be out of
  // sight.
  await target.first().scrollIntoViewIfNeeded();
}

async function eventNames(page: Page): Promise<string[]> {
  const calls = (await readRecorder(page, "analytics")) as { method?: string; args?: unknown[] }[];
  // Keeps the names alone, in the order they were logged; the other recorded analytics calls are
  // dropped.
  return calls.filter((c) => c.method === "logEvent").map((c) => String(c.args?.[0]));
}

async function openFromMenu(page: Page): Promise<number> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  // Taken after the menu has opened, so the printed figure covers the tap on the entry and the
  // list's loading, not the menu.
  const tappedAt = Date.now();
  await byRole(page, "button", { name: "Health Blogs", exact: true }).first().click();
  return tappedAt;
}

/** A menu of the search row, opened, with its entry tapped. */
async function choose(page: Page, menu: string, entry: string, shot?: string): Promise<void> {
  await page.locator(LIST_PAGE).getByRole("button", { name: menu, exact: true }).click();
  // Searched for on the whole page, since an open menu need not sit inside the list's element.
  const item = byRole(page, "menuitem", { name: entry, exact: true });
  await item.waitFor();
  // The picture has to be taken before the entry is tapped, as the tap closes the menu.
  if (shot !== undefined) {
    await screenshot(page, shot);
    await expectAccessible(page, `blog list, ${menu} menu`);
  }
  await item.click();
}

describe("the blog list", () => {
  // The choices pile up: the Photos tab, the search word, the language and the order each stay in
  // force for the steps after them, and the last query has to carry them together. Moving a step
  // changes what the later ones expect.
  it("a doctor opens it from the menu, picks Photos, searches fever, then Hindi and Trending", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const asked = blogQueries(page);
    const categories = categoryQueries(page);
    const tappedAt = await openFromMenu(page);
    const list = page.locator(LIST_PAGE);
    await listCards(list).first().waitFor();
    console.log(`[figure] menu tap to the first blog card: ${Date.now() - tappedAt} ms`);
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/blogs_listing"],
      shown: "/blogs_listing",
    });
    await list.locator("header").getByText("Health Blogs", { exact: true }).waitFor();
    await list.getByRole("button", { name: "Back" }).waitFor();
    await list.getByRole("heading", { name: "Featured Media" }).waitFor();
    // A doctor has the medicine strip after the fourth blog.
    const strip = list.getByRole("region", { name: "Explore Medicine" });
    await scrollUntil(list, strip);
    await strip.waitFor();
    await screenshot(page, "blogs_listing_medicine_strip");
    const before = await strip.evaluate((el) => {
      const item = el.closest("[data-index]");
      // Rows are numbered from 0, so four blogs at 0 to 3 put the strip in row 4, a row of its
      // own.
      return Number(item?.getAttribute("data-index"));
    });
    expect(before).toBe(4);
    // Exactly two queries, the featured one first; scrolling down to the fifth row has not yet
    // asked for a second page. The check below relies on this order when it takes the second
    // entry.
    expect(asked.map((a) => a.query.get("featured"))).toEqual(["true", "false"]);
    expect(Object.fromEntries(asked[1]!.query)).toEqual({
      page: "1",
      limit: "10",
      sortby: "1",
      mediaType: "1",
      featured: "false",
    });
    expect(categories).toEqual(["1"]);
    await expectAccessible(page, "blog list, medicine strip");
    // The medicine strip left the list scrolled down; the next picture is meant to show its top.
    await scroller(list).evaluate((el) => el.scrollTo({ top: 0 }));
    await list.getByRole("heading", { name: "Featured Media" }).waitFor();
    await screenshot(page, "blogs_listing_doctor");
    await expectAccessible(page, "blog list");

    // Photos: mediaType 3 and its own categories.
    const tabsAsked = asked.length;
    await list.getByRole("tab", { name: "Photos" }).click();
    await expect.poll(() => mainQueries(asked.slice(tabsAsked)).length).toBe(1);
    // Both queries of the reload, featured and main, have to carry the new type. They are read as
    // soon as the main one is seen, so the featured one must be out by then.
    expect(asked.slice(tabsAsked).map((a) => a.query.get("mediaType"))).toEqual(["3", "3"]);
    // The first entry remains from the opening of the page; the tab adds exactly one more.
    await expect.poll(() => categories).toEqual(["1", "3"]);
    await expect
      .poll(() => list.getByRole("tab", { name: "Photos" }).getAttribute("aria-selected"))
      .toBe("true");
    // Waits for the loading state to go, so that the picture shows the loaded tab. With nothing
    // loading it passes at once.
    await list.locator('[aria-busy="true"]').waitFor({ state: "detached" });
    await screenshot(page, "blogs_listing_photos_tab");
    await expectAccessible(page, "blog list, Photos");

    // "fever", one key at a time: one reload a second after the last key, none before.
    const searchAsked = asked.length;
    const field = list.getByTestId("search_blogs");
    await field.click();
    // Keys 120 ms apart stay well inside the one-second pause, so each key should put the reload
    // off again.
    await field.pressSequentially("fever", { delay: 120 });
    // Read once the typing call has returned, slightly after the last key itself. The bound of 900
    // below, not 1000, leaves room for that lag.
    const lastKeyAt = Date.now();
    // Polls for exactly one: a reload for a half-typed word would add a second, and the count
    // would not come back to 1.
    await expect.poll(() => mainQueries(asked.slice(searchAsked)).length).toBe(1);
    const searched = mainQueries(asked.slice(searchAsked))[0]!;
    expect(searched.query.get("search")).toBe("fever");
    expect(searched.query.get("mediaType")).toBe("3");
    expect(searched.at - lastKeyAt).toBeGreaterThanOrEqual(900);
    // Covers a featured query too, if one goes out: a search for fev, sent while typing, would
    // fail here.
    expect(asked.slice(searchAsked).every((a) => a.query.get("search") === "fever")).toBe(true);
    await listCards(list).filter({ hasText: /fever/i }).first().waitFor();
    // While a search is in force there is no featured section (nor its category filter).
    await expect.poll(() => list.getByRole("heading", { name: "Featured Media" }).count()).toBe(0);
    // Read without polling, as the heading beside it has already been waited away.
    expect(await list.getByTestId("blogs_category_filter").count()).toBe(0);
    await screenshot(page, "blogs_listing_search_fever");
    await expectAccessible(page, "blog list, searched");

    const hindiAsked = asked.length;
    await choose(page, "Language", "Hindi", "blogs_listing_language_menu");
    await expect.poll(() => mainQueries(asked.slice(hindiAsked)).length).toBe(1);
    // Hindi goes out as language 2.
    expect(mainQueries(asked.slice(hindiAsked))[0]!.query.get("language")).toBe("2");
    await listCards(list).first().waitFor();

    const sortAsked = asked.length;
    await choose(page, "Sort", "Trending", "blogs_listing_sort_menu");
    await expect.poll(() => mainQueries(asked.slice(sortAsked)).length).toBe(1);
    const sorted = mainQueries(asked.slice(sortAsked))[0]!.query;
    // The whole query is compared: tab, language and word are kept, only sortby moves from 1 to 2,
    // and the page is the first again.
    expect(Object.fromEntries(sorted)).toEqual({
      page: "1",
      limit: "10",
      language: "2",
      sortby: "2",
      search: "fever",
      mediaType: "3",
      featured: "false",
    });
    await listCards(list).first().waitFor();
    await list.locator('[aria-busy="true"]').waitFor({ state: "detached" });
    // The chosen entries are marked when the menus open again.
    await list.getByRole("button", { name: "Sort", exact: true }).click();
    await byRole(page, "menuitem", { name: "Trending", exact: true }).waitFor();
    await page.keyboard.press("Escape");
    // The closing menu has to be out of the DOM before the picture, or it would cover the list.
    await byRole(page, "menuitem").first().waitFor({ state: "detached" });
    await screenshot(page, "blogs_listing_hindi_trending");
    await expectAccessible(page, "blog list, Hindi and Trending");
    // The menu's tile, then one search event for the whole word and each choice once.
    const logged = (await eventNames(page)).filter(
      (name) => name.startsWith("Blog") || name === "Search_Blog",
    );
    expect(logged).toEqual([
      "Blog_Quick_link",
      "Blog_Media_Header_Click",
      "Blog_Media_Photos_Header_Click",
      "Search_Blog",
      "Blog_Language_Type_Select",
      "Blog_Sort_Type_Select",
    ]);
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  // The same steps run for a signed-in user and for one without a session. The two paths do not
  // contain one another, so a call sent on the wrong one fails the check at the end.
  it.each([
    { who: "patient", storage: signedInDevice(SEED_USER_IDS.patient, 1), path: "/api/core/v1/" },
    { who: "visitor", storage: undefined, path: "/api/core/pub/v1/" },
  ])(
    "the third tab of a $who is the list, without back and without the medicine strip",
    async ({ who, storage, path }) => {
      const { page, consoleErrors } = await openApp({ storage });
      const asked = blogQueries(page);
      if (storage === undefined) {
        // A failed tap is let pass here. If a start screen is still in the way, the tap on Health
        // Blogs below is the one that fails.
        await byId(page, "skip")
          .click()
          .catch(() => undefined);
      }
      await byRole(page, "button", { name: "Health Blogs" }).click();
      const tab = page.locator(DASHBOARD_TAB);
      await tab.locator("header").getByText("Health Blogs", { exact: true }).waitFor();
      await listCards(tab).first().waitFor();
      // The sixth row is drawn: the fifth is a blog, not the strip.
      await scrollUntil(tab, tab.locator('[data-index="5"] article'));
      await tab.locator('[data-index="4"] article').waitFor();
      // A count does not wait, so it says something only because the rows above are already drawn.
      expect(await tab.getByRole("button", { name: "Back" }).count()).toBe(0);
      expect(await tab.getByRole("region", { name: "Explore Medicine" }).count()).toBe(0);
      // Switching tabs is not a navigation: the stack still holds the main screen alone.
      expect(await routes(page)).toMatchObject({ stack: ["/dashboard"], shown: "/dashboard" });
      // The list asks once for each kind; the home's featured strip (the first tab) once too.
      expect(asked.map((a) => a.query.get("featured")).sort()).toEqual(["false", "true", "true"]);
      // Signed out, the visitors' paths.
      for (const a of asked) expect(new URL(a.request.url()).pathname).toContain(path);
      await screenshot(page, `blogs_${who}_tab`);
      await expectAccessible(page, `${who}'s blogs tab`);
      expect(consoleErrors).toEqual([]);
    },
    60_000,
  );

  it("a feed blog post shows its blog's card", async () => {
    const post = seedFeedPosts().find((p) => p.post_type === 4);
    // The post names its blog by id, and the title is looked up among the seeded blogs, so the two
    // seeds have to agree. The check below stops the test if they do not.
    const title = seedBlogs().find((b) => b.id === post?.Blog?.id)?.title;
    expect(title).toBeDefined();
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Feed" }).click();
    const feed = page.locator(DASHBOARD_TAB);
    await feed.locator("article").first().waitFor();
    const card = feed.getByRole("article", { name: title!, exact: true });
    // The feed scrolls in the same kind of list, so the helper works on it unchanged.
    await scrollUntil(feed, card);
    await card.getByText("mins read").waitFor();
    await card.getByRole("button", { name: title!, exact: true }).waitFor();
    await screenshot(page, "feed_blog_card");
    await expectAccessible(page, "feed with a blog post");
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("keeps the DOM bounded through 200 blogs", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Adds up the rows the main list has received. The cards cannot be counted for this, as rows
    // scrolled past are taken out of the DOM.
    let loaded = 0;
    page.on("response", async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith("/v1/blogs/elastic")) return;
      if (url.searchParams.get("featured") !== "false") return;
      // A body that cannot be read as JSON gives null and adds nothing.
      const body = (await response.json().catch(() => null)) as {
        entity?: { rows?: unknown[] };
      } | null;
      loaded += body?.entity?.rows?.length ?? 0;
    });
    await openFromMenu(page);
    const list = page.locator(LIST_PAGE);
    await listCards(list).first().waitFor();
    // At 10 blogs a page, 200 take 20 rounds. The cap of 60 keeps the loop finite.
    for (let round = 0; round < 60 && loaded < 200; round++) {
      const before = loaded;
      await scroller(list).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Sent by hand so that code waiting for the end of a scroll need not depend on the
        // browser's own event after a jump made by script.
        el.dispatchEvent(new Event("scrollend"));
      });
      // Each round waits for its page to arrive before the next jump. A list that ran out before
      // 200 would fail here after 5 seconds.
      await expect.poll(() => loaded, { timeout: 5000 }).toBeGreaterThan(before);
    }
    expect(loaded).toBeGreaterThanOrEqual(200);
    // The node count is only printed; the limit that can fail the test is the one on cards.
    const nodes = await page.evaluate(() => document.querySelectorAll("*").length);
    const cards = await listCards(list).count();
    console.log(
      `[figure] DOM nodes after scrolling through ${loaded} blogs: ${nodes} (${cards} cards drawn)`,
    );
    // More than 200 blogs are loaded by now, so fewer than 40 cards shows that rows out of sight
    // are removed. Featured cards are not counted.
    expect(cards).toBeLessThan(40);
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});
