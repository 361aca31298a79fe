/*
 * Checks the frame arithmetic on its own first, then the rendered frame that publishes it. The
 * pure cases pass a viewport straight to computeFrame, while the component cases stub the window's
 * size before rendering. From there the size travels through DesignFrame into inline CSS variables
 * and, by a layout effect, into the screen store that a probe child reads.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { computeFrame, DesignFrame, h, useScreen, w } from "./index";

// Unmounts while the viewport stubs still stand, then restores the real globals so one case's size
// does not reach the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Changes what the next read of the viewport returns but sends no event, so a mounted frame keeps
 * its old size until a resize is dispatched.
 */
function setViewport(width: number, height: number, coarsePointer = false) {
  vi.stubGlobal("innerWidth", width);
  vi.stubGlobal("innerHeight", height);
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: coarsePointer && query === "(pointer: coarse)",
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe("computeFrame", () => {
  // For 1280 × 800 the height decides: 800 * 414 / 896 = 369.64, which fits in 1280. For 700 ×
  // 2000 the same sum gives 924.1, wider than 700, so the width decides and the height becomes 700
  // * 896 / 414 = 1514.98.
  it.each([
    ["the design phone", 414, 896, false, "fill", 414, 896],
    ["a small phone", 360, 640, true, "fill", 360, 640],
    ["a laptop", 1280, 800, false, "centred", 369.642857, 800],
    ["a tall narrow-ish window", 700, 2000, false, "centred", 700, 1514.975845],
    ["a phone in landscape", 896, 414, true, "portrait", 414, 896],
  ] as const)("%s (%i × %i)", (_, width, height, coarsePointer, mode, frameW, frameH) => {
    const frame = computeFrame({ width, height, coarsePointer });
    expect(frame.mode).toBe(mode);
    expect(frame.width).toBeCloseTo(frameW, 5);
    expect(frame.height).toBeCloseTo(frameH, 5);
    expect(frame.scaleW).toBeCloseTo(frameW / 414, 8);
    expect(frame.scaleH).toBeCloseTo(frameH / 896, 8);
    expect(frame.scaleR).toBe(Math.min(frame.scaleW, frame.scaleH));
    expect(frame.scaleSp).toBe(frame.scaleW);
  });

  // A zero side makes the viewport invalid, so both sides fall back to the design size and the
  // scales stay at 1 instead of 0.
  it("keeps the design size for a viewport that has not been laid out", () => {
    expect(computeFrame({ width: 0, height: 0, coarsePointer: false })).toMatchObject({
      width: 414,
      height: 896,
      scaleW: 1,
    });
  });
});

/**
 * Reads the store rather than props, so its text proves that the frame's size was published.
 */
function Probe() {
  const s = useScreen();
  return <output data-testid="probe">{`${s.width}x${s.height}@${s.scaleW}`}</output>;
}

function frameOf(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>("[data-design-frame]")!;
}

describe("DesignFrame", () => {
  it.each([
    [360, 780, "360px", "780px", 360 / 414, 780 / 896],
    [1280, 800, `${(800 * 414) / 896}px`, "800px", 800 / 896, 800 / 896],
  ])("sets the scale variables for a %i × %i viewport", (vw, vh, width, height, scaleW, scaleH) => {
    setViewport(vw, vh);
    const { container } = render(
      <DesignFrame>
        <Probe />
      </DesignFrame>,
    );
    const frame = frameOf(container);
    expect(frame.style.width).toBe(width);
    expect(frame.style.height).toBe(height);
    expect(frame.style.getPropertyValue("--w")).toBe(`${scaleW}px`);
    expect(frame.style.getPropertyValue("--h")).toBe(`${scaleH}px`);
    expect(frame.style.getPropertyValue("--r")).toBe(`${Math.min(scaleW, scaleH)}px`);
    expect(frame.style.getPropertyValue("--sp")).toBe(`${scaleW}px`);
    // parseFloat drops the px unit, since the store holds plain numbers.
    expect(screen.getByTestId("probe").textContent).toBe(
      `${parseFloat(width)}x${parseFloat(height)}@${scaleW}`,
    );
  });

  it("follows a resize and tells the views", () => {
    setViewport(414, 896);
    const { container } = render(
      <DesignFrame>
        <Probe />
      </DesignFrame>,
    );
    expect(frameOf(container).style.getPropertyValue("--w")).toBe("1px");
    setViewport(828, 1792);
    // The resize handler sets React state; act flushes the render and the layout effect that
    // publishes the size before the checks run.
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(frameOf(container).style.getPropertyValue("--w")).toBe(`${828 / 414}px`);
    expect(screen.getByTestId("probe").textContent).toBe("828x1792@2");
  });

  it("gives lengths that scale inside the frame", () => {
    expect(w(12)).toBe("calc(12 * var(--w))");
    expect(h(40)).toBe("calc(40 * var(--h))");
  });
});
