/*
 * Drives the app in a browser page through cancelling and returning orders, checking what the user
 * sees, what goes to the back-end and which routes are left on the stack. Each test opens the app
 * with a signed-in device's storage, reaches its order through a hook on `window` or through the
 * search in My Orders, and ends by expecting no console errors. Waits for a request or response
 * and the return counter are set up before the click that sends it, since they see only what
 * happens from then on. Plain reads such as `count()` don't wait, so they follow a wait that shows
 * the screen has settled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { RETURN_ORDER_IDS } from "../local_backend/seed/order_returns";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, queuePicture, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * The user whose return page asks for bank details first, so the last test can add an account and
 * follow it into the return.
 */
const NO_ACCOUNT = SEED_USER_IDS.ayurvedaDoctor;

/** Opens an order's detail over the home as the orders list does. */
async function openOrder(page: Page, orderId: number, userId: number, id: string): Promise<void> {
  // Both the hook and the home must be there. The call below uses `?.`, so a hook not yet set
  // would be skipped without an error and show up only as a timeout on the order's text.
  await page.waitForFunction(
    () =>
      typeof window.__app?.openOrderDetail === "function" &&
      document.querySelector("[data-route-name='/dashboard']") !== null,
  );
  // Left without `await`: `evaluate` also waits for a promise that the page function returns,
  // which could hold the test here. The wait for the order id below is what tells that the detail
  // is open.
  const closed = page.evaluate((a) => window.__app?.openOrderDetail?.(a), { orderId, userId, id });
  // The call may still be pending when the page closes and then reject. With no handler that would
  // be an unhandled rejection, which fails the Vitest run.
  closed.catch(() => {});
  await page.getByText(`Order Id ${id}`).waitFor();
}

/**
 * Needs the order's detail to be open. It stops with the reason chosen and leaves Submit to the
 * caller, which can then set up its own waits before sending.
 */
async function startCancellation(page: Page, reason: string): Promise<void> {
  await byRole(page, "button", { name: "Cancel Order" }).scrollIntoViewIfNeeded();
  await byRole(page, "button", { name: "Cancel Order" }).click();
  await page.getByText("Request Cancellation").waitFor();
  await byRole(page, "button", { name: "Yes, cancel" }).click();
  await page.getByText("I am cancelling this order because").waitFor();
  await byRole(page, "radio", { name: reason }).check();
}

/**
 * Counts from the moment it is called, so call it before the first step that could send a return.
 * It returns a function because `n` keeps changing: a plain number would stay at 0. A double tap
 * that got through twice would give 2.
 */
function countReturnRequests(page: Page): { count: () => number } {
  let n = 0;
  page.on("request", (r) => {
    // Requests are counted as they are sent, whatever the answer. The method check leaves out a
    // GET or a preflight OPTIONS to the same path.
    if (r.method() === "POST" && r.url().endsWith("v1/orders/return")) n += 1;
  });
  return { count: () => n };
}

