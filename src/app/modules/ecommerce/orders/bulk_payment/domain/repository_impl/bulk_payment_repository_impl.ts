import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { globals } from "../../../../../../core/globals";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../../core/utils/common_api_functions";
import {
  type InitiateOnlinePaymentReqModel,
  OnlinePaymentInitiateModel,
  UpdateOnlinePaymentModel,
  type UpdateOnlinePaymentReqModel,
} from "../../models/online_payment_models";
import { BulkPaymentRepository } from "../repository/bulk_payment_repository";

export const ONLINE_PAYMENT_PATH = "v2/orders/payment/online";

export class BulkPaymentRepositoryImpl extends BulkPaymentRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  /** Over the client registered in the container. */
  static fromContainer(): BulkPaymentRepositoryImpl {
    return new BulkPaymentRepositoryImpl(Get.find(NodeApiCalls));
  }

  override initiateOnlinePayment(
    request: InitiateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, OnlinePaymentInitiateModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          ONLINE_PAYMENT_PATH,
          request.toJSON(),
          globals.sessionToken,
        ),
        (reply) => OnlinePaymentInitiateModel.fromJson(reply.entity),
      ),
    );
  }

  override updateOnlinePayment(
    request: UpdateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, UpdateOnlinePaymentModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          ONLINE_PAYMENT_PATH,
          request.toJSON(),
          globals.sessionToken,
        ),
        (reply) => UpdateOnlinePaymentModel.fromJson(reply.entity),
      ),
    );
  }
}
