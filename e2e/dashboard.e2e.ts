/*
 * Checks the main screen for each kind of user: the bottom bar, the count badges, the menu, the
 * way back through the tabs, and what remains after signing out. Tab pages stay mounted when
 * another one is shown, so the same test id can occur more than once, and shownTab narrows
 * look-ups to the visible page. The signed-in cases share one body run from a table, whereas the
 * visitor starts without stored data and may first meet a walk-through.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { PHONE_VIEWPORT } from "./harness/browser";
import { byId, byRole, openApp, screenshot, signOutFromMenu } from "./harness/helpers";

/** The visible tab page of the main screen. */
function shownTab(page: Page) {
  return page.locator(
    '[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])',
  );
}

async function barLabels(page: Page): Promise<string[]> {
  // Reads whatever buttons exist at that moment, without waiting, so callers must first wait for a
  // button of the bar.
  return page.locator('[data-route-name="/dashboard"] nav button').allInnerTexts();
}

describe("the main screen by user kind", () => {
  // In each row, type is passed with id to form the session and has to fit that seeded user. The
  // bar is compared in order, and badge is the expected notification count. The patient's tile
  // lists are empty because that menu has no tiles; its entries are checked by button name further
  // down.
  it.each([
    {
      who: "doctor",
      id: SEED_USER_IDS.doctor,
      type: 2,
      bar: ["Home", "Zezer Partner", "Feed", "Menu"],
      menu: ["My Profile Menu", "My Orders Menu", "Saved Medicines", "learning", "Company"],
      notInMenu: [],
      badge: "6",
    },
    {
      who: "chemist",
      id: SEED_USER_IDS.chemist,
      type: 6,
      bar: ["Home", "Saved Meds", "My Orders", "Menu"],
      menu: ["My Profile Menu", "my_medicine_list", "Company"],
      notInMenu: ["My Orders Menu", "learning", "Quiz", "Bookmarks"],
      badge: "4",
    },
    {
      who: "patient",
      id: SEED_USER_IDS.patient,
      type: 1,
      bar: ["Home", "Find Doctors", "Health Blogs", "Menu"],
      menu: [],
      notInMenu: [],
      badge: "3",
    },
  ])(
    "a $who sees their tabs, badges and menu",
    async ({ who, id, type, bar, menu, notInMenu, badge }) => {
      const { page, consoleErrors } = await openApp({ storage: signedInDevice(id, type) });
      await byRole(page, "button", { name: "Menu" }).waitFor();
      expect((await barLabels(page)).map((t) => t.trim())).toEqual(bar);
      // The expected text is part of the awaited locator, so a count that arrives after the bar is
      // drawn is still caught.
      await page
        .locator(
          '[data-route-name="/dashboard"] [data-testid="go_to_notification"] [data-testid="e_comm_go_to_cart_count"]',
        )
        .first()
        .filter({ hasText: badge })
        .waitFor();
      // Every count badge of the top bar is whole on the screen, the cart's at its right end too.
      for (const box of await shownTab(page)
        .locator('[data-testid="e_comm_go_to_cart_count"]')
        .evaluateAll((badges) => badges.map((b) => b.getBoundingClientRect().toJSON()))) {
        // Both edges must lie between 0 and the width of the phone's viewport, so a badge that is
        // partly cut off fails even though it counts as visible.
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
      }
      await screenshot(page, `dashboard_${who}_home`);
      await expectAccessible(page, `${who} home tab`);

      await byRole(page, "button", { name: "Menu" }).click();
      await byId(page, "Menu Title").waitFor();
      // The menu's own tiles: the home tab (kept mounted) has quick links of the same names.
      for (const tile of menu)
        await expect(shownTab(page).getByTestId(tile).count()).resolves.toBeGreaterThan(0);
      // A count of 0 is read without waiting, so it means something only because "Menu Title" has
      // already been awaited.
      for (const tile of notInMenu)
        await expect(shownTab(page).getByTestId(tile).count()).resolves.toBe(0);
      // A tile's title sits at its top, above its icon, even on two lines ("Saved Medicines").
      // Patients have the list menu, without tiles.
      const tiles = await shownTab(page)
        .locator("ul > li > button")
        .evaluateAll((buttons) =>
          buttons.map((b) => {
            // Relies on the title and the icon being the first two children of a tile, in that
            // order. A tile whose top is at 300 and whose title starts at 308 has a gap of 8 and
            // passes the limit of 12 below, while a title starting at 315 fails it.
            const [title, icon] = [...b.children].map((c) => c.getBoundingClientRect());
            return {
              tile: b.textContent,
              titleGap: Math.round((title?.top ?? 0) - b.getBoundingClientRect().top),
              clearOfIcon: (title?.bottom ?? 0) <= (icon?.top ?? 0),
            };
          }),
        );
      // The patient's rows can match the same selector, but they are not laid out as tiles, so
      // they are left out of the check.
      for (const t of who === "patient" ? [] : tiles) {
        expect(t, `${t.tile} tile`).toMatchObject({ clearOfIcon: true });
        expect(t.titleGap, `${t.tile} tile`).toBeLessThanOrEqual(12);
      }
      if (who === "patient") {
        // "My Appointments" is looked for after "My Account" is pressed, since that entry opens
        // the group.
        await byRole(page, "button", { name: "My Account" }).click();
        await byRole(page, "button", { name: "My Appointments" }).waitFor();
      }
      await byRole(page, "button", { name: "Logout" }).waitFor();
      await screenshot(page, `dashboard_${who}_menu`);
      await expectAccessible(page, `${who} menu`);
      // Stored media (the offer splash's picture) are not served on this machine.
      expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
    },
  );

  it("a visitor sees the patient side, the list menu and Login/Register", async () => {
    const { page, consoleErrors } = await openApp({ path: "/" });
    // The walk-through may not be there. A click that finds nothing is swallowed, and the wait for
    // the bar's button below decides whether the start succeeded.
    await byId(page, "skip")
      .click()
      .catch(() => undefined);
    await byRole(page, "button", { name: "Find Doctors" }).waitFor();
    expect((await barLabels(page)).map((t) => t.trim())).toEqual([
      "Home",
      "Find Doctors",
      "Health Blogs",
      "Menu",
    ]);
    await expectAccessible(page, "visitor home tab");
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Login/Register" }).waitFor();
    await byRole(page, "button", { name: "Find Clinics" }).waitFor();
    await screenshot(page, "dashboard_visitor_menu");
    await expectAccessible(page, "visitor menu");
    expect(consoleErrors).toEqual([]);
  });
});

