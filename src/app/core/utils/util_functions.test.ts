/*
 * Covers the text helpers behind names, addresses, links and post mentions. Most cases are tables
 * of input and expected output for pure functions; the size check takes its toast as an argument,
 * so a spy stands in for it. Mention tests flatten the pieces to "kind:text" to compare order and
 * blanks at once. Tap targets depend on the shared current user, which is restored after each
 * mention test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { collapsed, textValue } from "../validation_functions/text_input_formatter";
import {
  checkMaxSizeExceed,
  englishTextFormatter,
  type FeedTextPiece,
  getFirstFoundLink,
  getMentionStringForFeedDescription,
  isAddressNotValidChars,
  isLink,
  mentionTarget,
  StringCasingExtension,
} from "./util_functions";

describe("StringCasingExtension", () => {
  // `toCapitalized` treats the whole text as one word, so "kuMAR" is lowered to "kumar" and the
  // three blanks stay; `toTitleCase` collapses the blanks and capitalises both words.
  it.each([
    ["", "", ""],
    ["rAVI", "Ravi", "Ravi"],
    ["rAVI   kuMAR", "Ravi   kumar", "Ravi Kumar"],
    ["éclair", "Éclair", "Éclair"],
  ])("%j", (text, capitalized, title) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(capitalized);
    expect(StringCasingExtension.toTitleCase(text)).toBe(title);
  });
});

describe("englishTextFormatter", () => {
  const formatter = englishTextFormatter();
  const at = (text: string) => textValue(text, collapsed(text.length));

  // Without a latin letter, blank or dash in the new text, the old text decides: "R" holds one, so
  // its replacement is refused. "रा" to "राम" grows from 2 to 3 code units and is refused too; the
  // reverse shrinks and is accepted, so such a text can still be deleted.
  it.each([
    ["empty text", "Ravi", "", true],
    ["latin letters", "Rav", "Ravi", true],
    ["other characters beside a latin one", "Ravi", "Ravi१", true],
    ["no latin character, old had one", "R", "र", false],
    ["no latin character, not shorter", "रा", "राम", false],
    ["deleting inside text without latin characters", "राम", "रा", true],
  ])("%s", (_label, oldText, newText, accepted) => {
    const result = formatter.formatEditUpdate(at(oldText), at(newText));
    expect(result.text).toBe(accepted ? newText : oldText);
  });
});

describe("address characters, file sizes and links", () => {
  it.each([
    ["12 MG Road", false],
    ["A & B", true],
    ["back\\slash", true],
    ["50% off", true],
    ["#4", true],
    ["a;b", true],
    ['"x"', true],
  ])("isAddressNotValidChars(%j)", (text, expected) => {
    expect(isAddressNotValidChars(text)).toBe(expected);
  });

  it("tells the user only when the size is over the limit", () => {
    const toast = vi.fn();
    // The limit is inclusive: exactly 5,000,000 passes, one more does not.
    expect(checkMaxSizeExceed(5_000_000, 5_000_000, toast)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(checkMaxSizeExceed(5_000_001, 5_000_000, toast)).toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith("File size limit exceeded");
  });

  it.each([
    ["https://example.com/a?b=1", true],
    ["http://www.clinic.in", true],
    ["www.clinic.in", false],
    ["see https://example.com", false],
    ["https://nothing", false],
  ])("isLink(%j)", (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });

  // The pattern's last character may not be a comma or a full stop, so the comma after "post/1" is
  // left out of the link.
  it.each([
    ["read https://example.com/post/1, then reply", "https://example.com/post/1"],
    ["files at ftp://files.example.org/a.pdf and http://b.in", "ftp://files.example.org/a.pdf"],
    ["no address here", undefined],
  ])("getFirstFoundLink(%j)", (text, expected) => {
    expect(getFirstFoundLink(text)).toBe(expected);
  });
});

describe("mentions in post texts", () => {
  afterEach(() => {
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  const texts = (pieces: FeedTextPiece[]) => pieces.map((p) => `${p.kind}:${p.text}`);

  it("shows a text without mentions as itself and two blanks", () => {
    expect(texts(getMentionStringForFeedDescription("Good morning"))).toEqual([
      "plain:Good morning",
      "plain:  ",
    ]);
  });

  // Splitting at "@" gives three parts. The second yields the name, a blank, the remaining " for
  // this " and the two-blank separator; the third has nothing left after its markup, so the
  // separator follows the name directly.
  it("turns each mention into its name with the rest of its piece after a blank", () => {
    const pieces = getMentionStringForFeedDescription(
      "Thanks @[Dr Asha](12)(/doctor/pune/asha-k) for this @[Ravi](7)(/doctor/goa/ravi)",
    );
    expect(texts(pieces)).toEqual([
      "plain:Thanks ",
      "plain:  ",
      "mention:Dr Asha",
      "plain: ",
      "plain: for this ",
      "plain:  ",
      "mention:Ravi",
      "plain:  ",
    ]);
    expect(pieces[2]).toMatchObject({
      userId: 12,
      districtSlug: "pune",
      slug: "asha-k",
      style: { color: 0xff7ec249, fontFamily: "OpenSansSemiBold", fontSize: 16 },
    });
    expect(pieces[0].style).toMatchObject({ color: 0xff6b6b80, fontFamily: "OpenSans" });
  });

  // Splitting removes the "@", so it has to be put back in front of "b.in"; the separator still
  // falls between the two parts.
  it("keeps an @ that starts no mention", () => {
    expect(texts(getMentionStringForFeedDescription("mail me at a@b.in"))).toEqual([
      "plain:mail me at a",
      "plain:  ",
      "plain:@b.in",
      "plain:  ",
    ]);
  });

  it("opens the own profile for the current user and the doctor page for others", () => {
    user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: 12 });
    // The text starts with "@", so an empty plain piece and its separator come first and the
    // mention is the third piece.
    const [, , own] = getMentionStringForFeedDescription("@[Asha](12)(/doctor/pune/asha)");
    const [, , other] = getMentionStringForFeedDescription("@[Ravi](7)(/doctor/goa/ravi)");
    // Narrows both pieces to the mention type that `mentionTarget` takes, and stops the test if
    // the markup was not recognised.
    if (own.kind !== "mention" || other.kind !== "mention") throw new Error("no mention");
    expect(mentionTarget(own)).toEqual({ route: "/profile" });
    expect(mentionTarget(other)).toEqual({
      route: "/doctor_details",
      args: { districtSlug: "goa", slug: "ravi" },
    });
  });
});
