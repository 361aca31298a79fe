/*
 * Passes the request to the repository unchanged and returns its promise as it is, so a failure
 * reaches the caller as part of the Either. It depends on the abstract repository, so another
 * implementation can be supplied without touching it.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { GetOtpReqModel } from "../../../login/models/get_otp_req_model";
import type { OtpReplyModel } from "../../../login/models/otp_reply_model";
import type { CreateAccountRepository } from "../create_account_repository";

/** The registration OTP request (account creation and its resend). */
export class CreateAccountUseCase extends UseCase<OtpReplyModel, GetOtpReqModel> {
  constructor(private readonly repository: CreateAccountRepository) {
    super();
  }

  override call(request: GetOtpReqModel): Promise<Either<FailureModel, OtpReplyModel>> {
    return this.repository.onClickGetOtp(request);
  }
}
