// The last step of a partner's order for a patient: the bill, the two payment modes, the order
// on delivery or paid online through the local checkout, and the confirmation over the patient's
// medicines; then the whole order from "My Patients".
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { type ConsultationRow, seedConsultations } from "../local_backend/seed/appointments";
import { type CartLineRow, patientCartLines, seedCarts } from "../local_backend/seed/cart";
import { type StockRow, seedStock } from "../local_backend/seed/inventory";
import { routes, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { openApp, queuePicture, screenshot } from "./harness/helpers";
import {
  consultationToCart,
  consultedYesterday,
  openMyPatients,
  partnerDevice,
  shownLayer,
  shownPage,
} from "./partner_patients";

const SCREEN = "/reseller_paymentsummary_view";
/** Sunita Rao: her own account 2001, the partner's record 3001 of her, her consultation. */
const SUNITA = { userId: 2001, memberPatientId: 3001, masterKey: "MK" } as const;
const SUNITA_CONSULTATION = 5101;

/**
 * Two medicines in Sunita's cart, ordered from her consultation: ₹1000.00 less 10 % for her
 * and ₹334.50 at MRP, so her bill is ₹1234.50 and delivers free.
 */
function tables(db: Db, refusedConfirmations = 0): void {
  db.defineTable<ConsultationRow[]>("consultations", seedConsultations).set([
    ...seedConsultations(),
    consultedYesterday(SUNITA_CONSULTATION, 4001, 11),
  ]);
  // One snapshot of the carts serves both as the input of `patientCartLines` and as the base of
  // the table set below, so the new lines are stored beside the very rows they were built against.
  const carts = seedCarts(seedStock());
  const lines = patientCartLines(seedStock(), carts, {
    userId: SUNITA.userId,
    memberPatientId: SUNITA.memberPatientId,
    createdBy: 1002,
    appointmentId: SUNITA_CONSULTATION,
  });
  // The first line is priced at 1000 and any other at 334.50. The bill of 1234.50 therefore holds
  // only while `patientCartLines` returns exactly two lines with different `skuCode`s.
  const prices = new Map(lines.map((l, i) => [l.skuCode, i === 0 ? 1000 : 334.5]));
  db.defineTable<StockRow[]>("stock", seedStock).set(
    seedStock().map((s) => {
      // Stock outside the cart has no price here and is kept as it is. For the rest the lowest
      // price and the percentage have to agree: 15 % off 1000 is 850, the same as 1000 × 0.85. The
      // patient's 10 % stays within that limit.
      const mrp = prices.get(s.skuCode);
      return mrp === undefined
        ? s
        : {
            ...s,
            minMrp: mrp,
            maxMrp: mrp,
            minDiscountedPrice: mrp * 0.85,
            discountPercentage: 15,
          };
    }),
  );
  // Her discount sits on the cart line, not on the stock: 1000 less 10 % is 900, and 900 + 334.50
  // gives 1234.50.
  db.defineTable<CartLineRow[]>("carts", () => seedCarts(seedStock())).set([
    ...carts,
    ...lines.map((l, i) => ({ ...l, patientDiscount: i === 0 ? 10 : 0 })),
  ]);
  // How many payment confirmations are to be refused. With 1, the first PUT of an order fails and
  // the next one goes through, which the retry test relies on.
  db.defineTable("checkout_faults", () => ({ refuseConfirmations: 0 })).set({
    refuseConfirmations: refusedConfirmations,
  });
}

interface Sent {
  method: string;
  path: string;
  /**
   * Null when the request had no body or one that isn't a JSON object, so readers need `?.` or a
   * null check.
   */
  body: Record<string, unknown> | null;
}

/** Every call to the back-end, with its JSON body. */
function record(page: Page): Sent[] {
  // The list goes on growing after it is returned, and requests sent before this call are not in
  // it.
  const sent: Sent[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (!url.pathname.includes("/api/")) return;
    // Removes the prefix through the service name and any run of slashes after it, so
    // `/api/core//v3/orders` becomes `v3/orders`. The query stays, as `patientKeys` reads it.
    const path = url.pathname.replace(/^.*\/api\/[a-z]+\/+/, "") + url.search;
    const text = r.postData() ?? "";
    // Only text that opens with a brace is parsed. Other payloads, such as a form upload, would
    // make `JSON.parse` throw inside the listener, so they are recorded with a null body.
    sent.push({ method: r.method(), path, body: text.startsWith("{") ? JSON.parse(text) : null });
  });
  return sent;
}

