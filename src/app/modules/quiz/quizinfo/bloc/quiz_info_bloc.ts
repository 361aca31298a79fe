/*
 * Runs a quiz's information page from first load to interest mark. The init event stores the id
 * and queues the load, which asks for the verification status, applies the access gate, fetches
 * the quiz into the holder and queues the event that emits the loaded state. An interest tap swaps
 * the held quiz for a re-marked copy and ends in that same event. The buttons and the date line
 * are not part of the state: they are worked out on request from the quiz, the clock and the
 * current rights.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../platform/state";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { verification_check_helper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { UserAccessEnum } from "../../../../core/enums/user_access_type_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import { GetQuizInfoUseCase, QuizInterestedUsecase } from "../domain/quiz_info_repository";
import { QuizHelperFunctions } from "../helper/quiz_helper_functions";
import { type Quiz, QuizInfoReqModel, SingleQuiz } from "../models/quiz_models";
import {
  GetQuizInfoEvent,
  type QuizInfoEvent,
  QuizInfoInitEvent,
  QuizInfoOnClickUpComingEvent,
  QuizInfoShowLoadedEvent,
} from "./quiz_info_event";
import {
  QuizInfoLoadedState,
  QuizInfoLoadingState,
  QuizInfoMoreLoadingState,
  type QuizInfoState,
} from "./quiz_info_state";

export * from "./quiz_info_event";
export * from "./quiz_info_state";

/**
 * Each dependency may be left out. The app-wide helpers then stand in, except for closePage:
 * without it, closing does nothing.
 */
export interface QuizInfoBlocDeps {
  getQuizInfo?: GetQuizInfoUseCase;
  markInterested?: QuizInterestedUsecase;
  /** The live verification status; `onFailure` when it cannot be had. */
  checkVerification?: (
    onResult: (status: number, reason: string, partnerAccess: number | null) => void,
    onFailure: (message: string) => void,
  ) => Promise<void>;
  showToast?: (text: string) => void;
  /** Closes this page's own entry. */
  closePage?: () => void;
  /**
   * A function, so the id is read as each request is built and not when the bloc is created.
   */
  userId?: () => string;
}

/** What the page's action area holds, decided afresh on every build. */
export interface QuizInfoActions {
  /**
   * Can be true together with "certificate", when an upcoming quiz already has a result, but not
   * with "takeQuiz", which needs a live one.
   */
  interest: boolean;
  action: "certificate" | "takeQuiz" | null;
}

/**
 * Any other level offers nothing, including undefined when the rights hold no quiz part.
 */
const offers = (level: unknown) => level === UserAccessEnum.write || level === UserAccessEnum.read;

/** The information page: the verification status first, then the quiz; the interest mark. */
export class QuizInfoBloc extends Bloc<QuizInfoEvent, QuizInfoState> {
  /**
   * Stays 0 until the init event. The interest request sends this id, so init has to come first.
   */
  quizId = 0;
  /**
   * Replaced as a whole on each change and not altered in place, so a state emitted earlier keeps
   * the quiz it was given.
   */
  #holder = new SingleQuiz(null);
  #interestOut = false;
  readonly #deps: QuizInfoBlocDeps;
  readonly #getQuizInfo: GetQuizInfoUseCase;
  readonly #markInterested: QuizInterestedUsecase;
  readonly #toast: (text: string) => void;
  readonly #userId: () => string;

