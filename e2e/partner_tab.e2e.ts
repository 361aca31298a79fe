/*
 * Drives the partner tab in a real browser as a doctor with partner access, a patient and a
 * visitor without a stored sign-in. The tests start from a fresh `openApp`, wait for the main
 * screen, and go through `openPartnerTab` to the dashboard, the menu or the programme page.
 * Locators are scoped to the shown tab or the top page, because covered pages and hidden tabs stay
 * in the document. Absence checks come after a wait for something that proves the screen is drawn,
 * since `count()` reads the page at once and does not retry.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { seedResellerConstants } from "../local_backend/seed/reseller_dashboard";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { partnerDevice, shownLayer, shownPage } from "./partner_patients";

/**
 * The order matters: the first test compares the menu's button texts with this array by `toEqual`,
 * so moving a tile here or in the app fails it. The same names later pick the tiles that must be
 * enabled.
 */
const MENU_TILES = [
  "My Dashboard",
  "My Appointments",
  "My Patients",
  "My Orders",
  "My Clinic",
  "My Bank Details",
  "About Zezer Partner",
];

/**
 * Deliberately not limited to the visible tab, so a count through it takes in the hidden tab pages
 * too. That is what lets the chat bot test tell one button from one per tab.
 */
const mainScreen = (page: Page) => page.locator('[data-route-name="/dashboard"]');

/** The visible tab page of the main screen. */
function shownTab(page: Page) {
  // The locator is resolved anew at each use, so one obtained before a tab switch points to the
  // newly shown tab afterwards. Keep that in mind when storing it in a variable.
  return page.locator(
    '[data-route-name="/dashboard"] [data-testid^="dashboard_page_"]:not([hidden])',
  );
}

/** Once the home tab has its banners (the main screen's start-up is over), the partner tab. */
async function openPartnerTab(page: Page, signedIn = true): Promise<void> {
  // A visitor test passes `signedIn` as false, because it arrives from the menu's side switch and
  // does not wait for a banner.
  if (signedIn) await shownTab(page).getByTestId("home_banner").first().waitFor();
  await byRole(page, "button", { name: "Zezer Partner", exact: true }).click();
}

/** The chat bot switched on in the stand-in's constants. */
const botOn = (db: Db) =>
  db
    .defineTable("reseller_constants", seedResellerConstants)
    .set({ ...seedResellerConstants(), showChatBot: true });

/** A partner's dashboard, reached from the partner tab's "My Dashboard". */
async function openDashboard(page: Page) {
  await openPartnerTab(page);
  await shownTab(page).getByRole("button", { name: "My Dashboard" }).click();
  await shownPage(page, "/reseller_dashboard_view");
  const dashboard = shownLayer(page, "/reseller_dashboard_view");
  // Pages can be on top before their data has arrived, so the helper hands over the dashboard only
  // once the list of figures exists.
  await dashboard.getByRole("list", { name: "Your figures" }).waitFor();
  return dashboard;
}

