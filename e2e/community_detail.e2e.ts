/*
 * Drives one community's page in a browser: its tabs and menu, a comment, a new post, invitations
 * and the long feed. Every test starts with openCommunity, which goes through the communities home
 * as a user would, and ends by requiring an empty console error list. Locators are tied to the
 * route shown, so the same one can be used before leaving a page and after returning to it.
 * Outgoing requests are collected by listeners where the test must know what was sent, and not
 * just what is displayed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot, scrollToEndUntil } from "./harness/helpers";

const HOME = "/community";
const PAGE = "/community-detail";
const DETAIL = "/community-feed-detail";
/**
 * Has to equal the card's aria-label on the home. The same name opens the page and later proves
 * that the community is gone after leaving.
 */
const COMMUNITY = "Pune Ayurveda Doctors";

/** The page of the route shown. */
function shown(page: Page, route: string) {
  return page.locator(`[data-route-name="${route}"]:not([hidden])`);
}

/** Signs the doctor in, opens the communities home and then the community's page. */
async function openCommunity(): Promise<{ page: Page; consoleErrors: string[] }> {
  // Waits for the home card before starting the clock, so the logged time covers the click and the
  // loading of the first post, without sign-in or the home's own loading.
  const app = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
  const { page } = app;
  await byRole(page, "button", { name: "Menu" }).waitFor();
  await page.evaluate(() => window.__app?.openCommunity?.());
  const card = shown(page, HOME).locator(`article[aria-label="${COMMUNITY}"]`);
  await card.waitFor();
  const openedAt = Date.now();
  await card.click();
  await shown(page, PAGE).locator("article").first().waitFor();
  console.log(`time to the first community post: ${Date.now() - openedAt} ms`);
  return { page, consoleErrors: app.consoleErrors };
}

