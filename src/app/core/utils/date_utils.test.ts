/*
 * Checks the reading and writing of back-end dates, ages, and the two ways of saying how long ago
 * something was. The clock is frozen at `NOW`, because ages and elapsed times are counted from the
 * current moment. Expected values for texts with a zone assume that the tests run in Asia/Kolkata,
 * five and a half hours ahead of UTC; texts without a zone are taken as local time.
 */
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateFormatTypeEnum } from "../enums/date_format_type_enum";
import {
  convertDateToString,
  convertStringToDate,
  DateOnlyCompare,
  getAge,
  getDateTimeAgo,
  getFeedTime,
  getFormattedDate,
  getFormattedDateFromDate,
  parseBackendDate,
} from "./date_utils";

// Sunday 10 March 2024, 12:00 in Asia/Kolkata (06:30 UTC).
const NOW = new Date(2024, 2, 10, 12, 0, 0);

beforeEach(() => {
  // The fake clock has to be installed before its time can be set; the real one is put back after
  // each test.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("getFormattedDate", () => {
  // The same UTC text gives two dates: 20:00 UTC on 1 May is 01:30 on 2 May in Kolkata, so the
  // typed form shows the 2nd while the form without a type keeps the 1st. Texts that hold no real
  // date give the empty text, and 30 February is refused instead of rolling over into March.
  it.each([
    ["no type: dd-MM-yy as written", "2023-05-01 10:00:00", undefined, "01-05-23"],
    ["no type: a UTC text keeps its UTC date", "2023-05-01T20:00:00Z", undefined, "01-05-23"],
    [
      "type: a UTC text turns local",
      "2023-05-01T20:00:00Z",
      DateFormatTypeEnum.ddMMyyyy,
      "02/05/2023",
    ],
    [
      "type: offset and 12-hour time",
      "2023-05-01T10:05:00+05:30",
      DateFormatTypeEnum.MMMddyyyyHHmma,
      "May 01, 2023 10:05 AM",
    ],
    ["type: weekday", "2024-03-10 21:00:00", DateFormatTypeEnum.EEEddMMM, "Sun, 10 Mar"],
    [
      "type: time first",
      "2024-03-10T15:45:00.000Z",
      DateFormatTypeEnum.HHmmAddMMMYYY,
      "09:15 PM, 10 Mar 2024",
    ],
    ["type: 24-hour", "2024-01-05 14:30", DateFormatTypeEnum.ddMMyyyyHHmm, "05/01/2024 14:30"],
    ["missing date", "0000-00-00 00:00:00", DateFormatTypeEnum.ddMMyyyy, ""],
    ["a dash stays", "-", undefined, "-"],
    ["empty stays", "", DateFormatTypeEnum.ddMMyyyy, ""],
    ["not a date", "yesterday", DateFormatTypeEnum.ddMMyyyy, ""],
    ["no 30 February", "2023-02-30", undefined, ""],
  ])("%s", (_label, text, formatType, expected) => {
    expect(getFormattedDate(text, { formatType })).toBe(expected);
  });

  it("gives the empty text for an absent date", () => {
    expect(getFormattedDate(null)).toBe("");
  });
});

describe("date conversions", () => {
  it("formats a date in a type's pattern and as yyyy-MM-dd", () => {
    const date = new Date(2024, 0, 5, 14, 30);
    expect(getFormattedDateFromDate(date, DateFormatTypeEnum.dd_MMM_yyyy)).toBe("05-Jan-2024");
    expect(getFormattedDateFromDate(date, DateFormatTypeEnum.yyyy_MM_ddHHmma)).toBe(
      "2024-01-05 02:30 PM",
    );
    expect(convertDateToString(date)).toBe("2024-01-05");
  });

  // The text must fit the pattern, though its fields may lack leading zeros; anything else gives
  // null, not an invalid date.
  it.each([
    ["default pattern", "2024-03-09", undefined, new Date(2024, 2, 9)],
    ["unpadded fields", "2024-3-9", undefined, new Date(2024, 2, 9)],
    ["given pattern", "2024-03-09 18:30:00", "yyyy-MM-dd HH:mm:ss", new Date(2024, 2, 9, 18, 30)],
    ["text in another form", "09/03/2024", undefined, null],
    ["empty", "", undefined, null],
  ])("convertStringToDate: %s", (_label, text, pattern, expected) => {
    expect(convertStringToDate(text, { format: pattern })).toEqual(expected);
  });

  it("compares calendar dates only", () => {
    expect(
      DateOnlyCompare.isSameDate(new Date(2024, 2, 10, 0, 1), new Date(2024, 2, 10, 23, 59)),
    ).toBe(true);
    expect(DateOnlyCompare.isSameDate(new Date(2024, 2, 10), new Date(2023, 2, 10))).toBe(false);
  });

  it("reads zone-less texts as local time and zoned texts as moments", () => {
    // All three texts name the same moment: noon local time is 06:30 UTC, and noon at +0530 is
    // 06:30 UTC as well.
    expect(parseBackendDate("2024-03-10T12:00:00")?.date).toEqual(NOW);
    expect(parseBackendDate("2024-03-10 06:30:00Z")?.date).toEqual(NOW);
    expect(parseBackendDate("2024-03-10T12:00:00+0530")?.date).toEqual(NOW);
    expect(parseBackendDate("2024-13-01")).toBeNull();
  });
});

