import { type ReactElement, type SyntheticEvent, useEffect, useState } from "react";
import { h, sp, w } from "../../platform/screen";
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
} from "../core/validation_functions/text_input_formatter";
import { Form, type FormController } from "./form/form";
import type { TextEditingController } from "./form/text_editing_controller";
import { useTextField } from "./form/text_field_core";
import styles from "./otp_verification_atom.module.css";
import { type ControlSemanticsProps, registerSemanticsTarget } from "./widget_extention";

export const OTP_LENGTH = 4;

export type ErrorAnimationType = "shake" | "clear";

/**
 * The caller's trigger of the boxes' error animation: made by the caller, handed to the field,
 * `add("shake")` whenever a code was refused.
 */
export class OtpErrorController {
  readonly #listeners = new Set<(type: ErrorAnimationType) => void>();

  add(type: ErrorAnimationType = "shake"): void {
    for (const listener of [...this.#listeners]) listener(type);
  }

  subscribe(listener: (type: ErrorAnimationType) => void): () => void {
    const wrapped = (type: ErrorAnimationType) => listener(type);
    this.#listeners.add(wrapped);
    return () => {
      this.#listeners.delete(wrapped);
    };
  }
}

export interface OtpVerificationInputProps extends ControlSemanticsProps {
  /** The form the code field sits in; none: a form of its own. */
  formKey?: FormController;
  errorController?: OtpErrorController;
  controller?: TextEditingController;
  /** Called with the code typed so far on every change, deletions included. */
  onChanged: (code: string) => void;
}

const FORMATTERS = [digitsOnlyFormatter, lengthLimitingFormatter(OTP_LENGTH)];
const SLOTS = Array.from({ length: OTP_LENGTH }, (_, i) => i);

/**
 * The four-box entry of a one-time code. Digits only; a pasted or auto-filled code fills every
 * box; backspace clears the last box. Callers check the length before sending.
 */
export function OtpVerificationInput({
  formKey,
  errorController,
  controller,
  onChanged,
  ...semantics
}: OtpVerificationInputProps): ReactElement {
  // Each trigger restarts the shake; "clear" or the next edit ends it.
  const [shake, setShake] = useState(0);
  const field = useTextField({
    controller,
    formatters: FORMATTERS,
    textInputAction: "done",
    onChanged: (code) => {
      setShake((n) => -Math.abs(n));
      onChanged(code);
    },
  });
  useEffect(
    () =>
      errorController?.subscribe((type) =>
        setShake((n) => (type === "shake" ? Math.abs(n) + 1 : -Math.abs(n))),
      ),
    [errorController],
  );

  // The caret always stays after the last digit, so what is typed lands in the next box.
  const keepCaretAtEnd = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    field.handlers.onSelect(event);
    const element = event.currentTarget;
    const end = element.value.length;
    if (element.selectionStart !== end || element.selectionEnd !== end) {
      element.setSelectionRange(end, end);
    }
  };

  const code = field.text;
  const active = Math.min(code.length, OTP_LENGTH - 1);
  const box = { width: w(60), height: h(60) };
  return (
    <Form form={formKey}>
      <div ref={field.rootRef} className={styles.root}>
        <div
          key={Math.max(shake, 0)}
          className={[styles.boxes, shake > 0 ? styles.shake : ""].filter(Boolean).join(" ")}
          data-shake={shake > 0 ? "" : undefined}
        >
          {SLOTS.map((slot) => (
            <span
              key={slot}
              className={styles.box}
              style={box}
              aria-hidden="true"
              data-otp-box=""
              data-active={field.focused && slot === active ? "" : undefined}
              data-error={shake > 0 ? "" : undefined}
            >
              {code[slot] !== undefined ? (
                <span key={code[slot]} className={styles.digit} style={{ fontSize: sp(20) }}>
                  {code[slot]}
                </span>
              ) : null}
            </span>
          ))}
        </div>
        <input
          ref={field.attachInput}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          enterKeyHint="done"
          value={field.handlers.value}
          data-testid={semantics["data-testid"]}
          aria-label={semantics["aria-label"] ?? "One-time code"}
          onChange={field.handlers.onChange}
          onSelect={keepCaretAtEnd}
          onFocus={field.handlers.onFocus}
          onBlur={field.handlers.onBlur}
          onKeyDown={field.handlers.onKeyDown}
        />
      </div>
    </Form>
  );
}
registerSemanticsTarget(OtpVerificationInput, "control");
