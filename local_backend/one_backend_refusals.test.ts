/**
 * Every refusal the stand-in gives (each `fail(…)` of a handler), placed by what it says no to:
 * the input (a request the app does not make: a wrong key, a bad number), or the record as it
 * stands (gone, another's, already done, past, over a limit, outside the programme, a rule of its
 * state, a moment to try again), as `refusal_kinds.ts` lists them. A refusal of the record is
 * read by a user: its words name no field, key or internal id, and they fit what is true of the
 * record. A new refusal must be placed there; a refusal of input is never for a page to show, so
 * a page that can reach one needs it moved to the record's side with true words. (Input found
 * wrong in a body's shape answers through `validationFail`, never a refusal of the record.)
 */
import { describe, expect, it } from "vitest";
import { FITS, KINDS, type Kind, REFUSALS, RELAYED } from "./refusal_kinds";
import { failCalls, wordsOfCall } from "./refusal_sources";
import { wordsProblems } from "./refusal_words";

/** The words each refusal of a handler file can answer. */
function answered(): Map<string, { words: string[]; where: string }[]> {
  const byFile = new Map<string, { words: string[]; where: string }[]>();
  for (const call of failCalls()) {
    const relayed = RELAYED[call.file]?.[call.expr];
    const words = relayed === undefined ? wordsOfCall(call) : [...relayed];
    const where = `${call.file}:${call.line} fail(${call.expr})`;
    if (words === null) {
      throw new Error(`The words of ${where} cannot be read from the source: give them in RELAYED`);
    }
    byFile.set(call.file, [...(byFile.get(call.file) ?? []), { words, where }]);
  }
  return byFile;
}

function kindOf(file: string, words: string): Kind[] {
  const placed = REFUSALS[file] ?? {};
  return KINDS.filter((kind) => placed[kind]?.includes(words) ?? false);
}

describe("the stand-in's refusals", () => {
  const calls = answered();

  it("are each placed once, as a refusal of input or of the record as it stands", () => {
    const unplaced: string[] = [];
    const twice: string[] = [];
    for (const [file, refusals] of calls) {
      for (const { words, where } of refusals) {
        for (const text of words) {
          const kinds = kindOf(file, text);
          if (kinds.length === 0) unplaced.push(`${where}: "${text}"`);
          if (kinds.length > 1) twice.push(`${where}: "${text}" is ${kinds.join(" and ")}`);
        }
      }
    }
    expect(unplaced).toEqual([]);
    expect(twice).toEqual([]);
  });

  it("placed here are all still given", () => {
    const stale = Object.entries(REFUSALS).flatMap(([file, placed]) => {
      const given = new Set((calls.get(file) ?? []).flatMap((c) => c.words));
      return Object.values(placed)
        .flat()
        .filter((text) => !given.has(text))
        .map((text) => `${file}: "${text}"`);
    });
    const relayedStale = Object.entries(RELAYED).flatMap(([file, exprs]) =>
      Object.keys(exprs)
        .filter((expr) => !failCalls().some((c) => c.file === file && c.expr === expr))
        .map((expr) => `${file}: fail(${expr})`),
    );
    expect([...stale, ...relayedStale]).toEqual([]);
  });

  it("of the record name no field, key or internal id, and say what is true of it", () => {
    const wrong = Object.entries(REFUSALS).flatMap(([file, placed]) =>
      KINDS.filter((kind) => kind !== "input").flatMap((kind) =>
        (placed[kind] ?? []).flatMap((text) => [
          ...wordsProblems(text).map((problem) => `${file}: ${problem}`),
          ...(FITS[kind as Exclude<Kind, "input">].test(text)
            ? []
            : [`${file}: "${text}" does not read as ${kind}`]),
        ]),
      ),
    );
    expect(wrong).toEqual([]);
  });
});

describe("a body found wrong (validationFail)", () => {
  it("never answers for the record as it stands", () => {
    const record = /already|not found|no longer|can still|left of/i;
    const misplaced = failCalls("validationFail").flatMap((call) =>
      (wordsOfCall(call) ?? [])
        .filter((text) => record.test(text))
        .map((text) => `${call.file}:${call.line} "${text}"`),
    );
    expect(misplaced).toEqual([]);
  });
});

describe("the words a refusal may not use", () => {
  it.each([
    ["categoryId must be a whole number", true],
    ["videoID must be a whole number", true],
    ["You can return 1 to 0 of OD52004-1", true],
    ['"orderIds" must list 1 to 20 order ids', true],
    ["community_id is required", true],
    ["Punarnava Capsules has already been returned.", false],
    ["Only members of this community can see its posts", false],
    ["Order OD-3103 has been delivered, so it can no longer be cancelled.", false],
  ])("%j is caught: %s", (words, caught) => {
    expect(wordsProblems(words).length > 0).toBe(caught);
  });
});
