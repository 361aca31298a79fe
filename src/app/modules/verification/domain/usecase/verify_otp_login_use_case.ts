/*
 * Passes a sign-in code to the repository and returns its Either unchanged, with the session's
 * token and user on the right.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { SessionReplyModel } from "../../models/session_reply_model";
import type { VerificationForLogginReqModel } from "../../models/verification_for_loggin_req_model";
import type { VerifyOtpLoginRepository } from "../verify_otp_login_repository";

/** The sign-in check. */
export class VerifyOtpLoginUseCase extends UseCase<
  SessionReplyModel,
  VerificationForLogginReqModel
> {
  /**
   * Typed as the abstract repository, so any implementation of it can be passed in.
   */
  constructor(private readonly repository: VerifyOtpLoginRepository) {
    super();
  }

  override call(
    request: VerificationForLogginReqModel,
  ): Promise<Either<FailureModel, SessionReplyModel>> {
    return this.repository.onClickVerifyOtp(request);
  }
}
