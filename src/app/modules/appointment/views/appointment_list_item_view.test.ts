/*
 * Checks what a consultation row makes of its dates and its meeting link. Dates are tested both as
 * plain text and in a rendered row under foreign time zones, where they must still read as
 * India's. The link tests look at two traces: the launches recorded by the port and the toast left
 * in the overlays, both reset between tests.
 */
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { FOREIGN_ZONES, inTimeZone } from "../../../../test/time_zone";
import { AppointmentModel } from "../../reseller/reseller_appointment/models/appointment_model";
import {
  AppointmentListItemView,
  followUpText,
  joinMeeting,
  NO_FOLLOW_UP,
} from "./appointment_list_item_view";

beforeEach(() => resetPorts());
afterEach(() => resetOverlays());

describe("a row's follow-up date", () => {
  // The first date is 15:30 on the same day in India. The others, a zero date included, count as
  // no date and give the placeholder.
  it.each<[string | null, string]>([
    ["2025-03-05T10:00:00.000Z", "05/03/2025"],
    ["0000-00-00 00:00:00", NO_FOLLOW_UP],
    ["", NO_FOLLOW_UP],
    [null, NO_FOLLOW_UP],
    ["not a date", NO_FOLLOW_UP],
  ])("%s shows %s", (given, shown) => {
    expect(followUpText(given)).toBe(shown);
  });
});

describe("a row's times on a device outside India", () => {
  it.each(FOREIGN_ZONES)("are India's in %s", async (zone) => {
    // 01:30 on 6 March in India: still the 5th in UTC and New York.
    const appointment = new AppointmentModel({
      id: 3,
      appointmentTime: "2025-03-05T20:00:00.000Z",
      followUpDate: "2025-03-12T20:00:00.000Z",
    });
    // The row is rendered inside the callback, because the dates are formatted during render and
    // the zone has to be in force by then.
    const [time, followUp] = await inTimeZone(zone, () => {
      const row = createElement(AppointmentListItemView, {
        appointment,
        index: 0,
        isPatient: true,
        selected: null,
        onSelect: () => {},
        onOpen: () => {},
      });
      render(row);
      // Relies on the row's markup, where the value is the element right after its label.
      const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
      return [value("Consultation Time"), value("Follow Up Date")];
    });
    expect(time).toBe("06/03/2025 01:30");
    // 20:00 UTC on the 12th is 01:30 on the 13th in India.
    expect(followUp).toBe("13/03/2025");
  });
});

describe("Join", () => {
  // The phone and script links parse as URLs and are turned down for their protocol; the empty one
  // does not parse at all.
  it.each<[string, boolean]>([
    ["https://meet.zezer.example/room/5002", true],
    ["http://meet.zezer.example/room/5002", false],
    ["tel:+919876543210", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%s opens: %s", async (link, opens) => {
    await joinMeeting(link);
    const launches = recordingPort("urlLauncher")?.records.filter((r) => r.method === "launch");
    expect(launches).toHaveLength(opens ? 1 : 0);
    // Exactly one of the two happens: a launch without a toast, or a toast without a launch.
    expect(readOverlays().toast?.message).toBe(opens ? undefined : "Could not launch url");
  });
});
