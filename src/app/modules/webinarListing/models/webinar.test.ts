/*
 * Pins down how webinar records are read from JSON, written back, turned into display texts and
 * marked as interested. Most cases spread one minimal record and add only the keys they are about,
 * so a failure points at those keys. Reading is strict about required keys and lenient about
 * optional ones, and both sides are covered. The last suite changes a record in place and watches
 * it through MobX.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonShapeError } from "../../../core/utils/json_readers";
import { SubscribeEvent, Webinar, WebinarEntity } from "./webinar";

/**
 * The smallest record that can be read: dropping any of these three keys makes it throw.
 */
const base = { id: 7, running_status: 0, is_public: 1 };

// One test freezes the clock; without this the later tests would run on its fixed time.
afterEach(() => {
  vi.useRealTimers();
});

describe("Webinar.fromJson", () => {
  // The last case has a start that is present but unreadable. Only an absent or null time falls
  // back to the current moment.
  it.each([
    ["no is_public", { id: 7, running_status: 0 }],
    ["no id", { running_status: 0, is_public: 1 }],
    ["no running_status", { id: 7, is_public: 1 }],
    ["a speaker without fname", { ...base, WebinarOrganisers: [{ id: 1 }] }],
    ["a subscription without id", { ...base, SubscribeEvents: [{ status: 1 }] }],
    ["a start that is no date", { ...base, start_time: "tomorrow" }],
  ])("refuses a record with %s", (_, json) => {
    expect(() => Webinar.fromJson(json)).toThrow(JsonShapeError);
  });

  it("makes a whole reply unreadable when one row is", () => {
    expect(() => WebinarEntity.fromJson({ count: 2, rows: [base, { id: 8 }] })).toThrow(
      JsonShapeError,
    );
  });

  it("reads a missing end (and start) as the time of reading, not as a failure", () => {
    // With the clock held at 08:00Z, the fallback for a missing time can be compared exactly.
    vi.useFakeTimers({ now: new Date("2026-01-05T08:00:00Z") });
    const webinar = Webinar.fromJson({ ...base, start_time: "2026-01-05T05:00:00Z" });
    expect(webinar.startTime.toISOString()).toBe("2026-01-05T05:00:00.000Z");
    expect(webinar.endTime.toISOString()).toBe("2026-01-05T08:00:00.000Z");
    expect(Webinar.fromJson(base).startTime.toISOString()).toBe("2026-01-05T08:00:00.000Z");
  });

  it("gives the defaults of absent keys and writes the keys back in order", () => {
    // "meetingRoom" is read from JSON but not written back, so it is missing from the expected
    // keys.
    const webinar = Webinar.fromJson({ ...base, meetingRoom: "room" });
    expect([webinar.meetingStatus, webinar.intrestedCount, webinar.attendedCount]).toEqual([
      "upcoming",
      0,
      0,
    ]);
    const keys = Object.keys(webinar.toJson());
    expect(keys).toEqual([
      "id",
      "event_name",
      "event_desc",
      "running_status",
      "start_time",
      "end_time",
      "event_image",
      "is_public",
      "meetingId",
      "recordingId",
      "recording_name",
      "recording_youtube",
      "intrested_count",
      "attended_count",
      "SubscribeEvents",
      "WebinarOrganisers",
      "meeting_status",
    ]);
  });
});

// The texts are formatted in the runtime's local zone, so these expectations hold only where that
// is +05:30. There 06:30Z reads 12:00 PM on the same day, while 05:30Z a day later reads 11:00 AM
// and brings its date along.
describe("the derived texts", () => {
  // 05:00Z is 10:30 AM in India; Jan 05 2026 is a Monday.
  it.each([
    ["2026-01-05T06:30:00Z", "10:30 AM - 12:00 PM"],
    ["2026-01-06T05:30:00Z", "10:30 AM - Tue, Jan 06,11:00 AM"],
  ])("ends at %s: %s", (end, text) => {
    const webinar = Webinar.fromJson({
      ...base,
      start_time: "2026-01-05T05:00:00Z",
      end_time: end,
    });
    expect(webinar.timeText).toBe(text);
    expect(webinar.dateText).toBe("Mon, Jan 05");
  });

  it.each([
    [
      [
        { fname: "P", id: 1 },
        { fname: "Q", id: 2 },
        { fname: "R", id: 3 },
      ],
      "P, Q, R",
    ],
    [[], ""],
  ])("speakers %j read %j", (organisers, text) => {
    expect(Webinar.fromJson({ ...base, WebinarOrganisers: organisers }).speakersText).toBe(text);
  });

  // Interest needs a status of exactly 1, so 2 reads as false, while the attending status is
  // passed on unchanged. In the last case the second entry would give true and 1, but only the
  // first is read.
  it.each([
    [[], false, 0],
    [[{ id: 1, status: 1, attending_status: 0 }], true, 0],
    [[{ id: 1, status: 0, attending_status: 1 }], false, 1],
    [
      [
        { id: 1, status: 2, attending_status: 2 },
        { id: 2, status: 1, attending_status: 1 },
      ],
      false,
      2,
    ],
  ])("subscriptions %j: interested %s, attending %s", (events, interested, attending) => {
    const webinar = Webinar.fromJson({ ...base, SubscribeEvents: events });
    expect([webinar.interested, webinar.attendingStatus]).toEqual([interested, attending]);
  });
});

describe("markSubscriveStatusToInterested", () => {
  it("makes the one subscription of a webinar without any, and observers see it", () => {
    const webinar = Webinar.fromJson(base);
    const seen: boolean[] = [];
    // autorun runs once at once, recording false, and again after the action has added the
    // subscription, recording true.
    const stop = autorun(() => seen.push(webinar.interested));
    webinar.markSubscriveStatusToInterested();
    stop();
    expect(seen).toEqual([false, true]);
    expect(webinar.subscribeEvents.map((s) => s.toJson())).toEqual([
      { attending_status: 0, status: 1, id: 79 },
    ]);
  });

  it("marks a first entry of status 0 instead of appending one that no view reads", () => {
    const webinar = Webinar.fromJson({
      ...base,
      SubscribeEvents: [{ id: 3, status: 0, attending_status: 0 }],
    });
    webinar.markSubscriveStatusToInterested();
    expect(webinar.interested).toBe(true);
    expect(webinar.subscribeEvents).toHaveLength(1);
    expect(webinar.subscribeEvents[0]).toBeInstanceOf(SubscribeEvent);
    // Keeping id 3 shows that the existing entry was changed in place and not replaced by a new
    // one.
    expect(webinar.subscribeEvents[0]?.id).toBe(3);
  });
});
