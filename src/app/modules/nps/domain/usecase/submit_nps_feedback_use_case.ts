/*
 * Hands a submission to the injected repository and returns its Either unchanged, the success side
 * being the back-end's message or null. The repository is a required argument, so the caller
 * decides which instance is used.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NPSSubmitRequestModel } from "../../models/nps_submit_request_model";
import type { NPSFeedbackRepository } from "../nps_feedback_repository";

export class SubmitNPSFeedbackUseCase extends UseCase<string | null, NPSSubmitRequestModel> {
  constructor(private readonly repository: NPSFeedbackRepository) {
    super();
  }

  override call(request: NPSSubmitRequestModel): Promise<Either<FailureModel, string | null>> {
    return this.repository.submitFeedbackQuestions(request);
  }
}
