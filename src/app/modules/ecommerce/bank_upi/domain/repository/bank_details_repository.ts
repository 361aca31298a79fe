/*
 * Declares the refund-account operations that the use cases depend on, so that they need not know
 * how requests are sent. Failures arrive as the left side of the Either, which callers have to
 * check before they read the right side.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import type {
  AddBankDetailsReqModel,
  AddedPaymentOptionModel,
  BankDetailsResModel,
  UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";

/** The caller's refund accounts; a refused reply comes back as a failure with its message. */
export abstract class BankDetailsRepository {
  abstract getBankDetails(): Promise<Either<FailureModel, BankDetailsResModel[]>>;
  /**
   * Serves both account kinds; for a UPI id the result may be a verification instead of an added
   * account.
   */
  abstract addBankDetails(
    request: AddBankDetailsReqModel,
  ): Promise<Either<FailureModel, AddedPaymentOptionModel>>;
  abstract updateBankDetails(
    request: UpdateBankDetailsModel,
  ): Promise<Either<FailureModel, StatusReplyModel>>;
}
