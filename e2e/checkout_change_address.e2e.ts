/*
 * Takes a signed-in doctor from the cart to a placed order, exchanging the shipping and the
 * billing address at the order step. The device's storage is prepared first with one cart line for
 * the doctor and two addresses, one flagged as default and one as billing. The test then acts
 * through the page and reads the stored tables back to see what the taps changed. The steps build
 * on each other: both changes must be stored before the order is placed, and the id read from the
 * confirmation finds the same order later in My Orders.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { type AddressRow, addressRow, seedAddresses } from "../local_backend/seed/addresses";
import { seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { DEFAULT_LOCAL_OTP } from "../local_backend/seed/login";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * These ids are fixed here so that the stored rows and the placed order can be compared with exact
 * numbers. They must differ from the ids of the seeded addresses, because the two rows are added
 * to that table.
 */
const CLINIC = 901;
const ACCOUNTS = 902;
/**
 * Layers that are not on view stay in the document with `hidden`, so they are filtered out, and
 * `last()` leaves one match when a route is open more than once. The locator is evaluated anew at
 * each use.
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();

/**
 * `flags` is spread last and so wins over the fields above it. Both addresses share city and pin
 * code, which leaves name and street to tell them apart.
 */
function saved(id: number, name: string, street: string, flags: Partial<AddressRow>): AddressRow {
  return addressRow({
    id,
    user_id: DOCTOR,
    contact_person_name: name,
    contact_person_phone: "9823401002",
    address: street,
    landmark: "Near Nal Stop",
    city: "Pune",
    pin_code: 411004,
    alt_mobile: "9822001003",
    ...flags,
  });
}

/** The doctor's device: one medicine in the cart, a clinic to ship to and an office that bills. */
function doctorWithTwoAddresses(): Record<string, string> {
  return signedInDevice(
    DOCTOR,
    2,
    (db) => {
      // Other users' lines are kept and the doctor's are cut to the first, which is why the
      // payment page can be expected to count one item.
      db.defineTable("carts", () => seedCarts(seedStock())).update((all) => [
        ...all.filter((l) => l.userId !== DOCTOR),
        ...all.filter((l) => l.userId === DOCTOR).slice(0, 1),
      ]);
      // Each flag starts on a different row, so a change that fails to move one shows up. The
      // later check expects exactly these two rows for the doctor, so the seed must hold none of
      // that user's.
      db.defineTable<AddressRow[]>("addresses", seedAddresses).update((all) => [
        ...all,
        saved(CLINIC, "Sharma Clinic", "14, Shanti Nagar, Karve Road", { is_default: 1 }),
        saved(ACCOUNTS, "Sharma Accounts Office", "7, Deccan Gymkhana Lane", { is_billing: 1 }),
      ]);
    },
    { mobileNumber: "9823401002" },
  );
}

