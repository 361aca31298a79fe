/*
 * Drives four flows of the running app in a browser as the seeded doctor: applying a coupon,
 * adding offer products to the cart, paying at a local gateway checkout, and the confirmation that
 * follows an order. Each test calls openApp for itself, waits with ready until the opener it needs
 * exists on window.__app, and calls that opener from inside the page. What the opener hands back
 * is then compared with the screen, the route stack and the stored tables. Every test ends by
 * requiring an empty list of console errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * A function, so that each test gets storage of its own. The 2 is the user type, which has to
 * agree with the seeded user behind the id.
 */
const doctor = () => signedInDevice(DOCTOR, 2);

/** A table the stand-in keeps, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  // The cast drops whatever else the type of storedTable allows, so a caller that may meet an
  // absent table has to put undefined into T itself, as the payments look-up does.
  return (await storedTable<T>(page, name)) as T;
}

async function ready(
  page: Page,
  hook: "openCoupons" | "openOfferProducts" | "openGatewayCheckout" | "openOrderConfirmation",
): Promise<void> {
  // Both halves are needed: the opener can only be called once it is a function, and the main
  // screen must be there to open a page over. The hook name travels as an argument because the
  // callback runs in the page and cannot see variables of the test.
  await page.waitForFunction(
    (name) =>
      typeof window.__app?.[name] === "function" &&
      document.querySelector("[data-route-name='/dashboard']") !== null,
    hook,
  );
}

/** Lets any late second report arrive before counting. */
async function settle(page: Page): Promise<void> {
  // The wait has a fixed length because the absence of an event cannot be polled for. A count
  // taken at once would pass before a duplicate had time to show up.
  await page.waitForTimeout(300);
}

describe("coupons", () => {
  it("'Apply' waits for a code, an unusable coupon is inert, and the typed code returns as typed", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await ready(page, "openCoupons");
    // Left without await on purpose: the call hands over its value when the coupon page closes, so
    // awaiting it here would block the test before its first click.
    const result = page.evaluate(() => window.__app?.openCoupons?.());
    await byId(page, "SAVE10_0").waitFor();
    // The anchors keep out the coupons' own links, such as "Apply AYUR500", which a plain "Apply"
    // would match as well; the click further down needs exactly one match.
    const apply = byRole(page, "button", { name: /^Apply$/ });
    expect(await apply.isDisabled()).toBe(true);
    expect(await byId(page, "e_comm_coupon_1_save").innerText()).toBe("You Save ₹50.0");
    await screenshot(page, "coupons");
    await expectAccessible(page, "coupons");

    // AYUR500 cannot be applied: its link does nothing.
    // Forced: the link is announced as disabled, but a tap still reaches it.
    await byRole(page, "button", { name: "Apply AYUR500" }).click({ force: true });
    // Without this pause a navigation that starts a little late would go unseen, and the route
    // check would pass too early.
    await settle(page);
    expect((await routes(page)).shown).toBe("/apply-coupons");

    const entry = byRole(page, "textbox", { name: "Enter coupon code" });
    // One character enables the button and clearing the field disables it again, so its state
    // follows the present text and not whether the field was ever touched.
    await entry.fill("S");
    expect(await apply.isDisabled()).toBe(false);
    await entry.fill("");
    expect(await apply.isDisabled()).toBe(true);
    // The spaces on both sides are the point: a trimmed "SAVE10" would fail the comparison with
    // the returned coupon code.
    await entry.fill(" SAVE10 ");
    await apply.click();
    expect(await result).toEqual({ couponCode: " SAVE10 " });
    expect((await routes(page)).shown).toBe("/dashboard");
    expect(consoleErrors).toEqual([]);
  });
});

describe("exclusive offers", () => {
  it("with a limit of 2 a third tick is refused, and 'Add Product' sends one POST", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await ready(page, "openOfferProducts");
    const posts: unknown[] = [];
    // Listening starts before the offers page opens, so no POST can slip by uncounted. Only
    // requests whose address ends in this doctor's cart path are kept.
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith(`/v1/cart/${DOCTOR}`))
        posts.push(r.postDataJSON());
    });
    const result = page.evaluate(() => window.__app?.openOfferProducts?.({ maxItemsPerOrder: 2 }));
    await byId(page, "offer_product_3").waitFor();
    // Two batches show two ranges; a sold-out offer shows no prices.
    expect(await byId(page, "offer_product_0").innerText()).toMatch(/₹ \d+\.\d+ - ₹ \d+\.\d+/);
    expect(await byId(page, "offer_product_3").innerText()).not.toContain("₹");
    const add = byRole(page, "button", { name: "Add Product" });
    // Nothing is ticked yet, so there is nothing to add.
    expect(await add.isDisabled()).toBe(true);
    await screenshot(page, "offer_products");
    await expectAccessible(page, "offer products");

    await byId(page, "check_box_0").check();
    await byId(page, "check_box_1").check();
    // The first two boxes use check, which also verifies that they end up ticked. This one uses
    // click, because check would throw when the refused box stays empty.
    await byId(page, "check_box_2").click();
    await page.getByText("You can add only 2 item(s) in your cart for this order").waitFor();
    expect(await byId(page, "check_box_2").isChecked()).toBe(false);
    await screenshot(page, "offer_products_limit");

    // Raises the first offer from 1 to 2. The limit counts ticked products and not units: the
    // order now holds 2 + 1 = 3 units and is still accepted.
    await byId(page, "offer_product_0")
      .getByRole("button", { name: /^More / })
      .click();
    // The double click gives the button two chances to submit, yet the number of posts below must
    // be 1.
    await add.dblclick();
    const handed = (await result) as {
      refreshScreen: boolean;
      offerCartItems: { quantity: number }[];
    };
    expect(handed.refreshScreen).toBe(true);
    expect(handed.offerCartItems.map((i) => i.quantity)).toEqual([2, 1]);
    await settle(page);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ createdBy: DOCTOR, isDiscountItem: true });
    const lines = await table<{ userId: number; quantity: number; isDiscountItem?: boolean }[]>(
      page,
      "carts",
    );
    // Other users' lines and ordinary cart lines may share the table, so only this doctor's
    // discount lines are compared.
    const offers = lines.filter((l) => l.userId === DOCTOR && l.isDiscountItem === true);
    expect(offers.map((l) => l.quantity)).toEqual([2, 1]);
    expect(consoleErrors).toEqual([]);
  });
});

