import { buildSettings } from "../../../../build_settings";
import { user_info } from "../../../core/user_info/user_info";
import {
  asMap,
  isMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  reqBool,
  reqInt,
  reqMap,
  reqString,
} from "../../../core/utils/json_readers";

function asRecord(value: unknown, key: string): JsonMap {
  if (isMap(value)) return value;
  throw new JsonShapeError(key, "an object", jsonKind(value));
}

/** One user found by the member search. */
export class Users {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly profilePicture: string | null,
    readonly profilePic: string | null = null,
    readonly userType: number | null = null,
  ) {}

  static fromJson(json: unknown): Users {
    const map = asRecord(json, "");
    optInt(map, "Title");
    optInt(map, "referral_points");
    for (const key of ["email", "mobile"]) optString(map, key);
    const picture = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : null);
    return new Users(
      optInt(map, "id"),
      optString(map, "name", ""),
      picture("profile_picture"),
      picture("profile_pic"),
      optInt(map, "user_type"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      profile_pic: this.profilePic,
      profile_picture: this.profilePicture,
      user_type: this.userType,
    };
  }
}

export class MemberListReqModel {
  constructor(
    readonly pageNo: number,
    readonly searchKey: string,
  ) {}

  toJson(): JsonMap {
    return {
      appID: buildSettings.appId,
      userID: user_info.userInfo.id,
      pageNo: String(this.pageNo),
      searchKey: this.searchKey,
    };
  }
}

export class MemberListCommunityResModel {
  constructor(
    readonly status: boolean | null,
    readonly users: readonly Users[] | null,
    readonly error: number | null,
    readonly totalpage: number | null,
  ) {}

  static fromJson(json: unknown): MemberListCommunityResModel {
    const map = asMap(json);
    const response = optMap(map, "response");
    let users: Users[] | null = null;
    let error: number | null = null;
    if (response !== null) {
      error = optInt(response, "error");
      const list = optList(response, "users");
      users =
        list === null
          ? null
          : list.map((item, i) => {
              try {
                return Users.fromJson(item);
              } catch (e) {
                throw e instanceof JsonShapeError ? e.under(`response.users[${i}]`) : e;
              }
            });
    }
    optInt(map, "code");
    optString(map, "message");
    return new MemberListCommunityResModel(
      optBool(map, "status"),
      users,
      error,
      optInt(map, "totalpage"),
    );
  }
}

export class InviteUserReqModel {
  constructor(
    readonly groupID: string,
    readonly invitedTo: readonly string[],
  ) {}

  toJson(): JsonMap {
    return {
      appID: buildSettings.appId,
      userID: String(user_info.userInfo.id),
      groupID: this.groupID,
      status: "0",
      invited_to: [...this.invitedTo],
    };
  }
}

/** The invitation reply; every key is required except the response's "message". */
export class InviteUserResModel {
  constructor(
    readonly status: boolean,
    readonly error: number,
    readonly dataMessage: string,
    readonly totalInvitation: string,
    readonly responseMessage: string | null,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): InviteUserResModel {
    const map = asRecord(json, "");
    const response = reqMap(map, "response");
    const data = reqMap(response, "data");
    reqInt(map, "code");
    return new InviteUserResModel(
      reqBool(map, "status"),
      reqInt(response, "error"),
      reqString(data, "message"),
      reqString(data, "totalInvitation"),
      optString(response, "message"),
      reqString(map, "message"),
    );
  }
}
