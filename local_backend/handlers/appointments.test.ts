/*
 * Sends real requests to the consultation endpoints as different seeded users and checks both the
 * replies and the rows left in the table. Most cases build a body, send it with the headers of one
 * user's session, then compare the HTTP code, the envelope or the stored row. The same request is
 * repeated under another user to show that access follows the session and not the ids in the query
 * or body. Some cases write to the shared consultations table, so steps within a case depend on
 * their order.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_CONSULTATION_IDS, SEED_CONSULTATION_PATIENTS } from "../seed/appointments";
import { HOUR_MS } from "../seed/dates";
import { SEED_USER_IDS } from "../seed/users";
import { AppointmentMessages, appointmentTimeOf, consultationsTable } from "./appointments";
import { storeUploadOf } from "./uploads";

const ORIGIN = "http://localhost/api/core/";
const PARTNER = SEED_USER_IDS.doctor;
const OTHER_PARTNER = SEED_USER_IDS.ayurvedaDoctor;
const PATIENT = SEED_USER_IDS.patient;

/**
 * Flattens the HTTP code and the JSON envelope into one object. A refusal does not throw, so its
 * code and message can be compared like those of a success. A reply that is not JSON rejects and
 * fails the case.
 */
async function call(
  method: "GET" | "POST" | "PUT",
  path: string,
  userId: number,
  body?: unknown,
): Promise<{ code: number; status: boolean; message: unknown; entity: unknown }> {
  // A GET must carry no body, or fetch itself throws; hence undefined stays undefined instead of
  // being serialised.
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { status: boolean; message: unknown; entity: unknown };
  return { code: response.status, ...json };
}

const rowsOf = (entity: unknown) =>
  ((entity as { rows: { id: number }[] }).rows ?? []).map((r) => r.id);

/**
 * A body that passes validation for the partner who has this patient; later keys win, so a case
 * overrides just what it is about. The bmi agrees with the other two values: 70 / 1.7² = 24.22.
 */
const consultation = (extra: Record<string, unknown> = {}) => ({
  id: null,
  appointmentTime: "2025-03-05 04:07 PM",
  patientId: SEED_CONSULTATION_PATIENTS.sunita,
  appointmentStatus: 1,
  height: 170,
  weight: 70,
  bmi: 24.22,
  bloodPressure: "120-80",
  ...extra,
});

/**
 * Writes straight to the table, so no handler rule applies and no notification is sent. The time
 * is relative to now, which keeps the cancellation limit testable on whatever day the tests run.
 */
function setTime(id: number, msFromNow: number): void {
  consultationsTable.update((all) =>
    all.map((r) =>
      r.id === id ? { ...r, appointmentTime: new Date(Date.now() + msFromNow).toISOString() } : r,
    ),
  );
}

