/*
 * Loads the offer products for the current user through the repository it was given.
 */
import type { Either } from "fp-ts/Either";
import type { UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { OfferProductListResponseModel } from "../../models/offer_product_list_response_model";
import { ProductListingUseCaseBase } from "./repository_slot";

export class OfferProductListUseCase
  extends ProductListingUseCaseBase
  implements UseCaseWithoutParams<OfferProductListResponseModel>
{
  call(): Promise<Either<FailureModel, OfferProductListResponseModel>> {
    // Passes the Either on unchanged; an unset repository throws here instead of giving a left
    // value.
    return this.productListingRepository.getOfferProductList();
  }
}
