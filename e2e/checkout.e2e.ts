/*
 * Drives checkout from a two-medicine cart to the confirmation page, by pay on delivery and by
 * online payment, with the failures in between. `doctorWithTwoMedicines` prepares the storage,
 * `orderPosts` starts recording, and `openCheckout` brings the page to rest before a test acts.
 * Results are then checked from three sides: the requests sent, the tables in the page's storage
 * and what the screen shows. That is how a duplicate order or payment would be noticed even when
 * the page looks right.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { DEFAULT_LOCAL_OTP } from "../local_backend/seed/login";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
const CHECKOUT = '[data-route-name="/payment"]:not([hidden])';
const checkout = (page: Page) => page.locator(CHECKOUT).last();
const ADDRESS = { address: "12 MG Road", landmark: "Near Park", city: "Pune", pin_code: "411001" };

/** A doctor's device with two medicines in the cart; `refusals` confirmations are refused. */
function doctorWithTwoMedicines({ refusals = 0 } = {}) {
  const device = signedInDevice(DOCTOR, 2, (db) => {
    // The first two of the doctor's lines are kept and any further ones dropped, so the summary
    // reads 2 items, which `openCheckout` waits for. Other users' lines are left as they are.
    db.defineTable("carts", () => seedCarts(seedStock())).update((all) => {
      // Three units of each: above the wallet's minimum cart value.
      const mine = all
        .filter((l) => l.userId === DOCTOR)
        .slice(0, 2)
        .map((l) => ({ ...l, quantity: 3 }));
      return [...all.filter((l) => l.userId !== DOCTOR), ...mine];
    });
    // The count is part of the stored state, so it has to be set before the app opens. With 1, the
    // first confirmation is refused and the next goes through.
    db.defineTable("checkout_faults", () => ({ refuseConfirmations: 0 })).set({
      refuseConfirmations: refusals,
    });
  });
  const store = JSON.parse(device[APP_STORE] ?? "{}") as Record<string, string>;
  store.prefs_address_key = JSON.stringify(ADDRESS);
  // The signed-in user is a JSON string within the store's JSON, and the record sits under its own
  // `user` key. The device must already hold a signed-in user, or setting the number throws. Its
  // last three digits, 002, are what the code dialog shows after the mask.
  const user = JSON.parse(store.user ?? "{}") as { user: Record<string, unknown> };
  user.user.mobileNumber = "9823401002";
  store.user = JSON.stringify(user);
  return { ...device, [APP_STORE]: JSON.stringify(store) };
}

/** A table the stand-in keeps, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  // The cast checks nothing at run time: `T` is the caller's own statement of the table's shape.
  return (await storedTable<T>(page, name)) as T;
}

/**
 * Records every method on the orders path, not just POST: a POST places the order and a PUT
 * confirms an online payment. The array is live and starts empty, so call this before the first
 * tap that may order. Matching on the path leaves a query string out of the comparison.
 */
function orderPosts(page: Page): { method: string; body: unknown }[] {
  const seen: { method: string; body: unknown }[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("/v3/orders")) {
      seen.push({ method: r.method(), body: r.postDataJSON() });
    }
  });
  return seen;
}

/** The confirmation lists each order of the last placement, by its number. */
async function expectConfirmedOrders(page: Page): Promise<void> {
  // Only the last placement counts. If there is none, the list is empty and the next check fails,
  // so the comparison cannot pass with nothing to compare.
  const placements = await table<{ orders: { orderId: string }[] }[]>(page, "order_placements");
  const orders = placements.at(-1)?.orders ?? [];
  expect(orders.length).toBeGreaterThan(0);
  const cards = page.locator("[data-testid^='placed_order_']");
  // `count()` does not wait, so the first card has to be there before the cards are counted.
  await cards.first().waitFor();
  expect(await cards.count()).toBe(orders.length);
  // Card and order are paired by index, so the page must also show the orders in their stored
  // sequence.
  for (const [i, o] of orders.entries()) {
    expect(await cards.nth(i).innerText()).toContain(o.orderId);
  }
}

async function openCheckout(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).waitFor();
  // The call below is optional-chained and would do nothing if made too early, so the function has
  // to exist first.
  await page.waitForFunction(() => typeof window.__app?.openCheckout === "function");
  await page.evaluate(() => window.__app?.openCheckout?.());
  await checkout(page)
    .getByText(/Order summary \(2 items\)/)
    .waitFor();
  // Waits until no progress bar is left anywhere in the document. The bill is loaded by then, and
  // later one-time reads such as `pay.innerText()` need a settled page.
  await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
}

