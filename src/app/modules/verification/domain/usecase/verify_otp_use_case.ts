/*
 * Passes a sign-up request to the repository and returns its Either unchanged. The right side has
 * the same session model as a sign-in, so the bloc treats both alike afterwards.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { SessionReplyModel } from "../../models/session_reply_model";
import type { VerificationCreateAccountReqModel } from "../../models/verification_create_account_req_model";
import type { VerifyOtpRepository } from "../verify_otp_repository";

/** The sign-up check, which creates the account. */
export class VerifyOtpUseCase extends UseCase<
  SessionReplyModel,
  VerificationCreateAccountReqModel
> {
  /**
   * Depends on the abstract repository, not on the class that posts.
   */
  constructor(private readonly repository: VerifyOtpRepository) {
    super();
  }

  override call(
    request: VerificationCreateAccountReqModel,
  ): Promise<Either<FailureModel, SessionReplyModel>> {
    return this.repository.onClickVerifyOtp(request);
  }
}
