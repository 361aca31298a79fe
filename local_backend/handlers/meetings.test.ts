/*
 * Exercises two endpoints over plain fetch: the meeting service's participant POST, which goes by
 * a Basic header, and the webinar attendance PUT, which goes by a seeded user's session. Both
 * depend on the clock, since a webinar counts as live only at certain times, so the time is set
 * before each test. The helpers return the HTTP code beside the parsed body, and the tables of
 * cases then compare the refusals.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { atNoonOfTheSeededDay } from "../../src/test/seeded_day";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { SEED_MEETING_ACCOUNT, TOKENLESS_MEETING } from "../seed/webinars";
import { meetingParticipantsTable } from "./meetings";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * The raw string goes to btoa here, while the handler encodes it as UTF-8 first; the two headers
 * agree as long as the seeded id and key are ASCII.
 */
const basic = (org: string, key: string) => `Basic ${btoa(`${org}:${key}`)}`;
const GOOD = basic(SEED_MEETING_ACCOUNT.orgId, SEED_MEETING_ACCOUNT.apiKey);
const PARTICIPANT = {
  name: "Dr. A",
  picture: "https://m/p.png",
  custom_participant_id: String(DOCTOR),
  preset_name: "Participant",
};

// The seeded live webinars are live all of their first day but its first and last minutes.
beforeEach(() => atNoonOfTheSeededDay());

/**
 * A null authorization leaves the header out altogether, which is a different case from sending
 * wrong credentials.
 */
async function add(meetingId: string, authorization: string | null) {
  const response = await fetch(`http://localhost/meeting/v2/meetings/${meetingId}/participants`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(PARTICIPANT),
  });
  return { code: response.status, body: (await response.json()) as { data?: { token?: string } } };
}

/**
 * The reply body has a boolean "status" of its own, so the HTTP status is returned as "code" to
 * keep the two apart.
 */
async function attend(userId: number, body: unknown) {
  const response = await fetch("http://localhost/api/core//webinar", {
    method: "PUT",
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return {
    code: response.status,
    ...((await response.json()) as { status: boolean; entity?: unknown }),
  };
}

describe("the meeting service stand-in", () => {
  it("adds the participant of a live webinar's meeting and gives a token (201)", async () => {
    const reply = await add("mtg-604", GOOD);
    expect(reply.code).toBe(201);
    expect(reply.body.data?.token).toEqual(expect.any(String));
    // Takes the first row, so the table must hold no participant from before this test.
    const [stored] = meetingParticipantsTable.get();
    expect(stored).toMatchObject({ meetingId: "mtg-604", customParticipantId: String(DOCTOR) });
    // The Authorization value must not end up in any field of the stored row.
    expect(JSON.stringify(stored)).not.toContain(GOOD);
  });

  // The 404 case sends good credentials because the handler checks those first. The tokenless
  // meeting is a success, yet it shares the assertion below: its reply has no token key at all.
  it.each([
    ["no credentials", "mtg-604", null, 401],
    ["other credentials", "mtg-604", basic("x", "y"), 401],
    ["a meeting of no live webinar", "mtg-none", GOOD, 404],
    ["the seeded tokenless meeting", TOKENLESS_MEETING, GOOD, 200],
  ])("answers %s", async (_case, meetingId, authorization, code) => {
    const reply = await add(meetingId, authorization);
    expect(reply.code).toBe(code);
    expect(reply.body.data?.token).toBeUndefined();
  });
});

describe("attendance at the stand-in", () => {
  it("records the caller's attendance of a live webinar and answers a repeat as before", async () => {
    const body = { userId: DOCTOR, webinarId: 604, attendStatus: 1 };
    const first = await attend(DOCTOR, body);
    const again = await attend(DOCTOR, body);
    expect(first.status).toBe(true);
    expect(again.entity).toEqual(first.entity);
    expect(first.entity).toMatchObject({ webinarId: 604, attending_status: 1 });
  });

  // Some refusals come with HTTP 200 and a false "status", so the code alone would not show them;
  // both values are compared.
  it.each([
    [
      "someone else",
      { userId: SEED_USER_IDS.ayurvedaDoctor, webinarId: 604, attendStatus: 1 },
      403,
    ],
    ["an upcoming webinar", { userId: DOCTOR, webinarId: 601, attendStatus: 1 }, 200],
    ["an ended webinar", { userId: DOCTOR, webinarId: 606, attendStatus: 1 }, 200],
    ["an unknown webinar", { userId: DOCTOR, webinarId: 1, attendStatus: 1 }, 404],
    ["another status", { userId: DOCTOR, webinarId: 604, attendStatus: 0 }, 200],
  ])("refuses %s", async (_case, body, code) => {
    const reply = await attend(DOCTOR, body);
    expect([reply.status, reply.code]).toEqual([false, code]);
  });
});
