/*
 * Drives the patient product page and the doctor's medicine list in a browser, each test in an app
 * it opens itself. A helper opens a product through a hook on window and hands back the locator of
 * the visible page, and the steps then work mostly inside that locator. Requests are gathered in
 * an array that keeps growing while the page runs, so recording has to start before the taps whose
 * calls are counted. Route changes are waited for before the next page is touched, and each test
 * ends by checking the console errors.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, openApp, screenshot } from "./harness/helpers";

const PAGE = "individual-product-details";
// Pictures of stored media other than the catalogue's are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));

/**
 * Hidden route pages stay out of the match, and where a route is open more than once the last one
 * in the document is taken. The locator is looked up again at each use, so it can be built before
 * the page has finished drawing.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route-kind="page"][data-route-name="${route}"]:not([hidden])`).last();
}

async function shownIs(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await routes(page)).shown, { timeout: 10000 }).toBe(name);
}

async function openMedicine(page: Page, slug: string): Promise<Locator> {
  // The call below uses optional chaining, so without this wait a hook that is not there yet would
  // be skipped silently and the test would only fail later, waiting for the route.
  await page.waitForFunction(() => typeof window.__app?.openPatientProduct === "function");
  // The slug goes in as an argument because the function runs in the page and can't see the test's
  // variables.
  await page.evaluate((s) => window.__app?.openPatientProduct?.(s), slug);
  await shownIs(page, PAGE);
  const shown = layer(page, PAGE);
  await shown.getByRole("heading", { name: "Your Pack" }).waitFor();
  return shown;
}

/** Requests the page made, by path and query. */
function recordRequests(page: Page): { method: string; url: URL; body: string | null }[] {
  // The caller gets this same array, which the listener goes on filling; requests sent before the
  // call are absent from it.
  const seen: { method: string; url: URL; body: string | null }[] = [];
  page.on("request", (r) =>
    seen.push({ method: r.method(), url: new URL(r.url()), body: r.postData() }),
  );
  return seen;
}

/** The seeded patient signs in with the code, from the sign-in page. */
async function signInPatient(page: Page): Promise<void> {
  // The login page must already be on its way when this is called. The helper ends with the tap on
  // Proceed and doesn't wait for the next route, so the caller has to.
  await shownIs(page, "/loginWithOtp");
  const signIn = layer(page, "/loginWithOtp");
  await signIn.getByTestId("Select Profession*").click();
  await byRole(page, "option", { name: /^Individual\/Patient/ }).click();
  await signIn.getByTestId("Enter mobile number").fill("9876501001");
  await signIn.getByTestId("get_otp_to_login").click();
  await shownIs(page, "/login_otp_view");
  const code = layer(page, "/login_otp_view");
  await code.getByTestId("Enter OTP").fill("1234");
  await code.getByTestId("Proceed").click();
}

