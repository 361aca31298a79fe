import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { followUpText, joinMeeting, NO_FOLLOW_UP } from "./appointment_list_item_view";

beforeEach(() => resetPorts());
afterEach(() => resetOverlays());

describe("a row's follow-up date", () => {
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

describe("Join", () => {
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
    expect(readOverlays().toast?.message).toBe(opens ? undefined : "Could not launch url");
  });
});
