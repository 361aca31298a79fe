import { expectMap, type JsonMap, optString } from "../../../core/utils/json_readers";

/**
 * The source of a code submission. Read from the definition's "source" (the parameter name) and
 * written under "Source" both ways, so the definition's copy and the caller's pair up.
 */
export class LoginAttributes {
  constructor(public source: string | null = null) {}

  static fromJson(json: unknown): LoginAttributes {
    return new LoginAttributes(optString(expectMap(json), "source"));
  }

  toJson(): JsonMap {
    return { Source: this.source };
  }
}
