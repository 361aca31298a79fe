/*
 * Tests the doctor page as a whole and, apart from it, the small functions behind the slot picker.
 * The page tests open the view through the real navigator and overlay hosts, then check what a
 * user can find on the screen. They share global state (the flavour, the `Get` container, the
 * navigator and the overlays), so it is set up before each test and reset after it. The second
 * group calls its functions directly and renders nothing.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../../../platform/overlay";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import { DoctorTimingSlotsModel, Slots } from "../models/doctor_timing_slots_model";
import DoctorDetailsView from "./doctor_details_view";
import { bookingArgument, daySlotsText, slotFeeText } from "./doctor_timing_slots_widget";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the base type `NodeApiCalls`, so that a lookup by that type finds this
  // implementation.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  // Resetting the navigator and overlays can re-render hosts that are still mounted, so it runs
  // inside `act`.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  // Empties the container, so no test meets an object registered by the one before.
  Get.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * `args` is unknown on purpose: the tests push plain maps, one of them incomplete, which the page
 * has to turn into a request itself.
 */
function openPage(args: unknown): void {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Pushing changes what the mounted hosts show; `act` lets React finish that work before the test
  // starts its queries.
  act(() => {
    // The screen the page was opened from.
    void appNavigator.push({ name: "/doctors_list_view", render: () => <p>Doctors</p> });
    // Pushed second, so the stack holds the list below and the doctor page on top. The
    // hidden-profile test relies on this to see that only the top entry closes.
    void appNavigator.push({
      name: "/doctor_details",
      arguments: args,
      render: () => <DoctorDetailsView />,
    });
  });
}

describe("the doctor page", () => {
  it("shows a visitor the profile, the days and the stories, Patient Stories highlighted", async () => {
    openPage({ districtSlug: "hyderabad", slug: "arjun-reddy" });
    // The `findBy` queries wait for content that arrives later; the `getBy` queries after them
    // expect theirs to be there already.
    await screen.findByRole("heading", { name: "Dr. Arjun Reddy" });
    await screen.findByRole("heading", { name: "Available Consultation Slots" });
    expect(screen.getByText("₹ 400 Fee")).toBeTruthy();
    expect(screen.getAllByRole("tab")).toHaveLength(4);
    const header = await screen.findByRole("navigation", { name: "Doctor page sections" });
    const on = within(header).getByRole("button", { name: "Patient Stories" });
    expect(on.getAttribute("aria-current")).toBe("true");
    // A section that is not current has no `aria-current` attribute at all, hence null and not
    // "false".
    expect(
      within(header).getByRole("button", { name: "About Doctor" }).getAttribute("aria-current"),
    ).toBeNull();
    expect(
      screen.getByRole("heading", { name: "Patient Stories for Dr. Arjun Reddy" }),
    ).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Awards" })).toBeTruthy();
    const education = screen.getByRole("heading", { name: "Education" }).nextElementSibling;
    // The blank in " MD" is expected, because the pieces are cut at the comma and not trimmed. The
    // drawn bullet is an empty span and adds nothing to `textContent`.
    expect([...(education?.children ?? [])].map((li) => li.textContent)).toEqual(["BAMS", " MD"]);
  });

  it("shows only About Doctor for a doctor without reviews", async () => {
    openPage({ districtSlug: "pune", slug: "rajesh-kumar-sharma" });
    const header = await screen.findByRole("navigation", { name: "Doctor page sections" });
    // Comparing the whole list of labels also proves that no second button, such as Patient
    // Stories, is there.
    expect(
      within(header)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["About Doctor"]);
    expect(screen.queryByText(/Patient Stories for/)).toBeNull();
  });

  it("opens not found for a link without a district", async () => {
    // Without `districtSlug` the request is not complete, so the page shows the missing-page view,
    // which offers no retry, and the share control hides itself.
    openPage({ slug: "arjun-reddy" });
    await screen.findByRole("heading", { name: "Doctor not found" });
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Share doctor profile" })).toBeNull();
  });

  it("a hidden profile's dialog only leads back, closing itself and the page", async () => {
    openPage({ districtSlug: "pune", slug: "harish-chandra" });
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText("This doctor has made their profile private for now."),
    ).toBeTruthy();
    // With no cross in the dialog, "Go Back" is the way out that this test follows.
    expect(within(dialog).queryByRole("button", { name: "Close" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Go Back" }));
    // The page closes in a promise callback after the dialog has closed, so the entries are polled
    // and not read at once.
    await vi.waitFor(() =>
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/doctors_list_view"]),
    );
  });
});

describe("the slot picker's texts and booking", () => {
  // Each row holds the slots, the back-end's count and the text. A null count falls back to the
  // number of slots, here 1. A given count of 3 is shown even though none of the three slots is
  // bookable. Without slots the text says so, even with a count of 4.
  it.each([
    [[new Slots("10:00 AM", "x", true)], null, "1 Slots Available"],
    [
      [new Slots("a", "x", false), new Slots("b", "y", false), new Slots("c", "z", false)],
      3,
      "3 Slots Available",
    ],
    [[], 4, "No Slots Available"],
    [null, null, "No Slots Available"],
  ])("a day of %j slots counted %s reads %s", (slots, count, text) => {
    expect(daySlotsText(new DoctorTimingSlotsModel("2026-01-01", count, slots))).toBe(text);
  });

  // A null fee and a fee of 0 read the same, and both are booked as 0, so the booking argument
  // never carries null in these rows.
  it.each([
    [null, "FREE", 0],
    [0, "FREE", 0],
    [500, "₹ 500 Fee", 500],
  ])("a fee of %s reads %s and books with %i", (fee, text, booked) => {
    const record = new DoctorDetailsResModel({
      id: 7,
      fullNameSalutation: "Dr. Rao",
      profilePic: "images/rao.png",
      consultationFee: fee,
    });
    expect(slotFeeText(fee)).toBe(text);
    // `appointmentTime` has to be the slot's `value`, the full date-time, and not its label "10:00
    // AM".
    expect(bookingArgument(record, new Slots("10:00 AM", "2026-01-01T04:30:00Z", true))).toEqual(
      new DoctorsItemsModel({
        id: 7,
        fullNameSalutation: "Dr. Rao",
        profilePic: "images/rao.png",
        appointmentTime: "2026-01-01T04:30:00Z",
        consultationFee: booked,
      }),
    );
  });
});
