// Dates as the screens show them. Back-end dates are ISO-8601 texts (blank or "T" between date
// and time, zone optional); a text without a zone is local time. Nothing here throws: a text that
// does not read as a date gives "" (or null where a date is returned). Consultation days and
// times are India's on every device: they go through `india_time`.
import {
  differenceInCalendarDays,
  differenceInYears,
  format as formatDate,
  isValid,
  parse,
} from "date-fns";
import type { DateFormatTypeEnumMember } from "../enums/date_format_type_enum";

const MINUTE = 60_000;

/** Marks a missing date in back-end records. */
export const MISSING_DATE = "0000-00-00 00:00:00";

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface BackendDate {
  /** The moment. */
  readonly date: Date;
  /** The text named a zone, so the moment is absolute; otherwise it was local wall time. */
  readonly hasZone: boolean;
}

/** Reads a back-end date text; null when it is not a valid date. */
export function parseBackendDate(text: string): BackendDate | null {
  const m = ISO_DATE.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "0", zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.trunc(Number(`0.${fraction}`) * 1000);
  const [year, month, day, hour, minute, second] = parts;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    date.setFullYear(year); // years below 100 are not shifted into the 1900s
  } else {
    const utcDate = new Date(0);
    utcDate.setUTCFullYear(year, month, day); // no 1900s shift for years below 100
    utcDate.setUTCHours(hour, minute, second, ms);
    let utc = utcDate.getTime();
    if (zone.toUpperCase() !== "Z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * MINUTE;
    }
    date = new Date(utc);
  }
  return isValid(date) ? { date, hasZone: zone !== undefined } : null;
}

function daysInMonth(year: number, monthIndex: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, monthIndex + 1, 0);
  return probe.getUTCDate();
}

/** A local date whose fields are the UTC fields of `date` (formatting "without conversion"). */
function utcFieldsAsLocal(date: Date): Date {
  const local = new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
  local.setFullYear(date.getUTCFullYear());
  return local;
}

function safeFormat(date: Date, pattern: string): string {
  try {
    return formatDate(date, pattern);
  } catch {
    return "";
  }
}

/**
 * A back-end date for display. "" for a missing date; "" and "-" unchanged; without a type
 * "dd-MM-yy" as written (no zone conversion); with a type, in local time in its pattern.
 */
export function getFormattedDate(
  text: string | null | undefined,
  options: { formatType?: DateFormatTypeEnumMember } = {},
): string {
  if (text === null || text === undefined) return "";
  if (text.includes(MISSING_DATE)) return "";
  if (text === "" || text === "-") return text;
  const parsed = parseBackendDate(text);
  if (parsed === null) return "";
  const { formatType } = options;
  if (formatType === undefined) {
    return safeFormat(parsed.hasZone ? utcFieldsAsLocal(parsed.date) : parsed.date, "dd-MM-yy");
  }
  return safeFormat(parsed.date, formatType.value);
}

/** `date` in the type's pattern, in the zone it is held in. */
export function getFormattedDateFromDate(date: Date, formatType: DateFormatTypeEnumMember): string {
  return isValid(date) ? safeFormat(date, formatType.value) : "";
}

/** "yyyy-MM-dd". */
export function convertDateToString(date: Date): string {
  return isValid(date) ? safeFormat(date, "yyyy-MM-dd") : "";
}

/** The text read as a local date with the pattern (default "yyyy-MM-dd"); null when it does not fit. */
export function convertStringToDate(text: string, options: { format?: string } = {}): Date | null {
  try {
    const date = parse(text.trim(), options.format ?? "yyyy-MM-dd", new Date());
    return isValid(date) ? date : null;
  } catch {
    return null;
  }
}

export const DateOnlyCompare = {
  /** Same year, month and day; the time is ignored. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },
};

/**
 * Age in calendar years, followed by "Year" for 0 and 1 and "Years" otherwise: "34Years". Whole
 * calendar years, so the age turns on the birthday itself rather than drifting with leap days.
 */
export function getAge(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "" || text.includes(MISSING_DATE)) return "";
  const parsed = parseBackendDate(text);
  if (parsed === null) return "";
  const years = Math.abs(differenceInYears(new Date(), parsed.date));
  return `${years}${years === 0 || years === 1 ? "Year" : "Years"}`;
}

function toDate(value: Date | string): Date | null {
  if (typeof value !== "string") return isValid(value) ? value : null;
  return parseBackendDate(value)?.date ?? null;
}

/**
 * The compact age of a post by calendar days: 1y (over 365), 1m (over 31, months of 31 days),
 * 1w (over 7), 1d, or the time of day "hh:mm a" for today and later.
 */
export function getFeedTime(value: Date | string): string {
  const date = toDate(value);
  if (date === null) return "";
  const d = differenceInCalendarDays(new Date(), date);
  if (d > 365) return `${Math.trunc(d / 365)}y`;
  if (d > 31) return `${Math.trunc(d / 31)}m`;
  if (d > 7) return `${Math.trunc(d / 7)}w`;
  if (d > 0) return `${d}d`;
  return safeFormat(date, "hh:mm a");
}

const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * "3 weeks ago", "1 hour ago", "Just now" (also for the future); months of 30 days. `now` is
 * the moment to count from (the clock's unless given).
 */
export function getDateTimeAgo(text: string | null | undefined, now: number = Date.now()): string {
  if (text === null || text === undefined || text === "") return "";
  const parsed = parseBackendDate(text);
  if (parsed === null) return "";
  const elapsed = now - parsed.date.getTime();
  const days = Math.floor(elapsed / DAY);
  let n: number;
  let unit: string;
  if (days >= 365) [n, unit] = [Math.trunc(days / 365), " year"];
  else if (days >= 30) [n, unit] = [Math.trunc(days / 30), " month"];
  else if (days >= 7) [n, unit] = [Math.trunc(days / 7), " week"];
  else if (days >= 1) [n, unit] = [days, " day"];
  else if (elapsed >= HOUR) [n, unit] = [Math.floor(elapsed / HOUR), " hour"];
  else if (elapsed >= MINUTE) [n, unit] = [Math.floor(elapsed / MINUTE), " minute"];
  else return "Just now";
  return `${n}${unit}${n >= 2 ? "s" : ""} ago`;
}