describe("consultations at the stand-in", () => {
  it("lists a partner's patients' and a patient's own, to nobody else", async () => {
    const partner = await call(
      "GET",
      `v2/appointments?doctorId=${PARTNER}&limit=10&offset=0`,
      PARTNER,
    );
    // Order and further rows are left open here, whereas the patient's list below must match
    // exactly.
    expect(rowsOf(partner.entity)).toEqual(
      expect.arrayContaining([SEED_CONSULTATION_IDS.ordered, SEED_CONSULTATION_IDS.meeting]),
    );
    const own = await call(
      "GET",
      `v2/appointments?&limit=10&offset=0&parentUserId=${PATIENT}`,
      PATIENT,
    );
    expect(rowsOf(own.entity).sort((a, b) => a - b)).toEqual([
      SEED_CONSULTATION_IDS.requested,
      SEED_CONSULTATION_IDS.upcoming,
      SEED_CONSULTATION_IDS.consulted,
    ]);
    const one = await call(
      "GET",
      `v2/appointments?doctorId=${PARTNER}&limit=10&offset=0&appointmentId=${SEED_CONSULTATION_IDS.ordered}`,
      PARTNER,
    );
    // The array must have exactly one row, which proves the id filter. State 4 yields the text,
    // and the blood pressure is passed on as stored.
    expect(one.entity).toMatchObject({
      rows: [{ appointmentStatusText: "Medicine Ordered", bloodPressure: 120 }],
    });
    expect((await call("GET", `v2/appointments?doctorId=${PARTNER}`, OTHER_PARTNER)).code).toBe(
      403,
    );
    // A practitioner has to ask by "doctorId" and a patient by "parentUserId"; the wrong parameter
    // is refused even when it holds the caller's own id, as in the next check.
    expect((await call("GET", `v2/appointments?parentUserId=${PATIENT}`, PARTNER)).code).toBe(403);
    expect((await call("GET", `v2/appointments?doctorId=${PATIENT}`, PATIENT)).code).toBe(403);
    // A foreign consultation answers 404, the same as an id that does not exist, so the reply does
    // not reveal that it exists.
    expect(
      (await call("GET", `v3/appointment/${SEED_CONSULTATION_IDS.ordered}`, OTHER_PARTNER)).code,
    ).toBe(404);
  });

  it("records a consultation with the actor from the token, and reads it back", async () => {
    const created = await call(
      "POST",
      "v3/appointment",
      PARTNER,
      consultation({ doctorId: OTHER_PARTNER, createdBy: OTHER_PARTNER }),
    );
    expect(created).toMatchObject({ status: true, message: AppointmentMessages.created });
    const id = (created.entity as { id: number }).id;
    const row = consultationsTable.get().find((r) => r.id === id);
    expect(row).toMatchObject({
      doctorId: PARTNER,
      createdBy: PARTNER,
      appointmentStatus: 1,
      // 4:07 PM in India.
      appointmentTime: "2025-03-05T10:37:00.000Z",
    });
    const read = await call("GET", `v3/appointment/${id}`, PARTNER);
    expect(read.entity).toMatchObject({ id, weight: 70, patientInfo: { name: "Sunita Rao" } });
  });

  // Three of these share code 403, so the message tells which rule refused. The patient is turned
  // away before the body is read, and the file is checked before the patient is looked up. The
  // unreadable time has no fixed message, hence the null.
  it.each([
    [
      "a patient records one",
      PATIENT,
      consultation({ patientId: SEED_CONSULTATION_PATIENTS.ananya }),
      403,
      AppointmentMessages.onlyPractitioners,
    ],
    [
      "another partner's patient",
      OTHER_PARTNER,
      consultation(),
      403,
      AppointmentMessages.notYourPatient,
    ],
    ["an unreadable time", PARTNER, consultation({ appointmentTime: "soon" }), 400, null],
    [
      "a file of someone else",
      PARTNER,
      consultation({ prescriptionFile: "reseller/x.png" }),
      403,
      AppointmentMessages.notYourFile,
    ],
  ])("refuses %s", async (_, userId, body, code, message) => {
    const reply = await call("POST", "v3/appointment", userId, body);
    expect([reply.code, reply.status]).toEqual([code, false]);
    if (message !== null) expect(reply.message).toBe(message);
  });

  it("takes a partner's own upload as the consultation's file", async () => {
    const key = storeUploadOf(PARTNER, "reseller/prescriptions/mine.png");
    const reply = await call(
      "POST",
      "v3/appointment",
      PARTNER,
      consultation({ prescriptionFile: key }),
    );
    expect(reply.status).toBe(true);
    // New rows are appended, so the last one is the one just recorded.
    expect(consultationsTable.get().at(-1)?.prescriptionFile).toBe(key);
  });

  it("lets a patient only cancel, more than two hours ahead", async () => {
    const id = SEED_CONSULTATION_IDS.upcoming;
    const path = `v3/appointment/${id}`;
    // The patient id in this body is not the row's own, which does not matter for a patient: their
    // request is judged by "appointmentStatus" alone.
    const asked = (appointmentStatus: number) => ({ ...consultation(), id, appointmentStatus });
    expect((await call("PUT", path, PATIENT, asked(3))).message).toBe(
      AppointmentMessages.onlyCancel,
    );
    setTime(id, HOUR_MS);
    expect((await call("PUT", path, PATIENT, asked(8))).message).toBe(AppointmentMessages.tooLate);
    // The limit itself is still too late, since the handler refuses at exactly two hours. The
    // extra minute covers the time that passes before the handler reads the clock.
    setTime(id, 2 * HOUR_MS + 60_000);
    const done = await call("PUT", path, PATIENT, asked(8));
    expect(done).toMatchObject({ status: true, message: AppointmentMessages.cancelled });
    expect(consultationsTable.get().find((r) => r.id === id)?.appointmentStatus).toBe(8);
    // Closed: the partner can no longer change it either.
    const edited = await call("PUT", path, PARTNER, {
      ...asked(2),
      patientId: SEED_CONSULTATION_PATIENTS.ananya,
    });
    // The closed state is checked before the patient and the fields, so this message comes first.
    expect(edited.message).toBe(AppointmentMessages.closed);
  });

  it("gives a consultation's prescription page to its partner and patient only", async () => {
    const path = `v0/reseller/prescription/${SEED_CONSULTATION_IDS.ordered}`;
    const page = await call("GET", path, PARTNER);
    expect(page.entity).toEqual(expect.stringContaining("Guggulu Churna"));
    expect((await call("GET", path, OTHER_PARTNER)).code).toBe(404);
    const none = await call(
      "GET",
      `v0/reseller/prescription/${SEED_CONSULTATION_IDS.meeting}`,
      PARTNER,
    );
    expect(none.status).toBe(false);
  });

  it("gives viewing addresses of its patients' consultation files to the partner only", async () => {
    // The key comes from the seeded row, not from an upload made here; the partner's right to it
    // follows from their role in that consultation.
    const key = consultationsTable
      .get()
      .find((r) => r.id === SEED_CONSULTATION_IDS.ordered)?.dietChartPath;
    const ask = (userId: number) =>
      call("POST", "aws/get-pre-signed-url", userId, { fileKey: key });
    expect((await ask(PARTNER)).status).toBe(true);
    expect((await ask(OTHER_PARTNER)).code).toBe(404);
  });

  // 4:07 PM is 16:07 in India, less 5:30 gives 10:37 UTC; 4:07 AM falls on the previous UTC day.
  // Hour 13 is outside the 12-hour range, and the last text fits neither accepted format.
  it.each([
    ["2025-03-05 04:07 PM", "2025-03-05T10:37:00.000Z"],
    ["2025-03-05 4:07 AM", "2025-03-04T22:37:00.000Z"],
    ["2025-03-05T10:37:00.000Z", "2025-03-05T10:37:00.000Z"],
    ["2025-03-05 13:07 PM", null],
    ["05-03-2025", null],
  ])("reads the time %s as %s", (text, iso) => {
    expect(appointmentTimeOf(text)).toBe(iso);
  });
});

