/*
 * Pins the exact text of convertSecToHour, blanks included: zero parts keep their separators, and
 * negative seconds count as zero.
 */
import { describe, expect, it } from "vitest";
import { HelperFunction } from "./helper_function";

describe("HelperFunction.convertSecToHour", () => {
  it.each([
    [0, "  "],
    [3661, "1 hour 1 min 1 sec"],
    [90, " 1 min 30 sec"],
    [65, " 1 min 5 sec"],
    [7200, "2 hour  "],
    [45, "  45 sec"],
    [-5, "  "],
  ])("%d seconds", (seconds, expected) => {
    expect(HelperFunction.convertSecToHour(seconds)).toBe(expected);
  });
});
