/*
 * Builds the body of a cart change: the wrapper writes each line's new quantity and discount, then
 * adds who made it.
 */
import { user_info } from "../../../../core/user_info/user_info";
import type { JsonMap } from "../../../../core/utils/json_readers";

export class UpdateCartItems {
  constructor(
    readonly cartId: number | null,
    readonly patientDiscount: number,
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    return { cartId: this.cartId, patientDiscount: this.patientDiscount, quantity: this.quantity };
  }
}

/** A change of one or more cart lines. */
export class UpdateCartReqModel {
  constructor(
    readonly cartItems: readonly UpdateCartItems[],
    readonly updatedBy: number,
  ) {}

  /**
   * doctorId is taken from the shared user_info when the body is written, not when the model is
   * built.
   */
  toJson(): JsonMap {
    return {
      cartItems: this.cartItems.map((c) => c.toJson()),
      updatedBy: this.updatedBy,
      doctorId: user_info.userInfo.id,
    };
  }
}
