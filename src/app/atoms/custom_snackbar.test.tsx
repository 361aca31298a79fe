/*
 * Runs the snack bar queue against a real overlay host under fake timers, reading the result from
 * the screen by text. The queue and its showing flag are module state shared by the tests, so each
 * test has to end with nothing waiting. Time moves through one async helper, because the next bar
 * appears from a promise callback and not from the timer itself.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../platform/overlay";
import { landAt, placeNow } from "../../platform/place";
import { clearSnackBarQueue, customSnackBar, errorSnackBar } from "./custom_snackbar";

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // Waiting bars are dropped before the overlay is reset, since a bar that closes pulls the next
  // one from the queue.
  clearSnackBarQueue();
  act(() => resetOverlays());
  vi.useRealTimers();
});

const shown = (text: string) => screen.queryByText(text) !== null;

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers; `showNext` runs again only after
  // `closed` has resolved.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe("customSnackBar", () => {
  it("shows bars one after the other, each for its own time", async () => {
    act(() => {
      customSnackBar("Order cancelled", { durationSec: 4 });
      customSnackBar("Address removed");
    });
    expect([shown("Order cancelled"), shown("Address removed")]).toEqual([true, false]);

    await advance(3999);
    expect([shown("Order cancelled"), shown("Address removed")]).toEqual([true, false]);
    await advance(1);
    expect([shown("Order cancelled"), shown("Address removed")]).toEqual([false, true]);

    // The second one keeps the default three seconds.
    await advance(2999);
    // The second bar's time starts when it is shown, at 4000 ms, so it goes at 7000 ms and not at
    // 3000 ms.
    expect(shown("Address removed")).toBe(true);
    await advance(1);
    expect(shown("Address removed")).toBe(false);
  });

  it("keeps no bar asked for a page the user has left, not even for after the shown one", async () => {
    void appNavigator.push({ name: "/dashboard", render: () => null });
    void appNavigator.push({ name: "/post", render: () => null });
    const asked = placeNow();
    appNavigator.pop();
    act(() => customSnackBar("Order cancelled", { durationSec: 1 }));
    act(() => {
      landAt(asked);
      customSnackBar("Commented Successfully");
      landAt(undefined);
    });
    // The first bar ends at 1000 ms; a second one kept in the queue would be on screen from then
    // until 4000 ms.
    await advance(2000);
    expect([shown("Order cancelled"), shown("Commented Successfully")]).toEqual([false, false]);
    appNavigator.reset();
  });

  it("carries the caller's action", () => {
    const undo = vi.fn();
    act(() => {
      customSnackBar("Bookmark saved", {
        button: (
          <button type="button" onClick={undo}>
            Undo
          </button>
        ),
      });
    });
    screen.getByRole("button", { name: "Undo" }).click();
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it("queues the error bar with the others and shows it in red", async () => {
    act(() => {
      customSnackBar("Download finished", { durationSec: 1 });
      errorSnackBar("Permission refused");
    });
    expect(shown("Permission refused")).toBe(false);
    await advance(1000);
    expect(screen.getByText("Permission refused")).toHaveStyle({ color: "#C81D1D" });
  });
});
