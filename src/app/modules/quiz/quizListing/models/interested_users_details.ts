import {
  expectMap,
  type JsonMap,
  optNum,
  optRecord,
  optString,
} from "../../../../core/utils/json_readers";

/** The attendee's doctor profile, as the quiz listing reads it: only the picture. */
export class TblDoctorProfile {
  constructor(
    /** Below the media base address. */
    readonly profilePic: string | null,
  ) {}

  static fromJson(json: unknown): TblDoctorProfile {
    return new TblDoctorProfile(optString(expectMap(json), "profile_pic"));
  }

  toJson(): JsonMap {
    return { profile_pic: this.profilePic };
  }
}

/** An attendee's name and picture (the listing's own record, not the signed-in user). */
export class User {
  constructor(
    readonly fname: string | null,
    readonly tblDoctorProfile: TblDoctorProfile | null,
  ) {}

  static fromJson(json: unknown): User {
    const m = expectMap(json);
    return new User(
      optString(m, "fname"),
      optRecord(m, "tbl_doctor_profile", TblDoctorProfile.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      fname: this.fname,
      ...(this.tblDoctorProfile ? { tbl_doctor_profile: this.tblDoctorProfile.toJson() } : {}),
    };
  }
}

/** One user who marked interest in, or took, a quiz. */
export class InterestedUsersDetails {
  constructor(
    readonly userId: number | null,
    readonly user: User | null,
  ) {}

  static fromJson(json: unknown): InterestedUsersDetails {
    const m = expectMap(json);
    return new InterestedUsersDetails(optNum(m, "user_id"), optRecord(m, "User", User.fromJson));
  }

  toJson(): JsonMap {
    return { user_id: this.userId, ...(this.user ? { User: this.user.toJson() } : {}) };
  }
}
