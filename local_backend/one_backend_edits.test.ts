/**
 * An edit builds on the records as they are once its body has come in: what another request (or
 * another tab) wrote while the body was on its way is kept, never overwritten by the copy the
 * edit read before it waited. Each case holds one edit's body back until a second request has
 * written, then reads both back through the real calls.
 */
import { describe, expect, it, vi } from "vitest";
import { seedSession } from "./auth";
import { addressFormBody } from "./one_backend_calls";
import { SEED_CONSULTATION_IDS, SEED_CONSULTATION_PATIENTS } from "./seed/appointments";
import { SEED_USER_IDS } from "./seed/users";

const API = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const PATIENT = SEED_USER_IDS.patient;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
/** The doctor's patient Sunita Rao, whose one address is her default. */
const SUNITA = 2001;

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys
type Json = Record<string, any>;

/**
 * A refusal does not throw here: the HTTP status comes back as code beside the fields of the
 * reply, whose own status is true or false. Cases can therefore compare both outcomes. The body is
 * left out altogether when undefined, since fetch rejects a GET that has one.
 */
async function call(userId: number, method: string, path: string, body?: unknown): Promise<Json> {
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...seedSession(userId).headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { code: response.status, ...((await response.json()) as Json) };
}

/**
 * Sends `edit`, and while the stand-in reads its body runs `meanwhile` to its end: the edit's
 * handler has looked its records up by then and writes after. Both replies.
 */
async function whileBodyComesIn(edit: () => Promise<Json>, meanwhile: () => Promise<Json>) {
  // The real method is kept before it is replaced, because the replacement must still read the
  // body through it. The hold works only for handlers that read their body with Request.text.
  const text = Request.prototype.text;
  let other: Promise<Json> | undefined;
  vi.spyOn(Request.prototype, "text").mockImplementation(async function (this: Request) {
    // The first body read starts the second request and waits for it. That request may read a body
    // through this same method; other is set by then, so it goes straight on. Without this
    // condition, it would start yet another request and wait on itself.
    if (other === undefined) {
      other = meanwhile();
      await other;
    }
    return text.call(this);
  });
  const edited = await edit();
  vi.restoreAllMocks();
  // If the edit's body was never read through the replaced method, the second request did not run
  // and the two writes never overlapped. This check fails the case then, instead of letting it
  // pass as an ordinary edit.
  expect(other, "the other request ran while the body came in").toBeDefined();
  return { edited, other: await other! };
}

/**
 * The reader is the owner unless another is named; the partner's case passes DOCTOR to read the
 * patient's list through the partner's session.
 */
const addressesOf = async (userId: number, as = userId): Promise<Json[]> =>
  (await call(as, "GET", `v1/address?user_id=${userId}`)).entity;

/** A partner's full save of a consultation, as the record's form sends it. */
const consultationSave = (row: Json, notes: string) => ({
  patientId: row.patientId,
  appointmentTime: row.appointmentTime,
  appointmentStatus: row.appointmentStatus,
  chiefComplaints: notes,
});

const consultationOf = async (id: number, as: number): Promise<Json> =>
  (await call(as, "GET", `v3/appointment/${id}`)).entity;

async function newPost(userId: number): Promise<Json> {
  const post = {
    title: "Monsoon digestion",
    message: "Light meals and warm water through the rains.",
    user_id: userId,
    feed_source: "",
    feed_type: 1,
    tag_id: "1",
    url_image: "",
  };
  const created = await call(userId, "POST", "feeds", { ...post, post_type: 1 });
  expect(created.status).toBe(true);
  // Gives back the fields that were sent together with the new id, so an edit can send the whole
  // post again with one field changed.
  return { ...post, id: created.entity.id };
}

const postOf = async (id: number): Promise<Json> =>
  (await call(DOCTOR, "GET", `feeds/${id}?user_id=${DOCTOR}`)).entity;

