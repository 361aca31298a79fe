/*
 * Passes a question check on to a repository and returns its Either untouched. Built without a
 * repository, it makes one from the container at the first call, so constructing it needs no
 * registered client, but calling it does.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import type { NPSArgsModel } from "../../models/nps_args_model";
import type { FormQuestionJunction } from "../../models/nps_feedback_response_model";
import type { NPSFeedbackRepository } from "../nps_feedback_repository";
import { NPSFeedbackRepositoryImpl } from "../nps_feedback_repository_impl";

/** Whether a form is due, and which; other features call it to decide without opening it. */
export class GetNPSFeedbackQuestionsUseCase extends UseCase<
  FormQuestionJunction[] | null,
  NPSArgsModel
> {
  #repository: NPSFeedbackRepository | undefined;

  constructor(repository?: NPSFeedbackRepository) {
    super();
    this.#repository = repository;
  }

  /** Made on first use over the registered client. */
  get npsFeedbackRepository(): NPSFeedbackRepository {
    // Assigned once: later calls reuse the instance even if another client is registered
    // meanwhile. A repository given to the constructor is used as it is, and the container is then
    // not asked.
    this.#repository ??= new NPSFeedbackRepositoryImpl(Get.find(NodeApiCalls));
    return this.#repository;
  }

  override call(args: NPSArgsModel): Promise<Either<FailureModel, FormQuestionJunction[] | null>> {
    return this.npsFeedbackRepository.getFeedbackQuestions(args);
  }
}
