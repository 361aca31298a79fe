/*
 * Pins the exact wording that the message builders in string_constants return for given arguments.
 * Most cases sit in one table whose rows pair a label with a deferred builder call and the
 * complete expected sentence, and a shared test body runs the call and compares. A second, smaller
 * table varies the mobile number handed to the OTP message, to exercise its masking on unusual
 * input. The builders are called directly with no setup, and no state passes between cases, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from "vitest";
import * as s from "./string_constants";

// Expected texts are written out in full rather than assembled from shared constants, so a change
// to a builder's wording, punctuation or spacing has to be repeated here. Oddities of spacing
// count as part of the text: the webinar lines and QUIZ_END_DATE start with a blank because
// another piece of text goes in front of them, and "4- digit" keeps its inner blank.
describe("message builders", () => {
  // The tuple type makes the compiler reject a row with a missing or misplaced element. Optional
  // arguments get separate rows for absent and empty, because the builders differ:
  // UPDATE_APP_CONTENT tests truthiness, so "" and null give the same sentence, while
  // DOCUMENT_REJECTED and RETURN_REQUEST_CREATED test only for null or undefined. An empty return
  // id therefore still adds its trailing blank, giving two blanks before "created", whereas null
  // adds nothing and leaves one.
  it.each<[string, () => string, string]>([
    ["nmCharctersAllowed", () => s.nmCharctersAllowed(2, 256), "2 to 256 characters allowed"],
    ["PERMISSION_DENIED", () => s.PERMISSION_DENIED("Camera"), "Camera permission is denied!"],
    [
      "UPDATE_APP_CONTENT with a version",
      () => s.UPDATE_APP_CONTENT("2.4.1"),
      'A newer version (2.4.1) is available for download! Click on "Update" to use this application',
    ],
    [
      "UPDATE_APP_CONTENT with an empty version",
      () => s.UPDATE_APP_CONTENT(""),
      'A newer version is available for download! Click on "Update" to use this application',
    ],
    [
      "UPDATE_APP_CONTENT with no version",
      () => s.UPDATE_APP_CONTENT(null),
      'A newer version is available for download! Click on "Update" to use this application',
    ],
    [
      "DOCUMENT_REJECTED with a reason",
      () => s.DOCUMENT_REJECTED("blurred photo"),
      'Your document verification is not approved, due to "blurred photo", to re-upload your documents',
    ],
    [
      "DOCUMENT_REJECTED with an empty reason",
      () => s.DOCUMENT_REJECTED(""),
      'Your document verification is not approved, due to "", to re-upload your documents',
    ],
    [
      "DOCUMENT_REJECTED with no reason",
      () => s.DOCUMENT_REJECTED(undefined),
      "Your document verification is not approved, , to re-upload your documents",
    ],
    [
      "otpVerificationPatient",
      () => s.otpVerificationPatient("9876543210", "9123457788"),
      "We have sent a 4- digit OTP on +91-xxxxxx3210 and your number +91-xxxxxx7788 for patient registration",
    ],
    [
      "DELETE_NUMBER_TEXT_CONFIRMATION",
      () => s.DELETE_NUMBER_TEXT_CONFIRMATION("9876543210"),
      "Are you sure you want to delete +91-9876543210?",
    ],
    [
      "UPDATE_NUMBER_TEXT_CONFIRMATION",
      () => s.UPDATE_NUMBER_TEXT_CONFIRMATION("9876543210"),
      "Your current phone number is +91 9876543210, Please enter your new mobile number.",
    ],
    [
      "recentlyOrderedMedicinesFor",
      () => s.recentlyOrderedMedicinesFor("Asha"),
      "Recently Ordered Medicines for Asha",
    ],
    [
      "GET_NOTIFY_ME",
      () => s.GET_NOTIFY_ME(3),
      "Hi, we currently have 3 in stock. Please order these now and we will notify you as soon as we get more stock",
    ],
    [
      "ORDER_CONF_MSG_MULTIPLE",
      () => s.ORDER_CONF_MSG_MULTIPLE("2"),
      "Thank you for ordering with DidurIri. Your order has been placed successfully. For faster delivery we have split the order in 2.",
    ],
    [
      "APPLICABLE_ZEZER_MONEY",
      () => s.APPLICABLE_ZEZER_MONEY("999", "10"),
      "You can apply Zezer money for upto 10% of the cart value, provided minimum cart value is Rs ₹ 999 after discount excluding delivery charges.",
    ],
    ["FOR_N_ITEMS", () => s.FOR_N_ITEMS(4), "(For 4 items.)"],
    [
      "TOTAL_SAVINGS_ON_THIS_ORDER",
      () => s.TOTAL_SAVINGS_ON_THIS_ORDER("120.00"),
      "Total Savings on this order: Rs. 120.00",
    ],
    [
      "payAmtExceedMaxLimitError",
      () => s.payAmtExceedMaxLimitError(),
      "Pay amount cannot exceed ₹ 500000.0",
    ],
    [
      "amountAddedToOutstandingAmount",
      () => s.amountAddedToOutstandingAmount("1,250.00"),
      "Payment of ₹ 1,250.00 adjusted to your outstanding amount",
    ],
    [
      "orderCancelledText with one id",
      () => s.orderCancelledText(["ORD1"]),
      "Your Order ID ORD1 has been cancelled successfully",
    ],
    [
      "orderCancelledText with two ids",
      () => s.orderCancelledText(["ORD1", "ORD2"]),
      "Your Order ID ORD1, ORD2 has been cancelled successfully",
    ],
    [
      "RETURN_REQUEST_CREATED with a return id",
      () => s.RETURN_REQUEST_CREATED("R9", "ORD1"),
      "Return request R9 created for Order ID ORD1.",
    ],
    [
      "RETURN_REQUEST_CREATED without a return id",
      () => s.RETURN_REQUEST_CREATED(null, "ORD1"),
      "Return request created for Order ID ORD1.",
    ],
    [
      "RETURN_REQUEST_CREATED with an empty return id",
      () => s.RETURN_REQUEST_CREATED("", "ORD1"),
      "Return request  created for Order ID ORD1.",
    ],
    [
      "UN_DELIVERED_PAYMENT_SUMMARY",
      () => s.UN_DELIVERED_PAYMENT_SUMMARY(3),
      "Un-delivered items payment summary (3 item)",
    ],
    [
      "N_ITEM_SHIPPING_FROM_PINCODE",
      () => s.N_ITEM_SHIPPING_FROM_PINCODE(2, "Pune"),
      "2 items shipping from Pune",
    ],
    [
      "OFFER_QUANTITY_ALLOWED",
      () => s.OFFER_QUANTITY_ALLOWED(5),
      "Only 5 quantity allowed for this item",
    ],
    [
      "OFFER_ITEMS_ALLOWED",
      () => s.OFFER_ITEMS_ALLOWED(2),
      "You can add only 2 item(s) in your cart for this order",
    ],
    [
      "errorMessageForMoreCartQuantity",
      () => s.errorMessageForMoreCartQuantity(4),
      "Only 4 quantity available in stock.",
    ],
    ["packageDiscount", () => s.packageDiscount("15"), "to get 15% discount"],
    ["maxDiscountPercentage", () => s.maxDiscountPercentage(20), "Maximum 20% discount"],
    ["totalPriceForUnit", () => s.totalPriceForUnit(6), "Total price for 6 units"],
    [
      "ADD_YOUR_KYC",
      () => s.ADD_YOUR_KYC("450.00"),
      "Add your Bank details to receive your ₹ 450.00 earnings.",
    ],
    ["apptId", () => s.apptId(55), "Appt. ID-55"],
    [
      "appointmentBookSuccess",
      () => s.appointmentBookSuccess("A55", "Asha", "Dr. Rao"),
      "Appointment ID: A55 for Asha with Dr. Rao",
    ],
    ["nYearsOfExperience", () => s.nYearsOfExperience("12"), "12 years of experience"],
    ["nYearsOfExperience, absent", () => s.nYearsOfExperience(undefined), " years of experience"],
    [
      "youHaveCompletedTheQuizOnValue",
      () => s.youHaveCompletedTheQuizOnValue("Jul 01, 2024"),
      'You have completed the quiz on "Jul 01, 2024"',
    ],
    ["START_FROM_END_DATE", () => s.START_FROM_END_DATE("Jul 01", "Jul 31"), "Jul 01, Till Jul 31"],
    ["QUIZ_END_DATE", () => s.QUIZ_END_DATE("Jul 31"), " Ends on Jul 31"],
    [
      "USERS_ATTENDED_MEETING, one",
      () => s.USERS_ATTENDED_MEETING(true),
      " member attended this event.",
    ],
    [
      "USERS_ATTENDED_MEETING, many",
      () => s.USERS_ATTENDED_MEETING(false),
      " members attended this event.",
    ],
    [
      "USERS_ATTENDING_MEETING, one",
      () => s.USERS_ATTENDING_MEETING(true),
      " member is attending this event.",
    ],
    [
      "USERS_ATTENDING_MEETING, many",
      () => s.USERS_ATTENDING_MEETING(false),
      " members are attending this event.",
    ],
    [
      "USERS_INTERESTED_MEETING, one",
      () => s.USERS_INTERESTED_MEETING(true),
      " member is interested in this event.",
    ],
    [
      "USERS_INTERESTED_MEETING, many",
      () => s.USERS_INTERESTED_MEETING(false),
      " members are interested in this event.",
    ],
  ])("%s", (_name, build, expected) => {
    // The builder runs here, not while the table is being built, so one that throws fails its own
    // row and the others still run. With strings, toBe is an exact comparison, so a doubled or
    // leading blank matters.
    expect(build()).toBe(expected);
  });

  // Masking drops every non-digit first and then takes the last four characters. "+91 98765 43210"
  // becomes "919876543210" and shows "3210", so the country code and blanks have no effect. "12"
  // has fewer than four digits, and slice(-4) then returns the whole string, so "12" appears
  // without padding.
  it.each([
    ["a number written with a country code", "+91 98765 43210", "3210"],
    ["a number shorter than four digits", "12", "12"],
  ])("masks %s by its last digits", (_label, mobile, shown) => {
    // The second number stays fixed and must still end in 7788, which shows that the two numbers
    // are masked independently. The six x characters are literal text, so their count doesn't
    // follow the number's length: "12" gives "+91-xxxxxx12".
    expect(s.otpVerificationPatient(mobile, "9123457788")).toBe(
      `We have sent a 4- digit OTP on +91-xxxxxx${shown} and your number +91-xxxxxx7788 for patient registration`,
    );
  });
});
