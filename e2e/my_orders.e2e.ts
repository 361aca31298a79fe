/*
 * Drives the My Orders screens in a browser as seeded users, covering paging, search, previous
 * orders, payment, invoice download and the empty state. Each test opens its own app with prepared
 * storage and enters through the menu with `openMyOrders`. `orderRequests` gathers list requests
 * in the test process while `scrollToRow` moves the list inside the page, so the paging test can
 * compare what was asked with the number of active orders computed from the seed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedOrders } from "../local_backend/seed/orders";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

/** The order-list requests the page made, as their query parameters. */
function orderRequests(page: Page): Record<string, string>[] {
  // The array is handed back at once and keeps filling while the page works, so call this before
  // the action to be counted. Requests sent earlier are missing from it.
  const seen: Record<string, string>[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Only the path's ending is compared, so the query does not matter and a longer path such as
    // `/v3/orders/5` is left out. Values stay strings, hence "15" and not 15 in the checks.
    if (url.pathname.endsWith("/v3/orders")) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * Polls from the test process, because the recorded requests live there and not in the page. The
 * check runs at once and then about every 50 ms.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openMyOrders(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "My Orders Menu").first().click();
  await page.waitForFunction(() => document.querySelector("[data-route-name='/orderListing']"));
}

/** Scrolls the shown order list down until the row at `index` is there. */
async function scrollToRow(page: Page, index: number): Promise<void> {
  // The function runs in the page and can't see the test's variables, so the index travels as an
  // argument. A false result means another try 100 ms later, for up to 30 seconds.
  await page.waitForFunction(
    (i) => {
      const lists = [...document.querySelectorAll<HTMLElement>("[data-testid=e_comm_order_list]")];
      // An element under `display: none` has no `offsetParent`, so this picks the list on screen
      // even if a hidden one with the same test id is in the document.
      const list = lists.find((l) => l.offsetParent !== null);
      if (!list) return false;
      if (list.querySelector(`[data-testid=e_comm_order_row_${i}]`)) return true;
      // The event is sent by hand because setting `scrollTop` to the position it already has fires
      // none, and the list would then not notice a repeated try.
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event("scroll"));
      return false;
    },
    index,
    { polling: 100, timeout: 30_000 },
  );
}

const doctor = () => signedInDevice(SEED_USER_IDS.doctor, 2);

/** The doctor's own orders of the current order system. */
function activeOrders(): number {
  return seedOrders().filter(
    (o) => o.buyerId === SEED_USER_IDS.doctor && !o.isReseller && o.isNewOrder,
  ).length;
}

