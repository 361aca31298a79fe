/*
 * Posts the sign-in code and turns the reply's entity into a session model. The request and the
 * reading both run inside baseMethodToFetchExceptions, which gives the caller an Either.
 */
import type { Either } from "fp-ts/Either";
import { VERIFY_LOGIN_OTP } from "../../../core/constants/api_constants";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { SessionReplyModel } from "../models/session_reply_model";
import type { VerificationForLogginReqModel } from "../models/verification_for_loggin_req_model";
import { VerifyOtpLoginRepository } from "./verify_otp_login_repository";

export class VerifyOtpLoginRepositoryImpl extends VerifyOtpLoginRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickVerifyOtp(
    request: VerificationForLogginReqModel,
  ): Promise<Either<FailureModel, SessionReplyModel>> {
    // SessionReplyModel.fromJson throws when the entity has no token or user, so it is called
    // through readOrFail and not directly.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(VERIFY_LOGIN_OTP, request.toJson()),
        (reply) => readOrFail(() => SessionReplyModel.fromJson(reply.entity)),
      ),
    );
  }
}
