/*
 * Fetches one page of draft orders and hands it on as an Either: a failure model on the left, the
 * parsed page on the right. The use case forwards its request to the repository contract, whose
 * implementation posts the request's JSON and parses the reply.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { RESELLER_DRAFT_ORDER_LIST } from "../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { type DraftOrderReqModel, DraftOrderResModel } from "../models/draft_order_models";

export abstract class DraftOrderRepository {
  abstract fetchDraftOrder(
    request: DraftOrderReqModel,
  ): Promise<Either<FailureModel, DraftOrderResModel>>;
}

export class DraftOrderRepositoryImpl extends DraftOrderRepository {
  /**
   * The container is asked for a client only when none is passed in.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override fetchDraftOrder(
    request: DraftOrderReqModel,
  ): Promise<Either<FailureModel, DraftOrderResModel>> {
    // The session token is read when this callback runs, not when the repository is built, so a
    // later token is the one sent. The reply is rebuilt under the keys fromJson reads, with
    // messageText becoming message.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          RESELLER_DRAFT_ORDER_LIST,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) =>
          readOrFail(() =>
            DraftOrderResModel.fromJson({
              status: reply.status,
              message: reply.messageText,
              entity: reply.entity,
            }),
          ),
      ),
    );
  }
}

export class GetDraftOrdersUseCase extends UseCase<DraftOrderResModel, DraftOrderReqModel> {
  constructor(readonly repository: DraftOrderRepository) {
    super();
  }

  override call(request: DraftOrderReqModel): Promise<Either<FailureModel, DraftOrderResModel>> {
    return this.repository.fetchDraftOrder(request);
  }
}
