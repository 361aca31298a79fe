/*
 * Checks the individual formatters by the text and caret they return, then chains two of them
 * through `applyFormatters`. Carets count UTF-16 units, while the length limit counts code points.
 */
import { describe, expect, it } from "vitest";
import {
  applyFormatters,
  collapsed,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextEditingValue,
  textValue,
} from "./text_input_formatter";
import { UpperCaseTextFormatter } from "./upper_case_text_formatter";

const at = (text: string, start: number, end = start): TextEditingValue =>
  textValue(text, { start, end });

describe("UpperCaseTextFormatter", () => {
  it("upper-cases and keeps the caret where it was", () => {
    const result = new UpperCaseTextFormatter().formatEditUpdate(at("ab", 2), at("abc", 1));
    expect(result).toEqual(at("ABC", 1));
  });

  it("keeps the caret inside a text that grew", () => {
    // One character becomes two, so caret 1 still lies within "SS".
    const result = new UpperCaseTextFormatter().formatEditUpdate(at("", 0), at("ß", 1, 1));
    expect(result.text).toBe("SS");
    expect(result.selection.end).toBeLessThanOrEqual(2);
  });
});

describe("digitsOnlyFormatter", () => {
  // In "1a2" with the caret at 2, the text before the caret filters to "1", giving caret 1.
  it.each([
    ["digits pass unchanged", at("12", 2), at("12", 2)],
    ["a pasted number loses its separators", at("98-76 54", 8), at("987654", 6)],
    ["caret follows the digit it was after", at("1a2", 2), at("12", 1)],
  ])("%s", (_label, typed, shown) => {
    expect(digitsOnlyFormatter.formatEditUpdate(at("", 0), typed)).toEqual(shown);
  });
});

describe("lengthLimitingFormatter", () => {
  const limit6 = lengthLimitingFormatter(6);

  // The full field returns its old value because its caret is collapsed. The paste starts from an
  // empty field, so it is cut and caret 8 is clamped to 6.
  it.each([
    ["within the limit", at("41100", 5), at("411001", 6), at("411001", 6)],
    ["a full field keeps its text", at("411001", 6), at("4110012", 7), at("411001", 6)],
    ["a long paste is cut", at("", 0), at("41100123", 8), at("411001", 6)],
  ])("%s", (_label, oldValue, newValue, shown) => {
    expect(limit6.formatEditUpdate(oldValue, newValue)).toEqual(shown);
  });

  it("never cuts an emoji in half", () => {
    // "a😀b" has three code points but four UTF-16 units; keeping two code points leaves a text of
    // length 3.
    const result = lengthLimitingFormatter(2).formatEditUpdate(at("", 0), at("a😀b", 4));
    expect(result.text).toBe("a😀");
  });
});

describe("applyFormatters", () => {
  it("runs formatters in order", () => {
    // Filtering gives "1234" with caret 4, which the limiter cuts to "123" with caret 3.
    const shown = applyFormatters(
      [digitsOnlyFormatter, lengthLimitingFormatter(3)],
      at("", 0),
      textValue("1a2b3c4", collapsed(7)),
    );
    expect(shown).toEqual(at("123", 3));
  });
});
