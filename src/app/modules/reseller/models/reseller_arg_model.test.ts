/*
 * Pins down three promises of ResellerArgModel that the order screens rely on: which keys it
 * serialises and in what order, that its holders share one observable object, and that it keeps
 * the badge by reference.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { ResellerArgModel } from "./reseller_arg_model";

describe("the patient context", () => {
  it("writes its keys in order, never the city, the cart badge or the alternate mobile", () => {
    const context = new ResellerArgModel({
      parentPatientId: 2001,
      memberPatientId: 3001,
      clinicId: 5,
      doctorId: 1002,
      addressId: 8101,
      masterKey: "MK1",
      pincode: "411001",
      city: "Pune",
      appointementId: 12,
      patientName: "Sunita Rao",
      patientPhone: "9811002001",
      patientId: 77,
      cartCountBloc: { isClosed: false, add: () => {} },
      altMobile: "9000000000",
    });
    // Comparing entries instead of objects makes the order count, since toEqual ignores key order.
    // Any extra key fails too.
    expect(Object.entries(context.toJson())).toEqual([
      ["parentPatientId", 2001],
      ["memberPatientId", 3001],
      ["clinicId", 5],
      ["doctorId", 1002],
      ["masterKey", "MK1"],
      ["addressId", 8101],
      ["pincode", "411001"],
      ["appointementId", 12],
      ["patientName", "Sunita Rao"],
      ["patientPhone", "9811002001"],
      ["patientId", 77],
    ]);
  });

  it("is one object: a later step's change is seen by every screen that holds it", () => {
    const context = new ResellerArgModel({ pincode: "411001", city: "Pune" });
    const medicineScreen = { context };
    const addressStep = { context };
    const seen: string[] = [];
    // autorun runs once immediately, which records "Pune 411001".
    const stop = autorun(() =>
      seen.push(`${medicineScreen.context.city} ${medicineScreen.context.pincode}`),
    );
    // Both fields change in one action, so the autorun reruns once and no mixed "Pune 500081"
    // appears.
    addressStep.context.setDeliveryPlace("500081", "Hyderabad");
    // The autorun reads neither name nor phone, hence no third entry.
    addressStep.context.setPatient("Kiran Mehta", "9811002002");
    stop();
    expect(seen).toEqual(["Pune 411001", "Hyderabad 500081"]);
    expect(medicineScreen.context.patientName).toBe("Kiran Mehta");
  });

  it("keeps the cart badge's state holder as it is, not a copy", () => {
    const badge = { isClosed: false, add: () => {} };
    const context = new ResellerArgModel();
    context.setCartCountBloc(badge);
    // toBe compares identity; a deeply observable field would hold a proxy and fail.
    expect(context.cartCountBloc).toBe(badge);
  });
});
