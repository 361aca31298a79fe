/*
 * Renders the whole form page with its own blocs and drives it as a user would, in both its modes:
 * without a doctor, and from a doctor's slot. The services are the project's implementation
 * classes registered in the container, so the texts and ailments awaited here come through them
 * rather than through mocks set up in these tests.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { FOREIGN_ZONES, inTimeZone } from "../../../../../../../test/time_zone";
import { SharedPreferenceUtils } from "../../../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../../../core/local/shared_preference_util_impl";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { buildSplashController } from "../../../../../splash/bindings/splash_binding";
import { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import { RequestAppointmentFormPage } from "./request_appointment_form_page";

// The flavour and the container are shared by all tests, so they are filled before each one and
// cleared after it. The splash controller is built last because it is handed the container the two
// services were just put in.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  Get.put(buildSplashController(Get), { permanent: true });
});

afterEach(() => {
  Get.reset();
  flavorState.currentFlavor = undefined;
});

describe("the request form without a doctor (the patient's second page)", () => {
  it("shows the home's booking features and takes only an ailment named exactly as listed", async () => {
    const user = userEvent.setup();
    render(<RequestAppointmentFormPage args={null} closePage={null} />);
    // findBy waits, since these texts appear only after the home bloc has loaded.
    await screen.findByText("Consult at just ₹299");
    await screen.findByText("Digital prescription");
    // A null closePage means the form has no page to go back from.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    const submit = screen.getByRole("button", { name: "Submit and Get OTP" });

    const ailment = screen.getByRole("combobox", { name: "Select Ailment*" });
    await user.type(ailment, "diab");
    // The list narrows to what was typed once the typing pauses; the tap is on that list.
    await waitFor(() =>
      expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Diabetes"]),
    );
    await user.click(screen.getByRole("option", { name: "Diabetes" }));
    expect((ailment as HTMLInputElement).value).toBe("Diabetes");
    await user.click(submit);
    // Waiting for this message shows that validation has run; only then does the missing ailment
    // error on the next check prove anything.
    await screen.findAllByText("Mandatory field");
    expect(screen.queryByText("Select Valid Specilization")).toBeNull();

    // The same name in another case is no listed name: refused as typed.
    await user.clear(ailment);
    await user.type(ailment, "diabetes");
    // Dismisses the suggestions without choosing one, so the typed text is what gets submitted.
    await user.keyboard("{Escape}");
    await user.click(submit);
    await screen.findByText("Select Valid Specilization");
    // The refused text stays as typed and is not changed to the listed name.
    expect((ailment as HTMLInputElement).value).toBe("diabetes");
  });

  it("turns the submit off while WhatsApp updates are unchecked", async () => {
    const user = userEvent.setup();
    render(<RequestAppointmentFormPage args={null} closePage={null} />);
    const submit = screen.getByRole("button", { name: "Submit and Get OTP" });
    const box = screen.getByRole("checkbox", { name: "Get updates on WhatsApp" });
    await user.click(box);
    // The button reports being off through aria-disabled, and drops the attribute when it is on
    // again, hence the check for its absence below.
    await waitFor(() => expect(submit).toHaveAttribute("aria-disabled", "true"));
    await user.click(box);
    await waitFor(() => expect(submit).not.toHaveAttribute("aria-disabled"));
  });
});

describe("the request form from a doctor's slot", () => {
  it.each(FOREIGN_ZONES)("shows the slot's India time on a device in %s", async (zone) => {
    // 06:00 UTC plus 5:30 is 11:30 AM in India, on the same date.
    const doctor = new DoctorsItemsModel({
      id: 7,
      fullNameSalutation: "Dr. Rao",
      appointmentTime: "2026-12-28T06:00:00.000Z",
      consultationFee: 500,
    });
    // Rendering happens inside the callback so that the time is formatted while the foreign zone
    // is in force.
    await inTimeZone(zone, async () => {
      // The empty function is enough to put the page in slot mode, which depends on closePage not
      // being null.
      render(<RequestAppointmentFormPage args={doctor} closePage={() => {}} />);
      await screen.findByText("Dr. Rao");
      expect(screen.getByText("11:30 AM, 28 Dec 2026")).toBeTruthy();
    });
  });
});
