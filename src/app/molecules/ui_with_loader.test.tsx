/*
 * Checks, with loading on and off, whether a click reaches the wrapped button and whether the
 * spinner is there.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIWithLoader } from "./ui_with_loader";

describe("UIWithLoader", () => {
  it.each([
    { isLoading: true, taps: 0, spinner: true },
    { isLoading: false, taps: 1, spinner: false },
  ])("loading $isLoading: taps reach the child $taps times", ({ isLoading, taps, spinner }) => {
    const onTap = vi.fn();
    render(
      <UIWithLoader
        isLoading={isLoading}
        child={
          <button type="button" onClick={onTap}>
            Save
          </button>
        }
      />,
    );
    // The click is dispatched straight at the button, which `inert` does not stop, so this
    // exercises the wrapper's capture handler. The `hidden` option finds the button even if it
    // counts as inaccessible.
    fireEvent.click(screen.getByRole("button", { name: "Save", hidden: true }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
  });
});
