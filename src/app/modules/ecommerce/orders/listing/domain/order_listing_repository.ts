/*
 * Fetches order lists from the server and turns the replies into models. A call runs from a use
 * case to the abstract repository, whose implementation sends the authenticated request, passes
 * the reply through acceptedReply and decodes its entity. The result is an Either, so callers
 * handle a FailureModel as a value. Both requests share one NodeApiCalls instance and the session
 * token in globals.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import {
  ORDER_LISTING_V3,
  V1_ORDER_LISTING_ENDPOINT,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import {
  V1OrderListingModel,
  type V1OrderListingReqModel,
} from "../../recent_orders/models/v1_order_listing_models";
import { OrderListingModel, type OrderListingReqModel } from "../models/order_listing_models";

export abstract class OrderListingRepository {
  abstract getV1OrderListing(
    request: V1OrderListingReqModel,
  ): Promise<Either<FailureModel, V1OrderListingModel>>;

  /** One page of the orders page's list. */
  abstract getOrderListing(
    request: OrderListingReqModel,
  ): Promise<Either<FailureModel, OrderListingModel>>;
}

export class OrderListingRepositoryImpl extends OrderListingRepository {
  /**
   * The default is evaluated only when no argument is passed, so NodeApiCalls must be registered
   * in the container by then; passing an instance bypasses the lookup.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getV1OrderListing(
    request: V1OrderListingReqModel,
  ): Promise<Either<FailureModel, V1OrderListingModel>> {
    // The request is built inside the async callback, so an error in toJson or in decoding becomes
    // a rejection that baseMethodToFetchExceptions receives. A null userId puts 0 in the endpoint.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          V1_ORDER_LISTING_ENDPOINT(request.userId ?? 0),
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => V1OrderListingModel.fromJson(reply.entity),
      ),
    );
  }

  override getOrderListing(
    request: OrderListingReqModel,
  ): Promise<Either<FailureModel, OrderListingModel>> {
    // Unlike the V1 call, the request's fields travel as query parameters of a GET. Decoding is
    // handed to readOrFail as a function because fromJson can throw, for instance on an orderTotal
    // of "abc".
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(ORDER_LISTING_V3, globals.sessionToken, {
          queryParams: request.toQuery(),
        }),
        (reply) => readOrFail(() => OrderListingModel.fromJson(reply.entity)),
      ),
    );
  }
}

export class V1OrderListingUseCase {
  constructor(readonly repository: OrderListingRepository) {}
  call(request: V1OrderListingReqModel) {
    return this.repository.getV1OrderListing(request);
  }
}

export class GetOrderListingUseCase {
  constructor(readonly repository: OrderListingRepository) {}
  call(request: OrderListingReqModel) {
    return this.repository.getOrderListing(request);
  }
}
