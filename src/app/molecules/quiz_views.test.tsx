/*
 * Pins getQuizStatus at the edges of its whole-second rounding, with times set as offsets from one
 * fixed instant, and checks that a start still ahead wins over an end already past.
 */
import { describe, expect, it } from "vitest";
import { getQuizStatus } from "./quiz_views";

const now = new Date("2024-05-01T10:00:00+05:30");
const at = (ms: number) => new Date(now.getTime() + ms);

describe("getQuizStatus", () => {
  it.each([
    ["starts in 1.5 s", at(1500), at(60_000), 0],
    ["starts in 0.5 s", at(500), at(60_000), 1],
    ["ended 0.5 s ago", at(-60_000), at(-500), 1],
    ["ended 1 s ago", at(-60_000), at(-1000), 2],
    ["start in the future, end in the past", at(5000), at(-5000), 0],
  ])("%s", (_label, startDate, endDate, status) => {
    expect(getQuizStatus({ startDate, endDate }, now)).toBe(status);
  });
});
