/*
 * Pins down how quiz records are read from JSON, judged against the clock, shown as text and
 * written back. Most cases go through Quiz.fromJson first, so date parsing is tested together with
 * the display and state rules that depend on it.
 */
import { describe, expect, it } from "vitest";
import { QuizHelperFunctions } from "../helper/quiz_helper_functions";
import { NO_DATE, Quiz } from "./quiz_models";

const NOW = new Date("2026-03-02T10:00:00+05:30");
/**
 * Writes UTC text: NOW is 04:30Z, so at(1000) ends in 04:30:01.000Z.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

describe("quiz records", () => {
  // Differences count in whole seconds with the fraction dropped: a start 400 ms ahead is 0
  // seconds away and already live, while 1000 ms ahead is still upcoming.
  it.each([
    ["starts 0.4 s ahead (truncated to 0)", { startDate: at(400), endDate: at(3_600_000) }, 1],
    ["ended 0.6 s ago (truncated to 0)", { startDate: at(-3_600_000), endDate: at(-600) }, 1],
    ["starts in a second", { startDate: at(1000), endDate: at(3_600_000) }, 0],
    ["ended a second ago", { startDate: at(-3_600_000), endDate: at(-1000) }, 2],
    ["has no dates", {}, 2],
  ])("by the clock, a quiz that %s is in state %i", (_, dates, state) => {
    expect(QuizHelperFunctions.timeState(Quiz.fromJson({ id: 1, ...dates }), NOW)).toBe(state);
  });

  it("has no time state without a quiz, and reads the back-end's state 3 as ended", () => {
    expect(QuizHelperFunctions.timeState(null, NOW)).toBe(-1);
    expect(QuizHelperFunctions.backendState(Quiz.fromJson({ quizStatus: 3 }))).toBe(2);
  });

  // Minutes are not carried into hours: 6000 / 60 gives 100, and the padding only sets a minimum
  // width.
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [75, "01:15"],
    [3599, "59:59"],
    [6000, "100:00"],
  ])("writes %i seconds as %s", (seconds, text) => {
    expect(QuizHelperFunctions.getTimerString(seconds)).toBe(text);
  });

  // Text without a zone shows its local fields, so the first row holds in any time zone. Zoned
  // text shows UTC fields: 16:30 at +05:30 becomes 11:00 AM. The last row covers midnight as 12 AM
  // and Sunday, which is last in the weekday table.
  it.each([
    ["2023-09-05T16:30:00", "Tues, Sept 5 | 04:30 PM"],
    ["2023-09-05T16:30:00Z", "Tues, Sept 5 | 04:30 PM"],
    ["2023-09-05T16:30:00.000+05:30", "Tues, Sept 5 | 11:00 AM"],
    ["2024-06-30T00:05:00Z", "Sun, June 30 | 12:05 AM"],
  ])("shows %s by its own fields as %s", (text, shown) => {
    const quiz = Quiz.fromJson({ startDate: text });
    expect(QuizHelperFunctions.quizDateText(quiz.startDate, quiz.startDateHasZone)).toBe(shown);
  });

  it("takes a missing or unreadable date as no date, shown as -", () => {
    for (const json of [{}, { startDate: null }, { startDate: "next Tuesday" }]) {
      const quiz = Quiz.fromJson(json);
      expect(quiz.startDate).toEqual(NO_DATE);
      expect(QuizHelperFunctions.quizDateText(quiz.startDate, quiz.startDateHasZone)).toBe("-");
    }
  });

  it("reads the results and defaults, and writes back without the state, mark and attendees", () => {
    const quiz = Quiz.fromJson({
      id: 7,
      quizTitle: "Doshas",
      QuizResults: [{ right_que: 7, quiz_id: 7, total_marks: 10, total_time: 125 }],
      quizStatus: 1,
      userEngagementStatus: 0,
      interestedUsersDetails: [{ user_id: 3, User: { fname: "Asha" } }],
      startDate: "2023-09-05T16:30:00",
    });
    expect(quiz.noOfQuestion).toBe(0);
    expect(QuizHelperFunctions.shownResult(quiz)).toMatchObject({ rightQue: 7, totalMarks: 10 });
    const json = quiz.toJson();
    // The comparison is of arrays, so the order of the keys is checked as well as their presence.
    expect(Object.keys(json)).toEqual([
      "id",
      "quizTitle",
      "toSortOnUI",
      "isActive",
      "quizRules",
      "quizTime",
      "showAnswer",
      "quizSyllabus",
      "noOfQuestion",
      "noOfUsersWhoTookQuiz",
      "description",
      "startDate",
      "endDate",
      "quizImage",
      "QuizResults",
    ]);
    expect(json.QuizResults).toEqual([
      { quiz_id: 7, total_marks: 10, right_que: 7, total_time: 125 },
    ]);
    // Read back, the dates keep their fields.
    expect(Quiz.fromJson(json).startDate).toEqual(quiz.startDate);
    // A record without QuizResults has null there, which must give no result and not throw.
    expect(QuizHelperFunctions.shownResult(Quiz.fromJson({}))).toBeNull();
  });
});
