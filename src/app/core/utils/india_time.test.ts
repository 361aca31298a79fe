/*
 * Checks that consultation times come out in India's time whatever zone the process is in. Moments
 * are written as UTC texts and compared with India's wall time, 5 hours 30 minutes ahead; the
 * tests that could depend on the device repeat under inTimeZone for India and the foreign zones.
 * One group goes from text to shown text, one from text to moment, and the last checks the local
 * Date a picker starts from.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { FOREIGN_ZONES, inTimeZone } from "../../../test/time_zone";
import { DateFormatTypeEnum } from "../enums/date_format_type_enum";
import { formatInIndia, indiaDateText, indiaMoment, indiaWallClock } from "./india_time";

// A doctor's day starts at midnight in India; its slots are India's times.
const MONDAY_28_DEC = "2026-12-27T18:30:00.000Z";
const SLOT_11_30 = "2026-12-28T06:00:00.000Z";
/**
 * 18:45 UTC plus 5:30 is 00:15 on 1 January 2027, so day, month and year all differ from the UTC
 * date.
 */
const NEW_YEAR_00_15 = "2026-12-31T18:45:00.000Z";
const NOON = "2026-12-28T06:30:00.000Z";

const T = DateFormatTypeEnum;
const ZONES = ["Asia/Kolkata", ...FOREIGN_ZONES];

describe("consultation times shown in India's time", () => {
  const cases = [
    [MONDAY_28_DEC, T.EEEddMMM, "Mon, 28 Dec"],
    [MONDAY_28_DEC, T.ddMMyyyy, "28/12/2026"],
    [SLOT_11_30, T.HHmmAddMMMYYY, "11:30 AM, 28 Dec 2026"],
    [SLOT_11_30, T.MMMddyyyyHHmma, "Dec 28, 2026 11:30 AM"],
    [SLOT_11_30, T.ddMMyyyyHHmm, "28/12/2026 11:30"],
    [SLOT_11_30, T.yyyy_MM_ddHHmma, "2026-12-28 11:30 AM"],
    [NEW_YEAR_00_15, T.EEEddMMM, "Fri, 01 Jan"],
    [NEW_YEAR_00_15, T.HHmmAddMMMYYY, "12:15 AM, 01 Jan 2027"],
    [NOON, T.MMMddyyyyHHmma, "Dec 28, 2026 12:00 PM"],
    // The back-end's zone-less stamps and bare days are India's wall time.
    ["2026-12-28 11:30:00", T.HHmmAddMMMYYY, "11:30 AM, 28 Dec 2026"],
    ["2027-01-07", T.ddMMyyyy, "07/01/2027"],
  ] as const;

  it.each(ZONES)("are the same on a device in %s", async (zone) => {
    const shown = await inTimeZone(zone, () =>
      cases.map(([text, type]) => indiaDateText(text, type)),
    );
    expect(shown).toEqual(cases.map(([, , expected]) => expected));
  });

  it("write each pattern of the screens as date-fns does in India", () => {
    // The process runs in India's zone, so date-fns' own output is the reference.
    const patterns = T.values.map((t) => t.value).filter((p) => p !== "");
    // The last moment is 05:29:59 on 1 March in India, just past a leap day; midnight and noon
    // exercise the 12 of the 12-hour patterns.
    const moments = [MONDAY_28_DEC, SLOT_11_30, NEW_YEAR_00_15, NOON, "2024-02-29T23:59:59Z"];
    for (const pattern of patterns) {
      for (const text of moments) {
        const moment = new Date(text);
        expect(formatInIndia(moment, pattern), `${pattern} of ${text}`).toBe(
          format(moment, pattern),
        );
      }
    }
    // Quoted text has to pass through as it stands: unquoted, the t of "at" would be an
    // unsupported token.
    expect(formatInIndia(new Date(SLOT_11_30), "EEEE, d MMMM 'at' h:mm")).toBe(
      format(new Date(SLOT_11_30), "EEEE, d MMMM 'at' h:mm"),
    );
  });

  it.each([
    ["nothing", null, ""],
    ["an empty text", "", ""],
    ["a dash", "-", "-"],
    ["the missing date", "0000-00-00 00:00:00", ""],
    ["an unreadable text", "soon", ""],
  ])("%s shows as %j", (_, text, expected) => {
    expect(indiaDateText(text, T.HHmmAddMMMYYY)).toBe(expected);
  });

  it("refuses a pattern letter it does not write", () => {
    // Moment 0 is a valid time, so the RangeError comes from QQ and not from the invalid-time
    // check.
    expect(() => formatInIndia(0, "yyyy QQ")).toThrow(RangeError);
  });
});

describe("reading a consultation time", () => {
  // The form's 7:00 pm becomes 7 % 12 + 12 = 19:00 in India, which is 13:30 UTC; 12:15 AM becomes
  // hour 12 % 12 = 0.
  const cases = [
    ["ISO with a zone", SLOT_11_30, SLOT_11_30],
    ["ISO with India's offset", "2026-12-28T11:30:00+05:30", SLOT_11_30],
    ["a zone-less stamp", "2026-12-28 11:30:00", SLOT_11_30],
    ["a bare day", "2026-12-28", MONDAY_28_DEC],
    ["the form's text", "2026-12-28 11:30 AM", SLOT_11_30],
    ["the picker's one-digit hour", "2026-12-28 7:00 pm", "2026-12-28T13:30:00.000Z"],
    ["twelve past midnight", "2027-01-01 12:15 AM", NEW_YEAR_00_15],
    ["noon", "2026-12-28 12:00 PM", NOON],
  ] as const;

  it.each(ZONES)("gives the same moments on a device in %s", async (zone) => {
    const read = await inTimeZone(zone, () =>
      cases.map(([, text]) => indiaMoment(text)?.toISOString()),
    );
    expect(read).toEqual(cases.map(([, , expected]) => new Date(expected).toISOString()));
  });

  // Hours 13 and 0 fail the form's 1 to 12 check. Month 13, 30 February and minute 60 match its
  // digit pattern, so parseBackendDate has to refuse them.
  it.each([
    null,
    "",
    "0000-00-00 00:00:00",
    "2026-13-01 10:00 AM",
    "2026-02-30 10:00 AM",
    "2026-12-28 13:00 PM",
    "2026-12-28 0:30 AM",
    "2026-12-28 11:60 AM",
    "tomorrow",
  ])("reads %j as no moment", (text) => {
    expect(indiaMoment(text)).toBeNull();
  });
});

describe("India's wall clock", () => {
  it.each(ZONES)("is India's date and time on a device in %s", async (zone) => {
    // 00:30 on 28 December in India is still the 27th in UTC and New York.
    const fields = await inTimeZone(zone, () => {
      // The local getters must run inside the callback, because they read the Date through the
      // zone in force at that time.
      const wall = indiaWallClock(Date.parse("2026-12-27T19:00:00Z"));
      return [
        wall.getFullYear(),
        wall.getMonth() + 1,
        wall.getDate(),
        wall.getHours(),
        wall.getMinutes(),
      ];
    });
    expect(fields).toEqual([2026, 12, 28, 0, 30]);
  });
});
