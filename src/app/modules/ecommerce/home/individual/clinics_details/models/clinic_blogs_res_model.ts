/*
 * Turns one page of a clinic's blogs reply into typed, read-only records. Reading goes from the
 * outside in: the page reader hands each row to Rows.fromJson, which reads its author through
 * User.fromJson, which in turn reads the author's profile. A level passes its input through
 * expectMap before any key is taken from it, and constructor values that are not given default to
 * null.
 */
import { expectMap, optInt, optRecord, optString } from "../../../../../../core/utils/json_readers";
import { ClinicRowsPage, readRowsPage } from "./clinic_rows_page";

/** The author's profile; only the picture is shown. */
export class TblDoctorProfile {
  constructor(readonly profilePic: string | null = null) {}

  static fromJson(json: unknown): TblDoctorProfile {
    return new TblDoctorProfile(optString(expectMap(json), "profile_pic"));
  }
}

/** A blog's author. */
export class User {
  constructor(
    readonly fullName: string | null = null,
    readonly tblDoctorProfile: TblDoctorProfile | null = null,
  ) {}

  static fromJson(json: unknown): User {
    const m = expectMap(json);
    return new User(
      optString(m, "fullName"),
      optRecord(m, "tbl_doctor_profile", TblDoctorProfile.fromJson),
    );
  }
}

/** One blog of a clinic. */
export class Rows {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    /** HTML. */
    readonly blogDescription: string | null = null,
    /** A path under the media base address. */
    readonly bannerImage: string | null = null,
    readonly slug: string | null = null,
    readonly href: string | null = null,
    readonly user: User | null = null,
  ) {}

  static fromJson(json: unknown): Rows {
    const m = expectMap(json);
    // The arguments are positional and most neighbours share the type string | null, so a swapped
    // pair would still compile; keep this order equal to the constructor's.
    return new Rows(
      optInt(m, "id"),
      optString(m, "title"),
      optString(m, "blog_description"),
      optString(m, "banner_image"),
      optString(m, "slug"),
      optString(m, "href"),
      optRecord(m, "User", User.fromJson),
    );
  }
}

/** One page of a clinic's blogs. */
export class ClinicBlogsResModel extends ClinicRowsPage<Rows> {
  static fromJson(json: unknown): ClinicBlogsResModel {
    // The [count, rows] pair is spread into the inherited constructor; withPage builds through
    // this.constructor with the same two arguments, so a subclass constructor must keep that
    // shape.
    return new ClinicBlogsResModel(...readRowsPage(json, Rows.fromJson));
  }
}
