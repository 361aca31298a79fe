/*
 * Fetches a quiz and sends the user's interest mark, giving both outcomes as an Either with the
 * failure on the left. The bloc calls the use cases, which pass each request on to the repository,
 * and that calls the back-end with the current session token. A successful interest mark is also
 * announced to the rest of the app.
 */
import { type Either, isRight } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  GET_QUIZ_INFO_ENDPOINT,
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
import { InterestedQuizModel, Quiz, type QuizInfoReqModel } from "../models/quiz_models";

/** A quiz's information and the interest mark of the information page. */
export abstract class QuizInfoRepo {
  abstract getQuizInfo(request: QuizInfoReqModel): Promise<Either<FailureModel, Quiz>>;
  abstract markInterested(
    request: QuizInfoReqModel,
  ): Promise<Either<FailureModel, InterestedQuizModel>>;
}

export class QuizInfoRepositoryImpl extends QuizInfoRepo {
  /**
   * The default is looked up in the container at construction, so NodeApiCalls has to be
   * registered before a repository is made without arguments.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getQuizInfo(request: QuizInfoReqModel): Promise<Either<FailureModel, Quiz>> {
    // The token is read inside the callback, so each call uses the one current at that moment.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          GET_QUIZ_INFO_ENDPOINT(String(request.quizId), request.userId),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => Quiz.fromJson(reply.entity)),
      ),
    );
  }

  override async markInterested(
    request: QuizInfoReqModel,
  ): Promise<Either<FailureModel, InterestedQuizModel>> {
    // Awaited here, unlike the fetch above, because the announcement must follow the reply and go
    // out only for a right. A failure changes no list.
    const result = await baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          QUIZ_INTERESTED_USER,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => InterestedQuizModel.fromJson(reply.entity)),
      ),
    );
    // Every list of quizzes takes the mark, those read while it was on its way too.
    if (isRight(result)) recordsChanged("quizInterest", { quizId: request.quizId });
    return result;
  }
}

/**
 * Left without a repository, each use case builds its own; handing both the same stub is how the
 * tests steer them.
 */
export class GetQuizInfoUseCase {
  constructor(readonly repository: QuizInfoRepo = new QuizInfoRepositoryImpl()) {}
  call(request: QuizInfoReqModel): Promise<Either<FailureModel, Quiz>> {
    return this.repository.getQuizInfo(request);
  }
}

export class QuizInterestedUsecase {
  constructor(readonly repository: QuizInfoRepo = new QuizInfoRepositoryImpl()) {}
  call(request: QuizInfoReqModel): Promise<Either<FailureModel, InterestedQuizModel>> {
    return this.repository.markInterested(request);
  }
}
