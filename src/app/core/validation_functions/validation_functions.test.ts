/*
 * Pins the messages that the form validators show, mainly through a table whose rows pair a call
 * with its expected result. Further groups loop over the validator object itself to check how
 * blanks are treated, walk a saved address field by field, and test the character helpers that
 * several validators rely on. Message texts are compared exactly, spelling included, so rewording
 * one in the validators means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { ValidationFunctions as V } from "./validation_functions";

/**
 * `run` is a closure so that validators with different parameter lists fit one table, and so that
 * the call happens inside its own test: one that throws fails its row only. `expected` keeps null
 * apart from "", because an empty string still marks a field as invalid, as the empty profession
 * does.
 */
type Case = readonly [label: string, run: () => string | null, expected: string | null];

/**
 * Fifteen characters in the shape `regexGST` wants: the state code 27, five letters, four digits,
 * a letter, a letter or non-zero digit, a Z, and a last letter or digit. The bad-form row changes
 * only the Z to X, so it passes the state and length checks and fails on the pattern.
 */
const GSTIN_27 = "27ABCDE1234F1Z5";

// One row per rule: the input that trips it and the exact message (null: valid).
const cases: readonly Case[] = [
  ["phone: 10 digits from 9", () => V.validatePhone("9876543210"), null],
  [
    "phone: starts with 5",
    () => V.validatePhone("5876543210"),
    "Enter a valid 10-digit mobile number.",
  ],
  ["phone: 9 digits", () => V.validatePhone("987654321"), "Enter a valid 10-digit mobile number."],
  [
    "phone: letters after a 9",
    () => V.validatePhone("9abcdefghi"),
    "Enter a valid 10-digit mobile number.",
  ],
  ["phone: empty", () => V.validatePhone(""), "Mandatory field"],
  ["phone: absent", () => V.validatePhone(undefined), "Mandatory field"],
  ["alt phone: empty", () => V.validateAlternatePhone("", "9876543210"), "Mandatory field"],
  [
    "alt phone: bad",
    () => V.validateAlternatePhone("1234567890", "9876543210"),
    "Enter a valid 10-digit mobile number.",
  ],
  [
    "alt phone: same as main",
    () => V.validateAlternatePhone("9876543210", "9876543210"),
    "Please enter a different mobile number",
  ],
  ["alt phone: other", () => V.validateAlternatePhone("8876543210", "9876543210"), null],

  ["email: optional and empty", () => V.validateEmail("", true), null],
  ["email: empty", () => V.validateEmail(""), "Enter email address"],
  ["email: emoji", () => V.validateEmail("a😀@b.com"), "Emojis not allowed."],
  ["email: no domain", () => V.validateEmail("a@b"), "Enter valid email address"],
  ["email: valid", () => V.validateEmail("first.last@mail.example.in"), null],
  ["email: quoted local part", () => V.validateEmail('"a b"@x.org'), null],
  ["email: IPv4 domain", () => V.validateEmail("a@[10.0.0.1]"), null],
  ["email: a blank at each end", () => V.validateEmail(" doc.sharma@example.com "), null],
  ["email: optional, blanks around", () => V.validateEmail("\tdoc@example.com ", true), null],
  [
    "email: a blank inside",
    () => V.validateEmail(" doc sharma@example.com"),
    "Enter valid email address",
  ],

  ["name: empty", () => V.validateName(""), "Mandatory field"],
  ["name: Devanagari", () => V.validateName("राम"), "Enter the name in English."],
  ["name: two trailing blanks", () => V.validateName("Ravi Kumar  "), "Only alphabets allowed"],
  ["name: digit", () => V.validateName("Ravi2"), "Only alphabets allowed"],
  ["name: one trailing blank", () => V.validateName("Ravi Kumar "), null],
  ["name: below range", () => V.validateName("Abc", 4, 256), "4 to 256 characters allowed"],
  ["name: salutation", () => V.validateName("Dr Ravi"), "Salutations not allowed"],
  ["name: in range", () => V.validateName("Ravi", 2, 256), null],
  ["beneficiary: empty", () => V.validateBenificiaryName(""), "Beneficiary name is required"],
  [
    "beneficiary: Mr. at start",
    () => V.validateBenificiaryName("Mr.Ravi"),
    "Benificiary name should not contain salutation.",
  ],
  [
    "beneficiary: dr and blank inside",
    () => V.validateBenificiaryName("Anil dr Rao"),
    "Benificiary name should not contain salutation.",
  ],
  ["beneficiary: plain", () => V.validateBenificiaryName("Ravi Rao"), null],
  ["title: empty", () => V.validateTitle(""), "Select title"],
  ["profession: empty shows no message", () => V.validateProfession(""), ""],

  ["address: empty", () => V.validateAddress(""), "Enter your address in english"],
  [
    "address: not ASCII",
    () => V.validateAddress("गली 12, नगर कॉलोनी"),
    "Enter your address in english",
  ],
  [
    "address: 8 characters between blanks",
    () => V.validateAddress(" ab  cd    ef  gh "),
    "Please enter atleast 10 characters in address",
  ],
  [
    "address: hash",
    () => V.validateAddress("12 MG Road #4"),
    'The address should not contain &, \\, %, #, ;, "',
  ],
  ["address: valid", () => V.validateAddress("12 MG Road, Pune"), null],
  ["landmark: empty", () => V.validateLocality(""), "Enter landmark in english"],
  [
    "landmark: short",
    () => V.validateLocality("A"),
    "Please enter atleast 2 characters in landmark",
  ],
  [
    "landmark: quote",
    () => V.validateLocality('Near "Big" mall'),
    'The landmark should not contain &, \\, %, #, ;, "',
  ],
  ["city: absent", () => V.validateCity(null), "Mandatory field"],
  ["city: emoji", () => V.validateCity("Pune☀"), "Emojis not allowed."],
  ["city: digit", () => V.validateCity("Pune 1"), "Only alphabets allowed"],
  ["city: valid", () => V.validateCity("New Delhi"), null],
  ["state: empty", () => V.validateState(""), "Please enter pincode to auto populate the state"],
  ["pincode: empty", () => V.validatePincode(""), "Mandatory field"],
  ["pincode: starts with 0", () => V.validatePincode("011001"), "Enter valid 6 digit code"],
  ["pincode: 5 digits", () => V.validatePincode("41100"), "Enter valid 6 digit code"],
  ["pincode: valid", () => V.validatePincode("411001"), null],
  [
    "pin detail: empty",
    () => V.validatePincodePersonalDetail(""),
    "Enter a valid 6-digit PIN code.",
  ],
  [
    "pin detail: lookup error",
    () => V.validatePincodePersonalDetail("411001", "Invalid pincode"),
    "Invalid pincode",
  ],
  [
    "pin detail: leading 0",
    () => V.validatePincodePersonalDetail("011001"),
    "Enter a valid 6-digit PIN code.",
  ],
  ["city picked: empty", () => V.validateCityIsSelected("", []), "City is required!"],
  [
    "city picked: offered",
    () => V.validateCityIsSelected(" Pune, Maharashtra ", [{ city: "Pune", state: "Maharashtra" }]),
    null,
  ],
  [
    "city picked: not offered",
    () => V.validateCityIsSelected("Pune", [{ city: "Pune", state: "Maharashtra" }]),
    "Select Valid City",
  ],

  ["gst: empty is valid", () => V.validateGst("", "MAHARASHTRA"), null],
  ["gst: 27 for Maharashtra", () => V.validateGst(GSTIN_27, "Maharashtra"), null],
  [
    "gst: 27 for Kerala",
    () => V.validateGst(GSTIN_27, "KERALA"),
    "State code of GSTIN and address don't match. Please check and try again",
  ],
  ["gst: 28 for Andhra Pradesh", () => V.validateGst("28ABCDE1234F1Z5", "ANDHRA PRADESH"), null],
  ["gst: 37 for Andhra Pradesh", () => V.validateGst("37ABCDE1234F1Z5", "ANDHRA PRADESH"), null],
  ["gst: unknown state, pattern only", () => V.validateGst(GSTIN_27, "NOWHERE"), null],
  [
    "gst: short, state matches",
    () => V.validateGst("27ABC", "MAHARASHTRA"),
    "Enter a valid GST number",
  ],
  [
    "gst: short, state differs",
    () => V.validateGst("27ABC", "KERALA"),
    "State code of GSTIN and address don't match. Please check and try again",
  ],
  [
    "gst: 15 characters, bad form",
    () => V.validateGst("27ABCDE1234F1X5", "MAHARASHTRA"),
    "GSTIN entered is not in correct format. Please re-enter GSTIN.",
  ],
  ["gst/pan: GST empty", () => V.validateGstPan("", "GST"), "Enter GST number*"],
  ["gst/pan: GST short", () => V.validateGstPan("27ABC", "GST"), "Enter a valid GST number"],
  ["gst/pan: GST valid", () => V.validateGstPan(GSTIN_27, "GST"), null],
  ["gst/pan: PAN empty", () => V.validateGstPan("", "PAN"), "Enter PAN number"],
  [
    "gst/pan: PAN lower case",
    () => V.validateGstPan("abcde1234f", "PAN"),
    "Enter a valid PAN number",
  ],
  ["gst/pan: PAN valid", () => V.validateGstPan("ABCDE1234F", "PAN"), null],
  ["gst/pan: other type", () => V.validateGstPan("", "AADHAAR"), null],
  ["account: empty", () => V.validateBankAccoutNumber(""), "Enter bank account number"],
  [
    "account: 8 digits",
    () => V.validateBankAccoutNumber("12345678"),
    "Account number must contain minimum 9 digits.",
  ],
  [
    "account: 19 digits",
    () => V.validateBankAccoutNumber("1234567890123456789"),
    "Account number must contain minimum 9 digits.",
  ],
  [
    "account: letter",
    () => V.validateBankAccoutNumber("12345678901A"),
    "Account number can only have numbers",
  ],
  ["account: valid", () => V.validateBankAccoutNumber("123456789012"), null],
  ["ifsc: empty", () => V.validateIfscCode(""), "IFSC Code"],
  ["ifsc: bad", () => V.validateIfscCode("HDF0001234"), "IFSC code is not valid"],
  ["ifsc: valid", () => V.validateIfscCode("HDFC0001234"), null],
  ["bank: empty", () => V.validateBankName(null), "Bank name is required"],
  [
    "bank: 26 letters",
    () => V.validateBankName("A".repeat(26)),
    "Bank name should not exceed 25 characters",
  ],
  [
    "bank: digit",
    () => V.validateBankName("Bank 1"),
    "Bank name can only contain alphabets, spaces",
  ],
  ["upi: empty", () => V.validateUPI(""), "UPI is required"],
  ["upi: no at", () => V.validateUPI("ravi.okbank"), "Enter valid UPI"],
  ["upi: valid", () => V.validateUPI("ravi.k@okbank"), null],
  ["notify: empty", () => V.validateNotifyMeAmount(""), "Please enter quantity"],
  ["notify: 10000", () => V.validateNotifyMeAmount("10000"), null],
  ["notify: 10001", () => V.validateNotifyMeAmount("10001"), "You can enter up to 10,000 units."],

  ["clinic: empty", () => V.validateClinicName(""), "Mandatory field"],
  ["clinic: emoji", () => V.validateClinicName("Care 🙂"), "Emojis not allowed."],
  ["clinic: 1 character", () => V.validateClinicName("A"), "2 to 256 characters allowed"],
  [
    "membership: 257 characters",
    () => V.validateMembershipName("a".repeat(257)),
    "2 to 256 characters allowed",
  ],
  ["award: valid", () => V.validateAward("Best doctor"), null],
  ["end year: empty", () => V.validateEndDate("", "2010"), "Enter end year"],
  ["end year: before start", () => V.validateEndDate(" 2009 ", "2010"), "Enter valid year"],
  ["end year: no start", () => V.validateEndDate("2009", ""), null],
  ["about: 9 characters", () => V.validateAbout("123456789"), "10 to 4000 characters allowed"],
  [
    "about: empty, required",
    () => V.validateAbout("", true, "Please tell us about you"),
    "Please tell us about you",
  ],
  ["about: empty, optional", () => V.validateAbout(""), null],
  ["about: emoji", () => V.validateAbout("I like 🚀 rockets"), "Emojis not allowed."],
  ["query: empty", () => V.validateAppointmentQuery(undefined), "Mandatory field"],
  ["query: short", () => V.validateAppointmentQuery("Headache"), "10 to 4000 characters allowed"],
  [
    "specialisation: empty",
    () => V.validateSpecializationIsSelected("", null),
    "Specialization is required!",
  ],
  [
    "specialisation: no list",
    () => V.validateSpecializationIsSelected("Skin", null),
    "Select Valid Specilization",
  ],
  [
    "specialisation: not in list",
    () => V.validateSpecializationIsSelected("Skin", { rows: [{ name: "Hair" }] }),
    "Select Valid Specilization",
  ],
  [
    "specialisation: in list",
    () => V.validateSpecializationIsSelected("Hair", { rows: [{ name: "Hair" }] }),
    null,
  ],
  ["url: empty", () => V.validateUrl(""), null],
  [
    "url: too long",
    () => V.validateUrl(`https://a.com/${"x".repeat(2070)}`),
    "At most 2083 characters allowed",
  ],
  ["url: no address", () => V.validateUrl("just words"), "Enter a valid URL"],
  ["url: bare domain", () => V.validateUrl("clinic.in"), null],
  [
    "youtube: watch address",
    () => V.validateYoutubeurl("https://www.youtube.com/watch?v=dQw4w9WgXcQ"),
    null,
  ],
  ["youtube: short link", () => V.validateYoutubeurl("youtu.be/dQw4w9WgXcQ"), null],
  [
    "youtube: other site",
    () => V.validateYoutubeurl("https://vimeo.com/123"),
    "Please Enter Valid YouTubeUrl",
  ],
  ["community: empty", () => V.validateCommunityName(""), "Enter community Name"],
  [
    "community: 3 characters",
    () => V.validateCommunityName("Ayu"),
    "Please enter atleast 4 characters in community Name",
  ],
  ["description: empty", () => V.validateDescription(""), "Enter community description"],
  [
    "description: 3 characters",
    () => V.validateDescription("abc"),
    "Please enter atleast 4 characters in description",
  ],
  ["alphanumeric: empty", () => V.allowCharactersNumberSpaceAllowed(null), null],
  [
    "alphanumeric: emoji",
    () => V.allowCharactersNumberSpaceAllowed("ok 👍"),
    "Emojis not allowed.",
  ],
  [
    "alphanumeric: comma",
    () => V.allowCharactersNumberSpaceAllowed("a,b"),
    "Only alphanumeric characters allowed",
  ],
];

