/*
 * Walks a signed-in doctor through the money pages: the wallet with its terms and ledger, the
 * refund accounts, and the payment of an order's pending amount. The first two are reached through
 * the menu, the payment page through a hook on window whose promise settles when the page closes.
 * Besides what is on screen, the tests check the request that deletes an account and the stored
 * payment row. Each test starts from its own app and device storage, so none relies on another's
 * changes.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

const doctor = () => signedInDevice(SEED_USER_IDS.doctor, 2);

async function openMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-route-name='/dashboard']"));
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
}

/** A table the stand-in keeps, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  // The type is the caller's claim; nothing checks the stored rows against it at run time.
  return (await storedTable<T>(page, name)) as T;
}

describe("wallet", () => {
  it("a doctor opens the wallet from the menu, reads the terms and the ledger to its end", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openMenu(page);
    await byId(page, "Zezer Money").first().click();
    await byId(page, "zezer_money_balance").waitFor();
    await page.getByText("You can use up to 8% of the total sales order as Zezer Money").waitFor();
    await byRole(page, "button", { name: /Terms & Conditions/ }).waitFor();
    expect(await page.title()).not.toBe("unsafe");
    await screenshot(page, "wallet");
    await expectAccessible(page, "wallet");

    await byRole(page, "button", { name: /Terms & Conditions/ }).click();
    await page.getByText("Zezer Money cannot be exchanged for cash.").waitFor();
    await screenshot(page, "wallet_terms");
    await expectAccessible(page, "wallet terms sheet");
    await page.keyboard.press("Escape");
    // The sheet has to be gone before the next click, which it could otherwise cover.
    await page.getByText("Zezer Money cannot be exchanged for cash.").waitFor({ state: "hidden" });

    await byRole(page, "button", { name: "Total Zezer Money" }).click();
    await byId(page, "ledger_row_0").waitFor();
    expect(await byId(page, "ledger_row_0").innerText()).toContain("- ₹50");
    expect(await byId(page, "ledger_row_1").innerText()).toContain("+ ₹10.26");
    await screenshot(page, "wallet_ledger");
    await expectAccessible(page, "wallet ledger");
    const ledger = byId(page, "zezer_money_ledger");
    // Scrolls to the bottom until the end marker appears, ten rounds at most. The limit keeps a
    // ledger that never ends from looping forever; the wait after the loop then reports the
    // missing marker.
    for (let i = 0; i < 10 && (await byId(page, "ledger_end").count()) === 0; i++) {
      await ledger.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(0);
      // With no progress bar on the page this passes at once, so a round can finish before a load
      // has begun. The loop then simply scrolls again.
      await page.waitForFunction(() => !document.querySelector("[role='progressbar']"));
    }
    await byId(page, "ledger_end").waitFor();
    // The count holds only while the ledger keeps its earlier rows in the DOM; a list that drops
    // rows scrolled out of view would give fewer than 65.
    await expect(page.locator("[data-testid^='ledger_row_']").count()).resolves.toBe(65);
    await expectAccessible(page, "wallet ledger end");
    expect(consoleErrors).toEqual([]);
  });
});

describe("refund accounts", () => {
  it("adds a bank account, verifies and adds a UPI id, and deletes an account", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    await openMenu(page);
    await byRole(page, "button", { name: "Bank Details" }).first().click();
    await byId(page, "bank_card_1").waitFor();
    await expectAccessible(page, "accounts");

    await byRole(page, "button", { name: "+ Add a new account" }).click();
    await byRole(page, "textbox", { name: "Benificiary Name" }).fill("Ravi Kumar");
    await byRole(page, "textbox", { name: "Bank Name" }).fill("Canara Bank");
    await byRole(page, "textbox", { name: "IFSC Code" }).fill("CNRB0001234");
    const number = byRole(page, "textbox", { name: "Account Number" });
    // Eight digits, one short of the minimum of nine, so confirming must keep the form open with
    // its message. The same field is then refilled with twelve digits.
    await number.fill("12345678");
    await byRole(page, "button", { name: "I Confirm" }).click();
    await page.getByText("Account number must contain minimum 9 digits.").waitFor();
    await expectAccessible(page, "add bank account");
    await number.fill("123456789012");
    await byRole(page, "button", { name: "I Confirm" }).click();
    await byId(page, "bank_card_2").waitFor();
    // The pattern uses [\s\S]* because the number and the status may stand on different lines of
    // the card's text, and a plain dot does not cross line breaks.
    expect(await byId(page, "bank_card_2").innerText()).toMatch(/123456789012[\s\S]*Pending/);

    await byRole(page, "button", { name: "+ Add a new UPI ID" }).click();
    await byRole(page, "textbox", { name: "Enter your UPI ID" }).fill("ravi@okbank");
    await byRole(page, "button", { name: "Verify" }).click();
    // The name found for the UPI id must be showing before the account is confirmed.
    await byId(page, "verified_upi_name").getByText("RAVI KUMAR").waitFor();
    await expectAccessible(page, "add UPI id, verified");
    await byRole(page, "button", { name: "I Confirm" }).click();
    await byId(page, "bank_card_3").waitFor();
    expect(await byId(page, "bank_card_3").innerText()).toContain("ravi@okbank");
    // Checked (and pictured) once the page's slide back has settled.
    await expectAccessible(page, "accounts, added");
    await screenshot(page, "accounts");

    // The wait is set up before the clicks and awaited after them; started later, it could miss a
    // request that had already gone out.
    const put = page.waitForRequest((r) => r.method() === "PUT" && r.url().endsWith("/502"));
    await byId(page, "delete_bank_1").click();
    await byRole(page, "dialog")
      .getByText("Are you sure you want to delete this account?")
      .waitFor();
    await expectAccessible(page, "delete account dialog");
    await byId(page, "confirm_delete_bank").click();
    // Deleting is an update that sets isActive to false, sent as a PUT, not a DELETE request.
    expect((await put).postDataJSON()).toEqual({
      isDefault: false,
      isActive: false,
      isReseller: false,
    });
    await page.getByText("anita@okbank").waitFor({ state: "detached" });
    // Cards are numbered from 0: the two present at first and the two added make four, and the
    // deletion leaves three.
    await expect(page.locator("[data-testid^='bank_card_']").count()).resolves.toBe(3);
    expect(consoleErrors).toEqual([]);
  });
});

describe("pending amount payment", () => {
  // Amounts are decimal strings, and they agree with each other: 250.0 paid and 150.0 pending make
  // the total of 400.0.
  const ORDER = {
    orderId: 7001,
    orderNumber: "ZZ-7001",
    pendingAmount: "150.0",
    amountPaid: "250.0",
    totalAmount: "400.0",
  };

  /** Opens the page; `closed` settles with its result when it closes. */
  async function openPending(page: Page): Promise<{ closed: Promise<unknown> }> {
    await page.waitForFunction(
      () =>
        typeof window.__app?.openPendingAmountPayment === "function" &&
        document.querySelector("[data-route-name='/dashboard']") !== null,
    );
    // Not awaited here, because the promise settles only when the page closes, and that takes
    // clicks the test has still to make.
    const closed = page.evaluate((args) => window.__app?.openPendingAmountPayment?.(args), ORDER);
    await byRole(page, "textbox", { name: "Pay Amount" }).waitFor();
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would wait for it, and openPending would not return until the page had closed.
    return { closed };
  }

  it("pays 100 of 150.0; a closed checkout and a retry make one payment; the page closes after 2 s", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const { closed } = await openPending(page);
    const amount = byRole(page, "textbox", { name: "Pay Amount" });
    // The field starts with the order's pendingAmount exactly as given, trailing zero included.
    expect(await amount.inputValue()).toBe("150.0");
    await expectAccessible(page, "pending amount form");
    await amount.fill("100");
    const proceed = byRole(page, "button", { name: "Proceed to pay" });
    await proceed.click();
    await byId(page, "local_checkout").waitFor();
    expect(await byId(page, "local_checkout_amount").innerText()).toBe("₹100.00");
    await expectAccessible(page, "local checkout");
    await byRole(page, "button", { name: "Close" }).click();
    await amount.waitFor();
    // Closing the checkout returns to the form with the typed amount kept, so the retry below pays
    // 100 and not the original 150.0.
    expect(await amount.inputValue()).toBe("100");

    await proceed.click();
    await byId(page, "local_checkout").waitFor();
    await byRole(page, "button", { name: "Pay" }).click();
    await page.getByText("Payment Successful").waitFor();
    const shownAt = Date.now();
    await screenshot(page, "payment_successful");
    await expectAccessible(page, "payment successful");
    expect(await closed).toEqual({ payment_done: true });
    // Closed 2 s after the outcome showed (the check allows for the harness's own delays).
    expect(Date.now() - shownAt).toBeGreaterThan(1800);
    expect((await routes(page)).shown).toBe("/dashboard");

    const payments = await table<{ status: string; amountPaise: number }[]>(
      page,
      "online_payments",
    );
    // Two checkouts were opened but only one row may exist. The amount is in paise: 100 rupees
    // times 100 is 10000.
    expect(payments.map((p) => [p.status, p.amountPaise])).toEqual([["captured", 10000]]);
    expect(consoleErrors).toEqual([]);
  });

  it("shows the failure of a failed checkout and closes", async () => {
    const { page, consoleErrors } = await openApp({ storage: doctor() });
    const { closed } = await openPending(page);
    await byRole(page, "button", { name: "Proceed to pay" }).click();
    await byRole(page, "button", { name: "Fail" }).click();
    await page.getByText("Payment Failed").waitFor();
    await screenshot(page, "payment_failed");
    await expectAccessible(page, "payment failed");
    // A failed payment closes with the same result as a successful one, so payment_done does not
    // tell the caller which of the two happened.
    expect(await closed).toEqual({ payment_done: true });
    expect(consoleErrors).toEqual([]);
  });
});
