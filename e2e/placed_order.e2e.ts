/*
 * Follows one order through its whole life in the browser: cart, address, payment on delivery, My
 * Orders, invoice and cancellation. The device is prepared first with a signed-in doctor, a single
 * cart line and a default address, so the checkout can be walked through without filling in forms.
 * The order number read from the confirmation is then used to find the same order on the later
 * pages, which makes the steps depend strictly on one another.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { type AddressRow, STATE_IDS, seedAddresses } from "../local_backend/seed/addresses";
import { seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { DEFAULT_LOCAL_OTP } from "../local_backend/seed/login";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Leaves out hidden pages and takes the last match, so a button name such as "Proceed", present on
 * more than one step, is looked up on the current page only.
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();

/** The doctor's device: one medicine in the cart, a saved clinic address, the mobile number. */
function doctorWithOneMedicine(): Record<string, string> {
  // The callback changes the local back-end's tables before the app starts; the result is the
  // storage handed to the app on opening.
  return signedInDevice(
    DOCTOR,
    2,
    (db) => {
      // Other users' lines are kept and the doctor's are cut to the first: with three lines of
      // his, two would go. The checkout's "1 items" below depends on this.
      db.defineTable("carts", () => seedCarts(seedStock())).update((all) => [
        ...all.filter((l) => l.userId !== DOCTOR),
        ...all.filter((l) => l.userId === DOCTOR).slice(0, 1),
      ]);
      // Default for shipping and billing, without a GSTIN.
      db.defineTable<AddressRow[]>("addresses", seedAddresses).update((all) => [
        ...all,
        {
          id: 990,
          user_id: DOCTOR,
          contact_person_name: "Rajesh Kumar Sharma",
          contact_person_phone: "9823401002",
          address: "14, Shanti Nagar, Karve Road",
          landmark: "Near Nal Stop",
          city: "Pune",
          pin_code: 411004,
          state_id: STATE_IDS.maharashtra,
          gst: "",
          alt_mobile: "9822001003",
          is_default: 1,
          is_billing: 1,
          gstVerified: 0,
          legalEntityName: null,
          tradeName: null,
          patientsDefaultAddress: null,
          status: 1,
          created_by: DOCTOR,
          updated_by: DOCTOR,
          createdAt: "2026-01-10T10:00:00.000Z",
          updatedAt: "2026-01-10T10:00:00.000Z",
        },
      ]);
    },
    { mobileNumber: "9823401002" },
  );
}

it("an order paid on delivery is on top of My Orders, opens, gives its invoice and cancels", async () => {
  const { page, consoleErrors } = await openApp({ storage: doctorWithOneMedicine() });
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));

  // Cart, address step and checkout, from the main screen's cart.
  await byId(page, "e_comm_go_to_cart").filter({ visible: true }).first().click();
  const cart = shown(page, "/cart_screen");
  await cart.getByText("Order Summary").waitFor();
  await cart.getByRole("button", { name: "Proceed" }).click();
  const address = shown(page, "b2bOrderAddress");
  await address.getByRole("heading", { name: "Shipping Address" }).waitFor();
  await address.getByRole("button", { name: "Proceed" }).click();
  const checkout = shown(page, "/payment");
  // The question mark accepts both "1 item" and "1 items".
  await checkout.getByText(/Order summary \(1 items?\)/).waitFor();
  // Waits until no progress bar is left anywhere in the document, so that payment isn't chosen
  // while the checkout is still loading.
  await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
  await byId(page, "pay_on_delivery").click();
  await byId(page, "e_comm_pay_now_btn").click();
  const dialog = page.getByRole("dialog", { name: "Pay on delivery Verification" });
  // The click puts the focus in the code field; the keyboard types into whatever has the focus, so
  // without it the digits would go elsewhere.
  await dialog.getByTestId("e_comm_otp_verification").click();
  await page.keyboard.type(DEFAULT_LOCAL_OTP);
  await dialog.getByRole("button", { name: "Confirm Order" }).click();
  await expect.poll(async () => (await routes(page)).shown, { timeout: 8000 }).toBe("/order-conf");
  // Picks the number out of the surrounding text. Without a match this is undefined, and the check
  // below stops the test before the value ends up in later lookups.
  const placed = (await page.locator("[data-testid^='placed_order_']").first().innerText()).match(
    /ZZ-\d+/,
  )?.[0];
  expect(placed).toBe("ZZ-92001");
  await screenshot(page, "placed_order_confirmation");

  // My Orders, from the menu: the new order comes first.
  await page.goBack();
  // A single step back reaches the main screen, so the cart, address and payment pages are no
  // longer in between.
  await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "My Orders Menu").first().click();
  // This wait comes first because the checks after it read the row once and don't try again.
  await byId(page, `e_comm_order_status_${placed}`).waitFor();
  await expect(byId(page, "e_comm_order_row_0").innerText()).resolves.toContain(placed);
  const top = byId(page, "e_comm_go_to_order_details_0");
  await expect(top.getAttribute("aria-label")).resolves.toBe(`Open order ${placed}`);
  await expectAccessible(page, "my orders with the placed order");
  await screenshot(page, "placed_order_in_my_orders");

  // Its detail and its invoice.
  await top.click();
  await page.getByText(`Order Id ${placed}`).waitFor();
  await expectAccessible(page, "the placed order");
  await byRole(page, "button", { name: "Download invoice" }).click();
  // Runs in the page and waits for a saved file with a fitting name; the fallback to an empty list
  // covers the time before anything is recorded.
  await page.waitForFunction(() =>
    (window.__app?.ports.fileSaver?.records ?? []).some((r) =>
      /^Invoice.*\.pdf$/.test(String(r.args[0])),
    ),
  );
  const saved = (await readRecorder(page, "fileSaver")).map((r) =>
    String((r as { args: unknown[] }).args[0]),
  );
  // Stricter than the wait above: exactly one file was saved, and its name has 36 hex digits or
  // hyphens between "Invoice" and ".pdf".
  expect(saved).toEqual([expect.stringMatching(/^Invoice[0-9a-f-]{36}\.pdf$/)]);
  // The viewer shows the invoice; back to the order.
  await page.goBack();
  await page.getByText(`Order Id ${placed}`).waitFor();

  // Its cancellation.
  await byRole(page, "button", { name: "Cancel Order" }).scrollIntoViewIfNeeded();
  await byRole(page, "button", { name: "Cancel Order" }).click();
  await page.getByText("Request Cancellation").waitFor();
  await byRole(page, "button", { name: "Yes, cancel" }).click();
  await page.getByText("I am cancelling this order because").waitFor();
  await byRole(page, "radio", { name: "Ordered by mistake" }).check();
  await byRole(page, "button", { name: "Submit" }).click();
  const sheet = byRole(page, "dialog", { name: "Order cancelled" });
  await sheet.getByText(`Your Order ID ${placed} has been cancelled successfully`).waitFor();
  await expectAccessible(page, "the cancellation sheet");
  await sheet.getByRole("button", { name: "Back to my orders" }).click();
  // The order's detail and the cancellation steps must be gone, leaving the list directly above
  // the main screen.
  await expect
    .poll(async () => (await routes(page)).stack)
    .toEqual(["/dashboard", "/orderListing"]);
  // Polled because the list may still show the earlier status for a moment after the return.
  await expect
    .poll(() => byId(page, `e_comm_order_status_${placed}`).textContent())
    .toBe("Cancelled");
  await screenshot(page, "placed_order_cancelled");
  expect(consoleErrors).toEqual([]);
});
