/*
 * Posts the sign-in code request without authorisation and turns the answer into either a failure
 * or an OtpReplyModel.
 */
import type { Either } from "fp-ts/Either";
import { SEND_LOGIN_OTP } from "../../../core/constants/api_constants";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import type { GetOtpReqModel } from "../models/get_otp_req_model";
import { OtpReplyModel } from "../models/otp_reply_model";
import { GetOtpRepository } from "./get_otp_repository";

export class GetOtpRepositoryImpl extends GetOtpRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickGetOtp(request: GetOtpReqModel): Promise<Either<FailureModel, OtpReplyModel>> {
    // The await sits inside the closure, so a rejected post reaches the wrapper as a rejection.
    // OtpReplyModel.fromReply can be passed unbound because it does not use `this`.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(SEND_LOGIN_OTP, request.toJson()),
        OtpReplyModel.fromReply,
      ),
    );
  }
}
