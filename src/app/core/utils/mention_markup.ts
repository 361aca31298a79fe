/**
 * The mention markup of post and comment texts: a mention is
 * "@[" + name + "](" + id + ")(" + "/" + section + "/" + district + "/" + slug + ")".
 *
 * Two escapes keep the markup unambiguous, and both leave ordinary text untouched:
 * - in a name, "\" is written "\\" and "]" is written "\]", so a name may hold brackets;
 * - in typed text, an "@" followed by "[" or "\" gets a "\" after it, so text that only looks
 *   like markup is read back as the text that was typed, never as a mention.
 */

/** One person who can be mentioned, as the editor remembers it. */
export interface MentionPerson {
  /** The name written after "@". */
  display: string;
  /** Numeric id, as text or number. */
  id: string | number;
  /** "/section/district/slug"; without it the mention stays plain text. */
  href?: string;
}

export type MarkupPiece =
  | { readonly kind: "text"; readonly text: string }
  | {
      readonly kind: "mention";
      readonly name: string;
      readonly id: number;
      readonly section: string;
      readonly districtSlug: string;
      readonly slug: string;
    };

const MENTION_AT = /@\[((?:\\.|[^\\])+?)\]\((\d+)\)\(\/([^)/]+?)\/([^)/]+?)\/([^)]+?)\)/y;
const PROFILE_PATH = /^\/[^)/]+\/[^)/]+\/[^)/]+$/;

export const DOCTOR_PROFILE_SECTION = "ayurvedic-doctor";

function unescapeName(name: string): string {
  return name.replace(/\\(.)/g, "$1");
}

function escapeName(name: string): string {
  return name.replace(/[\\\]]/g, (c) => `\\${c}`);
}

/** Typed text as it is stored: only an "@" before "[" or "\" changes. */
export function escapeMarkupText(text: string): string {
  return text.replace(/@(?=[[\\])/g, "@\\");
}

/** The markup of one mention; none when the person's id or profile path is not usable. */
export function mentionMarkup(person: MentionPerson): string | undefined {
  const id = String(person.id);
  const href = person.href ?? "";
  if (!/^\d+$/.test(id) || !PROFILE_PATH.test(href)) return undefined;
  return `@[${escapeName(person.display)}](${id})(${href})`;
}

/** Reads stored text into plain pieces and mentions, in order; adjacent text is joined. */
export function parseMentionMarkup(stored: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let text = "";
  let at = 0;
  while (at < stored.length) {
    const next = stored.indexOf("@", at);
    if (next < 0) {
      text += stored.slice(at);
      break;
    }
    text += stored.slice(at, next);
    if (stored[next + 1] === "\\") {
      // An escaped "@": what follows was typed, not written as markup.
      text += "@";
      at = next + 2;
      continue;
    }
    MENTION_AT.lastIndex = next;
    const match = MENTION_AT.exec(stored);
    if (match === null) {
      text += "@";
      at = next + 1;
      continue;
    }
    if (text !== "") pieces.push({ kind: "text", text });
    text = "";
    pieces.push({
      kind: "mention",
      name: unescapeName(match[1]),
      id: Number(match[2]),
      section: match[3],
      districtSlug: match[4],
      slug: match[5],
    });
    at = next + match[0].length;
  }
  if (text !== "") pieces.push({ kind: "text", text });
  return pieces;
}

const NAME_CHAR = /[\p{L}\p{N}_]/u;

/**
 * The editor's text as stored: every "@" + remembered name (the longest name that fits, and not
 * followed by more of a word) becomes its markup; everything else is escaped typed text.
 */
export function toMentionMarkup(text: string, people: Iterable<MentionPerson>): string {
  const byLength = [...people]
    .filter((p) => p.display !== "")
    .sort((a, b) => b.display.length - a.display.length);
  let out = "";
  let plain = "";
  let at = 0;
  while (at < text.length) {
    const next = text.indexOf("@", at);
    if (next < 0) {
      plain += text.slice(at);
      break;
    }
    plain += text.slice(at, next);
    const person = byLength.find((p) => {
      if (!text.startsWith(p.display, next + 1)) return false;
      const after = text[next + 1 + p.display.length];
      return after === undefined || !NAME_CHAR.test(after);
    });
    const markup = person ? mentionMarkup(person) : undefined;
    if (person && markup) {
      out += escapeMarkupText(plain) + markup;
      plain = "";
      at = next + 1 + person.display.length;
    } else {
      plain += "@";
      at = next + 1;
    }
  }
  return out + escapeMarkupText(plain);
}

/**
 * Stored text as the editor shows it ("@" + name for each mention) and the people it mentions,
 * each with the practitioner's profile path.
 */
export function fromMentionMarkup(stored: string): { text: string; people: MentionPerson[] } {
  const people: MentionPerson[] = [];
  let text = "";
  for (const piece of parseMentionMarkup(stored)) {
    if (piece.kind === "text") {
      text += piece.text;
    } else {
      text += `@${piece.name}`;
      people.push({
        display: piece.name,
        id: String(piece.id),
        href: `/${DOCTOR_PROFILE_SECTION}/${piece.districtSlug}/${piece.slug}`,
      });
    }
  }
  return { text, people };
}
