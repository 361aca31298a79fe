import {
  asIntOrNull,
  expectMap,
  isMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
} from "../../../core/utils/json_readers";
import { NpsQuestionType, type NpsQuestionTypeMember } from "../helper/nps_question_type";
import type { NpsSelectedAnswerModel } from "./nps_selected_answer_model";

/** The type of a number; any other number, or none, is a rating. */
export function questionTypeOf(value: unknown): NpsQuestionTypeMember {
  const n = asIntOrNull(value);
  return (n === null ? undefined : NpsQuestionType.byValue(n)) ?? NpsQuestionType.rating;
}

/** The options of a question: its detail cut at every comma, each part trimmed. */
export function questionOptions(detail: string | null): string[] {
  return (detail ?? "").split(",").map((part) => part.trim());
}

/** One question of a form; the page writes the chosen answer into it. */
export class FormQuestionJunction {
  id: number | null = null;
  formId: number | null = null;
  questionId: number | null = null;
  sequence: number | null = null;
  status: number | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  question: string | null = null;
  questionType: NpsQuestionTypeMember = NpsQuestionType.rating;
  questionDetail: string | null = null;
  questionStatus: number | null = null;
  entityId: number | null = null;
  /** Not in JSON: the answer chosen on the page. */
  selectedAnswer: NpsSelectedAnswerModel | null = null;

  constructor(init: Partial<FormQuestionJunction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FormQuestionJunction {
    const m = expectMap(json);
    return new FormQuestionJunction({
      id: optInt(m, "id"),
      formId: optInt(m, "formId"),
      questionId: optInt(m, "questionId"),
      sequence: optInt(m, "sequence"),
      status: optInt(m, "status"),
      createdBy: optInt(m, "createdBy"),
      updatedBy: optInt(m, "updatedBy"),
      question: optString(m, "question"),
      questionType: questionTypeOf(m.questionType),
      questionDetail: optString(m, "questionDetail"),
      questionStatus: optInt(m, "questionStatus"),
      entityId: optInt(m, "entityId"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      questionId: this.questionId,
      sequence: this.sequence,
      status: this.status,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      question: this.question,
      questionType: this.questionType.value,
      questionDetail: this.questionDetail,
      questionStatus: this.questionStatus,
      entityId: this.entityId,
    };
  }
}

/** One form, the entity of the questions reply. */
export class NPSFeedbackResponseModel {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  triggerType: number | null = null;
  triggerFrequency: number | null = null;
  channel: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /** In reply order; none when the key is absent. */
  formQuestionJunctions: FormQuestionJunction[] | null = null;

  constructor(init: Partial<NPSFeedbackResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NPSFeedbackResponseModel {
    const m: JsonMap = expectMap(json);
    return new NPSFeedbackResponseModel({
      id: optInt(m, "id"),
      name: optString(m, "name"),
      description: optString(m, "description"),
      triggerType: optInt(m, "triggerType"),
      triggerFrequency: optInt(m, "triggerFrequency"),
      channel: optInt(m, "channel"),
      startDate: optString(m, "startDate"),
      endDate: optString(m, "endDate"),
      formQuestionJunctions: optListOf(m, "formQuestionJunctions", FormQuestionJunction.fromJson),
    });
  }
}

/** The questions of a due form in the check's entity, or null when none is due (or it has none). */
export function dueQuestions(entity: unknown): FormQuestionJunction[] | null {
  if (!isMap(entity) || Object.keys(entity).length === 0) return null;
  const questions = NPSFeedbackResponseModel.fromJson(entity).formQuestionJunctions;
  // A form without questions has nothing to ask: nothing opens.
  return questions !== null && questions.length > 0 ? questions : null;
}
