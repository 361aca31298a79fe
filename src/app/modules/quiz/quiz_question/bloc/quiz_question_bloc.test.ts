/*
 * Runs the timed quiz's bloc against the local back-end and checks its countdown, its answers, its
 * result, its failures and the ways of leaving. Only the intervals and the date are faked, so a
 * test steps the countdown by hand while requests finish in real time. A listener on the server
 * records the body of each answer and result request, and run() collects timer texts, opened
 * results and page closings. Most tests start with run(), act by adding events, wait with settle()
 * or seconds(), and then compare those records with the bloc's latest states.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { server } from "../../../../../../local_backend/node";
import { QUIZ_IDS, seedQuestionsOf } from "../../../../../../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import {
  QUIZ_POP_UP_ENUM,
  type QUIZ_POP_UP_ENUMMember,
} from "../../../../core/enums/quiz_pop_up_enum";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import type { QuizResultArgsModel } from "../../quiz_result/model/quiz_result_args_model";
import { GetQuizInfoUseCase } from "../../quizinfo/domain/quiz_info_repository";
import { QuizInfoReqModel, SingleQuiz } from "../../quizinfo/models/quiz_models";
import type { QuestionAnswer } from "../../quizinfo/models/quiz_question_models";
import type { LeaveDialogHandle } from "../view/leave_quiz_dialog";
import {
  GetQuizQuestionEvent,
  QuizQuestionBloc,
  type QuizQuestionBlocDeps,
  QuizQuestionChangeBtnTextState,
  QuizQuestionChangeQuestionEvent,
  QuizQuestionFailureState,
  QuizQuestionInitEvent,
  QuizQuestionLoadedState,
  QuizQuestionLoadFailedState,
  QuizQuestionOnOptionSelectedEvent,
  QuizQuestionOnSubmitBtnClickedEvent,
  QuizQuestionOptionSelectedState,
  QuizQuestionSendingState,
  QuizQuestionShowOptionCardState,
  QuizQuestionShowQuizLeaveEvent,
  type QuizQuestionState,
  QuizQuestionTimerState,
} from "./quiz_question_bloc";

const DOCTOR = SEED_USER_IDS.doctor;
const START = new Date("2026-03-02T10:00:00+05:30").getTime();

/**
 * Emptied before each test and filled by the request listener, so their lengths count requests
 * sent, refused ones included.
 */
let answers: Record<string, unknown>[];
let results: Record<string, unknown>[];

beforeEach(() => {
  // setTimeout must stay real: settle() waits on it, and with a faked one it would hang until
  // somebody advanced the clock.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(START);
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2, fullName: "Asha Rao" });
  globals.sessionToken = seedSession(DOCTOR).token;
  answers = [];
  results = [];
  // The body of a request can be read only once, so a clone is read here and the original is left
  // to the handler. Recording happens when the request starts, before it is answered.
  server.events.on("request:start", async ({ request }) => {
    if (request.url.endsWith("/submitAnswer")) answers.push(await request.clone().json());
    if (request.url.endsWith("/submitResult")) results.push(await request.clone().json());
  });
});

