/*
 * Checks that the outstanding amount shown in several places follows a payment made elsewhere on
 * the orders page. Each test signs in as the chemist, who owes 3200, pays 1000 through the
 * pending-amount page and expects 2200 on the Payments tab. Requests are counted by a listener on
 * the local back end, so a test can also tell how often a figure was read again. The helpers look
 * up pages by route name in the DOM, because several pages can be mounted in the stack at once.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../../../local_backend/node";
import { appNavigator } from "../../../../../../platform/navigation";
import { resetOverlays } from "../../../../../../platform/overlay";
import type { LocalCheckoutChoice } from "../../../../../../platform/payments";
import { ports } from "../../../../../../platform/ports";
import { registerOutstandingPaymentReminder } from "../../../../../atoms/scaffold_slots";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { preloadGenericPage } from "../../../../../routes/route_registry";
import { OutstandingPaymentReminderWidget } from "../../../../dashboard/views/outstanding_payment_reminder_widget";
import { startAs, stopDevice } from "../../../../deepLinking/routing_test_support";
import { ActivityListController } from "../../../../feed/controller/activity_list_controller";
import { registerPayPendingAmountPages } from "../../../payments/pay_pending_amount/pay_pending_amount_pages";
import { registerOrderDetailPages } from "../../details/order_detail_pages";
import { registerOrderListingPages } from "../order_listing_pages";
import { showOrdersPage } from "./orders_page_test_support";

// The chemist's order on credit: 3200 still to pay, the whole of the account's outstanding.
const ORDER = "ZZ-7102";

/**
 * Both counters are reset before each test and raised by the request listener. A test takes a
 * snapshot and compares against it, so the reads of the page's own start do not matter.
 */
let outstandingReads: number;
let reminderReads: number;

beforeAll(async () => {
  registerOrderListingPages();
  registerPayPendingAmountPages();
  registerOrderDetailPages();
  registerOutstandingPaymentReminder(OutstandingPaymentReminderWidget);
  // The pages are registered first, then the three routes used here are preloaded together before
  // any test starts.
  await Promise.all(
    [
      GenericRoutes.ORDER_LISTING,
      GenericRoutes.ORDER_POSTPAID_DETAILS,
      GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
    ].map(preloadGenericPage),
  );
});

beforeEach(async () => {
  // The sign-in comes first because its user id is part of the two counted paths. Requests made
  // during the sign-in come before the listener and are not counted.
  const { userId } = await startAs("chemist");
  outstandingReads = 0;
  reminderReads = 0;
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith(`v2/orders/outstanding/${userId}`)) outstandingReads += 1;
    if (path.endsWith(`v1/users/${userId}/outstanding-amount`)) reminderReads += 1;
  });
  // The cast reaches setPresenter, which the port's declared type does not offer. The presenter
  // answers "pay" at once, so no checkout choice has to be clicked.
  (
    ports.payments as unknown as { setPresenter(p: () => Promise<LocalCheckoutChoice>): void }
  ).setPresenter(async () => "pay");
  // The main screen's start reads the reminder strip that the page shows above its tabs.
  await ActivityListController.findOrPut().checkIfOutstandingPayment();
  showOrdersPage(userId);
});

afterEach(() => {
  act(() => resetOverlays());
  // Without this, the listener of an earlier test would go on raising the same module-level
  // counters, and one request could count twice.
  server.events.removeAllListeners();
  stopDevice();
});

/** The page on top of the stack, as the user sees it. */
function shown(name: string): HTMLElement {
  // The same route can be mounted more than once; the last match in document order is taken as the
  // top one. A missing or hidden page throws, which lets waitFor try again until the page appears.
  const layer = [...document.querySelectorAll<HTMLElement>(`[data-route-name="${name}"]`)].at(-1);
  if (layer === undefined || layer.hidden) throw new Error(`${name} is not shown`);
  return layer;
}

