import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";

export abstract class ReferralDataRepository {
  /** The reply envelope whatever its status, or the client's failure. */
  abstract getReferralData(): Promise<Either<FailureModel, ApiResponseModel>>;
}
