/*
 * Checks what the progress bar tells a screen reader, reading the ARIA attributes rather than the
 * drawn width. A small helper renders one bar and finds it by role and name. The cases cover
 * rounding, clamping, a value that is no number, and a caller's own wording.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LinearProgressBar } from "./linear_progess";

function bar(percent: number, valueText?: string): HTMLElement {
  render(
    <LinearProgressBar
      percent={percent}
      progressColor="#DC2020"
      backgroundColor="#FFFFFF"
      backgroundStrokeWidth={4}
      progressStrokeWidth={5}
      aria-label="Watched"
      valueText={valueText}
    />,
  );
  // `getByRole` throws when several bars match, so a test may call this helper once.
  return screen.getByRole("progressbar", { name: "Watched" });
}

describe("LinearProgressBar", () => {
  it.each([
    ["float noise", 55.00000000000001, "55"],
    ["a third", (1 / 3) * 100, "33"],
    ["two thirds", (2 / 3) * 100, "67"],
    ["a half up", 99.5, "100"],
    ["below the start", -5, "0"],
    ["past the end", 140, "100"],
    ["no number", Number.NaN, "0"],
  ])("says %s (%d) as the whole percent %s", (_, percent, whole) => {
    const shown = bar(percent);
    expect(shown.getAttribute("aria-valuenow")).toBe(whole);
    expect(shown.getAttribute("aria-valuetext")).toBe(`${whole}%`);
  });

  // The caller's text replaces the spoken words alone; `aria-valuenow` still rounds, so 62.5 is
  // announced as "62.5%" but stored as 63.
  it("says the figure its caller shows beside it", () => {
    const shown = bar(62.5, "62.5%");
    expect(shown.getAttribute("aria-valuetext")).toBe("62.5%");
    expect(shown.getAttribute("aria-valuenow")).toBe("63");
  });
});
