/*
 * Sets the contract between the listing use cases and the source of catalogue data: product lists,
 * categories, recent searches and offers. Each operation resolves to an Either whose left side is
 * a FailureModel, so callers branch on the value instead of catching.
 */
import type { Either } from "fp-ts/Either";
import type { PersonalisedMedicinesViewTypeMember } from "../../../../core/enums/personalised_medicines_view_type";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { OfferProductListResponseModel } from "../models/offer_product_list_response_model";
import type { ProductCategoryModel } from "../models/product_category_model";
import type { ProductListingReqModel } from "../models/product_listing_req_model";
import type { ProductModel } from "../models/product_model";
import type { RecentSearchResModel } from "../models/recent_search_res_model";
import type { TopDealsOfferResModel } from "../models/top_deals_offer_res_model";

/** The parameters of a personalised list. */
export interface PersonalisedMedicinesParams {
  /**
   * Must be given but may be null; the implementation treats null like any kind other than
   * medicines for you.
   */
  type: PersonalisedMedicinesViewTypeMember | null;
  /**
   * The implementation starts at 0 and asks for 10 items when these are left out.
   */
  skip?: number;
  limit?: number;
}

/** The catalogue's listing operations. */
export abstract class ProductListingRepository {
  abstract fetchProductsListing(
    request: ProductListingReqModel,
  ): Promise<Either<FailureModel, ProductModel>>;
  abstract fetchPersonalisedMedicines(
    params: PersonalisedMedicinesParams,
  ): Promise<Either<FailureModel, ProductModel>>;
  /**
   * Reads the list kept on the device by an earlier fetch and makes no request.
   */
  abstract fetchLocalPersonalisedMedicines(
    type: PersonalisedMedicinesViewTypeMember | null,
  ): Promise<Either<FailureModel, ProductModel>>;
  abstract fetchCategoryListing(): Promise<Either<FailureModel, ProductCategoryModel>>;
  abstract getRecentSearch(): Promise<Either<FailureModel, RecentSearchResModel[]>>;
  /**
   * Success carries no value, so a caller can only tell that the update was accepted.
   */
  abstract updateRecentSearch(
    body: Readonly<Record<string, unknown>>,
  ): Promise<Either<FailureModel, void>>;
  abstract fetchOffersTopDeals(): Promise<Either<FailureModel, TopDealsOfferResModel>>;
  abstract getOfferProductList(): Promise<Either<FailureModel, OfferProductListResponseModel>>;
}
