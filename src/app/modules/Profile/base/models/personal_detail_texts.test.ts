/*
 * Checks the rules of the personal details' fields: the messages of the validators, what the
 * experience field accepts while typing, and the text and number of a title. The tables hold input
 * and expected result, with null standing for valid input. Typing is replayed through the real
 * formatter, so its result can be fed to the validator as the form would hold it.
 */
import { describe, expect, it } from "vitest";
import { DecimalTextInputFormatter } from "../../../../core/validation_functions/decimal_input_formatter";
import {
  applyFormatters,
  textValue,
} from "../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { ProfileBloc } from "../bloc/profile_bloc";
import { EXPERIENCE_ERROR, titleTextOf, validateExperience } from "./personal_detail_texts";

/** What the experience field holds after typing `typed` one character at a time. */
function typedExperience(typed: string): string {
  const formatters = [new DecimalTextInputFormatter()];
  let value = textValue("");
  // Each character is added to what the formatter last let through, not to the raw input. For
  // "12." the value goes "1", "12", then stays "12" because the point is refused.
  for (const char of typed)
    value = applyFormatters(formatters, value, textValue(value.text + char));
  return value.text;
}

describe("the personal details' field rules", () => {
  // The checks are functions, so each runs inside its own test. The long website is 8 + 2072 + 4 =
  // 2084 characters, one over the limit.
  it.each<[string, () => string | null, string | null]>([
    [
      "a 5-digit pincode",
      () => ValidationFunctions.validatePincode("56000"),
      "Enter valid 6 digit code",
    ],
    [
      "a pincode from 0",
      () => ValidationFunctions.validatePincode("012345"),
      "Enter valid 6 digit code",
    ],
    ["a 6-digit pincode", () => ValidationFunctions.validatePincode("411001"), null],
    [
      "an about text of 9",
      () => ValidationFunctions.validateAbout("123456789"),
      "10 to 4000 characters allowed",
    ],
    ["an empty about text", () => ValidationFunctions.validateAbout(""), null],
    ["an empty website", () => ValidationFunctions.validateUrl(""), null],
    [
      "a website of 2084",
      () => ValidationFunctions.validateUrl(`https://${"a".repeat(2072)}.com`),
      "At most 2083 characters allowed",
    ],
    [
      "a salutation",
      () => ValidationFunctions.validateName("Dr John", 2, 256),
      "Salutations not allowed",
    ],
    [
      "a salutation with a point",
      () => ValidationFunctions.validateName("mrs. Iyer", 2, 256),
      "Only alphabets allowed",
    ],
    [
      "a name in Devanagari",
      () => ValidationFunctions.validateName("राजेश", 2, 256),
      "Enter the name in English.",
    ],
  ])("%s", (_case, check, message) => {
    expect(check()).toBe(message);
  });

  // Columns are the keys typed, the text held and the error for that text. "5." must be held, or
  // "5.5" could not be typed, yet it is an error if left so.
  it.each<[string, string, string | null]>([
    ["5.", "5.", EXPERIENCE_ERROR],
    ["5.5", "5.5", null],
    ["12", "12", null],
    ["", "", null],
    // Two whole digits take no point.
    ["12.", "12", null],
  ])("experience typed %j holds %j", (typed, held, message) => {
    expect(typedExperience(typed)).toBe(held);
    expect(validateExperience(held)).toBe(message);
  });

  // No title starts like title 1, with "Dr. ", while 5 starts empty.
  it.each<[number | null, string]>([
    [null, "Dr. "],
    [1, "Dr. "],
    [3, "Mrs. "],
    [4, "Miss. "],
    [5, ""],
  ])("title %j starts as %j", (title, text) => {
    expect(titleTextOf(title)).toBe(text);
  });

  it('picking "Mrs." sets the title number 3', async () => {
    // The collaborators do nothing, so only the bloc's own handling of the title is tested.
    const bloc = new ProfileBloc({
      showToast: () => {},
      verificationCheck: { async checkUserVerificationForProfile() {} },
      pincodeCityHelper: { async findCityStateFromPincodeCommon() {} },
    });
    // The first argument is one less than the title number: 2 sets 3, the number whose text is
    // "Mrs. " in the table above.
    bloc.pickTitle(2, "Mrs.");
    expect(bloc.title).toBe(3);
    await bloc.close();
  });
});
