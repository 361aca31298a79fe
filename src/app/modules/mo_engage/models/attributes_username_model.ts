import { expectMap, type JsonMap, optString } from "../../../core/utils/json_readers";

/**
 * Attributes of events about a user. Read from a definition the fields are parameter names;
 * filled by a caller they are the values (ids as decimal text).
 */
export class AttributesUsernameModel {
  KEY_USER_ID: string | null = null;
  KEY_USER_NAME: string | null = null;
  /** "Followed" or "Unfollowed". */
  KEY_STATUS: string | null = null;
  /** Where the click happened ("Feed"). */
  KEY_SOURCE: string | null = null;
  /** Which piece of the user's information a prompt was about ("Specialization"). */
  KEY_USER_INFO: string | null = null;

  constructor(init: Partial<AttributesUsernameModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttributesUsernameModel {
    const m = expectMap(json);
    return new AttributesUsernameModel({
      KEY_USER_ID: optString(m, "KEY_USER_ID"),
      KEY_USER_NAME: optString(m, "KEY_USER_NAME"),
      KEY_STATUS: optString(m, "KEY_STATUS"),
      KEY_SOURCE: optString(m, "KEY_SOURCE"),
      KEY_USER_INFO: optString(m, "KEY_USER_INFO"),
    });
  }

  toJson(): JsonMap {
    return {
      KEY_USER_ID: this.KEY_USER_ID,
      KEY_USER_NAME: this.KEY_USER_NAME,
      KEY_STATUS: this.KEY_STATUS,
      KEY_SOURCE: this.KEY_SOURCE,
      KEY_USER_INFO: this.KEY_USER_INFO,
    };
  }
}
