/*
 * Pins the rounding at the edges of a quiz's status and countdown, against a fixed reference time.
 */
import { describe, expect, it } from "vitest";
import { quizCountdown, quizPostStatus } from "./quiz_post_rules";

const NOW = new Date("2026-12-20T10:00:00+05:30");
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
const HOUR = 3600;

describe("quiz status", () => {
  // Truncation drops the fraction towards zero, so an end 0.9 s ago still counts as 0 and stays
  // live.
  it.each([
    ["starts in one second", at(1), at(HOUR), "upcoming"],
    ["starts in 0.9 s (whole seconds: 0)", at(0.9), at(HOUR), "live"],
    ["started, ends now", at(-HOUR), at(0), "live"],
    ["ended 0.9 s ago (whole seconds: 0)", at(-HOUR), at(-0.9), "live"],
    ["ended a second ago", at(-HOUR), at(-1), "ended"],
    ["no dates (the epoch)", new Date(0), new Date(0), "ended"],
  ])("%s", (_, start, end, expected) => {
    expect(quizPostStatus(start, end, NOW)).toBe(expected);
  });
});

describe("countdown of a live quiz", () => {
  // Whole days win over hours: 30 hours hold one full day, while 50 minutes hold no full hour and
  // read as 0.
  it.each([
    [30 * HOUR, "Ends in 1 day"],
    [5 * HOUR, "Ends in 5 hours"],
    [50 * 60, "Ends in 0 hours"],
    [80 * HOUR, "Ends in 3 days"],
  ])("ending %i s ahead: %s", (seconds, text) => {
    expect(quizCountdown(at(seconds), NOW)).toBe(text);
  });
});
