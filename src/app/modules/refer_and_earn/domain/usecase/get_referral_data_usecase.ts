import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ReferralDataResponseModel } from "../../data/models/refer_earn_res_model";
import type { ReferralDataRepository } from "../repository/referral_data_repository";

export class GetReferralDataUseCase extends UseCaseWithoutParams<ReferralDataResponseModel | null> {
  constructor(private readonly repository: ReferralDataRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, ReferralDataResponseModel | null>> {
    return this.repository.getReferralData();
  }
}
