// Form validators: each takes the text of one input (sometimes with a second value) and gives the
// message to show under the field, or null when the value is valid. Checks run in order; the
// first that fails gives the message.
import * as string_constants from "../constants/string_constants";
import { value_constants } from "../constants/value_constants";
import { isAddressNotValidChars } from "../utils/util_functions";

type Text = string | null | undefined;

const MANDATORY = "Mandatory field";
const INVALID_MOBILE = "Enter a valid 10-digit mobile number.";
const NO_EMOJI = "Emojis not allowed.";
const ONLY_ALPHABETS = "Only alphabets allowed";
const INVALID_GST = "Enter a valid GST number";
const INVALID_PAN = "Enter a valid PAN number";
const INVALID_PIN = "Enter a valid 6-digit PIN code.";
const TEXT_2_TO_256 = "2 to 256 characters allowed";
const TEXT_10_TO_4000 = "10 to 4000 characters allowed";
const INVALID_SPECIALIZATION = "Select Valid Specilization";
export const INVALID_YOUTUBE_URL = "Please Enter Valid YouTubeUrl";

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const SALUTATION =
  /^Mr\.|(Mr|mr|Mrs|mrs|Miss|miss|Dr|dr|Sr|sr)\s|(mr|Mrs|mrs|Miss|miss|Dr|dr|Sr|sr)\./;
const YOUTUBE_URL =
  /^((?:https?:)?\/\/)?((?:www|m)\.)?(youtube\.com|youtu\.be)(\/(?:[\w-]+\?v=|embed\/|v\/)?)?([\w-]+)(\S+)?$/;
const WEB_URL = /\b(?:https?:\/\/)?(?:www\.)?[a-zA-Z0-9-]+\.[a-zA-Z]{2,}(?:\/\S*)?\b/;
const IFSC = /^[A-Za-z]{4}[a-zA-Z0-9]{7}$/;
const BANK_NAME = /^[A-Za-z\s]+$/;
const UPI = /^[\w.-]+@[\w.-]+$/;
const DIGITS = /^[0-9]+$/;
// Ten digits: a leading 6-9 alone would let "9abc…" of length 10 through.
const MOBILE = /^[6-9]\d{9}$/;
// Six digits, the first not 0.
const PINCODE = /^[1-9]\d{5}$/;

const EMOJI =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F700}-\u{1F77F}\u{1F780}-\u{1F7FF}\u{1F800}-\u{1F8FF}\u{1F900}-\u{1F9FF}\u{1FA00}-\u{1FA6F}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/u;

/**
 * The one rule for a required text: missing, empty or nothing but white space counts as empty
 * (a name of blanks would pass the form and reach the back-end as ""). Narrows to the text.
 */
const isEmpty = (value: Text): value is null | undefined | "" =>
  value === null || value === undefined || value.trim() === "";

/** One city offered by the city picker. */
export interface OfferedCity {
  readonly city?: string | null;
  readonly state?: string | null;
}

/** The loaded specialisation list. */
export interface SpecializationList {
  readonly rows?: readonly { readonly name?: string | null }[] | null;
}

/** The fields of a saved address that an order needs. */
export interface AddressToValidate {
  readonly altMobile?: string | null;
  readonly address?: string | null;
  readonly landmark?: string | null;
  readonly pinCode?: string | number | null;
  readonly city?: string | null;
  readonly state?: { readonly name?: string | null } | null;
}

function shortText(value: Text): string | null {
  if (isEmpty(value)) return MANDATORY;
  if (ValidationFunctions.hasEmoji(value)) return NO_EMOJI;
  // Measured as it is saved: the forms write the trimmed text.
  const length = value.trim().length;
  return length < 2 || length > 256 ? TEXT_2_TO_256 : null;
}

