import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Windowed, WindowedShown } from "./windowed";

/** The observers the rows registered with, driven by hand. */
const watched = new Map<Element, (entries: Partial<IntersectionObserverEntry>[]) => void>();

class FakeIntersectionObserver {
  readonly #callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.#callback = callback;
  }
  observe(target: Element) {
    watched.set(target, (entries) =>
      this.#callback(entries as IntersectionObserverEntry[], this as never),
    );
  }
  unobserve(target: Element) {
    watched.delete(target);
  }
  disconnect() {}
}

/** The observer tells the row whether it is near the visible part of its scroll box. */
function report(id: string, isIntersecting: boolean) {
  const row = box(id);
  act(() => watched.get(row)?.([{ target: row, isIntersecting }]));
}

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  // Laid out as a phone would: every row 120 × 240.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue({
    width: 120,
    height: 240,
  } as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Row({ id, axis }: { id: string; axis?: "vertical" | "horizontal" }) {
  return (
    <div data-testid={id}>
      <Windowed axis={axis} estimate={90}>
        <p>{`content of ${id}`}</p>
      </Windowed>
    </div>
  );
}

const box = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;

describe("a windowed row", () => {
  it.each([
    ["vertical", { height: "240px" }],
    ["horizontal", { width: "120px", height: "240px" }],
  ] as const)(
    "along the %s axis leaves the page away from view and keeps its size",
    (axis, size) => {
      render(<Row id="row" axis={axis} />);
      // Drawn at once, before the observer says anything.
      expect(screen.getByText("content of row")).toBeInTheDocument();
      report("row", false);
      expect(screen.queryByText("content of row")).toBeNull();
      expect(box("row")).toHaveStyle(size);
      report("row", true);
      expect(screen.getByText("content of row")).toBeInTheDocument();
    },
  );

  it("is left out in a part of the screen that is not shown, and back when it is", () => {
    const view = (shown: boolean) => (
      <WindowedShown.Provider value={shown}>
        <Row id="tab row" />
      </WindowedShown.Provider>
    );
    const { rerender } = render(view(true));
    expect(screen.getByText("content of tab row")).toBeInTheDocument();
    rerender(view(false));
    expect(screen.queryByText("content of tab row")).toBeNull();
    rerender(view(true));
    expect(screen.getByText("content of tab row")).toBeInTheDocument();
  });

  it("takes its estimate when it was never drawn in view", () => {
    render(
      <WindowedShown.Provider value={false}>
        <Row id="never drawn" />
      </WindowedShown.Provider>,
    );
    expect(box("never drawn")).toHaveStyle({ height: "90px" });
  });
});
