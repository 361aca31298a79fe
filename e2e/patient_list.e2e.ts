/*
 * Exercises the partner's patient list, a patient's detail with its orders, and the address step
 * of a patient without addresses. `openMyPatients` attaches the request listeners before it opens
 * the link, so even the list's first request is recorded. The tests then act on the page and
 * compare the growing arrays with the exact requests expected, in order. `until` waits on these
 * arrays in the test process, while Playwright's own waits watch the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedPartnerPatients } from "../local_backend/seed/addresses";
import { routes, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byRole, screenshot } from "./harness/helpers";
import { openMyPatients, PARTNER, shownLayer, shownPage } from "./partner_patients";

/**
 * `query` holds the decoded parameters, all as strings, so numbers are compared as "10" and not
 * 10.
 */
interface Asked {
  query: Record<string, string>;
  /**
   * Milliseconds from the test process's clock, the same clock that `typedAt` uses, so the two can
   * be subtracted.
   */
  at: number;
}

/** Records the page asks of a list request path, with when each went out. */
function recordRequests(page: Page, path: RegExp, into: Asked[]): void {
  // Adds to the caller's array for as long as the page lives. It must be attached before the
  // action of interest, as earlier requests are not replayed.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (path.test(url.pathname)) {
      into.push({ query: Object.fromEntries(url.searchParams), at: Date.now() });
    }
  });
}

/**
 * The closing `$` keeps out longer paths below the same partner id.
 */
const PATIENT_PAGES = new RegExp(`/v2/patients/${PARTNER}$`);

/**
 * Checks every 50 ms and throws with `what` in the message once the time is up. The condition is
 * tested before the deadline, so one that already holds returns at once.
 */
async function until(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const list = (page: Page) => shownLayer(page, "/patient_list");
/**
 * Matches by prefix, since the card's index is the last part of its id: show_icon_0, show_icon_1
 * and so on.
 */
const cards = (page: Page) => list(page).locator("[data-testid^=show_icon_]");

/** Waits for the first page's ten cards. */
async function tenCards(page: Page): Promise<void> {
  // Index 9 is the tenth card. Waiting for it first and then counting proves there are ten and no
  // eleventh.
  await cards(page).nth(9).waitFor();
  expect(await cards(page).count()).toBe(10);
}

/** Scrolls the patient list down until the card at `index` is there. */
async function scrollToCard(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      // Runs in the browser every 100 ms. Each round looks for the card and, if it is not there,
      // jumps to the current end, which lets the list load and draw more before the next round.
      const scroller = document.querySelector<HTMLElement>(
        '[data-route-name="/patient_list"]:not([hidden]) [data-testid=patient_list]',
      );
      if (!scroller) return false;
      if (scroller.querySelector(`[data-testid=show_icon_${i}]`)) return true;
      scroller.scrollTop = scroller.scrollHeight;
      // Setting `scrollTop` to the value it already has fires no scroll event. The event is sent
      // by hand so the list still reacts when it is already at its end.
      scroller.dispatchEvent(new Event("scroll"));
      return false;
    },
    index,
    { polling: 100, timeout: 40_000 },
  );
}

