/*
 * Runs QuizInfoBloc against stubbed dependencies: first the action and date-line rules at a fixed
 * clock, then the load behind its verification gate, then the interest mark. The helper open wires
 * a stub repository into a bloc, sends the init event and lets the load settle, handing back the
 * bloc with the toasts and closes it recorded. Access rights sit in the shared user_access_helper,
 * so a test sets the level it needs before acting and the hook empties it afterwards.
 */
import { left, right } from "fp-ts/Either";
import { afterEach, describe, expect, it } from "vitest";
import { UserAccessModel } from "../../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { FailureModel } from "../../../../core/models/failure_model";
import { QuizInfoArgsModel } from "../../../deepLinking/route_args";
import {
  GetQuizInfoUseCase,
  type QuizInfoRepo,
  QuizInterestedUsecase,
} from "../domain/quiz_info_repository";
import { InterestedQuizModel, Quiz, QuizResult } from "../models/quiz_models";
import {
  QuizInfoBloc,
  QuizInfoInitEvent,
  QuizInfoLoadedState,
  QuizInfoMoreLoadingState,
  QuizInfoOnClickUpComingEvent,
} from "./quiz_info_bloc";

// The rights are module-wide, so a level set in one test would otherwise decide the outcome of the
// next.
afterEach(() => {
  user_access_helper.userAccessInfo = UserAccessModel.empty();
});

const NOW = new Date("2026-03-10T10:00:00Z");
/**
 * Offsets from NOW in hours, negative for the past: hours(-1) is 09:00Z and hours(5) is 15:00Z on
 * the same day.
 */
const hours = (h: number) => new Date(NOW.getTime() + h * 3_600_000);

/**
 * Replaces the whole rights object. The certificate level stays at 1 unless given, so allow(0)
 * withholds only the run.
 */
function allow(takeQuiz: number, certificate = 1) {
  user_access_helper.userAccessInfo = UserAccessModel.fromJson({
    Quiz: { quizTakeQuiz: takeQuiz, quizDownloadCertificate: certificate },
  });
}

describe("the information page's action area", () => {
  // The stub's quiz is not fetched here: no init event is sent, and the methods under test take
  // their quiz as an argument.
  const none = repo(new Quiz());
  const bloc = new QuizInfoBloc({
    getQuizInfo: new GetQuizInfoUseCase(none),
    markInterested: new QuizInterestedUsecase(none),
  });
  // Three right of five in 75 seconds, but only its presence counts, as the action rule looks at
  // the number of results.
  const result = new QuizResult(3, 1, 5, 75);
  // The clock alone decides the run, while the interest button needs the clock and the back-end to
  // agree on upcoming. In the first row quizStatus is 0 but the start was an hour ago, so there is
  // no interest button and the run is offered.
  it.each([
    [
      "upcoming by the back-end but live by the clock",
      new Quiz({ quizStatus: 0, startDate: hours(-1), endDate: hours(5) }),
      { interest: false, action: "takeQuiz" },
    ],
    [
      "live by the back-end but upcoming by the clock",
      new Quiz({ quizStatus: 1, startDate: hours(2), endDate: hours(5) }),
      { interest: false, action: null },
    ],
    [
      "upcoming on both counts",
      new Quiz({ quizStatus: 0, startDate: hours(2), endDate: hours(5) }),
      { interest: true, action: null },
    ],
    [
      "taken and live",
      new Quiz({ quizStatus: 1, startDate: hours(-1), endDate: hours(5), quizResults: [result] }),
      { interest: false, action: "certificate" },
    ],
  ])("%s", (_name, quiz, want) => {
    // Set inside the test, since the table is built before the tests run and the hook empties the
    // rights after each.
    allow(1);
    expect(bloc.actions(quiz, NOW)).toEqual(want);
  });

  // The quiz is live on both counts, so the missing right is the one thing that can withhold the
  // run.
  it("offers no run without the right to take quizzes", () => {
    allow(0);
    const live = new Quiz({ quizStatus: 1, startDate: hours(-1), endDate: hours(5) });
    expect(bloc.actions(live, NOW).action).toBeNull();
  });

  // The label turns only on whether the quiz is upcoming, so a started quiz whose end falls back
  // to NO_DATE still reads "Ends on".
  it.each([
    ["ended", new Quiz({ startDate: hours(-9), endDate: hours(-1) }), "Ends on"],
    ["live without an end", new Quiz({ startDate: hours(-9) }), "Ends on"],
    ["upcoming", new Quiz({ startDate: hours(2), endDate: hours(5) }), "Starts on"],
  ])("an %s quiz's date line reads %s", (_name, quiz, label) => {
    expect(bloc.getQuizDate(quiz, NOW).label).toBe(label);
  });
});

/**
 * A FailureModel in either place becomes a left, a record a right. Without a second argument the
 * interest request fails with "No".
 */
function repo(
  quiz: Quiz | FailureModel,
  interest: InterestedQuizModel | FailureModel = new FailureModel("No"),
): QuizInfoRepo {
  return {
    getQuizInfo: async () => (quiz instanceof Quiz ? right(quiz) : left(quiz)),
    markInterested: async () =>
      interest instanceof InterestedQuizModel ? right(interest) : left(interest),
  } as unknown as QuizInfoRepo;
}

