import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { custom_snackbar } from "../../../atoms/custom_snackbar";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { HelperUI } from "../../../helper/helper_ui";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { NPSFeedbackRepositoryImpl } from "../domain/nps_feedback_repository_impl";
import { GetNPSFeedbackQuestionsUseCase } from "../domain/usecase/get_nps_feedback_questions_use_case";
import { SubmitNPSFeedbackUseCase } from "../domain/usecase/submit_nps_feedback_use_case";
import { NPSSubmitRequestModel } from "../models/nps_submit_request_model";
import {
  FetchedNPSFeedbackEvent,
  InitNPSFeedbackEvent,
  LoadingNPSFeedbackEvent,
  type NPSFeedbackEvent,
  SelectedAnswerNPSFeedbackEvent,
  SubmitNPSFeedbackEvent,
} from "./nps_feedback_event";
import {
  NPSFeedbackFetchedState,
  NPSFeedbackInitialState,
  NPSFeedbackLoadingState,
  type NPSFeedbackState,
  SelectedAnswerNPSFeedbackState,
} from "./nps_feedback_state";

export const ANSWER_ALL_QUESTIONS = "Please answer all questions";
/** Added to a refused submission's text: the page stays open with the answers. */
export const ANSWERS_KEPT = "Your answers are kept; please try again.";
export const SUBMIT_FAILED = "Could not submit your feedback.";
const FAILURE_SNACK_BAR_SEC = 4;

export interface NPSFeedbackBlocDeps {
  /** Whether a form is due; over the registered client unless given. */
  getQuestions?: GetNPSFeedbackQuestionsUseCase;
  /** The answers' submission; over the registered client unless given. */
  submit?: SubmitNPSFeedbackUseCase;
  /** Closes the page the holder serves; none: the top route is popped. */
  closePage?: () => void;
}

/** Serves both the trigger (asks whether a form is due, opens it) and the feedback page. */
export class NPSFeedbackBloc extends Bloc<NPSFeedbackEvent, NPSFeedbackState> {
  readonly getNPSFeedbackQuestionsUseCase: GetNPSFeedbackQuestionsUseCase;
  readonly submitNPSFeedbackUseCase: SubmitNPSFeedbackUseCase;
  onSuccess: (() => void) | null = null;
  readonly #closePage: () => void;
  // One submission at a time: a second tap while one is sent does nothing.
  #submitting = false;
  #fetching: Promise<void> = Promise.resolve();

  constructor(deps: NPSFeedbackBlocDeps = {}) {
    super(new NPSFeedbackInitialState());
    this.getNPSFeedbackQuestionsUseCase = deps.getQuestions ?? new GetNPSFeedbackQuestionsUseCase();
    this.submitNPSFeedbackUseCase =
      deps.submit ??
      new SubmitNPSFeedbackUseCase(new NPSFeedbackRepositoryImpl(Get.find(NodeApiCalls)));
    this.#closePage = deps.closePage ?? (() => BlocNavigationRoutes.pop());
    this.on(InitNPSFeedbackEvent, (event, emit) =>
      emit(new NPSFeedbackFetchedState(event.arguments)),
    );
    this.on(LoadingNPSFeedbackEvent, (_event, emit) => emit(new NPSFeedbackLoadingState(true)));
    this.on(FetchedNPSFeedbackEvent, (event, emit) => {
      const fetch = this.fetchNPSFeedbackQuestions(event, emit);
      this.#fetching = fetch;
      return fetch;
    });
    this.on(SubmitNPSFeedbackEvent, (event, emit) => this.submitNPSFeedbackQuestions(event, emit));
    this.on(SelectedAnswerNPSFeedbackEvent, (event, emit) => {
      event.formQuestion.selectedAnswer = event.answer;
      emit(new SelectedAnswerNPSFeedbackState(event.answer));
    });
  }

  /** Settles when the latest check has ended: nothing was due, or the page it opened closed. */
  get fetching(): Promise<void> {
    return this.#fetching;
  }

  get isSubmitting(): boolean {
    return this.#submitting;
  }

  async fetchNPSFeedbackQuestions(
    event: FetchedNPSFeedbackEvent,
    emit: Emitter<NPSFeedbackState>,
  ): Promise<void> {
    emit(new NPSFeedbackLoadingState(true));
    const result = await this.getNPSFeedbackQuestionsUseCase.call(event.args);
    emit(new NPSFeedbackLoadingState(false));
    // A failed check, or a form the app cannot read, opens nothing.
    if (isLeft(result) || result.right === null) return;
    const questions = result.right;
    for (const question of questions) question.entityId = event.args.entityId;
    this.onSuccess = event.onSuccess;
    await BlocNavigationRoutes.pushNamed(GenericRoutes.NPS_FEEDBACK, { arguments: questions });
    this.onSuccess?.();
  }

  async submitNPSFeedbackQuestions(
    event: SubmitNPSFeedbackEvent,
    emit: Emitter<NPSFeedbackState>,
  ): Promise<void> {
    if (this.#submitting) return;
    if (event.questions.some((q) => q.selectedAnswer === null)) {
      HelperUI.showToast(ANSWER_ALL_QUESTIONS);
      return;
    }
    this.#submitting = true;
    try {
      emit(new NPSFeedbackLoadingState(true));
      const result = await this.submitNPSFeedbackUseCase.call(
        new NPSSubmitRequestModel(event.questions),
      );
      emit(new NPSFeedbackLoadingState(false));
      if (isLeft(result)) {
        // The page stays with the answers given, so the user can send them again.
        const text = failureText(result.left, SUBMIT_FAILED).trim();
        custom_snackbar.customSnackBar(`${text} ${ANSWERS_KEPT}`, {
          durationSec: FAILURE_SNACK_BAR_SEC,
        });
        emit(new NPSFeedbackFetchedState(event.questions));
        return;
      }
      const message = result.right;
      if (message !== null && message.trim() !== "") HelperUI.showToast(message);
      this.onSuccess?.();
      this.#closePage();
    } finally {
      this.#submitting = false;
    }
  }
}