describe("My Patients", () => {
  it("a partner pages, sorts and searches the patients; a search that finds nobody keeps its row", async () => {
    const asked: Asked[] = [];
    const { page, consoleErrors } = await openMyPatients({
      listen: (p) => recordRequests(p, PATIENT_PAGES, asked),
    });
    await tenCards(page);
    // The whole array is compared, so this also proves that opening the list sends exactly one
    // request.
    expect(asked.map((a) => a.query)).toEqual([
      { limit: "10", offset: "0", sortBy: "", patientMobile: "", search: "" },
    ]);
    await expectAccessible(page, "patient list");
    await screenshot(page, "patient_list");

    // Card 10 is the first of the second page, so reaching it needs the request with offset 10.
    await scrollToCard(page, 10);
    await until(() => asked.length === 2, "the second page");
    expect(asked[1]?.query).toMatchObject({ offset: "10", sortBy: "2", search: "" });

    await list(page).getByRole("button", { name: "Sort patients, now Latest" }).click();
    await byRole(page, "menuitem", { name: "Name" }).click();
    await until(() => asked.length === 3, "the sorted page");
    await tenCards(page);
    // A new sort order starts again at offset 0 instead of continuing from the pages already
    // loaded.
    expect(asked[2]?.query).toMatchObject({ offset: "0", sortBy: "1", search: "" });
    await expect(list(page).getByText("Aarav Gupta").first().isVisible()).resolves.toBe(true);

    const box = list(page).getByRole("searchbox", { name: "Search Patient" });
    await box.pressSequentially("Sunita", { delay: 60 });
    // Taken after the last letter. Six letters with 60 ms between them must lead to a single
    // request, sent at least 900 ms after typing ended.
    const typedAt = Date.now();
    await until(() => asked.length === 4, "the search");
    expect(asked[3]?.query).toMatchObject({ offset: "0", sortBy: "1", search: "Sunita" });
    expect((asked[3]?.at ?? 0) - typedAt).toBeGreaterThanOrEqual(900);
    await expect.poll(() => list(page).getByText("Sunita Rao").count()).toBe(1);
    const shownNames = await list(page).locator("p").allTextContents();
    // Only paragraphs ending in a patient number such as "(ZP4001)" are taken as names, so other
    // text on the page is not judged.
    expect(
      shownNames.filter((t) => /\(ZP\d+\)$/.test(t)).every((t) => t.startsWith("Sunita")),
    ).toBe(true);
    // Longer than the 900 ms pause before a search, so a second, delayed request would have shown
    // up by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(asked).toHaveLength(4);

    // Cleared first, as `pressSequentially` adds to what the box already holds.
    await box.fill("");
    await box.pressSequentially("zzz", { delay: 60 });
    await list(page).getByText("Search Results Not Found!").waitFor();
    expect(asked.at(-1)?.query).toMatchObject({ offset: "0", search: "zzz" });
    await expect(box.inputValue()).resolves.toBe("zzz");
    await expect(
      list(page)
        .getByRole("button", { name: /^Sort patients/ })
        .isVisible(),
    ).resolves.toBe(true);
    await expect(list(page).getByRole("button", { name: "Add Patient" }).isVisible()).resolves.toBe(
      true,
    );
    await expectAccessible(page, "patient list, search found nobody");
    await screenshot(page, "patient_list_not_found");
    expect(consoleErrors).toEqual([]);
  });

  it("scrolling through 200 patients keeps the page small", async () => {
    const asked: Asked[] = [];
    const { page, consoleErrors } = await openMyPatients({
      listen: (p) => recordRequests(p, PATIENT_PAGES, asked),
    });
    await tenCards(page);
    const countNodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
    // Taken with ten cards in the page, as the base for the figures logged below.
    const atFirstPage = await countNodes();
    // Index 199 is the 200th card, so all twenty pages of ten have to load on the way.
    await scrollToCard(page, 199);
    const nodes = await countNodes();
    const shown = await cards(page).count();
    console.log(
      `DOM nodes after scrolling through 200 patients: ${nodes} (${shown} cards in the page; ${atFirstPage} with the first 10)`,
    );
    // The offsets run 0, 10, up to 190, each once and in order. Only the first twenty are
    // compared, so a request after the last full page does not matter.
    expect(asked.map((a) => a.query.offset).slice(0, 20)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i * 10)),
    );
    // Cards far from the view must have been taken out again: 200 were scrolled through, but fewer
    // than 40 may remain.
    expect(shown).toBeLessThan(40);
    expect(consoleErrors).toEqual([]);
  });

  it("a partner without patients sees only the blank state with Add Patient", async () => {
    const { page, consoleErrors } = await openMyPatients({
      // Empties the partner's patients before the app starts, so the first answer is already an
      // empty list.
      tables: (db) => db.defineTable("partner_patients", seedPartnerPatients).set([]),
    });
    await list(page).getByText("No Patient Added Yet").waitFor();
    expect(await list(page).getByRole("searchbox").count()).toBe(0);
    await expect(list(page).getByRole("button", { name: "Add Patient" }).isVisible()).resolves.toBe(
      true,
    );
    await expectAccessible(page, "patient list, no patients");
    await screenshot(page, "patient_list_blank");
    expect(consoleErrors).toEqual([]);
  });
});

