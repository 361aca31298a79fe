/*
 * Shows the popup menu on a page pushed into the real navigator and checks its look, its ways of
 * closing and the moment a chosen entry runs. The entries write to a shared log when called, so a
 * test can tell both that an entry ran and whether the menu was still open then. The log is
 * emptied before each test and the navigator reset after it, because both live outside the
 * rendered tree.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  appNavigator,
  DEFAULT_TRANSITION_DURATION,
  NavigatorHost,
} from "../../../platform/navigation";
import { PopUpItemModel } from "../../core/models/pop_up_item_model";
import { CustomPopupMenu } from "./custom_popup_menu";

const heard: string[] = [];

const items = [
  new PopUpItemModel({
    label: "Edit",
    showIcon: true,
    icon: "assets/images/expand_icon.png",
    // The route count is read when the callback runs, not when the item is built. The page alone
    // counts 1, so anything above that means the menu is still on the stack.
    callback: () => heard.push(`edit, menu open: ${appNavigator.snapshot().length > 1}`),
    accessibilityId: "Edit Feed",
  }),
  new PopUpItemModel({
    label: "Delete",
    showIcon: false,
    icon: "assets/images/delete_icon.png",
    textColor: 0xffdc2020,
    callback: () => heard.push("delete"),
  }),
];

beforeEach(() => {
  // Emptied in place, since the callbacks hold on to this same array.
  heard.length = 0;
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({
      name: "/feeds",
      render: () => <CustomPopupMenu items={items} data-testid="post_menu" />,
    });
  });
});
afterEach(() => act(() => appNavigator.reset()));

function openMenu(): HTMLElement {
  expect(screen.getByRole("button", { name: "More options" })).toBe(
    screen.getByTestId("post_menu"),
  );
  act(() => fireEvent.click(screen.getByTestId("post_menu")));
  return screen.getByRole("menu");
}

describe("CustomPopupMenu", () => {
  it("draws entries in their own colour or the greys, an icon only where asked", () => {
    openMenu();
    const [edit, remove] = screen.getAllByRole("menuitem");
    expect(edit).toHaveAttribute("data-testid", "Edit Feed");
    // The icon and the label have different default greys, so they are checked separately. Delete
    // brings its own colour: 0xffdc2020 without its leading alpha byte ff is #DC2020.
    expect(edit!.querySelector("[style*='mask']")).toHaveStyle({ backgroundColor: "#4B4B63" });
    expect(screen.getByText("Edit")).toHaveStyle({ color: "#6B6B80", fontWeight: "700" });
    // No icon, yet the gap before the label stays.
    expect(remove!.querySelector("[style*='mask']")).toBeNull();
    expect(remove!.firstElementChild).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("Delete")).toHaveStyle({ color: "#DC2020" });
  });

  it("closes before running the chosen entry", () => {
    openMenu();
    act(() => fireEvent.click(screen.getByTestId("Edit Feed")));
    expect(heard).toEqual(["edit, menu open: false"]);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it.each([
    { how: "Escape", close: () => fireEvent.keyDown(document.body, { key: "Escape" }) },
    { how: "back", close: () => void appNavigator.maybePop() },
  ])("closes on $how without choosing anything", async ({ close }) => {
    openMenu();
    // The asynchronous act also waits for work the closing leaves in promises, so the menu is gone
    // and focus is back on its button before the checks.
    await act(async () => close());
    expect(screen.queryByRole("menu")).toBeNull();
    expect(heard).toEqual([]);
    expect(screen.getByTestId("post_menu")).toHaveFocus();
  });

  it("stays open when the second tap of a double tap on its button lands on it", () => {
    // A browser's elements, so the host counts the menu's way in.
    Object.defineProperty(HTMLElement.prototype, "getAnimations", {
      configurable: true,
      value: () => [],
    });
    // Faked before the menu opens, so that timers started by the opening are under the test's
    // control.
    vi.useFakeTimers();
    try {
      const menu = openMenu();
      const outside = menu.previousElementSibling as HTMLElement;
      // The second tap finds the menu where the button was: its outside, or an entry.
      fireEvent.click(outside, { detail: 2 });
      // A click with detail 2 is the second of a double click. Neither the area outside nor an
      // entry may react to it while the menu is coming in.
      fireEvent.click(screen.getByTestId("Edit Feed"), { detail: 2 });
      expect(screen.getByRole("menu")).toBeInTheDocument();
      expect(heard).toEqual([]);
      // Once the transition time has run out, an ordinary single click outside closes the menu,
      // which shows that the guard does not last.
      act(() => vi.advanceTimersByTime(DEFAULT_TRANSITION_DURATION));
      act(() => fireEvent.click(outside, { detail: 1 }));
      expect(screen.queryByRole("menu")).toBeNull();
    } finally {
      // Runs even when a check fails; otherwise the fake clock and the added getAnimations would
      // carry over into later tests.
      vi.useRealTimers();
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });
});
