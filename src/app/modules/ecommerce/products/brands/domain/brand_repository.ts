/*
 * Fetches the data behind the brand bloc: live featured brands, their stored copy and the category
 * tree. Each live featured reply is written to preferences as JSON, and the local read parses that
 * text with the same fromJson, so the stored shape must stay the shape of the reply. Results are
 * Either values, which leaves it to the caller to handle the failure side.
 */
import { type Either, isLeft, right } from "fp-ts/Either";
import {
  FEATURED_BRANDS_ENDPOINT,
  PRODUCT_CATEGORY_ENDPOINT,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import {
  type SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../../core/local/shared_preference_util";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { asMapOrNull, type JsonMap } from "../../../../../core/utils/json_readers";
import {
  BrandModel,
  ProductCategoryModel,
} from "../../../product_listing/models/product_category_model";

/** The featured-brands reply; no list when its entity or the entity's "data" is missing. */
export class FeaturedBrandResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly brands: readonly BrandModel[] | null,
  ) {}

  static fromJson(json: JsonMap): FeaturedBrandResModel {
    const data = asMapOrNull(json.entity)?.data;
    // Null means there was no array to read, and an empty list means the array held nothing
    // readable. An entity whose data is [] gives [], while a missing entity gives null.
    const brands: BrandModel[] | null = Array.isArray(data) ? [] : null;
    if (Array.isArray(data)) {
      for (const item of data) {
        try {
          // Each item has its own try block: with three items of which the second throws, the
          // first and third are kept in order.
          brands?.push(BrandModel.fromJson(item));
        } catch {
          // One unreadable brand does not hide the others.
        }
      }
    }
    // Only the boolean true counts as success, so 1 or "true" gives false. A message that is not
    // text becomes null.
    return new FeaturedBrandResModel(
      json.status === true,
      typeof json.message === "string" ? json.message : null,
      brands,
    );
  }
}

/**
 * The bloc depends on this type alone, so another implementation can be passed in through its
 * constructor.
 */
export abstract class BrandRepository {
  abstract fetchFeaturedBrands(): Promise<Either<FailureModel, FeaturedBrandResModel>>;
  abstract fetchLocalFeaturedBrands(): Promise<Either<FailureModel, FeaturedBrandResModel>>;
  abstract fetchCategoryListing(): Promise<Either<FailureModel, ProductCategoryModel>>;
}

/**
 * Stands in for a missing or unreadable stored copy. It has no entity, so it parses to a
 * successful reply with null brands, which the bloc shows as an empty list.
 */
const EMPTY_COPY = { status: true, message: "Successfully fetched brands" };

export class BrandRepositoryImpl extends BrandRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly prefs: SharedPreferenceUtils,
  ) {
    super();
  }

  /** Any reply is kept as the stored copy, whatever its status. */
  override fetchFeaturedBrands(): Promise<Either<FailureModel, FeaturedBrandResModel>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.getRequestWithAuth(
        FEATURED_BRANDS_ENDPOINT,
        globals.sessionToken,
      );
      // Returning before the write means a failed request leaves the earlier stored copy in place.
      if (isLeft(result)) return result;
      const envelope: ApiResponseModel = result.right;
      const json = envelope.toJson();
      // The write is not awaited, so the caller gets the brands without waiting for storage. The
      // whole envelope is stored, not the parsed model, because the local read expects to find the
      // list under entity and data.
      void this.prefs.setString(SharedPrefKeys.featuredBrands, JSON.stringify(json));
      return right(FeaturedBrandResModel.fromJson(json as JsonMap));
    });
  }

  override async fetchLocalFeaturedBrands(): Promise<Either<FailureModel, FeaturedBrandResModel>> {
    const stored = await this.prefs.getString(SharedPrefKeys.featuredBrands);
    let json: unknown = EMPTY_COPY;
    if (stored !== "") {
      try {
        json = JSON.parse(stored);
      } catch {
        // Text that is not valid JSON is treated as if no copy existed, so a damaged copy does not
        // become a failure.
        json = EMPTY_COPY;
      }
    }
    // Valid JSON need not be an object: a stored 5 parses without error but is no map, so the
    // empty copy takes its place.
    return right(FeaturedBrandResModel.fromJson(asMapOrNull(json) ?? EMPTY_COPY));
  }

  /**
   * No copy of this reply is stored on the device; the bloc keeps the parsed tree in memory and
   * reuses it from there.
   */
  override fetchCategoryListing(): Promise<Either<FailureModel, ProductCategoryModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(PRODUCT_CATEGORY_ENDPOINT, globals.sessionToken),
        (reply) => readOrFail(() => ProductCategoryModel.fromJson(reply.entity)),
      ),
    );
  }
}
