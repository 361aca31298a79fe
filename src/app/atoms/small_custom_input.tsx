/*
 * Draws a compact outlined input with an optional trailing icon and an error line below it.
 * `useTextField` is given the controller, formatters and validator, and hands back the refs,
 * handlers and error that the markup is wired to, so this code settles only looks, ids and the
 * accessible name. That one error value drives the default outline colour, `aria-invalid` and the
 * error line together. A caller's `inputAttributes` are spread on the input first, so the props
 * set after them win.
 */
import { type CSSProperties, type ReactElement, type ReactNode, type Ref, useId } from "react";
import { h, r } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import { Style_OpenSans } from "../core/constants/style_constants";
import { value_constants } from "../core/constants/value_constants";
import type { TextInputFormatter } from "../core/validation_functions/text_input_formatter";
import type { FloatingLabelBehavior, InputAttributes } from "./custom_input";
import { cssLength, type Dimension } from "./dimension";
import type { AutovalidateMode, FieldValidator } from "./form/form";
import { numberFieldFormatters } from "./form/number_formatters";
import type { TextEditingController } from "./form/text_editing_controller";
import { type KeyboardType, keyboardAttributes, useTextField } from "./form/text_field_core";
import styles from "./small_custom_input.module.css";
import {
  accessibleNameFor,
  type ControlSemanticsProps,
  registerSemanticsTarget,
} from "./widget_extention";

/** One outline for every state of a small field. */
export interface InputBorderStyle {
  color: CssColor;
  /**
   * Plain CSS pixels, not scaled to the screen: 1.5 becomes `1.5px`.
   */
  width: number;
  radius: Dimension;
}

export interface CustomSmallInputProps extends ControlSemanticsProps {
  /** Called with the text on every change. */
  onChanged: (text: string) => void;
  /**
   * Shown as the placeholder, and used as the accessible name when `accessibleNameFor` gives none.
   */
  hint?: string;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Digits only; replaces `inputFormatters`. */
  isNumberField?: boolean;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  /**
   * Unlike `disable`, this keeps the transparent background and the normal hint colour.
   */
  isReadOnly?: boolean;
  /** Takes no input and is filled grey. */
  disable?: boolean;
  onSubmit?: (text: string) => void;
  onTapAction?: () => unknown;
  autofocus?: boolean;
  suffixIcon?: ReactNode;
  /** Used for every state, the error state included. */
  inputBorder?: InputBorderStyle;
  /** Replaces the size of the typed text and of the hint (unscaled). */
  fontSize?: number;
  textAlign?: "start" | "center" | "end";
  /** Kept for callers; the small field has no label to float. */
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** Accessibility id. */
  semanticsLabel?: string;
  /**
   * Reaches the outlined box alone, without the error line; the outer element's ref belongs to the
   * field hook.
   */
  boxRef?: Ref<HTMLDivElement>;
  /**
   * Only attributes that the field doesn't set itself take effect; `id` and `onKeyDown` are taken
   * out and handled apart.
   */
  inputAttributes?: InputAttributes;
  className?: string;
}

/** The compact outlined field for quantities, counts and the compact drop-down. */
export function CustomSmallInput(props: CustomSmallInputProps): ReactElement {
  const {
    hint,
    isNumberField = false,
    isReadOnly = false,
    disable = false,
    suffixIcon,
    inputBorder,
    fontSize,
    textAlign = "start",
    semanticsLabel,
    boxRef,
    inputAttributes = {},
    className,
  } = props;
  const field = useTextField({
    controller: props.controller,
    autofocus: props.autofocus,
    readOnly: isReadOnly,
    enabled: !disable,
    formatters: isNumberField ? numberFieldFormatters(false) : props.inputFormatters,
    validator: props.validator,
    autovalidateMode: props.autovalidateMode,
    textInputAction: "done",
    onChanged: props.onChanged,
    onSubmitted: props.onSubmit,
    onTap: props.onTapAction,
  });
  const ownId = useId();
  // The error line's id is derived from this one, so `qty` gives `qty-error`; the `useId` fallback
  // keeps both unique when several fields are on a page.
  const inputId = inputAttributes.id ?? ownId;
  const errorId = `${inputId}-error`;
  const hasError = field.error !== null;
  // An empty error string still marks the field invalid and colours the default outline, but draws
  // no error line and sets no `aria-describedby`, which would otherwise point at nothing.
  const errorText = field.error !== null && field.error !== "" ? field.error : undefined;

  // A given border replaces this one whole, so its colour stays the same when an error appears.
  const border: InputBorderStyle = inputBorder ?? {
    color: hasError ? AppColors.errorRed : AppColors.dividerGrey,
    width: 1.5,
    radius: r(value_constants.VALUE_INPUT_BORDER_RADIUS),
  };
  const size = fontSize !== undefined ? `${fontSize}px` : undefined;
  // The cast is needed because `CSSProperties` has no key for the custom property `--hint-color`.
  const boxStyle = {
    borderColor: border.color,
    borderWidth: `${border.width}px`,
    borderRadius: cssLength(border.radius),
    background: disable ? AppColors.lightBackground : "transparent",
    "--hint-color": disable ? "#E5E5EB" : Style_OpenSans.bodyRegularGrey400_16px.color,
  } as CSSProperties;
  // `isNumberField` wins over `keyboardType`, to match the formatters chosen above.
  const keyboard = keyboardAttributes(isNumberField ? "number" : (props.keyboardType ?? "text"));
  // `id` is dropped here because `inputId` already took it into account; `onKeyDown` is kept aside
  // so that the field's own handler can't overwrite it.
  const { onKeyDown: extraKeyDown, id: _id, ...extra } = inputAttributes;

  return (
    <div ref={field.rootRef} className={[styles.root, className].filter(Boolean).join(" ")}>
      <div ref={boxRef} className={styles.box} style={boxStyle}>
        <input
          {...extra}
          ref={field.attachInput}
          id={inputId}
          className={styles.input}
          style={{
            ...Style_OpenSans.bodyRegularGrey900_16px,
            fontSize: size ?? Style_OpenSans.bodyRegularGrey900_16px.fontSize,
            textAlign,
          }}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint="done"
          value={field.handlers.value}
          readOnly={field.handlers.readOnly}
          disabled={field.handlers.disabled}
          placeholder={hint}
          aria-invalid={hasError ? true : undefined}
          aria-describedby={errorText !== undefined ? errorId : undefined}
          data-testid={props["data-testid"] ?? semanticsLabel}
          aria-label={accessibleNameFor(semanticsLabel ?? "", "", props["aria-label"]) ?? hint}
          onChange={field.handlers.onChange}
          onSelect={field.handlers.onSelect}
          onFocus={field.handlers.onFocus}
          onBlur={field.handlers.onBlur}
          onClick={field.handlers.onClick}
          onKeyDown={(event) => {
            // The caller sees the key first; the field's handler then runs whatever the caller's
            // one returned.
            extraKeyDown?.(event);
            field.handlers.onKeyDown(event);
          }}
        />
        {suffixIcon !== undefined ? (
          <span className={styles.suffix} style={{ minWidth: h(25) }}>
            {suffixIcon}
          </span>
        ) : null}
      </div>
      {errorText !== undefined ? (
        <p
          id={errorId}
          className={styles.error}
          style={{ ...Style_OpenSans.labelRegularGrey400_12px, color: AppColors.errorRed }}
        >
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
registerSemanticsTarget(CustomSmallInput, "control");