describe("My Orders", () => {
  it("a doctor pages through the active orders, searches, and shows the previous ones", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const asked = orderRequests(page);
    await openMyOrders(page);
    await byId(page, "e_comm_order_row_0").waitFor();
    // Exactly one request may have gone out by now; a second page fetched too early would keep
    // this false until it times out.
    await waitFor(() => asked.length === 1, "the first page");
    expect(asked[0]).toMatchObject({ skip: "0", limit: "15", isNewOrder: "1", reseller: "false" });
    await expect(byId(page, "e_comm_order_status_OD52001").textContent()).resolves.toBe("Pending");
    await screenshot(page, "my_orders_active");
    await expectAccessible(page, "my orders, active");

    await scrollToRow(page, 14);
    await waitFor(() => asked.some((q) => q.skip === "15"), "the second page");
    const active = activeOrders();
    await scrollToRow(page, active - 1);
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    console.log(`DOM nodes after scrolling through ${active} active orders: ${nodes}`);
    // Pages must be asked once each and in order. With 32 active orders, 32 / 15 rounds up to 3
    // and the expected skips are "0", "15" and "30"; with exactly 30 they are just "0" and "15".
    expect(asked.filter((q) => q.isNewOrder === "1").map((q) => q.skip)).toEqual(
      Array.from({ length: Math.ceil(active / 15) }, (_, i) => String(i * 15)),
    );

    const before = asked.length;
    await byId(page, "e_comm_search_order").click();
    await byId(page, "e_comm_search_order_text_field").pressSequentially("OD12", { delay: 60 });
    await page.getByText("No order found. Please change filter").waitFor();
    // A second request sent late would slip past an immediate check, so the test lingers before
    // counting. The four keystrokes must lead to one search for the whole text.
    await new Promise((r) => setTimeout(r, 1200));
    const searches = asked.slice(before);
    expect(searches.map((q) => q.search)).toEqual(["OD12"]);
    await expectAccessible(page, "my orders, search found nothing");
    await byId(page, "e_comm_search_order").click();
    await byId(page, "e_comm_order_row_0").waitFor();

    await byId(page, "e_comm_previous_orders").click();
    await byId(page, "e_comm_prev_order_details_OD52151").waitFor();
    expect(asked.at(-1)).toMatchObject({ isNewOrder: "0", skip: "0" });
    await screenshot(page, "my_orders_previous");
    await expectAccessible(page, "my orders, previous");
    // Rows count from 0, so index 49 is the last of the 50 previous orders.
    await scrollToRow(page, 49);
    const allNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    console.log(
      `DOM nodes after scrolling through all ${active + 50} orders (${active} active, 50 previous): ${allNodes}`,
    );
    expect(consoleErrors).toEqual([]);
  });

  it("Pay now on a card opens the pending amount with 1500.0", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openMyOrders(page);
    await byId(page, "e_comm_pay_now_OD52001").click();
    await page.waitForFunction(() =>
      document.querySelector("[data-route-name='/order_postpaid_details']:not([hidden])"),
    );
    // The field's text is compared as a string, so "1500" would fail here.
    await expect(byId(page, "pay_amount").inputValue()).resolves.toBe("1500.0");
    expect((await routes(page)).shown).toBe("/order_postpaid_details");
    expect(consoleErrors).toEqual([]);
  });

  it("a previous order shows both tabs and downloads its invoice", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openMyOrders(page);
    await byId(page, "e_comm_previous_orders").click();
    await byId(page, "e_comm_order_row_0").click();
    await page.waitForFunction(() =>
      document.querySelector("[data-route-name='/prev_order_detail_view']:not([hidden])"),
    );
    await page.getByText("Order ID OD52151").waitFor();
    await byRole(page, "tab", { name: "Order Details" }).waitFor();
    await byRole(page, "region", { name: "Order Invoice" }).waitFor();
    await screenshot(page, "previous_order_details");
    await expectAccessible(page, "previous order, details");
    await byRole(page, "tab", { name: "Items" }).click();
    await byRole(page, "tabpanel", { name: "Items" }).waitFor();
    await expectAccessible(page, "previous order, items");

    await byId(page, "Download invoice").click();
    await page.waitForFunction(() =>
      document.querySelector("[data-route-name='/pdf_full_view']:not([hidden])"),
    );
    // Recorder entries are untyped. One without an `args` array becomes an empty string, which
    // fails the name pattern below instead of throwing here.
    const saved = (await readRecorder(page, "fileSaver")).map((r) =>
      typeof r === "object" && r !== null && Array.isArray(Reflect.get(r, "args"))
        ? String((Reflect.get(r, "args") as unknown[])[0])
        : "",
    );
    expect(saved).toEqual([expect.stringMatching(/^Invoice[0-9a-f-]{36}\.pdf$/)]);
    // Waits for the `data-drawn` mark, so that the screenshot is not taken of a page still being
    // drawn.
    await page.locator("[data-testid='pdf_page_1'][data-drawn]").waitFor();
    await screenshot(page, "previous_order_invoice");
    await expectAccessible(page, "previous order, invoice");
    expect(consoleErrors).toEqual([]);
  });

  it("a user without orders sees the empty page, and Order Now opens the shop", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.student, 4),
    });
    await openMyOrders(page);
    await page.getByText("No Orders placed.").waitFor();
    // `count()` does not wait, so this zero means something only after the empty text above has
    // appeared.
    expect(await byId(page, "e_comm_search_order").count()).toBe(0);
    await screenshot(page, "my_orders_empty");
    await expectAccessible(page, "my orders, never ordered");
    await byRole(page, "button", { name: "Order Now" }).click();
    await page.waitForFunction(() =>
      document.querySelector("[data-route-name='/dashboard']:not([hidden])"),
    );
    // The stack must hold the dashboard alone: the order page is gone, not left underneath.
    expect((await routes(page)).stack).toEqual(["/dashboard"]);
    expect(consoleErrors).toEqual([]);
  });
});
