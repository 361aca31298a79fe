import type { Either } from "fp-ts/Either";
import { SEND_LOGIN_OTP } from "../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import type { GetOtpReqModel } from "../models/get_otp_req_model";
import { GetOtpRepository } from "./get_otp_repository";
import { refusedAsFailure } from "./reply_result";

export class GetOtpRepositoryImpl extends GetOtpRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickGetOtp(request: GetOtpReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() => this.onClickGetOtpApiCall(request));
  }

  async onClickGetOtpApiCall(
    request: GetOtpReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    const result = await this.nodeApiCalls.postRequestWithoutAuth(SEND_LOGIN_OTP, request.toJson());
    return refusedAsFailure(result);
  }
}
