// "My Appointments" of a patient (from the menu) and of a partner choosing the consultation to
// order for (from a patient's "Order Medicine"), and the business enquiry a visitor is linked to.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_SCALE_KEY } from "../local_backend/seed/scale";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { openMyPatients, shownLayer, shownPage } from "./partner_patients";

/**
 * This route name has no leading slash, unlike the others used in these tests.
 */
const LIST = "appointment_page";

/** The link a business is sent to the enquiry: its path and the Base64 JSON of its target. */
const SELL_ON_ZEZER_LINK = `/sell_on_zezer?${Buffer.from(
  JSON.stringify({ redirectTo: "sell_on_zezer" }),
).toString("base64")}`;

/** The query of every list request the page makes, in order. */
function listQueries(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps filling as requests go out, so tests hold on to it and
  // read it later. Attach it before opening the list, or the first request is missed.
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname.endsWith("/v2/appointments")) {
      seen.push(url.searchParams);
    }
  });
  return seen;
}

const list = (page: Page) => shownLayer(page, LIST);

/** The patient's "My Appointments", from the menu's "My Account". */
async function openPatientList(page: Page): Promise<void> {
  // Starts from the main screen. "My Appointments" sits inside "My Account", so that group has to
  // be opened first.
  await byRole(page, "button", { name: "Menu" }).click();
  await byRole(page, "button", { name: "My Account" }).click();
  await byRole(page, "button", { name: "My Appointments" }).click();
  await shownPage(page, LIST);
}

