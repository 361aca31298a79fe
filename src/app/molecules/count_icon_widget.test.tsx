/*
 * Checks the badge and the button's spoken label together, for zero, positive, large and negative
 * counts.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { COUNT_BADGE_ID, CountIconWidget } from "./count_icon_widget";

describe("CountIconWidget", () => {
  it.each([
    [0, null],
    [1, "1"],
    [150, "150"],
    [-2, null],
  ])("a count of %i shows %j", (count, badge) => {
    render(
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={count}
        id="cart"
        label="Cart"
        onTap={() => {}}
      />,
    );
    // The query form returns null when no badge is drawn, where the get form would throw, so those
    // rows can be compared with null.
    const shown = screen.queryByTestId(COUNT_BADGE_ID);
    expect(shown?.textContent ?? null).toBe(badge);
    expect(screen.getByRole("button").getAttribute("aria-label")).toBe(
      badge ? `Cart, ${badge}` : "Cart",
    );
  });
});
