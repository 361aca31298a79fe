/*
 * Checks the order cards in two ways: helpers such as refundRows and hasDashAbove are called
 * directly, while components are rendered and read by test id, role or text. Many cases fix what
 * an absent value turns into, because the cards differ: some fields show "-", others nothing. The
 * date cases also fix which times move to another zone before they are shown.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OrderPaymentDetailItem } from "../order_payment_detail_item";
import { DeliveryAddressCard, streetLine } from "./delivery_address_card";
import { deliveryDetailRows } from "./delivery_details_card";
import { NewOrderedItemCard, PendingOrderedItemCard } from "./ordered_item_card";
import { hasDashAbove, PaymentHistoryTable } from "./payment_history_table";
import { refundRows } from "./refund_detail_card";
import { returnedRows } from "./returned_detail_card";
import {
  OrderTrackingItem,
  TrackOrderStatusCard,
  trackLineBackground,
} from "./track_order_status_card";

/**
 * Written out here instead of imported, so a change of the timeline's colours makes the gradient
 * cases fail.
 */
const WHITE = "#FFFFFF";
const BRAND = "#24ACDA";

describe("the tracking timeline", () => {
  // The first case sets both flags and expects the same plain white as the last of several, so
  // being last wins over being first.
  it.each([
    ["a lone entry (first and last) is drawn as last", true, true, WHITE],
    ["the last of several", false, true, WHITE],
    [
      "a middle entry",
      false,
      false,
      `linear-gradient(to top, ${BRAND} 0%, ${BRAND} 80%, ${BRAND} 100%)`,
    ],
    [
      "the first of several",
      true,
      false,
      `linear-gradient(to top, ${BRAND} 0%, ${BRAND} 80%, ${WHITE} 100%)`,
    ],
  ])("%s", (_n, first, last, background) => {
    expect(trackLineBackground(first, last)).toBe(background);
  });

  it("shows the entries in order, '-' for absent values, and Track Realtime only with an address", () => {
    const { rerender } = render(
      <TrackOrderStatusCard
        order={{
          trackOrder: [{ status: null, statusUpdationTime: null }],
          logisticsDetails: null,
        }}
      />,
    );
    expect(screen.getByTestId("e_comm_order_track_date").textContent).toBe("-");
    expect(screen.getByTestId("e_comm_order_track_name").textContent).toBe("-");
    expect(screen.getByRole("listitem").dataset.last).toBe("true");
    // queryByText gives null when nothing matches, where getByText would throw before the check.
    expect(screen.queryByText("Track Realtime")).toBeNull();
    // Partner and number stay null in this second render, so the tracking address alone is enough
    // to bring the button.
    rerender(
      <TrackOrderStatusCard
        order={{
          trackOrder: [
            { status: "Order Placed", statusUpdationTime: "2026-12-01T04:30:00.000Z" },
            { status: "Order Delivered", statusUpdationTime: "2026-12-04T09:15:00.000Z" },
          ],
          logisticsDetails: {
            deliveryDetails: {
              deliveryPartner: null,
              trackingNumber: null,
              trackingURL: "https://t.example",
            },
          },
        }}
      />,
    );
    // The expected times are 5 h 30 min ahead of the UTC input: 04:30 becomes 10:00 AM and 09:15
    // becomes 02:45 PM.
    expect(screen.getAllByTestId("e_comm_order_track_date").map((e) => e.textContent)).toEqual([
      "Dec 01, 2026 10:00 AM",
      "Dec 04, 2026 02:45 PM",
    ]);
    expect(screen.getByRole("button", { name: "Track Realtime" })).toBeTruthy();
  });

  it("a single entry renders as the last one", () => {
    // The item is rendered without its card, so the test supplies the list around it.
    render(
      <ol>
        <OrderTrackingItem entry={{ status: "A", statusUpdationTime: null }} isFirst isLast />
      </ol>,
    );
    // The DOM may hand a colour back as rgb() although it was set as hex, so either spelling
    // passes.
    expect(screen.getByTestId("track_line").style.background).toMatch(
      /rgb\(255, 255, 255\)|#FFFFFF/i,
    );
  });
});

