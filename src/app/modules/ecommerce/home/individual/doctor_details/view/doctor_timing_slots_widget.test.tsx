/*
 * Drives the real slot picker inside a real navigator and a real DoctorDetailsBloc, with just the
 * bloc's two use cases replaced. showPicker pushes the page and returns the ids of slot reloads,
 * so a test can follow a tap through the booking page and back to the reload. The last test
 * compares the picker's dates with those of slotText under several device time zones.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { right } from "fp-ts/Either";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../../../../../../platform/navigation";
import { BlocProvider } from "../../../../../../../platform/state";
import { FOREIGN_ZONES, inTimeZone } from "../../../../../../../test/time_zone";
import { NextAvailableSlot } from "../../doctor_list/model/doctors_items_model";
import { DoctorDetailsBloc } from "../bloc/doctor_details_bloc";
import { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import { DoctorTimingSlotsModel, Slots } from "../models/doctor_timing_slots_model";
import { slotText } from "./doctor_available_slot_widget";
import { DoctorTimingSlotsWidget } from "./doctor_timing_slots_widget";

// The navigator is shared by the tests, so pages left open by one would show up in the entries of
// the next. The reset re-renders the host, hence act.
afterEach(() => {
  act(() => appNavigator.reset());
});

const record = new DoctorDetailsResModel({
  id: 7,
  fullNameSalutation: "Dr. Rao",
  consultationFee: 500,
});

function showPicker(days: DoctorTimingSlotsModel[]) {
  const reloads: number[] = [];
  // The details call stays pending for good, so no details reply can interfere; the slots call
  // notes the id it was asked for and gives the same days back.
  const bloc = new DoctorDetailsBloc({
    detailsUseCase: { call: () => new Promise(() => {}) } as never,
    slotsUseCase: {
      call: async (id: number) => {
        reloads.push(id);
        return right(days);
      },
    } as never,
  });
  render(<NavigatorHost />);
  // The host must be mounted before the push; act then lets the pushed page render before a test
  // queries it. The push promise is dropped because it belongs to the page's closing.
  act(
    () =>
      void appNavigator.push({
        name: "/doctor_details",
        render: () => (
          <BlocProvider value={bloc}>
            <DoctorTimingSlotsWidget days={days} record={record} />
          </BlocProvider>
        ),
      }),
  );
  return { reloads };
}

/**
 * Gives the index of the selected tab, or -1 when no tab is marked as selected.
 */
const selectedDay = () =>
  screen.getAllByRole("tab").findIndex((t) => t.getAttribute("aria-selected") === "true");

describe("the slot picker", () => {
  it("on a single day neither arrow moves, and a taken slot books nothing", async () => {
    showPicker([
      new DoctorTimingSlotsModel("2026-01-05T00:00:00+05:30", 0, [
        new Slots("10:00 AM", "v", false),
      ]),
    ]);
    // The arrows are marked with aria-disabled and still receive clicks, so this exercises the
    // bounds checks in their handlers.
    await userEvent.click(screen.getByRole("button", { name: "Previous day" }));
    await userEvent.click(screen.getByRole("button", { name: "Next day" }));
    expect(selectedDay()).toBe(0);
    expect(screen.getByText("Mon, 05 Jan")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "10:00 AM" }));
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/doctor_details"]);
  });

  it("books a free slot and, once the booking page closes, reloads the days", async () => {
    const { reloads } = showPicker([
      new DoctorTimingSlotsModel("2026-01-05T00:00:00+05:30", 0, []),
      new DoctorTimingSlotsModel("2026-01-06T00:00:00+05:30", 1, [
        new Slots("11:30 AM", "2026-01-06T06:00:00.000Z", true),
      ]),
    ]);
    // The first day has no slots, so its tab has the short line and the area below names the
    // doctor.
    expect(screen.getByText("No Slots Available")).toBeTruthy();
    expect(
      screen.getByText("Dr. Rao is not available for online consultation at the moment."),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Next day" }));
    expect(selectedDay()).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "11:30 AM" }));
    const booking = appNavigator.entries.at(-1);
    expect(booking?.name).toBe("/book_appointment");
    expect(booking?.arguments).toMatchObject({
      id: 7,
      appointmentTime: "2026-01-06T06:00:00.000Z",
      consultationFee: 500,
    });
    // Opening the booking page must not reload by itself; the reload belongs to its closing.
    expect(reloads).toEqual([]);
    act(() => void appNavigator.maybePop());
    await vi.waitFor(() => expect(reloads).toEqual([7]));
  });

  it.each(FOREIGN_ZONES)("on a device in %s the days are India's, as the card's", async (zone) => {
    // The back-end's days start at midnight in India, the day before in UTC.
    const days = ["2026-12-27T18:30:00.000Z", "2026-12-28T18:30:00.000Z"].map(
      (date) => new DoctorTimingSlotsModel(date, 1, [new Slots("11:30 AM", "v", true)]),
    );
    // The first date, 18:30 UTC on 27 December, is midnight of Monday the 28th at +05:30. A date
    // taken from UTC or from a zone west of India would read the 27th.
    const [tabs, card] = await inTimeZone(zone, () => {
      showPicker(days);
      // At 12:00 UTC it is 17:30 in India, still the 28th, while 18:30 UTC is already the 29th
      // there; both instants are the 28th in UTC.
      const today = new NextAvailableSlot("Today", "2026-12-28T12:00:00.000Z");
      const tomorrow = new NextAvailableSlot("Tomorrow", "2026-12-28T18:30:00.000Z");
      return [
        screen.getAllByRole("tab").map((t) => t.firstChild?.textContent),
        [today, tomorrow].map(slotText),
      ];
    });
    expect(tabs).toEqual(["Mon, 28 Dec", "Tue, 29 Dec"]);
    expect(card).toEqual(["Today, 28/12/2026", "Tomorrow, 29/12/2026"]);
  });
});
