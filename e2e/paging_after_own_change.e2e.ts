import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp } from "./harness/helpers";

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';

const scroller = (page: Page) => page.locator(`${FEED_PAGE} [data-virtuoso-scroller="true"]`);

/** The posts drawn now, by their place in the list: "author | title" (a blog's card shows the blog). */
function drawnPosts(page: Page): Promise<[number, string][]> {
  return page.locator(`${FEED_PAGE} [data-item-index]`).evaluateAll((items) =>
    items.flatMap((item): [number, string][] => {
      // The featured posts' carousel shows posts of its own.
      if (item.querySelector('section[aria-label="Featured Posts"]') !== null) return [];
      const title = item.querySelector("article h3")?.textContent?.replace(/\s*\(edited\)$/, "");
      const author = item.querySelector('[data-testid^="User ProfileName"]')?.textContent;
      if (!title || !author) return [];
      return [[Number(item.getAttribute("data-item-index")), `${author} | ${title}`]];
    }),
  );
}

/** Scrolls the feed from its top to its end, a screen at a time, and every post drawn in order. */
async function everyPost(page: Page): Promise<string[]> {
  const seen = new Map<number, string>();
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let still = 0; still < 3; ) {
    for (const [index, post] of await drawnPosts(page)) seen.set(index, post);
    const moved = await scroller(page).evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          const before = el.scrollTop;
          el.scrollTop += el.clientHeight * 0.4;
          el.dispatchEvent(new Event("scrollend"));
          // A few frames: the rows follow the new position.
          const frames = (n: number) =>
            n === 0 ? done(el.scrollTop !== before) : requestAnimationFrame(() => frames(n - 1));
          frames(3);
        }),
    );
    // At the end, wait for a next page still on its way before looking again.
    if (!moved) {
      await scroller(page).locator('[role="progressbar"]').waitFor({ state: "detached" });
    }
    still = moved ? 0 : still + 1;
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, post]) => post);
}

/** The titles of the feed's posts as the back-end lists them now (a blog's post aside), read in one go. */
function freshTitles(page: Page, storage: Record<string, string>): Promise<string[]> {
  const { authToken: token } = JSON.parse(storage[APP_STORE] ?? "{}") as { authToken?: string };
  const id = String(SEED_USER_IDS.doctor);
  return page.evaluate(
    async ({ token, id }) => {
      const url = `/api/core/v1/feeds/${id}?skip=0&limit=50&post_type=&user_id=${id}`;
      const reply = await fetch(url, { headers: { "x-access-token": token ?? "", "x-id": id } });
      const body = (await reply.json()) as {
        entity: { rows: { title: string; Blog?: unknown }[] };
      };
      return body.entity.rows.filter((row) => row.Blog == null).map((row) => row.title);
    },
    { token, id },
  );
}

describe("the feed keeps its place through the user's own delete", () => {
  it("deleting his own seventh post, the post that moves up into the first page is drawn", async () => {
    const storage = signedInDevice(SEED_USER_IDS.doctor, 2);
    const { page, consoleErrors } = await openApp({ storage });
    const skips: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      const featured = url.searchParams.get("fetchingFeaturedPosts") === "true";
      if (/\/v1\/feeds\/\d+$/.test(url.pathname) && !featured) {
        skips.push(url.searchParams.get("skip") ?? "");
      }
    });
    await byRole(page, "button", { name: "Feed" }).click();
    const own = page
      .locator(`${FEED_PAGE} article`)
      .filter({
        has: page.getByRole("heading", { name: "Guduchi for recurrent fever", exact: true }),
      })
      .filter({ has: page.locator('[data-testid^="Feed Menu"]') });
    await page.locator(`${FEED_PAGE} article`).first().waitFor();
    for (let i = 0; i < 20 && (await own.count()) === 0; i++) {
      await scroller(page).evaluate(
        (el) =>
          new Promise((done) => {
            el.scrollTop += el.clientHeight * 0.7;
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
      );
    }
    await own.first().scrollIntoViewIfNeeded();
    await own.first().locator('[data-testid^="Feed Menu"]').click();
    await byId(page, "Delete Feed").click();
    await byRole(page, "button", { name: "Delete" }).click();
    await expect.poll(() => own.count()).toBe(0);
    await expectAccessible(page, "feed after a delete");

    const posts = await everyPost(page);
    // The post that moved up into the first page's last place, after the one before it.
    const nasya = posts.indexOf("Dr. Rohan Das | Nasya for chronic sinusitis");
    expect(posts.slice(nasya, nasya + 3)).toEqual([
      "Dr. Rohan Das | Nasya for chronic sinusitis",
      "Dr. Harish Bhat | Panchakarma camp in Pune",
      "Dr. Rajesh Kumar Sharma | Webinar: Live: Ritucharya in winter",
    ]);
    // The pages after the first start where its nine posts end.
    expect(skips.slice(0, 2)).toEqual(["0", "9"]);
    // Every post of a fresh read, once and in its order.
    expect(posts.map((p) => p.split(" | ")[1])).toEqual(await freshTitles(page, storage));
    expect(consoleErrors).toEqual([]);
  });
});
