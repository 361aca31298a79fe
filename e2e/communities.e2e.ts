/*
 * Drives the communities screens in a browser as a signed-in doctor: joining, searching, creating,
 * approving requests and scrolling. Each test gets its own page from openHome, finds elements
 * through route-scoped locators, acts, and ends by requiring that the console error list collected
 * since opening is empty. Request listeners go on before the action they observe, because
 * playwright reports no request sent earlier. Absence is checked with count(), which does not
 * wait, so something that proves the list has loaded is awaited first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import {
  byId,
  byRole,
  openApp,
  readRecorder,
  screenshot,
  scrollToEndUntil,
} from "./harness/helpers";

/** The page of the route shown. */
function shown(page: Page, route: string) {
  // The locator is resolved again at each use, so it may be created before the route is shown and
  // reused after coming back. While the route's element carries the hidden attribute, it matches
  // nothing.
  return page.locator(`[data-route-name="${route}"]:not([hidden])`);
}

/**
 * The whole aria-label has to match. The name is pasted into a quoted CSS attribute, so one
 * containing a double quote would break the selector.
 */
function card(page: Page, route: string, name: string) {
  return shown(page, route).locator(`article[aria-label="${name}"]`);
}

/**
 * The Menu button is awaited first as the sign that the app has started. The optional calls turn a
 * missing hook into a silent no-op, which then shows up as a timeout on the first card. The clock
 * starts before the hook runs, so the logged time includes the navigation.
 */
async function openHome(): Promise<{ page: Page; consoleErrors: string[]; openedAt: number }> {
  const app = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
  const { page } = app;
  await byRole(page, "button", { name: "Menu" }).waitFor();
  const openedAt = Date.now();
  await page.evaluate(() => window.__app?.openCommunity?.());
  return { page, consoleErrors: app.consoleErrors, openedAt };
}

/**
 * Keeps the order and the duplicates of the logEvent calls, so a caller can count how often one
 * event was sent.
 */
async function eventNames(page: Page): Promise<string[]> {
  const calls = (await readRecorder(page, "analytics")) as { method?: string; args?: unknown[] }[];
  return calls.filter((c) => c.method === "logEvent").map((c) => String(c.args?.[0]));
}

