import { describe, expect, it } from "vitest";
import {
  applyFormatters,
  textValue,
} from "../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { filterMobileInput, mobileNumberFormatter } from "./mobile_number_formatter";

/** What the field holds after typing `typed` one character at a time. */
function typed(text: string): string {
  let value = textValue("");
  for (const char of text) {
    value = applyFormatters([mobileNumberFormatter], value, textValue(value.text + char));
  }
  return value.text;
}

describe("the new number's filter", () => {
  it.each<[string, string, string | null]>([
    // Ten characters are taken, and the leading zero goes: nine digits remain.
    ["09876543210", "987654321", "Enter a valid 10-digit mobile number."],
    ["٩٨٧٦٥٤٣٢١٠", "9876543210", null],
    ["98765٤٣٢١٠", "9876543210", null],
    ["00912345678", "91234567", "Enter a valid 10-digit mobile number."],
    // Of the first ten characters only the digits stay.
    ["98-765 4a3210", "9876543", "Enter a valid 10-digit mobile number."],
    ["", "", "Mandatory field"],
  ])("pasted %j keeps %j", (pasted, kept, message) => {
    expect(filterMobileInput(pasted)).toBe(kept);
    expect(ValidationFunctions.validatePhone(kept)).toBe(message);
  });

  it("drops zeros typed first and keeps ten digits at most", () => {
    expect(typed("0098765432101")).toBe("9876543210");
    expect(typed("٠٩٨٧٦٥٤٣٢١٠")).toBe("9876543210");
  });
});