async function open(
  verification: { status?: number; failure?: string },
  quiz: Quiz | FailureModel = new Quiz({ id: 9 }),
  interest?: InterestedQuizModel | FailureModel,
) {
  const toasts: string[] = [];
  // Handed back through a function, because a plain number would be copied at return and miss
  // later closes.
  let closed = 0;
  const r = repo(quiz, interest);
  const bloc = new QuizInfoBloc({
    getQuizInfo: new GetQuizInfoUseCase(r),
    markInterested: new QuizInterestedUsecase(r),
    checkVerification: async (onResult, onFailure) => {
      // Compared with undefined so that status 0 still counts as an answer.
      if (verification.status !== undefined) onResult(verification.status, "", null);
      else onFailure(verification.failure ?? "");
    },
    showToast: (t) => toasts.push(t),
    closePage: () => {
      closed += 1;
    },
    userId: () => "1002",
  });
  bloc.add(new QuizInfoInitEvent(new QuizInfoArgsModel(9)));
  // The init event sets off further events and awaited stubs; the zero timeouts let those queued
  // steps finish before a test looks at the state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, toasts, closed: () => closed };
}

describe("QuizInfoBloc's load", () => {
  it("closes with a toast when the verification request fails", async () => {
    const { toasts, closed, bloc } = await open({ failure: "No internet connection" });
    expect(toasts).toEqual(["No internet connection"]);
    expect(closed()).toBe(1);
    expect(bloc.state).not.toBeInstanceOf(QuizInfoLoadedState);
  });

  // Level 2 is not the write level the gate asks for, so these statuses close the page, and
  // silently: no toast is expected.
  it.each([0, 2, 4])("closes for verification status %i without full access", async (status) => {
    allow(2);
    const { closed, toasts } = await open({ status });
    expect(closed()).toBe(1);
    expect(toasts).toEqual([]);
  });

  // Status 1 passes the gate whatever the level, so the quiz request alone decides between the two
  // outcomes.
  it("shows the quiz for a verified user, and closes with the failure's text when it fails", async () => {
    const shown = await open({ status: 1 });
    expect(shown.bloc.state).toBeInstanceOf(QuizInfoLoadedState);
    expect(shown.closed()).toBe(0);
    const failed = await open({ status: 1 }, new FailureModel("Quiz not found"));
    expect(failed.toasts).toEqual(["Quiz not found"]);
    expect(failed.closed()).toBe(1);
  });
});

describe("QuizInfoBloc's interest mark", () => {
  // Starts unmarked, as 1 means not marked. Sharing it between tests works because a change of
  // mark makes a copy.
  const upcoming = new Quiz({ id: 9, quizStatus: 0, userEngagementStatus: 1 });
  const tap = async (bloc: QuizInfoBloc) => {
    bloc.add(new QuizInfoOnClickUpComingEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The two scales run opposite ways: isInterested 1 is stored as mark 0, and 0 as mark 1.
  it.each([
    [1, 0],
    [0, 1],
  ])("a reply with isInterested %i sets the mark to %i", async (isInterested, mark) => {
    const { bloc } = await open(
      { status: 1 },
      upcoming,
      new InterestedQuizModel("1002", 9, isInterested),
    );
    await tap(bloc);
    expect(bloc.holder.quiz?.userEngagementStatus).toBe(mark);
    expect(bloc.state).toBeInstanceOf(QuizInfoLoadedState);
  });

  it("a second tap while the interest request is out sends nothing: the mark flips once", async () => {
    // A back-end that toggles the interest on each request, as the real one does.
    let interested = 0;
    let sent = 0;
    const r = {
      getQuizInfo: async () => right(upcoming),
      markInterested: async () => {
        sent += 1;
        // Keeps the first request out while the second tap is handled; the 30 ms waits below
        // outlast it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        interested = interested === 1 ? 0 : 1;
        return right(new InterestedQuizModel("1002", 9, interested));
      },
    } as unknown as QuizInfoRepo;
    const bloc = new QuizInfoBloc({
      getQuizInfo: new GetQuizInfoUseCase(r),
      markInterested: new QuizInterestedUsecase(r),
      checkVerification: async (onResult) => onResult(1, "", null),
      showToast: () => {},
      userId: () => "1002",
    });
    bloc.add(new QuizInfoInitEvent(new QuizInfoArgsModel(9)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both taps are queued without a wait between them. Were both sent, interested would go 0, 1,
    // 0 and the mark would end at 1 instead of 0.
    bloc.add(new QuizInfoOnClickUpComingEvent());
    bloc.add(new QuizInfoOnClickUpComingEvent());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toBe(1);
    expect(bloc.holder.quiz?.userEngagementStatus).toBe(0);
    expect(bloc.state).toBeInstanceOf(QuizInfoLoadedState);
    // Once the reply is in, a tap is a new toggle.
    await tap(bloc);
    // The tap helper waits one zero timeout, less than the stub's 5 ms, so the reply needs this
    // longer wait.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([sent, bloc.holder.quiz?.userEngagementStatus]).toEqual([2, 1]);
  });

  it("a failed request toasts its text, ends the spinner and keeps the mark", async () => {
    const { bloc, toasts } = await open({ status: 1 }, upcoming, new FailureModel("Try again"));
    await tap(bloc);
    expect(toasts).toEqual(["Try again"]);
    // The loaded state does not follow a failure; the ended spinner is the last state.
    expect(bloc.state).toEqual(new QuizInfoMoreLoadingState(false));
    expect(bloc.holder.quiz?.userEngagementStatus).toBe(1);
  });
});
