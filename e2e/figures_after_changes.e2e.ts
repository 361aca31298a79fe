/*
 * Drives the app in a browser and checks that every display tested for a figure follows a change
 * made elsewhere, at the cost of one fresh read of that figure. Each test starts from a signed-in
 * device, waits until the old figure is on screen, attaches a request counter, makes the change
 * through the interface and then polls the displays for the new figure. The counter has to start
 * after the old figure has arrived, or the first load would be counted too. Console errors are
 * compared at the end, so they cover the whole session.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

// Pictures of stored media the site does not have are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/**
 * Pages lower on the stack stay in the document with the hidden attribute, so they are left out,
 * and last() takes the topmost of the rest. A locator is resolved anew at each use, which lets a
 * test keep one for the dashboard while other pages cover it.
 */
const shown = (page: Page, route: string): Locator =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();

/**
 * The route changes some time after the click that caused it, so this polls instead of reading
 * once.
 */
async function shownIs(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await routes(page)).shown).toBe(route);
}

/** How often the page asked for a path ending so, from now on. */
function asks(page: Page, ending: RegExp): { count: number } {
  // The listener keeps raising the count in this same object. Callers must hold the object and
  // read count late; a plain number would stay at 0.
  const seen = { count: 0 };
  page.on("request", (request) => {
    if (ending.test(new URL(request.url()).pathname)) seen.count += 1;
  });
  return seen;
}

describe("a figure shown in two places follows a change made in one", () => {
  it("the chemist pays 1000 on a card in My Orders: the card, the Payments tab and the strip say 2200", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.chemist, 6),
    });
    const main = shown(page, "/dashboard");
    await main.getByRole("button", { name: "My Orders" }).click();
    const payments = main.getByRole("tabpanel", { name: "Payments" });
    const total = payments.getByText("Total Outstanding").locator("..");
    const strip = main.getByTestId("outstanding_payment_reminder").filter({ visible: true });
    // The strip writes 3,200.00 and the Payments tab 3200.0 for the same amount, so each display
    // has its own pattern.
    await expect.poll(() => strip.innerText()).toMatch(/^Payment of ₹ 3,200\.00 is overdue/);
    await main.getByRole("tab", { name: "Payments" }).click();
    await expect.poll(() => total.innerText()).toMatch(/₹ 3200\.0$/);
    // The total is already on screen, so the read that loaded it is not counted.
    const outstandingReads = asks(page, /\/v2\/orders\/outstanding\/\d+$/);

    await main.getByRole("tab", { name: "Orders", exact: true }).click();
    await byId(page, "e_comm_pay_now_ZZ-7102").click();
    await shownIs(page, "/order_postpaid_details");
    const amount = byRole(page, "textbox", { name: "Pay Amount" });
    // A part payment: 3200 owed less 1000 leaves the 2200 expected in all three places below.
    await amount.fill("1000");
    await byRole(page, "button", { name: "Proceed to pay" }).click();
    await byId(page, "local_checkout").waitFor();
    await byRole(page, "button", { name: "Pay" }).click();
    await shownIs(page, "/dashboard");

    // The test id prefix fits each order row, so the order number in the text picks the card.
    const card = main.locator("[data-testid^=e_comm_order_row_]").filter({ hasText: "ZZ-7102" });
    await expect.poll(() => card.innerText()).toMatch(/Outstanding Amount: ₹ 2200\.0/);
    await main.getByRole("tab", { name: "Payments" }).click();
    await expect.poll(() => total.innerText()).toMatch(/₹ 2200\.0$/);
    // One read after the payment, even though the Payments tab was opened again in between.
    expect(outstandingReads.count).toBe(1);
    await expect.poll(() => strip.innerText()).toMatch(/^Payment of ₹ 2,200\.00 is overdue/);
    await screenshot(page, "payments_total_after_card_payment");
    await expectAccessible(page, "the Payments tab after a card's payment");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a patient adds the family pack on its page: the badge counts three lines", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    const home = shown(page, "/dashboard").getByTestId("patient_home");
    await home.getByRole("tab", { name: "Top Doctors" }).waitFor();
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "Buy Medicines" }).click();
    await byRole(page, "button", { name: "Health Conditions" }).click();
    await shownIs(page, "/health_condition_view");
    await shown(page, "/health_condition_view")
      .getByRole("button", { name: "ashwagandha-churna" })
      .click();
    await shownIs(page, "individual-product-details");
    const product = shown(page, "individual-product-details");
    // The pattern accepts "Cart, 2" and "Cart, 3", whatever the number, but not "Add to cart",
    // which does not begin with the word.
    const cart = product.getByRole("button", { name: /^Cart\b/ });
    await expect.poll(() => cart.getAttribute("aria-label")).toBe("Cart, 2");
    // Started once the badge shows 2, so the single read expected below is the one caused by the
    // add.
    const countReads = asks(page, /\/v2\/cart\/\d+\/count$/);

    await product.getByTestId("e_comm_medicine_package_selection_2").click();
    const add = product.getByRole("button", { name: "Add to cart" });
    await expect.poll(() => add.isEnabled()).toBe(true);
    await add.click();
    await page.getByText("Item added to your cart").waitFor();
    await expect.poll(() => cart.getAttribute("aria-label")).toBe("Cart, 3");
    expect(countReads.count).toBe(1);
    await screenshot(page, "patient_product_badge_after_add");
    await expectAccessible(page, "the patient's medicine page after an add");

    // The main screen's own badge shows the same count.
    await page.goBack();
    // The first step back must have finished before the second is made.
    await shownIs(page, "/health_condition_view");
    await page.goBack();
    await shownIs(page, "/dashboard");
    await byRole(page, "button", { name: "Home" }).click();
    const mainCart = shown(page, "/dashboard").getByRole("button", { name: /^Cart\b/ });
    // The limit of one second makes an attempt fail when the button is absent, so the poll can try
    // again while it has time.
    await expect.poll(() => mainCart.getAttribute("aria-label", { timeout: 1000 })).toBe("Cart, 3");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
