import type { JsonMap } from "../../../../core/utils/json_readers";

/** One answer; the quiz and question ids go into the path only. */
export class SubmitAnswerReqModel {
  readonly noOfAttempts = 1;
  constructor(
    readonly userId: number,
    readonly answerId: number,
    readonly quizId: number,
    readonly questionId: number,
  ) {}

  toJson(): JsonMap {
    return { userId: this.userId, answerId: this.answerId, noOfAttempts: this.noOfAttempts };
  }
}

/** The run's result; the quiz id goes into the path only. */
export class SubmitUserResultReqModel {
  readonly answerId = null;
  readonly noOfAttempts = 1;
  constructor(
    readonly userId: number,
    readonly totalMarks: number,
    /** Seconds. */
    readonly totalTime: number,
    readonly noOfQuestionsAttempted: number,
    readonly userScore: number,
    /** The fetched questions' ids joined with ",". */
    readonly attemptedQuestionsQuestionIds: string,
    readonly quizId: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      answerId: this.answerId,
      noOfAttempts: this.noOfAttempts,
      totalMarks: this.totalMarks,
      totalTime: this.totalTime,
      noOfQuestionsAttempted: this.noOfQuestionsAttempted,
      userScore: this.userScore,
      attemptedQuestionsQuestionIds: this.attemptedQuestionsQuestionIds,
    };
  }
}
