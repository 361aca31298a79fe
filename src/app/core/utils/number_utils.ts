// Rounding and number texts. Rounding works on the exact stored binary value with halves away
// from zero (what toFixed does), so 1.005 gives 1.00 and 0.125 gives 0.13.

/**
 * `value` in fixed-point with `digits` decimals, halves away from zero; never exponential and
 * never "-0.00". Null for NaN and the infinities.
 */
export function toFixedText(value: number, digits: number): string | null {
  if (!Number.isFinite(value)) return null;
  let text: string;
  if (Math.abs(value) >= 1e21) {
    // toFixed turns exponential here; such doubles are whole numbers anyway.
    text = BigInt(value).toString() + (digits > 0 ? `.${"0".repeat(digits)}` : "");
  } else {
    text = value.toFixed(digits);
  }
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** Groups the digits of a plain decimal text in thousands with ",": "-1234.50" → "-1,234.50". */
export function groupThousands(text: string): string {
  const match = /^(-?)(\d+)(\.\d*)?$/.exec(text);
  if (match === null) return text;
  const [, sign, whole, fraction = ""] = match;
  return sign + whole.replace(/\B(?=(\d{3})+$)/g, ",") + fraction;
}

/** A fixed-point decimal text read back as a number, rounded as above; non-finite stays as is. */
function roundTo(value: number, digits: number): number {
  const text = toFixedText(value, digits);
  return text === null ? value : Number(text);
}

export const Ex = {
  /** An integer unchanged; any other number rounded to 2 decimals. */
  convertNumToPrecision(value: number): number {
    return Number.isInteger(value) ? value : roundTo(value, 2);
  },
};

export const DoubleExtension = {
  /**
   * Rounded to 2 decimals in the shortest form, without a zero fraction: 12.0 → "12",
   * 12.5 → "12.5", 12.345 → "12.35". Negative numbers drop a zero fraction too, so the text
   * always reads back as a whole number when it is one.
   */
  roundedPrecisionToString(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
    // The shortest form already has no ".0"; -0 is written as 0.
    return String(rounded === 0 ? 0 : rounded);
  },
};

/** Rupees to whole paise (halves away from zero), for sums that must not drift. */
export function toPaise(amount: number): number {
  const text = toFixedText(amount, 2);
  if (text === null) return Number.NaN;
  const sign = text.startsWith("-") ? -1 : 1;
  const [whole, fraction = "00"] = text.replace("-", "").split(".");
  return sign * (Number(whole) * 100 + Number(fraction));
}

/** Whole paise back to rupees. */
export function fromPaise(paise: number): number {
  return Math.round(paise) / 100;
}

/**
 * The shortest text that reads back as the same number, always with a decimal point and a digit
 * after it: 100 → "100.0", 45.5 → "45.5". Non-finite numbers keep their own text.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
