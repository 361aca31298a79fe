/*
 * Drives the cart in a real browser: adding, changing and removing medicines, a refused change,
 * ordering again and a partner's cart. Each test prepares a device's storage first, opens the app
 * with it, waits in `mainScreen` and then enters through a function on `window.__app` instead of
 * tapping through the menus. The cart's content is therefore decided before the page loads. The
 * first test also records the network traffic, to prove that one edit sends one update.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type CartLineRow, seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { APP_STORE, routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * `:not([hidden])` skips pages that are kept in the document but not shown, and `.last()` below
 * takes the latest in document order if several match.
 */
const LISTING = '[data-route-name="/product-listing"]:not([hidden])';
const CART = '[data-route-name="/cart_screen"]:not([hidden])';
const listing = (page: Page) => page.locator(LISTING).last();
const cart = (page: Page) => page.locator(CART).last();
const sheet = (page: Page) => page.getByRole("dialog", { name: "Select Size" });
const ADDRESS = { address: "12 MG Road", landmark: "Near Park", city: "Pune", pin_code: "411001" };

/** A doctor's device whose cart holds `lines` (none by default) and a chosen delivery address. */
function doctorDevice(lines: (stock: ReturnType<typeof seedStock>) => CartLineRow[] = () => []) {
  // The doctor's seeded lines are dropped and other users' lines stay. With the default `lines`
  // nothing is added, so the doctor starts with an empty cart.
  const device = signedInDevice(DOCTOR, 2, (db) => {
    db.defineTable("carts", () => seedCarts(seedStock())).update((all) => [
      ...all.filter((l) => l.userId !== DOCTOR),
      ...lines(seedStock()),
    ]);
  });
  // The store is a JSON string inside the device, and the address is again a JSON string inside
  // the store, hence the two `stringify` calls. Both layers have to be kept when another entry is
  // added here.
  const store = JSON.parse(device[APP_STORE] ?? "{}") as Record<string, string>;
  store.prefs_address_key = JSON.stringify(ADDRESS);
  return { ...device, [APP_STORE]: JSON.stringify(store) };
}

/**
 * Callers use `window.__app?.…?.()`, which silently does nothing while the function is not there
 * yet. Waiting for it here turns that into a timeout instead of a test that goes on from the wrong
 * page.
 */
async function mainScreen(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).waitFor();
  await page.waitForFunction(() => typeof window.__app?.openProductListing === "function");
}

/**
 * Returns a live array that keeps growing while the test runs. Only requests sent after this call
 * are in it, so call it before the steps to be observed.
 */
function watchRequests(page: Page) {
  const seen: { method: string; path: string; body: string | null }[] = [];
  page.on("request", (r) => {
    seen.push({ method: r.method(), path: new URL(r.url()).pathname, body: r.postData() });
  });
  return seen;
}

/**
 * `card` is the zero-based index in the listing. The function returns right after the last click,
 * without waiting for the outcome, because that differs: the first add raises the Attention dialog
 * and a later one does not. The caller waits for the right one.
 */
async function addFromSheet(page: Page, card: number, quantity: string): Promise<void> {
  await listing(page).locator(`[data-testid="e_comm_add_to_cart_${card}"]`).click();
  await sheet(page).locator('[data-testid="e_comm_medicine_package_selection_0"]').check();
  await sheet(page).locator('[data-testid="e_comm_package_selection_quantity"]').fill(quantity);
  await sheet(page).getByRole("button", { name: "Add to cart" }).click();
}

