import { Equatable } from "../../../../../platform/state";
import type { SingleQuiz } from "../models/quiz_models";

export abstract class QuizInfoState extends Equatable {}

/** The first load is running. */
export class QuizInfoLoadingState extends QuizInfoState {
  readonly isLoading = true;
  get props() {
    return [this.isLoading];
  }
}

/** An interest request is running (true) or has ended (false). */
export class QuizInfoMoreLoadingState extends QuizInfoState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}

/** The quiz is loaded or has changed. */
export class QuizInfoLoadedState extends QuizInfoState {
  constructor(readonly quiz: SingleQuiz) {
    super();
  }
  get props() {
    return [this.quiz];
  }
}
