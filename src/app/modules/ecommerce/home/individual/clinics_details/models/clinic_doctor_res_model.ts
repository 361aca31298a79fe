import {
  expectMap,
  optInt,
  optListOf,
  optRecord,
  optString,
} from "../../../../../../core/utils/json_readers";
import { ClinicRowsPage, readRowsPage } from "./clinic_rows_page";

/** The doctor's profile at a clinic (not the signed-in user's). */
export class TblDoctorProfile {
  constructor(
    /** A path under the media base address. */
    readonly profilePic: string | null = null,
    /** The salutation's code: 1 Dr., 2 Mr., 3 Mrs., 4 Miss. */
    readonly title: number | null = null,
    /** Years. */
    readonly experience: string | null = null,
    readonly city: string | null = null,
    readonly consultationFee: number | null = null,
  ) {}

  static fromJson(json: unknown): TblDoctorProfile {
    const m = expectMap(json);
    return new TblDoctorProfile(
      optString(m, "profile_pic"),
      optInt(m, "title"),
      optString(m, "experience"),
      optString(m, "city"),
      optInt(m, "consultationFee"),
    );
  }
}

/** One qualification; only its degree is read. */
export class Qualifications {
  constructor(readonly degree: string | null = null) {}

  static fromJson(json: unknown): Qualifications {
    return new Qualifications(optString(expectMap(json), "degree"));
  }
}

/** The degrees in reply order joined by ", "; a qualification without a degree adds nothing. */
export function degreeTextOf(qualifications: readonly Qualifications[]): string {
  return qualifications
    .map((q) => q.degree)
    .filter((d): d is string => d !== null && d !== "")
    .join(", ");
}

/** The doctor of a clinic's row (not the signed-in user). */
export class User {
  constructor(
    readonly id: number | null = null,
    readonly fullName: string | null = null,
    readonly slug: string | null = null,
    readonly tblDoctorProfile: TblDoctorProfile | null = null,
    /** Absent when the reply has no "qualifications". */
    readonly degreeText: string | null = null,
  ) {}

  static fromJson(json: unknown): User {
    const m = expectMap(json);
    const qualifications = optListOf(m, "qualifications", Qualifications.fromJson);
    return new User(
      optInt(m, "id"),
      optString(m, "fullName"),
      optString(m, "slug"),
      optRecord(m, "tbl_doctor_profile", TblDoctorProfile.fromJson),
      qualifications === null ? null : degreeTextOf(qualifications),
    );
  }
}

/** One doctor row of a clinic. */
export class Rows {
  constructor(
    readonly doctorId: number | null = null,
    readonly href: string | null = null,
    /** The doctor's district slug for the doctor page. */
    readonly doctorCitySlug: string | null = null,
    readonly qualificationsText: string | null = null,
    readonly servicesAndSepcilizationsText: string | null = null,
    readonly experienceText: string | null = null,
    readonly user: User | null = null,
  ) {}

  static fromJson(json: unknown): Rows {
    const m = expectMap(json);
    return new Rows(
      optInt(m, "doctor_id"),
      optString(m, "href"),
      optString(m, "doctorCitySlug"),
      optString(m, "qualificationsText"),
      optString(m, "servicesAndSepcilizationsText"),
      optString(m, "experienceText"),
      optRecord(m, "User", User.fromJson),
    );
  }
}

/** One page of a clinic's doctors; paging ends when "count" rows are held. */
export class ClinicDoctorResModel extends ClinicRowsPage<Rows> {
  static fromJson(json: unknown): ClinicDoctorResModel {
    return new ClinicDoctorResModel(...readRowsPage(json, Rows.fromJson));
  }
}
