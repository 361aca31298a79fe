/*
 * Checks the card's texts and then, on a rendered card, that repeated taps open a doctor once. The
 * texts come from plain functions; the tap cases render the card with navigation and analytics
 * replaced by spies, then count the calls. The card, its name and its booking button share one tap
 * rule, so each is tried as the starting point.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { IndividualHomeAnalyticsHelper } from "../../../../../mo_engage/individual_home/individual_home_analytics_helper";
import { DoctorListArgModel } from "../model/doctor_list_arg_model";
import { DoctorsItemsModel } from "../model/doctors_items_model";
import { consultationFeeText, DoctorsItemView, ratingText } from "./doctors_item_view";
import { searchHeading } from "./doctors_list_view";

describe("a doctor card's texts", () => {
  it.each([
    [0, "New"],
    [4, "4.0/5"],
    [4.5, "4.5/5"],
    [3.75, "3.75/5"],
  ])("rating %s shows as %s", (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [0, "FREE Consultation"],
    [449, "₹449 Consultation Fee"],
    [null, "₹0 Consultation Fee"],
  ])("fee %s shows as %s", (fee, text) => {
    expect(consultationFeeText(fee)).toBe(text);
  });

  it("the heading names the search, or the top doctors without one", () => {
    expect(searchHeading("Piles")).toBe('Search result for "Piles"');
    expect(searchHeading("")).toBe("Top Doctors");
    expect(searchHeading(undefined)).toBe("Top Doctors");
  });
});

describe("a doctor card's double tap", () => {
  // `isCurated: 1` is needed for the third row: the booking button is drawn for such a doctor,
  // while the others get the "not available" line instead.
  const doctor = DoctorsItemsModel.fromJson({
    fullNameSalutation: "Dr. Meera Krishnan",
    districtSlug: "kochi",
    slug: "meera-krishnan",
    isCurated: 1,
  });
  const args = new DoctorListArgModel({ listType: DoctorListEnum.general });

  // Each row holds a function, not an element, because `screen` has nothing to find until the test
  // body has rendered the card.
  it.each([
    ["the card", () => screen.getByRole("article", { name: "Dr. Meera Krishnan" })],
    ["its name", () => screen.getByRole("button", { name: "Dr. Meera Krishnan" })],
    ["its booking", () => screen.getByRole("button", { name: "Book Video Consultation" })],
  ])("on %s opens the doctor once and logs one event", async (_, control) => {
    // The doctor's page stays open, so its push has not settled.
    const push = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockReturnValue(new Promise(() => {}));
    const logged = vi
      .spyOn(IndividualHomeAnalyticsHelper, "homeIndividualSendEvent")
      .mockResolvedValue(undefined);
    render(<DoctorsItemView doctor={doctor} args={args} />);
    // The name and the booking stop their click from reaching the card, so a double tap there
    // gives two taps of the shared rule, not four.
    await userEvent.dblClick(control());
    // A third tap, on the name whichever control came first, must also be swallowed while the push
    // is still pending.
    await userEvent.click(screen.getByRole("button", { name: "Dr. Meera Krishnan" }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
