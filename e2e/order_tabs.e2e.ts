/*
 * Works through the draft, payment and ledger tabs of the orders page in a browser, comparing what
 * is shown with the requests behind it. Each test signs in as the same doctor, opens the orders
 * page by the partner's or the menu's way and then uses one tab. Where requests matter,
 * `requestsTo` is called before that page is opened and returns a list that keeps growing, so
 * tests poll it or compare its length at two moments.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_SCALE_KEY } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const doctor = () => signedInDevice(SEED_USER_IDS.doctor, 2);

/** The requests of one path the page made: method, query and body. */
function requestsTo(page: Page, ending: string) {
  // The caller gets this same array, and the listener goes on adding to it in the order of
  // sending. Keep the reference and read it again; a copy would stop at the moment it was made.
  const seen: { method: string; query: Record<string, string>; body: unknown }[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Only the path is compared, so a query doesn't matter. The match is at the end: "/v3/orders"
    // takes in the list itself but not a longer path below it.
    if (!url.pathname.endsWith(ending)) return;
    let body: unknown = null;
    try {
      // Throws when the body can't be parsed. The request is then still recorded, with a null
      // body, so counts stay right.
      body = request.postDataJSON();
    } catch {
      body = null;
    }
    seen.push({ method: request.method(), query: Object.fromEntries(url.searchParams), body });
  });
  return seen;
}

async function openPartnerOrders(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Zezer Partner", exact: true }).click();
  await page.getByRole("button", { name: "My Orders", exact: true }).first().click();
  await page.waitForFunction(() => document.querySelector("[data-route-name='/orderListing']"));
  await byRole(page, "tab", { name: "Draft Orders" }).click();
}

async function openMyOrders(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "My Orders Menu").first().click();
  await page.waitForFunction(() => document.querySelector("[data-route-name='/orderListing']"));
}

/** Scrolls the drafts' list down until the row at `index` is there. */
async function scrollDraftsTo(page: Page, index: number): Promise<void> {
  // Each poll is one step: look for the row, otherwise jump to the end and look again 100 ms
  // later, by when a further page may have lengthened the list. The long timeout leaves room for
  // many pages. `index` counts from 0, so 12 is the thirteenth row.
  await page.waitForFunction(
    (i) => {
      const list = document.querySelector<HTMLElement>("[data-testid=e_comm_draft_order_list]");
      if (!list) return false;
      if (list.querySelector(`[data-testid=e_comm_draft_row_${i}]`)) return true;
      list.scrollTop = list.scrollHeight;
      // Setting `scrollTop` fires no event when the list already stands at its end, so one is sent
      // by hand to make the list check its position again.
      list.dispatchEvent(new Event("scroll"));
      return false;
    },
    index,
    { polling: 100, timeout: 60_000 },
  );
}

