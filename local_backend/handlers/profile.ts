/**
 * The practitioner's profile record: the user record, the profile table, the clinics the
 * practitioner works at, the followers, follows and posts, put together the way get-profile
 * answers; and the personal-details save of update-personal-contact. The routes stay with their
 * features (get-profile in dashboard.ts, update-personal-contact in addresses.ts); the profile's
 * section operations join `handlers` here.
 */
import type { HttpHandler } from "msw";
import type { AuthUser } from "../auth";
import type { JsonObject } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { learningAuthor } from "../seed/learning";
import { blankProfile, type ProfileSeed, seedProfiles } from "../seed/profile";
import { type BackendUser, findUser, usersTable } from "../seed/users";
import { clinicDoctorsTable, clinicsTable } from "./clinics";
import { followsTable } from "./discover_people";
import { feedPostsTable, inFeed } from "./feed";
import { followersOf } from "./feed_detail";
import { registrationsOf } from "./registrations";
import { isUploadedBy } from "./uploads";

export const profilesTable = defineTable<Record<string, ProfileSeed>>("profiles", seedProfiles);

export function profileOf(userId: number): ProfileSeed {
  const all = profilesTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? blankProfile();
}

/** Changes one user's profile (the section handlers, tests). */
export function updateProfile(userId: number, change: (profile: ProfileSeed) => ProfileSeed): void {
  profilesTable.update((all) => ({ ...all, [userId]: change(profileOf(userId)) }));
}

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
  const following = followsTable
    .get()
    .filter((f) => f.followed_by === userId && f.status === 1).length;
  return {
    followers: String(followersOf(userId).length),
    following: String(following),
    posts: feedPostsTable.get().filter((p) => p.user_id === userId && inFeed(p)).length,
    badge,
  };
}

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
    profile_complete: d.profile_complete,
    is_consultant_doctor: d.is_consultant_doctor,
    doctor_category: doctor.doctor_category,
    is_email_verified: d.is_email_verified,
    status: user.status,
    visibility: d.visibility,
    user_type_display_text: USER_TYPE_TEXT[user.userType] ?? null,
    user_category_display_text: d.user_category_display_text,
    consultationFee: d.consultationFee,
    onlineConsultationIsAllowed: d.onlineConsultationIsAllowed,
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
 * profile, the public fields and sections of anyone else's. Undefined for an unknown user.
 */
export function profileRecord(userId: number, viewerId: number): JsonObject | undefined {
  const user = findUser(userId);
  if (user === undefined) return courseAuthorRecord(userId);
  const profile = profileOf(userId);
  const details = userDetailsOf(user, profile);
  const followData = followDataOf(userId, profile.details.user_category_display_text);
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
  if (userId !== viewerId) {
    return {
      userDetails: Object.fromEntries(PUBLIC_DETAILS.map((key) => [key, details[key]])),
      ...sections,
    };
  }
  return {
    userDetails: details,
    ...sections,
    registrations: registrationsOf(userId),
    altMobileNo: profile.altMobileNo,
    relationshipManager: profile.relationshipManager,
    completion: profile.completion,
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isPastDate(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().startsWith(text) && date.getTime() <= Date.now();
}

type Checked<T> = { value: T } | { error: string };

function optionalInt(
  map: JsonObject,
  key: string,
  min: number,
  max: number,
): Checked<number | undefined> {
  const value = map[key];
  if (value === undefined || value === null) return { value: undefined };
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    return { error: `"${key}" must be a whole number from ${min} to ${max}` };
  }
  return { value: value as number };
}

function optionalText(map: JsonObject, key: string, max = 4000): Checked<string | undefined> {
  const value = map[key];
  if (value === undefined || value === null) return { value: undefined };
  if (typeof value !== "string" || value.length > max) {
    return { error: `"${key}" must be text of at most ${max} characters` };
  }
  return { value };
}

const PROFILE_SAVED = "Profile updated successfully";

/**
 * The caller's own personal-details save: "User" (the name, a change of user type) and
 * "DoctorProfile" (the details, a photo the caller uploaded). A new mobile number needs its
 * code checked first, which this stand-in does not do yet, so it is refused.
 */
export function savePersonalDetails(body: JsonObject, auth: AuthUser): Response {
  if (body.updatedBy !== auth.userId) {
    return fail("You can only change your own profile", { status: 403 });
  }
  const userPart = body.User;
  if (typeof userPart !== "object" || userPart === null || Array.isArray(userPart)) {
    return validationFail(['"User" is required']);
  }
  const u = userPart as JsonObject;
  const doctorPart = body.DoctorProfile ?? {};
  if (typeof doctorPart !== "object" || doctorPart === null || Array.isArray(doctorPart)) {
    return validationFail(['"DoctorProfile" must be an object']);
  }
  const d = doctorPart as JsonObject;
  const user = findUser(auth.userId);
  if (user === undefined) return fail("No such user", { status: 404 });

  const errors: string[] = [];
  const take = <T>(checked: Checked<T>): T | undefined => {
    if ("error" in checked) {
      errors.push(checked.error);
      return undefined;
    }
    return checked.value;
  };
  const name = take(optionalText(u, "name", 255));
  if (name !== undefined && name.trim() === "") errors.push('"name" must not be empty');
  if (u.updatedBy !== undefined && u.updatedBy !== auth.userId)
    errors.push('"updatedBy" is not you');
  if (u.mobile !== undefined) {
    return fail("Verify the new mobile number with its code first");
  }
  const userType = take(optionalInt(u, "user_type", 0, 99));
  if (userType !== undefined && userType !== user.userType) {
    // Only a student becomes a doctor, and only by the change of profession.
    if (!(user.userType === 4 && userType === 2)) {
      return fail("Your profession cannot be changed to this type");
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
  if (dob !== undefined && dob !== "" && !isPastDate(dob)) errors.push('"dob" is invalid');
  const pinCode = take(optionalText(d, "pin_code", 6));
  if (pinCode !== undefined && pinCode !== "" && !/^[1-9]\d{5}$/.test(pinCode)) {
    errors.push('"pin_code" is invalid');
  }
  const fee = take(optionalText(d, "consultationFee", 7));
  if (fee !== undefined && !/^\d+$/.test(fee)) errors.push('"consultationFee" is invalid');
  const imageName = take(optionalText(d, "image_name", 512));
  if (imageName !== undefined && !isUploadedBy(imageName, auth.userId)) {
    errors.push('"image_name" is not one of your uploads');
  }
  if (errors.length > 0) return validationFail(errors);

  usersTable.update((users) =>
    users.map((row) =>
      row.id !== auth.userId
        ? row
        : {
            ...row,
            fullName: name?.trim() ?? row.fullName,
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
  const saved = findUser(auth.userId);
  return ok(saved === undefined ? {} : userDetailsOf(saved, profileOf(auth.userId)), PROFILE_SAVED);
}

/** The profile sections' own operations join here. */
export const handlers: HttpHandler[] = [];
