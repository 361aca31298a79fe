/*
 * Renders the orders page against the local backend and checks what a practitioner, a patient and
 * a chemist see there. Each test signs in with startAs, draws the page and acts on it through the
 * DOM. A request listener notes the search text and the draft pages asked for, so the tests can
 * compare exact request sequences instead of the screen alone. The typing tests swap in a fake
 * clock after the page has loaded, and the clean-up after each test puts real time back.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../../local_backend/node";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { startAs, stopDevice } from "../../../../deepLinking/routing_test_support";
import { OrderListingArgsModel } from "../models/order_listing_models";
import { OrderListingWithArgs } from "./order_listing_page";
import { SEARCH_DEBOUNCE_MS } from "./order_listing_screen";

/**
 * Search text of the orders requests, in the order they start. A request without the parameter is
 * noted as "", so a page that has just loaded gives [""].
 */
let searches: string[];
let draftPages: { pageNo: number; search: string }[];

beforeEach(() => {
  searches = [];
  draftPages = [];
  // The handler writes to whatever arrays the variables hold at that moment, so the fresh ones
  // assigned above start each test from nothing.
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v3/orders")) searches.push(url.searchParams.get("search") ?? "");
    if (url.pathname.endsWith("/reseller-draft-order-list")) {
      // A request body can be read once, so the clone is read here and the original is left for
      // the backend.
      const { pageNo, search } = (await request.clone().json()) as (typeof draftPages)[number];
      draftPages.push({ pageNo, search });
    }
  });
});

afterEach(() => {
  // Runs after a failed test as well, so a fake clock does not carry over and stall the waits of
  // the next test.
  vi.useRealTimers();
  // Without this, listeners would add up from test to test and one request would be noted several
  // times.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * The test DOM has no layout, so the virtual list would measure zero height and draw no rows. The
 * mock sizes give it room for about seven and a half rows (896 / 120).
 */
function page(channel = CHANNEL_TYPE_ENUM.B2B): ReactElement {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 120 }}>
      <OrderListingWithArgs args={new OrderListingArgsModel(channel)} showBackButton />
    </VirtuosoMockContext.Provider>
  );
}

/**
 * Types `text` a letter at a time on the test's own clock, which moves only by hand from here on
 * (the searches wait on a pause after the last letter).
 */
function typeOnOwnClock(field: HTMLElement, text: string): void {
  // Call this once the field has been found: the page's loading and the find queries before it
  // rely on real timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // "OD12" arrives as "O", "OD", "OD1" and "OD12", four changes that each restart the pause.
  for (let end = 1; end <= text.length; end++) {
    fireEvent.change(field, { target: { value: text.slice(0, end) } });
  }
}

/**
 * Waits for a row and not just for the list, so the first orders request has been answered before
 * a test starts comparing requests.
 */
async function showOrders(channel = CHANNEL_TYPE_ENUM.B2B) {
  render(page(channel));
  const list = await screen.findByTestId("e_comm_order_list");
  await waitFor(() => expect(within(list).queryAllByRole("listitem").length).toBeGreaterThan(0));
  return list;
}

