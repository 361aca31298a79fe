import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { SplashRepository } from "../splash_repository";

/** The professions offered at sign-up, as the back-end's user types. */
export class GetUserTypeUsecase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getUserTypes();
  }
}
