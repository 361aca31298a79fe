import { expectMap, type JsonMap, optMap } from "../../../../core/utils/json_readers";

/**
 * The top-deals offer page as the listing's repository reads it; the offer page's own views
 * read its two parts further.
 */
export class TopDealsOfferResModel {
  constructor(
    readonly offerPageConfig: JsonMap | null,
    readonly offerConst: JsonMap | null,
  ) {}

  static fromJson(value: unknown): TopDealsOfferResModel {
    const json = expectMap(value);
    return new TopDealsOfferResModel(optMap(json, "offerPageConfig"), optMap(json, "offerConst"));
  }
}
