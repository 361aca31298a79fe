/*
 * Checks the outlined text field by what a user sees after typing, pasting, focusing or tapping
 * elsewhere. The number tests drive the real formatters through simulated keystrokes and compare
 * both the text and the caret position, since a formatter that rewrites the text can easily move
 * the caret. The remaining tests read the outline and fill from inline styles, and check which
 * source of text or error wins when several are given. Fields are looked up by their label, so
 * each test also relies on the placeholder naming the input.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { UpperCaseTextFormatter } from "../core/validation_functions/upper_case_text_formatter";
import { CustomInput } from "./custom_input";
import { TextEditingController } from "./form/text_editing_controller";

function field(name = "Price"): HTMLInputElement {
  return screen.getByLabelText(name) as HTMLInputElement;
}

describe("CustomInput number modes", () => {
  // Each character is a separate edit, judged against the text so far. For "1.2.3" the second
  // point is refused at "1.2", and the 3 that follows gives "1.23". For ".5" the point is refused
  // on the empty field, then the 5 is accepted by itself.
  it.each([
    ["a third decimal is refused", true, "12.345", "12.34"],
    ["a second point is refused", true, "1.2.3", "1.23"],
    ["a leading point cannot start the number", true, ".5", "5"],
    ["a minus sign is dropped", true, "-7.5", "7.5"],
    ["letters are dropped", true, "4a2", "42"],
    ["whole numbers keep digits only", false, "-1.5e3", "153"],
  ])("typing: %s", async (_case, decimals, typed, shown) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <CustomInput
        placeholder="Price"
        isNumberField
        isDecimalNumberSupported={decimals}
        // Ignored in number mode.
        inputFormatters={[new UpperCaseTextFormatter()]}
        onChangedAction={onChanged}
      />,
    );
    await user.type(field(), typed);
    expect(field().value).toBe(shown);
    // The callback must receive the formatted text, not the raw keystrokes, so its last argument
    // equals what the field shows.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    expect(field()).toHaveAttribute("inputmode", decimals ? "decimal" : "numeric");
  });

  // A paste arrives as one edit, so the results can differ from typing: ".5" is refused as a whole
  // and leaves the field empty, while typing it leaves "5".
  it.each([
    ["cut to two decimals", "", "12.345", "12.34"],
    ["a leading point leaves it empty", "", ".5", ""],
  ])("pasting: %s", async (_case, start, pasted, shown) => {
    const user = userEvent.setup();
    render(
      <CustomInput
        placeholder="Price"
        isNumberField
        isDecimalNumberSupported
        initialValue={start}
      />,
    );
    await user.click(field());
    await user.paste(pasted);
    expect(field().value).toBe(shown);
  });

  it("keeps the caret where the user typed, and where it was when an edit is refused", async () => {
    const user = userEvent.setup();
    render(
      <CustomInput
        placeholder="Price"
        isNumberField
        isDecimalNumberSupported
        initialValue="12.5"
      />,
    );
    const input = field();
    await user.click(input);
    // Set after the click, because the click itself places the caret. Position 1 lies between the
    // 1 and the 2 of "12.5", so typing 3 gives "132.5" with the caret at 2.
    input.setSelectionRange(1, 1);

    await user.keyboard("3");
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(["132.5", 2, 2]);

    // A letter or a digit that would cut the decimals after it changes nothing, caret included.
    await user.keyboard("x");
    expect([input.value, input.selectionStart]).toEqual(["132.5", 2]);
    input.setSelectionRange(4, 4);
    await user.keyboard("9");
    expect([input.value, input.selectionStart]).toEqual(["132.95", 5]);
    input.setSelectionRange(4, 4);
    // Inserting 1 at position 4 of "132.95" would make "132.195". Cutting that to two decimals
    // would silently drop the user's 5, so the edit is refused and the caret stays at 4.
    await user.keyboard("1");
    expect([input.value, input.selectionStart]).toEqual(["132.95", 4]);
  });
});

describe("CustomInput outline and text", () => {
  it("shows the owner's error message with the error outline even when the validator accepts", () => {
    render(<CustomInput placeholder="Name" validator={() => null} errorMessage="Taken already" />);
    const input = field("Name");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("Taken already").id).toBe(input.getAttribute("aria-describedby"));
    // The outline belongs to the box around the input, which is found here by its inline border
    // width.
    expect(input.closest("[style*='border-width']")).toHaveStyle({ borderColor: "#DC2020" });
  });

  it.each([
    ["brand outline", true, "#24ACDA"],
    ["no outline", false, "rgba(0, 0, 0, 0)"],
  ])("a focused field shows the %s by showBorderColor", (_case, showBorderColor, colour) => {
    render(<CustomInput placeholder="Name" showBorderColor={showBorderColor} />);
    act(() => field("Name").focus());
    expect(field("Name").closest("[data-focused]")).toHaveStyle({ borderColor: colour });
  });

  it("a disabled field is filled grey and takes no input; a read-only one stays white", () => {
    render(
      <>
        <CustomInput placeholder="Off" isEnable={false} initialValue="x" />
        <CustomInput placeholder="Fixed" isReadOnly initialValue="y" />
      </>,
    );
    expect(field("Off")).toBeDisabled();
    // Two levels up from the input is the outlined box, which carries the fill; the element
    // between them holds the label and the input.
    expect(field("Off").parentElement?.parentElement).toHaveStyle({ background: "#F3F3F6" });
    expect(field("Fixed")).toHaveAttribute("readonly");
    expect(field("Fixed").parentElement?.parentElement).toHaveStyle({ background: "#FFFFFF" });
  });

  // Browsers do not support setSelectionRange on inputs of type email, so the field keeps a text
  // type and asks for the e-mail keyboard through inputmode.
  it("an e-mail field takes typing in the middle (it stays a text input for its caret)", async () => {
    const user = userEvent.setup();
    render(<CustomInput placeholder="Email" keyboardType="email" initialValue="asha@x.in" />);
    const input = field("Email");
    await user.click(input);
    input.setSelectionRange(4, 4);
    await user.keyboard("r");
    expect([input.value, input.selectionStart]).toEqual(["ashar@x.in", 5]);
    expect(input).toHaveAttribute("inputmode", "email");
  });

  it("shows the controller's text, not the initial value, and follows the controller", () => {
    const controller = new TextEditingController("from controller");
    render(<CustomInput placeholder="Name" controller={controller} initialValue="ignored" />);
    expect(field("Name").value).toBe("from controller");
    // The controller changes outside any React event, so act is needed to flush the resulting
    // render before the next check.
    act(() => {
      controller.text = "replaced";
    });
    expect(field("Name").value).toBe("replaced");
  });

  it("a tap outside takes the focus away", () => {
    render(
      <>
        <CustomInput placeholder="Name" />
        <p>elsewhere</p>
      </>,
    );
    act(() => field("Name").focus());
    // The press alone must remove the focus; no click or release follows it.
    fireEvent.pointerDown(screen.getByText("elsewhere"));
    expect(field("Name")).not.toHaveFocus();
  });
});
