/*
 * Checks which text reaches the user: the failure's own text or the plain message if there is one,
 * otherwise a fallback. The fallback is the generic text unless the caller passes another.
 */
import { describe, expect, it } from "vitest";
import { FailureModel } from "../models/failure_model";
import { CLIENT_SOMETHING_WENT_WRONG, failureText, SOMETHING_WENT_WRONG } from "./failure_text";

describe("failureText", () => {
  // Null, undefined, empty and blank-only texts all count as having none.
  it.each<[string, Parameters<typeof failureText>[0], string]>([
    ["a failure's own text", new FailureModel("Medicine not found"), "Medicine not found"],
    ["a failure without text", new FailureModel(undefined), SOMETHING_WENT_WRONG],
    ["a failure with only blanks", new FailureModel("  "), SOMETHING_WENT_WRONG],
    ["a message", "Pincode saved", "Pincode saved"],
    ["no message", null, SOMETHING_WENT_WRONG],
    ["an empty message", "", SOMETHING_WENT_WRONG],
    ["nothing", undefined, SOMETHING_WENT_WRONG],
  ])("gives %s", (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it("says what the caller names when there is no text", () => {
    expect(failureText(new FailureModel(null), CLIENT_SOMETHING_WENT_WRONG)).toBe(
      "Something Went Wrong",
    );
    // A text of its own wins even when the caller names a fallback.
    expect(failureText(new FailureModel("No deal"), CLIENT_SOMETHING_WENT_WRONG)).toBe("No deal");
  });
});