// Rows whose input breaks two rules fix the order of the checks. "27ABC" for Kerala is both too
// short and from another state, and the state message wins because the code is compared before the
// length. Boundary rows fix the limits: 10000 units pass and 10001 do not. The address " ab  cd
// ef  gh " is longer than ten characters as typed, but without its spaces it is "abcdefgh", eight
// characters, so it is refused.
describe("ValidationFunctions", () => {
  // The label is the first element of each row and fills `%s`, so it is what identifies a failing
  // rule in the report. Keep labels distinct when adding rows.
  it.each(cases)("%s", (_label, run, expected) => {
    // `toBe` tells "" from null, so a validator that began to return an empty string for a valid
    // value would fail here.
    expect(run()).toBe(expected);
  });

  // The validators reach their helpers through the `ValidationFunctions` constant or module-level
  // names, not through `this`. That is what lets a form hold a bare function; a validator that
  // used `this` would break once taken off the object.
  it("validates a detached reference as the inputs pass it", () => {
    const validator: (value: string) => string | null = V.validatePincode;
    // The value has the right length, so only the rule that the first digit is 1 to 9 can refuse
    // it.
    expect(validator("011001")).toBe("Enter valid 6 digit code");
  });
});

// The list is built from the object's own entries, so a validator added later under a `validate`
// or `allow` name is covered without touching this test. The type check drops the regular
// expressions, and the name check drops helpers such as `isBlank` and `hasEmoji`.
// `validateAddressModel` is left out because it takes an object rather than a text.
describe("a text of blanks only", () => {
  // Every text validator answers blanks as it answers nothing: a required field refuses them with
  // its empty message, an optional one lets them through.
  const textValidators = Object.entries(V).filter(
    ([name, value]) =>
      typeof value === "function" &&
      /^(validate|allow)/.test(name) &&
      name !== "validateAddressModel",
  ) as [string, (value: string) => string | null][];

  // Each validator gets the text alone, so any second argument is undefined.
  // `validateCityIsSelected` would throw on its missing city list if it did not return for blank
  // text first; a new validator has to test for emptiness before it reads its other arguments.
  it.each(textValidators)("%s", (_name, validate) => {
    // Comparing with the answer for "" instead of a fixed message lets one assertion serve
    // required and optional fields alike. The three samples cover a single space, several spaces,
    // and a mix with a tab and a newline.
    for (const blanks of [" ", "   ", "\t \n"]) expect(validate(blanks)).toBe(validate(""));
  });

  it("is empty for a field's own required message, and for a saved address", () => {
    // `required` returns a validator that holds on to its message, so the same function can be
    // called for any number of values.
    const required = V.required("Enter company name");
    // " Acme " is valid with its outer blanks: trimming serves only to decide whether anything is
    // there.
    expect([required("  "), required(" Acme ")]).toEqual(["Enter company name", null]);
    // The alternate mobile number comes first in the order of checks and is filled in, so the
    // blank address is the first field reported. The flag true selects the "delivery address"
    // wording.
    expect(
      V.validateAddressModel(
        {
          altMobile: "9876543210",
          address: "   ",
          landmark: "Near park",
          pinCode: 411001,
          city: "Pune",
          state: { name: "MAHARASHTRA" },
        },
        true,
      ),
    ).toBe('Please enter your address in selected "delivery address" to proceed');
  });
});

