// Text helpers of the feed and the forms: casing, the name-field filter, address characters,
// links in post texts and the mention markup.
import { user_info } from "../user_info/user_info";
import type { TextInputFormatter } from "../validation_functions/text_input_formatter";

export const StringCasingExtension = {
  /** First character upper case, the rest lower case; "" stays "". */
  toCapitalized(text: string): string {
    if (text === "") return "";
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  },

  /** Runs of blanks collapsed to one, then every word capitalised. */
  toTitleCase(text: string): string {
    return text.replace(/ +/g, " ").split(" ").map(StringCasingExtension.toCapitalized).join(" ");
  },
};

const ENGLISH_CHARACTER = /[a-zA-Z -]/;

/**
 * The filter of name fields: an edit is taken when the new text is empty or holds at least one
 * latin letter, blank or dash; otherwise it is refused, except a deletion inside a text that
 * never held one.
 */
export function englishTextFormatter(): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text === "" || ENGLISH_CHARACTER.test(newValue.text)) return newValue;
      const refuse =
        ENGLISH_CHARACTER.test(oldValue.text) || newValue.text.length >= oldValue.text.length;
      return refuse ? oldValue : newValue;
    },
  };
}

/** True when the text holds any of & \ % # ; or a double quote. */
export function isAddressNotValidChars(text: string): boolean {
  return /[&\\%#;"]/.test(text);
}

export const FILE_SIZE_LIMIT_EXCEEDED = "File size limit exceeded";

/**
 * False when `fileSize` is at most `sizeLimit`; otherwise tells the user through `showToast`
 * (the transient-UI helper's toast) and gives true.
 */
export function checkMaxSizeExceed(
  fileSize: number,
  sizeLimit: number,
  showToast: (message: string) => void,
): boolean {
  if (fileSize <= sizeLimit) return false;
  showToast(FILE_SIZE_LIMIT_EXCEEDED);
  return true;
}

const WEB_ADDRESS =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/;
const FIRST_LINK =
  /(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])/;

/** True when the text holds a web address and begins with "http://" or "https://". */
export function isLink(text: string): boolean {
  return WEB_ADDRESS.test(text) && (text.startsWith("http://") || text.startsWith("https://"));
}

/** The first web or ftp address in the text. */
export function getFirstFoundLink(text: string): string | undefined {
  return FIRST_LINK.exec(text)?.[0];
}

export interface FeedTextStyle {
  readonly color: number;
  /** Logical size; the view scales it with the font scale. */
  readonly fontSize: number;
  readonly fontWeight: "normal";
  readonly fontFamily: "OpenSans" | "OpenSansSemiBold";
}

export const FEED_PLAIN_STYLE: FeedTextStyle = {
  color: 0xff6b6b80,
  fontSize: 16,
  fontWeight: "normal",
  fontFamily: "OpenSans",
};

export const FEED_MENTION_STYLE: FeedTextStyle = {
  color: 0xff7ec249,
  fontSize: 16,
  fontWeight: "normal",
  fontFamily: "OpenSansSemiBold",
};

export type FeedTextPiece =
  | { readonly kind: "plain"; readonly text: string; readonly style: FeedTextStyle }
  | {
      readonly kind: "mention";
      readonly text: string;
      readonly style: FeedTextStyle;
      readonly userId: number;
      readonly districtSlug: string;
      readonly slug: string;
    };

export type MentionPiece = Extract<FeedTextPiece, { kind: "mention" }>;

/** Where a tap on a mention goes: the own profile, or the doctor's public page. */
export type MentionTarget =
  | { readonly route: "/profile" }
  | { readonly route: "/doctor_details"; readonly args: { districtSlug: string; slug: string } };

// A name may hold "\]" and "\\" (see mention_markup.ts).
const MENTION = /\[((?:\\.|[^\\])+?)\]\((\d+)\)\(\/([^)]+?)\/([^)]+?)\/(.+?)\)/;
const SEPARATOR = "  ";

function plain(text: string): FeedTextPiece {
  return { kind: "plain", text, style: FEED_PLAIN_STYLE };
}

/**
 * A post text as display pieces: each "@[name](id)(/x/district/slug)" becomes its name (a
 * tappable piece), everything else plain text, every piece followed by two blanks.
 */
export function getMentionStringForFeedDescription(text: string): FeedTextPiece[] {
  const pieces: FeedTextPiece[] = [];
  text.split("@").forEach((part, index) => {
    // "@\" marks an "@" that was typed before "[" or "\": the text after it is plain.
    const escaped = index > 0 && part.startsWith("\\");
    const match = escaped ? null : MENTION.exec(part);
    if (match === null) {
      // An "@" that starts no mention (an e-mail address, a handle) is part of the text.
      pieces.push(plain(index === 0 ? part : `@${escaped ? part.slice(1) : part}`));
    } else {
      const [whole, name, id, , districtSlug, slug] = match;
      pieces.push({
        kind: "mention",
        text: name.replace(/\\(.)/g, "$1"),
        style: FEED_MENTION_STYLE,
        userId: Number(id),
        districtSlug,
        slug,
      });
      const rest = part.slice(0, match.index) + part.slice(match.index + whole.length);
      if (rest !== "") pieces.push(plain(" "), plain(rest));
    }
    pieces.push(plain(SEPARATOR));
  });
  return pieces;
}

/** Decided at tap time, so it follows the user who is signed in then. */
export function mentionTarget(piece: MentionPiece): MentionTarget {
  if (piece.userId === user_info.userInfo.id) return { route: "/profile" };
  return {
    route: "/doctor_details",
    args: { districtSlug: piece.districtSlug, slug: piece.slug },
  };
}
