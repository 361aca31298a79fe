import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import {
  CALCULATE_MARGIN,
  CREATE_NOTIFY_ME,
  deleteCart,
  UPDATE_CART,
  v2CartApiEndpoint,
  v2CartCountApiEndpoint,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  acceptedReply,
  anyStatusReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { asIntOrNull, type JsonMap } from "../../../../../core/utils/json_readers";
import {
  CalculateMarginModel,
  type CalculateMarginReqModel,
} from "../../../../reseller/common_entity/create_order/calculate_margin_models";
import { DeleteCartItemResModel } from "../../../../reseller/common_entity/create_order/delete_cart_item_res_model";
import { ResellerDraftCartResModel } from "../../../../reseller/common_entity/create_order/draft_cart_res_model";
import type { GetCartReqModel } from "../../../../reseller/common_entity/create_order/get_cart_req_model";
import { CartDetailResModel } from "../../models/cart_detail_res_model";
import type { DeleteCartItemReqModel } from "../../models/delete_cart_item_req_model";
import type { UpdateCartReqModel } from "../../models/update_cart_req_model";
import { CartRepository } from "../repository/cart_repository";

/** The count of a count reply: its entity as a whole number, as text or as a number. */
function countOf(entity: unknown): number | null {
  const text = typeof entity === "number" ? String(entity) : entity;
  return typeof text === "string" && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The cart on the back-end: read, change, remove, count and the partner's margin. */
export class CartRepositoryImpl extends CartRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /** A refused read is a failure with its text; an unreadable cart is the generic failure. */
  override getCart(request: GetCartReqModel): Promise<Either<FailureModel, CartDetailResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          v2CartApiEndpoint(request.userId),
          globals.sessionToken,
          { queryParams: request.toJson() },
        ),
        (reply) => readOrFail(() => CartDetailResModel.fromJson(reply.entity)),
      ),
    );
  }

  /** The reply whatever its status: a refused change is said, and the cart read again. */
  override draftCart(
    request: UpdateCartReqModel,
  ): Promise<Either<FailureModel, ResellerDraftCartResModel>> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.putRequestWithAuth(
          UPDATE_CART,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => new ResellerDraftCartResModel(reply.messageText, reply.status),
      ),
    );
  }

  /** The reply whatever its status, with the removed count as its entity. */
  override deleteDraftCartItem(
    request: DeleteCartItemReqModel,
  ): Promise<Either<FailureModel, DeleteCartItemResModel>> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithAuth(
          deleteCart(user_info.userInfo.id),
          {
            cartId: [request.id],
            isDiscountItem: false,
            memberPatientId: request.memberPatientId,
            reseller: true,
          },
          globals.sessionToken,
        ),
        (reply) =>
          new DeleteCartItemResModel(reply.messageText, reply.status, asIntOrNull(reply.entity)),
      ),
    );
  }

  /** The count of an accepted reply; none when its entity is not a whole number. */
  override getCartCount(request: GetCartReqModel): Promise<Either<FailureModel, number | null>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          v2CartCountApiEndpoint(request.userId),
          globals.sessionToken,
          { queryParams: request.toJson() },
        ),
        (reply) => countOf(reply.entity),
      ),
    );
  }

  /** The reply whatever its status: a request not filed is said only where the caller says so. */
  override notifyMe(
    userId: number,
    requests: readonly JsonMap[],
  ): Promise<Either<FailureModel, StatusReplyModel>> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithAuth(
          CREATE_NOTIFY_ME(String(userId)),
          [...requests],
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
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
        (reply) => readOrFail(() => CalculateMarginModel.fromJson(reply.entity)),
      ),
    );
  }
}
