/*
 * Drives the webinar pages in a browser: listing and marking interest, searching, playing
 * recordings, the signed-out teaser and scrolling through a long list. Each test opens its own app
 * on a signed-in device, reaches the webinars through the menu and ends by requiring an empty list
 * of console errors. The list is virtualised, so a card is in the DOM only near the visible part,
 * and reveal scrolls to it before a test reads it. Request counts are compared with a count taken
 * earlier in the same test.
 */
import type { Locator, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_SCALE_KEY } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot, signOutFromMenu } from "./harness/helpers";
import { liveWebinarsAsAtNoon } from "./live_webinars";

const doctor = () => signedInDevice(SEED_USER_IDS.doctor, 2, liveWebinarsAsAtNoon);

/** The webinar requests of the page as they are sent: method and query. */
function webinarRequests(page: Page): { method: string; query: URLSearchParams; at: number }[] {
  // The array is returned at once and the listener goes on pushing into it, so a caller reading
  // its length later sees newer requests. Requests sent before this call are missing from it.
  const seen: { method: string; query: URLSearchParams; at: number }[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // The query is not part of pathname, so a search still matches. Digits may follow as one last
    // segment: /api/core/webinar/2 counts, /api/core/webinar/2/x does not.
    if (/\/api\/core\/webinar(\/\d+)?$/.test(url.pathname)) {
      seen.push({ method: request.method(), query: url.searchParams, at: Date.now() });
    }
  });
  return seen;
}

/** Menu → "Webinar"; resolves with the moment of the tap. */
async function openFromMenu(page: Page): Promise<number> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  // Read once the menu is open, so the logged figure leaves out the time the menu takes to appear.
  const tappedAt = Date.now();
  await byRole(page, "button", { name: "Webinar", exact: true }).first().click();
  return tappedAt;
}

/** The list's cards (the covered main screen keeps its own articles). */
const cards = (page: Page): Locator => page.locator("article:has([data-testid^='WEBINAR_TITLE'])");

/**
 * Matches only while at least one webinar title is drawn, so callers wait for the first card
 * before they scroll.
 */
const scroller = (page: Page): Locator =>
  page.locator("[data-virtuoso-scroller='true']:has([data-testid^='WEBINAR_TITLE'])");

