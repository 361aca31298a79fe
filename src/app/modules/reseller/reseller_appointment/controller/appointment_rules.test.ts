/*
 * Checks the consultation screen's pure rules with tables of inputs and expected results, without
 * a client, a session or a rendered screen. The conversion and time cases pass plain text straight
 * to the rules, while the action and title cases first build a small record and combine it with a
 * mode and a patient flag. The time cases share one fixed moment, and part of them repeat under
 * several device zones.
 */
import { describe, expect, it } from "vitest";
import { FOREIGN_ZONES, inTimeZone } from "../../../../../test/time_zone";
import { AppointmentRedirectionEnum } from "../../../../core/enums/appointment_redirection_enum";
import { AppointmentModel } from "../models/appointment_model";
import {
  appointmentMoment,
  appointmentTimeText,
  appointmentTitle,
  bmiText,
  bottomBarOf,
  cmToFeetInches,
  feetInchesToCm,
  isCancellableAt,
  showEditButton,
  showMarkConsultedButton,
  trimmedVital,
} from "./appointment_rules";

/**
 * The third mode, null, stands for a new consultation and is written out in the tables.
 */
const detail = AppointmentRedirectionEnum.detail_appointment;
const edit = AppointmentRedirectionEnum.edit_appointment;
/**
 * Takes just the fields a case depends on; the parameter type follows the model's constructor, so
 * a renamed field fails type checking here.
 */
const record = (f: ConstructorParameters<typeof AppointmentModel>[0]) => new AppointmentModel(f);

describe("conversions", () => {
  // Inches are cut, not rounded: 170 / 2.54 is 66.93 inches, which gives 5 feet and 6.93, so 6.
  it.each([
    ["170", { feet: 5, inches: 6 }],
    ["180", { feet: 5, inches: 10 }],
    ["", { feet: 0, inches: 0 }],
    ["0", { feet: 0, inches: 0 }],
  ])("%s cm is %o", (cm, expected) => {
    expect(cmToFeetInches(cm)).toEqual(expected);
  });

  // The sum is rounded once at the end: 5 ft 6.5 in is 152.4 + 16.51 = 168.91, so 169. Going both
  // ways can lose height, as 170 cm becomes 5 ft 6 in and that gives 168.
  it.each([
    ["5", "7", 170],
    ["5", "0", 152],
    ["5", "", 152],
    ["5", "6.5", 169],
    ["", "", 0],
  ])("%s ft %s in is %i cm", (feet, inches, cm) => {
    expect(feetInchesToCm(feet, inches)).toBe(cm);
  });

  // 65 / (1.7 × 1.7) is 22.49. A missing weight still runs the division and gives "0.00", while a
  // missing or zero height returns a bare "0" before dividing by zero.
  it.each([
    ["170", "65", "22.49"],
    ["170", "70", "24.22"],
    ["180", "", "0.00"],
    ["", "65", "0"],
    ["0", "65", "0"],
  ])("height %s cm and weight %s kg give the index %s", (cm, kg, bmi) => {
    expect(bmiText(cm, kg)).toBe(bmi);
  });

  // Only text that is both longer than 3 characters and without a point is cut, so "72.55" stays
  // whole.
  it.each([
    ["1234", "123"],
    ["72.55", "72.55"],
    ["170", "170"],
  ])("typing %s into a vital leaves %s", (typed, kept) => {
    expect(trimmedVital(typed)).toBe(kept);
  });
});

describe("the time of a consultation", () => {
  // Passed in as the current time, so the results don't depend on the clock; it is 3:30 PM in
  // India.
  const now = Date.parse("2025-03-05T10:00:00.000Z");
  // The limit is strict: exactly 7200 seconds ahead is still too late to cancel, one second more
  // is enough. Unreadable and absent times count as not cancellable.
  it.each([
    ["one hour ahead", new Date(now + 3600_000).toISOString(), false],
    ["exactly two hours ahead", new Date(now + 7200_000).toISOString(), false],
    ["two hours and a second ahead", new Date(now + 7201_000).toISOString(), true],
    ["the form's own text, a day ahead", "2025-03-06 04:07 PM", true],
    ["a one-digit hour", "2025-03-06 4:07 PM", true],
    ["an unreadable text", "tomorrow", false],
    ["none", null, false],
  ])("%s: cancellable %s", (_, time, expected) => {
    expect(isCancellableAt(time, now)).toBe(expected);
  });

  it.each(["Asia/Kolkata", ...FOREIGN_ZONES])(
    "reads and writes India's time in %s",
    async (zone) => {
      // All three values are computed inside the callback, where the zone applies; the checks
      // afterwards compare finished values.
      const [moment, shown, nearFormTime] = await inTimeZone(zone, () => [
        appointmentMoment("2024-03-05 04:07 PM")?.toISOString(),
        appointmentTimeText("2024-03-05T10:37:00.000Z"),
        // 11:00 PM in India, less than two hours after `now`.
        isCancellableAt("2025-03-05 05:00 PM", now),
      ]);
      // 4:07 PM less India's 5:30 offset is 10:37 UTC, whatever the device's zone.
      expect(moment).toBe("2024-03-05T10:37:00.000Z");
      expect(shown).toBe("2024-03-05 04:07 PM");
      // 05:00 PM in India is 11:30 UTC, 90 minutes after `now`; read in the device's zone, it
      // could land past the limit.
      expect(nearFormTime).toBe(false);
    },
  );
});

