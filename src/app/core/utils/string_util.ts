// Amount and number texts ("en_US": "," groups thousands, "." is the decimal point) and a few
// text helpers.
import { user_info } from "../user_info/user_info";
import { encodeBase64Utf8 } from "./base64_utils";
import { groupThousands, toFixedText } from "./number_utils";
import { StringCasingExtension } from "./util_functions";

const RUPEE = "₹";
// Shown instead of a number that is not one (NaN, infinity) rather than a misleading 0.00.
const NOT_A_NUMBER = "-";
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readNumber(text: string): number | null {
  const trimmed = text.trim();
  return NUMERIC_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** "₹ 1,234.50": two decimals, grouped in thousands, the sign before the digits. */
export function getAmountString(amount: number): string {
  const text = toFixedText(amount, 2);
  return `${RUPEE} ${text === null ? NOT_A_NUMBER : groupThousands(text)}`;
}

/** "₹1234.50": two decimals, no grouping, no blank. */
export function getAmountStringWithDecimal(amount: number): string {
  return RUPEE + (toFixedText(amount, 2) ?? NOT_A_NUMBER);
}

/** Rounded to 2 decimals without trailing zeros: 10 → "10", 10.5 → "10.5", 10.25 → "10.25". */
export function getAmountStringOnly(amount: number): string {
  const text = toFixedText(amount, 2);
  return text === null ? NOT_A_NUMBER : removeTrailingZero(text);
}

/** A numeric text in "#,##0.00"; a text that is not a number is returned unchanged. */
export function currencyFormat(text: string): string {
  const value = readNumber(text);
  const fixed = value === null ? null : toFixedText(value, 2);
  return fixed === null ? text : groupThousands(fixed);
}

/** A numeric text in "#0.00"; a text that is not a number is returned unchanged. */
export function decimalFormat(text: string): string {
  const value = readNumber(text);
  return (value === null ? null : toFixedText(value, 2)) ?? text;
}

/** Without a ".", unchanged; otherwise trailing zeros and then a final "." removed. */
export function removeTrailingZero(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}

/** Rounded to a whole number (halves away from zero): 2.5 → "3". */
export function getPercentage(value: number): string {
  return toFixedText(value, 0) ?? NOT_A_NUMBER;
}

/** Each blank-separated word capitalised; runs of blanks are kept. */
export function capitalizedString(text: string): string {
  return text.split(" ").map(StringCasingExtension.toCapitalized).join(" ");
}

/** The Base64 of the current user's id written in decimal. */
export function getBase64UserId(): string {
  return encodeBase64Utf8(String(user_info.userInfo.id));
}
