/*
 * Tests an order's detail page: its sections, tracking dialog, payment, reorder, invoice, and the
 * links that lead to it. The page is reached in three ways: through the
 * `window.__app.openOrderDetail` hook in `openOrder`, from the My Orders list, or by starting the
 * app at a link. What leaves the app, such as saved files, copied text and launched links, is read
 * from the recorders that the app's ports keep. Tests that come from the list also record its
 * requests, to show when going back reloads it and when it does not.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ORDER_DETAIL_IDS, seedOrderDetails } from "../local_backend/seed/order_detail";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

/** The seeded refund's day as the section writes it ("Dec 08, 2026"), in India. */
function refundDay(): string {
  // If the seed has no such row, the next line throws, so the test stops here and does not search
  // for a wrong date.
  const row = seedOrderDetails().find((r) => r.id === ORDER_DETAIL_IDS.everySection)!;
  const refund = row.order.refundDetails as { refundedOn: string };
  // The zone is fixed because the calendar day depends on it: 20:00 UTC on Dec 07 is already 01:30
  // on Dec 08 in India. Without it the result would follow the machine that runs the test.
  return new Date(refund.refundedOn).toLocaleDateString("en-US", {
    month: "short",
    day: "2-digit",
    year: "numeric",
    timeZone: "Asia/Kolkata",
  });
}

const DOCTOR = SEED_USER_IDS.doctor;
const doctor = () => signedInDevice(DOCTOR, 2);

/** Opens an order's detail over the home as a list does; `closed` settles with its result. */
async function openOrder(
  page: Page,
  args: { orderId: number; userId: number; id?: string; outstandingAmount?: number },
): Promise<{ closed: Promise<unknown> }> {
  // The hook has to exist before it is used, as the optional call below would otherwise return
  // undefined and no page would open.
  await page.waitForFunction(
    () =>
      typeof window.__app?.openOrderDetail === "function" &&
      document.querySelector("[data-route-name='/dashboard']") !== null,
  );
  // Not awaited on purpose: the promise settles only when the order page closes, so waiting here
  // would block before the test could do anything with the page.
  const closed = page.evaluate((a) => window.__app?.openOrderDetail?.(a), args);
  // A test that never closes the page leaves this pending until the browser goes.
  closed.catch(() => {});
  await byId(page, "e_comm_order_id").waitFor();
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it, and `await openOrder(...)` would then last until the page closed.
  return { closed };
}

/**
 * Clicks a section's header, so a second call on an open section folds it. The title becomes the
 * start of a regular expression: "Payment Summary" also matches a header that goes on with "(3
 * items)", and callers must escape brackets and other special characters.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await byRole(page, "button", { name: new RegExp(`^${title}`) }).click();
}

/** From the main screen: My Orders, the first order (with an amount due), "Download invoice". */
async function downloadFirstOrdersInvoice(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "My Orders Menu").first().click();
  await byId(page, "e_comm_go_to_order_details_0").click();
  await page.getByText("Order Id OD52001").waitFor();
  // With an amount due, the open summary hides the bottom bar; folded again, the bar is back.
  await openSection(page, "Payment Summary \\(3 items\\)");
  // The shorter title matches whether or not the header still ends in the item count, so this
  // second click folds the section that the first one opened.
  await openSection(page, "Payment Summary");
  await byRole(page, "button", { name: "Download invoice" }).click();
}

/**
 * Gives the first argument of each recorded save, which the tests compare with the invoice's file
 * name.
 */
async function savedFiles(page: Page): Promise<string[]> {
  const records = await readRecorder(page, "fileSaver");
  return records.map((r) => String((r as { args: unknown[] }).args[0]));
}

