import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ReferralDataRepository } from "../repository/referral_data_repository";

export class GetReferralDataUseCase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(private readonly repository: ReferralDataRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getReferralData();
  }
}
