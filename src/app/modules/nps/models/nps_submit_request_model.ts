import type { JsonMap } from "../../../core/utils/json_readers";
import type { FormQuestionJunction } from "./nps_feedback_response_model";

/** The answers of one form, in question order. */
export class NPSSubmitRequestModel {
  constructor(readonly answerArry: readonly FormQuestionJunction[]) {}

  toJson(): JsonMap {
    return { answerArry: this.answerArry.map((q) => q.selectedAnswer?.toJson() ?? null) };
  }
}
