/*
 * Init is answered by adding the fetch event, which Retry also sends; both carry the same quiz
 * argument.
 */
import type { QuizResultArgsModel } from "../model/quiz_result_args_model";

export abstract class QuizResultEvent {}

export class QuizResultInitEvent extends QuizResultEvent {
  constructor(readonly args: QuizResultArgsModel) {
    super();
  }
}

export class QuizResultGetQuizInfoEvent extends QuizResultEvent {
  constructor(readonly args: QuizResultArgsModel) {
    super();
  }
}
