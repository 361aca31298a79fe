/*
 * Drives the running app in a browser to check how a blog's detail page is reached (from the list,
 * by an app link, from the gallery's strip), what it asks of the back-end, and where its crumb and
 * heart lead. Each test signs in as a seeded user, attaches a request recorder right after the
 * start, walks to the detail and waits for its sections. The recorded requests, the route stack
 * and the drawn page are then compared with the seeded blogs. The recorder is a growing array, so
 * a test that cares about one tap notes the length first and reads only what follows.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HOLD_REPLIES_KEY } from "../local_backend/browser";
import { type SeedBlog, seedBlogs } from "../local_backend/seed/blogs";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { shownPage } from "./partner_patients";

/**
 * Lookups go through the route's own element, so a heading or button of the same name on another
 * page of the stack cannot match.
 */
const LIST_PAGE = '[data-route-name="/blogs_listing"]';
const DETAIL_PAGE = '[data-route-name="/blogs_details"]';

/**
 * Titles, slugs and ids expected below come from this seed, so the app under test has to be served
 * the same rows.
 */
const blogs = seedBlogs();
/**
 * Throws instead of giving undefined, so a seed that lost the wanted blog stops the run while the
 * constants are set up, before a test starts.
 */
const find = (test: (b: SeedBlog) => boolean): SeedBlog => {
  const blog = blogs.find(test);
  if (blog === undefined) throw new Error("no such seeded blog");
  return blog;
};
/** A clinic's featured blog with pictures, a video section and others of its category. */
const CLINIC_BLOG = find((b) => b.writtenBy?.byClinic === true && b.beforeAttachments.length > 0);
/** A doctor's featured blog with pictures before and after and a video section. */
const DOCTOR_BLOG = find(
  (b) => b.writtenBy?.byClinic === false && b.afterAttachments.some((a) => a.type === "video"),
);

/**
 * One request, with its path cut after /api/core/: a GET of /api/core/v1/blogs/elastic?page=1 is
 * kept as path v1/blogs/elastic with page in the query.
 */
interface Asked {
  method: string;
  path: string;
  query: URLSearchParams;
}

/** Every call to the back-end, as it goes out. */
function calls(page: Page): Asked[] {
  // The caller gets this very array and the listener goes on pushing to it, so it must be read
  // again after each wait. Requests sent before the listener was attached are not in it.
  const seen: Asked[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Pictures, scripts and other requests without the prefix give -1 and are dropped.
    const at = url.pathname.indexOf("/api/core/");
    if (at < 0) return;
    seen.push({
      method: request.method(),
      path: url.pathname.slice(at + "/api/core/".length),
      query: url.searchParams,
    });
  });
  return seen;
}

/** Opens a blog's app link on a patient's device, as a tap on the sent link would. */
async function openLink(blog: SeedBlog) {
  const app = await openApp({ storage: signedInDevice(SEED_USER_IDS.patient, 1) });
  // The link is followed only once the main screen stands, which is why the stack expected later
  // has /dashboard beneath the detail.
  await shownPage(app.page, "/dashboard");
  // The listener belongs to Playwright's page, not to the loaded document, so it keeps recording
  // through the navigation below.
  const asked = calls(app.page);
  // A relative href is resolved against the address the app is running at; goto needs an absolute
  // one.
  await app.page.goto(new URL(blogLink(blog), app.page.url()).href);
  await shownPage(app.page, "/blogs_details");
  return { ...app, asked };
}

/** The app link of a blog, as its share sheet sends it. */
const blogLink = (blog: SeedBlog) =>
  `${blog.href}?${Buffer.from(
    JSON.stringify({
      id: String(blog.id),
      blogSlug: blog.slug,
      href: blog.href,
      redirectTo: "blogs",
    }),
  ).toString("base64")}`;

async function openFromMenu(page: Page): Promise<Locator> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  // Playwright refuses to click when a locator matches several elements, hence the first.
  await byRole(page, "button", { name: "Health Blogs", exact: true }).first().click();
  const list = page.locator(LIST_PAGE);
  await list.getByRole("heading", { name: "Featured Media" }).waitFor();
  return list;
}

/** Waits for the detail's blog, its related row and (for an author) its similar doctors. */
async function detailShown(page: Page, blog: SeedBlog): Promise<Locator> {
  // The level 1 heading with the title tells the wanted blog from a detail still loading and from
  // cards that carry the same title.
  const detail = page.locator(DETAIL_PAGE);
  await detail.getByRole("heading", { level: 1, name: blog.title }).waitFor();
  await detail.getByRole("heading", { name: "Related Blogs:" }).waitFor();
  // A blog without an author is not expected to have this row; waiting for it would run into the
  // timeout.
  if (blog.writtenBy !== null)
    await detail.getByRole("heading", { name: "Similar Doctors:" }).waitFor();
  return detail;
}

