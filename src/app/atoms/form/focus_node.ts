import { useState } from "react";

/** A handle on the focus of one field, kept by its owner: focus it or take focus away. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** The field attaches its element while it is shown. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }
}

/** A focus node made once for the calling view. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Takes the focus away from whatever holds it, which also hides the keyboard. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
