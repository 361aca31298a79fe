/*
 * Runs dialogs and bottom sheets through a real navigator and host, checking how they close, what
 * their promise resolves with, how repeated openings are merged and where focus goes. Both kinds
 * share one suite, since each pushes a `ModalFrame` entry; the drag cases apply to sheets alone.
 * `mount` has to come first in a test, because it puts up the home page whose button serves as the
 * opener.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewModelContainer } from "../container";
import { DEFAULT_TRANSITION_DURATION, Navigator, NavigatorHost } from "../navigation";
import { showBottomSheet, showDialog } from "./dialogs";

afterEach(cleanup);

type Show = typeof showDialog;
/**
 * Renames the option: `showBottomSheet` reads `isDismissible`, so a bare `barrierDismissible:
 * false` would leave the sheet dismissible by default.
 */
const showSheet: Show = (render, options = {}) =>
  showBottomSheet(render, { ...options, isDismissible: options.barrierDismissible });

function Choice({ close }: { close: (value?: string) => void }): ReactNode {
  return (
    <>
      <button type="button" onClick={() => close("yes")}>
        Yes
      </button>
      <input aria-label="note" />
      <button type="button" onClick={() => close("no")}>
        No
      </button>
    </>
  );
}

function mount() {
  const navigator = new Navigator({ scopes: new ViewModelContainer() });
  render(<NavigatorHost navigator={navigator} />);
  act(() => {
    void navigator.push({
      name: "/home",
      // The click handler looks `open` up only when clicked, so it finds the function `setOpener`
      // put there later; reading `open` during this first render would throw, as its `let` has not
      // run yet.
      render: () => (
        <button type="button" onClick={() => void open()}>
          Open
        </button>
      ),
    });
  });
  let open: () => Promise<string | undefined> = () => Promise.resolve(undefined);
  return {
    navigator,
    setOpener(fn: () => Promise<string | undefined>) {
      open = fn;
    },
  };
}

