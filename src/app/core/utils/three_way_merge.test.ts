/*
 * Pins down how a page's edits are combined with a record that another tab may have changed, first
 * in the pure merges and then in the save built on them. The merge tests pass base, mine and
 * theirs, in that order, and compare the result and any conflicts. The save tests run the real
 * `carryRecord` inside `saveOnPresent` with a faked read and send, so they show both what would be
 * sent and when sending is withheld.
 */
import { isLeft, isRight, left, right } from "fp-ts/Either";
import { describe, expect, it, vi } from "vitest";
import { FailureModel } from "../models/failure_model";
import { RECORD_CHANGED_ELSEWHERE } from "../networking/record_failure_text";
import {
  carryRecord,
  RecordChangedFailure,
  RecordGoneFailure,
  saveOnPresent,
} from "./save_on_present";
import { mergeKeyed, mergeList, mergeRecord } from "./three_way_merge";

describe("mergeList", () => {
  // In the third row nothing counts as removed by the page, so the stored [102] stays; 101 was
  // drawn and is therefore not added back, and 103, neither drawn nor stored, goes at the end:
  // [102, 103].
  it.each<[string, number[], number[], number[], number[]]>([
    // case, base (drawn), mine (to send), theirs (stored now), sent
    ["nothing changed anywhere", [101, 102], [101, 102], [101, 102], [101, 102]],
    ["the page added one", [101, 102], [101, 102, 103], [101, 102], [101, 102, 103]],
    ["another tab removed one, the page added one", [101, 102], [101, 102, 103], [102], [102, 103]],
    ["another tab added one, the page removed one", [101, 102], [102], [101, 102, 104], [102, 104]],
    ["both removed the same one", [101, 102], [102], [102], [102]],
    ["both added the same one", [101], [101, 103], [101, 103], [101, 103]],
    ["the page removed one another tab removed too", [101, 102], [101], [101], [101]],
    ["the page changed nothing, another tab emptied it", [101, 102], [101, 102], [], []],
    ["the page re-chose one removed elsewhere", [101], [101, 105], [], [105]],
  ])("%s", (_case, base, mine, theirs, sent) => {
    expect(mergeList(base, mine, theirs)).toEqual(sent);
  });

  // The entries are separate object literals, so without `keyOf` the sets would compare them by
  // identity: ids 1 and 2 would look newly added by the page and be appended again. With the key,
  // id 2 matches the stored entry, whose name survives although the page's copy has none.
  it("tells entries by their key and keeps the stored entry's own form", () => {
    const stored = [{ id: 2, name: "Shirodhara (30 min)" }];
    const merged = mergeList<{ id: number; name?: string }>(
      [{ id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      stored,
      (entry) => entry.id,
    );
    expect(merged).toEqual([{ id: 2, name: "Shirodhara (30 min)" }, { id: 3 }]);
  });
});

type Patient = { email: string; gender: number; dob: string };

describe("mergeRecord", () => {
  const drawn: Patient = { email: "sunita.rao@example.com", gender: 2, dob: "1985-04-12" };
  it.each<[string, Partial<Patient>, Partial<Patient>, Patient, (keyof Patient)[]]>([
    // case, the page's changes, another tab's, the result, the fields in conflict
    ["nothing changed", {}, {}, drawn, []],
    ["only the page changed a field", { gender: 3 }, {}, { ...drawn, gender: 3 }, []],
    [
      "only another tab changed a field: it stays",
      {},
      { email: "sunita.deshpande@example.com" },
      { ...drawn, email: "sunita.deshpande@example.com" },
      [],
    ],
    [
      "each changed its own field",
      { dob: "1986-01-01" },
      { email: "sunita.deshpande@example.com" },
      { email: "sunita.deshpande@example.com", gender: 2, dob: "1986-01-01" },
      [],
    ],
    [
      "both changed one field to the same value",
      { email: "s.rao@example.com" },
      { email: "s.rao@example.com" },
      { ...drawn, email: "s.rao@example.com" },
      [],
    ],
    [
      "both changed one field to different values: the stored value is shown",
      { email: "s.rao@example.com", gender: 3 },
      { email: "sunita.deshpande@example.com" },
      { email: "sunita.deshpande@example.com", gender: 3, dob: "1985-04-12" },
      ["email"],
    ],
  ])("%s", (_case, page, other, result, conflicts) => {
    // Both sides are spread over `drawn`, so a field missing from a row's changes equals the base
    // and counts as untouched on that side.
    const outcome = mergeRecord(drawn, { ...drawn, ...page }, { ...drawn, ...other });
    expect(outcome.merged).toEqual(result);
    expect(outcome.conflicts).toEqual(conflicts);
  });

  // The page's city differs from the base, but the pincode is the same, so the field counts as
  // unchanged and the stored place wins. Under the default deep comparison all three places would
  // differ and the field would be a conflict.
  it("compares a field as it says (a place by its pincode)", () => {
    type Place = { place: { pincode: string; city: string } };
    const base: Place = { place: { pincode: "411001", city: "Pune" } };
    const mine: Place = { place: { pincode: "411001", city: "Haveli" } };
    const theirs: Place = { place: { pincode: "560001", city: "Bengaluru" } };
    const byPincode = { place: (a: Place["place"], b: Place["place"]) => a.pincode === b.pincode };
    expect(mergeRecord(base, mine, theirs, byPincode)).toEqual({ merged: theirs, conflicts: [] });
  });
});

describe("mergeKeyed", () => {
  it("merges a week's sessions key by key: a session removed or added elsewhere stays so", () => {
    const week = (entries: Record<string, string>) => new Map(Object.entries(entries));
    // "11" was changed by the page alone and takes its 10:00 start. "21" was left alone by the
    // page and is absent from the stored map, so it drops out. "31" is new on the page and "51"
    // new in the store, so both stay. The order of the expected entries does not matter, since
    // `toEqual` compares maps by key.
    const base = week({ "11": "09:00-12:00", "21": "09:00-12:00" });
    const mine = week({ "11": "10:00-12:00", "21": "09:00-12:00", "31": "09:00-12:00" });
    const theirs = week({ "11": "09:00-12:00", "51": "17:00-19:00" });
    expect(mergeKeyed(base, mine, theirs)).toEqual({
      merged: week({ "11": "10:00-12:00", "51": "17:00-19:00", "31": "09:00-12:00" }),
      conflicts: [],
    });
    // "11" now has three different values (09:00, 10:00 and 08:00 starts), hence the conflict.
    // "21", gone from the store, and "31", added by the page, were each changed on one side and
    // raise none.
    expect(mergeKeyed(base, mine, week({ "11": "08:00-12:00" })).conflicts).toEqual(["11"]);
  });
});

describe("saveOnPresent", () => {
  const drawn = { email: "a@example.com", gender: 1 };

  // Starts a save with `drawn` as the base and returns its promise unawaited together with the
  // `send` spy. Leaving out `mine` means the page changed nothing.
  function saving(now: ReturnType<typeof right> | ReturnType<typeof left>, mine = drawn) {
    // The reply repeats the body's fields, so comparing the result also proves which record was
    // sent.
    const send = vi.fn(async (body: typeof drawn) => right(`sent ${body.email} ${body.gender}`));
    const result = saveOnPresent({
      readNow: async () => now as never,
      goneText: "This patient was removed",
      carry: (stored: typeof drawn) => carryRecord(drawn, mine, stored),
      send,
    });
    return { result, send };
  }

  // The base is a/1, the page has a/2 and the store b/1: the email comes from the store and the
  // gender from the page, giving b/2.
  it("sends the page's changes onto the record as read just before the save", async () => {
    const { result, send } = saving(right({ email: "b@example.com", gender: 1 }), {
      ...drawn,
      gender: 2,
    });
    expect(await result).toEqual(right("sent b@example.com 2"));
    expect(send).toHaveBeenCalledOnce();
  });

  it("sends nothing where both changed one field, and gives the record to redraw", async () => {
    const { result, send } = saving(right({ email: "b@example.com", gender: 3 }), {
      email: "c@example.com",
      gender: 2,
    });
    // The spy may be checked only after this await: `send` could run no earlier than the read's
    // completion, so an earlier check would pass whatever the code did.
    const outcome = await result;
    expect(send).not.toHaveBeenCalled();
    // For a right value this expression is `false`, which fails the instance check, so a save that
    // wrongly succeeds cannot slip through.
    expect(isLeft(outcome) && outcome.left).toBeInstanceOf(RecordChangedFailure);
    const failure = (outcome as unknown as { left: RecordChangedFailure }).left;
    expect(failure.errorMessage).toBe(RECORD_CHANGED_ELSEWHERE);
    expect(failure.isRefusal).toBe(true);
    // Conflicts follow the key order of the base record, and `toEqual` on arrays is
    // order-sensitive.
    expect(failure.conflicts).toEqual(["email", "gender"]);
    expect(failure.redraw).toEqual({ email: "b@example.com", gender: 3 });
  });

  it("sends nothing for a record that is gone, and says so", async () => {
    // A right holding null is a read that succeeded and found no record; it must end before
    // `carry`, which expects a record.
    const { result, send } = saving(right(null));
    const outcome = await result;
    expect(send).not.toHaveBeenCalled();
    expect(isLeft(outcome) && outcome.left).toBeInstanceOf(RecordGoneFailure);
    expect(isLeft(outcome) && outcome.left.errorMessage).toBe("This patient was removed");
  });

  it("sends nothing when the record cannot be read", async () => {
    const offline = new FailureModel("Please check your internet connectivity!", true);
    const { result, send } = saving(left(offline));
    const outcome = await result;
    expect(send).not.toHaveBeenCalled();
    expect(isRight(outcome)).toBe(false);
    // Identity, not equality: the read's own failure must come back unwrapped, so the caller sees
    // the original cause.
    expect(isLeft(outcome) && outcome.left).toBe(offline);
  });
});
