/*
 * Checks what `PrimaryButtonCustom` draws and with which defaults: an empty box, the optional
 * prefix, and the label's text style. Expected sizes go through the same `r` and `sp` scaling as
 * the component, so the tests do not depend on one screen size.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { r, sp } from "../../../platform/screen";
import { PrimaryButtonCustom } from "./primary_button_custom";

describe("PrimaryButtonCustom", () => {
  it("with an empty label and no prefix is an empty filled box that still takes taps", () => {
    const onTap = vi.fn();
    render(<PrimaryButtonCustom label="" onTap={onTap} buttonColor="#24ACDA" data-testid="box" />);
    const box = screen.getByTestId("box");
    // Fails if an empty label still drew its span, as that would be a child of the box.
    expect(box).toBeEmptyDOMElement();
    // The default height of 50 becomes plain pixels, while the corner radius is scaled.
    expect(box.style).toMatchObject({ height: "50px", borderRadius: r(24) });
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the prefix only when asked", { showPrefix: true }, ["prefix", "Get started"]],
    ["no prefix by default", {}, ["Get started"]],
  ])("shows %s, before the label", (_, props, texts) => {
    // Both rows pass a `prefix`, so `showPrefix` alone decides whether it appears.
    render(<PrimaryButtonCustom label="Get started" prefix={<span>prefix</span>} {...props} />);
    // Reads the direct children in document order, which checks presence and position together.
    const parts = [...screen.getByRole("button").children].map((child) => child.textContent);
    expect(parts).toEqual(texts);
  });

  it("draws its label at 12 scaled in white, weight 600, unless told otherwise", () => {
    render(
      <>
        <PrimaryButtonCustom label="Default" />
        <PrimaryButtonCustom label="Given" fontSize={16} textColor="#000000" />
      </>,
    );
    // Colours read back from an element's style come in `rgb()` form, so `#000000` is expected as
    // `rgb(0, 0, 0)`.
    expect(screen.getByText("Default").style).toMatchObject({
      fontSize: sp(12),
      color: "rgb(255, 255, 255)",
      fontWeight: "600",
    });
    expect(screen.getByText("Given").style).toMatchObject({
      fontSize: sp(16),
      color: "rgb(0, 0, 0)",
    });
  });
});
