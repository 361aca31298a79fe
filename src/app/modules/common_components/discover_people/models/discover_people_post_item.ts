import {
  expectMap,
  type JsonMap,
  optInt,
  optMap,
  optString,
} from "../../../../core/utils/json_readers";

/** One suggested person. Changed only by copies, so a state holding it shows each change. */
export class DiscoverPeoplePostItem {
  constructor(
    readonly doctorId: number | null,
    readonly profilePic: string | null,
    readonly specializations: string | null,
    readonly fullName: string | null,
    readonly title: number | null,
    /** The storage path of the picture shown. */
    readonly userProfilePic: string | null,
    readonly totalExperience: number | null,
    readonly districtSlug: string | null,
    readonly slug: string | null,
    /** Kept on the device; false when fetched. */
    readonly followed: boolean = false,
  ) {}

  static fromJson(json: unknown): DiscoverPeoplePostItem {
    const m = expectMap(json);
    const user = optMap(m, "User") ?? {};
    const profile = optMap(user, "tbl_doctor_profile") ?? {};
    return new DiscoverPeoplePostItem(
      optInt(m, "doctor_id"),
      optString(m, "profile_pic"),
      optString(m, "specializations"),
      optString(user, "fullName"),
      optInt(profile, "title"),
      optString(profile, "profile_pic"),
      optInt(m, "totalExperience"),
      optString(m, "districtSlug"),
      optString(m, "slug"),
    );
  }

  /** The doctor id as the follow request and the list match it ("0" when missing). */
  get idText(): string {
    return String(this.doctorId ?? 0);
  }

  withFollowed(followed: boolean): DiscoverPeoplePostItem {
    if (followed === this.followed) return this;
    return new DiscoverPeoplePostItem(
      this.doctorId,
      this.profilePic,
      this.specializations,
      this.fullName,
      this.title,
      this.userProfilePic,
      this.totalExperience,
      this.districtSlug,
      this.slug,
      followed,
    );
  }

  /** The name shown: "Dr. " before it only without a title, and never for a missing id or id 1. */
  get displayName(): string {
    const name = this.fullName ?? "";
    if (this.title !== null) return name;
    if (this.doctorId === null || this.doctorId === 1) return name;
    return `Dr. ${name}`;
  }

  /** The specialisations, a comma when there are any, then the years of experience. */
  get details(): string {
    const specs = this.specializations ?? "";
    return `${specs}${specs === "" ? "" : ","}${this.totalExperience ?? 0} years of experience`;
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctorId,
      profile_pic: this.profilePic,
      specializations: this.specializations,
      User: {
        fullName: this.fullName,
        tbl_doctor_profile: { title: this.title, profile_pic: this.userProfilePic },
      },
      totalExperience: this.totalExperience,
      districtSlug: this.districtSlug,
      slug: this.slug,
    };
  }
}
