import type { JsonMap } from "../../../../core/utils/json_readers";

type Entry = readonly [key: string, value: unknown];

/** The entries whose value is set, in the order given. */
function setOnly(entries: readonly Entry[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** The user part of the update; only the fields set are sent. */
export class UpdateProfileUserModel {
  constructor(
    readonly fields: {
      name?: string | null;
      mobile?: string | null;
      updatedBy?: number | null;
      /** The user-type number, only when the user type changes. */
      userType?: number | null;
    } = {},
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    return setOnly([
      ["name", f.name],
      ["mobile", f.mobile],
      ["updatedBy", f.updatedBy],
      ["user_type", f.userType],
    ]);
  }
}

/** The doctor-profile part; only the fields set are sent, keys in alphabetical order. */
export class UpdateProfileDoctorProfileModel {
  constructor(
    readonly fields: {
      title?: number | null;
      category?: number | null;
      city?: string | null;
      gender?: number | null;
      experience?: string | null;
      description?: string | null;
      /** "yyyy-MM-dd" as the date picker gives it. */
      dob?: string | null;
      website?: string | null;
      /** Text here, a number in the profile record. */
      pinCode?: string | null;
      /** The stored key of an uploaded profile photo. */
      imageName?: string | null;
      /** Decimal digits. */
      consultationFee?: string | null;
    } = {},
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    return setOnly([
      ["category", f.category],
      ["city", f.city],
      ["consultationFee", f.consultationFee],
      ["description", f.description],
      ["dob", f.dob],
      ["experience", f.experience],
      ["gender", f.gender],
      ["image_name", f.imageName],
      ["pin_code", f.pinCode],
      ["title", f.title],
      ["website", f.website],
    ]);
  }
}

/** The body of update-personal-contact. */
export class UpdateProfileReqModel {
  constructor(
    readonly userId: number,
    readonly updatedBy: number,
    readonly user: UpdateProfileUserModel,
    readonly doctorProfile: UpdateProfileDoctorProfileModel | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      updatedBy: this.updatedBy,
      User: this.user.toJson(),
      ...(this.doctorProfile === null ? {} : { DoctorProfile: this.doctorProfile.toJson() }),
    };
  }
}
