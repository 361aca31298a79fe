/*
 * Checks which saves the panel starts, in what order and under which failure label, and how stored
 * fee parameters become drop-down choices.
 */
import { describe, expect, it } from "vitest";
import { ParamStorageValue } from "../../system-parameter/models/system_parameter_res";
import {
  FEE_FAILURE_LABEL,
  feeChoices,
  saveOnlineConsultation,
  WEEK_FAILURE_LABEL,
} from "./doctor_timing_save";

describe("the panel's Save", () => {
  // Zero is a real fee and null means nothing picked: 0 over a stored 500 must save, which a plain
  // truthiness test on the fee would miss.
  it.each([
    { case: "a new fee", chosen: 500, stored: 300, fee: true },
    { case: "the stored fee picked again", chosen: 500, stored: 500, fee: false },
    { case: "no fee picked", chosen: null, stored: 500, fee: false },
    { case: "free chosen over a fee", chosen: 0, stored: 500, fee: true },
    { case: "a first fee", chosen: 300, stored: null, fee: true },
  ])("$case: saves the fee: $fee, and always the week", async ({ chosen, stored, fee }) => {
    const calls: string[] = [];
    await saveOnlineConsultation({
      chosenFee: chosen,
      storedFee: stored,
      saveFee: (label) => calls.push(`fee: ${label}`),
      saveWeek: async (type, label) => {
        calls.push(`week ${type.value}: ${label}`);
      },
    });
    // Comparing the whole list also fixes the order, fee before week, and rules out extra calls.
    expect(calls).toEqual([
      ...(fee ? [`fee: ${FEE_FAILURE_LABEL}`] : []),
      `week 1: ${WEEK_FAILURE_LABEL}`,
    ]);
  });

  it("offers the fee choices in their order; an empty value is free, a bad one is left out", () => {
    expect(
      feeChoices([
        new ParamStorageValue("500", "₹500"),
        new ParamStorageValue(null, "Free"),
        new ParamStorageValue("2.5", "₹2.50"),
        new ParamStorageValue("100", null),
      ]),
    ).toEqual([
      { label: "₹500", fee: 500 },
      { label: "Free", fee: 0 },
      { label: "", fee: 100 },
    ]);
    // A parameter that has not been loaded gives an empty list, not an error.
    expect(feeChoices(null)).toEqual([]);
  });
});
