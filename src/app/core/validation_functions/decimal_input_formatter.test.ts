/*
 * Feeds old and new editing values to one shared formatter and compares text and caret together,
 * first for edits that are let through or trimmed, then for edits that must leave the field as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { DecimalTextInputFormatter } from "./decimal_input_formatter";
import { collapsed, type TextEditingValue, textValue } from "./text_input_formatter";

const formatter = new DecimalTextInputFormatter(1, false);
const at = (text: string, caret: number): TextEditingValue => textValue(text, collapsed(caret));

describe("DecimalTextInputFormatter", () => {
  // "05" loses its first character and leaves the caret at 1. "12." is three characters ending in
  // a point, so it is cut to "12" with the caret at 2.
  it.each([
    // label, old value, new value, shown value
    ["first digit", at("", 0), at("1", 1), at("1", 1)],
    ["second digit", at("1", 1), at("12", 2), at("12", 2)],
    ["a third digit is cut off", at("12", 2), at("123", 3), at("12", 2)],
    ["leading zero dropped", at("0", 1), at("05", 2), at("5", 1)],
    ["lone point becomes 0.", at("", 0), at(".", 1), at("0.", 2)],
    ["one decimal stays", at("1.", 2), at("1.5", 3), at("1.5", 3)],
    ["point after two digits is removed", at("12", 2), at("12.", 3), at("12", 2)],
    ["digit typed before the point keeps its caret", at("1.5", 1), at("14.5", 2), at("14.5", 2)],
    ["cleared field", at("1.5", 3), at("", 0), at("", 0)],
  ])("accepts: %s", (_label, oldValue, newValue, shown) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(shown);
  });

  it.each([
    ["second decimal", at("1.5", 2), at("1.55", 3)],
    ["minus sign", at("", 0), at("-", 1)],
    ["negative number", at("1", 0), at("-1", 1)],
    ["blank", at("1", 1), at("1 ", 2)],
    ["letter", at("1", 1), at("1a", 2)],
    ["exponent", at("1", 1), at("1e5", 3)],
    ["third digit before a point", at("12.5", 0), at("312.5", 1)],
  ])("refuses, keeping the old text and caret: %s", (_label, oldValue, newValue) => {
    // Structural equality is needed: for "1.55" the formatter copies the old text and selection
    // into a new object, while other refusals return `oldValue` itself.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(oldValue);
  });
});
