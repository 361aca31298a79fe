/*
 * Draws a labelled, outlined text field and derives its look from its props and the current
 * editing state. The text, focus, validation and formatting come from `useTextField`; the
 * component hands it the callbacks and limits, then spreads the handlers it returns onto an input
 * or a textarea. From the hook's error, focus and text it works out the outline colour, the
 * message below, and whether the label floats or the hint shows. Composite controls can add their
 * own attributes and key handling to the inner input, and can measure the box through a separate
 * ref.
 */
import {
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  useId,
} from "react";
import { h, r, w } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import { Style_OpenSans, type TextStyle } from "../core/constants/style_constants";
import { value_constants } from "../core/constants/value_constants";
import type { TextInputFormatter } from "../core/validation_functions/text_input_formatter";
import styles from "./custom_input.module.css";
import { cssLength, type Dimension } from "./dimension";
import type { FocusNode } from "./form/focus_node";
import type { AutovalidateMode, FieldValidator } from "./form/form";
import { numberFieldFormatters } from "./form/number_formatters";
import type { TextEditingController } from "./form/text_editing_controller";
import {
  autoCapitalizeOf,
  type KeyboardType,
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
  useTextField,
} from "./form/text_field_core";
import {
  accessibleNameFor,
  type ControlSemanticsProps,
  registerSemanticsTarget,
} from "./widget_extention";

/** Whether the label floats above the text: with focus or text (auto), always, or never. */
export type FloatingLabelBehavior = "auto" | "always" | "never";

/** What a composite control (a drop-down) adds to the field's input element. */
export type InputAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  | "id"
  | "role"
  | "name"
  | "autoComplete"
  | "aria-expanded"
  | "aria-controls"
  | "aria-activedescendant"
  | "aria-autocomplete"
  | "aria-haspopup"
  | "onKeyDown"
  | "onPointerDown"
>;

/**
 * The test id and aria-label inherited here end up on the inner input or textarea, not on the root
 * element, so that tests and assistive technology reach the editable control itself.
 */
export interface CustomInputProps extends ControlSemanticsProps {
  /** The label, inside the field and floating above it with focus or text. */
  placeholder?: string;
  /** Shown while the field is empty. */
  hint?: string;
  /**
   * The owner's holder of the text: the field shows what it contains and follows later changes to
   * it.
   */
  controller?: TextEditingController;
  /** Only without a controller, and only when the field is first shown. */
  initialValue?: string;
  focusNode?: FocusNode;
  autofocus?: boolean;
  /** The text cannot be edited; taps still arrive. */
  isReadOnly?: boolean;
  /** False: drawn with `disabledColor` and takes no input. */
  isEnable?: boolean;
  /** Ignored in number mode. */
  keyboardType?: KeyboardType;
  /**
   * Also sets the label of the Enter key on touch keyboards; none: "done".
   */
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  /** Replaced in number mode. */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Swaps the formatters and the keyboard together, so the caller's own choices for both have no
   * effect.
   */
  isNumberField?: boolean;
  /** In number mode: a point and at most two decimals. */
  isDecimalNumberSupported?: boolean;
  /**
   * Passed to the hook rather than set as a native attribute on the element.
   */
  maxLength?: number;
  /**
   * Draws the typed length over the limit, such as 3/50, and nothing when maxLength is missing.
   * The length is counted in UTF-16 units, so a simple emoji counts as two.
   */
  showCounter?: boolean;
  /**
   * Above 1 it turns the field into a textarea and gives its starting number of rows.
   */
  minLine?: number;
  /**
   * Above 1 it turns the field into a textarea, but the row count still comes from minLine: 5 here
   * with minLine 1 starts as a one-row textarea.
   */
  maxLines?: number;
  /**
   * An error it leads the hook to report takes precedence over errorMessage.
   */
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  /** Shown under the field with the error outline, even when the validator accepts. */
  errorMessage?: string;
  /**
   * Longer messages are clamped to this many lines; none: no clamp is set.
   */
  errorMsgMaxLines?: number;
  onChangedAction?: (text: string) => void;
  onSubmittedAction?: (text: string) => void;
  onTapAction?: () => unknown;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  fontStyle?: TextStyle;
  labelStyle?: TextStyle;
  hintStyle?: TextStyle;
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** Outline when idle, enabled or disabled. */
  borderColor?: CssColor;
  /**
   * In plain pixels, not scaled to the screen; none: 1.5.
   */
  borderWidth?: number;
  /** None: 8 scaled. */
  dBorderRadius?: Dimension;
  /** False: the focused outline is transparent instead of the brand colour. */
  showBorderColor?: boolean;
  fillColor?: CssColor;
  disabledColor?: CssColor;
  isdense?: boolean;
  /** Left padding (scaled by height), the right one 2 less; none: 16 and 16. */
  horizontalPadding?: number;
  /** Top and bottom padding as given; none: 12 scaled by height. */
  verticalPadding?: number;
  /** Accessibility id of the field. */
  semanticsLabel?: string;
  /** The outlined box, for controls that float a panel under it. */
  boxRef?: Ref<HTMLDivElement>;
  /**
   * Spread onto the single-line input; a textarea takes only the id from it.
   */
  inputAttributes?: InputAttributes;
  className?: string;
}