/** A table the stand-in keeps, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  return (await storedTable<T>(page, name)) as T;
}

/** "Change Address" of one section: choose `name` in the sheet, close it, see it in the section. */
async function changeTo(page: Page, kind: string, name: string, current: string): Promise<void> {
  const step = shown(page, "b2bOrderAddress");
  const section = step.getByRole("region", { name: kind });
  // Both sections have a button of this name, so it is looked up inside the section; the sheet it
  // opens is looked up on the page.
  await section.getByRole("button", { name: "Change Address" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose address" });
  // A pattern matches part of the radio's name, which also means that a name with characters such
  // as brackets would need escaping.
  const chosen = sheet.getByRole("radio", { name: new RegExp(name) });
  await chosen.waitFor();
  expect(await sheet.getByRole("radio").count()).toBe(2);
  await expect(sheet.getByRole("radio", { name: new RegExp(current) }).isChecked()).resolves.toBe(
    true,
  );
  await sheet.getByRole("button", { name: "Add new address" }).waitFor();
  await expectAccessible(page, `${kind} picker`);
  await screenshot(page, `change_address_${kind.split(" ")[0]?.toLowerCase()}`);
  // The wait is set up before the radio is checked, since a fast answer could otherwise arrive
  // unheard. The pattern accepts an address id at the end of the URL, such as `/v1/address/902`.
  const save = page.waitForResponse(
    (r) => r.request().method() === "PUT" && /\/v1\/address\/\d+$/.test(r.url()),
  );
  await chosen.check();
  expect((await save).ok()).toBe(true);
  await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
  await sheet.getByRole("button", { name: "Close" }).click();
  // The sheet has to be gone before the next call, which looks for a dialog of the same name.
  await sheet.waitFor({ state: "detached" });
  await section.getByText(name).waitFor();
  expect(await section.getByText(current).count()).toBe(0);
}

it("a doctor changes the shipping and the billing address at the order step, and the order carries them", async () => {
  const { page, consoleErrors } = await openApp({ storage: doctorWithTwoAddresses() });
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byId(page, "e_comm_go_to_cart").filter({ visible: true }).first().click();
  const cart = shown(page, "/cart_screen");
  await cart.getByText("Order Summary").waitFor();
  await cart.getByRole("button", { name: "Proceed" }).click();
  const step = shown(page, "b2bOrderAddress");
  await step.getByRole("region", { name: "Shipping Address" }).getByText("Sharma Clinic").waitFor();
  await expectAccessible(page, "order address step");

  // Ship to the office, then bill the clinic: the two defaults change places.
  await changeTo(page, "Shipping Address", "Sharma Accounts Office", "Sharma Clinic");
  await changeTo(page, "Billing Address", "Sharma Clinic", "Sharma Accounts Office");
  await screenshot(page, "change_address_step_after");
  const rows = await table<AddressRow[]>(page, "addresses");
  // The rows shrink to id, default flag and billing flag. 901 began with the default flag and 902
  // with the billing flag, so the expected result also proves that each flag was cleared on its
  // former holder.
  const mine = rows
    .filter((a) => a.user_id === DOCTOR)
    .map((a) => [a.id, a.is_default, a.is_billing]);
  expect(mine).toEqual([
    [CLINIC, 0, 1],
    [ACCOUNTS, 1, 0],
  ]);

  await step.getByRole("button", { name: "Proceed" }).click();
  const checkout = shown(page, "/payment");
  await checkout.getByText(/Order summary \(1 items?\)/).waitFor();
  await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
  await byId(page, "pay_on_delivery").click();
  await byId(page, "e_comm_pay_now_btn").click();
  const dialog = page.getByRole("dialog", { name: "Pay on delivery Verification" });
  await dialog.getByTestId("e_comm_otp_verification").click();
  // The keys go to whatever has the focus, so the tap on the code field has to come first.
  await page.keyboard.type(DEFAULT_LOCAL_OTP);
  await dialog.getByRole("button", { name: "Confirm Order" }).click();
  await expect.poll(async () => (await routes(page)).shown, { timeout: 8000 }).toBe("/order-conf");
  // Without a match `placed` is undefined and the next expectation fails, before the id is used to
  // find the order.
  const placed = (await page.locator("[data-testid^='placed_order_']").first().innerText()).match(
    /ZZ-\d+/,
  )?.[0];
  expect(placed).toMatch(/^ZZ-\d+$/);

  // The stand-in's record of the order: sent to the office, billed to the clinic.
  const placements = await table<
    { shippingAddress: { id: number } | null; billingAddress: { id: number } | null }[]
  >(page, "order_placements");
  // One pair also means one order: a second placement would add another entry. A null address
  // turns into undefined and fails the comparison instead of throwing.
  expect(placements.map((p) => [p.shippingAddress?.id, p.billingAddress?.id])).toEqual([
    [ACCOUNTS, CLINIC],
  ]);

  // Its detail, from My Orders, shows where it goes.
  await page.goBack();
  await expect.poll(async () => (await routes(page)).shown).toBe("/dashboard");
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "My Orders Menu").first().click();
  // Row 0 is expected to be the order just placed; the wait for its id on the next line confirms
  // it.
  await byId(page, "e_comm_go_to_order_details_0").click();
  await page.getByText(`Order Id ${placed}`).waitFor();
  const delivery = shown(page, "/active_order_detail_view");
  await delivery.getByTestId("name").filter({ hasText: "Sharma Accounts Office" }).waitFor();
  await expect(delivery.getByTestId("address").innerText()).resolves.toBe(
    "Street: 7, Deccan Gymkhana Lane,Pune,Maharashtra - 411004, India",
  );
  await expectAccessible(page, "the placed order");
  expect(consoleErrors).toEqual([]);
});