describe("an order's detail", () => {
  it("shows every section, the tracking dialog, and copies the tracking number", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openOrder(page, {
      orderId: ORDER_DETAIL_IDS.everySection,
      userId: DOCTOR,
      id: "ORD-1001",
    });
    await page.getByText("Order Id ORD-1001").waitFor();
    // Each title appears once in the list, because a repeated click would fold the section again.
    for (const title of ["Track Order", "Delivery Address", "Logistic Details", "Ordered Items"]) {
      await openSection(page, title);
    }
    // The order has two lines, and waiting on a locator that matches both would be an error;
    // `first()` settles on one.
    await byId(page, "e_comm_ordered_item").first().waitFor();
    await byRole(page, "button", { name: /^Track Order/ }).scrollIntoViewIfNeeded();
    // `allInnerTexts` reads what is there without waiting, and the array comparison checks the
    // order of the steps as well as their names.
    expect(await byId(page, "e_comm_order_track_name").allInnerTexts()).toEqual([
      "Order Placed",
      "Order Dispatched",
      "Order Delivered",
    ]);
    expect(await byId(page, "name").innerText()).toBe("Dr. Asha Verma");
    expect(await byId(page, "Order_ID_value").innerText()).toBe("ORD-1001");
    await expect(byId(page, "e_comm_ordered_item").count()).resolves.toBe(2);
    await page.getByText("Order Modified").waitFor();
    await expectAccessible(page, "order detail, upper sections");
    await screenshot(page, "order_detail_sections");

    await openSection(page, "Payment Summary");
    await page.getByText("Payment history").waitFor();
    await expect(byId(page, "dash_row").count()).resolves.toBe(1);
    // The pattern allows any run of whitespace between the two words, including a line break in
    // the button's name.
    await openSection(page, "Un-delivered\\s+Items");
    await openSection(page, "Returned Items");
    await openSection(page, "Refund Details");
    await byId(page, "e_comm_returned_order_item").waitFor();
    // Scrolling to the text also proves that it exists, since the call waits for a matching
    // element and fails without one.
    await page.getByText(refundDay()).scrollIntoViewIfNeeded();
    await screenshot(page, "order_detail_lower_sections");
    await expectAccessible(page, "order detail, lower sections");
    // Delivered: it can still go back, no longer be cancelled.
    await expect(byRole(page, "button", { name: "Cancel Order" }).count()).resolves.toBe(0);
    await expect(byRole(page, "button", { name: "Request return" }).count()).resolves.toBe(1);

    await byId(page, "e_comm_track_realtime").scrollIntoViewIfNeeded();
    await byId(page, "e_comm_track_realtime").click();
    const dialog = page.getByRole("dialog", { name: "Track Realtime" });
    await dialog.waitFor();
    // Without `exact` the text would also match longer ones that contain the number, such as the
    // tracking link used further down.
    await dialog.getByText("AWB77120045", { exact: true }).waitFor();
    await screenshot(page, "order_detail_tracking_dialog");
    await expectAccessible(page, "tracking dialog");
    await byRole(page, "button", { name: "Copy tracking number" }).click();
    await page.getByText("Copied!").waitFor();
    const copied = await readRecorder(page, "clipboard");
    // One entry in the list means the number was copied once, and with nothing around it.
    expect(copied.map((r) => (r as { args: unknown[] }).args[0])).toEqual(["AWB77120045"]);
    await byRole(page, "button", { name: "https://tracking.example.com/awb/AWB77120045" }).click();
    // The link goes to the app's `urlLauncher` port, so the test waits for a recorded launch and
    // not for a new browser page. Only the method is compared here, not the address.
    await page.waitForFunction(() =>
      (window.__app?.ports.urlLauncher?.records ?? []).some((r) => r.method === "launch"),
    );
    expect(consoleErrors).toEqual([]);
  });

  it("Pay now pays the 150 outstanding and the page reloads with nothing outstanding", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    // `closed` is kept because this test does leave the page and checks the result it hands back.
    const { closed } = await openOrder(page, {
      orderId: ORDER_DETAIL_IDS.postpaid,
      userId: DOCTOR,
      id: "ZZ-7001",
      outstandingAmount: 150,
    });
    const payNow = byId(page, "order_detail_pay_now");
    await payNow.waitFor();
    await openSection(page, "Payment Summary");
    // The same 150 is written in three ways along this path: "₹ 150.00" in the summary, "150.0" in
    // the amount field and "₹150.00" without a space at the checkout. Each comparison is exact.
    expect(await byId(page, "total_outstanding_value").innerText()).toBe("₹ 150.00");
    await expectAccessible(page, "postpaid order");
    await payNow.scrollIntoViewIfNeeded();
    await payNow.click();
    const amount = byRole(page, "textbox", { name: "Pay Amount" });
    await amount.waitFor();
    expect(await amount.inputValue()).toBe("150.0");
    await byRole(page, "button", { name: "Proceed to pay" }).click();
    await byId(page, "local_checkout").waitFor();
    expect(await byId(page, "local_checkout_amount").innerText()).toBe("₹150.00");
    await byRole(page, "button", { name: "Pay" }).click();
    await page.getByText("Payment Successful").waitFor();
    // Back on the order, reloaded: nothing is due any more.
    await payNow.waitFor({ state: "detached", timeout: 10_000 });
    await openSection(page, "Payment Summary");
    expect(await byId(page, "total_outstanding_value").innerText()).toBe("₹ 0.00");
    expect((await routes(page)).shown).toBe("/active_order_detail_view");
    await expectAccessible(page, "paid order");
    await byRole(page, "button", { name: "Back" }).click();
    // Safe to await only after Back has been pressed, since the promise stays pending while the
    // page is open. After a payment the result has `isUpdateReq` set to true.
    expect(await closed).toEqual({ isUpdateReq: true });
    expect(consoleErrors).toEqual([]);
  });

  it("Reorder opens the cart with the order's lines", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openOrder(page, { orderId: ORDER_DETAIL_IDS.everySection, userId: DOCTOR });
    const reorder = byRole(page, "button", { name: "Reorder" });
    await reorder.waitFor();
    // `count()` takes a single look, which is enough because the Reorder button has been awaited
    // just before.
    await expect(byRole(page, "button", { name: "Download invoice" }).count()).resolves.toBe(1);
    await reorder.click();
    // Waits for an unhidden cart layer; one that is merely present in the document but hidden does
    // not count.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>("[data-route-name='/cart_screen']")].some(
        (l) => !l.hidden,
      ),
    );
    await page.getByText("My Cart").first().waitFor();
    await screenshot(page, "order_detail_reorder_cart");
    await expectAccessible(page, "cart after reorder");
    // The doctor's cart holds items already: asked first, the order's two lines are added.
    const added = page.waitForRequest(
      (r) =>
        r.method() !== "GET" && /v2\/cart/.test(r.url()) && /cartItems/.test(r.postData() ?? ""),
    );
    await byRole(page, "button", { name: "Yes, add to my cart" }).click();
    const body = (await added).postDataJSON() as { cartItems: unknown[]; userId: number };
    expect(body.userId).toBe(DOCTOR);
    // The two entries are the order's own lines: items already in the cart are not sent along.
    expect(body.cartItems).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  it("an order_details link to another user's order lands on My Orders with its dialog", async () => {
    // The link carries its target as JSON in Base64, and this one names both the order and the
    // chemist as its user while the device is signed in as the doctor.
    const query = Buffer.from(
      JSON.stringify({
        redirectTo: "order_details",
        orderId: ORDER_DETAIL_IDS.otherUser,
        userId: SEED_USER_IDS.chemist,
      }),
    ).toString("base64");
    const { page } = await openApp({ path: `/order?${query}`, storage: doctor() });
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>("[data-route-name='/orderListing']")].some(
        (l) => !l.hidden,
      ),
    );
    // The detail page must not appear in the stack at all, not even beneath the list.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/orderListing"]);
    // The dialog belongs to the orders page.
    await page.getByText("Product not found").waitFor();
    await expectAccessible(page, "invalid order dialog");
  });
});

