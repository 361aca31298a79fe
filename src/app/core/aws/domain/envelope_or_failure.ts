import { type Either, isLeft, left, right } from "fp-ts/Either";
import type { ApiResponseModel } from "../../models/api_response_model";
import { FailureModel } from "../../models/failure_model";
import { baseMethodToFetchExceptions } from "../../utils/common_api_functions";

/**
 * One upload call: a transport failure stays on the left, a refusing envelope (`status` false)
 * becomes a failure with its message, any other envelope is the right side.
 */
export async function envelopeOrFailure(
  call: () => Promise<Either<FailureModel, ApiResponseModel>>,
): Promise<Either<FailureModel, ApiResponseModel>> {
  return baseMethodToFetchExceptions(async () => {
    const result = await call();
    if (isLeft(result)) return result;
    if (!result.right.status) return left(new FailureModel(result.right.message, false));
    return right(result.right);
  });
}
