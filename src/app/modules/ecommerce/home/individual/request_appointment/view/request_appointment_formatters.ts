import type {
  TextEditingValue,
  TextInputFormatter,
} from "../../../../../../core/validation_functions/text_input_formatter";

const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits as their ASCII digits: the number is sent and checked as 0 to 9. */
export function asciiDigits(text: string): string {
  return text.replace(/[٠-٩]/g, (d) =>
    String((d.codePointAt(0) ?? ARABIC_INDIC_ZERO) - ARABIC_INDIC_ZERO),
  );
}

/**
 * The mobile field's input: only the digits 0 to 9 and the Arabic-Indic ones (as ASCII), no
 * leading zeros, at most 10 digits; any other edit keeps the text as it was.
 */
export const mobileNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!/^[0-9٠-٩]*$/.test(newValue.text)) return oldValue;
    const text = asciiDigits(newValue.text).replace(/^0+/, "").slice(0, 10);
    if (text === newValue.text) return newValue;
    const caret = Math.min(
      text.length,
      Math.max(0, newValue.selection.end - (newValue.text.length - text.length)),
    );
    return { text, selection: { start: caret, end: caret } };
  },
};

/** What the code sheet says of the number: its last four digits only. */
export function maskedMobile(mobileNumber: string): string {
  return ` +91 xxxxxx${mobileNumber.slice(6)}`;
}