describe("the orders page", () => {
  it("shows the practitioner's tabs and active cards with what is still to pay", async () => {
    await startAs("doctor");
    const list = await showOrders();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Orders",
      "Payments",
      "Ledger",
    ]);
    const first = within(list).getAllByRole("listitem")[0]!;
    expect(first).toHaveTextContent("Order: OD52001");
    expect(first).toHaveTextContent("Total Amount: ₹ 2,500.00");
    expect(first).toHaveTextContent("Outstanding Amount: ₹ 1500.0");
    expect(within(first).getByRole("button", { name: "Pay now" })).toBeVisible();
    expect(screen.getByTestId("e_comm_order_status_OD52001")).toHaveStyle({ color: "#FF911E" });
  });

  it("hides the search on the Payments tab and brings it back on Orders", async () => {
    await startAs("doctor");
    await showOrders();
    await userEvent.click(screen.getByRole("tab", { name: "Payments" }));
    // The button goes once the tab change has come back from the state holder as a new state, so
    // its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId("e_comm_search_order")).toBeNull());
    await userEvent.click(screen.getByRole("tab", { name: "Orders" }));
    expect(await screen.findByTestId("e_comm_search_order")).toBeVisible();
  });

  it("sends one search a second after the last letter typed", async () => {
    await startAs("doctor");
    await showOrders();
    await userEvent.click(screen.getByTestId("e_comm_search_order"));
    const field = await screen.findByRole("searchbox", { name: "Search orders" });
    typeOnOwnClock(field, "OD12");
    // After 999 ms of the pause, the search of the first load is still the one request noted.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1));
    expect(searches).toEqual([""]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(searches).toEqual(["", "OD12"]));
    // Two more full pauses would let leftover timers fire, which proves that four letters gave one
    // search.
    await act(() => vi.advanceTimersByTimeAsync(2 * SEARCH_DEBOUNCE_MS));
    expect(searches).toEqual(["", "OD12"]);
  });

  it("drops a search typed just before the page goes", async () => {
    await startAs("doctor");
    const { unmount } = render(page());
    await screen.findByTestId("e_comm_order_list");
    await userEvent.click(screen.getByTestId("e_comm_search_order"));
    typeOnOwnClock(await screen.findByRole("searchbox", { name: "Search orders" }), "OD5");
    // The fake clock stands still here, so the search is still pending when the page goes; the
    // 2000 ms that follow would send it if unmounting left the timer running.
    unmount();
    await vi.advanceTimersByTimeAsync(2 * SEARCH_DEBOUNCE_MS);
    expect(searches).toEqual([""]);
  });

  it("gives a user who never ordered the empty page with Order Now and no search", async () => {
    await startAs("patient");
    render(page(CHANNEL_TYPE_ENUM.D2C));
    expect(await screen.findByRole("heading", { name: "No Orders placed." })).toBeVisible();
    expect(screen.getByRole("button", { name: "Order Now" })).toBeVisible();
    expect(screen.queryByTestId("e_comm_search_order")).toBeNull();
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("shows the chemist's verification message above the list", async () => {
    await startAs("chemist");
    await showOrders();
    // Whitespace is compared as it stands because the link text starts with two spaces, which the
    // matcher would otherwise fold into one.
    expect(screen.getByTestId("e_comm_kyc_message")).toHaveTextContent(
      "Your bank account is not verified yet.  Click here",
      { normalizeWhitespace: false },
    );
  });

  it("loads a partner's drafts when their tab is shown, and again on each return and when the search closes there", async () => {
    await startAs("doctor");
    await showOrders(CHANNEL_TYPE_ENUM.B2B2C);
    // The drafts view is mounted from the start, so this shows that mounting alone requests
    // nothing.
    expect(draftPages).toEqual([]);
    const firstPage = { pageNo: 1, search: "" };
    const drafts = screen.getByRole("tab", { name: "Draft Orders" });
    await userEvent.click(drafts);
    expect(await screen.findByTestId("e_comm_draft_row_0")).toBeVisible();
    expect(draftPages).toEqual([firstPage]);

    await userEvent.click(screen.getByRole("tab", { name: "Placed Orders" }));
    await userEvent.click(drafts);
    await waitFor(() => expect(draftPages).toEqual([firstPage, firstPage]));
    expect(await screen.findByTestId("e_comm_draft_row_0")).toBeVisible();

    // The first tap opens the search and the second closes it. Closing is what asks for the drafts
    // again, hence one more request and not two.
    await userEvent.click(screen.getByTestId("e_comm_search_order"));
    await userEvent.click(screen.getByTestId("e_comm_search_order"));
    await waitFor(() => expect(draftPages).toEqual([firstPage, firstPage, firstPage]));
  });
});
