import { clampSelection, type TextInputFormatter } from "./text_input_formatter";

/** A text never starts with white space: blanks typed or pasted at the start are dropped. */
export const noLeadingBlankFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const { text, selection } = newValue;
    const kept = text.replace(/^\s+/, "");
    if (kept === text) return newValue;
    const cut = text.length - kept.length;
    const shift = (offset: number) => Math.max(0, offset - cut);
    return {
      text: kept,
      selection: clampSelection(
        { start: shift(selection.start), end: shift(selection.end) },
        kept.length,
      ),
    };
  },
};
