/**
 * The practitioner's profile record: the user record, the profile table, the clinics the
 * practitioner works at, the followers, follows and posts, put together the way get-profile
 * answers; and the personal-details save of update-personal-contact. The routes stay with their
 * features (get-profile in dashboard.ts, update-personal-contact in addresses.ts); the profile's
 * section operations join `handlers` here.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { learningAuthor } from "../seed/learning";
import {
  type AwardSeed,
  type ExperienceSeed,
  type MembershipSeed,
  type ProfileSeed,
  type QualificationSeed,
  seedQualificationReferences,
  seedUniversityReferences,
} from "../seed/profile";
import { type BackendUser, findUser, usersTable } from "../seed/users";
import { clinicDoctorsTable, clinicsTable } from "./clinic_records";
import { timingsTable } from "./clinics";
import { onlineConsultationPopupOf } from "./consultation_rules";
import { followCountsOf } from "./discover_people";
import { OtpMessages, takeVerifiedNumber } from "./login";
import { servicesTable } from "./lookups";
import { PRACTISING, profileOf, profilesTable, updateProfile } from "./profile_records";
import { hasDoctorRegistration, registrationsOf } from "./registrations";
import { addViewableKeys, isUploadedBy } from "./uploads";

export { profileOf, profilesTable, updateProfile };

/**
 * Several types share a text (2 and 7, 6 and 8), so it cannot be turned back into a type. A type
 * that is not listed shows as null in the details.
 */
const USER_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: "Individual",
  2: "Doctor",
  4: "Student",
  5: "Retailer",
  6: "Chemist",
  7: "Doctor",
  8: "Chemist",
};

/** The clinics the user works at, as the profile lists them. */
function clinicDetailsOf(userId: number): JsonObject[] {
  // Two tests must hold: the link between doctor and clinic has status 1, and so does the clinic
  // itself below. As a set, it also lists a clinic once when the doctor is linked to it twice.
  const linked = new Set(
    clinicDoctorsTable
      .get()
      .filter((link) => link.doctor_id === userId && link.status === 1)
      .map((link) => link.clinic_id),
  );
  return clinicsTable
    .get()
    .filter((clinic) => linked.has(clinic.id) && clinic.status === 1)
    .map((clinic) => ({
      id: clinic.id,
      name: clinic.clinic_name,
      mobile: clinic.mobile,
      address: clinic.address,
      state: clinic.state,
      city: clinic.city,
      pincode: clinic.pincode,
      at_lat: clinic.at_lat,
      at_long: clinic.at_long,
      locality: clinic.locality,
      created_by: clinic.created_by,
    }));
}

function followDataOf(userId: number, badge: string | null): JsonObject {
  return { ...followCountsOf(userId), badge };
}

/**
 * Zero and false count as given; null, undefined and the empty text do not.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== "";

type ProfilePart = (user: BackendUser, profile: ProfileSeed) => boolean;

/** Whether each part of a profile is filled in, read from the records it shows. */
const PARTS = {
  photo: (user) => given(user.tbl_doctor_profile.profile_pic),
  // The e-mail has its own verification, apart from these details; a patient's form has no
  // title, and only the practising professions name a medicine system.
  personalDetails: (user, { details: d }) =>
    [
      user.fullName,
      user.userType === 1 ? true : user.tbl_doctor_profile.title,
      user.tbl_doctor_profile.pincode,
      d.gender,
      d.city,
      d.dob === "0000-00-00" ? null : d.dob,
      PRACTISING.has(user.userType) ? d.category : true,
    ].every(given),
  // A fee of 0 is an answer and counts. The timings must be a row without a clinic, so hours kept
  // at a clinic do not fill this part.
  feeAndTimings: (user, { details: d }) =>
    d.consultationFee !== null &&
    timingsTable.get().some((t) => t.doctor_id === user.id && t.clinic_id === null),
  education: (_user, profile) => profile.qualifications.length > 0,
  specialisations: (_user, profile) => profile.specialities.length > 0,
  experience: (_user, profile) => profile.experiences.length > 0,
  awards: (_user, profile) => profile.awards.length > 0,
  memberships: (_user, profile) => profile.memberships.length > 0,
  // Uses the same list the profile shows, so a closed clinic or an ended link does not count.
  clinic: (user) => clinicDetailsOf(user.id).length > 0,
} satisfies Record<string, ProfilePart>;

/**
 * The parts that count towards a user's completion: the photo and the sections the profile
 * screen shows for the profession (a patient's screen has only the photo and the details).
 */
function partsOf(userType: number): ProfilePart[] {
  const doctor = userType === 2 || userType === 7;
  const student = userType === 4;
  // The number of parts is the divisor of the completion: nine for a doctor, seven for a student
  // and these two for everyone else. Adding a part therefore lowers the percentage of users who
  // have not filled it in.
  const parts: ProfilePart[] = [PARTS.photo, PARTS.personalDetails];
  if (!doctor && !student) return parts;
  parts.push(PARTS.feeAndTimings, PARTS.education);
  if (doctor) parts.push(PARTS.specialisations, PARTS.experience);
  parts.push(PARTS.awards, PARTS.memberships, PARTS.clinic);
  return parts;
}

