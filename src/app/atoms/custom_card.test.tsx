/*
 * Covers how the card picks its shadow and border, through the pure decoration function, and then
 * the default padding and corners on a rendered card.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { h, r, w } from "../../platform/screen";
import { value_constants } from "../core/constants/value_constants";
import { CustomCard, customCardDecoration } from "./custom_card";

/**
 * Built with the same helper the card uses, so the first row checks which shadow is chosen, not
 * its numbers.
 */
const STANDARD = value_constants.BOXSHADOW(12).css;
const EXPLICIT = "0px 6px 12px 0px rgba(0, 0, 0, 0.067)";

describe("CustomCard", () => {
  it.each([
    [
      "nothing given: the standard shadow, no border",
      {},
      { boxShadow: STANDARD, border: undefined },
    ],
    ["a border colour", { borderColor: "#D1D1DB" }, { border: "1px solid #D1D1DB" }],
    ["an explicit shadow", { shadow: EXPLICIT }, { boxShadow: EXPLICIT }],
    [
      "a shadow colour and blur",
      { shadowColor: "red", shadowBlurRadius: 4 },
      { boxShadow: "0px 6px 4px 0px red" },
    ],
    [
      "the shadow off, even with an explicit one",
      { showShadow: false, shadow: EXPLICIT },
      { boxShadow: undefined },
    ],
  ])("%s", (_, props, expected) => {
    // Keys a row leaves out are not compared, while a key listed as undefined must really be
    // undefined.
    expect(customCardDecoration(props)).toMatchObject(expected);
  });

  it("pads and rounds its box by the scaled defaults", () => {
    render(<CustomCard child={<span>inside</span>} />);
    // The child's direct parent is the inner padded box, not the outer surface that carries the
    // elevation.
    const box = screen.getByText("inside").parentElement!;
    expect(box.style).toMatchObject({
      paddingLeft: w(16),
      paddingTop: h(16),
      borderRadius: r(8),
      background: "rgb(255, 255, 255)",
    });
  });
});
