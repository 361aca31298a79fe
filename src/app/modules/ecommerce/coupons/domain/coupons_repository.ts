/*
 * Declares the coupon fetch as a promise of either a failure or the parsed reply.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { CouponListResModel } from "../../payment/data/Model/coupon_list_res_model";

export abstract class CouponsRepository {
  abstract getCoupon(): Promise<Either<FailureModel, CouponListResModel>>;
}
