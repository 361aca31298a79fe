/*
 * Drives the sign-in, sign-up, verification and number-change endpoints through fetch and checks
 * the replies, with little reach into the handlers beyond setting up state. The steps build on
 * each other: a code is asked for, then checked, and the token or proven number that results is
 * used in the next request. Date is faked, so the waits, locks and lifetimes are crossed by moving
 * the clock. The cases count on starting without earlier sends, since they reuse the same numbers
 * from the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { OtpMessages, setLocalOtpCode, setVerification } from "./login";
import { setUserAccess } from "./user_access";

const API = "http://localhost/api/core/";
const DOCTOR = "9823401002";
const PATIENT = "9876501001";
const NEW_NUMBER = "9000000001";
/**
 * The offset fixes one instant, 04:00 UTC, whatever time zone the machine running the tests is in.
 */
const START = new Date("2025-07-15T09:30:00+05:30");

/**
 * Hands back the HTTP status beside the parsed body because refusals come in two ways: a wrong
 * code shows as status false in the body, while a missing session shows as HTTP 401.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(API + path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const sendLogin = (mobileNumber: string, userType?: number) =>
  post("users/sendOtp/mobile", {
    mobileNumber,
    country_code: "91",
    full_name: null,
    ...(userType === undefined ? {} : { userType }),
  });

/**
 * The code is typed unknown so that a case can send it as a number or as a string; both forms have
 * to be accepted.
 */
const login = (mobileNumber: string, otp: unknown, userType?: number) =>
  post("users/login/mobile", {
    otp,
    mobileNumber,
    country_code: "91",
    ...(userType === undefined ? {} : { userType }),
  });

