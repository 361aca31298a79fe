/*
 * Messages that drive the quiz run, with the class itself choosing the bloc's handler. Some come
 * from the bloc, which chains its steps by adding the next event: init leads to the fetch, and
 * fetched questions to the countdown.
 */
import type { Quiz, SingleQuiz } from "../../quizinfo/models/quiz_models";
import type { QuestionAnswer } from "../../quizinfo/models/quiz_question_models";

export abstract class QuizQuestionEvent {}

export class QuizQuestionInitEvent extends QuizQuestionEvent {
  constructor(readonly args: SingleQuiz) {
    super();
  }
}

/** Fetches the questions (again, after a failure). */
export class GetQuizQuestionEvent extends QuizQuestionEvent {
  constructor(readonly quizId: number) {
    super();
  }
}

export class QuizQuestionStartTimerEvent extends QuizQuestionEvent {
  constructor(readonly quiz: Quiz | null) {
    super();
  }
}

export class QuizQuestionShowTimerEvent extends QuizQuestionEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class QuizQuestionOnOptionSelectedEvent extends QuizQuestionEvent {
  constructor(readonly option: QuestionAnswer) {
    super();
  }
}

export class QuizQuestionOnSubmitBtnClickedEvent extends QuizQuestionEvent {}
/**
 * Ignored unless the current question's answer was taken, so a second tap skips nothing.
 */
export class QuizQuestionChangeQuestionEvent extends QuizQuestionEvent {}
/**
 * Added after the last question, at time-out and on a retry; none goes out while another is in
 * flight.
 */
export class QuizQuestionOnSubmitResultEvent extends QuizQuestionEvent {}
export class QuizQuestionMoveToResultViewEvent extends QuizQuestionEvent {}
/** Back (the bar's, the system's, the browser's): ask before leaving. */
export class QuizQuestionShowQuizLeaveEvent extends QuizQuestionEvent {}
