/*
 * Runs the four workers on fake timers, first straight on an `rx` source and then through a
 * controller's own helpers. The clock moves only when `drive` or a test advances it, so the
 * millisecond before a callback is due can be told from the one that fires it. Stopping is checked
 * in two ways: the record of calls stays as it was, and no timer is left pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetxController } from "./getx_controller";
import { type Rx, rx } from "./rx";
import { debounce, ever, interval, once, type Worker } from "./workers";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Sets `source` to each value in turn, advancing the clock by `gap` ms after each.
function drive(source: Rx<number>, values: number[], gap: number): void {
  for (const value of values) {
    source.value = value;
    vi.advanceTimersByTime(gap);
  }
}

describe("workers", () => {
  it("ever hears every change; once only the first", () => {
    const source = rx(0);
    const everHeard: number[] = [];
    const onceHeard: number[] = [];
    ever(source, (v) => everHeard.push(v));
    const first = once(source, (v) => onceHeard.push(v));
    drive(source, [1, 2, 3], 0);
    expect(everHeard).toEqual([1, 2, 3]);
    expect(onceHeard).toEqual([1]);
    expect(first.disposed).toBe(true);
  });

  it("debounce waits until the value stops changing (800 ms by default)", () => {
    const source = rx(0);
    const heard: number[] = [];
    debounce(source, (v) => heard.push(v));
    // Each change restarts the 800 ms wait 1 ms before it would end; 3 is set at 1598 ms and the
    // clock stops at 2397, one short of its due time.
    drive(source, [1, 2, 3], 799);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([3]);

    const custom: number[] = [];
    debounce(source, (v) => custom.push(v), { time: 100 });
    // Here the gap equals the wait, so 4 is delivered before 5 can replace it.
    drive(source, [4, 5], 100);
    expect(custom).toEqual([4, 5]);
  });

  it("interval calls at most once per window (1000 ms by default) with the latest value", () => {
    const source = rx(0);
    const heard: number[] = [];
    interval(source, (v) => heard.push(v));
    drive(source, [1, 2, 3, 4], 300);
    // The window opened by 1 closed at 1000 ms with 4, the value then.
    expect(heard).toEqual([4]);
    // The new window runs from this change at 1200 ms, not from the last close, so it ends at
    // 2200.
    drive(source, [5], 0);
    vi.advanceTimersByTime(999);
    expect(heard).toEqual([4]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([4, 5]);
    vi.advanceTimersByTime(5000);
    expect(heard).toEqual([4, 5]);
  });

  it.each<[string, (source: Rx<number>, callback: (v: number) => void) => Worker]>([
    ["ever", (s, cb) => ever(s, cb)],
    ["once", (s, cb) => once(s, cb)],
    ["debounce", (s, cb) => debounce(s, cb, { time: 50 })],
    ["interval", (s, cb) => interval(s, cb, { time: 50 })],
  ])("%s stays silent after dispose, also for a timer already running", (_name, start) => {
    const source = rx(0);
    const callback = vi.fn();
    const worker = start(source, callback);
    source.value = 1;
    // ever and once have answered by now; debounce and interval still have a timer running.
    const before = callback.mock.calls.length;
    // `once` has already disposed itself, so this second call returns early; for debounce and
    // interval it clears the 50 ms timer.
    worker.dispose();
    source.value = 2;
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});

class SearchController extends GetxController {
  readonly query = rx("");
  readonly heard: string[] = [];

  /**
   * The order here shows in `heard`: debounce and interval both fall due at 300 ms, and timers due
   * together fire in the order they were set.
   */
  override onInit(): void {
    this.ever(this.query, (q) => this.heard.push(`ever:${q}`));
    this.once(this.query, (q) => this.heard.push(`once:${q}`));
    this.debounce(this.query, (q) => this.heard.push(`debounce:${q}`), { time: 300 });
    this.interval(this.query, (q) => this.heard.push(`interval:${q}`), { time: 300 });
  }
}

describe("controller workers", () => {
  it("run while the controller lives and stop when it closes", () => {
    const controller = new SearchController();
    controller.$init();
    controller.query.value = "a";
    vi.advanceTimersByTime(300);
    expect(controller.heard).toEqual(["ever:a", "once:a", "debounce:a", "interval:a"]);

    // "ab" reaches `ever` at once and starts two 300 ms timers, which closing cancels before they
    // fire.
    controller.query.value = "ab";
    controller.$close();
    controller.query.value = "abc";
    vi.advanceTimersByTime(1000);
    expect(controller.heard).toEqual(["ever:a", "once:a", "debounce:a", "interval:a", "ever:ab"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
