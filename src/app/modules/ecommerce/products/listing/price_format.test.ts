/*
 * Pins the exact text of each number format, including whole amounts, floating-point noise and
 * negative percentages.
 */
import { describe, expect, it } from "vitest";
import { amountText, discountLabel, marginText, packPriceText, percentText } from "./price_format";

describe("number formats", () => {
  // The -3.7 row tells truncation from flooring, which would print "-4"; the 0.1 + 0.2 row proves
  // amounts aren't rounded.
  it.each([
    [amountText, 95, "95.0"],
    [amountText, 95.5, "95.5"],
    [amountText, 1250, "1250.0"],
    [amountText, 0, "0.0"],
    [amountText, 0.1 + 0.2, "0.30000000000000004"],
    [marginText, 12.5, "12.50"],
    [marginText, 7, "7.00"],
    [percentText, 12.9, "12"],
    [percentText, -3.7, "-3"],
    [packPriceText, 1234.5, "₹ 1,234.50"],
    [packPriceText, 80, "₹ 80.00"],
  ])("%o(%d) prints %j", (format, value, text) => {
    expect(format(value)).toBe(text);
  });

  it("labels a discount with its whole percentage", () => {
    expect(discountLabel(12.9)).toBe(" 12% off");
    expect(discountLabel(0, false)).toBe("0% off");
  });
});
