/*
 * Follows a webinar's page from the list and from an app link: marking interest, joining the live
 * room, leaving it through the feedback form, and the loading and not-found states. openDetail
 * brings a test from the main screen or the list to one webinar, and detail narrows lookups to
 * that page. The joining test also gathers the requests sent and the recorded orientation and
 * meeting calls, to prove that attendance is written once and the upright layout returns. The link
 * tests skip the list and start the app at the encoded path.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HOLD_REPLIES_KEY } from "../local_backend/browser";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";
import { liveWebinarsAsAtNoon } from "./live_webinars";

const doctor = () => signedInDevice(SEED_USER_IDS.doctor, 2, liveWebinarsAsAtNoon);

/**
 * One request as the page sent it. The path carries no query, and the body is null when the
 * request has none.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** The attendance, meeting-service and feedback-check requests, as they are sent. */
function watched(page: Page): Sent[] {
  // The same array is returned and then filled by the listener, so a test can poll it. Requests
  // sent before watched is called are not in it, so call it before the steps whose requests are
  // counted.
  const seen: Sent[] = [];
  page.on("request", (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The first pattern allows repeated slashes, as in "/api/core//webinar", and its end anchor
    // keeps out longer paths such as "/webinar/1".
    if (
      /\/api\/core\/+webinar$/.test(path) ||
      /\/meeting\/v2\/meetings\//.test(path) ||
      /forms-questions-module\/1\//.test(path)
    ) {
      seen.push({ method: request.method(), path, body: request.postDataJSON() });
    }
  });
  return seen;
}

/** Menu → "Webinar", then the way to one webinar's page from its card. */
async function openDetail(page: Page, id: number): Promise<void> {
  // A test that has come back to the list can call this again; the menu is then left alone.
  if ((await routes(page)).shown !== "/webinar-listing") {
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "Menu Title").waitFor();
    await byRole(page, "button", { name: "Webinar", exact: true }).first().click();
  }
  const card = page.locator("article").filter({ has: byId(page, `WEBINAR_TITLE${id}`) });
  // The list is virtualised and keeps only the rows near its visible part in the DOM. The :has()
  // part picks the scroller that holds webinar titles.
  const scroller = page.locator(
    "[data-virtuoso-scroller='true']:has([data-testid^='WEBINAR_TITLE'])",
  );
  await scroller.waitFor();
  // Moves 250 px a round, 40 rounds at most, so up to 10,000 px, until the card is rendered. If it
  // never is, the click below fails.
  for (let round = 0; round < 40 && (await card.count()) === 0; round++) {
    await scroller.evaluate((el) => el.scrollBy({ top: 250 }));
    // Gives the list a frame to render the rows that the scroll brought in.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await byId(page, `ARROW_FORWARD${id}`).click();
  await expect.poll(async () => (await routes(page)).shown).toBe("/webinar");
  await detail(page).getByTestId(`WEBINAR_STATUS${id}`).waitFor();
}

/** The stand-in room's box and the viewport. */
async function roomBox(page: Page) {
  return page.evaluate(() => {
    const room = document
      .querySelector("[data-testid='local-meeting-room']")
      ?.getBoundingClientRect();
    // With no room on the page, room is undefined, so a comparison fails with a readable
    // difference instead of an exception here.
    return { room: room && [room.width, room.height], viewport: [innerWidth, innerHeight] };
  });
}

/** The detail page's own part (the list's card below has the same ids). */
const detail = (page: Page) => page.locator("[data-route-name='/webinar']");

/** The app link a user is sent for one webinar's page. */
const detailsLink = (id: string) =>
  `/webinar?${Buffer.from(JSON.stringify({ redirectTo: "webinar_details", id })).toString("base64")}`;

/**
 * A record without a method becomes an empty string, so it still shows up in an exact comparison.
 */
const methods = (records: unknown[]) => records.map((r) => (r as { method?: string }).method ?? "");

