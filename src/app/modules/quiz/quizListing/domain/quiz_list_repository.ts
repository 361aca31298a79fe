import { type Either, isRight } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  GET_QUIZ_LIST_ENDPOINT,
  QUIZ_INTERESTED_USER,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../../core/records_changed";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { expectMap, optInt, optListOf } from "../../../../core/utils/json_readers";
import { InterestedQuizModel, SingleQuiz } from "../../quizinfo/models/quiz_models";

/** The order of the list: the back-end's live-first sort, or its own order. */
export type QuizListOrder = "Live" | "Latest to oldest";

export interface QuizListRequest {
  offset: number;
  userId: number;
  search: string;
  order: QuizListOrder;
}

export interface QuizListPage {
  rows: SingleQuiz[];
  count: number | null;
}

export function readQuizListPage(entity: unknown): QuizListPage {
  const m = expectMap(entity);
  return { rows: optListOf(m, "rows", SingleQuiz.fromJson) ?? [], count: optInt(m, "count") };
}

/** The quiz list's pages and a card's interest mark, over the registered client. */
export class QuizListRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {}

  getQuizList(request: QuizListRequest): Promise<Either<FailureModel, QuizListPage>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          GET_QUIZ_LIST_ENDPOINT(
            request.offset,
            request.userId,
            request.search,
            request.order === "Live",
          ),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => readQuizListPage(reply.entity)),
      ),
    );
  }

  /** The card's toggle: the user's id goes as a number. */
  async markInterested(
    quizId: number,
    userId: number,
  ): Promise<Either<FailureModel, InterestedQuizModel>> {
    const result = await baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          QUIZ_INTERESTED_USER,
          { userId, quizId },
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => InterestedQuizModel.fromJson(reply.entity)),
      ),
    );
    // Every list of quizzes takes the mark, those read while it was on its way too.
    if (isRight(result)) recordsChanged("quizInterest", { quizId: quizId });
    return result;
  }
}
