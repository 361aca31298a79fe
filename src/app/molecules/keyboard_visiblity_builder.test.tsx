/*
 * Checks the rule that tells an on-screen keyboard from other viewport changes, first as a plain
 * function over numbers and then through the component that listens for it. The component part
 * swaps `window.visualViewport` for a plain event target, so a keyboard is played by changing its
 * height and sending `resize`. Both window properties are put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KeyboardVisibilityBuilder, keyboardShown } from "./keyboard_visiblity_builder";

describe("keyboardShown", () => {
  // For a layout height of 896 the threshold is max(120, 134.4) = 134.4 px. Sliding bars take 56
  // and stay below it. The zoomed rows multiply back first: 448 × 2 hides nothing, while 250 × 2
  // leaves 396 covered.
  it.each([
    ["no keyboard", 896, 896, 1, false],
    ["browser bars sliding away", 896, 840, 1, false],
    ["a keyboard", 896, 520, 1, true],
    ["a pinch zoom", 896, 448, 2, false],
    ["a keyboard while zoomed", 896, 250, 2, true],
  ])("%s", (_case, layout, height, scale, shown) => {
    expect(keyboardShown(layout, { height, scale })).toBe(shown);
  });
});

describe("KeyboardVisibilityBuilder", () => {
  const original = Object.getOwnPropertyDescriptor(window, "visualViewport");
  const innerHeight = window.innerHeight;
  afterEach(() => {
    if (original) Object.defineProperty(window, "visualViewport", original);
    else Reflect.deleteProperty(window, "visualViewport");
    Object.defineProperty(window, "innerHeight", { value: innerHeight, configurable: true });
  });

  it("starts hidden and rebuilds when the visual viewport shrinks and grows again", () => {
    const viewport = Object.assign(new EventTarget(), { height: 400, scale: 1 });
    // Must be in place before `render`: the effect reads `window.visualViewport` once, on mount,
    // and adds its listeners to that object.
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 896, configurable: true });
    render(<KeyboardVisibilityBuilder builder={(shown) => <p>{shown ? "shown" : "hidden"}</p>} />);
    // Already open when placed: counted as hidden until the next change.
    expect(screen.getByText("hidden")).toBeInTheDocument();
    act(() => {
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText("shown")).toBeInTheDocument();
    act(() => {
      viewport.height = 896;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText("hidden")).toBeInTheDocument();
  });
});
