import type { Either } from "fp-ts/Either";
import { SEND_UPDATE_MOBILE_OTP } from "../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import { refusedAsFailure } from "../../login/domain/reply_result";
import type { UpdateUserMobileNumberReqModel } from "../models/update_user_mobile_number_req_model";

/** Asks the back-end to send a code to the signed-in user's new number. */
export class UpdateUserMobileNumberRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {}

  updateUserMobileNumber(
    request: UpdateUserMobileNumberReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      refusedAsFailure(
        await this.nodeApiCalls.postRequestWithoutAuth(SEND_UPDATE_MOBILE_OTP, request.toJson()),
      ),
    );
  }
}