/** The outline colour for the field's state; an error wins over focus. */
export function outlineColor(state: {
  hasError: boolean;
  focused: boolean;
  enabled: boolean;
  borderColor: CssColor;
  showBorderColor: boolean;
}): CssColor {
  // Both checks require an enabled field, so a disabled one keeps its idle outline even while an
  // error message is shown under it.
  if (state.hasError && state.enabled) return AppColors.errorRed;
  if (state.focused && state.enabled) {
    return state.showBorderColor ? AppColors.brand : AppColors.transparent;
  }
  return state.borderColor;
}

/**
 * Lets a composite control see a key before the field does. Both handlers get the same event
 * object and the second runs even if the first prevented the default, so the second can tell from
 * the event that the key was already used.
 */
function chainKeyDown<E>(
  first: ((event: KeyboardEvent<E>) => void) | undefined,
  second: (event: KeyboardEvent<E>) => void,
) {
  return (event: KeyboardEvent<E>) => {
    first?.(event);
    second(event);
  };
}

/**
 * The colour comes after the spread so that it replaces the grey of the label style.
 */
const ERROR_STYLE: CSSProperties = {
  ...Style_OpenSans.labelRegularGrey400_12px,
  color: AppColors.errorRed,
};
const COUNTER_STYLE: CSSProperties = { ...Style_OpenSans.labelRegularGrey400_12px };

