/*
 * Checks the inline styles and classes that the `ExtendedString` builders put on the page. Most
 * cases are rows of a table: a built view and the CSS it must show, read back through `drawn`. The
 * rest cover line cutting and style constants whose size must not follow the screen.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { sp } from "../../platform/screen";
import { Style_OpenSansBold, Style_OpenSansLight } from "../core/constants/style_constants";
import { ExtendedString } from "./text_extension";

/**
 * Reads the inline style, not the computed one. `getByText` throws on two matches, so only one
 * "Hello" may be on the page at a time.
 */
function drawn(view: ReactElement): CSSStyleDeclaration {
  render(view);
  return screen.getByText("Hello").style;
}

/**
 * The DOM reports hex colours as `rgb()`: `#14142B` is 20, 20, 43, and the `#C80A0A` used below is
 * 200, 10, 10.
 */
const GREY_900 = "rgb(20, 20, 43)";
const RED = "rgb(200, 10, 10)";

describe("ExtendedString", () => {
  // Sizes given as `sp(...)` follow the screen, while a literal such as `30px` proves that an
  // override was left unscaled.
  it.each([
    [
      "body14 ignores its overrides without a colour",
      ExtendedString.body14("Hello", { fontSize: 30, fontWeight: 800 }),
      { fontSize: sp(14), fontWeight: "600", color: GREY_900, textAlign: "center" },
    ],
    [
      "body14 applies them with a colour, the size unscaled",
      ExtendedString.body14("Hello", { fontSize: 30, textColor: "#C80A0A", height: 1.5 }),
      { fontSize: "30px", fontWeight: "600", color: RED, lineHeight: "1.5" },
    ],
    [
      "label16 draws at 14 scaled with nothing given",
      ExtendedString.label16("Hello"),
      { fontSize: sp(14), fontWeight: "400" },
    ],
    [
      "label16 draws at 16 unscaled with only a colour",
      ExtendedString.label16("Hello", { textColor: "#C80A0A" }),
      { fontSize: "16px", color: RED },
    ],
    [
      "subtitle20 always takes its colour, 20 scaled, weight 600",
      ExtendedString.subtitle20("Hello", "#C80A0A"),
      { fontSize: sp(20), fontWeight: "600", color: RED, textAlign: "center" },
    ],
    [
      "openSansGeneralStyle defaults: black, 16 scaled, 400, no alignment",
      ExtendedString.openSansGeneralStyle("Hello"),
      { fontSize: sp(16), fontWeight: "400", color: "rgb(0, 0, 0)", textAlign: "" },
    ],
    [
      "openSans14 has no alignment and weight 600 unless given",
      ExtendedString.openSans14("Hello", "#C80A0A", { fontWeight: 300 }),
      { fontSize: sp(14), fontWeight: "300", color: RED, textAlign: "" },
    ],
    [
      "label12 takes a decoration only with a colour",
      ExtendedString.label12("Hello", { decoration: "underline" }),
      { textDecorationLine: "" },
    ],
    [
      "label12 with a colour and a decoration",
      ExtendedString.label12("Hello", { decoration: "underline", textColor: "#C80A0A" }),
      { textDecorationLine: "underline", color: RED },
    ],
    [
      "h25 keeps a given alignment",
      ExtendedString.h25("Hello", { textAlign: "left" }),
      { fontSize: sp(25), textAlign: "left" },
    ],
  ])("%s", (_, view, expected) => {
    // Only the listed properties are compared. The second row gives no weight yet expects 600,
    // which shows that an absent override leaves the base value in place.
    expect(drawn(view)).toMatchObject(expected);
  });

  // The first text has no colour and is drawn in the base style, the second goes through the
  // copied style; both must still pass on their line options.
  it("cuts lines whether or not a colour is given", () => {
    render(
      <>
        {ExtendedString.body12("one line", { maxLines: 1, overflow: "ellipsis" })}
        {ExtendedString.body12("three lines", { maxLines: 3, textColor: "#000000" })}
      </>,
    );
    // CSS module class names can carry a generated part, hence `toContain` and not equality.
    expect(screen.getByText("one line").className).toContain("oneLineEllipsis");
    const clamped = screen.getByText("three lines");
    expect(clamped.className).toContain("clamped");
    expect(clamped.style.webkitLineClamp).toBe("3");
  });

  // These are compared with fixed pixel strings, not with `sp(...)`, so scaling them would fail on
  // a screen whose scale isn't 1.
  it.each([
    ["style_COLOR_GREY_600_w700_16", Style_OpenSansBold.style_COLOR_GREY_600_w700_16, "16px"],
    ["style_COLOR_GREY_700_w700_16", Style_OpenSansBold.style_COLOR_GREY_700_w700_16, "16px"],
    ["style_COLOR_GREY_600_w600_12", Style_OpenSansLight.style_COLOR_GREY_600_w600_12, "12px"],
  ])("%s keeps its size whatever the screen", (_, style, size) => {
    expect(style.fontSize).toBe(size);
  });
});
