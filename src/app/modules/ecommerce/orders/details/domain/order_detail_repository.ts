/*
 * Fetches an order and its prescription page with authenticated GET requests and returns each
 * outcome as an Either: a FailureModel on the left, the value on the right. A use case hands its
 * request to the repository it was given, and the repository's implementation makes the call,
 * reads the accepted body and settles what an empty answer means.
 */
import { type Either, isLeft, left, right } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import {
  DOWLOAD_PRECRIPTION_LINK,
  orderDetails,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import type {
  DownloadPrescriptionReqModel,
  OrderDetailReqModel,
} from "../models/order_detail_req_model";
import { type Order, OrderDetailModel } from "../models/order_detail_response_model";

export abstract class OrderDetailRepository {
  abstract fetchOrderDetails(request: OrderDetailReqModel): Promise<Either<FailureModel, Order>>;
  /** The prescription's page (HTML); none when the reply holds no text. */
  abstract downloadPrescription(
    request: DownloadPrescriptionReqModel,
  ): Promise<Either<FailureModel, string | null>>;
}

export class ActiveOrderDetailsRepositoryImpl extends OrderDetailRepository {
  /**
   * The container is asked only when no client is passed in.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override fetchOrderDetails(request: OrderDetailReqModel): Promise<Either<FailureModel, Order>> {
    return baseMethodToFetchExceptions(async () => {
      // The callback turns the accepted body into an order, or null when the body has none; a
      // refused reply comes back as a left.
      const reply = acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          orderDetails(request.userId, request.orderId),
          globals.sessionToken,
          { queryParams: { reseller: request.isReseller ? "true" : "false" } },
        ),
        (r) => readOrFail(() => OrderDetailModel.fromJson(r.entity).order),
      );
      // Failures pass through unchanged, and the check also lets the line below read the right
      // side.
      if (isLeft(reply)) return reply;
      // An accepted reply without an order cannot be shown: the generic failure.
      return reply.right === null ? left(new FailureModel(null, false)) : right(reply.right);
    });
  }

  override downloadPrescription(
    request: DownloadPrescriptionReqModel,
  ): Promise<Either<FailureModel, string | null>> {
    // Text of blanks alone becomes null on the right side, so callers must handle null apart from
    // a failure. Other text is returned untrimmed. The session token is read at each call, so a
    // changed token applies from the next request.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          DOWLOAD_PRECRIPTION_LINK(request.convertOrderIdToBase64()),
          globals.sessionToken,
        ),
        (reply) =>
          typeof reply.entity === "string" && reply.entity.trim() !== "" ? reply.entity : null,
      ),
    );
  }
}

export class OrderDetailUseCase {
  /**
   * Typed by the abstract class, so another implementation can be passed in.
   */
  constructor(readonly repository: OrderDetailRepository) {}
  call(request: OrderDetailReqModel): Promise<Either<FailureModel, Order>> {
    return this.repository.fetchOrderDetails(request);
  }
}

export class DownloadPrescriptionUseCase {
  constructor(readonly repository: OrderDetailRepository) {}
  call(request: DownloadPrescriptionReqModel): Promise<Either<FailureModel, string | null>> {
    return this.repository.downloadPrescription(request);
  }
}