/** Scrolls the list until the card of that webinar is drawn. */
async function reveal(page: Page, id: number): Promise<Locator> {
  const card = page.locator("article").filter({ has: byId(page, `WEBINAR_TITLE${id}`) });
  // At most 40 steps of 250 pixels, 10,000 in all, and only downwards: cards have to be revealed
  // in list order unless they are still drawn. If the card never appears, scrollIntoViewIfNeeded
  // below waits for it and fails by timeout.
  for (let round = 0; round < 40 && (await card.count()) === 0; round++) {
    await scroller(page).evaluate((el) => el.scrollBy({ top: 250 }));
    // Gives the list a frame to draw the rows at the new position; without it the next count could
    // miss a card that is about to appear.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

describe("the webinars", () => {
  it("a doctor opens them from the menu and marks interest without a reload", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const asked = webinarRequests(page);
    const tappedAt = await openFromMenu(page);
    await cards(page).first().waitFor();
    console.log(`[figure] menu tap to the first webinar card: ${Date.now() - tappedAt} ms`);
    expect((await routes(page)).shown).toBe("/webinar-listing");
    await byId(page, "WEBINAR_TITLE603").waitFor();
    await screenshot(page, "webinars_list_upcoming");
    await expectAccessible(page, "webinar list");

    // Taken before the tap, so an equal count afterwards shows that the card changed without the
    // list being fetched again.
    const gets = asked.filter((a) => a.method === "GET").length;
    const interested = byId(page, "Interested601");
    await (await reveal(page, 601)).waitFor();
    await interested.click();
    // The button's test id changes with its state, so this wait proves the card was redrawn before
    // the request counts are read.
    await byId(page, "✔️ Attending601").waitFor();
    expect(asked.filter((a) => a.method === "POST")).toHaveLength(1);
    expect(asked.filter((a) => a.method === "GET")).toHaveLength(gets);

    // Live, then the ended ones, then the one of status 3 with nothing to do.
    await reveal(page, 605);
    expect(await byId(page, "Join605").getAttribute("aria-disabled")).toBe("true");
    await screenshot(page, "webinars_list_live");
    await expectAccessible(page, "webinar list, live");
    await reveal(page, 606);
    await byId(page, "download_certificate_606").waitFor();
    await screenshot(page, "webinars_list_ended");
    const cancelled = await reveal(page, 609);
    // count() does not wait, so it relies on reveal having brought the card into the DOM first.
    expect(await cancelled.getByRole("button").count()).toBe(2);
    await reveal(page, 608);
    await screenshot(page, "webinars_list_ended_end");
    await expectAccessible(page, "webinar list, ended");
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("searches once a second after typing stops", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const asked = webinarRequests(page);
    await openFromMenu(page);
    await cards(page).first().waitFor();
    // The four letters typed next must add one request, giving before + 1 and not before + 4.
    const before = asked.length;
    await page.locator("input[data-testid='Webinar']").pressSequentially("yoga", { delay: 80 });
    const typedAt = Date.now();
    await expect.poll(() => asked.length).toBe(before + 1);
    // The search waits for a second of no typing.
    expect((asked.at(-1)?.at ?? 0) - typedAt).toBeGreaterThanOrEqual(900);
    expect(asked.at(-1)?.query.get("event")).toBe("yoga");
    expect(asked.at(-1)?.query.get("page")).toBe("1");
    await byId(page, "WEBINAR_TITLE603").waitFor();
    await expect.poll(() => cards(page).count()).toBe(2);
    // Counted again once the results are on screen, so a second search sent in the meantime fails
    // here.
    expect(asked).toHaveLength(before + 1);
    await page.locator("input[data-testid='Webinar']").fill("zzz");
    await page.getByText("No webinars found").waitFor();
    expect(await cards(page).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("plays an ended webinar's recording in the dialog, a video-service one in its card", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openFromMenu(page);
    await cards(page).first().waitFor();
    const stored = await reveal(page, 606);
    await stored.getByRole("button", { name: "View recording" }).click();
    const dialog = page.getByRole("dialog", { name: "Recording" });
    await dialog.waitFor();
    // While the element is missing, the comparison is undefined > 0, which is false, so the wait
    // goes on until playback has really moved past 0.
    await page.waitForFunction(
      () =>
        (document.querySelector("[data-testid='open_video_player_video']") as HTMLVideoElement)
          ?.currentTime > 0,
    );
    await screenshot(page, "webinars_recording_dialog");
    await expectAccessible(page, "recording dialog");
    await dialog.getByRole("button", { name: "Close recording" }).click();
    // The next recording is looked up through the same dialog locator, so the first dialog has to
    // be gone before it opens.
    await dialog.waitFor({ state: "detached" });

    const talk = await reveal(page, 607);
    await talk.getByRole("button", { name: "View recording" }).click();
    await dialog.locator("[data-testid='youtube_player_stand_in']").waitFor();
    expect(await dialog.locator("video").count()).toBe(0);
    await expectAccessible(page, "recording dialog, video service");
    await screenshot(page, "webinars_recording_youtube");
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it('a visitor sees the teaser and "Login/Register" opens sign-in', async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await byRole(page, "button", { name: "Menu" }).click();
    await signOutFromMenu(page);
    // The visitor is made by signing out a signed-in device; this wait keeps the next menu tap
    // from racing the sign-out.
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor();
    await openFromMenu(page);
    await page.getByRole("heading", { name: "Join the latest Webinar!" }).waitFor();
    expect((await routes(page)).shown).toBe("/webinar-non-login");
    await page.locator("[data-testid='webinar']:visible").waitFor();
    await screenshot(page, "webinars_teaser");
    await expectAccessible(page, "webinar teaser");
    await byRole(page, "button", { name: "Login/Register" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/loginWithOtp");
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("keeps the DOM bounded through 200 webinars", async () => {
    const { page, consoleErrors } = await openApp({
      storage: { ...doctor(), [SEED_SCALE_KEY]: JSON.stringify({ webinars: 200 }) },
    });
    let loaded = 0;
    page.on("response", async (response) => {
      if (!/\/api\/core\/webinar\/\d+$/.test(new URL(response.url()).pathname)) return;
      // A body that is not JSON becomes null and adds 0 rows; a rejection inside this listener
      // would have nobody awaiting it.
      const body = (await response.json().catch(() => null)) as {
        entity?: { rows?: unknown[] };
      } | null;
      loaded += body?.entity?.rows?.length ?? 0;
    });
    await openFromMenu(page);
    await cards(page).first().waitFor();
    // Each round has to raise loaded within 5 seconds or the poll fails. If a page held 10 rows,
    // 20 rounds would reach 200.
    for (let round = 0; round < 40 && loaded < 200; round++) {
      const before = loaded;
      await scroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scrollend"));
      });
      await expect.poll(() => loaded, { timeout: 5000 }).toBeGreaterThan(before);
    }
    expect(loaded).toBeGreaterThanOrEqual(200);
    const nodes = await page.evaluate(() => document.querySelectorAll("*").length);
    const drawn = await cards(page).count();
    console.log(
      `[figure] DOM nodes after scrolling through ${loaded} webinars: ${nodes} (${drawn} cards drawn)`,
    );
    // Fewer than 30 cards after 200 loaded rows shows that the drawn part does not grow with the
    // list.
    expect(drawn).toBeLessThan(30);
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});
