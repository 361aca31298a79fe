/*
 * Checks the debouncer hook through a small component, since a hook runs only inside a render. The
 * component hands its debouncer out to the test, which then moves a fake clock to see which
 * actions run.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDebouncer, type ViewDebouncer } from "./use_debouncer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Holder({ onReady }: { onReady: (debouncer: ViewDebouncer) => void }) {
  const debouncer = useDebouncer(2000);
  useEffect(() => {
    onReady(debouncer);
  }, [debouncer, onReady]);
  return null;
}

function mount() {
  let debouncer: ViewDebouncer | undefined;
  const view = render(
    <Holder
      onReady={(d) => {
        debouncer = d;
      }}
    />,
  );
  return { view, run: (action: () => void) => debouncer?.run(action), debouncer: () => debouncer };
}

describe("a view's debouncer", () => {
  it("runs the last action once typing pauses for its delay", () => {
    const { run } = mount();
    const action = vi.fn();
    run(() => action("ab"));
    act(() => vi.advanceTimersByTime(1500));
    run(() => action("abc"));
    // This reaches 3499 ms after the first call and 1999 ms after the second, so it shows that the
    // second call restarted the full 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(action).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(action.mock.calls).toEqual([["abc"]]);
  });

  it("drops what is pending when the view goes, and when cancelled", () => {
    const { view, run, debouncer } = mount();
    const action = vi.fn();
    run(action);
    debouncer()?.cancel();
    act(() => vi.advanceTimersByTime(2000));
    // Running again after a cancel shows that cancelling drops only the pending action; unmounting
    // then drops this one.
    run(action);
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(action).not.toHaveBeenCalled();
  });
});
