import type { Either } from "fp-ts/Either";
import { VERIFY_SIGN_UP_OTP } from "../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import { refusedAsFailure } from "../../login/domain/reply_result";
import type { VerificationCreateAccountReqModel } from "../models/verification_create_account_req_model";
import { VerifyOtpRepository } from "./verify_otp_repository";

export class VerifyOtpRepositoryImpl extends VerifyOtpRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickVerifyOtp(
    request: VerificationCreateAccountReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() => this.onClickGetOtpApiCall(request));
  }

  async onClickGetOtpApiCall(
    request: VerificationCreateAccountReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    const result = await this.nodeApiCalls.postRequestWithoutAuth(
      VERIFY_SIGN_UP_OTP,
      request.toJson(),
    );
    return refusedAsFailure(result);
  }
}