  constructor(deps: QuizInfoBlocDeps = {}) {
    super(new QuizInfoLoadingState());
    this.#deps = deps;
    this.#getQuizInfo = deps.getQuizInfo ?? new GetQuizInfoUseCase();
    this.#markInterested = deps.markInterested ?? new QuizInterestedUsecase();
    this.#toast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#userId = deps.userId ?? (() => String(user_info.userInfo.id));
    this.on(QuizInfoInitEvent, (e) => {
      this.quizId = e.args.quizId;
      this.add(new GetQuizInfoEvent(e.args.quizId));
    });
    this.on(GetQuizInfoEvent, (e) => this.#load(e.quizId));
    // Reads the holder when the event is handled, so the holder must be updated before this event
    // is added.
    this.on(QuizInfoShowLoadedEvent, (_e, emit) => emit(new QuizInfoLoadedState(this.#holder)));
    this.on(QuizInfoOnClickUpComingEvent, async (_e, emit) => {
      // While one is out the page takes no touches; a tap that got in before it dimmed sends
      // nothing either, so one request toggles the mark once.
      if (this.#interestOut) return;
      // Set before the first await, so a second tap handled meanwhile already sees it.
      this.#interestOut = true;
      emit(new QuizInfoMoreLoadingState(true));
      let result: Awaited<ReturnType<QuizInterestedUsecase["call"]>>;
      // The flag is cleared even if the call throws; otherwise every later tap would be ignored.
      try {
        result = await this.#markInterested.call(new QuizInfoReqModel(this.quizId, this.#userId()));
      } finally {
        this.#interestOut = false;
      }
      // Comes before the result is examined, so that the spinner ends for a failure as well as for
      // a success.
      emit(new QuizInfoMoreLoadingState(false));
      if (isLeft(result)) {
        this.#toast(failureText(result.left));
        return;
      }
      const quiz = this.#holder.quiz;
      if (quiz !== null) {
        // The reply and the mark use opposite scales: isInterested 0 gives mark 1 (not marked),
        // and 1 or null gives mark 0 (marked).
        this.#holder = this.#holder.withQuiz(
          quiz.withEngagement(result.right.isInterested === 0 ? 1 : 0),
        );
      }
      this.add(new QuizInfoShowLoadedEvent());
    });
  }

  /** The quiz the views read. */
  get holder(): SingleQuiz {
    return this.#holder;
  }

  #close(): void {
    this.#deps.closePage?.();
  }

  async #load(quizId: number): Promise<void> {
    const check =
      this.#deps.checkVerification ?? verification_check_helper.checkVerificationStatusOnly;
    // Filled by whichever callback runs. A status left undefined means the check gave no answer.
    const answer: { status?: number; failure?: string } = {};
    await check(
      (status) => {
        answer.status = status;
      },
      (message) => {
        answer.failure = message;
      },
    );
    // The page may have gone during the wait; a toast or a close would then come from a page no
    // longer there.
    if (this.isClosed) return;
    const status = answer.status;
    if (status === undefined) {
      // Without the status the page cannot tell whether the user may see it.
      this.#toast(answer.failure ?? failureText(null));
      this.#close();
      return;
    }
    const level = user_access_helper.userAccessInfo.quiz?.quizTakeQuiz;
    // With status 0, 2 or 4 only the write level may go on: status 2 with read access closes
    // without a toast, while status 1 passes at any level.
    if ((status === 0 || status === 2 || status === 4) && level !== UserAccessEnum.write) {
      this.#close();
      return;
    }
    const result = await this.#getQuizInfo.call(new QuizInfoReqModel(quizId, this.#userId()));
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      this.#close();
      return;
    }
    // Only the quiz is exchanged; the holder's picture and user name carry over.
    this.#holder = this.#holder.withQuiz(result.right);
    this.add(new QuizInfoShowLoadedEvent());
  }

  getQuizStatus(quiz: Quiz | null, now = new Date()): -1 | 0 | 1 | 2 {
    return QuizHelperFunctions.timeState(quiz, now);
  }

  /** The date line by the time state: "Starts on" while upcoming, "Ends on" otherwise. */
  getQuizDate(quiz: Quiz, now = new Date()): { label: string; value: string } {
    // Every state but upcoming, including ended, takes the end date, which reads "-" when there is
    // none.
    return this.getQuizStatus(quiz, now) === 0
      ? { label: "Starts on", value: this.getQuizDateStartString(quiz) }
      : { label: "Ends on", value: this.getQuizDateString(quiz) };
  }

  getQuizDateString(quiz: Quiz): string {
    return QuizHelperFunctions.quizDateText(quiz.endDate, quiz.endDateHasZone);
  }

  getQuizDateStartString(quiz: Quiz): string {
    return QuizHelperFunctions.quizDateText(quiz.startDate, quiz.startDateHasZone);
  }

  /** The interest button (upcoming by the clock) and the one action that fits. */
  actions(quiz: Quiz, now = new Date()): QuizInfoActions {
    const state = this.getQuizStatus(quiz, now);
    const access = user_access_helper.userAccessInfo.quiz;
    // Clock and back-end must both say upcoming; a missing quizStatus counts as 0 here.
    const interest = state === 0 && (quiz.quizStatus ?? 0) === 0;
    // A result rules out another run: even a live quiz then offers the certificate, or nothing if
    // that right is missing.
    if ((quiz.quizResults?.length ?? 0) > 0) {
      return { interest, action: offers(access?.quizDownloadCertificate) ? "certificate" : null };
    }
    // The back-end's state plays no part: with quizStatus 0 and a start an hour ago, the run is
    // offered.
    return { interest, action: state === 1 && offers(access?.quizTakeQuiz) ? "takeQuiz" : null };
  }
}
