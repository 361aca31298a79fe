/** The notch in the middle of a coupon's left edge: two fifths of the height across. */
export function couponNotch(height: number): { top: number; bottom: number; radius: number } {
  return { top: height / 2 - height / 5, bottom: height / 2 + height / 5, radius: height / 5 };
}

/**
 * The coupon's outline for a w × h box as SVG path data: down the left edge to the notch, a
 * clockwise half circle into the box, on to the bottom-left corner, round the other three sides
 * and back to the start.
 */
export function couponClipPath(width: number, height: number): string {
  const { top, bottom, radius } = couponNotch(height);
  const n = (v: number) => Math.round(v * 1000) / 1000;
  return [
    "M0 0",
    `L0 ${n(top)}`,
    `A${n(radius)} ${n(radius)} 0 0 1 0 ${n(bottom)}`,
    `L0 ${n(height)}`,
    `L${n(width)} ${n(height)}`,
    `L${n(width)} 0`,
    "Z",
  ].join(" ");
}
