/*
 * Pins the rounding of amounts to two decimals, their shortest text and the conversion to whole
 * paise, mostly with values near a half.
 */
import { describe, expect, it } from "vitest";
import { DoubleExtension, Ex, fromPaise, toPaise } from "./number_utils";

describe("Ex.convertNumToPrecision", () => {
  // The stored double for 1.005 lies just below the half, so it rounds down to 1.
  it.each([
    [5, 5],
    [12.345, 12.35],
    [1.005, 1],
    [-2.675, -2.67],
    [0.1 + 0.2, 0.3],
  ])("%d → %d", (value, expected) => {
    expect(Ex.convertNumToPrecision(value)).toBe(expected);
  });
});

describe("DoubleExtension.roundedPrecisionToString", () => {
  it.each([
    [12.0, "12"],
    [12.5, "12.5"],
    [12.345, "12.35"],
    [0.005, "0.01"],
    [-12.0, "-12"],
    [-12.345, "-12.35"],
    [-0.001, "0"],
  ])("%d → %s", (value, expected) => {
    expect(DoubleExtension.roundedPrecisionToString(value)).toBe(expected);
  });
});

describe("paise", () => {
  // The sum runs on integers: 10 + 20 + 1999 + 123450 = 125479.
  it("sums amounts without drift", () => {
    const total = [0.1, 0.2, 19.99, 1234.5].reduce((sum, a) => sum + toPaise(a), 0);
    expect(total).toBe(125479);
    expect(fromPaise(total)).toBe(1254.79);
  });

  it.each([
    [-19.99, -1999],
    [0.125, 13],
    [-0.125, -13],
  ])("toPaise(%d) = %d", (amount, paise) => {
    expect(toPaise(amount)).toBe(paise);
  });
});
