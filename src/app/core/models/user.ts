import {
  expectMap,
  expectString,
  optInt,
  optListOf,
  optRecord,
  optString,
} from "../utils/json_readers";
import { Specialization, type SpecializationJson } from "./specialization";
import { TblDoctorProfile, type TblDoctorProfileJson } from "./tbl_doctor_profile";

/** The user as written to the store; keys in the order the back-end and the store expect. */
export interface UserJson {
  userType: number;
  fullName: string;
  email: string;
  tbl_doctor_profile: TblDoctorProfileJson;
  id: number;
  mobileNumber: string;
  specialization: SpecializationJson[];
  salutation: string | null;
  fullNameWithSalutation: string | null;
  extUserId: string;
  status: number;
  referralCode: string;
  districtSlug: string | null;
  slug: string | null;
  userSpecialization?: (string | null)[];
}

type UserFields = Omit<User, "toJson" | "switchSide">;

/** The signed-in user, or the guest (id 0). Fields are named after their JSON keys. */
export class User {
  /** 0 for the guest. */
  id = 0;
  /** 1 individual; 2 and 7 doctor; 4 student; 5, 6 and 8 chemist or retailer. */
  userType = 1;
  fullName = "";
  email = "";
  tbl_doctor_profile = new TblDoctorProfile();
  mobileNumber = "";
  specialization: Specialization[] = [];
  salutation: string | null = null;
  fullNameWithSalutation: string | null = null;
  extUserId = "";
  status = 0;
  /** The last verification result fetched for the user; never serialised. */
  verificationCheck: unknown = null;
  referralCode: string | null = null;
  slug: string | null = null;
  districtSlug: string | null = null;
  /** Specialisations given by name only; written back only when set. */
  userSpecialization: Specialization[] | null = null;
  /** The account's own type while the main screen shows the other side; never serialised. */
  accountUserType: number | null = null;

  constructor(init: Partial<UserFields> = {}) {
    Object.assign(this, init);
  }

  /**
   * Strict: a missing or null key takes its default, a present key of the wrong type throws a
   * `JsonShapeError` naming it (the caller decides what a malformed user means).
   */
  static fromJson(json: unknown): User {
    const m = expectMap(json);
    const names = optListOf(m, "userSpecialization", expectString);
    return new User({
      id: optInt(m, "id", 0),
      userType: optInt(m, "userType", 1),
      fullName: optString(m, "fullName", ""),
      email: optString(m, "email", ""),
      tbl_doctor_profile:
        optRecord(m, "tbl_doctor_profile", TblDoctorProfile.fromJson) ?? new TblDoctorProfile(),
      mobileNumber: optString(m, "mobileNumber", ""),
      specialization: optListOf(m, "specialization", Specialization.fromJson) ?? [],
      salutation: optString(m, "salutation"),
      fullNameWithSalutation: optString(m, "fullNameWithSalutation"),
      extUserId: optString(m, "extUserId", ""),
      status: optInt(m, "status", 0),
      referralCode: optString(m, "referralCode"),
      slug: optString(m, "slug"),
      districtSlug: optString(m, "districtSlug"),
      userSpecialization: names?.map(Specialization.fromName) ?? null,
    });
  }

  /**
   * Shows the app as a user of `userType` (the patient/practitioner switch): the account stays
   * what it is, so the stored record keeps its own type.
   */
  switchSide(userType: number): void {
    this.accountUserType ??= this.userType;
    this.userType = userType;
    if (this.userType === this.accountUserType) this.accountUserType = null;
  }

  toJson(): UserJson {
    const json: UserJson = {
      userType: this.accountUserType ?? this.userType,
      fullName: this.fullName,
      email: this.email,
      tbl_doctor_profile: this.tbl_doctor_profile.toJson(),
      id: this.id,
      mobileNumber: this.mobileNumber,
      specialization: this.specialization.map((s) => s.toJson()),
      salutation: this.salutation,
      fullNameWithSalutation: this.fullNameWithSalutation,
      extUserId: this.extUserId,
      status: this.status,
      referralCode: this.referralCode ?? "",
      districtSlug: this.districtSlug,
      slug: this.slug,
    };
    if (this.userSpecialization !== null) {
      json.userSpecialization = this.userSpecialization.map((s) => s.name);
    }
    return json;
  }
}
