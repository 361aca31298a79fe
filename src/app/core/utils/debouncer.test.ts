/*
 * Steps a fake clock through the pauses, so the delays pass without real waiting and can be
 * checked to the millisecond. Real timers come back after each test, which keeps the fake clock
 * out of other tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Debouncer", () => {
  it("runs only the last action, once, after the input pauses", () => {
    const debouncer = new Debouncer();
    const calls: string[] = [];
    debouncer.run(() => calls.push("a"));
    // One millisecond short of the default 1000, so "a" is still pending when the next run
    // replaces it.
    vi.advanceTimersByTime(999);
    debouncer.run(() => calls.push("ab"));
    // Now 1998 ms after the first run but only 999 after the second: silence here proves the delay
    // restarted.
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["ab"]);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(["ab"]);
    expect(debouncer.isPending).toBe(false);
  });

  it("honours its own delay", () => {
    const action = vi.fn();
    new Debouncer(2000).run(action);
    vi.advanceTimersByTime(1999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it("cancel drops the pending action; dispose also ignores later runs", () => {
    const action = vi.fn();
    const debouncer = new Debouncer();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();

    debouncer.run(action);
    debouncer.dispose();
    debouncer.run(action);
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