/** The share of the profile filled in, in per cent to two places, as of now. */
function completionOf(user: BackendUser, profile: ProfileSeed): number {
  // Eight of nine parts give 0.88889, times 10,000 and rounded 8889, divided by 100 88.89. At
  // least two parts exist for any type, so the division never meets a zero.
  const parts = partsOf(user.userType);
  const filled = parts.filter((part) => part(user, profile)).length;
  return Math.round((filled / parts.length) * 10_000) / 100;
}

/**
 * Joins the user record and the profile's details into the flat form the app reads. The photo goes
 * out under two keys, and `profile_complete` is 1 at exactly 100 per cent. The result holds
 * private fields as well: profileRecord cuts it down for other viewers.
 */
function userDetailsOf(user: BackendUser, profile: ProfileSeed): JsonObject {
  const d = profile.details;
  const doctor = user.tbl_doctor_profile;
  return {
    name: user.fullName,
    email: user.email,
    mobile: user.mobileNumber,
    alternateMobile: d.alternateMobile,
    referral_code: user.referralCode,
    user_type: user.userType,
    referral_points: d.referral_points,
    Title: doctor.title,
    gender: d.gender,
    experience: d.experience,
    aboutus: d.aboutus,
    city: d.city,
    pin_code: doctor.pincode,
    profile_pic: doctor.profile_pic,
    profile_picture: doctor.profile_pic,
    category: d.category,
    dob: d.dob,
    website: d.website,
    is_verified: doctor.is_verified ?? 0,
    profile_complete: completionOf(user, profile) === 100 ? 1 : 0,
    is_consultant_doctor: d.is_consultant_doctor,
    doctor_category: doctor.doctor_category,
    is_email_verified: d.is_email_verified,
    status: user.status,
    visibility: d.visibility,
    user_type_display_text: USER_TYPE_TEXT[user.userType] ?? null,
    user_category_display_text: d.user_category_display_text,
    consultationFee: d.consultationFee,
    onlineConsultationIsAllowed: d.onlineConsultationIsAllowed,
    onlineConsultationValidationPopupData: onlineConsultationPopupOf(d),
    isCurated: d.isCurated,
  };
}

/** What anyone may see of another user's profile. */
const PUBLIC_DETAILS = [
  "name",
  "user_type",
  "Title",
  "gender",
  "experience",
  "aboutus",
  "city",
  "profile_pic",
  "profile_picture",
  "category",
  "website",
  "is_verified",
  "doctor_category",
  "user_type_display_text",
  "user_category_display_text",
  "consultationFee",
  "onlineConsultationIsAllowed",
  "isCurated",
] as const;

/**
 * A course author's profile: authors have no account here, so anyone sees only its public part.
 */
function courseAuthorRecord(userId: number): JsonObject | undefined {
  // Reached when no user has this id. A public key the author lacks is sent as null, so the reply
  // has the same detail keys as a practitioner's public profile.
  const author = learningAuthor(userId);
  if (author === undefined) return undefined;
  const details: JsonObject = { ...author.userDetails, user_type: 2 };
  return {
    userDetails: Object.fromEntries(PUBLIC_DETAILS.map((key) => [key, details[key] ?? null])),
    qualifications: author.qualifications,
    specialities: [],
    services: [],
    clinicDetails: [],
    experiences: author.experiences,
    awards: author.awards,
    memberships: [],
    followData: followDataOf(userId, null),
  };
}

/**
 * The get-profile entity of `userId` as `viewerId` may see it: the whole record of one's own
 * profile, the public fields and sections of anyone else's. Undefined for an unknown user, and
 * for another's deactivated account.
 */
