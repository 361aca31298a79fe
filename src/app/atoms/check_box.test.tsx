/*
 * Checks the check box and the radio from the side of the component that owns their value. The two
 * differ in who holds the choice: the box flips at once and falls back to its owner's value on the
 * next redraw, while the radio shows just what `groupValue` says. Clicks go through `userEvent`,
 * and elements are found by role and name, so the link between title and input is tested too.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomCheckBox } from "./check_box";
import { CustomRadio } from "./custom_radio";

/** An owner that keeps (or forgets) the value its box reports, and redraws on demand. */
function Owner({ keeps, onChanged }: { keeps: boolean; onChanged: (v: boolean) => void }) {
  // Passed down as `initialValue`; it stays false when `keeps` is false, even after the box has
  // reported true.
  const [value, setValue] = useState(false);
  // A counter whose value is not read: raising it forces a render without touching `value`.
  const [, redraw] = useState(0);
  return (
    <>
      <CustomCheckBox
        initialValue={value}
        title="Accept terms"
        onChanged={(next) => {
          // Reports first in both cases, so the test can tell a tap that was not reported from one
          // that the owner dropped.
          onChanged(next);
          if (keeps) setValue(next);
        }}
      />
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        redraw
      </button>
    </>
  );
}

describe("CustomCheckBox", () => {
  it.each([
    ["keeps the value", true, true],
    ["forgets the value", false, false],
  ])(
    "a tap on the title flips it; when the owner %s the next redraw shows %s",
    async (_c, keeps, after) => {
      // With `keeps` false the sequence is: value false, tap, box shows true, redraw with false
      // passed again, box shows false. With `keeps` true the owner holds true, and the redraw
      // changes nothing.
      const user = userEvent.setup();
      const onChanged = vi.fn();
      render(<Owner keeps={keeps} onChanged={onChanged} />);
      const box = screen.getByRole("checkbox", { name: "Accept terms" });
      await user.click(screen.getByText("Accept terms"));
      expect(onChanged).toHaveBeenCalledWith(true);
      // Holds for both rows, since the box shows the tap before the owner has confirmed it.
      expect(box).toBeChecked();
      await user.click(screen.getByRole("button", { name: "redraw" }));
      // `matches` gives a boolean that can be compared with `after`, so one line serves both
      // outcomes.
      expect(box.matches(":checked")).toBe(after);
    },
  );

  // Clicks both targets, because a label passes clicks on to its input and the title could
  // otherwise still flip the box.
  it("disabled, neither the box nor the row reacts", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomCheckBox onChanged={onChanged} initialValue title="Terms" disable />);
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByText("Terms"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("checkbox")).toBeChecked();
  });

  it.each([
    [false, ["box", "title"]],
    [true, ["title", "box"]],
  ])("boxAtLast %s lays out %j; the box carries its id", (boxAtLast, order) => {
    const { container } = render(
      <CustomCheckBox onChanged={() => {}} title="Terms" boxAtLast={boxAtLast} />,
    );
    const row = container.querySelector("label")!;
    // Skips children hidden from assistive technology, then names each remaining one by whether it
    // contains the input; the result is the visible order.
    const parts = Array.from(row.children)
      .filter((child) => child.getAttribute("aria-hidden") !== "true")
      .map((child) => (child.querySelector("input") ? "box" : "title"));
    expect(parts).toEqual(order);
    // No id is passed here, so this also pins the default `check_box` id to the input itself and
    // not to the row.
    expect(screen.getByTestId("check_box")).toBe(screen.getByRole("checkbox"));
  });
});

describe("CustomRadio", () => {
  it("reports a tap, also on the chosen radio, and shows the choice only as its owner passes it", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Draws the same two radios for a given choice, so the test plays the owner and decides when
    // the choice changes.
    const group = (chosen: string) => (
      <div role="radiogroup" aria-label="Return">
        {["Refund", "Replace"].map((way) => (
          <CustomRadio
            key={way}
            name="way"
            value={way}
            groupValue={chosen}
            onChanged={onChanged}
            title={way}
          />
        ))}
      </div>
    );
    const { rerender } = render(group("Refund"));
    const replace = screen.getByRole("radio", { name: "Replace" });
    await user.click(replace);
    expect(onChanged).toHaveBeenLastCalledWith("Replace");
    // The tap was reported, but the owner still passes `Refund`, so the radio must not check
    // itself.
    expect(replace).not.toBeChecked();

    // A native radio fires no change event when it is already checked, so this tap would go
    // unreported if the component relied on that event alone.
    await user.click(screen.getByRole("radio", { name: "Refund" }));
    expect(onChanged).toHaveBeenLastCalledWith("Refund");
    // One call for each tap; a tap handled by both the row and the input would raise the count.
    expect(onChanged).toHaveBeenCalledTimes(2);

    // The keys are unchanged, so React updates the same inputs and `replace` still refers to the
    // live element.
    rerender(group("Replace"));
    expect(replace).toBeChecked();
  });
});
