import { ListItemModel } from "../../../core/models/list_item_model";

/** The days of a week by their number on the wire, Monday first. */
export const dayMap: ReadonlyMap<number, string> = new Map([
  [1, "Mon"],
  [2, "Tue"],
  [3, "Wed"],
  [4, "Thu"],
  [5, "Fri"],
  [6, "Sat"],
  [7, "Sun"],
]);

/** A time of day, as the slots and the back-end name it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** What the en-US "jm" pattern puts between the minutes and AM or PM. */
const NARROW_NO_BREAK_SPACE = "\u202f";
const SLOT_MINUTES = 30;
const SLOTS = (24 * 60) / SLOT_MINUTES;

const two = (n: number) => String(n).padStart(2, "0");

/** The UI form ("9:30 AM", with a narrow no-break space): 12:00 AM is midnight, 12:00 PM noon. */
export function getDateTimeString(time: TimeOfDay): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${two(time.minute)}${NARROW_NO_BREAK_SPACE}${time.hour < 12 ? "AM" : "PM"}`;
}

/** The 48 half-hour slots of a day, from 12:00 AM to 11:30 PM; made anew at each call. */
export function getDateTimeArray(): ListItemModel[] {
  return Array.from({ length: SLOTS }, (_, i) => {
    const minutes = i * SLOT_MINUTES;
    return new ListItemModel(
      i,
      getDateTimeString({ hour: Math.floor(minutes / 60), minute: minutes % 60 }),
    );
  });
}

/**
 * The slots to choose from after `time` (UI form): all 48 for an empty text, otherwise those
 * strictly after the slot named exactly so; none when no slot is.
 */
export function getArray(time: string): ListItemModel[] {
  const slots = getDateTimeArray();
  if (time === "") return slots;
  const at = slots.findIndex((slot) => slot.displayName === time);
  return at < 0 ? [] : slots.slice(at + 1);
}

const UI_FORM = /^\s*(\d{1,2}):(\d{2})[\s\u202f\u00a0]*([AP])M\s*$/i;
const WIRE_FORM = /^(\d{2}):(\d{2}):(\d{2})$/;

function readUiForm(text: string): TimeOfDay | null {
  const match = UI_FORM.exec(text);
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const pm = match[3]?.toUpperCase() === "P";
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** A UI-form text in wire form ("HH:mm:ss"); any other text as it is. */
export function getDateTimeStringAPI(text: string): string {
  if (!text.includes("AM") && !text.includes("PM")) return text;
  const time = readUiForm(text);
  return time === null ? text : `${two(time.hour)}:${two(time.minute)}:00`;
}

/** The time a wire-form text ("HH:mm:ss") names; none for any other text. */
export function getDateTimeFromString(text: string): TimeOfDay | null {
  const match = WIRE_FORM.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59 || Number(match[3]) > 59) return null;
  return { hour, minute };
}

/** A time text in UI form as it is; a wire-form one in UI form; anything else as it is. */
export function buildDateTimeString(text: string): string {
  if (text.includes("AM") || text.includes("PM")) return text;
  const time = getDateTimeFromString(text);
  return time === null ? text : getDateTimeString(time);
}

/** Minutes after midnight of a time text in either form; none for an empty or unreadable text. */
export function minutesOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === "") return null;
  const time = readUiForm(text) ?? getDateTimeFromString(text);
  return time === null ? null : time.hour * 60 + time.minute;
}