describe("the partner tab", () => {
  it("a partner's tab, dashboard and menu: the figures, the verified account, the current tile", async () => {
    const { page, consoleErrors } = await openApp({ storage: partnerDevice() });
    await shownPage(page, "/dashboard");
    await openPartnerTab(page);
    const tab = shownTab(page);
    const menu = tab.getByRole("list", { name: "Partner menu" });
    await menu.waitFor();
    // `allInnerTexts()` does not wait for elements, which is why the menu list is awaited first.
    expect(await menu.getByRole("button").allInnerTexts()).toEqual(MENU_TILES);
    await tab.getByRole("button", { name: "Order Medicine" }).waitFor();
    await tab.getByRole("heading", { name: "Zezer Partner" }).waitFor();
    await screenshot(page, "partner_tab");
    await expectAccessible(page, "partner tab");

    await tab.getByRole("button", { name: "My Dashboard" }).click();
    await shownPage(page, "/reseller_dashboard_view");
    const dashboard = shownLayer(page, "/reseller_dashboard_view");
    // The name is matched by a pattern so the tile is found whatever else its label holds; the
    // amount is checked separately, as 787.07 + 398.25 = 1185.32.
    const margin = dashboard.getByRole("button", { name: /Total margin earned/ });
    // The margin of the orders placed for patients that stood: 787.07 to come, 398.25 paid out.
    await margin.filter({ hasText: "₹ 1185.32" }).waitFor();
    // Three consultations patients asked for: the sixth tile.
    await dashboard.getByRole("button", { name: /Total Appointment Requests/ }).waitFor();
    // Counting is stable only now: the appointment requests tile has been awaited, so a count of 6
    // is not taken while tiles are still being added.
    expect(await dashboard.getByRole("list", { name: "Your figures" }).locator("li").count()).toBe(
      6,
    );
    await dashboard.getByRole("heading", { name: /Welcome/ }).waitFor();
    await dashboard.getByText("Bank Account verified").waitFor();
    await dashboard.getByRole("button", { name: "View Details" }).waitFor();
    await screenshot(page, "partner_dashboard_verified");
    await expectAccessible(page, "partner dashboard");

    await dashboard.getByTestId("hamburger_menu").click();
    await shownPage(page, "/reseller_menu");
    const menuPage = shownLayer(page, "/reseller_menu");
    const current = menuPage.getByRole("button", { name: "My Dashboard" });
    // The tile of the page the menu was opened from is marked for assistive technology and
    // disabled, and the loop below requires the other six to stay enabled.
    await expect(current.getAttribute("aria-current")).resolves.toBe("page");
    await expect(current.isDisabled()).resolves.toBe(true);
    for (const other of MENU_TILES.filter((t) => t !== "My Dashboard")) {
      await expect(menuPage.getByRole("button", { name: other }).isEnabled()).resolves.toBe(true);
    }
    await screenshot(page, "partner_menu");
    await expectAccessible(page, "partner menu");

    // A tap on the current tile does nothing; "My Patients" closes the menu first.
    await current.click({ force: true });
    // The click above needs `force` because Playwright otherwise waits for a disabled button to
    // become enabled and times out. The route is then read to show that the menu is still on top.
    expect((await routes(page)).shown).toBe("/reseller_menu");
    await menuPage.getByRole("button", { name: "My Patients" }).click();
    await shownPage(page, "/patient_list");
    // The menu must be gone from the stack, so that going back from the patients leads to the
    // partner dashboard and not to an open menu.
    expect((await routes(page)).stack.slice(-3)).toEqual([
      "/dashboard",
      "/reseller_dashboard_view",
      "/patient_list",
    ]);
    expect(consoleErrors).toEqual([]);
  });

  it("a partner's About Zezer Partner offers Go to Zezer Partner, which returns to the partner tab", async () => {
    const { page, consoleErrors } = await openApp({ storage: partnerDevice() });
    await shownPage(page, "/dashboard");
    await openPartnerTab(page);
    await shownTab(page).getByRole("button", { name: "About Zezer Partner" }).click();
    await shownPage(page, "/reseller_about");
    const about = shownLayer(page, "/reseller_about");
    const go = about.getByRole("button", { name: "Go to Zezer Partner" });
    await go.first().waitFor();
    // The programme page repeats its button in four places. All four must carry the partner's
    // wording, and the next line checks that none kept the visitor's.
    expect(await go.count()).toBe(4);
    expect(await about.getByRole("button", { name: "Become a Zezer Partner" }).count()).toBe(0);
    // Full partner access: the menu action, which marks this page's tile.
    await about.getByTestId("hamburger_menu").waitFor();
    await expectAccessible(page, "programme page of a partner");
    await go.first().click();
    await shownPage(page, "/dashboard");
    // The whole stack is compared, not just its top: a second "/dashboard" pushed over the
    // programme page would look right on screen but fail here.
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    await shownTab(page).getByRole("list", { name: "Partner menu" }).waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("a partner without a bank account is asked for one with the earnings to come", async () => {
    // Another doctor is signed in here, one whose dashboard asks for bank details, in contrast to
    // the verified account of the first test.
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.ayurvedaDoctor, 7, undefined, {
        fullName: "Arjun Reddy",
        mobileNumber: "9849001007",
      }),
    });
    await shownPage(page, "/dashboard");
    const dashboard = await openDashboard(page);
    await dashboard.getByRole("heading", { name: "Add Bank Account details" }).waitFor();
    await dashboard.getByText("Add your Bank details to receive your ₹ 150 earnings.").waitFor();
    await dashboard.getByRole("button", { name: "Add details" }).scrollIntoViewIfNeeded();
    await screenshot(page, "partner_dashboard_add_bank");
    await expectAccessible(page, "partner dashboard without a bank account");
    expect(consoleErrors).toEqual([]);
  });

  it("the chat bot follows the programme's switch, after a reload too, and never for a patient", async () => {
    const { page, consoleErrors } = await openApp({ storage: partnerDevice(botOn) });
    await shownPage(page, "/dashboard");
    await shownTab(page).waitFor();
    // The switch is already on in the tables, yet the button is absent until the partner tab has
    // been opened. The tab page is awaited first so that zero is not read from an empty screen.
    expect(await byId(page, "chat_bot_button").count()).toBe(0);
    // The partner tab loads the programme's constants.
    await openPartnerTab(page);
    await byId(page, "chat_bot_button").first().waitFor();
    // One button for the main screen, not one per tab page.
    expect(await mainScreen(page).getByTestId("chat_bot_button").count()).toBe(1);

    // After the reload the test does not open the partner tab again, so the button has to come
    // back on the home tab without that visit.
    await page.reload();
    await shownPage(page, "/dashboard");
    await byRole(page, "button", { name: "Home" }).waitFor();
    await mainScreen(page).getByTestId("chat_bot_button").waitFor();
    expect(consoleErrors).toEqual([]);

    // A patient's device with the switch stored on: the button is never there.
    const storage = signedInDevice(SEED_USER_IDS.patient, 1, botOn);
    // The device storage holds the app's state as a JSON string. It is parsed, `showBot` is
    // overridden and the other keys are kept, so the sign-in data beside it survives; a missing
    // entry counts as an empty object.
    const store = JSON.parse(storage[APP_STORE] ?? "{}") as Record<string, unknown>;
    storage[APP_STORE] = JSON.stringify({ ...store, showBot: true });
    const patient = await openApp({ storage });
    await shownPage(patient.page, "/dashboard");
    await byRole(patient.page, "button", { name: "Find Doctors" }).waitFor();
    await shownTab(patient.page).waitFor();
    await byRole(patient.page, "button", { name: "Menu" }).click();
    // Opening the menu and waiting for "Logout" gives the app time to settle as a signed-in
    // patient, so a button that appeared late would still be caught by the count.
    await byRole(patient.page, "button", { name: "Logout" }).waitFor();
    expect(await byId(patient.page, "chat_bot_button").count()).toBe(0);
    expect(patient.consoleErrors).toEqual([]);
  });
});

