/*
 * Exercises the chip's accessibility ids and delete cross, then tab selection by mouse and
 * keyboard through a shared controller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomChip } from "./custom_chip";
import { CustomTabBar, TabController } from "./custom_tab_bar";

describe("CustomChip", () => {
  it.each([
    [true, "Profile Services : Ayurveda"],
    [false, "Profile Specialization : Ayurveda"],
  ])("a chip (service %s) carries the ids %s and its Cross", (isService, id) => {
    const onDeleted = vi.fn();
    render(<CustomChip label="Ayurveda" isService={isService} showCross onDeleted={onDeleted} />);
    expect(screen.getByTestId(id)).toHaveTextContent("Ayurveda");
    const cross = screen.getByRole("button", { name: "Remove Ayurveda" });
    // Role with name and test id must lead to the same element, so the cross that is announced is
    // also the one that is clicked.
    expect(cross).toBe(screen.getByTestId(`${id} Cross`));
    fireEvent.click(cross);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it("without the cross has no delete icon", () => {
    render(<CustomChip label="Yoga" isService showCross={false} />);
    // queryByRole returns null when nothing matches, whereas getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("CustomTabBar", () => {
  it("a tap or an arrow key chooses a tab and reports its index", () => {
    const onTap = vi.fn();
    const controller = new TabController(3);
    render(
      <CustomTabBar onTap={onTap} controller={controller} tabs={["Feeds", "Members", "About"]} />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "About" }));
    // The click selects index 2 and the left arrow steps back to 1, so the callback sees 2 and
    // then 1.
    fireEvent.keyDown(screen.getByRole("tab", { name: "About" }), { key: "ArrowLeft" });
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(controller.index).toBe(1);
    expect(screen.getByRole("tab", { name: "Members" })).toHaveAttribute("aria-selected", "true");
    // Focus has to follow the selection, or the next arrow key would still go to the old tab.
    expect(screen.getByRole("tab", { name: "Members" })).toHaveFocus();
  });
});
