import type { Either } from "fp-ts/Either";
import { VERIFY_LOGIN_OTP } from "../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import { refusedAsFailure } from "../../login/domain/reply_result";
import type { VerificationForLogginReqModel } from "../models/verification_for_loggin_req_model";
import { VerifyOtpLoginRepository } from "./verify_otp_login_repository";

export class VerifyOtpLoginRepositoryImpl extends VerifyOtpLoginRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickVerifyOtp(
    request: VerificationForLogginReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() => this.onClickGetOtpApiCall(request));
  }

  async onClickGetOtpApiCall(
    request: VerificationForLogginReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    const result = await this.nodeApiCalls.postRequestWithoutAuth(
      VERIFY_LOGIN_OTP,
      request.toJson(),
    );
    return refusedAsFailure(result);
  }
}