/** Every picture on screen has loaded. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images)
      .filter((img) => {
        // A picture that is not laid out has an empty box and drops out here. If no picture is on
        // screen, the check below holds at once and the wait ends.
        const box = img.getBoundingClientRect();
        // Lazy pictures load once on screen; a sideways row's later cards are not.
        return (
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          box.width > 0
        );
      })
      .every((img) => img.complete),
  );

/** Pictures of the detail a screen at a time: the blog's top, its body, and the rows below it. */
async function shootDetail(page: Page, detail: Locator, name: string): Promise<void> {
  // Each stop follows the same order: scroll, wait for the pictures the scroll brought in, shoot,
  // then check accessibility. Shooting before the wait could catch lazy pictures half loaded.
  await picturesLoaded(page);
  await screenshot(page, `${name}_top`);
  await expectAccessible(page, `${name}, top`);
  // The scroll waits for this region to exist, so a blog passed in here needs pictures after its
  // article as well.
  await detail.getByRole("region", { name: "Pictures after the article" }).scrollIntoViewIfNeeded();
  await picturesLoaded(page);
  await screenshot(page, `${name}_body`);
  await expectAccessible(page, `${name}, body`);
  await detail.getByTestId("related_blogs").scrollIntoViewIfNeeded();
  await picturesLoaded(page);
  await screenshot(page, `${name}_related`);
  await expectAccessible(page, `${name}, related blogs`);
}

