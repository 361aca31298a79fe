/*
 * Drives the one-time-code field with simulated typing, pasting and error triggers, and compares
 * what the input holds, what the drawn boxes show and what the owner is told. Each test renders
 * its own field through setup, so no text or shake carries over from one to the next.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OtpErrorController, OtpVerificationInput } from "./otp_verification_atom";

function setup() {
  const onChanged = vi.fn();
  const errors = new OtpErrorController();
  const view = render(<OtpVerificationInput errorController={errors} onChanged={onChanged} />);
  const input = screen.getByLabelText("One-time code") as HTMLInputElement;
  // A function, because the boxes have to be read after the edit; a list taken here would hold the
  // empty boxes of the first render.
  const boxes = () =>
    Array.from(view.container.querySelectorAll("[data-otp-box]"), (box) => box.textContent);
  return { onChanged, errors, input, view, boxes };
}

describe("OtpVerificationInput", () => {
  it.each([
    ["a whole code", "4821", "4821"],
    ["a code with blanks and dashes", "48-2 1", "4821"],
    ["a longer text", "482193", "4821"],
    ["letters only", "abcd", ""],
  ])("a paste of %s fills the boxes with its first four digits", async (_case, pasted, code) => {
    const user = userEvent.setup();
    const { input, onChanged, boxes } = setup();
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(code);
    // The code is padded to four entries, as an unfilled box reads as an empty string: "4821"
    // gives 4, 8, 2, 1 and "" gives four blanks.
    expect(boxes()).toEqual([0, 1, 2, 3].map((i) => code[i] ?? ""));
    if (code !== "") expect(onChanged).toHaveBeenLastCalledWith(code);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it("refuses letters, reports every keystroke as the whole code and backspace clears the last box", async () => {
    const user = userEvent.setup();
    const { input, onChanged } = setup();
    await user.click(input);
    await user.keyboard("7x3");
    expect(input.value).toBe("73");
    await user.keyboard("{Backspace}");
    // Four keys make three calls: the x is filtered out and leaves the text at "7", so it is not
    // reported.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(["7", "73", "7"]);
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("inputmode", "numeric");
  });

  it("shakes the boxes when the owner says so, until the next edit", async () => {
    const user = userEvent.setup();
    const { input, errors, view } = setup();
    const shaking = () => view.container.querySelector("[data-shake]") !== null;
    expect(shaking()).toBe(false);
    // The trigger sets state from outside a React event, so act is needed to have the boxes
    // redrawn before the next check. The counter goes from 0 to 1 here, and the later edit turns
    // it to -1, which no longer counts as shaking.
    act(() => errors.add("shake"));
    expect(shaking()).toBe(true);
    await user.click(input);
    await user.keyboard("1");
    expect(shaking()).toBe(false);
  });
});
