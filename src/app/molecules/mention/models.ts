import type { ReactNode } from "react";
import { makeEnum } from "../../core/enums/enum_helper";

/** One person offered while typing "@": at least "display" and "id"; "href" from the post editor. */
export interface MentionEntry {
  display: string;
  id: string | number;
  href?: string;
  [key: string]: unknown;
}

/** A source of suggestions: the host fills `data` and draws each row (which calls `addMention`). */
export interface Mention {
  data: MentionEntry[];
  suggestionBuilder: (entry: MentionEntry) => ReactNode;
}

/** The word under the cursor and where it stands in the whole text (end takes one separator). */
export interface LengthMap {
  str: string;
  start: number;
  end: number;
}

export const SuggestionPosition = makeEnum("SuggestionPosition", ["Top", "Bottom"] as const);
export type SuggestionPositionMember = (typeof SuggestionPosition.values)[number];

/** The word that holds `cursor`, split at blanks, line feeds, tabs and carriage returns. */
export function getCurrentWord(text: string, cursor: number): LengthMap {
  const words = text.split(/[ \n\t\r]/);
  if (cursor < text.length) {
    let start = 0;
    for (const word of words) {
      const end = Math.min(text.length, start < cursor ? start + word.length + 1 : start);
      if (end >= cursor) return { str: word, start, end };
      start = end;
    }
  }
  const last = words[words.length - 1] ?? "";
  return { str: last, start: text.length - last.length, end: text.length };
}

/** The entries offered for a word: "display" holds the typed rest (any case) but is not all of it. */
export function matchingEntries(entries: readonly MentionEntry[], word: string): MentionEntry[] {
  if (word === "") return [];
  const query = word.slice(1).toLowerCase();
  return entries.filter((entry) => {
    const name = String(entry.display ?? "").toLowerCase();
    return name !== "" && name.includes(query) && name !== query;
  });
}
