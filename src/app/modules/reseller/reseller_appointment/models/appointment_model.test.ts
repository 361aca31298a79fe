/*
 * Pins how the consultation models read back-end JSON and write it again, without any network.
 * Records go in through fromJson or a constructor, and the cases then compare the parsed fields
 * and the exact key order that toJson gives. Much of it concerns absent values: which become null,
 * which get a default, and which drop their key on writing.
 */
import { describe, expect, it } from "vitest";
import { AppointmentModel, AppointmentResModel, PatientInfo } from "./appointment_model";

/**
 * This text stands for "no date"; it is fed to a date with time, a plain date and the nested
 * patient's birth date, and each must read as null.
 */
const ZERO = "0000-00-00 00:00:00";

describe("AppointmentModel", () => {
  it("reads a record and writes it back in the back-end's order, zero dates absent", () => {
    // The types are mixed on purpose: blood pressure and mobile arrive as numbers and must become
    // text, while weight and bmi arrive as text and must stay so.
    const record = AppointmentModel.fromJson({
      id: 57,
      appointmentTime: ZERO,
      patientId: 4001,
      status: 1,
      doctorId: 1002,
      followUpDate: ZERO,
      height: 170,
      weight: "65.5",
      bmi: "22.66",
      bloodPressure: 120,
      appointmentStatus: 2,
      doctorName: null,
      dob: "",
      isAppointmentEditable: true,
      meetingLink: "https://meet.example/57",
      Prescriptions: [{ id: 1, appointmentId: 57 }],
      patientInfo: {
        name: "Sunita Rao",
        dateOfBirth: ZERO,
        User: { id: 2001, mobile: 9811002001 },
      },
    });
    expect(record.f.appointmentTime).toBeNull();
    expect(record.f.followUpDate).toBeNull();
    expect(record.f.bloodPressure).toBe("120");
    // Vitals stay as they were sent.
    expect([record.f.height, record.f.weight, record.f.bmi]).toEqual([170, "65.5", "22.66"]);
    expect(record.f.patientInfo?.f.dateOfBirth).toBeNull();
    expect(record.f.patientInfo?.f.user?.mobile).toBe("9811002001");
    expect(record.f.prescriptions?.map((p) => p.toJson())).toEqual([{ id: 1, appointmentId: 57 }]);

    const json = record.toJson();
    // Object.keys follows insertion order, so this list fixes the order of writing too. Unset
    // fields such as clinicId still get a key, whereas followUpDate, read as null, and the empty
    // dob get none.
    expect(Object.keys(json)).toEqual([
      "id",
      "appointmentTime",
      "patientId",
      "status",
      "clinicId",
      "doctorId",
      "createdBy",
      "updatedBy",
      "prescriptionFile",
      "isOffline",
      "assignTime",
      "leadStatus",
      "dietChartPath",
      "locationId",
      "orderId",
      "orderStatus",
      "actionType",
      "doctorNotes",
      "createdAt",
      "updatedAt",
      "nadi",
      "height",
      "appointmentStatus",
      "bmi",
      "chiefComplaints",
      "clinicalExamination",
      "treatmentPlans",
      "dietSuggestions",
      "weight",
      "leadId",
      "bloodPressure",
      "queryPrompt",
      "doctorName",
    ]);
    // The zero appointmentTime is written as an explicit null, unlike followUpDate, whose key
    // disappears.
    expect(json).toMatchObject({ appointmentTime: null, bloodPressure: "120", doctorName: null });
    // Read-only parts never travel back.
    expect(json).not.toHaveProperty("patientInfo");
    expect(json).not.toHaveProperty("meetingLink");
  });

  it("writes its conditional keys only when set, and in their places", () => {
    // A gender of 0 and an isUpcoming of false are set values: a plain truthiness test in toJson
    // would drop both keys and break this case.
    const json = new AppointmentModel({
      followUpDate: "2025-02-01",
      dob: "1990-05-01",
      gender: 0,
      isUpcoming: false,
      appointmentStatusText: "Consulted",
      externalId: "ZA57",
      dietChartPresignedUrl: "https://files.example/chart",
    }).toJson();
    const keys = Object.keys(json);
    // The follow-up date belongs directly after leadStatus, in the middle of the fixed keys, not
    // at the end with the other conditional ones.
    expect(keys.indexOf("followUpDate")).toBe(keys.indexOf("leadStatus") + 1);
    // doctorName is the last fixed key, so the five after it are the conditional ones in their
    // order.
    expect(keys.slice(-6)).toEqual([
      "doctorName",
      "dob",
      "gender",
      "isUpcoming",
      "appointmentStatusText",
      "externalId",
    ]);
    expect(json.gender).toBe(0);
    expect(keys).not.toContain("dietChartPresignedUrl");
  });

  it.each([
    ["no Prescriptions key", {}, null],
    ["an empty list", { Prescriptions: [] }, []],
  ])("keeps the prescription list absent unless sent (%s)", (_, json, expected) => {
    // The ?? null folds undefined into null, so either counts as absent, while an empty list must
    // come back as an empty list.
    expect(AppointmentModel.fromJson(json).f.prescriptions ?? null).toEqual(expected);
  });

  it("copies with changes, leaving the original as it was", () => {
    // The changed weight shows only in the copy, and the id that was not mentioned carries over
    // from the first record.
    const first = new AppointmentModel({ id: 1, weight: 70 });
    const second = first.with({ weight: 72 });
    expect([first.f.weight, second.f.weight, second.f.id]).toEqual([70, 72, 1]);
  });
});

describe("PatientInfo", () => {
  it('reads a missing age and pincode as "0" and writes the date of birth only when set', () => {
    // No age is sent, so it reads as "0", and the numeric pincode 411001 becomes text.
    const info = PatientInfo.fromJson({ id: 3001, pincode: 411001, User: { mobile: "98" } });
    expect([info.f.age, info.f.pincode]).toEqual(["0", "411001"]);
    expect(PatientInfo.fromJson({}).f.pincode).toBe("0");
    // Fields that were never sent, such as name, still get a key, but dateOfBirth does not, and
    // the User part that was read is not written back.
    expect(Object.keys(info.toJson())).toEqual([
      "id",
      "name",
      "gender",
      "age",
      "email",
      "parentUserId",
      "extPatientId",
      "city",
      "pincode",
      "masterKey",
      "memberPatientId",
    ]);
    expect(new PatientInfo({ dateOfBirth: "1990-05-01" }).toJson().dateOfBirth).toBe("1990-05-01");
  });
});

describe("AppointmentResModel", () => {
  it("reads an entity without rows as an empty page with the envelope's status", () => {
    // An empty object has no rows to read, yet the page gets an empty array, and the false status
    // is kept instead of raising an error. Writing it out puts the rows under "entity".
    const page = AppointmentResModel.fromEntity(false, "Nothing here", {});
    expect([page.status, page.message, page.rows]).toEqual([false, "Nothing here", []]);
    expect(page.toJson()).toEqual({ message: "Nothing here", status: false, entity: [] });
  });
});
