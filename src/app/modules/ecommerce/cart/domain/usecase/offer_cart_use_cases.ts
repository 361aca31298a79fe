import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { BulkCartUpdateReqModel } from "../../models/bulk_cart_update_req_model";
import { OfferCartRepositoryImpl } from "../repository_impl/offer_cart_repository_impl";

/** Takes the exclusive-offer items out of the cart. */
export class DeleteOfferProductsFromCartUseCase {
  #repository: OfferCartRepositoryImpl | null = null;

  call(): Promise<Either<FailureModel, ApiResponseModel>> {
    this.#repository ??= OfferCartRepositoryImpl.fromContainer();
    return this.#repository.removeDiscountProductsFromCart();
  }
}

/** Adds the chosen exclusive-offer items to the cart. */
export class BulkUpdateCartUseCase {
  #repository: OfferCartRepositoryImpl | null = null;

  call(request: BulkCartUpdateReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    this.#repository ??= OfferCartRepositoryImpl.fromContainer();
    return this.#repository.bulkUpdateCart(request);
  }
}
