/*
 * Drives the app in a browser through a post's detail page and the lists around it: saved posts,
 * one user's posts, followers and notifications. Each test opens its own app with a signed-in
 * device, moves by the hooks on window.__app or by real clicks, and ends by requiring that no
 * console errors other than media ones were collected. The usual order is to wait for a route with
 * shownIs and then search inside the layer that shown returns, because pages below stay in the
 * document while hidden. The expected texts and ids belong to the seed data of the local backend,
 * so a change there can break these tests.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedFeedPosts } from "../local_backend/seed/feed";
import { DELETED_POST_ID } from "../local_backend/seed/feed_detail";
import { seedNotifications } from "../local_backend/seed/notifications";
import { SEED_USER_IDS, seedAccountPerson } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

/**
 * Both conditions matter. The tests call the hooks with optional chaining, so a call made before
 * the hook exists would do nothing and the failure would only appear later, as a timeout in
 * shownIs.
 */
async function mainScreen(page: Page) {
  await page.waitForFunction(
    () =>
      typeof window.__app?.openFeedDetail === "function" &&
      document.querySelector("[data-route-name='/dashboard']") !== null,
  );
}

/**
 * Being in the document is not enough, since a covered page keeps its layer with the hidden
 * attribute. One visible layer of kind "page" with the route's name is enough, even if another
 * layer of the same name is hidden.
 */
async function shownIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].some(
        (l) => l.dataset.routeKind === "page" && !l.hidden,
      ),
    name,
  );
}

/** The shown page's layer, so lookups never reach a page hidden below it. */
function shown(page: Page, name: string): Page {
  // The helpers take a page; a locator answers the same calls.
  return page.locator(
    `[data-route-kind="page"][data-route-name="${name}"]:not([hidden])`,
  ) as unknown as Page;
}

/** Scrolls the list to its end until `done` holds in the page; returns the scroll count. */
async function scrollToEnd(page: Page, listId: string, last: string): Promise<number> {
  // The whole loop runs inside the page in a single call, so there is no round trip per scroll.
  // The function cannot see the test's variables there, which is why listId and last are passed in
  // as an argument.
  return page.evaluate(
    async ({ listId, last }) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
      if (!list) throw new Error(`no list ${listId}`);
      // A function rather than a stored list, because rows are added while scrolling and the
      // headings must be read afresh on each pass.
      const headings = () => [...list.querySelectorAll("h3")].map((h) => h.textContent ?? "");
      let scrolls = 0;
      const started = performance.now();
      // The loop ends once an h3 has exactly the text of last, apart from spaces around it. It is
      // checked before the first scroll, so a list that already shows that heading returns 0.
      while (!headings().some((t) => t.trim() === last)) {
        // A list that never brings the heading would loop for ever. After 60 seconds the error
        // rejects the evaluate call and fails the test with a clear reason.
        if (performance.now() - started > 60_000) throw new Error("the end never came");
        list.scrollTop = list.scrollHeight;
        // When the list already stands at its end, setting scrollTop moves nothing and the browser
        // sends no event of its own. Sending scrollend by hand still tells the list that the end
        // was reached.
        list.dispatchEvent(new Event("scrollend"));
        scrolls++;
        // The pause gives the page time to receive and draw the next rows before the headings are
        // read again.
        await new Promise((r) => setTimeout(r, 80));
      }
      return scrolls;
    },
    { listId, last },
  );
}

/** The post a notification names; its identifier comes as an object or as the text of one. */
function postIdOf(identifier: unknown): number {
  // Text such as {"post_id":9001} is parsed first, while an object is used as it is. Without a
  // post_id the result is NaN, which equals no post's id, so a search by it finds nothing.
  const fields: unknown = typeof identifier === "string" ? JSON.parse(identifier) : identifier;
  return Number((fields as { post_id?: unknown }).post_id);
}

/** Console errors, less the seeded pictures (posts, offers) that are not on this machine. */
const appErrors = (errors: string[]) => errors.filter((e) => !/\/media\//.test(e));

/**
 * Counts the elements of the whole document, including hidden pages below the shown one, so the
 * figure covers more than the list that was scrolled.
 */
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName("*").length);

