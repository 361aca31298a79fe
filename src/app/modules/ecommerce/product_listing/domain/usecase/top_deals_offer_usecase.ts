/*
 * Loads the top deals offer through the repository it was given.
 */
import type { Either } from "fp-ts/Either";
import type { UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { TopDealsOfferResModel } from "../../models/top_deals_offer_res_model";
import { ProductListingUseCaseBase } from "./repository_slot";

export class TopDealsOfferUsecase
  extends ProductListingUseCaseBase
  implements UseCaseWithoutParams<TopDealsOfferResModel>
{
  call(): Promise<Either<FailureModel, TopDealsOfferResModel>> {
    // The request takes no user id, but the repository still sends the session token with it.
    return this.productListingRepository.fetchOffersTopDeals();
  }
}