afterEach(async () => {
  // A run left open would keep its countdown and hear the next test's page shown again.
  await Promise.all(runs.splice(0).map((bloc) => bloc.close()));
  current = undefined;
  // Comes after the runs are closed, so that their intervals are cleared by the same faked clock
  // that started them.
  vi.useRealTimers();
  // Without this each test would add one more listener, and a single request would be recorded
  // several times.
  server.events.removeAllListeners();
  Get.reset();
  resetAnalytics();
  resetPorts();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/** Resolves once the bloc holds a state `test` accepts (the current one included). */
function until(bloc: QuizQuestionBloc, test: (s: QuizQuestionState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // Looks at the states already held first, since a state reached before the call might not be
    // announced again.
    if (bloc.latestStates().some(test)) return resolve();
    // The callback uses stop, so this relies on subscribe returning before it calls back.
    const stop = bloc.subscribe((s) => {
      if (!test(s)) return;
      stop();
      resolve();
    });
  });
}

/** Nothing is on its way: no answer or result request is out (the countdown stays where it is). */
async function settle(bloc?: QuizQuestionBloc): Promise<void> {
  // With a bloc, waits at least one real millisecond and returns once no sending state is on; a
  // bloc that has never sent counts as idle. Without one there is nothing to ask, so it waits
  // eleven rounds. After 200 rounds it returns anyway, without failing, and the caller's
  // expectations have to notice.
  for (let i = 0; i < 200; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (bloc === undefined || !bloc.latestOf(QuizQuestionSendingState)?.isSending) {
      if (bloc !== undefined || i >= 10) return;
    }
  }
}

/** The run of a quiz as the stand-in has it, its questions loaded. */
async function run(quizId: number, deps: QuizQuestionBlocDeps = {}) {
  const quiz = await new GetQuizInfoUseCase().call(new QuizInfoReqModel(quizId, String(DOCTOR)));
  if (quiz._tag === "Left") throw new Error(quiz.left.errorMessage);
  const opened: QuizResultArgsModel[] = [];
  const closed: unknown[] = [];
  const timer: string[] = [];
  // The test's own deps are spread last, so they can replace these recording callbacks or add a
  // leave dialog.
  const bloc = new QuizQuestionBloc({
    openResult: (args) => opened.push(args),
    closePage: () => closed.push(true),
    ...deps,
  });
  // Subscribed before the first event is added, so that the first timer text is not missed.
  bloc.subscribe((s) => {
    if (s instanceof QuizQuestionTimerState) timer.push(s.text);
  });
  bloc.add(new QuizQuestionInitEvent(new SingleQuiz(quiz.right)));
  await until(bloc, (s) => s instanceof QuizQuestionLoadedState);
  // From here on seconds() waits for this bloc's requests, and the clean-up closes it through
  // runs.
  current = bloc;
  runs.push(bloc);
  return { bloc, opened, closed, timer, quiz: quiz.right };
}

/** The right (or a wrong) option of question `n` (from 1) of the quiz. */
function optionOf(bloc: QuizQuestionBloc, n: number, right: boolean): QuestionAnswer {
  // Questions are numbered from 1 in the tests but held from 0. The assertions make a test stop
  // here if the questions are not loaded or no such option exists.
  const loaded = bloc.latestOf(QuizQuestionLoadedState)!;
  return loaded.questions[n - 1]!.QuestionAnswers.find((a) => a.isRight === right)!;
}

/**
 * Selects and submits in one go, then waits until the request is over. The faked clock does not
 * move meanwhile, so answering costs no quiz time.
 */
async function answer(bloc: QuizQuestionBloc, option: QuestionAnswer): Promise<void> {
  bloc.add(new QuizQuestionOnOptionSelectedEvent(option));
  bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
  await settle(bloc);
}

let current: QuizQuestionBloc | undefined;
const runs: QuizQuestionBloc[] = [];
/**
 * Goes second by second and waits after each one, so a request started by a tick is answered
 * before the next tick. One jump over the whole span would not leave the requests that real time.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await settle(current);
  }
};

describe("the timed run", () => {
  it("counts two minutes down from 01mm :59ss to 00mm :00ss and sends the result on the next tick", async () => {
    const { timer, opened } = await run(QUIZ_IDS.liveShort);
    // The quiz lasts 120 seconds. Tick 1 shows 01:59 and tick 120 shows 00:00, which makes 120
    // texts; the result goes out only on tick 121, with totalTime still 120.
    await seconds(120);
    expect(timer[0]).toBe("Time left:01mm :59ss");
    expect(timer).toHaveLength(120);
    expect(timer.at(-1)).toBe("Time left:00mm :00ss");
    expect(results).toEqual([]);
    await seconds(1);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ totalTime: 120 });
    expect(opened.map((a) => a.quizId)).toEqual([QUIZ_IDS.liveShort]);
    // The countdown stopped with the result.
    await seconds(3);
    expect(timer).toHaveLength(120);
    expect(results).toHaveLength(1);
  });

  it("shows an hour or more as total minutes", async () => {
    const { timer } = await run(QUIZ_IDS.liveReveal);
    await seconds(1);
    // After one tick 5399 seconds are left: 89 times 60 is 5340, and 59 remain. The minutes are
    // not split into hours.
    expect(timer[0]).toBe("Time left:89mm :59ss");
  });

  // The result is expected to name every question of the quiz, whether answered or not, so both
  // cases below share this list.
  const ids = seedQuestionsOf(QUIZ_IDS.liveShort)
    .map((q) => q.id)
    .join(",");
  // Three answers, two of them right, give 3 attempted and a score of 2. No answer at all still
  // gives 1 attempted, with a score of 0.
  it.each([
    { answered: [true, true, false], attempted: 3, score: 2 },
    { answered: [], attempted: 1, score: 0 },
  ])(
    "sends $attempted attempted and $score right of five when the time runs out after $answered.length answers",
    async ({ answered, attempted, score }) => {
      const { bloc } = await run(QUIZ_IDS.liveShort);
      for (const [i, right] of answered.entries()) await answer(bloc, optionOf(bloc, i + 1, right));
      // The answers took no faked time, so all 121 ticks are still needed to reach the result.
      await seconds(121);
      expect(results).toEqual([
        {
          userId: DOCTOR,
          answerId: null,
          noOfAttempts: 1,
          totalMarks: 5,
          totalTime: 120,
          noOfQuestionsAttempted: attempted,
          userScore: score,
          attemptedQuestionsQuestionIds: ids,
        },
      ]);
    },
  );

  it("sends one answer for a double Submit and moves on by one question", async () => {
    const { bloc } = await run(QUIZ_IDS.liveShort);
    bloc.add(new QuizQuestionOnOptionSelectedEvent(optionOf(bloc, 1, true)));
    bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
    // Added with no wait in between, so the second Submit meets the first one's request still on
    // its way and must be dropped.
    bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
    await settle(bloc);
    // The run now stands on the second question with no option selected, so this Submit must send
    // nothing. Index 1 below is that second question, counted from 0.
    bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
    await settle(bloc);
    expect(answers).toHaveLength(1);
    expect(bloc.latestOf(QuizQuestionShowOptionCardState)?.index).toBe(1);
  });

  /** The page hidden or shown, as the browser tells it. */
  function setShown(shown: boolean): void {
    // Puts a property of its own on the document, which hides the inherited one. It must be
    // configurable, or it could neither be set a second time nor deleted afterwards.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (shown ? "visible" : "hidden"),
    });
    // Changing the property tells nobody; listeners hear of it only through this event.
    document.dispatchEvent(new Event("visibilitychange"));
  }
  afterEach(() => {
    // Removes the override, so the document's own visibility is back for the next test.
    Reflect.deleteProperty(document, "visibilityState");
  });

  it.each([
    { when: "at the next tick", meet: () => seconds(1) },
    { when: "as soon as the page is shown again", meet: () => setShown(true) },
  ])(
    "a run put away past its time sends its result once $when, with nothing left on the timer",
    async ({ meet }) => {
      const { bloc, timer, opened } = await run(QUIZ_IDS.liveShort);
      await seconds(4);
      await answer(bloc, optionOf(bloc, 1, true));
      // Four of the 120 seconds are gone, which leaves 116, or 1:56.
      expect(timer.at(-1)).toBe("Time left:01mm :56ss");
      // Put away: the wall clock goes on five minutes, the page's timers not at all.
      setShown(false);
      // Moves the date without firing any interval, as for a page whose timers are suspended. By
      // the date 304 seconds have now passed, well over the 120 allowed.
      vi.setSystemTime(Date.now() + 5 * 60_000);
      expect(results).toEqual([]);
      await meet();
      // Showing the page only dispatches an event and does not wait, so the request it starts is
      // awaited here.
      await settle(bloc);
      expect(timer.at(-1)).toBe("Time left:00mm :00ss");
      // The time sent is capped at the quiz's 120 seconds, although more than 300 have passed, and
      // the answer given before the break still counts.
      expect(results).toEqual([
        expect.objectContaining({ totalTime: 120, noOfQuestionsAttempted: 1, userScore: 1 }),
      ]);
      expect(opened.map((a) => a.quizId)).toEqual([QUIZ_IDS.liveShort]);
      // The countdown is over: neither a tick nor showing the page again sends it twice.
      await seconds(3);
      setShown(true);
      await settle(bloc);
      expect(results).toHaveLength(1);
      expect(timer.at(-1)).toBe("Time left:00mm :00ss");
    },
  );

  it("finishing early sends the seconds taken, once", async () => {
    const { bloc, opened } = await run(QUIZ_IDS.liveShort);
    await seconds(7);
    // Only question 2 is answered wrongly, so five attempts give a score of 4. The fifth answer is
    // enough to send the result, without a further Submit, and the time is the 7 seconds ticked
    // before.
    for (let n = 1; n <= 5; n++) await answer(bloc, optionOf(bloc, n, n !== 2));
    expect(answers).toHaveLength(5);
    expect(results).toEqual([
      expect.objectContaining({ totalTime: 7, noOfQuestionsAttempted: 5, userScore: 4 }),
    ]);
    expect(opened).toHaveLength(1);
  });

  it("with showAnswer 1 locks the options and shows right and wrong, then Next moves on", async () => {
    const { bloc } = await run(QUIZ_IDS.liveReveal);
    const wrong = optionOf(bloc, 1, false);
    await answer(bloc, wrong);
    // Here the run stays on the answered question, so the wrong option is still the selected one
    // and the button reads "Next".
    expect(bloc.latestOf(QuizQuestionOptionSelectedState)).toEqual(
      new QuizQuestionOptionSelectedState(wrong, true, true),
    );
    expect(bloc.latestOf(QuizQuestionChangeBtnTextState)).toEqual(
      new QuizQuestionChangeBtnTextState("Next", true),
    );
    // Locked: another tap changes nothing.
    bloc.add(new QuizQuestionOnOptionSelectedEvent(optionOf(bloc, 1, true)));
    expect(bloc.latestOf(QuizQuestionOptionSelectedState)?.selected).toBe(wrong);
    bloc.add(new QuizQuestionChangeQuestionEvent());
    // The second event must be ignored, because the question it would leave has not been answered;
    // otherwise the index would be 2.
    bloc.add(new QuizQuestionChangeQuestionEvent());
    expect(bloc.latestOf(QuizQuestionShowOptionCardState)?.index).toBe(1);
    expect(bloc.latestOf(QuizQuestionChangeBtnTextState)?.text).toBe("Submit");
  });
});

