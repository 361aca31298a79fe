/*
 * Renders the completion bar with various figures and checks that the visible text and the spoken
 * value agree, while the bar's numeric value is a whole number.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UserProfileData } from "../models/user_profile_data";
import { ProfileProgressWidget } from "./profile_progress_widget";

describe("the profile completion", () => {
  // Each row gives the input, the text and the whole value: 100 / 3 reads 33.33% with 33 on the
  // bar, and 62.5 keeps its half in the text but goes up to 63 on the bar.
  it.each([
    ["a half step", 62.5, "62.5%", "63"],
    ["a float's noise", 55.00000000000001, "55%", "55"],
    ["a repeating fraction", 100 / 3, "33.33%", "33"],
    ["a whole number", 80, "80%", "80"],
  ])("shows and says %s (%d) alike: %s", (_, completion, text, whole) => {
    render(<ProfileProgressWidget record={new UserProfileData({ completion })} />);
    expect(screen.getByTestId("profile_completion").textContent).toBe(text);
    const bar = screen.getByRole("progressbar", { name: "Profile Completion" });
    expect(bar.getAttribute("aria-valuetext")).toBe(text);
    expect(bar.getAttribute("aria-valuenow")).toBe(whole);
  });

  it("reads 0% with no record", () => {
    render(<ProfileProgressWidget record={null} />);
    expect(screen.getByTestId("profile_completion").textContent).toBe("0%");
    const bar = screen.getByRole("progressbar", { name: "Profile Completion" });
    expect(bar.getAttribute("aria-valuetext")).toBe("0%");
  });
});
