/*
 * Posts the registration code request through the API client's call without authentication and
 * turns the reply into an Either. The request supplies its own JSON body, and acceptedReply
 * receives the raw reply together with the parser for it.
 */
import type { Either } from "fp-ts/Either";
import { SEND_REGISTER_OTP } from "../../../core/constants/api_constants";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import type { GetOtpReqModel } from "../../login/models/get_otp_req_model";
import { OtpReplyModel } from "../../login/models/otp_reply_model";
import { CreateAccountRepository } from "./create_account_repository";

export class CreateAccountRepositoryImpl extends CreateAccountRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickGetOtp(request: GetOtpReqModel): Promise<Either<FailureModel, OtpReplyModel>> {
    // The post is awaited inside the wrapped function, so a rejected call surfaces within
    // baseMethodToFetchExceptions.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(SEND_REGISTER_OTP, request.toJson()),
        OtpReplyModel.fromReply,
      ),
    );
  }
}
