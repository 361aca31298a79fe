/*
 * Declares the asynchronous cart operations that the use cases call and CartRepositoryImpl carries
 * out over HTTP. Each resolves to an Either, with a failure on the left and the result on the
 * right, so callers branch on the value. Requests are typed models except in notifyMe, which takes
 * raw JSON maps.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import type { JsonMap } from "../../../../../core/utils/json_readers";
import type {
  CalculateMarginModel,
  CalculateMarginReqModel,
} from "../../../../reseller/common_entity/create_order/calculate_margin_models";
import type { DeleteCartItemResModel } from "../../../../reseller/common_entity/create_order/delete_cart_item_res_model";
import type { ResellerDraftCartResModel } from "../../../../reseller/common_entity/create_order/draft_cart_res_model";
import type { GetCartReqModel } from "../../../../reseller/common_entity/create_order/get_cart_req_model";
import type { CartDetailResModel } from "../../models/cart_detail_res_model";
import type { DeleteCartItemReqModel } from "../../models/delete_cart_item_req_model";
import type { UpdateCartReqModel } from "../../models/update_cart_req_model";

export abstract class CartRepository {
  abstract getCart(request: GetCartReqModel): Promise<Either<FailureModel, CartDetailResModel>>;
  /**
   * A right value can still be a refusal, since the implementation passes the reply on whatever
   * its status.
   */
  abstract draftCart(
    request: UpdateCartReqModel,
  ): Promise<Either<FailureModel, ResellerDraftCartResModel>>;
  abstract deleteDraftCartItem(
    request: DeleteCartItemReqModel,
  ): Promise<Either<FailureModel, DeleteCartItemResModel>>;
  /**
   * A right null means an accepted reply without a usable whole number, which is not the same as
   * zero.
   */
  abstract getCartCount(request: GetCartReqModel): Promise<Either<FailureModel, number | null>>;
  /** Files back-in-stock requests for `userId` (a partner's patient's id for the patient). */
  abstract notifyMe(
    userId: number,
    requests: readonly JsonMap[],
  ): Promise<Either<FailureModel, StatusReplyModel>>;
  abstract calculateMargin(
    request: CalculateMarginReqModel,
  ): Promise<Either<FailureModel, CalculateMarginModel>>;
}
