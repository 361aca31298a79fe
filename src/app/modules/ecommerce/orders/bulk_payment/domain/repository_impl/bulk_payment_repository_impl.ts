import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import {
  ONLINE_PAYMENT,
  userOutStandingEndPoint,
} from "../../../../../../core/constants/api_constants";
import { globals } from "../../../../../../core/globals";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../../core/user_info/user_info";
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
import { OutstandingDataModel } from "../../models/outstanding_models";
import { BulkPaymentRepository } from "../repository/bulk_payment_repository";

/** The online payment of orders over the registered client. */
export class BulkPaymentRepositoryImpl extends BulkPaymentRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getUserOutstandingData(): Promise<Either<FailureModel, OutstandingDataModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          userOutStandingEndPoint(user_info.userInfo.id),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => OutstandingDataModel.fromJson(reply.entity)),
      ),
    );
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