describe("the blog detail", () => {
  it("a doctor opens a clinic's blog from the list, and its category crumb brings the list back with it chosen", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    const asked = calls(page);
    const list = await openFromMenu(page);
    // Looked up inside the featured row, since the main list may hold a card with the same title.
    // The blog has to be among the featured cards drawn.
    await list
      .getByTestId("featured_blogs")
      .getByRole("button", { name: CLINIC_BLOG.title, exact: true })
      .click();
    const detail = await detailShown(page, CLINIC_BLOG);
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/blogs_listing", "/blogs_details"],
      shown: "/blogs_details",
    });
    await detail.getByRole("region", { name: "Pictures before the article" }).waitFor();
    await detail
      .getByRole("navigation", { name: "Breadcrumb" })
      .getByRole("button", { name: "Blogs" })
      .waitFor();
    // The list and the main screen ask too, so only the detail's own calls are kept. The closing
    // slash matters: v1/blog/ does not match v1/blogs/elastic.
    const opened = asked.filter(
      (a) => a.path.startsWith("v1/blog/") || a.path.includes("doctors/similar"),
    );
    // Fixes order and number: the blog once, then the clinic's similar doctors once. The blog's
    // call has no query, which leaves a bare question mark at its end.
    expect(opened.map((a) => `${a.method} ${a.path}?${a.query}`)).toEqual([
      `GET v1/blog/${CLINIC_BLOG.slug}?`,
      "GET v0/clinics/501/doctors/similar?limit=6",
    ]);
    // Only the related row's query carries like, so a second load of that row would show here as a
    // second entry.
    const related = asked.filter((a) => a.query.get("like") !== null);
    expect(related.map((a) => Object.fromEntries(a.query))).toEqual([
      {
        page: "1",
        limit: "10",
        sortby: "1",
        mediaType: "1",
        featured: "false",
        like: CLINIC_BLOG.slug,
      },
    ]);
    await shootDetail(page, detail, "blog_detail_clinic");

    // Marks the record's length, so the checks below see only what the crumb's tap caused.
    const before = asked.length;
    await detail
      .getByRole("navigation", { name: "Breadcrumb" })
      .getByRole("button", { name: CLINIC_BLOG.BlogCategory?.name ?? "" })
      .click();
    // The tap returns before the list has asked, so this polls; until a query with categories goes
    // out the value is undefined. Query values are text, hence the id as a string.
    await expect
      .poll(() =>
        asked
          .slice(before)
          .find((a) => a.query.get("categories") !== null)
          ?.query.get("categories"),
      )
      .toBe(String(CLINIC_BLOG.BlogCategory?.id));
    // Read once, without polling: the categories must have been asked for by the time the filtered
    // query is seen.
    expect(asked.slice(before).some((a) => a.path === "v1/blogs/categories")).toBe(true);
    // The crumb goes back to the list already in the stack instead of laying a second one on top,
    // so the stack shrinks from three entries to two.
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/blogs_listing"],
      shown: "/blogs_listing",
    });
    // The category is the chosen one of the filter: its name in the chosen colour.
    const name = CLINIC_BLOG.BlogCategory?.name ?? "";
    await list.getByRole("button", { name: "Filter by category" }).click();
    await expect
      .poll(() =>
        byRole(page, "menuitem", { name })
          .getByText(name, { exact: true })
          .evaluate((el) => getComputedStyle(el).color),
      )
      .toBe("rgb(0, 101, 147)");
    await screenshot(page, "blog_list_category_from_detail");
    await page.keyboard.press("Escape");
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("a doctor's blog: the heart sends one like and counts one more; a second tap sends nothing", async () => {
    const { page, consoleErrors, asked } = await openLink(DOCTOR_BLOG);
    const detail = await detailShown(page, DOCTOR_BLOG);
    await detail.getByRole("button", { name: "Book Video Consultation" }).waitFor();
    // A doctor's blog finds its similar doctors by the author's slug, where a clinic's blog asks
    // under the clinic's id.
    expect(
      asked.some(
        (a) =>
          a.path.startsWith("v2/doctors") && a.query.get("like") === DOCTOR_BLOG.writtenBy?.slug,
      ),
    ).toBe(true);
    await shootDetail(page, detail, "blog_detail_doctor");

    const count = detail.getByTestId("blog_like_count");
    // The number on screen is the base, not one from the seed: 41 shown must become 42. The text
    // has to be plain digits, or Number gives NaN.
    const shown = Number((await count.textContent())?.trim());
    const heart = detail.getByRole("button", { name: "Like" });
    await heart.scrollIntoViewIfNeeded();
    await heart.click();
    // Waiting for the pressed state puts the second tap on a heart already liked; the next test
    // covers taps made before that.
    await expect.poll(() => heart.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(async () => (await count.textContent())?.trim()).toBe(String(shown + 1));
    await heart.click();
    await picturesLoaded(page);
    const likes = asked.filter((a) => a.method === "PUT" && a.path.endsWith("/like/count"));
    // Comparing the whole list proves both that the like went to this blog and that two taps sent
    // one request.
    expect(likes.map((a) => a.path)).toEqual([`v1/blogs/${DOCTOR_BLOG.id}/like/count`]);
    await screenshot(page, "blog_detail_liked");
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("a doctor double-taps the heart of a blog from the list, and taps on as the like lands: one like is sent", async () => {
    // The stored key makes the local back-end hold its replies to paths with this text until
    // releaseReplies is called, which keeps the like under way for as long as the test needs.
    const { page, consoleErrors } = await openApp({
      storage: { ...signedInDevice(SEED_USER_IDS.doctor, 2), [HOLD_REPLIES_KEY]: "/like/count" },
    });
    const asked = calls(page);
    const list = await openFromMenu(page);
    await list
      .getByTestId("featured_blogs")
      .getByRole("button", { name: CLINIC_BLOG.title, exact: true })
      .click();
    const detail = await detailShown(page, CLINIC_BLOG);
    const count = detail.getByTestId("blog_like_count");
    const shown = Number((await count.textContent())?.trim());
    const heart = detail.getByRole("button", { name: "Like" });
    await heart.scrollIntoViewIfNeeded();
    // A function, not a list, because the record grows and each check needs a fresh count.
    const likes = () => asked.filter((a) => a.method === "PUT" && a.path.endsWith("/like/count"));
    // Both taps while the like is on its way.
    await heart.dblclick();
    // Requests are recorded as they go out, so the like is seen although its reply is still held.
    await expect.poll(() => likes().length).toBe(1);
    // Then the reply comes, and the heart is tapped on every turn of the page until it is drawn
    // filled: a tap between the reply and that drawing must find the like sent.
    const taps = await heart.evaluate(
      (button) =>
        new Promise<number>((done) => {
          let taps = 0;
          // Each message runs as a task of its own, without the minimum delay browsers put on
          // nested timers. That lets taps fall between the reply and the next drawing, which round
          // trips from the test would be too slow to hit.
          const turn = new MessageChannel();
          turn.port1.onmessage = () => {
            // Looked at before tapping, so the loop ends on the first turn that finds the heart
            // filled, and that turn adds no tap.
            if (button.getAttribute("aria-pressed") === "true") {
              turn.port1.close();
              done(taps);
              return;
            }
            taps += 1;
            (button as HTMLButtonElement).click();
            // The next turn is queued only after this tap has been handled, so one message is
            // pending at a time.
            turn.port2.postMessage(null);
          };
          // The handler is in place before the reply is let go, so the tapping starts right behind
          // it.
          window.__localBackend?.releaseReplies();
          turn.port2.postMessage(null);
        }),
    );
    // With no tap in that gap the test would pass without having tried what it is about.
    expect(taps).toBeGreaterThan(0);
    // One more, whatever the number of taps: 41 becomes 42.
    await expect.poll(async () => (await count.textContent())?.trim()).toBe(String(shown + 1));
    await expectAccessible(page, "blog detail, liked");
    expect(likes().map((a) => a.path)).toEqual([`v1/blogs/${CLINIC_BLOG.id}/like/count`]);
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("a blog's app link opens the detail, and its category crumb opens the list with it", async () => {
    const { page, consoleErrors, asked } = await openLink(CLINIC_BLOG);
    const detail = await detailShown(page, CLINIC_BLOG);
    expect((await routes(page)).stack).toEqual(["/dashboard", "/blogs_details"]);
    const category = CLINIC_BLOG.BlogCategory?.name ?? "";
    await detail
      .getByRole("navigation", { name: "Breadcrumb" })
      .getByRole("button", { name: category })
      .click();
    const list = page.locator(LIST_PAGE);
    // A list narrowed to a category may come without the featured heading, so a first card will do
    // as well. Both can be there at once, and the wait accepts a single match only, hence the last
    // first.
    await list
      .getByRole("heading", { name: "Featured Media" })
      .or(list.locator("article").first())
      .first()
      .waitFor();
    // There is no list beneath the detail to go back to here, so the crumb lays one on top and the
    // detail stays in the stack.
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/blogs_details", "/blogs_listing"],
      shown: "/blogs_listing",
    });
    // The whole record is searched, not a slice: no list was opened earlier in this test.
    await expect
      .poll(() => asked.find((a) => a.query.get("categories") !== null)?.query.get("categories"))
      .toBe(String(CLINIC_BLOG.BlogCategory?.id));
    await expectAccessible(page, "blog list from a blog's category");
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});

describe("the featured blogs strip", () => {
  async function openStrip(page: Page): Promise<Locator> {
    // The gallery opens over the main screen, once the start has restored the session: opened
    // over the splash, its strip would ask as a visitor.
    await shownPage(page, "/dashboard");
    // The call below is optional on both parts and would quietly do nothing if the app had not yet
    // set openGallery.
    await page.waitForFunction(() => typeof window.__app?.openGallery === "function");
    await page.evaluate(() => window.__app?.openGallery?.());
    const strip = byId(page, "gallery_featured_blogs");
    await strip.getByRole("heading", { name: "Stay Informed with Blogs" }).waitFor();
    // The picture wait counts only what is in the window, so the strip has to be scrolled there
    // before it is shot.
    await strip.evaluate((el) => el.scrollIntoView({ block: "start" }));
    return strip;
  }

  it("shows five featured blogs; one opens its blog, and View All the list", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    const asked = calls(page);
    const strip = await openStrip(page);
    await expect
      .poll(() => strip.getByTestId("feature_blogs").getByRole("article").count())
      .toBe(5);
    // The five cards come from a single query with a limit of 5, not from a longer answer cut down
    // on the page.
    const featured = asked.filter((a) => a.path === "v1/blogs/elastic");
    expect(featured.map((a) => Object.fromEntries(a.query))).toEqual([
      { page: "1", limit: "5", sortby: "1", mediaType: "1", featured: "true" },
    ]);
    await picturesLoaded(page);
    await screenshot(page, "featured_blogs_strip");
    await expectAccessible(page, "featured blogs strip");

    // Picks by what the strip's query asks for, featured and type 1. The first such blog in seed
    // order has to be among the five cards.
    const first = blogs.filter((b) => b.isFeatured === 1 && b.blogType === 1)[0];
    await strip.getByRole("button", { name: first?.title ?? "", exact: true }).click();
    await detailShown(page, first as SeedBlog);
    // Back from the detail uncovers the gallery with its strip still there, so the same locator
    // serves for View All.
    await page.locator(DETAIL_PAGE).getByRole("button", { name: "Back" }).click();
    await strip.getByRole("button", { name: /View All/ }).click();
    await page.locator(LIST_PAGE).getByRole("heading", { name: "Featured Media" }).waitFor();
    expect((await routes(page)).shown).toBe("/blogs_listing");
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});