describe("the patient product page", () => {
  it("a visitor checks two pincodes, taps Buy Now, signs in and is back on the page", async () => {
    const { page, consoleErrors } = await openApp();
    const seen = recordRequests(page);
    const shown = await openMedicine(page, "ashwagandha-churna");
    await expect
      .poll(() => shown.getByTestId("e_comm_package_selection_quantity").inputValue())
      .toBe("1");
    await screenshot(page, "patient_product_visitor");
    await expectAccessible(page, "the visitor's medicine page");

    const pin = shown.getByTestId("Pincode*");
    await pin.fill("1234");
    await shown.getByRole("button", { name: "SUBMIT" }).click();
    await page.getByText("Enter a valid 6-digit PIN code.").waitFor();
    // Read only after the message is shown, when the submit has been handled: the four digits of
    // "1234" were refused without a delivery request.
    expect(seen.some((r) => r.url.pathname.includes("deliverytime"))).toBe(false);

    await pin.fill("302001");
    await shown.getByRole("button", { name: "SUBMIT" }).click();
    await shown.getByText("2-3 days").waitFor();
    await expect
      .poll(() => shown.getByRole("status").filter({ hasText: "Estimated" }).innerText())
      .toBe("Estimated delivery 2-3 days from New delhi");
    await shown.getByRole("button", { name: "CHANGE" }).waitFor();
    await screenshot(page, "patient_product_delivery");
    // The whole list is compared, so one call is allowed in all: a request for the refused "1234"
    // or a repeated one for 302001 would add an entry and fail.
    expect(
      seen.filter((r) => r.url.pathname.endsWith("v2/deliverytime")).map((r) => r.url.search),
    ).toEqual(["?pinCode=302001&channel=D2C"]);

    await shown.getByRole("button", { name: "Buy Now" }).click();
    await signInPatient(page);
    await shownIs(page, PAGE);
    // Looked up afresh after the sign-in pages; the heading and the quantity of 1 show that the
    // product was loaded again, not just its route opened.
    const back = layer(page, PAGE);
    await back.getByRole("heading", { name: "Your Pack" }).waitFor();
    await expect
      .poll(() => back.getByTestId("e_comm_package_selection_quantity").inputValue())
      .toBe("1");
    await expectAccessible(page, "the medicine page after sign-in");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a patient taps Buy Now twice: one request empties the cart and adds the pack", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    // The main screen first: the session is restored by then.
    await shownIs(page, "/dashboard");
    // Recording starts before the product opens, so a cart request sent merely by opening the page
    // would count against the single POST expected below.
    const seen = recordRequests(page);
    const shown = await openMedicine(page, "ashwagandha-churna");
    // The trial pack is sold out, so the monthly pack is chosen from the stock.
    await shown.getByText("Sold Out").waitFor();
    await expect
      .poll(() => shown.getByTestId("e_comm_package_selection_quantity").inputValue())
      .toBe("1");
    await expect
      .poll(() =>
        shown.getByTestId("e_comm_medicine_package_selection_1").getAttribute("aria-pressed"),
      )
      .toBe("true");
    await screenshot(page, "patient_product_patient");
    await expectAccessible(page, "the patient's medicine page");
    const buy = shown.getByRole("button", { name: "Buy Now" });
    // Two clicks in quick succession, so the second can arrive while the first is still being
    // handled.
    await buy.dblclick();
    await shownIs(page, "/cart_screen");
    // The pattern wants the path to end in digits after v2/cart/: "/v2/cart/12" counts,
    // "/v2/cart/12/items" doesn't.
    const posts = seen.filter((r) => r.method === "POST" && /v2\/cart\/\d+$/.test(r.url.pathname));
    expect(posts).toHaveLength(1);
    // Extra fields in the body are ignored, but the array must have exactly one item, so a second
    // pack in cartItems would fail.
    expect(JSON.parse(posts[0]?.body ?? "{}")).toMatchObject({
      clearExistingItems: true,
      cartItems: [{ priceMarginId: 40011, quantity: 1 }],
    });
    await expectAccessible(page, "the patient's cart");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

describe("my medicine list", () => {
  it("a doctor ticks a medicine, fills its pack's fresh and near-expiry batches, taps Add to cart (2) and lands on the cart", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    await byRole(page, "button", { name: "Menu" }).click();
    await byRole(page, "button", { name: "My Medicine List" }).click();
    await shownIs(page, "/my_medicine_list");
    const list = layer(page, "/my_medicine_list");
    await list.getByTestId("check_box_0").click();
    // The ticked pack's batches only: one fresh, one near its expiry.
    const fresh = list.getByTestId("e_comm_increment_quantity_freshStock_0");
    const near = list.getByTestId("e_comm_increment_quantity_nearbyExpiry_0");
    // Only the first count is polled, as the rows appear after the tick; the second is read once,
    // so both rows have to be there together.
    await expect.poll(() => fresh.count()).toBe(1);
    expect(await near.count()).toBe(1);
    await fresh.click();
    await near.click();
    const button = list.getByTestId("my_medicine_add_to_cart");
    // One tap on each of the two rows makes the 2; waiting for it keeps the button from being
    // tapped before both are counted.
    await expect.poll(() => button.innerText()).toBe("Add to cart (2)");
    await screenshot(page, "my_medicine_list_rows");
    await expectAccessible(page, "my medicine list with stock rows");
    await button.click();
    await shownIs(page, "/cart_screen");
    // The list has left the route stack, so going back from the cart can't return to it.
    expect((await routes(page)).stack).not.toContain("/my_medicine_list");
    await expectAccessible(page, "the doctor's cart");
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
