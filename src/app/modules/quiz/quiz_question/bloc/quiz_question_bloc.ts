import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { QuizMoengageEnum } from "../../../../core/enums/quiz_moengage_enum";
import { QUIZ_POP_UP_ENUM } from "../../../../core/enums/quiz_pop_up_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { remainingUntil } from "../../../../molecules/count_down_timer/count_down_timer_widget";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { AttributesUsernameModel } from "../../../mo_engage/models/attributes_username_model";
import { QuizLeave } from "../../../mo_engage/models/quiz/quiz_moengage_model";
import { QuizMoengageHelper } from "../../../mo_engage/quiz_moengage_helper";
import { QuizResultArgsModel } from "../../quiz_result/model/quiz_result_args_model";
import { type Quiz, QuizInfoReqModel } from "../../quizinfo/models/quiz_models";
import type { QuestionAnswer, QuizQuestion } from "../../quizinfo/models/quiz_question_models";
import {
  GetQuizQuestionUseCase,
  QuizQuestionRepositoryImpl,
  QuizQuestionSubmitAnswerUseCase,
  QuizQuestionSubmitResultUseCase,
} from "../domain/quiz_question_repository";
import { SubmitAnswerReqModel, SubmitUserResultReqModel } from "../models/quiz_question_req_models";
import { type LeaveDialogHandle, showLeaveQuizDialog } from "../view/leave_quiz_dialog";
import {
  GetQuizQuestionEvent,
  QuizQuestionChangeQuestionEvent,
  type QuizQuestionEvent,
  QuizQuestionInitEvent,
  QuizQuestionMoveToResultViewEvent,
  QuizQuestionOnOptionSelectedEvent,
  QuizQuestionOnSubmitBtnClickedEvent,
  QuizQuestionOnSubmitResultEvent,
  QuizQuestionShowQuizLeaveEvent,
  QuizQuestionShowTimerEvent,
  QuizQuestionStartTimerEvent,
} from "./quiz_question_event";
import {
  QuizQuestionChangeBtnTextState,
  QuizQuestionFailureState,
  QuizQuestionLoadedState,
  QuizQuestionLoadFailedState,
  QuizQuestionLoadingState,
  QuizQuestionOptionSelectedState,
  QuizQuestionSendingState,
  QuizQuestionShowOptionCardState,
  type QuizQuestionState,
  QuizQuestionTimerState,
} from "./quiz_question_state";

export * from "./quiz_question_event";
export * from "./quiz_question_state";

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "Time left:04mm :59ss"; an hour or more is shown as its total minutes ("89mm"). */
export function timeLeftText(minutes: number, seconds: number): string {
  return `Time left:${twoDigits(minutes)}mm :${twoDigits(seconds)}ss`;
}

/**
 * Calls `onTick` every second and at once when the page is shown again (a hidden page's timers
 * are slowed or stopped); gives the stop.
 */
function secondTicker(onTick: () => void): () => void {
  const timer = setInterval(onTick, 1000);
  const onVisible = () => {
    if (document.visibilityState === "visible") onTick();
  };
  document.addEventListener("visibilitychange", onVisible);
  return () => {
    clearInterval(timer);
    document.removeEventListener("visibilitychange", onVisible);
  };
}

export interface QuizQuestionBlocDeps {
  getQuestions?: GetQuizQuestionUseCase;
  submitAnswer?: QuizQuestionSubmitAnswerUseCase;
  submitResult?: QuizQuestionSubmitResultUseCase;
  /** Starts the countdown's ticks; gives the function that stops them. */
  startTicker?: (onTick: () => void) => () => void;
  showLeaveDialog?: () => LeaveDialogHandle;
  /** Puts the result page in place of the run. */
  openResult?: (args: QuizResultArgsModel) => void;
  /** Closes the run (after "Leave quiz"). */
  closePage?: () => void;
  analytics?: AnalyticsHelper;
}

/**
 * The timed run: the questions, one answer at a time, the countdown against a deadline fixed at
 * its start, and the one result, sent after the last question or when the time is up.
 */
export class QuizQuestionBloc extends Bloc<QuizQuestionEvent, QuizQuestionState> {
  readonly analytics: AnalyticsHelper;
  readonly #deps: Required<Omit<QuizQuestionBlocDeps, "analytics">>;

  #quiz: Quiz | null = null;
  #questions: readonly QuizQuestion[] = [];
  #index = 0;
  #selected: QuestionAnswer | null = null;
  #score = 0;
  #attempted = 0;
  /** Positions of the questions whose answer the back-end took: each counts once. */
  readonly #accepted = new Set<number>();
  #loading = false;
  #answerOut = false;
  #resultOut = false;
  /** The last question is done or the time is up: only the result is left to send. */
  #finished = false;
  #elapsed = 0;
  #startedAt = 0;
  #minutes = 0;
  #stopTicker: (() => void) | null = null;
  #leaveDialog: LeaveDialogHandle | null = null;

