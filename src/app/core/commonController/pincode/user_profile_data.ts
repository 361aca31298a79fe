import { asIntOrNull, asMapOrNull, type JsonMap } from "../../utils/json_readers";

/** The user part of a profile; the lookups read only its pin code. */
export class UserDetailModel {
  constructor(readonly pinCode: number | null) {}

  static fromJson(json: JsonMap): UserDetailModel {
    return new UserDetailModel(asIntOrNull(json.pin_code));
  }
}

/** The profile entity as far as the pin code lookups need it; every key is optional. */
export class UserProfileData {
  constructor(readonly userDetails: UserDetailModel | null) {}

  static fromJson(json: unknown): UserProfileData {
    const map = asMapOrNull(json) ?? {};
    const details = asMapOrNull(map.userDetails);
    return new UserProfileData(details === null ? null : UserDetailModel.fromJson(details));
  }
}
