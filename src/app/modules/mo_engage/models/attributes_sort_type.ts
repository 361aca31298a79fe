import { expectMap, type JsonMap, optString } from "../../../core/utils/json_readers";

/** The attribute of sort events: the chosen order's text (or, from a definition, its name). */
export class AttributesSortType {
  constructor(public KEY_SORT_TYPE: string | null = null) {}

  static fromJson(json: unknown): AttributesSortType {
    return new AttributesSortType(optString(expectMap(json), "KEY_SORT_TYPE"));
  }

  toJson(): JsonMap {
    return { KEY_SORT_TYPE: this.KEY_SORT_TYPE };
  }
}
