import { Equatable } from "../../../../../platform/state";
import type { CouponListModel } from "../../payment/data/Model/coupon_list_res_model";

export abstract class CouponsState extends Equatable {}

export class InitCouponsState extends CouponsState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingCouponsState extends CouponsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The user's coupons; none when the back-end gave no list. */
export class CouponsFetchedState extends CouponsState {
  constructor(
    readonly coupons: readonly CouponListModel[] | null,
    /** Why the list could not be read; none once it was. */
    readonly failure: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.coupons, this.failure];
  }
}

/** Whether the typed code is empty, so Apply waits for one. */
export class CustomCouponTypeState extends CouponsState {
  constructor(readonly isCouponTextEmpty: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isCouponTextEmpty];
  }
}
