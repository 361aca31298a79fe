/*
 * Renders the clinic card in its two modes and checks what it shows and whether a tap navigates.
 * Navigation is replaced by a spy, so the tests read the route and its argument without opening a
 * page.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { SmartClinicModel } from "../models/smart_clinic_model";
import { SmartCenterItemView } from "./smart_center_item_view";

afterEach(() => vi.restoreAllMocks());

/**
 * Without services or most address parts: the address line becomes ", , Pune, , , " and the
 * services text is empty.
 */
const clinic = SmartClinicModel.fromJson({
  id: 502,
  clinic_name: "Vaidya Wellness Centre",
  city: "Pune",
  mobile: "9820000000",
});

describe("a clinic card", () => {
  it("in the list: its services line (empty without services) and a tap opens the clinic", async () => {
    const push = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
    render(<SmartCenterItemView clinic={clinic} />);
    expect(screen.getByText("Services:")).toBeTruthy();
    // Taps the phone text, not the name button, so it is the card's own click handler that opens
    // the clinic.
    await userEvent.click(screen.getByText("9820000000"));
    expect(push).toHaveBeenCalledWith(GenericRoutes.CLINIC_DETAILS, { arguments: clinic });
  });

  it("on the clinic page: no services line and taps do nothing", async () => {
    const push = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
    render(<SmartCenterItemView clinic={clinic} isFromClinicDetails />);
    expect(screen.queryByText("Services:")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    // The name is a plain heading in this mode, hence the lookup by that role.
    await userEvent.click(screen.getByRole("heading", { name: "Vaidya Wellness Centre" }));
    expect(push).not.toHaveBeenCalled();
  });
});
