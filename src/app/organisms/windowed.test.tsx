/*
 * Checks when a windowed row has its children in the document and what size its empty box takes
 * once they are gone. Layout and visibility are faked: element sizes come from a mocked
 * `getBoundingClientRect`, and visibility changes come from the tests through `report`. A row has
 * to be rendered before `report` can reach it, because observing it is what fills `watched`. The
 * remaining cases call no `report`, so they show what the row works out from its context, its page
 * and its measured place.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ViewModelContainer } from "../../platform/container";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { Windowed, WindowedShown } from "./windowed";

/** The observers the rows registered with, driven by hand. */
const watched = new Map<Element, (entries: Partial<IntersectionObserverEntry>[]) => void>();

/**
 * Keeps the callback for each observed element, so a test can speak for one row alone.
 */
class FakeIntersectionObserver {
  readonly #callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.#callback = callback;
  }
  /**
   * Nothing is reported on observing, whereas a browser sends a first entry by itself; a row
   * therefore stays as its own effect left it until `report` is called.
   */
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
  // The entry has no `rootBounds`, which `Windowed` takes as being in the visible part, so `true`
  // draws the row at once and not in a transition. For a row that is not observed the call does
  // nothing.
  act(() => watched.get(row)?.([{ target: row, isIntersecting }]));
}

beforeEach(() => {
  // Has to be in place before a row renders: without an `IntersectionObserver` the row's effect
  // returns early and the children simply stay drawn.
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

/**
 * The estimate of 90 differs from the measured 240, so the height of the empty box tells which of
 * the two was used.
 */
function Row({ id, axis }: { id: string; axis?: "vertical" | "horizontal" }) {
  return (
    <div data-testid={id}>
      <Windowed axis={axis} estimate={90}>
        <p>{`content of ${id}`}</p>
      </Windowed>
    </div>
  );
}

/**
 * The row's own outer element, which stays in the document when its children leave it.
 */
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
      // The size was measured as the row left view, so the box has 240px and not the estimate. A
      // sideways row keeps its height as well as its width.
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
    // No report is needed here: the row remembers that it was in view before it was hidden, and
    // draws again on that.
    rerender(view(true));
    expect(screen.getByText("content of tab row")).toBeInTheDocument();
  });

  it("takes its estimate when it was never drawn in view", () => {
    render(
      <WindowedShown.Provider value={false}>
        <Row id="never drawn" />
      </WindowedShown.Provider>,
    );
    // A row that starts hidden is never measured, so the estimate is all it has; React writes the
    // number 90 as 90px.
    expect(box("never drawn")).toHaveStyle({ height: "90px" });
  });

  it("is left out while a page covers its own, and drawn again at once when that page goes", () => {
    // Its size is watched while it is drawn.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * Calls back as soon as it observes, so the size is recorded without a real layout.
         */
        constructor(readonly callback: () => void) {}
        observe() {
          this.callback();
        }
        disconnect() {}
      },
    );
    const navigator = new Navigator({ scopes: new ViewModelContainer() });
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push({ name: "/list", render: () => <Row id="list row" /> }));
    expect(screen.getByText("content of list row")).toBeInTheDocument();
    act(() => void navigator.push({ name: "/detail", render: () => <p>detail</p> }));
    expect(screen.queryByText("content of list row")).toBeNull();
    // It keeps the room it had, so the covered page's scroll length stays.
    expect(box("list row")).toHaveStyle({ height: "240px" });
    // A dialog over the page covers nothing.
    act(() => void navigator.pop());
    // The row was in view when it was covered, so it returns without a report from the observer.
    expect(screen.getByText("content of list row")).toBeInTheDocument();
    act(() => void navigator.push({ kind: "dialog", name: "/ask", render: () => <p>ask</p> }));
    expect(screen.getByText("content of list row")).toBeInTheDocument();
  });

  it("leaves out a strip's card that starts far along the strip before any paint, keeping its room", () => {
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      if (this instanceof HTMLElement && this.dataset.strip !== undefined) {
        // The strip shows 0 to 400 and the sideways margin is half its width, 200. The card at
        // 1200 starts beyond 600 and counts as far; the card at 0 does not.
        return { top: 0, bottom: 240, left: 0, right: 400, width: 400, height: 240 } as DOMRect;
      }
      const at = Number(this.closest("[data-at]")?.getAttribute("data-at") ?? 0);
      return { top: 0, bottom: 240, left: at, right: at + 120, width: 120, height: 240 } as DOMRect;
    });
    // The inline `overflowX` is what makes the strip the cards' scroll box; without it the search
    // would go on to the document.
    render(
      <div data-strip style={{ overflowX: "auto" }}>
        {[0, 1200].map((at) => (
          <div key={at} data-at={at} data-testid={`card ${at}`}>
            <Windowed axis="horizontal">
              <p>{`card at ${at}`}</p>
            </Windowed>
          </div>
        ))}
      </div>,
    );
    expect(screen.getByText("card at 0")).toBeInTheDocument();
    expect(screen.queryByText("card at 1200")).toBeNull();
    // The card was drawn and measured before it was dropped, so its box has the real width; with
    // no estimate given it would otherwise be 0.
    expect(box("card 1200")).toHaveStyle({ width: "120px", height: "240px" });
  });
});
