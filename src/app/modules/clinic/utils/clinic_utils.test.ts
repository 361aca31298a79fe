/*
 * Pins down how the clinic's time texts are built and read. The first group checks the list of
 * half-hour slots and the part of it left after a chosen start; the second checks the conversions
 * between the UI form and the wire form, the reading of both as minutes, and the numbering of the
 * days. The functions are pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  buildDateTimeString,
  dayMap,
  getArray,
  getDateTimeArray,
  getDateTimeFromString,
  getDateTimeString,
  getDateTimeStringAPI,
  minutesOf,
} from "./clinic_utils";

/**
 * Written as an escape because it looks like a plain blank on screen, yet a slot name with a plain
 * blank matches no slot.
 */
const NNBSP = "\u202f";
const names = (slots: { displayName: string }[]) => slots.map((s) => s.displayName);

describe("the half-hour slots", () => {
  it("are the 48 times of a day in the en-US short form, ids 0 to 47", () => {
    const slots = getDateTimeArray();
    expect(slots).toHaveLength(48);
    expect(slots.map((s) => s.id)).toEqual([...Array(48).keys()]);
    expect(names(slots).slice(0, 3)).toEqual([
      `12:00${NNBSP}AM`,
      `12:30${NNBSP}AM`,
      `1:00${NNBSP}AM`,
    ]);
    // Index 24 is 24 * 30 = 720 minutes, hour 12, where the remainder 0 must print as 12 and AM
    // turns to PM.
    expect(names(slots).slice(22, 26)).toEqual([
      `11:00${NNBSP}AM`,
      `11:30${NNBSP}AM`,
      `12:00${NNBSP}PM`,
      `12:30${NNBSP}PM`,
    ]);
    expect(names(slots).at(-1)).toBe(`11:30${NNBSP}PM`);
    // Made anew each time: a caller may change what it got.
    expect(getDateTimeArray()).not.toBe(slots);
  });

  // The slot 9:30 AM has id 19, so 48 - 20 = 28 slots follow it; after the last slot nothing is
  // left.
  it.each([
    { after: "", count: 48, first: `12:00${NNBSP}AM` },
    { after: `9:30${NNBSP}AM`, count: 28, first: `10:00${NNBSP}AM` },
    { after: `12:30${NNBSP}PM`, count: 22, first: `1:00${NNBSP}PM` },
    { after: `11:30${NNBSP}PM`, count: 0, first: undefined },
    // Only a slot's exact name counts: the wire form, or a plain blank, names none.
    { after: "09:30:00", count: 0, first: undefined },
    { after: "9:30 AM", count: 0, first: undefined },
  ])("after $after: $count slots from $first", ({ after, count, first }) => {
    const slots = names(getArray(after));
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
  });
});

describe("the two forms of a time", () => {
  it.each([
    [`12:00${NNBSP}AM`, "00:00:00"],
    [`12:30${NNBSP}PM`, "12:30:00"],
    [`9:00${NNBSP}AM`, "09:00:00"],
    [`11:30${NNBSP}PM`, "23:30:00"],
    ["13:00:00", "13:00:00"],
    ["", ""],
  ])("%s goes to the back-end as %s", (ui, wire) => {
    expect(getDateTimeStringAPI(ui)).toBe(wire);
  });

  it("shows a stored time in the UI form, and reads either form as minutes", () => {
    expect(getDateTimeFromString("12:30:00")).toEqual({ hour: 12, minute: 30 });
    expect(getDateTimeString({ hour: 12, minute: 30 })).toBe(`12:30${NNBSP}PM`);
    expect(getDateTimeString({ hour: 0, minute: 0 })).toBe(`12:00${NNBSP}AM`);
    expect(buildDateTimeString("17:00:00")).toBe(`5:00${NNBSP}PM`);
    expect(buildDateTimeString(`5:00${NNBSP}PM`)).toBe(`5:00${NNBSP}PM`);
    // The text has the right shape, but hour 25 is out of range.
    expect(getDateTimeFromString("25:00:00")).toBeNull();
    expect(minutesOf("13:30:00")).toBe(810);
    expect(minutesOf(`1:30${NNBSP}PM`)).toBe(810);
    expect(minutesOf("")).toBeNull();
  });

  it("numbers the days from Monday", () => {
    expect([...dayMap]).toEqual([
      [1, "Mon"],
      [2, "Tue"],
      [3, "Wed"],
      [4, "Thu"],
      [5, "Fri"],
      [6, "Sat"],
      [7, "Sun"],
    ]);
  });
});
