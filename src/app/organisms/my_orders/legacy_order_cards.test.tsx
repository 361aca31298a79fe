/*
 * Checks the older-order stepper and invoice card, both through their pure helpers and through
 * what they render. The builders head and summary supply a complete order, so a case names just
 * the status, dispatch record, line count or amounts it depends on. The expected sums and dates
 * rest on the builders' defaults, so changing a default shifts several expectations.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { LegacyDispatch, LegacyOrderHead, LegacyOrderSummary } from "./legacy_order_types";
import { getCartTotal, invoiceHeading, PaymentDetailsCard } from "./payment_details_card";
import { getOrderTrackingStatus, TrackOrderStatusCard } from "./track_order_status_card";

/**
 * The spread comes last, so given fields win over the defaults. Month 11 is December, as Date
 * counts months from zero, which is why the dates below read "Dec 04, 2026".
 */
function head(fields: Partial<LegacyOrderHead> = {}): LegacyOrderHead {
  return {
    id: 9,
    orderId: "OD9",
    orderTime: new Date(2026, 11, 4, 10, 0),
    orderStatus: 8,
    total: "900",
    couponDiscount: "50",
    zezerMoneyUsed: "20",
    discount: "30",
    delCharge: "40",
    ...fields,
  };
}

const DISPATCH: LegacyDispatch = {
  dispatchTime: "2026-12-05 11:00:00",
  deliveredTime: null,
  dispatchNo: "AWB9",
  dispatchPatnerName: "Delhivery",
};

/**
 * Array.from fills subOrder with undefined entries, which is enough because the invoice card reads
 * only its length.
 */
function summary(status: number, dispatch: LegacyDispatch | null, lines = 1): LegacyOrderSummary {
  return {
    order: head({ orderStatus: status }),
    subOrder: Array.from({ length: lines }),
    dispatchDetail: dispatch,
  };
}

describe("the older order's stepper", () => {
  // Each row gives a name, an order, the stages expected to be marked and whether the waiting note
  // shows. Status 7 appears twice because the dispatch record alone decides whether packing and
  // dispatch count as reached.
  it.each([
    ["status 0", summary(0, null), [], true],
    ["status 1", summary(1, null), ["Order Placed"], true],
    ["status 7 without dispatch", summary(7, null), ["Order Placed", "Order Approved"], false],
    [
      "status 7 with dispatch",
      summary(7, DISPATCH),
      ["Order Placed", "Order Approved", "Order Packed", "Order Dispatched"],
      false,
    ],
  ])("%s marks its reached stages", (_name, order, active, waiting) => {
    render(<TrackOrderStatusCard orderDetails={order} />);
    const steps = screen.getAllByRole("listitem");
    expect(steps.map((s) => s.textContent?.replace(/^✓/, ""))).toHaveLength(5);
    const marked = steps.filter((s) => s.dataset.active === "true");
    // A marked step also holds a date and perhaps the waiting note; neither begins with "Order ",
    // so the pattern picks out the stage name.
    expect(
      marked.map(
        (s) =>
          within(s)
            .getAllByText(/^Order /)
            .at(-1)?.textContent,
      ),
    ).toEqual(active);
    expect(screen.queryByText("Waiting for order approval") !== null).toBe(waiting);
  });

  it("dates the approval with the order date and packing with the dispatch time", () => {
    const stages = getOrderTrackingStatus(summary(7, DISPATCH));
    // Takes the first stage of that name, as the card does. Status 7 never reaches the delivered
    // stage, so its lookup gives undefined.
    const dateOf = (name: string) => stages.find((s) => s.name === name)?.date;
    expect(dateOf("Order Placed")).toBe("Dec 04, 2026");
    expect(dateOf("Order Approved")).toBe("Dec 04, 2026");
    expect(dateOf("Order Packed")).toBe("2026-12-05 11:00:00");
    expect(dateOf("Order Delivered")).toBeUndefined();
  });
});

describe("the older order's invoice card", () => {
  it("adds the reductions back to the total, less delivery: 900 + 50 + 20 + 30 − 40", () => {
    expect(getCartTotal(head())).toBe(960);
    render(<PaymentDetailsCard orderDetails={summary(8, null, 3)} />);
    const card = screen.getByRole("region", { name: "Order Invoice" });
    expect(within(card).getByText("Cart total").nextSibling).toHaveTextContent("₹ 960.00");
    expect(within(card).getByText("Total Amount").nextSibling).toHaveTextContent("₹ 900.00");
    expect(within(card).getByRole("heading")).toHaveTextContent("Order Invoice (3 items)");
  });

  // Adding 0.1 and 0.2 as binary fractions gives 0.30000000000000004, so toBe guards the summing
  // in paise.
  it("keeps paise exact: 0.1 + 0.2 of reductions makes 100.30", () => {
    expect(
      getCartTotal(
        head({
          total: "100",
          couponDiscount: "0.1",
          zezerMoneyUsed: "0.2",
          discount: "0",
          delCharge: "0",
        }),
      ),
    ).toBe(100.3);
  });

  // Zero is included because it takes the singular "item".
  it.each([
    [0, "Order Invoice (0 item)"],
    [1, "Order Invoice (1 item)"],
    [3, "Order Invoice (3 items)"],
  ])("heads %i lines as %s", (count, text) => {
    expect(invoiceHeading(count)).toBe(text);
  });
});
