import type { Either } from "fp-ts/Either";
import type { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { HomeRepository } from "../home_repository";

/** The cart badge's count; the main screen holds one and calls it at each refresh. */
export class CartCountUseCase implements UseCaseWithoutParams<number> {
  constructor(readonly homeRepositoryImpl: HomeRepository) {}

  call(): Promise<Either<FailureModel, number>> {
    return this.homeRepositoryImpl.fetchCartCount();
  }
}
