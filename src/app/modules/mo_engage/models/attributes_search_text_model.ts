import { expectMap, type JsonMap, optString } from "../../../core/utils/json_readers";

/** The attribute of search events: the text searched for (or, from a definition, its name). */
export class AttributesSearchTextModel {
  constructor(public search_text: string | null = null) {}

  static fromJson(json: unknown): AttributesSearchTextModel {
    return new AttributesSearchTextModel(optString(expectMap(json), "search_text"));
  }

  toJson(): JsonMap {
    return { search_text: this.search_text };
  }
}