describe("post detail", () => {
  it("comments with a mention, replies, deletes the reply; another's comment is refused", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await page.evaluate(() => window.__app?.openFeedDetail?.(0));
    await shownIs(page, "/feeds");
    const detail = shown(page, "/feeds");
    // The accessibility check that follows should see the loaded comments, so the list is awaited
    // first.
    await byRole(detail, "list", { name: "Comments" }).waitFor();
    await expectAccessible(page, "post detail");

    // Another's comment has no menu; the stand-in refuses its delete all the same.
    await byId(detail, "Reply Comment 0").waitFor();
    // count() answers at once without waiting. The wait for the first comment's reply button comes
    // before it, or a page that had not drawn its comments yet would also give 0.
    expect(await byId(detail, "Comment Menu 0").count()).toBe(0);
    expect(await byId(detail, "Comment Menu 1").count()).toBe(1);
    // The request is sent from inside the page with the token the app itself stored, so it runs as
    // the signed-in doctor and passes by the interface, which offers no delete here.
    const refused = await page.evaluate(async (key) => {
      const token = JSON.parse(localStorage.getItem(key) ?? "{}").authToken as string;
      const reply = await fetch("/api/core/feeds/9001/comments/1/delete?user_id=1002", {
        headers: { "x-access-token": token },
      }).catch(() => null);
      // A failed fetch was turned into null above, so the comparison below fails with the readable
      // text "no reply" instead of an exception from the page.
      return reply ? ((await reply.json()) as { message?: string }).message : "no reply";
    }, APP_STORE);
    expect(refused).toBe("You can only delete your own comments");

    const input = byId(detail, "Enter Comment");
    await input.click();
    await input.pressSequentially("Great @dr", { delay: 20 });
    const pick = byRole(detail, "button", { name: /^dr_rao/ });
    await pick.waitFor();
    await expectAccessible(page, "post detail mention suggestions");
    await pick.click();
    await expect.poll(() => input.inputValue()).toBe("Great @dr_rao ");
    await byId(detail, "Comment").click();
    await page.getByText("Commented Successfully").first().waitFor();
    // The mention shows as the name, stored with its markup.
    await detail.getByText("Great dr_rao").waitFor();
    // Only direct children of the list are counted. Replies sit inside their comment, and a plain
    // count of list items could take them in as well.
    expect(await byRole(detail, "list", { name: "Comments" }).locator(":scope > li").count()).toBe(
      4,
    );

    // Reply to the first comment: reply mode until the reply is through.
    await byId(detail, "Reply Comment 0").click();
    await detail.getByText("Replying to").waitFor();
    // No mention is needed this time, so the text is set in one step instead of key by key.
    await input.fill("Thank you, noted.");
    await screenshot(page, "post_detail_reply_mode");
    await expectAccessible(page, "post detail in reply mode");
    // In reply mode the text is sent by a control with another id than the "Comment" one used
    // above.
    await byId(detail, "Reply Comment").click();
    await page.getByText("Replied Successfully").first().waitFor();
    await expect.poll(() => detail.getByText("Replying to").count()).toBe(0);
    // A locator is looked up again on each use, so the same constant serves to open the menu now
    // and to prove after the delete that the reply is gone.
    const ownReplyMenu = byId(detail, "Comment 0 Reply Comment Menu 1");
    await ownReplyMenu.waitFor();
    await ownReplyMenu.click();
    // Searched on the whole page and not in detail, so the entry is found wherever the opened menu
    // is placed in the document.
    await byId(page, "Delete Comment").click();
    await page.getByText("Reply deleted successfully").first().waitFor();
    await expect.poll(() => ownReplyMenu.count()).toBe(0);

    // The arrow leaves once.
    await byId(detail, "app_bar_back_button").click();
    await shownIs(page, "/dashboard");
    // The full stack is compared, not just the page in view: one press must take off the detail
    // and leave the dashboard as the single entry.
    expect((await routes(page)).stack).toEqual(["/dashboard"]);

    // So does the system back.
    await page.evaluate(() => window.__app?.openFeedDetail?.(1));
    await shownIs(page, "/feeds");
    // Waiting for the send button makes sure the second post has been drawn before the browser
    // goes back.
    await byRole(shown(page, "/feeds"), "button", { name: "Send comment" }).waitFor();
    await page.goBack();
    await shownIs(page, "/dashboard");
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a link to a deleted post shows that it is no longer available", async () => {
    // The link carries the id twice, both as base64: alone in the path, where "8999" becomes
    // "ODk5OQ==", and inside this JSON object, which forms the whole query string.
    const query = Buffer.from(JSON.stringify({ id: "8999", redirectTo: "feed_details" })).toString(
      "base64",
    );
    const { page, consoleErrors } = await openApp({
      path: `/feeds/${Buffer.from("8999").toString("base64")}?${query}`,
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await shownIs(page, "/feeds");
    await shown(page, "/feeds").getByText("Post is no longer available").waitFor();
    // Checked after the message has appeared, so the count of 0 describes the finished page and
    // not one still loading.
    expect(await byId(shown(page, "/feeds"), "Enter Comment").count()).toBe(0);
    await expectAccessible(page, "post no longer available");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

describe("the post on top of its detail", () => {
  it("names its author as the feed's card does, opened from the card's comment button", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await byRole(page, "button", { name: "Feed" }).click();
    // Limited to one pane of the dashboard, so that articles in its other panes are not taken for
    // the feed's first card.
    const feed = page.locator('[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]');
    const card = feed.locator("article").first();
    // The author's name shows that the feed has loaded. It is also the text the detail's header is
    // compared with below.
    await card.getByText("Dr. Vivek Menon", { exact: true }).waitFor();
    // As in shown, the locator stands in for a page, which keeps the lookup of the button inside
    // this one card.
    await byId(card as unknown as Page, "Feed Detail 0").click();
    await shownIs(page, "/feeds");
    const detail = shown(page, "/feeds");
    const top = detail.locator("article").first();
    await top.getByRole("heading", { name: "Managing Amlapitta in monsoon" }).waitFor();
    await top.locator("header").getByText("Dr. Vivek Menon", { exact: true }).waitFor();
    await top.getByRole("button", { name: "Dr. Vivek Menon profile picture" }).waitFor();
    await expectAccessible(page, "post detail header");
    // The header's follow and the bar's like show what was done.
    await top.locator("header").getByRole("button", { name: "Follow", exact: true }).click();
    await top.locator("header").getByRole("button", { name: "Following", exact: true }).waitFor();
    await byId(detail, "Like 0").click();
    await byId(detail, "UnLike 0").waitFor();
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a comment notification opens the post; one whose post is gone since says so", async () => {
    const DOCTOR = SEED_USER_IDS.doctor;
    // The expected values are computed from the same seed functions, so the test follows the
    // seed's ids and titles instead of repeating them.
    const rows = seedNotifications().filter((n) => n.notify_to === DOCTOR);
    const comment = rows.find((n) => n.notification_type === 2)!;
    const post = seedFeedPosts().find((p) => p.id === postIdOf(comment.notification_identifier))!;
    // Each call opens a separate app with its own storage. The second half of the test needs this,
    // because its data must differ before the app starts.
    const openNotifications = async (storage: Record<string, string>) => {
      const app = await openApp({ storage });
      await mainScreen(app.page);
      // The button can be in the document more than once, so the first visible one is clicked.
      await app.page.locator('[data-testid="go_to_notification"]:visible').first().click();
      await shownIs(app.page, "/notification");
      return app;
    };

    const { page, consoleErrors } = await openNotifications(signedInDevice(DOCTOR, 2));
    await byId(page, `notification_${comment.id}`).click();
    await shownIs(page, "/feeds");
    const detail = shown(page, "/feeds");
    const top = detail.locator("article").first();
    await top.getByRole("heading", { name: post.title }).waitFor();
    // The header is expected to name the doctor who is signed in: the comment was made on the
    // doctor's own post.
    await top.locator("header").getByText(seedAccountPerson(DOCTOR).fullName).first().waitFor();
    await byRole(detail, "list", { name: "Comments" }).waitFor();
    await expectAccessible(page, "post detail from a notification");
    expect(appErrors(consoleErrors)).toEqual([]);

    // The post of the newest like notification was deleted after it was sent.
    const liked = rows.find((n) => n.notification_type === 3)!;
    // The deleted posts are written into the device's data before the start. The list names
    // DELETED_POST_ID as well as the liked post, so the post that was deleted by default stays
    // deleted.
    const later = await openNotifications(
      signedInDevice(DOCTOR, 2, (db) =>
        db
          .defineTable("feed_deleted_posts", () => [DELETED_POST_ID])
          .set([DELETED_POST_ID, postIdOf(liked.notification_identifier)]),
      ),
    );
    await byId(later.page, `notification_${liked.id}`).click();
    await shownIs(later.page, "/feeds");
    await shown(later.page, "/feeds").getByText("Post is no longer available").waitFor();
    expect(appErrors(later.consoleErrors)).toEqual([]);
  });
});

describe("saved posts, a user's posts, followers", () => {
  it("saved posts load by 10 and stop at the end; a typed word searches once after a second", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.ayurvedaDoctor, 7),
    });
    await mainScreen(page);
    const pages: string[] = [];
    // The listener is attached before the page is opened, otherwise the first request, with skip
    // 0, would be missing from the list.
    page.on("request", (request) => {
      if (request.url().includes("/v0/bookmarks/feeds")) pages.push(request.url());
    });
    // The start is read from the page's own clock in the same call that opens the list. The end is
    // read from that clock too, so the two can be subtracted.
    const started = await page.evaluate(() => {
      const at = performance.now();
      window.__app?.openSavedPosts?.();
      return at;
    });
    await shownIs(page, "/post_bookmarks");
    const saved = shown(page, "/post_bookmarks");
    await saved.locator("article").first().waitFor();
    const firstRowMs = (await page.evaluate(() => performance.now())) - started;
    await expectAccessible(page, "saved posts");
    await screenshot(page, "saved_posts");
    // Before any scrolling just the first page may have been asked for.
    expect(pages.map((u) => new URL(u).searchParams.get("skip"))).toEqual(["0"]);

    const scrolls = await scrollToEnd(page, "saved_posts_list", "Dinacharya for students #1");
    const skips = pages.map((u) => Number(new URL(u).searchParams.get("skip")));
    // 200 posts by 10 make 20 requests, with skips 0, 10, 20 and so on up to 190. Comparing the
    // whole list also catches a page asked for twice or out of order.
    expect(skips).toEqual(Array.from({ length: 20 }, (_, i) => i * 10));
    const nodes = await domNodes(page);
    console.log(
      `[figures] /post_bookmarks: first row ${firstRowMs.toFixed(0)} ms; ${nodes} DOM nodes after scrolling 200 saved posts (${scrolls} scrolls)`,
    );
    // At the end: more scrolling asks for nothing.
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="saved_posts_list"]');
      // The list goes back to the top first, because setting scrollTop at the end again would move
      // nothing and so would test nothing.
      if (list) list.scrollTop = 0;
    });
    await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>('[data-testid="saved_posts_list"]');
      for (let i = 0; i < 3 && list; i++) {
        list.scrollTop = list.scrollHeight;
        await new Promise((r) => setTimeout(r, 100));
      }
    });
    // Still the 20 requests from before, after three more scrolls to the end.
    expect(pages.length).toBe(20);
    await expectAccessible(page, "saved posts at the end");

    const field = byId(saved, "Search Saved Posts");
    await field.click();
    const searches: { url: string; at: number }[] = [];
    page.on("request", (request) => {
      // "search=ca" is also the start of a search for "ca" or "cas", so a request sent too early,
      // from the second letter on, is counted as well.
      if (request.url().includes("search=ca"))
        searches.push({ url: request.url(), at: Date.now() });
    });
    await field.pressSequentially("case", { delay: 60 });
    // Taken after the last key was sent, a little later than the page's own timer began. The limit
    // below is therefore 900 ms and not a full second.
    const typedAt = Date.now();
    await expect.poll(() => searches.length, { timeout: 4000 }).toBe(1);
    expect(new URL(searches[0].url).searchParams.get("search")).toBe("case");
    expect(searches[0].at - typedAt).toBeGreaterThanOrEqual(900);
    await saved.getByText(/case/i).first().waitFor();
    // Longer than the one-second delay, so a second search that was still waiting would have been
    // sent by now.
    await page.waitForTimeout(1200);
    expect(searches.length).toBe(1);
    await expectAccessible(page, "saved posts searched");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it('a notification for ".../feeds/7" opens "Dr. Asha Rao Posts"; back finds the page below', async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    await page.evaluate(() => {
      const app = Reflect.get(window, "__app") as { openNotificationList?: () => void };
      app.openNotificationList?.();
    });
    await shownIs(page, "/notification");
    const row = byId(page, "notification_9004");
    await row.waitFor();
    // Recording begins once the notification is in view, so what the earlier pages asked for is
    // left out.
    const requests: string[] = [];
    page.on("request", (request) => {
      const url = request.url();
      // The home's featured posts ask the feed for their own list; that is not the feed's list.
      if (url.includes("fetchingFeaturedPosts=true")) return;
      if (url.includes("/userFeeds") || url.includes("/v1/feeds/")) requests.push(url);
    });
    const started = await page.evaluate(() => performance.now());
    await row.click();
    await shownIs(page, "/user_feeds");
    const posts = shown(page, "/user_feeds");
    await posts.locator("article").first().waitFor();
    // The time runs from just before the click to the first article, including the short trips
    // between test and page.
    const firstRowMs = (await page.evaluate(() => performance.now())) - started;
    await posts.getByText("Dr. Asha Rao Posts", { exact: true }).waitFor();
    await expectAccessible(page, "a user's posts");

    await scrollToEnd(page, "user_feed_list", "Dinacharya for students #1");
    const nodes = await domNodes(page);
    console.log(
      `[figures] /user_feeds: first row ${firstRowMs.toFixed(0)} ms; ${nodes} DOM nodes after scrolling 200 posts`,
    );
    // The 200 posts arrive in 20 requests, and a repeated page would raise the count.
    expect(requests.filter((u) => u.includes("/userFeeds")).length).toBe(20);
    // The page has its own list: the feed was never asked for again.
    expect(requests.filter((u) => u.includes("/v1/feeds/"))).toEqual([]);

    await page.goBack();
    await shownIs(page, "/notification");
    // Going back must take off the user's posts alone and leave the notification list above the
    // dashboard.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/notification"]);
    await row.waitFor();
    // Checked a second time because the listener is still active and returning could have started
    // a load of the feed.
    expect(requests.filter((u) => u.includes("/v1/feeds/"))).toEqual([]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("followers list the people who follow the doctor", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await mainScreen(page);
    // The id is handed over as an argument because the callback runs in the page.
    await page.evaluate((id) => window.__app?.openConnections?.("/followers_view", id), 1002);
    await shownIs(page, "/followers_view");
    const view = shown(page, "/followers_view");
    await byRole(view, "list", { name: "Followers" }).waitFor();
    await view.getByText("Asha Rao").waitFor();
    // The wait for a name above comes first, since count() would not wait for the rows.
    expect(await byRole(view, "listitem").count()).toBe(12);
    await expectAccessible(page, "followers");
    await screenshot(page, "followers");
    await page.goBack();
    await shownIs(page, "/dashboard");

    // An id that is not a whole number is ignored: the signed-in user's list.
    await page.evaluate(() => window.__app?.openConnections?.("/following_view", "7;drop"));
    await shownIs(page, "/following_view");
    await byRole(shown(page, "/following_view"), "list", { name: "Following" }).waitFor();
    await expectAccessible(page, "following");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
