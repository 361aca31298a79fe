/*
 * Reads and writes the get-profile reply as message, status and entity, leaving the entity's own
 * shape to `UserProfileData`.
 */
import { expectMap, type JsonMap, optBool, optString } from "../../../../core/utils/json_readers";
import { UserProfileData } from "./user_profile_data";

/** The get-profile reply with its envelope, for callers that keep both. */
export class ProfileResModel {
  constructor(
    readonly message: string | null = null,
    readonly status: boolean | null = null,
    readonly entity: UserProfileData | null = null,
  ) {}

  static fromJson(json: unknown): ProfileResModel {
    const m = expectMap(json);
    // A missing or null entity, as in `{ status: false }`, gives a null record, while a malformed
    // one throws from `UserProfileData.fromJson`.
    const entity = m.entity;
    return new ProfileResModel(
      optString(m, "message"),
      optBool(m, "status"),
      entity === undefined || entity === null ? null : UserProfileData.fromJson(entity),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message,
      status: this.status,
      ...(this.entity === null ? {} : { entity: this.entity.toJson() }),
    };
  }
}
