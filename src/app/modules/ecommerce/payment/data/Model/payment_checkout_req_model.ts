import type { JsonMap } from "../../../../../core/utils/json_readers";

/** The body of a bill request: at most one of the wallet and a coupon code. */
export class PaymentCheckoutReqModel {
  constructor(
    readonly userId: number,
    readonly isZezerMoneyApplied: boolean,
    readonly couponCode: string,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      isZezerMoneyApplied: this.isZezerMoneyApplied,
      couponCode: this.couponCode,
      platform: 2,
      whOrders: false,
      reseller: false,
    };
  }
}
