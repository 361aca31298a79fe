/*
 * Posts a return request to the back-end and gives back either the created return or a failure.
 * The use case passes the request to the abstract repository, so callers do not depend on how it
 * is sent. Both outcomes arrive in one Either, which callers must open before using the return.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { RETURN_ORDER } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { type CreateReturnReqModel, NewOrderReturnResModel } from "../models/return_order_models";

export abstract class ReturnOrderRepository {
  /** The return made; a refusal is a failure with the back-end's text. */
  abstract returnOrder(
    request: CreateReturnReqModel,
  ): Promise<Either<FailureModel, NewOrderReturnResModel>>;
}

export class ReturnOrderRepositoryImpl extends ReturnOrderRepository {
  /**
   * The container is asked when no client is passed, so NodeApiCalls must be registered by then.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override returnOrder(
    request: CreateReturnReqModel,
  ): Promise<Either<FailureModel, NewOrderReturnResModel>> {
    // The post is awaited inside the callback so that its rejection surfaces there, within the
    // wrapper. The session token is read at call time, not kept from construction.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          RETURN_ORDER,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => NewOrderReturnResModel.fromJson(reply.entity)),
      ),
    );
  }
}

export class ReturnOrderUseCase {
  constructor(readonly repository: ReturnOrderRepository) {}
  call(request: CreateReturnReqModel): Promise<Either<FailureModel, NewOrderReturnResModel>> {
    return this.repository.returnOrder(request);
  }
}
