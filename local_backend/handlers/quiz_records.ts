/**
 * The quiz tables every quiz operation shares (the quiz pages', the feed's cards and interest
 * toggle, the certificate check): the quizzes, interest marks, runs and results.
 */
import { defineTable } from "../db";
import {
  type SeedQuestion,
  type SeedQuiz,
  type SeedQuizResult,
  seedQuestionsOf,
  seedQuizInterest,
  seedQuizResults,
  seedQuizzes,
} from "../seed/quiz";

export const quizzesTable = defineTable<SeedQuiz[]>("quizzes", seedQuizzes);
export const quizResultsTable = defineTable<SeedQuizResult[]>("quiz_results", seedQuizResults);
/** Who marked interest in which quiz. */
export const quizInterestTable = defineTable<{ quizId: number; userId: number }[]>(
  "quiz_interest",
  seedQuizInterest,
);

/** One user's run of a quiz, from the fetch of its questions: the first answer to each question. */
export interface QuizRun {
  quizId: number;
  userId: number;
  startedAt: number;
  answers: { questionId: number; answerId: number; right: boolean }[];
}
export const quizRunsTable = defineTable<QuizRun[]>("quiz_runs", () => []);

/** A run's result is taken this long after its time is up (the last tick, the request's way). */
export const RESULT_GRACE_MS = 30_000;

export function findQuiz(id: number): SeedQuiz | undefined {
  return quizzesTable.get().find((q) => q.id === id);
}

export function questionsOf(quiz: SeedQuiz): SeedQuestion[] {
  return seedQuestionsOf(quiz.id).slice(0, quiz.noOfQuestion);
}

/** The back-end's state by its dates: 0 upcoming, 1 live, 2 ended. */
export function quizState(quiz: SeedQuiz, now = Date.now()): 0 | 1 | 2 {
  if (now < Date.parse(quiz.startDate)) return 0;
  return now <= Date.parse(quiz.endDate) ? 1 : 2;
}

export function isInterested(userId: number, quizId: number): boolean {
  return quizInterestTable.get().some((q) => q.quizId === quizId && q.userId === userId);
}

/** The interest mark as the quiz records carry it: 0 marked as attending, 1 not marked. */
export function engagementOf(userId: number, quizId: number): 0 | 1 {
  return isInterested(userId, quizId) ? 0 : 1;
}

export function resultsOf(userId: number, quizId: number): SeedQuizResult[] {
  return quizResultsTable.get().filter((r) => r.user_id === userId && r.quiz_id === quizId);
}

/** Whether `userId` has a result of a quiz called `title` (the quiz certificate's condition). */
export function hasTakenQuizTitled(userId: number, title: string): boolean {
  const ids = new Set(
    quizzesTable
      .get()
      .filter((q) => q.quizTitle === title)
      .map((q) => q.id),
  );
  return quizResultsTable.get().some((r) => r.user_id === userId && ids.has(r.quiz_id));
}

/** The quiz as the caller reads it: the state by its dates, the caller's mark and results. */
export function quizFor(quiz: SeedQuiz, userId: number) {
  return {
    ...quiz,
    quizStatus: quizState(quiz),
    userEngagementStatus: engagementOf(userId, quiz.id),
    noOfUsersWhoTookQuiz: quizResultsTable.get().filter((r) => r.quiz_id === quiz.id).length,
    QuizResults: resultsOf(userId, quiz.id).map(
      ({ quiz_id, total_marks, right_que, total_time }) => ({
        quiz_id,
        total_marks,
        right_que,
        total_time,
      }),
    ),
  };
}
