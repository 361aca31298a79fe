import { useEffect, useState, useSyncExternalStore } from "react";
import {
  clampSelection,
  collapsed,
  type TextEditingValue,
  type TextSelection,
} from "../../core/validation_functions/text_input_formatter";

/**
 * The text of one field, kept by the field's owner: the owner reads and replaces `text`, the
 * field shows it and writes every edit back. Listeners hear each change of the text.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#value = { text, selection: collapsed(text.length) };
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(value: TextEditingValue) {
    const next = {
      text: value.text,
      selection: clampSelection(value.selection, value.text.length),
    };
    const changed = next.text !== this.#value.text;
    this.#value = next;
    if (changed) for (const listener of [...this.#listeners]) listener();
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  clear(): void {
    this.text = "";
  }

  subscribe = (listener: () => void): (() => void) => {
    const wrapped = () => listener();
    this.#listeners.add(wrapped);
    return () => {
      this.#listeners.delete(wrapped);
    };
  };

  dispose(): void {
    this.#listeners.clear();
  }
}

/** A controller made once for the calling view and disposed when it goes. */
export function useTextEditingController(initialText = ""): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text; the caller re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