describe("cancelling an order", () => {
  it("cancels three orders placed together and lands on My Orders", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    await openOrder(page, RETURN_ORDER_IDS.groupFirst, DOCTOR, "OD-3101");
    await byRole(page, "button", { name: "Cancel Order" }).scrollIntoViewIfNeeded();
    await byRole(page, "button", { name: "Cancel Order" }).click();
    await byRole(page, "heading", { name: "Related orders" }).waitFor();
    await expect(page.getByText(/^ \(\d items?\)$/).allInnerTexts()).resolves.toHaveLength(0);
    for (const [id, count] of [
      ["OD-3101", "(2 items)"],
      ["OD-3102", "(1 item)"],
      ["OD-3103", "(1 item)"],
    ]) {
      // Brackets are special in a pattern, so each gets a backslash: "(2 items)" turns into `\(2
      // items\)`, and the whole pattern into `OD-3101\s*\(2 items\)`. Unescaped they would form a
      // group and the name's real brackets would not match. `\s*` accepts the id and count with or
      // without a space between.
      await byRole(page, "button", {
        name: new RegExp(`${id}\\s*${count.replace(/[()]/g, "\\$&")}`),
      }).waitFor();
    }
    await page.getByText("These orders were placed together").waitFor();
    await expectAccessible(page, "cancel warning");
    await screenshot(page, "cancel_order_warning");

    await byRole(page, "button", { name: "Yes, cancel" }).click();
    await page.getByText("I am cancelling this order because").waitFor();
    const submit = byRole(page, "button", { name: "Submit" });
    // The first reason is chosen from the start, so Submit is on at once.
    await expect(byRole(page, "radio", { name: "Ordered by mistake" }).isChecked()).resolves.toBe(
      true,
    );
    // Null means the attribute is absent, which is how an enabled button looks here; a disabled
    // one reads "true".
    expect(await submit.getAttribute("aria-disabled")).toBeNull();
    // Moves away from the preselected reason, so that the request below proves the user's choice
    // is sent and not the default.
    await byRole(page, "radio", { name: "Delivery is taking too long" }).check();
    await expect(byRole(page, "radio", { name: "Ordered by mistake" }).isChecked()).resolves.toBe(
      false,
    );
    await expectAccessible(page, "cancel reasons");
    await screenshot(page, "cancel_order_reasons");

    // Set up before the click, because a request sent before the wait begins would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith("v1/orders/cancel"));
    await submit.click();
    // `toEqual` compares the whole body, so an extra field fails too. Only OD-3101 was opened, yet
    // the ids of all three orders go out in one request.
    expect((await sent).postDataJSON()).toEqual({
      userId: DOCTOR,
      orderIds: ["OD-3101", "OD-3102", "OD-3103"],
      reason: "Delivery is taking too long",
      context: "ORDER_CANCELLED_USER",
      cancelBy: DOCTOR,
    });
    const sheet = byRole(page, "dialog", { name: "Order cancelled" });
    await sheet
      .getByText("Your Order ID OD-3101, OD-3102, OD-3103 has been cancelled successfully")
      .waitFor();
    await expectAccessible(page, "cancel confirmation sheet");
    await screenshot(page, "cancel_order_sheet");

    await sheet.getByRole("button", { name: "Back to my orders" }).click();
    // The whole stack is compared, so a detail page left between the home and the list would fail.
    // It is polled because the route changes some time after the click.
    await expect
      .poll(async () => (await routes(page)).stack)
      .toEqual(["/dashboard", "/orderListing"]);
    await expectAccessible(page, "my orders after cancelling");
    // Read last, to take in the errors of every step above. Comparing with an empty list makes a
    // failure print the messages themselves.
    expect(consoleErrors).toEqual([]);
  });

  it("names the order that could not be cancelled and shows the order again", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    await openOrder(page, RETURN_ORDER_IDS.partialFirst, DOCTOR, "OD-3201");
    await startCancellation(page, "Ordered by mistake");
    await byRole(page, "button", { name: "Submit" }).click();
    // The opened order, OD-3201, is one of "the others" here: it is cancelled although OD-3202 is
    // refused, which is why its detail changes below.
    await page
      .getByText(
        "Order ID OD-3202 could not be cancelled (Already handed over to the courier). The others were cancelled.",
      )
      .waitFor();
    // Unlike a full cancellation, which ends on the list, this one ends on the order's detail.
    await expect.poll(async () => (await routes(page)).shown).toBe("/active_order_detail_view");
    // The reloaded order: cancelled now, with its reason and no cancel button.
    await page.getByText("Reason: Ordered by mistake").waitFor();
    // `count()` reads once without waiting. It is the wait for the reason line above that makes
    // sure the reloaded order is being looked at, not the old one.
    await expect(byRole(page, "button", { name: "Cancel Order" }).count()).resolves.toBe(0);
    await expectAccessible(page, "order after a partial cancellation");
    await screenshot(page, "cancel_order_partial");
    expect(consoleErrors).toEqual([]);
  });
});

/** From the main screen: My Orders, the search for OD52004, its detail and its return page. */
async function openListedReturn(page: Page): Promise<void> {
  // Takes the user's own way through the menu instead of the `window` hook, so the list and its
  // search are covered as well.
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  // A click fails when its locator matches several elements, hence `first()`.
  await byId(page, "My Orders Menu").first().click();
  await byId(page, "e_comm_order_row_0").waitFor();
  await byId(page, "e_comm_search_order").click();
  // Typed key by key, as a user would, so the search sees the text grow; `fill` would set all
  // seven characters in one go.
  await byId(page, "e_comm_search_order_text_field").pressSequentially("OD52004", { delay: 60 });
  await byRole(page, "button", { name: "Open order OD52004" }).click();
  await page.getByText("Order Id OD52004").waitFor();
  await byRole(page, "button", { name: "Request return" }).scrollIntoViewIfNeeded();
  await byRole(page, "button", { name: "Request return" }).click();
  // The return page is ready only once the account is shown, so callers can count and select items
  // at once.
  await page.getByText("Bank Account verified").waitFor();
}

