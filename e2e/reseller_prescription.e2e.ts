// A partner's order for a patient after her cart: the prescription (a file, or the digital
// one), the margin step with the order summary and the patient's payment link, and on to the
// delivery address.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Db } from "../local_backend/db";
import { type ConsultationRow, seedConsultations } from "../local_backend/seed/appointments";
import { type CartLineRow, patientCartLines, seedCarts } from "../local_backend/seed/cart";
import { seedStock } from "../local_backend/seed/inventory";
import { routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { holdRequest } from "./harness/held_requests";
import { openApp, queuePicture, readRecorder, screenshot } from "./harness/helpers";
import {
  consultationToCart,
  consultedYesterday,
  partnerDevice,
  shownLayer,
  shownPage,
} from "./partner_patients";

/** Sunita Rao's (2001, the partner's record 3001) consultation the order is placed from. */
const SUNITA_CONSULTATION = 5101;

/** Her consultation, consulted yesterday, and two medicines in her cart ordered from it. */
function tables(db: Db): void {
  // The array given to set starts with the seed's own rows and ends with hers, so the test adds a
  // consultation to the usual list instead of replacing it.
  db.defineTable<ConsultationRow[]>("consultations", seedConsultations).set([
    ...seedConsultations(),
    consultedYesterday(SUNITA_CONSULTATION, 4001, 11),
  ]);
  // The same carts value goes into the table and into patientCartLines, so her lines are worked
  // out against the rows they will be stored beside.
  const carts = seedCarts(seedStock());
  db.defineTable<CartLineRow[]>("carts", () => seedCarts(seedStock())).set([
    ...carts,
    ...patientCartLines(seedStock(), carts, {
      userId: 2001,
      memberPatientId: 3001,
      createdBy: 1002,
      quantity: 2,
      patientDiscount: 5,
      appointmentId: SUNITA_CONSULTATION,
    }),
  ]);
}

/**
 * One request as the app sent it. The path is cut down to what follows /api/core/, and the body is
 * the parsed JSON object, or null when the post data does not begin with a brace.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** The requests of the steps after the cart. */
function record(page: Page): Sent[] {
  // The array is handed back at once and filled by the listener as requests go out, so a test has
  // to filter it at the moment it asserts.
  const sent: Sent[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // For example /api/core/v2/prescription becomes v2/prescription. A pathname without that
    // prefix stays whole, leading slash included.
    const path = url.pathname.replace(/^.*\/api\/core\/+/, "");
    // The step patterns are anchored to the start of the shortened path, while object-store may
    // stand anywhere in the full pathname. Requests matching neither are not recorded.
    const isStep =
      /^(v0\/reseller\/\d+\/prescription|v2\/prescription|v2\/orders\/summary-pdf|v0\/reseller\/patient\/)/.test(
        path,
      ) || url.pathname.includes("/object-store");
    if (!isStep) return;
    // A request without a body gives null here, hence the empty string. A picture's bytes do not
    // open with a brace, so they are recorded as null rather than making JSON.parse throw inside
    // the listener.
    const text = r.postData() ?? "";
    sent.push({ method: r.method(), path, body: text.startsWith("{") ? JSON.parse(text) : null });
  });
  return sent;
}

/** From her consultation to her cart, as the partner goes: Order Medicine, then the badge. */
async function openSunitasCart() {
  const app = await openApp({ storage: partnerDevice(tables) });
  await shownPage(app.page, "/dashboard");
  // Recording begins before the cart is opened, so nothing sent after Proceed can be missed, and
  // the requests made before the dashboard was shown stay out of the list.
  const sent = record(app.page);
  await consultationToCart(app.page, SUNITA_CONSULTATION);
  const cart = shownLayer(app.page, "/cart_screen");
  await cart.getByRole("button", { name: "Proceed" }).click();
  await shownPage(app.page, "/reseller_upload_prescription");
  return { ...app, sent };
}