describe("another user's order by a partner's link", () => {
  it("a site link to it lands on the partner's orders with the invalid-order dialog", async () => {
    // This kind of link holds the order's id as decimal digits in Base64, placed in the path. An
    // id of 7 would become "Nw==".
    const id = Buffer.from(String(ORDER_DETAIL_IDS.otherUser)).toString("base64");
    const { page, consoleErrors } = await openApp({
      path: `/order_details/${id}`,
      storage: doctor(),
    });
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>("[data-route-name='/orderListing']")].some(
        (l) => !l.hidden,
      ),
    );
    expect((await routes(page)).stack).toEqual(["/dashboard", "/orderListing"]);
    await page.getByText("Product not found").waitFor();
    await expectAccessible(page, "invalid partner order dialog");
    // The refused read is the only fault: nothing of the other user was shown.
    expect(consoleErrors.filter((e) => !/status of 404/.test(e))).toEqual([]);
  });

  it("a site link to the partner's own order for a patient opens it", async () => {
    const id = Buffer.from(String(ORDER_DETAIL_IDS.partner)).toString("base64");
    const { page } = await openApp({ path: `/order_details/${id}`, storage: doctor() });
    await byId(page, "e_comm_order_id").waitFor();
    // The dashboard is put under the order, as it would be had the user opened it from inside the
    // app.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/active_order_detail_view"]);
  });
});

