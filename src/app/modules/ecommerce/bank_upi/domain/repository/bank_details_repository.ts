import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type {
  AddBankDetailsReqModel,
  UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";

/** The caller's refund accounts; a refused reply comes back as a failure with its message. */
export abstract class BankDetailsRepository {
  abstract getBankDetails(): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract addBankDetails(
    request: AddBankDetailsReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract updateBankDetails(
    request: UpdateBankDetailsModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}