// `validateAddressModel` looks through a fixed order of fields: alternate mobile number, address,
// landmark, pincode, city, state. It reports the first empty one and tests presence only, so a
// filled-in but malformed pincode would not be reported.
describe("ValidationFunctions.validateAddressModel", () => {
  // `pinCode` is a number on purpose. The validator turns values into strings before the emptiness
  // test, which calls `trim` and would throw on a number.
  const complete = {
    altMobile: "9876543210",
    address: "12 MG Road",
    landmark: "Near park",
    pinCode: 411001,
    city: "Pune",
    state: { name: "MAHARASHTRA" },
  };

  // `state` has no row because it is an object whose `name` is read; the next test covers it. The
  // second column repeats the wording that the validator places in its message.
  it.each([
    ["altMobile", "alternate mobile number"],
    ["address", "your address"],
    ["landmark", "landmark"],
    ["pinCode", "pincode"],
    ["city", "city"],
  ] as const)("names the first missing field %s", (field, item) => {
    // The override follows the spread, so it replaces that one field in a fresh copy and leaves
    // the shared `complete` unchanged for the other rows.
    const address = { ...complete, [field]: "" };
    expect(V.validateAddressModel(address, true)).toBe(
      `Please enter ${item} in selected "delivery address" to proceed`,
    );
  });

  it("reports an absent state for the billing address, and the earliest field first", () => {
    // A null state is read with optional chaining, so it counts as a missing name instead of
    // throwing.
    expect(V.validateAddressModel({ ...complete, state: null }, false)).toBe(
      'Please enter state in selected "billing address" to proceed',
    );
    // Both landmark and city are missing. Landmark is third in the order and city fifth, so only
    // landmark is named.
    expect(V.validateAddressModel({ ...complete, city: undefined, landmark: "" }, false)).toBe(
      'Please enter landmark in selected "billing address" to proceed',
    );
    expect(V.validateAddressModel(complete, true)).toBeNull();
  });
});

