/*
 * Contract for requesting a registration code, where the outcome arrives as either a failure or a
 * reply, so callers branch on the result.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { GetOtpReqModel } from "../../login/models/get_otp_req_model";
import type { OtpReplyModel } from "../../login/models/otp_reply_model";

/** Asks the back-end to send a registration OTP. */
export abstract class CreateAccountRepository {
  abstract onClickGetOtp(request: GetOtpReqModel): Promise<Either<FailureModel, OtpReplyModel>>;
}
