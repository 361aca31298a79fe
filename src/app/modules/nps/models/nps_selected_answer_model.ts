import { user_info } from "../../../core/user_info/user_info";
import type { JsonMap } from "../../../core/utils/json_readers";
import type { FormQuestionJunction } from "./nps_feedback_response_model";

/**
 * The values as the back-end takes them: the list's text form ("[a, b]") without its brackets,
 * so brackets typed inside a value go too.
 */
export function answerValueText(values: readonly string[]): string {
  return `[${values.join(", ")}]`.replaceAll("[", "").replaceAll("]", "");
}

/** One answer, built from the chosen values and the question it answers. */
export class NpsSelectedAnswerModel {
  readonly id: number | null;
  readonly formId: number | null;
  readonly questionId: number | null;
  readonly entityId: number | null;
  /** The type number. */
  readonly questionType: number | null;

  constructor(
    readonly values: readonly string[],
    readonly formQuestion: FormQuestionJunction,
  ) {
    this.id = formQuestion.id;
    this.formId = formQuestion.formId;
    this.questionId = formQuestion.questionId;
    this.entityId = formQuestion.entityId;
    this.questionType = formQuestion.questionType.value;
  }

  /** The user id is the current user's when the JSON is made. */
  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      id: this.id,
      formId: this.formId,
      questionId: this.questionId,
      userId: user_info.userInfo.id,
      value: answerValueText(this.values),
    };
    if (this.entityId !== null) json.entityId = this.entityId;
    if (this.questionType !== null) json.questionType = this.questionType;
    return json;
  }
}
