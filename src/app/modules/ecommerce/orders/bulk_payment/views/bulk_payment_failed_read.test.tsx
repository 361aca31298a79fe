/*
 * Runs the Payments tab against the local back end and counts the requests for the outstanding
 * amount, once with a first read that fails and once with reads that succeed. Each test opens the
 * orders page through openOrders, moves to the tab with paymentsTab and confines its later queries
 * to the panel it gets back. The counter is fed by a request listener that has to be in place
 * before the page is shown, or the first read would be missed.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { server } from "../../../../../../../local_backend/node";
import { resetOverlays } from "../../../../../../platform/overlay";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { preloadGenericPage } from "../../../../../routes/route_registry";
import { startAs, stopDevice } from "../../../../deepLinking/routing_test_support";
import { registerOrderListingPages } from "../../listing/order_listing_pages";
import { showOrdersPage } from "../../listing/views/orders_page_test_support";

// The practitioner's Payments tab whose read of the outstanding amount fails once.

const OFFLINE = "Please check your internet connectivity!";
/**
 * Goes up when a request starts, not when it is answered, so a read that fails counts as well.
 */
let reads: number;
let userId: number;

beforeAll(async () => {
  registerOrderListingPages();
  await preloadGenericPage(GenericRoutes.ORDER_LISTING);
});

beforeEach(async () => {
  ({ userId } = await startAs("chemist"));
  reads = 0;
  server.events.on("request:start", ({ request }) => {
    // Only the path is compared, and the user id at its end keeps reads of another user's amount
    // out of the count.
    if (new URL(request.url).pathname.endsWith(`v2/orders/outstanding/${userId}`)) reads += 1;
  });
});

/** My Orders of the practitioner, its first read of the outstanding amount failing or not. */
function openOrders({ failing }: { failing: boolean }): void {
  // The override must be set before the page is shown. It acts as a network failure, not an error
  // status, and answers once, so the second read reaches the regular handler.
  if (failing) {
    server.use(
      http.get(api("v2/orders/outstanding/:id"), () => HttpResponse.error(), { once: true }),
    );
  }
  showOrdersPage(userId);
}

afterEach(() => {
  act(() => resetOverlays());
  // The listener is added anew before each test; one left over would count every read twice.
  server.events.removeAllListeners();
  stopDevice();
});

async function paymentsTab(): Promise<HTMLElement> {
  await userEvent.click(await screen.findByRole("tab", { name: "Payments" }));
  return screen.getByRole("tabpanel", { name: "Payments" });
}

/** The failure as the tab shows it: its text, and nothing that says what is owed. */
async function expectFailureShown(panel: HTMLElement): Promise<void> {
  // The wait comes first because the absence checks below would also pass while the read is still
  // loading.
  await waitFor(() => expect(within(panel).getByRole("alert")).toHaveTextContent(OFFLINE));
  expect(within(panel).queryByText("Total Outstanding")).toBeNull();
  expect(within(panel).queryByRole("button", { name: "Pay now" })).toBeNull();
  expect(within(panel).queryByPlaceholderText("Ex: 100000")).toBeNull();
}

const expectTotalRead = (panel: HTMLElement) =>
  waitFor(() =>
    expect(within(panel).getByText("Total Outstanding").parentElement).toHaveTextContent(
      "Total Outstanding₹ 3200.0",
    ),
  );

it.each<[string, (panel: HTMLElement) => Promise<void>]>([
  [
    "going to Orders and back to Payments",
    async () => {
      await userEvent.click(screen.getByRole("tab", { name: "Orders" }));
      await userEvent.click(screen.getByRole("tab", { name: "Payments" }));
    },
  ],
  [
    "the tab's Retry",
    (panel) => userEvent.click(within(panel).getByRole("button", { name: "Retry" })),
  ],
])("a failed outstanding amount shows the failure, and %s reads it again", async (_, again) => {
  openOrders({ failing: true });
  const panel = await paymentsTab();
  await expectFailureShown(panel);
  expect(reads).toBe(1);
  await again(panel);
  await expectTotalRead(panel);
  expect(reads).toBe(2);
  expect(within(panel).getByRole("button", { name: "Pay now" })).toBeVisible();
  expect(within(panel).queryByRole("alert")).toBeNull();
});

it("a tab shown again after its amount was read reads nothing again", async () => {
  openOrders({ failing: false });
  const panel = await paymentsTab();
  await expectTotalRead(panel);
  // The count is compared with itself, so the test holds however many reads the first showing
  // took.
  const before = reads;
  await userEvent.click(screen.getByRole("tab", { name: "Orders" }));
  await userEvent.click(screen.getByRole("tab", { name: "Payments" }));
  await expectTotalRead(panel);
  expect(reads).toBe(before);
});
