/**
 * What a refusal's words may not do: a refusal is read by a user, so it says what is true of the
 * record in the user's words, never the request's (a field, a key, an internal id, a parameter's
 * type). The sweep of the stand-in's refusals and the sweep of pages opened by id both read it.
 */

/** Where a refusal's words fill a value in, as the sweeps write them. */
export const FILLED = "{…}";

const NAMES_A_RECORD_PART: readonly [RegExp, string][] = [
  [/\b[a-z]+[A-Z][A-Za-z0-9]*\b/, "names a camelCase field"],
  [/\b[a-z0-9]+_[a-z0-9_]+\b/, "names a snake_case key"],
  [/"[A-Za-z_][\w.]*"/, "quotes a key"],
  [/\b[A-Z]{2,}-?\d+-\d+\b/, "names an order's line by its id"],
  [/\bmust be (?:a |an )?(?:whole )?number|\bis required\b/i, "says what a parameter must be"],
];

/** What is wrong with a refusal's words for a user; none when nothing is. */
export function wordsProblems(words: string): string[] {
  return NAMES_A_RECORD_PART.flatMap(([pattern, problem]) =>
    pattern.test(words) ? [`"${words}" ${problem}`] : [],
  );
}