describe("failures of the run", () => {
  it("shows a failed question fetch with its text, and a retry loads them", async () => {
    // The override answers once only, so the retry further down reaches the ordinary handler.
    server.use(
      http.get(
        /\/quizzes\/\d+\/questions$/,
        () => HttpResponse.json({ status: false, message: "Quiz service is down" }),
        { once: true },
      ),
    );
    // Built by hand because run() waits for the loaded state, which does not come here. For the
    // same reason the clean-up does not know this bloc, and the test closes it itself.
    const bloc = new QuizQuestionBloc();
    const quiz = await new GetQuizInfoUseCase().call(
      new QuizInfoReqModel(QUIZ_IDS.liveShort, String(DOCTOR)),
    );
    if (quiz._tag === "Left") throw new Error("no quiz");
    bloc.add(new QuizQuestionInitEvent(new SingleQuiz(quiz.right)));
    await until(bloc, (s) => s instanceof QuizQuestionLoadFailedState);
    expect(bloc.state).toEqual(new QuizQuestionLoadFailedState("Quiz service is down"));
    bloc.add(new GetQuizQuestionEvent(QUIZ_IDS.liveShort));
    await until(bloc, (s) => s instanceof QuizQuestionLoadedState);
    await bloc.close();
  });

  it("keeps a refused answer's question and text; the same Submit sends it again", async () => {
    const { bloc } = await run(QUIZ_IDS.liveShort);
    server.use(
      http.post(
        /\/submitAnswer$/,
        () => HttpResponse.json({ status: false, message: "Try again" }),
        {
          once: true,
        },
      ),
    );
    await answer(bloc, optionOf(bloc, 1, true));
    expect(bloc.latestOf(QuizQuestionFailureState)?.message).toBe("Try again");
    // No question change has been announced, so the run still stands on the first question.
    expect(bloc.latestOf(QuizQuestionShowOptionCardState)).toBeUndefined();
    // No option is selected anew: the refused answer must have kept its selection for this to send
    // anything.
    bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
    await settle(bloc);
    // Two requests, the refused one and the accepted one. Success also sets the failure message
    // back to null.
    expect(answers).toHaveLength(2);
    expect(bloc.latestOf(QuizQuestionFailureState)?.message).toBeNull();
    expect(bloc.latestOf(QuizQuestionShowOptionCardState)?.index).toBe(1);
  });

  it("sends a refused result again by the same button, one request at a time", async () => {
    const { bloc, opened } = await run(QUIZ_IDS.liveShort);
    server.use(
      http.post(
        /\/submitResult$/,
        () => HttpResponse.json({ status: false, message: "Busy, sorry" }),
        {
          once: true,
        },
      ),
    );
    // The result goes out on tick 121 and is refused. Sending must then be off again, or the
    // button could not start another try.
    await seconds(121);
    expect(bloc.latestOf(QuizQuestionFailureState)?.message).toBe("Busy, sorry");
    expect(bloc.latestOf(QuizQuestionSendingState)?.isSending).toBe(false);
    bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
    bloc.add(new QuizQuestionOnSubmitBtnClickedEvent());
    await settle(bloc);
    // One refused request and one from the two quick Submits. The time stays 120 however late the
    // retry comes, and the result page opens only for the accepted one.
    expect(results).toHaveLength(2);
    expect(results[1]).toMatchObject({ totalTime: 120 });
    expect(opened).toHaveLength(1);
  });
});

