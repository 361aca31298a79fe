/**
 * A quiz and its run: the quiz with the caller's own results, its questions (which start the
 * run), one answer per question and the run's one result, scored from the answers kept here.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { fail, ok } from "../envelope";
import { ATTENDEE_PICTURES } from "../seed/quiz";
import { accountPerson } from "../seed/users";
import {
  findQuiz,
  finishRun,
  openRunOf,
  questionsOf,
  quizFor,
  quizInterestTable,
  quizState,
  quizzesTable,
  recordedResults,
  resultsOf,
  saveRun,
} from "./quiz_records";
import { accessLevel } from "./user_access";

const NOT_FOUND = "Quiz not found";
const TAKEN = "You have already taken this quiz";
export const QUIZ_NOT_STARTED = "This quiz has not started yet";
export const QUIZ_ENDED = "This quiz has ended";

/** Who marked interest in or took the quiz, each once, with name and picture. */
function attendeesOf(quizId: number) {
  const ids = [
    ...quizInterestTable
      .get()
      .filter((q) => q.quizId === quizId)
      .map((q) => q.userId),
    ...recordedResults()
      .filter((r) => r.quiz_id === quizId)
      .map((r) => r.user_id),
  ];
  return [...new Set(ids)].map((user_id) => {
    const account = accountPerson(user_id);
    return {
      user_id,
      User: {
        fname: account?.fullName.split(" ")[0] ?? "",
        // A picture of the account's own comes first; the seed gives some attendees one.
        tbl_doctor_profile: {
          profile_pic: account?.profilePic ?? ATTENDEE_PICTURES[user_id] ?? "",
        },
      },
    };
  });
}

const PAGE_LIMIT_MAX = 50;

/** The caller's result as the quiz's page shows it. */
function shownResult(userId: number, quizId: number) {
  const { user_id: _user, attempted: _attempted, ...shown } = resultsOf(userId, quizId)[0]!;
  return shown;
}

export const handlers: HttpHandler[] = [
  // The list: the caller's own marks and results; "sortType=Live" puts the live ones first, the
  // rest newest start first; "search" matches the title.
  http.get(
    api("quizzes"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      if (query.get("user_id") !== String(auth.userId)) {
        return fail("You can only read your own list", { status: 403 });
      }
      const offset = Number(query.get("offset") ?? "0");
      const limit = Number(query.get("limit") ?? "10");
      if (!Number.isSafeInteger(offset) || offset < 0) return fail("Bad offset");
      if (!Number.isSafeInteger(limit) || limit < 1 || limit > PAGE_LIMIT_MAX) {
        return fail("Bad limit");
      }
      const search = (query.get("search") ?? "").trim().toLowerCase();
      const liveFirst = query.get("sortType") === "Live";
      const now = Date.now();
      const found = quizzesTable
        .get()
        .filter((q) => search === "" || q.quizTitle.toLowerCase().includes(search))
        .sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate))
        .sort((a, b) =>
          liveFirst ? Number(quizState(b, now) === 1) - Number(quizState(a, now) === 1) : 0,
        );
      const rows = found.slice(offset, offset + limit).map((quiz) => ({
        quiz: {
          ...quizFor(quiz, auth.userId),
          interestedUsersDetails: attendeesOf(quiz.id),
        },
        profilePicUrl: null,
        userName: null,
      }));
      return ok({ rows, count: found.length });
    }),
  ),
  http.get(
    api("quizzes/:quizId/questions"),
    withAuth<{ quizId: string }>(({ params }, auth) => {
      const quiz = findQuiz(Number(params.quizId));
      if (!quiz) return fail(NOT_FOUND, { status: 404 });
      if (accessLevel(auth.userId, "Quiz", "quizTakeQuiz") !== 1) {
        return fail("You cannot take quizzes", { status: 403 });
      }
      const state = quizState(quiz);
      if (state !== 1) return fail(state === 0 ? QUIZ_NOT_STARTED : QUIZ_ENDED);
      if (resultsOf(auth.userId, quiz.id).length > 0) return fail(TAKEN);
      // A run whose time is left keeps its start and answers (one whose time is over is a result).
      if (!openRunOf(auth.userId, quiz.id)) {
        saveRun({ quizId: quiz.id, userId: auth.userId, startedAt: Date.now(), answers: [] });
      }
      return ok(questionsOf(quiz));
    }),
  ),
  http.get(
    api("quizzes/:quizId"),
    withAuth<{ quizId: string }>(({ params, request }, auth) => {
      const userId = new URL(request.url).searchParams.get("user_id");
      if (userId !== String(auth.userId)) {
        return fail("You can only read your own results", { status: 403 });
      }
      const quiz = findQuiz(Number(params.quizId));
      return quiz ? ok(quizFor(quiz, auth.userId)) : fail(NOT_FOUND, { status: 404 });
    }),
  ),
  http.post(
    api("quizzes/:quizId/questions/:questionId/submitAnswer"),
    withAuth<{ quizId: string; questionId: string }>(async ({ params, request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userId: "int", answerId: "int", noOfAttempts: "int" });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId)
        return fail("You can only answer for yourself", { status: 403 });
      const quiz = findQuiz(Number(params.quizId));
      if (!quiz) return fail(NOT_FOUND, { status: 404 });
      const question = questionsOf(quiz).find((q) => String(q.id) === params.questionId);
      if (!question) return fail("No such question in this quiz", { status: 404 });
      const option = question.QuestionAnswers.find((a) => a.id === fields.answerId);
      if (!option) return fail("That is not an option of this question");
      // A run past its time is recorded as it stood, and takes nothing more.
      if (resultsOf(auth.userId, quiz.id).length > 0) return fail(TAKEN);
      const run = openRunOf(auth.userId, quiz.id);
      if (!run) return fail("Start the quiz first");
      const kept = run.answers.find((a) => a.questionId === question.id);
      // The first answer to a question is the one that counts.
      if (!kept) {
        saveRun({
          ...run,
          answers: [
            ...run.answers,
            { questionId: question.id, answerId: option.id, right: option.rightAnswer === 1 },
          ],
        });
      }
      return ok({ questionId: question.id, answerId: kept?.answerId ?? option.id });
    }),
  ),
  http.post(
    api("users/:userId/quizzes/:quizId/submitResult"),
    withAuth<{ userId: string; quizId: string }>(async ({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only submit your own result", { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        userId: "int",
        totalMarks: "int",
        totalTime: "int",
        noOfQuestionsAttempted: "int",
        userScore: "int",
        attemptedQuestionsQuestionIds: "text",
      });
      if (fields instanceof Response) return fields;
      if (fields.userId !== auth.userId)
        return fail("You can only submit your own result", { status: 403 });
      const quiz = findQuiz(Number(params.quizId));
      if (!quiz) return fail(NOT_FOUND, { status: 404 });
      // One attempt: a result sent again, or after its run's time was over and the run recorded
      // as it stood, is answered with the one recorded.
      if (resultsOf(auth.userId, quiz.id).length > 0) {
        return ok(shownResult(auth.userId, quiz.id), TAKEN);
      }
      const run = openRunOf(auth.userId, quiz.id);
      if (!run) return fail("Start the quiz first");
      // The score, the answers and the time are this side's own, whatever the body says.
      finishRun(run, quiz);
      return ok(shownResult(auth.userId, quiz.id), "Result submitted");
    }),
  ),
];
