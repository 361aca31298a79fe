import { type Either, isLeft, left, right } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { FailureModel } from "../../../core/models/failure_model";

/**
 * The result of one OTP call: a failure of the client stays as it is, a refusing reply
 * (`status` false) becomes a failure with its message, an accepting reply is the success value.
 */
export function refusedAsFailure(
  result: Either<FailureModel, ApiResponseModel>,
): Either<FailureModel, ApiResponseModel> {
  if (isLeft(result)) return result;
  return result.right.status ? right(result.right) : left(new FailureModel(result.right.message));
}
