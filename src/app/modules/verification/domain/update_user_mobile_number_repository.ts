/*
 * Sends the two requests of a number change: one asks for a code, the other checks it. Both post
 * the model's JSON, read the reply through acceptedReply, and run inside
 * baseMethodToFetchExceptions, so the caller gets an Either for both.
 */
import type { Either } from "fp-ts/Either";
import {
  SEND_UPDATE_MOBILE_OTP,
  VERIFY_UPDATE_MOBILE_OTP,
} from "../../../core/constants/api_constants";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import { OtpReplyModel } from "../../login/models/otp_reply_model";
import type { UpdateUserMobileNumberReqModel } from "../models/update_user_mobile_number_req_model";
import type { VerificationForUpdateMobileReqModel } from "../models/verification_for_update_mobile_req_model";

/** The signed-in user's number change: a code to the new number, then its check. */
export class UpdateUserMobileNumberRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {}

  updateUserMobileNumber(
    request: UpdateUserMobileNumberReqModel,
  ): Promise<Either<FailureModel, OtpReplyModel>> {
    // The post is awaited inside the callback, so a rejected request is raised within the wrapper
    // and not in the caller.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(SEND_UPDATE_MOBILE_OTP, request.toJson()),
        OtpReplyModel.fromReply,
      ),
    );
  }

  /** Accepted once the new number's code is right; nothing else of the reply is read. */
  verifyNewNumber(
    request: VerificationForUpdateMobileReqModel,
  ): Promise<Either<FailureModel, OtpReplyModel>> {
    // Differs from the request above only in its endpoint and body, which here carries the code as
    // well as the number.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(VERIFY_UPDATE_MOBILE_OTP, request.toJson()),
        OtpReplyModel.fromReply,
      ),
    );
  }
}
