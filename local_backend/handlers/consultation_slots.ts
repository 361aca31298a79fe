/**
 * The video-consultation slots patients may book, one rule for the doctor's page, the cards'
 * next free times and the booking itself. A doctor who takes video consultations offers the
 * next four days from today, at the times of the doctor's week: for a doctor who has an account
 * here, the online week saved on the profile (every half hour of each session); for a listed
 * doctor without one, the directory's times. Past times, booked ones and the busy day (the
 * third from the day the store was made, while it is ahead) are taken.
 */

import type { ConsultationRow } from "../seed/appointments";
import { type DoctorSeed, doctorDirectory } from "../seed/dashboard";
import { DAY_MS, seedDayStartMs, todayStartMs, weekdayName, weekdayOf } from "../seed/dates";
import { DIRECTORY_SLOT_TIMES } from "../seed/doctor_details";
import { usersTable } from "../seed/users";
import { timingsTable } from "./clinics";
import { consultationsTable, takesItsSlot } from "./consultation_records";

/** Days a doctor offers, today first. */
export const SLOT_DAYS = 4;
/** The day whose slots are all booked, counted from the seeds' first day. */
const FULL_DAY = 2;
const SLOT_MINUTES = 30;

export interface Slot {
  label: string;
  value: string;
  isAvailable: boolean;
}

export interface SlotDay {
  date: string;
  availableSlotCount: number;
  slots: Slot[];
}

/** A card's next free time: the day's label and the slot's moment. */
export interface NextSlot {
  label: string;
  value: string;
}

export interface SlotBook {
  /** The doctor's days with their slots; none for a doctor who takes no video consultations. */
  daysOf(doctor: DoctorSeed): SlotDay[];
  /** The first free slot of each of the first two days that have one. */
  nextFreeOf(doctor: DoctorSeed): NextSlot[];
  /** The doctor's slot at this moment, free or taken; none when the doctor offers no such time. */
  slotAt(doctor: DoctorSeed, at: number): Slot | undefined;
}

/** Minutes after midnight of "HH:mm:ss". */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** "07:30 PM" */
function clockText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, "0");
  return `${String(hour % 12 || 12).padStart(2, "0")}:${minute} ${hour < 12 ? "AM" : "PM"}`;
}

const DIRECTORY_TIMES = DIRECTORY_SLOT_TIMES.map(([hour, minute]) => hour * 60 + minute);

/**
 * The slots as of `now`, reading the accounts, the online weeks and the consultations once, so a
 * reply that lists many doctors reads each table once. `heldBy`: a consultation whose own slot
 * stays free to it (its confirmation and payment are checked against the others).
 */
export function slotBook(now = Date.now(), heldBy?: number): SlotBook {
  const accounts = new Set(usersTable.get().map((u) => u.id));
  const weeks = new Map<number, { day: number; start: number; end: number }[]>();
  for (const t of timingsTable.get()) {
    if (t.clinic_id !== null || t.doctor_id === null || t.status !== 1) continue;
    const week = weeks.get(t.doctor_id) ?? [];
    week.push({ day: t.day, start: minutesOf(t.start_time), end: minutesOf(t.end_time) });
    weeks.set(t.doctor_id, week);
  }
  const booked = new Set(
    consultationsTable
      .get()
      .filter((c) => takesItsSlot(c) && c.id !== heldBy)
      .map((c) => `${c.doctorId} ${Date.parse(c.appointmentTime)}`),
  );
  const today = todayStartMs(now);
  const fullDay = seedDayStartMs() + FULL_DAY * DAY_MS;

  /** The minutes after midnight the doctor consults at on a day of the week. */
  const timesOf = (doctor: DoctorSeed, weekday: number): number[] => {
    if (!accounts.has(doctor.id)) return DIRECTORY_TIMES;
    return (weeks.get(doctor.id) ?? [])
      .filter((s) => s.day === weekday)
      .sort((a, b) => a.start - b.start)
      .flatMap((s) => {
        const times: number[] = [];
        for (let t = s.start; t + SLOT_MINUTES <= s.end; t += SLOT_MINUTES) times.push(t);
        return times;
      });
  };

  const daysOf = (doctor: DoctorSeed): SlotDay[] => {
    if (doctor.isCurated !== 1) return [];
    return Array.from({ length: SLOT_DAYS }, (_, day) => {
      const midnight = today + day * DAY_MS;
      const slots = timesOf(doctor, weekdayOf(midnight)).map((minutes) => {
        const at = midnight + minutes * 60_000;
        const free = midnight !== fullDay && at > now && !booked.has(`${doctor.id} ${at}`);
        return { label: clockText(minutes), value: new Date(at).toISOString(), isAvailable: free };
      });
      return {
        date: new Date(midnight).toISOString(),
        availableSlotCount: slots.filter((s) => s.isAvailable).length,
        slots,
      };
    });
  };

  return {
    daysOf,
    nextFreeOf(doctor) {
      return daysOf(doctor)
        .flatMap((d, day) => {
          const free = d.slots.find((s) => s.isAvailable);
          if (free === undefined) return [];
          const label =
            day === 0 ? "Today" : day === 1 ? "Tomorrow" : weekdayName(Date.parse(free.value));
          return [{ label, value: free.value }];
        })
        .slice(0, 2);
    },
    slotAt(doctor, at) {
      const value = new Date(at).toISOString();
      for (const day of daysOf(doctor)) {
        const slot = day.slots.find((s) => s.value === value);
        if (slot !== undefined) return slot;
      }
      return undefined;
    },
  };
}

/** Why a slot cannot be booked: no such doctor now, past, not one of the doctor's, taken. */
export type SlotProblem = "noDoctor" | "past" | "notASlot" | "taken";

/**
 * The one check of a doctor's slot as it stands at `now`, made by the request, the free
 * consultation's confirmation, the paid one's order and its payment; none when it can be booked.
 * `heldBy`: the consultation already booked for it, which does not take it from itself.
 */
export function slotProblem(
  doctorId: number,
  at: number,
  { now = Date.now(), heldBy }: { now?: number; heldBy?: number } = {},
): SlotProblem | null {
  const doctor = doctorDirectory().find((d) => d.id === doctorId);
  if (doctor === undefined || doctor.isCurated !== 1) return "noDoctor";
  if (at <= now) return "past";
  const slot = slotBook(now, heldBy).slotAt(doctor, at);
  if (slot === undefined) return "notASlot";
  return slot.isAvailable ? null : "taken";
}

/**
 * What the patient is told when a consultation already asked for can no longer have its slot
 * (at its confirmation, its order or its payment).
 */
export const BOOKED_SLOT_GONE: Readonly<Record<SlotProblem, string>> = {
  noDoctor: "This doctor no longer takes video consultations. Please choose another slot.",
  past: "This slot has passed. Please choose another slot.",
  notASlot: "The doctor no longer consults at this time. Please choose another slot.",
  taken: "This slot was just booked by someone else. Please choose another slot.",
};

/**
 * Why a patient's consultation can no longer have the slot it was asked for, as of `now`, in the
 * patient's words; none while it can, and for a consultation without a doctor (no slot).
 */
export function bookedSlotRefusal(row: ConsultationRow, now = Date.now()): string | null {
  if (row.doctorId === 0) return null;
  const at = Date.parse(row.appointmentTime);
  const problem = slotProblem(row.doctorId, at, { now, heldBy: row.id });
  return problem === null ? null : BOOKED_SLOT_GONE[problem];
}