describe("a patient's detail", () => {
  it("opens from its card and its View Orders lists that patient's orders", async () => {
    const orders: Asked[] = [];
    const listed: { buyerId: number }[] = [];
    const { page, consoleErrors } = await openMyPatients({
      listen: (p) => {
        recordRequests(p, /\/v3\/orders$/, orders);
        p.on("response", async (response) => {
          // Other responses are left unread. The body is parsed asynchronously, so `listed` fills
          // some time after the response itself, and a body without orders adds nothing.
          if (!new URL(response.url()).pathname.endsWith("/v3/orders")) return;
          const body = (await response.json()) as { entity?: { orders?: { buyerId: number }[] } };
          listed.push(...(body.entity?.orders ?? []));
        });
      },
    });
    await tenCards(page);
    await list(page).getByTestId("show_icon_0").click();
    await shownPage(page, "/reseller_patient_detail");
    const detail = shownLayer(page, "/reseller_patient_detail");
    await detail.getByText("ZP4001").waitFor();
    await detail.getByText("Sunita Rao").waitFor();
    // A substring match, so the date is found inside a longer line.
    await detail.getByText("12/06/1984", { exact: false }).waitFor();
    await expectAccessible(page, "patient detail");
    await screenshot(page, "patient_detail");

    await detail.getByRole("button", { name: "View Orders" }).click();
    await shownPage(page, "/orderListing");
    await shownLayer(page, "/orderListing").getByTestId("e_comm_order_row_0").waitFor();
    expect(orders[0]?.query).toMatchObject({
      reseller: "true",
      userId: "2001",
      memberPatientId: "3001",
    });
    // `every` is true for an empty array, so the check below means something only once at least
    // one order has been collected.
    await until(() => listed.length > 0, "the listed orders");
    expect(listed.every((o) => o.buyerId === 2001)).toBe(true);
    await screenshot(page, "patient_orders");
    expect((await routes(page)).stack.slice(-3)).toEqual([
      "/patient_list",
      "/reseller_patient_detail",
      "/orderListing",
    ]);
    expect(consoleErrors).toEqual([]);
  });
});

describe("the address step of a patient without addresses", () => {
  it("shows Add address with both default boxes set and locked; Save and continue saves once", async () => {
    const saves: string[] = [];
    const { page, consoleErrors } = await openMyPatients({
      listen: (p) =>
        p.on("request", (r) => {
          if (r.method() === "POST" && new URL(r.url()).pathname.endsWith("/v1/address")) {
            saves.push(r.postData() ?? "");
          }
        }),
    });
    // The order steps before the address are still to come: their hook opens the step for 2002.
    await page.waitForFunction(() => typeof window.__app?.openAddressPage === "function");
    // The optional calls would silently do nothing if the hook were absent, which is why its
    // presence is awaited just above.
    await page.evaluate(() => window.__app?.openAddressPage?.("/resellerAddressScreen"));
    await shownPage(page, "/resellerAddressScreen");
    const step = shownLayer(page, "/resellerAddressScreen");
    await step.getByRole("heading", { name: "Add address" }).waitFor();
    for (const id of ["Make this default shipping address", "Make this default billing address"]) {
      const box = step.getByTestId(id);
      await expect(box.isChecked()).resolves.toBe(true);
      await expect(box.isDisabled()).resolves.toBe(true);
    }
    // The exact match includes the asterisk of the label, so "Address*" cannot pick up another
    // field whose name merely contains it.
    const field = (name: string) => step.getByRole("textbox", { name, exact: true });
    await expect(field("Full Name*").inputValue()).resolves.toBe("Kiran Mehta");
    await field("Address*").fill("Flat 2, Sunrise Apartments, FC Road");
    await field("Landmark*").fill("Near Fergusson College");
    await field("Pincode*").fill("411001");
    // The test does not type a state: it has to be filled in from the pincode, which takes a
    // moment, hence the poll.
    await expect.poll(() => field("State*").inputValue()).toBe("Maharashtra");
    await expectAccessible(page, "patient address step");
    await screenshot(page, "patient_address_form");
    const save = step.getByRole("button", { name: "Save and continue" });
    // Two quick clicks stand for an impatient user; the second must not send another save.
    await save.dblclick();
    await shownPage(page, "/reseller_paymentsummary_view");
    await shownLayer(page, "/reseller_paymentsummary_view").getByText("Payment Summary").waitFor();
    // Leaves time for a late second request before the saves are counted.
    await new Promise((r) => setTimeout(r, 500));
    expect(saves).toHaveLength(1);
    // The pincode typed as text is sent as a number, and the two locked boxes arrive as 1.
    expect(JSON.parse(saves[0] ?? "{}")).toMatchObject({
      user_id: 2002,
      contact_person_name: "Kiran Mehta",
      pin_code: 411001,
      is_default: 1,
      is_billing: 1,
    });
    // Checks the stored table as well as the requests. It is filtered by user because other users'
    // addresses may be in it, and a missing table counts as empty.
    const stored = (await storedTable<{ user_id: number }[]>(page, "addresses")) ?? [];
    expect(stored.filter((a: { user_id: number }) => a.user_id === 2002)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