/** The patient's keys a call carries, in its body or its query, numbers read as numbers. */
function patientKeys(s: Sent): Partial<Record<keyof typeof SUNITA, unknown>> {
  // A path without a query falls back to an empty text, which gives no parameters.
  const query = new URLSearchParams(s.path.split("?")[1] ?? "");
  const found: Partial<Record<keyof typeof SUNITA, unknown>> = {};
  for (const key of Object.keys(SUNITA) as (keyof typeof SUNITA)[]) {
    const text = query.get(key);
    // Query values arrive as text, so "2001" becomes 2001 and can be compared with `SUNITA`, while
    // "MK" stays as it is.
    if (text !== null) found[key] = /^\d+$/.test(text) ? Number(text) : text;
    // The body wins when a key is in both places. A key present with null still counts as carried,
    // so the comparison in the end-to-end test would fail on it.
    if (s.body !== null && key in s.body) found[key] = s.body[key];
  }
  return found;
}

/**
 * Takes both the POST that places an order and the PUT that confirms its payment, in the order
 * sent. The match is exact, so a path with a query is left out.
 */
const orderCalls = (sent: Sent[]) => sent.filter((s) => s.path === "v3/orders");

/** A table the stand-in keeps, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  // The type is only asserted by the caller; nothing here checks the shape of the rows at run
  // time.
  return (await storedTable<T>(page, name)) as T;
}

/** The prescription step: a picture from the gallery, then on to the margin. */
async function attachPrescription(page: Page): Promise<void> {
  await shownPage(page, "/reseller_upload_prescription");
  // This local `step` hides the module's `step` helper, which points to the payment screen, not to
  // the prescription screen.
  const step = shownLayer(page, "/reseller_upload_prescription");
  // The picture has to be queued before Gallery is pressed, so that it is there when the app asks
  // for one.
  await queuePicture(page, "rx.jpg");
  await step.getByTestId("reseller_upload_prescription").click();
  await page.getByText("Choose upload option").waitFor();
  await page.getByRole("button", { name: "Gallery" }).click();
  // Continue is pressed only once the picked picture is shown, so the step isn't left before the
  // prescription is attached.
  await step.getByTestId("reseller_picked_prescription").waitFor();
  await step.getByRole("button", { name: "Continue" }).click();
}

/** From the cart on: Proceed, the prescription, Place Order, her address, Proceed. */
async function cartToPayment(page: Page): Promise<void> {
  // Expects the move to the cart to be under way already. Each screen is awaited before its button
  // is pressed, since the layers below may stay in the page and hold buttons with the same name,
  // such as Proceed.
  await shownPage(page, "/cart_screen");
  await shownLayer(page, "/cart_screen").getByRole("button", { name: "Proceed" }).click();
  await attachPrescription(page);
  await shownPage(page, "/resellerMarginScreen");
  await shownLayer(page, "/resellerMarginScreen")
    .getByRole("button", { name: "Place Order" })
    .click();
  await shownPage(page, "/resellerAddressScreen");
  const address = shownLayer(page, "/resellerAddressScreen");
  // Waits for the addresses to load but picks none, so Proceed relies on the address the screen
  // has selected by itself.
  await address.getByRole("radio").first().waitFor();
  await address.getByRole("button", { name: "Proceed" }).click();
  await shownPage(page, SCREEN);
}

/** Sunita's consultation link, Order Medicine, her cart from the badge, on to the payment. */
async function openPaymentStep(refusedConfirmations = 0) {
  const app = await openApp({ storage: partnerDevice((db) => tables(db, refusedConfirmations)) });
  await shownPage(app.page, "/dashboard");
  // Attached after the dashboard and before the consultation, so the exact counts of billing and
  // order calls cover the whole path to payment.
  const sent = record(app.page);
  await consultationToCart(app.page, SUNITA_CONSULTATION);
  await cartToPayment(app.page);
  // The heading with its item count shows that the bill for both lines has arrived; the tests
  // start from there.
  await step(app.page).getByRole("heading", { name: "Order Summary (2 Items)" }).waitFor();
  return { ...app, sent };
}

const step = (page: Page) => shownLayer(page, SCREEN);
const orderButton = (page: Page) => step(page).getByTestId("reseller_order_now_button");
/**
 * The exact name is needed because Playwright otherwise matches part of a name, and "Pay" would
 * also find the "Pay now ₹1234.50" button.
 */
const localCheckout = (page: Page, name: "Pay" | "Fail") =>
  page.getByRole("button", { name, exact: true });

