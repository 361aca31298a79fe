/*
 * Gives the coupon page a single call that fetches the coupons through the repository and returns
 * its Either unchanged.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import type { CouponListResModel } from "../../../payment/data/Model/coupon_list_res_model";
import { CouponsRepositoryImpl } from "../coupons_repository_impl";

export class FetchCouponsUseCase extends UseCaseWithoutParams<CouponListResModel> {
  #repository: CouponsRepositoryImpl | null;

  /**
   * A given repository is used as it is, and the container is then not consulted.
   */
  constructor(repository: CouponsRepositoryImpl | null = null) {
    super();
    this.#repository = repository;
  }

  /** Made on first use, over the registered API client. */
  get repository(): CouponsRepositoryImpl {
    // Looking the client up here, not in the constructor, lets the use case be created before the
    // client is registered; the repository then keeps that client for later calls.
    this.#repository ??= new CouponsRepositoryImpl(Get.find(NodeApiCalls));
    return this.#repository;
  }

  override call(): Promise<Either<FailureModel, CouponListResModel>> {
    return this.repository.getCoupon();
  }
}
