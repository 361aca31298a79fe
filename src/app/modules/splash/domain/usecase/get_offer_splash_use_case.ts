/*
 * Asks the repository for the offer and returns its Either untouched. A Right may still hold a
 * null entity, and the daily limit is applied later, by offerIsDue, not here.
 */
import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { SplashResponseModel } from "../../models/splash_response_model";
import type { SplashRepository } from "../splash_repository";

/** The signed-in user's offer splash of this start, if one is due. */
export class GetOfferSplashUseCase extends UseCaseWithoutParams<SplashResponseModel> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, SplashResponseModel>> {
    return this.repository.getOfferSplashData();
  }
}
