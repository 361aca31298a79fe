/*
 * Checks how a flat list is cut into padded rows, first on the plain function and then on the
 * rendered grid.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomGridView, gridRows } from "./custom_grid_view";

describe("CustomGridView", () => {
  it.each([
    {
      count: 5,
      perRow: 2,
      rows: [
        ["a", "b"],
        ["c", "d"],
        ["e", undefined],
      ],
    },
    { count: 3, perRow: 3, rows: [["a", "b", "c"]] },
    {
      count: 4,
      perRow: 3,
      rows: [
        ["a", "b", "c"],
        ["d", undefined, undefined],
      ],
    },
    { count: 0, perRow: 2, rows: [] },
  ])("cuts $count children into rows of $perRow", ({ count, perRow, rows }) => {
    expect(gridRows(["a", "b", "c", "d", "e"].slice(0, count), perRow)).toEqual(rows);
  });

  it("keeps the cell widths in a short last row with an empty cell", () => {
    const children = [1, 2, 3, 4, 5].map((n) => <span key={n}>{`Item ${n}`}</span>);
    const { container } = render(
      <CustomGridView crossAxisCount={2} spacing={8}>
        {children}
      </CustomGridView>,
    );
    // Finding rows by this selector needs the CSS module's class names to stay unhashed in tests.
    const rows = Array.from(container.querySelectorAll(".row"));
    expect(rows).toHaveLength(3);
    const last = rows[2]!;
    // Five children at two per row leave one over, so the third row ends with an empty cell.
    expect(Array.from(last.children).map((cell) => cell.textContent)).toEqual(["Item 5", ""]);
    // Spacing 8 is halved for the gap, 4px, and quartered for the side padding, 2px.
    expect(last).toHaveStyle({ gap: "4px", padding: "0px 2px" });
  });
});