describe("getAge", () => {
  // Age counts birthdays, not days divided by 365: from 15 March 1990 to `NOW` is 12,414 days,
  // which would give 34, yet the 34th birthday is still five days off.
  it.each([
    ["birthday today", "2000-03-10", "24Years"],
    ["birthday tomorrow", "2000-03-11", "23Years"],
    ["leap days do not age anyone early", "1990-03-15", "33Years"],
    ["one year", "2023-03-10 00:00:00", "1Year"],
    ["new-born", "2024-01-01", "0Year"],
    ["empty", "", ""],
    ["missing date", "0000-00-00 00:00:00", ""],
    ["not a date", "someday", ""],
  ])("%s", (_label, text, expected) => {
    expect(getAge(text)).toBe(expected);
  });
});

describe("getFeedTime", () => {
  // Day numbers below 1 are allowed: the `Date` constructor rolls them back into earlier months
  // and years, so 366 days ago needs no extra arithmetic.
  const daysAgo = (days: number, hour = 10) => new Date(2024, 2, 10 - days, hour, 0);

  // Calendar days count here, not spans of 24 hours: 23:00 yesterday is only 13 hours before `NOW`
  // but already "1d". The rows sit on both sides of each change of unit: days up to 7, weeks up to
  // 31, months up to 365, then years.
  it.each([
    ["earlier today: the time", new Date(2024, 2, 10, 9, 5), "09:05 AM"],
    ["yesterday late evening", daysAgo(1, 23), "1d"],
    ["7 days", daysAgo(7), "7d"],
    ["8 days", daysAgo(8), "1w"],
    ["31 days", daysAgo(31), "4w"],
    ["32 days", daysAgo(32), "1m"],
    ["365 days", daysAgo(365), "11m"],
    ["366 days", daysAgo(366), "1y"],
    ["future: the time", new Date(2024, 2, 11, 18, 40), "06:40 PM"],
  ])("%s", (_label, date, expected) => {
    expect(getFeedTime(date)).toBe(expected);
  });

  it("reads a back-end text too", () => {
    // 04:30 UTC is 10:00 local time on 8 March, two calendar days before `NOW`.
    expect(getFeedTime("2024-03-08T04:30:00.000Z")).toBe("2d");
    expect(getFeedTime("not a date")).toBe("");
  });
});

describe("getDateTimeAgo", () => {
  const MINUTE = 60_000;
  // Writes the moment as local time without a zone, which is how such a text is read back, so the
  // distance to `NOW` stays exact.
  const ago = (ms: number) => format(new Date(NOW.getTime() - ms), "yyyy-MM-dd HH:mm:ss");

  // Units change earlier here than in the feed form: 7 days is already a week, 30 days a month and
  // 365 days a year. Just below a year the text says "12 months ago", and a future moment counts
  // as "Just now".
  it.each([
    ["30 seconds", ago(30_000), "Just now"],
    ["1 minute", ago(MINUTE), "1 minute ago"],
    ["59 minutes", ago(59 * MINUTE), "59 minutes ago"],
    ["60 minutes", ago(60 * MINUTE), "1 hour ago"],
    ["23 hours", ago(23 * 60 * MINUTE), "23 hours ago"],
    ["24 hours", ago(24 * 60 * MINUTE), "1 day ago"],
    ["6 days", ago(6 * 1440 * MINUTE), "6 days ago"],
    ["7 days", ago(7 * 1440 * MINUTE), "1 week ago"],
    ["29 days", ago(29 * 1440 * MINUTE), "4 weeks ago"],
    ["30 days", ago(30 * 1440 * MINUTE), "1 month ago"],
    ["364 days", ago(364 * 1440 * MINUTE), "12 months ago"],
    ["365 days", ago(365 * 1440 * MINUTE), "1 year ago"],
    ["730 days", ago(730 * 1440 * MINUTE), "2 years ago"],
    ["the future", ago(-5 * MINUTE), "Just now"],
    ["a UTC text", "2024-03-10T05:30:00Z", "1 hour ago"],
    ["empty", "", ""],
    ["not a date", "soon", ""],
  ])("%s", (_label, text, expected) => {
    expect(getDateTimeAgo(text)).toBe(expected);
  });
});
