import { Equatable } from "../../../../../platform/state";
import type { Quiz } from "../../quizinfo/models/quiz_models";
import type { QuestionAnswer, QuizQuestion } from "../../quizinfo/models/quiz_question_models";

export abstract class QuizQuestionState extends Equatable {}

export class QuizQuestionLoadingState extends QuizQuestionState {
  readonly isLoading = true;
  get props() {
    return [this.isLoading];
  }
}

/** The questions arrived; the countdown starts with them. */
export class QuizQuestionLoadedState extends QuizQuestionState {
  constructor(
    readonly quiz: Quiz | null,
    readonly questions: readonly QuizQuestion[],
  ) {
    super();
  }
  get props() {
    return [this.quiz, this.questions];
  }
}

/** The questions could not be fetched: the failure's text, and a way to try again. */
export class QuizQuestionLoadFailedState extends QuizQuestionState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class QuizQuestionTimerState extends QuizQuestionState {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class QuizQuestionShowOptionCardState extends QuizQuestionState {
  constructor(readonly index: number) {
    super();
  }
  get props() {
    return [this.index];
  }
}

export class QuizQuestionOptionSelectedState extends QuizQuestionState {
  constructor(
    readonly selected: QuestionAnswer | null,
    /** Right and wrong are shown. */
    readonly showResult: boolean,
    /** Taps on the options do nothing. */
    readonly locked: boolean,
  ) {
    super();
  }
  get props() {
    return [this.selected, this.showResult, this.locked];
  }
}

export class QuizQuestionChangeBtnTextState extends QuizQuestionState {
  constructor(
    readonly text: string,
    /** The button moves to the next question; otherwise it submits. */
    readonly movesOn: boolean,
  ) {
    super();
  }
  get props() {
    return [this.text, this.movesOn];
  }
}

/** An answer or the result is on its way: the button does nothing until it is answered. */
export class QuizQuestionSendingState extends QuizQuestionState {
  constructor(readonly isSending: boolean) {
    super();
  }
  get props() {
    return [this.isSending];
  }
}

/** An answer or the result was not taken: its text (none once a new try goes out). */
export class QuizQuestionFailureState extends QuizQuestionState {
  constructor(readonly message: string | null) {
    super();
  }
  get props() {
    return [this.message];
  }
}