/**
 * The first match is taken because a locator that finds two elements makes waitFor throw, and the
 * same text may be on the page twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

describe("the prescription and margin steps of a partner's order", () => {
  it("uploads rx.jpg once, then shares the link twice with one request, downloads the summary and places the order", async () => {
    const { page, consoleErrors, sent } = await openSunitasCart();
    const step = shownLayer(page, "/reseller_upload_prescription");
    await step.getByText("Upload Prescription Image").waitFor();
    await step.getByText("Add Digital Prescription").waitFor();
    await expectAccessible(page, "prescription step");
    await screenshot(page, "reseller_prescription_step");

    // The picture is queued before the upload options are opened, so that it is ready when Gallery
    // asks for one.
    await queuePicture(page, "rx.jpg");
    await step.getByTestId("reseller_upload_prescription").click();
    await page.getByText("Choose upload option").waitFor();
    await page.getByRole("button", { name: "Gallery" }).click();
    await step.getByTestId("reseller_picked_prescription").waitFor();
    await screenshot(page, "reseller_prescription_picked");
    // While the file is attached, the bar says so (held, as on a slow line).
    const attach = await holdRequest(
      page,
      { method: "PUT", url: "/v0/reseller/\\d+/prescription$" },
      { phase: "request" },
    );
    // The hold is already set when Continue is pressed. The status is read while the PUT is
    // waiting, and only the release lets the step finish; without the hold a quick answer could
    // remove the status before it was seen.
    await step.getByRole("button", { name: "Continue" }).click();
    await attach.held();
    await step.getByRole("status").filter({ hasText: "Uploading prescription…" }).waitFor();
    await attach.release();
    await toast(page, "Successfully uploaded prescription").waitFor();
    await shownPage(page, "/resellerMarginScreen");
    // Counted once the margin page is shown, when both requests have gone out: one POST stores the
    // file, and one PUT ties its stored path to the consultation.
    const stored = sent.filter((s) => s.method === "POST" && s.path.includes("object-store"));
    const puts = sent.filter((s) => s.method === "PUT");
    expect([stored.length, puts.length]).toEqual([1, 1]);
    expect(puts[0]!.path).toBe(`v0/reseller/${SUNITA_CONSULTATION}/prescription`);
    // The stored name is thirteen digits followed directly by the picked file's name, as in
    // reseller/prescriptions/1700000000000rx.jpg.
    expect((puts[0]!.body as { prescription: string }).prescription).toMatch(
      /^reseller\/prescriptions\/\d{13}rx\.jpg$/,
    );

    const margin = shownLayer(page, "/resellerMarginScreen");
    await margin.getByText("Your Total Margin").waitFor();
    await margin.getByText("Order Details (2 Items)").waitFor();
    await expectAccessible(page, "margin step");
    await screenshot(page, "reseller_margin_step");

    // Twice: one link request, two dialogs, the link copied.
    const links = () => sent.filter((s) => s.path === "v0/reseller/patient/share");
    const dialog = page.getByRole("dialog", {
      name: "Share order details with patient for payment",
    });
    // The first pass also checks the dialog and copies the link; the second just opens and closes
    // it. The wait for hidden keeps the second pass from taking the closing dialog for a new one.
    for (const _ of [1, 2]) {
      await margin.getByRole("button", { name: "Share with patient" }).click();
      await dialog.waitFor();
      await dialog.getByTestId("reseller_share_link").waitFor();
      if (_ === 1) {
        await expectAccessible(page, "share dialog");
        await screenshot(page, "reseller_share_dialog");
        await dialog.getByRole("button", { name: "Copy link" }).click();
      }
      await dialog.getByRole("button", { name: "Back" }).click();
      await dialog.waitFor({ state: "hidden" });
    }
    // Two openings and one recorded request mean that the second dialog showed its link without
    // asking for it again.
    expect(links()).toHaveLength(1);
    const copied = (await readRecorder(page, "clipboard")).map(
      (r) => (r as { args: unknown[] }).args[0],
    );
    expect(copied).toEqual([expect.stringMatching(/\/patient-pay\//)]);

    // The summary: "Downloading...", then the PDF page.
    const download = margin.getByRole("button", { name: "Download order Summary" });
    // The label while the page is fetched, caught as it changes.
    const busy = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const seen = () =>
            [...document.querySelectorAll("button")].some(
              (b) => b.textContent === "Downloading...",
            );
          // The label may be there too briefly for polling to catch, so the buttons are looked at
          // on each change of the body until one matches.
          const observer = new MutationObserver(() => {
            if (seen()) {
              observer.disconnect();
              resolve(true);
            }
          });
          // A label can change by a new node or by new text inside the old one; childList covers
          // the first and characterData the second.
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
    );
    // The observer was started without being awaited, because its promise resolves only after this
    // click. If the label never appears, the promise stays open and the test ends by its time
    // limit.
    await download.click();
    expect(await busy).toBe(true);
    await shownPage(page, "/pdf_full_view");
    const saved = (await readRecorder(page, "fileSaver")).map((r) =>
      String((r as { args: unknown[] }).args[0]),
    );
    expect(saved).toEqual([expect.stringMatching(/^medicine-order-summary[0-9a-f-]{36}\.pdf$/)]);
    expect(sent.filter((s) => s.path === "v2/orders/summary-pdf")).toHaveLength(1);
    // The PDF page lies over the margin page, so it is left before Place Order is pressed; the
    // stack checked below has no PDF entry.
    await page.goBack();
    await shownPage(page, "/resellerMarginScreen");

    await margin.getByRole("button", { name: "Place Order" }).click();
    await shownPage(page, "/resellerAddressScreen");
    expect((await routes(page)).stack.slice(-3)).toEqual([
      "/reseller_upload_prescription",
      "/resellerMarginScreen",
      "/resellerAddressScreen",
    ]);
    expect(consoleErrors).toEqual([]);
  }, 150_000);

  it("a new cart's digital prescription: refused without a dosage, then saved once and on to the margin", async () => {
    const { page, consoleErrors, sent } = await openSunitasCart();
    await shownLayer(page, "/reseller_upload_prescription")
      .getByTestId("reseller_add_prescription")
      .click();
    await shownPage(page, "/digitalprescription");
    const digital = shownLayer(page, "/digitalprescription");
    const button = digital.getByTestId("reseller_prescription_button");
    await expect.poll(() => button.innerText()).toBe("Upload");
    // Indexes 0 and 1 are the two medicines put in her cart. The notes are filled while the
    // dosages are left alone, so the refusal that follows is about the dosage.
    for (const i of [0, 1]) {
      await digital
        .getByTestId(`reseller_prescription_note_${i}`)
        .fill("After meals with warm water");
    }
    await button.click();
    await toast(page, "Dosage cannot be 0").waitFor();
    // Checked after the toast has appeared, which shows that the refusal was made without a save
    // request.
    expect(sent.filter((s) => s.path === "v2/prescription")).toEqual([]);
    for (const i of [0, 1]) {
      // The dosages differ, 1 for the first medicine and 2 for the second, so the saved body also
      // proves the order of the rows.
      await digital.getByTestId(`reseller_prescription_dosage_${i}`).fill(String(i + 1));
      await digital
        .getByTestId(`reseller_prescription_frequency_${i}`)
        .selectOption("Twice in a day");
      await digital.getByTestId(`reseller_prescription_duration_${i}`).fill("10");
    }
    await expectAccessible(page, "digital prescription");
    await screenshot(page, "reseller_digital_prescription");
    await button.click();
    await shownPage(page, "/resellerMarginScreen");
    const saves = sent.filter((s) => s.path === "v2/prescription");
    expect(saves).toHaveLength(1);
    // The list must have exactly these two rows, but each row may carry further fields.
    expect(saves[0]!.body).toEqual({
      prescription: [
        expect.objectContaining({ dosage: "1", frequency: "Twice in a day", duration: "10" }),
        expect.objectContaining({ dosage: "2", frequency: "Twice in a day", duration: "10" }),
      ],
    });
    expect(consoleErrors).toEqual([]);
  }, 150_000);
});