describe("the orders page's tabs", () => {
  it("a partner pages and searches the drafts and reopens one into its patient's cart", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const asked = requestsTo(page, "/reseller-draft-order-list");
    await openPartnerOrders(page);
    await byId(page, "e_comm_draft_row_0").waitFor();
    await page.getByText("Patient: Sunita Rao").waitFor();
    await screenshot(page, "draft_orders");
    await expectAccessible(page, "draft orders");
    await scrollDraftsTo(page, 12);
    // Page 2 comes with the list's end; one more page (empty) may be asked, and none after it.
    await expect.poll(() => asked.map((r) => (r.body as { pageNo: number }).pageNo)).toContain(2);
    const pages = asked.map((r) => (r.body as { pageNo: number }).pageNo);
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    // Pages must be asked for once each and in order: [1, 2, 3] passes, [1, 2, 2] fails because
    // the third entry has to be 3, and a fourth request fails on the limit.
    expect(pages.every((p, i) => p === i + 1 && p <= 3)).toBe(true);

    await byId(page, "e_comm_search_order").click();
    await byId(page, "e_comm_search_order_text_field").pressSequentially("Sunita", { delay: 40 });
    // Six keys are typed but one search is expected, so the app has to wait for the typing to
    // pause. A request for "Sun" could satisfy this poll, but it would then fail the check of the
    // text below.
    await expect
      .poll(() => asked.filter((r) => (r.body as { search: string }).search !== "").length)
      .toBe(1);
    const search = asked.at(-1)!.body as Record<string, unknown>;
    expect(search).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      order_by: SEED_USER_IDS.doctor,
      search: "Sunita",
    });
    // The second row must go first. Until then row 0 may still belong to the unfiltered list, and
    // the click below could open the wrong draft.
    await byId(page, "e_comm_draft_row_1").waitFor({ state: "detached" });
    await page.getByText("Patient: Sunita Rao").waitFor();
    await byId(page, "e_comm_draft_row_0").click();
    // `:not([hidden])` asks for the page on show, as a route's element can be in the document
    // while hidden.
    await page.waitForFunction(() =>
      document.querySelector("[data-route-name='/cart_screen']:not([hidden])"),
    );
    expect((await routes(page)).shown).toBe("/cart_screen");
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the DOM small after scrolling through 200 drafts", async () => {
    // 187 more drafts beside the 13 (rows 0 to 12) that the test above scrolls through make 200,
    // so the last row is 199.
    const storage = { ...doctor(), [SEED_SCALE_KEY]: JSON.stringify({ draftOrders: 187 }) };
    const { page, consoleErrors } = await openApp({ storage });
    await openPartnerOrders(page);
    await byId(page, "e_comm_draft_row_0").waitFor();
    await scrollDraftsTo(page, 199);
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    console.log(`DOM nodes after scrolling through 200 drafts: ${nodes}`);
    // The limit covers the whole page. Spread over 200 rows it would leave 12.5 elements for each,
    // so it holds only if rows out of view are not kept.
    expect(nodes).toBeLessThan(2500);
    expect(consoleErrors).toEqual([]);
  });

  it("a doctor pays 1000 of 2900.5 once, sees the result and goes back to the orders", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const payments = requestsTo(page, "/v2/orders/payment/online");
    const orders = requestsTo(page, "/v3/orders");
    await openMyOrders(page);
    await byRole(page, "tab", { name: "Payments" }).click();
    const amount = page.getByRole("textbox", { name: /Amount/ });
    // Wait for the outstanding amount to be filled in before typing, or it could arrive late and
    // overwrite the 1000.
    await expect.poll(() => amount.inputValue()).toBe("2900.5");
    await page.getByText("0-30 Days").waitFor();
    await screenshot(page, "payments_tab");
    await expectAccessible(page, "payments tab");
    await amount.fill("1000");
    const payNow = page
      .getByRole("tabpanel", { name: "Payments" })
      .getByRole("button", { name: "Pay now" });
    await payNow.click();
    await byId(page, "local_checkout").waitFor();
    expect(await byId(page, "local_checkout_amount").innerText()).toBe("₹1000.00");
    await byRole(page, "button", { name: "Close" }).click();
    // Without this, the wait after the second click could be met by the first checkout while it is
    // still closing.
    await byId(page, "local_checkout").waitFor({ state: "hidden" });
    await payNow.click();
    await byId(page, "local_checkout").waitFor();
    await byRole(page, "button", { name: "Pay" }).click();
    await page.getByText("Payment Successful").waitFor();
    await page.getByText("Payment of ₹ 1000 adjusted to your outstanding amount").waitFor();
    await page.getByText("ZZ-7301").waitFor();
    await screenshot(page, "bulk_payment_success");
    await expectAccessible(page, "bulk payment result");
    // Pay now was pressed twice, but only one POST is allowed: reopening the checkout must not
    // create a second payment. The PUT follows once Pay is pressed.
    expect(payments.map((r) => r.method)).toEqual(["POST", "PUT"]);
    expect(payments[0]!.body).toEqual({ amount: 1000, userId: SEED_USER_IDS.doctor });
    // Taken before leaving the result, so that the growth checked below can only come from the
    // orders being loaded again.
    const before = orders.length;
    await byRole(page, "button", { name: "Back to my orders" }).click();
    await page.waitForFunction(() =>
      document.querySelector("[data-route-name='/orderListing']:not([hidden])"),
    );
    // `exact` keeps a longer name such as "Draft Orders" from matching.
    await expect
      .poll(() =>
        page.getByRole("tab", { name: "Orders", exact: true }).getAttribute("aria-selected"),
      )
      .toBe("true");
    await expect.poll(() => orders.length).toBeGreaterThan(before);
    expect(consoleErrors).toEqual([]);
  });

  it("a doctor downloads the ledger of 2023-2024 as a PDF with one request", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const ledger = requestsTo(page, "/ledger");
    await openMyOrders(page);
    await byRole(page, "tab", { name: "Ledger" }).click();
    await page.getByText("Consolidated Ledger").waitFor();
    await screenshot(page, "ledger_tab");
    await expectAccessible(page, "ledger tab");
    await page.getByRole("combobox", { name: /Financial Year/ }).click();
    await page.getByRole("option", { name: "2023-2024" }).click();
    const download = byRole(page, "button", { name: "Download" });
    await download.click();
    // The button may not accept a second click while the first download runs. Playwright then
    // gives up after 2 seconds and the error is dropped; either way just one request and one file
    // are expected below.
    await download.click({ timeout: 2000 }).catch(() => {});
    await page.waitForFunction(() =>
      (window.__app?.ports.fileSaver?.records ?? []).some((r) =>
        /^consolidated-ledger.*\.pdf$/.test(String(r.args[0])),
      ),
    );
    const saved = (await readRecorder(page, "fileSaver")).map((r) =>
      String((r as { args: unknown[] }).args[0]),
    );
    // One entry only, so a second saved file fails. The 36 characters between name and ending, hex
    // digits and hyphens, have the length of a UUID.
    expect(saved).toEqual([expect.stringMatching(/^consolidated-ledger[0-9a-f-]{36}\.pdf$/)]);
    // The financial year runs from April to March, so "2023-2024" becomes 1 April 2023 to 31 March
    // 2024, both days given in the query.
    expect(ledger.map((r) => r.query)).toEqual([
      { type: "1", from: "2023-04-01", to: "2024-03-31" },
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
