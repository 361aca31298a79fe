/*
 * Checks the like text on both sides of each change of form, including 999999, which must read
 * 1.0M, not 1000.0K.
 */
import { describe, expect, it } from "vitest";
import { getLikeText } from "./numeric_utils";

describe("getLikeText", () => {
  it.each([
    [0, "0 Like"],
    [1, "1 Like"],
    [2, "2 Likes"],
    [999, "999 Likes"],
    [1000, "1.0K Likes"],
    [1250, "1.3K Likes"],
    [999999, "1.0M Likes"],
    [1000000, "1.0M Likes"],
    [1500000, "1.5M Likes"],
  ])("%d", (count, expected) => {
    expect(getLikeText(count, "Like", "Likes")).toBe(expected);
  });
});
