// The consultation request form as a patient fills it in the browser tests.
import type { Locator } from "playwright-core";
import { expect } from "vitest";

/** A pincode (the state comes from it) and the health concern, on the shown request form. */
export async function fillPincodeAndConcern(form: Locator): Promise<void> {
  await form.getByRole("textbox", { name: "Pincode*" }).fill("411001");
  await expect
    .poll(() => form.getByRole("textbox", { name: "State*" }).inputValue())
    .toBe("Maharashtra");
  await form.getByTestId("concerns_area").fill("Pain in the lower back for a month");
}