describe("back and sign-out", () => {
  it("back walks the tab history and never leaves the main screen", async () => {
    const { page } = await openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });
    await byRole(page, "button", { name: "Menu" }).waitFor();
    // The tabs are visited in the order 0 (Home), 3 (Menu), 2 (Feed), so the first step back must
    // show 3 and the second 0. Each step is awaited before the next, so that the history is built
    // up in this order.
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "Menu Title").waitFor();
    await byRole(page, "button", { name: "Feed" }).click();
    await expect.poll(() => shownTab(page).getAttribute("data-testid")).toBe("dashboard_page_2");
    await page.goBack();
    await expect.poll(() => shownTab(page).getAttribute("data-testid")).toBe("dashboard_page_3");
    await page.goBack();
    await expect.poll(() => shownTab(page).getAttribute("data-testid")).toBe("dashboard_page_0");
    // Changing tabs adds no route: after both steps back the stack still holds the main screen
    // alone.
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
  });

  it("sign-out returns to the visitor's main screen with nothing of the user stored", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Menu" }).click();
    await signOutFromMenu(page);
    await page.getByRole("button", { name: "Zezer Partner", exact: true }).waitFor();
    expect(await routes(page)).toEqual({ stack: ["/dashboard"], shown: "/dashboard" });
    // The store is one JSON object under a single key. If that key is missing, it reads as an
    // empty object, which satisfies the checks below.
    const store = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? "{}"),
      APP_STORE,
    );
    for (const key of [
      "authToken",
      "user",
      "user_access",
      "prefs_address_key",
      "resellerAddressKey",
    ]) {
      // The keys have to be gone altogether: one kept with the value null would fail here.
      expect(store[key]).toBeUndefined();
    }
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Login/Register" }).waitFor();
    await screenshot(page, "dashboard_after_sign_out");
    await expectAccessible(page, "menu after sign-out");
    expect(consoleErrors).toEqual([]);
  });
});