describe("from My Orders", () => {
  it("a doctor opens an order, downloads its invoice and goes back without a reload", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "My Orders Menu").first().click();
    const row = byId(page, "e_comm_go_to_order_details_0");
    await row.waitFor();
    await expectAccessible(page, "my orders");
    // Recording starts once the first row is shown, so the list's initial load is not counted and
    // any entry means a reload.
    const listRequests: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("v3/orders")) listRequests.push(r.url());
    });
    await row.click();
    await byId(page, "e_comm_order_id").waitFor();
    await page.getByText("Order Id OD52001").waitFor();
    await openSection(page, "Delivery Address");
    // The listed order's detail: its tracking so far, address, lines and payments.
    await openSection(page, "Track Order");
    await openSection(page, "Ordered Items");
    // One step only: this order has been placed but not dispatched, while the order with every
    // section above has three.
    expect(await byId(page, "e_comm_order_track_name").allInnerTexts()).toEqual(["Order Placed"]);
    expect(await byId(page, "name").innerText()).toBe("Rajesh Kumar Sharma");
    await expect(byId(page, "e_comm_ordered_item").count()).resolves.toBe(3);
    await expectAccessible(page, "order detail from my orders");
    await screenshot(page, "order_detail_from_my_orders");
    await openSection(page, "Payment Summary \\(3 items\\)");
    // Amounts of a thousand or more carry a grouping comma, which the exact comparison includes.
    expect(await byId(page, "total_outstanding_value").innerText()).toBe("₹ 1,500.00");
    // With an amount due, the open summary takes the bottom bar's place; folded, it returns.
    await expect(byRole(page, "button", { name: "Download invoice" }).count()).resolves.toBe(0);
    await openSection(page, "Payment Summary");
    await byRole(page, "button", { name: "Download invoice" }).click();
    // This label lasts only as long as the download, so it has to be awaited directly after the
    // tap.
    await byRole(page, "button", { name: "Downloading..." }).waitFor();
    // Waits until at least one invoice has been saved; the next check then makes sure that there
    // is exactly one and that its name has 36 hexadecimal digits and hyphens, the length of a
    // UUID.
    await page.waitForFunction(() =>
      (window.__app?.ports.fileSaver?.records ?? []).some((r) =>
        /^Invoice.*\.pdf$/.test(String(r.args[0])),
      ),
    );
    expect(await savedFiles(page)).toEqual([expect.stringMatching(/^Invoice[0-9a-f-]{36}\.pdf$/)]);
    // Two steps back are needed, because the downloaded invoice opened on top of the order: the
    // first leaves the PDF and the second leaves the order.
    await page.goBack();
    await page.goBack();
    await byId(page, "e_comm_order_id").waitFor({ state: "hidden" });
    expect((await routes(page)).shown).toBe("/orderListing");
    // Nothing outstanding changed: the list is not asked again.
    expect(listRequests).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("the invoice opens as a PDF where the browser lacks the newest built-ins", async () => {
    // Each name is a path to a built-in that `openApp` is asked to take away. The `typeof` checks
    // below confirm that all four are really gone; otherwise the test could pass in a browser that
    // still has them and prove nothing.
    const removed = [
      "Map.prototype.getOrInsertComputed",
      "Math.sumPrecise",
      "Uint8Array.fromBase64",
      "Promise.try",
    ];
    const { page, consoleErrors } = await openApp({ storage: doctor(), removedBuiltIns: removed });
    // A browser of 2024: none of the four is there when the app starts.
    expect(
      await page.evaluate(() => [
        typeof (Map.prototype as { getOrInsertComputed?: unknown }).getOrInsertComputed,
        typeof (Math as { sumPrecise?: unknown }).sumPrecise,
        typeof (Uint8Array as { fromBase64?: unknown }).fromBase64,
        typeof (Promise as { try?: unknown }).try,
      ]),
    ).toEqual(["undefined", "undefined", "undefined", "undefined"]);
    await downloadFirstOrdersInvoice(page);
    await byId(page, "pdf_full_screen").waitFor();
    await page.locator("[data-testid='pdf_page_1'][data-drawn]").waitFor();
    // The zero is read after the first page has been drawn, when the viewer has already succeeded
    // or failed.
    expect(await page.getByText("This document could not be opened").count()).toBe(0);
    await screenshot(page, "invoice_pdf_without_new_built_ins");
    await expectAccessible(page, "invoice PDF");
    expect(consoleErrors).toEqual([]);
  });

  it("a PDF whose worker cannot start says it could not be opened instead of loading for ever", async () => {
    const { page, context } = await openApp({ storage: doctor() });
    // Must be in place before the invoice is opened, when the worker script is fetched. The
    // pattern accepts any ending after `pdf.worker`, such as a build hash, and the script served
    // in its place throws as soon as it runs.
    await context.route(/\/assets\/pdf\.worker[^/]*$/, (route) =>
      route.fulfill({ contentType: "text/javascript", body: 'throw new Error("no worker");' }),
    );
    await downloadFirstOrdersInvoice(page);
    // `waitFor` has a time limit, so a viewer stuck on loading fails the test here.
    await page.getByText("This document could not be opened").waitFor();
  });

  it("paying an order's amount due and going back refreshes the list", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
    await byRole(page, "button", { name: "Menu" }).click();
    await byId(page, "My Orders Menu").first().click();
    // The button on the card shows that the list has loaded and that the order still has an amount
    // due. Its later absence is the visible effect of the payment.
    await byId(page, "e_comm_pay_now_OD52001").waitFor();
    // Recording begins after the first load, so only requests caused by coming back are collected.
    const listRequests: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("v3/orders")) listRequests.push(r.url());
    });
    await byId(page, "e_comm_go_to_order_details_0").click();
    const payNow = byId(page, "order_detail_pay_now");
    await payNow.waitFor();
    await payNow.scrollIntoViewIfNeeded();
    await payNow.click();
    const amount = byRole(page, "textbox", { name: "Pay Amount" });
    await amount.waitFor();
    expect(await amount.inputValue()).toBe("1500.0");
    await byRole(page, "button", { name: "Proceed to pay" }).click();
    await byId(page, "local_checkout").waitFor();
    await byRole(page, "button", { name: "Pay" }).click();
    await page.getByText("Payment Successful").waitFor();
    // The button goes once the order has been read again after the payment. Going back earlier
    // could leave before the page knows that the amount has changed.
    await payNow.waitFor({ state: "detached", timeout: 10_000 });
    await byRole(page, "button", { name: "Back" }).click();
    // "Hidden" is met both by an element that is not visible and by one that has been removed.
    await byId(page, "e_comm_order_id").waitFor({ state: "hidden" });
    expect((await routes(page)).shown).toBe("/orderListing");
    // The outstanding amount changed: the list is asked again from its start, and shows it.
    await byId(page, "e_comm_go_to_order_details_0").waitFor();
    // The old card may still be on screen for a moment, so the test waits until its button is gone
    // before it looks at the requests.
    await byId(page, "e_comm_pay_now_OD52001").waitFor({ state: "detached" });
    // Exactly one request with skip "0": the list starts over from its first page and does not ask
    // twice.
    expect(listRequests.map((u) => new URL(u).searchParams.get("skip"))).toEqual(["0"]);
    await expectAccessible(page, "my orders after paying");
    expect(consoleErrors).toEqual([]);
  });
});