describe("My Appointments", () => {
  it("a patient's own: the rows, one search after typing pauses, then the follow-up sort", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.patient, 1),
    });
    const asked = listQueries(page);
    await openPatientList(page);
    await list(page).getByText("My Appointments", { exact: true }).first().waitFor();
    const row = list(page).locator("article").filter({ hasText: "Appt. ID-57" });
    await row.waitFor();
    await row.getByText("--/--/----").waitFor();
    await list(page).getByRole("button", { name: "Book Video Consultation" }).waitFor();
    // Compared as a whole, so an additional parameter fails too: the patient's list is asked for
    // by `parentUserId`, with neither a doctor nor a patient id. If no request was seen, the
    // result is an empty object and the difference is easy to read.
    expect(Object.fromEntries(asked[0] ?? [])).toEqual({
      limit: "10",
      offset: "0",
      sortBy: "",
      patientMobile: "",
      search: "",
      parentUserId: String(SEED_USER_IDS.patient),
      forOrder: "false",
    });
    await screenshot(page, "my_appointments_patient");
    await expectAccessible(page, "patient's appointments");

    const box = list(page).getByTestId("search_blogs");
    // The text is typed in two parts with no wait between them. A search sent for "ab" would
    // appear in the list of queries, so `["", "abc"]` shows that the typing was gathered into one
    // request.
    await box.click();
    await box.pressSequentially("ab");
    await box.pressSequentially("c");
    // A search that found nothing keeps its text and the sort menu, to be corrected in place.
    await list(page).getByText("Search Results Not Found!").waitFor();
    expect(asked.map((q) => q.get("search"))).toEqual(["", "abc"]);
    expect(await box.inputValue()).toBe("abc");
    await list(page).getByRole("button", { name: "Sort appointments" }).waitFor();
    expect(await list(page).getByText("No Appointments to show").count()).toBe(0);
    await screenshot(page, "my_appointments_not_found");
    await expectAccessible(page, "appointments, search found nothing");
    // Clearing the box is a search of its own with an empty text. The row is awaited before the
    // queries are compared, so that request has been answered by then.
    await box.fill("");
    await row.waitFor();
    expect(asked.map((q) => q.get("search"))).toEqual(["", "abc", ""]);

    // Back and in again: the sort menu comes with a filled list.
    await page.goBack();
    await shownPage(page, "/dashboard");
    // The menu is still open with "My Account" unfolded after going back, so the entry can be
    // tapped directly.
    await byRole(page, "button", { name: "My Appointments" }).click();
    await shownPage(page, LIST);
    await list(page).locator("article").first().waitFor();
    await list(page).getByRole("button", { name: "Sort appointments" }).click();
    await byRole(page, "menuitem", { name: "Follow Up Date" }).click();
    // Opening the list again sends a request of its own, so the last query is polled for and no
    // fixed position is used.
    await expect.poll(() => asked.at(-1)?.get("sortBy")).toBe("followUpDate");
    expect(asked.at(-1)?.get("search")).toBe("");
    // A new order starts again from the first row; continuing from an earlier offset would skip
    // rows of the newly sorted list.
    expect(asked.at(-1)?.get("offset")).toBe("0");
    await list(page).locator("article").first().waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("a partner picks the consultation to order for from a patient's Order Medicine", async () => {
    let asked: URLSearchParams[] = [];
    const { page, consoleErrors } = await openMyPatients({
      listen: (p) => {
        // Replaces the empty array with the live one, so `asked` must be read through the variable
        // after the page has opened and not copied before.
        asked = listQueries(p);
      },
    });
    await shownLayer(page, "/patient_list").getByTestId("show_icon_0").click();
    await shownPage(page, "/reseller_patient_detail");
    const detail = shownLayer(page, "/reseller_patient_detail");
    await detail.getByText("Sunita Rao").waitFor();
    await detail.getByRole("button", { name: "Order Medicine" }).click();
    await shownPage(page, LIST);
    await list(page).getByText("Select Appointment", { exact: true }).waitFor();
    await list(page).getByTestId("check_box_0").waitFor();
    const query = Object.fromEntries(asked.at(-1) ?? []);
    // A partner's list is asked for by doctor and patient, and `parentUserId` must be absent, the
    // opposite of the patient's own list. The patient id is only checked to be a number, because
    // the tapped row decides it.
    expect(query).toMatchObject({ doctorId: String(SEED_USER_IDS.doctor), forOrder: "true" });
    expect(query.patientId).toMatch(/^\d+$/);
    expect(query.parentUserId).toBeUndefined();
    await list(page).getByText("Auto create & search medicines").waitFor();
    await screenshot(page, "my_appointments_partner_select");
    await expectAccessible(page, "partner's appointment choice");

    const searchMedicines = list(page).getByRole("button", {
      name: "Search Medicines",
      exact: true,
    });
    // Tapped first with nothing ticked: the message appears and the list stays open. The same
    // button goes on to the medicines once a box is ticked.
    await searchMedicines.click();
    await page.getByText("Please select a appointment").waitFor();
    expect((await routes(page)).shown).toBe(LIST);
    await list(page).getByTestId("check_box_0").check();
    await searchMedicines.click();
    await shownPage(page, "/reseller_medicines");
    expect(consoleErrors).toEqual([]);
  });

  it("prints the page's size after scrolling through 200 appointments", async () => {
    // Ananya's own three and 197 more.
    const storage = {
      ...signedInDevice(SEED_USER_IDS.patient, 1),
      [SEED_SCALE_KEY]: JSON.stringify({ appointments: 197 }),
    };
    const { page, consoleErrors } = await openApp({ storage });
    await openPatientList(page);
    await list(page).getByTestId("appointment_row_0").waitFor();
    // Each scroll to the end asks for the next ten; the list is the scroller itself.
    await page.waitForFunction(
      () => {
        // The route name is written out because this function runs inside the page, where the
        // constant `LIST` does not exist.
        const box = document.querySelector<HTMLElement>(
          '[data-route-name="appointment_page"]:not([hidden]) [data-testid=appointment_list]',
        );
        if (!box) return false;
        // Rows are numbered from 0, so with 3 + 197 = 200 appointments the last one is row 199.
        if (box.querySelector("[data-testid=appointment_row_199]")) return true;
        box.scrollTop = box.scrollHeight;
        // Sent by hand so that the list's scroll handler runs on each round, even when the
        // position was already at the end and the browser would send no event.
        box.dispatchEvent(new Event("scroll"));
        // Returning false makes the check run again after 250 ms. At ten rows a request, 200 rows
        // need 20 requests, so the wait gets 90 seconds, within the test's own limit of 120.
        return false;
      },
      undefined,
      { polling: 250, timeout: 90_000 },
    );
    // Counts every element of the document, not just the list. The limit of 2500 is 12.5 elements
    // for each of the 200 appointments with the rest of the page included, so the list cannot keep
    // many elements for every row.
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    console.log(`DOM nodes after scrolling through 200 appointments: ${nodes}`);
    expect(nodes).toBeLessThan(2500);
    expect(consoleErrors).toEqual([]);
  }, 120_000);
});

