// A partner orders medicine for a patient: from the consultation's "Order Medicine" to the
// medicine screen, the margin sheet, the patient's cart badge and the patient's cart.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { type AddressRow, seedAddresses } from "../local_backend/seed/addresses";
import { type ConsultationRow, seedConsultations } from "../local_backend/seed/appointments";
import { seedStock } from "../local_backend/seed/inventory";
import { type ProductRow, seedProducts } from "../local_backend/seed/products";
import { routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { openApp, screenshot } from "./harness/helpers";
import {
  consultationLink,
  consultedYesterday,
  partnerDevice,
  shownLayer,
  shownPage,
} from "./partner_patients";

const SCREEN = "/reseller_medicines";
/** Consultations the partner orders from: Sunita Rao's (2001) and Kiran Mehta's (2002). */
const SUNITA_CONSULTATION = 5101;
const KIRAN_CONSULTATION = 5102;
/** The first listed medicine's first pack. */
const FIRST_PACK = seedStock()[0]!.skuCode;

/** Both consultations consulted, and the first pack allowing a patient 12 %. */
function tables(db: Db, more: (db: Db) => void = () => {}): void {
  // Passes `set` the seed rows together with the two consulted appointments, so the other
  // consultations stay available beside the two that the tests open by link.
  db.defineTable<ConsultationRow[]>("consultations", seedConsultations).set([
    ...seedConsultations(),
    consultedYesterday(SUNITA_CONSULTATION, 4001, 11),
    consultedYesterday(KIRAN_CONSULTATION, 4002, 12),
  ]);
  // Only the row whose `skuCode` equals `FIRST_PACK` is copied with the new percentage; other rows
  // pass through unchanged. The margin sheet's "Maximum 12% discount" and the cart's ₹7.24 margin
  // both depend on this 12.
  db.defineTable("stock", seedStock).set(
    seedStock().map((s) => (s.skuCode === FIRST_PACK ? { ...s, discountPercentage: 12 } : s)),
  );
  // Sunita's second address, at another pincode.
  db.defineTable<AddressRow[]>("addresses", seedAddresses).set([
    ...seedAddresses(),
    {
      ...seedAddresses().find((a) => a.id === 504)!,
      id: 505,
      contact_person_name: "Ravi Rao",
      contact_person_phone: "9811000005",
      address: "Flat 9, Baner Road",
      city: "Baner",
      pin_code: 411045,
      patientsDefaultAddress: null,
    },
  ]);
  // Runs last, so a test can define further tables on top of the common ones, as the scrolling
  // test does with the products.
  more(db);
}

interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** The partner order's requests: margins, adds, counts, carts, listings. */
function record(page: Page): Sent[] {
  // The array is returned while the listener keeps pushing to it, so callers must filter it afresh
  // whenever they need the current state.
  const sent: Sent[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // Cuts everything up to `/api/core/` but keeps the query, so a listing call reads like
    // `v3/products?skip=0&...`, the form `firstPages` looks for.
    const path = url.pathname.replace(/^.*\/api\/core\//, "") + url.search;
    if (!/^(v2\/cart|v3\/products\?)/.test(path)) return;
    // A request without a body is stored as `{}`, so reading `s.body.patientDiscount` on it gives
    // undefined instead of throwing.
    sent.push({ method: r.method(), path, body: JSON.parse(r.postData() ?? "{}") });
  });
  return sent;
}

/**
 * Opens the app on the dashboard first, then attaches the recorder, and only then follows the
 * consultation link. Requests made while the dashboard opens are therefore left out, while those
 * of the consultation page and everything after it are kept.
 */
async function openConsultation(appointmentId: number, more?: (db: Db) => void) {
  const app = await openApp({ storage: partnerDevice((db) => tables(db, more)) });
  await shownPage(app.page, "/dashboard");
  const sent = record(app.page);
  await app.page.goto(new URL(consultationLink(appointmentId), app.page.url()).href);
  await shownPage(app.page, "/reseller_create_appointment");
  return { ...app, sent };
}

const screen = (page: Page) => shownLayer(page, SCREEN);
/**
 * Gives the badge's whole accessible label, not a number: "Patient's cart, 1" with one line in the
 * cart.
 */
const badgeCount = (page: Page) =>
  screen(page).getByTestId("reseller_go_to_cart").getAttribute("aria-label");
/**
 * Later pages such as `skip=20` don't match, so this number rises only when the listing is asked
 * for from its start again.
 */
const firstPages = (sent: Sent[]) =>
  sent.filter((s) => s.method === "GET" && s.path.startsWith("v3/products?skip=0&")).length;

describe("ordering medicine for a patient", () => {
  it("from Sunita Rao's consultation: her screen, a pack with her discount, the badge and her cart; a new pincode reloads", async () => {
    const { page, consoleErrors, sent } = await openConsultation(SUNITA_CONSULTATION);
    const consultationPage = shownLayer(page, "/reseller_create_appointment");
    await consultationPage.getByRole("button", { name: "Order Medicine" }).click();
    await shownPage(page, SCREEN);

    // Found by its name, not its role: a sheet over the page takes it out of the tree.
    const header = screen(page).locator('section[aria-label="Patient"]');
    await expect.poll(() => header.innerText()).toMatch(/Ordering for\s+Sunita Rao/);
    await expect.poll(() => header.innerText()).toMatch(/Deliver to\s*Pune City 411001/);
    const strip = screen(page).getByRole("region", {
      name: "Recently Ordered Medicines for Sunita Rao",
    });
    await strip.getByText("OD53001").waitFor();
    // The list must have its first card before the accessibility check and the screenshot, or both
    // would cover a half-loaded page.
    await screen(page).getByTestId("e_comm_add_to_cart_0").waitFor();
    await expectAccessible(page, "medicines for a patient");
    await screenshot(page, "reseller_medicines");
    await strip.screenshot({ path: "e2e/artifacts/reseller_medicines_strip.png" });

    // A pack of 2 of the first medicine, then the margin sheet.
    await screen(page).getByTestId("e_comm_add_to_cart_0").click();
    await page.getByTestId("e_comm_medicine_package_selection_0").click();
    await page.getByTestId("e_comm_package_selection_quantity").fill("2");
    await page.getByRole("button", { name: "Select Margin" }).click();
    const sheet = page.getByRole("dialog", { name: "Select Margin" });
    await sheet.getByText("Maximum 12% discount").waitFor();
    // The discount is typed only once no element in the sheet reads as a lone dash.
    await expect.poll(() => sheet.getByText("-", { exact: true }).count()).toBe(0);
    const field = sheet.getByTestId("reseller_patient_discount");
    // Two values typed back to back: the checks below want exactly one margin request for 8 and
    // none for 5, so quick edits must collapse into a request for the last value.
    await field.fill("5");
    await field.fill("8");
    // A function rather than a list, so that each poll reads the requests recorded up to that
    // moment.
    const margins = () =>
      sent
        .filter((s) => s.path === "v2/cart/reseller/calculate-margin")
        .map((s) => s.body.patientDiscount);
    await expect.poll(() => margins().filter((d) => d === 8).length).toBe(1);
    expect(margins().filter((d) => d === 5)).toEqual([]);
    await expectAccessible(page, "margin sheet");
    await screenshot(page, "reseller_margin_sheet");
    await sheet.getByRole("button", { name: "Add to cart" }).click();
    await sheet.waitFor({ state: "hidden" });
    // The exact path leaves out the margin requests, which also start with `v2/cart`. The list is
    // read once, without polling, so the add must have been sent by the time the sheet hides.
    const adds = sent.filter((s) => s.method === "POST" && s.path === "v2/cart/2001");
    expect(adds).toHaveLength(1);
    // Extra keys in the body are tolerated, but `cartItems` must hold exactly one line, because
    // `toMatchObject` compares array lengths too.
    expect(adds[0]?.body).toMatchObject({
      createdBy: 1002,
      isReseller: true,
      userId: 2001,
      memberPatientId: 3001,
      clearExistingItems: false,
      appointmentId: SUNITA_CONSULTATION,
      cartItems: [expect.objectContaining({ quantity: 2, patientDiscount: 8 })],
    });
    // The badge counts lines, not packs: the quantity is 2 and the label still says 1.
    await expect.poll(() => badgeCount(page)).toBe("Patient's cart, 1");

    // Another address at another pincode: the header and the list follow.
    const before = firstPages(sent);
    // The count of first-page requests is taken before the dialog opens, so the later comparison
    // can only be met by a reload that the address change causes.
    await header.getByRole("button", { name: /Deliver to/ }).click();
    const addresses = page.getByRole("dialog", { name: "Choose address" });
    // The second radio has to be the Baner address added in `tables`; the header check that
    // follows proves it.
    await addresses.getByRole("radio").nth(1).check();
    await expect.poll(() => header.innerText()).toMatch(/Deliver to\s*Baner 411045/);
    // The header has already changed while the dialog is open, so checking the radio is enough to
    // apply the address and Escape merely closes the dialog.
    await page.keyboard.press("Escape");
    await addresses.waitFor({ state: "hidden" });
    // The name follows the address as well: Ravi Rao is the contact person of the added row, not
    // another patient.
    await expect.poll(() => header.innerText()).toMatch(/Ordering for\s+Ravi Rao/);
    await expect.poll(() => firstPages(sent)).toBeGreaterThan(before);

    // The badge opens the patient's cart.
    await screen(page).getByTestId("reseller_go_to_cart").click();
    await shownPage(page, "/cart_screen");
    expect((await routes(page)).stack.at(-1)).toBe("/cart_screen");
    await expect
      .poll(() => sent.some((s) => s.method === "GET" && s.path.startsWith("v2/cart/2001?")))
      .toBe(true);
    const cart = shownLayer(page, "/cart_screen");
    await cart.getByText("Ashwagandha Churna").waitFor();
    // MRP ₹90.50 less 8 % for the patient, twice; the partner's margin over MRP less 12 %.
    await cart.getByText("₹166.52").first().waitFor();
    // The patient pays 90.50 × 0.92 = 83.26 a pack, so 166.52 for two. The partner's floor is
    // 90.50 × 0.88 = 79.64, which leaves 3.62 a pack and 7.24 for two.
    await cart.getByText("₹7.24").first().waitFor();
    await screenshot(page, "reseller_patient_cart");
    expect(consoleErrors).toEqual([]);
  }, 150_000);

  it("for a patient at the order limit, says the back-end's reason and stays", async () => {
    const { page, consoleErrors } = await openConsultation(KIRAN_CONSULTATION);
    await shownLayer(page, "/reseller_create_appointment")
      .getByRole("button", { name: "Order Medicine" })
      .click();
    await page.getByText("Order limit reached for this patient").waitFor();
    // Looked at only after the message has appeared, so the refusal has been handled and the
    // consultation must still be on top of the stack.
    expect((await routes(page)).stack.at(-1)).toBe("/reseller_create_appointment");
    expect(consoleErrors).toEqual([]);
  });

  it("prints the page's size after scrolling through 200 medicines", async () => {
    // Clears `bannerOnly` on every seeded product, because the scrolling below needs at least 200
    // listed medicines.
    const { page } = await openConsultation(SUNITA_CONSULTATION, (db) =>
      db
        .defineTable<ProductRow[]>("products", seedProducts)
        .set(seedProducts().map((p) => ({ ...p, bannerOnly: false }))),
    );
    await shownLayer(page, "/reseller_create_appointment")
      .getByRole("button", { name: "Order Medicine" })
      .click();
    await shownPage(page, SCREEN);
    const grid = screen(page).getByTestId("product_listing_grid");
    await screen(page).getByTestId("e_comm_add_to_cart_0").waitFor();
    const nodesAtStart = await page.evaluate(() => document.getElementsByTagName("*").length);
    // Collects the `skip` values of answered listing requests, so the loop can tell that a given
    // page has arrived and not merely been asked for.
    const answered = new Set<number>();
    page.on("response", (r) => {
      const match = /\/v3\/products\?skip=(\d+)&/.exec(r.url());
      if (match) answered.add(Number(match[1]));
    });
    // The small move up matters when the list is already at its end: setting `scrollTop` to the
    // value it has fires no scroll event.
    const toEnd = () =>
      grid.evaluate(async (el) => {
        // Up a little, a frame for the list to hear it, then to the end again.
        el.scrollTop = Math.max(0, el.scrollTop - 80);
        // Two nested animation frames let one whole frame pass, so the upward move is seen
        // separately from the jump back down.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scrollend"));
      });
    // Pages hold 20, and the first is already shown, so this waits for skips 20, 40 and so on up
    // to 180, which brings medicines 181 to 200.
    for (let loaded = 20; loaded < 200; loaded += 20) {
      await expect
        .poll(async () => {
          // Scrolls again on each poll, since the end of the list moves down as cards are added.
          await toEnd();
          return answered.has(loaded);
        })
        .toBe(true);
    }
    // Through the 200th card: the last ones shown are past it.
    const lastShown = () =>
      screen(page)
        .locator('[data-testid^="e_comm_add_to_cart_"]')
        .evaluateAll((cards) =>
          Math.max(...cards.map((c) => Number(c.getAttribute("data-testid")?.split("_").pop()))),
        );
    // Test ids count from 0, so 199 is the 200th card. With no card in the page `Math.max` gives
    // -Infinity, and the poll goes on instead of passing.
    await expect
      .poll(async () => {
        await toEnd();
        return lastShown();
      })
      .toBeGreaterThanOrEqual(199);
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName("*").length);
    const cards = await screen(page).locator("article").count();
    console.log(
      `medicines for a patient: DOM nodes ${nodesAtStart} at the first page, ${nodesAfter} after scrolling through 200 medicines (${cards} cards in the page)`,
    );
    // At least 200 medicines have been scrolled through, so fewer than 60 articles means that
    // cards out of view are dropped from the page. The node counts are only printed, not checked.
    expect(cards).toBeLessThan(60);
  }, 150_000);
});
