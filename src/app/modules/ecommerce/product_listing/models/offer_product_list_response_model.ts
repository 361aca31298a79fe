import {
  expectMap,
  type JsonMap,
  optBool,
  optList,
  optMap,
  optString,
} from "../../../../core/utils/json_readers";

/** The checkout's offer products, read from the whole envelope; items stay as the reply gave them. */
export class OfferProductListResponseModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean | null,
    readonly data: readonly JsonMap[],
  ) {}

  static fromJson(value: unknown): OfferProductListResponseModel {
    const json = expectMap(value);
    const entity = optMap(json, "entity");
    const data = (entity === null ? null : optList(entity, "data")) ?? [];
    return new OfferProductListResponseModel(
      optString(json, "message"),
      optBool(json, "status"),
      data.map((item) => expectMap(item)),
    );
  }
}