describe("leaving the run", () => {
  // Stands in for the leave dialog. Each opening adds an entry, through which a test can pick a
  // choice as the user would or see whether the bloc closed the dialog.
  function fakeDialog() {
    const shown: { pick: (c: QUIZ_POP_UP_ENUMMember | undefined) => void; closed: boolean }[] = [];
    const showLeaveDialog = (): LeaveDialogHandle => {
      let pick: (c: QUIZ_POP_UP_ENUMMember | undefined) => void = () => {};
      const choice = new Promise<QUIZ_POP_UP_ENUMMember | undefined>((resolve) => {
        pick = resolve;
      });
      // The promise runs its function at once, so pick is already the real resolver here and no
      // longer the empty one.
      const entry = { pick, closed: false };
      shown.push(entry);
      return {
        choice,
        close: () => {
          entry.closed = true;
          // Closing settles the choice as undefined, so whoever awaits it is not left hanging.
          // After an earlier pick this has no effect, as a promise settles only once.
          pick(undefined);
        },
      };
    };
    return { shown, showLeaveDialog };
  }

  it("Leave quiz closes the run, logs the leave and sends nothing; Continue playing keeps the timer", async () => {
    const dialog = fakeDialog();
    const { bloc, closed, timer } = await run(QUIZ_IDS.liveShort, {
      showLeaveDialog: dialog.showLeaveDialog,
    });
    bloc.add(new QuizQuestionShowQuizLeaveEvent());
    // Asking to leave again while the dialog is open must not open a second one.
    bloc.add(new QuizQuestionShowQuizLeaveEvent());
    expect(dialog.shown).toHaveLength(1);
    dialog.shown[0]!.pick(QUIZ_POP_UP_ENUM.CONTINUE_PLAYING);
    await seconds(2);
    // Two seconds gave two timer texts, so the countdown went on after Continue playing.
    expect(timer).toHaveLength(2);
    expect(closed).toEqual([]);

    // The dialog can be opened again once the first choice is made, and this opening is entry 1.
    bloc.add(new QuizQuestionShowQuizLeaveEvent());
    dialog.shown[1]!.pick(QUIZ_POP_UP_ENUM.LEAVE_QUIZ);
    // No request is expected, so this is the plain wait without a bloc. The analytics log is
    // awaited separately before its events are compared.
    await settle();
    await analyticsSettled();
    expect(closed).toEqual([true]);
    expect(recordingPort("analytics")!.events).toEqual([
      { name: "Quiz_Take_Back_Click", params: { user_id: String(DOCTOR), user_name: "Asha Rao" } },
    ]);
    // With the 2 seconds before, this makes 132 ticks, past the 121 at which a countdown still
    // running would have sent its result.
    await seconds(130);
    expect(answers).toEqual([]);
    expect(results).toEqual([]);
  });

  it("a time-out under the leave dialog closes the dialog, then sends the result", async () => {
    const dialog = fakeDialog();
    const { bloc, opened } = await run(QUIZ_IDS.liveShort, {
      showLeaveDialog: dialog.showLeaveDialog,
    });
    await seconds(100);
    bloc.add(new QuizQuestionShowQuizLeaveEvent());
    // Tick 121 falls while the dialog is open, which shows that the countdown does not pause under
    // it. The undefined choice from closing must not be taken as leaving, since the result is
    // still sent and opened.
    await seconds(21);
    expect(dialog.shown[0]!.closed).toBe(true);
    expect(results).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });
});
