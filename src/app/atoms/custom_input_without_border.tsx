/*
 * Draws a plain text field without outline, label or error line, with an optional suffix after the
 * text. Editing state comes from `useTextField`, whose handlers are spread onto an input or a
 * textarea, while the component itself adds padding, text style and hint colours. It passes the
 * hook no validator, formatters or initial value, so starting text has to come through a
 * controller.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { h } from "../../platform/screen";
import { Style_OpenSans, type TextStyle } from "../core/constants/style_constants";
import styles from "./custom_input_without_border.module.css";
import type { FocusNode } from "./form/focus_node";
import type { AutovalidateMode } from "./form/form";
import type { TextEditingController } from "./form/text_editing_controller";
import { useTextField } from "./form/text_field_core";
import { type ControlSemanticsProps, registerSemanticsTarget } from "./widget_extention";

export interface CustomInputWithoutBorderProps extends ControlSemanticsProps {
  hint?: string;
  hintStyle?: TextStyle;
  /** Style of the typed text. */
  textStyle?: TextStyle;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  autofocus?: boolean;
  /**
   * Above 1 it switches to a textarea, which still starts with one row.
   */
  maxLines?: number;
  maxLength?: number;
  autovalidateMode?: AutovalidateMode;
  /** Left padding (scaled by height), the right one 2 less; none: 16 and 16. */
  horizontalPadding?: number;
  /** Shown after the text. */
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  className?: string;
}

/** A borderless field for search bars and post titles; callers label it. */
export function CustomInputWithoutBorder(props: CustomInputWithoutBorderProps): ReactElement {
  const {
    hint,
    hintStyle = Style_OpenSans.bodyRegularGrey400_16px,
    textStyle = Style_OpenSans.bodyRegularGrey900_16px,
    maxLines = 1,
    horizontalPadding,
    suffix,
    className,
  } = props;
  const multiline = maxLines > 1;
  // The Enter action is fixed to "next" here and in the key hint below; the two should change
  // together.
  const field = useTextField({
    controller: props.controller,
    focusNode: props.focusNode,
    autofocus: props.autofocus,
    maxLength: props.maxLength,
    autovalidateMode: props.autovalidateMode,
    textInputAction: "next",
    multiline,
    onChanged: props.onChanged,
    onSubmitted: props.onSubmitted,
  });
  // Given: the right padding is 2 less; none: 16 on both sides.
  const left = horizontalPadding ?? 16;
  // Held at 0 because CSS rejects negative padding: 10 gives 8 on the right, and 1 gives 0.
  const right = horizontalPadding === undefined ? 16 : Math.max(0, horizontalPadding - 2);
  // The hint's colour and size travel as custom properties for the stylesheet, since an inline
  // style cannot reach a placeholder.
  const rootStyle = {
    paddingLeft: h(left),
    paddingRight: h(right),
    "--hint-color": hintStyle.color,
    "--hint-size": hintStyle.fontSize,
  } as CSSProperties;
  // With no label element, the accessible name is the caller's aria-label or else the hint; with
  // neither, the field gets no name from here. The const assertion keeps "next" a literal type,
  // which enterKeyHint requires.
  const common = {
    ref: field.attachInput,
    className: styles.input,
    style: { ...textStyle, caretColor: "rgba(0, 0, 0, 0.12)" } as CSSProperties,
    value: field.handlers.value,
    placeholder: hint,
    enterKeyHint: "next" as const,
    "data-testid": props["data-testid"],
    "aria-label": props["aria-label"] ?? hint,
    onChange: field.handlers.onChange,
    onSelect: field.handlers.onSelect,
    onFocus: field.handlers.onFocus,
    onBlur: field.handlers.onBlur,
    onKeyDown: field.handlers.onKeyDown,
  };
  return (
    <div
      ref={field.rootRef}
      className={[styles.root, className].filter(Boolean).join(" ")}
      style={rootStyle}
    >
      {multiline ? <textarea {...common} rows={1} /> : <input {...common} type="text" />}
      {suffix !== undefined ? <span className={styles.suffix}>{suffix}</span> : null}
    </div>
  );
}
// Registered at load as a control, since the test id and aria-label it receives belong on the
// inner element rather than on the root.
registerSemanticsTarget(CustomInputWithoutBorder, "control");
