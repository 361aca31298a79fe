/*
 * Runs the consultation repository against the local mock back-end and checks both sides of each
 * call: the request that left the client and the Either that came back. A case first signs a
 * seeded user in, since the session decides which id goes into the list query and whose id is
 * stamped on a saved record. It then calls one operation and reads the newest recorded request
 * through the shared array, which is replaced before each test. Where the seeded answers do not
 * fit a case, a handler is put in place for that route before the call.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import {
  SEED_CONSULTATION_IDS,
  SEED_CONSULTATION_PATIENTS,
} from "../../../../../../local_backend/seed/appointments";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { PatientListingReqModel } from "../../models/patient_models";
import { type SentRequest, signIn, startClient, stopClient } from "../appointment_test_support";
import { AppointmentModel } from "../models/appointment_model";
import { AppointmentRepositoryImpl } from "./appointment_repository_impl";

/**
 * Holds the array handed out by startClient; assertions take its last element, so they must run
 * after the call they check and before the next one.
 */
let requests: SentRequest[];

beforeEach(() => {
  requests = startClient();
});

afterEach(() => {
  stopClient();
});

/**
 * No client is passed in, so the repository under test takes the one in the container at each
 * request.
 */
const repository = () => new AppointmentRepositoryImpl();
/** The path and query of the last request, as the app wrote them. */
const lastPath = () => {
  // The greedy pattern drops everything up to and including "/api/core/", so
  // "/api/core/v3/appointment" becomes "v3/appointment". With no request recorded the result is an
  // empty string, which makes the path assertion fail instead of throwing.
  const url = requests.at(-1)?.url;
  return url === undefined ? "" : `${url.pathname.replace(/^.*\/api\/core\//, "")}${url.search}`;
};

describe("the consultation list", () => {
  it("asks a practitioner's by doctorId and reads its records", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    const result = await repository().getAppointments(
      new PatientListingReqModel({ userId: SEED_USER_IDS.doctor, offset: 0 }),
    );
    // The whole string is compared, so key order and the empty keys count too. The request's
    // userId lands in doctorId, while the ids left null add no key.
    expect(lastPath()).toBe(
      "v2/appointments?doctorId=1002&limit=10&offset=0&sortBy=&patientMobile=&search=&forOrder=false",
    );
    // Throwing here narrows the Either, so the lines below can read result.right without a guard.
    if (!isRight(result)) throw new Error("expected a page");
    expect(result.right.status).toBe(true);
    const ordered = result.right.rows?.find((r) => r.f.id === SEED_CONSULTATION_IDS.ordered);
    // The date is checked by shape alone, a plain day without a time, so the case does not depend
    // on the seed's actual day.
    expect(ordered?.f).toMatchObject({
      bloodPressure: "120",
      followUpDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      appointmentStatusText: "Medicine Ordered",
    });
  });

  it("asks a patient's by parentUserId, without a doctorId, and keeps a refusal's status", async () => {
    signIn(SEED_USER_IDS.patient, 1);
    const result = await repository().getAppointments(
      new PatientListingReqModel({ userId: SEED_USER_IDS.patient, appointmentId: 5003 }),
    );
    // The ampersand straight after the question mark is what stays when the doctorId part is left
    // out. The given appointmentId and the patient's own id come between search and forOrder.
    expect(lastPath()).toBe(
      "v2/appointments?&limit=10&offset=0&sortBy=&patientMobile=&search=&appointmentId=5003&parentUserId=1001&forOrder=false",
    );
    // On a failure the left side of && yields false, which can never equal the expected list, so a
    // Left fails the test as well.
    expect(isRight(result) && result.right.rows?.map((r) => r.f.id)).toEqual([5003]);

    // Another user's list is refused: the page comes back with the refusal for the caller.
    const refused = await repository().getAppointments(
      new PatientListingReqModel({ userId: SEED_USER_IDS.doctor }),
    );
    // A refused list is still a Right: its status is false and its rows are an empty array, not
    // null.
    expect(isRight(refused) && [refused.right.status, refused.right.rows]).toEqual([false, []]);
  });
});

describe("saving a consultation", () => {
  // The overrides are spread last, so they win over the defaults; without an id among them the
  // record counts as new.
  const record = (f: ConstructorParameters<typeof AppointmentModel>[0] = {}) =>
    new AppointmentModel({
      appointmentTime: "2025-03-05 04:07 PM",
      patientId: SEED_CONSULTATION_PATIENTS.sunita,
      appointmentStatus: 1,
      height: 0,
      weight: 0,
      bmi: 0,
      ...f,
    });

  it("creates a record without an id, stamped with the user as creator and editor", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // The createdBy of 9 is there to be overwritten: the body below must carry 1002 in both
    // stamps.
    const result = await repository().createEditAppointment(record({ createdBy: 9 }));
    expect(requests.at(-1)).toMatchObject({ method: "POST" });
    expect(lastPath()).toBe("v3/appointment");
    expect(requests.at(-1)?.body).toMatchObject({ id: null, createdBy: 1002, updatedBy: 1002 });
    expect(isRight(result) && result.right.message).toBe("Appointment created successfully");
    expect(isRight(result) && typeof result.right.id).toBe("number");
  });

  it("updates one with an id by PUT on its own path, stamping only the editor", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // This handler answers with id 57 whatever it is sent, so the case depends on the request
    // alone and needs no stored consultation 57.
    server.use(http.put(api("v3/appointment/:id"), () => ok({ id: 57 }, "Appointment updated")));
    const result = await repository().createEditAppointment(record({ id: 57, createdBy: 9 }));
    expect(requests.at(-1)?.method).toBe("PUT");
    expect(lastPath()).toBe("v3/appointment/57");
    // Here the creator 9 survives and only updatedBy becomes the signed-in 1002.
    expect(requests.at(-1)?.body).toMatchObject({ id: 57, createdBy: 9, updatedBy: 1002 });
    expect(isRight(result) && result.right.id).toBe(57);
  });

  it("turns a refusal into a failure with the back-end's message", async () => {
    signIn(SEED_USER_IDS.patient, 1);
    const result = await repository().createEditAppointment(record());
    expect(isLeft(result) && result.left.errorMessage).toBe(
      "Only your doctor can record a consultation",
    );
  });
});

describe("a consultation's prescription", () => {
  it("comes as its page; a consultation without one, or an empty page, is a failure", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    const page = await repository().downloadPresciption(SEED_CONSULTATION_IDS.ordered);
    expect(lastPath()).toBe(`v0/reseller/prescription/${SEED_CONSULTATION_IDS.ordered}`);
    expect(isRight(page) && page.right).toContain("<h1>Prescription</h1>");
    const none = await repository().downloadPresciption(SEED_CONSULTATION_IDS.meeting);
    expect(isLeft(none) && none.left.errorMessage).toBe(
      "No prescription has been added to this appointment yet",
    );
    // The reply is accepted and its entity is a single space, so only the trimmed check on the
    // page can turn it into a failure.
    server.use(
      http.get(api("v0/reseller/prescription/:id"), () =>
        HttpResponse.json({ status: true, message: "", entity: " " }),
      ),
    );
    const empty = await repository().downloadPresciption(1);
    // The failure carries the general message, as the reply's own status gave no refusal to
    // report.
    expect(isLeft(empty) && empty.left.errorMessage).toBe("Something went wrong!");
  });
});
