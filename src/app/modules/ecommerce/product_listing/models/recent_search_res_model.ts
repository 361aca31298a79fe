/*
 * Reads one stored search term with its owner, state and times. The value must be a map, each
 * field goes through the reader for its type, and both times stay as the text received, without
 * being parsed.
 */
import { expectMap, optBool, optInt, optString } from "../../../../core/utils/json_readers";

/** One recent medicine search of the user. */
export class RecentSearchResModel {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly searchTerm: string | null,
    readonly createdAt: string | null,
    readonly active: boolean | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): RecentSearchResModel {
    const json = expectMap(value);
    return new RecentSearchResModel(
      optInt(json, "id"),
      optInt(json, "userId"),
      optString(json, "searchTerm"),
      optString(json, "createdAt"),
      optBool(json, "active"),
      optString(json, "updatedAt"),
    );
  }
}
