/*
 * Takes a consultation request from the doctor list to the confirmation, for a visitor and for a
 * signed-in patient, with paid, free, failed and refused cases. The helpers do the walking:
 * bookFirstFreeSlot ends on the form and fillForm completes it, after which each test submits and
 * checks the payment or confirmation steps itself. Results are compared from several sides: the
 * screen, the calls sent by the page, the payments recorder and the tables kept in the page's
 * storage. The listener from calls must be attached before the booking starts, as earlier requests
 * are lost to it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedAddresses } from "../local_backend/seed/addresses";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { fillPincodeAndConcern } from "./consultation_form";
import { routes, signedInDevice, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, readRecorder, screenshot } from "./harness/helpers";

const PATIENT = SEED_USER_IDS.patient;
/**
 * The last four digits, 6780, come back in the masked number on the code sheet, so the pattern
 * there has to change along with this value.
 */
const VISITOR_MOBILE = "9123456780";
// Pictures of stored media are not served on this machine.
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("/media/"));
const shownRoute = (name: string) => `[data-route-name="${name}"]:not([hidden])`;
/**
 * Takes the last match in document order, which avoids playwright's strict-mode error when the
 * same route is present more than once.
 */
const onRoute = (page: Page, name: string) => page.locator(shownRoute(name)).last();

/**
 * One outgoing call, with the path cut down to what follows /api/core/ and without its query. The
 * body is null when the request carries none.
 */
interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** The request's calls as they go out. */
function calls(page: Page): Sent[] {
  // The returned array is live: it keeps growing while the page works, so a count holds just for
  // the moment it is taken.
  const seen: Sent[] = [];
  page.on("request", (r) => {
    // "/api/core/v3/orders/appointment" becomes "v3/orders/appointment". A path without that
    // prefix keeps its leading slash and is therefore dropped by the anchored test below.
    const path = new URL(r.url()).pathname.replace(/^.*\/api\/core\//, "");
    if (!/^(v1\/appointment|v3\/orders|v3\/appointment|users\/login)/.test(path)) return;
    // Reads are left out, so the counts concern calls that can change something.
    if (r.method() === "GET") return;
    seen.push({
      method: r.method(),
      path,
      body: r.postDataJSON() as Record<string, unknown> | null,
    });
  });
  return seen;
}

/**
 * The path must be equal, not merely begin the same: "v3/orders" does not count
 * "v3/orders/appointment".
 */
const count = (seen: Sent[], method: string, path: string) =>
  seen.filter((s) => s.method === method && s.path === path).length;

/** What the local checkout was asked to open, in paise. */
async function checkoutAmounts(page: Page): Promise<number[]> {
  const records = (await readRecorder(page, "payments")) as { method: string; args: unknown[] }[];
  return records
    .filter((r) => r.method === "open")
    .map((r) => (r.args[0] as { amount: number }).amount);
}

/** The gateway orders the local checkout was opened for. */
async function checkoutOrders(page: Page): Promise<string[]> {
  const records = (await readRecorder(page, "payments")) as { method: string; args: unknown[] }[];
  return records
    .filter((r) => r.method === "open")
    .map((r) => (r.args[0] as { order_id: string }).order_id);
}

/** Main screen → Find Doctors → the doctor's card → the doctor page → its first free slot. */
async function bookFirstFreeSlot(page: Page, doctor: string, search?: string): Promise<void> {
  await byRole(page, "button", { name: "Find Doctors" }).click();
  const list = onRoute(page, "/doctors_list_view");
  if (search !== undefined) {
    const box = list.getByRole("textbox", { name: "Search by Doctor, Disease, Symptoms" });
    await box.fill(search);
    await box.press("Enter");
  }
  await list.getByRole("button", { name: doctor }).click();
  await expect.poll(async () => (await routes(page)).shown).toBe("/doctor_details");
  // Created before the day changes but resolved at the click further down, so it finds the buttons
  // displayed at that time.
  const slots = onRoute(page, "/doctor_details").getByRole("list", { name: "Consultation slots" });
  await onRoute(page, "/doctor_details").getByRole("button", { name: "Next day" }).click();
  // Skips any button that has the aria-disabled attribute, whatever its value: a free slot marked
  // aria-disabled="false" would be passed over too.
  await slots.locator("button:not([aria-disabled])").first().click();
  await expect.poll(async () => (await routes(page)).shown).toBe("/book_appointment");
}

/** The form's own fields (name and mobile as given), a pincode and the health concern. */
async function fillForm(page: Page, { name, mobile }: { name?: string; mobile?: string }) {
  const form = onRoute(page, "/book_appointment");
  if (name !== undefined) await form.getByRole("textbox", { name: "Full Name*" }).fill(name);
  if (mobile !== undefined) {
    await form.getByTestId("Enter mobile number").fill(mobile);
  }
  await fillPincodeAndConcern(form);
}

async function openAsVisitor() {
  // The skip button is optional: if it cannot be clicked, the error is swallowed and the wait for
  // Find Doctors decides whether the app is usable.
  const app = await openApp({ path: "/" });
  await byId(app.page, "skip")
    .click()
    .catch(() => undefined);
  await byRole(app.page, "button", { name: "Find Doctors" }).waitFor();
  return app;
}

/** The signed-in patient's device; with an address saved unless told otherwise. */
function patientDevice({ refusedConfirmations = 0, withAddress = true } = {}) {
  return signedInDevice(
    PATIENT,
    1,
    (db) => {
      // Sets how many payment confirmations are to be refused before one is accepted; with 1, the
      // first attempt fails and the retry succeeds.
      db.defineTable("checkout_faults", () => ({ refuseConfirmations: 0 })).set({
        refuseConfirmations: refusedConfirmations,
      });
      if (!withAddress) return;
      // Gives the patient an address by copying the first seeded one and changing just its id and
      // owner, so the other fields stay valid. With no seeded address to copy, the table is left
      // as it is.
      db.defineTable("addresses", seedAddresses).update((all) => {
        const model = all[0];
        return model === undefined ? all : [...all, { ...model, id: 9901, user_id: PATIENT }];
      });
    },
    { fullName: "Ananya Iyer", salutation: null, mobileNumber: "9876501001" },
  );
}

/** The stand-in's table, read back from the page's storage. */
async function table<T>(page: Page, name: string): Promise<T> {
  return (await storedTable<T>(page, name)) as T;
}

describe("a consultation request", () => {
  it("a visitor books a 500-rupee slot with the code, a billing address and one payment", async () => {
    const { page, consoleErrors } = await openAsVisitor();
    const seen = calls(page);
    await bookFirstFreeSlot(page, "Dr. Rajesh Kumar Sharma");
    const form = onRoute(page, "/book_appointment");
    await form.getByText("₹500 fee").waitFor();
    await fillForm(page, { name: "Asha Verma", mobile: VISITOR_MOBILE });
    await screenshot(page, "consultation_request_form");
    await expectAccessible(page, "consultation request form");

    await form.getByRole("button", { name: "Submit and Get OTP" }).click();
    const sheet = page.getByRole("dialog", { name: "Verification" });
    // Anchored at the end, so the masked number must finish with the four visible digits of the
    // mobile typed into the form.
    await sheet.getByText(/\+91 xxxxxx6780$/).waitFor();
    // Proceed without a code has to be rejected on the sheet; the login count further down shows
    // that this press sent no login.
    await sheet.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("invalid Otp").waitFor();
    // Keyboard typing goes to whatever has the focus, so the first code field is clicked before
    // the digits are typed.
    await sheet.getByLabel("Enter OTP").first().click();
    await page.keyboard.type("1234");
    await expectAccessible(page, "code sheet");
    await screenshot(page, "consultation_request_code");
    await sheet.getByRole("button", { name: "Proceed" }).click();

    // Signed in with the same code; the main screen asks for the billing address.
    const billing = page.getByRole("dialog", { name: "Billing address" });
    await billing.getByText(/^Thank you for verifying OTP\./).waitFor();
    // One login although Proceed was pressed twice: the press with the code made it.
    expect(count(seen, "POST", "users/login/mobile")).toBe(1);
    await expectAccessible(page, "billing-address sheet");
    await screenshot(page, "consultation_billing_sheet");
    await billing.getByRole("button", { name: "Enter Billing Address" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/new_address");
    // Labels are matched whole, because a substring match on a short one such as "Address*" could
    // also hit a longer label containing it.
    const field = (label: string) => page.getByRole("textbox", { name: label, exact: true });
    await field("Alternate Mobile number*").fill("9823401020");
    await field("Address*").fill("Flat 9, Shivaji Nagar Main Road");
    await field("Landmark*").fill("Near FC College");
    await field("Pincode*").fill("411001");
    // The state is derived from the pincode after a delay, so it is awaited before Proceed submits
    // the address.
    await expect.poll(() => field("State*").inputValue()).toBe("Maharashtra");
    await byRole(page, "button", { name: "Proceed" }).click();

    await expect.poll(async () => (await routes(page)).shown).toBe("/appointment_preview_payment");
    const details = onRoute(page, "/appointment_preview_payment");
    await details.getByText("Dr. Rajesh Kumar Sharma").waitFor();
    await details.getByText("₹ 500").waitFor();
    const pay = details.getByRole("button", { name: "Pay & Confirm Appointment" });
    await screenshot(page, "consultation_details");
    await expectAccessible(page, "consultation details");
    await pay.click();
    const gateway = page.getByRole("dialog", { name: "Test checkout" });
    await gateway.waitFor();
    expect(await checkoutAmounts(page)).toEqual([50_000]);
    await screenshot(page, "consultation_checkout");
    // Searched inside the checkout dialog, since "Pay" as a substring would also fit "Pay &
    // Confirm Appointment" on the page.
    await gateway.getByRole("button", { name: "Pay" }).click();

    const confirmed = page.getByRole("dialog", { name: "Appointment confirmed" });
    await confirmed.getByRole("heading", { name: "Confirmed!" }).waitFor();
    await confirmed
      .getByText(/^Appointment ID: APT-\d+ for .+ with Dr\. Rajesh Kumar Sharma$/)
      .waitFor();
    await expectAccessible(page, "confirmation");
    await screenshot(page, "consultation_confirmed");
    // One POST creates the order and one PUT confirms the payment; a repeat of either would mean a
    // step ran twice.
    expect(count(seen, "POST", "v3/orders/appointment")).toBe(1);
    expect(count(seen, "PUT", "v3/orders")).toBe(1);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a failed checkout, a double tap and Pay make one order and one payment", async () => {
    const { page, consoleErrors } = await openApp({ path: "/", storage: patientDevice() });
    const seen = calls(page);
    await bookFirstFreeSlot(page, "Dr. Rajesh Kumar Sharma");
    await fillForm(page, {});
    await onRoute(page, "/book_appointment").getByRole("button", { name: "Submit" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/appointment_preview_payment");
    const details = onRoute(page, "/appointment_preview_payment");
    const pay = details.getByRole("button", { name: "Pay & Confirm Appointment" });
    await pay.click();
    // The second tap may find the button disabled or covered by the checkout. It gets one second,
    // and a failure to click is accepted, because the order counts below decide the outcome.
    await pay.click({ timeout: 1000 }).catch(() => undefined);
    const gateway = page.getByRole("dialog", { name: "Test checkout" });
    await gateway.getByRole("button", { name: "Fail" }).click();
    // The dialog has to be gone and the button enabled again before the next tap, otherwise that
    // tap would be blocked like the second one.
    await gateway.waitFor({ state: "detached" });
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await pay.click();
    await gateway.getByRole("button", { name: "Pay" }).click();
    await page.getByRole("heading", { name: "Confirmed!" }).waitFor();
    // Each tap asks the back-end, which hands back the order still waiting after the failure.
    expect(count(seen, "POST", "v3/orders/appointment")).toBe(2);
    // Two calls but one stored row: the tap after the failure got the existing order back. Both
    // checkout openings must therefore carry that row's gateway id.
    const orders = await table<{ gatewayOrderId: string }[]>(page, "appointment_payments");
    expect(orders).toHaveLength(1);
    expect(await checkoutOrders(page)).toEqual([
      orders[0]?.gatewayOrderId,
      orders[0]?.gatewayOrderId,
    ]);
    expect(count(seen, "PUT", "v3/orders")).toBe(1);
    expect(await checkoutAmounts(page)).toEqual([50_000, 50_000]);
    const payments = await table<{ status: string }[]>(page, "gateway_payments");
    // Counts captured payments alone, so a row left by the failed attempt would not disturb the
    // result.
    expect(payments.filter((p) => p.status === "captured")).toHaveLength(1);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a patient books a free doctor with Submit and Confirm Appointment", async () => {
    const { page, consoleErrors } = await openApp({ path: "/", storage: patientDevice() });
    const seen = calls(page);
    await bookFirstFreeSlot(page, "Dr. Kavita Rao", "Kavita");
    const form = onRoute(page, "/book_appointment");
    await form.getByText("Free", { exact: true }).waitFor();
    // The name comes from the signed-in device and the mobile cannot be edited, so fillForm adds
    // just the pincode and the concern.
    expect(await form.getByRole("textbox", { name: "Full Name*" }).inputValue()).toBe(
      "Ananya Iyer",
    );
    expect(await form.getByTestId("Enter mobile number").isEditable()).toBe(false);
    await fillForm(page, {});
    await screenshot(page, "consultation_request_patient");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/appointment_preview_payment");
    const details = onRoute(page, "/appointment_preview_payment");
    await details.getByText("Dr. Kavita Rao").waitFor();
    await screenshot(page, "consultation_details_free");
    await details.getByRole("button", { name: "Confirm Appointment" }).click();
    await page.getByRole("heading", { name: "Confirmed!" }).waitFor();
    // The path continues after the prefix with a part the test does not know, so it is searched by
    // its beginning and not through count. If no such call was sent, put is undefined and the
    // status comparison fails.
    const put = seen.find((s) => s.method === "PUT" && s.path.startsWith("v3/appointment/"));
    expect(put?.body?.appointmentStatus).toBe(2);
    // A free consultation is confirmed on the appointment itself and must never open an order.
    expect(count(seen, "POST", "v3/orders/appointment")).toBe(0);
    await expectAccessible(page, "confirmation of a free consultation");
    await screenshot(page, "consultation_confirmed_free");
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  it("a refused confirmation shows no Confirmed!, and Retry confirmation ends paid", async () => {
    const { page, consoleErrors } = await openApp({
      path: "/",
      storage: patientDevice({ refusedConfirmations: 1 }),
    });
    const seen = calls(page);
    await bookFirstFreeSlot(page, "Dr. Rajesh Kumar Sharma");
    await fillForm(page, {});
    await onRoute(page, "/book_appointment").getByRole("button", { name: "Submit" }).click();
    const details = onRoute(page, "/appointment_preview_payment");
    await details.getByRole("button", { name: "Pay & Confirm Appointment" }).click();
    await page
      .getByRole("dialog", { name: "Test checkout" })
      .getByRole("button", { name: "Pay" })
      .click();
    // The payment has gone through but its confirmation was refused, so the page has to offer a
    // retry in place of a second payment.
    const retry = details.getByRole("button", { name: "Retry confirmation" });
    await retry.waitFor();
    await page.getByText(/Your payment was received/).waitFor();
    // count() does not wait, so it is taken after the retry button and the message are visible,
    // when the refusal has already been handled.
    expect(await page.getByRole("heading", { name: "Confirmed!" }).count()).toBe(0);
    await screenshot(page, "consultation_retry_confirmation");
    await expectAccessible(page, "retry confirmation");
    await retry.click();
    await page.getByRole("heading", { name: "Confirmed!" }).waitFor();
    // The refused and the repeated confirmation make two PUTs, while the single POST proves that
    // the retry created no new order.
    expect(count(seen, "PUT", "v3/orders")).toBe(2);
    expect(count(seen, "POST", "v3/orders/appointment")).toBe(1);
    const rows = await table<
      { id: number; paymentVerified?: boolean; appointmentStatus: number }[]
    >(page, "consultations");
    // The booking is expected as the table's last row. An empty table gives undefined here, which
    // fails the match.
    expect(rows.at(-1)).toMatchObject({ paymentVerified: true, appointmentStatus: 2 });
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
