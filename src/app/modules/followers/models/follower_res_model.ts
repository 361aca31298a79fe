import { isMap, type JsonMap } from "../../../core/utils/json_readers";

const intOrNull = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : null);
const textOrNull = (v: unknown) => (typeof v === "string" ? v : null);

/** The small doctor-profile record these lists carry: only the picture. */
export class TblDoctorProfile {
  constructor(readonly profilePic: string | null) {}

  static fromJson(json: unknown): TblDoctorProfile {
    return new TblDoctorProfile(isMap(json) ? textOrNull(json.profile_pic) : null);
  }

  toJson(): JsonMap {
    return { profile_pic: this.profilePic };
  }
}

/** The person of a row: a follower or a followee. */
export class Person {
  constructor(
    readonly fullName: string | null,
    readonly doctorProfile: TblDoctorProfile | null,
  ) {}

  static fromJson(json: unknown): Person {
    const m = isMap(json) ? json : {};
    return new Person(
      textOrNull(m.fullName),
      "tbl_doctor_profile" in m ? TblDoctorProfile.fromJson(m.tbl_doctor_profile) : null,
    );
  }

  toJson(): JsonMap {
    return {
      fullName: this.fullName,
      ...(this.doctorProfile ? { tbl_doctor_profile: this.doctorProfile.toJson() } : {}),
    };
  }
}

export class Follower extends Person {}
export class Followee extends Person {}

/** One row of a followers or following reply; `key` names the person's entry. */
export class ConnectionResModel {
  constructor(
    readonly key: "follower" | "followee",
    readonly id: number | null,
    readonly userId: number | null,
    readonly followedBy: number | null,
    readonly following: number | null,
    readonly person: Person | null,
  ) {}

  static reader(key: "follower" | "followee") {
    return (json: unknown): ConnectionResModel => {
      const m = isMap(json) ? json : {};
      return new ConnectionResModel(
        key,
        intOrNull(m.id),
        intOrNull(m.user_id),
        intOrNull(m.followed_by),
        intOrNull(m.following),
        key in m ? Person.fromJson(m[key]) : null,
      );
    };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      followed_by: this.followedBy,
      following: this.following,
      ...(this.person ? { [this.key]: this.person.toJson() } : {}),
    };
  }
}

/** A followers row. */
export const FollowerResModel = { fromJson: ConnectionResModel.reader("follower") };
/** A following row. */
export const FollowingResModel = { fromJson: ConnectionResModel.reader("followee") };

/** The rows under "data" of the reply's entity; a missing list reads as empty. */
export function readConnections(
  entity: unknown,
  read: (json: unknown) => ConnectionResModel,
): ConnectionResModel[] {
  const data = isMap(entity) ? entity.data : undefined;
  return Array.isArray(data) ? data.map(read) : [];
}
