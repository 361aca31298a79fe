/*
 * Sends an update of the current user's recent searches through the repository.
 */
import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { ProductListingUseCaseBase } from "./repository_slot";

type Body = Readonly<Record<string, unknown>>;

export class UpdateRecentProductUsecase
  extends ProductListingUseCaseBase
  implements UseCase<void, Body>
{
  call(params: Body): Promise<Either<FailureModel, void>> {
    // The body is forwarded unchecked, so its shape is up to the caller.
    return this.productListingRepository.updateRecentSearch(params);
  }
}
