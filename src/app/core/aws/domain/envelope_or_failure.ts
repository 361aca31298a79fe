import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../models/api_response_model";
import type { FailureModel } from "../../models/failure_model";
import { acceptedReply, baseMethodToFetchExceptions } from "../../utils/common_api_functions";

/**
 * One upload call: a transport failure stays on the left, a refusing envelope (`status` false)
 * becomes a failure with its message, any other envelope is the right side.
 */
export async function envelopeOrFailure(
  call: () => Promise<Either<FailureModel, ApiResponseModel>>,
): Promise<Either<FailureModel, ApiResponseModel>> {
  return baseMethodToFetchExceptions(async () => acceptedReply(await call()));
}
