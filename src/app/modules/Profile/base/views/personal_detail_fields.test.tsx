/*
 * Checks what DobField writes to the bloc's controller after the calendar closes, with the date
 * picker replaced by a spy, for both settings of keepOnDismiss.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HelperFunction } from "../../../../helper/helper_function";
import { ProfileBloc } from "../bloc/profile_bloc";
import { DobField } from "./personal_detail_fields";

/**
 * Collects the blocs a test creates so that the cleanup can close them.
 */
const blocs: ProfileBloc[] = [];

function profileBloc(): ProfileBloc {
  // The collaborators do nothing, which keeps toasts, verification and pincode lookups out of
  // these tests.
  const bloc = new ProfileBloc({
    showToast: () => {},
    verificationCheck: { async checkUserVerificationForProfile() {} },
    pincodeCityHelper: { async findCityStateFromPincodeCommon() {} },
  });
  blocs.push(bloc);
  return bloc;
}

afterEach(async () => {
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the blocs over, so a later cleanup does not close them
  // twice.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

describe("the date of birth", () => {
  it.each<[string, boolean, string, string]>([
    ["dismissed on the practitioner's panel: emptied", false, "", ""],
    ["dismissed on the patient's screen: kept", true, "", "1984-03-12"],
    ["picked", false, "1990-05-06", "1990-05-06"],
    ["picked on the patient's screen", true, "1990-05-06", "1990-05-06"],
  ])("%s", async (_case, keepOnDismiss, picked, held) => {
    // An empty string plays the dismissed calendar.
    const pick = vi.spyOn(HelperFunction, "datePicker").mockResolvedValue(picked);
    const bloc = profileBloc();
    bloc.dobController.text = "1984-03-12";
    render(<DobField bloc={bloc} keepOnDismiss={keepOnDismiss} />);
    await userEvent.click(screen.getByRole("button", { name: "Pick date of birth" }));
    await expect.poll(() => pick.mock.calls.length).toBe(1);
    // Past dates only: 1950 to today.
    expect(pick).toHaveBeenCalledWith(false);
    // The field is written after the awaited picker resolves, hence the polling.
    await expect.poll(() => bloc.dobController.text).toBe(held);
  });
});
