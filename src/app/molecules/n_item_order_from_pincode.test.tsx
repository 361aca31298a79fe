/*
 * Checks the place a share is said to ship from, then the summary built on it: nothing for an
 * empty cart, otherwise a line per share and the total.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NItemOrderFromPincode, shippingPlace } from "./n_item_order_from_pincode";

describe("NItemOrderFromPincode", () => {
  // An empty city counts as missing, so the pincode stands in; a numeric pincode comes back as a
  // string.
  it.each([
    { detail: { shippingCity: "Pune", shippingPincode: "411001" }, place: "Pune" },
    { detail: { shippingCity: "", shippingPincode: "411001" }, place: "411001" },
    { detail: { shippingPincode: 560001 }, place: "560001" },
    { detail: {}, place: "" },
  ])("ships $detail from '$place'", ({ detail, place }) => {
    expect(shippingPlace(detail)).toBe(place);
  });

  it("lists each share with its price and the total, or nothing without shares", () => {
    const { container, rerender } = render(
      <NItemOrderFromPincode cartDetails={[]} totalAmount={10} />,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <NItemOrderFromPincode
        cartDetails={[
          { quantity: 2, shippingCity: "Pune", totalDiscountedPrice: 1250.5 },
          { shippingPincode: "560001" },
        ]}
        totalAmount={1250.5}
      />,
    );
    expect(screen.getByText("2 items shipping from Pune")).toBeInTheDocument();
    expect(screen.getByText("0 items shipping from 560001")).toBeInTheDocument();
    // Two matches: the Pune share's price and the equal total. The other share has no price, so it
    // shows as zero.
    expect(screen.getAllByText("₹ 1,250.50")).toHaveLength(2);
    expect(screen.getByText("₹ 0.00")).toBeInTheDocument();
  });
});
