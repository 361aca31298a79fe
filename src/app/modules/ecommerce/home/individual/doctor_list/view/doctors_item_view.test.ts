/*
 * Checks the card's and the heading's texts as plain functions, without rendering a component.
 */
import { describe, expect, it } from "vitest";
import { consultationFeeText, ratingText } from "./doctors_item_view";
import { searchHeading } from "./doctors_list_view";

describe("a doctor card's texts", () => {
  it.each([
    [0, "New"],
    [4, "4.0/5"],
    [4.5, "4.5/5"],
    [3.75, "3.75/5"],
  ])("rating %s shows as %s", (rating, text) => {
    // A second decimal appears when one would lose a digit: 3.75 * 10 is 37.5, not an integer, so
    // two places are kept, while 4 and 4.5 get one.
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [0, "FREE Consultation"],
    [449, "₹449 Consultation Fee"],
    [null, "₹0 Consultation Fee"],
  ])("fee %s shows as %s", (fee, text) => {
    // Null is not free: just an exact 0 gives the free text.
    expect(consultationFeeText(fee)).toBe(text);
  });

  it("the heading names the search, or the top doctors without one", () => {
    expect(searchHeading("Piles")).toBe('Search result for "Piles"');
    expect(searchHeading("")).toBe("Top Doctors");
    expect(searchHeading(undefined)).toBe("Top Doctors");
  });
});
