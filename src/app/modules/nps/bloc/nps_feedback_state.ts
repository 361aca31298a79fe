/*
 * Defines the states of the feedback flow as small value objects. Each one lists what it carries
 * in props, the list Equatable is given to compare by, so two states of a class are told apart by
 * their content.
 */
import { Equatable } from "../../../../platform/state";
import type { FormQuestionJunction } from "../models/nps_feedback_response_model";
import type { NpsSelectedAnswerModel } from "../models/nps_selected_answer_model";

/**
 * A field added to a subclass has to be listed in its props too; otherwise a change in that field
 * alone goes unseen.
 */
export abstract class NPSFeedbackState extends Equatable {}

export class NPSFeedbackInitialState extends NPSFeedbackState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class NPSFeedbackLoadingState extends NPSFeedbackState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class NPSFeedbackFetchedState extends NPSFeedbackState {
  constructor(readonly questions: readonly FormQuestionJunction[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.questions];
  }
}

/** Each answer is a new object, so every choice is a new state. */
export class SelectedAnswerNPSFeedbackState extends NPSFeedbackState {
  constructor(readonly answer: NpsSelectedAnswerModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}