describe("the consultation list's search, sort and pages", () => {
  const own = (query: string) =>
    call("GET", `v2/appointments?&limit=10${query}&parentUserId=${PATIENT}`, PATIENT);

  it.each<[string, string, number[]]>([
    ["by the doctor's name, any case", "&search=dr.%20RAJESH", [57, 5003, 5004]],
    ["by a display id", "&search=za5004", [SEED_CONSULTATION_IDS.consulted]],
    ["by the query asked", "&search=cough", [SEED_CONSULTATION_IDS.requested]],
    ["nothing that matches", "&search=zzz", []],
  ])("searches %s", async (_case, query, ids) => {
    // The query starts with "&", so "sortBy" stays empty and the default order applies.
    const reply = await own(`&offset=0&sortBy=${query}`);
    expect(reply.code).toBe(200);
    // Without a comparator numbers sort as text (5003, 5004, 57). That is harmless because both
    // sides are sorted the same way.
    expect(rowsOf(reply.entity).sort()).toEqual([...ids].sort());
  });

  it("sorts by consultation or follow-up date and refuses another key", async () => {
    const { requested, upcoming, consulted } = SEED_CONSULTATION_IDS;
    expect(rowsOf((await own("&offset=0&sortBy=")).entity)).toEqual([
      upcoming,
      requested,
      consulted,
    ]);
    expect(rowsOf((await own("&offset=0&sortBy=appointmentDate")).entity)).toEqual([
      consulted,
      requested,
      upcoming,
    ]);
    // None of Ananya's has a follow-up: the latest consultation comes first among them.
    expect(rowsOf((await own("&offset=0&sortBy=followUpDate")).entity)).toEqual([
      upcoming,
      requested,
      consulted,
    ]);
    // An unknown key is refused instead of falling back to the default order.
    expect((await own("&offset=0&sortBy=doctorName")).code).toBe(400);
  });

  it("pages by offset, an offset past the end giving an empty page", async () => {
    const first = await own("&offset=0&sortBy=");
    const second = await own("&offset=2&sortBy=");
    // The patient has three consultations, so skipping two leaves one.
    expect([rowsOf(first.entity).length, rowsOf(second.entity).length]).toEqual([3, 1]);
    expect(rowsOf((await own("&offset=10&sortBy=")).entity)).toEqual([]);
  });
});