describe("the programme page for visitors", () => {
  it("a visitor's partner tab offers the programme, Compare scrolls to the table, the button signs in", async () => {
    const { page, consoleErrors } = await openApp({ path: "/" });
    await byId(page, "skip").click();
    // A visitor on the practitioners' side has the partner tab.
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "app_type_switch").click();
    // `false` skips the wait for the home banner.
    await openPartnerTab(page, false);
    const tab = shownTab(page);
    const become = tab.getByRole("button", { name: "Become a Zezer Partner" });
    await become.first().waitFor();
    expect(await become.count()).toBe(4);
    expect(await tab.getByRole("button", { name: "Go to Zezer Partner" }).count()).toBe(0);
    await tab.getByRole("heading", { name: "Partnership Program" }).waitFor();
    await screenshot(page, "partner_programme_visitor");
    await expectAccessible(page, "programme page");

    await tab.getByRole("tab", { name: "Compare" }).click();
    // The comparison table comes to the top of the page's scroll box.
    await page.waitForFunction(() => {
      // Both elements are looked up again on each poll, and the wait goes on while either is
      // missing.
      const box = document.querySelector<HTMLElement>(
        '[data-testid^="dashboard_page_"]:not([hidden]) [data-testid="op_about_scroll"]',
      );
      const table = box?.querySelector<HTMLElement>('[data-testid="op_comparison_table"]');
      if (!box || !table) return false;
      // Measured from the box's own top edge, so the page's header does not count. With a box 600
      // high, a table 150 below its top passes, while 350 is past the half and -20 means it was
      // scrolled too far.
      const top = table.getBoundingClientRect().top - box.getBoundingClientRect().top;
      return top >= 0 && top < box.clientHeight / 2;
    });
    await tab.getByRole("cell", { name: "Host your webinars on DidurIri" }).waitFor();
    await screenshot(page, "partner_programme_compare");
    await expectAccessible(page, "programme page, comparison");

    // The programme button under the table.
    const shownButton = become.nth(2);
    // `nth` counts from zero, so `nth(2)` is the third of the four buttons counted above. A
    // visitor who presses it is sent to the login page.
    await shownButton.click();
    await shownPage(page, "/loginWithOtp");
    expect(consoleErrors).toEqual([]);
  });
});
