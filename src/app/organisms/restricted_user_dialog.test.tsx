/*
 * Checks the two ways out of the restricted-access dialog: its cross, which runs the callback and
 * closes with false, and its contact button, which closes first and launches the web page later. A
 * recording port stands in for the URL launcher, so launches are read back from its records.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../../build_settings";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { resetOverlays, showDialog } from "../../platform/overlay";
import { recordingPort, resetPorts } from "../../platform/ports";
import {
  CONTACT_US_PATH,
  RESTRICTED_MESSAGE,
  RestrictedUserDialog,
} from "./restricted_user_dialog";

beforeEach(() => {
  // Fake timers are installed before anything renders, so the dialog's delay runs on a clock the
  // tests move by hand.
  vi.useFakeTimers();
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/home", render: () => <p>Home</p> });
  });
});
afterEach(() => {
  act(() => appNavigator.reset());
  resetOverlays();
  resetPorts();
  vi.useRealTimers();
});

function open(callback: () => void = () => {}): Promise<unknown> {
  // This start value differs from false, so the cross test cannot pass unless the dialog's own
  // promise replaces it.
  let result: Promise<unknown> = Promise.resolve("unset");
  act(() => {
    result = showDialog(() => <RestrictedUserDialog callback={callback} />);
  });
  return result;
}

/**
 * Gives an empty list when no recording port exists, so a test can assert that nothing was
 * launched yet.
 */
const launches = () =>
  (recordingPort("urlLauncher")?.records ?? []).filter((record) => record.method === "launch");

describe("RestrictedUserDialog", () => {
  it("runs the caller's callback while still open, then closes with false from its cross", async () => {
    const openWhenCalled: boolean[] = [];
    const result = open(() => openWhenCalled.push(screen.queryByRole("dialog") !== null));
    expect(screen.getByText(RESTRICTED_MESSAGE)).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId("close_button")));
    expect(openWhenCalled).toEqual([true]);
    await expect(result).resolves.toBe(false);
  });

  it("opens the production contact page 200 ms after it has closed", async () => {
    open();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Contact us" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Stops one millisecond short of the 200 ms delay: nothing may launch at 199, and the next
    // single millisecond must trigger it.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(launches()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(launches().map((record) => record.args[0])).toEqual([
      `${buildSettings.siteUrls.PROD}${CONTACT_US_PATH}`,
    ]);
  });
});
