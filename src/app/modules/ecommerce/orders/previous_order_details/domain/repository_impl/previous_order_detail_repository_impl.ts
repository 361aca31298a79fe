/*
 * Reads an older order's summary from the back end and turns the reply into either a failure or
 * the order model. The reply passes three gates in turn: the request itself, the status it
 * reports, and the reading of its details. The work runs inside baseMethodToFetchExceptions, which
 * wraps the request and both reads.
 */
import { type Either, isLeft, left, right } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { PREV_ORDER_SUMMARY } from "../../../../../../core/constants/api_constants";
import { globals } from "../../../../../../core/globals";
import { ApiResponseModel } from "../../../../../../core/models/api_response_model";
import { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import type { PrevOrderDetailReqModel } from "../../../../Model/prev_order_detail_req_model";
import { OrderDetailsResModel } from "../../../../order_details/data/models/order_details_model";
import { PreviousOrderDetailRepository } from "../repository/previous_order_detail_repository";

export class PreviousOrderDetailRepositoryImpl extends PreviousOrderDetailRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override fetchOrderDetails(
    request: PrevOrderDetailReqModel,
  ): Promise<Either<FailureModel, OrderDetailsResModel>> {
    return baseMethodToFetchExceptions(async () => {
      // Posted to the site address: the reply is the plain map, not the envelope.
      const result = await this.nodeApiCalls.postRequestWithAuth(
        PREV_ORDER_SUMMARY,
        request.toJson(),
        globals.sessionToken,
        false,
      );
      if (isLeft(result)) return result;
      // The same map is read twice, first just for status and message. A refusal need not carry an
      // order, so its details must not be read before the status is known.
      const reply = readOrFail(() => ApiResponseModel.fromJson(result.right));
      // The reply's own message travels in the failure, from which the bloc takes its snack bar
      // text.
      if (!reply.status) return left(new FailureModel(reply.messageText, false, true));
      return right(readOrFail(() => OrderDetailsResModel.fromJson(result.right)));
    });
  }
}
