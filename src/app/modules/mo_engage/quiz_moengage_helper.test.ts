/*
 * Sends quiz clicks, a search and a leave through the quiz helper and compares what the recording
 * analytics port holds with names looked up in the served quiz.json. One test swaps that file for
 * a copy with definitions taken out. Events are read only after both the helper's promise and
 * analyticsSettled have been awaited, and the helper and ports are reset after each test so that
 * no event counts twice.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { QuizMoengageEnum } from "../../core/enums/quiz_moengage_enum";
import { AttributesSearchTextModel } from "./models/attributes_search_text_model";
import { AttributesUsernameModel } from "./models/attributes_username_model";
import { QuizLeave, SearchQuiz } from "./models/quiz/quiz_moengage_model";
import { QuizMoengageHelper } from "./quiz_moengage_helper";
import { servedEntity, servedName } from "./served_definitions_test_support";

const QUIZ = "quiz.json";
/**
 * Looked up at each call instead of once, because resetPorts runs between tests and in the middle
 * of one of them.
 */
const events = () => recordingPort("analytics")!.events;

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

function serveQuizWithout(...keys: string[]): void {
  // The keys are deleted from a shallow copy, so the object servedEntity returned keeps its
  // definitions for later name lookups.
  const entity = { ...servedEntity(QUIZ) };
  for (const key of keys) delete entity[key];
  server.use(http.get(/\/assets\/mo_engage\/quiz\.json$/, () => HttpResponse.json({ entity })));
}

describe("quiz events", () => {
  // The definition key can differ from the member's name: Quiz_Share is defined under
  // Quiz_Card_Menu_Click. The exact comparison also fails if parameters are sent.
  it.each([
    [QuizMoengageEnum.Quiz_Detail, "Quiz_Card_Click"],
    [QuizMoengageEnum.Submit_Question, "Submit_Question"],
    [QuizMoengageEnum.Next_Question, "Next_Question"],
    [QuizMoengageEnum.Quiz_Attendee, "Quiz_Card_Attending"],
    [QuizMoengageEnum.Quiz_Share, "Quiz_Card_Menu_Click"],
    [QuizMoengageEnum.Quiz_Attendee_Cross_Click, "Quiz_Card_Attendee_Cross_Click"],
  ])("%s logs the click defined under %s, without parameters", async (member, key) => {
    await QuizMoengageHelper.quizClickCta(new AnalyticsHelper(), member);
    await analyticsSettled();
    expect(events()).toEqual([{ name: servedName(QUIZ, key) }]);
  });

  it("logs a click the file lacks under the take-quiz click, and nothing when that is gone too", async () => {
    serveQuizWithout("Quiz_Card_Menu_Click");
    await QuizMoengageHelper.quizClickCta(new AnalyticsHelper(), QuizMoengageEnum.Quiz_Share);
    await analyticsSettled();
    expect(events()).toEqual([{ name: servedName(QUIZ, "take_quiz_click") }]);
    // The second half expects an empty list, so the first click's state has to go now; the hook
    // would come too late.
    resetAnalytics();
    resetPorts();
    serveQuizWithout("Quiz_Card_Menu_Click", "take_quiz_click");
    // Awaiting is itself a check: with both definitions gone the promise must still resolve, or
    // the test fails here.
    await QuizMoengageHelper.quizClickCta(new AnalyticsHelper(), QuizMoengageEnum.Quiz_Share);
    await analyticsSettled();
    expect(events()).toEqual([]);
  });

  it("logs the search with its text and the leave with the user, absent keys not sent", async () => {
    const host = new AnalyticsHelper();
    await QuizMoengageHelper.searchQuizClick(
      host,
      new SearchQuiz(new AttributesSearchTextModel("ayur")),
    );
    await QuizMoengageHelper.quizLeaveClick(
      host,
      new QuizLeave(
        new AttributesUsernameModel({ KEY_USER_ID: "1002", KEY_USER_NAME: "Asha Rao" }),
      ),
    );
    await analyticsSettled();
    expect(events()).toEqual([
      { name: servedName(QUIZ, "search_quiz"), params: { search_text: "ayur" } },
      {
        name: servedName(QUIZ, "Quiz_Take_Back_Click"),
        params: { user_id: "1002", user_name: "Asha Rao" },
      },
    ]);
  });
});
