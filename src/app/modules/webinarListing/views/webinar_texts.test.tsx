/*
 * Checks the short texts of a webinar card as tables: the audience line for a status and its
 * counts, and the status label with its colour.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Webinar } from "../models/webinar";
import { webinarAudienceText } from "./webinar_audience_text";
import { WebinarStatusText } from "./webinar_status_text";

/**
 * The record's own status stays 0 throughout; the status under test is passed separately, and the
 * rows for 1 to 3 show that this argument decides the wording.
 */
const counted = (interested: number, attended: number) =>
  Webinar.fromJson({
    id: 1,
    running_status: 0,
    is_public: 1,
    intrested_count: interested,
    attended_count: attended,
  });

describe("the audience line", () => {
  // Status 0 reads the interested count, 1 and 2 the attended one: five attending an upcoming
  // webinar still gives "No one interested". A count of 1 takes the singular, and status 3 has no
  // line at all.
  it.each([
    [0, 1, 0, "1 member is interested in this event."],
    [0, 2, 0, "2 members are interested in this event."],
    [0, 0, 5, "No one interested in this event"],
    [1, 0, 1, "1 member is attending this event."],
    [1, 0, 0, "No one is attending this event"],
    [2, 0, 1, "1 member attended this event."],
    [2, 0, 30, "30 members attended this event."],
    [2, 0, 0, "No one attended this event"],
    [3, 4, 4, null],
  ])("status %i with %i interested and %i attending: %j", (status, interested, attended, text) => {
    expect(webinarAudienceText(status, counted(interested, attended))).toBe(text);
  });

  // A missing webinar reads like a count of zero.
  it("says no one without a webinar", () => {
    expect(webinarAudienceText(0, null)).toBe("No one interested in this event");
  });
});

describe("the status label", () => {
  it.each([
    [1, "● Live Now", "rgb(220, 32, 32)"],
    [2, "● Ended", "rgb(138, 109, 0)"],
    [0, "● Upcoming", "rgb(63, 122, 31)"],
    [3, "", "rgb(31, 31, 57)"],
  ])("status %i reads %j", (status, text, color) => {
    // The component sets hex colours and the DOM reports them as rgb, so #DC2020 comes back as
    // 220, 32, 32. Status 3 has no entry, which leaves an empty text in the fallback colour
    // #1F1F39.
    const { container } = render(<WebinarStatusText runningStatus={status} />);
    const label = container.firstElementChild as HTMLElement;
    expect(label.textContent).toBe(text);
    expect(label.style.color).toBe(color);
  });
});