/** The outlined, labelled text field of every form. */
export function CustomInput(props: CustomInputProps): ReactElement {
  const {
    placeholder,
    hint,
    isReadOnly = false,
    isEnable = true,
    isNumberField = false,
    isDecimalNumberSupported = false,
    maxLength,
    showCounter = false,
    minLine = 1,
    maxLines = 1,
    errorMessage,
    errorMsgMaxLines,
    prefixIcon,
    suffixIcon,
    fontStyle = Style_OpenSans.bodyRegularGrey900_16px,
    labelStyle = Style_OpenSans.bodyRegularGrey400_16px,
    hintStyle = Style_OpenSans.bodyRegularGrey400_16px,
    floatingLabelBehavior = "auto",
    borderColor = AppColors.dividerGrey,
    borderWidth = 1.5,
    dBorderRadius,
    showBorderColor = true,
    fillColor = AppColors.white,
    disabledColor = AppColors.lightBackground,
    horizontalPadding,
    verticalPadding,
    semanticsLabel,
    boxRef,
    inputAttributes = {},
    className,
  } = props;
  // Either limit above 1 selects the textarea, so minLine 3 is enough without raising maxLines.
  const multiline = maxLines > 1 || minLine > 1;
  const field = useTextField({
    controller: props.controller,
    initialValue: props.initialValue,
    focusNode: props.focusNode,
    autofocus: props.autofocus,
    readOnly: isReadOnly,
    enabled: isEnable,
    formatters: isNumberField
      ? numberFieldFormatters(isDecimalNumberSupported)
      : props.inputFormatters,
    maxLength,
    validator: props.validator,
    autovalidateMode: props.autovalidateMode,
    textInputAction: props.textInputAction,
    multiline,
    onChanged: props.onChangedAction,
    onSubmitted: props.onSubmittedAction,
    onTap: props.onTapAction,
  });
  const ownId = useId();
  // An id supplied by a composite control wins, so its own references to the input keep working.
  // The label and the error paragraph are tied to the same id.
  const inputId = inputAttributes.id ?? ownId;
  const errorId = `${inputId}-error`;

  // The hook's own error comes first, and the owner's message fills in when there is none.
  const shownError = field.error ?? errorMessage ?? null;
  const hasError = shownError !== null;
  // An empty message still counts as an error for the outline and aria-invalid, but draws no
  // paragraph, so aria-describedby is left out as well.
  const errorText = shownError !== null && shownError !== "" ? shownError : undefined;
  // Under "auto" an empty, unfocused field keeps its label inside; focus or a first character
  // lifts it, and it stays up after blur while text remains.
  const floating =
    placeholder !== undefined &&
    (floatingLabelBehavior === "always" ||
      (floatingLabelBehavior === "auto" && (field.focused || field.text !== "")));
  // Under "auto" the resting label takes the place of the hint, so the hint waits until focus
  // lifts the label. Without a label it can show at once.
  const showHint = placeholder === undefined || floating || floatingLabelBehavior === "never";
  const fill = isEnable ? fillColor : disabledColor;

  // Given: the right padding is 2 less; none: 16 on both sides.
  const left = horizontalPadding ?? 16;
  // Negative padding is invalid in CSS, so the result is held at 0: a horizontalPadding of 18
  // gives 16 on the right, and 1 gives 0 instead of -1.
  const right = horizontalPadding === undefined ? 16 : Math.max(0, horizontalPadding - 2);
  const padTop = verticalPadding !== undefined ? `${verticalPadding}px` : h(12);
  // The entries starting with two dashes are custom properties that hand computed values to the
  // stylesheet. React's style type does not know them, hence the cast.
  const boxStyle = {
    borderWidth: `${borderWidth}px`,
    borderRadius: cssLength(dBorderRadius) ?? r(value_constants.VALUE_INPUT_BORDER_RADIUS),
    borderColor: outlineColor({
      hasError,
      focused: field.focused,
      enabled: isEnable,
      borderColor,
      showBorderColor,
    }),
    background: fill,
    paddingLeft: h(left),
    paddingRight: h(right),
    paddingTop: padTop,
    paddingBottom: padTop,
    "--fill": fill,
    "--pad-top": padTop,
    "--border-width": `${borderWidth}px`,
    "--hint-color": hintStyle.color,
    "--hint-size": hintStyle.fontSize,
  } as CSSProperties;

  // The input mode goes to both kinds of element, but the type goes to the single-line input
  // alone, as a textarea has none.
  const keyboard = isNumberField
    ? keyboardAttributes(isDecimalNumberSupported ? "decimal" : "number")
    : keyboardAttributes(props.keyboardType ?? "text");
  const testId = props["data-testid"] ?? semanticsLabel;
  // The floating label names the field; readable words only where no label is drawn.
  const ariaLabel = accessibleNameFor(semanticsLabel ?? "", placeholder ?? "", props["aria-label"]);
  // The id is already part of `inputId`; left in the rest, an explicit undefined would erase it,
  // because these attributes are spread after the common ones. The key handler is taken out to be
  // chained with the field's own.
  const { onKeyDown: extraKeyDown, id: _id, ...extra } = inputAttributes;

  // Shared by the input and the textarea. onKeyDown is absent because the two attach it
  // differently. aria-invalid is undefined rather than false, so that a valid field carries no
  // such attribute.
  const common = {
    ref: field.attachInput,
    id: inputId,
    className: styles.input,
    style: { ...fontStyle, caretColor: "rgba(0, 0, 0, 0.12)" } as CSSProperties,
    value: field.handlers.value,
    readOnly: field.handlers.readOnly,
    disabled: field.handlers.disabled,
    placeholder: showHint ? hint : undefined,
    inputMode: keyboard.inputMode,
    autoCapitalize: autoCapitalizeOf(props.textCapitalization ?? "none"),
    enterKeyHint: props.textInputAction ?? "done",
    "aria-invalid": hasError ? true : undefined,
    "aria-describedby": errorText !== undefined ? errorId : undefined,
    "data-testid": testId,
    "aria-label": ariaLabel,
    onChange: field.handlers.onChange,
    onSelect: field.handlers.onSelect,
    onFocus: field.handlers.onFocus,
    onBlur: field.handlers.onBlur,
    onClick: field.handlers.onClick,
  };

  // `data-focused` and `data-floating` turn false into undefined because React would otherwise
  // write the text "false", which a selector testing for the attribute still matches. `boxRef`
  // covers the outlined box alone, so a panel placed under it is not pushed down by the error or
  // counter.
  return (
    <div ref={field.rootRef} className={[styles.root, className].filter(Boolean).join(" ")}>
      <div
        ref={boxRef}
        className={styles.box}
        style={boxStyle}
        data-focused={field.focused || undefined}
      >
        {prefixIcon !== undefined ? <span className={styles.prefix}>{prefixIcon}</span> : null}
        <div className={styles.control}>
          {placeholder !== undefined ? (
            <label
              htmlFor={inputId}
              className={[styles.label, multiline ? styles.label_multiline : ""]
                .filter(Boolean)
                .join(" ")}
              style={labelStyle as CSSProperties}
              data-floating={floating || undefined}
            >
              {placeholder}
            </label>
          ) : null}
          {multiline ? (
            <textarea
              {...common}
              rows={Math.max(1, minLine)}
              onKeyDown={field.handlers.onKeyDown}
            />
          ) : (
            <input
              {...common}
              {...extra}
              type={keyboard.type}
              onKeyDown={chainKeyDown(extraKeyDown, field.handlers.onKeyDown)}
            />
          )}
        </div>
        {suffixIcon !== undefined ? (
          <span className={styles.suffix} style={{ minWidth: w(32), minHeight: h(32) }}>
            {suffixIcon}
          </span>
        ) : null}
      </div>
      {errorText !== undefined || (showCounter && maxLength !== undefined) ? (
        <div className={styles.below}>
          {errorText !== undefined ? (
            <p
              id={errorId}
              className={styles.error}
              style={{
                ...ERROR_STYLE,
                WebkitLineClamp: errorMsgMaxLines,
              }}
            >
              {errorText}
            </p>
          ) : null}
          {showCounter && maxLength !== undefined ? (
            <p className={styles.counter} style={COUNTER_STYLE} aria-hidden="true">
              {`${field.text.length}/${maxLength}`}
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
// Runs once when the module loads. Registering as a control fits how the component takes the test
// id and aria-label as props and passes them inwards.
registerSemanticsTarget(CustomInput, "control");
