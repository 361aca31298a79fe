import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { ONLINE_PAYMENT } from "../../../../../../core/constants/api_constants";
import { globals } from "../../../../../../core/globals";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import {
  type InitiateOnlinePaymentReqModel,
  OnlinePaymentInitiateModel,
  UpdateOnlinePaymentModel,
  type UpdateOnlinePaymentReqModel,
} from "../../models/online_payment_models";
import { BulkPaymentRepository } from "../repository/bulk_payment_repository";

/** The online payment of orders over the registered client. */
export class BulkPaymentRepositoryImpl extends BulkPaymentRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override initiateOnlinePayment(
    request: InitiateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, OnlinePaymentInitiateModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          ONLINE_PAYMENT,
          request.toJSON(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => OnlinePaymentInitiateModel.fromJson(reply.entity)),
      ),
    );
  }

  override updateOnlinePayment(
    request: UpdateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, UpdateOnlinePaymentModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          ONLINE_PAYMENT,
          request.toJSON(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => UpdateOnlinePaymentModel.fromJson(reply.entity)),
      ),
    );
  }
}
