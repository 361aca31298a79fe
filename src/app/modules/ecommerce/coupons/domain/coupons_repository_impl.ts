/*
 * Fetches the signed-in user's coupons with an authenticated GET and parses the reply into the
 * list model. The request runs inside the shared wrapper, whose Either result carries a failure on
 * the left and the model on the right.
 */
import type { Either } from "fp-ts/Either";
import { v1CouponEndpoint } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import { CouponListResModel } from "../../payment/data/Model/coupon_list_res_model";
import { CouponsRepository } from "./coupons_repository";

export class CouponsRepositoryImpl extends CouponsRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getCoupon(): Promise<Either<FailureModel, CouponListResModel>> {
    // The user id and token are read inside this callback for each request, not kept from
    // construction, so a later fetch uses the session current at that time.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          v1CouponEndpoint(user_info.userInfo.id),
          globals.sessionToken,
          { queryParams: { platform: "2" } },
        ),
        (reply) => CouponListResModel.fromJson(reply.toJson()),
      ),
    );
  }
}
