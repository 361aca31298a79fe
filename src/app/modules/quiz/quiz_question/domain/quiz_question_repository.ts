/*
 * Carries the quiz run's three back-end calls: fetching the questions, sending one answer and
 * sending the final result. The bloc calls a use case, which passes the request unchanged to the
 * repository; that one builds the endpoint, adds the session token and turns the reply into an
 * Either. Nothing is kept between calls, so the order of the run and the guard against double
 * sends rest with the bloc.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  quizQuestionsEndPoint,
  quizSubmitAnswerEndPoint,
  quizSubmitResultEndPoint,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asList, asMap } from "../../../../core/utils/json_readers";
import type { QuizInfoReqModel } from "../../quizinfo/models/quiz_models";
import { QuizQuestion } from "../../quizinfo/models/quiz_question_models";
import type {
  SubmitAnswerReqModel,
  SubmitUserResultReqModel,
} from "../models/quiz_question_req_models";

/** The run's operations: the questions, one answer, the result. */
export abstract class QuizQuestionRepo {
  /**
   * Failures belong in the Left, not in a rejection: the bloc lowers its busy flag only after the
   * await and has no catch, so a rejected promise would leave it blocked.
   */
  abstract getQuizQuestions(
    request: QuizInfoReqModel,
  ): Promise<Either<FailureModel, readonly QuizQuestion[]>>;
  /** Right once the back-end took the answer. */
  abstract submitQuizAnswer(request: SubmitAnswerReqModel): Promise<Either<FailureModel, true>>;
  /** Right once the back-end took the result. */
  abstract submitQuizResult(request: SubmitUserResultReqModel): Promise<Either<FailureModel, true>>;
}

export class QuizQuestionRepositoryImpl extends QuizQuestionRepo {
  /**
   * Without an argument the client is looked up in the container at construction, so it must be
   * obtainable by then.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getQuizQuestions(
    request: QuizInfoReqModel,
  ): Promise<Either<FailureModel, readonly QuizQuestion[]>> {
    // The request is made inside the callback, so an exception from the call or from reading the
    // reply arises under the wrapper. The token is read anew on each call.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          quizQuestionsEndPoint(request.quizId),
          globals.sessionToken,
        ),
        // A list entity arrives wrapped under "data".
        (reply) =>
          readOrFail(() => asList(asMap(reply.entity).data).map((q) => QuizQuestion.fromJson(q))),
      ),
    );
  }

  /**
   * The quiz and question ids form the path, while the body is the request's own JSON. Success
   * carries no data; the bloc counts the score itself from the chosen option.
   */
  override submitQuizAnswer(request: SubmitAnswerReqModel): Promise<Either<FailureModel, true>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          quizSubmitAnswerEndPoint(request.quizId, request.questionId),
          request.toJson(),
          globals.sessionToken,
        ),
        () => true as const,
      ),
    );
  }

  override submitQuizResult(
    request: SubmitUserResultReqModel,
  ): Promise<Either<FailureModel, true>> {
    // A null quiz id becomes 0 in the path only; the body is whatever the request's toJson gives.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          quizSubmitResultEndPoint(request.userId, request.quizId ?? 0),
          request.toJson(),
          globals.sessionToken,
        ),
        () => true as const,
      ),
    );
  }
}

export class GetQuizQuestionUseCase {
  constructor(readonly repository: QuizQuestionRepo) {}
  call(request: QuizInfoReqModel): Promise<Either<FailureModel, readonly QuizQuestion[]>> {
    return this.repository.getQuizQuestions(request);
  }
}

export class QuizQuestionSubmitAnswerUseCase {
  constructor(readonly repository: QuizQuestionRepo) {}
  call(request: SubmitAnswerReqModel): Promise<Either<FailureModel, true>> {
    return this.repository.submitQuizAnswer(request);
  }
}

export class QuizQuestionSubmitResultUseCase {
  constructor(readonly repository: QuizQuestionRepo) {}
  call(request: SubmitUserResultReqModel): Promise<Either<FailureModel, true>> {
    return this.repository.submitQuizResult(request);
  }
}
