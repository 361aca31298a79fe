import {
  expectMap,
  type JsonMap,
  optBool,
  optList,
  optMap,
  optString,
} from "../../../../core/utils/json_readers";
import { OfferProductItemModel } from "./offer_product_item_model";

/** The checkout's offer products, read from the whole envelope; items stay as the reply gave them. */
export class OfferProductListResponseModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean | null,
    readonly data: readonly JsonMap[],
  ) {}

  /** The offer products, in reply order. */
  get entity(): OfferProductItemModel[] {
    return this.data.map((item) => OfferProductItemModel.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      message: this.message,
      status: this.status,
      entity: this.entity.map((e) => e.toJson()),
    };
  }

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
