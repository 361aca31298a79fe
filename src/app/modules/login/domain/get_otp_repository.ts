import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { GetOtpReqModel } from "../models/get_otp_req_model";
import type { OtpReplyModel } from "../models/otp_reply_model";

/** Asks the back-end to send a sign-in OTP. */
export abstract class GetOtpRepository {
  abstract onClickGetOtp(request: GetOtpReqModel): Promise<Either<FailureModel, OtpReplyModel>>;
}
