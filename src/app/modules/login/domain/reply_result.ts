import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import { acceptedReply } from "../../../core/utils/common_api_functions";

/**
 * The result of one OTP call: a failure of the client stays as it is, a refusing reply
 * (`status` false) becomes a failure with its message, or without text when the message is not
 * text (an object), so the user sees the generic failure; an accepting reply is the success value.
 */
export function refusedAsFailure(
  result: Either<FailureModel, ApiResponseModel>,
): Either<FailureModel, ApiResponseModel> {
  return acceptedReply(result);
}
