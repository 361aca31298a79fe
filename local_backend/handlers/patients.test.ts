/*
 * Checks the patient list's default order and who may read the partner programme's records, by
 * calling the endpoints over HTTP. The first group freezes the date, adds a patient through the
 * one-time code and compares the list before and after. The second sends the same kind of request
 * as a retailer and as a partner, and expects only the partner to be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { dayAt } from "../seed/dates";
import { SEED_USER_IDS } from "../seed/users";

const API = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
/**
 * A function, so that each call signs in afresh under the clock then in force.
 */
const headers = () => seedSession(DOCTOR).headers;

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...headers() },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { status: boolean; message: string; entity: unknown };
}

const namesOf = (entity: unknown) =>
  (entity as { rows: { patientName?: string; name?: string }[] }).rows.map(
    (r) => r.patientName ?? r.name,
  );

describe("GET v2/patients: Latest", () => {
  beforeEach(() => {
    // Early in the morning, before any hour a seeded patient of today might have been given.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(dayAt(0, 0, 30));
  });
  afterEach(() => {
    // Without this the frozen date would carry over into the later tests.
    vi.useRealTimers();
  });

  // An empty "sortBy" and "2" must both mean newest first.
  it.each(["", "2"])(
    "lists a patient just added first, then the seeded ones newest first (sortBy %j)",
    async (sortBy) => {
      // With a limit of 3, the added patient pushes Aarav Sharma off the page.
      const list = () => call("GET", `v2/patients/${DOCTOR}?limit=3&offset=0&sortBy=${sortBy}`);
      expect(namesOf((await list()).entity)).toEqual(["Sunita Rao", "Kiran Mehta", "Aarav Sharma"]);
      // The number is new to the partner, so a code has to be requested before the POST can
      // present one.
      expect((await call("GET", "v2/send-otp/9811007777")).status).toBe(true);
      const added = await call("POST", "v2/patient", {
        name: "Kavya Deshpande",
        mobile: "9811007777",
        doctorId: DOCTOR,
        createdBy: DOCTOR,
        otp: "1234",
        pincode: 411001,
      });
      expect(added.message).toBe("Patient added successfully");
      expect(namesOf((await list()).entity)).toEqual([
        "Kavya Deshpande",
        "Sunita Rao",
        "Kiran Mehta",
      ]);
    },
  );
});

describe("the partner programme's records, for a practitioner outside it", () => {
  // Spreads the reply beside the HTTP code so that one match can check both.
  const as = async (userId: number, path: string) => {
    const response = await fetch(API + path, { headers: seedSession(userId).headers });
    return {
      code: response.status,
      ...((await response.json()) as { status: boolean; message: string }),
    };
  };

  it.each([
    [
      "a partner's patient",
      (id: number) => `v2/patients/${id}?limit=10&offset=0&patientId=4001`,
      "You cannot see patients",
    ],
    [
      "a partner's consultation",
      (id: number) => `v2/appointments?doctorId=${id}&limit=10&offset=0&appointmentId=5001`,
      "You cannot see consultations",
    ],
  ])(
    "refuses %s, as the webinars refuse those without them; the partner reads it",
    async (_, path, says) => {
      // The path carries the caller's own id, so the 403 comes from lacking partner access and not
      // from asking for someone else's data.
      expect(await as(SEED_USER_IDS.retailer, path(SEED_USER_IDS.retailer))).toMatchObject({
        code: 403,
        status: false,
        message: says,
      });
      expect(await as(DOCTOR, path(DOCTOR))).toMatchObject({ code: 200, status: true });
    },
  );
});
