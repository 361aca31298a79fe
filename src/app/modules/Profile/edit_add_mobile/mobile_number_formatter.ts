import {
  collapsed,
  type TextInputFormatter,
} from "../../../core/validation_functions/text_input_formatter";

export const MOBILE_MAX_LENGTH = 10;

const ARABIC_INDIC_ZERO = 0x0660;

/**
 * What the number field keeps of a text: its first ten characters, with the Arabic-Indic digits
 * as ASCII ones, anything but a digit dropped, and no leading zeros.
 */
export function filterMobileInput(text: string): string {
  return [...text.slice(0, MOBILE_MAX_LENGTH)]
    .map((char) => {
      const code = char.codePointAt(0) ?? 0;
      const arabic = code - ARABIC_INDIC_ZERO;
      return arabic >= 0 && arabic <= 9 ? String(arabic) : char;
    })
    .filter((char) => char >= "0" && char <= "9")
    .join("")
    .replace(/^0+/, "");
}

/** The number field's filter: the kept text, the caret after it when the text changed. */
export const mobileNumberFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = filterMobileInput(newValue.text);
    if (text === newValue.text) return newValue;
    return { text, selection: collapsed(text.length) };
  },
};
