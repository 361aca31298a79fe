// Consultation days and times in India's time, whatever zone the device is in: the back-end
// gives a doctor's days at midnight in India and labels the slots in India's time, and reads
// the forms' zone-less times as India's. India keeps +05:30 all year, so the offset is fixed;
// nothing here reads the device's zone. Every other date stays in the device's time
// (`date_utils`).
import type { DateFormatTypeEnumMember } from "../enums/date_format_type_enum";
import { MISSING_DATE, parseBackendDate } from "./date_utils";

const INDIA_OFFSET_MS = 330 * 60_000;
const INDIA_ZONE_SUFFIX = "+05:30";

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The partner's form writes its times so ("2024-03-05 04:07 PM", also with a one-digit hour). */
const FORM_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}) ([AP]M)$/i;

/**
 * The moment of a consultation's time text: ISO 8601 with a zone as it says; ISO without one
 * (also a bare day) and the form's "yyyy-MM-dd hh:mm a" as India's wall time; null when the
 * text is empty, the missing date or unreadable.
 */
export function indiaMoment(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.includes(MISSING_DATE)) return null;
  const parsed = parseBackendDate(trimmed);
  if (parsed !== null) {
    return parsed.hasZone
      ? parsed.date
      : (parseBackendDate(trimmed + INDIA_ZONE_SUFFIX)?.date ?? null);
  }
  const m = FORM_TIME.exec(trimmed);
  if (m === null) return null;
  const h = Number(m[4]);
  if (h < 1 || h > 12) return null;
  const hour = (h % 12) + (m[6]?.toUpperCase() === "PM" ? 12 : 0);
  // The day and minutes are checked by the ISO reader.
  const iso = `${m[1]}-${m[2]}-${m[3]}T${pad(hour, 2)}:${m[5]}${INDIA_ZONE_SUFFIX}`;
  return parseBackendDate(iso)?.date ?? null;
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
const WEEKDAYS = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

/** Letters of a pattern, quoted text, or anything else as it stands (date-fns' pattern syntax). */
const PATTERN_PART = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

/**
 * The moment in India's time, in a date-fns pattern made of yyyy, MMMM, MMM, MM, M, dd, d,
 * EEEE, EEE, HH, H, hh, h, mm, m, ss, s and a (the ones the screens use), with quoted text.
 * Throws a RangeError for another letter, as date-fns does for one it does not know.
 */
export function formatInIndia(moment: Date | number, pattern: string): string {
  const wall = new Date((typeof moment === "number" ? moment : moment.getTime()) + INDIA_OFFSET_MS);
  if (Number.isNaN(wall.getTime())) throw new RangeError("Invalid time value");
  const hour = wall.getUTCHours();
  const field = (token: string): string => {
    switch (token) {
      case "yyyy":
        return pad(wall.getUTCFullYear(), 4);
      case "MMMM":
        return MONTHS[wall.getUTCMonth()] ?? "";
      case "MMM":
        return (MONTHS[wall.getUTCMonth()] ?? "").slice(0, 3);
      case "MM":
        return pad(wall.getUTCMonth() + 1, 2);
      case "M":
        return String(wall.getUTCMonth() + 1);
      case "dd":
        return pad(wall.getUTCDate(), 2);
      case "d":
        return String(wall.getUTCDate());
      case "EEEE":
        return WEEKDAYS[wall.getUTCDay()] ?? "";
      case "EEE":
        return (WEEKDAYS[wall.getUTCDay()] ?? "").slice(0, 3);
      case "HH":
        return pad(hour, 2);
      case "H":
        return String(hour);
      case "hh":
        return pad(hour % 12 || 12, 2);
      case "h":
        return String(hour % 12 || 12);
      case "mm":
        return pad(wall.getUTCMinutes(), 2);
      case "m":
        return String(wall.getUTCMinutes());
      case "ss":
        return pad(wall.getUTCSeconds(), 2);
      case "s":
        return String(wall.getUTCSeconds());
      case "a":
        return hour < 12 ? "AM" : "PM";
      default:
        throw new RangeError(`Format string contains an unsupported token: ${token}`);
    }
  };
  return (pattern.match(PATTERN_PART) ?? [])
    .map((part) => {
      if (part.startsWith("'")) return part.replace(/^'|'$/g, "").replaceAll("''", "'") || "'";
      return /^[A-Za-z]/.test(part) ? field(part) : part;
    })
    .join("");
}

/**
 * A consultation's time text for display in India's time with the type's pattern: "" for a
 * missing or unreadable date; "" and "-" as they are (as `getFormattedDate` treats them).
 */
export function indiaDateText(
  text: string | null | undefined,
  formatType: DateFormatTypeEnumMember,
): string {
  if (text === null || text === undefined) return "";
  if (text === "" || text === "-") return text;
  const moment = indiaMoment(text);
  if (moment === null) return "";
  try {
    return formatInIndia(moment, formatType.value);
  } catch {
    return "";
  }
}

/**
 * A local date whose year, month, day, hours and minutes are India's at `moment`: what a picker
 * starts from, so it offers India's today and present time.
 */
export function indiaWallClock(moment: Date | number = Date.now()): Date {
  const wall = new Date((typeof moment === "number" ? moment : moment.getTime()) + INDIA_OFFSET_MS);
  const local = new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
  );
  local.setFullYear(wall.getUTCFullYear());
  return local;
}
