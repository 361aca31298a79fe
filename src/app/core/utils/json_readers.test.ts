/*
 * Sets out the contract of two families of JSON readers. The lenient ones (as...) turn an unusable
 * value into a fallback, while the strict ones (req..., opt..., expect...) throw a JsonShapeError
 * that carries the key and a description of what was found. Nested reads extend that key into a
 * path, so a bad field deep in a response can be located from the message.
 */
import { describe, expect, it } from "vitest";
import {
  asBool,
  asInt,
  asIntOrNull,
  asList,
  asMap,
  asNum,
  asString,
  asStringOrNull,
  expectMap,
  expectString,
  JsonShapeError,
  optBool,
  optInt,
  optListOf,
  optRecord,
  optString,
  reqDate,
  reqInt,
  reqList,
  reqMap,
  reqString,
} from "./json_readers";

describe("lenient readers", () => {
  // A fraction is neither rounded nor cut, and "12abc" does not give 12 as parseInt would. The
  // long run of nines is beyond the safe integer range, so it falls back too.
  it.each([
    [12, 12],
    ["12", 12],
    [" -7 ", -7],
    [12.5, 0],
    ["12.5", 0],
    ["12abc", 0],
    ["", 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ["99999999999999999999", 0],
  ])("asInt(%j) is %j", (v, expected) => {
    expect(asInt(v)).toBe(expected);
  });

  it("gives the caller's fallback and null forms", () => {
    expect(asInt("x", -1)).toBe(-1);
    expect(asIntOrNull("x")).toBeNull();
    // Zero is a real value here; a truthiness check in the reader would wrongly turn it into null.
    expect(asIntOrNull("0")).toBe(0);
  });

  it.each([
    [2.5, 2.5],
    ["2.5", 2.5],
    [".5", 0.5],
    ["1e3", 1000],
    ["abc", 0],
    [Number.POSITIVE_INFINITY, 0],
    ["", 0],
  ])("asNum(%j) is %j", (v, expected) => {
    expect(asNum(v)).toBe(expected);
  });

  it.each([
    ["text", "text"],
    [12, "12"],
    [null, ""],
    [{}, ""],
    [false, ""],
  ])("asString(%j) is %j", (v, expected) => {
    expect(asString(v)).toBe(expected);
  });

  it("keeps null apart from empty text", () => {
    expect(asStringOrNull(null)).toBeNull();
    expect(asStringOrNull("")).toBe("");
    expect(asString(undefined, "fallback")).toBe("fallback");
  });

  // This is not JavaScript truthiness: 2 and "yes" are false, while 1 and "TRUE" are true.
  it.each([
    [true, true],
    ["TRUE", true],
    ["false", false],
    [1, true],
    [0, false],
    [2, false],
    ["yes", false],
    [null, false],
  ])("asBool(%j) is %j", (v, expected) => {
    expect(asBool(v)).toBe(expected);
  });

  it("reads maps and lists, never arrays as maps", () => {
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    expect(asMap([1])).toEqual({});
    expect(asMap(null)).toEqual({});
    expect(asList([1, 2])).toEqual([1, 2]);
    expect(asList({ 0: 1 })).toEqual([]);
  });
});

describe("strict readers", () => {
  // idText and real are near misses for an integer, and none is present but null, which reqInt and
  // reqString must tell from a missing key.
  const record = {
    id: 5,
    idText: "5",
    name: "Asha",
    flag: true,
    none: null,
    list: [1],
    map: {},
    real: 1.5,
  };

  it("read present values of the right type", () => {
    expect(reqInt(record, "id")).toBe(5);
    expect(reqString(record, "name")).toBe("Asha");
    expect(reqList(record, "list")).toEqual([1]);
    expect(reqMap(record, "map")).toEqual({});
    expect(optBool(record, "flag")).toBe(true);
  });

  it("give the fallback for missing and null keys", () => {
    expect(optInt(record, "missing")).toBeNull();
    expect(optInt(record, "none", 3)).toBe(3);
    expect(optString(record, "none", "")).toBe("");
  });

  // A fallback covers absence, not a wrong type: optString of id throws although "" is given.
  it.each([
    ["reqInt of numeric text", () => reqInt(record, "idText"), "idText", "text"],
    ["reqInt of a fraction", () => reqInt(record, "real"), "real", "a number"],
    ["reqInt of a missing key", () => reqInt(record, "missing"), "missing", "nothing"],
    ["reqString of null", () => reqString(record, "none"), "none", "null"],
    ["reqMap of a list", () => reqMap(record, "list"), "list", "a list"],
    ["optInt of text", () => optInt(record, "name"), "name", "text"],
    ["optString of a number", () => optString(record, "id", ""), "id", "an integer"],
  ])("%s throws a shape error naming the key", (_label, read, key, actual) => {
    // This assertion comes first because the catch below checks nothing if read returns normally;
    // read then runs again to expose the error's fields.
    expect(read).toThrow(JsonShapeError);
    try {
      read();
    } catch (e) {
      expect(e).toMatchObject({ key, actual });
      expect(String(e)).toContain(`"${key}"`);
    }
  });

  it("name the place of an error inside lists and nested records", () => {
    const json = { specs: [{ id: 1 }, { id: "2" }], names: ["a", 3], profile: { pin: "x" } };
    // The inner error knows just "id"; optListOf puts the list's key and zero-based index in
    // front, so the second record gives "specs[1].id".
    const readSpec = (v: unknown) => reqInt(expectMap(v), "id");
    expect(() => optListOf(json, "specs", readSpec)).toThrow('JSON key "specs[1].id"');
    expect(() => optListOf(json, "names", expectString)).toThrow('JSON key "names[1]"');
    expect(() => optRecord(json, "profile", (m) => reqInt(m, "pin"))).toThrow(
      'JSON key "profile.pin"',
    );
    // An absent list is null, not an empty list, so callers can tell the two apart.
    expect(optListOf(json, "absent", expectString)).toBeNull();
    expect(() => expectMap([])).toThrow(JsonShapeError);
  });

  // 15:30 at +05:30 is 10:00 UTC, with or without the colon in the offset. A bare day is midnight
  // UTC, unlike indiaMoment, which takes it as midnight in India.
  it.each([
    ["2024-01-05T10:00:00.000Z", "2024-01-05T10:00:00.000Z"],
    ["2024-01-05T15:30:00+05:30", "2024-01-05T10:00:00.000Z"],
    ["2024-01-05T15:30:00+0530", "2024-01-05T10:00:00.000Z"],
    ["2024-01-05", "2024-01-05T00:00:00.000Z"],
  ])("reqDate reads %s", (text, iso) => {
    expect(reqDate({ at: text }, "at").toISOString()).toBe(iso);
  });

  // "2024-13-01" has the right shape but no such month, and empty text is an error rather than a
  // missing date.
  it.each(["05/01/2024", "2024-13-01", "yesterday", ""])("reqDate refuses %j", (text) => {
    expect(() => reqDate({ at: text }, "at")).toThrow(JsonShapeError);
  });
});
