import type { Either } from "fp-ts/Either";
import { UseCase, UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type {
  AddBankDetailsReqModel,
  UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";
import type { BankDetailsRepoImpl } from "../../data/repository/bank_details_repo_impl";

export class GetBankDetailsUseCase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(readonly repository: BankDetailsRepoImpl) {
    super();
  }

  override call(): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getBankDetails();
  }
}

export class AddBankDetailsUseCase extends UseCase<ApiResponseModel, AddBankDetailsReqModel> {
  constructor(readonly repository: BankDetailsRepoImpl) {
    super();
  }

  override call(params: AddBankDetailsReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.addBankDetails(params);
  }
}

export class UpdateBankDetailsUseCase extends UseCase<ApiResponseModel, UpdateBankDetailsModel> {
  constructor(readonly repository: BankDetailsRepoImpl) {
    super();
  }

  override call(params: UpdateBankDetailsModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.updateBankDetails(params);
  }
}
