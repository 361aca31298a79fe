/*
 * Sends a cancellation to the back-end and turns the reply into either a failure or a
 * `CancelOrderResponseModel`. The bloc calls the use case, which hands the request unchanged to
 * the repository, and the abstract class lets another repository stand in.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { CANCEL_ORDER } from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { type CancelOrderReqModel, CancelOrderResponseModel } from "../models/cancel_order_models";

export abstract class CancelOrderRepository {
  abstract cancelOrder(
    request: CancelOrderReqModel,
  ): Promise<Either<FailureModel, CancelOrderResponseModel>>;
}

export class CancelOrderRepositoryImpl extends CancelOrderRepository {
  /**
   * The container is asked for the client only when none is passed in, so it must be registered by
   * then.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override cancelOrder(
    request: CancelOrderReqModel,
  ): Promise<Either<FailureModel, CancelOrderResponseModel>> {
    // The token is read inside the callback, when the request is made, not when the repository is
    // built.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          CANCEL_ORDER,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => CancelOrderResponseModel.fromJson(reply.entity)),
      ),
    );
  }
}

export class CancelOrderUseCase {
  constructor(readonly repository: CancelOrderRepository) {}
  call(request: CancelOrderReqModel): Promise<Either<FailureModel, CancelOrderResponseModel>> {
    return this.repository.cancelOrder(request);
  }
}