/**
 * Expects the community page to be shown with its menu closed, since it begins by clicking the
 * menu button. The entry is looked up on the whole page and not inside the route's element.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await shown(page, PAGE).getByTestId("community_menu").click();
  await byId(page, entry).click();
}

describe("community page", () => {
  it("shows the creator as Admin, then leaves and is home without the community", async () => {
    const { page, consoleErrors } = await openCommunity();
    const view = shown(page, PAGE);
    await expectAccessible(page, "community page, feed");
    await screenshot(page, "community_detail_feed");

    await view.getByRole("tab", { name: "About" }).click();
    const members = view.getByRole("list", { name: "Group Members" });
    await members.getByText("Dr. Rohan Das").waitFor();
    // Matches list items containing "Admin" anywhere in their text. The count shows there is a
    // single one, and the wait below ties it to the creator. The member awaited above guarantees
    // that the list is filled before counting.
    const admins = members.locator("li", { hasText: "Admin" });
    expect(await admins.count()).toBe(1);
    await admins.getByText("Dr. Rohan Das").waitFor();
    await expectAccessible(page, "community page, about");
    await screenshot(page, "community_detail_about");
    // "Leave" is a "Feed" entry only; the creator's edit is nobody else's.
    await view.getByTestId("community_menu").click();
    expect(await byId(page, "Leave Community").count()).toBe(0);
    expect(await byId(page, "Edit Information").count()).toBe(0);
    // Closes the menu again, so that the tab can be clicked and openMenuEntry finds the closed
    // state it starts from.
    await page.keyboard.press("Escape");

    await view.getByRole("tab", { name: "Feed" }).click();
    await openMenuEntry(page, "Leave Community");
    await page.getByText("You have left the community").first().waitFor();
    const home = shown(page, HOME);
    // Another community's card is awaited first; without it, the count of 0 could come from a home
    // list that has not been drawn yet.
    await home.locator('article[aria-label="Panchakarma Practitioners"]').waitFor();
    expect(await home.locator(`article[aria-label="${COMMUNITY}"]`).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it("comments on a post, counts it on the page's card, and shows reply mode", async () => {
    const { page, consoleErrors } = await openCommunity();
    const view = shown(page, PAGE);
    // Points at the first post's counter and is resolved at each use, so it reads 2 here and 3
    // after the return from the post.
    const count = view.getByTestId("Comment Count 0");
    await count.filter({ hasText: "2" }).waitFor();
    // Picks the card's third button by position, so adding or reordering buttons before it changes
    // what is clicked. It has to open the post's own page.
    await view.locator("article").first().getByRole("button").nth(2).click();
    const detail = shown(page, DETAIL);
    await detail.getByRole("list", { name: "Comments" }).waitFor();
    await detail.getByTestId("Enter Comment").fill("Nice");
    await detail.getByTestId("Comment").click();
    await page.getByText("Commented Successfully").first().waitFor();
    // The exact match keeps a longer text that merely contains "Nice" from passing for the new
    // comment.
    await detail.getByText("Nice", { exact: true }).waitFor();

    // Reply mode is opened but nothing is sent, which is why the counter ends at 3 and not 4.
    await detail.getByTestId("Reply Comment 0").click();
    await detail.getByText("Replying to").waitFor();
    await expectAccessible(page, "community post detail, reply mode");
    await screenshot(page, "community_post_detail_reply");

    await detail.getByRole("button", { name: "Back" }).click();
    await count.filter({ hasText: "3" }).waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("writes a post through + and finds it on top of the Feed tab", async () => {
    const { page, consoleErrors } = await openCommunity();
    await shown(page, PAGE).getByTestId("Creare Community Post").click();
    const composer = shown(page, "/create_post_screen");
    await composer.waitFor();
    await expectAccessible(page, "post composer from a community");
    await composer.getByTestId("Add Heading").fill("Camp on Saturday");
    await composer.getByTestId("add_discription").fill("Free check-ups for the whole ward.");
    await composer.getByTestId("Trending Category 0").click();
    await composer.getByTestId("Post").click();
    // A feedback form on posts is due for this doctor: it opens over the page; closing it shows
    // the community's list again.
    await expect.poll(async () => (await routes(page)).shown).toBe("/nps_feedback");
    await shown(page, "/nps_feedback").getByTestId("app_bar_back_button").click();
    await expect.poll(async () => (await routes(page)).shown).toBe(PAGE);
    // The first article is looked up anew on each retry, so the wait passes only once the new post
    // has reached the top, and not when it appears further down.
    const first = shown(page, PAGE).locator("article").first();
    await first.getByText("Camp on Saturday").waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("invites two people through Invite People", async () => {
    const { page, consoleErrors } = await openCommunity();
    const posted: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("v0/group/invite-members")) posted.push(request.postDataJSON());
    });
    await openMenuEntry(page, "Invite People");
    const picker = shown(page, "/member-list-community");
    await picker.getByText("Dr. Sneha Kulkarni").click();
    await picker.getByText("Dr. Vivek Menon").click();
    await picker.getByText("Selected (2)").waitFor();
    await expectAccessible(page, "invite people to a community");
    await picker.getByRole("button", { name: "Send Invite" }).click();
    await page.getByText("2 invitations sent").first().waitFor();
    // Both people must travel in one request: two requests with one person each would fail here,
    // although the message could still add up to two.
    expect(posted).toHaveLength(1);
    expect((posted[0] as { invited_to?: unknown[] }).invited_to).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  it("scrolls through the 200 posts", async () => {
    const { page, consoleErrors } = await openCommunity();
    const skips: number[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // The path is compared without its query, and community_id separates this community's feed
      // from other calls ending in /feeds. The listener starts after the first posts are shown, so
      // the first page's offset is not expected in the list.
      if (url.pathname.endsWith("/feeds") && url.searchParams.has("community_id")) {
        skips.push(Number(url.searchParams.get("skip")));
      }
    });
    const list = shown(page, PAGE).getByTestId("community_feed_list");
    // With 200 posts, an offset of 190 asks for the last ten. The exact value must occur among the
    // requests: steps of 20 would go from 180 to 200 and never satisfy the condition.
    await scrollToEndUntil(list, async () => skips.includes(190));
    const nodes = await page.evaluate(() => document.querySelectorAll("*").length);
    console.log(`DOM nodes after scrolling through 200 community posts: ${nodes}`);
    expect(consoleErrors).toEqual([]);
  });
});