  constructor(deps: QuizQuestionBlocDeps = {}) {
    super(new QuizQuestionLoadingState());
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    const repository = () => new QuizQuestionRepositoryImpl();
    this.#deps = {
      getQuestions: deps.getQuestions ?? new GetQuizQuestionUseCase(repository()),
      submitAnswer: deps.submitAnswer ?? new QuizQuestionSubmitAnswerUseCase(repository()),
      submitResult: deps.submitResult ?? new QuizQuestionSubmitResultUseCase(repository()),
      startTicker: deps.startTicker ?? secondTicker,
      showLeaveDialog: deps.showLeaveDialog ?? showLeaveQuizDialog,
      openResult:
        deps.openResult ??
        ((args) =>
          void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.QUIZ_RESULT_SCREEN, {
            arguments: args,
          })),
      closePage: deps.closePage ?? (() => BlocNavigationRoutes.pop()),
    };
    this.on(QuizQuestionInitEvent, (e, emit) => {
      this.#quiz = e.args.quiz;
      emit(new QuizQuestionChangeBtnTextState("Submit", false));
      this.add(new GetQuizQuestionEvent(this.#quiz?.id ?? 0));
    });
    this.on(GetQuizQuestionEvent, (e, emit) => this.#getQuizQuestions(e.quizId, emit));
    this.on(QuizQuestionStartTimerEvent, (e) => this.#startTimer(e.quiz));
    this.on(QuizQuestionShowTimerEvent, (e, emit) => emit(new QuizQuestionTimerState(e.text)));
    this.on(QuizQuestionOnOptionSelectedEvent, (e, emit) => {
      if (this.#locked) return;
      this.#selected = e.option;
      emit(new QuizQuestionOptionSelectedState(e.option, false, false));
    });
    this.on(QuizQuestionOnSubmitBtnClickedEvent, (_e, emit) => this.#onSubmitBtnClicked(emit));
    this.on(QuizQuestionChangeQuestionEvent, (_e, emit) => this.#changeQuestion(emit));
    this.on(QuizQuestionOnSubmitResultEvent, (_e, emit) => this.#onSubmitResult(emit));
    this.on(QuizQuestionMoveToResultViewEvent, () => {
      this.#deps.openResult(new QuizResultArgsModel(this.#quiz?.id ?? 0));
    });
    this.on(QuizQuestionShowQuizLeaveEvent, () => this.#showLeaveQuizDialog());
  }

  /** Options take no tap once the answer is taken and shown, or once the run is over. */
  get #locked(): boolean {
    return this.#finished || this.#answerOut || this.#accepted.has(this.#index);
  }

  async #getQuizQuestions(quizId: number, emit: Emitter<QuizQuestionState>): Promise<void> {
    if (this.#loading || this.#stopTicker !== null) return;
    this.#loading = true;
    emit(new QuizQuestionLoadingState());
    const result = await this.#deps.getQuestions.call(
      new QuizInfoReqModel(quizId, String(user_info.userInfo.id)),
    );
    this.#loading = false;
    if (isLeft(result)) {
      emit(new QuizQuestionLoadFailedState(failureText(result.left)));
      return;
    }
    this.#questions = result.right;
    this.add(new QuizQuestionStartTimerEvent(this.#quiz));
    emit(new QuizQuestionLoadedState(this.#quiz, this.#questions));
  }

  #startTimer(quiz: Quiz | null): void {
    if (this.#stopTicker !== null || this.isClosed) return;
    this.#minutes = quiz?.quizTime ?? 0;
    this.#startedAt = Date.now();
    this.#stopTicker = this.#deps.startTicker(() => this.#tick());
  }

  /**
   * Seconds since the start by the wall clock, which goes on while the page is hidden or the
   * phone sleeps (the ticks and a monotonic clock may not); `round` takes a tick a little late
   * or early as the second it is for.
   */
  #secondsSinceStart(round: (x: number) => number): number {
    return Math.max(0, round((Date.now() - this.#startedAt) / 1000));
  }

  #tick(): void {
    if (this.#finished || this.isClosed) return;
    const total = this.#minutes * 60;
    const elapsed = this.#secondsSinceStart(Math.round);
    if (elapsed > total) {
      // The tick after the last text, or the first since the time ran out: all of it was used,
      // and none is left to show.
      this.#elapsed = total;
      this.#stopTimer();
      const none = timeLeftText(0, 0);
      if (this.latestOf(QuizQuestionTimerState)?.text !== none) {
        this.add(new QuizQuestionShowTimerEvent(none));
      }
      this.add(new QuizQuestionOnSubmitResultEvent());
      return;
    }
    this.#elapsed = elapsed;
    const deadline = new Date(this.#startedAt + total * 1000);
    const left = remainingUntil(deadline, this.#startedAt + elapsed * 1000);
    const minutes = left === null ? 0 : left.days * 1440 + left.hours * 60 + left.minutes;
    this.add(new QuizQuestionShowTimerEvent(timeLeftText(minutes, left?.seconds ?? 0)));
  }

  #stopTimer(): void {
    if (this.#stopTicker === null) return;
    this.#stopTicker();
    // Still set: the countdown of this run never starts again.
    this.#stopTicker = () => {};
  }

  async #onSubmitBtnClicked(emit: Emitter<QuizQuestionState>): Promise<void> {
    if (this.#resultOut || this.#answerOut) return;
    // The run is over and its result was not taken: the same button sends it again.
    if (this.#finished) {
      this.add(new QuizQuestionOnSubmitResultEvent());
      return;
    }
    const option = this.#selected;
    const index = this.#index;
    if (option === null || this.#accepted.has(index)) return;
    this.#answerOut = true;
    emit(new QuizQuestionSendingState(true));
    emit(new QuizQuestionFailureState(null));
    await QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Submit_Question);
    const result = await this.#deps.submitAnswer.call(
      new SubmitAnswerReqModel(
        user_info.userInfo.id,
        option.id ?? 0,
        this.#quiz?.id ?? 0,
        option.questionId ?? 0,
      ),
    );
    this.#answerOut = false;
    if (this.isClosed) return;
    emit(new QuizQuestionSendingState(false));
    if (isLeft(result)) {
      emit(new QuizQuestionFailureState(failureText(result.left)));
    } else {
      // Counted once, when taken: a second submit of the same question changes nothing.
      this.#accepted.add(index);
      this.#attempted += 1;
      if (option.isRight) this.#score += 1;
    }
    // The time ran out while the answer was on its way: the result goes now.
    if (this.#finished) {
      this.add(new QuizQuestionOnSubmitResultEvent());
      return;
    }
    if (isLeft(result)) return;
    if (this.#quiz?.showAnswer === 1) {
      emit(new QuizQuestionOptionSelectedState(option, true, true));
      emit(new QuizQuestionChangeBtnTextState("Next", true));
    } else {
      this.add(new QuizQuestionChangeQuestionEvent());
    }
  }

  #changeQuestion(emit: Emitter<QuizQuestionState>): void {
    // Only from a question whose answer was taken (a second tap of "Next" finds the next one open).
    if (this.#finished || this.#answerOut || !this.#accepted.has(this.#index)) return;
    this.#index += 1;
    if (this.#index >= this.#questions.length) {
      this.add(new QuizQuestionOnSubmitResultEvent());
      return;
    }
    void QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Next_Question);
    emit(new QuizQuestionShowOptionCardState(this.#index));
    this.#selected = null;
    emit(new QuizQuestionChangeBtnTextState("Submit", false));
    emit(new QuizQuestionOptionSelectedState(null, false, false));
  }

  async #onSubmitResult(emit: Emitter<QuizQuestionState>): Promise<void> {
    if (!this.#finished) {
      this.#finished = true;
      // The countdown ends with the run; an early finish sends the seconds it took.
      this.#stopTimer();
      if (this.#elapsed < this.#minutes * 60) {
        this.#elapsed = Math.min(this.#minutes * 60, this.#secondsSinceStart(Math.trunc));
      }
      // Nothing is left to choose; a question at the end keeps what it showed.
      const shown = this.latestOf(QuizQuestionOptionSelectedState);
      emit(
        new QuizQuestionOptionSelectedState(
          shown?.selected ?? null,
          shown?.showResult ?? false,
          true,
        ),
      );
    }
    // A time-out under the leave dialog: the dialog goes first, the run is over.
    this.#leaveDialog?.close();
    if (this.#resultOut || this.#answerOut) return;
    this.#resultOut = true;
    emit(new QuizQuestionSendingState(true));
    emit(new QuizQuestionFailureState(null));
    const ids = this.#questions.map((q) => q.id ?? 0).join(",");
    const result = await this.#deps.submitResult.call(
      new SubmitUserResultReqModel(
        user_info.userInfo.id,
        this.#questions.length,
        this.#elapsed,
        Math.max(1, this.#attempted),
        this.#score,
        ids,
        this.#quiz?.id ?? null,
      ),
    );
    this.#resultOut = false;
    if (this.isClosed) return;
    emit(new QuizQuestionSendingState(false));
    if (isLeft(result)) {
      emit(new QuizQuestionFailureState(failureText(result.left)));
      return;
    }
    this.add(new QuizQuestionMoveToResultViewEvent());
  }

  async #showLeaveQuizDialog(): Promise<void> {
    if (this.#leaveDialog !== null || this.#resultOut) return;
    const dialog = this.#deps.showLeaveDialog();
    this.#leaveDialog = dialog;
    const choice = await dialog.choice;
    if (this.#leaveDialog === dialog) this.#leaveDialog = null;
    if (choice !== QUIZ_POP_UP_ENUM.LEAVE_QUIZ || this.isClosed) return;
    const user = user_info.userInfo;
    void QuizMoengageHelper.quizLeaveClick(
      this.analytics,
      new QuizLeave(
        new AttributesUsernameModel({ KEY_USER_ID: String(user.id), KEY_USER_NAME: user.fullName }),
      ),
    );
    // Nothing goes to the back-end: the run simply ends.
    this.#stopTimer();
    this.#deps.closePage();
  }

  override close(): Promise<void> {
    this.#stopTimer();
    this.#leaveDialog?.close();
    return super.close();
  }
}
