import type { Either } from "fp-ts/Either";
import { SEND_REGISTER_OTP } from "../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import { refusedAsFailure } from "../../login/domain/reply_result";
import type { GetOtpReqModel } from "../../login/models/get_otp_req_model";
import { CreateAccountRepository } from "./create_account_repository";

export class CreateAccountRepositoryImpl extends CreateAccountRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override onClickGetOtp(request: GetOtpReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() => this.onClickGetOtpApiCall(request));
  }

  async onClickGetOtpApiCall(
    request: GetOtpReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    const result = await this.nodeApiCalls.postRequestWithoutAuth(
      SEND_REGISTER_OTP,
      request.toJson(),
    );
    return refusedAsFailure(result);
  }
}
