import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
} from "../../../../core/utils/json_readers";

/** One option of a question. */
export class QuestionAnswer {
  constructor(
    /** Sent as the answer's id. */
    readonly id: number | null,
    /** The question's id, in the answer's path. */
    readonly questionId: number | null,
    readonly answer: string,
    /** 1 marks the right option. */
    readonly rightAnswer: number | null,
    readonly isActive: number | null,
  ) {}

  static fromJson(json: unknown): QuestionAnswer {
    const m = expectMap(json);
    return new QuestionAnswer(
      optInt(m, "id"),
      optInt(m, "questionId"),
      optString(m, "answer", ""),
      optInt(m, "rightAnswer"),
      optInt(m, "isActive"),
    );
  }

  get isRight(): boolean {
    return this.rightAnswer === 1;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      questionId: this.questionId,
      answer: this.answer,
      rightAnswer: this.rightAnswer,
      isActive: this.isActive,
    };
  }
}

/** One question of a quiz, with its options in the order received. */
export class QuizQuestion {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly quizId: number | null,
    readonly marks: number | null,
    readonly isActive: number | null,
    readonly QuestionAnswers: readonly QuestionAnswer[],
  ) {}

  static fromJson(json: unknown): QuizQuestion {
    const m = expectMap(json);
    return new QuizQuestion(
      optInt(m, "id"),
      optString(m, "question"),
      optInt(m, "quizId"),
      optInt(m, "marks"),
      optInt(m, "isActive"),
      optListOf(m, "QuestionAnswers", QuestionAnswer.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      quizId: this.quizId,
      marks: this.marks,
      isActive: this.isActive,
      QuestionAnswers: this.QuestionAnswers.map((a) => a.toJson()),
    };
  }
}