describe("a webinar's page", () => {
  it("shows an upcoming webinar whose interest then shows on its card", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openDetail(page, 601);
    // Checked first: it waits for the page's slide to end, so the picture is of the page at rest.
    await expectAccessible(page, "webinar detail, upcoming");
    await screenshot(page, "webinar_detail_upcoming");
    // These test ids join the button's label and the webinar's id, so the button is found under a
    // new id once the label changes to attending.
    await detail(page).getByTestId("Interested601").click();
    await detail(page).getByTestId("✔️ Attending601").waitFor();
    await detail(page).getByTestId("BACK601").click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/webinar-listing");
    await byId(page, "✔️ Attending601").waitFor();

    await openDetail(page, 606);
    await detail(page).getByTestId("download_certificate_606").waitFor();
    await expectAccessible(page, "webinar detail, ended");
    await screenshot(page, "webinar_detail_ended");
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("joins the live webinar in the room, records attendance once and asks for feedback on leaving", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    // Listening starts before the page is opened, so the counts below cover everything from the
    // first visit on.
    const sent = watched(page);
    await openDetail(page, 604);
    await expectAccessible(page, "webinar detail, live");
    await screenshot(page, "webinar_detail_live");
    await detail(page).getByTestId("Join604").click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/webinar_meeting_view");
    const joinRoom = byRole(page, "button", { name: "Join room" });
    await joinRoom.waitFor();
    const openedAt = Date.now();
    expect(await roomBox(page)).toEqual({ room: [414, 896], viewport: [414, 896] });
    expect(methods(await readRecorder(page, "orientation"))).toEqual(["allowAll"]);
    await screenshot(page, "webinar_room_upright");
    await expectAccessible(page, "meeting room");
    // Swapping width and height stands for turning the phone; the room must fill the new viewport.
    await page.setViewportSize({ width: 896, height: 414 });
    await expect.poll(() => roomBox(page)).toEqual({ room: [896, 414], viewport: [896, 414] });
    await screenshot(page, "webinar_room_sideways");
    await page.setViewportSize({ width: 414, height: 896 });

    await joinRoom.click();
    // Every PUT seen so far is compared, so a second attendance write or a different body fails.
    // The double slash is part of the path the page sends.
    await expect
      .poll(() => sent.filter((s) => s.method === "PUT"))
      .toEqual([
        {
          method: "PUT",
          path: "/api/core//webinar",
          body: { userId: SEED_USER_IDS.doctor, webinarId: 604, attendStatus: 1 },
        },
      ]);
    expect(sent.filter((s) => s.method === "POST")).toHaveLength(1);
    // The feedback check runs only more than 2 whole seconds after the page opened.
    await page.waitForFunction((at) => Date.now() - at >= 5000, openedAt);
    await byRole(page, "button", { name: "Leave room" }).click();
    await expect.poll(() => sent.filter((s) => s.method === "GET")).toHaveLength(1);
    await expect.poll(async () => (await routes(page)).shown).toBe("/nps_feedback");
    await page
      .locator("[data-route-name='/nps_feedback']")
      .getByTestId("app_bar_back_button")
      .click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/webinar_meeting_view");
    await page.goBack();
    await expect.poll(async () => (await routes(page)).shown).toBe("/webinar");
    expect(await page.locator("[data-testid='local-meeting-room']").count()).toBe(0);
    // An exact list: rotation is allowed once on entering and portrait is restored once after
    // leaving, in that order.
    expect(methods(await readRecorder(page, "orientation"))).toEqual(["allowAll", "portraitOnly"]);
    // Only the presence of these calls is required; their order and any further calls are ignored.
    expect(methods(await readRecorder(page, "meetings"))).toEqual(
      expect.arrayContaining(["init", "joinRoom", "leaveRoom", "leave", "unmount"]),
    );
    expect(await page.locator("[data-design-frame]").boundingBox()).toMatchObject({
      width: 414,
      height: 896,
    });
    // Counted again at the very end, so that leaving the room and going back are shown to send no
    // second attendance write or feedback check.
    expect(sent.filter((s) => s.method === "PUT")).toHaveLength(1);
    expect(sent.filter((s) => s.method === "GET")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("opens by id from a webinar_details app link, empty while the webinar loads", async () => {
    // The stored value is a pattern for the replies to hold back. Its doubled backslashes reach
    // the storage as single ones, and the closing \b keeps id=604 from matching id=6040.
    const { page, consoleErrors } = await openApp({
      path: detailsLink("604"),
      storage: { ...doctor(), [HOLD_REPLIES_KEY]: "/webinar/\\d+\\?.*\\bid=604\\b" },
    });
    await expect.poll(async () => (await routes(page)).shown).toBe("/webinar");
    // Until the webinar arrives its id is null, which ends up as text in the test id; the held
    // reply keeps the page in this state long enough to be checked.
    await detail(page).getByTestId("BACKnull").waitFor();
    expect(await detail(page).getByTestId("WEBINAR_TITLE").textContent()).toBe("");
    await expectAccessible(page, "webinar detail, loading");
    await screenshot(page, "webinar_detail_loading");
    // Lets the held reply through; the ids ending in 604 can appear only after this.
    await page.evaluate(() => window.__localBackend?.releaseReplies());
    await byId(page, "WEBINAR_TITLE604").waitFor();
    await byId(page, "Join604").waitFor();
    await byId(page, "AUDIENCE604").waitFor();
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("says so when the webinar of a link is not there", async () => {
    const { page, consoleErrors } = await openApp({ path: detailsLink("42"), storage: doctor() });
    await expect.poll(async () => (await routes(page)).shown).toBe("/webinar");
    // The message alone, with Back: nothing of a webinar to act on.
    await byRole(page, "alert").filter({ hasText: "This webinar could not be found." }).waitFor();
    await byRole(page, "button", { name: "Back", exact: true }).waitFor();
    await expectAccessible(page, "webinar detail, not found");
    await screenshot(page, "webinar_detail_not_found");
    // Without a webinar the id would again be the text "null", so this is the name the audience
    // part would carry if it were wrongly shown.
    expect(await detail(page).getByTestId("AUDIENCEnull").count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});