// Validators build on these helpers: `validateCity` calls `hasEmoji` and `hasSpecialCharOrNumber`,
// and `validateName` calls `containsHindiCharacters`, so a change to one shifts the messages of
// several fields.
describe("character tests", () => {
  // 😀 is U+1F600, stored as two UTF-16 units, and matches as one character only because the
  // pattern has the `u` flag. ✈ is U+2708, a single unit inside the range U+2700 to U+27BF.
  it.each([
    ["emoji outside the basic plane", "hi 😀", true],
    ["dingbat", "✈", true],
    ["plain text", "hello", false],
  ] as const)("hasEmoji: %s", (_label, text, expected) => {
    expect(V.hasEmoji(text)).toBe(expected);
  });

  it("finds Devanagari and special characters", () => {
    // One Devanagari character anywhere is enough, even after Latin letters.
    expect(V.containsHindiCharacters("Ravi कुमार")).toBe(true);
    expect(V.containsHindiCharacters("Ravi")).toBe(false);
    // The underscore counts as a word character and the space as white space, so neither trips the
    // test.
    expect(V.hasSpecialCharOrNumber("a_b c")).toBe(false);
    expect(V.hasSpecialCharOrNumber("a-b")).toBe(true);
    // A digit is a word character too, so it is caught only by the separate `\d` alternative.
    expect(V.hasSpecialCharOrNumber("a1")).toBe(true);
  });
});
