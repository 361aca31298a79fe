import {
  clampSelection,
  type TextInputFormatter,
} from "../../core/validation_functions/text_input_formatter";

// The caret keeps its place among the characters that stay.
function keepOnly(keep: (text: string) => string): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const { text, selection } = newValue;
      const kept = keep(text);
      if (kept === text) return newValue;
      const shift = (offset: number) => Math.max(0, offset - (text.length - kept.length));
      return {
        text: kept,
        selection: clampSelection(
          { start: shift(selection.start), end: shift(selection.end) },
          kept.length,
        ),
      };
    },
  };
}

/** Only ASCII and Arabic-Indic digits are taken. */
export const mobileDigitsFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const { text, selection } = newValue;
    const kept = text.replace(/[^0-9٠-٩]/g, "");
    if (kept === text) return newValue;
    const keptBefore = (offset: number) => text.slice(0, offset).replace(/[^0-9٠-٩]/g, "").length;
    return {
      text: kept,
      selection: clampSelection(
        { start: keptBefore(selection.start), end: keptBefore(selection.end) },
        kept.length,
      ),
    };
  },
};

/** A number is typed without its leading zeros (the country code is implied). */
export const noLeadingZerosFormatter: TextInputFormatter = keepOnly((text) =>
  text.replace(/^0+/, ""),
);

/** The mobile-number field's filters, in the order they apply. */
export const MOBILE_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  mobileDigitsFormatter,
  noLeadingZerosFormatter,
];
