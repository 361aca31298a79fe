/*
 * Sets the contract between the sign-in use case and the class that makes the request: failures
 * are returned as a Left, not as another reply type.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { SessionReplyModel } from "../models/session_reply_model";
import type { VerificationForLogginReqModel } from "../models/verification_for_loggin_req_model";

/** Checks a sign-in code; the reply starts the session. */
export abstract class VerifyOtpLoginRepository {
  abstract onClickVerifyOtp(
    request: VerificationForLogginReqModel,
  ): Promise<Either<FailureModel, SessionReplyModel>>;
}
