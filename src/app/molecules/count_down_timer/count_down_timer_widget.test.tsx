/*
 * Tests the count-down in two layers: first the pure functions for the time left and the box
 * width, then the mounted widget under a fake clock. The widget tests move the clock separately
 * from the timers to imitate a tab that slept, and check that the finish callback fires exactly
 * once.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownTimerWidget, countDownBoxSize, remainingUntil } from "./count_down_timer_widget";

/**
 * The explicit offset fixes the instant, so the tests do not depend on the machine's time zone.
 */
const NOW = new Date("2024-03-01T10:00:00+05:30").getTime();

describe("count-down", () => {
  // The first row is 93,784.5 seconds: truncated to 93,784, it is one day (86,400) plus 7,384,
  // which is 2 h 3 min 4 s. Half a second truncates to 0 and so already reads as null.
  it.each([
    [((24 + 2) * 3600 + 3 * 60 + 4.5) * 1000, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [100 * 86_400_000, { days: 100, hours: 0, minutes: 0, seconds: 0 }],
    [500, null],
    [-500, null],
    [-5 * 60_000, null],
  ])("%i ms before the end reads %j", (left, expected) => {
    expect(remainingUntil(new Date(NOW + left), NOW)).toEqual(expected);
  });

  // A width of 400 gives (400 - 104) / 4 = 74; 500 would give 99 and is capped at 80.
  it.each([
    [400, 74],
    [500, 80],
  ])("boxes on a screen %i wide are %i wide", (width, side) => {
    expect(countDownBoxSize(width)).toBe(side);
  });

  describe("the view", () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it("finishes once on creation when under a second is left, and never ticks", async () => {
      const onFinished = vi.fn();
      render(<CountDownTimerWidget endTime={new Date(NOW + 500)} onFinished={onFinished} />);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(onFinished).toHaveBeenCalledOnce();
    });

    it("reads the deadline, not its ticks: a tab that slept shows the true time", async () => {
      const view = render(
        <CountDownTimerWidget endTime={new Date(NOW + 3600_000)} onFinished={() => {}} />,
      );
      // The clock jumps 20 minutes while timers were held back (a hidden tab).
      vi.setSystemTime(NOW + 20 * 60_000);
      // One tick after the jump, 3600 - 1201 = 2399 seconds are left, or 39 min 59 s. The boxes'
      // text joins to "00003959", hence the "0039" looked for below.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(view.container.textContent).toContain("0039");
    });

    it("finishes once when a tab that slept past the end is shown again, with nothing left", async () => {
      const onFinished = vi.fn();
      const view = render(
        <CountDownTimerWidget endTime={new Date(NOW + 60_000)} onFinished={onFinished} />,
      );
      // Hidden with its timers held back until five minutes after the end, then shown.
      vi.setSystemTime(NOW + 6 * 60_000);
      // No timer is advanced here, so the visibility event alone has to bring about the finish.
      act(() => {
        document.dispatchEvent(new Event("visibilitychange"));
      });
      expect(onFinished).toHaveBeenCalledOnce();
      // Three more seconds would expose an interval that was still running.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(onFinished).toHaveBeenCalledOnce();
      expect(view.getByRole("timer").getAttribute("aria-label")).toBe(
        "0 days 0 hours 0 minutes left",
      );
    });
  });
});
