/*
 * Checks that a dash exists only while its start is below the height: 42 stops after three, 43
 * adds [42, 50], and 3 has none.
 */
import { describe, expect, it } from "vitest";
import { dashedLineDashes } from "./dashed_line_painter";

describe("dashedLineDashes", () => {
  it.each([
    [
      40,
      [
        [3, 11],
        [16, 24],
        [29, 37],
      ],
    ],
    [
      42,
      [
        [3, 11],
        [16, 24],
        [29, 37],
      ],
    ],
    [
      43,
      [
        [3, 11],
        [16, 24],
        [29, 37],
        [42, 50],
      ],
    ],
    [3, []],
  ])("a box %i high has dashes %j", (height, dashes) => {
    expect(dashedLineDashes(height)).toEqual(dashes);
  });
});
