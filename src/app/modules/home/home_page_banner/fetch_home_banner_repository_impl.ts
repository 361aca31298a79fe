/*
 * Gets one banner type's list from the back-end or from local storage. A live reply is saved as
 * the JSON of its whole envelope, and both paths read the banners out of an envelope with the same
 * function. Neither path returns a left: a failed request becomes null on the right, and a stored
 * copy that cannot be parsed becomes an empty list.
 */
import { type Either, isLeft, right } from "fp-ts/Either";
import {
  type BannerModel,
  BannerResModel,
} from "../../../core/commonController/bannerController/models/banner_res_model";
import {
  bannerCacheKey,
  type SharedPreferenceUtils,
} from "../../../core/local/shared_preference_util";
import { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import type { BannerReqModel } from "../../ecommerce/individual_buy_medicine/model/banner_req_model";

/** Banners from the stored copy of a banner type's last reply, or from the back-end. */
export abstract class FetchHomeBannerRepository {
  /** `null` on the right: the request got no reply (no connection, server fault). */
  abstract fetchBannerList(
    req: BannerReqModel,
  ): Promise<Either<FailureModel, readonly BannerModel[] | null>>;
  abstract fetchLocalBannerList(
    req: BannerReqModel,
  ): Promise<Either<FailureModel, readonly BannerModel[]>>;
}

/**
 * An envelope that cannot be read gives an empty list, which callers cannot tell from a reply
 * without banners.
 */
function bannersOf(envelope: ApiResponseModel): readonly BannerModel[] {
  try {
    return BannerResModel.fromJson(envelope).banners;
  } catch {
    return [];
  }
}

export class FetchHomeBannerRepositoryImpl extends FetchHomeBannerRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly prefs: SharedPreferenceUtils,
  ) {
    super();
  }

  /** Any reply is kept whole as the type's stored copy, whatever its status. */
  override async fetchBannerList(
    req: BannerReqModel,
  ): Promise<Either<FailureModel, readonly BannerModel[] | null>> {
    const result = await this.nodeApiCalls.getRequestWithoutAuth(req.path);
    // Null, not an empty list: HomePageBannerBloc keeps the banners on show for null but would
    // replace them with an empty list.
    if (isLeft(result)) return right(null);
    await this.prefs.setString(
      bannerCacheKey(req.bannerType),
      JSON.stringify(result.right.toJson()),
    );
    return right(bannersOf(result.right));
  }

  override async fetchLocalBannerList(
    req: BannerReqModel,
  ): Promise<Either<FailureModel, readonly BannerModel[]>> {
    const stored = await this.prefs.getString(bannerCacheKey(req.bannerType));
    if (stored === "") return right([]);
    try {
      return right(bannersOf(ApiResponseModel.fromJson(JSON.parse(stored))));
    } catch {
      return right([]);
    }
  }
}
