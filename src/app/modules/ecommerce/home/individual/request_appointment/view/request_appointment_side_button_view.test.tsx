/*
 * Checks who sees the side button by setting the shared session token and user, then rendering it.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { globals } from "../../../../../../core/globals";
import { User } from "../../../../../../core/models/user";
import { user_info } from "../../../../../../core/user_info/user_info";
import { RequestAppointmentSideButtonView } from "./request_appointment_side_button_view";

// Both values are module-wide, so without this reset one row's user would leak into the next test.
afterEach(() => {
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

describe("the Book Video Consultation side button", () => {
  it.each([
    { who: "a visitor", token: "", userType: 1, shown: true },
    { who: "a signed-in patient", token: "t", userType: 1, shown: true },
    { who: "a signed-in doctor", token: "t", userType: 2, shown: false },
  ])("is shown to $who: $shown", ({ token, userType, shown }) => {
    // Set before rendering, because the component reads both while it draws.
    globals.sessionToken = token;
    user_info.userInfo = new User({ id: 5, userType });
    render(<RequestAppointmentSideButtonView />);
    // queryByRole gives null instead of throwing, so absence can be asserted too.
    expect(screen.queryByRole("button", { name: "Book Video Consultation" }) !== null).toBe(shown);
  });
});
