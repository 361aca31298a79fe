/*
 * Checks the height `bottomBarsHeight` returns for several layouts of marked bars over a frame
 * edge at 896, with rectangles set by hand and the document body emptied after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bottomBarsHeight } from "./bottom_bar";

const FRAME_BOTTOM = 896;

/** An element laid out from `top` to `bottom` (jsdom lays nothing out itself). */
function placed(top: number, bottom: number, marked: boolean): HTMLElement {
  const element = document.createElement("div");
  if (marked) element.setAttribute("data-bottom-bar", "");
  // `bottomBarsHeight` takes positions from this method alone, so replacing it on the element is
  // enough.
  element.getBoundingClientRect = () => new DOMRect(0, top, 414, bottom - top);
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("how high a snack bar floats above the bottom bars", () => {
  it.each<{ why: string; bars: [number, number][]; height: number }>([
    { why: "no bottom bar", bars: [], height: 0 },
    { why: "a Save strip on the bottom edge", bars: [[806, 896]], height: 90 },
    {
      why: "a page's strip standing on its screen's navigation",
      bars: [
        [836, 896],
        [746, 836],
      ],
      height: 150,
    },
    { why: "a strip above the home bar's inset", bars: [[772, 862]], height: 124 },
    { why: "a bar that is not shown", bars: [[0, 0]], height: 0 },
    {
      why: "the stack on the bottom edge, not a marked bar apart from it",
      bars: [
        [600, 700],
        [836, 896],
      ],
      height: 60,
    },
  ])("$why: $height px", ({ bars, height }) => {
    const frame = placed(0, FRAME_BOTTOM, false);
    for (const [top, bottom] of bars) placed(top, bottom, true);
    // An unmarked element on the edge (a list's last row) is covered as before.
    placed(850, 896, false);
    // For the strip on the navigation the edge climbs from 896 to 836, then to 746, giving 896 -
    // 746 = 150; the bar from 600 to 700 ends well above 836, so that stack stays 60 high.
    expect(bottomBarsHeight(frame)).toBe(height);
  });
});
