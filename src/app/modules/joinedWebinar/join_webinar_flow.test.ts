/*
 * Runs the join of a live webinar against the seeded local back-end, with the toast and the
 * opening of the meeting page replaced by arrays that the cases read. Each case starts at noon of
 * the seeded day with a signed-in doctor; a join goes through the participant repository to the
 * meeting service, whose stored participants are read back from its table. Two cases leave the
 * service out and check the request itself. Sign-in, overlays, analytics and ports are shared
 * state, so they are reset after each case.
 */
import { right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { meetingParticipantsTable } from "../../../../local_backend/handlers/meetings";
import { todayAt } from "../../../../local_backend/seed/dates";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { SEED_MEETING_ACCOUNT, TOKENLESS_MEETING } from "../../../../local_backend/seed/webinars";
import { appNavigator } from "../../../platform/navigation";
import { resetOverlays } from "../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { atNoonOfTheSeededDay } from "../../../test/seeded_day";
import { resetAnalytics } from "../../core/analytics/analytics_helper";
import {
  WebinarActionFrom,
  type WebinarActionFromMember,
} from "../../core/enums/webinar_action_from";
import { User } from "../../core/models/user";
import type { RemoteApiRepository } from "../../core/networking/remote_api_repository";
import { user_info } from "../../core/user_info/user_info";
import { signInForTest, signOutForTest } from "../feed/views/feed_test_support";
import { servedName } from "../mo_engage/served_definitions_test_support";
import { Webinar } from "../webinarListing/models/webinar";
import {
  meetingAuthorization,
  ParticipantRepository,
  participantRequest,
} from "./domain/participant_repository";
import { joinWebinarFlow, WEBINAR_ENDED } from "./join_webinar_flow";
import type { WebinarMeetingArgsModel } from "./models/webinar_meeting_args_model";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Status 1 stays in this object even when a case moves the clock past the webinar's end. The
 * default meeting id applies when the argument is left out, so a row can name another meeting.
 */
const live = (meetingId: string | null = "mtg-604") =>
  Webinar.fromJson({
    id: 604,
    running_status: 1,
    is_public: 1,
    event_name: "Live: Ritucharya in winter",
    meetingId,
    meetingRoom: "ritucharya-winter",
  });

const events = () => (recordingPort("analytics")?.events ?? []).map((e) => e.name);

/**
 * Every call makes a separate flow with its own flag against a second tap. The webinar list and
 * analytics are not passed, so the flow falls back to its defaults.
 */
function setUp(credentials = SEED_MEETING_ACCOUNT) {
  const opened: WebinarMeetingArgsModel[] = [];
  const toasts: string[] = [];
  const join = joinWebinarFlow({
    repository: new ParticipantRepository(undefined, () => credentials),
    showToast: (text) => toasts.push(text),
    openMeeting: (args) => opened.push(args),
  });
  return { opened, toasts, join };
}

beforeEach(() => {
  // The seeded live webinars are live all of their first day but its first and last minutes.
  atNoonOfTheSeededDay();
  signInForTest(DOCTOR);
  user_info.userInfo = User.fromJson({
    id: DOCTOR,
    userType: 2,
    fullName: "Dr. Asha Nair",
    tbl_doctor_profile: { profile_pic: "users/1002/face.png" },
  });
});

afterEach(() => {
  resetOverlays();
  resetAnalytics();
  resetPorts();
  signOutForTest();
});

describe("the participant request", () => {
  it("names the user and carries the account's Basic credentials", async () => {
    const post = vi.fn(async () => right({ data: { token: "t-1" } }));
    const client = { postRequestToExternalServer: post } as unknown as RemoteApiRepository;
    // The key holds a colon and the organisation a letter beyond ASCII: ö becomes the two bytes C3
    // B6, so the encoded text starts with w7Zy, which one byte per character would not give.
    const repository = new ParticipantRepository(
      () => client,
      () => ({ orgId: "örg", apiKey: "k:ey" }),
      () => "https://media.test/",
    );
    expect(await repository.addParticipant("m 1", user_info.userInfo)).toEqual(right("t-1"));
    const [address, headers, body] = post.mock.calls[0] as unknown as [string, object, object];
    expect(address).toMatch(/\/v2\/meetings\/m%201\/participants$/);
    // UTF-8 bytes of "örg:k:ey", Base64.
    expect(headers).toEqual({ Authorization: "Basic w7ZyZzprOmV5" });
    // Comparing the serialised text also fixes the order of the keys and the id being a string;
    // the picture is the base address followed by the stored path.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Dr. Asha Nair","picture":"https://media.test/users/1002/face.png","custom_participant_id":"1002","preset_name":"Participant"}',
    );
  });

  it("sends the base address alone without a profile picture", () => {
    const user = User.fromJson({ id: 5, userType: 2, fullName: "A" });
    expect(participantRequest(user, "https://m/").picture).toBe("https://m/");
    expect(meetingAuthorization("o", "k")).toBe(`Basic ${btoa("o:k")}`);
  });
});

