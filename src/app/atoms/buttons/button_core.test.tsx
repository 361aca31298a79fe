/*
 * Checks the shared behaviour and look of the button kit. The tap tests render real buttons and
 * hold a handler's promise open, to see that further taps are ignored until it settles and that
 * failures reach the crash port. The look tests mostly call `buttonCoreLook` and `fitDownScale`
 * directly, without rendering, and compare colours, sizes and scale. Handlers finish
 * asynchronously, so the tests let pending work run before they check the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { sp } from "../../../platform/screen";
import { buttonCoreLook } from "./button_core";
import { CustomIconButton } from "./custom_icon_button";
import { PrimaryButton } from "./primary_button";
import { PrimarySmallButton } from "./primary_small_button";
import { SecondaryButton } from "./secondary_button";
import { SecondarySmallButton } from "./secondary_small_button";
import { TapButton } from "./tap_button";
import { fitDownScale } from "./use_fit_down";

// The failure test compares the whole list of crash reports, so nothing recorded by one test may
// carry over to the next.
afterEach(() => resetPorts());

/**
 * Gives a promise that the test settles by hand, so it decides how long a handler stays busy. The
 * promise constructor runs its callback at once, which is why both functions are set before the
 * return despite the `!` declarations.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async `act` lets waiting promise callbacks run and React apply the state updates they
 * cause.
 */
const settle = () => act(async () => {});

