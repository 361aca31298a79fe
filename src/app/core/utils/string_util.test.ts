/*
 * Checks the rupee and number formatters and the text helpers against tables of exact expected
 * texts. One amount runs through three formatters per row, so grouping, fixed decimals and trimmed
 * zeros are compared for the same rounding. The id test replaces the shared `user_info.userInfo`,
 * which its group puts back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { decodeBase64Utf8 } from "./base64_utils";
import * as string_util from "./string_util";

describe("amount texts", () => {
  // 0.125 is exact in binary, so its tie rounds away from zero to 0.13, while 1.005 is stored
  // slightly below itself and gives 1.00. 1e21 is where the built-in `toFixed` switches to
  // exponent notation; the digits must still be written out.
  it.each([
    [1234.5, "₹ 1,234.50", "₹1234.50", "1234.5"],
    [0, "₹ 0.00", "₹0.00", "0"],
    [1234.0, "₹ 1,234.00", "₹1234.00", "1234"],
    [999.999, "₹ 1,000.00", "₹1000.00", "1000"],
    [1234567.891, "₹ 1,234,567.89", "₹1234567.89", "1234567.89"],
    [-1234.5, "₹ -1,234.50", "₹-1234.50", "-1234.5"],
    [-0.001, "₹ 0.00", "₹0.00", "0"],
    [0.125, "₹ 0.13", "₹0.13", "0.13"],
    [1.005, "₹ 1.00", "₹1.00", "1"],
    [
      1e21,
      "₹ 1,000,000,000,000,000,000,000.00",
      "₹1000000000000000000000.00",
      "1000000000000000000000",
    ],
    [Number.NaN, "₹ -", "₹-", "-"],
  ])("%d", (amount, grouped, withDecimal, only) => {
    expect(string_util.getAmountString(amount)).toBe(grouped);
    expect(string_util.getAmountStringWithDecimal(amount)).toBe(withDecimal);
    expect(string_util.getAmountStringOnly(amount)).toBe(only);
  });
});

describe("numeric texts", () => {
  it.each([
    ["1234.5", "1,234.50", "1234.50"],
    [" 1234567 ", "1,234,567.00", "1234567.00"],
    ["-0.125", "-0.13", "-0.13"],
    ["abc", "abc", "abc"],
    ["", "", ""],
  ])("%j", (text, currency, decimal) => {
    expect(string_util.currencyFormat(text)).toBe(currency);
    expect(string_util.decimalFormat(text)).toBe(decimal);
  });

  // "100" has no "." and so keeps its zeros; "10.00" first becomes "10." and then "10".
  it.each([
    ["100", "100"],
    ["10.500", "10.5"],
    ["10.00", "10"],
    ["0.0", "0"],
  ])("removeTrailingZero(%j)", (text, expected) => {
    expect(string_util.removeTrailingZero(text)).toBe(expected);
  });

  it.each([
    [2.5, "3"],
    [2.4, "2"],
    [-2.5, "-3"],
    [-0.4, "0"],
    [33.333, "33"],
  ])("getPercentage(%d)", (value, expected) => {
    expect(string_util.getPercentage(value)).toBe(expected);
  });
});

describe("text helpers", () => {
  afterEach(() => {
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  it("capitalises each word and keeps runs of blanks", () => {
    // Splitting at single blanks yields two empty words between the names; they stay empty, so
    // joining restores all three blanks.
    expect(string_util.capitalizedString("hELLO   wORLD")).toBe("Hello   World");
  });

  it("encodes the current user's id", () => {
    user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: 4711 });
    const encoded = string_util.getBase64UserId();
    expect(encoded).toBe("NDcxMQ==");
    expect(decodeBase64Utf8(encoded)).toBe("4711");
  });
});
