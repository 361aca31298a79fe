import type { Either } from "fp-ts/Either";
import { UseCase, UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import type {
  AddBankDetailsReqModel,
  AddedPaymentOptionModel,
  BankDetailsResModel,
  UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";
import type { BankDetailsRepository } from "../repository/bank_details_repository";

export class GetBankDetailsUseCase extends UseCaseWithoutParams<BankDetailsResModel[]> {
  constructor(readonly repository: BankDetailsRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, BankDetailsResModel[]>> {
    return this.repository.getBankDetails();
  }
}

/**
 * One use case covers bank accounts and both UPI steps, as the request itself says which one is
 * meant.
 */
export class AddBankDetailsUseCase extends UseCase<
  AddedPaymentOptionModel,
  AddBankDetailsReqModel
> {
  constructor(readonly repository: BankDetailsRepository) {
    super();
  }

  override call(
    params: AddBankDetailsReqModel,
  ): Promise<Either<FailureModel, AddedPaymentOptionModel>> {
    return this.repository.addBankDetails(params);
  }
}

/**
 * Setting the default and deleting both go through here; the flags in the request tell them apart.
 */
export class UpdateBankDetailsUseCase extends UseCase<StatusReplyModel, UpdateBankDetailsModel> {
  constructor(readonly repository: BankDetailsRepository) {
    super();
  }

  override call(params: UpdateBankDetailsModel): Promise<Either<FailureModel, StatusReplyModel>> {
    return this.repository.updateBankDetails(params);
  }
}