describe("which actions a record offers", () => {
  // The rows follow the rule's order of precedence: mode first, then status 4, which wins over a
  // meeting link, then the link, and only then the patient's own choices. Cancelling needs a time
  // as well as a fitting status, but how near that time is plays no part here.
  it.each([
    ["a partner's record with a meeting", edit, {}, false, "edit"],
    ["a new consultation", null, {}, false, "create"],
    [
      "status 4 with a meeting",
      detail,
      { appointmentStatus: 4, meetingLinkStatus: 1 },
      false,
      "viewOrderedMedicines",
    ],
    ["a meeting to join", detail, { appointmentStatus: 2, meetingLinkStatus: 1 }, true, "join"],
    [
      "a patient's record at 2",
      detail,
      { appointmentStatus: 2, appointmentTime: "2025-03-05T10:00:00Z" },
      true,
      "cancelAppointment",
    ],
    [
      "a patient's record at 3",
      detail,
      { appointmentStatus: 3, appointmentTime: "2025-03-05T10:00:00Z" },
      true,
      "bookVideoConsultation",
    ],
    [
      "a patient's record without a time",
      detail,
      { appointmentStatus: 2 },
      true,
      "bookVideoConsultation",
    ],
    ["a partner's record at 2", detail, { appointmentStatus: 2 }, false, "orderMedicine"],
  ] as const)("%s: %s", (_, mode, fields, isPatient, expected) => {
    expect(bottomBarOf(mode, record(fields), isPatient)).toBe(expected);
  });

  // Without a record there is no status, link or time, so only the patient flag decides.
  it("a load that failed leaves the detail's default action", () => {
    expect(bottomBarOf(detail, null, true)).toBe("bookVideoConsultation");
    expect(bottomBarOf(detail, null, false)).toBe("orderMedicine");
  });

  // The records leave both back-end flags out, so the status alone decides: 8 and 9 block both
  // buttons, 3 and 4 block only marking.
  it.each([
    [9, true, false, false],
    [8, true, false, false],
    [4, true, true, false],
    [3, true, true, false],
    [2, true, true, true],
  ])("status %i: edit %s → %s, mark %s", (status, _partner, canEdit, canMark) => {
    const r = record({ appointmentStatus: status });
    expect(showEditButton(r, detail, false)).toBe(canEdit);
    expect(showMarkConsultedButton(r, false)).toBe(canMark);
  });

  // Status 2 allows a partner both buttons, so these refusals come from the patient flag or the
  // mode. The last two records have no status, which leaves the back-end's own false to refuse.
  it("offers a patient neither, and edits only from the detail", () => {
    const r = record({ appointmentStatus: 2 });
    expect(showEditButton(r, detail, true)).toBe(false);
    expect(showMarkConsultedButton(r, true)).toBe(false);
    expect(showEditButton(r, edit, false)).toBe(false);
    expect(showEditButton(record({ isAppointmentEditable: false }), detail, false)).toBe(false);
    expect(showMarkConsultedButton(record({ isMarkConsulted: false }), false)).toBe(false);
  });

  // A display id replaces the whole title, prefix included; with neither id, the title ends at the
  // dash.
  it.each([
    [null, {}, "Create Appointment"],
    [detail, { id: 57 }, "Appointment ID - 57"],
    [detail, { id: 57, externalId: "ZA57" }, "ZA57"],
    [detail, {}, "Appointment ID -"],
  ] as const)("titles %s %o as %s", (mode, fields, title) => {
    expect(appointmentTitle(mode, record(fields))).toBe(title);
  });
});