describe("checkout", () => {
  it("pays on delivery: a wrong code is refused, the right one places one order", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctorWithTwoMedicines() });
    const seen = orderPosts(page);
    await openCheckout(page);
    expect(await page.title()).not.toBe("unsafe");
    // The locator is looked up anew at each use, so it follows the same button while its label
    // changes from the amount to "Confirm and Place Order".
    const pay = byId(page, "e_comm_pay_now_btn");
    await expect(pay.innerText()).resolves.toMatch(/^Pay Now ₹ [\d,.]+$/);
    await screenshot(page, "checkout");
    await expectAccessible(page, "checkout");

    await checkout(page).getByRole("button", { name: "View Detailed Bill" }).click();
    const bill = page.getByRole("dialog", { name: "Item-Wise Payment Summary" });
    await bill.getByText(/Total Savings on this order: Rs\./).waitFor();
    await screenshot(page, "checkout_detailed_bill");
    await expectAccessible(page, "detailed bill");
    await bill.getByRole("button", { name: "Close" }).click();
    await bill.waitFor({ state: "detached" });

    await byId(page, "e_comm_zezer_money").click();
    // The deduction line shows that the wallet was applied. The progress bars are waited for again
    // because the bill is worked out anew.
    await checkout(page)
      .getByText(/^- ₹ [\d,.]+$/)
      .first()
      .waitFor();
    await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
    await screenshot(page, "checkout_wallet");
    await expectAccessible(page, "checkout with the wallet");

    await byId(page, "pay_on_delivery").click();
    await expect(pay.innerText()).resolves.toBe("Confirm and Place Order");
    await pay.click();
    const dialog = page.getByRole("dialog", { name: "Pay on delivery Verification" });
    await dialog.getByText("+91-xxxxxx002").waitFor();
    const code = dialog.getByTestId("e_comm_otp_verification");
    // The code is typed on the keyboard and not filled in, so the field needs the focus first.
    await code.click();
    await page.keyboard.type("9999");
    await screenshot(page, "checkout_code_dialog");
    await expectAccessible(page, "code dialog");
    await dialog.getByRole("button", { name: "Confirm Order" }).click();
    await page.getByText("Invalid OTP").waitFor();
    // A wrong code must stop before any order request, so the list is still empty here.
    expect(seen).toEqual([]);

    await code.click();
    // Four presses, one for each digit of the refused 9999, so that the right code starts in an
    // empty field.
    for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
    await page.keyboard.type(DEFAULT_LOCAL_OTP);
    await dialog.getByRole("button", { name: "Confirm Order" }).click();
    await expect
      .poll(async () => (await routes(page)).shown, { timeout: 8000 })
      .toBe("/order-conf");
    // The dashboard lies directly below the confirmation, so going back cannot lead into the
    // finished checkout.
    expect((await routes(page)).stack.slice(-2)).toEqual(["/dashboard", "/order-conf"]);
    // Pay on delivery is a single POST. The online tests below expect a PUT after it.
    expect(seen.map((r) => r.method)).toEqual(["POST"]);
    expect(seen[0]?.body).toMatchObject({
      payMethod: 1,
      isZezerMoneyApplied: true,
      userId: DOCTOR,
    });
    const placements = await table<{ status: string; payMethod: number }[]>(
      page,
      "order_placements",
    );
    // Comparing the whole list also proves that there is just one placement.
    expect(placements.map((p) => [p.status, p.payMethod])).toEqual([["placed", 1]]);
    await expectConfirmedOrders(page);
    expect(consoleErrors).toEqual([]);
  });

  it("a doctor applies SAVE10, pays online and sees the order confirmed", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctorWithTwoMedicines() });
    const seen = orderPosts(page);
    await openCheckout(page);
    await checkout(page).getByRole("button", { name: "Apply coupon" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/apply-coupons");
    await byRole(page, "textbox", { name: "Enter coupon code" }).fill("SAVE10");
    // The anchored pattern keeps "Apply coupon" from matching, which a plain "Apply" would also
    // find.
    await byRole(page, "button", { name: /^Apply$/ }).click();
    await byId(page, "e_comm_coupon_remove").waitFor();
    await checkout(page).getByText("SAVE10").waitFor();
    await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
    await screenshot(page, "checkout_coupon");
    await expectAccessible(page, "checkout with a coupon");

    await byId(page, "pay_online").click();
    await byId(page, "e_comm_pay_now_btn").click();
    // `exact` is needed because a name is otherwise matched as a substring, and "Pay" is also part
    // of the "Pay Now" button's label.
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    await expect
      .poll(async () => (await routes(page)).shown, { timeout: 8000 })
      .toBe("/order-conf");
    await page.getByText("Order Confirmed").waitFor();
    await expectConfirmedOrders(page);
    await screenshot(page, "checkout_order_confirmed");
    await expectAccessible(page, "order confirmed");
    // The POST creates the order with the coupon, and the PUT follows once the payment has gone
    // through.
    expect(seen.map((r) => r.method)).toEqual(["POST", "PUT"]);
    expect(seen[0]?.body).toMatchObject({ payMethod: 2, couponCode: "SAVE10" });
    expect(consoleErrors).toEqual([]);
  });

  it("a failed payment, a double tap and a retry make one order and one payment", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctorWithTwoMedicines() });
    const seen = orderPosts(page);
    await openCheckout(page);
    await byId(page, "pay_online").click();
    const pay = byId(page, "e_comm_pay_now_btn");
    await pay.click();
    await page.getByRole("button", { name: "Fail", exact: true }).click();
    // The first payment prompt must be gone before the retry, so that the Pay tapped below belongs
    // to the new one.
    await page.getByRole("button", { name: "Fail", exact: true }).waitFor({ state: "detached" });
    await pay.dblclick();
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    await expect
      .poll(async () => (await routes(page)).shown, { timeout: 8000 })
      .toBe("/order-conf");
    // Three taps on the button in all, one before the failure and two in the double tap, still
    // give one POST. The retry goes on with the order already created, and the PUT comes from the
    // one payment that succeeded.
    expect(seen.map((r) => r.method)).toEqual(["POST", "PUT"]);
    const placements = await table<{ status: string }[]>(page, "order_placements");
    expect(placements.map((p) => p.status)).toEqual(["paid"]);
    await expectConfirmedOrders(page);
    expect(consoleErrors).toEqual([]);
  });

  it("a refused confirmation keeps the paid order and its retry confirms it", async () => {
    const { page, consoleErrors } = await openApp({
      storage: doctorWithTwoMedicines({ refusals: 1 }),
    });
    const seen = orderPosts(page);
    await openCheckout(page);
    await byId(page, "pay_online").click();
    await byId(page, "e_comm_pay_now_btn").click();
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    // The retry has its own button, and Pay is not tapped a second time: only the confirmation is
    // repeated.
    const retry = byRole(page, "button", { name: "Retry confirmation" });
    await retry.waitFor();
    await checkout(page)
      .getByText(/Payment received/)
      .waitFor();
    await expectAccessible(page, "confirmation to retry");
    await retry.click();
    await expect
      .poll(async () => (await routes(page)).shown, { timeout: 8000 })
      .toBe("/order-conf");
    // One POST for the order, the PUT that was refused and the PUT of the retry. The single "paid"
    // placement below shows that the repeat made no second order.
    expect(seen.map((r) => r.method)).toEqual(["POST", "PUT", "PUT"]);
    const placements = await table<{ status: string }[]>(page, "order_placements");
    expect(placements.map((p) => p.status)).toEqual(["paid"]);
    await expectConfirmedOrders(page);
    expect(consoleErrors).toEqual([]);
  });

  it("offer items join the bill; leaving warns first, and on Confirm they leave the cart", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctorWithTwoMedicines() });
    const removals: string[] = [];
    // Collects the requests that clear the doctor's offer items. It is attached before checkout
    // opens, so a removal sent too early would be caught as well.
    page.on("request", (r) => {
      if (r.method() === "DELETE" && r.url().endsWith(`/v1/cart/${DOCTOR}/offer-discount`)) {
        removals.push(r.url());
      }
    });
    // Reads the stored cart afresh on each call, so the same helper shows the state before and
    // after leaving. Ordinary lines, where the flag is false or absent, are left out.
    const offerLines = async () =>
      (
        await table<{ userId: number; quantity: number; isDiscountItem?: boolean }[]>(page, "carts")
      ).filter((l) => l.userId === DOCTOR && l.isDiscountItem === true);
    await openCheckout(page);
    await checkout(page).getByRole("button", { name: "Select Your Exclusive Offers" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/offer-products");
    await byId(page, "check_box_0").check();
    // The name is read while the offers page is still open, to be looked for in the bill
    // afterwards. One offer on top of the two medicines makes the 3 items.
    const name = await byId(page, "offer_product_0").getByRole("heading").innerText();
    await byRole(page, "button", { name: "Add Product" }).click();
    await checkout(page)
      .getByText(/Order summary \(3 items\)/)
      .waitFor();
    await checkout(page).getByText(name, { exact: true }).waitFor();
    await checkout(page).getByText("Qty : 1").waitFor();
    await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
    expect((await offerLines()).map((l) => l.quantity)).toEqual([1]);
    // The page slides back in from the offers: the check waits for it to settle.
    await expectAccessible(page, "checkout with offer items");
    await screenshot(page, "checkout_offer_items");

    // A coupon would drop the offer items: Cancel keeps them and the page.
    await checkout(page).getByRole("button", { name: "Apply coupon" }).click();
    const attention = page.getByRole("dialog", { name: "Attention !" });
    await attention.getByRole("button", { name: "Cancel" }).click();
    await attention.waitFor({ state: "detached" });
    expect((await routes(page)).shown).toBe("/payment");

    // Going back raises the same warning as the coupon did, and the page must stay until it is
    // answered.
    await page.goBack();
    await attention.waitFor();
    await expectAccessible(page, "offer items warning");
    await attention.getByRole("button", { name: "Cancel" }).click();
    await attention.waitFor({ state: "detached" });
    expect((await routes(page)).shown).toBe("/payment");
    // After two cancelled warnings nothing has been sent and the offer line is still stored, so
    // the warning alone changes nothing.
    expect(removals).toEqual([]);
    expect(await offerLines()).toHaveLength(1);

    // The second back shows that a cancelled one does not use up the warning.
    await page.goBack();
    await attention.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(async () => (await routes(page)).shown).not.toBe("/payment");
    // The removal is checked twice: exactly one DELETE was sent, and the stored cart has no offer
    // line left.
    expect(removals).toHaveLength(1);
    expect(await offerLines()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
