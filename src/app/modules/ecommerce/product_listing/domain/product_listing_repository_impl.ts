/*
 * Carries out the listing operations over the authenticated API client. The network methods share
 * one path: the request runs inside baseMethodToFetchExceptions, acceptedReply separates a refused
 * reply from an accepted one, and readOrFail guards the step that turns the body into a model. The
 * session token and user id are read from shared state at the time of each call, so a repository
 * that lives on picks up a new sign-in. The personalised fetch also stores its reply in the
 * preferences, where the local variant finds it.
 */
import { type Either, isLeft } from "fp-ts/Either";
import {
  medicineSearchEndpoint,
  OFFER_PRODUCT_LIST,
  offerEndPoint,
  PRODUCT_CATEGORY_ENDPOINT,
  personalisedProductsV3,
  productsListingV3,
} from "../../../../core/constants/api_constants";
import {
  PersonalisedMedicinesViewType,
  type PersonalisedMedicinesViewTypeMember,
} from "../../../../core/enums/personalised_medicines_view_type";
import { globals } from "../../../../core/globals";
import {
  type SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
  readReply,
} from "../../../../core/utils/common_api_functions";
import { asList, asMap } from "../../../../core/utils/json_readers";
import { OfferProductListResponseModel } from "../models/offer_product_list_response_model";
import { ProductCategoryModel } from "../models/product_category_model";
import type { ProductListingReqModel } from "../models/product_listing_req_model";
import { ProductModel } from "../models/product_model";
import { RecentSearchResModel } from "../models/recent_search_res_model";
import { TopDealsOfferResModel } from "../models/top_deals_offer_res_model";
import {
  type PersonalisedMedicinesParams,
  ProductListingRepository,
} from "./product_listing_repository";

/**
 * Every kind other than medicines for you, null included, falls to the trending key. This must
 * split the kinds the same way as the personalisation number in fetchPersonalisedMedicines.
 */
function cacheKey(type: PersonalisedMedicinesViewTypeMember | null): string {
  return type === PersonalisedMedicinesViewType.medicinesForYou
    ? SharedPrefKeys.medicinesForYou
    : SharedPrefKeys.trendingMedicines;
}

export class ProductListingRepositoryImpl extends ProductListingRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly sharedPreferenceUtils: SharedPreferenceUtils,
  ) {
    super();
  }

  override fetchProductsListing(
    request: ProductListingReqModel,
  ): Promise<Either<FailureModel, ProductModel>> {
    // The query string is built inside the wrapped callback, so an error while building it takes
    // the same route as an error of the request.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          productsListingV3(request.toQueryString()),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => ProductModel.fromJson(reply.entity)),
      ),
    );
  }

  override fetchPersonalisedMedicines({
    type,
    skip = 0,
    limit = 10,
  }: PersonalisedMedicinesParams): Promise<Either<FailureModel, ProductModel>> {
    return baseMethodToFetchExceptions(async () => {
      // Medicines for you is sent as 1 and anything else as 2, so a null type asks for kind 2 and
      // is stored under the trending key.
      const personalisationType = type === PersonalisedMedicinesViewType.medicinesForYou ? 1 : 2;
      const result = await this.nodeApiCalls.getRequestWithAuth(
        personalisedProductsV3(skip, limit, user_info.userInfo.id, personalisationType),
        globals.sessionToken,
      );
      // Called without a reader, unlike in the other methods, because the raw body is needed for
      // storing before it becomes a model.
      const accepted = acceptedReply(result);
      // Leaves before the write, so a refused reply does not replace the list stored earlier.
      if (isLeft(accepted)) return accepted;
      const entity = accepted.right.entity;
      // Stores the body as JSON text and not the model, so that the local variant can pass it
      // through the same ProductModel.fromJson. The write is awaited, so the list is returned only
      // after it has been stored.
      await this.sharedPreferenceUtils.setString(cacheKey(type), JSON.stringify(entity));
      return readReply(entity, (json) => readOrFail(() => ProductModel.fromJson(json)));
    });
  }

  override async fetchLocalPersonalisedMedicines(
    _type: PersonalisedMedicinesViewTypeMember | null,
  ): Promise<Either<FailureModel, ProductModel>> {
    // The stored list is the medicines-for-you one, whatever kind is asked for.
    const text = await this.sharedPreferenceUtils.getString(SharedPrefKeys.medicinesForYou);
    // With nothing stored the text is empty, which JSON.parse would reject, so an empty list with
    // count 0 is read instead. The parse sits inside the readOrFail callback, so malformed text is
    // handled together with a failed model read.
    return readReply(text, (stored) =>
      readOrFail(() =>
        ProductModel.fromJson(stored === "" ? { count: 0, rows: [] } : JSON.parse(stored)),
      ),
    );
  }

  override fetchCategoryListing(): Promise<Either<FailureModel, ProductCategoryModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(PRODUCT_CATEGORY_ENDPOINT, globals.sessionToken),
        (reply) => readOrFail(() => ProductCategoryModel.fromJson(reply.entity)),
      ),
    );
  }

  /**
   * The entries sit under data in the body. The reader is passed to map unbound, so
   * RecentSearchResModel.fromJson must not depend on this.
   */
  override getRecentSearch(): Promise<Either<FailureModel, RecentSearchResModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          medicineSearchEndpoint(user_info.userInfo.id),
          globals.sessionToken,
        ),
        (reply) =>
          readOrFail(() => asList(asMap(reply.entity).data).map(RecentSearchResModel.fromJson)),
      ),
    );
  }

  override updateRecentSearch(
    body: Readonly<Record<string, unknown>>,
  ): Promise<Either<FailureModel, void>> {
    // Puts to the same per-user endpoint that getRecentSearch reads. The reply's body is dropped,
    // and only its acceptance counts.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          medicineSearchEndpoint(user_info.userInfo.id),
          body,
          globals.sessionToken,
        ),
        () => undefined,
      ),
    );
  }

  override fetchOffersTopDeals(): Promise<Either<FailureModel, TopDealsOfferResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(offerEndPoint(), globals.sessionToken),
        (reply) => readOrFail(() => TopDealsOfferResModel.fromJson(reply.entity)),
      ),
    );
  }

  /**
   * Hands the model the whole reply through toJson, where the other methods pass only its entity,
   * so this response model has to read the outer reply's fields.
   */
  override getOfferProductList(): Promise<Either<FailureModel, OfferProductListResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          OFFER_PRODUCT_LIST(user_info.userInfo.id),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => OfferProductListResponseModel.fromJson(reply.toJson())),
      ),
    );
  }
}
