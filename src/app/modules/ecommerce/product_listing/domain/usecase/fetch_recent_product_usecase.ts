/*
 * Loads the current user's recent searches through the repository.
 */
import type { Either } from "fp-ts/Either";
import type { UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { RecentSearchResModel } from "../../models/recent_search_res_model";
import { ProductListingUseCaseBase } from "./repository_slot";

export class FetchRecentProductUsecase
  extends ProductListingUseCaseBase
  implements UseCaseWithoutParams<RecentSearchResModel[]>
{
  call(): Promise<Either<FailureModel, RecentSearchResModel[]>> {
    // Without a repository the getter throws straight from call, before there is a promise, so the
    // error does not arrive as a failure value.
    return this.productListingRepository.getRecentSearch();
  }
}
