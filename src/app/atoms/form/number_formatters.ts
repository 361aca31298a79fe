import {
  clampSelection,
  collapsed,
  digitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../core/validation_functions/text_input_formatter";

/** Digits, an optional point, at most two decimals. */
export const TWO_DECIMALS = /^\d+\.?\d{0,2}/;

/** Drops every character but digits and points; the caret stays after what it followed. */
function digitsAndPoints(value: TextEditingValue): TextEditingValue {
  const { text, selection } = value;
  const strip = (part: string) => part.replace(/[^0-9.]/g, "");
  const filtered = strip(text);
  if (filtered === text) return value;
  const keptBefore = (offset: number) => strip(text.slice(0, offset)).length;
  return {
    text: filtered,
    selection: clampSelection(
      { start: keptBefore(selection.start), end: keptBefore(selection.end) },
      filtered.length,
    ),
  };
}

/**
 * Keeps the leading part that reads as digits with at most two decimals; signs, letters and
 * blanks are dropped. Text typed at the end is cut to that part ("12.345" → "12.34"), but an
 * edit inside the text that would cut what follows it is refused, so nothing already typed is
 * lost.
 */
export const twoDecimalsFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const kept = digitsAndPoints(newValue);
    const leading = TWO_DECIMALS.exec(kept.text)?.[0] ?? "";
    if (leading.length === kept.text.length) return kept;
    if (kept.selection.end >= kept.text.length) {
      return { text: leading, selection: collapsed(leading.length) };
    }
    return oldValue;
  },
};

const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Refuses an edit whose text is neither empty nor a decimal number: the old text stays. */
export const decimalNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.text === "" || DECIMAL_NUMBER.test(newValue.text)) return newValue;
    return oldValue;
  },
};

/** The filters a number field uses in place of its owner's. */
export function numberFieldFormatters(withDecimals: boolean): readonly TextInputFormatter[] {
  return withDecimals ? [twoDecimalsFormatter, decimalNumberFormatter] : [digitsOnlyFormatter];
}