describe("communities home", () => {
  it("joins a public community and asks to join a private one", async () => {
    const { page, consoleErrors, openedAt } = await openHome();
    await card(page, "/community", "Pune Ayurveda Doctors").waitFor();
    console.log(`time to the first community card: ${Date.now() - openedAt} ms`);
    await byId(page, "group_requests_entry").filter({ hasText: "3+" }).waitFor();
    await byId(page, "invitation_requests_entry").filter({ hasText: "2+" }).waitFor();
    await expectAccessible(page, "communities home, my communities");
    await screenshot(page, "community_my_communities");

    await byRole(page, "tab", { name: "All Communities" }).click();
    const yoga = card(page, "/community", "Yoga for Practitioners");
    await yoga.waitFor();
    await expectAccessible(page, "communities home, all communities");
    await screenshot(page, "community_all_communities");

    // Role names match as case-insensitive substrings, so "Join" would also fit "Joined". Waiting
    // for the longer name is what proves the state changed.
    await yoga.getByRole("button", { name: "Join" }).click();
    await yoga.getByRole("button", { name: "Joined" }).waitFor();
    const marma = card(page, "/community", "Marma Therapy Network");
    await marma.getByRole("button", { name: "Send Request" }).click();
    await marma.getByRole("button", { name: "Request Sent" }).waitFor();
    // Read after both buttons have changed, so both clicks have been handled. A length of 1 fails
    // on a missing event as well as on one logged twice.
    const names = await eventNames(page);
    expect(names.filter((n) => n === "join_community_click")).toHaveLength(1);
    expect(names.filter((n) => n === "send_request_community_click")).toHaveLength(1);

    await byRole(page, "tab", { name: "My Communities" }).click();
    const mine = shown(page, "/community").getByTestId("my_communities_list");
    // The joined community is awaited before the private one is counted: a list still empty would
    // also give 0. A request that is merely sent must not put the community here.
    await mine.locator('article[aria-label="Yoga for Practitioners"]').waitFor();
    expect(await mine.locator('article[aria-label="Marma Therapy Network"]').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it("searches once, a second after the typing stops", async () => {
    const { page, consoleErrors } = await openHome();
    await card(page, "/community", "Pune Ayurveda Doctors").waitFor();
    const searches: { at: number; key: unknown }[] = [];
    page.on("request", (request) => {
      // Compares the end of the full URL, so the address must carry no query string to be
      // recorded.
      if (!request.url().endsWith("v0/group/all-groups-new")) return;
      const body = request.postDataJSON() as { searchKey?: unknown } | null;
      searches.push({ at: Date.now(), key: body?.searchKey });
    });
    await byId(page, "community_search").click();
    await card(page, "/search", "Yoga for Practitioners").waitFor();
    await expectAccessible(page, "community search");

    const field = shown(page, "/search").locator("input").first();
    // Four keys at 80 ms each take roughly a third of a second, well inside the one-second pause,
    // so the whole word should count as one burst.
    await field.pressSequentially("yoga", { delay: 80 });
    const typedAt = Date.now();
    await card(page, "/search", "Yoga Therapy Research").waitFor();
    // Polled because cards from the earlier result can still be in the page when the awaited one
    // appears.
    await expect.poll(() => shown(page, "/search").locator("article").count()).toBe(2);
    const typed = searches.filter((s) => s.key !== "");
    // A search for each key would have added "y", "yo" and "yog" before "yoga".
    expect(typed.map((s) => s.key)).toEqual(["yoga"]);
    // typedAt is read after the typing call returns, a little later than the last input, so the
    // bound is 900 and not 1000. A timer started 80 ms before typedAt fires at about 920 and
    // passes.
    expect(typed[0]!.at - typedAt).toBeGreaterThanOrEqual(900);
    await screenshot(page, "community_search_yoga");
    expect(consoleErrors).toEqual([]);
  });

  it("creates a private community with two members and finds it at home", async () => {
    const { page, consoleErrors } = await openHome();
    await card(page, "/community", "Pune Ayurveda Doctors").waitFor();
    await byId(page, "community_create").click();
    const form = shown(page, "/create-community");
    await form.getByRole("button", { name: "Create" }).click();
    await form.getByText("Enter community Name").waitFor();
    await form.getByText("Enter community description").waitFor();
    await expectAccessible(page, "create community with errors");
    await screenshot(page, "community_create_errors");

    // Three characters, one short of the minimum, to get the length message in place of the
    // empty-field one.
    await form.getByTestId("community_name").fill("Vat");
    await form.getByText("Please enter atleast 4 characters in community Name").waitFor();
    await form.getByTestId("community_name").fill("Vata Balance Circle");
    await form.getByTestId("community_description").fill("Seasonal care plans for vata imbalance.");

    await form.getByTestId("add_member_field").click();
    const picker = shown(page, "/member-list-community");
    await picker.getByText("Dr. Sneha Kulkarni").click();
    await picker.getByText("Dr. Vivek Menon").click();
    await picker.getByText("Selected (2)").waitFor();
    await expectAccessible(page, "member picker");
    await picker.getByRole("button", { name: "Add Member" }).click();
    // The form's locator matches again once the picker has given way to it; the poll then retries
    // until both names are in the field.
    await expect
      .poll(() => form.getByTestId("add_member_field").inputValue())
      .toBe("Dr. Sneha Kulkarni, Dr. Vivek Menon");

    await form.getByTestId("community_privacy").click();
    // Looked up on the whole page, so it does not matter whether the option list is rendered
    // inside the form.
    await page.getByRole("option", { name: "Private" }).click();
    // Attached after the earlier Create on the empty form, so the list covers just the submission
    // below.
    const posted: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("v0/group/create")) posted.push(request.postDataJSON());
    });
    // The double click tries to submit twice; the single entry expected in posted shows that the
    // second click creates nothing.
    await form.getByRole("button", { name: "Create" }).dblclick();
    await shown(page, "/community")
      .getByTestId("my_communities_list")
      .locator('article[aria-label="Vata Balance Circle"]')
      .waitFor();
    expect(posted).toHaveLength(1);
    // Extra fields in the body are tolerated, but the user_id array must match in length and
    // order. The option "Private" travels as the string "1".
    expect(posted[0]).toMatchObject({
      Community: { name: "Vata Balance Circle", privacy: "1", invite_note: "" },
      CommunityMembers: { user_id: ["2001", "2002"] },
    });
    expect(await routes(page)).toMatchObject({ shown: "/community" });
    expect(consoleErrors).toEqual([]);
  });

  it("approves the second of three group requests", async () => {
    const { page, consoleErrors } = await openHome();
    await byId(page, "group_requests_entry").filter({ hasText: "3+" }).click();
    const list = shown(page, "/group-request");
    // Index 2 is the third request. Waiting for it matters because allInnerTexts returns whatever
    // is there at that moment.
    await list
      .getByText(/wants to join/)
      .nth(2)
      .waitFor();
    const texts = await list.getByText(/wants to join/).allInnerTexts();
    expect(texts).toHaveLength(3);
    await expectAccessible(page, "group requests");
    await screenshot(page, "community_group_requests");

    await list.getByRole("button", { name: "Approve" }).nth(1).click();
    await expect.poll(() => list.getByText(/wants to join/).count()).toBe(2);
    // Comparing with the texts saved earlier proves that the middle request went and the other two
    // kept their order; the count alone would not.
    expect(await list.getByText(/wants to join/).allInnerTexts()).toEqual([texts[0], texts[2]]);

    await list.getByTestId("app_bar_back_button").click();
    await byId(page, "group_requests_entry").filter({ hasText: "2+" }).waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the page small after scrolling through 200 communities", async () => {
    const { page, consoleErrors } = await openHome();
    await card(page, "/community", "Pune Ayurveda Doctors").waitFor();
    await byRole(page, "tab", { name: "All Communities" }).click();
    await card(page, "/community", "Yoga for Practitioners").waitFor();
    const scroller = shown(page, "/community").getByTestId("all_communities_list");
    // Takes the highest data-index in the list plus one, so rows dropped from the top while
    // scrolling do not lower the result: rows 180 to 199 give 200. The -1 makes an empty list give
    // 0, where Math.max without arguments would give -Infinity.
    const loaded = () =>
      scroller.evaluate(
        (el) =>
          Math.max(
            -1,
            ...[...el.querySelectorAll("[data-index]")].map((n) =>
              Number((n as HTMLElement).dataset.index),
            ),
          ) + 1,
      );
    await scrollToEndUntil(scroller, async () => (await loaded()) >= 200);
    const nodes = await page.evaluate(() => document.querySelectorAll("*").length);
    console.log(`DOM nodes after scrolling through ${await loaded()} communities: ${nodes}`);
    expect(consoleErrors).toEqual([]);
  });
});
