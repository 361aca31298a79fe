import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NPSArgsModel } from "../models/nps_args_model";
import type { NPSSubmitRequestModel } from "../models/nps_submit_request_model";

export abstract class NPSFeedbackRepository {
  /** The form due for the user; the entity is empty when none is. */
  abstract getFeedbackQuestions(
    args: NPSArgsModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;

  abstract submitFeedbackQuestions(
    request: NPSSubmitRequestModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}
