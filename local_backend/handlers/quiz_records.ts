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
// Read through `recordedResults`, which first records the runs whose time is over.
const quizResultsTable = defineTable<SeedQuizResult[]>("quiz_results", seedQuizResults);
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
const quizRunsTable = defineTable<QuizRun[]>("quiz_runs", () => []);

/** A run's result is taken this long after its time is up (the last tick, the request's way). */
const RESULT_GRACE_MS = 30_000;

export function findQuiz(id: number): SeedQuiz | undefined {
  return quizzesTable.get().find((q) => q.id === id);
}

export function questionsOf(quiz: SeedQuiz): SeedQuestion[] {
  return seedQuestionsOf(quiz.id).slice(0, quiz.noOfQuestion);
}

/** The moment after which the run takes no more answers and stands as it was at its end. */
const closesAt = (run: QuizRun, quiz: SeedQuiz) =>
  run.startedAt + quiz.quizTime * 60_000 + RESULT_GRACE_MS;

type RunKey = Pick<QuizRun, "userId" | "quizId">;
const sameRun = (a: RunKey) => (b: RunKey) => a.userId === b.userId && a.quizId === b.quizId;

/** The run scored from the answers it kept, its time at `endedAt` (at most the quiz's limit). */
function resultOf(run: QuizRun, quiz: SeedQuiz, endedAt: number): SeedQuizResult {
  return {
    quiz_id: quiz.id,
    user_id: run.userId,
    right_que: run.answers.filter((a) => a.right).length,
    total_marks: questionsOf(quiz).length,
    total_time: Math.min(quiz.quizTime * 60, Math.round((endedAt - run.startedAt) / 1000)),
    attempted: run.answers.length,
  };
}

/** Each run becomes its result, once: a run whose result is recorded already adds nothing. */
function endRuns(ended: readonly { run: QuizRun; result: SeedQuizResult }[]): void {
  if (ended.length === 0) return;
  quizResultsTable.update((all) => {
    const results = [...all];
    for (const { run, result } of ended) {
      if (!results.some((r) => sameRun(run)({ userId: r.user_id, quizId: r.quiz_id }))) {
        results.push(result);
      }
    }
    return results;
  });
  quizRunsTable.update((all) => all.filter((r) => !ended.some(({ run }) => sameRun(run)(r))));
}

/**
 * A run whose time is over is taken, with the answers it had by then, whether or not its result
 * came (a page put away stops ticking): every read of the results records it first.
 */
function recordClosedRuns(now = Date.now()): void {
  endRuns(
    quizRunsTable.get().flatMap((run) => {
      const quiz = findQuiz(run.quizId);
      if (!quiz || now <= closesAt(run, quiz)) return [];
      return [{ run, result: resultOf(run, quiz, closesAt(run, quiz)) }];
    }),
  );
}

/** Every result, the runs whose time is over among them. */
export function recordedResults(): SeedQuizResult[] {
  recordClosedRuns();
  return quizResultsTable.get();
}

/** The caller's run of the quiz that still takes answers, if any. */
export function openRunOf(userId: number, quizId: number): QuizRun | undefined {
  recordClosedRuns();
  return quizRunsTable.get().find(sameRun({ userId, quizId }));
}

/** Starts the caller's run of the quiz afresh, or keeps what it answered. */
export function saveRun(run: QuizRun): void {
  quizRunsTable.update((all) => [...all.filter((r) => !sameRun(run)(r)), run]);
}

/** Ends an open run now with its result. */
export function finishRun(run: QuizRun, quiz: SeedQuiz, now = Date.now()): void {
  endRuns([{ run, result: resultOf(run, quiz, now) }]);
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
  return recordedResults().filter((r) => r.user_id === userId && r.quiz_id === quizId);
}

/** Whether `userId` has a result of a quiz called `title` (the quiz certificate's condition). */
export function hasTakenQuizTitled(userId: number, title: string): boolean {
  const ids = new Set(
    quizzesTable
      .get()
      .filter((q) => q.quizTitle === title)
      .map((q) => q.id),
  );
  return recordedResults().some((r) => r.user_id === userId && ids.has(r.quiz_id));
}

/** The quiz as the caller reads it: the state by its dates, the caller's mark and results. */
export function quizFor(quiz: SeedQuiz, userId: number) {
  return {
    ...quiz,
    quizStatus: quizState(quiz),
    userEngagementStatus: engagementOf(userId, quiz.id),
    noOfUsersWhoTookQuiz: recordedResults().filter((r) => r.quiz_id === quiz.id).length,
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
