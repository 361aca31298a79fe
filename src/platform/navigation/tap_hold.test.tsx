/*
 * Checks that a part shown in place of another ignores pointer taps for its first 200 ms, while a
 * part shown from the start takes them at once and keyboard clicks go through all along. The tabs
 * count the clicks that reach them and print the count in their button's label, so the text tells
 * a dropped tap from a delivered one. Timers are faked, so the test ends the hold by moving the
 * clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { heldTapProps } from "./held_tap_props";
import { useShownHoldsTaps } from "./tap_hold";

afterEach(() => {
  cleanup();
  // Takes the stub off the shared prototype, so it does not leak into later tests.
  delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
  vi.useRealTimers();
});

/** Two tabs in place of each other, as the main screen shows them: "show" switches them. */
function Tabs(): ReactNode {
  const [shown, setShown] = useState(0);
  const [taps, setTaps] = useState([0, 0]);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => 1 - s)}>
        show
      </button>
      {[0, 1].map((tab) => (
        <Tab
          key={tab}
          shown={shown === tab}
          label={`tab ${tab} ${taps[tab]}`}
          onTap={() => setTaps((t) => t.map((n, i) => (i === tab ? n + 1 : n)))}
        />
      ))}
    </>
  );
}

function Tab({ shown, label, onTap }: { shown: boolean; label: string; onTap: () => void }) {
  const page = useRef<HTMLDivElement>(null);
  const held = useShownHoldsTaps(page, shown, 200);
  return (
    <div ref={page} hidden={!shown} {...heldTapProps(held)}>
      <button type="button" onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

describe("a part shown in place of another", () => {
  it("takes no taps for a while after it is shown, and takes them from the start", () => {
    // `hold` returns early when the element has no `getAnimations`, so without this stub no tap
    // would be held; `configurable` lets the cleanup delete it.
    Object.defineProperty(HTMLElement.prototype, "getAnimations", {
      configurable: true,
      value: () => [],
    });
    vi.useFakeTimers();
    render(<Tabs />);
    // `dropTap` lets clicks with `detail` 0 through, so a pointer tap has to carry 1.
    const tap = (name: RegExp) =>
      fireEvent.click(screen.getByRole("button", { name }), { detail: 1 });
    // Shown from the start: at once.
    tap(/^tab 0/);
    expect(screen.getByRole("button", { name: /^tab 0/ })).toHaveTextContent("tab 0 1");

    tap(/^show$/);
    const second = screen.getByRole("button", { name: /^tab 1/ });
    expect(second.parentElement).toHaveAttribute("data-entering");
    tap(/^tab 1/);
    expect(second).toHaveTextContent("tab 1 0");
    // A click from the keyboard is no stray tap.
    fireEvent.click(second, { detail: 0 });
    expect(second).toHaveTextContent("tab 1 1");
    act(() => vi.advanceTimersByTime(200));
    tap(/^tab 1/);
    expect(second).toHaveTextContent("tab 1 2");
    expect(second.parentElement).not.toHaveAttribute("data-entering");
  });
});
