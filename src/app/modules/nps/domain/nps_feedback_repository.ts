import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NPSArgsModel } from "../models/nps_args_model";
import type { FormQuestionJunction } from "../models/nps_feedback_response_model";
import type { NPSSubmitRequestModel } from "../models/nps_submit_request_model";

export abstract class NPSFeedbackRepository {
  /** The questions of the form due for the user; null when none is. */
  abstract getFeedbackQuestions(
    args: NPSArgsModel,
  ): Promise<Either<FailureModel, FormQuestionJunction[] | null>>;

  /** Sends the answers; the back-end's message (null when it has none). */
  abstract submitFeedbackQuestions(
    request: NPSSubmitRequestModel,
  ): Promise<Either<FailureModel, string | null>>;
}