describe("joining a live webinar", () => {
  it("opens the meeting page with the token the service gives (201), logging no secret", async () => {
    // The spies are placed before the join starts and still pass calls through to the console.
    const logs = (["log", "debug", "info", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m),
    );
    const { opened, toasts, join } = setUp();
    await join({ webinar: live(), origin: WebinarActionFrom.WEBINAR_DETAIL });
    expect(opened).toHaveLength(1);
    expect(opened[0]?.webinarId).toBe(604);
    expect(opened[0]?.name).toBe("");
    const stored = meetingParticipantsTable.get();
    expect(opened[0]?.token).toBe(stored[0]?.token);
    expect(stored[0]).toMatchObject({ customParticipantId: "1002", presetName: "Participant" });
    expect(toasts).toEqual([]);
    expect(events()).toContain(servedName("webinar.json", "webinar_click"));
    // Key and header are looked for separately, because the Base64 text does not show the key in
    // readable form.
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain(SEED_MEETING_ACCOUNT.apiKey);
    expect(logged).not.toContain(
      meetingAuthorization(SEED_MEETING_ACCOUNT.orgId, SEED_MEETING_ACCOUNT.apiKey),
    );
  });

  // Each row holds a function that builds the flow, because the table is evaluated while tests are
  // collected, before beforeEach has run. The first row ends at the null token, which returns
  // silently; the second is a failure, and as the webinar is still live at noon, the failure's own
  // text is shown.
  it.each<[string, () => ReturnType<typeof setUp>, Webinar, string[]]>([
    ["a reply (200) without a token", () => setUp(), live(TOKENLESS_MEETING), []],
    [
      "a 401 of the service",
      () => setUp({ orgId: "x", apiKey: "y" }),
      live(),
      ["User UnAuthorised"],
    ],
  ])("%s opens nothing", async (_case, make, webinar, shown) => {
    const { opened, toasts, join } = make();
    await join({ webinar, origin: WebinarActionFrom.WEBINAR_LIST });
    expect(opened).toEqual([]);
    expect(toasts).toEqual(shown);
    // The service's 401 is no sign of a deactivated account.
    expect(appNavigator.entries.filter((entry) => entry.kind === "dialog")).toEqual([]);
    expect(events()).not.toContain(servedName("webinar.json", "webinar_click"));
  });

  // At 23:56 the participant is refused although the object still says status 1. The flow then
  // asks the webinar list again, finds status 2 for id 604 and shows the ended text in place of
  // the failure's.
  it("says the webinar has ended when it ended after its card was drawn live", async () => {
    const { opened, toasts, join } = setUp();
    // "Live: Ritucharya in winter" ends at 23:55 of its day.
    vi.setSystemTime(todayAt(0, 23, 56));
    await join({ webinar: live(), origin: WebinarActionFrom.WEBINAR_DETAIL });
    expect(toasts).toEqual([WEBINAR_ENDED]);
    expect(opened).toEqual([]);
    expect(meetingParticipantsTable.get()).toEqual([]);
  });

  // The whole list is compared in order, so a Join click logged besides the two would be a third
  // entry and fail the case.
  it("from the trending card logs its two events and no Join click", async () => {
    const { opened, join } = setUp();
    await join({
      webinar: live(),
      origin: WebinarActionFrom.TRENDING_ACTIVITIES as WebinarActionFromMember,
    });
    expect(opened).toHaveLength(1);
    // Its events are logged once their definitions are read.
    await expect
      .poll(events)
      .toEqual([
        servedName("trending_engagement_activities.json", "trending_activity_button_click"),
        servedName("trending_engagement_activities.json", "trending_activity_webinar_join_click"),
      ]);
  });

  it("asks for one token at a time", async () => {
    const { opened, join } = setUp();
    const request = { webinar: live(), origin: WebinarActionFrom.WEBINAR_LIST };
    // The first call sets its flag before it first waits, so the second, started in the same turn,
    // returns at once.
    await Promise.all([join(request), join(request)]);
    expect(meetingParticipantsTable.get()).toHaveLength(1);
    expect(opened).toHaveLength(1);
    // The flag is cleared when the first join ends, so a later tap asks again and opens a second
    // page.
    await join(request);
    expect(opened).toHaveLength(2);
  });
});