// Frozen: the shared expressions and validators cannot be swapped by a caller.
export const ValidationFunctions = Object.freeze({
  /** Starts with 6, 7, 8 or 9 (a prefix test). */
  numericRegex: /^[6-9]\d*/,
  nameRegExp: /^([A-Za-z]+\s)*[A-Za-z]+\s{0,1}$/,
  specialRegExp: /[\^$*.[\]{}()?\-!@#%&/\\,><:;_~+='"`]/,
  regexGST:
    /^([0]{1}[1-9]{1}|[1-2]{1}[0-9]{1}|[3]{1}[0-7]{1})([a-zA-Z]{5}[0-9]{4}[a-zA-Z]{1}[1-9a-zA-Z]{1}[zZ]{1}[0-9a-zA-Z]{1})+$/,
  /** Not anchored at the end. */
  regexPAN: /^[A-Z]{5}[0-9]{4}[A-Z]{1}/,
  /** Printable ASCII only. */
  regexAddress: /^[ -~]+$/,
  charactersNumberSpaceAllowedRegex: /^[a-zA-Z0-9\s]+$/,

  /** Missing, empty or nothing but white space: the emptiness every required text is checked for. */
  isBlank(value: Text): boolean {
    return isEmpty(value);
  },

  /** The validator of a required text that names what is missing with `message`. */
  required(message: string): (value: Text) => string | null {
    return (value) => (isEmpty(value) ? message : null);
  },

  hasEmoji(text: string): boolean {
    return EMOJI.test(text);
  },

  /** A Devanagari character (U+0900 to U+097F). */
  containsHindiCharacters(text: string): boolean {
    return /[\u0900-\u097F]/.test(text);
  },

  /** A digit, or a character that is neither a word character nor white space. */
  hasSpecialCharOrNumber(text: string): boolean {
    return /[^\w\s]|\d/.test(text);
  },

  // Contact and identity

  validatePhone(value: Text): string | null {
    if (isEmpty(value)) return MANDATORY;
    return MOBILE.test(value) ? null : INVALID_MOBILE;
  },

  validateAlternatePhone(value: Text, mainNumber: Text): string | null {
    if (isEmpty(value)) return MANDATORY;
    if (!MOBILE.test(value)) return INVALID_MOBILE;
    if (value === mainNumber) return "Please enter a different mobile number";
    return null;
  },

  /**
   * With `isOptional` an empty text is valid. The address is checked without surrounding blanks
   * (a keyboard's suggestion leaves one), as every form sends it.
   */
  validateEmail(value: string, isOptional = false): string | null {
    if (isEmpty(value)) return isOptional ? null : "Enter email address";
    const address = value.trim();
    if (ValidationFunctions.hasEmoji(address)) return NO_EMOJI;
    if (!EMAIL.test(address)) return "Enter valid email address";
    return null;
  },

  /** The length range is checked only when `minLength` is given. */
  validateName(value: string, minLength?: number, maxLength?: number): string | null {
    if (isEmpty(value)) return MANDATORY;
    if (ValidationFunctions.containsHindiCharacters(value)) return "Enter the name in English.";
    if (
      !ValidationFunctions.nameRegExp.test(value) ||
      ValidationFunctions.hasEmoji(value) ||
      ValidationFunctions.specialRegExp.test(value)
    ) {
      return ONLY_ALPHABETS;
    }
    if (minLength !== undefined) {
      const max = maxLength ?? Number.POSITIVE_INFINITY;
      if (value.length < minLength || value.length > max) {
        return string_constants.nmCharctersAllowed(minLength, max);
      }
    }
    const lower = value.toLowerCase();
    if (["dr ", "mr ", "mrs ", "miss "].some((s) => lower.includes(s))) {
      return "Salutations not allowed";
    }
    return null;
  },

  validateBenificiaryName(value: string): string | null {
    if (isEmpty(value)) return "Beneficiary name is required";
    if (SALUTATION.test(value)) return "Benificiary name should not contain salutation.";
    return null;
  },

  validateTitle(value: string): string | null {
    return isEmpty(value) ? "Select title" : null;
  },

  /** Empty shows the field as invalid without a message. */
  validateProfession(value: string): string | null {
    return isEmpty(value) ? "" : null;
  },

  // Addresses and places

  validateAddress(value: string): string | null {
    const inEnglish = "Enter your address in english";
    if (isEmpty(value) || !ValidationFunctions.regexAddress.test(value)) return inEnglish;
    if (value.trim().replace(/ /g, "").length < 10) {
      return "Please enter atleast 10 characters in address";
    }
    if (isAddressNotValidChars(value)) return 'The address should not contain &, \\, %, #, ;, "';
    return null;
  },

  validateLocality(value: string): string | null {
    const inEnglish = "Enter landmark in english";
    if (isEmpty(value) || !ValidationFunctions.regexAddress.test(value)) return inEnglish;
    if (value.length < 2) return "Please enter atleast 2 characters in landmark";
    if (isAddressNotValidChars(value)) return 'The landmark should not contain &, \\, %, #, ;, "';
    return null;
  },

  validateCity(value: Text): string | null {
    if (isEmpty(value)) return MANDATORY;
    if (ValidationFunctions.hasEmoji(value)) return NO_EMOJI;
    if (ValidationFunctions.hasSpecialCharOrNumber(value)) return ONLY_ALPHABETS;
    return null;
  },

  validateState(value: Text): string | null {
    return isEmpty(value) ? "Please enter pincode to auto populate the state" : null;
  },

  validatePincode(value: string): string | null {
    if (isEmpty(value)) return MANDATORY;
    return PINCODE.test(value) ? null : "Enter valid 6 digit code";
  },

  /** A lookup error, when there is one, is shown as it is. */
  validatePincodePersonalDetail(value: string, lookupError?: string | null): string | null {
    if (isEmpty(value)) return INVALID_PIN;
    if (lookupError !== null && lookupError !== undefined) return lookupError;
    return PINCODE.test(value) ? null : INVALID_PIN;
  },

  /** Valid when the text is one offered city written "city, state" (both trimmed). */
  validateCityIsSelected(value: Text, cities: readonly OfferedCity[]): string | null {
    if (isEmpty(value)) return "City is required!";
    const typed = value.trim();
    const offered = cities.some((c) => `${c.city ?? ""}, ${c.state ?? ""}`.trim() === typed);
    return offered ? null : "Select Valid City";
  },

  /** The first missing field of an address chosen for an order, as the message to show. */
  validateAddressModel(address: AddressToValidate, isDelivery: boolean): string | null {
    const kind = isDelivery ? "delivery address" : "billing address";
    const fields: readonly [string | number | null | undefined, string][] = [
      [address.altMobile, "alternate mobile number"],
      [address.address, "your address"],
      [address.landmark, "landmark"],
      [address.pinCode, "pincode"],
      [address.city, "city"],
      [address.state?.name, "state"],
    ];
    const missing = fields.find(([v]) => isEmpty(v === null || v === undefined ? v : String(v)));
    return missing === undefined
      ? null
      : `Please enter ${missing[1]} in selected "${kind}" to proceed`;
  },

  // Tax, bank and payment

  /** The state code is compared before the length, so a short mismatching GSTIN names the state. */
  validateGst(gstin: string, stateName: string): string | null {
    if (isEmpty(gstin)) return null;
    if (gstin.length >= 2) {
      const code = gstin.slice(0, 2);
      const expected = value_constants.gstStateCodeOf(stateName);
      const matches =
        expected === undefined ||
        (typeof expected === "string" ? expected === code : expected.includes(code));
      if (!matches)
        return "State code of GSTIN and address don't match. Please check and try again";
    }
    if (gstin.length !== 15) return INVALID_GST;
    if (!ValidationFunctions.regexGST.test(gstin)) {
      return "GSTIN entered is not in correct format. Please re-enter GSTIN.";
    }
    return null;
  },

  /** `documentType` "GST" or "PAN"; any other type is valid. */
  validateGstPan(value: string, documentType: string): string | null {
    if (documentType === "GST") {
      if (isEmpty(value)) return "Enter GST number*";
      if (value.length < 15 || !ValidationFunctions.regexGST.test(value)) return INVALID_GST;
    } else if (documentType === "PAN") {
      if (isEmpty(value)) return "Enter PAN number";
      if (value.length < 10 || !ValidationFunctions.regexPAN.test(value)) return INVALID_PAN;
    }
    return null;
  },

  validateBankAccoutNumber(value: string): string | null {
    if (isEmpty(value)) return "Enter bank account number";
    if (value.length >= 9 && value.length <= 18) {
      return DIGITS.test(value) ? null : "Account number can only have numbers";
    }
    return "Account number must contain minimum 9 digits.";
  },

  validateIfscCode(value: Text): string | null {
    if (isEmpty(value)) return "IFSC Code";
    return IFSC.test(value) ? null : "IFSC code is not valid";
  },

  validateBankName(value: Text): string | null {
    if (isEmpty(value)) return "Bank name is required";
    if (value.length > 25) return "Bank name should not exceed 25 characters";
    return BANK_NAME.test(value) ? null : "Bank name can only contain alphabets, spaces";
  },

  validateUPI(value: string): string | null {
    if (isEmpty(value)) return "UPI is required";
    return UPI.test(value) ? null : "Enter valid UPI";
  },

  /** The field admits digits only. */
  validateNotifyMeAmount(value: string): string | null {
    if (isEmpty(value)) return "Please enter quantity";
    const quantity = Number.parseInt(value, 10);
    return quantity > 10000 ? "You can enter up to 10,000 units." : null;
  },

  // Profile, clinic, community and consultation texts

  validateClinicName(value: Text): string | null {
    return shortText(value);
  },

  validateMembershipName(value: Text): string | null {
    return shortText(value);
  },

  validateAward(value: Text): string | null {
    return shortText(value);
  },

  validateEndDate(endYear: string, startYear: string): string | null {
    if (isEmpty(endYear)) return "Enter end year";
    if (!isEmpty(startYear)) {
      const end = Number.parseInt(endYear.trim(), 10);
      const start = Number.parseInt(startYear.trim(), 10);
      if (end < start) return "Enter valid year";
    }
    return null;
  },

  /** Empty is valid unless `isRequired`; then it gives `requiredMsg` (valid without one). */
  validateAbout(value: Text, isRequired = false, requiredMsg?: string | null): string | null {
    if (isEmpty(value)) return isRequired ? (requiredMsg ?? null) : null;
    if (ValidationFunctions.hasEmoji(value)) return NO_EMOJI;
    return value.length < 10 || value.length > 4000 ? TEXT_10_TO_4000 : null;
  },

  validateAppointmentQuery(value: Text): string | null {
    if (isEmpty(value)) return MANDATORY;
    if (ValidationFunctions.hasEmoji(value)) return NO_EMOJI;
    return value.length < 10 || value.length > 4000 ? TEXT_10_TO_4000 : null;
  },

  validateSpecializationIsSelected(
    value: Text,
    list: SpecializationList | null | undefined,
  ): string | null {
    if (isEmpty(value)) return "Specialization is required!";
    const rows = list?.rows;
    if (rows === null || rows === undefined) return INVALID_SPECIALIZATION;
    return rows.some((row) => row.name === value) ? null : INVALID_SPECIALIZATION;
  },

  /** Empty is valid. */
  validateUrl(value: Text): string | null {
    if (isEmpty(value)) return null;
    if (value.length > 2083) return "At most 2083 characters allowed";
    return WEB_URL.test(value) ? null : "Enter a valid URL";
  },

  validateYoutubeurl(value: string): string | null {
    return YOUTUBE_URL.test(value) ? null : INVALID_YOUTUBE_URL;
  },

  validateCommunityName(value: string): string | null {
    if (isEmpty(value)) return "Enter community Name";
    if (value.length < 4) return "Please enter atleast 4 characters in community Name";
    return null;
  },

  validateDescription(value: string): string | null {
    if (isEmpty(value)) return "Enter community description";
    if (value.length < 4) return "Please enter atleast 4 characters in description";
    return null;
  },

  /** Empty is valid. */
  allowCharactersNumberSpaceAllowed(value: Text): string | null {
    if (isEmpty(value)) return null;
    if (ValidationFunctions.hasEmoji(value)) return NO_EMOJI;
    return ValidationFunctions.charactersNumberSpaceAllowedRegex.test(value)
      ? null
      : "Only alphanumeric characters allowed";
  },
});