describe("the business enquiry", () => {
  // Each field by its accessibility label, the id it carries.
  const field = (page: Page, id: string) =>
    shownLayer(page, "/sell_on_zezer").locator(
      `input[data-testid="${id}"], textarea[data-testid="${id}"]`,
    );

  it("a visitor's: the number without its zero, a code, and the form leaves with the message", async () => {
    const { page, consoleErrors } = await openApp({ path: "/" });
    await byRole(page, "button", { name: "Skip to Home" }).click();
    await shownPage(page, "/dashboard");
    // The link opened on the phone while the app runs.
    await page.evaluate((url) => {
      // The page's own link port delivers the address, so the app receives it while running
      // instead of being loaded afresh from it.
      const app: unknown = Reflect.get(window, "__app");
      const links: unknown = Reflect.get(Reflect.get(app as object, "ports") as object, "links");
      (links as { deliver(url: string): void }).deliver(url);
    }, new URL(SELL_ON_ZEZER_LINK, page.url()).href);
    await shownPage(page, "/sell_on_zezer");
    await page.getByRole("heading", { name: "Submit your query" }).waitFor();
    await field(page, "Full Name*").fill("Meera Joshi");
    const mobile = field(page, "Enter mobile number");
    await mobile.click();
    // Typed key by key, so the field handles each digit as it would from a person. The leading
    // zero is dropped, which leaves the nine digits 987654321 and brings up the message about ten
    // digits.
    await mobile.pressSequentially("0987654321");
    expect(await mobile.inputValue()).toBe("987654321");
    await page.getByText("Enter a valid 10-digit mobile number.").waitFor();
    await screenshot(page, "sell_on_zezer_invalid_mobile");
    // End puts the caret after the last digit, so the added 0 makes 9876543210. This zero is kept
    // because only a leading one is dropped.
    await mobile.press("End");
    await mobile.pressSequentially("0");
    expect(await mobile.inputValue()).toBe("9876543210");
    await page.getByText("Enter a valid 10-digit mobile number.").waitFor({ state: "hidden" });
    await field(page, "E-mail*").fill("meera@herbalco.example");
    await field(page, "Company Name*").fill("Herbal Co");
    await field(page, "Job Title*").fill("Founder");
    await field(page, "Please enter your comments...").fill("We make Ayurvedic oils.");
    await screenshot(page, "sell_on_zezer_form");
    await expectAccessible(page, "business enquiry");

    await byRole(page, "button", { name: "Submit and Get OTP" }).click();
    // The number is shown masked with its last four digits, 3210, which ties the code sheet to the
    // number typed above.
    await page.getByText("+91 xxxxxx3210").waitFor();
    await page.getByText("Otp sent successfully").waitFor();
    await screenshot(page, "sell_on_zezer_code");
    await expectAccessible(page, "enquiry code sheet");
    await page.getByLabel("Enter OTP").click();
    // Keyboard input goes to whatever has the focus, so the code field must be clicked first.
    await page.keyboard.type("1234");
    await byId(page, "proceed_btn").click();
    await page.getByText(/Thank you for your query/).waitFor();
    // The form may close a little after the message appears, so the stack is polled until the
    // route is gone from it.
    await expect.poll(async () => (await routes(page)).stack).not.toContain("/sell_on_zezer");
    expect(consoleErrors).toEqual([]);
  });
});
