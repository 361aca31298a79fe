import { type Either, isLeft, right } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import {
  deleteCart,
  v2CartApiEndpoint,
  v2CartCountApiEndpoint,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import { asIntOrNull } from "../../../../../core/utils/json_readers";
import {
  CalculateMarginModel,
  type CalculateMarginReqModel,
} from "../../../../reseller/common_entity/create_order/calculate_margin_models";
import { DeleteCartItemResModel } from "../../../../reseller/common_entity/create_order/delete_cart_item_res_model";
import { ResellerDraftCartResModel } from "../../../../reseller/common_entity/create_order/draft_cart_res_model";
import type { GetCartReqModel } from "../../../../reseller/common_entity/create_order/get_cart_req_model";
import type { DeleteCartItemReqModel } from "../../models/delete_cart_item_req_model";
import type { UpdateCartReqModel } from "../../models/update_cart_req_model";
import { CartRepository } from "../repository/cart_repository";

export const CALCULATE_MARGIN = "v2/cart/reseller/calculate-margin";
export const UPDATE_CART = "v2/cart";

/** The cart on the back-end: read, change, remove, count and the partner's margin. */
export class CartRepositoryImpl extends CartRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getCart(request: GetCartReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.getRequestWithAuth(
        v2CartApiEndpoint(request.userId),
        globals.sessionToken,
        { queryParams: request.toJson() },
      ),
    );
  }

  override async draftCart(
    request: UpdateCartReqModel,
  ): Promise<Either<FailureModel, ResellerDraftCartResModel>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.putRequestWithAuth(
        UPDATE_CART,
        request.toJson(),
        globals.sessionToken,
      );
      if (isLeft(result)) return result;
      return right(new ResellerDraftCartResModel(result.right.messageText, result.right.status));
    });
  }

  override async deleteDraftCartItem(
    request: DeleteCartItemReqModel,
  ): Promise<Either<FailureModel, DeleteCartItemResModel>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.postRequestWithAuth(
        deleteCart(user_info.userInfo.id),
        {
          cartId: [request.id],
          isDiscountItem: false,
          memberPatientId: request.memberPatientId,
          reseller: true,
        },
        globals.sessionToken,
      );
      if (isLeft(result)) return result;
      const reply = result.right;
      return right(
        new DeleteCartItemResModel(reply.messageText, reply.status, asIntOrNull(reply.entity)),
      );
    });
  }

  override getCartCount(request: GetCartReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.nodeApiCalls.getRequestWithAuth(
      v2CartCountApiEndpoint(request.userId),
      globals.sessionToken,
      { queryParams: request.toJson() },
    );
  }

  override calculateMargin(
    request: CalculateMarginReqModel,
  ): Promise<Either<FailureModel, CalculateMarginModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          CALCULATE_MARGIN,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => CalculateMarginModel.fromJson(reply.entity),
      ),
    );
  }
}
