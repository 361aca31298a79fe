import { expectMap, optInt, optString } from "../utils/json_readers";

export interface TblDoctorProfileJson {
  profile_pic: string | null;
  is_verified: number | null;
  doctor_category: number;
  title: number | null;
  pincode: number | null;
}

/** The practitioner's part of the user record. */
export class TblDoctorProfile {
  profile_pic: string | null = null;
  /** Verification flag as the back-end sends it. */
  is_verified: number | null = null;
  /** The practitioner's category; 0 when unknown. */
  doctor_category = 0;
  title: number | null = null;
  pincode: number | null = null;

  constructor(init: Partial<TblDoctorProfileJson> = {}) {
    Object.assign(this, init);
  }

  /** Strict: missing or null keys take their defaults; a present wrong type is an error. */
  static fromJson(json: unknown): TblDoctorProfile {
    const m = expectMap(json);
    return new TblDoctorProfile({
      profile_pic: optString(m, "profile_pic"),
      is_verified: optInt(m, "is_verified"),
      doctor_category: optInt(m, "doctor_category", 0),
      title: optInt(m, "title"),
      pincode: optInt(m, "pincode"),
    });
  }

  toJson(): TblDoctorProfileJson {
    return {
      profile_pic: this.profile_pic,
      is_verified: this.is_verified,
      doctor_category: this.doctor_category,
      title: this.title,
      pincode: this.pincode,
    };
  }
}
