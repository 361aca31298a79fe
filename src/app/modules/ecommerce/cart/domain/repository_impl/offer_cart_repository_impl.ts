import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { globals } from "../../../../../core/globals";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import type { BulkCartUpdateReqModel } from "../../models/bulk_cart_update_req_model";
import { OfferCartRepository } from "../repository/offer_cart_repository";

export const offerDiscountPath = (userId: number): string =>
  `v1/cart/${encodeURIComponent(String(userId))}/offer-discount`;
export const offerCartPath = (userId: number): string =>
  `v1/cart/${encodeURIComponent(String(userId))}`;

/** The exclusive-offer lines of the signed-in user's cart. */
export class OfferCartRepositoryImpl extends OfferCartRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  static fromContainer(): OfferCartRepositoryImpl {
    return new OfferCartRepositoryImpl(Get.find(NodeApiCalls));
  }

  override removeDiscountProductsFromCart(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(
          offerDiscountPath(user_info.userInfo.id),
          globals.sessionToken,
        ),
      ),
    );
  }

  override bulkUpdateCart(
    request: BulkCartUpdateReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          offerCartPath(user_info.userInfo.id),
          request.toJson(),
          globals.sessionToken,
        ),
      ),
    );
  }
}
