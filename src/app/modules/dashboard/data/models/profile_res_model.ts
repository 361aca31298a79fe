import { asListOrNull, asMapOrNull, type JsonMap } from "../../../../core/utils/json_readers";

/** A service the practitioner offers, as the profile lists it. */
export interface ProfileService {
  readonly id: number;
  readonly name: string;
}

/** The part of the user's profile that the shell reads; the rest stays as sent. */
export class UserProfileData {
  constructor(
    readonly raw: JsonMap,
    readonly services: readonly ProfileService[],
  ) {}

  static fromJson(json: unknown): UserProfileData {
    const map = asMapOrNull(json) ?? {};
    const services: ProfileService[] = [];
    for (const item of asListOrNull(map.services) ?? []) {
      const service = asMapOrNull(item);
      if (service === null) continue;
      const { id, name } = service;
      if (typeof id === "number" && Number.isInteger(id) && typeof name === "string") {
        services.push({ id, name });
      }
    }
    return new UserProfileData(map, services);
  }
}

/** The user's profile reply, read from the whole envelope. */
export class ProfileResModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean | null,
    readonly entity: UserProfileData | null,
  ) {}

  static fromJson(json: unknown): ProfileResModel {
    const map = asMapOrNull(json) ?? {};
    const entity = asMapOrNull(map.entity);
    return new ProfileResModel(
      typeof map.message === "string" ? map.message : null,
      typeof map.status === "boolean" ? map.status : null,
      entity === null ? null : UserProfileData.fromJson(entity),
    );
  }
}
