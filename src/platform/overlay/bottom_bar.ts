/**
 * A bar fixed at the bottom of a page (its navigation, its Save strip) carries the attribute
 * `data-bottom-bar=""`: a snack bar floats above such bars instead of covering them, so their
 * controls stay in reach while it shows. The attribute is written out where a bar is drawn, so
 * that no page's code waits for the overlay's.
 */
const BOTTOM_BAR_SELECTOR = "[data-bottom-bar]";

/**
 * How high the bottom bars shown reach above the frame's bottom edge, in pixels: the lowest bar
 * (with the home bar's inset under it, if any) and those stacked on it (a page's strip over its
 * screen's navigation). A marked bar apart from that stack, and bars not shown, count nothing.
 */
export function bottomBarsHeight(frame: Element): number {
  const bottom = frame.getBoundingClientRect().bottom;
  const boxes = [...frame.ownerDocument.querySelectorAll(BOTTOM_BAR_SELECTOR)]
    .map((bar) => bar.getBoundingClientRect())
    .filter((box) => box.height > 0 && box.bottom <= bottom + 1)
    .sort((a, b) => b.bottom - a.bottom);
  const lowest = boxes[0];
  if (lowest === undefined) return 0;
  let edge = lowest.bottom;
  for (const box of boxes) {
    if (box.bottom >= edge - 1 && box.top < edge) edge = box.top;
  }
  return Math.max(0, Math.round(bottom - edge));
}
