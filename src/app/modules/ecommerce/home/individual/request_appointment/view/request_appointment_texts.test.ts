/*
 * Checks the small pure helpers behind the booking screens, mostly without rendering: the texts
 * shown, the input rules and the id lookups. Most cases are tables whose rows pair an input with
 * its expected result; those that depend on the session or the device's time zone set it up around
 * the call.
 */
import { describe, expect, it } from "vitest";
import { FOREIGN_ZONES, inTimeZone } from "../../../../../../../test/time_zone";
import { globals } from "../../../../../../core/globals";
import { AppointmentModel } from "../../../../../reseller/reseller_appointment/models/appointment_model";
import { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import { SpecilizationResItem } from "../models/specilization_res_model";
import { appointmentSuccessText } from "./appoinment_success_view";
import {
  BILLING_TEXT_SIGNED_IN,
  BILLING_TEXT_VERIFIED,
  billingText,
} from "./appointment_address_widget";
import { CONFIRM, PAY_AND_CONFIRM, payButtonText } from "./appointment_pay_view";
import { appointmentIdOf } from "./appointment_preview_payment_screen";
import { INVALID_OTP, proceedWithCode } from "./individual_otp_verify_view";
import { maskedMobile, mobileNumberFormatter } from "./request_appointment_formatters";
import { ailmentIdOf, matchingAilments } from "./request_appointment_view";

/**
 * An editing value with the caret at the end of the text, as after ordinary typing.
 */
const at = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
/**
 * Runs one edit through the formatter and keeps the text only; caret positions are not checked
 * here.
 */
const typed = (before: string, after: string) =>
  mobileNumberFormatter.formatEditUpdate(at(before), at(after)).text;

describe("the confirmation's sentence", () => {
  const doctor = new DoctorsItemsModel({ fullNameSalutation: "Dr. A" });
  it.each([
    ["its display id", { id: 1, externalId: "APT-1" }, "APT-1"],
    ["its number without one", { id: 1 }, "1"],
  ])("names the appointment by %s", (_name, ids, shown) => {
    const appointment = new AppointmentModel({
      ...ids,
      appointmentTime: "2024-05-02T10:30:00.000Z",
      doctorData: doctor,
    });
    // 10:30 UTC plus India's 5:30 gives 04:00 PM on the same day.
    expect(appointmentSuccessText(appointment)).toBe(
      `Appointment ID: ${shown} for May 02, 2024 04:00 PM with Dr. A`,
    );
  });

  it.each(FOREIGN_ZONES)("gives the time in India's time on a device in %s", async (zone) => {
    // 11:30 PM in India is already the next day there.
    const appointment = new AppointmentModel({
      id: 1,
      appointmentTime: "2024-05-02T18:00:00.000Z",
      doctorData: doctor,
    });
    // 18:00 UTC plus 5:30 gives 11:30 PM on May 2, so using the device's zone would show up as
    // another time or date.
    expect(await inTimeZone(zone, () => appointmentSuccessText(appointment))).toBe(
      "Appointment ID: 1 for May 02, 2024 11:30 PM with Dr. A",
    );
  });
});

describe("the code sheet", () => {
  it("shows only the last four digits of the number", () => {
    expect(maskedMobile("9876543210")).toBe(" +91 xxxxxx3210");
  });

  it.each([
    ["123", [], [INVALID_OTP]],
    ["1234", ["1234"], []],
  ])("'Proceed' with %s", (code, verified, said) => {
    // Both callbacks are recorded, so each row also proves that the other one was not called.
    const sent: string[] = [];
    const toasts: string[] = [];
    proceedWithCode(
      code,
      (otp) => sent.push(otp),
      (t) => toasts.push(t),
    );
    expect(sent).toEqual(verified);
    expect(toasts).toEqual(said);
  });
});

describe("the mobile field", () => {
  // A refused edit returns the old text, while zeros and surplus digits are cut from the new one:
  // "0098" becomes "98", and an eleventh digit is dropped.
  it.each([
    ["Arabic-Indic digits become ASCII", "", "٩٨٧٦٥", "98765"],
    ["leading zeros go", "", "0098", "98"],
    ["letters are refused", "98", "98a", "98"],
    ["at most ten digits", "9876543210", "98765432101", "9876543210"],
  ])("%s", (_name, before, after, shown) => {
    expect(typed(before, after)).toBe(shown);
  });
});

describe("the ailment", () => {
  // Suggestions match loosely, the id strictly: " pain " finds "Joint Pain", but "joint pain" in
  // lower case gets no id.
  const rows = [new SpecilizationResItem(7, "Joint Pain"), new SpecilizationResItem(9, "Acne")];
  it("suggests names holding the typed text, trimmed, whatever the case", () => {
    expect(matchingAilments(rows, "  pain ").map((r) => r.id)).toEqual([7]);
  });

  it.each([
    ["Joint Pain", 7],
    ["joint pain", null],
    ["Joint", null],
  ])("takes its id from the exact name at submit: %s", (text, id) => {
    expect(ailmentIdOf(rows, text)).toBe(id);
  });
});

describe("the consultation details", () => {
  it.each([
    [1, PAY_AND_CONFIRM],
    [0, CONFIRM],
    [null, CONFIRM],
  ])("isPaid %s shows %s", (isPaid, text) => {
    expect(payButtonText(new AppointmentModel({ isPaid }))).toBe(text);
  });

  it("shows Confirm Appointment before the appointment arrives", () => {
    expect(payButtonText(null)).toBe(CONFIRM);
  });

  // Only whole numbers above zero pass; the text "12" is not converted.
  it.each([
    [12, 12],
    [0, null],
    ["12", null],
    [1.5, null],
    [null, null],
  ])("reads the route's appointment id %s as %s", (given, id) => {
    expect(appointmentIdOf(given)).toBe(id);
  });
});

describe("the billing-address sheet", () => {
  // The signed-in text needs a token and no code, which is why the first row has a token and still
  // expects the other text.
  it.each([
    {
      who: "after a visitor's code signed them in",
      token: "t",
      byCode: true,
      text: BILLING_TEXT_VERIFIED,
    },
    { who: "to a visitor", token: "", byCode: false, text: BILLING_TEXT_VERIFIED },
    { who: "to a signed-in patient", token: "t", byCode: false, text: BILLING_TEXT_SIGNED_IN },
  ])("thanks for the code only $who", ({ token, byCode, text }) => {
    globals.sessionToken = token;
    // A failing expect throws, so the token is cleared in finally to keep it from later tests.
    try {
      expect(billingText(byCode)).toBe(text);
    } finally {
      globals.sessionToken = "";
    }
  });
});
