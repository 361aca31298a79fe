/*
 * Plays quizzes through HTTP as signed-in users and checks that the score, the time and the list
 * come from the server's own records. Fetching the questions starts a run, answers are added to
 * it, and submitting or running out of time turns it into the one result, so the order of calls
 * matters in these tests. Small helpers wrap the endpoints, with the doctor as the default caller.
 * Where time counts, only the clock's date is faked and moved forward by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { QUIZ_IDS, seedQuestionsOf } from "../seed/quiz";
import { SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost/api/core/";
/**
 * The annotation makes the default parameters below plain numbers, so that OTHER can be passed for
 * them whatever type the seed gives its ids.
 */
const DOCTOR: number = SEED_USER_IDS.doctor;
const OTHER: number = SEED_USER_IDS.ayurvedaDoctor;

interface Reply {
  code: number;
  status: boolean;
  message: unknown;
  entity: unknown;
}

async function call(path: string, userId: number, body?: unknown): Promise<Reply> {
  // The presence of a body picks the method, so even an empty object makes a POST.
  const response = await fetch(`${ORIGIN}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { code: response.status, ...((await response.json()) as Omit<Reply, "code">) };
}

/**
 * userId is who signs in and asked is whose results are requested; they differ only to provoke the
 * refusal.
 */
const quiz = (id: number, userId = DOCTOR, asked = userId) =>
  call(`quizzes/${id}?user_id=${asked}`, userId);
const questions = (id: number, userId = DOCTOR) => call(`quizzes/${id}/questions`, userId);
const answer = (id: number, questionId: number, answerId: number, userId = DOCTOR) =>
  call(`quizzes/${id}/questions/${questionId}/submitAnswer`, userId, {
    userId,
    answerId,
    noOfAttempts: 1,
  });
/**
 * By default it claims a full score of 5 in a time of 1, which the handler must ignore. That makes
 * a result of 2 right answers in 120 seconds proof that the server did its own counting.
 */
const result = (id: number, userId = DOCTOR, claims: Record<string, unknown> = {}) =>
  call(`users/${userId}/quizzes/${id}/submitResult`, userId, {
    userId,
    answerId: null,
    noOfAttempts: 1,
    totalMarks: 5,
    totalTime: 1,
    noOfQuestionsAttempted: 5,
    userScore: 5,
    attemptedQuestionsQuestionIds: "",
    ...claims,
  });
/**
 * userId is left unknown because the id is sent both as a number and as text.
 */
const interest = (quizId: number, userId: unknown, caller = DOCTOR) =>
  call("/v1/quiz/interestedUser", caller, { userId, quizId });

/** The option of question n (from 1) that is right, or the first wrong one. */
function option(quizId: number, n: number, right: boolean): { questionId: number; id: number } {
  const question = seedQuestionsOf(quizId)[n - 1]!;
  // With right set to false this finds the first option whose rightAnswer is not 1. The
  // exclamation marks assume the seed has such a question and option.
  const picked = question.QuestionAnswers.find((a) => (a.rightAnswer === 1) === right)!;
  return { questionId: question.id, id: picked.id };
}

// Runs even when a test fails midway, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("a quiz and its run on the stand-in", () => {
  it("gives the caller's own results only, and refuses another user's", async () => {
    const taken = (await quiz(QUIZ_IDS.taken)).entity as Record<string, unknown>;
    expect(taken).toMatchObject({
      quizStatus: 1,
      noOfQuestion: 5,
      QuizResults: [{ right_que: 4, total_marks: 5, total_time: 230 }],
    });
    expect(
      ((await quiz(QUIZ_IDS.taken, OTHER)).entity as Record<string, unknown>).QuizResults,
    ).toEqual([]);
    // Signed in as one user but asking for the other's results.
    expect((await quiz(QUIZ_IDS.taken, OTHER, DOCTOR)).code).toBe(403);
    expect((await quiz(9999)).code).toBe(404);
  });

  // The state of the quiz is checked before earlier results, so the last row only gets its message
  // because the taken quiz is still live.
  it.each([
    ["an upcoming quiz", QUIZ_IDS.upcoming, "This quiz has not started yet"],
    ["an ended quiz", QUIZ_IDS.ended, "This quiz has ended"],
    ["a quiz already taken", QUIZ_IDS.taken, "You have already taken this quiz"],
  ])("gives no questions of %s", async (_, id, message) => {
    expect(await questions(id)).toMatchObject({ status: false, message });
  });

  it("scores a run by the first answer to each question and its own clock, once", async () => {
    // Only Date is faked. The requests are really awaited, and frozen timers could leave them
    // hanging.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-02T10:00:00+05:30"));
    const id = QUIZ_IDS.liveShort;
    // The seed's dates are worked out from this fake day.
    const list = (await questions(id)).entity as { id: number; QuestionAnswers: unknown[] }[];
    expect(list.map((q) => q.id)).toEqual(seedQuestionsOf(id).map((q) => q.id));
    // Two right answers to different questions and two wrong ones: the wrong answer to question 1
    // comes too late to count, and the one to question 3 counts as wrong.
    const [right1, wrong1, right2, wrong3] = [
      option(id, 1, true),
      option(id, 1, false),
      option(id, 2, true),
      option(id, 3, false),
    ];
    expect((await answer(id, right1.questionId, right1.id)).status).toBe(true);
    // A second answer to the same question is answered but not kept.
    expect((await answer(id, wrong1.questionId, wrong1.id)).entity).toEqual({
      questionId: right1.questionId,
      answerId: right1.id,
    });
    await answer(id, right2.questionId, right2.id);
    await answer(id, wrong3.questionId, wrong3.id);
    // An option of another question is refused.
    expect((await answer(id, right2.questionId, right1.id)).status).toBe(false);

    // 140 s after the start, within the grace: the time is capped at the quiz's two minutes.
    vi.setSystemTime(new Date("2026-03-02T10:02:20+05:30"));
    const reply = await result(id);
    // Questions 1 and 2 are right, 3 is wrong and 4 and 5 were never answered, hence 2 of 5.
    expect(reply.entity).toEqual({ quiz_id: id, right_que: 2, total_marks: 5, total_time: 120 });
    // Sent again, it is answered with the one result, not taken as a second attempt.
    expect(await result(id)).toMatchObject({
      status: true,
      message: "You have already taken this quiz",
      entity: reply.entity,
    });
    expect(((await quiz(id)).entity as Record<string, unknown>).QuizResults).toEqual([
      { quiz_id: id, total_marks: 5, right_que: 2, total_time: 120 },
    ]);
  });

  it("refuses a result without a run or for someone else", async () => {
    const id = QUIZ_IDS.liveShort;
    // Without a fetch of the questions there is no run to score.
    expect(await result(id)).toMatchObject({ status: false, message: "Start the quiz first" });
    await questions(id);
    // The path is compared with the caller before the body is read, so an empty body still gives
    // 403 and not a complaint about fields.
    expect((await call(`users/${OTHER}/quizzes/${id}/submitResult`, DOCTOR, {})).code).toBe(403);
  });

  type Row = { quiz: { id: number; noOfUsersWhoTookQuiz: number; QuizResults: unknown[] } };
  // The search keeps the wanted quiz within the first ten rows; if it were not there, the lookup
  // would throw.
  const listed = async (id: number) => {
    const reply = await call(
      `quizzes?offset=0&limit=10&user_id=${DOCTOR}&search=Dravyaguna weekly`,
      DOCTOR,
    );
    return (reply.entity as { rows: Row[] }).rows.find((r) => r.quiz.id === id)!.quiz;
  };
  // The right option of question 2, so if a late answer were counted the score would visibly go
  // from 1 to 2.
  const LATE = option(QUIZ_IDS.liveShort, 2, true);
  // Whichever request comes first after the time is up must find the run already closed. The rows
  // hold functions so that the request is sent inside the test, after the clock has moved, and not
  // while the table is built.
  it.each([
    ["its late result", () => result(QUIZ_IDS.liveShort)],
    ["a read of the quiz", () => quiz(QUIZ_IDS.liveShort)],
    ["a read of the list", () => listed(QUIZ_IDS.liveShort)],
    ["a new fetch of its questions", () => questions(QUIZ_IDS.liveShort)],
    ["a late answer", () => answer(QUIZ_IDS.liveShort, LATE.questionId, LATE.id)],
  ])(
    "records a run whose time ran out with the answers it had, first met by %s",
    async (_, first) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2026-03-02T09:00:00+05:30"));
      const id = QUIZ_IDS.liveShort;
      await questions(id);
      const right = option(id, 1, true);
      await answer(id, right.questionId, right.id);
      // The page was put away: nothing came for five minutes, long past the two and their grace.
      vi.setSystemTime(new Date("2026-03-02T09:05:00+05:30"));
      await first();
      // Five minutes passed, but the time is capped at the quiz's 120 seconds, and only the one
      // answer given in time counts.
      const recorded = { quiz_id: id, total_marks: 5, right_que: 1, total_time: 120 };
      expect(((await quiz(id)).entity as Record<string, unknown>).QuizResults).toEqual([recorded]);
      expect(await result(id)).toMatchObject({ status: true, entity: recorded });
      expect(await answer(id, LATE.questionId, LATE.id)).toMatchObject({ status: false });
      expect(await questions(id)).toMatchObject({
        status: false,
        message: "You have already taken this quiz",
      });
      // Several requests have met the expired run by now; a count of 1 shows it was recorded just
      // once.
      expect(await listed(id)).toMatchObject({ noOfUsersWhoTookQuiz: 1, QuizResults: [recorded] });
    },
  );

  it("toggles interest in an upcoming quiz only, for the caller given as number or text", async () => {
    // The mark is in userEngagementStatus, not in isInterested: the first toggle leaves it at 0
    // and the second, with the id as text, at 1.
    expect((await interest(QUIZ_IDS.upcoming, DOCTOR)).entity).toEqual({
      userId: String(DOCTOR),
      quizId: QUIZ_IDS.upcoming,
      isInterested: 1,
      userEngagementStatus: 0,
    });
    expect(
      ((await quiz(QUIZ_IDS.upcoming)).entity as Record<string, unknown>).userEngagementStatus,
    ).toBe(0);
    expect(
      ((await interest(QUIZ_IDS.upcoming, String(DOCTOR))).entity as Record<string, unknown>)
        .userEngagementStatus,
    ).toBe(1);
    expect((await interest(QUIZ_IDS.liveShort, DOCTOR)).status).toBe(false);
    expect((await interest(QUIZ_IDS.upcoming, OTHER)).code).toBe(403);
  });
});

describe("the quiz list on the stand-in", () => {
  type Row = {
    quiz: {
      id: number;
      quizStatus: number;
      userEngagementStatus: number;
      interestedUsersDetails: {
        user_id: number;
        User: { tbl_doctor_profile: { profile_pic: string } };
      }[];
    };
  };
  const list = async (query: string, userId = DOCTOR) => {
    const reply = await call(`quizzes?${query}`, userId);
    return { ...reply, entity: reply.entity as { rows: Row[]; count: number } };
  };

  it("pages by 10 with the true count, live first when asked, and matches the search", async () => {
    const first = await list(`offset=0&limit=10&user_id=${DOCTOR}&search=&sortType=Live`);
    expect(first.entity.rows).toHaveLength(10);
    // 50 is the largest page the handler allows, wide enough here to see where the live quizzes
    // stop.
    const live = await list(`offset=0&limit=50&user_id=${DOCTOR}&search=&sortType=Live`);
    const states = live.entity.rows.map((r) => r.quiz.quizStatus);
    const firstNotLive = states.findIndex((s) => s !== 1);
    // Above 0 means that the list opens with a live quiz and also has others. For states 1, 1, 0,
    // 2 the index is 2, and no 1 may follow; with no other state it would be -1 and fail.
    expect(firstNotLive).toBeGreaterThan(0);
    expect(states.slice(firstNotLive)).not.toContain(1);
    const all = await list(`offset=0&limit=50&user_id=${DOCTOR}&search=`);
    // The count is of all matches, so neither the page size nor the sorting may change it.
    expect(all.entity.count).toBe(first.entity.count);
    expect(new Set(all.entity.rows.map((r) => r.quiz.quizStatus))).toEqual(new Set([0, 1, 2]));
    // Capitals on purpose: the search ignores case.
    const found = await list(`offset=0&limit=10&user_id=${DOCTOR}&search=DOSHA`);
    expect(found.entity.rows.map((r) => r.quiz.id)).toContain(QUIZ_IDS.liveReveal);
    expect(found.entity.count).toBe(found.entity.rows.length);
    expect((await list(`offset=0&limit=10&user_id=${OTHER}&search=`)).code).toBe(403);
  });

  it("carries the caller's mark and the attendees, with and without pictures", async () => {
    const upcoming = await list(`offset=0&limit=50&user_id=${DOCTOR}&search=Rasa and virya`);
    const row = upcoming.entity.rows.find((r) => r.quiz.id === QUIZ_IDS.upcoming)!;
    expect(row.quiz.userEngagementStatus).toBe(1);
    const pictures = row.quiz.interestedUsersDetails.map(
      (a) => a.User.tbl_doctor_profile.profile_pic,
    );
    expect(pictures.length).toBeGreaterThan(4);
    // An attendee without any picture is sent as an empty text, and the list needs both kinds for
    // this check to mean something.
    expect(pictures.some((p) => p !== "") && pictures.some((p) => p === "")).toBe(true);
  });
});
