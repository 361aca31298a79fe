/*
 * Draws a search input on top of the shared text field hook, which handles text, focus and keys.
 * The caller's controller, focus node and callbacks go into the hook, and the handlers it returns
 * are wired to the input. Only the focus event is handled here as well, to tell the caller.
 */
import type { CSSProperties, ReactElement } from "react";
import { Style_OpenSans, type TextStyle } from "../core/constants/style_constants";
import type { FocusNode } from "./form/focus_node";
import type { TextEditingController } from "./form/text_editing_controller";
import { useTextField } from "./form/text_field_core";
import styles from "./search_text_field.module.css";

export interface SearchTextFieldProps {
  /**
   * Required, so the text belongs to the caller, who can read or change it from outside the field.
   */
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  /**
   * Only the colour is used; the hint takes its font and size from the text style.
   */
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  autofocus?: boolean;
  /** Accessibility id; the field is named by its hint. */
  "data-testid"?: string;
  onChanged?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  className?: string;
}

/** The borderless text field of the search bars, with the keyboard's search key. */
export function SearchTextField(props: SearchTextFieldProps): ReactElement {
  // Just the props with defaults, and the hint, which is used twice, are unpacked; the others are
  // read from props where needed.
  const {
    hint,
    hintStyle = Style_OpenSans.bodyRegularGrey400_16px,
    textStyle = Style_OpenSans.bodyRegularGrey900_16px,
  } = props;
  const field = useTextField({
    controller: props.controller,
    focusNode: props.focusNode,
    autofocus: props.autofocus,
    textInputAction: "search",
    onChanged: props.onChanged,
    onSubmitted: props.onSubmitted,
  });
  // An inline style cannot reach the placeholder, so its colour is passed as a CSS variable for
  // the stylesheet to pick up. The cast is needed because the style type knows no custom
  // properties.
  const style = {
    ...textStyle,
    "--hint-color": hintStyle.color,
  } as CSSProperties;
  // The hint is both placeholder and label, so the field keeps its name for screen readers once
  // text hides the placeholder.
  return (
    <div ref={field.rootRef} className={[styles.root, props.className].filter(Boolean).join(" ")}>
      <input
        ref={field.attachInput}
        type="search"
        className={styles.input}
        style={style}
        value={field.handlers.value}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoComplete="off"
        data-testid={props["data-testid"]}
        onChange={field.handlers.onChange}
        onSelect={field.handlers.onSelect}
        onFocus={() => {
          // The hook's handler has to be called too, as this function takes its place on the
          // input; it runs first, so the caller hears of the focus after the field has dealt with
          // it.
          field.handlers.onFocus();
          props.onFocus?.();
        }}
        onBlur={field.handlers.onBlur}
        onKeyDown={field.handlers.onKeyDown}
      />
    </div>
  );
}
