/*
 * Opens the year dialog over a plain form page and checks what it selects, what it reports and how
 * it closes. The helper open() starts the dialog without waiting for it and hands back the
 * callback spy together with the promise that settles on closing. A test acts on the dialog first,
 * then awaits that promise, then looks at the spy. The navigator is shared between tests, so it is
 * reset after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { custom_year_calender, preselectedIndex, yearsUpTo } from "./custom_year_calender";

/**
 * A fixed clock keeps the range at 1925 to 2025 whatever day the tests run; the month counts from
 * 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 15);

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/form", render: () => <p>Form</p> });
  });
});
afterEach(() => act(() => appNavigator.reset()));

function open(selectedYear: string) {
  const onYearSelected = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = custom_year_calender.CustomYearCalender(undefined, selectedYear, onYearSelected, {
      now: NOW,
    });
  });
  return { onYearSelected, closed };
}

const chosen = () => screen.getByRole("option", { selected: true }).textContent;

describe("CustomYearCalender", () => {
  it("offers the 101 years up to the current one", () => {
    const years = yearsUpTo(NOW);
    expect([years.length, years[0], years.at(-1)]).toEqual([101, 1925, 2025]);
  });

  // Spaces around the year are trimmed, so " 2015 " matches. An empty text, a year before 1925 and
  // a non-number find no match and fall back to the last entry, 2025.
  it.each([
    ["", "2025"],
    [" 2015 ", "2015"],
    ["1900", "2025"],
    ["abc", "2025"],
  ])("selected year %j starts the wheel on %s", (selectedYear, year) => {
    expect(String(yearsUpTo(NOW)[preselectedIndex(yearsUpTo(NOW), selectedYear)])).toBe(year);
    open(selectedYear);
    expect(chosen()).toBe(year);
  });

  it("turns with the arrow keys and reports the year on Ok", async () => {
    const user = userEvent.setup();
    const { onYearSelected, closed } = open("2015");
    // One press moves one year back, so two presses lead from 2015 to 2013.
    fireEvent.keyDown(screen.getByRole("listbox", { name: "Select year" }), { key: "ArrowUp" });
    fireEvent.keyDown(screen.getByRole("listbox", { name: "Select year" }), { key: "ArrowUp" });
    expect(chosen()).toBe("2013");
    await user.click(screen.getByRole("button", { name: "Ok" }));
    await closed;
    expect(onYearSelected).toHaveBeenCalledWith("2013");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The last column lists the recorded calls with their arguments: Cancel makes one call that
  // carries undefined, while a tap outside makes no call at all.
  it.each([
    ["Cancel reports nothing", true, [[undefined]]],
    ["a tap outside closes without a report", false, []],
  ])("%s", async (_case, cancel, calls) => {
    const user = userEvent.setup();
    const { onYearSelected, closed } = open("");
    if (cancel) await user.click(screen.getByRole("button", { name: "Cancel" }));
    else fireEvent.click(screen.getByTestId("modal-barrier"));
    await act(() => closed);
    expect(onYearSelected.mock.calls).toEqual(calls);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
