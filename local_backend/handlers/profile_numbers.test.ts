/*
 * Runs contact changes end to end over fetch: a number gets a code, the code is checked, and then
 * the number is saved as the primary or an alternate one. The proof of a checked number belongs to
 * the session whose headers made the check, so a test passes the same headers through all its
 * steps. Results are read back through the profile endpoint or, for mail, straight from the table.
 * The clock is faked so that a proof's age can be set exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { OtpMessages } from "./login";
import {
  ALT_NUMBER_ADDED,
  ALT_NUMBER_REMOVED,
  ALT_NUMBER_TAKEN,
  ALT_NUMBER_UNKNOWN,
  VERIFICATION_MAIL_SENT,
  verificationMailsTable,
} from "./profile";

const API = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const NEW_NUMBER = "9000000042";
const SEEDED_ALT = "9876543210";

type Reply = { code: number; status: boolean; message: string; entity: Record<string, unknown> };

/**
 * Puts the HTTP status under `code`, beside the body's own `status` flag, because a refusal may
 * show in either one.
 */
async function call(method: string, path: string, body: unknown, token: Record<string, string>) {
  const response = await fetch(API + path, {
    method,
    headers: { ...token, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { code: response.status, ...((await response.json()) as Omit<Reply, "code">) };
}

/**
 * Moves the faked clock forward without waiting; it relies on `beforeEach` having faked `Date`
 * first.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/** A code sent to `mobile` for this session and checked. */
async function prove(mobile: string, headers: Record<string, string>, context: string | null) {
  const sent = await call(
    "POST",
    "users/sendOtp/update",
    { email: "", toUpdate: mobile, context },
    headers,
  );
  expect(sent.status).toBe(true);
  const checked = await call(
    "POST",
    "users/verifyOtp/mobile",
    { otp: 1234, mobileNumber: mobile },
    headers,
  );
  // Checking the message here makes a failed verification show up at this step and not as a
  // puzzling refusal in the later save.
  expect(checked.message).toBe(OtpMessages.numberVerified);
}

/**
 * The caller comes from `headers` and the profile to change from `userId`, so a test can make the
 * two differ.
 */
const savePrimary = (mobile: string, headers: Record<string, string>, userId: number = DOCTOR) =>
  call(
    "PUT",
    "v1/user/update-personal-contact",
    { userId, updatedBy: userId, User: { mobile, updatedBy: userId } },
    headers,
  );

const altChange = (body: unknown, headers: Record<string, string>, userId: number = DOCTOR) =>
  call("PUT", `v2/users/${userId}/alt-mobile`, body, headers);

const profileOf = (headers: Record<string, string>) =>
  fetch(`${API}v1/user/${DOCTOR}/get-profile`, { headers }).then(
    (r) => r.json() as Promise<{ entity: Record<string, unknown> }>,
  );

beforeEach(() => {
  // Faking `Date` alone leaves real timers running, so nothing that waits on a timer during a
  // fetch hangs.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2025-07-15T09:30:00+05:30"));
});
afterEach(() => vi.useRealTimers());

describe("a new number at the stand-in", () => {
  it("becomes the primary number once its code was checked, and the proof serves once", async () => {
    const { headers } = seedSession(DOCTOR);
    expect((await savePrimary(NEW_NUMBER, headers)).message).toBe(OtpMessages.notVerified);
    await prove(NEW_NUMBER, headers, null);
    expect((await savePrimary(NEW_NUMBER, headers)).status).toBe(true);
    const details = (await profileOf(headers)).entity.userDetails as Record<string, unknown>;
    expect(details.mobile).toBe(NEW_NUMBER);
    // The same change again, without a new code, is refused.
    expect((await savePrimary("9000000043", headers)).message).toBe(OtpMessages.notVerified);
  });

  // The columns are the wait in milliseconds, the profile named in the save, and whether a second
  // session sends it. The first row waits 600,000 + 1,000 = 601,000 ms; the others wait 0, so age
  // cannot explain their refusal.
  it.each([
    ["ten minutes and a second later", 10 * 60_000 + 1_000, DOCTOR, null],
    ["by another session of the same user", 0, DOCTOR, "other session"],
    ["for another user's profile", 0, SEED_USER_IDS.student, null],
  ])("is refused %s", async (_case, wait, userId, other) => {
    const own = seedSession(DOCTOR).headers;
    await prove(NEW_NUMBER, own, null);
    later(wait);
    // A second `seedSession` for the same user gives other headers, which carry no proof although
    // the user is the same.
    const headers = other === null ? own : seedSession(DOCTOR).headers;
    const reply = await savePrimary(NEW_NUMBER, headers, userId);
    expect(reply.status).toBe(false);
  });

  it("is added as an alternate number only with its code; one is removed by update", async () => {
    const { headers } = seedSession(DOCTOR);
    const add = { mobileNumber: NEW_NUMBER, action: "add", status: true };
    expect((await altChange(add, headers)).message).toBe(OtpMessages.notVerified);
    // The context is "add" here, where the primary number's flow sends null.
    await prove(NEW_NUMBER, headers, "add");
    expect((await altChange(add, headers)).message).toBe(ALT_NUMBER_ADDED);
    // The new row follows the seeded one with the next id, 92, and the `true` that was sent reads
    // back as 1.
    expect((await profileOf(headers)).entity.altMobileNo).toEqual([
      { alternateNumber: SEEDED_ALT, id: 91, status: 1 },
      { alternateNumber: NEW_NUMBER, id: 92, status: 1 },
    ]);
    expect((await altChange(add, headers)).message).toBe(ALT_NUMBER_TAKEN);
    // Removal is an "update" with `status` false, and it goes through without a code for the
    // seeded number.
    const remove = { mobileNumber: SEEDED_ALT, action: "update", status: false };
    expect((await altChange(remove, headers)).message).toBe(ALT_NUMBER_REMOVED);
    expect((await altChange(remove, headers)).message).toBe(ALT_NUMBER_UNKNOWN);
    expect((await profileOf(headers)).entity.altMobileNo).toEqual([
      { alternateNumber: NEW_NUMBER, id: 92, status: 1 },
    ]);
    // The doctor's headers with the student's id in the path: the mismatch gives a 403.
    expect((await altChange(remove, headers, SEED_USER_IDS.student)).code).toBe(403);
  });
});

describe("the verification mail at the stand-in", () => {
  it("goes to the trimmed address for the caller's own id only", async () => {
    const { headers } = seedSession(DOCTOR);
    const body = { email: "  rajesh@example.com ", userId: DOCTOR, name: "Rajesh" };
    const sent = await call("POST", "v1/send-verification-email", body, headers);
    expect(sent.message).toBe(VERIFICATION_MAIL_SENT);
    expect(verificationMailsTable.get()[DOCTOR]?.email).toBe("rajesh@example.com");
    const other = { ...body, userId: SEED_USER_IDS.student };
    expect((await call("POST", "v1/send-verification-email", other, headers)).code).toBe(403);
    // Keeps the doctor's own id, so the refusal can come from the address and not from the id.
    const bad = { ...body, email: "rajesh@" };
    expect((await call("POST", "v1/send-verification-email", bad, headers)).status).toBe(false);
  });
});
