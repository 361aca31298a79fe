import {
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import {
  applyFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
  type TextSelection,
} from "../../core/validation_functions/text_input_formatter";
import { useBusyTap } from "../buttons/use_busy_tap";
import type { FocusNode } from "./focus_node";
import { type AutovalidateMode, type FieldValidator, useFormField } from "./form";
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from "./text_editing_controller";

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "name";
/** The keyboard's action key. */
export type TextInputAction = "done" | "next" | "search" | "go" | "send" | "previous";
export type TextCapitalization = "none" | "words" | "sentences" | "characters";

/**
 * The input mode and type attributes of a keyboard type. E-mail fields stay of type text: the
 * browser gives an e-mail field no caret position, which the formatters need.
 */
export function keyboardAttributes(keyboard: KeyboardType): {
  inputMode: "text" | "numeric" | "decimal" | "tel" | "email" | "url";
  type: "text" | "tel" | "url";
} {
  switch (keyboard) {
    case "number":
      return { inputMode: "numeric", type: "text" };
    case "decimal":
      return { inputMode: "decimal", type: "text" };
    case "phone":
      return { inputMode: "tel", type: "tel" };
    case "email":
      return { inputMode: "email", type: "text" };
    case "url":
      return { inputMode: "url", type: "url" };
    default:
      return { inputMode: "text", type: "text" };
  }
}

const CAPITALIZE: Readonly<Record<TextCapitalization, string>> = {
  none: "off",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

export function autoCapitalizeOf(capitalization: TextCapitalization): string {
  return CAPITALIZE[capitalization];
}

export interface TextFieldOptions {
  controller?: TextEditingController;
  /** Used only when there is no controller, and only when the field is first shown. */
  initialValue?: string;
  focusNode?: FocusNode;
  /** Takes focus when first shown. */
  autofocus?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  textInputAction?: TextInputAction;
  /** Multi-line fields take Enter as a new line. */
  multiline?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => unknown;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextField {
  text: string;
  focused: boolean;
  /** The validator's message now shown; "" marks the field invalid without a message. */
  error: string | null;
  /** Put on the element that holds the field and what belongs to it. */
  rootRef: RefObject<HTMLDivElement | null>;
  inputRef: RefObject<FieldElement | null>;
  attachInput: (element: FieldElement | null) => void;
  handlers: {
    value: string;
    readOnly: boolean;
    disabled: boolean;
    onChange: (event: ChangeEvent<FieldElement>) => void;
    onSelect: (event: SyntheticEvent<FieldElement>) => void;
    onKeyDown: (event: KeyboardEvent<FieldElement>) => void;
    onFocus: () => void;
    onBlur: () => void;
    onClick: () => void;
  };
}

function selectionOf(element: FieldElement): TextSelection {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

/** The next element of the page that Tab would reach after `from`. */
function nextFocusable(from: HTMLElement): HTMLElement | undefined {
  const all = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>(
      "input:not([disabled]):not([type='hidden']), textarea:not([disabled]), select:not([disabled])",
    ),
  ).filter((el) => el.tabIndex >= 0 && !el.closest("[hidden],[inert]"));
  const index = all.indexOf(from);
  return index >= 0 ? all[index + 1] : undefined;
}

/**
 * What every text control shares: the owner's controller (or one of its own), its formatters
 * applied to each edit with the caret kept where the user typed, the form registration, the
 * keyboard's action key and the tap outside that takes focus away.
 */
export function useTextField(options: TextFieldOptions): TextField {
  const own = useTextEditingController(options.initialValue ?? "");
  const controller = options.controller ?? own;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<FieldElement | null>(null);
  const lastSelection = useRef<TextSelection>(controller.selection);
  const pendingSelection = useRef<TextSelection | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const readOnly = options.readOnly ?? false;
  const enabled = options.enabled ?? true;

  const field = useFormField({
    value: text,
    validator: options.validator,
    autovalidateMode: options.autovalidateMode,
    element: () => inputRef.current,
  });

  const focusNode = options.focusNode;
  const attachInput = useCallback(
    (element: FieldElement | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  // Only when the field is first shown.
  useEffect(() => {
    if (latest.current.autofocus) inputRef.current?.focus();
  }, []);

  // The caret goes where the formatters put it once React has written the value.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const element = inputRef.current;
    if (!selection || !element) return;
    pendingSelection.current = null;
    if (element.ownerDocument.activeElement === element && element.selectionStart !== null) {
      element.setSelectionRange(selection.start, selection.end);
    }
    lastSelection.current = selection;
  });

  // A tap anywhere outside takes focus away from whatever has it, which closes the keyboard.
  useEffect(() => {
    const element = inputRef.current;
    if (!focused || !element) return;
    const doc = element.ownerDocument;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && rootRef.current?.contains(target)) return;
      if (target instanceof Element && target.closest("[data-keeps-focus]")) return;
      const active = doc.activeElement;
      if (active instanceof HTMLElement && active !== doc.body) active.blur();
    };
    doc.addEventListener("pointerdown", onPointerDown, true);
    return () => doc.removeEventListener("pointerdown", onPointerDown, true);
  }, [focused]);

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const element = event.currentTarget;
    const { formatters = [], maxLength, onChanged } = latest.current;
    const chain =
      maxLength !== undefined && maxLength > 0
        ? [...formatters, lengthLimitingFormatter(maxLength)]
        : formatters;
    const oldValue = { text: controller.text, selection: lastSelection.current };
    const typed = { text: element.value, selection: selectionOf(element) };
    const next = applyFormatters(chain, oldValue, typed);
    pendingSelection.current = next.selection;
    if (next.text === controller.text) {
      // Refused: React puts the old text back; the caret goes back where it was.
      rerender();
      return;
    }
    controller.value = next;
    field.didChange(next.text);
    onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    const { textInputAction = "done", onSubmitted, multiline } = latest.current;
    if (event.key !== "Enter" || event.nativeEvent.isComposing || multiline) return;
    if (event.defaultPrevented) return;
    event.preventDefault();
    const element = event.currentTarget;
    onSubmitted?.(controller.text);
    if (textInputAction === "next") nextFocusable(element)?.focus();
    else if (textInputAction === "done") element.blur();
  };

  // A field whose tap opens something (a picker) takes no second tap while it is open.
  const { tap } = useBusyTap(() => latest.current.onTap?.());

  return {
    text,
    focused,
    error: field.error,
    rootRef,
    inputRef,
    attachInput,
    handlers: {
      value: text,
      readOnly,
      disabled: !enabled,
      onChange,
      onSelect: (event) => {
        lastSelection.current = selectionOf(event.currentTarget);
      },
      onKeyDown,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      onClick: tap,
    },
  };
}
