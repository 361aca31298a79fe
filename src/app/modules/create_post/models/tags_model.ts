import { expectMap, type JsonMap, optInt, optString } from "../../../core/utils/json_readers";

/** One tag (the pages call them categories). */
export class TagsModel {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
    readonly isTrending: boolean,
    readonly categoryUsageCount: number | null,
  ) {}

  /** "isTrending" is a flag, or a number that is trending exactly when it is 1. */
  static fromJson(json: unknown): TagsModel {
    const m = expectMap(json);
    const trending = m.isTrending;
    return new TagsModel(
      optString(m, "name"),
      optInt(m, "id"),
      typeof trending === "number" ? trending === 1 : trending === true,
      optInt(m, "categoryUsageCount"),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      isTrending: this.isTrending,
      categoryUsageCount: this.categoryUsageCount,
    };
  }
}

export class GetTagsListReqModel {
  constructor(readonly offset: number) {}

  toJson(): JsonMap {
    return { offset: this.offset };
  }
}
