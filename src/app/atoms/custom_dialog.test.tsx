/*
 * Exercises the standard dialog in two settings. Tests about closing go through `open`, which
 * shows it in the overlay above a mounted navigator and hands back the promise of its result, so a
 * click can come first and the outcome be awaited after it. Tests of the body, the outline and the
 * build callback render the component directly. The navigator is a module-level object shared by
 * the tests, so each one starts with a fresh home route and ends with a reset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { CustomDialog, type CustomDialogProps } from "./custom_dialog";

beforeEach(() => {
  render(<NavigatorHost />);
  // The push runs inside act so that the host has drawn the home route before the test body
  // starts. Its promise is deliberately not awaited.
  act(() => {
    void appNavigator.push({ name: "/home", render: () => <p>Home</p> });
  });
});
afterEach(() => act(() => appNavigator.reset()));

function open(props: Partial<CustomDialogProps> = {}): Promise<unknown> {
  // TypeScript cannot see that act runs its callback before returning, so the variable needs a
  // starting value. If the callback did not run, the promise would give "unset" and the check for
  // false would fail.
  let result: Promise<unknown> = Promise.resolve("unset");
  act(() => {
    result = showDialog(() => <CustomDialog title="Remove address" {...props} />);
  });
  return result;
}

describe("CustomDialog", () => {
  it("closes with false from its cross when nobody handles the cross", async () => {
    const result = open({ content: "Sure?" });
    expect(screen.getByRole("heading", { name: "Remove address" })).toContainElement(
      screen.getByTestId("Remove address"),
    );
    expect(screen.getByRole("button", { name: "Close" })).toBe(screen.getByTestId("close_button"));
    fireEvent.click(screen.getByTestId("close_button"));
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("leaves closing to the cross's own handler when one is given", () => {
    const onPressedRemoveBorder = vi.fn();
    open({ onPressedRemoveBorder });
    fireEvent.click(screen.getByTestId("close_button"));
    expect(onPressedRemoveBorder).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  // In the third row the cross is asked for but absent: it is drawn inside the title row, so
  // hiding the title takes the cross with it.
  it.each([
    { showTitle: true, showCrossButton: true, title: true, cross: true },
    { showTitle: true, showCrossButton: false, title: true, cross: false },
    { showTitle: false, showCrossButton: true, title: false, cross: false },
  ])(
    "showTitle $showTitle and showCrossButton $showCrossButton: title $title, cross $cross",
    ({ showTitle, showCrossButton, title, cross }) => {
      open({ showTitle, showCrossButton });
      expect(screen.queryByTestId("Remove address") !== null).toBe(title);
      expect(screen.queryByTestId("close_button") !== null).toBe(cross);
    },
  );

  it.each<{ name: string; content: ReactNode; shown: string | null }>([
    { name: "a text in the body style", content: "Delete this post?", shown: "Delete this post?" },
    { name: "a view as it is", content: <em>Own view</em>, shown: "Own view" },
    { name: "nothing", content: undefined, shown: null },
  ])("shows $name as its body", ({ content, shown }) => {
    render(<CustomDialog title="T" content={content} showTitle={false} />);
    // The plain class name matches only while the test setup leaves CSS module names unhashed; the
    // `.surface` lookup below depends on the same thing.
    const body = document.querySelector(".content");
    if (shown === null) {
      expect(body).toBeNull();
      return;
    }
    expect(body).toHaveTextContent(shown);
    const text = screen.getByText(shown);
    if (typeof content === "string") {
      // The shared body style: 16 scaled, weight 600, grey 500, centred.
      expect(text).toHaveStyle({ fontWeight: "600", color: "#6B6B80", textAlign: "center" });
    } else {
      expect(text.tagName).toBe("EM");
    }
  });

  it("runs onOpenCallback on every build", () => {
    const onOpenCallback = vi.fn();
    const { rerender } = render(<CustomDialog title="T" onOpenCallback={onOpenCallback} />);
    rerender(<CustomDialog title="T" onOpenCallback={onOpenCallback} />);
    // One call comes from the first render and one from the rerender, although no prop changed:
    // the effect has no dependency list, so it runs after each commit.
    expect(onOpenCallback).toHaveBeenCalledTimes(2);
  });

  it.each([
    { removeBorder: false, border: "rgb(0, 0, 0)" },
    { removeBorder: true, border: "transparent" },
  ])("removeBorder $removeBorder draws the outline in $border", ({ removeBorder, border }) => {
    render(<CustomDialog title="Framed" removeBorder={removeBorder} />);
    const surface = screen.getByTestId("Framed").closest(".surface") as HTMLElement;
    expect(surface.style.borderColor).toBe(border);
  });
});
