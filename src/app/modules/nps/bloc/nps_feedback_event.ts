import type { NPSArgsModel } from "../models/nps_args_model";
import type { FormQuestionJunction } from "../models/nps_feedback_response_model";
import type { NpsSelectedAnswerModel } from "../models/nps_selected_answer_model";

export abstract class NPSFeedbackEvent {}

/** The page's start, with the form's questions. */
export class InitNPSFeedbackEvent extends NPSFeedbackEvent {
  readonly arguments: readonly FormQuestionJunction[];

  constructor(questions: readonly FormQuestionJunction[]) {
    super();
    this.arguments = questions;
  }
}

export class LoadingNPSFeedbackEvent extends NPSFeedbackEvent {}

/** Asks whether a form is due and opens it when one is. */
export class FetchedNPSFeedbackEvent extends NPSFeedbackEvent {
  constructor(
    readonly args: NPSArgsModel,
    readonly onSuccess: (() => void) | null = null,
  ) {
    super();
  }
}

/** "Submit Your Feedback" with the form's questions. */
export class SubmitNPSFeedbackEvent extends NPSFeedbackEvent {
  constructor(readonly questions: readonly FormQuestionJunction[]) {
    super();
  }
}

/** A choice on one question. */
export class SelectedAnswerNPSFeedbackEvent extends NPSFeedbackEvent {
  constructor(
    readonly answer: NpsSelectedAnswerModel,
    readonly formQuestion: FormQuestionJunction,
  ) {
    super();
  }
}
