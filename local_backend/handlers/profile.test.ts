/*
 * Runs the profile read and the personal-details save as real fetch calls under a seeded user's
 * session, then checks the reply and, for saves, what a later fetch shows. A few tests also write
 * or read the tables directly, to prepare follows and uploads or to look at a patient's row. The
 * expected values are those of the seeds. Each test relies on the tables starting from them: one
 * renames the doctor, and later ones expect the seeded name again.
 */
import { describe, expect, it } from "vitest";
import { UserProfileData } from "../../src/app/modules/Profile/base/models/user_profile_data";
import { seedSession } from "../auth";
import { SEED_CLINIC_IDS } from "../seed/clinics";
import { SEED_USER_IDS } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import { followsTable } from "./discover_people";
import { storeUploadOf } from "./uploads";

const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const STUDENT = SEED_USER_IDS.student;

/**
 * `code` is the HTTP status, which `call` puts beside the fields of the JSON envelope.
 */
type Reply = { code: number; status: boolean; message: unknown; entity: Record<string, unknown> };

/**
 * The presence of a body picks the method: without one the call is a GET, with one a PUT.
 */
async function call(path: string, userId: number, body?: unknown): Promise<Reply> {
  const response = await fetch(`${ORIGIN}${path}`, {
    method: body === undefined ? "GET" : "PUT",
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as Omit<Reply, "code">;
  return { code: response.status, ...json };
}

/**
 * The viewer is the profile's owner unless another id is given.
 */
const profileOf = (userId: number, viewer = userId) =>
  call(`v1/user/${userId}/get-profile`, viewer);

/**
 * "DoctorProfile" is left out entirely when no third argument is passed, which also covers the
 * handler's default for an absent part.
 */
const save = (userId: number, user: unknown, doctorProfile?: unknown) =>
  call("v1/user/update-personal-contact", userId, {
    userId,
    updatedBy: userId,
    User: user,
    ...(doctorProfile === undefined ? {} : { DoctorProfile: doctorProfile }),
  });

describe("get-profile at the stand-in", () => {
  it("gives the caller's whole record, readable by the app's strict reader", async () => {
    const reply = await profileOf(DOCTOR);
    const record = UserProfileData.fromJson(reply.entity);
    // A doctor's profile counts nine parts; eight filled in give 8 / 9, which is 88.89 per cent to
    // two places.
    expect(record.completion).toBe(88.89);
    expect(record.followData).toMatchObject({ followers: "12", following: "0" });
    expect(record.userDetails).toMatchObject({
      name: "Rajesh Kumar Sharma",
      userType: 2,
      pinCode: 411001,
      isVerified: 1,
      badgeCategory: 2,
      userCategoryDisplayText: "silver",
      visibility: true,
    });
    expect(record.clinicDetails?.map((c) => c.id)).toEqual([SEED_CLINIC_IDS.sharmaAyurveda]);
    expect(record.relationshipManager).toHaveLength(1);
  });

  it("gives only the public part of anyone else's, and counts a new follow", async () => {
    // A practitioner who did not follow the doctor yet, followed by the student in turn.
    followsTable.update((all) => [
      ...all,
      { id: 98, user_id: DOCTOR, followed_by: 2001, status: 1 },
      { id: 99, user_id: 2001, followed_by: STUDENT, status: 1 },
    ]);
    // The two added rows raise the doctor's followers from 12 to 13 and give the student one more
    // follow.
    const { entity } = await profileOf(DOCTOR, STUDENT);
    const details = entity.userDetails as Record<string, unknown>;
    expect(details.name).toBe("Rajesh Kumar Sharma");
    // The keys must be absent altogether; a null under one of them would fail here too.
    for (const key of ["email", "mobile", "pin_code", "dob", "referral_code"]) {
      expect(details).not.toHaveProperty(key);
    }
    for (const key of ["altMobileNo", "relationshipManager", "registrations", "completion"]) {
      expect(entity).not.toHaveProperty(key);
    }
    expect(entity.followData).toMatchObject({ followers: "13" });
    // The student follows the doctor already.
    expect((await profileOf(STUDENT)).entity.followData).toMatchObject({ following: "2" });
    // An id that belongs to neither a user nor a course author has no record.
    expect((await profileOf(4242, DOCTOR)).code).toBe(404);
  });
});

describe("update-personal-contact at the stand-in", () => {
  it("saves the caller's details, read back by the next fetch", async () => {
    // The spaces around the name are there to show that it is trimmed before it is stored.
    const reply = await save(
      DOCTOR,
      { name: " Rajesh Sharma " },
      {
        category: 2,
        city: "Pune",
        description: "About me",
        dob: "1985-04-01",
        experience: "15",
        gender: 3,
        pin_code: "411038",
        title: 1,
        website: "",
      },
    );
    expect(reply).toMatchObject({
      code: 200,
      status: true,
      message: "Profile updated successfully",
    });
    const details = (await profileOf(DOCTOR)).entity.userDetails;
    // The pincode goes in as text and comes back as a number, and "description" returns as
    // `aboutus`. The fee was not sent, so it keeps its seeded 500.
    expect(details).toMatchObject({
      name: "Rajesh Sharma",
      category: 2,
      gender: 3,
      pin_code: 411038,
      dob: "1985-04-01",
      experience: "15",
      aboutus: "About me",
      consultationFee: 500,
    });
  });

  // Each row breaks one rule and is otherwise well formed. The date, for instance, has the right
  // shape and exists in the calendar, so being in the future is what refuses it.
  it.each([
    ["a mobile number without its code", { name: "A", mobile: "9000000000" }, undefined],
    ["a pincode starting with 0", { name: "A" }, { pin_code: "012345" }],
    ["a date of birth in the future", { name: "A" }, { dob: "2999-01-01" }],
    ["a photo the caller did not upload", { name: "A" }, { image_name: "avatar/x.png" }],
    ["a doctor turned chemist", { name: "A", user_type: 6 }, undefined],
  ])("refuses %s and changes nothing", async (_, user, doctorProfile) => {
    const reply = await save(DOCTOR, user, doctorProfile);
    expect(reply.status).toBe(false);
    // The valid name "A" went along with the bad field, so finding the old name proves that
    // nothing was saved in part.
    expect((await profileOf(DOCTOR)).entity.userDetails).toMatchObject({
      name: "Rajesh Kumar Sharma",
      user_type: 2,
    });
  });

  it("takes a photo the caller uploaded; a student stays one until a doctor's registration is sent", async () => {
    // Records the key as the student's own upload, without which the save below would refuse the
    // photo.
    const key = storeUploadOf(STUDENT, "avatar/priya.png");
    // The change of profession itself is tested with the registration it needs.
    expect((await save(STUDENT, { name: "Priya Nair", user_type: 2 })).status).toBe(false);
    expect((await save(STUDENT, { name: "Priya Nair" }, { image_name: key })).status).toBe(true);
    expect((await profileOf(STUDENT)).entity.userDetails).toMatchObject({
      user_type: 4,
      profile_picture: key,
    });
  });

  it("keeps a partner's patient's pincode save apart, and the caller's own as the caller", async () => {
    // Any patient of the doctor will do, so the row is looked up instead of naming an id.
    const patient = partnerPatientsTable.get().find((p) => p.doctorId === DOCTOR)!;
    const pincode = await call("v1/user/update-personal-contact", DOCTOR, {
      userId: String(patient.parentPatientId),
      updatedBy: DOCTOR,
      DoctorProfile: { city: "Pune", pin_code: "411038" },
    });
    expect(pincode).toMatchObject({ status: true, message: "Pincode saved successfully" });
    expect(
      partnerPatientsTable.get().find((p) => p.memberPatientId === patient.memberPatientId)
        ?.pincode,
    ).toBe("411038");
    // The patient's new pincode must not land on the partner who sent it.
    expect((await profileOf(DOCTOR)).entity.userDetails).toMatchObject({ pin_code: 411001 });
    // The account is the caller's own here, yet naming someone else as the one who updates is
    // enough for a 403.
    const asAnother = await call("v1/user/update-personal-contact", DOCTOR, {
      userId: DOCTOR,
      updatedBy: STUDENT,
      User: {},
    });
    expect(asAnother.code).toBe(403);
  });
});
