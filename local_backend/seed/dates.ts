/**
 * Dates of the stand-in in India's time. Seeds count theirs from the day the store was first
 * made (`dayAt`, `isoAt`), so the seeded records keep their dates on every later day, as a
 * back-end's would; what follows the clock (an estimate, a record's age, a slot still ahead)
 * counts from today (`todayStartMs`, `todayAt`), at each read.
 */
import { storeMadeAt } from "../db";

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
const IST_OFFSET_MS = 5.5 * HOUR_MS;

/** Midnight of today in India, as a moment. */
export function todayStartMs(now: number = Date.now()): number {
  return Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

/** Midnight in India of the day the store was first made: the seeds' today. */
export function seedDayStartMs(): number {
  return todayStartMs(storeMadeAt());
}

function atDay(dayStart: number, days: number, hour: number, minute: number): number {
  return dayStart + days * DAY_MS + hour * HOUR_MS + minute * 60_000;
}

/** The moment `days` from the seeds' today (negative: before it) at `hour`:`minute` in India. */
export function dayAt(days: number, hour = 10, minute = 0): number {
  return atDay(seedDayStartMs(), days, hour, minute);
}

/** The same moment as ISO text, as records keep their times. */
export function isoAt(days: number, hour = 10, minute = 0): string {
  return new Date(dayAt(days, hour, minute)).toISOString();
}

/** The moment `days` from today by the clock at `hour`:`minute` in India. */
export function todayAt(days: number, hour = 10, minute = 0): number {
  return atDay(todayStartMs(), days, hour, minute);
}

/** The moment's wall-clock fields in India. */
function indiaIso(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString();
}

/** "yyyy-MM-dd HH:mm:ss" in India's time, as the back-end writes its times. */
export function backendStamp(ms: number): string {
  const t = indiaIso(ms);
  return `${t.slice(0, 10)} ${t.slice(11, 19)}`;
}

/** "yyyy-MM-dd" in India's time. */
export function dateOnly(ms: number): string {
  return indiaIso(ms).slice(0, 10);
}

/** "dd-MM-yyyy" in India's time. */
export function dayFirstDate(ms: number): string {
  const t = indiaIso(ms);
  return `${t.slice(8, 10)}-${t.slice(5, 7)}-${t.slice(0, 4)}`;
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
const MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** The moment's day of the week in India, as the weekly timings number it: 1 Monday to 7 Sunday. */
export function weekdayOf(ms: number): number {
  return new Date(ms + IST_OFFSET_MS).getUTCDay() || 7;
}

/** "Wed": the moment's weekday in India. */
export function weekdayName(ms: number): string {
  return WEEKDAYS[new Date(ms + IST_OFFSET_MS).getUTCDay()] ?? "";
}

/** "Wed, 30 Dec": a delivery estimate's day, in India. */
export function weekdayText(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}

/** "07:30 PM": the moment's time of day in India. */
export function timeOfDayText(ms: number): string {
  const t = indiaIso(ms);
  const hour = Number(t.slice(11, 13));
  return `${String(hour % 12 || 12).padStart(2, "0")}:${t.slice(14, 16)} ${hour < 12 ? "AM" : "PM"}`;
}

/** "30 Dec": a day without its weekday, in India. */
export function dayMonthText(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}

/** "20 Jul 2025": a due date in a message, in India. */
export function dayMonthYearText(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "Dec 2027": a batch's expiry month, in India. */
export function monthYear(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** A back-end "yyyy-MM-dd HH:mm:ss" time (India's) read back as a moment; null if unreadable. */
export function momentOfStamp(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? "");
  if (m === null) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return Date.UTC(y, mo - 1, d, h, mi, s) - IST_OFFSET_MS;
}
