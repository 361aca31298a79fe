import {
  clampSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from "./text_input_formatter";

/** Upper-cases what is typed; the caret stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // Upper-casing can lengthen a text ("ß" → "SS"); keep the caret inside it.
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}
