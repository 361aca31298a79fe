import {
  clampSelection,
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from "./text_input_formatter";

// Digits with at most one point; a lone "." is allowed because it becomes "0.".
const DECIMAL = /^(\d+\.?\d*|\.\d*)$/;

/**
 * A small non-negative decimal while typing: at most two digits before the point and one after,
 * no leading zero before a further digit. An edit it refuses leaves the old text and caret; an
 * edit it accepts keeps the caret where the user typed unless the text had to be cut.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  // Kept for the callers that pass them; neither changes the formatting.
  constructor(
    readonly decimalRange = 1,
    readonly activatedNegativeValues = false,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    if (typed.includes(" ")) return oldValue;
    if (typed === "") return newValue;
    if (!DECIMAL.test(typed)) return oldValue;

    let text: string;
    let selection: TextSelection;
    const point = typed.indexOf(".");
    if (point >= 0 && typed.length - point - 1 > 1) {
      ({ text, selection } = oldValue);
    } else if (typed === ".") {
      text = "0.";
      selection = collapsed(2);
    } else {
      ({ text, selection } = newValue);
    }

    const wholeDigits = text.includes(".") ? text.indexOf(".") : text.length;
    if (text.includes(".") && wholeDigits > 2) return oldValue;
    if (text.includes(".") && wholeDigits === 2 && text.startsWith("0")) {
      // "05.5" → "5.5": the caret moves with the text it followed.
      text = text.slice(1);
      selection = clampSelection(
        { start: selection.start - 1, end: selection.end - 1 },
        text.length,
      );
    }
    if (text.length >= 3 && (text.endsWith(".") || !text.includes("."))) {
      text = text.slice(0, 2);
      selection = collapsed(text.length);
    }
    if (text.length > 1 && !text.includes(".") && text.startsWith("0")) {
      text = text.slice(1, 2);
      selection = collapsed(text.length);
    }
    return { text, selection };
  }
}