describe("absent values", () => {
  it("delivery details: an empty order id, '-' for the rest", () => {
    expect(deliveryDetailRows(null)).toEqual([
      ["Order ID", ""],
      ["Order Placed on", "-"],
      ["Order Time", "-"],
      ["Delivery Partner", "-"],
      ["AWB Number/ Tracking Number", "-"],
      ["Dispatch Date", "-"],
    ]);
  });

  it("a summary line with neither value shows '-'; ids from the label", () => {
    render(<OrderPaymentDetailItem label="Delivery Charges" />);
    // The id is the label in lower case with an underscore for the space, so rewording a label
    // also changes the ids that tests look for.
    expect(screen.getByTestId("delivery_charges_key").textContent).toBe("Delivery Charges");
    expect(screen.getByTestId("delivery_charges_value").textContent).toBe("-");
  });

  it("the address shows '-' for the contact and empty parts in the street", () => {
    const address = {
      contactPersonName: null,
      contactPersonPhone: null,
      alternateMobileNumber: null,
      address: "12 Lane",
      city: null,
      stateName: "Kerala",
      pincode: null,
      landmark: null,
    };
    render(<DeliveryAddressCard address={address} />);
    expect(screen.getByTestId("name").textContent).toBe("-");
    expect(screen.getByTestId("mobile").textContent).toBe("Phone number: -");
    // The two spaces after the colon belong to the text: textContent is compared exactly, with no
    // collapsing of blanks.
    expect(screen.getByTestId("alternate_mobile").textContent).toBe("Alternate Phone number:  -");
    expect(streetLine(address)).toBe("Street: 12 Lane,,Kerala - , India");
  });

  it("returned details show '-' for an absent date and total", () => {
    // Compares the values alone, in row order; the absent total at the end must read "-" and not
    // an amount of zero.
    expect(
      returnedRows({
        returnId: "R1",
        returnStatus: null,
        returnPlacedOn: null,
        pickUpPartner: null,
        returnTotal: null,
      }).map(([, v]) => v),
    ).toEqual(["R1", "-", "-", "-", "-"]);
    // The slice takes the date, partner and total rows. 23:30 UTC on the 6th stays the 6th here,
    // unlike the refund dates below, where a late hour moves on to the next day.
    expect(
      returnedRows({
        returnId: null,
        returnStatus: null,
        returnPlacedOn: "2026-12-06T23:30:00.000Z",
        pickUpPartner: null,
        returnTotal: 250,
      }).slice(2, 5),
    ).toEqual([
      ["Return Placed on", "Dec 06,2026"],
      ["Pickup partner", "-"],
      ["Cart total", "₹ 250.00"],
    ]);
  });
});

describe("refund dates", () => {
  // Fills in a whole refund around the one date under test and returns the value of its "Refunded
  // On" row. If that label were renamed, find would give undefined and every case would fail.
  const refund = (refundedOn: string) =>
    refundRows({
      refundId: "",
      referenceId: "",
      requestedAmount: "0",
      refundStatus: "",
      refundedOn,
      refundAmount: "0",
      refundType: "",
    }).find(([label]) => label === "Refunded On")?.[1];

  // The last two cases show the day following the shifted time: at the timeline's 5 h 30 min,
  // 10:00 UTC is 15:30 on the 5th, but 20:00 UTC is 01:30 on the 6th.
  it.each([
    ["0000-00-00 00:00:00", ""],
    ["", ""],
    ["2023-04-05T10:00:00Z", "Apr 05, 2023"],
    ["2023-04-05T20:00:00Z", "Apr 06, 2023"],
  ])("%j shows %j", (date, shown) => {
    expect(refund(date)).toBe(shown);
  });
});

describe("item cards", () => {
  // The first column is both the test's name and the switch that picks the card to render, so its
  // wording must match the comparisons below.
  it.each([
    ["an ordered item", "Total: "],
    ["an undelivered item", "Price "],
  ])("%s shows its total as ₹ 1,234.50", (kind, label) => {
    // Both cards get this same object, expiry date included, so the final check proves that the
    // undelivered card leaves the date out even when it is there.
    const item = {
      brandName: "Amrit Ayur",
      medicineName: "Ashwagandha",
      packagingName: null,
      image: null,
      orderedQty: 3,
      itemTotal: 1234.5,
      expiryDate: "Dec 2027",
    };
    render(
      kind === "an ordered item" ? (
        <NewOrderedItemCard item={item} />
      ) : (
        <PendingOrderedItemCard item={item} />
      ),
    );
    const card = screen.getByRole("article");
    expect(card.textContent).toContain(`${label}₹ 1,234.50`);
    // The pack is null, yet the comma and the space after it remain.
    expect(card.textContent).toContain("Ashwagandha , ");
    expect(card.textContent).toContain("Ordered: 3");
    expect(card.textContent?.includes("Expiry date: Dec 2027")).toBe(kind === "an ordered item");
  });
});

describe("the payment history", () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])("row %i has a dashed line above: %s", (index, dashed) => {
    expect(hasDashAbove(index)).toBe(dashed);
  });

  it("three payments: one dashed line, just above the second row; Pay now only when due", () => {
    const payments = [1, 2, 3].map((n) => ({
      referenceId: `ref${n}`,
      amount: n * 100,
      paymentTime: null,
      transactionNote: null,
    }));
    const { rerender } = render(
      <PaymentHistoryTable payments={payments} showPayNow={false} onPayNow={() => {}} />,
    );
    const rows = within(screen.getByRole("table")).getAllByRole("row");
    // Reduces each row to a short mark. Four characters are enough to tell the heading, "Ref "
    // from "Ref Id", from a payment such as "ref1"; a dash row is known by its test id.
    const kinds = rows.map((r) =>
      r.dataset.testid === "dash_row" ? "dash" : (r.textContent ?? "").slice(0, 4),
    );
    expect(kinds).toEqual(["Ref ", "ref1", "dash", "ref2", "ref3"]);
    expect(screen.queryByRole("button", { name: "Pay now" })).toBeNull();
    // Only showPayNow changes between the two renders, so the button depends on that flag and not
    // on the payments.
    rerender(<PaymentHistoryTable payments={payments} showPayNow onPayNow={() => {}} />);
    expect(screen.getByRole("button", { name: "Pay now" })).toBeTruthy();
  });
});