/**
 * Moves on from the faked present, not from START, so successive calls add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so a fetch that waits on one can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

// The answer depends on the side asked as well as the number: userType 1 is the patient side, and
// leaving it out means the practitioner side. That is why the same doctor's number is known in one
// case and unknown in another.
describe("asking for a sign-in code", () => {
  it.each([
    {
      who: "a doctor's number on the practitioner side",
      mobile: DOCTOR,
      userType: undefined,
      exists: true,
    },
    { who: "a patient's number on the patient side", mobile: PATIENT, userType: 1, exists: true },
    { who: "a doctor's number on the patient side", mobile: DOCTOR, userType: 1, exists: false },
    { who: "an unknown number", mobile: NEW_NUMBER, userType: undefined, exists: false },
  ])("tells whether $who has an account", async ({ mobile, userType, exists }) => {
    const reply = await sendLogin(mobile, userType);
    expect(reply.body).toMatchObject({ status: true, entity: { userExists: exists } });
  });

  it("lets a number ask once per 30 seconds and five times an hour", async () => {
    expect((await sendLogin(DOCTOR)).body.message).toBe(OtpMessages.sent);
    later(10_000);
    expect((await sendLogin(DOCTOR)).body).toEqual({
      status: false,
      message: "Please wait 20 seconds before asking for a new OTP.",
    });
    // Sends two to five fall at 40, 70, 100 and 130 seconds. The refused request at 10 seconds
    // does not count, or the fifth send here would already be over the hourly limit.
    for (let send = 2; send <= 5; send += 1) {
      later(30_000);
      expect((await sendLogin(DOCTOR)).body.status).toBe(true);
    }
    later(30_000);
    // It is now 160 seconds after the first send, which leaves the hour 3440 seconds to run, or
    // 57.3 minutes, told as 58 because minutes are rounded up. Waiting the full 58 is therefore
    // enough.
    expect((await sendLogin(DOCTOR)).body).toEqual({
      status: false,
      message: "Too many OTP requests. Please try again in 58 minutes.",
    });
    later(58 * 60_000);
    expect((await sendLogin(DOCTOR)).body.status).toBe(true);
  });

  it("refuses numbers that are not Indian mobile numbers", async () => {
    // One number starts with 5, one has nine digits and one has eleven. A validation refusal
    // carries its messages as a list, unlike the single string of the other refusals.
    for (const mobile of ["5823401002", "982340100", "98234010021"]) {
      expect((await sendLogin(mobile)).body).toMatchObject({
        status: false,
        errorType: "validation",
        message: [OtpMessages.invalidNumber],
      });
    }
  });
});

describe("checking a sign-in code", () => {
  it("signs in with the one code, as a whole number or as four digits, once", async () => {
    await sendLogin(DOCTOR);
    const reply = await login(DOCTOR, 1234);
    expect(reply.body).toMatchObject({
      status: true,
      entity: { user: { id: SEED_USER_IDS.doctor, userType: 2, mobileNumber: DOCTOR } },
    });
    expect(reply.body.entity.token).toMatch(/^[0-9a-f]{64}$/);
    // toMatchObject ignores extra fields, so the absence of this one has to be checked separately.
    expect(reply.body.entity.user).not.toHaveProperty("deactivated");
    // Used up: the same code does not sign in twice.
    expect((await login(DOCTOR, 1234)).body.message).toBe(OtpMessages.noCodeSent);

    later(30_000);
    await sendLogin(PATIENT, 1);
    expect((await login(PATIENT, "1234", 1)).body.entity.user.id).toBe(SEED_USER_IDS.patient);
  });

  // As a JSON number 0123 can only travel as 123, so the check has to fill it up to four digits
  // again. The wrong guess before it also shows that one miss does not use up the code.
  it("reads a code with a leading zero from the number it is sent as", async () => {
    setLocalOtpCode("0123");
    await sendLogin(DOCTOR);
    expect((await login(DOCTOR, 1234)).body.message).toBe(OtpMessages.wrong);
    expect((await login(DOCTOR, 123)).body.status).toBe(true);
  });

  // Counted from the start, the lock runs to 600 seconds and the second code, sent at 30 seconds,
  // to 630. The last jump lands at 631, past both, so the reply changes from locked to expired and
  // a fresh code is needed to get in.
  it("locks a number for ten minutes after five wrong codes, and lets a code live ten minutes", async () => {
    await sendLogin(DOCTOR);
    // The fifth wrong code still gets the plain refusal; the lock message first appears on the
    // attempt after it.
    for (let wrong = 1; wrong <= 5; wrong += 1) {
      expect((await login(DOCTOR, 1111)).body).toEqual({ status: false, message: "Invalid OTP" });
    }
    // Even the right code is refused while locked, and a new code does not lift the lock.
    expect((await login(DOCTOR, 1234)).body.message).toBe(
      "Too many wrong attempts. Please try again in 10 minutes.",
    );
    later(30_000);
    await sendLogin(DOCTOR);
    expect((await login(DOCTOR, 1234)).body.message).toMatch(/^Too many wrong attempts/);
    // Ten minutes after the second code: the lock is over, and so is that code's life.
    later(10 * 60_000 + 1000);
    expect((await login(DOCTOR, 1234)).body.message).toBe(OtpMessages.expired);
    await sendLogin(DOCTOR);
    expect((await login(DOCTOR, 1234)).body.status).toBe(true);
  });
});

describe("signing up", () => {
  const userData = {
    userType: 2,
    full_name: "Neha Verma",
    pincode: 411001,
    title: 1,
    otpConsent: true,
    promotionalMessageConsent: false,
    referralCode: "",
    practice: 1,
    specializations: [3],
  };

  it("makes the account with its access, which then signs in and asks about itself", async () => {
    expect(
      (
        await post("users/sendOtp/register", {
          mobileNumber: NEW_NUMBER,
          country_code: "91",
          full_name: "Neha Verma",
          userType: 2,
        })
      ).body.status,
    ).toBe(true);
    // The account is made in this step, from the userData sent along with the code; the earlier
    // request only sends the code. The reply already holds a token, so no separate sign-in is
    // needed before the next calls.
    const made = await post("v1/users/otp/verify", {
      otp: 1234,
      mobileNumber: NEW_NUMBER,
      country_code: "91",
      userData,
    });
    expect(made.body).toMatchObject({
      status: true,
      entity: { user: { userType: 2, fullName: "Neha Verma", mobileNumber: NEW_NUMBER } },
    });
    const id: number = made.body.entity.user.id;
    const headers = { "x-access-token": made.body.entity.token, "x-id": String(id) };
    const access = await fetch(`${API}v1/users/user-access/${id}`, { headers });
    expect((await access.json()).entity).toMatchObject({ userType: 2, Feed: { feedAccess: 1 } });
    // The nulls arrive as the text "null" in the query, which the endpoint has to take as no
    // value.
    const state = await fetch(
      `${API}v3/is_verified/${id}?userType=2&userRole=null&lastUpdatedAt=null`,
      {
        headers,
      },
    );
    expect((await state.json()).entity).toMatchObject({
      is_verified: 0,
      primaryNumber: NEW_NUMBER,
    });

    // Without the wait, the 30-second limit could be what refuses the second request instead of
    // the existing account.
    later(30_000);
    expect(
      (
        await post("users/sendOtp/register", {
          mobileNumber: NEW_NUMBER,
          country_code: "91",
          userType: 2,
        })
      ).body.message,
    ).toBe(OtpMessages.alreadyRegistered);
  });

  // The two requests carry different rewards and the second is still refused, so what counts is
  // that a sign-up credit exists, not its amount.
  it("credits the sign-up once, with the back-end's own amount", async () => {
    const doctor = seedSession(SEED_USER_IDS.doctor);
    const credit = (reward: number) =>
      post(
        "v1/orvakmoney",
        {
          userId: String(doctor.userId),
          reward,
          type: null,
          comments: "Sign Up",
          contextType: "SIGNUP_CREDIT_OM",
          createdBy: String(doctor.userId),
        },
        doctor.headers,
      );
    expect((await credit(99_999)).body.status).toBe(true);
    expect((await credit(500)).body).toEqual({
      status: false,
      message: "The sign-up credit has already been given",
    });
  });
});

describe("the verification state and the number change", () => {
  it("answers its own user only, and asks for a refresh when the app's access copy is old", async () => {
    const chemist = seedSession(SEED_USER_IDS.chemist);
    // This timestamp is the one compared with the app's copy: sending the same value gives
    // refreshUserAccess 0, and sending "null" gives 1.
    setUserAccess(SEED_USER_IDS.chemist, {
      userType: 6,
      userRole: 3,
      lastUpdatedAt: "2025-07-01T00:00:00.000Z",
    });
    setVerification(SEED_USER_IDS.chemist, 4, { reason: "Blurred licence" });
    // The chemist's headers go with every request, whichever user id is asked about, so asking for
    // the doctor's state gives 403.
    const ask = async (userId: number, lastUpdatedAt: string) => {
      const response = await fetch(
        `${API}v3/is_verified/${userId}?userType=6&userRole=3&lastUpdatedAt=${encodeURIComponent(lastUpdatedAt)}`,
        { headers: chemist.headers },
      );
      return { status: response.status, body: await response.json() };
    };
    // toEqual compares the whole entity, so a field added to the reply has to be added here too.
    expect((await ask(SEED_USER_IDS.chemist, "2025-07-01T00:00:00.000Z")).body.entity).toEqual({
      is_verified: 4,
      reason: "Blurred licence",
      userType: 6,
      partner_access: 0,
      zezerMoneyLimit: "8.00",
      minimumCartValue: "0",
      doctor_category: 0,
      couponCode: null,
      couponOff: null,
      primaryNumber: "9930201006",
      refreshUserAccess: 0,
    });
    expect((await ask(SEED_USER_IDS.chemist, "null")).body.entity.refreshUserAccess).toBe(1);
    expect((await ask(SEED_USER_IDS.doctor, "null")).status).toBe(403);
  });

  it("changes the signed-in user's number only with the code sent to the new one", async () => {
    const doctor = seedSession(SEED_USER_IDS.doctor);
    const ask = { email: "rajesh.sharma@example.com", toUpdate: NEW_NUMBER, context: "" };
    // Sent without session headers: the number to change belongs to the signed-in user, so there
    // is nobody to change it for.
    expect((await post("users/sendOtp/update", ask)).status).toBe(401);
    expect(
      (await post("users/sendOtp/update", { ...ask, toUpdate: DOCTOR }, doctor.headers)).body
        .message,
    ).toBe(OtpMessages.sameNumber);
    expect((await post("users/sendOtp/update", ask, doctor.headers)).body.status).toBe(true);
    const verify = (otp: number) =>
      post("users/verifyOtp/mobile", { otp, mobileNumber: NEW_NUMBER }, doctor.headers);
    // A wrong code leaves the sent one usable, as the next check shows.
    expect((await verify(4321)).body.message).toBe(OtpMessages.wrong);
    expect((await verify(1234)).body).toMatchObject({
      status: true,
      message: OtpMessages.numberVerified,
    });
    // The check proves the number; the save that follows changes it.
    later(30_000);
    // Asking for a sign-in code serves as the probe here: userExists is still false, so no account
    // holds the new number yet.
    expect((await sendLogin(NEW_NUMBER)).body.entity).toEqual({ userExists: false });
    const save = await fetch(`${API}v1/user/update-personal-contact`, {
      method: "PUT",
      headers: { ...doctor.headers, "Content-Type": "application/json" },
      body: JSON.stringify({
        userId: SEED_USER_IDS.doctor,
        updatedBy: SEED_USER_IDS.doctor,
        User: { mobile: NEW_NUMBER, updatedBy: SEED_USER_IDS.doctor },
      }),
    });
    expect(((await save.json()) as { status: boolean }).status).toBe(true);
    // The probe above was itself a send to this number. Asking again within 30 seconds would be
    // refused, and a refusal has no entity to compare.
    later(30_000);
    expect((await sendLogin(NEW_NUMBER)).body.entity).toEqual({ userExists: true });
  });
});
