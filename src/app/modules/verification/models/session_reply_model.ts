import { User } from "../../../core/models/user";
import { isMap, type JsonMap, JsonShapeError, jsonKind } from "../../../core/utils/json_readers";

/** An accepted sign-in or sign-up check: what starts the session. */
export class SessionReplyModel {
  constructor(
    readonly token: string,
    readonly user: User,
    /** The entity without the token: the session keeps the token under "authToken" only. */
    readonly stored: JsonMap,
  ) {}

  /** The entity of the check's reply; one without a token or a user cannot start a session. */
  static fromJson(entity: unknown): SessionReplyModel {
    if (!isMap(entity)) throw new JsonShapeError("", "an object", jsonKind(entity));
    const { token, ...stored } = entity;
    if (typeof token !== "string" || token.trim() === "") {
      throw new JsonShapeError("token", "text", jsonKind(token));
    }
    if (!isMap(stored.user)) throw new JsonShapeError("user", "an object", jsonKind(stored.user));
    return new SessionReplyModel(token, User.fromJson(stored.user), stored);
  }
}
