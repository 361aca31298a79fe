import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../platform/state";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { quizListReload } from "../../quiz_list_reload";
import { GetQuizInfoUseCase } from "../../quizinfo/domain/quiz_info_repository";
import { QuizInfoReqModel } from "../../quizinfo/models/quiz_models";
import {
  type QuizResultEvent,
  QuizResultGetQuizInfoEvent,
  QuizResultInitEvent,
} from "./quiz_result_event";
import {
  QuizResultFailedState,
  QuizResultLoadedState,
  QuizResultLoadingState,
  type QuizResultState,
} from "./quiz_result_state";

export * from "./quiz_result_event";
export * from "./quiz_result_state";

/** How long after the page closes the quiz list reloads. */
export const LIST_REFRESH_DELAY_MS = 200;

export interface QuizResultBlocDeps {
  getQuizInfo?: GetQuizInfoUseCase;
  /** Reloads the open quiz list; none: the registered one. */
  refreshList?: () => void;
}

/** The result page: the quiz fetched again, with the result as the back-end recorded it. */
export class QuizResultBloc extends Bloc<QuizResultEvent, QuizResultState> {
  readonly #getQuizInfo: GetQuizInfoUseCase;
  readonly #refreshList: (() => void) | undefined;

  constructor(deps: QuizResultBlocDeps = {}) {
    super(new QuizResultLoadingState());
    this.#getQuizInfo = deps.getQuizInfo ?? new GetQuizInfoUseCase();
    this.#refreshList = deps.refreshList;
    this.on(QuizResultInitEvent, (e) => {
      this.add(new QuizResultGetQuizInfoEvent(e.args));
    });
    this.on(QuizResultGetQuizInfoEvent, async (e, emit) => {
      const result = await this.#getQuizInfo.call(
        new QuizInfoReqModel(e.args.quizId, String(user_info.userInfo.id)),
      );
      if (isLeft(result)) {
        emit(new QuizResultFailedState(failureText(result.left), result.left.isRefusal));
        return;
      }
      emit(new QuizResultLoadedState(result.right));
    });
  }

  /**
   * Closes at once; the quiz list open when the page closes reloads a moment later (a list
   * opened after that loads fresh anyway).
   */
  override close(): Promise<void> {
    if (!this.isClosed) {
      const refresh = this.#refreshList ?? quizListReload.ofOpenList();
      if (refresh) setTimeout(refresh, LIST_REFRESH_DELAY_MS);
    }
    return super.close();
  }
}
