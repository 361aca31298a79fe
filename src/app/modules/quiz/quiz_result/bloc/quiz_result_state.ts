import { Equatable } from "../../../../../platform/state";
import type { Quiz } from "../../quizinfo/models/quiz_models";

export abstract class QuizResultState extends Equatable {}

export class QuizResultLoadingState extends QuizResultState {
  readonly isLoading = true;
  get props() {
    return [this.isLoading];
  }
}

/** The quiz with the user's result as the back-end recorded it. */
export class QuizResultLoadedState extends QuizResultState {
  constructor(readonly quiz: Quiz) {
    super();
  }
  get props() {
    return [this.quiz];
  }
}

/** The quiz could not be fetched: the failure's text (back leaves the page). */
/** The quiz could not be read; `noQuiz`: the back-end refused it (there is none to read). */
export class QuizResultFailedState extends QuizResultState {
  constructor(
    readonly message: string,
    readonly noQuiz = false,
  ) {
    super();
  }
  get props() {
    return [this.message, this.noQuiz];
  }
}