export function profileRecord(userId: number, viewerId: number): JsonObject | undefined {
  const user = findUser(userId);
  // The order matters: an id is tried as a user first and as a course author after that, and
  // undefined comes back when neither knows it.
  if (user === undefined) return courseAuthorRecord(userId);
  // A deactivated account is no one's to see.
  if (user.deactivated === true && userId !== viewerId) return undefined;
  const profile = profileOf(userId);
  const details = userDetailsOf(user, profile);
  const followData = followDataOf(userId, profile.details.user_category_display_text);
  // These sections go to every viewer who may see the profile, so nothing private belongs in here.
  const sections = {
    qualifications: profile.qualifications,
    specialities: profile.specialities,
    services: profile.services,
    clinicDetails: clinicDetailsOf(userId),
    experiences: profile.experiences,
    awards: profile.awards,
    memberships: profile.memberships,
    followData,
  };
  // Other viewers get the listed keys and no more. A field newly added to userDetailsOf thus stays
  // private until its name is put into PUBLIC_DETAILS.
  if (userId !== viewerId) {
    return {
      userDetails: Object.fromEntries(PUBLIC_DETAILS.map((key) => [key, details[key]])),
      ...sections,
    };
  }
  // The registrations, alternate numbers, relationship manager and completion are added for the
  // owner alone.
  return {
    userDetails: details,
    ...sections,
    registrations: registrationsOf(userId),
    altMobileNo: profile.altMobileNo,
    relationshipManager: profile.relationshipManager,
    completion: completionOf(user, profile),
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isPastDate(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  // Months count from 0 in Date.UTC, hence the minus 1. Impossible days roll over instead of
  // failing: "2023-02-30" becomes 2 March, whose ISO text no longer starts with the input, so it
  // is refused. Today passes, as its UTC midnight is not later than now.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().startsWith(text) && date.getTime() <= Date.now();
}

/**
 * Either a value or a message, so that a save can gather the messages of several fields before it
 * answers.
 */
type Checked<T> = { value: T } | { error: string };

function optionalInt(
  map: JsonObject,
  key: string,
  min: number,
  max: number,
): Checked<number | undefined> {
  const value = map[key];
  // Null is treated like an absent key: the stored value stays as it is.
  if (value === undefined || value === null) return { value: undefined };
  // Both limits are allowed values. A number sent as text, such as "2", is refused because nothing
  // is converted here.
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    return { error: `"${key}" must be a whole number from ${min} to ${max}` };
  }
  return { value: value as number };
}

function optionalText(map: JsonObject, key: string, max = 4000): Checked<string | undefined> {
  const value = map[key];
  if (value === undefined || value === null) return { value: undefined };
  // The length is measured as sent, before any trimming. An empty text passes and reaches the
  // caller as a value, which some fields use to clear what is stored.
  if (typeof value !== "string" || value.length > max) {
    return { error: `"${key}" must be text of at most ${max} characters` };
  }
  return { value };
}

const PROFILE_SAVED = "Profile updated successfully";
/**
 * Ten digits of which the first is 6 to 9, with no country code, spaces or dashes.
 */
const MOBILE = /^[6-9]\d{9}$/;

/** A number no other account on the caller's side holds, or the refusal. */
function numberFree(mobile: string, user: BackendUser): Response | undefined {
  // Patients (type 1) and all other types are two separate sides. A number held by a patient does
  // not block a doctor from taking it, but a second doctor or a chemist with it does.
  const patient = user.userType === 1;
  const taken = usersTable
    .get()
    .some((u) => u.id !== user.id && u.mobileNumber === mobile && (u.userType === 1) === patient);
  return taken ? fail(OtpMessages.takenByAnother) : undefined;
}

/** The "mobile" of a save: a valid number this session proved, free on the caller's side. */
function newPrimaryNumber(value: unknown, user: BackendUser, auth: AuthUser): string | Response {
  // The proof is taken last because takeVerifiedNumber uses it up: a number that is malformed,
  // unchanged or already taken is refused while the proof is still there for another try.
  if (typeof value !== "string" || !MOBILE.test(value)) {
    return validationFail([OtpMessages.invalidNumber]);
  }
  if (value === user.mobileNumber) return fail(OtpMessages.sameNumber);
  const taken = numberFree(value, user);
  if (taken) return taken;
  if (!takeVerifiedNumber(auth, value)) return fail(OtpMessages.notVerified);
  return value;
}

export const ALT_NUMBER_ADDED = "Alternate mobile number added successfully";
export const ALT_NUMBER_REMOVED = "Alternate mobile number deleted successfully";
export const ALT_NUMBER_TAKEN = "This number is already one of your numbers";
export const ALT_NUMBER_UNKNOWN = "This number is not one of your alternate numbers";

/**
 * The caller's alternate numbers: "add" (status true) takes a number this session proved with
 * its code; "update" with status false removes one.
 */
async function changeAltNumber(request: Request, auth: AuthUser): Promise<Response> {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  // The reply built by requireFields is passed on as it is; below this point the three fields have
  // the types named here.
  const f = requireFields(body, { mobileNumber: "string", action: "string", status: "bool" });
  if (f instanceof Response) return f;
  const user = findUser(auth.userId);
  if (user === undefined) return fail("No such user", { status: 404 });
  const mobile = f.mobileNumber.trim();
  if (!MOBILE.test(mobile)) return validationFail([OtpMessages.invalidNumber]);
  // Read once for the checks. The updates below start from the profile handed to them, not from
  // this copy.
  const held = profileOf(auth.userId).altMobileNo;
  // Action and status must agree. "add" with status false and "update" with status true match
  // neither branch and end at the validation message.
  if (f.action === "add" && f.status) {
    // The primary number counts as held too, so it cannot be added as an alternate.
    if (mobile === user.mobileNumber || held.some((n) => n.alternateNumber === mobile)) {
      return fail(ALT_NUMBER_TAKEN);
    }
    const taken = numberFree(mobile, user);
    if (taken) return taken;
    // As with the primary number, the proof is used up after the other checks have passed.
    if (!takeVerifiedNumber(auth, mobile)) return fail(OtpMessages.notVerified);
    // The ids passed on as taken are those of the caller's own numbers, so an id here is not
    // unique across users.
    const id = nextId(
      "profile_alt_numbers",
      held.map((n) => n.id),
      90,
    );
    updateProfile(auth.userId, (profile) => ({
      ...profile,
      altMobileNo: [...profile.altMobileNo, { alternateNumber: mobile, id, status: 1 }],
    }));
    return ok({}, ALT_NUMBER_ADDED);
  }
  if (f.action === "update" && !f.status) {
    // Removing a number that is not there is reported as an error, not passed over as already
    // done.
    if (!held.some((n) => n.alternateNumber === mobile)) return fail(ALT_NUMBER_UNKNOWN);
    updateProfile(auth.userId, (profile) => ({
      ...profile,
      altMobileNo: profile.altMobileNo.filter((n) => n.alternateNumber !== mobile),
    }));
    return ok({}, ALT_NUMBER_REMOVED);
  }
  return validationFail(['"action" must be "add" with status true or "update" with status false']);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
export const VERIFICATION_MAIL_SENT = "Verification link sent to your email address";

/** Sends (records) a verification mail to the address the caller names, for their own account. */
async function sendVerificationMail(request: Request, auth: AuthUser): Promise<Response> {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  const f = requireFields(body, { email: "string", userId: "int", name: "text?" });
  if (f instanceof Response) return f;
  // NOT_YOURS and the mails table are constants declared further down. That works because this
  // body runs on a request, after the whole module has loaded.
  if (f.userId !== auth.userId) return fail(NOT_YOURS, { status: 403 });
  const email = f.email.trim();
  if (email.length > 254 || !EMAIL.test(email)) return validationFail(['"email" is invalid']);
  // Kept under the user's id, so a second request replaces the first and one mail per user is
  // remembered.
  verificationMailsTable.update((all) => ({
    ...all,
    [auth.userId]: { email, sentAt: new Date().toISOString() },
  }));
  return ok({}, VERIFICATION_MAIL_SENT);
}

/** The last verification mail each user asked for (what a mail service would have sent). */
export const verificationMailsTable = defineTable<
  Record<string, { email: string; sentAt: string }>
>("verification_mails", () => ({}));

/**
 * The caller's own personal-details save: "User" (the name, a change of user type) and
 * "DoctorProfile" (the details, a photo the caller uploaded). A new mobile number is taken
 * only when this session proved it with its code (and uses that proof up).
 */
export function savePersonalDetails(body: JsonObject, auth: AuthUser): Response {
  // A strict comparison with the numeric id: the same id sent as text is refused.
  if (body.updatedBy !== auth.userId) {
    return fail("You can only change your own profile", { status: 403 });
  }
  const userPart = body.User;
  if (typeof userPart !== "object" || userPart === null || Array.isArray(userPart)) {
    return validationFail(['"User" is required']);
  }
  const u = userPart as JsonObject;
  // An absent or null part is taken as an empty object, so a save may carry the name alone.
  const doctorPart = body.DoctorProfile ?? {};
  if (typeof doctorPart !== "object" || doctorPart === null || Array.isArray(doctorPart)) {
    return validationFail(['"DoctorProfile" must be an object']);
  }
  const d = doctorPart as JsonObject;
  const user = findUser(auth.userId);
  if (user === undefined) return fail("No such user", { status: 404 });

  // Messages of field checks pile up here and go out together. The mobile number and the change of
  // profession answer at once instead, each with its own reply.
  const errors: string[] = [];
  // Unwraps a check: its value, or undefined after noting the message. Undefined also means "not
  // sent", so the list of errors has to be looked at before anything is written.
  const take = <T>(checked: Checked<T>): T | undefined => {
    if ("error" in checked) {
      errors.push(checked.error);
      return undefined;
    }
    return checked.value;
  };
  const name = take(optionalText(u, "name", 255));
  // Leaving the name out keeps the old one, while a blank one is an error: a name can be changed
  // here but not cleared.
  if (name !== undefined && name.trim() === "") errors.push('"name" must not be empty');
  if (u.updatedBy !== undefined && u.updatedBy !== auth.userId)
    errors.push('"updatedBy" is not you');
  let mobile: string | undefined;
  if (u.mobile !== undefined) {
    // The result is either the refusal or the accepted number; past the next line the variable
    // holds the number.
    const refused = newPrimaryNumber(u.mobile, user, auth);
    if (refused instanceof Response) return refused;
    mobile = refused;
  }
  const userType = take(optionalInt(u, "user_type", 0, 99));
  // Sending the current type again is no change and passes.
  if (userType !== undefined && userType !== user.userType) {
    // Only a student becomes a doctor, and only by the change of profession: once the
    // doctor's registration is sent.
    if (!(user.userType === 4 && userType === 2)) {
      return fail("Your profession cannot be changed to this type");
    }
    // Asked for before the type is written, so no account becomes a doctor's without a
    // registration on record.
    if (!hasDoctorRegistration(auth.userId)) {
      return fail("Send your medical registration before changing your profession");
    }
  }
  const title = take(optionalInt(d, "title", 1, 4));
  const category = take(optionalInt(d, "category", 1, 6));
  const gender = take(optionalInt(d, "gender", 1, 3));
  const city = take(optionalText(d, "city", 35));
  const description = take(optionalText(d, "description"));
  const experience = take(optionalText(d, "experience", 4));
  const website = take(optionalText(d, "website", 2083));
  const dob = take(optionalText(d, "dob", 10));
  // An empty date is let through on purpose: it clears the stored one in the update below.
  if (dob !== undefined && dob !== "" && !isPastDate(dob)) errors.push('"dob" is invalid');
  const pinCode = take(optionalText(d, "pin_code", 6));
  // Six digits without a leading zero, so turning the text into a number later loses nothing:
  // "411038" is stored as 411038, whereas "012345" would shrink to 12345. An empty text clears the
  // pincode.
  if (pinCode !== undefined && pinCode !== "" && !/^[1-9]\d{5}$/.test(pinCode)) {
    errors.push('"pin_code" is invalid');
  }
  const fee = take(optionalText(d, "consultationFee", 7));
  // Digits are required, so unlike the date and the pincode the fee cannot be cleared with an
  // empty text. "0" is a valid fee.
  if (fee !== undefined && !/^\d+$/.test(fee)) errors.push('"consultationFee" is invalid');
  const imageName = take(optionalText(d, "image_name", 512));
  // A key is accepted if the caller uploaded it, which keeps a profile from pointing at another
  // user's file.
  if (imageName !== undefined && !isUploadedBy(imageName, auth.userId)) {
    errors.push('"image_name" is not one of your uploads');
  }
  // Both updates come after this line, so one bad field keeps the valid ones from being stored as
  // well.
  if (errors.length > 0) return validationFail(errors);

  // The details live in two stores. Name, number, type, title, pincode and photo belong to the
  // user's row and are written here; the remaining fields go to the profile below.
  usersTable.update((users) =>
    users.map((row) =>
      row.id !== auth.userId
        ? row
        : {
            ...row,
            fullName: name?.trim() ?? row.fullName,
            mobileNumber: mobile ?? row.mobileNumber,
            userType: userType ?? row.userType,
            tbl_doctor_profile: {
              ...row.tbl_doctor_profile,
              title: title ?? row.tbl_doctor_profile.title,
              pincode:
                pinCode === undefined
                  ? row.tbl_doctor_profile.pincode
                  : pinCode === ""
                    ? null
                    : Number(pinCode),
              profile_pic: imageName ?? row.tbl_doctor_profile.profile_pic,
            },
          },
    ),
  );
  // With ?? an undefined value keeps what is stored, while an empty text replaces it, so the city,
  // the website or the description can be emptied. A cleared date is stored as "0000-00-00", which
  // the completion reads as not filled in.
  updateProfile(auth.userId, (profile) => ({
    ...profile,
    details: {
      ...profile.details,
      gender: gender ?? profile.details.gender,
      category: category ?? profile.details.category,
      city: city ?? profile.details.city,
      aboutus: description ?? profile.details.aboutus,
      experience: experience ?? profile.details.experience,
      website: website ?? profile.details.website,
      dob: dob === undefined ? profile.details.dob : dob === "" ? "0000-00-00" : dob,
      consultationFee: fee === undefined ? profile.details.consultationFee : Number(fee),
    },
  }));
  // Reads the row again because `user` was fetched before the update and still shows the old
  // values.
  const saved = findUser(auth.userId);
  return ok(saved === undefined ? {} : userDetailsOf(saved, profileOf(auth.userId)), PROFILE_SAVED);
}

// The profile's sections: awards, memberships, experience, education and specialisations. Each
// change names the caller as its user and touches only the caller's own rows.

export const qualificationReferencesTable = defineTable(
  "qualification_references",
  seedQualificationReferences,
);
export const universityReferencesTable = defineTable(
  "university_references",
  seedUniversityReferences,
);

export const AWARD_TAKEN = "This award is already on your profile";
export const MEMBERSHIP_TAKEN = "This membership is already on your profile";
const NOT_YOURS = "You can only change your own profile";

/**
 * A function, so that each stamp is the time of its change and not the time the module was loaded.
 */
const STAMP_NOW = () => new Date().toISOString();

/** A section's change names someone else. */
function notTheCaller(userId: unknown, auth: AuthUser): Response | undefined {
  // Takes an unknown value straight from a body. Without a numeric id equal to the caller's,
  // including when none was sent, the change is refused.
  return userId === auth.userId ? undefined : fail(NOT_YOURS, { status: 403 });
}

/** The row object under `key` of the caller's own section change, or the refusal. */
async function sectionRow(
  request: Request,
  auth: AuthUser,
  key: string,
): Promise<JsonObject | Response> {
  // The steps shared by the award, membership, experience and education changes: read the body,
  // check whose it is, take out the row. The owner is checked before the row, so a change for
  // someone else gets 403 even when its row is malformed.
  const body = await readJson(request);
  if (body instanceof Response) return body;
  const refused = notTheCaller(body.userId, auth);
  if (refused) return refused;
  const row = body[key];
  // Arrays and null are also of type "object" and have to be ruled out by hand.
  if (typeof row !== "object" || row === null || Array.isArray(row)) {
    return validationFail([`"${key}" must be an object`]);
  }
  return row as JsonObject;
}

/** A name of 2 to 256 characters once trimmed, or its message. */
function nameIn(row: JsonObject, key: string): string | { error: string } {
  // Callers tell the outcome by type: a string is the trimmed name, an object carries the message.
  // errorsOf picks out the latter.
  const value = row[key];
  if (typeof value !== "string") return { error: `"${key}" is required` };
  const name = value.trim();
  if (name.length < 2 || name.length > 256) {
    return { error: `"${key}" must be 2 to 256 characters` };
  }
  return name;
}

/** A year from 1900 to this one, sent as text or a number, or its message. */
function yearIn(row: JsonObject, key: string): number | { error: string } {
  const value = row[key];
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  // "2015", " 2015 " and the number 2015 all give 2015. Two digits, an empty text or a value of
  // another type end as NaN.
  const year = /^\d{4}$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  // Written as a negated range because every comparison with NaN is false: this way a malformed
  // year is refused together with one out of range.
  if (!(year >= 1900 && year <= new Date().getFullYear())) {
    return { error: `"${key}" must be a year up to this one` };
  }
  return year;
}

type SectionKey = "awards" | "memberships" | "experiences" | "qualifications";

/** A new row id of the kind, unique across every profile. */
function nextRowId(kind: SectionKey): number {
  // Looks through the rows of all profiles and not the caller's alone, since two users' rows must
  // not share an id.
  const ids = Object.values(profilesTable.get()).flatMap((p) => p[kind].map((row) => row.id));
  return nextId(`profiles/${kind}`, ids);
}

/** The caller's row of `kind` with `id`. */
function ownRow<K extends SectionKey>(
  userId: number,
  kind: K,
  id: unknown,
): ProfileSeed[K][number] | undefined {
  // Searches the caller's rows only, so the id of someone else's row looks the same as an unknown
  // one. The comparison is strict: an id sent as text finds nothing.
  const rows: ProfileSeed[K][number][] = profileOf(userId)[kind];
  return rows.find((row) => row.id === id);
}

/** Adds `saved` to the caller's rows of `kind`, or puts it in place of the row of its id. */
function saveRow<K extends SectionKey>(
  userId: number,
  kind: K,
  saved: ProfileSeed[K][number],
): void {
  // An updated row keeps its place in the list, and a new one goes to the end. The id decides
  // which it is, so a new row needs a fresh id before it gets here.
  updateProfile(userId, (profile) => {
    const rows: ProfileSeed[K][number][] = profile[kind];
    const known = rows.some((row) => row.id === saved.id);
    return {
      ...profile,
      [kind]: known ? rows.map((row) => (row.id === saved.id ? saved : row)) : [...rows, saved],
    };
  });
}

/**
 * Accepts a mix of good values and error objects and returns the messages in the order given;
 * names and years pass through without leaving a trace.
 */
function errorsOf(...values: unknown[]): string[] {
  return values.flatMap((v) =>
    typeof v === "object" && v !== null && "error" in v ? [(v as { error: string }).error] : [],
  );
}

/**
 * Case and outer spaces are ignored, so " Best Doctor" and "best doctor" are one name.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The caller's deletion of their own row of `kind` at `/user/:uid/delete-…/:id`. */
function deleteOwnRow(kind: SectionKey, what: string) {
  // The kind and its label are fixed when the route is set up; the returned handler serves each
  // request with them.
  return withAuth<{ uid: string; id: string }>(({ params }, auth) => {
    if (params.uid !== String(auth.userId)) return fail(NOT_YOURS, { status: 403 });
    // An id that is not a number becomes NaN, which equals no row's id, and ends as "not found".
    const id = Number(params.id);
    if (ownRow(auth.userId, kind, id) === undefined) return fail(`${what} not found`);
    updateProfile(auth.userId, (profile) => ({
      ...profile,
      [kind]: profile[kind].filter((row) => row.id !== id),
    }));
    return ok({}, `${what} deleted successfully`);
  });
}

/**
 * Adding and updating share this path. `isNew` decides whether a row is looked up and which
 * message is sent.
 */
async function awardChange(request: Request, auth: AuthUser, isNew: boolean): Promise<Response> {
  const row = await sectionRow(request, auth, "Awards");
  if (row instanceof Response) return row;
  const name = nameIn(row, "award_name");
  const year = yearIn(row, "year");
  const errors = errorsOf(name, year);
  // Testing the types is the same as asking whether there were errors, and it also tells the
  // compiler that both values are good from here on.
  if (typeof name !== "string" || typeof year !== "number") return validationFail(errors);
  // When adding, an id in the sent row is ignored, so it cannot overwrite an existing award.
  const existing = isNew ? undefined : ownRow(auth.userId, "awards", row.id);
  if (!isNew && existing === undefined) return fail("Award not found");
  // The row being updated is left out, or saving it under its unchanged name would count as a
  // duplicate. When adding, nothing is left out. The year plays no part: the same award in another
  // year is refused too.
  const others = profileOf(auth.userId).awards.filter((a) => a.id !== existing?.id);
  if (others.some((a) => sameName(a.award_name, name))) return fail(AWARD_TAKEN);
  // An update keeps the id and the creation time, and takes the name and the year from the
  // request.
  const saved: AwardSeed = {
    id: existing?.id ?? nextRowId("awards"),
    award_name: name,
    user_id: auth.userId,
    year,
    createdOn: existing?.createdOn ?? STAMP_NOW(),
  };
  saveRow(auth.userId, "awards", saved);
  return ok(saved, isNew ? "Award added successfully" : "Award updated successfully");
}

async function membershipChange(
  request: Request,
  auth: AuthUser,
  isNew: boolean,
): Promise<Response> {
  const row = await sectionRow(request, auth, "Membership");
  if (row instanceof Response) return row;
  const name = nameIn(row, "membership");
  // The name is the one field to check, so its message can go out directly.
  if (typeof name !== "string") return validationFail(errorsOf(name));
  const existing = isNew ? undefined : ownRow(auth.userId, "memberships", row.id);
  if (!isNew && existing === undefined) return fail("Membership not found");
  // Same rule as for awards: the row under change is not compared with itself.
  const others = profileOf(auth.userId).memberships.filter((m) => m.id !== existing?.id);
  if (others.some((m) => sameName(m.membership, name))) return fail(MEMBERSHIP_TAKEN);
  const saved: MembershipSeed = {
    id: existing?.id ?? nextRowId("memberships"),
    doctor_id: auth.userId,
    membership: name,
    date_added: existing?.date_added ?? STAMP_NOW(),
  };
  saveRow(auth.userId, "memberships", saved);
  return ok(saved, isNew ? "Membership added successfully" : "Membership updated successfully");
}

/**
 * Letters, underscores and white space, at least one of them. "New Delhi" passes; a dot, a digit
 * or an empty text does not.
 */
const CITY = /^[A-Za-z_\s]+$/;

async function experienceChange(
  request: Request,
  auth: AuthUser,
  isNew: boolean,
): Promise<Response> {
  const row = await sectionRow(request, auth, "Experience");
  if (row instanceof Response) return row;
  const place = nameIn(row, "org_name");
  const start = yearIn(row, "start_time");
  // Must be a real boolean, because the rule for the end year below depends on it.
  const working = row.currently_working;
  const errors = errorsOf(place, start);
  if (typeof working !== "boolean") errors.push('"currently_working" must be a boolean');
  // An address that is not text becomes empty and so fails the city test, which gives one message
  // for both cases.
  const city = typeof row.address === "string" ? row.address.trim() : "";
  if (!CITY.test(city)) errors.push('"address" must be a city of letters');
  // A present post may keep the To year it was given; a past one needs it.
  const endGiven = row.end_time !== undefined && row.end_time !== null && row.end_time !== "";
  // A present post without an end year gets 0, meaning "no end". If a year was given it is checked
  // even for a present post, and a past post with none gets the year's error message.
  const end = endGiven || working !== true ? yearIn(row, "end_time") : 0;
  errors.push(...errorsOf(end));
  if (errors.length > 0 || typeof place !== "string" || typeof start !== "number") {
    return validationFail(errors);
  }
  // The 0 of a present post has to be left out, as it lies before any start. Equal years are fine:
  // 2018 to 2018 passes, 2018 to 2015 is refused.
  if (typeof end === "number" && end !== 0 && end < start) {
    return validationFail(['"end_time" must not be before "start_time"']);
  }
  // There is no test for duplicates here, so the same workplace may appear more than once, for
  // instance for two separate periods.
  const existing = isNew ? undefined : ownRow(auth.userId, "experiences", row.id);
  if (!isNew && existing === undefined) return fail("Experience not found");
  // The boolean is stored as 1 or 0. The creator is kept on an update, while `updatedBy` is set
  // each time.
  const saved: ExperienceSeed = {
    id: existing?.id ?? nextRowId("experiences"),
    org_name: place,
    start_time: start,
    end_time: typeof end === "number" ? end : 0,
    address: city,
    currently_working: working === true ? 1 : 0,
    createdBy: existing?.createdBy ?? auth.userId,
    updatedBy: auth.userId,
  };
  saveRow(auth.userId, "experiences", saved);
  return ok(saved, isNew ? "Experience added successfully" : "Experience updated successfully");
}

async function educationChange(
  request: Request,
  auth: AuthUser,
  isNew: boolean,
): Promise<Response> {
  const row = await sectionRow(request, auth, "Qualification");
  if (row instanceof Response) return row;
  const degree = nameIn(row, "degree");
  const college = nameIn(row, "college");
  const year = yearIn(row, "year");
  const errors = errorsOf(degree, college, year);
  const fileName = row.file_name;
  // An absent or null file name is no error and leaves the stored document in place.
  if (fileName !== undefined && fileName !== null) {
    // A document is one the caller stored: never another user's file.
    if (typeof fileName !== "string" || !isUploadedBy(fileName, auth.userId)) {
      errors.push('"file_name" is not one of your uploads');
    }
  }
  // The year is not tested by type here, but its message would be in `errors`. The cast to a
  // number in the saved row rests on that, so this check must stay ahead of it.
  if (errors.length > 0 || typeof degree !== "string" || typeof college !== "string") {
    return validationFail(errors);
  }
  const existing = isNew ? undefined : ownRow(auth.userId, "qualifications", row.id);
  if (!isNew && existing === undefined) return fail("Qualification not found");
  // The newly sent document wins, then the one already stored, then none. No value of the field
  // removes a document.
  const document = typeof fileName === "string" ? fileName : (existing?.edu_file ?? null);
  // Columns that this change does not read, such as the university or the start year, are carried
  // over from the existing row or get a default. The document is written to both of its columns so
  // that they stay equal.
  const saved: QualificationSeed = {
    id: existing?.id ?? nextRowId("qualifications"),
    user_id: auth.userId,
    speciality: existing?.speciality ?? null,
    degree,
    course_name: existing?.course_name ?? null,
    type: existing?.type ?? 1,
    college,
    university: existing?.university ?? "",
    year: year as number,
    start_year: existing?.start_year ?? null,
    specialization: existing?.specialization ?? null,
    edu_file: document,
    file_name: document,
    createdOn: existing?.createdOn ?? STAMP_NOW(),
    updatedOn: STAMP_NOW(),
    createdBy: existing?.createdBy ?? auth.userId,
    updatedBy: auth.userId,
    status: 1,
  };
  saveRow(auth.userId, "qualifications", saved);
  return ok(saved, isNew ? "Education added successfully" : "Education updated successfully");
}

/** One page of a reference list: "page" from 1, "limit" up to 100 (30 unless given). */
function referencePage<T>(request: Request, rows: readonly T[], nameOf: (row: T) => string) {
  const query = new URL(request.url).searchParams;
  // Text that is no number, and 0 as well, falls back to page 1 through the ||; a negative page is
  // raised to 1 by Math.max.
  const page = Math.max(1, Number.parseInt(query.get("page") ?? "1", 10) || 1);
  // A limit of 0 or of plain text becomes 30, a negative one 1, and 500 is cut to 100.
  const limit = Math.min(100, Math.max(1, Number.parseInt(query.get("limit") ?? "30", 10) || 30));
  const search = (query.get("search") ?? "").trim().toLowerCase();
  // An empty search is contained in every name, so without one the whole list matches.
  const found = rows.filter((row) => nameOf(row).toLowerCase().includes(search));
  // `count` is the number of matches before paging, which lets the app work out the pages. Page 2
  // with a limit of 30 cuts from 30 up to, not including, 60.
  return ok({ count: found.length, rows: found.slice((page - 1) * limit, page * limit) });
}

// A qualification's document may be viewed by its owner.
addViewableKeys((userId) =>
  profileOf(userId).qualifications.flatMap((q) => (q.edu_file ? [q.edu_file] : [])),
);

/**
 * Add routes and update routes call the same change function with `isNew` true or false. The
 * deletions come from deleteOwnRow, and every route goes through withAuth, so each handler can
 * rely on having a caller.
 */
export const handlers: HttpHandler[] = [
  http.put(
    api("v2/users/:uid/alt-mobile"),
    withAuth<{ uid: string }>(({ request, params }, auth) =>
      params.uid === String(auth.userId)
        ? changeAltNumber(request, auth)
        : fail(NOT_YOURS, { status: 403 }),
    ),
  ),
  http.post(
    api("v1/send-verification-email"),
    withAuth(({ request }, auth) => sendVerificationMail(request, auth)),
  ),
  http.post(
    api("v1/user/add-award"),
    withAuth(({ request }, auth) => awardChange(request, auth, true)),
  ),
  http.put(
    api("v1/user/update-award"),
    withAuth(({ request }, auth) => awardChange(request, auth, false)),
  ),
  http.delete(api("user/:uid/delete-award/:id"), deleteOwnRow("awards", "Award")),
  http.post(
    api("user/add-membership"),
    withAuth(({ request }, auth) => membershipChange(request, auth, true)),
  ),
  http.put(
    api("user/update-membership"),
    withAuth(({ request }, auth) => membershipChange(request, auth, false)),
  ),
  http.delete(api("user/:uid/delete-membership/:id"), deleteOwnRow("memberships", "Membership")),
  http.post(
    api("v1/user/add-experience"),
    withAuth(({ request }, auth) => experienceChange(request, auth, true)),
  ),
  http.put(
    api("v1/user/update-experience"),
    withAuth(({ request }, auth) => experienceChange(request, auth, false)),
  ),
  http.delete(api("user/:uid/delete-experience/:id"), deleteOwnRow("experiences", "Experience")),
  http.post(
    api("v1/user/add-education"),
    withAuth(({ request }, auth) => educationChange(request, auth, true)),
  ),
  http.put(
    api("v1/user/update-education"),
    withAuth(({ request }, auth) => educationChange(request, auth, false)),
  ),
  http.delete(
    api("user/:uid/delete-education/:id"),
    deleteOwnRow("qualifications", "Qualification"),
  ),
  http.get(
    api("user/qualification-references"),
    withAuth(({ request }) =>
      referencePage(request, qualificationReferencesTable.get(), (r) => r.qualification_name),
    ),
  ),
  http.get(
    api("user/university-references"),
    withAuth(({ request }) =>
      referencePage(request, universityReferencesTable.get(), (r) => r.university_name),
    ),
  ),
  // The whole selection is sent each time: it replaces the doctor's specialisations.
  http.post(
    api("v1/user/add-specializations"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { Specializations: "list", userId: "int" });
      if (fields instanceof Response) return fields;
      const refused = notTheCaller(fields.userId, auth);
      if (refused) return refused;
      // Entries of type 1 are the ones that may be chosen; an id of another type is refused like
      // an unknown one.
      const catalogue = servicesTable.get().filter((s) => s.type === 1);
      // Repeated ids are merged, so each specialisation is stored once.
      const ids = [...new Set(fields.Specializations)];
      const chosen = ids.map((id) => catalogue.find((s) => s.id === id));
      // One unknown id refuses the whole selection, and nothing is stored in part. An empty
      // selection is refused too, so the last specialisation cannot be taken away through this
      // route.
      if (ids.length === 0 || chosen.some((s) => s === undefined)) {
        return validationFail(['"Specializations" must hold ids of the list']);
      }
      // The name is copied into the profile along with the id, so a later change of the list does
      // not alter what is stored here.
      updateProfile(auth.userId, (profile) => ({
        ...profile,
        specialities: chosen.flatMap((s) => (s ? [{ id: s.id, name: s.name, type: 1 }] : [])),
      }));
      return ok({}, "Specializations updated successfully");
    }),
  ),
  http.delete(
    api("user/:uid/delete-service/:id"),
    withAuth<{ uid: string; id: string }>(({ params, request }, auth) => {
      const updatedBy = new URL(request.url).searchParams.get("updatedBy");
      // The user in the path and "updatedBy" in the query must both be the caller; leaving out the
      // query key is a refusal.
      if (params.uid !== String(auth.userId) || updatedBy !== String(auth.userId)) {
        return fail(NOT_YOURS, { status: 403 });
      }
      const id = Number(params.id);
      const profile = profileOf(auth.userId);
      // One route serves specialisations and services, so the id is looked for in both lists.
      const held = [...profile.specialities, ...profile.services].some((s) => s.id === id);
      if (!held) return fail("Service not found");
      // Filters both lists by the same id: should it stand in each of them, it disappears from
      // both.
      updateProfile(auth.userId, (p) => ({
        ...p,
        specialities: p.specialities.filter((s) => s.id !== id),
        services: p.services.filter((s) => s.id !== id),
      }));
      return ok({}, "Deleted successfully");
    }),
  ),
];
