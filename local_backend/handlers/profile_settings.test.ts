/*
 * Sends settings requests as a signed-in user and then checks what they left behind, not just what
 * they answered. A request goes through call with headers from as; the profile is read back
 * through detailsOf, and the account row is looked up directly with findUser. Some cases first
 * change the tables themselves, with updateProfile or the refusal lever, to reach a state that no
 * request here produces. Several expectations only hold if the tables are back at their seed when
 * a test starts.
 */
import { describe, expect, it } from "vitest";
import { UserProfileData } from "../../src/app/modules/Profile/base/models/user_profile_data";
import { seedSession } from "../auth";
import { findUser, SEED_USER_IDS } from "../seed/users";
import { updateProfile } from "./profile";
import { profileSettingsFaultsTable, SettingsMessages } from "./profile_settings";
import { storeUploadOf } from "./uploads";

/**
 * Ends in a slash, so a path that starts with one of its own gives a double slash in the address.
 */
const API = "http://localhost/api/core/";
const { doctor: DOCTOR, student: STUDENT, chemist: CHEMIST } = SEED_USER_IDS;

type Reply = { code: number; status: boolean; message: unknown; entity?: unknown };

async function call(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Reply> {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is put in first and the body spread over it, so a body with its own code field
  // would win; the Omit type takes it that there is none.
  return { code: response.status, ...((await response.json()) as Omit<Reply, "code">) };
}

const as = (userId: number) => seedSession(userId).headers;

/**
 * Reads the reply through the app's own model, so these tests also check that the app understands
 * what the handler stored: visibility is saved as 0 or 1 and comes out here as a boolean.
 */
async function detailsOf(userId: number) {
  const reply = await call("GET", `v1/user/${userId}/get-profile`, as(userId));
  return UserProfileData.fromJson(reply.entity).userDetails;
}

describe("the public-profile switch at the stand-in", () => {
  it("hides and shows the caller's own profile by its toggle", async () => {
    // The toggle means "hide": 1 makes visibility false, and 0 makes it true again.
    const off = await call("PUT", "v1/doctor/visibility", as(DOCTOR), {
      doctorId: DOCTOR,
      toggle: 1,
      updateBy: DOCTOR,
    });
    expect(off).toMatchObject({ status: true, message: SettingsMessages.hidden });
    expect((await detailsOf(DOCTOR))?.visibility).toBe(false);
    await call("PUT", "v1/doctor/visibility", as(DOCTOR), {
      doctorId: DOCTOR,
      toggle: 0,
      updateBy: DOCTOR,
    });
    expect((await detailsOf(DOCTOR))?.visibility).toBe(true);
  });

  // Each row gets past the checks before the one it is about. The student, for instance, sends its
  // own id in both fields, so ownership is fine and the refusal has to come from the user type.
  it.each([
    ["another doctor's profile", DOCTOR, { doctorId: 1007, toggle: 1, updateBy: DOCTOR }],
    ["a toggle other than 0 or 1", DOCTOR, { doctorId: DOCTOR, toggle: 2, updateBy: DOCTOR }],
    ["a student", STUDENT, { doctorId: STUDENT, toggle: 1, updateBy: STUDENT }],
  ])("refuses %s", async (_, userId, body) => {
    expect((await call("PUT", "v1/doctor/visibility", as(userId), body)).status).toBe(false);
    expect((await detailsOf(DOCTOR))?.visibility).toBe(true);
  });

  it("refuses as many changes as its lever says, then takes them again", async () => {
    // One refusal is loaded: the first change uses it up and brings the lever to 0, so the same
    // body passes the second time.
    profileSettingsFaultsTable.set({ refuseVisibility: 1 });
    const body = { doctorId: DOCTOR, toggle: 1, updateBy: DOCTOR };
    expect(await call("PUT", "v1/doctor/visibility", as(DOCTOR), body)).toMatchObject({
      status: false,
      message: SettingsMessages.visibilityRefused,
    });
    expect((await call("PUT", "v1/doctor/visibility", as(DOCTOR), body)).status).toBe(true);
  });
});

describe("the online-consultation switch at the stand-in", () => {
  it("switches the caller's consultations while the profile allows them", async () => {
    const on = await call("POST", "v1/doctor/mark-curated", as(DOCTOR), {
      userId: DOCTOR,
      enabledConsultation: true,
    });
    expect(on).toMatchObject({ status: true, message: SettingsMessages.consultationOn });
    expect((await detailsOf(DOCTOR))?.isCurated).toBe(true);
  });

  it("refuses a profile that may not offer them, which carries the reasons", async () => {
    // Written straight to the table, as no request in this suite takes the permission away.
    // isCurated is set to false too, so that the later check proves the refused request did not
    // switch it on.
    updateProfile(DOCTOR, (p) => ({
      ...p,
      details: { ...p.details, onlineConsultationIsAllowed: false, isCurated: false },
    }));
    const reply = await call("POST", "v1/doctor/mark-curated", as(DOCTOR), {
      userId: DOCTOR,
      enabledConsultation: true,
    });
    expect(reply).toMatchObject({
      status: false,
      message: SettingsMessages.consultationNotAllowed,
    });
    const details = await detailsOf(DOCTOR);
    expect(details?.isCurated).toBe(false);
    // The three requirements come from the profile read afterwards; the refusal itself brings only
    // its message.
    expect(details?.onlineConsultationValidationPopupData?.requirements).toHaveLength(3);
  });

  it("refuses another user's id", async () => {
    const reply = await call("POST", "v1/doctor/mark-curated", as(DOCTOR), {
      userId: 1007,
      enabledConsultation: true,
    });
    // Ownership is checked before the permission, so this is 403 whether or not the caller's
    // profile may offer consultations.
    expect(reply.code).toBe(403);
  });
});

/**
 * A body the handler accepts in full, so that a refusal row can spoil one part of it and leave the
 * rest valid.
 */
const deactivation = (userId: number, reason = "Duplicate account") => ({
  doctorProfile: { status: 2, inactiveReason: reason, updatedBy: userId },
  user: { status: 2, updatedBy: userId },
});

describe("the deactivation at the stand-in", () => {
  // Added to the base address, the first path has two slashes before "users" and the second has
  // one; both must reach the same handler.
  it.each([
    ["/users/deactivate/", "the path's own slash"],
    ["users/deactivate/", "a single slash"],
  ])("deactivates the caller on %s (%s): the token stops, the sign-in says so", async (path) => {
    // Kept in a variable because calling as again would seed another session, and the check below
    // needs the very token that was held before the deactivation.
    const session = as(CHEMIST);
    const reply = await call("PUT", `${path}${CHEMIST}`, session, deactivation(CHEMIST));
    expect(reply).toMatchObject({ status: true, message: SettingsMessages.deactivated });
    expect(findUser(CHEMIST)?.deactivated).toBe(true);
    const after = await call("GET", `v1/user/${CHEMIST}/get-profile`, session);
    expect(after).toMatchObject({ code: 401, status: false });
    // A new session of the account is refused as deactivated.
    const fresh = await call("GET", `v1/user/${CHEMIST}/get-profile`, as(CHEMIST));
    expect(fresh.message).toBe("User deactivated!");
  });

  // The first row fails on the path alone, since its body is valid for the doctor. The second
  // spoils only the user part, so one wrong status of the two is enough. The last relies on
  // requireFields turning down an empty reason, as the handler itself only limits how long it may
  // be.
  it.each([
    ["another user's account", CHEMIST, DOCTOR, deactivation(DOCTOR)],
    [
      "a status other than 2",
      CHEMIST,
      CHEMIST,
      { ...deactivation(CHEMIST), user: { status: 1, updatedBy: CHEMIST } },
    ],
    ["no reason", CHEMIST, CHEMIST, deactivation(CHEMIST, "")],
  ])("refuses %s and keeps the account", async (_, caller, pathId, body) => {
    const reply = await call("PUT", `/users/deactivate/${pathId}`, as(caller), body);
    expect(reply.status).toBe(false);
    // The chemist must still be active here although the tests above deactivate that account,
    // which is why the users table has to be fresh for each row.
    expect(findUser(CHEMIST)?.deactivated).toBe(false);
    expect(findUser(DOCTOR)?.deactivated).toBe(false);
  });
});

describe("a student's change to doctor at the stand-in", () => {
  // The steps build on one another: the registration is refused unmarked, taken once with the
  // mark, refused when repeated, and only then is the user type changed by a separate contact
  // update.
  it("takes the doctor's registration in place of the student's, then the user type 2", async () => {
    const regFile = storeUploadOf(STUDENT, "users/documents/doctor/priya.pdf");
    const body = {
      council: "Central Council of Indian Medicine",
      reg_file: regFile,
      degree_file: null,
      council_type: 2,
      registration_number: "KL-2041",
      year: 2024,
    };
    // Without the mark it is a doctor's registration, which a student may not send.
    expect((await call("POST", `users/${STUDENT}/dr-registration`, as(STUDENT), body)).status).toBe(
      false,
    );
    const sent = await call("POST", `users/${STUDENT}/dr-registration`, as(STUDENT), {
      ...body,
      student_to_doctor: true,
    });
    expect(sent.status).toBe(true);
    const again = await call("POST", `users/${STUDENT}/dr-registration`, as(STUDENT), {
      ...body,
      student_to_doctor: true,
    });
    expect(again.status).toBe(false);
    const saved = await call("PUT", "v1/user/update-personal-contact", as(STUDENT), {
      userId: STUDENT,
      updatedBy: STUDENT,
      User: { name: "Priya Nair", user_type: 2 },
    });
    expect(saved.status).toBe(true);
    expect(findUser(STUDENT)?.userType).toBe(2);
  });
});
