export abstract class CouponsEvent {}

export class FetchCouponListEvent extends CouponsEvent {}

/** Choose a code: a listed coupon's or the typed one, as it is. */
export class OnApplyCouponsEvent extends CouponsEvent {
  constructor(readonly couponCode: string) {
    super();
  }
}

export class OnCustomCouponTypeEvent extends CouponsEvent {}
