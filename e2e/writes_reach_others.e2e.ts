/*
 * Follows a like from the user who gives it to the author of the post, on one device: the follower
 * likes the post and signs out, then the author signs in and opens his notifications. The post is
 * found by scrolling the virtualised feed, and the index in its test id ties together the name,
 * the follow state, the like button and the card. The title is read before signing out, because
 * the notification's text is checked against it.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot, signInWithCode, signOutFromMenu } from "./harness/helpers";

const FEED_PAGE = '[data-route-name="/dashboard"] [data-testid="dashboard_page_2"]';

/** Scrolls the feed a screen at a time until the target is drawn. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  const scroller = page.locator(`${FEED_PAGE} [data-virtuoso-scroller="true"]`);
  // Steps of 0.8 of the visible height overlap by a fifth, so a card is not jumped over; 40 steps
  // cover about 32 screens.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
    });
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

describe("what one user writes on another's post", () => {
  it("reaches the other's bell: a follower sees the doctor followed, likes his post, and the doctor is told", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.ayurvedaDoctor, 7, undefined, {
        fullName: "Arjun Reddy",
        mobileNumber: "9849001007",
      }),
    });
    await byRole(page, "button", { name: "Feed" }).click();
    const feed = page.locator(FEED_PAGE);
    const author = feed
      .getByTestId(/^User ProfileName \d+$/)
      .filter({ hasText: "Dr. Rajesh Kumar Sharma" });
    await scrollUntil(page, author);
    // The index is what follows the last space: "User ProfileName 12" gives "12".
    const index = (await author.first().getAttribute("data-testid"))?.split(" ").at(-1);
    const card = feed
      .locator("article")
      .filter({ has: page.getByTestId(`User ProfileName ${index}`) });
    // He is among the doctor's followers: the card says so.
    await feed.getByTestId(`Following ${index}`).waitFor();
    // count() does not wait, so the absence is checked only after the Following button has
    // appeared.
    expect(await feed.getByTestId(`Follow ${index}`).count()).toBe(0);
    const title = await card.getByRole("heading").first().innerText();
    await feed.getByTestId(`Like ${index}`).click();
    await feed.getByTestId(`UnLike ${index}`).waitFor();
    await screenshot(page, "writes_follower_likes");

    // The doctor signs in on the same phone and opens his notifications.
    await byRole(page, "button", { name: "Menu" }).click();
    await signOutFromMenu(page);
    await byRole(page, "button", { name: "Login", exact: true }).click();
    await signInWithCode(page, "9823401002");
    await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
    const bell = page.locator('[data-testid="go_to_notification"]:visible').first();
    await bell.click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/notification");
    const list = byRole(page, "list", { name: "Notifications" });
    const newest = list.getByRole("button").first();
    const told = `Dr. Arjun Reddy liked your post ${title}`;
    // Only the first line is compared, since the entry's text may go on below the message.
    await expect.poll(async () => (await newest.innerText()).split("\n")[0]).toBe(told);
    expect(await newest.getByTestId("unread_dot").count()).toBe(1);
    await expectAccessible(page, "the doctor's notifications after a like");
    await screenshot(page, "writes_doctor_told");
    // Messages that mention /media/ are left out; any other console error fails the test.
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
