/*
 * Checks how a partner's bill is read and which bodies are sent for billing and placing the order.
 * The bill cases go through one helper that supplies a minimal readable reply, so each case states
 * only what differs. The cases that must fail call the reader directly, because the helper would
 * fill in what they leave out.
 */
import { describe, expect, it } from "vitest";
import { CheckoutDetailResModel } from "./checkout_detail_res_model";
import { CreateOrderReqModel } from "./create_order_req_model";
import { PaymentSummaryReqModel } from "./payment_summary_req_model";

/**
 * The extra fields are spread last, so a case can also replace the total or the whole payment
 * section.
 */
const bill = (extra: Record<string, unknown>) =>
  CheckoutDetailResModel.fromJson({ total: 100, paymentMethod: { status: true }, ...extra });

describe("a partner's bill as read", () => {
  it("keeps the lines absent without the key, and counts them", () => {
    // The lines are null without the key, yet the count is 0; an empty list must stay an empty
    // list.
    expect(bill({}).fields.items).toBeNull();
    expect(bill({}).itemCount).toBe(0);
    expect(bill({ items: [] }).fields.items).toEqual([]);
    expect(bill({ items: [{ cartId: 1 }, { cartId: 2 }] }).itemCount).toBe(2);
  });

  // Each row gives a name, the extra fields, the field to read and its expected value. The last
  // row marks the contrast: a missing totalCGST stays null, while a missing totalIGST becomes 0.
  it.each([
    ["margin as text", { totalPartnerMargin: "12.5" }, "totalPartnerMargin", 12.5],
    ["margin as a number", { totalPartnerMargin: 40 }, "totalPartnerMargin", 40],
    ["margin missing", {}, "totalPartnerMargin", 0],
    ["integrated tax missing", {}, "totalIGST", 0],
    ["integrated tax as text", { totalIGST: "3.25" }, "totalIGST", 3.25],
    ["central tax missing stays absent", {}, "totalCGST", null],
  ] as const)("%s", (_name, extra, key, value) => {
    expect(bill(extra).fields[key]).toBe(value);
  });

  // The second and third rows include an empty payment section, so the failure comes from the
  // margin or the lines and not from missing payment modes.
  it.each([
    ["no payment modes", { total: 100 }],
    ["a margin that is not a number", { totalPartnerMargin: "abc", paymentMethod: {} }],
    ["lines that are not a list", { items: 3, paymentMethod: {} }],
    ["an entity that is not an object", null],
  ])("cannot be read with %s", (_name, json) => {
    expect(() => CheckoutDetailResModel.fromJson(json)).toThrow();
  });

  it("opens no mode when the modes' status is false, even with a list", () => {
    // The status decides, not the list: modes 1 and 2 are present and still none is opened.
    expect(
      bill({ paymentMethod: { status: false, applicableMOPs: [1, 2] } }).fields.applicableMOPs,
    ).toEqual([]);
  });
});

describe("a partner's order bodies", () => {
  it("bills the patient's cart as the partner", () => {
    expect(new PaymentSummaryReqModel(2001, 1002, 3001, "MK").toJson()).toEqual({
      userId: 2001,
      doctorId: 1002,
      memberPatientId: 3001,
      masterKey: "MK",
      reseller: true,
      platform: 2,
    });
  });

  it("places the order from 8 with no coupon or location, in the keys' order", () => {
    // Coupon and location are not set at all, so their keys must be missing from the result, not
    // present as null.
    const json = new CreateOrderReqModel({
      total: 1234.5,
      payMethod: 1,
      orderBy: 1002,
      orderFrom: 8,
      userId: 2001,
      isZezerMoneyApplied: false,
      reseller: true,
      memberPatientId: 3001,
      doctorsName: "A",
      doctorsPhoneNumber: "9",
    }).toJson();
    // Object.keys returns these text keys in the order they were added, so moving an assignment in
    // toJson breaks this check.
    expect(Object.keys(json)).toEqual([
      "total",
      "payMethod",
      "orderBy",
      "orderFrom",
      "userId",
      "isZezerMoneyApplied",
      "reseller",
      "platform",
      "memberPatientId",
      "doctorsName",
      "doctorsPhoneNumber",
    ]);
    // Only the listed keys are compared here, as the full set was checked above.
    expect(json).toMatchObject({
      orderFrom: 8,
      reseller: true,
      memberPatientId: 3001,
      platform: 2,
    });
  });
});