/** Opens the Payments tab and waits until its total reads `figure`. */
async function expectTotalOnPaymentsTab(figure: string): Promise<void> {
  const orders = await waitFor(() => shown(GenericRoutes.ORDER_LISTING));
  await userEvent.click(within(orders).getByRole("tab", { name: "Payments" }));
  const panel = within(orders).getByRole("tabpanel", { name: "Payments" });
  // The label and the figure are joined without a space in the parent's text, so the expected
  // string reads "Total Outstanding₹ 3200.0".
  await waitFor(() =>
    expect(within(panel).getByText("Total Outstanding").parentElement).toHaveTextContent(
      `Total Outstanding${figure}`,
    ),
  );
}

/** Pays `amount` on the pending-amount page and waits until it has closed. */
async function payOnPendingPage(amount: string): Promise<void> {
  const pending = await waitFor(() => shown(GenericRoutes.ORDER_POSTPAID_DETAILS));
  const field = await within(pending).findByRole("textbox", { name: "Pay Amount" });
  // Typing adds to what the field already holds: "1000" typed after "3200" would give "32001000".
  await userEvent.clear(field);
  await userEvent.type(field, amount);
  await userEvent.click(within(pending).getByRole("button", { name: "Proceed to pay" }));
  // The page shows its success for a moment, then gives the payment back to its opener.
  await waitFor(() =>
    expect(appNavigator.currentRouteName).not.toBe(GenericRoutes.ORDER_POSTPAID_DETAILS),
  );
}

/** The reminder strip above the page's tabs. */
const strip = () =>
  within(shown(GenericRoutes.ORDER_LISTING)).getByTestId("outstanding_payment_reminder");

describe("the outstanding amount's figures after an order is paid elsewhere on the page", () => {
  // Each row is a name and a way to pay. Both ways must end with 1000 paid, since the shared body
  // expects 3200 - 1000 = 2200.
  it.each<[string, () => Promise<void>]>([
    [
      "with Pay now on the order's card",
      async () => {
        await userEvent.click(await screen.findByTestId(`e_comm_pay_now_${ORDER}`));
        await payOnPendingPage("1000");
      },
    ],
    [
      "on the order's own page, then back",
      async () => {
        await userEvent.click(await screen.findByRole("button", { name: `Open order ${ORDER}` }));
        const detail = await waitFor(() => shown(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW));
        await userEvent.click(await within(detail).findByTestId("order_detail_pay_now"));
        await payOnPendingPage("1000");
        // The payment closes back onto the order's page, so one more step back is needed to reach
        // the listing.
        await userEvent.click(
          within(shown(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW)).getByRole("button", {
            name: "Back",
          }),
        );
      },
    ],
  ])("%s", async (_road, pay) => {
    await expectTotalOnPaymentsTab("₹ 3200.0");
    expect(strip()).toHaveTextContent("Payment of ₹ 3,200.00 is overdue.");
    // Taken after the Payments tab has loaded once, so that only reads caused by the payment and
    // the return to the tab are measured.
    const reads = outstandingReads;
    await userEvent.click(
      within(shown(GenericRoutes.ORDER_LISTING)).getByRole("tab", { name: "Orders" }),
    );
    await pay();
    await waitFor(() => expect(appNavigator.currentRouteName).toBe(GenericRoutes.ORDER_LISTING));
    const card = await screen.findByText(/Outstanding Amount: ₹ 2200\.0/);
    expect(card).toBeVisible();
    await expectTotalOnPaymentsTab("₹ 2200.0");
    // Exactly one new read: none would mean a stale total, and two would mean that the payment and
    // the reopened tab each asked for it.
    expect(outstandingReads).toBe(reads + 1);
    await waitFor(() => expect(strip()).toHaveTextContent("Payment of ₹ 2,200.00 is overdue."));
  });

  it("a strip the user closed stays closed after the payment", async () => {
    await userEvent.click(await screen.findByRole("button", { name: "Close reminder" }));
    // Taken after the strip is closed; the payment must then cause no further read of the
    // reminder, while the Payments total still goes down to 2200.
    const reads = reminderReads;
    await userEvent.click(await screen.findByTestId(`e_comm_pay_now_${ORDER}`));
    await payOnPendingPage("1000");
    await expectTotalOnPaymentsTab("₹ 2200.0");
    expect(reminderReads).toBe(reads);
    expect(screen.queryByTestId("outstanding_payment_reminder")).toBeNull();
  });
});
