import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { SessionReplyModel } from "../models/session_reply_model";
import type { VerificationCreateAccountReqModel } from "../models/verification_create_account_req_model";

/** Checks a sign-up code; the back-end then creates the account. */
export abstract class VerifyOtpRepository {
  abstract onClickVerifyOtp(
    request: VerificationCreateAccountReqModel,
  ): Promise<Either<FailureModel, SessionReplyModel>>;
}
