/*
 * Fetches the orders related to one order and gives either a failure or a `RelatedOrdersModel`.
 * The warning page's bloc calls the use case, which passes the numeric id straight to the
 * repository.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { relatedOrderEndPoint } from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import { RelatedOrdersModel } from "../models/related_orders_model";

export abstract class GetRelatedOrdersRepository {
  abstract getRelatedOrders(orderId: number): Promise<Either<FailureModel, RelatedOrdersModel>>;
}

export class GetRelatedOrdersRepositoryImpl extends GetRelatedOrdersRepository {
  /**
   * The default is looked up at each construction. As the bloc builds a new repository for each
   * query unless given its own factory, each query uses the client registered at that moment.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getRelatedOrders(orderId: number): Promise<Either<FailureModel, RelatedOrdersModel>> {
    // The session token is read within the callback, as the request is made.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          relatedOrderEndPoint(orderId),
          globals.sessionToken,
        ),
        (reply) => RelatedOrdersModel.fromJson(reply.entity),
      ),
    );
  }
}

export class GetRelatedOrdersUseCase {
  constructor(readonly repository: GetRelatedOrdersRepository) {}
  call(orderId: number): Promise<Either<FailureModel, RelatedOrdersModel>> {
    return this.repository.getRelatedOrders(orderId);
  }
}