describe("the cart", () => {
  it("a doctor adds two medicines, changes one, removes the other and proceeds", async () => {
    const { page } = await openApp({ storage: doctorDevice() });
    const seen = watchRequests(page);
    await mainScreen(page);
    await page.evaluate(() => window.__app?.openProductListing?.("ALL"));
    await listing(page).locator('[data-testid="e_comm_product_name_0"]').waitFor();

    // The first add has to confirm the delivery address that `doctorDevice` stored, with its four
    // parts joined by commas.
    await addFromSheet(page, 1, "1");
    const attention = page.getByRole("dialog", { name: "Attention" });
    await attention.getByText("12 MG Road, Near Park, Pune, 411001").waitFor();
    await screenshot(page, "cart_attention_dialog");
    await expectAccessible(page, "attention dialog");
    await attention.getByRole("button", { name: "Add to cart" }).click();
    await sheet(page).getByRole("button", { name: "Proceed to cart" }).waitFor();
    await page.keyboard.press("Escape");
    // The closing sheet must be gone before the next card is tapped, or the next steps could find
    // the old sheet.
    await sheet(page).waitFor({ state: "detached" });

    await addFromSheet(page, 2, "1");
    await sheet(page).getByRole("button", { name: "Proceed to cart" }).waitFor();
    await page.keyboard.press("Escape");
    await listing(page)
      .locator('[data-testid="e_comm_go_to_cart_count"]')
      .filter({ hasText: "2" })
      .waitFor();
    await listing(page).locator('[data-testid="e_comm_go_to_cart_count"]').click();

    await cart(page).getByText("Order Summary").waitFor();
    // Index 1 is the second line, so waiting for it means that both medicines are drawn.
    await cart(page).locator('[data-testid="e_comm_cart_quantity_1"]').waitFor();
    await screenshot(page, "cart_b2b");
    await expectAccessible(page, "B2B cart");
    // Both values are taken before the edit: the text to notice the redraw, the count to leave out
    // any earlier PUT.
    const before = await cart(page).locator("tbody").first().innerText();
    const putsBefore = seen.filter((r) => r.method === "PUT").length;
    await cart(page).locator('[data-testid="e_comm_cart_quantity_0"]').fill("3");
    // `innerText` does not include what is typed in an input, so a change here comes from the
    // recalculated table and not from the `fill` itself. It also gives the update time to be sent
    // before the PUTs are counted.
    await expect
      .poll(() => cart(page).locator("tbody").first().innerText(), { timeout: 8000 })
      .not.toBe(before);
    await expect
      .poll(() => cart(page).locator('[data-testid="e_comm_cart_quantity_0"]').inputValue())
      .toBe("3");
    const puts = seen.filter((r) => r.method === "PUT").slice(putsBefore);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toContain('"quantity":3');

    await cart(page).locator('[data-testid="reseller_remove_cart_item_1"]').click();
    // The id prefix matches the quantity field of every line, so the count falls from 2 to 1 once
    // the removal is drawn.
    await expect
      .poll(() => cart(page).locator('[data-testid^="e_comm_cart_quantity_"]').count())
      .toBe(1);
    await cart(page).getByRole("button", { name: "Proceed" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("b2bOrderAddress");
    await expectAccessible(page, "order address step");
  });

  it("a refused change keeps the back-end's quantity and says why", async () => {
    const { page } = await openApp({
      storage: doctorDevice((stock) => {
        // A pack with no stock at all, put in the cart with quantity 1. The `!` relies on the seed
        // having such a pack; without one the test stops at `soldOut.skuCode`.
        const soldOut = stock.find((s) => s.quantity === 0 && !s.isNearbyExpiry)!;
        return [
          {
            cartId: 900,
            userId: DOCTOR,
            memberPatientId: 0,
            createdBy: DOCTOR,
            skuCode: soldOut.skuCode,
            packageId: soldOut.packageId,
            packagingId: soldOut.packagingId,
            quantity: 1,
            patientDiscount: 0,
            isNearbyExpiry: false,
          },
        ];
      }),
    });
    await mainScreen(page);
    await page.evaluate(() => window.__app?.openCart?.("B2B"));
    const field = cart(page).locator('[data-testid="e_comm_cart_quantity_0"]');
    await field.waitFor();
    await cart(page).getByRole("button", { name: "Notify Me" }).waitFor();
    await field.fill("3");
    await page
      .getByText("This pack is sold out, so its quantity cannot be raised")
      .waitFor({ timeout: 8000 });
    // The field goes from 1 to the typed 3 and has to return to 1, which is why the value is
    // polled and not read once.
    await expect.poll(() => field.inputValue()).toBe("1");
    await screenshot(page, "cart_refused_change");
    await expectAccessible(page, "cart after a refused change");

    await cart(page).locator('[data-testid="reseller_remove_cart_item_0"]').click();
    await cart(page).getByRole("heading", { name: "Your Cart is empty!" }).waitFor();
    await cart(page).getByRole("button", { name: "Start Shopping" }).waitFor();
    await screenshot(page, "cart_empty");
    await expectAccessible(page, "empty cart");
  });

  it("order again asks before adding to a cart that has items, and adds on yes", async () => {
    // Uses the plain signed-in device, not `doctorDevice`, because this test needs the doctor's
    // seeded lines to be in the cart.
    const { page } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    await mainScreen(page);
    await page.evaluate(() => window.__app?.orderAgain?.());
    const ask = page.getByRole("dialog", { name: "Attention" });
    await ask
      .getByText("You already have existing items in your cart.", { exact: false })
      .waitFor();
    await screenshot(page, "cart_existing_items_dialog");
    await expectAccessible(page, "existing items dialog");
    await ask.getByRole("button", { name: "Yes, add to my cart" }).click();
    // The doctor's four seeded medicines and the newest order's two, neither of them there yet.
    await cart(page).getByText("Items 6").waitFor();
    await expectAccessible(page, "cart after order again");
  });

  it("a partner's cart for a patient shows the margins", async () => {
    const { page } = await openApp({
      storage: doctorDevice((stock) => {
        // More than 5 in stock leaves room for the 2 units each line asks for. The two lines get
        // the ids 950 and 951.
        const fresh = stock.filter((s) => !s.isNearbyExpiry && s.quantity > 5);
        return fresh.slice(0, 2).map((s, i) => ({
          cartId: 950 + i,
          userId: 2002,
          memberPatientId: 3002,
          createdBy: DOCTOR,
          skuCode: s.skuCode,
          packageId: s.packageId,
          packagingId: s.packagingId,
          quantity: 2,
          patientDiscount: 0,
          isNearbyExpiry: false,
        }));
      }),
    });
    await mainScreen(page);
    // These lines carry user 2002, with the doctor only in `createdBy`, so they belong to the
    // `B2B2C` cart and not to the `B2B` one opened in the tests above.
    await page.evaluate(() => window.__app?.openCart?.("B2B2C"));
    await cart(page).getByText("Your Total Margin").waitFor();
    await cart(page).getByText("Kiran Mehta").waitFor();
    await screenshot(page, "cart_b2b2c");
    await expectAccessible(page, "partner cart");
  });
});