describe("the local checkout", () => {
  // Each row holds the button to press, the status expected in the payments table and the outcome
  // the app must report. "none" is this test's own mark for no stored payment, and cancelled is
  // what tells closing from failing.
  it.each<[string, string, unknown]>([
    ["Pay", "captured", { outcome: "success" }],
    ["Fail", "failed", { outcome: "failure", cancelled: false }],
    ["Close", "none", { outcome: "failure", cancelled: true }],
  ])("'%s' on a stand-in gateway order gives one outcome", async (button, status, outcome) => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await ready(page, "openGatewayCheckout");
    // This opener can be awaited while the checkout is still open, since it returns the order's
    // id. How the payment ended arrives separately, in window.__app.gatewayOutcomes.
    const gatewayOrderId = await page.evaluate(() =>
      window.__app?.openGatewayCheckout?.(7001, 12.5),
    );
    await byId(page, "local_checkout").waitFor();
    expect(await byId(page, "local_checkout_amount").innerText()).toBe("₹12.50");
    // The rows differ only from the click below onwards, so one picture of the untouched checkout
    // covers them all.
    if (button === "Pay") {
      await screenshot(page, "local_checkout");
      await expectAccessible(page, "local checkout");
    }
    await byRole(page, "button", { name: new RegExp(`^${button}$`) }).click();
    // Waits for the first outcome, then settles, so that a second one would be present when the
    // length is checked.
    await page.waitForFunction(() => (window.__app?.gatewayOutcomes?.length ?? 0) > 0);
    await settle(page);
    const outcomes = (await page.evaluate(() => window.__app?.gatewayOutcomes)) as {
      payment?: { paymentId: string; gatewayOrderId: string; signature: string };
    }[];
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject(outcome as object);
    const payments = await table<{ id: string; orderId: string; status: string }[] | undefined>(
      page,
      "gateway_payments",
    );
    // After "Close" the table may not exist at all, so undefined counts as empty. After "Pay" the
    // single expected entry is the order's id with "captured".
    expect((payments ?? []).map((p) => [p.orderId, p.status])).toEqual(
      status === "none" ? [] : [[gatewayOrderId, status]],
    );
    // Only a captured payment carries details. Its id must be that of the stored row and its order
    // the one opened above, while the signature is checked by shape alone: 16 lowercase hex
    // digits.
    if (status === "captured") {
      expect(outcomes[0]?.payment).toMatchObject({
        paymentId: payments?.[0]?.id,
        gatewayOrderId,
        signature: expect.stringMatching(/^[0-9a-f]{16}$/),
      });
    }
    expect(consoleErrors).toEqual([]);
  });
});

describe("order confirmation", () => {
  it("confirms three orders, then 'Go to my orders' opens the orders list in its place", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await ready(page, "openOrderConfirmation");
    await page.evaluate(() =>
      window.__app?.openOrderConfirmation?.({
        orders: [1, 2, 3].map((n) => ({
          id: n,
          orderId: `OD10${n}`,
          paymentMethod: n === 1 ? 1 : 2,
          orderTotalAmt: n * 1250.5,
          minEstDate: "28 Dec",
          maxEstDate: "30 Dec",
          items: [{ id: n, quantity: 1, total: 10 }],
        })),
        payment_id: 55,
        rayzorpay_order_id: "order_GW1001",
      }),
    );
    await byRole(page, "heading", { name: "Order Confirmed" }).waitFor();
    await page.getByText("we have split the order in three.").waitFor();
    const cards = page.locator("[data-testid^='placed_order_']");
    expect(await cards.count()).toBe(3);
    // Order 1 has payment method 1 and a total of 1 × 1250.5, drawn as COD and ₹ 1,250.50; order 3
    // has method 2 and 3 × 1250.5 = 3751.5. The pattern [\s\S]* also crosses line breaks, so the
    // parts may sit on separate lines but must come in this order.
    expect(await cards.nth(0).innerText()).toMatch(/OD101[\s\S]*₹ 1,250.50[\s\S]*COD/);
    expect(await cards.nth(2).innerText()).toMatch(/OD103[\s\S]*₹ 3,751.50[\s\S]*Online/);
    await screenshot(page, "order_confirmation");
    await expectAccessible(page, "order confirmation");

    await byRole(page, "button", { name: "Go to my orders" }).click();
    // The stack is read only after the confirmation has left the document. Its absence from the
    // stack then shows that it was replaced, so going back cannot reach it.
    await page.waitForFunction(
      () => document.querySelector("[data-route-name='/order-conf']") === null,
    );
    const stack = (await routes(page)).stack;
    expect(stack.at(-1)).toBe("/orderListing");
    expect(stack).not.toContain("/order-conf");
    expect(consoleErrors).toEqual([]);
  });
});
