/*
 * Renders the sheet frame on its own to check its layout, then through the navigator host to check
 * that the cross really pops it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { h, w } from "../../platform/screen";
import { CustomBottomSheet } from "./custom_bottom_sheet";

// Both tests share one navigator object, so its stack is emptied after each; act flushes the React
// updates this may cause.
afterEach(() => act(() => appNavigator.reset()));

describe("CustomBottomSheet", () => {
  it("scrolls a tall child on its own, below the handle and the cross", () => {
    const rows = Array.from({ length: 80 }, (_, i) => `Row ${i}`).map((row) => (
      <p key={row}>{row}</p>
    ));
    render(<CustomBottomSheet child={<div>{rows}</div>} horizontalSpacing={0} />);
    // Finding the scroll area by ".body" relies on CSS module class names reaching the DOM
    // unchanged in tests.
    const body = screen.getByText("Row 79").closest(".body") as HTMLElement;
    const cross = screen.getByTestId("cross");
    // The header is outside the scrolling area, so it stays in place however far it scrolls.
    expect(body).not.toContainElement(cross);
    expect(body.previousElementSibling).toContainElement(cross);
    expect(body.style).toMatchObject({ paddingLeft: w(0), paddingRight: w(0) });
    expect((body.parentElement as HTMLElement).style.borderTopLeftRadius).toBe(h(40));
  });

  it("closes the sheet on top with its cross", async () => {
    render(<NavigatorHost />);
    let closed = false;
    act(() => {
      void appNavigator.push({ name: "/home", render: () => <p>Home</p> });
      void appNavigator
        .push({ kind: "sheet", render: () => <CustomBottomSheet child={<p>Filters</p>} /> })
        .then(() => {
          closed = true;
        });
    });
    // The promise from push settles only once the sheet is popped, so the async act lets its
    // callback run before the flag is read.
    await act(async () => screen.getByTestId("cross").click());
    expect(closed).toBe(true);
    expect(screen.queryByText("Filters")).toBeNull();
  });
});
