/*
 * Wraps cart repository operations as one-method objects, so a caller can depend on a single
 * action. Each call passes its request on unchanged and returns the repository's promise as it is,
 * with no checks or caching of its own.
 */
import type { CalculateMarginReqModel } from "../../../../reseller/common_entity/create_order/calculate_margin_models";
import type { GetCartReqModel } from "../../../../reseller/common_entity/create_order/get_cart_req_model";
import type { DeleteCartItemReqModel } from "../../models/delete_cart_item_req_model";
import type { UpdateCartReqModel } from "../../models/update_cart_req_model";
import type { CartRepository } from "../repository/cart_repository";

export class GetCartUseCase {
  constructor(readonly repository: CartRepository) {}
  call(request: GetCartReqModel) {
    return this.repository.getCart(request);
  }
}

export class UpdateCartUseCase {
  constructor(readonly repository: CartRepository) {}
  call(request: UpdateCartReqModel) {
    // With CartRepositoryImpl a refused change also arrives on the right, so the caller has to
    // look at its status.
    return this.repository.draftCart(request);
  }
}

export class DeleteCartItemUseCase {
  constructor(readonly repository: CartRepository) {}
  call(request: DeleteCartItemReqModel) {
    // As with the update, the status inside a right value tells whether the deletion was accepted.
    return this.repository.deleteDraftCartItem(request);
  }
}

export class ResellerGetCartCountUseCase {
  constructor(readonly repository: CartRepository) {}
  call(request: GetCartReqModel) {
    return this.repository.getCartCount(request);
  }
}

export class CalculateMarginUseCase {
  constructor(readonly repository: CartRepository) {}
  call(request: CalculateMarginReqModel) {
    return this.repository.calculateMargin(request);
  }
}