/** The confirmation is on top, right above the patient's medicines. */
async function expectConfirmationOverMedicines(page: Page): Promise<void> {
  await shownPage(page, "/order-conf");
  await page.getByText("Order Confirmed").waitFor();
  // Compares the whole stack: the cart, prescription, margin, address and payment screens must all
  // be gone, so that going back from the confirmation leads to the medicines and not into a
  // finished checkout.
  expect((await routes(page)).stack).toEqual([
    "/dashboard",
    "/reseller_create_appointment",
    "/reseller_medicines",
    "/order-conf",
  ]);
}

describe("the partner's payment step", () => {
  it("shows Sunita's bill with Free Delivery and her item-wise bill, and Order Now places one order on delivery", async () => {
    const { page, consoleErrors, sent } = await openPaymentStep();
    const summary = step(page).getByRole("region", { name: "Order Summary (2 Items)" });
    // The three amounts belong together: 1334.50 at MRP, less 100.00 for her discount, leaves
    // 1234.50, with nothing added for delivery.
    await summary.getByText("Free Delivery", { exact: true }).waitFor();
    await summary.getByText("₹1234.50", { exact: true }).waitFor();
    await summary.getByText("₹1334.50", { exact: true }).waitFor();
    await summary.getByText("₹100.00", { exact: true }).waitFor();
    expect(await step(page).getByTestId("pay_on_delivery").isChecked()).toBe(true);
    // Polled because the label depends on the payment mode; online it carries the amount instead.
    await expect.poll(() => orderButton(page).innerText()).toBe("Order Now");
    expect(await orderButton(page).isEnabled()).toBe(true);
    const bills = sent.filter((s) => s.path === "v2/orders/billing");
    // Exactly one billing call is allowed on the way here, and its body may hold no keys beyond
    // these.
    expect(bills.map((b) => b.body)).toEqual([
      { ...SUNITA, doctorId: 1002, reseller: true, platform: 2 },
    ]);
    await step(page).getByRole("button", { name: "About your margin" }).click();
    await page.getByText(/margins will be transferred to your default bank account/).waitFor();
    await expectAccessible(page, "payment step on delivery");
    await screenshot(page, "reseller_payment_on_delivery");

    await step(page).getByRole("button", { name: "View Detailed Bill" }).click();
    const bill = page.getByRole("dialog", { name: "Item-Wise Payment Summary" });
    await bill.getByText("Total Savings on this order: Rs. 100.00").waitFor();
    expect(await bill.getByRole("listitem").count()).toBe(2);
    await expectAccessible(page, "item-wise bill");
    await screenshot(page, "reseller_payment_item_wise_bill");
    await bill.getByRole("button", { name: "Close" }).click();
    // The dialog must be gone before Order Now is pressed, or it could still cover the button.
    await bill.waitFor({ state: "hidden" });

    await orderButton(page).click();
    await expectConfirmationOverMedicines(page);
    const orders = orderCalls(sent);
    // An order on delivery needs no payment claim, so a single POST is all that may be sent; the
    // online test has a PUT after it.
    expect(orders.map((o) => o.method)).toEqual(["POST"]);
    expect(orders[0]?.body).toMatchObject({
      total: 1234.5,
      payMethod: 1,
      orderFrom: 8,
      orderBy: 1002,
      userId: SUNITA.userId,
      memberPatientId: SUNITA.memberPatientId,
      reseller: true,
    });
    // `toMatchObject` lets extra keys pass, so keys that must be absent need checks of their own.
    expect(orders[0]?.body).not.toHaveProperty("couponCode");
    expect(orders[0]?.body).not.toHaveProperty("geoLocation");
    await expectAccessible(page, "partner's order confirmed");
    expect(consoleErrors).toEqual([]);
  }, 150_000);

  it("online: Pay now ₹1234.50, a failed checkout, then Pay: one order, one PUT, the confirmation", async () => {
    const { page, consoleErrors, sent } = await openPaymentStep();
    await step(page).getByTestId("pay_online").check();
    await expect.poll(() => orderButton(page).innerText()).toBe("Pay now ₹1234.50");
    await expectAccessible(page, "payment step online");
    await screenshot(page, "reseller_payment_online");

    await orderButton(page).click();
    await localCheckout(page, "Fail").click();
    // Waits until the failed checkout has left the page; otherwise the next search for "Pay" could
    // find the old one.
    await localCheckout(page, "Fail").waitFor({ state: "detached" });
    // A failed checkout must give the button back, so that the partner can try again from the same
    // screen.
    await expect.poll(() => orderButton(page).isEnabled()).toBe(true);
    await orderButton(page).click();
    await localCheckout(page, "Pay").click();
    await expectConfirmationOverMedicines(page);
    const orders = orderCalls(sent);
    // The button was pressed twice, yet there is one POST: the second attempt pays for the order
    // already placed. The PUT comes only after the successful checkout.
    expect(orders.map((o) => o.method)).toEqual(["POST", "PUT"]);
    expect(orders[0]?.body).toMatchObject({ payMethod: 2, orderFrom: 8, total: 1234.5 });
    // The claim is for her, as the partner's.
    expect(orders[1]?.body).toMatchObject({
      userId: SUNITA.userId,
      memberPatientId: SUNITA.memberPatientId,
      reseller: true,
      razorpayOrderId: expect.any(String),
    });
    // Exactly one placement, already paid, shows that the failed attempt left no second order
    // behind.
    const placements = await table<{ status: string }[]>(page, "order_placements");
    expect(placements.map((p) => p.status)).toEqual(["paid"]);
    expect(consoleErrors).toEqual([]);
  }, 150_000);

  it("a refused confirmation after the charge keeps the order; Retry confirmation ends paid", async () => {
    // One refusal is set up, so the first confirmation fails after the payment and the retry
    // succeeds.
    const { page, consoleErrors, sent } = await openPaymentStep(1);
    await step(page).getByTestId("pay_online").check();
    await orderButton(page).click();
    await localCheckout(page, "Pay").click();
    const retry = step(page).getByRole("button", { name: "Retry confirmation" });
    await retry.waitFor();
    const snack = page.getByRole("status").filter({ hasText: "Your payment was received" });
    await snack.waitFor();
    // The refusal must not move the partner on: the payment screen stays on top, with the retry
    // button in it.
    expect((await routes(page)).shown).toBe(SCREEN);
    // The snack goes after its 4 s; the note above the button stays with it.
    await snack.waitFor({ state: "hidden" });
    // Looked for after the snack is hidden, because its text could match as well and Playwright's
    // `waitFor` rejects a locator that finds two elements.
    await step(page)
      .getByText(/^Your payment was received; the order is not confirmed yet/)
      .waitFor();
    await expectAccessible(page, "payment step, confirmation to retry");
    await screenshot(page, "reseller_payment_retry_confirmation");
    await retry.click();
    await expectConfirmationOverMedicines(page);
    const orders = orderCalls(sent);
    // One order and two confirmations. Retry opens no new checkout, as the test presses Pay only
    // once, so the patient isn't charged again.
    expect(orders.map((o) => o.method)).toEqual(["POST", "PUT", "PUT"]);
    // The retry must repeat the first claim unchanged, because it stands for the same payment.
    expect(orders[1]?.body).toEqual(orders[2]?.body);
    const placements = await table<{ status: string }[]>(page, "order_placements");
    expect(placements.map((p) => p.status)).toEqual(["paid"]);
    expect(consoleErrors).toEqual([]);
  }, 150_000);
});

