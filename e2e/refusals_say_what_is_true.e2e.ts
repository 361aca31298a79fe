// A refusal says what is true of the record, in words a user reads: an order cancelled in one
// tab reads as cancelled in the other, on its warning and from a reasons page drawn before; an
// item returned in one tab is refused in the other by its name; a private community's post
// opened by someone outside it says why.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OWN_COMMUNITY_FIRST_POST } from "../local_backend/seed/community_posts";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { openTab } from "./harness/browser";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const DOCTOR = SEED_USER_IDS.doctor;
const CANCELLED = "This order has already been cancelled.";

/** From the main screen: My Orders, the search for the order, and its detail. */
async function openListedOrder(page: Page, orderId: string): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "My Orders Menu").first().click();
  await byId(page, "e_comm_order_row_0").waitFor();
  await byId(page, "e_comm_search_order").click();
  await byId(page, "e_comm_search_order_text_field").pressSequentially(orderId, { delay: 60 });
  await byRole(page, "button", { name: `Open order ${orderId}` }).click();
  await page.getByText(`Order Id ${orderId}`).waitFor();
}

/** The order detail's "Cancel Order", to its warning page. */
async function tapCancelOrder(page: Page): Promise<void> {
  const cancel = byRole(page, "button", { name: "Cancel Order" });
  await cancel.scrollIntoViewIfNeeded();
  await cancel.click();
  await page.getByText("Request Cancellation").waitFor();
}

/** The warning's "Yes, cancel", to the reasons with the first one chosen. */
async function toReasons(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Yes, cancel" }).click();
  await page.getByText("I am cancelling this order because").waitFor();
}

/** The order's return page, with the first item chosen and one unit of it for a reason. */
async function chooseFirstItem(page: Page): Promise<void> {
  await byId(page, "select_for_return_0").click();
  await byId(page, "return_quantity_0").fill("1");
  await byRole(page, "radio", { name: "I received wrong items" }).check();
  await expect.poll(() => byId(page, "return_button").getAttribute("aria-disabled")).toBeNull();
}

async function openReturn(page: Page): Promise<void> {
  const request = byRole(page, "button", { name: "Request return" });
  await request.scrollIntoViewIfNeeded();
  await request.click();
  await page.getByText("Bank Account verified").waitFor();
}

describe("an order cancelled in one tab", () => {
  it("reads as cancelled in the other, from its warning and from a reasons page drawn before", async () => {
    const {
      page: first,
      context,
      consoleErrors,
    } = await openApp({
      storage: signedInDevice(DOCTOR, 2),
    });
    const { page: second, consoleErrors: errors } = await openTab(context);
    for (const page of [first, second]) await openListedOrder(page, "OD52001");
    // The second tab is on the reasons page before the first cancels.
    await tapCancelOrder(second);
    await toReasons(second);

    await tapCancelOrder(first);
    await toReasons(first);
    await byRole(first, "button", { name: "Submit" }).click();
    await byRole(first, "dialog", { name: "Order cancelled" })
      .getByText("Your Order ID OD52001 has been cancelled successfully")
      .waitFor();

    const cancelled = second.waitForResponse((r) => r.url().endsWith("v1/orders/cancel"));
    await byRole(second, "button", { name: "Submit" }).click();
    await cancelled;
    await second.locator("[data-snack-bar]").getByText(CANCELLED).waitFor();
    await expect(byRole(second, "dialog", { name: "Order cancelled" }).count()).resolves.toBe(0);
    await screenshot(second, "refusal_stale_cancel");

    // Back on the order it drew before: its "Cancel Order" now says why not.
    await second.goBack();
    await second.goBack();
    await expect.poll(async () => (await routes(second)).shown).toBe("/active_order_detail_view");
    await tapCancelOrder(second);
    const warning = second.locator(
      "[data-route-kind='page'][data-route-name='/cancel_order_warning']:not([hidden])",
    );
    await warning.getByText(CANCELLED).waitFor();
    await expect(warning.getByText("can no longer be cancelled").count()).resolves.toBe(0);
    await expect(byRole(second, "button", { name: "Yes, cancel" }).count()).resolves.toBe(0);
    await expectAccessible(second, "warning of an order cancelled in another tab");

    // Cancelled once, by the first tab's request.
    const orders =
      (await storedTable<{ orderId: string; orderStatus: number }[]>(first, "orders")) ?? [];
    expect(orders.find((o) => o.orderId === "OD52001")?.orderStatus).toBe(5);
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("an item returned in one tab", () => {
  it("is refused in the other by its name, and nothing more is returned", async () => {
    const {
      page: first,
      context,
      consoleErrors,
    } = await openApp({
      storage: signedInDevice(DOCTOR, 2),
    });
    const { page: second, consoleErrors: errors } = await openTab(context);
    for (const page of [first, second]) {
      await openListedOrder(page, "OD52004");
      await openReturn(page);
    }

    await chooseFirstItem(first);
    await byId(first, "return_button").click();
    const heading = byId(first, "return_request_confirmation_text");
    await heading.waitFor();
    expect(await heading.innerText()).toBe("Return request R10001 created for Order ID OD52004.");

    await chooseFirstItem(second);
    const refused = second.waitForResponse((r) => r.url().endsWith("v1/orders/return"));
    await byId(second, "return_button").click();
    await refused;
    await second.getByText("Punarnava Capsules has already been returned.").waitFor();
    await expect(second.getByText("OD52004-1").count()).resolves.toBe(0);
    await expect(byId(second, "return_request_confirmation_text").count()).resolves.toBe(0);
    await screenshot(second, "refusal_stale_return");

    const returns = (await storedTable<{ returnId: string }[]>(first, "order_returns")) ?? [];
    expect(returns.map((r) => r.returnId)).toEqual(["R10001"]);
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("a private community's post", () => {
  it("opened from its link by a patient outside the community says only its members see it", async () => {
    const id = String(OWN_COMMUNITY_FIRST_POST);
    const query = Buffer.from(JSON.stringify({ id, redirectTo: "feed_details" })).toString(
      "base64",
    );
    const { page, consoleErrors } = await openApp({
      path: `/feeds/${Buffer.from(id).toString("base64")}?${query}`,
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    const post = page.locator("[data-route-kind='page'][data-route-name='/feeds']:not([hidden])");
    await post.getByText("Only members of this community can see its posts").waitFor();
    await expect(post.getByText("Post is no longer available").count()).resolves.toBe(0);
    await expect(byId(post as unknown as Page, "Enter Comment").count()).resolves.toBe(0);
    await post.getByTestId("not_available").getByRole("button", { name: "Back" }).waitFor();
    await expectAccessible(page, "a private community's post, not a member");
    await screenshot(page, "refusal_members_only_post");
    // The refusal itself is the one answer the browser logs.
    const refusal = new RegExp(`status of 403 .*/feeds/${id}\\b`);
    expect(consoleErrors.filter((e) => !refusal.test(e))).toEqual([]);
  });
});
