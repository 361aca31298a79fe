/*
 * Checks how `BaseEventClass` joins parameter names to values through their shared internal keys
 * and turns the result into the text map that is sent. A table covers order, duplicate names,
 * absent values and conversion to text; a separate case covers clipping.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../utils/json_readers";
import { BaseEventClass } from "./base_event_class";

describe("pairing parameter names with values", () => {
  // Columns: title, names by key, values by key, expected parameters. In the dropped shared name
  // row, the null of `KEY_FIRST` claims "shared", so "two" is passed over and the empty entry is
  // then left out.
  it.each<[string, JsonMap, JsonMap, Record<string, string>]>([
    [
      "walks the names in their order",
      { KEY_B: "b_name", KEY_A: "a_name" },
      { KEY_A: "a", KEY_B: "b" },
      { b_name: "b", a_name: "a" },
    ],
    [
      "lets the first key of a shared name win",
      { KEY_FIRST: "shared", KEY_SECOND: "shared" },
      { KEY_FIRST: "one", KEY_SECOND: "two" },
      { shared: "one" },
    ],
    [
      "drops the shared name when the first key has no value, even if a later one has",
      { KEY_FIRST: "shared", KEY_SECOND: "shared", KEY_OTHER: "other" },
      { KEY_FIRST: null, KEY_SECOND: "two", KEY_OTHER: "x" },
      { other: "x" },
    ],
    [
      "drops absent and null values and ignores keys that only the values have",
      { KEY_A: "a", KEY_B: "b", KEY_C: "c" },
      { KEY_A: null, KEY_C: "kept", KEY_EXTRA: "ignored" },
      { c: "kept" },
    ],
    [
      "sends numbers, truth values and text as text",
      { KEY_N: "n", KEY_T: "t", KEY_F: "f", KEY_S: "s", KEY_R: "r" },
      { KEY_N: 42, KEY_T: true, KEY_F: false, KEY_S: "", KEY_R: 12.5 },
      { n: "42", t: "true", f: "false", s: "", r: "12.5" },
    ],
    ['names a parameter without a name "null"', { KEY_A: null }, { KEY_A: "v" }, { null: "v" }],
    [
      "keeps a name such as __proto__ as a plain parameter",
      { KEY_A: "__proto__" },
      { KEY_A: "v" },
      Object.fromEntries([["__proto__", "v"]]),
    ],
    ["gives no parameters for two empty maps", {}, {}, {}],
  ])("%s", (_, names, values, expected) => {
    const params = new BaseEventClass("click", names, values).toParameters();
    expect(params).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  // The emoji is the 100th character but takes two string units, so cutting at 100 units would
  // split it. The result keeps it whole, with a `length` of 101, and loses "tail".
  it("cuts a value longer than the service takes at 100 characters, never inside one", () => {
    const params = new BaseEventClass(
      "search",
      { search_text: "q" },
      { search_text: `${"a".repeat(99)}😀tail` },
    ).toParameters();
    expect(params.q).toBe(`${"a".repeat(99)}😀`);
  });
});
