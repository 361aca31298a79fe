/*
 * Pins the JSON that the request models write and the lead model reads. The models are built
 * directly and compared with literal values, so no back-end or screen takes part.
 */
import { describe, expect, it } from "vitest";
import { AppointmentOrderReqModel } from "./appointment_order_req_model";
import { LeadsCreateReqModel } from "./leads_create_req_model";
import { LeadsCreateResModel } from "./leads_create_res_model";

describe("LeadsCreateReqModel.toJson", () => {
  // The odd values test a rule: the trailing space must survive, the section must be overwritten,
  // and doctorId 0 must not be taken for a missing one.
  const base = {
    fullName: "Asha",
    name: "Asha",
    mobile: "9876543210",
    queryPrompt: "Back pain for a month ",
    section: "something else",
    doctorId: 0,
    specializationId: null,
    pincode: "411001",
  };

  it("writes the keys in the back-end's order, the optional ones only when set, section always individual", () => {
    // Compared as entries because toEqual ignores the key order of plain objects but not the order
    // of an array. City, state and leadType are not in base, so they show the defaults "", "" and
    // 0.
    expect(Object.entries(new LeadsCreateReqModel(base).toJson())).toEqual([
      ["fullName", "Asha"],
      ["name", "Asha"],
      ["mobile", "9876543210"],
      ["city", ""],
      ["state", ""],
      ["queryPrompt", "Back pain for a month "],
      ["section", "individual"],
      ["doctorId", 0],
      ["specializationId", null],
      ["leadType", 0],
      ["pincode", "411001"],
    ]);
    const full = new LeadsCreateReqModel({
      ...base,
      doctorId: 5,
      otp: "0123",
      id: 9,
      patientUserId: 1,
      appointmentTime: "2024-05-02T10:30:00.000Z",
      parentUserId: 1,
      consultationFee: 0,
    }).toJson();
    // With the optional values set, otp and id must land before pincode and the rest after it.
    expect(Object.keys(full)).toEqual([
      "fullName",
      "name",
      "mobile",
      "city",
      "state",
      "queryPrompt",
      "section",
      "doctorId",
      "specializationId",
      "leadType",
      "otp",
      "id",
      "pincode",
      "patientUserId",
      "appointmentTime",
      "parentUserId",
      "consultationFee",
    ]);
    // The code as typed, leading zero kept; a free doctor's fee 0 is sent.
    expect(full.otp).toBe("0123");
    expect(full.consultationFee).toBe(0);
  });
});

describe("the other records", () => {
  it("an order body always carries orderFrom 2 and platform 2", () => {
    expect(new AppointmentOrderReqModel(1, 31, 1002).toJson()).toEqual({
      userId: 1,
      orderFrom: 2,
      platform: 2,
      leadId: 31,
      doctorId: 1002,
    });
  });

  it("the lead reads its sixteen keys, absent ones as none", () => {
    // Three keys go in and sixteen come out: toJson fills the other thirteen with null,
    // suggestedDr among them.
    const lead = LeadsCreateResModel.fromJson({ id: 8001, doctorId: 1002, mobile: "9876543210" });
    expect(lead.id).toBe(8001);
    expect(lead.doctorId).toBe(1002);
    expect(Object.keys(lead.toJson())).toHaveLength(16);
    expect(lead.toJson().suggestedDr).toBeNull();
  });
});