describe.each([
  { kind: "dialog", show: showDialog },
  { kind: "sheet", show: showSheet },
])("$kind", ({ show }) => {
  it.each([
    { how: "its own close", close: () => fireEvent.click(screen.getByText("No")), value: "no" },
    {
      how: "Escape",
      close: () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }),
    },
    { how: "a barrier tap", close: () => fireEvent.click(screen.getByTestId("modal-barrier")) },
    { how: "back", close: (navigator: Navigator) => navigator.maybePop() },
  ])("resolves when closed by $how", async ({ close, value }) => {
    const { navigator } = mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show((done) => <Choice close={done} />, { navigator });
    });
    expect(screen.getByRole("dialog")).toHaveAttribute("aria-modal", "true");
    // `maybePop` answers with a promise and the fired events do not; awaiting inside `act` covers
    // both and lets the updates after the close finish.
    await act(async () => void (await close(navigator)));
    await expect(result).resolves.toBe(value);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stays open when the second tap of a double tap lands on its barrier or its content", async () => {
    // A browser's elements, so the host counts the entry's way in.
    Object.defineProperty(HTMLElement.prototype, "getAnimations", {
      configurable: true,
      value: () => [],
    });
    vi.useFakeTimers();
    try {
      const { navigator } = mount();
      // Starts as "unset", so the check for undefined at the end fails if `show` never replaced
      // it.
      let result: Promise<string | undefined> = Promise.resolve("unset");
      act(() => {
        result = show((done) => <Choice close={done} />, { navigator });
      });
      // `detail` 2 marks the second click of a double tap; `dropTap` would let a click with 0
      // through as one from the keyboard.
      fireEvent.click(screen.getByTestId("modal-barrier"), { detail: 2 });
      fireEvent.click(screen.getByText("No"), { detail: 2 });
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(DEFAULT_TRANSITION_DURATION));
      await act(async () => void fireEvent.click(screen.getByTestId("modal-barrier")));
      await expect(result).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  it("opens once for two calls from one opener while it comes in (two taps that waited on one load)", async () => {
    const { navigator } = mount();
    // The focused button is what `openerOf` gives for both calls, and so what tells the second as
    // a repeat of the first.
    screen.getByRole("button", { name: "Open" }).focus();
    const results: Promise<string | undefined>[] = [];
    const load = Promise.resolve();
    await act(async () => {
      const open = () =>
        load.then(() => show<string>((done) => <Choice close={done} />, { navigator }));
      results.push(open(), open());
      // Both openings were queued on `load` before this await, so by the time it continues each
      // has called `show`.
      await load;
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await act(async () => void fireEvent.click(screen.getByText("Yes")));
    // The repeated call gets the result of the one dialog that opened, so neither caller is left
    // waiting.
    await expect(Promise.all(results)).resolves.toEqual(["yes", "yes"]);
  });

  it("opens once for a second call from its opener after the first has taken focus", () => {
    vi.useFakeTimers();
    try {
      const { navigator } = mount();
      screen.getByRole("button", { name: "Open" }).focus();
      // `void` keeps the promise from `act`, which would otherwise take the callback for an async
      // one that needs awaiting.
      act(() => void show((done) => <Choice close={done} />, { navigator }));
      expect(screen.getByRole("button", { name: "Yes" })).toHaveFocus();
      // Focus is now on Yes, inside the new entry, so `openerOf` goes by that entry's
      // `data-route-key` to its recorded opener, the Open button, and the call still counts as a
      // repeat.
      act(() => void show((done) => <Choice close={done} />, { navigator }));
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      // Once it is in place, a dialog opened from inside it is a new one.
      act(() => vi.advanceTimersByTime(DEFAULT_TRANSITION_DURATION));
      act(() => void show((done) => <Choice close={done} />, { navigator }));
      // `hidden` also counts a dialog kept out of the accessibility tree, as the one underneath
      // may be.
      expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("refuses back, Escape and barrier taps when not dismissible, yet closes on pop", async () => {
    const { navigator } = mount();
    let result: Promise<string | undefined> = Promise.resolve("unset");
    act(() => {
      result = show((done) => <Choice close={done} />, { navigator, barrierDismissible: false });
    });
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
      fireEvent.click(screen.getByTestId("modal-barrier"));
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // `pop` closes the entry even though it is not dismissible; that setting only refuses what the
    // user does to dismiss it.
    act(() => void navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it("moves focus in, traps Tab inside and gives focus back to the opener", async () => {
    const user = userEvent.setup();
    const { navigator, setOpener } = mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    setOpener(() => {
      result = show((done) => <Choice close={done} />, { navigator });
      return result;
    });
    const opener = screen.getByRole("button", { name: "Open" });
    // `user.click` focuses the button as a browser does, which `fireEvent.click` would not; the
    // opening then records it as the opener that gets focus back.
    await user.click(opener);
    expect(screen.getByRole("button", { name: "Yes" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("textbox", { name: "note" })).toHaveFocus();
    // From the note the first Tab reaches No, the last control, and the second wraps round to Yes.
    await user.tab();
    await user.tab();
    expect(screen.getByRole("button", { name: "Yes" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "No" })).toHaveFocus();
    await user.keyboard("{Escape}");
    await expect(result).resolves.toBeUndefined();
    expect(opener).toHaveFocus();
  });
});

describe("showBottomSheet", () => {
  it.each([
    { dismissible: true, distance: 200, closes: true },
    { dismissible: true, distance: 20, closes: false },
    { dismissible: false, distance: 200, closes: false },
  ])(
    "a drag of $distance px (dismissible=$dismissible) closes=$closes",
    async ({ dismissible, distance, closes }) => {
      const { navigator } = mount();
      act(() => {
        void showBottomSheet(() => <p>sheet body</p>, { navigator, isDismissible: dismissible });
      });
      const handle = screen.getByTestId("sheet-drag-handle");
      await act(async () => {
        // The shared `pointerId` makes the three events one gesture, which ends at 700 for a
        // distance of 200 and at 520 for 20.
        fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
        fireEvent.pointerMove(handle, { clientY: 500 + distance, pointerId: 1 });
        fireEvent.pointerUp(handle, { clientY: 500 + distance, pointerId: 1 });
      });
      expect(screen.queryByText("sheet body") === null).toBe(closes);
    },
  );
});
