// What a text input hands its formatters on each edit: the value before and the value the edit
// would make; the formatter returns the value to show.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A collapsed caret at `offset`. */
export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value with the caret at the end of `text`. */
export function textValue(
  text: string,
  selection: TextSelection = collapsed(text.length),
): TextEditingValue {
  return { text, selection };
}

export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const limit = (n: number) => Math.min(Math.max(n, 0), length);
  return { start: limit(selection.start), end: limit(selection.end) };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the characters `refused` does not match (a global pattern of one character); the
 * caret stays after the same characters it followed.
 */
export function filteringFormatter(refused: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const { text, selection } = newValue;
      const keptBefore = (offset: number) => text.slice(0, offset).replace(refused, "").length;
      const filtered = text.replace(refused, "");
      if (filtered === text) return newValue;
      return {
        text: filtered,
        selection: clampSelection(
          { start: keptBefore(selection.start), end: keptBefore(selection.end) },
          filtered.length,
        ),
      };
    },
  };
}

/** Keeps only the digits 0-9; the caret stays after the same digits it followed. */
export const digitsOnlyFormatter: TextInputFormatter = filteringFormatter(/\D/g);

/**
 * At most `maxLength` characters (code points, so an emoji is never cut in half). A full field
 * keeps its text when more is typed; a longer paste is cut.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  const count = (text: string) => Array.from(text).length;
  return {
    formatEditUpdate(oldValue, newValue) {
      if (count(newValue.text) <= maxLength) return newValue;
      const { selection } = oldValue;
      if (count(oldValue.text) === maxLength && selection.start === selection.end) {
        return oldValue;
      }
      const text = Array.from(newValue.text).slice(0, maxLength).join("");
      return { text, selection: clampSelection(newValue.selection, text.length) };
    },
  };
}
