/*
 * Follows a chemist from the home to three places it leads to: the order list, the orders behind
 * an overdue amount, and a stored certificate. The first test signs in through the form on a
 * device without prepared storage, and the other two start already signed in. Each compares what
 * the home or the seed announces with what the opened page shows, and ends by checking the console
 * errors that do not concern media files.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CREDIT_ORDERS } from "../local_backend/seed/order_listing";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

/**
 * Searches for home controls are scoped to this route, because other layers in the document can
 * hold controls of the same name.
 */
const MAIN = '[data-route-name="/dashboard"]';
const chemist = () => signedInDevice(SEED_USER_IDS.chemist, 6);
// Pictures of stored media the site does not have are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/**
 * More than one visible layer of the route would make an action on this locator fail, as
 * Playwright requires a single match.
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`);

/**
 * With no animations the condition holds at once, and paused or finished ones count as settled.
 * One that runs endlessly would hold the wait until it times out.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** The order id each card of a strip shows, in its order; each card drawn once it is in view. */
async function orderIds(cards: Locator): Promise<string[]> {
  const ids: string[] = [];
  // The count is read again on each pass, so cards added while the strip is scrolled are included.
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    // A card is blank until it has been in view, so its text is read after some non-space
    // character has appeared.
    await expect.poll(() => card.innerText()).toMatch(/\S/);
    const text = await card.innerText();
    // A text containing `ZZ-7102` yields `ZZ-7102`. When no id is found the card's whole text goes
    // into the list, so a failed comparison shows what the card said.
    ids.push(/\b(?:OD|ZZ-|ORD-)[\d-]+/.exec(text)?.[0] ?? text);
  }
  return ids;
}

describe("the chemist's account", () => {
  it("signed in, the home's recent orders are the newest of My Orders", async () => {
    const { page, consoleErrors } = await openApp();
    await byId(page, "get_started").click();
    const signIn = shown(page, "/loginWithOtp");
    await signIn.getByTestId("Select Profession*").click();
    await byRole(page, "option", { name: /^Doctor\/Student\/Retailer\/Chemist/ }).click();
    await signIn.getByTestId("Enter mobile number").fill("9930201006");
    await signIn.getByTestId("get_otp_to_login").click();
    const code = shown(page, "/login_otp_view");
    await code.getByTestId("Enter OTP").fill("1234");
    await code.getByTestId("Proceed").click();

    const strip = page.locator(MAIN).getByRole("region", { name: "Previous Orders" });
    await strip.getByRole("listitem").first().waitFor();
    const onHome = await orderIds(strip.getByRole("listitem"));
    await screenshot(page, "chemist_home_recent_orders");

    await byRole(page, "button", { name: "My Orders" }).click();
    const cards = page.locator(MAIN).getByRole("button", { name: /^Open order / });
    await cards.first().waitFor();
    // The first card can be there before the rest, so the labels are read once the list is at
    // least as long as the strip.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(onHome.length);
    // `Open order ZZ-7102` becomes `ZZ-7102`, the form `orderIds` returns. Five are kept because
    // the strip is expected to hold exactly five, and the comparison covers their order too.
    const listed = (await cards.evaluateAll((all) => all.map((c) => c.getAttribute("aria-label"))))
      .map((name) => String(name).replace(/^Open order /, ""))
      .slice(0, 5);
    expect(onHome).toEqual(listed);
    expect(onHome).toHaveLength(5);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("the overdue strip's tap lists the orders behind its amount in My Orders", async () => {
    const { page, consoleErrors } = await openApp({ storage: chemist() });
    const strip = page.locator(MAIN).getByTestId("outstanding_payment_reminder");
    const message = "Payment of ₹ 3,200.00 is overdue. Clear it to place new credit orders.";
    // The message is the button's accessible name, so finding the button already checks the
    // amount.
    await strip.getByRole("button", { name: message }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/orderListing");

    const list = shown(page, "/orderListing");
    // The expected orders come from the seed, so their number follows it. Waiting for each one and
    // then comparing the count shows that none is missing and no other order is listed.
    const owing = CREDIT_ORDERS.filter((o) => o.buyerId === SEED_USER_IDS.chemist);
    for (const order of owing)
      await list.getByTestId(`e_comm_order_status_${order.orderId}`).waitFor();
    expect(await list.getByText("No order found. Please change filter").count()).toBe(0);
    const cards = list.getByRole("button", { name: /^Open order / });
    expect(await cards.count()).toBe(owing.length);
    const card = list.locator("[data-testid=e_comm_order_row_0]");
    // `[\s\S]*` also crosses line breaks, so the order id and the amount may stand on different
    // lines of the card.
    await expect.poll(() => card.innerText()).toMatch(/ZZ-7102[\s\S]*3,200/);
    // A picture or an accessibility check taken during a transition would see half-faded content.
    await settled(page);
    await screenshot(page, "chemist_outstanding_orders");
    await expectAccessible(page, "the chemist's outstanding orders");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("the stored GST certificate opens from the verification form as a PDF", async () => {
    const { page, consoleErrors } = await openApp({ storage: chemist() });
    const tab = page.locator(MAIN).getByRole("button", { name: "Verify your profile" });
    await tab.click();
    const panel = page.locator(MAIN).getByRole("complementary", { name: "Profile verification" });
    await panel.getByRole("button", { name: "Verify Now" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/chemist_verification");

    const form = shown(page, "/chemist_verification");
    await form.getByText("1006_gst_certificate.pdf").waitFor();
    await form.getByRole("button", { name: "View attachment" }).click();
    await byId(page, "pdf_full_screen").waitFor();
    // The viewer can be open before its page is painted, so the wait is for the page's
    // `data-drawn` mark; the check for the error text follows it.
    await page.locator("[data-testid='pdf_page_1'][data-drawn]").waitFor();
    expect(await page.getByText("This document could not be opened").count()).toBe(0);
    await screenshot(page, "chemist_gst_certificate");
    await expectAccessible(page, "the GST certificate");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
