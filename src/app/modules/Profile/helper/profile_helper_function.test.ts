/*
 * Runs one table of fees through both text functions, so each fee's plain and longer texts are
 * checked together.
 */
import { describe, expect, it } from "vitest";
import { ProfileHelperFunction } from "./profile_helper_function";

describe("the consultation fee's texts", () => {
  // Zero has its own row because it is falsy, yet must give "Free" and not the empty text of a
  // missing fee.
  it.each([
    { fee: null, plain: "", withData: "" },
    { fee: undefined, plain: "", withData: "" },
    { fee: 0, plain: "Free", withData: "Free" },
    { fee: 500, plain: "500", withData: "₹500 fee" },
  ])("$fee: '$plain' and '$withData'", ({ fee, plain, withData }) => {
    expect(ProfileHelperFunction.getConsultationFee(fee)).toBe(plain);
    expect(ProfileHelperFunction.getConsultationFeeWithData(fee)).toBe(withData);
  });
});