describe("an edit whose body is still on its way", () => {
  it.each([
    [
      "an address edit keeps an address added meanwhile",
      async () => {
        const [shipping] = await addressesOf(ARJUN);
        const { edited, other } = await whileBodyComesIn(
          () =>
            call(
              ARJUN,
              "PUT",
              `v1/address/${shipping!.id}`,
              addressFormBody(shipping!, { landmark: "Near the metro" }, ARJUN),
            ),
          () =>
            call(
              ARJUN,
              "POST",
              "v1/address",
              addressFormBody(
                shipping!,
                { address: "2, Jubilee Hills", gst: "", is_default: 0, is_billing: 0 },
                ARJUN,
              ),
            ),
        );
        expect([edited.status, other.status]).toEqual([true, true]);
        const after = await addressesOf(ARJUN);
        expect(after.find((a) => a.id === shipping!.id)?.landmark).toBe("Near the metro");
        // The added address is looked for by its id. An edit that wrote back the list it had read
        // before waiting would keep its own landmark but lose this address.
        expect(after.map((a) => a.id)).toContain(other.entity.id);
      },
    ],
    [
      "a partner's edit of a patient's address keeps the default removed meanwhile",
      async () => {
        const [address] = await addressesOf(SUNITA, DOCTOR);
        // Makes sure that the address starts as the default. Otherwise, the 0 expected at the end
        // could be there from the start and would say nothing about the removal being kept.
        expect(address!.PatientAddresses).toEqual({ patientsDefaultAddress: 1 });
        const { edited, other } = await whileBodyComesIn(
          () =>
            call(
              DOCTOR,
              "PUT",
              `v1/address/${address!.id}`,
              addressFormBody(address!, { landmark: "Lane 5, last house" }, DOCTOR),
            ),
          () => call(DOCTOR, "PUT", `v0/address/${SUNITA}/removeDefault`, { updatedBy: DOCTOR }),
        );
        expect([edited.status, other.status]).toEqual([true, true]);
        const [after] = await addressesOf(SUNITA, DOCTOR);
        expect([after!.landmark, after!.PatientAddresses]).toEqual([
          "Lane 5, last house",
          { patientsDefaultAddress: 0 },
        ]);
      },
    ],
    [
      "a partner's save of a consultation the patient cancelled meanwhile is refused",
      async () => {
        const id = SEED_CONSULTATION_IDS.upcoming;
        const row = await consultationOf(id, DOCTOR);
        expect(row.patientId).toBe(SEED_CONSULTATION_PATIENTS.ananya);
        // The partner's save carries the status read before the cancellation. Taking it would
        // bring the appointment back from 8 to that earlier status, so here the edit is refused
        // rather than merged.
        const { edited, other } = await whileBodyComesIn(
          () => call(DOCTOR, "PUT", `v3/appointment/${id}`, consultationSave(row, "Acidity")),
          () => call(PATIENT, "PUT", `v3/appointment/${id}`, { appointmentStatus: 8 }),
        );
        expect([other.status, edited.status, edited.message]).toEqual([
          true,
          false,
          "This appointment can no longer be edited",
        ]);
        expect((await consultationOf(id, PATIENT)).appointmentStatus).toBe(8);
      },
    ],
    [
      "a patient's cancellation keeps the notes the partner saved meanwhile",
      async () => {
        // Uses the same consultation that the case before it cancels, and expects the partner's
        // save to be taken, so the seeded state has to be restored between the cases.
        const id = SEED_CONSULTATION_IDS.upcoming;
        const row = await consultationOf(id, DOCTOR);
        const { edited, other } = await whileBodyComesIn(
          () => call(PATIENT, "PUT", `v3/appointment/${id}`, { appointmentStatus: 8 }),
          () => call(DOCTOR, "PUT", `v3/appointment/${id}`, consultationSave(row, "Acidity")),
        );
        expect([other.status, edited.status]).toEqual([true, true]);
        const after = await consultationOf(id, DOCTOR);
        // The cancellation sends nothing but the status, so the notes have to come from the record
        // as it stands after the wait. Both writes must show: 8 from the patient and "Acidity"
        // from the partner.
        expect([after.appointmentStatus, after.chiefComplaints]).toEqual([8, "Acidity"]);
      },
    ],
    [
      "a post's edit keeps a like given meanwhile",
      async () => {
        const post = await newPost(DOCTOR);
        // The update spreads the whole post, and id is set to undefined so that JSON.stringify
        // drops it; the post is named by the path alone. The like arrives while this body is being
        // read, so a new post with no likes must end with the new message and a total of 1.
        const { edited, other } = await whileBodyComesIn(
          () =>
            call(DOCTOR, "POST", `feeds/${post.id}/update`, {
              ...post,
              id: undefined,
              message: "Light meals, warm water and ginger through the rains.",
            }),
          () => call(ARJUN, "POST", "likes", { user_id: ARJUN, feed_id: post.id }),
        );
        expect([edited.status, other.status]).toEqual([true, true]);
        const after = await postOf(post.id);
        expect([after.message, after.total_like]).toEqual([
          "Light meals, warm water and ginger through the rains.",
          1,
        ]);
      },
    ],
  ])("%s", async (_what, run) => {
    await run();
  });
});
