/*
 * Pins the outline for a box 50 high: half is 25 and a fifth is 10, so the notch runs from 15 to
 * 35.
 */
import { describe, expect, it } from "vitest";
import { couponClipPath, couponNotch } from "./coupon_clipper";

describe("CouponClipper", () => {
  it("cuts a notch of two fifths of the height in the middle of the left edge", () => {
    expect(couponNotch(50)).toEqual({ top: 15, bottom: 35, radius: 10 });
  });

  it("runs down the left edge, round the notch clockwise into the box, then round the box", () => {
    expect(couponClipPath(120, 50)).toBe("M0 0 L0 15 A10 10 0 0 1 0 35 L0 50 L120 50 L120 0 Z");
  });
});
