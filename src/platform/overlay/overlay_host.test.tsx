/*
 * Checks the snack bar, toast and loading barrier by calling the store's functions and reading
 * what a rendered host draws. The store keeps its state and timers at module level, outside React,
 * so the tests share them and each one has to leave the store empty. Store calls that change what
 * is drawn run inside act, so the host has rendered again before the next assertion. Time moves
 * only when a test advances the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "./overlay_host";
import {
  cancelToasts,
  hideCurrentSnackBar,
  hideLoadingOverlay,
  isLoadingOverlayVisible,
  isSnackBarOpen,
  resetOverlays,
  type SnackBarHandle,
  setLoadingProgress,
  showLoadingOverlay,
  showSnackBar,
  showToast,
  subscribeOverlays,
} from "./overlay_store";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Order matters: unmounting first means the reset notifies no mounted host, and the reset must
  // clear its timers while the fake clock that created them is still installed.
  cleanup();
  resetOverlays();
  vi.useRealTimers();
});

describe("snack bars", () => {
  it("shows one at a time: a new one replaces it, and the old handle no longer closes anything", async () => {
    render(<OverlayHost />);
    const changes: boolean[] = [];
    // Records whether a bar was open at each store notification, including steps that React
    // batches into one render.
    const stop = subscribeOverlays(() => changes.push(isSnackBarOpen()));
    let first: SnackBarHandle | undefined;
    let second: SnackBarHandle | undefined;
    act(() => {
      first = showSnackBar({ message: "Saved" });
      second = showSnackBar({ message: "Removed" });
    });
    expect(screen.queryByText("Saved")).toBeNull();
    expect(screen.getByText("Removed").closest("[role='status']")).not.toBeNull();
    // The first bar's record is no longer the shown one, so this close returns early without
    // notifying anyone.
    act(() => first?.close());
    expect(screen.getByText("Removed")).toBeInTheDocument();
    // Replacement already settled this promise; awaiting it needs no clock advance.
    await expect(first?.closed).resolves.toBeUndefined();
    act(() => second?.close());
    expect(screen.queryByText("Removed")).toBeNull();
    expect(isSnackBarOpen()).toBe(false);
    stop();
    // Replacing a bar notifies twice, closed then open, which gives the middle false and true; the
    // stale close adds no entry.
    expect(changes).toEqual([true, false, true, false]);
  });

  it.each([
    { duration: undefined, shownFor: 4000 },
    { duration: 1500, shownFor: 1500 },
  ])("hides itself after $shownFor ms (duration $duration)", ({ duration, shownFor }) => {
    render(<OverlayHost />);
    act(() => void showSnackBar({ message: "Copied", duration }));
    // Stopping one millisecond short pins the exact deadline: 3999 then 4000 for the default, 1499
    // then 1500 for the explicit value.
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(screen.getByText("Copied")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Copied")).toBeNull();
  });

  it("does not let the timer of a replaced snack bar hide the next one early", () => {
    render(<OverlayHost />);
    act(() => void showSnackBar({ message: "first", duration: 1000 }));
    act(() => vi.advanceTimersByTime(900));
    act(() => void showSnackBar({ message: "second", duration: 1000 }));
    // The clock is now at 1400, past the first bar's deadline of 1000 but before the second's at
    // 1900.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText("second")).toBeInTheDocument();
  });

  it("runs its action and closes; hideCurrentSnackBar closes it too", () => {
    render(<OverlayHost />);
    const onPressed = vi.fn();
    act(() => void showSnackBar({ message: "Removed", action: { label: "Undo", onPressed } }));
    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(isSnackBarOpen()).toBe(false);
    // With no message given, the host draws the content node in its place.
    act(() => void showSnackBar({ content: <em>rich</em> }));
    expect(screen.getByText("rich")).toBeInTheDocument();
    act(() => hideCurrentSnackBar());
    expect(screen.queryByText("rich")).toBeNull();
  });
});

describe("toasts", () => {
  it("shows in a polite live region and disappears after its duration", () => {
    render(<OverlayHost />);
    act(() => showToast("Link copied"));
    const toast = screen.getByText("Link copied");
    expect(toast.closest("[aria-live='polite']")).toHaveAttribute("role", "status");
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText("Link copied")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Link copied")).toBeNull();
  });

  it("replaces the shown toast (with the new one's own time) and cancels", () => {
    render(<OverlayHost />);
    act(() => showToast("one", { duration: 1000 }));
    act(() => vi.advanceTimersByTime(800));
    act(() => showToast("two", { duration: 1000, position: "top" }));
    // At 1300 the first toast's deadline of 1000 has passed, while the second would last until
    // 1800, so only the cancel below can remove it.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.getByText("two")).toBeInTheDocument();
    act(() => cancelToasts());
    expect(screen.queryByText("two")).toBeNull();
  });
});

describe("loading overlay", () => {
  it("blocks clicks and keys on the views below until hidden; one hide undoes two shows", () => {
    const onClick = vi.fn();
    render(
      <>
        <button type="button" onClick={onClick}>
          Pay
        </button>
        <OverlayHost />
      </>,
    );
    // Loading is a flag and not a counter, which is why the single hide further down is enough.
    act(() => {
      showLoadingOverlay();
      showLoadingOverlay();
    });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByTestId("loading-overlay")).toHaveAttribute("aria-busy", "true");
    // The event is dispatched straight at the button, so covering it on screen would not help; the
    // barrier's capture listener on the document has to stop it.
    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    const key = fireEvent.keyDown(screen.getByRole("button", { name: "Pay" }), { key: "Enter" });
    // False means preventDefault was called on the key event.
    expect(key).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    act(() => hideLoadingOverlay());
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("loading progress", () => {
  it("shows a determinate bar with its caption while the barrier is up, and clears with it", () => {
    render(<OverlayHost />);
    act(() => {
      showLoadingOverlay();
      setLoadingProgress({ fraction: 0.42, caption: "uploading image..." });
    });
    const bar = screen.getByRole("progressbar", { name: "uploading image..." });
    // The fraction is scaled to a percentage and rounded: 0.42 becomes 42.
    expect(bar).toHaveAttribute("aria-valuenow", "42");
    act(() => hideLoadingOverlay());
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => showLoadingOverlay());
    // Hiding also dropped the progress, so a new show without any falls back to the spinner and
    // its fixed label.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  });
});