describe("returning items", () => {
  it("a delivered order found in My Orders offers its items, the reasons and the default account", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    await openListedReturn(page);
    await expect(page.getByText("Select for return").count()).resolves.toBe(3);
    await byId(page, "select_for_return_0").click();
    await byRole(page, "radio", { name: "Damaged product" }).waitFor();
    // Selecting an item replaces its own label, so 3 becomes 2. The wait for the reasons above
    // comes first because this count is not retried.
    await expect(page.getByText("Select for return").count()).resolves.toBe(2);
    await expectAccessible(page, "return of a listed order");
    expect(consoleErrors).toEqual([]);
  });

  it("an order paid on delivery goes to the default account at once, and its detail shows the return", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    const requests = countReturnRequests(page);
    await openListedReturn(page);
    await byId(page, "select_for_return_0").click();
    await byId(page, "return_quantity_0").fill("1");
    await byRole(page, "radio", { name: "I received wrong items" }).check();
    const button = byId(page, "return_button");
    // Quantity and reason are enough for this choice. "Damaged product", in the next test, also
    // asks for a document before the button turns on.
    await expect.poll(() => button.getAttribute("aria-disabled")).toBeNull();

    const sent = page.waitForRequest((r) => r.url().endsWith("v1/orders/return"));
    await button.click();
    // `toMatchObject` lets the body hold further fields, but an array must match in length:
    // exactly one item is sent. The item carries its own id, OD52004-1, beside the order's
    // OD52004, and the account id is text, so the number 501 would fail.
    expect((await sent).postDataJSON()).toMatchObject({
      orderId: "OD52004",
      items: [{ orderId: "OD52004-1", quantity: 1, reason: "I received wrong items" }],
      refundBankAccountId: "501",
    });
    const heading = byId(page, "return_request_confirmation_text");
    await heading.waitFor();
    // R10001 is also expected for OD-3301 below, so neither test may send another return before
    // this point.
    expect(await heading.innerText()).toBe("Return request R10001 created for Order ID OD52004.");
    await expect(page.getByText("Select bank details").count()).resolves.toBe(0);
    // The text check above covers the screen, this one the routes beneath it: the bank choice must
    // not have been left on the stack either.
    expect((await routes(page)).stack).not.toContain("/return_bank_view");
    await expectAccessible(page, "return confirmation of a listed order");

    await byRole(page, "button", { name: "View order details" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/active_order_detail_view");
    await page.getByText("Return requested").waitFor();
    await byRole(page, "button", { name: /^Returned Items/ }).scrollIntoViewIfNeeded();
    await byRole(page, "button", { name: /^Returned Items/ }).click();
    await byId(page, "e_comm_returned_order_item").waitFor();
    await expectAccessible(page, "listed order after its return");
    // Counted again at the very end, so a return sent on the way back to the detail would be
    // caught.
    expect(requests.count()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  it("returns 2 of 5 with a picture, sends once on a double tap and shows the reloaded order", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(DOCTOR, 2) });
    const requests = countReturnRequests(page);
    await openOrder(page, RETURN_ORDER_IDS.paidOnline, DOCTOR, "OD-3301");
    await byRole(page, "button", { name: "Request return" }).scrollIntoViewIfNeeded();
    await byRole(page, "button", { name: "Request return" }).click();
    await page.getByText("Order OD-3301").waitFor();
    await expectAccessible(page, "return request");

    await byId(page, "select_for_return_0").click();
    await byId(page, "return_quantity_0").fill("2");
    await byRole(page, "radio", { name: "Damaged product" }).check();
    await page.getByText("Please upload supporting document(s) *").waitFor();
    const button = byId(page, "return_button");
    // Quantity and reason are set, but the text and the picture are still to come, so the button
    // has to be off. Together with the poll below this shows that it turns on only after they are
    // given.
    expect(await button.getAttribute("aria-disabled")).toBe("true");
    await byId(page, "other_reason_0").fill("The seal was broken");
    // Queued before Gallery is pressed, so that there is a picture to hand over when the app asks
    // for one.
    await queuePicture(page, "dent.png");
    await byId(page, "return_image_0_doc_0").click();
    await byRole(page, "button", { name: "Gallery" }).click();
    // The second slot appearing is the sign that the first one took the picture.
    await byId(page, "return_image_0_doc_1").waitFor();
    await expect.poll(() => button.getAttribute("aria-disabled")).toBeNull();
    // The total follows the quantity entered: 2 units give 200.00, which is 100.00 a unit.
    expect(await byId(page, "total_return_amount").innerText()).toBe(
      "Total Return Amount: ₹ 200.00",
    );
    await expectAccessible(page, "return request, filled in");
    await screenshot(page, "return_order");

    // Two clicks in quick succession. The page must ignore the second, or the counter would read 2
    // once the confirmation is there.
    await button.dblclick();
    const heading = byId(page, "return_request_confirmation_text");
    await heading.waitFor();
    expect(await heading.innerText()).toBe("Return request R10001 created for Order ID OD-3301.");
    expect(requests.count()).toBe(1);
    await expectAccessible(page, "return confirmation");
    await screenshot(page, "return_confirmation");

    await byRole(page, "button", { name: "View order details" }).click();
    // Neither the return page nor the confirmation may remain, so going back from the detail leads
    // to the home.
    await expect
      .poll(async () => (await routes(page)).stack)
      .toEqual(["/dashboard", "/active_order_detail_view"]);
    await byRole(page, "button", { name: /^Returned Items/ }).scrollIntoViewIfNeeded();
    await byRole(page, "button", { name: /^Returned Items/ }).click();
    await byId(page, "e_comm_returned_order_item")
      .getByText("Ashwagandha Tablets", { exact: false })
      .waitFor();
    await expectAccessible(page, "order after the return");
    expect(requests.count()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  it("without an account, adds one through Add details and sends the return to it", async () => {
    const { page, consoleErrors } = await openApp({ storage: signedInDevice(NO_ACCOUNT, 7) });
    const requests = countReturnRequests(page);
    await openOrder(page, RETURN_ORDER_IDS.noAccount, NO_ACCOUNT, "OD-3401");
    await byRole(page, "button", { name: "Request return" }).scrollIntoViewIfNeeded();
    await byRole(page, "button", { name: "Request return" }).click();
    await page.getByText("Add your bank details to receive").waitFor();
    // Items can't be selected until there is an account to refund to. The wait for the bank text
    // makes this single read reliable.
    await expect(byId(page, "select_for_return_0").count()).resolves.toBe(0);
    await expectAccessible(page, "return request without an account");
    await screenshot(page, "return_order_no_account");

    await byRole(page, "button", { name: "Add details" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/bankDetails");
    await byRole(page, "button", { name: "+ Add a new account" }).click();
    await byRole(page, "textbox", { name: "Benificiary Name" }).fill("Meera Nair");
    await byRole(page, "textbox", { name: "Bank Name" }).fill("Canara Bank");
    await byRole(page, "textbox", { name: "IFSC Code" }).fill("CNRB0001234");
    await byRole(page, "textbox", { name: "Account Number" }).fill("123456789012");
    // The new account's id comes from the back-end's answer, so the response is awaited, not just
    // the request. The method check keeps a GET of the same path from being taken for it.
    const added = page.waitForResponse(
      (r) => r.request().method() === "POST" && r.url().endsWith("/paymentOptions"),
    );
    await byRole(page, "button", { name: "I Confirm" }).click();
    // Turned into text because the return request carries the account id as text.
    const addedId = String(((await (await added).json()) as { entity: { id: number } }).entity.id);
    await byId(page, "bank_card_0").waitFor();
    // Limited to this route, since a page kept beneath it may have a back button with the same
    // test id, and a click needs a single match.
    await page
      .locator("[data-route-name='/bankDetails']")
      .getByTestId("app_bar_back_button")
      .click();

    // The return page was not opened again: it has to pick up the new account by itself when the
    // user comes back to it.
    await byId(page, "select_for_return_0").waitFor();
    await page.getByText("Refund will be sent to default account").waitFor();
    await byId(page, "select_for_return_0").click();
    await byId(page, "return_quantity_0").fill("1");
    await byRole(page, "radio", { name: "I received wrong items" }).check();
    await expectAccessible(page, "return request with the added account");
    await screenshot(page, "return_order_added_account");

    // The added account is the refund account: no choice of one comes in between.
    const sent = page.waitForRequest((r) => r.url().endsWith("v1/orders/return"));
    await byId(page, "return_button").dblclick();
    // Ties the two halves together: the refund goes to the id the back-end gave a moment ago, not
    // to a fixed one.
    expect((await sent).postDataJSON()).toMatchObject({ refundBankAccountId: addedId });
    await byId(page, "return_request_confirmation_text").waitFor();
    // The return page is gone: nothing is left to send it again.
    expect((await routes(page)).stack).toEqual([
      "/dashboard",
      "/active_order_detail_view",
      "/return-conf",
    ]);
    expect(requests.count()).toBe(1);
    // This user's seeded offer splash names a picture the stand-in does not have.
    expect(consoleErrors).toEqual([]);
  });
});
