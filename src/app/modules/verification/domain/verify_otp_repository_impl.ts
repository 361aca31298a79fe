/*
 * Posts the sign-up code with the new account's details and turns the reply's entity into a
 * session model. It follows the same path as the sign-in check, with another endpoint and body.
 */
import type { Either } from "fp-ts/Either";
import { VERIFY_SIGN_UP_OTP } from "../../../core/constants/api_constants";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { SessionReplyModel } from "../models/session_reply_model";
import type { VerificationCreateAccountReqModel } from "../models/verification_create_account_req_model";
import { VerifyOtpRepository } from "./verify_otp_repository";

export class VerifyOtpRepositoryImpl extends VerifyOtpRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickVerifyOtp(
    request: VerificationCreateAccountReqModel,
  ): Promise<Either<FailureModel, SessionReplyModel>> {
    // The reader gets only reply.entity. A blank token or a missing user makes fromJson throw, and
    // readOrFail surrounds that call.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(VERIFY_SIGN_UP_OTP, request.toJson()),
        (reply) => readOrFail(() => SessionReplyModel.fromJson(reply.entity)),
      ),
    );
  }
}
