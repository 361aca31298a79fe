/*
 * Checks when the bottom bar appears at all, and the order and colour of its message strip. The
 * action decides whether anything is drawn; the message alone does not.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PersistanceNavButton } from "./persistance_nav_btn";

describe("PersistanceNavButton", () => {
  it("takes no space without an action, even with a message", () => {
    const { container } = render(<PersistanceNavButton message={<span>Pay the rest</span>} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("puts the message strip above the action, grey unless coloured", () => {
    const { rerender } = render(
      <PersistanceNavButton action={<button type="button">Pay</button>} message="Pay the rest" />,
    );
    const strip = screen.getByText("Pay the rest");
    expect(strip).toHaveStyle({ background: "#9C9CAF" });
    // The exact match also proves that the button is not inside the strip: a nested one would add
    // the contained-by bit and give 20 instead of 4.
    expect(strip.compareDocumentPosition(screen.getByRole("button", { name: "Pay" }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    rerender(
      <PersistanceNavButton
        action={<button type="button">Pay</button>}
        message="Pay the rest"
        messageColor="#FCEAEA"
      />,
    );
    expect(screen.getByText("Pay the rest")).toHaveStyle({ background: "#FCEAEA" });
  });
});