describe("ButtonCore taps", () => {
  // Both clicks are sent before any `await`, so the second one is certain to arrive while the
  // first promise is open.
  it("runs the handler once for a double tap while its promise is pending, then takes taps again", async () => {
    const pending = deferred();
    const onPressed = vi.fn(() => pending.promise);
    render(<PrimaryButton label="Pay" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Pay" });

    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("aria-busy", "true");

    // Resolving inside `act` makes React apply the end of the busy state before the next check;
    // the click after it must then raise the count from 1 to 2.
    await act(async () => pending.resolve());
    expect(button).not.toHaveAttribute("aria-busy");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("reports a handler that fails and takes taps again", async () => {
    const onPressed = vi.fn(() => Promise.reject(new Error("order failed")));
    render(<PrimaryButton label="Pay" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button"));
    // The rejection is handled in a later microtask, so the report is waited for. The list must
    // hold exactly one entry, with the handler's message somewhere in its text.
    await waitFor(() =>
      expect(recordingPort("crash")!.reports).toEqual([
        expect.objectContaining({ message: expect.stringContaining("order failed") }),
      ]),
    );
    await settle();
    // A rejected promise has to release the button just as a resolved one does, or a failed
    // payment could not be tried again.
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // The number in each row is how often `onDisabledClick` should run. The main handler must stay
  // unused in both rows.
  it.each([
    ["with onDisabledClick", true, 1],
    ["without onDisabledClick", false, 0],
  ])("a disabled PrimaryButton %s never runs its main callback", async (_, withHandler, calls) => {
    const onPressed = vi.fn();
    const onDisabledClick = vi.fn();
    render(
      <PrimaryButton
        label="Next"
        onPressed={onPressed}
        disable
        onDisabledClick={withHandler ? onDisabledClick : undefined}
      />,
    );
    const button = screen.getByRole("button", { name: "Next" });
    // React does not deliver clicks on a natively disabled button, so the state is announced
    // through `aria-disabled`, which leaves the tap able to reach `onDisabledClick`.
    expect(button).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(button);
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(onDisabledClick).toHaveBeenCalledTimes(calls);
  });

  it("a disabled SecondaryButton has the light fill and does nothing on a tap", async () => {
    const onPressed = vi.fn();
    render(<SecondaryButton label="Skip" onPressed={onPressed} disable />);
    const button = screen.getByRole("button", { name: "Skip" });
    // The same colour as `#E9F6FB` in the look table below, read back from the element's style in
    // `rgb` form.
    expect(button.style.background).toBe("rgb(233, 246, 251)");
    fireEvent.click(button);
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("is a real button the keyboard can press", async () => {
    const onPressed = vi.fn();
    render(<SecondarySmallButton label="Add" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Add" });
    // Without this type a button inside a form would submit it.
    expect(button).toHaveAttribute("type", "button");
    button.focus();
    // A simulated key press does not produce the click a browser would send for Enter, so the
    // click is fired separately. One call in total shows that the key event does not run the
    // handler a second time.
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.click(button);
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("the kit's tap rule", () => {
  // Each row draws one kind of button around the given handler, because the prop is called
  // `onPressed` on some and `onTap` on others. All carry the name `Open`, so a single query finds
  // any of them.
  it.each<[string, (onTap: () => Promise<void>) => ReactElement]>([
    ["a PrimaryButton", (onTap) => <PrimaryButton label="Open" onPressed={onTap} />],
    ["a TapButton", (onTap) => <TapButton onTap={onTap}>Open</TapButton>],
    [
      "a CustomIconButton",
      (onTap) => <CustomIconButton icon={null} aria-label="Open" onTap={onTap} />,
    ],
  ])("%s takes no tap while the last tap's promise runs", async (_, draw) => {
    const pending = deferred();
    const onTap = vi.fn(() => pending.promise);
    render(draw(onTap));
    const button = screen.getByRole("button", { name: "Open" });
    // Each tap its own task, as a browser sends them.
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("ButtonCore look", () => {
  // 36, 172, 218 in decimal, the base of the translucent `rgba` values below.
  const brand = "#24ACDA";
  // Rows end with the expected background and border. A given `buttonColor` sets the fill while
  // `textColor` sets the border. When disabled, primary keeps a 0.3 tint of the brand as its fill
  // and secondary takes a solid light one, but both share the 0.2 border.
  it.each([
    ["primary", { isPrimary: true, disable: false }, brand, brand],
    [
      "primary disabled",
      { isPrimary: true, disable: true },
      "rgba(36, 172, 218, 0.3)",
      "rgba(36, 172, 218, 0.2)",
    ],
    ["secondary", { isPrimary: false, disable: false }, "transparent", brand],
    [
      "secondary disabled",
      { isPrimary: false, disable: true },
      "#E9F6FB",
      "rgba(36, 172, 218, 0.2)",
    ],
    [
      "given colours",
      { isPrimary: true, disable: false, buttonColor: "#000000", textColor: "#FF0000" },
      "#000000",
      "#FF0000",
    ],
    [
      "no border",
      { isPrimary: false, disable: false, noBorder: true },
      "transparent",
      "transparent",
    ],
  ])("%s", (_, props, background, border) => {
    expect(buttonCoreLook(props)).toMatchObject({ background, border });
  });

  // The default size goes through the `sp` scaling, whereas a given `fontSize` is used as plain
  // pixels: 18 becomes `18px`.
  it.each([
    ["primary: white at 20 scaled", { isPrimary: true, disable: false }, "#FFFFFF", sp(20)],
    [
      "secondary: text colour at a given size",
      { isPrimary: false, disable: false, textColor: "#FF0000", fontSize: 18 },
      "#FF0000",
      "18px",
    ],
  ])("label of the %s", (_, props, color, fontSize) => {
    expect(buttonCoreLook(props).labelStyle).toMatchObject({ color, fontSize, fontWeight: 600 });
  });

  it.each([
    [
      "PrimarySmallButton: 14 scaled in white",
      <PrimarySmallButton key="p" label="L" onPressed={() => {}} />,
      "rgb(255, 255, 255)",
      sp(14),
    ],
    [
      "PrimarySmallButton: a given size",
      <PrimarySmallButton key="p" label="L" onPressed={() => {}} fontSize={11} />,
      "rgb(255, 255, 255)",
      "11px",
    ],
    [
      "SecondarySmallButton: in its text colour",
      <SecondarySmallButton key="s" label="L" onPressed={() => {}} textColor="#FF0000" />,
      "rgb(255, 0, 0)",
      sp(14),
    ],
  ])("%s", (_, view, color, fontSize) => {
    render(view);
    // The text query finds the element that holds the label itself, so these are the label's own
    // styles and not the button's.
    expect(screen.getByText("L").style).toMatchObject({ color, fontSize });
  });

  // The scale is room divided by content, capped at 1: 100 / 250 gives 0.4, while 200 / 100 would
  // give 2 and is held at 1. Zero room also gives 1, where plain division would shrink the label
  // to nothing.
  it.each([
    [200, 100, 1],
    [100, 100, 1],
    [100, 250, 0.4],
    [0, 100, 1],
  ])("%i of room for %i of content scales by %f, never above 1", (available, content, scale) => {
    expect(fitDownScale(available, content)).toBe(scale);
  });
});
