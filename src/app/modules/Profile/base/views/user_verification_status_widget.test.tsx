/*
 * Checks the verification chip in two ways: its status mapping as plain functions, and its help
 * tip through real taps and keys on the rendered widget. A last table checks which profile
 * sections a profile type gets, and in what order.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ProfileType } from "../../../../core/utils/user_profile_type";
import { sectionSlots } from "./profile_view";
import {
  getHelperText,
  UserVerificationStatusWidget,
  verificationChip,
} from "./user_verification_status_widget";

/**
 * Expected for 0, 3, 5 and -1 alike: the helper singles out 1, 2 and 4, and the rest fall through
 * to this text.
 */
const UPLOAD = "Please upload your document & verify your profile";

describe("the verification chip", () => {
  // A row holds status, rejection reason, chip text and help text. Status 4 comes twice because it
  // is the one status whose help depends on the reason.
  it.each<[number, string | null, string, string | null]>([
    [1, null, "Verified", null],
    [2, null, "Under review", "Your documents are under review"],
    [0, null, "Un-Verified", UPLOAD],
    [3, null, "Un-Verified", UPLOAD],
    [5, null, "Un-Verified", UPLOAD],
    [-1, null, "Un-Verified", UPLOAD],
    [
      4,
      "Blurred degree",
      "Un-Verified",
      'Your document verification is not approved, due to "Blurred degree", to re-upload your documents',
    ],
    // Without a reason the two fixed pieces meet: ", ," is kept.
    [
      4,
      null,
      "Un-Verified",
      "Your document verification is not approved, , to re-upload your documents",
    ],
  ])("status %s (reason %s): %s", (status, reason, chip, help) => {
    expect(verificationChip(status).text).toBe(chip);
    // The tone does not follow the text one to one: status 2 reads "Under review" but shares the
    // "unverified" tone with 0 and 4.
    expect(verificationChip(status).tone).toBe(status === 1 ? "verified" : "unverified");
    expect(getHelperText(status, reason)).toBe(help);
  });

  it("shows the help on a tap and hides it on a tap elsewhere or Escape", async () => {
    const user = userEvent.setup();
    // The paragraph gives the test something to tap outside the widget, as the closing listener
    // sits on the document.
    render(
      <div>
        <UserVerificationStatusWidget status={2} reason={null} />
        <p>elsewhere</p>
      </div>,
    );
    expect(screen.getByText("Under review")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Verification help" }));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Your documents are under review");
    await user.click(screen.getByText("elsewhere"));
    expect(screen.queryByRole("tooltip")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Verification help" }));
    // The tip is rendered beside the button, not inside it, so a tap on the tip counts as a tap
    // elsewhere and closes it.
    await user.click(screen.getByRole("tooltip"));
    expect(screen.queryByRole("tooltip")).toBeNull();
    // The tip was closed by the step before, so this tap opens it again; otherwise the Escape
    // check would pass without testing anything.
    await user.click(screen.getByRole("button", { name: "Verification help" }));
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("has no help for a verified profile", () => {
    render(<UserVerificationStatusWidget status={1} reason={null} />);
    // The help text is null for status 1, so the icon button is not rendered at all.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the sections by profile type", () => {
  it.each([
    [
      ProfileType.Doctor,
      [
        "personalDetails",
        "doctorTiming",
        "education",
        "serviceSpecialization",
        "experience",
        "awards",
        "memberships",
        "clinic",
        "deactivation",
      ],
    ],
    [
      ProfileType.Student,
      [
        "personalDetails",
        "doctorTiming",
        "education",
        "awards",
        "memberships",
        "clinic",
        "professionChange",
        "deactivation",
      ],
    ],
    [ProfileType.Chemist, ["personalDetails", "deactivation"]],
    [ProfileType.Retailer, ["personalDetails", "deactivation"]],
    [
      ProfileType.None,
      ["personalDetails", "doctorTiming", "education", "awards", "memberships", "deactivation"],
    ],
  ])("%s", (type, slots) => {
    // toEqual compares arrays by position, so a section moved to another place fails here just as
    // a missing one does.
    expect(sectionSlots(type)).toEqual(slots);
  });
});