describe("a partner's order end to end", () => {
  it("from My Patients: Sunita, a consultation, a pack at 8 % for her, cart, prescription, margin, address, Order Now; every call for her", async () => {
    // The first listed medicine's pack allows her up to 12 %.
    const firstPack = seedStock()[0]?.skuCode;
    const { page, consoleErrors } = await openMyPatients({
      tables: (db) =>
        db
          .defineTable<StockRow[]>("stock", seedStock)
          .set(
            seedStock().map((s) =>
              s.skuCode === firstPack ? { ...s, discountPercentage: 12 } : s,
            ),
          ),
    });
    // Recording starts with the patient list already open, so calls made while it loaded are not
    // checked.
    const sent = record(page);
    await shownLayer(page, "/patient_list").getByText("Sunita Rao").first().click();
    await shownPage(page, "/reseller_patient_detail");
    await shownLayer(page, "/reseller_patient_detail")
      .getByRole("button", { name: "Create Appointment" })
      .click();
    await shownPage(page, "/reseller_create_appointment");
    const consultation = shownLayer(page, "/reseller_create_appointment");
    await consultation.getByRole("heading", { name: "Sunita Rao" }).waitFor();
    await consultation.getByRole("button", { name: "Create Appointment" }).click();
    const sheet = page.getByRole("dialog", { name: "Mark as consulted" });
    await sheet.getByRole("button", { name: "Yes, update" }).click();
    // The consultation has to be created and marked as consulted first; this test makes its own
    // instead of using a seeded one.
    await consultation.getByRole("button", { name: "Order Medicine" }).click();
    await shownPage(page, "/reseller_medicines");

    // A pack of 2 of the first medicine at 8 % for her.
    const medicines = shownLayer(page, "/reseller_medicines");
    await medicines.getByTestId("e_comm_add_to_cart_0").click();
    await page.getByTestId("e_comm_medicine_package_selection_0").click();
    await page.getByTestId("e_comm_package_selection_quantity").fill("2");
    await page.getByRole("button", { name: "Select Margin" }).click();
    const margin = page.getByRole("dialog", { name: "Select Margin" });
    await margin.getByText("Maximum 12% discount").waitFor();
    await expect.poll(() => margin.getByText("-", { exact: true }).count()).toBe(0);
    await margin.getByTestId("reseller_patient_discount").fill("8");
    // Waits for the margin request for 8 to be sent before adding to the cart, so the add isn't
    // pressed while the sheet still works with the earlier value.
    await expect
      .poll(() =>
        sent.some(
          (s) => s.path === "v2/cart/reseller/calculate-margin" && s.body?.patientDiscount === 8,
        ),
      )
      .toBe(true);
    await margin.getByRole("button", { name: "Add to cart" }).click();
    await margin.waitFor({ state: "hidden" });
    await expect
      .poll(() => medicines.getByTestId("reseller_go_to_cart").getAttribute("aria-label"))
      .toBe("Patient's cart, 1");
    await medicines.getByTestId("reseller_go_to_cart").click();
    await cartToPayment(page);
    await expect.poll(() => orderButton(page).isEnabled()).toBe(true);
    await orderButton(page).click();
    await shownPage(page, "/order-conf");
    await page.getByText("Order Confirmed").waitFor();
    // Only the top two entries are compared, since this path began at My Patients and has other
    // screens below than the tests that start from a link.
    expect((await routes(page)).stack.slice(-2)).toEqual(["/reseller_medicines", "/order-conf"]);
    // The order emptied her cart: back on her medicines, the badge has no count.
    await page.getByRole("button", { name: "Continue buying" }).click();
    await shownPage(page, "/reseller_medicines");
    // The label loses its ", 1" once the cart is empty. It is polled because the medicines screen
    // was there all along and has to refresh its count.
    await expect
      .poll(() => medicines.getByTestId("reseller_go_to_cart").getAttribute("aria-label"))
      .toBe("Patient's cart");
    await expectAccessible(page, "patient's medicines after her order");

    // Each call that names a patient, in its body or its query, names her by every such key.
    const forHer = sent.filter((s) => Object.keys(patientKeys(s)).length > 0);
    const paths = new Set(forHer.map((s) => `${s.method} ${s.path.split("?")[0]}`));
    // Makes sure the main calls were found at all. Without this, the loop below would pass on an
    // empty list.
    for (const path of [
      "GET v2/cart/2001",
      "POST v2/cart/2001",
      "POST v2/orders/billing",
      "POST v3/orders",
    ] as const) {
      expect(paths).toContain(path);
    }
    for (const s of forHer) {
      const keys = patientKeys(s);
      // Compares only the keys a call carries: one with just `userId` is checked against 2001
      // alone. The path stands on both sides so that a failure shows which call was wrong.
      expect([s.path, keys]).toEqual([
        s.path,
        Object.fromEntries(Object.keys(keys).map((k) => [k, SUNITA[k as keyof typeof SUNITA]])),
      ]);
    }
    const adds = forHer.filter((s) => s.method === "POST" && s.path === "v2/cart/2001");
    expect(adds.map((a) => a.body?.cartItems)).toEqual([
      [expect.objectContaining({ quantity: 2, patientDiscount: 8 })],
    ]);
    const billing = forHer.find((s) => s.path === "v2/orders/billing");
    // Billing must carry all three of her keys, which is stricter than the loop above.
    expect(billing?.body).toMatchObject(SUNITA);
    const order = forHer.find((s) => s.path === "v3/orders");
    // `payMethod` is 1 here as in the order on delivery, because this path never switches to
    // online payment.
    expect(order?.body).toMatchObject({
      userId: SUNITA.userId,
      memberPatientId: SUNITA.memberPatientId,
      payMethod: 1,
      orderFrom: 8,
    });
    expect(consoleErrors).toEqual([]);
  }, 180_000);
});
